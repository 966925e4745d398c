import type { Layer } from "./Layer";
import { hz } from "./notes";

/** A track as a small score: a chord per bar, a scale for the tune, a groove and a seed for the tune's shape. */
export interface TrackRecipe {
  name: string;
  bpm: number;
  /** Root notes of the chords, one per bar, repeated over the loop. */
  chords: number[][];
  scale: number[];
  bars: number;
  seed: number;
  lead: Layer["wave"];
  swing?: number;
}

export const tracks: TrackRecipe[] = [
  {
    name: "homebgm",
    bpm: 112,
    chords: [
      [60, 64, 67],
      [57, 60, 64],
      [53, 57, 60],
      [55, 59, 62],
    ],
    scale: [60, 62, 64, 67, 69, 72, 74, 76],
    bars: 8,
    seed: 11,
    lead: "triangle",
    swing: 0.12,
  },
  {
    name: "map1bgm",
    bpm: 128,
    chords: [
      [55, 59, 62],
      [52, 55, 59],
      [48, 52, 55],
      [50, 54, 57],
    ],
    scale: [67, 69, 71, 74, 76, 79, 81, 83],
    bars: 8,
    seed: 23,
    lead: "square",
  },
  {
    name: "map2bgm",
    bpm: 120,
    chords: [
      [57, 60, 64],
      [55, 59, 62],
      [53, 57, 60],
      [52, 56, 59],
    ],
    scale: [69, 71, 72, 74, 76, 77, 80, 81],
    bars: 8,
    seed: 37,
    lead: "pulse",
  },
  {
    name: "map3bgm",
    bpm: 104,
    chords: [
      [52, 55, 59],
      [48, 52, 55],
      [50, 54, 57],
      [47, 50, 54],
    ],
    scale: [64, 66, 67, 71, 74, 76, 78, 79],
    bars: 8,
    seed: 53,
    lead: "triangle",
    swing: 0.08,
  },
];

function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/** Length of a track's loop in seconds: whole bars, so the seam falls on a downbeat. */
export function loopLength(t: TrackRecipe): number {
  return (t.bars * 4 * 60) / t.bpm;
}

/** Turns a track into layers: bass, chords, a two-phrase tune and drums. */
export function arrange(t: TrackRecipe): Layer[] {
  const beat = 60 / t.bpm;
  const rnd = seeded(t.seed);
  const out: Layer[] = [];
  const eighth = (bar: number, i: number) => (bar * 8 + i) * (beat / 2) + (i % 2 ? (t.swing ?? 0) * beat : 0);
  // Two phrases of two bars each; the tune plays A A B A' over each eight bars.
  const phrase = () =>
    Array.from({ length: 16 }, (_, i) => {
      const rest = i % 4 !== 0 && rnd() < 0.3;
      return rest ? -1 : Math.floor(rnd() * t.scale.length);
    });
  const A = phrase();
  const B = phrase();
  let prev = 3;
  for (let bar = 0; bar < t.bars; bar++) {
    const chord = t.chords[bar % t.chords.length]!;
    const root = chord[0]!;
    for (let b = 0; b < 4; b++) {
      const at = (bar * 4 + b) * beat;
      out.push({
        at,
        dur: beat * 0.9,
        wave: "triangle",
        freq: hz(root - 12 + (b % 2 ? 7 : 0)),
        vol: 0.5,
        attack: 0.005,
        release: beat * 0.3,
        sustain: 0.4,
      });
      out.push({
        at,
        dur: 0.18,
        wave: "sine",
        freq: b % 2 ? 180 : 110,
        to: 45,
        vol: b % 2 ? 0.25 : 0.55,
        sustain: 0.05,
        release: 0.1,
      });
      if (b % 2)
        out.push({
          at,
          dur: 0.14,
          wave: "noise",
          vol: 0.28,
          sustain: 0.1,
          filter: { type: "highpass", freq: 1800 },
        });
      out.push({
        at: at + beat / 2,
        dur: 0.04,
        wave: "noise",
        vol: 0.12,
        sustain: 0.05,
        filter: { type: "highpass", freq: 7000 },
      });
      chord.forEach((n, k) => {
        out.push({
          at: at + beat * 0.5 + k * 0.02,
          dur: beat * 0.4,
          wave: "square",
          freq: hz(n),
          vol: 0.07,
          attack: 0.01,
          filter: { type: "lowpass", freq: 2200 },
        });
      });
    }
    const section = Math.floor((bar % 8) / 2);
    const tune = section === 2 ? B : A;
    const half = bar % 2;
    for (let i = 0; i < 8; i++) {
      const idx = tune[half * 8 + i]!;
      if (idx < 0) continue;
      // Keep the tune near the last note, and on a chord tone at each bar's start.
      let step = Math.round((idx + prev * 2) / 3);
      if (i === 0) {
        const pcs = chord.map((n) => n % 12);
        while (!pcs.includes(t.scale[step]! % 12) && step > 0) step--;
      }
      if (section === 3 && half === 1 && i >= 6) step = 0;
      prev = step;
      const note = t.scale[step]!;
      out.push({
        at: eighth(bar, i),
        dur: beat * 0.45,
        wave: t.lead,
        freq: hz(note),
        vol: 0.28,
        attack: 0.006,
        release: beat * 0.25,
        sustain: 0.35,
        vibrato: true,
        filter: { type: "lowpass", freq: 3800 },
      });
    }
  }
  return out;
}
