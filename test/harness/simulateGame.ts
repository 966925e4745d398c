// The whole game headless without the test runner, for benchmarks: the same set-up as bootGame, but
// page time is a virtual clock of our own and each step runs the director directly. The event loop
// is only visited while the disk has reads in flight, so long simulations spend their time in the game.
import { director, find, input, type Node } from "../../src/engine/index";
import { type BootOptions, DEFAULT_START, setUpGame, tearDownGame } from "./gameSetup";
import { PageClock } from "./PageClock";

const STEP_MS = 1000 / 60;

export interface SimulatedGame {
  time: { readonly elapsedMs: number; readonly steps: number };
  /** One engine step and the page time that goes with it, synchronously. */
  step(): void;
  /** Moves both clocks by `ms`; disk reads finish before time moves on. */
  advance(ms: number): Promise<void>;
  until(done: () => boolean, maxMs?: number): Promise<boolean>;
  advanceUntilScene(name: string, maxMs?: number): Promise<boolean>;
  tapNode(node: Node): void;
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  find(path: string): Node | null;
  dispose(): void;
}

export function simulateGame(options: BootOptions = {}): SimulatedGame {
  const clock = new PageClock(options.startTime ?? DEFAULT_START);
  clock.install();
  const { disk, recorder } = setUpGame(options);
  const start = clock.now;
  let steps = 0;
  const time = {
    get elapsedMs() {
      return Math.round(steps * STEP_MS);
    },
    get steps() {
      return steps;
    },
  };
  // Page time moves in whole ms (16 or 17 a step) and never drifts from the step count.
  const step = () => {
    steps++;
    // Nobody reads the sound log here; kept short, it never costs a full log's trimming per sound.
    if (recorder.log.length > 1000) recorder.log.length = 0;
    clock.advanceTo(start + time.elapsedMs);
    director.step(1 / 60);
  };
  const until = async (done: () => boolean, maxMs = 60_000): Promise<boolean> => {
    const limit = time.elapsedMs + maxMs;
    await disk.settle();
    while (!done()) {
      if (time.elapsedMs >= limit) return false;
      step();
      if (disk.inFlight > 0) await disk.settle();
      else await null; // lets resolved promises of this step run before the next, as a page would
    }
    return true;
  };
  const tap = (x: number, y: number) => {
    input.touchStart(99, x, y);
    input.touchEnd(99, x, y);
  };
  return {
    time,
    step,
    async advance(ms) {
      const end = time.elapsedMs + ms;
      await until(() => time.elapsedMs >= end - 1e-6, ms + 1);
    },
    until,
    advanceUntilScene: (name, maxMs) => until(() => director.getScene()?.name === name, maxMs),
    tapNode(node) {
      const p = node.convertToWorldSpaceAR();
      tap(p.x, p.y);
    },
    touchStart: (id, x, y) => input.touchStart(id, x, y),
    touchMove: (id, x, y) => input.touchMove(id, x, y),
    touchEnd: (id, x, y) => input.touchEnd(id, x, y),
    find: (path) => find(path),
    dispose() {
      tearDownGame();
      clock.uninstall();
    },
  };
}
