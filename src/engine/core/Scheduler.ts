import type { Component } from "./Component";
import { safeCall } from "./runtime";

export type ScheduleCallback = (dt: number) => void;

/** What a timer belongs to: it runs only while this is enabled. */
type TimerOwner = Pick<Component, "enabledInHierarchy">;

// Timers that belong to no node share this owner, which is always on.
const FREE_OWNER: TimerOwner = { enabledInHierarchy: true };

interface Timer {
  target: TimerOwner;
  callback: ScheduleCallback;
  interval: number;
  /** Fires left after this one; Infinity for ever. */
  remaining: number;
  delay: number;
  elapsed: number;
  sinceLast: number;
  started: boolean;
  cancelled: boolean;
}

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;
const EPS = 1e-9;

/**
 * Component schedules on engine time. A timer fires at most once per step; it keeps its cadence
 * (the overshoot carries into the next interval). Timers of a disabled component or an inactive node
 * hold still until it is active again.
 */
export class Scheduler {
  private _timers: Timer[] = [];

  schedule(
    target: Component,
    callback: ScheduleCallback,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
  ): void {
    if (typeof callback !== "function") {
      console.warn("schedule: callback is not a function");
      return;
    }
    const existing = this._timers.find((t) => !t.cancelled && t.target === target && t.callback === callback);
    if (existing) {
      // Rescheduling the same callback updates its timing, as a fresh schedule would.
      existing.interval = Math.max(0, interval);
      existing.remaining = repeat;
      existing.delay = Math.max(0, delay);
      existing.elapsed = 0;
      existing.sinceLast = 0;
      existing.started = false;
      return;
    }
    this._timers.push({
      target,
      callback,
      interval: Math.max(0, interval || 0),
      remaining: repeat,
      delay: Math.max(0, delay || 0),
      elapsed: 0,
      sinceLast: 0,
      started: false,
      cancelled: false,
    });
  }

  /**
   * A one-shot timer on engine time that belongs to no node: for singletons that live outside the
   * tree. It waits while the director is paused. Returns a function that cancels it.
   */
  once(callback: () => void, delay: number): () => void {
    const timer: Timer = {
      target: FREE_OWNER,
      callback: () => callback(),
      interval: 0,
      remaining: 0,
      delay: Math.max(0, delay || 0),
      elapsed: 0,
      sinceLast: 0,
      started: false,
      cancelled: false,
    };
    this._timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }

  unschedule(target: Component, callback: ScheduleCallback): void {
    for (const t of this._timers) if (t.target === target && t.callback === callback) t.cancelled = true;
  }

  unscheduleAllForTarget(target: Component): void {
    for (const t of this._timers) if (t.target === target) t.cancelled = true;
  }

  isScheduled(target: Component, callback: ScheduleCallback): boolean {
    return this._timers.some((t) => !t.cancelled && t.target === target && t.callback === callback);
  }

  /** Runs the timers due in this step, in the order they were scheduled. */
  step(dt: number): void {
    const timers = this._timers.slice();
    for (const t of timers) {
      if (t.cancelled) continue;
      if (!t.target.enabledInHierarchy) continue;
      t.elapsed += dt;
      t.sinceLast += dt;
      const due = t.started ? t.interval : t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + EPS < due) continue;
      t.elapsed -= due;
      if (t.elapsed > t.interval) t.elapsed = 0; // no bursts of catch-up fires after a long stall
      t.started = true;
      const sinceLast = t.sinceLast;
      t.sinceLast = 0;
      if (t.remaining !== REPEAT_FOREVER) {
        if (t.remaining <= 0) t.cancelled = true;
        else t.remaining -= 1;
      }
      safeCall("scheduled callback", () => t.callback.call(t.target, sinceLast));
    }
    if (this._timers.some((t) => t.cancelled)) this._timers = this._timers.filter((t) => !t.cancelled);
  }
}
