// Two or three quick taps on a button that closes a panel over another button (the settlement's
// Collect over Start, the unlock panel, the payout, the offline reward): the later taps land while
// the panel closes or while home fades in, and reach nothing beneath. Stamina, money, shards and the
// number of fights move as for one tap.
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { map1Save } from "./fightScript";
import { BOOT_S, homeSave } from "./homeSave";

const VIEWER = "gameMain/popupUI/viewer";
const START = "gameMain/homeUI/home/btnStart";
const GROWN_MS = 400;
const REVEALED_MS = 1200;

interface Count {
  power: number;
  gold: number;
  diamond: number;
  shards: number;
  fights: number;
}

interface CloseCase {
  /** Brings the panel up; answers what one tap on its button pays. */
  open(game: GameHarness): Promise<Omit<Count, "fights" | "power">>;
  /** The node tapped, or the home's Start for a tap on the mask beside the panel. */
  button: string;
}

function shards(): number {
  return PlayerModel.instance.links.talents.talentPiece.reduce((a, b) => a + b, 0);
}

/** Into a fight on map 1 with its first level-up choice taken, so nothing is open. */
async function inFight(): Promise<GameHarness> {
  const game = bootGame({ storage: map1Save(), seed: 3 });
  await game.advanceUntilScene("game");
  await game.advance(2000);
  game.tapNode(game.find(START)!);
  await game.until(() => game.openPanels().includes(PopupTags.SELECTSKILL), 10_000);
  await game.advance(900);
  const choice = game.find(`${VIEWER}/selectSkill`)!.getComponent("SelectSkill") as unknown as {
    eligibleSkills: number[];
    onSure(sid: number): void;
  };
  choice.onSure(choice.eligibleSkills[0]);
  await game.advance(GROWN_MS);
  return game;
}

async function settlement(game: GameHarness, cross: boolean): Promise<Omit<Count, "fights" | "power">> {
  FightModel.instance.totalGold = 250;
  if (cross) LevelModel.instance.cross = true;
  FightController.instance.openVictory();
  await game.advance(REVEALED_MS);
  return { gold: 250, diamond: 0, shards: 0 };
}

const PAYOUT = { gold: 120, diamond: 7, item: { _keyArray: [2], "2": 3 } };

async function atHome(storage: Record<string, string>, panel: string): Promise<GameHarness> {
  const game = bootGame({ storage, seed: 5 });
  await game.advanceUntilScene("game");
  await game.until(() => game.openPanels().includes(panel), 5000);
  await game.advance(GROWN_MS);
  return game;
}

// Each case opens its panel on its own harness (set by the test), so `game` is passed in.
const CASES: Record<string, CloseCase & { boot(): Promise<GameHarness> }> = {
  "the settlement's Collect": {
    boot: inFight,
    open: (game) => settlement(game, false),
    button: "victory/btn_sure",
  },
  "a tap beside the settlement": {
    boot: inFight,
    open: (game) => settlement(game, false),
    button: START,
  },
  "the unlock panel's OK": {
    boot: inFight,
    async open(game) {
      await settlement(game, true);
      game.tapNode(game.find(`${VIEWER}/victory/btn_sure`)!);
      await game.until(() => game.openPanels().includes(PopupTags.UNLOCKSKILL), 2000);
      await game.advance(GROWN_MS);
      // The settlement has paid; the unlock panel's close pays nothing.
      return { gold: 0, diamond: 0, shards: 0 };
    },
    button: "unlockSkill/btnSure",
  },
  "a tap beside the unlock panel": {
    boot: inFight,
    async open(game) {
      await settlement(game, true);
      game.tapNode(game.find(`${VIEWER}/victory/btn_sure`)!);
      await game.until(() => game.openPanels().includes(PopupTags.UNLOCKSKILL), 2000);
      await game.advance(GROWN_MS);
      // The settlement has paid; the unlock panel's close pays nothing.
      return { gold: 0, diamond: 0, shards: 0 };
    },
    button: START,
  },
  "the payout's confirm": {
    boot: () =>
      atHome(
        homeSave(
          {},
          { vtknisover: JSON.stringify({ isover: false }), vtknfightThing: JSON.stringify(PAYOUT) },
        ),
        PopupTags.FIGHTTHING,
      ),
    async open() {
      return { gold: PAYOUT.gold, diamond: PAYOUT.diamond, shards: 3 };
    },
    button: "fightThing/btn_sure",
  },
  "the offline reward's close": {
    boot: () => atHome(homeSave({ offline: BOOT_S - 2 * 3600 }), PopupTags.OFFLINE),
    async open() {
      return { gold: 0, diamond: 0, shards: 0 };
    },
    button: "offline/btnClose",
  },
};

/** Every later tap comes within 400 ms of the first, inside the home's fade-in. */
const GAPS: Record<number, [string, number][]> = {
  2: [
    ["in the same frame", 0],
    ["a frame apart", 17],
    ["100 ms apart", 100],
    ["400 ms apart", 400],
  ],
  3: [
    ["in the same frame", 0],
    ["a frame apart", 17],
    ["200 ms apart", 200],
  ],
};

describe("quick taps on a button that closes a panel over another button", () => {
  let game: GameHarness | undefined;
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
    game = undefined;
  });

  const table = Object.keys(CASES).flatMap((name) =>
    [2, 3].flatMap((taps) => GAPS[taps].map(([when, ms]) => [name, taps, when, ms] as const)),
  );

  it.each(table)("%s, %i taps %s: everything moves as for one tap", async (name, taps, _when, ms) => {
    const c = CASES[name];
    game = await c.boot();
    const g = game;
    const paid = await c.open(g);
    const fights = vi.spyOn(FightController.instance, "onStart");
    const count = (): Count => ({
      power: PlayerModel.instance.power,
      gold: PlayerModel.instance.gold,
      diamond: PlayerModel.instance.diamond,
      shards: shards(),
      fights: fights.mock.calls.length,
    });
    const before = count();
    const target = g.find(c.button.startsWith("gameMain") ? c.button : `${VIEWER}/${c.button}`)!;
    const at = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    for (let i = 0; i < taps; i++) {
      if (i > 0 && ms > 0) await g.advance(ms);
      g.tap(at.x, at.y);
    }
    // Long enough for the clouds to close over a fight that a stray tap would have started.
    await g.advance(3000);
    const after = count();
    expect({
      power: after.power - before.power,
      gold: after.gold - before.gold,
      diamond: after.diamond - before.diamond,
      shards: after.shards - before.shards,
      fights: after.fights - before.fights,
    }).toEqual({ power: 0, fights: 0, ...paid });
  });
});
