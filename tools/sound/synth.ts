import type { Layer } from "../../art/sounds/Layer";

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

/** Mixes layers, then brings the peak to `peak` with a soft clip so loud stacks never crack. */
export function mix(layers: Layer[], length: number, wrap = false, peak = 0.89): Float32Array {
  const out = new Float32Array(Math.round(length * RATE));
  layers.forEach((l, i) => {
    renderLayer(out, l, 1000 + i * 7919, wrap);
  });
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? 1.4 / max : 1;
  for (let i = 0; i < out.length; i++) out[i] = (Math.tanh(out[i]! * k) / Math.tanh(1.4)) * peak;
  return out;
}

export function toPcm16(buf: Float32Array): Int16Array {
  const pcm = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, buf[i]!)) * 32767);
  return pcm;
}
