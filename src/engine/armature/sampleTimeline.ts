import type { KeyFrame } from "./ArmatureData";

/**
 * The keyframe in force at `pos` (frames) and the progress towards the next one, eased; progress 0
 * when the frame holds. The last keyframe holds, unless it has a length and a tween: then it runs
 * back to the first, so loops close smoothly.
 */
export function locate<V>(frames: readonly KeyFrame<V>[], pos: number): { from: V; to: V; t: number } | null {
  const n = frames.length;
  if (n === 0) return null;
  let i = n - 1;
  for (let k = 0; k < n - 1; k++) {
    if (pos < frames[k + 1].start) {
      i = k;
      break;
    }
  }
  const f = frames[i];
  const next = i + 1 < n ? frames[i + 1] : f.duration > 0 ? frames[0] : f;
  if (!f.easing || f.duration <= 0 || next === f) return { from: f.value, to: f.value, t: 0 };
  const p = Math.max(0, Math.min(1, (pos - f.start) / f.duration));
  return { from: f.value, to: next.value, t: f.easing(p) };
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
