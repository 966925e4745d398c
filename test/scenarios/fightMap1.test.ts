/*
 * Lets a scripted player fight map 1 from the home button until it is back home, and checks the
 * outcome in the panels, the models and the storage. The play helper boots the game, hangs
 * pass-through spies on the controllers once the fight is running, and returns the script's log
 * with the counted calls. The last group turns such a run into one string, to show that the seed
 * alone decides the fight.
 */
import type { StandInOutcome } from "../../host/standInPlugin";
import { dropSingleton } from "../../src/game/base/singleton";
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { type Choices, FightScript, map1Save } from "./fightScript";

/** Talent level at which the scripted aimer clears map 1. */
const WINNING_TALENT = 20;
/**
 * Game time, not wall time: 15 minutes. A fight still running at the cap is logged as "stuck",
 * which the "home" checks catch.
 */
const FIGHT_CAP_MS = 900_000;

/**
 * The fight model is dropped before booting so that no state from an earlier run carries over. The
 * 900 ms lets the home settle before its button is tapped.
 */
async function startMap1(talent: number, seed: number, ad: StandInOutcome = "grant"): Promise<GameHarness> {
  dropSingleton(FightModel);
  const game = bootGame({ storage: map1Save(talent), seed, ad });
  await game.advanceUntilScene("game");
  await game.advance(900);
  game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
  // The fight starts once the clouds have closed.
  await game.advance(1000);
  return game;
}

/**
 * `gameOvers` holds the arguments of each gameOver call, and `credits` the first argument of each
 * updateGold call.
 */
interface Played {
  game: GameHarness;
  log: Awaited<ReturnType<FightScript["play"]>>;
  victories: number;
  revives: number;
  gameOvers: unknown[][];
  credits: number[];
}

async function play(
  talent: number,
  seed: number,
  choices: Choices,
  ad: StandInOutcome = "grant",
): Promise<Played> {
  const game = await startMap1(talent, seed, ad);
  const fight = FightController.instance;
  // These spies have no replacement, so the real methods still run. They are set after the fight
  // has started, so calls made during boot are not counted.
  const open = vi.spyOn(PopupController.instance, "openPanelByName");
  const revive = vi.spyOn(fight, "reviveGame");
  const over = vi.spyOn(fight, "gameOver");
  const gold = vi.spyOn(PlayerModel.instance, "updateGold");
  const log = await new FightScript(game, choices).play(FIGHT_CAP_MS);
  // Calls that arrive shortly after the script stops still count.
  await game.advance(1000);
  return {
    game,
    log,
    victories: open.mock.calls.filter((c) => c[0] === PopupTags.VICTORY).length,
    revives: revive.mock.calls.length,
    gameOvers: over.mock.calls,
    credits: gold.mock.calls.map((c) => c[0] as number),
  };
}

/**
 * Finds a key by its ending, so "fightThing" matches vtknfightThing, and parses its value. Keys
 * starting with vtknRecord belong to the running fight's record and are passed over; no match
 * gives null.
 */
function stored(game: GameHarness, suffix: string): unknown {
  const key = Object.keys(game.storage.snapshot()).find(
    (k) => k.endsWith(suffix) && !k.startsWith("vtknRecord"),
  );
  return key ? JSON.parse(game.storage.get(key)!) : null;
}

describe("a whole fight on map 1", () => {
  let game: GameHarness | undefined;
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
  });

  it(`with every talent at ${WINNING_TALENT} the aimer clears all 15 waves and map 2 opens`, async () => {
    const before = map1Save(WINNING_TALENT);
    // Taken from the save itself, so the final gold can be checked as this amount plus the single
    // credit.
    const startGold = Number(JSON.parse(before.getUserInfo).userinfo.gold);
    const run = await play(WINNING_TALENT, 1, { aim: true, watchRevive: true });
    game = run.game;
    expect(run.log.result).toBe("home");
    // The log adds a wave only when its number changes, so this asks for 1 to 15 in order, with
    // none skipped or repeated.
    expect(run.log.waves).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(run.victories).toBe(1);
    expect(run.revives).toBe(0);
    expect(run.log.panels).toContain("unlockSkill");
    // The reward record's gold is credited once, on the result panel's close.
    expect(run.credits).toHaveLength(1);
    const player = PlayerModel.instance;
    expect(player.gameLevel).toBe(2);
    expect(player.gameRecord).toBe(1);
    expect(player.gold).toBe(startGold + run.credits[0]);
    await game.advance(1000);
    const user = JSON.parse(game.storage.get("getUserInfo")!).userinfo;
    expect(user.game_level).toBe(2);
    expect(user.gold).toBe(player.gold);
    expect(stored(game, "isover")).toEqual({ isover: true });
    expect(stored(game, "fightThing")).toMatchObject({
      gold: expect.any(Number),
      diamond: expect.any(Number),
    });
    // The record of the fight in progress must be gone once the fight is settled.
    for (const entry of ["level", "reward", "skill"])
      expect(game.storage.get(`vtknRecord${entry}`)).toBeNull();
    expect(MonsterModel.instance.curMonsterAry).toHaveLength(0);
    expect(FightModel.instance.pendingTimers).toBe(0);
  }, 60_000);

  it("a player who never aims loses: one revive offer, a refused video, the result as a loss", async () => {
    const run = await play(1, 1, { aim: false, watchRevive: true }, "close");
    game = run.game;
    expect(run.log.result).toBe("home");
    // The log drops a panel that repeats the one before it, so several skill choices in a row
    // appear as one entry.
    expect(run.log.panels).toEqual(["selectSkill", "failure", "victory"]);
    expect(run.gameOvers).toEqual([[false, true]]);
    expect(run.revives).toBe(0);
    expect(run.victories).toBe(1);
    expect(LevelModel.instance.cross).toBe(false);
    expect(PlayerModel.instance.gameLevel).toBe(1);
    expect(PlayerModel.instance.gameRecord).toBe(1);
    // A loss may credit gold once or not at all.
    expect(run.credits.length).toBeLessThanOrEqual(1);
  }, 60_000);

  it("with a granted video the hero revives once and the second fall ends the fight", async () => {
    const run = await play(1, 1, { aim: false, watchRevive: true }, "grant");
    game = run.game;
    expect(run.revives).toBe(1);
    // Both falls reach gameOver with the same arguments, yet the panels below show one failure:
    // the second fall goes on to the result.
    expect(run.gameOvers).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(run.log.panels).toEqual(["selectSkill", "failure", "victory"]);
    expect(run.victories).toBe(1);
    expect(PlayerModel.instance.gameLevel).toBe(1);
  }, 60_000);
});

describe("a fight is a function of its seed", () => {
  let game: GameHarness | undefined;
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
  });

  // Everything that could differ goes into one JSON string: log, credits, storage and elapsed game
  // time. A plain string comparison then covers the whole run.
  async function record(seed: number): Promise<string> {
    const run = await play(WINNING_TALENT, seed, { aim: true, watchRevive: true });
    game = run.game;
    // Stored keys by name: what is stored counts, not the order the writes landed in.
    const all = run.game.storage.snapshot();
    const snapshot = Object.fromEntries(
      Object.keys(all)
        .sort()
        .map((k) => [k, all[k]]),
    );
    const out = JSON.stringify({
      log: run.log,
      credits: run.credits,
      storage: snapshot,
      t: run.game.time.elapsedMs,
    });
    // Each run is closed before the next boots; clearing `game` keeps afterEach from disposing it
    // again.
    run.game.dispose();
    game = undefined;
    return out;
  }

  it("the same seed plays the same fight twice; another seed plays another", async () => {
    const first = await record(3);
    const again = await record(3);
    // Guards against a seed that has no effect, with which the first comparison would pass
    // trivially.
    const other = await record(4);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  }, 120_000);
});
