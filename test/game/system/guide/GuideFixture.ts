// The tutorial overlay on its own: the real node tree under a bare scene, an in-memory store, fake
// page timers, and the game's controllers the steps call replaced by spies.
import { vi } from "vitest";
import { FileBackend } from "../../../../src/engine/assets/FileBackend";
import {
  Button,
  director,
  globalEvents,
  input,
  loader,
  MemoryStorage,
  type Node,
  runtime,
  Scene,
  screen,
  storage,
} from "../../../../src/engine/index";
import { FightController } from "../../../../src/game/system/fight/FightController";
import { GuideController } from "../../../../src/game/system/guide/GuideController";
import type { GuideView } from "../../../../src/game/system/guide/GuideView";
import { HomeController } from "../../../../src/game/system/home/HomeController";
import { MonsterController } from "../../../../src/game/system/monster/MonsterController";
import { PopupController } from "../../../../src/game/system/popup/PopupController";
import { child } from "../../../../src/scenes/build";
import { buildGuideOverlay } from "../../../../src/scenes/guideOverlay";
import { resolveAssetFile } from "../../../../src/settings";
import { resetGameSingletons } from "../../../harness/resetGame";

/**
 * What a case gets from makeOverlay. Call dispose after each use, because the timers, spies,
 * listeners and screen size it changes are shared by the whole process.
 */
export interface Overlay {
  view: GuideView;
  guide: GuideController;
  memory: MemoryStorage;
  /** The calls the steps make, by what they call. */
  calls: {
    fight: ReturnType<typeof vi.fn>;
    monster: ReturnType<typeof vi.fn>;
    home: ReturnType<typeof vi.fn>;
    start: ReturnType<typeof vi.fn>;
    panel: ReturnType<typeof vi.fn>;
  };
  node(name: string): Node;
  shown(): number[];
  /** Page time and engine steps together, 1/60 s at a time. */
  advance(ms: number): void;
  /**
   * Engine steps alone: page timers and Date stand still, unlike in advance.
   */
  steps(n: number): void;
  /** Lets a step's typing and its tap guard run out. */
  settle(): void;
  buttonOn(name: "target" | "black"): boolean;
  dispose(): void;
}

/** `height` is the visible height the screen gives (1334 is the design's). */
export function makeOverlay(height = 1334): Overlay {
  // Comes first, so that timers set while the singletons and the view are built are already fake
  // ones.
  vi.useFakeTimers({
    now: 1_000_000,
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  runtime.strictErrors = true;
  resetGameSingletons();
  // Must stay ahead of guide.onSetup() below, or listeners registered there would be removed
  // again.
  globalEvents.removeAllListeners();
  input.reset();
  screen.setFrameSize(750, height);
  // A new store per overlay, so the list of shown steps starts out empty.
  const memory = new MemoryStorage();
  storage.useBackend(memory);
  loader.setBackend(new FileBackend("assets"));
  loader.setResolver(resolveAssetFile);
  const scene = new Scene("guide");
  // Centred at half the visible height, so the node fills the screen at other heights too: 1334
  // puts it at y 667.
  const main = child(scene, "gameMain", { x: 375, y: height / 2, w: 750, h: height });
  const view = buildGuideOverlay(main);
  director.runSceneImmediate(scene);
  const guide = GuideController.instance;
  guide.onSetup();

  // Set after onSetup and with empty bodies: the steps' calls are recorded, and no fight or home
  // screen has to exist.
  const calls = {
    fight: vi.spyOn(FightController.instance, "setGuide").mockImplementation(() => {}),
    monster: vi.spyOn(MonsterController.instance, "setGuide").mockImplementation(() => {}),
    home: vi.spyOn(HomeController.instance, "setGuide").mockImplementation(() => {}),
    start: vi.spyOn(HomeController.instance, "onStart").mockImplementation(() => {}),
    panel: vi.spyOn(PopupController.instance, "callFuncByName").mockImplementation(() => {}),
  } as unknown as Overlay["calls"];

  const steps = (n: number) => {
    for (let i = 0; i < n; i++) director.step(1 / 60);
  };
  const advance = (ms: number) => {
    // Rounded to whole frames: 2000 ms is 120 frames, and less than half a frame moves nothing.
    const frames = Math.round(ms / (1000 / 60));
    let done = 0;
    for (let i = 1; i <= frames; i++) {
      // Rounds the total time, not the single frame, so no error builds up: the clock reads 17, 33
      // and 50 ms, and 60 frames make exactly 1000.
      const at = Math.round((i * 1000) / 60);
      // Timers due within a frame run before the engine step of that frame.
      vi.advanceTimersByTime(at - done);
      done = at;
      director.step(1 / 60);
    }
  };
  const node = (name: string): Node => {
    const found =
      name === "guideNode" ? view.guideNode : (view as unknown as Record<string, Node | null>)[name];
    // Fails at the lookup, naming the field, when the view has no such node or it is still null.
    if (!found) throw new Error(`no overlay node ${name}`);
    return found;
  };
  return {
    view,
    guide,
    memory,
    calls,
    node,
    // Parses the stored text directly and not through GuideModel, so a case sees what was really
    // written.
    shown: () => JSON.parse(memory.getItem("guideAry") ?? "[]"),
    advance,
    steps,
    settle: () => advance(2000),
    buttonOn: (name) => node(name).getComponent(Button)!.enabled,
    dispose() {
      // The overlay leaves the stage while the timers are still fake, so its clean-up meets the
      // same timer functions that it started with.
      director.runSceneImmediate(new Scene("empty"));
      screen.setFrameSize(750, 1334);
      globalEvents.removeAllListeners();
      input.reset();
      runtime.strictErrors = false;
      vi.useRealTimers();
      vi.restoreAllMocks();
    },
  };
}
