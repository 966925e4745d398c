import { vi } from "vitest";
import { director } from "../../src/engine/index";

const STEP_MS = 1000 / 60;

/**
 * Moves both clocks together: the fake page timers (Vitest's) and the engine's fixed steps, one
 * 1/60 s step at a time, so page timers and engine time interleave as they do in a browser.
 * Page time moves in whole milliseconds (16 or 17 a step) and never drifts from the step count.
 */
export class TimeDriver {
  private _steps = 0;
  private _pageMs = 0;

  /** Fake timers must be installed (vi.useFakeTimers()) before the first advance. */
  advance(ms: number): void {
    const target = this._steps + Math.round(ms / STEP_MS);
    while (this._steps < target) this.step();
  }

  /** One engine step and the page time that goes with it. */
  step(): void {
    this._steps++;
    const nextPage = Math.round(this._steps * STEP_MS);
    vi.advanceTimersByTime(nextPage - this._pageMs);
    this._pageMs = nextPage;
    director.step(1 / 60);
  }

  /** Steps until `done()` holds or `maxMs` of game time has passed; true when it held. */
  until(done: () => boolean, maxMs = 60_000): boolean {
    const limit = this._steps + Math.round(maxMs / STEP_MS);
    while (!done()) {
      if (this._steps >= limit) return false;
      this.step();
    }
    return true;
  }

  /** Game time driven so far, in ms. */
  get elapsedMs(): number {
    return this._pageMs;
  }
}
