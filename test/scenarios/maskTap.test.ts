// A tap on the dimming mask beside a panel of the fight, in each of the panel's states. Panels that
// wait for the player's choice (the level-up choice, its replace row, the supply stop, the revive
// offer) stay open and the choice is still there to make, once; panels whose close pays or merely
// resumes close on it, and pay once.
import { director, findTouchTarget, viewPoint } from "../../src/engine/index";
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { MonsterController } from "../../src/game/system/monster/MonsterController";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupTags } from "../../src/game/system/popup/PopupTags";
import { SkillModel } from "../../src/game/system/skill/SkillModel";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { map1Save } from "./fightScript";

const VIEWER = "gameMain/popupUI/viewer";
/**
 * A point near the screen's bottom edge, outside the panels; tapBeside confirms that the mask is
 * what lies there.
 */
const BESIDE = { x: 375, y: 30 };
const GROWN_MS = 400;
/**
 * The reels are still turning 100 ms after the panel opens and have stopped by this time; a choice
 * made through onSure waits for it.
 */
const REELS_STOPPED_MS = 900;

/**
 * The part of the SelectSkill component used here, so a choice can be made by skill id without
 * finding its card.
 */
interface Choice {
  eligibleSkills: number[];
  onSure(sid: number): void;
}

const choice = (game: GameHarness) =>
  game.find(`${VIEWER}/selectSkill`)!.getComponent("SelectSkill") as unknown as Choice;

/** Into a fight on map 1, its first level-up choice just opened. */
async function inFight(): Promise<GameHarness> {
  const game = bootGame({ storage: map1Save(), seed: 3, ad: "grant" });
  await game.advanceUntilScene("game");
  await game.advance(2000);
  game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
  // Waits for the panel itself rather than a fixed time, since when the first level-up comes
  // depends on how the fight goes.
  await game.until(() => game.openPanels().includes(PopupTags.SELECTSKILL), 10_000);
  return game;
}

/**
 * Takes the first skill offered so that the level-up panel is out of the way before a case opens
 * its own.
 */
async function pastLevelUp(game: GameHarness): Promise<void> {
  await game.advance(REELS_STOPPED_MS);
  const c = choice(game);
  c.onSure(c.eligibleSkills[0]);
  await game.advance(GROWN_MS);
}

interface MaskCase {
  tag: string;
  /** Brings the panel to the state; answers the count of answers (choices made, payments, resumes). */
  open(game: GameHarness): Promise<() => number>;
  /** For a panel that holds: the answer the player still gives after the mask tap. */
  answer?(game: GameHarness): void;
}

/**
 * Counts skills learnt from this call on. The spy still runs the real method, so the fight does
 * gain the skill. Call it after any picks made as preparation, or they would be counted as
 * answers.
 */
const learnt = () => {
  const add = vi.spyOn(SkillModel.instance, "addSkillToFight");
  return () => add.mock.calls.length;
};

/**
 * Every case here needs an answer, because the test calls it with a non-null assertion.
 */
const HELD: Record<string, MaskCase> = {
  "the level-up choice while its reels spin": {
    tag: PopupTags.SELECTSKILL,
    async open(game) {
      await game.advance(100);
      return learnt();
    },
    // Waits out the reels, then taps the active card at y 0, the one in the middle of the view. It
    // returns a promise although the interface says void, so the test awaits it.
    async answer(game) {
      await game.advance(REELS_STOPPED_MS);
      game.tapNode(
        game.find(`${VIEWER}/selectSkill/skillView`)!.children.find((n) => n.active && n.y === 0)!,
      );
    },
  },
  "the level-up choice with its reels stopped": {
    tag: PopupTags.SELECTSKILL,
    async open(game) {
      await game.advance(REELS_STOPPED_MS);
      return learnt();
    },
    answer: (game) => choice(game).onSure(choice(game).eligibleSkills[0]),
  },
  "the level-up choice asking which active to give up": {
    tag: PopupTags.SELECTSKILL,
    async open(game) {
      await game.advance(REELS_STOPPED_MS);
      choice(game).onSure(101);
      // With 101 and 103 both learnt, picking 105 below opens the replace row instead of adding
      // the skill at once. The counter starts after these two, so only the final swap counts.
      SkillModel.instance.addSkillToFight(103);
      await game.advance(2000);
      PopupController.instance.openPanelByName(PopupTags.SELECTSKILL, () => {}, FightModel.instance);
      await game.advance(REELS_STOPPED_MS);
      const count = learnt();
      choice(game).onSure(105);
      expect(game.find(`${VIEWER}/selectSkill/skillView2`)!.active).toBe(true);
      return count;
    },
    answer: (game) => game.tapNode(game.find(`${VIEWER}/selectSkill/skillView2`)!.children[0]!),
  },
  "the supply stop": {
    tag: PopupTags.SUPPLY,
    async open(game) {
      await pastLevelUp(game);
      const count = learnt();
      const done = vi.fn();
      PopupController.instance.openPanelByName(PopupTags.SUPPLY, done);
      await game.advance(GROWN_MS);
      // The next wave comes with the pick, not before it.
      return () => (count() === done.mock.calls.length ? count() : -1);
    },
    answer: (game) => game.tapNode(game.find(`${VIEWER}/supply/btn_take1`)!),
  },
  "the revive offer": {
    tag: PopupTags.FAILURE,
    async open(game) {
      await pastLevelUp(game);
      const revive = vi.spyOn(FightController.instance, "reviveGame");
      const result = vi.spyOn(FightController.instance, "openVictory");
      FightController.instance.gameOver(false, true);
      await game.advance(GROWN_MS);
      // Either outcome, a revive or the result panel, counts as an answer, so doing both would
      // give 2.
      return () => revive.mock.calls.length + result.mock.calls.length;
    },
    answer: (game) => game.tapNode(game.find(`${VIEWER}/failure/btn_sure`)!),
  },
};

const CLOSED: Record<string, MaskCase> = {
  "the settlement": {
    tag: PopupTags.VICTORY,
    async open(game) {
      await pastLevelUp(game);
      FightModel.instance.totalGold = 250;
      const before = PlayerModel.instance.gold;
      FightController.instance.openVictory();
      await game.advance(1200);
      // Payments expressed in units of the 250 gold set above: 1 means paid once, 2 paid twice,
      // and a fraction a wrong amount.
      return () => (PlayerModel.instance.gold - before) / 250;
    },
  },
  "the pause": {
    tag: PopupTags.PAUSEGAME,
    async open(game) {
      await pastLevelUp(game);
      game.tapNode(game.find("gameMain/fightUI/topUI/btn_pause")!);
      await game.advance(GROWN_MS);
      expect(director.isPaused()).toBe(true);
      // Installed only once the game is paused, so just the resume that ends this pause is
      // counted.
      const resumed = vi.spyOn(MonsterController.instance, "onResume");
      return () => resumed.mock.calls.length;
    },
  },
};

describe("a tap on the mask beside a panel of the fight", () => {
  let game: GameHarness;
  afterEach(() => {
    // The spies sit on shared instances; left in place, their calls would carry over into the next
    // case's count.
    vi.restoreAllMocks();
    game?.dispose();
  });

  const tapBeside = () => {
    // Without this check a held panel could pass merely because the tap missed the mask.
    expect(findTouchTarget(director.getScene()!, viewPoint(BESIDE))?.name).toBe("maskBg");
    game.tap(BESIDE.x, BESIDE.y);
  };

  it.each(Object.keys(HELD))("on %s: the panel stays, its choice is made once afterwards", async (name) => {
    const c = HELD[name];
    game = await inFight();
    const answers = await c.open(game);
    tapBeside();
    await game.advance(1000);
    expect(game.openPanels()).toContain(c.tag);
    // A full second after the tap nothing has been answered, so a delayed close or payment would
    // show here too.
    expect(answers()).toBe(0);
    await c.answer!(game);
    await game.advance(1000);
    expect(answers()).toBe(1);
    expect(game.openPanels()).not.toContain(c.tag);
  });

  it.each(Object.keys(CLOSED))("on %s: the panel closes and answers once", async (name) => {
    const c = CLOSED[name];
    game = await inFight();
    const answers = await c.open(game);
    tapBeside();
    await game.advance(100);
    // A second tap soon after the first must not pay or resume again. It skips tapBeside's check
    // because the mask may already be gone.
    game.tap(BESIDE.x, BESIDE.y);
    await game.advance(1000);
    expect(game.openPanels()).not.toContain(c.tag);
    expect(answers()).toBe(1);
  });
});
