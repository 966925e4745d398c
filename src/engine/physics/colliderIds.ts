let next = 1;

/** Colliders of both systems draw from one counter: ids order contact pairs stably. */
export function nextColliderId(): number {
  return next++;
}

/** Pair key of two collider ids, the lower first. */
export function pairKey(a: number, b: number): number {
  return a < b ? a * 0x4000000 + b : b * 0x4000000 + a;
}
