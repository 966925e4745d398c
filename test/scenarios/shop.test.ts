/*
 * Runs the shop's three ways to get shards (gold draw, free draw for a video, diamond offer) in
 * the booted game, then cuts them off at chosen moments. The first suite opens the shop on a
 * prepared save, taps or presses with separate fingers, and compares gold, diamonds, shards and
 * panels. The second takes a storage snapshot shortly after a double tap, disposes of the game and
 * boots again on that snapshot. Both rest on one rule: a payment and its shards are stored
 * together and happen once, whatever the player taps.
 */
import type { Node } from "../../src/engine/index";
import { Button } from "../../src/engine/index";
import { GuideController } from "../../src/game/system/guide/GuideController";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { TalentModel } from "../../src/game/system/talent/TalentModel";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { BOOT_S, homeSave, labelText, storedUser } from "./homeSave";

const VIEWER = "gameMain/popupUI/viewer";
const SHOP = `${VIEWER}/shopView`;
const AWARD = `${VIEWER}/shopAward`;
const BUY = `${SHOP}/offer/btn_diamondBox/btn_1`;
/**
 * The stored offer as JSON text: made at boot time, 4 shards of talent 3, on sale. State 1 is on
 * sale and 0 is sold; `o` overrides single fields.
 */
const OFFER = (o: Partial<Record<string, number>> = {}) =>
  JSON.stringify({ time: BOOT_S, tid: 3, num: 4, state: 1, ...o });

const label = labelText;
const shards = () => TalentModel.instance.talentPiece.reduce((a, b) => a + b, 0);
/**
 * Sums the shards in the stored record, where the list is called `peace`, while `shards` sums the
 * live model. Comparing both sides shows whether a credit has reached storage.
 */
const storedShards = (s: Record<string, string>) =>
  (storedUser(s).peace as number[]).reduce((a, b) => a + b, 0);

/**
 * Boots to the home scene and opens the shop. `fields` go into the user record, `extra` into raw
 * storage keys; `extra` is spread last, so it can replace the default offer. The caller must
 * assign the result to `game`, or afterEach has nothing to dispose of.
 */
async function openShop(
  fields: Record<string, unknown>,
  extra: Record<string, string> = {},
  ad = "grant" as const,
) {
  const game = bootGame({
    storage: homeSave({ game_record: 10, ...fields }, { vtknDiamondShop: OFFER(), ...extra }),
    ad,
  });
  await game.advanceUntilScene("game");
  await game.advance(900);
  PopupController.instance.showMenuDialog(null, "shopView");
  await game.advance(600);
  return game;
}

/**
 * Press and release are split, and each takes a finger id, so two touches can overlap in a way a
 * whole tap cannot.
 */
function press(game: GameHarness, path: string, id: number): void {
  const p = game.find(path)!.convertToWorldSpaceAR();
  game.touchStart(id, p.x, p.y);
}
function release(game: GameHarness, path: string, id: number): void {
  const p = game.find(path)!.convertToWorldSpaceAR();
  game.touchEnd(id, p.x, p.y);
}

describe("shop", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  it.each([
    ["the same frame", 0],
    ["the next frame", 17],
    ["100 ms later", 100],
  ])("a gold draw tapped twice (%s) pays 12000 once and credits its 3 shards once", async (_l, gap) => {
    // 24000 pays for two draws, so a second payment would go through and show as 0 gold instead of
    // being refused for lack of money.
    game = await openShop({ gold: 24000 });
    game.tapNode(game.find(`${SHOP}/btn_gold`)!);
    // Paid and credited together, stored at once.
    expect([PlayerModel.instance.gold, shards()]).toEqual([12000, 3]);
    expect(storedUser(game.storage.snapshot()).gold).toBe(12000);
    if (gap) await game.advance(gap);
    game.tapNode(game.find(`${SHOP}/btn_gold`)!);
    await game.advance(2500);
    expect([PlayerModel.instance.gold, shards()]).toEqual([12000, 3]);
    expect(game.openPanels()).toEqual(["shopView", "shopAward"]);
    expect(label(game, `${AWARD}/lab_name`)).toMatch(/ Shards x 3$/);
  });

  it("a second finger on the offer during a gold draw buys nothing; the draw again pays once more", async () => {
    game = await openShop({ gold: 24000, diamond: 1000 });
    press(game, `${SHOP}/btn_gold`, 1);
    // The second finger goes down before the first is lifted. 1000 diamonds cover the 240 of the
    // offer, so an unchanged balance means the running draw blocked the purchase.
    press(game, BUY, 2);
    release(game, `${SHOP}/btn_gold`, 1);
    release(game, BUY, 2);
    await game.advance(2500);
    expect([PlayerModel.instance.gold, PlayerModel.instance.diamond, shards()]).toEqual([12000, 1000, 3]);
    // The close button waits for the reveal; "Draw Again" shows the price while 12000 are left.
    expect(label(game, `${AWARD}/btn_box/label`)).toBe("Draw Again");
    // One draw leaves 12000, exactly the price of another, so the button offers it with the coin
    // price. After the next draw 0 is left and the same button reads "Confirm".
    expect(game.find(`${AWARD}/btn_box/goldNode`)!.active).toBe(true);
    await game.advance(2600);
    game.tapNode(game.find(`${AWARD}/btn_box`)!);
    // The gold is used up by the first of these taps; a second credit would still show, as 9
    // shards instead of 6.
    game.tapNode(game.find(`${AWARD}/btn_box`)!);
    await game.advance(3000);
    expect([PlayerModel.instance.gold, shards()]).toEqual([0, 6]);
    expect(label(game, `${AWARD}/btn_box/label`)).toBe("Confirm");
    // The close button shows 2.5 s after the result opens.
    await game.advance(1500);
    game.tapNode(game.find(`${AWARD}/btn_close`)!);
    await game.advance(400);
    expect(game.openPanels()).toEqual(["shopView"]);
  });

  it("11999 gold: the gold draw is refused with the message and nothing changes", async () => {
    // One coin below the price of 12000, the edge where the draw must be refused.
    game = await openShop({ gold: 11999 });
    game.tapNode(game.find(`${SHOP}/btn_gold`)!);
    await game.advance(500);
    expect([PlayerModel.instance.gold, shards()]).toEqual([11999, 0]);
    expect(game.openPanels()).toEqual(["shopView", "prompt"]);
    expect(label(game, `${VIEWER}/prompt/lab_tips`)).toBe("Insufficient coins");
  });

  it("the close button does nothing while a capsule rolls", async () => {
    game = await openShop({ gold: 12000 });
    game.tapNode(game.find(`${SHOP}/btn_gold`)!);
    await game.advance(300);
    // The tap lands 300 ms into the draw. Had it closed the shop, shopView would be missing from
    // the list below.
    game.tapNode(game.find(`${SHOP}/btn_close`)!);
    await game.advance(2000);
    expect(game.openPanels()).toEqual(["shopView", "shopAward"]);
  });

  it("a free draw at 4 of 5: one video, one shard, the counter at 5; again is refused with the tip", async () => {
    // The stored number counts draws already used out of 5, so 4 leaves one. Two taps in one frame
    // must raise it to 5, not 6.
    game = await openShop({}, { vtknfreeLottery: "4" });
    expect(label(game, `${SHOP}/lab_free`)).toBe("Today's remaining attempts:1");
    game.tapNode(game.find(`${SHOP}/btn_free`)!);
    game.tapNode(game.find(`${SHOP}/btn_free`)!);
    await game.advance(4000);
    expect(shards()).toBe(1);
    expect(game.storage.get("vtknfreeLottery")).toBe("5");
    expect(label(game, `${SHOP}/lab_free`)).toBe("Today's remaining attempts:0");
    expect(game.find(`${AWARD}/btn_box/adIcon`)!.active).toBe(true);
    await game.advance(2600);
    // The button still shows the video icon with no draws left; the refusal comes on the tap, as a
    // tip in the home menu, not as a popup.
    game.tapNode(game.find(`${AWARD}/btn_box`)!);
    await game.advance(3000);
    expect(shards()).toBe(1);
    expect(label(game, "gameMain/homeUI/menu/shopTips/label")).toBe(
      "Today's free draw limit has been reached",
    );
  });

  it("a refused free-draw video frees the buttons again", async () => {
    // The cast is needed because `ad` is typed as the single value "grant".
    game = await openShop({ gold: 12000 }, {}, "close" as never);
    game.tapNode(game.find(`${SHOP}/btn_free`)!);
    await game.advance(3000);
    expect(shards()).toBe(0);
    // Gold is read straight after this tap: 0 means the draw was accepted, while buttons still
    // held by the failed video would leave 12000.
    game.tapNode(game.find(`${SHOP}/btn_gold`)!);
    expect(PlayerModel.instance.gold).toBe(0);
  });

  it("the offer {Defense... tid 3, 4 shards} costs 240 diamonds, is sold at once and a second finger buys nothing", async () => {
    game = await openShop({ diamond: 500 });
    await game.advance(300);
    expect(label(game, `${SHOP}/offer/name`)).toBe("True Damage Shards x4");
    expect(label(game, `${BUY}/label`)).toBe("240");
    press(game, BUY, 1);
    release(game, BUY, 1);
    // 500 diamonds would cover the price twice. A second sale would leave 20 instead of 260, and 8
    // shards instead of 4.
    press(game, BUY, 2);
    release(game, BUY, 2);
    expect(PlayerModel.instance.diamond).toBe(260);
    expect(TalentModel.instance.getPieceById(3)).toBe(4);
    expect(game.find(BUY)!.getComponent(Button)!.interactable).toBe(false);
    expect(JSON.parse(game.storage.get("vtknDiamondShop")!).state).toBe(0);
    await game.advance(3000);
    expect(game.find(`${SHOP}/offer/btn_desc`)!.active).toBe(true);
    expect([PlayerModel.instance.diamond, TalentModel.instance.getPieceById(3)]).toEqual([260, 4]);
    expect(label(game, `${AWARD}/btn_box/label`)).toBe("Confirm");
  });

  // Three ways a stored offer is unusable: 36000 s is the full ten hours an offer lasts, the
  // second is not JSON, and the third parses but has a text time, a talent past 8 and a negative
  // count. The first is also stored as sold, so state 1 afterwards shows that a new offer took its
  // place.
  it.each([
    ["ten hours old", OFFER({ time: BOOT_S - 36000, state: 0 })],
    ["damaged", "{not an offer"],
    ["of the wrong shape", JSON.stringify({ time: "soon", tid: 12, num: -1, state: 1 })],
  ])("a stored offer %s is replaced by a new one on sale", async (_l, stored) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    game = await openShop({}, { vtknDiamondShop: stored });
    const offer = JSON.parse(game.storage.get("vtknDiamondShop")!);
    expect(offer.state).toBe(1);
    expect(offer.num).toBeGreaterThanOrEqual(2);
    expect(offer.num).toBeLessThanOrEqual(5);
    // The countdown may have lost a few seconds while the shop opened, so anything from 10:00:00
    // down to 09:59:50 passes.
    expect(label(game, `${SHOP}/offer/time`)).toMatch(/^(10:00:00|09:59:5\d)$/);
    warn.mockRestore();
  });

  // -1 and 9 lie just outside the valid talents 0 to 8; "x" has the wrong type.
  it.each([
    ["-1", -1],
    ["9", 9],
    ['"x"', "x"],
  ])(
    "an offer stored for talent %s is replaced; its purchase pays for the shards it shows",
    async (_l, tid) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      game = await openShop(
        { diamond: 1000 },
        { vtknDiamondShop: JSON.stringify({ time: BOOT_S, tid, num: 4, state: 1 }) },
      );
      await game.advance(300);
      const offer = JSON.parse(game.storage.get("vtknDiamondShop")!);
      expect(offer.tid).toBeGreaterThanOrEqual(0);
      expect(offer.tid).toBeLessThan(9);
      // The leading \S rejects an offer whose talent name is empty.
      expect(label(game, `${SHOP}/offer/name`)).toMatch(new RegExp(`^\\S.* Shards x${offer.num}$`));
      // The new offer's count is not fixed, so the price is read from the button, and the charge
      // must equal what the player was shown.
      const price = Number(label(game, `${BUY}/label`));
      press(game, BUY, 1);
      release(game, BUY, 1);
      expect(PlayerModel.instance.diamond).toBe(1000 - price);
      expect(TalentModel.instance.getPieceById(offer.tid)).toBe(offer.num);
      // The total equals the count for this one talent, so no other talent received shards.
      expect(shards()).toBe(offer.num);
      warn.mockRestore();
    },
  );

  it("a sold offer asked for past its disabled button charges nothing and credits nothing", async () => {
    game = await openShop({ diamond: 1000 }, { vtknDiamondShop: OFFER({ state: 0 }) });
    await game.advance(300);
    expect(game.find(BUY)!.getComponent(Button)!.interactable).toBe(false);
    const shop = game.find(SHOP)!.getComponent("ShopView") as unknown as {
      onClickGetAward(e: unknown, data: string): void;
    };
    // Calls the handler directly, since the disabled button would stop a tap. The handler itself
    // must see that the offer is sold, because 1000 diamonds would pay for it.
    shop.onClickGetAward(null, "4");
    await game.advance(1000);
    expect([PlayerModel.instance.diamond, shards()]).toEqual([1000, 0]);
    expect(game.openPanels()).toEqual(["shopView"]);
  });

  it("a stored free-draw count that is not a number reads as none", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Valid JSON holding a string, so parsing succeeds and the type check has to catch it; 0 used
    // leaves 5.
    game = await openShop({}, { vtknfreeLottery: '"lots"' });
    expect(label(game, `${SHOP}/lab_free`)).toBe("Today's remaining attempts:5");
    warn.mockRestore();
  });

  it("the tutorial's draw gives 5 Attack shards without pay, task or free-draw count", async () => {
    // 500 gold is far below the 12000 of a draw, so the shards cannot come from a paid one.
    game = await openShop({ gold: 500 });
    GuideController.instance.showGuide(52);
    PopupController.instance.callFuncByName("shopView", "setGuide", 52);
    await game.advance(2500);
    expect(TalentModel.instance.getPieceById(1)).toBe(5);
    expect(shards()).toBe(5);
    expect(PlayerModel.instance.gold).toBe(500);
    // Null means the counter was not written at all, not even as 0.
    expect(game.storage.get("vtknfreeLottery")).toBeNull();
    expect(GuideController.instance.curGuideID).toBe(53);
  });

  it("the red point needs both buys: an affordable offer alone is not enough", async () => {
    game = await openShop({ gold: 11999, diamond: 3000 });
    const dot = game.find("gameMain/homeUI/menu/btn_shop/redPoint")!;
    expect(dot.active).toBe(false);
    // The offer was affordable from the start, so this single coin, reaching 12000, is what lights
    // the point, and it does so without waiting for a frame.
    PlayerModel.instance.updateGold(1);
    expect(dot.active).toBe(true);
  });
});

/** Seeded kill moments within a road's few seconds. */
function moments(seed: number, n: number, maxMs: number): number[] {
  // A linear congruential generator: the same seed gives the same moments, so a failure repeats.
  // The state stays below 2147483648, which keeps each result from 0 to maxMs - 1. With seed 7 the
  // first state is 1282168116, about 0.597 of the range, or 2089 ms of 3500.
  let s = seed;
  return Array.from({ length: n }, () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return Math.floor((s / 2147483648) * maxMs);
  });
}

describe("currency roads killed at random moments", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  /** A road: its save, the press, what one payment costs [gold, diamonds] and the shards it brings. */
  type Road = [
    string,
    Record<string, unknown>,
    Record<string, string>,
    (g: GameHarness) => void,
    number[],
    number,
  ];
  const roads: Road[] = [
    ["the gold draw", { gold: 24000 }, {}, (g) => g.tapNode(g.find(`${SHOP}/btn_gold`)!), [12000, 0], 3],
    ["the free draw", {}, { vtknfreeLottery: "2" }, (g) => g.tapNode(g.find(`${SHOP}/btn_free`)!), [0, 0], 1],
    ["the offer", { diamond: 1000 }, {}, (g) => g.tapNode(g.find(BUY)!), [0, 240], 4],
  ];

  it.each(roads)(
    "%s: the wallet and the shards are stored both before or both after, never doubled",
    async (_l, fields, extra, act, cost, gain) => {
      const wallet = (s: Record<string, string>) => [storedUser(s).gold, storedUser(s).diamond];
      const count = (s: Record<string, string>) => Number(s.vtknfreeLottery ?? 0);
      // 0 takes the snapshot right after the taps, before any frame runs; the seeded moments
      // spread over the 3.5 s that follow.
      for (const ms of [0, ...moments(7, 5, 3500)]) {
        game = await openShop(fields, extra);
        await game.advance(300);
        const before = game.storage.snapshot();
        // A double tap, then the page dies.
        act(game);
        act(game);
        await game.advance(ms);
        const killed = game.storage.snapshot();
        // The snapshot is already taken, so anything written while disposing cannot repair the
        // state under test.
        game.dispose();

        // The shards decide which wallet is expected. For the gold draw, 3 more shards require
        // 12000 gold and no change requires 24000, so gold taken without shards, or shards without
        // payment, fails. A doubled draw fails too, with 0 gold and 6 shards.
        const paid = storedShards(killed) !== storedShards(before);
        const [gold, diamond] = wallet(before);
        expect(wallet(killed), `${ms} ms`).toEqual(
          paid ? [gold - cost[0], diamond - cost[1]] : [gold, diamond],
        );
        expect(storedShards(killed) - storedShards(before), `${ms} ms`).toBe(paid ? gain : 0);
        // The free-draw count never runs ahead of its shard.
        if (extra.vtknfreeLottery) expect(count(killed) - count(before), `${ms} ms`).toBe(paid ? 1 : 0);

        // The restart must neither finish a half-done purchase nor pay a finished one again; three
        // seconds leave time for such a late change to show.
        game = bootGame({ storage: killed });
        await game.advanceUntilScene("game");
        await game.advance(3000);
        const again = game.storage.snapshot();
        expect([wallet(again), storedShards(again)], `${ms} ms, after a restart`).toEqual([
          wallet(killed),
          storedShards(killed),
        ]);
        // afterEach disposes of the last game again, so dispose has to accept a second call.
        game.dispose();
      }
    },
  );

  it("a talent upgrade killed at any moment keeps the level and its shards together", async () => {
    for (const ms of [0, ...moments(11, 4, 1500)]) {
      // Talent 1 holds exactly 5 shards, which the upgrade uses up. The result must be level 3 and
      // 0 shards even at 0 ms, so the tap itself stores both.
      game = bootGame({ storage: homeSave({ peace: [0, 5, 0, 0, 0, 0, 0, 0, 0] }) });
      await game.advanceUntilScene("game");
      await game.advance(900);
      game.tapNode(game.find("gameMain/homeUI/menu/btn_talent")!);
      await game.advance(600);
      // The card's index on the page matches the talent's index in `peace` and `talent`.
      const card = game.find(`${VIEWER}/talentView/pageView`)!.children[1] as Node;
      game.tapNode(card);
      await game.advance(ms);
      const killed = storedUser(game.storage.snapshot());
      game.dispose();
      expect([killed.talent[1], killed.peace[1]], `${ms} ms`).toEqual([3, 0]);
    }
  });
});
