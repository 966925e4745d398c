import { vi } from "vitest";
import { installHost } from "../../host/index";
import {
  type FakePlatform,
  type FakePlatformName,
  type FakeScript,
  installFakePlatform,
} from "../../host/platforms/index";
import type { StandInOutcome } from "../../host/standInPlugin";
import type { HostWindow } from "../../host/types";
import "../../src/rotation/index";
import { FileBackend } from "../../src/engine/assets/FileBackend";
import {
  type AudioLogEntry,
  audio,
  director,
  find,
  globalEvents,
  input,
  loader,
  MemoryStorage,
  type Node,
  type PlatformId,
  RecordingBackend,
  runtime,
  Scene,
  seedRandom,
  storage,
  sys,
} from "../../src/engine/index";
import { CNetModel } from "../../src/game/network/CNetModel";
import { CWebUtil } from "../../src/game/network/CWebUtil";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { registerPrefabs } from "../../src/prefabs/index";
import { registerScenes } from "../../src/scenes/index";
import { launchScene, resolveAssetFile } from "../../src/settings";
import { fakeWindow } from "../host/fakeWindow";
import { CountingBackend } from "./CountingBackend";
import { resetGameSingletons } from "./resetGame";
import { STUB_BASE, StubBackend, stubClientRequest, stubRequest } from "./stubBackend";
import { TimeDriver } from "./time";

export interface BootOptions {
  /** Stored text to start with, by key (a returning player's save). */
  storage?: Record<string, string>;
  seed?: number;
  /** How the stand-in ad plug-in answers rewarded videos. */
  ad?: StandInOutcome;
  /** A platform by id (nothing installed), or a fake platform by name with the stub back end. */
  platform?: PlatformId | FakePlatformName;
  /** How the fake platform answers. */
  fakes?: FakeScript;
  /** The back end to answer with; a fresh one by default (pass the last boot's to keep its record). */
  backend?: StubBackend;
  /** Page time at boot, in ms since the epoch. */
  startTime?: number;
}

/** 2024-03-01 10:00 UTC: a fixed morning, so day counts are the same on every run. */
const DEFAULT_START = Date.UTC(2024, 2, 1, 10, 0, 0);
const GLOBALS = ["pkwapi", "h5api", "adManager", "tips_01", "cordova", "device"] as const;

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

const RECORDED_EVENTS = ["isPost", "login_state", "data_load_failed"];

/** Boots the real game headless: both scenes, the shipped assets from disk, fake page timers. */
export function bootGame(options: BootOptions = {}): GameHarness {
  vi.useFakeTimers({
    now: options.startTime ?? DEFAULT_START,
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  runtime.strictErrors = true;
  seedRandom(options.seed ?? 1);
  clearEngine();
  resetGameSingletons();

  const memory = new MemoryStorage();
  for (const [k, v] of Object.entries(options.storage ?? {})) memory.setItem(k, v);
  storage.useBackend(memory);
  const disk = new CountingBackend(new FileBackend("assets"));
  loader.releaseAll();
  loader.setBackend(disk);
  loader.setResolver(resolveAssetFile);
  const recorder = new RecordingBackend(() => Date.now());
  audio.setBackend(recorder);
  const backend = options.backend ?? new StubBackend();
  let fake: FakePlatform | null = null;
  if (isFakeName(options.platform)) {
    fake = installFakePlatform(options.platform, { request: stubClientRequest(backend), ...options.fakes });
    CNetModel.instance.serverUrl = STUB_BASE;
    CNetModel.instance.cpsUrl = STUB_BASE;
    CWebUtil.instance.createRequest = stubRequest(backend);
  } else if (options.platform) sys.setPlatform(options.platform);
  else sys.resetPlatform();

  const win = installPage(options.ad ?? "grant");
  const events: string[] = [];
  for (const name of RECORDED_EVENTS)
    globalEvents.on(name, (v?: unknown) => events.push(v === undefined ? name : `${name}:${v}`));

  registerPrefabs();
  registerScenes();
  director.loadScene(launchScene);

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
      clearEngine();
      fake?.uninstall();
      for (const g of GLOBALS) delete (globalThis as Record<string, unknown>)[g];
      sys.resetPlatform();
      runtime.strictErrors = false;
      vi.useRealTimers();
    },
  };
}

const FAKE_NAMES: readonly string[] = ["wechat", "oppo", "vivo", "ios", "android"];
function isFakeName(p: string | undefined): p is FakePlatformName {
  return p !== undefined && FAKE_NAMES.includes(p);
}

/** The page's own scripts on a fake window, published on the global scope as a page would. */
function installPage(ad: StandInOutcome): HostWindow {
  const win = fakeWindow({
    location: { search: `?ad=${ad}`, origin: "http://localhost", hostname: "localhost" },
  });
  installHost(win);
  const page = globalThis as Record<string, unknown>;
  for (const g of GLOBALS) page[g] = (win as unknown as Record<string, unknown>)[g];
  return win;
}

/** Takes down whatever a previous boot left running in the engine. */
function clearEngine(): void {
  director.resume();
  director.runSceneImmediate(new Scene("empty"));
  globalEvents.removeAllListeners();
  input.reset();
}
