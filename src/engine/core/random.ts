// The one seedable generator. Everything random in the engine and the game draws from here,
// so a seeded run replays exactly.

let state = 0x9e3779b9;

/** Reseeds the generator; the same seed gives the same sequence. */
export function seedRandom(seed: number): void {
  state = seed >>> 0 || 0x9e3779b9;
}

/** Uniform in [0, 1). mulberry32: small, fast and good enough for gameplay draws. */
export function random(): number {
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** The generator's state, to save and restore a run mid-way. */
export function getRandomState(): number {
  return state;
}

export function setRandomState(s: number): void {
  state = s >>> 0;
}
