/*
 * Checks how LevelData turns the text columns of one config row into numbers and lists, and how
 * LevelModel keeps the current map, wave and position in the wave's spawn list. Rows come from the
 * shipped config through mapRows, or from row(), a complete row with single columns overridden.
 * The model cases replace model.links with recorders, so a wave change shows as a [victory,
 * supply] pair in calls and a request for an unparsed map as a number in asked.
 */
import { readFileSync } from "node:fs";
import { LevelData } from "../../../../src/game/system/fight/LevelData";
import { LevelModel } from "../../../../src/game/system/fight/LevelModel";

type Row = Record<string, string>;
const table: Row[] = JSON.parse(readFileSync("assets/config/getLevelConfig.json", "utf8"));
const playerConfig = JSON.parse(readFileSync("assets/config/getPlayerConfig.json", "utf8"));

/** The rows of one map keyed by wave, the later of two rows with the same wave kept. */
function mapRows(level: number): Record<string, Row> {
  const out: Record<string, Row> = {};
  // The column is text, hence the Number(). Wave ids are integer-like keys, which JavaScript
  // enumerates in ascending order whatever order the rows come in.
  for (const row of table) if (Number(row.level) === level) out[row.id] = row;
  return out;
}

const row = (over: Row): Row => ({
  sid: "1",
  level: "1",
  id: "1",
  config: "1015",
  exp: "97,103",
  gold: "950,1050",
  diamond: "10,20,0.1",
  reward: "1,1,0.2",
  kind: "",
  addtime: "0",
  ...over,
});

describe("LevelData", () => {
  // The number of parts decides. One nonzero part is both min and max at rate 1, zero or nothing
  // gives rate 0, and the third part counts as the rate when there are exactly three:
  // "10,20,0.1,9" falls back to rate 1.
  it.each([
    ["100", [100, 100, 1]],
    ["0", [0, 0, 0]],
    ["", [0, 0, 0]],
    ["10,20,0.1", [10, 20, 0.1]],
    ["10,20", [10, 20, 1]],
    ["10,20,0.1,9", [10, 20, 1]],
  ])('"diamond" and "reward" of %j give min, max and rate %j', (text, expected) => {
    const d = new LevelData(row({ diamond: text, reward: text }));
    expect([d.diamondMin, d.diamondMax, d.diamondRate]).toEqual(expected);
    expect([d.rewardMin, d.rewardMax, d.rewardRate]).toEqual(expected);
  });

  // Unlike diamond and reward, gold keeps rate 1 when it is empty or "0". Spaces around the parts
  // do no harm.
  it.each([
    ["12000", [12000, 12000, 1]],
    ["", [0, 0, 1]],
    ["0", [0, 0, 1]],
    ["950,1050", [950, 1050, 1]],
    [" 950 , 1050 , 0.5", [950, 1050, 0.5]],
  ])('"gold" of %j gives %j', (text, expected) => {
    const d = new LevelData(row({ gold: text }));
    expect([d.goldMin, d.goldMax, d.goldRate]).toEqual(expected);
  });

  it.each([
    ["210", [210, 210]],
    ["", [0, 0]],
    ["97,103,5", [97, 103]],
  ])('"exp" of %j gives %j', (text, expected) => {
    const d = new LevelData(row({ exp: text }));
    expect([d.expMin, d.expMax]).toEqual(expected);
  });

  // An empty column means all nine kinds, 0 to 8, not an empty list.
  it.each([
    ["", [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ["1", [1]],
    ["2,5", [2, 5]],
  ])('"kind" of %j gives %j', (text, expected) => {
    expect(new LevelData(row({ kind: text })).kind).toEqual(expected);
  });

  it("keeps the codes as texts in spawn order, and a field that is not a number as NaN", () => {
    const d = new LevelData(row({ id: " 5 ", config: "30210,10110,10110", exp: "lots" }));
    expect(d.id).toBe(5);
    // Repeated codes stay, since each entry is one spawn: two of 10110 make the length 3.
    expect(d.monster).toEqual(["30210", "10110", "10110"]);
    expect(d.length).toBe(3);
    expect(d.expMin).toBeNaN();
  });
});

describe("LevelModel", () => {
  let model: LevelModel;
  let calls: [boolean, boolean][];
  let asked: number[];

  beforeEach(() => {
    model = new LevelModel();
    calls = [];
    asked = [];
    model.links = {
      updateMapLevel: (victory, supply) => calls.push([victory, supply]),
      requestLevel: (n) => asked.push(n),
    };
  });

  it("parses a map's rows in wave order and makes it current at wave 1", () => {
    model.initLevelConfig(2, mapRows(2));
    expect(model.curLevelConfig?.length).toBe(15);
    expect(model.curLevelConfig?.keyArray).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(model.smallLevel).toBe(1);
    // Map 2 lists waves 9 and 14 twice; the later row is the one the data service keeps.
    const later = table.filter((r) => r.level === "2" && r.id === "9").at(-1)!;
    expect(model.curLevelConfig?.find(9)?.monster).toEqual(later.config.split(","));
    // Making a map current at wave 1 does not count as a wave change, so nothing is reported.
    expect(calls).toEqual([]);
  });

  // Supply is true on entering waves 6 and 11, just after a fifth wave. Wave 1 is already current,
  // so it reports nothing, and 16 lies past the end, so it reports victory.
  it.each([
    [1, []],
    [2, [[false, false]]],
    [6, [[false, true]]],
    [11, [[false, true]]],
    [16, [[true, false]]],
  ] as [number, [boolean, boolean][]][])("setting wave %i on a 15-wave map calls %j", (wave, expected) => {
    model.initLevelConfig(1, mapRows(1));
    // Set beforehand to show the clearing: even the unchanged wave 1 turns it off, and it is still
    // true after wave 16.
    model.cross = true;
    model.smallLevel = wave;
    expect(calls).toEqual(expected);
    expect(model.smallLevel).toBe(Math.min(wave, 15));
    expect(model.cross).toBe(wave > 15);
  });

  it("a wave change puts the cursor back to the wave's first code", () => {
    model.initLevelConfig(1, mapRows(1));
    model.count = 2;
    model.smallLevel = 2;
    expect(model.count).toBe(0);
    expect(model.countOver).toBe(false);
  });

  it("the cursor stays on the last code once the wave's list is spent", () => {
    model.initLevelConfig(1, mapRows(1));
    expect(model.getMonsterByCount()).toBe(1015);
    model.count = 2;
    // The last code of this wave has index 2, so 3 is refused: the cursor stays at 2 and countOver
    // tells that the list is spent.
    model.count = 3;
    expect([model.count, model.countOver]).toEqual([2, true]);
    model.smallLevel = 5;
    expect(model.getMonsterByCount()).toBe(30210);
  });

  it("a map with no rows is current but empty, and its wave setter does nothing", () => {
    model.initLevelConfig(13, {});
    expect(model.curLevelConfig?.length).toBe(0);
    // With no rows there is no last wave to pass, so 4 neither moves the wave nor counts as a
    // victory.
    model.smallLevel = 4;
    expect(model.smallLevel).toBe(1);
    expect(calls).toEqual([]);
  });

  it("asks the data service for a map it has not parsed, and keeps the previous map meanwhile", () => {
    model.initLevelConfig(1, mapRows(1));
    const first = model.curLevelConfig;
    model.setCurLevelConfig(3);
    expect(asked).toEqual([3]);
    expect(model.curLevelConfig).toBe(first);
    // The answer to a request arrives through initLevelConfig, which also makes the map current.
    // Map 1 stays parsed, so going back to it needs no second request and gives the same object.
    model.initLevelConfig(3, mapRows(3));
    model.setCurLevelConfig(1);
    expect(asked).toEqual([3]);
    expect(model.curLevelConfig).toBe(first);
  });

  it("choosing another map starts it at wave 1", () => {
    model.initLevelConfig(1, mapRows(1));
    model.initLevelConfig(2, mapRows(2));
    model.smallLevel = 9;
    model.cross = true;
    model.setCurLevelConfig(1);
    expect([model.smallLevel, model.cross, model.count]).toEqual([1, false, 0]);
  });

  it.each([
    [1, 190],
    [12, 3680],
    [13, undefined],
    [40, undefined],
  ])("the threshold of in-fight level %i is %j", (level, expected) => {
    // The thresholds are handed over as texts to show the conversion: toBe(190) would fail on
    // "190". Past the table, at 13 and 40, the answer is undefined, not the last threshold.
    model.expConfig = playerConfig.exp.map(String);
    expect(model.getExpBylevel(level)).toBe(expected);
    expect(model.expConfig.every((n) => typeof n === "number")).toBe(true);
  });
});
