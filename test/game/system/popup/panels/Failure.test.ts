/*
 * Loses a fight inside a booted game and checks the revive offer that follows: its countdown, its
 * video and the ways it ends. Each test starts with `fall`, which boots the fight with a chosen ad
 * outcome, ends it, and hands back a list that a heartbeat listener goes on filling while the test
 * runs. The tests then tap or call the panel, advance the game and compare the open panels with
 * the counts seen. `game` is shared so that `afterEach` can dispose of whatever the test booted.
 */
import type { StandInOutcome } from "../../../../../host/standInPlugin";
import { globalEvents } from "../../../../../src/engine/index";
import { EventTags } from "../../../../../src/game/const/EventTags";
import { AdController } from "../../../../../src/game/system/advert/AdController";
import { FightController } from "../../../../../src/game/system/fight/FightController";
import { FightModel } from "../../../../../src/game/system/fight/FightModel";
import { PopupController } from "../../../../../src/game/system/popup/PopupController";
import type { Failure } from "../../../../../src/game/system/popup/panels/Failure";
import type { GameHarness } from "../../../../harness/bootGame";
import { map1Save } from "../../../../scenarios/fightScript";
import { inFight, labelText, panelOf, VIEWER } from "./endRoadFixture";

const F = `${VIEWER}/failure`;

describe("the revive offer", () => {
  let game: GameHarness;
  afterEach(() => game.dispose());

  /** Opens the offer and records the count shown after each heartbeat. */
  async function fall(ad: StandInOutcome = "grant"): Promise<string[]> {
    game = await inFight(map1Save(), ad);
    // With these arguments the first fall opens the offer, while a fall after a used revive opens
    // the settlement.
    FightController.instance.gameOver(false, true);
    await game.advance(20);
    const seen: string[] = [];
    // Beats that come while the offer is closed add nothing, so the list holds only counts that
    // were on show.
    globalEvents.on(EventTags.HEART_BEAT, () => {
      if (game.openPanels().includes("failure")) seen.push(labelText(game, `${F}/ring/lab_time`));
    });
    return seen;
  }

  it("counts 5 at opening, then 5 down to 0 on six beats, and declines into the settlement", async () => {
    const seen = await fall();
    expect(labelText(game, `${F}/ring/lab_time`)).toBe("5");
    await game.until(() => game.openPanels().includes("victory"), 8000);
    // Opening already shows 5 and the first beat leaves it at 5, which is why reaching 0 takes six
    // beats and not five.
    expect(seen).toEqual(["5", "4", "3", "2", "1", "0"]);
    expect(labelText(game, `${F}/ring/lab_time`)).toBe("0");
    await game.advance(300);
    expect(game.openPanels()).toEqual(["victory"]);
  });

  it("stands still while the video plays and counts on from where it stood when it fails", async () => {
    const seen = await fall("never");
    await game.until(() => seen.at(-1) === "2", 8000);
    game.tapNode(game.find(`${F}/btn_sure`)!);
    // A running count reaches 0 within 8 s in the test before, so a 2 still on show after 30 s
    // proves that it is held.
    await game.advance(30_000);
    expect(labelText(game, `${F}/ring/lab_time`)).toBe("2");
    expect(game.openPanels()).toEqual(["failure"]);
    await game.until(() => game.openPanels().includes("victory"), 40_000);
    // Beats during the video repeat the held value; dropping each entry equal to the one before it
    // turns 3, 2, 2, 2, 1 into 3, 2, 1. The first entry stays because it is compared with
    // undefined.
    expect(seen.filter((v, i) => v !== seen[i - 1])).toEqual(["5", "4", "3", "2", "1", "0"]);
  });

  it("a granted video revives once; the second fall goes straight to the settlement", async () => {
    await fall("grant");
    const revive = vi.spyOn(FightController.instance, "reviveGame");
    const sure = game.find(`${F}/btn_sure`)!;
    // Both taps land before the game advances, so the second meets an offer that has already been
    // accepted.
    game.tapNode(sure);
    game.tapNode(sure);
    await game.advance(500);
    expect(revive).toHaveBeenCalledOnce();
    expect(game.openPanels()).toEqual([]);
    expect(FightModel.instance.reviveState).toBe(false);
    // Longer than a full countdown: a count still running after the revive would have opened the
    // settlement by now.
    await game.advance(8000);
    expect(game.openPanels()).toEqual([]);
    FightController.instance.gameOver(false, true);
    await game.advance(20);
    expect(game.openPanels()).toEqual(["victory"]);
  });

  it("a grant that lands after the offer was declined does nothing", async () => {
    await fall("never");
    const panel = panelOf<Failure>("failure");
    const revive = vi.spyOn(FightController.instance, "reviveGame");
    // The order is the point: the video is asked for and gives no answer, the offer is declined,
    // and only then is the grant delivered by hand through the ad controller.
    panel.onSure();
    panel.onCancel();
    AdController.instance.getAdState(1);
    await game.advance(300);
    expect(revive).not.toHaveBeenCalled();
    expect(game.openPanels()).toEqual(["victory"]);
  });

  it("put away with every other panel, its count stops for good", async () => {
    await fall();
    // Spied on only after `fall`, so the opening of the offer itself is not counted. Within the 8
    // s a live count would reach 0 and open the settlement.
    const open = vi.spyOn(PopupController.instance, "openPanelByName");
    PopupController.instance.closeAllPanel();
    await game.advance(8000);
    expect(open).not.toHaveBeenCalled();
  });
});
