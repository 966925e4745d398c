// The format's tween easings: tweenEasing 0 is linear, below 0 eases in, up to 1 eases out, above 1
// eases in and out, each blended with linear by its strength; `curve` gives bezier control points.
import type { Easing } from "./ArmatureData";

const linear = (t: number) => t;

function blend(shaped: (t: number) => number, strength: number): (t: number) => number {
  return (t) => (shaped(t) - t) * strength + t;
}

const quadIn = (t: number) => t * t;
const quadOut = (t: number) => 1 - (1 - t) * (1 - t);
const quadInOut = (t: number) => 0.5 * (1 - Math.cos(t * Math.PI));

/** From a frame's tweenEasing and curve fields (either may be missing). */
export function easingOf(tweenEasing: unknown, curve: unknown): Easing {
  if (Array.isArray(curve) && curve.length >= 4 && curve.every((v) => typeof v === "number")) {
    return bezierEasing(curve as number[]);
  }
  if (typeof tweenEasing !== "number" || !Number.isFinite(tweenEasing)) return null;
  if (tweenEasing === 0) return linear;
  if (tweenEasing < 0) return blend(quadIn, -tweenEasing);
  if (tweenEasing <= 1) return blend(quadOut, tweenEasing);
  return blend(quadInOut, tweenEasing - 1);
}

/**
 * A chain of cubic beziers from (0, 0) to (1, 1): control, control, then (point, control, control)
 * for each further segment. y is found for the progress as x.
 */
function bezierEasing(curve: number[]): (t: number) => number {
  const pts: number[] = [0, 0];
  for (const v of curve) pts.push(v);
  if ((pts.length - 2) % 6 !== 4) return linear;
  pts.push(1, 1);
  const segments = (pts.length - 2) / 6;
  return (t) => {
    for (let s = 0; s < segments; s++) {
      const o = s * 6;
      const x0 = pts[o];
      const x3 = pts[o + 6];
      if (t > x3 && s < segments - 1) continue;
      const span = x3 - x0;
      if (span <= 0) return pts[o + 7];
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 30; i++) {
        const mid = (lo + hi) / 2;
        if (cubic(x0, pts[o + 2], pts[o + 4], x3, mid) < t) lo = mid;
        else hi = mid;
      }
      return cubic(pts[o + 1], pts[o + 3], pts[o + 5], pts[o + 7], (lo + hi) / 2);
    }
    return t;
  };
}

function cubic(p0: number, p1: number, p2: number, p3: number, u: number): number {
  const v = 1 - u;
  return v * v * v * p0 + 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u * p3;
}
