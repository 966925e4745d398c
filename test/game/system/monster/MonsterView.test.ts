/*
 * Runs the monster side of a fight: spawning by heartbeat, the wave's end, spacing, push-back,
 * splash and clean-up. The tests start from a fight on the first map and then either let time pass
 * or call the view and controller directly. Model singletons hold the shared state, such as the
 * field list, the wave cursor and the fight's timers, so each test boots and disposes of its own
 * game.
 */
import { FightController } from "../../../../src/game/system/fight/FightController";
import { FightModel } from "../../../../src/game/system/fight/FightModel";
import { LevelModel } from "../../../../src/game/system/fight/LevelModel";
import { MonsterController } from "../../../../src/game/system/monster/MonsterController";
import { MonsterModel } from "../../../../src/game/system/monster/MonsterModel";
import { MonsterPrefab } from "../../../../src/game/system/monster/MonsterPrefab";
import { PopupController } from "../../../../src/game/system/popup/PopupController";
import type { GameHarness } from "../../../harness/bootGame";
import { fightOnMap1, monsterView } from "../fight/FightFixture";
import { placeMonster } from "./MonsterFixture";

/**
 * Built again at each call, since spawning and deaths change the list.
 */
const live = () => MonsterModel.instance.curMonsterAry.map((n) => n.getComponent(MonsterPrefab)!);

describe("MonsterView", () => {
  let game: GameHarness;
  beforeEach(async () => {
    game = await fightOnMap1();
    PopupController.instance.closeAllPanel();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    game.dispose();
  });

  it("a wave of n monsters spawns one per heartbeat and ends once, at the first beat with all of them down", async () => {
    const wave = LevelModel.instance.smallLevelConfig!;
    const end = vi.spyOn(FightModel.instance, "updateSmalllevel");
    // Spawning waits on this flag, so it is cleared before the beats are counted.
    FightModel.instance.waitForCreate = false;
    const counts: number[] = [];
    // Runs one beat more than the wave has monsters. The counts must rise 1, 2, 3 up to the
    // length, and the extra beat must not end the wave while they live.
    for (let beat = 0; beat < wave.length + 1; beat++) {
      await game.advance(1000);
      counts.push(live().length);
    }
    expect(counts.slice(0, wave.length)).toEqual(Array.from({ length: wave.length }, (_, i) => i + 1));
    expect(end).not.toHaveBeenCalled();
    await game.advance(1000);
    MonsterController.instance.killAllMonster();
    await game.advance(2100);
    expect(end).toHaveBeenCalledTimes(1);
    // Further beats find the field still empty, yet the end must not be reported again.
    await game.advance(3000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("a monster still inside its portal counts as alive; a corpse does not", async () => {
    const end = vi.spyOn(FightModel.instance, "updateSmalllevel");
    // Declares the wave fully spawned, leaving living monsters as the only thing that can hold its
    // end back.
    LevelModel.instance.countOver = true;
    const inPortal = placeMonster(101, 0, 300);
    // Not lockable is how a monster inside its portal looks to the code, and it must still hold
    // the wave open.
    inPortal.canLock = false;
    const corpse = placeMonster(102, 50, 300);
    corpse.onHit(999999, true);
    monsterView().checkMonster();
    expect(end).not.toHaveBeenCalled();
    inPortal.canLock = true;
    inPortal.onHit(999999, true);
    monsterView().checkMonster();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("each new wave monster stands at least 50 from the one before and inside the field", () => {
    FightModel.instance.waitForCreate = false;
    const xs: number[] = [];
    for (let i = 0; i < 300; i++) {
      // Puts the cursor back each time, so the wave does not run out during the 300 draws.
      LevelModel.instance.count = 0;
      monsterView().createMonster();
      xs.push(monsterView().lastPosX);
    }
    // The small allowance absorbs floating-point error in a gap of exactly 50.
    for (let i = 1; i < xs.length; i++) expect(Math.abs(xs[i] - xs[i - 1])).toBeGreaterThanOrEqual(50 - 1e-9);
    expect(xs.every((x) => x >= -300 && x <= 300)).toBe(true);
  });

  // Each row starts from an end of the stretch, where a step outward would leave it. After 300 an
  // ordinary kind must land at 250 or less; after -180 a summoner must land at -130 or more.
  it.each([
    ["an ordinary kind, after one at the right edge", 1, 300, -300, 300],
    ["an ordinary kind, after one at the left edge", 1, -300, -300, 300],
    ["a summoner, after one at its half's edge", 3, 0, -180, 0],
    ["a summoner, after one at the far left", 3, -180, -180, 0],
  ])("the gap rule never pushes %s off its stretch", (_n, kind, last, low, high) => {
    const view = monsterView() as unknown as { drawX(kind: number): number; lastPosX: number };
    for (let i = 0; i < 200; i++) {
      // Set before each draw, so that all 200 start from the same edge.
      view.lastPosX = last;
      const x = view.drawX(kind);
      expect(x).toBeGreaterThanOrEqual(low);
      expect(x).toBeLessThanOrEqual(high);
      expect(Math.abs(x - last)).toBeGreaterThanOrEqual(50 - 1e-9);
    }
  });

  it("a wave code without a monster record is skipped with a warning and the cursor moves on", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const level = LevelModel.instance;
    // Type 999 has no record. The cursor must still reach 1, or the same code would come up at the
    // next beat and block the wave.
    vi.spyOn(level, "getMonsterByCount").mockReturnValue(999);
    FightModel.instance.waitForCreate = false;
    monsterView().setMonster();
    expect(level.count).toBe(1);
    expect(live()).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });

  // The limit includes -100, which becomes 400, while -99 stays.
  it("the revive push-back lifts monsters at y -100 or lower by 500 and sets every one walking", () => {
    const low = placeMonster(101, 0, -100);
    const high = placeMonster(101, 100, -99);
    // Pauses first, so that walking monsters and a cleared pause flag must come from the
    // push-back.
    MonsterController.instance.onPause();
    MonsterController.instance.beatBackAllMonster();
    expect([low.node.y, high.node.y]).toEqual([400, -99]);
    expect(live().every((m) => m._active)).toBe(true);
    expect(monsterView().pause).toBe(false);
  });

  // With a radius of 100, the monster at distance 99 loses 30 and the one at exactly 100 loses
  // nothing. The one at 10 is spared because it shares the mark `summon` with the monster hit.
  it("the splash hits others within the radius (strictly), never the monster hit nor its mark-mates", () => {
    const hit = placeMonster(101, 0, 0, "summon");
    const mate = placeMonster(101, 10, 0, "summon");
    const near = placeMonster(101, 99, 0);
    const edge = placeMonster(101, 100, 0, "monster101_9");
    const hps = () => [hit.hpCur, mate.hpCur, near.hpCur, edge.hpCur];
    const before = hps();
    MonsterController.instance.hitRangeMonster(100, hit);
    expect(hps()).toEqual([before[0], before[1], before[2] - 30, before[3]]);
  });

  it("the fight's end empties the field and stops the heartbeat; the next start listens again", async () => {
    placeMonster(101, 0, 0);
    FightController.instance.gameOver();
    FightController.instance.onExit();
    expect(live()).toHaveLength(0);
    expect(monsterView().view!.childrenCount).toBe(0);
    // The spy is set after the exit, so only beats from then on would count; two seconds leave
    // time for two.
    const beat = vi.spyOn(monsterView(), "setMonster");
    await game.advance(2000);
    expect(beat).not.toHaveBeenCalled();
  });

  it("a death's smoke, sparks and return to the pool are fight timers: the fight's end takes them all", () => {
    const smoker = placeMonster(110, 0, 0);
    monsterView().addonHitEffNode(0, 0, 1);
    smoker.onHit(999999, true);
    expect(monsterView().smokeNode!.childrenCount).toBe(1);
    // At least three are pending: the smoke, the sparks and the return to the pool.
    expect(FightModel.instance.pendingTimers).toBeGreaterThanOrEqual(3);
    FightController.instance.gameOver();
    FightController.instance.onExit();
    expect(FightModel.instance.pendingTimers).toBe(0);
    // The effect nodes must go together with their timers, since nothing would remove them later.
    expect(monsterView().smokeNode!.childrenCount + monsterView().onHitEffNode!.childrenCount).toBe(0);
  });
});
