/*
 * Checks the skill catalogue, the damage formula, learning and the offers inside a booted game.
 * The game supplies the real catalogue and hero, and the tests then work on the shared model,
 * player and fight instances. Many tests push ids straight into the learnt list, which sets up a
 * state without changing the hero's stats; the attack test goes through the learning method
 * because it needs that change. Each test boots its own game and disposes of it, since these
 * instances hold state.
 */
import { seedRandom } from "../../../../src/engine/index";
import { FightModel } from "../../../../src/game/system/fight/FightModel";
import { LevelModel } from "../../../../src/game/system/fight/LevelModel";
import { PlayerModel } from "../../../../src/game/system/player/PlayerModel";
import { SkillModel } from "../../../../src/game/system/skill/SkillModel";
import { bootGame, type GameHarness } from "../../../harness/bootGame";
import { map1Save } from "../../../scenarios/fightScript";

describe("SkillModel", () => {
  let game: GameHarness;
  const model = () => SkillModel.instance;
  beforeEach(async () => {
    game = bootGame({ storage: map1Save(1), seed: 3 });
    await game.advanceUntilScene("game");
  });
  afterEach(() => game.dispose());

  it("reads the catalogue's texts: pairs split into effect and extra, empty numbers are 0", () => {
    expect(model().skillConfig.map((s) => s.sid)).toEqual([
      101, 102, 103, 104, 105, 106, 107, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212, 213, 214,
    ]);
    const thunder = model().getSkillData("101")!;
    expect([thunder.effect, thunder.extra, thunder.cd, thunder.type, thunder.stack]).toEqual([
      2500, 2, 10, 1, 0,
    ]);
    expect(thunder.desc).toContain("{a}");
    expect(model().getSkillData(209)!.effect).toBe(0);
    expect(model().getSkillData(102)!.extra).toBeUndefined();
    expect(model().getSkillData(999)).toBeNull();
    // The test goes by the id's range and not by the catalogue, which has no 199: ids below 200
    // are active.
    expect(model().checkActive(199)).toBe(true);
    expect(model().checkActive(200)).toBe(false);
    expect(model().maxUnluckType).toBe(5);
    expect(model().getSkillsByMap(2)).toEqual([106, 201, 210]);
  });

  // The product is cut down to a whole number, not rounded to the nearest: 2500 × 1.24996 = 3124.9
  // gives 3124.
  it.each([
    [2500, 1.2, 3000],
    [4000, 1.2, 4800],
    [6000, 1.2, 7200],
    [2500, 1.85, 4625],
    [6000, 1.45, 8700],
    // 1.18 + 0.02 × 6 is 1.2999999999999998 as computed: the product rounds to 3250 before the floor.
    [2500, 1.18 + 0.02 * 6, 3250],
    [2500, 1.24996, 3124],
  ])("skill damage of %d at a multiplier of %d is %d", (effect, multiplier, damage) => {
    expect(SkillModel.skillDamage(effect, multiplier)).toBe(damage);
  });

  // The totals fit 300 for each 201 and 100 for 202. A second copy that built on the raised attack
  // would give more than 600.
  it.each([
    [[201, 202], 400],
    [[202, 201], 400],
    [[201, 201], 600],
  ])(
    "learning %j adds %d attack to the value before the fight; the fight's end takes it back",
    (learn, gain) => {
      const hero = PlayerModel.instance.playerData!;
      const before = hero.atk;
      const skill = hero.skill;
      for (const sid of learn) model().addSkillToFight(sid);
      expect(hero.atk).toBe(before + gain);
      // The fight uses the same hero object, not a copy, so the bonus has to be taken off again
      // when the model is disposed.
      expect(FightModel.instance.skillPlayerData).toBe(hero);
      model().dispose();
      expect([hero.atk, hero.skill, model().learntSkill, model().blockNumber]).toEqual([
        before,
        skill,
        [],
        0,
      ]);
    },
  );

  it("counts copies, bullet size once per kind, and the actives in learning order", () => {
    for (const sid of [207, 207, 103, 202, 202, 105]) model().learntSkill.push(sid);
    // The second 207 adds nothing here, while the different kind 208 brings 0.25 more.
    expect(model().swellTime).toBe(0.75);
    model().learntSkill.push(208);
    expect(model().swellTime).toBe(1);
    expect(model().getDrivingSkills()).toEqual([103, 105]);
    expect(model().actSkills).toBe(2);
    const merged = model().mergeSkill();
    // Keys are strings in the order first learnt, and the values count the copies.
    expect(merged.keyArray).toEqual(["207", "103", "202", "105", "208"]);
    expect(merged.find("202")).toBe(2);
    // Takes out one of the two copies; an id that was never learnt is ignored.
    model().deleteLearnt(202);
    model().deleteLearnt(999);
    expect(model().learntSkill).toEqual([207, 207, 103, 202, 105, 208]);
  });

  it("offers no stack-0 skill twice, passives only after the first choice, the tutorial's fixed three on its wave 2", () => {
    FightModel.instance.playerLevel = 0;
    // Learnt beforehand, so that a draw could offer them again if it failed to leave them out.
    model().learntSkill.push(101, 209);
    for (let seed = 1; seed < 40; seed++) {
      seedRandom(seed);
      const offer = model().getEligibleSkills();
      expect(offer).toHaveLength(3);
      expect(offer).not.toContain(101);
      expect(offer).not.toContain(209);
      expect(offer.every((sid) => model().getSkillData(sid)!.type <= 1)).toBe(true);
    }
    // These two values select the tutorial's wave. Its fixed list skips the filter above: 101 is
    // offered although it is already learnt.
    PlayerModel.instance.gameLevel = 999;
    LevelModel.instance.smallLevel = 2;
    expect(model().getEligibleSkills()).toEqual([103, 105, 101]);
  });

  it("the supply stop offers the one passive left twice; with all learnt it draws from all again", () => {
    const passives = [202, 204, 206, 208, 209, 211];
    // Leaves 202 as the sole candidate, so both places of the offer must be filled with it.
    model().learntSkill.push(...passives.slice(1));
    expect(model().getPassiveSkills()).toEqual([202, 202]);
    model().learntSkill.push(202);
    for (let seed = 1; seed < 20; seed++) {
      seedRandom(seed);
      for (const sid of model().getPassiveSkills()) expect(passives).toContain(sid);
    }
  });

  it("draws the reels' faces over the catalogue it has, however short", () => {
    // Assigned as raw rows keyed by id, with text fields. The draw must pick from these two rows
    // and return numeric ids.
    model().skillConfig = {
      101: { sid: "101", type: "1", effect: "1" },
      202: { sid: "202", type: "1", effect: "" },
    };
    for (let seed = 1; seed < 30; seed++) {
      seedRandom(seed);
      expect([101, 202]).toContain(model().getRandomSkill());
    }
  });
});
