// The page killed at any moment in the second after a payment or a spend: a page booted again on
// what storage held at that moment shows the wallet, shards and stamina the player was shown.
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { FightScript, map1Save } from "./fightScript";

const VIEWER = "gameMain/popupUI/viewer";
const STEPS_IN_A_SECOND = 60;

interface Wallet {
  gold: number;
  diamond: number;
  peace: number[];
  power: number;
}

function wallet(): Wallet {
  const p = PlayerModel.instance;
  return { gold: p.gold, diamond: p.diamond, peace: [...p.links.talents.talentPiece], power: p.power };
}

async function home(storage: Record<string, string>, startTime?: number): Promise<GameHarness> {
  const game = bootGame({ storage, seed: 11, startTime });
  await game.advanceUntilScene("game");
  await game.advance(2000);
  return game;
}

/** Storage as a kill would leave it, at the tap and after every step of the second that follows. */
async function killsDuring(game: GameHarness, act: () => void): Promise<Record<string, string>[]> {
  act();
  const kills = [game.storage.snapshot()];
  for (let i = 0; i < STEPS_IN_A_SECOND; i++) {
    await game.advance(1000 / 60);
    kills.push(game.storage.snapshot());
  }
  return kills;
}

/** What the settlement shows: "Gold g", "Diamonds d" and "Shard k: n" lines. */
describe("a page killed right after a payment or a spend", () => {
  let game: GameHarness | null = null;
  afterEach(() => {
    game?.dispose();
    game = null;
  });

  it("keeps the 5 stamina that Start spent, at every step of the next second", async () => {
    game = await home(map1Save(20));
    const before = wallet();
    const startedAt = Date.now();
    const kills = await killsDuring(game, () => game!.tapNode(game!.find("gameMain/homeUI/home/btnStart")!));
    expect(PlayerModel.instance.power).toBe(before.power - 5);
    game.dispose();
    game = null;
    for (const stored of kills) {
      game = await home(stored, startedAt + 1000);
      expect(wallet().power).toBe(before.power - 5);
      game.dispose();
      game = null;
    }
  }, 60_000);

  it("keeps what the settlement showed, credited once, and the map's progress, at every step after Collect", async () => {
    game = await home(map1Save(20));
    game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
    // The fight starts once the clouds have closed.
    await game.advance(1000);
    await new FightScript(game, { aim: true, watchRevive: true, stopAt: PopupTags.VICTORY }).play(600_000);
    expect(game.openPanels()).toEqual([PopupTags.VICTORY]);
    // "Collect" shows with the details, a second after the panel opens.
    await game.advance(1200);
    const panel = game.find(`${VIEWER}/victory`)!.getComponent("Victory") as unknown as {
      gold: number;
      diamond: number;
      items: { keyArray: readonly (string | number)[]; find(k: string | number): unknown };
    };
    const shards = new Map<number, number>();
    for (const k of panel.items.keyArray) shards.set(Number(k), Number(panel.items.find(k)));
    const paid = { gold: panel.gold, diamond: panel.diamond, shards };
    // Stamina refills by the minute while the fight runs: only the money and shards are compared.
    const { power: _refills, ...before } = wallet();
    expect(paid.gold).toBeGreaterThan(0);
    const expected: Omit<Wallet, "power"> = {
      gold: before.gold + paid.gold,
      diamond: before.diamond + paid.diamond,
      peace: before.peace.map((n, i) => n + (paid.shards.get(i) ?? 0)),
    };
    const killedAt = Date.now();
    const tap = (path: string) => game!.tapNode(game!.find(`${VIEWER}/${path}`)!);
    const kills = await killsDuring(game, () => tap("victory/btn_sure"));
    const money = () => {
      const { power: _p, ...rest } = wallet();
      return rest;
    };
    expect(money()).toEqual(expected);
    // A map cleared may first show the skills it unlocks; the way home goes on from its OK.
    await game.advance(400);
    if (game.openPanels().includes(PopupTags.UNLOCKSKILL)) {
      kills.push(...(await killsDuring(game, () => tap("unlockSkill/btnSure"))));
    }
    expect(game.openPanels()).toEqual([]);
    expect(PlayerModel.instance.gameLevel).toBe(2);
    game.dispose();
    game = null;
    for (const stored of kills) {
      game = await home(stored, killedAt + 3000);
      expect(money()).toEqual(expected);
      // The fight is marked over only once the progress it made is stored.
      if (JSON.parse(stored.vtknisover ?? "null")?.isover === true)
        expect(PlayerModel.instance.gameLevel).toBe(2);
      game.dispose();
      game = null;
    }
  }, 60_000);
});
