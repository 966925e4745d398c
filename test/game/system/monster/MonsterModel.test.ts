/*
 * Checks how the monster model turns the real config into records, scales them by level and keeps
 * track of nodes on the field. Each test gets a new model, because a look-up rewrites the record
 * it returns.
 */
import { readFileSync } from "node:fs";
import { Node } from "../../../../src/engine/index";
import { MonsterData } from "../../../../src/game/system/monster/MonsterData";
import { MonsterModel } from "../../../../src/game/system/monster/MonsterModel";

const config = JSON.parse(readFileSync("assets/config/getMonsterConfig.json", "utf8")).monster_config;

describe("MonsterModel", () => {
  let model: MonsterModel;
  beforeEach(() => {
    model = new MonsterModel();
    model.initMonsterConfig(config);
  });

  it("keeps one record per type in ascending type order", () => {
    const types = model.monsterConfig.map((m) => m.type);
    expect(types).toHaveLength(35);
    expect(types).toEqual([...types].sort((a, b) => a - b));
    // The positions show the grouping: 15 types below 201, five from 201, and 15 from 301.
    expect([types[0], types[15], types[20]]).toEqual([101, 201, 301]);
  });

  // The first three digits are the type and the rest the level, or level 1 if there is none. 10118
  // is type 101 at level 18: 3000 + 200 × 18 = 6600 hit points.
  it.each([
    [1015, { hpMax: 4000, atk: 300, def: 120, asd: 0.8, msd: 50 / 60, arg: 80, exp: 1, gold: 0, breed: 1 }],
    [10118, { hpMax: 6600, atk: 560, def: 224, breed: 1 }],
    [1010, { hpMax: 3000, atk: 200, def: 80, exp: 1 }],
    [101, { hpMax: 3200, atk: 220, def: 88 }],
    [30930, { hpMax: 28000, atk: 1000, def: 380, asd: 0.5, arg: 80, breed: 3 }],
    [31110, { hpMax: 18000, atk: 18000, breed: 3 }],
  ])("code %i decodes and scales to %j", (code, expected) => {
    const data = model.getMonsterDataByType(code)!;
    for (const [key, value] of Object.entries(expected)) {
      expect(data[key as keyof typeof expected]).toBeCloseTo(value, 10);
    }
  });

  it("a code whose type has no record yields nothing", () => {
    expect(model.getMonsterDataByType(1000)).toBeNull();
    expect(model.getMonsterDataByType(99)).toBeNull();
  });

  it("hands out the type's one record, rewritten by the latest look-up", () => {
    const a = model.getMonsterDataByType(1015);
    const b = model.getMonsterDataByType(10118);
    expect(a).toBe(b);
    expect(a?.hpMax).toBe(3000 + 200 * 18);
  });

  it("rounds experience down after the level's 0.6 power", () => {
    const d = new MonsterData({ type: "101", exp: "1,10", gold: "0,2.5" });
    d.scaleTo(5);
    // 5 to the power 0.6 is about 2.63, so 1 + 26.3 gives 27. Gold grows with the level itself:
    // 2.5 × 5 = 12.5, cut to 12.
    expect(d.exp).toBe(Math.floor(1 + 10 * 5 ** 0.6));
    expect(d.gold).toBe(12);
  });

  it("looks up by id the ordinary kind, not its elite or boss", () => {
    // Scales type 301 first, so the look-up by id must still pick type 101.
    model.getMonsterDataByType(30110);
    const d = model.getMonsterDataByID(101)!;
    expect(d.type).toBe(101);
    expect(d.name).toBe("Little Warrior");
    expect(d.desc).not.toBe("");
    expect(d.desc2).toBe("");
    expect(model.getMonsterDataByID(999)).toBeNull();
  });

  it("the advanced records without an id stand for their base kind", () => {
    const advanced = model.monsterConfig.find((m) => m.type === 203)!;
    expect(advanced.id).toBe(103);
    expect(advanced.desc).toBe("");
    expect(model.getMonsterDataByID(103)?.type).toBe(103);
  });

  it.each([
    ["80", [80, 0]],
    ["50,0", [50, 0]],
    ["0.8,0\t", [0.8, 0]],
    [" 250 ", [250, 0]],
  ])("a stat of %j reads as base and growth %j", (text, expected) => {
    // One text feeds two stats to show that both are read alike: blanks and tabs are dropped, and
    // a missing growth is 0.
    const d = new MonsterData({ type: "101", arange: text, aspeed: text });
    expect([d.argBase, d.argIncr]).toEqual(expected);
    expect([d.asdBase, d.asdIncr]).toEqual(expected);
  });

  it("returning a monster pools it and takes only it off the field", () => {
    const a = new Node("a");
    const b = new Node("b");
    model.curMonsterAry.push(a, b);
    model.recieveMonster(a);
    expect(model.curMonsterAry).toEqual([b]);
    expect(model.monsterPool.has(a)).toBe(true);
    // The node is no longer listed; removing at an index of -1 would take `b` off instead.
    model.recieveMonster(a);
    expect(model.curMonsterAry).toEqual([b]);
  });
});
