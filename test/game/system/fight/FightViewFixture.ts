// A battlefield on its own: the real layer builder, prefabs and shipped art, under a bare scene.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import "../../../../src/rotation/index";
import { FileBackend } from "../../../../src/engine/assets/FileBackend";
import {
  AssetKind,
  collisionManager,
  director,
  globalEvents,
  input,
  loader,
  type Node,
  physicsManager,
  runtime,
  Scene,
  seedRandom,
} from "../../../../src/engine/index";
import { FightModel } from "../../../../src/game/system/fight/FightModel";
import { FightView } from "../../../../src/game/system/fight/FightView";
import { LevelModel } from "../../../../src/game/system/fight/LevelModel";
import { TopUIView } from "../../../../src/game/system/fight/TopUIView";
import { PlayerData } from "../../../../src/game/system/player/PlayerData";
import { PlayerModel } from "../../../../src/game/system/player/PlayerModel";
import { SkillModel } from "../../../../src/game/system/skill/SkillModel";
import { buildBattlefield } from "../../../../src/scenes/battlefield";
import { child } from "../../../../src/scenes/build";
import { collisionGroups, collisionMatrix, resolveAssetFile } from "../../../../src/settings";
import { resetGameSingletons } from "../../../harness/resetGame";

/**
 * Read relative to the working directory when the module loads, so the tests must run from the
 * project root. The skill section is what makeBattlefield uses.
 */
const PLAYER_CONFIG = JSON.parse(readFileSync("assets/config/getPlayerConfig.json", "utf8"));
const ATLASES = ["atlas/battle", "atlas/hud", "atlas/drops", "atlas/talent", "atlas/battlefield"];

/**
 * Handle to one built battlefield. start must be called before firing, and dispose after each
 * test, because clock, physics and singletons are shared by the whole process.
 */
export interface Battlefield {
  scene: Scene;
  fightUI: Node;
  view: FightView;
  hud: TopUIView;
  /** What the coordinator's fight start does on this side: model, HUD, battlefield. */
  start(mapIndex?: number): void;
  /** The player's newest map, as the record would give it. */
  setGameLevel(level: number): void;
  /** Engine steps of 1/60 s. */
  steps(n: number): void;
  /** Page time and engine steps together, 1/60 s at a time. */
  advance(ms: number): void;
  /**
   * Puts back the real clock and all mocks, including spies the test itself set, so a test needs
   * no cleanup of its own.
   */
  dispose(): void;
}

/** Loads the atlases once per file so the prefabs find their frames in the cache. */
export async function loadArt(): Promise<void> {
  // Backend and resolver must be in place before the first load: the resolver turns asset names
  // into files, and the backend reads them from the assets folder.
  loader.setBackend(new FileBackend("assets"));
  loader.setResolver(resolveAssetFile);
  await Promise.all(ATLASES.map((a) => loader.load(a, AssetKind.ATLAS)));
  await Promise.all(
    ["images/bg_0", "images/bg_1", "images/bg_2"].map((i) => loader.load(i, AssetKind.SPRITE_FRAME)),
  );
  await loader.load("bossComing_ske", AssetKind.ARMATURE_DATA);
  await loader.load("bossComing_tex", AssetKind.ARMATURE_ATLAS);
}

/** A hero record with the shipped shot interval (1000 / 5.5 ms). */
export function heroRecord(asd = 5.5): PlayerData {
  // The attack speed is passed as text in two parts, "5.5,0" by default.
  const p = new PlayerData({ aspeed: `${asd},0` });
  p.atk = 350;
  // No critical hits, so a shot's damage is a fixed 350 unless a test changes it.
  p.crit = 0;
  p.critD = 0.4;
  return p;
}

/**
 * Clears shared state, builds the node tree, makes it the running scene and then initialises the
 * views. The result is ready but not started; the caller runs start.
 */
export function makeBattlefield(): Battlefield {
  // Installed before anything can schedule a timer. Only these three are replaced, so other time
  // sources keep running for real.
  vi.useFakeTimers({ now: 1_000_000, toFake: ["setTimeout", "clearTimeout", "Date"] });
  runtime.strictErrors = true;
  seedRandom(7);
  // Leftovers of an earlier test go before the new components exist; clearing listeners after init
  // could remove theirs as well.
  resetGameSingletons();
  globalEvents.removeAllListeners();
  input.reset();
  const scene = new Scene("battle");
  // (375, 667) is the centre of the 750 × 1334 screen.
  const canvas = child(scene, "Canvas", { x: 375, y: 667, w: 750, h: 1334 });
  const main = child(scene, "gameMain", { x: 375, y: 667, w: 750, h: 1334 });
  const fightUI = child(main, "fightUI", { w: 750, h: 1624 });
  const view = fightUI.addComponent(FightView);
  const hud = fightUI.addComponent(TopUIView);
  // The views are already attached when the layers are built under fightUI, and init below runs
  // only once the tree is complete and in the scene.
  buildBattlefield(fightUI, canvas);
  director.runSceneImmediate(scene);
  collisionManager.setGroups(collisionGroups, collisionMatrix);
  physicsManager.enabled = true;
  collisionManager.enabled = true;
  view.init();
  hud.init();
  FightModel.instance.skillPlayerData = heroRecord();
  LevelModel.instance.expConfig = [100, 200, 300];
  SkillModel.instance.skillConfig = PLAYER_CONFIG.skill;
  const steps = (n: number) => {
    // Steps the engine alone. The page clock stands still here, so timeouts do not fire.
    for (let i = 0; i < n; i++) director.step(1 / 60);
  };
  // Replaces the getter, so the newest map is 1 until setGameLevel changes it, with no player
  // record needed.
  const level = vi.spyOn(PlayerModel.instance, "gameLevel", "get").mockReturnValue(1);
  return {
    start(mapIndex = 0) {
      FightModel.instance.onStart();
      // Assigned again after the model's own start, so the fight uses this hero and its known
      // interval.
      FightModel.instance.skillPlayerData = heroRecord();
      hud.onStart(mapIndex);
      view.onStart();
    },
    setGameLevel: (n) => level.mockReturnValue(n),
    scene,
    fightUI,
    view,
    hud,
    steps,
    advance(ms) {
      const frames = Math.round(ms / (1000 / 60));
      let done = 0;
      for (let i = 1; i <= frames; i++) {
        // Rounds the total time instead of each frame, giving 17, 33, 50 ms and so steps of 17,
        // 16, 17. Sixty frames make exactly 1000 ms, with no drift.
        const target = Math.round((i * 1000) / 60);
        // Timers due in a frame run before that frame's engine step, so a bullet fired by a
        // timeout moves in the same frame.
        vi.advanceTimersByTime(target - done);
        done = target;
        director.step(1 / 60);
      }
    },
    dispose() {
      // An empty scene takes the battlefield's place before physics and collisions are switched
      // off.
      director.runSceneImmediate(new Scene("empty"));
      physicsManager.enabled = false;
      collisionManager.enabled = false;
      globalEvents.removeAllListeners();
      input.reset();
      runtime.strictErrors = false;
      vi.useRealTimers();
      vi.restoreAllMocks();
    },
  };
}
