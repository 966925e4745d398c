/*
 * Drives whole fights through the fight coordinator in a booted game: how a fight ends, how the
 * player gets back home and how a fight starts. Groups that need a running fight take one from
 * fightOnMap1, which returns with the skill choice due to be settled, while the tests of the start
 * itself begin at home. Time moves by game.advance, so a test can look just before or after a
 * delayed step. The game variable is shared by the groups, and each test or its beforeEach must
 * fill it because the common afterEach disposes it.
 */
import { find } from "../../../../src/engine/index";
import { AudioController } from "../../../../src/game/system/audio/AudioController";
import { FightController } from "../../../../src/game/system/fight/FightController";
import { FightModel } from "../../../../src/game/system/fight/FightModel";
import { LevelModel } from "../../../../src/game/system/fight/LevelModel";
import { HomeModel } from "../../../../src/game/system/home/HomeModel";
import { MonsterController } from "../../../../src/game/system/monster/MonsterController";
import { PlayerController } from "../../../../src/game/system/player/PlayerController";
import { PlayerModel } from "../../../../src/game/system/player/PlayerModel";
import { PopupController } from "../../../../src/game/system/popup/PopupController";
import { PopupModel } from "../../../../src/game/system/popup/PopupModel";
import { SkillModel } from "../../../../src/game/system/skill/SkillModel";
import type { GameHarness } from "../../../harness/bootGame";
import { fightOnMap1, homeOnMap1 } from "./FightFixture";

const fight = () => FightController.instance;
/**
 * The instance is looked up on each call. homeOnMap1 drops the FightModel singleton, so a
 * reference kept from one test would point at a stale model in the next.
 */
const model = () => FightModel.instance;
/**
 * Copies the open panel names, so a captured list does not change when panels open or close later.
 */
const opened = () => [...PopupModel.instance.openMap];

/** Ends the skill choice the fight opened at its start. */
function pickFirstSkill(): void {
  const node = PopupModel.instance.childMap.find("selectSkill");
  const panel = node?.getComponent("SelectSkill") as unknown as {
    eligibleSkills: number[];
    onSure(sid: number): void;
  } | null;
  // If the choice is not open, the optional call skips its argument too, so nothing happens and
  // nothing throws.
  panel?.onSure(panel.eligibleSkills[0]!);
}

/**
 * One hit of a billion damage, so the fall does not depend on the hero's hit points or armour.
 */
function fell(): void {
  PlayerController.instance.onHit(1e9);
}

describe("FightController", () => {
  let game: GameHarness;
  afterEach(() => {
    vi.restoreAllMocks();
    game.dispose();
  });

  describe("a game over", () => {
    // The skill choice is settled and the remaining panels closed, so that opened() later lists
    // what the game over itself opened.
    beforeEach(async () => {
      game = await fightOnMap1();
      pickFirstSkill();
      PopupController.instance.closeAllPanel();
    });

    // Columns are the arguments to gameOver, whether a revive is left, the expected panels and the
    // expected wave. The same call with (false, true) gives the revive offer "failure" while
    // reviveState is true and the result panel "victory" once it is false. That panel therefore
    // shows for lost fights as well. Only the direct win moves the wave, from 1 to 15.
    it.each([
      ["the first fall", [false, true], true, ["failure"], 1],
      ["a fall after the revive was used", [false, true], false, ["victory"], 1],
      ["a give-up", [], true, ["victory"], 1],
      ["the test panel's win", [true], true, ["victory"], 15],
    ] as const)("%s opens %j", (_label, args, revive, panels, wave) => {
      model().reviveState = revive;
      fight().gameOver(...(args as unknown as [boolean, boolean]));
      expect(opened()).toEqual(panels);
      expect(LevelModel.instance.smallLevel).toBe(wave);
      expect(MonsterPaused()).toBe(true);
    });

    it("a win asks for the result once although the wave setter schedules a second one", async () => {
      const open = vi.spyOn(PopupController.instance, "openPanelByName");
      fight().gameOver(true);
      expect(LevelModel.instance.cross).toBe(true);
      // The wait gives the delayed request time to run, so the single call counted below covers
      // both the immediate and the scheduled path.
      await game.advance(1500);
      // Counts requests by panel name, since the spy also records requests for other panels.
      expect(open.mock.calls.filter((c) => c[0] === "victory")).toHaveLength(1);
    });

    it("no timer of a fight opens a result after its teardown (a give-up closed inside the wave's 2 s)", async () => {
      const open = vi.spyOn(PopupController.instance, "openPanelByName");
      LevelModel.instance.smallLevel = 15;
      // Ending wave 15 starts the 2000 ms wait for the advance. The give-up and the exit then
      // follow with no time passing, so that wait is still pending at the teardown.
      model().updateSmalllevel();
      fight().gameOver();
      fight().onExit();
      // Twice the wave's wait, so a timer that survived the teardown would have fired. The one
      // request counted is the give-up's own.
      await game.advance(4000);
      expect(open.mock.calls.filter((c) => c[0] === "victory")).toHaveLength(1);
      expect(fight().fighting).toBe(false);
      expect(LevelModel.instance.cross).toBe(false);
    });

    it("a fall after the last wave's last death waits for the revive before the map is won", async () => {
      LevelModel.instance.smallLevel = 15;
      model().updateSmalllevel();
      fell();
      // 2500 ms passes the 2000 ms at which the advance would have come.
      await game.advance(2500);
      // The advance is held: the revive offer shows, not the result.
      expect(opened()).toEqual(["failure"]);
      expect(LevelModel.instance.smallLevel).toBe(15);
      expect(LevelModel.instance.cross).toBe(false);
      // The revive offer is closed first, so the final list can hold nothing but the result.
      PopupController.instance.closeAllPanel();
      fight().reviveGame();
      // The held advance runs inside reviveGame itself, with no time passing; just the result
      // panel comes later, within 1100 ms.
      expect(LevelModel.instance.cross).toBe(true);
      await game.advance(1100);
      expect(opened()).toEqual(["victory"]);
    });

    it("a fall after a wave's last death holds the next wave until the revive, which keeps spawning held", async () => {
      model().updateSmalllevel();
      fell();
      await game.advance(2500);
      expect(LevelModel.instance.smallLevel).toBe(1);
      PopupController.instance.closeAllPanel();
      fight().reviveGame();
      // The wave goes from 1 to 2 within the revive call, yet waitForCreate stays true, so
      // monsters do not start to appear at that moment.
      expect(LevelModel.instance.smallLevel).toBe(2);
      expect(model().waitForCreate).toBe(true);
    });

    it("a fallen hero stops shooting and keeps only the aim; a revive with Memory Shot fires at it", () => {
      const view = fight()._fightView!;
      const click = vi.spyOn(view, "onClick");
      const pause = vi.spyOn(view, "pauseAutoAttack");
      fell();
      // The view is not called for a fallen hero, but the angle 20 is remembered: the revive at
      // the end fires at exactly this value.
      fight().onClick(20);
      expect(click).not.toHaveBeenCalled();
      fight().gameOver(false, true);
      expect(pause).toHaveBeenCalled();
      // 209 is Memory Shot. It must be learnt before the revive, which checks it to decide whether
      // to resume fire.
      SkillModel.instance.learntSkill.push(209);
      PopupController.instance.closeAllPanel();
      fight().reviveGame();
      expect(click).toHaveBeenCalledWith(20);
    });
  });

  describe("leaving", () => {
    beforeEach(async () => {
      game = await fightOnMap1();
      pickFirstSkill();
    });

    // The unlock panel needs both a crossed map and a selected map that is still the player's
    // newest: with curLevel 1, gameLevel 1 qualifies and gameLevel 2 does not.
    it.each([
      ["a crossed newest map with skills to unlock", true, 1, ["unlockSkill"]],
      ["a map not crossed", false, 1, []],
      ["an older map replayed", true, 2, []],
    ] as const)("%s: %j", (_label, cross, gameLevel, panels) => {
      // Selecting a map clears its cleared flag, so the selection comes first.
      HomeModel.instance.curLevel = 1;
      LevelModel.instance.cross = cross;
      PlayerModel.instance.gameLevel = gameLevel;
      fight().onExit();
      expect(opened()).toEqual(panels);
      // While the unlock panel is open the fight still counts as running; without it, onExit ends
      // the fight at once.
      expect(fight().fighting).toBe(panels.length > 0);
    });

    it("the return home records the wave reached and marks the fight over", () => {
      LevelModel.instance.smallLevel = 7;
      fight().onExit();
      expect(PlayerModel.instance.gameRecord).toBe(7);
      expect(fight().fighting).toBe(false);
      expect(find("gameMain/homeUI/home")!.activeInHierarchy).toBe(true);
      expect(JSON.parse(game.storage.get("vtknisover")!)).toEqual({ isover: true });
    });
  });

  describe("the start", () => {
    // The index starts at 0 and the music files at 1, so index 2 plays map3bgm.
    it.each([
      [0, "audio/map1bgm"],
      [2, "audio/map3bgm"],
    ])("map index %d plays %s once its loop has loaded", async (index, clip) => {
      game = await homeOnMap1();
      fight().onStart(index);
      await game.advance(100);
      const plays = game.audioLog.filter((e) => e.op === "play" && e.clip?.includes("bgm"));
      // Looks at the last music start, as other tracks may have been played before the fight.
      expect(plays[plays.length - 1].clip).toBe(clip);
    });

    it("a loop still loading does not start once another track was asked for", async () => {
      game = await homeOnMap1();
      fight().onStart(2);
      // Asked for in the same moment as the map's loop, before its load can finish. The late load
      // must not replace the newer request.
      AudioController.instance.playMusic("homebgm");
      await game.advance(500);
      const plays = game.audioLog.filter((e) => e.op === "play" && e.clip?.includes("bgm"));
      expect(plays.map((e) => e.clip)).not.toContain("audio/map3bgm");
      expect(plays.at(-1)?.clip).toBe("audio/homebgm");
    });

    it("a kill drops at the monster's point; a wave reward without a point drops where the HUD left the last one", async () => {
      game = await fightOnMap1();
      const add = vi.spyOn(fight()._topView!, "addReward");
      const pos = { x: 10, y: 100 };
      fight().killMonster({ gold: 5, exp: 3 }, pos);
      fight().showDropReward({ gold: 1000, exp: 100, diamond: 0, piece: 2 });
      // toBe compares identity: the reward without a point is handed the very same position object
      // as the kill before it.
      expect(add.mock.calls[1][1]).toBe(add.mock.calls[0][1]);
      // 5 from the kill plus 1000 from the wave; the experience adds up the same way, 3 + 100.
      expect(model().curGold).toBe(1005);
      expect(model().curExp).toBe(103);
    });

    it("a shake ends at (-2, -2) after 0.162 s and a second one starts again from the centre", async () => {
      game = await fightOnMap1();
      const camera = find("Canvas/Main Camera")!;
      fight().playScreenShaking();
      await game.advance(250);
      expect(camera.x).toBeCloseTo(-2, 9);
      expect(camera.y).toBeCloseTo(-2, 9);
      fight().playScreenShaking();
      // No time passes after the second call, so the camera is put back to the centre by the call
      // itself and offsets cannot pile up over repeated shakes.
      expect([camera.x, camera.y]).toEqual([0, 0]);
    });
  });
});

function MonsterPaused(): boolean {
  return MonsterController.instance.paused;
}
