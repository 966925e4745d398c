/*
 * Boots the whole game from a prepared save, opens the offline and getPower panels, taps their
 * buttons and compares the wallet or the stored user with worked amounts. The save carries an idle
 * start set against START or a given stamina value, so the expected gold and stamina are fixed
 * numbers. Time moves by advancing the game, and a kill is played by a reboot whose result
 * replaces the old game. The running game sits in a variable of its describe block, and a hook
 * disposes of whatever it holds last.
 */
import { Button } from "../../src/engine/index";
import { CNetController } from "../../src/game/network/CNetController";
import { HomeController } from "../../src/game/system/home/HomeController";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { Offline } from "../../src/game/system/popup/panels/Offline";
import type { GameHarness } from "../harness/bootGame";
import {
  afterTheVideo,
  bootHome,
  DOUBLE_TAPS,
  doubleTap,
  HOUR_MS,
  homeSave,
  isOpen,
  OUTCOMES,
  open,
  panelNode,
  reboot,
  START,
  storedUser,
  tapIn,
  wallet,
} from "./rewardFixture";

/**
 * Saved idle starts are in whole seconds while the clock constants are in milliseconds, hence the
 * division and the floor.
 */
const TWO_HOURS_AGO = Math.floor((START - 2 * HOUR_MS) / 1000);
/** Income 86 a minute (the Income talent at level 1) for 120 minutes. */
const GOLD_2H = 86 * 120;
/**
 * Looked up again at each use, since a reboot leaves the old component behind. The panel has to be
 * open: the lookup asserts that its node exists.
 */
const offline = () => panelNode("offline")!.getComponent(Offline)!;
const enabled = (game: GameHarness, name: string) =>
  game.find(`gameMain/popupUI/viewer/offline/${name}`)!.getComponent(Button)!.interactable;

describe("the offline reward in the running game", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  async function openOffline(): Promise<void> {
    open("offline");
    await game.advance(400);
  }

  it.each(OUTCOMES)(
    "a triple pays three times for a granted video, else a claim after it pays once (%s)",
    async (ad) => {
      game = await bootHome({ storage: homeSave({ offline: TWO_HOURS_AGO }), ad });
      const counted = vi.spyOn(CNetController.instance, "saveTaskTimes");
      await openOffline();
      const diamonds = offline().diamNum;
      expect(offline().goldNum).toBe(GOLD_2H);
      expect(diamonds).toBeGreaterThanOrEqual(5);
      tapIn(game, "offline", "tripleBtn");
      await afterTheVideo(game);
      const granted = ad === "grant";
      // 10320 gold for the two hours, so 30960 for a granted triple.
      let gold = GOLD_2H * 3;
      if (!granted) {
        expect(isOpen(game, "offline")).toBe(true);
        // Read again because time has passed since the panel opened: the wallet must get just what
        // the panel holds at the claim.
        gold = offline().goldNum;
        tapIn(game, "offline", "checkBtn");
        await game.advance(2000);
      }
      expect(wallet()).toEqual({ gold, diamond: diamonds * (granted ? 3 : 1) });
      // One count on either road: a triple is not three claims, and a refused video adds no count
      // of its own.
      expect(counted.mock.calls.filter(([t]) => t === "offine")).toHaveLength(1);
      // The payout has to move the idle start to the boot or later, or the same two hours could be
      // claimed again.
      expect(Number(storedUser(game).offline)).toBeGreaterThanOrEqual(Math.floor(START / 1000));
      expect(isOpen(game, "offline")).toBe(false);
    },
  );

  it.each(DOUBLE_TAPS)("a claim tapped twice %s pays once", async (_when, gap) => {
    game = await bootHome({ storage: homeSave({ offline: TWO_HOURS_AGO }), ad: "grant" });
    await openOffline();
    await doubleTap(game, () => tapIn(game, "offline", "checkBtn"), gap);
    // The other button is tried as well once the claim is through. A second claim would give 20640
    // gold, a claim plus a triple 41280.
    tapIn(game, "offline", "tripleBtn");
    await game.advance(3000);
    expect(wallet().gold).toBe(GOLD_2H);
  });

  it("a claim while the triple's video plays: its grant pays nothing more", async () => {
    game = await bootHome({ storage: homeSave({ offline: TWO_HOURS_AGO }), ad: "grant" });
    await openOffline();
    tapIn(game, "offline", "tripleBtn");
    // Calls the handler with no time passing after the tap, so the video has not been answered
    // yet; the 3 seconds after it let the grant arrive.
    offline().onSure();
    await game.advance(3000);
    expect(wallet().gold).toBe(GOLD_2H);
  });

  it("a kill right after the payout keeps the gold and the new idle start; no second offer", async () => {
    game = await bootHome({ storage: homeSave({ offline: TWO_HOURS_AGO }) });
    await openOffline();
    tapIn(game, "offline", "checkBtn");
    await game.until(() => wallet().gold > 0, 3000);
    game = await reboot(game);
    expect(wallet().gold).toBe(GOLD_2H);
    await openOffline();
    expect([enabled(game, "checkBtn"), enabled(game, "tripleBtn")]).toEqual([false, false]);
  });

  it("a kill before the payout lands pays nothing and keeps the offer", async () => {
    game = await bootHome({ storage: homeSave({ offline: TWO_HOURS_AGO }) });
    await openOffline();
    tapIn(game, "offline", "checkBtn");
    // Half a second is still short of the payout, which the empty wallet after the reboot proves.
    await game.advance(500);
    game = await reboot(game);
    expect(wallet().gold).toBe(0);
    await openOffline();
    expect(enabled(game, "checkBtn")).toBe(true);
  });

  it("after a claim and the clock set back 2 h: 00:00:00, both buttons off, no negative diamonds", async () => {
    game = await bootHome({ storage: homeSave({ offline: TWO_HOURS_AGO }) });
    await openOffline();
    tapIn(game, "offline", "checkBtn");
    await game.advance(2000);
    // The idle start saved by the claim now lies about two hours ahead of the clock, so the time
    // away comes out negative and has to count as zero.
    game = await reboot(game, Date.now() - 2 * HOUR_MS);
    await openOffline();
    expect(offline().lab_time!.string).toBe("00:00:00");
    expect([enabled(game, "checkBtn"), enabled(game, "tripleBtn")]).toEqual([false, false]);
    expect(game.find("gameMain/popupUI/viewer/offline/btn_forbid")!.active).toBe(true);
    const stored = JSON.parse(game.storage.get("vtknofflineDiamond") ?? "{}");
    expect(stored.diamond).toBeGreaterThanOrEqual(0);
    // Goes past the disabled button straight to the handler, which must pay nothing by itself: the
    // gold stays at 10320.
    offline().onSure();
    await game.advance(2000);
    expect(wallet().gold).toBe(GOLD_2H);
  });
});

describe("the offline panel's amounts", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());
  const minutesAgo = (m: number) => Math.floor(START / 1000) - m * 60;

  it("59 minutes away: both buttons off, the cover shows the tip", async () => {
    game = await bootHome({ storage: homeSave({ offline: minutesAgo(59) }) });
    const tip = vi.spyOn(HomeController.instance, "showOpenTip");
    open("offline");
    await game.advance(400);
    expect([enabled(game, "checkBtn"), enabled(game, "tripleBtn")]).toEqual([false, false]);
    tapIn(game, "offline", "btn_forbid");
    expect(tip).toHaveBeenCalledWith("You can only claim after idling for over 1 hour");
  });

  it("60 minutes at 86 a minute: 5160 gold and 5 to 41 diamonds, the same diamonds on reopening", async () => {
    game = await bootHome({ storage: homeSave({ offline: minutesAgo(60) }) });
    open("offline");
    await game.advance(400);
    const first = offline().diamNum;
    expect(offline().goldNum).toBe(5160);
    expect(first).toBeGreaterThanOrEqual(5);
    expect(first).toBeLessThanOrEqual(41);
    // The gold is worked out (86 * 60 = 5160) but the diamonds are rolled. Thirty seconds and a
    // reopening must not roll them anew, or a player could reopen until a high number came.
    offline().onCancel();
    await game.advance(30_000);
    open("offline");
    await game.advance(400);
    expect(offline().diamNum).toBe(first);
  });

  it.each([
    ["below 0", -5],
    ["a day below 0", -86_400],
    ["an hour after now", Math.floor(START / 1000) + 3600],
    ["not a number", "soon"],
  ])("a stored idle start %s counts as now: no offer, nothing to claim", async (_l, stamp) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    game = await bootHome({ storage: homeSave({ offline: stamp }) });
    expect(isOpen(game, "offline")).toBe(false);
    const now = Math.floor(Date.now() / 1000);
    expect(PlayerModel.instance.offline).toBeGreaterThanOrEqual(now - 2);
    expect(PlayerModel.instance.offline).toBeLessThanOrEqual(now);
    open("offline");
    await game.advance(400);
    expect(offline().goldNum).toBe(0);
    expect([enabled(game, "checkBtn"), enabled(game, "tripleBtn")]).toEqual([false, false]);
    warn.mockRestore();
  });

  it("a triple of 5160 gold and 20 diamonds credits 15480 and 60", async () => {
    // A roll stored beforehand fixes the diamonds at 20, so the tripled amount can be checked
    // exactly.
    const rolled = { vtknofflineDiamond: { diamond: 20, minite: 6 } };
    game = await bootHome({ storage: homeSave({ offline: minutesAgo(60) }, rolled), ad: "grant" });
    open("offline");
    await game.advance(400);
    tapIn(game, "offline", "tripleBtn");
    await game.advance(3000);
    expect(wallet()).toEqual({ gold: 15480, diamond: 60 });
  });
});

describe("the stamina panel in the running game", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  // Boots with the given stamina and taps start. The tests that go on to tap in getPower rely on 0
  // or 1 being too little for a fight, which opens that panel.
  async function startWithout(power: number, ad: (typeof OUTCOMES)[number] = "grant"): Promise<void> {
    game = await bootHome({
      storage: homeSave(
        { power },
        // Both refill clocks stamped at the boot, so no stamina comes back while away.
        { vtknPowerTime: Math.floor(START / 60000), vtknPowerRecoveryTime: Math.floor(START / 1000) },
      ),
      ad,
    });
    game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
    await game.advance(400);
  }
  const power = () => Number(storedUser(game).power);

  it.each(OUTCOMES)("0 stamina: start opens the panel; only a granted video adds 5 (%s)", async (ad) => {
    await startWithout(0, ad);
    expect(isOpen(game, "getPower")).toBe(true);
    tapIn(game, "getPower", "btn_sure");
    tapIn(game, "getPower", "btn_sure");
    await afterTheVideo(game);
    expect(power()).toBe(ad === "grant" ? 5 : 0);
    expect(isOpen(game, "getPower")).toBe(ad !== "grant");
  });

  it.each(DOUBLE_TAPS)("the refill tapped twice %s adds 5 once", async (_when, gap) => {
    await startWithout(1);
    await doubleTap(game, () => tapIn(game, "getPower", "btn_sure"), gap);
    await game.advance(1000);
    // Opening the panel once more and waiting gives a late second grant the chance to show, as 11
    // instead of 6.
    open("getPower");
    await game.advance(400);
    await game.advance(1000);
    expect(power()).toBe(6);
  });

  it("a refill at 18 stops at 20, and a kill right after keeps it", async () => {
    await startWithout(3);
    // The hook disposes of the last game alone, so the first has to go here before the variable is
    // overwritten.
    game.dispose();
    game = await bootHome({ storage: homeSave({ power: 18 }, { vtknPowerTime: Math.floor(START / 60000) }) });
    open("getPower");
    await game.advance(400);
    tapIn(game, "getPower", "btn_sure");
    // 18 + 5 would be 23; the cap cuts it to 20.
    await game.until(() => power() === 20, 3000);
    game = await reboot(game);
    expect(power()).toBe(20);
  });
});
