import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { type Point, readPoint } from "./readPoint";

export interface JumpArgs {
  offset: Point;
  height: number;
  jumps: number;
}

/** Reads `(duration, point, height, jumps)` and `(duration, x, y, height, jumps)`. */
export function readJumpArgs(a: number | Point, b: number, c?: number, d?: number): JumpArgs {
  return typeof a === "number"
    ? { offset: { x: a, y: b }, height: c ?? 0, jumps: d ?? 1 }
    : { offset: readPoint(a), height: b, jumps: c ?? 1 };
}

/** Height above the straight path at progress t: `jumps` parabolic hops of the given height. */
export function hopHeight(height: number, jumps: number, t: number): number {
  const frac = (t * jumps) % 1;
  return height * 4 * frac * (1 - frac);
}

/** Hops along an offset; adds the change of each step, so it composes with other moves. */
export class JumpBy extends ActionInterval {
  private readonly _args: JumpArgs;
  private _doneX = 0;
  private _doneY = 0;

  constructor(duration: number, a: number | Point, b: number, c?: number, d?: number) {
    super(duration);
    this._args = readJumpArgs(a, b, c, d);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._doneX = 0;
    this._doneY = 0;
  }

  protected apply(t: number): void {
    const { offset, height, jumps } = this._args;
    const node = this.target!;
    const px = offset.x * t;
    const py = offset.y * t + hopHeight(height, jumps, t);
    node.setPosition(node.x + (px - this._doneX), node.y + (py - this._doneY));
    this._doneX = px;
    this._doneY = py;
  }

  clone(): JumpBy {
    const { offset, height, jumps } = this._args;
    return this._withEasingOf(new JumpBy(this._duration, offset, height, jumps));
  }
  override reverse(): JumpBy {
    const { offset, height, jumps } = this._args;
    return this._withEasingOf(
      new JumpBy(this._duration, { x: -offset.x, y: -offset.y }, height, jumps),
      true,
    );
  }
}

export function jumpBy(duration: number, a: number | Point, b: number, c?: number, d?: number): JumpBy {
  return new JumpBy(duration, a, b, c, d);
}
