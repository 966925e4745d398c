/*
 * Plays the seven-day sign-in through the running game: a home save is booted, the panel is
 * opened, its day buttons are tapped, and the wallet, the stored user record and the buttons still
 * interactable are compared. The tests share `game`; a reboot replaces it with a new run on the
 * old storage, so helpers look it up when called. Several tests read the gold right after the tap,
 * because signing has to pay and store without waiting for a later frame.
 */
import { Button } from "../../src/engine/index";
import { CNetController } from "../../src/game/network/CNetController";
import { SevenDayModel } from "../../src/game/system/sevenDay/SevenDayModel";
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
  reboot,
  START,
  storedUser,
  tapIn,
  wallet,
} from "./rewardFixture";

const DAY_MS = 24 * HOUR_MS;
/**
 * Gives the days whose button is interactable: [1] means day 1 alone is open, [] means none is.
 * The panel must be up, since a missing node throws here instead of counting as closed.
 */
const signable = (game: GameHarness) =>
  [1, 2, 3, 4, 5, 6, 7].filter(
    (d) =>
      game.find(`gameMain/popupUI/viewer/sevenDayView/signBox/day${d}`)!.getComponent(Button)!.interactable,
  );

describe("the seven-day sign-in in the running game", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  async function openSignIn(): Promise<void> {
    open("sevenDayView");
    await game.advance(400);
  }
  const signDay1 = () => tapIn(game, "sevenDayView", "signBox/day1");

  it.each(OUTCOMES)("Day 1 pays 10000, and 10000 more only for a granted video (%s)", async (ad) => {
    game = await bootHome({ storage: homeSave(), ad });
    // The spy still runs the real method, so counting does not change the flow.
    const counted = vi.spyOn(CNetController.instance, "saveTaskTimes");
    await openSignIn();
    expect(signable(game)).toEqual([1]);
    signDay1();
    expect(wallet().gold).toBe(10000);
    await game.advance(400);
    expect(game.openPanels()).toEqual(["sevenDayReward"]);
    // Both taps fall in one frame; if each paid, the granted case would end at 30000 instead of
    // 20000.
    tapIn(game, "sevenDayReward", "btnDouble");
    tapIn(game, "sevenDayReward", "btnDouble");
    await afterTheVideo(game);
    const doubled = ad === "grant";
    expect([wallet().gold, storedUser(game).gold]).toEqual(doubled ? [20000, 20000] : [10000, 10000]);
    // The filter matches the task key exactly as the game passes it, `sgin`. Signing alone counts
    // no task; the granted double counts one.
    expect(counted.mock.calls.filter(([t]) => t === "sgin")).toHaveLength(doubled ? 1 : 0);
    expect(isOpen(game, "sevenDayReward")).toBe(!doubled);
  });

  it.each(DOUBLE_TAPS)("a day tapped twice %s is signed and paid once", async (_when, gap) => {
    game = await bootHome({ storage: homeSave() });
    await openSignIn();
    await doubleTap(game, signDay1, gap);
    await game.advance(500);
    expect(wallet().gold).toBe(10000);
  });

  it.each(DOUBLE_TAPS)("the double tapped twice %s pays once more", async (_when, gap) => {
    game = await bootHome({ storage: homeSave(), ad: "grant" });
    await openSignIn();
    signDay1();
    await game.advance(400);
    await doubleTap(game, () => tapIn(game, "sevenDayReward", "btnDouble"), gap);
    await game.advance(2000);
    expect(wallet().gold).toBe(20000);
  });

  it("a tap while the sign-in request runs does nothing", async () => {
    game = await bootHome({ storage: homeSave() });
    await openSignIn();
    const view = game
      .find("gameMain/popupUI/viewer/sevenDayView")!
      .getComponent("SevenDayView") as unknown as {
      ispost: boolean;
      signClick(): void;
    };
    // Setting the flag by hand imitates a request in flight, and calling the handler directly
    // leaves the button's own state out of the result.
    view.ispost = true;
    view.signClick();
    expect(wallet().gold).toBe(0);
  });

  it("a kill right after signing keeps the sign-in and the gold; the day cannot be signed again", async () => {
    game = await bootHome({ storage: homeSave() });
    await openSignIn();
    signDay1();
    // No time passes between the tap and the snapshot, so the gold and the signed day must both be
    // stored within the tap itself.
    game = await reboot(game);
    expect(wallet().gold).toBe(10000);
    await openSignIn();
    expect(signable(game)).toEqual([]);
    const view = game
      .find("gameMain/popupUI/viewer/sevenDayView")!
      .getComponent("SevenDayView") as unknown as {
      signClick(): void;
    };
    // The handler is called past the disabled button, so it has to refuse a signed day by itself.
    view.signClick();
    expect(wallet().gold).toBe(10000);
  });

  it("the sign-in day moves on by one for each later calendar day; a clock set back signs nothing", async () => {
    game = await bootHome({ storage: homeSave() });
    await openSignIn();
    signDay1();
    game = await reboot(game, START + DAY_MS);
    expect(SevenDayModel.instance.day).toBe(2);
    // Two calendar days pass here, yet the day goes from 2 to 3: a boot on a later date adds one
    // step, however long the gap. Day 2 was not signed, but it is covered all the same.
    game = await reboot(game, START + 3 * DAY_MS);
    expect(SevenDayModel.instance.day).toBe(3);
    await openSignIn();
    expect(signable(game)).toEqual([3]);
    const covered = [1, 2, 3].map(
      (d) => game.find(`gameMain/popupUI/viewer/sevenDayView/signBox/day${d}/sign_mask`)!.active,
    );
    expect(covered).toEqual([true, true, false]);
    game = await reboot(game, START - DAY_MS);
    expect(SevenDayModel.instance.day).toBe(3);
    game.dispose();
    game = await bootHome({ storage: homeSave(), startTime: START });
    await openSignIn();
    signDay1();
    // From 10:00 UTC back to 08:00 on the same date, so day 1 must still count as signed.
    game = await reboot(game, START - 2 * HOUR_MS);
    await openSignIn();
    expect(signable(game)).toEqual([]);
  });

  it("past the seventh day every entry is covered and nothing can be signed", async () => {
    game = await bootHome({ storage: homeSave() });
    // 8 is one past the last button, and it is set before the panel opens.
    SevenDayModel.instance.day = 8;
    await openSignIn();
    expect(signable(game)).toEqual([]);
    const covered = [1, 2, 3, 4, 5, 6, 7].every(
      (d) => game.find(`gameMain/popupUI/viewer/sevenDayView/signBox/day${d}/sign_mask`)!.active,
    );
    expect(covered).toBe(true);
  });
});
