// A wave ends with the experience bar one drop from full, and while the hero's level-up plays the
// fight is decided: won, given up, or the wall falls. A decided fight opens no skill choice and
// announces no wave; a revive brings the held choice back, once. Level-ups that pile up each get
// their choice, one after the other.
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { TopUIView } from "../../src/game/system/fight/TopUIView";
import { PlayerView } from "../../src/game/system/player/PlayerView";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { map1Save } from "./fightScript";

const VIEWER = "gameMain/popupUI/viewer";

async function inFight(): Promise<GameHarness> {
  const game = bootGame({ storage: map1Save(), seed: 3, ad: "grant" });
  await game.advanceUntilScene("game");
  await game.advance(2000);
  game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
  await game.until(() => game.openPanels().includes(PopupTags.SELECTSKILL), 10_000);
  await game.advance(900);
  const choice = game.find(`${VIEWER}/selectSkill`)!.getComponent("SelectSkill") as unknown as {
    eligibleSkills: number[];
    onSure(sid: number): void;
  };
  choice.onSure(choice.eligibleSkills[0]);
  await game.advance(2000);
  return game;
}

/** The bar one drop from full, then the wave's end collects that drop: the level-up starts playing. */
function levelUpPlaying(): void {
  const fight = FightModel.instance;
  const need = LevelModel.instance.getExpBylevel(fight.playerLevel)!;
  fight.totalExp = need - 1;
  fight.curExp = 1;
  const level = LevelModel.instance;
  level.smallLevel = level.smallLevel + 1;
}

describe("a level-up that completes once the fight is decided", () => {
  let game: GameHarness;
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
  });

  const playerView = () => game.find("gameMain/playerUI")!.getComponent(PlayerView)!;

  it.each([
    ["won", () => FightController.instance.gameOver(true)],
    ["given up", () => FightController.instance.gameOver()],
  ])("%s: the settlement stays on top, no choice opens and no wave is announced", async (_l, decide) => {
    game = await inFight();
    const announced = vi.spyOn(TopUIView.prototype, "showEnemyComing");
    levelUpPlaying();
    expect(game.openPanels()).toEqual([]);
    decide();
    await game.advance(3000);
    expect(game.openPanels()).toEqual([PopupTags.VICTORY]);
    expect(announced).not.toHaveBeenCalled();
  });

  it("the wall falls and the revive is declined: the revive offer, then the settlement, and no choice", async () => {
    game = await inFight();
    const announced = vi.spyOn(TopUIView.prototype, "showEnemyComing");
    levelUpPlaying();
    playerView().onFail();
    await game.advance(1500);
    expect(game.openPanels()).toEqual([PopupTags.FAILURE]);
    game.tapNode(game.find(`${VIEWER}/failure/btn_cancel`)!);
    await game.advance(3000);
    expect(game.openPanels()).toEqual([PopupTags.VICTORY]);
    expect(announced).not.toHaveBeenCalled();
  });

  it("the wall falls and the hero is revived: the held choice opens after the revive, once", async () => {
    game = await inFight();
    levelUpPlaying();
    const level = FightModel.instance.playerLevel;
    playerView().onFail();
    await game.advance(1500);
    expect(game.openPanels()).toEqual([PopupTags.FAILURE]);
    game.tapNode(game.find(`${VIEWER}/failure/btn_sure`)!);
    await game.advance(1500);
    expect(game.openPanels()).toEqual([PopupTags.SELECTSKILL]);
    expect(FightModel.instance.playerLevel).toBe(level + 1);
  });
});

describe("level-ups that come before the last one's choice is made", () => {
  let game: GameHarness;
  afterEach(() => {
    vi.restoreAllMocks();
    game?.dispose();
  });

  const playerView = () => game.find("gameMain/playerUI")!.getComponent(PlayerView)!;
  const choicePanel = () =>
    game.find(`${VIEWER}/selectSkill`)!.getComponent("SelectSkill") as unknown as {
      eligibleSkills: number[];
      onSure(sid: number): void;
    };

  /** Picks a passive where one is offered, so no learnt active has to be given up. */
  async function choose(): Promise<void> {
    await game.advance(900);
    const offer = choicePanel().eligibleSkills;
    choicePanel().onSure(offer.find((sid) => sid >= 200) ?? offer[0]!);
    await game.advance(300);
  }

  /** Experience for this level-up and the next one, banked. */
  function bankTwoLevels(): void {
    const fight = FightModel.instance;
    const level = LevelModel.instance;
    fight.totalExp =
      level.getExpBylevel(fight.playerLevel)! + level.getExpBylevel(fight.playerLevel + 1)! - 1;
    fight.curExp = 1;
  }

  /** Each choice opens in turn, the level rises by one for each, and the wave is announced once, after the last. */
  async function expectChoicesInTurn(level: number, count: number): Promise<void> {
    const announced = vi.spyOn(TopUIView.prototype, "showEnemyComing");
    for (let i = 0; i < count; i++) {
      expect(await game.until(() => game.openPanels().includes(PopupTags.SELECTSKILL), 5000)).toBe(true);
      expect(announced).not.toHaveBeenCalled();
      await choose();
    }
    await game.advance(2000);
    expect(game.openPanels()).toEqual([]);
    expect(FightModel.instance.playerLevel).toBe(level + count);
    expect(announced).toHaveBeenCalledTimes(1);
  }

  it("two wave changes whose level-ups play at once: two choices, one after the other", async () => {
    game = await inFight();
    const fight = FightModel.instance;
    const level = fight.playerLevel;
    fight.totalExp = 2 * LevelModel.instance.getExpBylevel(level)!;
    fight.curExp = 0;
    LevelModel.instance.smallLevel += 1;
    LevelModel.instance.smallLevel += 1;
    await expectChoicesInTurn(level, 2);
  });

  it("a level-up held over the fall, and the held wave change levels up again: both choices after the revive", async () => {
    game = await inFight();
    const level = FightModel.instance.playerLevel;
    bankTwoLevels();
    LevelModel.instance.smallLevel += 1;
    playerView().onFail();
    // The wave's end comes while the hero is down: its advance waits for the revive.
    FightModel.instance.updateSmalllevel();
    await game.advance(2500);
    expect(game.openPanels()).toEqual([PopupTags.FAILURE]);
    game.tapNode(game.find(`${VIEWER}/failure/btn_sure`)!);
    await expectChoicesInTurn(level, 2);
  });

  it("a fight won while a second choice is owed opens no more choices", async () => {
    game = await inFight();
    const fight = FightModel.instance;
    fight.totalExp = 2 * LevelModel.instance.getExpBylevel(fight.playerLevel)!;
    fight.curExp = 0;
    LevelModel.instance.smallLevel += 1;
    LevelModel.instance.smallLevel += 1;
    await game.until(() => game.openPanels().includes(PopupTags.SELECTSKILL), 5000);
    await game.advance(1500);
    FightController.instance.gameOver(true);
    await choose();
    await game.advance(3000);
    expect(game.openPanels()).toEqual([PopupTags.VICTORY]);
  });
});
