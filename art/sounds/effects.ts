/*
 * Builds the effect list as plain data, once, when the module loads; nothing is played or rendered
 * here. Small helpers return layers for a recurring shape such as a run of notes or a burst of
 * noise, and the recipes mix those with layers written out in place. Each layer carries its own
 * start time from the beginning of its effect, so array order sets no timing and layers may
 * overlap freely. Pitches given as note numbers go through hz, while bare numbers in freq and to
 * are already in hertz.
 */
import type { Layer } from "./Layer";
import { hz } from "./notes";

/**
 * One named effect as a stack of layers that share a clock starting at 0. The three fields are
 * independent: nothing here derives one from another or checks that they agree, so an edit to the
 * layers may call for an edit to the length too.
 */
export interface EffectRecipe {
  /**
   * Distinct for each recipe in the list below. Nothing enforces that, so a duplicate would still
   * compile.
   */
  name: string;
  /**
   * Total time in the same seconds as the layers' at and dur, set by hand rather than computed. It
   * usually leaves a little room after the last layer: dropgold has 0.4 for a coin whose second
   * note ends at 0.07 + 0.3 = 0.37.
   */
  length: number;
  /**
   * A layer covers at to at + dur. Helpers that return several layers have to be spread into this
   * array, while poof returns a single layer and goes in as it is.
   */
  layers: Layer[];
}

/**
 * Plays the notes one after another, each starting step seconds after the one before; when dur is
 * longer than step they ring over each other. In levelup, step 0.07 and dur 0.35 give starts at 0,
 * 0.07, 0.14, 0.21 and 0.28, with the last note ending at 0.63. The release scales with dur so
 * short notes keep the same shape. An empty note list gives no layers. Since at comes last,
 * delaying a run means passing vol as well.
 */
const arp = (notes: number[], step: number, wave: Layer["wave"], dur: number, vol = 0.4, at = 0): Layer[] =>
  notes.map((n, i) => ({
    at: at + i * step,
    dur,
    wave,
    freq: hz(n),
    vol,
    attack: 0.004,
    release: dur * 0.6,
  }));

/** A cartoon meow: a saw through a vowel-like band, rising then falling. */
const meow = (at: number, f: number, dur: number, vol = 0.5): Layer[] => [
  {
    at,
    dur: dur * 0.4,
    wave: "saw",
    freq: f,
    to: f * 1.5,
    vol,
    attack: 0.02,
    filter: { type: "bandpass", freq: f * 2.2, q: 1.2 },
    sustain: 0.8,
  },
  {
    at: at + dur * 0.35,
    dur: dur * 0.65,
    wave: "saw",
    freq: f * 1.5,
    to: f * 0.7,
    vol,
    attack: 0.01,
    filter: { type: "bandpass", freq: f * 1.8, q: 1.2 },
    sustain: 0.5,
  },
];

/**
 * A burst of noise that is mostly fade: the release takes 80% of dur, or 0.2 s of the 0.25 s in
 * dead1. Here freq is the lowpass cutoff, not a pitch, so a lower value sounds duller. The attack
 * stays at 0.005 s whatever the length, so attack and release together fit only while dur is at
 * least 0.025 s; the 0.03 s bursts in fire come close, using 0.029 s.
 */
const poof = (at: number, dur: number, freq: number, vol = 0.35): Layer => ({
  at,
  dur,
  wave: "noise",
  vol,
  attack: 0.005,
  release: dur * 0.8,
  sustain: 0.1,
  filter: { type: "lowpass", freq },
});

/**
 * Two square notes, a short one at about 1319 Hz and a longer one at 1760 Hz, five semitones
 * higher. The second starts 0.01 s before the first ends, so there is no gap between them. The
 * pair lasts 0.37 s from at: in getreward1, coin(0.45) ends at 0.82, inside that effect's 0.9.
 * Only the long note is filtered.
 */
const coin = (at: number, vol = 0.35): Layer[] => [
  { at, dur: 0.08, wave: "square", freq: hz(88), vol, attack: 0.002, release: 0.05 },
  {
    at: at + 0.07,
    dur: 0.3,
    wave: "square",
    freq: hz(93),
    vol,
    attack: 0.002,
    release: 0.25,
    filter: { type: "lowpass", freq: 5000 },
  },
];

/** The effects the game plays, each short and punchy. */
export const effects: EffectRecipe[] = [
  {
    name: "levelup",
    length: 0.9,
    layers: [
      ...arp([72, 76, 79, 84, 88], 0.07, "square", 0.35, 0.3),
      { at: 0.35, dur: 0.5, wave: "triangle", freq: hz(84), vol: 0.4, vibrato: true },
    ],
  },
  { name: "dead1", length: 0.5, layers: [...meow(0, 700, 0.32, 0.45), poof(0.22, 0.25, 2500)] },
  { name: "dead2", length: 0.6, layers: [...meow(0, 480, 0.4, 0.5), poof(0.28, 0.3, 1800, 0.4)] },
  {
    name: "dead3",
    length: 1.1,
    layers: [
      ...meow(0, 300, 0.55, 0.55),
      { at: 0.35, dur: 0.7, wave: "sine", freq: 110, to: 40, vol: 0.7, sustain: 0.2 },
      poof(0.35, 0.7, 900, 0.55),
    ],
  },
  { name: "dead4", length: 0.6, layers: [...meow(0, 560, 0.36, 0.45), poof(0.25, 0.3, 2200)] },
  {
    name: "victory",
    length: 1.8,
    layers: [
      ...arp([67, 72, 76], 0.13, "square", 0.16, 0.35),
      {
        at: 0.42,
        dur: 1.2,
        wave: "square",
        freq: hz(79),
        vol: 0.35,
        vibrato: true,
        filter: { type: "lowpass", freq: 4000 },
      },
      { at: 0.42, dur: 1.2, wave: "triangle", freq: hz(60), vol: 0.45 },
      { at: 0.42, dur: 1.2, wave: "triangle", freq: hz(64), vol: 0.3 },
    ],
  },
  {
    name: "hiton",
    length: 0.14,
    layers: [{ at: 0, dur: 0.1, wave: "square", freq: 520, to: 180, vol: 0.4 }, poof(0, 0.08, 4000, 0.45)],
  },
  {
    name: "attack",
    length: 0.18,
    layers: [
      { at: 0, dur: 0.1, wave: "triangle", freq: 880, to: 300, vol: 0.4, attack: 0.001 },
      {
        at: 0,
        dur: 0.16,
        wave: "noise",
        vol: 0.25,
        attack: 0.01,
        filter: { type: "bandpass", freq: 3000, q: 0.7 },
      },
    ],
  },
  {
    name: "getreward1",
    length: 0.9,
    layers: [...arp([84, 88, 91, 96, 91, 96], 0.07, "square", 0.25, 0.25), ...coin(0.45, 0.25)],
  },
  {
    name: "getreward2",
    length: 0.9,
    layers: [
      ...arp([72, 76, 79, 84], 0.1, "triangle", 0.4, 0.45),
      { at: 0.3, dur: 0.55, wave: "sine", freq: hz(96), vol: 0.2, vibrato: true },
    ],
  },
  {
    name: "skillroll",
    length: 0.8,
    layers: Array.from({ length: 12 }, (_, i) => ({
      at: i * 0.06,
      dur: 0.04,
      wave: "pulse" as const,
      freq: hz(70 + i),
      vol: 0.3,
      attack: 0.001,
    })),
  },
  {
    name: "thurder",
    length: 1.1,
    layers: [
      {
        at: 0,
        dur: 0.18,
        wave: "noise",
        vol: 0.7,
        attack: 0.001,
        sustain: 0.2,
        filter: { type: "highpass", freq: 1200 },
      },
      {
        at: 0.05,
        dur: 1,
        wave: "noise",
        grain: 12,
        vol: 0.7,
        sustain: 0.3,
        filter: { type: "lowpass", freq: 400 },
      },
      { at: 0, dur: 0.6, wave: "sine", freq: 90, to: 35, vol: 0.6 },
    ],
  },
  {
    name: "fire",
    length: 0.9,
    layers: [
      {
        at: 0,
        dur: 0.8,
        wave: "noise",
        vol: 0.55,
        attack: 0.08,
        sustain: 0.5,
        filter: { type: "lowpass", freq: 1400 },
      },
      { at: 0, dur: 0.4, wave: "sine", freq: 150, to: 60, vol: 0.5 },
      ...Array.from({ length: 6 }, (_, i) => poof(0.1 + i * 0.11, 0.03, 6000, 0.25)),
    ],
  },
  {
    name: "freeze",
    length: 0.9,
    layers: [
      { at: 0, dur: 0.6, wave: "sine", freq: hz(96), to: hz(84), vol: 0.3, vibrato: true },
      { at: 0, dur: 0.5, wave: "noise", vol: 0.3, attack: 0.02, filter: { type: "highpass", freq: 5000 } },
      ...arp([96, 100, 103, 108], 0.09, "triangle", 0.2, 0.3, 0.2),
    ],
  },
  {
    name: "storm",
    length: 1.2,
    layers: [
      {
        at: 0,
        dur: 1.1,
        wave: "noise",
        vol: 0.6,
        attack: 0.2,
        sustain: 0.7,
        filter: { type: "bandpass", freq: 700, q: 2 },
      },
      {
        at: 0.2,
        dur: 0.9,
        wave: "noise",
        vol: 0.4,
        attack: 0.2,
        sustain: 0.6,
        filter: { type: "bandpass", freq: 1600, q: 3 },
      },
      { at: 0, dur: 1.1, wave: "sine", freq: 200, to: 420, vol: 0.2 },
    ],
  },
  {
    name: "puton",
    length: 0.3,
    layers: [
      { at: 0, dur: 0.2, wave: "sine", freq: 180, to: 60, vol: 0.7 },
      poof(0, 0.12, 1500, 0.4),
      { at: 0.05, dur: 0.05, wave: "square", freq: 1200, vol: 0.15 },
    ],
  },
  { name: "dropgold", length: 0.4, layers: coin(0, 0.3) },
  {
    name: "open",
    length: 0.25,
    layers: [
      { at: 0, dur: 0.15, wave: "sine", freq: 300, to: 900, vol: 0.55, curve: 0.6 },
      { at: 0.05, dur: 0.15, wave: "triangle", freq: 900, to: 1300, vol: 0.25 },
    ],
  },
  {
    name: "changemap",
    length: 0.8,
    layers: [
      {
        at: 0,
        dur: 0.7,
        wave: "noise",
        vol: 0.5,
        attack: 0.25,
        sustain: 0.6,
        filter: { type: "bandpass", freq: 1200, q: 1.5 },
      },
      { at: 0, dur: 0.7, wave: "sine", freq: 200, to: 800, vol: 0.25 },
    ],
  },
  {
    name: "lottery",
    length: 1.2,
    layers: [
      ...Array.from({ length: 14 }, (_, i) => poof(i * 0.055, 0.05, 3000, 0.3)),
      ...arp([79, 84, 88, 91], 0.06, "square", 0.3, 0.3, 0.8),
    ],
  },
  {
    name: "talentup",
    length: 0.8,
    layers: [
      {
        at: 0,
        dur: 0.35,
        wave: "square",
        freq: hz(60),
        to: hz(84),
        vol: 0.3,
        filter: { type: "lowpass", freq: 3500 },
      },
      ...arp([84, 88, 91], 0.08, "triangle", 0.35, 0.4, 0.3),
    ],
  },
  {
    name: "bosscoming",
    length: 2,
    layers: [
      {
        at: 0,
        dur: 0.8,
        wave: "saw",
        freq: hz(45),
        vol: 0.5,
        attack: 0.05,
        sustain: 0.8,
        filter: { type: "lowpass", freq: 900 },
        vibrato: true,
      },
      {
        at: 0,
        dur: 0.8,
        wave: "saw",
        freq: hz(52),
        vol: 0.35,
        attack: 0.05,
        sustain: 0.8,
        filter: { type: "lowpass", freq: 900 },
      },
      {
        at: 0.9,
        dur: 1,
        wave: "saw",
        freq: hz(44),
        vol: 0.5,
        attack: 0.05,
        sustain: 0.8,
        filter: { type: "lowpass", freq: 900 },
        vibrato: true,
      },
      {
        at: 0.9,
        dur: 1,
        wave: "saw",
        freq: hz(51),
        vol: 0.35,
        attack: 0.05,
        sustain: 0.8,
        filter: { type: "lowpass", freq: 900 },
      },
      { at: 0, dur: 0.5, wave: "sine", freq: 70, to: 40, vol: 0.6 },
      { at: 0.9, dur: 0.5, wave: "sine", freq: 70, to: 40, vol: 0.6 },
    ],
  },
  {
    name: "getdamage",
    length: 0.3,
    layers: [
      { at: 0, dur: 0.22, wave: "sine", freq: 140, to: 50, vol: 0.7 },
      poof(0, 0.2, 1200, 0.55),
      { at: 0, dur: 0.08, wave: "square", freq: 300, to: 120, vol: 0.25 },
    ],
  },
];
