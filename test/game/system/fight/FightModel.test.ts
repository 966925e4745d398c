/*
 * Checks the numbers and saved records a fight keeps: shot damage, shot interval, the reward and
 * journal written at a wave's end, and the timers that carry the fight forward. Each test begins
 * at home with no fight running, so hero values can be set before the start reads them. Stored
 * text is compared down to key order, because a saved fight is read back from it. Delays are
 * checked by advancing to just before and just after the expected moment.
 */
import { storage } from "../../../../src/engine/index";
import { CBaseMap } from "../../../../src/game/base/CBaseMap";
import { FightController } from "../../../../src/game/system/fight/FightController";
import { FightModel } from "../../../../src/game/system/fight/FightModel";
import { LevelModel } from "../../../../src/game/system/fight/LevelModel";
import { PlayerModel } from "../../../../src/game/system/player/PlayerModel";
import { PopupModel } from "../../../../src/game/system/popup/PopupModel";
import { SkillModel } from "../../../../src/game/system/skill/SkillModel";
import type { GameHarness } from "../../../harness/bootGame";
import { homeOnMap1 } from "./FightFixture";

/**
 * Prefix of the fight's storage keys. The record keys below are written out in full with the same
 * prefix.
 */
const GAME = "vtkn";

describe("FightModel", () => {
  let game: GameHarness;
  beforeEach(async () => {
    game = await homeOnMap1();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    game.dispose();
  });

  // Crit chances of 0 and 1 make the roll certain. A critical hit multiplies by 1 + critD, so 350
  // × 1.4 = 490.
  it.each([
    ["a normal shot", 0, 350],
    ["a critical shot", 1, 490],
  ])("%s of atk 350 with crit damage 0.40 carries %d", (_label, crit, dmg) => {
    const hero = PlayerModel.instance.playerData!;
    Object.assign(hero, { atk: 350, crit, critD: 0.4, realDmg: 260 });
    const shot = FightModel.instance.getShootData();
    // The order of the keys is checked along with their names.
    expect(shot.keyArray).toEqual(["dmg", "isCrit", "realDmg", "isRange", "isSpring", "isKill"]);
    expect(shot.find("dmg")).toBeCloseTo(dmg, 9);
    // realDmg stays 260 in both cases; the critical factor does not touch it.
    expect([shot.find("isCrit"), shot.find("realDmg")]).toEqual([crit === 1, 260]);
  });

  // A speed of 0 has no quotient, so the interval falls back to 1000 ms.
  it.each([
    [5.5, 1000 / 5.5],
    [0, 1000],
  ])("an attack speed of %d gives a shot interval of %d ms", (asd, ms) => {
    // Set before onStart, so the fight begins with this speed.
    PlayerModel.instance.playerData!.asd = asd;
    FightController.instance.onStart(0);
    expect(FightModel.instance.atkFreq).toBeCloseTo(ms);
  });

  it("a wave end rolls its reward, stores the resumable record and the journal, and advances 2000 ms later", async () => {
    FightController.instance.onStart(0);
    const model = FightModel.instance;
    const wave = LevelModel.instance.smallLevelConfig!;
    // A total that is not zero shows that the records store the gold gathered so far, without the
    // gold of the wave that just ended.
    model.totalGold = 500;
    model.updateSmalllevel();
    expect(model.waitForCreate).toBe(true);
    const reward = JSON.parse(storage.getItem("vtknRecordreward")!);
    expect(Object.keys(reward)).toEqual(["_childMap", "_data"]);
    // Object.keys follows insertion order, so this fixes the leading fields of the stored map as
    // well as their presence.
    expect(Object.keys(reward._data).slice(0, 3)).toEqual(["_length", "_keyArray", "_valueArray"]);
    expect(reward._data.gold).toBe(500);
    expect(JSON.parse(storage.getItem(`${GAME}isover`)!)).toEqual({ isover: false });
    const thing = JSON.parse(storage.getItem(`${GAME}fightThing`)!);
    expect(thing.gold).toBe(500);
    expect(thing.item).toMatchObject({ _length: expect.any(Number), _valueArray: [] });
    // The wave's own gold is still in curGold, within the wave's range.
    expect(model.curGold).toBeGreaterThanOrEqual(wave.goldMin);
    // The upper bound is exclusive. When goldMin equals goldMax the range would be empty, so
    // goldMin + 1 takes over: 50 to 50 accepts 50 alone.
    expect(model.curGold).toBeLessThan(Math.max(wave.goldMax, wave.goldMin + 1));
    // 1900 ms and then 2050 ms lie on either side of the 2000 ms delay.
    await game.advance(1900);
    expect(LevelModel.instance.smallLevel).toBe(1);
    await game.advance(150);
    expect(LevelModel.instance.smallLevel).toBe(2);
    expect(storage.getItem("vtknRecordlevel")).toBe("2");
  });

  it("shards come in the stored shard-map form, kinds in the order first won", () => {
    FightController.instance.onStart(0);
    const model = FightModel.instance;
    const items = new CBaseMap<number>();
    // Added as 3 and then 1, against numeric order, so that the order won can be told from the
    // order of the keys.
    items.add(3, 2);
    items.add(1, 1);
    model.totalItem = items;
    model.setThingStr();
    // JSON writes integer-like keys in ascending order, so "1" comes before "3" whatever was won
    // first. The order won survives only in _keyArray, as [3,1].
    expect(storage.getItem(`${GAME}fightThing`)).toBe(
      '{"gold":0,"diamond":0,"item":{"1":1,"3":2,"_length":2,"_keyArray":[3,1],"_valueArray":[]}}',
    );
  });

  it("the first in-fight level opens the skill choice 1200 ms after the start, and its close announces the wave 300 ms later", async () => {
    FightController.instance.onStart(0);
    const announce = vi.spyOn(FightController.instance, "showEnemyComing");
    // 1150 ms and then 1250 ms lie on either side of the 1200 ms opening time.
    await game.advance(1150);
    expect(PopupModel.instance.openMap).toEqual([]);
    await game.advance(100);
    expect(PopupModel.instance.openMap).toEqual(["selectSkill"]);
    const panel = PopupModel.instance.childMap
      .find("selectSkill")!
      .getComponent("SelectSkill") as unknown as {
      eligibleSkills: number[];
      onSure(sid: number): void;
    };
    panel.onSure(panel.eligibleSkills[0]!);
    expect(SkillModel.instance.learntSkill).toHaveLength(1);
    expect(JSON.parse(storage.getItem("vtknRecordskill")!)).toEqual(SkillModel.instance.learntSkill);
    // Counted from the choice: 250 ms is too early for the announcement and 350 ms is past its 300
    // ms.
    await game.advance(250);
    expect(announce).not.toHaveBeenCalled();
    await game.advance(100);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it("the teardown removes the journal and cancels every fight timer", async () => {
    FightController.instance.onStart(0);
    FightModel.instance.updateSmalllevel();
    // Makes sure timers exist first; otherwise the zero after dispose would prove nothing.
    expect(FightModel.instance.pendingTimers).toBeGreaterThan(0);
    FightModel.instance.dispose();
    expect(FightModel.instance.pendingTimers).toBe(0);
    for (const entry of ["level", "reward", "skill"])
      expect(storage.getItem(`vtknRecord${entry}`)).toBeNull();
    // Longer than the 2000 ms advance, so a wave still at 1 shows that its timer really was
    // cancelled.
    await game.advance(2500);
    expect(LevelModel.instance.smallLevel).toBe(1);
  });
});
