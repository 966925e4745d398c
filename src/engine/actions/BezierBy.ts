/*
 * Moves a node along a cubic curve whose start counts as (0, 0). The constructor normalises the
 * points, and each run resets the travelled amounts that apply compares against. The evaluator and
 * the point reader also serve the absolute variant, BezierTo.
 */
import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import type { Point } from "./readPoint";

/** Cubic Bézier value at t; exactly `d` at t = 1. */
export function bezierAt(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

export function readControlPoints(points: readonly Point[]): [Point, Point, Point] {
  const [c1, c2, end] = points;
  if (!c1 || !c2 || !end) console.warn("bezier: expects [control 1, control 2, end point]");
  // A missing point becomes (0, 0) after the warning, and points past the third are ignored. Fresh
  // objects keep later edits of the caller's points out of the action.
  const p = (q?: Point): Point => ({ x: q?.x ?? 0, y: q?.y ?? 0 });
  return [p(c1), p(c2), p(end)];
}

/** Follows a cubic Bézier curve given relative to the start; adds the change of each step. */
export class BezierBy extends ActionInterval {
  private readonly _points: [Point, Point, Point];
  private _doneX = 0;
  private _doneY = 0;

  constructor(duration: number, points: readonly Point[]) {
    super(duration);
    this._points = readControlPoints(points);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._doneX = 0;
    this._doneY = 0;
  }

  protected apply(t: number): void {
    const [c1, c2, end] = this._points;
    const node = this.target!;
    const px = bezierAt(0, c1.x, c2.x, end.x, t);
    const py = bezierAt(0, c1.y, c2.y, end.y, t);
    // Only the difference is added: if the curve's x goes from 10 to 12, the node moves by 2 from
    // wherever it is now, so other moves survive.
    node.setPosition(node.x + (px - this._doneX), node.y + (py - this._doneY));
    this._doneX = px;
    this._doneY = py;
  }

  clone(): BezierBy {
    return this._withEasingOf(new BezierBy(this._duration, this._points));
  }
  override reverse(): BezierBy {
    const [c1, c2, end] = this._points;
    const back = (p: Point): Point => ({ x: p.x - end.x, y: p.y - end.y });
    // The old end becomes the origin and the control points swap. With (0,10), (20,10), (30,0) the
    // way back is (-10,10), (-30,10), (-30,0).
    return this._withEasingOf(new BezierBy(this._duration, [back(c2), back(c1), back({ x: 0, y: 0 })]), true);
  }
}

export function bezierBy(duration: number, points: readonly Point[]): BezierBy {
  return new BezierBy(duration, points);
}
