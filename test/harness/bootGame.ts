import { vi } from "vitest";
import type { FakePlatform } from "../../host/platforms/index";
import type { HostWindow } from "../../host/types";
import { type AudioLogEntry, director, find, input, type Node } from "../../src/engine/index";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { type BootOptions, DEFAULT_START, setUpGame, tearDownGame } from "./gameSetup";
import type { StubBackend } from "./stubBackend";
import { TimeDriver } from "./time";

export type { BootOptions } from "./gameSetup";

export interface GameHarness {
  time: TimeDriver;
  /** Moves page time and engine frames together; disk reads finish before time moves on. */
  advance(ms: number): Promise<void>;
  /** Steps until the condition holds; false when `maxMs` of game time passed first. */
  until(done: () => boolean, maxMs?: number): Promise<boolean>;
  advanceUntilScene(name: string, maxMs?: number): Promise<boolean>;
  tap(x: number, y: number): void;
  /** Taps the centre of a node (world units). */
  tapNode(node: Node): void;
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  find(path: string): Node | null;
  sceneName(): string | null;
  /** Tags of the open panels, in opening order (last on top). */
  openPanels(): string[];
  storage: { snapshot(): Record<string, string>; get(key: string): string | null };
  audioLog: AudioLogEntry[];
  /** The global events of the start-up road, in order of emission. */
  events: string[];
  win: HostWindow;
  /** The fake platform, when one was asked for by name. */
  fake: FakePlatform | null;
  backend: StubBackend;
  dispose(): void;
}

/** Boots the real game headless: both scenes, the shipped assets from disk, fake page timers. */
export function bootGame(options: BootOptions = {}): GameHarness {
  vi.useFakeTimers({
    now: options.startTime ?? DEFAULT_START,
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  const { memory, disk, recorder, win, events, fake, backend } = setUpGame(options);

  const time = new TimeDriver();
  const until = async (done: () => boolean, maxMs = 60_000): Promise<boolean> => {
    const limit = time.elapsedMs + maxMs;
    await disk.settle();
    while (!done()) {
      if (time.elapsedMs >= limit) return false;
      time.step();
      await disk.settle();
    }
    return true;
  };
  const tapAt = (x: number, y: number) => {
    input.touchStart(99, x, y);
    input.touchEnd(99, x, y);
  };

  return {
    time,
    async advance(ms) {
      const end = time.elapsedMs + ms;
      await until(() => time.elapsedMs >= end - 1e-6, ms + 1);
    },
    until,
    advanceUntilScene: (name, maxMs) => until(() => director.getScene()?.name === name, maxMs),
    tap: tapAt,
    tapNode(node) {
      const p = node.convertToWorldSpaceAR();
      tapAt(p.x, p.y);
    },
    touchStart: (id, x, y) => input.touchStart(id, x, y),
    touchMove: (id, x, y) => input.touchMove(id, x, y),
    touchEnd: (id, x, y) => input.touchEnd(id, x, y),
    find: (path) => find(path),
    sceneName: () => director.getScene()?.name ?? null,
    openPanels: () => [...PopupModel.instance.openMap],
    storage: { snapshot: () => memory.snapshot(), get: (key) => memory.getItem(key) },
    audioLog: recorder.log,
    events,
    win,
    fake,
    backend,
    dispose() {
      tearDownGame();
      vi.useRealTimers();
    },
  };
}
