// What both game drivers (bootGame under the test runner, simulateGame for benchmarks) set up the
// same way: engine services on the shipped assets, storage in memory, the page's own scripts, and
// the launch scene. Neither the runner nor a clock is touched here.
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
  audio,
  director,
  globalEvents,
  input,
  loader,
  MemoryStorage,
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
import { registerPrefabs } from "../../src/prefabs/index";
import { registerScenes } from "../../src/scenes/index";
import { launchScene, resolveAssetFile } from "../../src/settings";
import { fakeWindow } from "../host/fakeWindow";
import { CountingBackend } from "./CountingBackend";
import { resetGameSingletons } from "./resetGame";
import { STUB_BASE, StubBackend, stubClientRequest, stubRequest } from "./stubBackend";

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
export const DEFAULT_START = Date.UTC(2024, 2, 1, 10, 0, 0);
const GLOBALS = ["pkwapi", "h5api", "adManager", "tips_01", "cordova", "device"] as const;
const RECORDED_EVENTS = ["isPost", "login_state", "data_load_failed"];

export interface GameSetup {
  memory: MemoryStorage;
  disk: CountingBackend;
  recorder: RecordingBackend;
  win: HostWindow;
  events: string[];
  fake: FakePlatform | null;
  backend: StubBackend;
}

let installedFake: FakePlatform | null = null;

/** Boots the game onto the launch scene; the page clock must already be in place. */
export function setUpGame(options: BootOptions): GameSetup {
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
  installedFake = fake;

  const win = installPage(options.ad ?? "grant");
  const events: string[] = [];
  for (const name of RECORDED_EVENTS)
    globalEvents.on(name, (v?: unknown) => events.push(v === undefined ? name : `${name}:${v}`));

  registerPrefabs();
  registerScenes();
  director.loadScene(launchScene);
  return { memory, disk, recorder, win, events, fake, backend };
}

/** Takes the game down again; the caller puts its clock back. */
export function tearDownGame(): void {
  clearEngine();
  installedFake?.uninstall();
  installedFake = null;
  for (const g of GLOBALS) delete (globalThis as Record<string, unknown>)[g];
  sys.resetPlatform();
  runtime.strictErrors = false;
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
