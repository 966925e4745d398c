/*
 * Moves a node along a cubic curve in the same coordinates as its position. The start is read on
 * every run, while the control points and the end stay as constructed. Each step writes a whole
 * position, so moves made by others in between are overwritten.
 */
import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { bezierAt, readControlPoints } from "./BezierBy";
import type { Point } from "./readPoint";

/** Follows a cubic Bézier curve from the position at the start through fixed points to a fixed end. */
export class BezierTo extends ActionInterval {
  private readonly _points: [Point, Point, Point];
  private _start: Point = { x: 0, y: 0 };

  constructor(duration: number, points: readonly Point[]) {
    super(duration);
    this._points = readControlPoints(points);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Copies the numbers because the node itself moves during the run; reading them live would
    // bend the curve.
    this._start = { x: target.x, y: target.y };
  }

  protected apply(t: number): void {
    const [c1, c2, end] = this._points;
    const s = this._start;
    this.target!.setPosition(bezierAt(s.x, c1.x, c2.x, end.x, t), bezierAt(s.y, c1.y, c2.y, end.y, t));
  }

  clone(): BezierTo {
    return this._withEasingOf(new BezierTo(this._duration, this._points));
  }
}

export function bezierTo(duration: number, points: readonly Point[]): BezierTo {
  return new BezierTo(duration, points);
}
