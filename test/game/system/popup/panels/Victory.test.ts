/*
 * Checks the settlement that closes a fight: its percentage, its reward cells, its title and,
 * above all, that it pays once. Two groups call the pure functions directly; the rest boot a
 * fight, fill the live reward record with `fillReward`, end the fight with `giveUp`, and compare
 * the stored wallet before and after the confirm. Confirming pays the record, marks the fight
 * finished and ends it, in that one step. A settlement opened with no fight running must do none
 * of this.
 */
import { CBaseMap } from "../../../../../src/game/base/CBaseMap";
import { CNetController } from "../../../../../src/game/network/CNetController";
import { FightController } from "../../../../../src/game/system/fight/FightController";
import { FightModel } from "../../../../../src/game/system/fight/FightModel";
import { LevelModel } from "../../../../../src/game/system/fight/LevelModel";
import { HomeModel } from "../../../../../src/game/system/home/HomeModel";
import { PlayerModel } from "../../../../../src/game/system/player/PlayerModel";
import { PopupController } from "../../../../../src/game/system/popup/PopupController";
import { rewardCells } from "../../../../../src/game/system/popup/panels/RewardGrid";
import {
  OVER_TITLE,
  RECORD_TITLE,
  settlementPercent,
  type Victory,
} from "../../../../../src/game/system/popup/panels/Victory";
import { TalentModel } from "../../../../../src/game/system/talent/TalentModel";
import { bootGame, type GameHarness } from "../../../../harness/bootGame";
import { inFight, labelText, panelOf, storedWallet, VIEWER } from "./endRoadFixture";

const V = `${VIEWER}/victory`;

describe("the settlement's completion", () => {
  // The first wave reads 30%. Over 15 waves each further wave adds 5 points, so wave 10 gives 30 +
  // 9 × 5 = 75%. The last wave would come to 100 but reads 99%. A wave count of 0 must still give
  // 30% and not an invalid number.
  it.each([
    [1, 15, "30%"],
    [2, 15, "35%"],
    [10, 15, "75%"],
    [14, 15, "95%"],
    [15, 15, "99%"],
    [2, 20, "33%"],
    [14, 20, "78%"],
    [1, 0, "30%"],
  ])("wave %i of %i reads %s", (wave, waves, text) => {
    expect(settlementPercent(wave, waves)).toBe(text);
  });
});

describe("the settlement's cells", () => {
  it("are gold, diamonds, then the kinds as first earned", () => {
    const items = new CBaseMap<number>();
    // The kinds are added out of numeric order to show that the cells keep the order of earning.
    // Kind 4 holds 5 and so becomes [4, 5]. Gold comes first under the id 1000, and the diamonds,
    // being 0, get no cell.
    for (const kind of [4, 0, 8]) items.add(kind, kind + 1);
    expect(rewardCells({ gold: 30, diamond: 0, items })).toEqual([
      [1000, 30],
      [4, 5],
      [0, 1],
      [8, 9],
    ]);
  });
});

describe("the settlement panel", () => {
  let game: GameHarness;
  afterEach(() => game.dispose());

  function fillReward(gold: number, diamond: number, kinds: number[]): void {
    // This is the running fight's own record, not a copy, so it has to be filled after the fight
    // has started and before `giveUp`.
    const reward = FightModel.instance.rewardData!;
    reward.gold = gold;
    reward.diamond = diamond;
    // Kind k earns 10 + k, so an amount paid to the wrong kind shows up at once.
    for (const kind of kinds) reward.item.add(kind, 10 + kind);
  }

  async function giveUp(): Promise<Victory> {
    // Called without arguments, this goes to the settlement directly, with no revive offer in
    // between.
    FightController.instance.gameOver();
    await game.advance(50);
    return panelOf<Victory>("victory");
  }

  it("shows 10 of 11 cells and pays all 11 once, then the mark, then home", async () => {
    game = await inFight();
    const before = storedWallet(game);
    // Gold, diamonds and nine kinds make eleven entries, one more than the grid shows. The wallet
    // must still gain all of them, in kind order from 10 to 18, although kind 5 was earned first.
    fillReward(120, 7, [5, 0, 1, 2, 3, 4, 6, 7, 8]);
    await giveUp();
    expect(game.find(`${V}/details/container`)!.children).toHaveLength(10);
    // The confirm button is hidden at first and appears within the next second, so a test that
    // taps it has to wait.
    expect(game.find(V)!.getChildByName("btn_sure")!.active).toBe(false);
    await game.advance(1000);
    expect(game.find(`${V}/btn_sure`)!.active).toBe(true);
    game.tapNode(game.find(`${V}/btn_sure`)!);
    const after = storedWallet(game);
    expect(after.gold - before.gold).toBe(120);
    expect(after.diamond - before.diamond).toBe(7);
    expect(after.peace.map((p, i) => p - before.peace[i]!)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(game.storage.get("vtknisover")).toBe('{"isover":true}');
    expect(FightModel.instance.fightState).toBe(false);
  });

  it("with an empty record pays nothing, writes no money, and still goes home", async () => {
    game = await inFight();
    const before = storedWallet(game);
    // The talent update still runs once for an empty record, but with an empty map, so the stored
    // wallet has to come out unchanged.
    const pieces = vi.spyOn(TalentModel.instance, "updateTalentPieces");
    const panel = await giveUp();
    expect(game.find(`${V}/details/container`)!.children).toHaveLength(0);
    // Called directly because the button is not on show yet, only 50 ms after the settlement
    // opened.
    panel.onSure();
    expect(pieces).toHaveBeenCalledOnce();
    expect(pieces.mock.calls[0]![0].length).toBe(0);
    expect(storedWallet(game)).toEqual(before);
    expect(FightModel.instance.fightState).toBe(false);
  });

  // The same three gaps between taps as at the supply stop; here a second payment would show as
  // 160 instead of 80.
  it.each([
    ["twice in one frame", 0],
    ["again on the next frame", 17],
    ["again 100 ms later", 100],
  ])("a confirm tapped %s pays once", async (_name, gap) => {
    game = await inFight();
    const before = storedWallet(game).gold;
    fillReward(80, 0, []);
    const panel = await giveUp();
    await game.advance(1100);
    const sure = game.find(`${V}/btn_sure`)!;
    game.tapNode(sure);
    if (gap > 0) await game.advance(gap);
    game.tapNode(sure);
    // After both taps the confirm and the hide are also called by hand, so four attempts must
    // still pay a single 80.
    panel.onSure();
    panel.onHide();
    await game.advance(300);
    expect(storedWallet(game).gold - before).toBe(80);
  });

  // The fight is always on map 1 at wave 6. A record of 5 is beaten, a record of 6 is only
  // equalled and does not count, and with map 2 already reached, map 1 is an older map where even
  // a record of 1 earns no record title.
  it.each([
    ["the newest map, past the record", 1, 5, RECORD_TITLE],
    ["the newest map, not past the record", 1, 6, OVER_TITLE],
    ["an older map, past the record", 2, 1, OVER_TITLE],
  ])("on %s the title reads as it should", async (_name, gameLevel, record, title) => {
    game = await inFight();
    PlayerModel.instance.gameLevel = gameLevel;
    PlayerModel.instance.gameRecord = record;
    HomeModel.instance.curLevel = 1;
    // On map 1, wave 6 also calls up the supply stop, so the settlement is reached by name here
    // and the full list of open panels is not compared.
    LevelModel.instance.smallLevel = 6;
    await game.advance(50);
    await giveUp();
    expect(labelText(game, `${V}/title/lab_title`)).toBe(title);
    expect(game.find(`${V}/dragon`)!.active).toBe(title === RECORD_TITLE);
    expect(game.find(`${V}/normal`)!.active).toBe(title !== RECORD_TITLE);
    expect(labelText(game, `${V}/details/lab_city`)).toBe(HomeModel.cityNameByLevel(gameLevel));
    expect(labelText(game, `${V}/details/lab_level`)).toBe("Wave 6");
  });

  it("after the tutorial fight reads the beginners' city and asks for map 1's waves", async () => {
    // Boots without a save, unlike the tests around it, because a fresh start is what leads into
    // the tutorial fight, where the level reads 999.
    game = bootGame({ seed: 1 });
    await game.advanceUntilScene("game");
    await game.advance(500);
    expect(PlayerModel.instance.gameLevel).toBe(999);
    // The request has to name map 1 and not the tutorial's 999. The spy is in place before the
    // settlement opens so that it catches it.
    const waves = vi.spyOn(CNetController.instance, "getLevelConfig");
    await giveUp();
    expect(labelText(game, `${V}/details/lab_city`)).toBe("Beginner City");
    expect(waves).toHaveBeenCalledWith(1);
  });

  it("opened with no fight running pays nothing and only closes", async () => {
    game = await inFight();
    // The record is kept in a variable because it is handed to the panel again after the fight has
    // ended. Its 500 gold makes a second payment visible.
    const reward = FightModel.instance.rewardData!;
    reward.gold = 500;
    FightController.instance.gameOver();
    await game.advance(50);
    panelOf<Victory>("victory").onSure();
    await game.advance(500);
    // Read after the first confirm has paid, so the rightful 500 is already included and any
    // further change would come from the second settlement.
    const before = storedWallet(game).gold;
    const exit = vi.spyOn(FightController.instance, "onExit");
    PopupController.instance.openPanelByName("victory", null, reward);
    await game.advance(50);
    panelOf<Victory>("victory").onSure();
    expect(storedWallet(game).gold).toBe(before);
    expect(exit).not.toHaveBeenCalled();
  });
});
