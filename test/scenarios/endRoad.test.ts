/*
 * Plays fights through the booted game up to each way they can end, and checks which panels open
 * and what reaches the player's wallet. The payout cases take a baseline wallet, copy the storage
 * at chosen moments, then boot a new page from each copy and compare its wallet with that
 * baseline. A correct payout shows the same difference however often the page is started again.
 * Order matters here: the baseline comes before the fight, and a running game is disposed before
 * the next one boots.
 */
import type { StandInOutcome } from "../../host/standInPlugin";
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { Victory } from "../../src/game/system/popup/panels/Victory";
import {
  inFight,
  labelText,
  panelOf,
  storedWallet,
  VIEWER,
} from "../game/system/popup/panels/endRoadFixture";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { FightScript, map1Save } from "./fightScript";

/**
 * Passed to map1Save, which fills all nine talents with it. The revive cases use its default of 1
 * instead, since there the hero has to fall.
 */
const WINNING_TALENT = 20;

type Wallet = ReturnType<typeof storedWallet>;
/**
 * Subtracts field by field, with peace matched by index, so 130 gold against a baseline of 100
 * gives 30. Both wallets need peace lists of the same length.
 */
const diff = (a: Wallet, b: Wallet) => ({
  gold: a.gold - b.gold,
  diamond: a.diamond - b.diamond,
  peace: a.peace.map((p, i) => p - b.peace[i]!),
});

/** Takes any skill choice or supply stop with its first offer. */
function takeOffers(game: GameHarness): void {
  // The top panel is read once, so a call answers at most one panel. Callers repeat it from a
  // polling predicate, which picks up whatever opens next; other panels are left alone.
  const top = game.openPanels().at(-1);
  if (top === "selectSkill") {
    const choice = panelOf<{ onSure(sid: number): void; eligibleSkills: number[] }>(top);
    // onSure takes the skill's id, not its position in the list.
    choice.onSure(choice.eligibleSkills[0]);
  }
  if (top === "supply") panelOf<{ onLeft(): void }>(top).onLeft();
}

/** Boots the stored page again, as a player reopening the game; the payout check runs 800 ms in. */
async function reopen(snapshot: Record<string, string>): Promise<GameHarness> {
  // The storage is all that carries over from the earlier page. The 1000 ms below leaves 200 ms
  // after the payout check, so callers can read panels and wallet at once.
  const game = bootGame({ storage: snapshot, seed: 2 });
  await game.advanceUntilScene("game");
  await game.advance(1000);
  return game;
}

describe("the revive road, for each answer of the video", () => {
  let game: GameHarness;
  afterEach(() => game.dispose());

  // Leaves the game with the revive offer open and its video set to end as `ad` says. Nothing aims
  // at the monsters, so the hero falls; the predicate must keep taking offers on the way, because
  // an open choice would hold up the fight. The 300,000 is a limit in game time.
  async function fallen(ad: StandInOutcome): Promise<void> {
    game = await inFight(map1Save(), ad);
    const fell = await game.until(() => {
      takeOffers(game);
      return game.openPanels().includes("failure");
    }, 300_000);
    expect(fell).toBe(true);
    await game.advance(300);
  }

  it("granted: the hero fights on, and the second fall opens the settlement", async () => {
    await fallen("grant");
    game.tapNode(game.find(`${VIEWER}/failure/btn_sure`)!);
    await game.advance(1000);
    // The granted revive uses up the offer, which is why the next fall is expected to go to the
    // settlement without a second failure panel.
    expect(FightModel.instance.reviveState).toBe(false);
    expect(game.openPanels()).toEqual([]);
    const again = await game.until(() => {
      takeOffers(game);
      return game.openPanels().includes("victory");
    }, 300_000);
    expect(again).toBe(true);
    expect(game.openPanels()).not.toContain("failure");
  }, 60_000);

  // Both answers give no reward and share one expectation: the failure panel is still the only one
  // open 500 ms after the tap, and the settlement follows within 7 s.
  it.each(["close", "nofill"] as const)(
    "%s: the count resumes and runs out into the settlement",
    async (ad) => {
      await fallen(ad);
      game.tapNode(game.find(`${VIEWER}/failure/btn_sure`)!);
      await game.advance(500);
      expect(game.openPanels()).toEqual(["failure"]);
      expect(await game.until(() => game.openPanels().includes("victory"), 7000)).toBe(true);
      // Still true, because no revive was spent.
      expect(FightModel.instance.reviveState).toBe(true);
    },
    60_000,
  );

  it("never answered: the count waits out the 60 s time-out, then runs out into the settlement", async () => {
    await fallen("never");
    game.tapNode(game.find(`${VIEWER}/failure/btn_sure`)!);
    // Stops one second short of the time-out to show that the panel is still waiting. The 8 s
    // allowed next cover that last second plus the 7 s the other unanswered cases get for the
    // count.
    await game.advance(59_000);
    expect(game.openPanels()).toEqual(["failure"]);
    expect(await game.until(() => game.openPanels().includes("victory"), 8000)).toBe(true);
  }, 60_000);
});

describe("a paused fight", () => {
  let game: GameHarness;
  afterEach(() => game.dispose());

  it("held for 10 s changes no wallet field and the fight goes on after it", async () => {
    game = await inFight();
    // The raw stored string is compared, so a change to any field of the save would show, not just
    // gold or diamond.
    const before = game.storage.get("getUserInfo");
    game.tapNode(game.find("gameMain/fightUI/topUI/btn_pause")!);
    await game.advance(10_000);
    expect(game.storage.get("getUserInfo")).toBe(before);
    // This is a different node from the one tapped above: same name, but under popupUI, and it
    // resumes the fight.
    game.tapNode(game.find("gameMain/popupUI/btn_pause")!);
    await game.advance(500);
    expect(game.openPanels()).toEqual([]);
    expect(FightModel.instance.fightState).toBe(true);
  });
});

describe("a won map, and the page killed on the way home", () => {
  let game: GameHarness | undefined;
  // The test assigns a new game at each reopen, so only the latest is disposed here. The spies sit
  // on a prototype and a singleton and would otherwise reach into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
    game = undefined;
  });

  it("pays the settlement once whenever the page dies after its confirm; before it, the stored totals", async () => {
    const start = map1Save(WINNING_TALENT);
    game = bootGame({ storage: start, seed: 1 });
    await game.advanceUntilScene("game");
    await game.advance(900);
    // Read after the 800 ms payout check and before the fight, this is the baseline for every
    // difference below.
    const first = storedWallet(game);
    game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
    const supplyWaves: number[] = [];
    // The bound original must be taken before the spy is installed, or the replacement would end
    // up calling itself.
    const open = PopupController.instance.openPanelByName.bind(PopupController.instance);
    vi.spyOn(PopupController.instance, "openPanelByName").mockImplementation((tag, cb, data) => {
      if (tag === "supply") supplyWaves.push(LevelModel.instance.smallLevel);
      open(tag, cb, data);
    });
    // The scripted player fights; the settlement waits for us.
    const hold = vi.spyOn(Victory.prototype, "onSure").mockImplementation(() => {});
    // The script answers a victory panel by calling onSure, which does nothing while `hold` is in
    // place. The panel therefore stays open and the loop sees it after a slice of at most 5 s.
    const script = new FightScript(game, { aim: true, watchRevive: true });
    while (!game.openPanels().includes("victory")) await script.play(5000);
    expect(supplyWaves).toEqual([6, 11]);
    await game.advance(1100);
    expect(labelText(game, `${VIEWER}/victory/details/lab_percent`)).toBe("99%");
    // The copy for a page killed before the confirm, used in the last part of the test.
    const before = game.storage.snapshot();
    const settlement = panelOf<Victory>("victory");
    // Read while the panel is open, since the game is disposed before these values are compared.
    const owed = { gold: settlement.gold, diamond: settlement.diamond, items: settlement.items };
    expect(owed.gold).toBeGreaterThan(0);
    // Has to happen before the tap, so that the button reaches the real onSure.
    hold.mockRestore();

    game.tapNode(game.find(`${VIEWER}/victory/btn_sure`)!);
    // The first copy is taken with no game time after the tap, so the payout must already be in
    // storage by then. With the ten copies at 100 ms steps and the one at home, twelve moments are
    // tested.
    const kills: [string, Record<string, string>][] = [["at the confirm", game.storage.snapshot()]];
    for (let ms = 100; ms <= 1000; ms += 100) {
      await game.advance(100);
      kills.push([`${ms} ms after it`, game.storage.snapshot()]);
    }
    expect(game.openPanels()).toEqual(["unlockSkill"]);
    panelOf<{ onSure(): void }>("unlockSkill").onSure();
    await game.advance(600);
    kills.push(["at home", game.storage.snapshot()]);
    expect(PlayerModel.instance.gameLevel).toBe(2);
    game.dispose();

    // Turns the keyed items into the wallet's nine slots: kind 3 with a count of 2 becomes
    // peace[3] = 2, and kinds not owed stay 0.
    const peace = new Array(9).fill(0);
    for (const kind of owed.items.keyArray) peace[Number(kind)] += owed.items.find(kind) ?? 0;
    const paid = { gold: owed.gold, diamond: owed.diamond, peace };
    // Each copy boots on its own. An open panel would mean a payout still pending, and a larger
    // difference one made twice; `moment` names the failing copy in the message.
    for (const [moment, snapshot] of kills) {
      game = await reopen(snapshot);
      expect(game.openPanels(), moment).toEqual([]);
      expect(diff(storedWallet(game), first), moment).toEqual(paid);
      game.dispose();
    }

    // Killed with the settlement still open: the totals of the last wave's end come at the next start.
    const stored = JSON.parse(before.vtknfightThing!);
    game = await reopen(before);
    expect(game.openPanels()).toEqual(["fightThing"]);
    panelOf<{ onHide(): void }>("fightThing").onHide();
    // Taken right after the panel is hidden, so the payout and the removal of its record must both
    // be stored by then.
    const afterPayout = game.storage.snapshot();
    const got = diff(storedWallet(game), first);
    expect([got.gold, got.diamond]).toEqual([stored.gold, stored.diamond]);
    expect(got.gold).toBeLessThanOrEqual(owed.gold);
    game.dispose();
    game = await reopen(afterPayout);
    expect(game.openPanels()).toEqual([]);
    expect(diff(storedWallet(game), first)).toEqual(got);
  }, 120_000);
});

describe("a fight cut off past wave 3", () => {
  let game: GameHarness | undefined;
  afterEach(() => game?.dispose());

  it("is paid once at the next start, 800 ms after home, and a third start shows nothing", async () => {
    game = bootGame({ storage: map1Save(WINNING_TALENT), seed: 1 });
    await game.advanceUntilScene("game");
    await game.advance(900);
    const first = storedWallet(game);
    game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
    const script = new FightScript(game, { aim: true, watchRevive: true });
    // Slices of 1 s put the cut soon after wave 4 begins, when the totals of the finished waves
    // are in storage.
    while (LevelModel.instance.smallLevel < 4) await script.play(1000);
    const killed = game.storage.snapshot();
    const stored = JSON.parse(killed.vtknfightThing!);
    expect(stored.gold).toBeGreaterThan(0);
    game.dispose();

    game = bootGame({ storage: killed, seed: 3 });
    await game.advanceUntilScene("game");
    // 700 ms and then 200 ms more fall on either side of the 800 ms check: no panel before it, the
    // payout panel after it.
    await game.advance(700);
    expect(game.openPanels()).toEqual([]);
    await game.advance(200);
    expect(game.openPanels()).toEqual(["fightThing"]);
    await game.advance(300);
    // Two taps with no game time between them must still pay once.
    game.tapNode(game.find(`${VIEWER}/fightThing/btn_sure`)!);
    game.tapNode(game.find(`${VIEWER}/fightThing/btn_sure`)!);
    await game.advance(300);
    const got = diff(storedWallet(game), first);
    const peace = new Array(9).fill(0);
    // In the stored JSON, _keyArray lists the kinds and each count sits under its kind as a string
    // key.
    for (const kind of stored.item._keyArray) peace[Number(kind)] += stored.item[String(kind)];
    expect(got).toEqual({ gold: stored.gold, diamond: stored.diamond, peace });
    const paidOnce = game.storage.snapshot();
    game.dispose();

    game = await reopen(paidOnce);
    expect(game.openPanels()).toEqual([]);
    expect(diff(storedWallet(game), first)).toEqual(got);
    expect(FightController.instance.fighting).toBe(false);
  }, 60_000);
});
