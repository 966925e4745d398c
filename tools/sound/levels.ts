// Level measures shared by the sound build's self-check and the tests of the shipped files.

export const dB = (x: number): number => (x > 0 ? 20 * Math.log10(x) : -Infinity);
export const fromDb = (db: number): number => 10 ** (db / 20);

/** Index of the first sample that is NaN or infinite, or -1. */
export function firstNonFinite(buf: Float32Array): number {
  for (let i = 0; i < buf.length; i++) if (!Number.isFinite(buf[i]!)) return i;
  return -1;
}

export function peakDb(buf: Float32Array): number {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  return dB(max);
}

function power(buf: Float32Array, from: number, to: number, wrap = false): number {
  let e = 0;
  for (let i = from; i < to; i++) {
    const v = buf[wrap ? i % buf.length : i]!;
    e += v * v;
  }
  return e / Math.max(1, to - from);
}

export function rmsDb(buf: Float32Array, from = 0, to = buf.length): number {
  return 10 * Math.log10(power(buf, from, to));
}

/**
 * Loudness as heard: the mean power of the 50 ms blocks within 20 dB of the loudest, so a short hit
 * and a long fade with the same body measure alike, and silence before or after counts for nothing.
 */
export function loudnessDb(buf: Float32Array, rate: number): number {
  const block = Math.round(rate * 0.05);
  const blocks: number[] = [];
  for (let at = 0; at < buf.length; at += block)
    blocks.push(power(buf, at, Math.min(buf.length, at + block)));
  const gate = Math.max(...blocks) / 100;
  const loud = blocks.filter((p) => p >= gate);
  return 10 * Math.log10(loud.reduce((s, p) => s + p, 0) / loud.length);
}

/** RMS of the quietest 1 s window, stepped by 100 ms; a loop's windows run on across its seam. */
export function quietestSecondDb(buf: Float32Array, rate: number, loop: boolean): number {
  const win = Math.min(rate, buf.length);
  const end = loop ? buf.length : buf.length - win + 1;
  let min = Infinity;
  for (let at = 0; at < end; at += Math.round(rate / 10)) min = Math.min(min, power(buf, at, at + win, loop));
  return 10 * Math.log10(min);
}

/**
 * How a loop meets itself: the sample step across the seam against the largest step within 10 ms on
 * either side. A click is a step far beyond the music's own; a seamless fold stays well under 1.
 */
export function seamStep(buf: Float32Array, rate: number): number {
  const n = Math.round(rate * 0.01);
  const tail = buf.subarray(buf.length - n);
  const head = buf.subarray(0, n);
  let within = 1e-6;
  for (const part of [tail, head])
    for (let i = 1; i < part.length; i++) within = Math.max(within, Math.abs(part[i]! - part[i - 1]!));
  return Math.abs(head[0]! - tail[tail.length - 1]!) / within;
}
