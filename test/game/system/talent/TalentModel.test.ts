/*
 * Checks talent levels and shards: what an upgrade costs, how far a stock of shards reaches, and
 * what is saved or announced on a change. The player model is loaded with small price and
 * attribute tables, its save link records a copy of each save, and a listener records each shard
 * event. Fake timers separate saves made at once from those that come later.
 */
import { globalEvents } from "../../../../src/engine/index";
import { CBaseMap } from "../../../../src/game/base/CBaseMap";
import { EventTags } from "../../../../src/game/const/EventTags";
import { PlayerModel } from "../../../../src/game/system/player/PlayerModel";
import { TalentModel } from "../../../../src/game/system/talent/TalentModel";
import { resetGameSingletons } from "../../../harness/resetGame";

/**
 * Indexed by the current level: level 1 to 2 costs 2 and level 19 to 20 costs 20. Level 20 has no
 * entry.
 */
const COST = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];
/**
 * Each text is a base and a gain per level, so hp at level 1 is 9000 + 1000 = 10000. Talent ids
 * follow the order of the keys.
 */
const ATTRIBUTE = {
  hp: "9000,1000",
  atk: "300,50",
  def: "200,40",
  realdmg: "260,50",
  crit: "0.09,0.01",
  critdmg: "0.36,0.04",
  damage: "1.18,0.02",
  recover: "1600,400",
  lucky: "79,7",
  aspeed: "5.5,0",
};

describe("TalentModel", () => {
  let model: TalentModel;
  let saves: Record<string, unknown>[];
  let pieces: number[][];
  const listener = {};

  beforeEach(() => {
    vi.useFakeTimers();
    resetGameSingletons();
    saves = [];
    const player = PlayerModel.instance;
    // Cloned, because the recorded save must not change when the player's data changes later.
    player.links.saveUserInfo = (info) => saves.push(structuredClone(info));
    player.links.requestLevel = () => {};
    player.initUserInfo({
      is_new: 1,
      gold: 0,
      diamond: 0,
      power: 20,
      game_level: 1,
      game_record: 1,
      talent: [1, 1, 1, 1, 1, 1, 1, 1, 1],
      peace: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      game_monster: [101],
      offline: 1,
      signTime: 1,
    });
    player.initPlayerConfig({ attribute: ATTRIBUTE, cost: COST });
    // Lets any save still waiting from the set-up run, then empties the record so that tests count
    // their own saves from zero.
    vi.advanceTimersByTime(1000);
    saves.length = 0;
    model = TalentModel.instance;
    pieces = [];
    globalEvents.on(EventTags.UPDATE_PIECE, (list: number[]) => pieces.push([...list]), listener);
  });
  afterEach(() => {
    globalEvents.targetOff(listener);
    vi.useRealTimers();
  });

  // The pair is the level reached and the shards spent: from level 1, 5 shards pay 2 + 3 and reach
  // level 3. When the first step is out of reach it is 0 and that step's price, and at the top
  // level it is two zeros.
  it.each([
    [1, 1, [0, 2]],
    [1, 4, [2, 2]],
    [1, 5, [3, 5]],
    [1, 209, [20, 209]],
    [19, 20, [20, 20]],
    [20, 999, [0, 0]],
  ])("at level %i with %i shards the reach is %j", (level, shards, reach) => {
    model.talent[3] = level;
    model.talentPiece[3] = shards;
    expect(model.checkMaxLevel(3)).toEqual(reach);
  });

  it("the top level has no price and never counts toward the red point", () => {
    expect(model.getCostByLevel(20)).toBe(-1);
    model.talent[0] = 20;
    model.talentPiece[0] = 500;
    // Exactly the price of level 1 to 2, so talent 1 can rise.
    model.talentPiece[1] = 2;
    expect(model.checkCanLevelup()).toBe(1);
  });

  it("a spend beyond the shards held, or a talent outside 0 to 8, changes nothing and reports false", () => {
    model.talentPiece[3] = 4;
    // Mode 1 spends and mode 0 adds. The id must be a whole number as well as in range.
    for (const [id, amount, mode] of [
      [3, 5, 1],
      [9, 1, 0],
      [-1, 1, 0],
      [2.5, 1, 0],
    ])
      expect(model.updateTalentPiece(id, amount, mode)).toBe(false);
    expect(model.talentPiece).toEqual([0, 0, 0, 4, 0, 0, 0, 0, 0]);
    expect([saves.length, pieces.length]).toEqual([0, 0]);
  });

  it("a shard change is stored at once and announced with the whole list", () => {
    expect(model.updateTalentPiece(1, 3)).toBe(true);
    // No timer is advanced before this check, so a delayed save would fail it.
    expect(saves.at(-1)?.peace).toEqual([0, 3, 0, 0, 0, 0, 0, 0, 0]);
    expect(pieces).toEqual([[0, 3, 0, 0, 0, 0, 0, 0, 0]]);
  });

  it("several talents at once: one save, one event; an empty map does neither", () => {
    model.updateTalentPieces(new CBaseMap<number>());
    expect([saves.length, pieces.length]).toEqual([0, 0]);
    const map = new CBaseMap<number>();
    map.add(2, 4);
    map.add(0, 1);
    model.updateTalentPieces(map);
    expect(model.talentPiece).toEqual([1, 0, 4, 0, 0, 0, 0, 0, 0]);
    expect([saves.length, pieces.length]).toEqual([1, 1]);
  });

  it("a level list with 0 is repaired and saved; one without is kept unsaved", () => {
    model.talent = [1, 0, 2, 1, 1, 1, 1, 1, 1];
    expect(model.talent).toEqual([1, 1, 2, 1, 1, 1, 1, 1, 1]);
    // The repair's save may come late, so time must pass before it is counted.
    vi.advanceTimersByTime(500);
    expect(saves.length).toBe(1);
    model.talent = [1, 1, 1, 1, 1, 1, 1, 1, 1];
    vi.advanceTimersByTime(500);
    expect(saves.length).toBe(1);
  });

  // Percent texts must be rounded: 1.18 + 0.02 × 6 falls just under 1.3 in floating point but has
  // to read 130%.
  it.each([
    [0, 1, "10000"],
    [1, 1, "350"],
    [4, 1, "10%"],
    [5, 1, "40%"],
    [6, 1, "120%"],
    [6, 6, "130%"],
    [6, 7, "132%"],
  ])("talent %i at level %i reads %s", (id, level, text) => {
    expect(model.getPropNumberById(id, level)).toBe(text);
  });

  it("a level change recomputes the hero's stats", () => {
    model.setLevelById(1, 3);
    // 300 + 3 × 50 = 450.
    expect(PlayerModel.instance.playerData?.atk).toBe(450);
  });
});
