import type { Layer } from "../../art/sounds/Layer";
import { fromDb, loudnessDb } from "./levels";

export const RATE = 22050;

/** A deterministic noise source (fixed seed per layer), so every build writes the same bytes. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return (s / 4294967296) * 2 - 1;
  };
}

const WAVES: Record<string, (phase: number) => number> = {
  sine: (p) => Math.sin(2 * Math.PI * p),
  square: (p) => (p % 1 < 0.5 ? 0.7 : -0.7),
  pulse: (p) => (p % 1 < 0.25 ? 0.7 : -0.7),
  triangle: (p) => 1 - 4 * Math.abs((p % 1) - 0.5),
  saw: (p) => 2 * (p % 1) - 1,
};

/** Attack, then exponential-ish decay to the end of the layer. */
function envelope(t: number, dur: number, attack: number, release: number, sustain: number): number {
  if (t < attack) return t / attack;
  const rel = Math.max(0.001, release);
  const tailStart = dur - rel;
  const body = sustain + (1 - sustain) * Math.exp((-(t - attack) * 6) / Math.max(0.01, dur));
  if (t < tailStart) return body;
  return body * Math.max(0, 1 - (t - tailStart) / rel);
}

/** A two-pole resonant filter (RBJ biquad), run over a whole buffer. */
export function biquad(
  buf: Float32Array,
  type: "lowpass" | "highpass" | "bandpass",
  freq: number,
  q = 0.8,
): void {
  const w = (2 * Math.PI * Math.min(freq, RATE * 0.45)) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  let b0: number;
  let b1: number;
  let b2: number;
  if (type === "lowpass") {
    b0 = (1 - cos) / 2;
    b1 = 1 - cos;
    b2 = b0;
  } else if (type === "highpass") {
    b0 = (1 + cos) / 2;
    b1 = -(1 + cos);
    b2 = b0;
  } else {
    b0 = alpha;
    b1 = 0;
    b2 = -alpha;
  }
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i]!;
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buf[i] = y;
  }
}

/** Renders one layer into `out` at its start time; `wrap` folds anything past the end back to the head (seamless loops). */
export function renderLayer(out: Float32Array, l: Layer, seed: number, wrap = false): void {
  const n = Math.round(l.dur * RATE);
  const buf = new Float32Array(n);
  const noise = noiseSource(seed);
  const wave = WAVES[l.wave ?? "sine"]!;
  let phase = 0;
  let held = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const u = t / l.dur;
    let v: number;
    if (l.wave === "noise") {
      // Lower `grain` holds each noise value longer: rumbles instead of hiss.
      if (i % Math.max(1, l.grain ?? 1) === 0) held = noise();
      v = held;
    } else {
      const f0 = l.freq ?? 440;
      const f1 = l.to ?? f0;
      const f = f0 * (f1 / f0) ** (l.curve ? u ** l.curve : u);
      const vib = l.vibrato ? 1 + 0.012 * Math.sin(2 * Math.PI * 5.5 * t) : 1;
      phase += (f * vib) / RATE;
      v = wave(phase);
    }
    buf[i] =
      v * envelope(t, l.dur, l.attack ?? 0.005, l.release ?? l.dur * 0.3, l.sustain ?? 0.3) * (l.vol ?? 0.5);
  }
  if (l.filter) biquad(buf, l.filter.type, l.filter.freq, l.filter.q);
  const start = Math.round(l.at * RATE);
  for (let i = 0; i < n; i++) {
    let j = start + i;
    if (j >= out.length) {
      if (!wrap) break;
      j %= out.length;
    }
    out[j]! += buf[i]!;
  }
}

/** Sums the layers as they are; levelling is a separate step (`level`). */
export function mix(layers: Layer[], length: number, wrap = false): Float32Array {
  const out = new Float32Array(Math.round(length * RATE));
  layers.forEach((l, i) => {
    renderLayer(out, l, 1000 + i * 7919, wrap);
  });
  return out;
}

const LOOKAHEAD = Math.round(RATE * 0.002);
const RELEASE = 1 - Math.exp(-1 / (RATE * 0.06));

/**
 * A look-ahead peak limiter: the gain falls before a peak arrives and recovers over about 60 ms, so
 * no sample passes `ceiling` and nothing is squared off the way a clip would.
 */
export function limit(buf: Float32Array, ceiling: number): void {
  const need = new Float32Array(buf.length);
  for (let i = 0; i < buf.length; i++) need[i] = Math.min(1, ceiling / Math.max(1e-9, Math.abs(buf[i]!)));
  let gain = 1;
  for (let i = 0; i < buf.length; i++) {
    let g = 1;
    for (let j = i; j < Math.min(buf.length, i + LOOKAHEAD); j++) g = Math.min(g, need[j]!);
    gain = Math.min(g, gain + (1 - gain) * RELEASE);
    buf[i]! *= gain;
  }
}

/**
 * Brings a sound to a loudness (see `loudnessDb`) with its peaks limited to `ceilingDb`; a sound whose
 * peaks the limiter held down is raised again, a few times, to make up what it lost.
 */
export function level(buf: Float32Array, loudness: number, ceilingDb: number): void {
  const raw = buf.slice();
  let k = fromDb(loudness - loudnessDb(raw, RATE));
  for (let pass = 0; pass < 4; pass++) {
    for (let i = 0; i < buf.length; i++) buf[i] = raw[i]! * k;
    limit(buf, fromDb(ceilingDb));
    const short = loudness - loudnessDb(buf, RATE);
    if (short < 0.25) return;
    k *= fromDb(short);
  }
}

export function toPcm16(buf: Float32Array): Int16Array {
  const pcm = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, buf[i]!)) * 32767);
  return pcm;
}
