import type { Node } from "../core/index";

/** Times closer than this count as equal, so that sums of 1/60 s steps land on round durations. */
export const TIME_EPSILON = 1e-9;

/**
 * Base of every action. The manager calls `startWithTarget` when the action is run, `step(dt)` each
 * engine step while the node is active, and `stop` when the action ends or is stopped.
 */
export class Action {
  static readonly TAG_INVALID = -1;

  /** The node the action works on; null while it is not running. */
  target: Node | null = null;
  originalTarget: Node | null = null;
  private _tag = Action.TAG_INVALID;
  /** Bumped on every start, so that a composite notices being stopped or restarted from inside a callback. */
  protected _runId = 0;

  getTag(): number {
    return this._tag;
  }
  setTag(tag: number): void {
    this._tag = tag;
  }
  getTarget(): Node | null {
    return this.target;
  }
  getOriginalTarget(): Node | null {
    return this.originalTarget;
  }

  startWithTarget(target: Node): void {
    this._runId++;
    this.originalTarget = target;
    this.target = target;
  }

  stop(): void {
    this.target = null;
  }

  /** Advances by `dt` seconds of engine time. */
  step(_dt: number): void {}

  /** Applies progress `t` (0 at the start, 1 at the end). */
  update(_t: number): void {}

  isDone(): boolean {
    return true;
  }

  /** Seconds that the action takes (Infinity when it never ends). */
  getDuration(): number {
    return 0;
  }

  /** Seconds run so far in the current run; past the duration when the last step overshot it. */
  getElapsed(): number {
    return 0;
  }

  clone(): Action {
    return new Action();
  }

  /** The action that undoes this one, or null when there is none. */
  reverse(): Action | null {
    console.warn(`${this.constructor.name}: reverse() is not supported`);
    return null;
  }

  /** Whether the run that started as `runId` is still going (not stopped, not restarted). */
  protected _isRun(runId: number): boolean {
    return this._runId === runId && this.target !== null;
  }
}

/** An action that ends: instants and intervals, the pieces that combinators take. */
export abstract class FiniteTimeAction extends Action {
  protected _duration = 0;

  override getDuration(): number {
    return this._duration;
  }
  setDuration(duration: number): void {
    this._duration = sanitizeDuration(duration);
  }

  abstract override clone(): FiniteTimeAction;
  override reverse(): FiniteTimeAction | null {
    console.warn(`${this.constructor.name}: reverse() is not supported`);
    return null;
  }
}

/** Negative or non-numeric durations count as 0 (the action completes in its first step). */
export function sanitizeDuration(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}
