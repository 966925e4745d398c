/*
 * Carries a node to a fixed point in hops, by adding a hop height to a straight path. The start is
 * read on every run, and argument reading and hop shape are shared with JumpBy.
 */
import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { hopHeight, type JumpArgs, readJumpArgs } from "./JumpBy";
import { lerp, type Point } from "./readPoint";

/** Hops from the position at the start to a fixed point, landing exactly on it. */
export class JumpTo extends ActionInterval {
  private readonly _args: JumpArgs;
  private _start: Point = { x: 0, y: 0 };

  constructor(duration: number, a: number | Point, b: number, c?: number, d?: number) {
    super(duration);
    this._args = readJumpArgs(a, b, c, d);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._start = { x: target.x, y: target.y };
  }

  protected apply(t: number): void {
    // The shared reader calls the point an offset; here it is the absolute landing point.
    const { offset: end, height, jumps } = this._args;
    const s = this._start;
    // With height 50 and 2 jumps, t = 0.25 is mid-hop and adds 50. A whole number of jumps adds 0
    // at t = 1.
    this.target!.setPosition(lerp(s.x, end.x, t), lerp(s.y, end.y, t) + hopHeight(height, jumps, t));
  }

  clone(): JumpTo {
    const { offset, height, jumps } = this._args;
    return this._withEasingOf(new JumpTo(this._duration, offset, height, jumps));
  }
}

export function jumpTo(duration: number, a: number | Point, b: number, c?: number, d?: number): JumpTo {
  return new JumpTo(duration, a, b, c, d);
}
