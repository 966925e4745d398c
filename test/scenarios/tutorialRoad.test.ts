/*
 * Plays the tutorial from a new player's first step to the second map, then repeats parts of it
 * over prepared saves. Each lesson helper waits for a step, checks which node is lit and taps it,
 * and leaves the game where the next helper starts, so their order in the long case is fixed.
 * Fights between lessons are played by a scripted aimer. At the end the guide's list of shown
 * steps is compared as a whole, which catches a step that was skipped, repeated or out of order.
 */
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { GuideController } from "../../src/game/system/guide/GuideController";
import { HomeModel } from "../../src/game/system/home/HomeModel";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { SkillController } from "../../src/game/system/skill/SkillController";
import { TalentModel } from "../../src/game/system/talent/TalentModel";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { FightScript } from "./fightScript";
import { homeSave } from "./homeSave";
import {
  expectLit,
  guideView,
  settle,
  shownSteps,
  tapDark,
  tapHole,
  waitStep,
  worldOf,
} from "./tutorialSteps";

const PAD = "gameMain/fightUI/touchNode/yogaker";
const VIEWER = "gameMain/popupUI/viewer";
const HOME = "gameMain/homeUI/home";
const MENU = "gameMain/homeUI/menu";
/**
 * Index of the talent in the level list, the shard list and the page's cards.
 */
const ATTACK = 1;
const FIREBALL = 103;

/**
 * Each run of steps ends with a 0. After a win 41 and 42 follow 57 directly, with no 0 between
 * them, so they belong to the shop lesson's run.
 */
const ROAD = [
  ...[101, 102, 103, 104, 0, 11, 12, 13, 14, 0],
  ...[21, 22, 23, 0],
  ...[31, 32, 33, 34, 35, 0],
  ...[51, 52, 53, 54, 55, 56, 57, 41, 42, 0],
];

const guide = () => GuideController.instance;

/** Plays the fight with the scripted aimer until the panel `stopAt` opens, or the fight is back home. */
async function play(game: GameHarness, stopAt?: string, capMs = 240_000): Promise<void> {
  await new FightScript(game, { aim: true, watchRevive: false, stopAt }).play(capMs);
}

/** Steps 101 to 14: the story, the monster, the shot, the aim. */
async function firstLessons(game: GameHarness): Promise<void> {
  for (const id of [101, 102, 103, 104]) {
    await waitStep(game, id);
    await tapDark(game);
  }
  await waitStep(game, 11, 900);
  await settle(game);
  expectLit(MonsterModel.instance.curMonsterAry[0]!, "a training monster");
  await tapDark(game);
  await waitStep(game, 12);
  await settle(game);
  expectLit(game.find(PAD), "the aiming pad");
  await tapHole(game);
  await waitStep(game, 13, 1100);
  await tapDark(game);
  await waitStep(game, 14);
  const pad = game.find(PAD)!.convertToWorldSpaceAR();
  // A press and a lift at the pad's centre, without a move, already finish the lesson.
  game.touchStart(3, pad.x, pad.y);
  game.touchEnd(3, pad.x, pad.y);
  expect(guide().curGuideID).toBe(0);
}

/** Steps 21 to 23: the fireball chosen, dragged up the lane, flown. */
async function skillLesson(game: GameHarness): Promise<void> {
  await play(game, "selectSkill");
  await waitStep(game, 21);
  const cards = game.find(`${VIEWER}/selectSkill/skillView`)!.children;
  // Leaves out cards that are hidden or off the middle row, then takes the leftmost; the guide
  // should light that one.
  const first = cards.filter((c) => c.activeInHierarchy && Math.abs(c.y) < 1).sort((a, b) => a.x - b.x)[0];
  expectLit(first ?? null, "the first skill card");
  await tapHole(game);
  await waitStep(game, 22);
  await settle(game);
  const icon = SkillController.instance.view!.actSkill1!;
  expect(icon.skillID).toBe(FIREBALL);
  const from = icon.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const lane = guideView().target!;
  // The drop point is 60 left of the lane's own x. Checking it against the lane's box first makes
  // a changed layout fail here and not as a cast that never happened.
  const to = worldOf(lane.x - 60, 150);
  expect(lane.getBoundingBoxToWorld().contains(to)).toBe(true);
  game.touchStart(4, from.x, from.y);
  game.touchMove(4, to.x, to.y);
  game.touchEnd(4, to.x, to.y);
  // The whole drag takes no game time, so the cooldown must begin with the release itself.
  expect(icon.isCooling).toBe(true);
  await waitStep(game, 23, 4000);
  await tapDark(game);
  expect(guide().curGuideID).toBe(0);
}

/** The talent panel's three steps: the Attack card, the upgrade's confirm, the panel's close. */
async function upgradeAttack(game: GameHarness, [card, confirm, close]: number[]): Promise<void> {
  // The talent and shop lessons pass through the same three places under different ids (32 to 34,
  // 55 to 57), so the caller supplies the ids.
  const lit: [number, string, string][] = [
    [card, `${VIEWER}/talentView/pageView`, "the Attack card"],
    [confirm, `${VIEWER}/talentUpgrade/btn`, "the upgrade's confirm button"],
    [close, `${VIEWER}/talentView/btn_close`, "the talent panel's close button"],
  ];
  for (const [id, path, what] of lit) {
    await waitStep(game, id);
    await settle(game);
    const node = game.find(path);
    // For the first step the path leads to the page, and the lit node is its Attack child; a
    // missing page gives null and not an exception.
    expectLit(id === card ? (node?.children[ATTACK] ?? null) : node, what);
    await tapHole(game);
  }
}

/** Steps 31 to 35: the fight's two shards raise Attack, then map 1 starts. */
async function talentLesson(game: GameHarness): Promise<void> {
  await waitStep(game, 31);
  await settle(game);
  expectLit(game.find(`${MENU}/btn_talent`), "the talent button");
  // Read before the first tap, so that the check below proves a gain of exactly one level.
  const before = TalentModel.instance.talent[ATTACK]!;
  await tapHole(game);
  await upgradeAttack(game, [32, 33, 34]);
  expect(TalentModel.instance.talent[ATTACK]).toBe(before + 1);
  await waitStep(game, 35, 1000);
  await settle(game);
  expectLit(game.find(`${HOME}/btnStart`), "the start button");
  await tapHole(game);
  expect(await game.until(() => FightModel.instance.fightState, 2000)).toBe(true);
}

/** Map 1 played a few waves, then won as the test panel wins it; back home with the shop unlocked. */
async function winMap1(game: GameHarness): Promise<void> {
  await new FightScript(game, {
    aim: true,
    watchRevive: false,
    // Ends the scripted play on reaching wave 3; the exact check after it shows that the script
    // did not run past that wave.
    until: () => LevelModel.instance.smallLevel >= 3,
  }).play(240_000);
  expect(LevelModel.instance.smallLevel).toBe(3);
  FightController.instance.gameOver(true);
  // The win still has to be played out: the script goes on from there until the game is back home.
  await play(game, undefined, 60_000);
}

/** Steps 51 to 57, then 41 and 42: the free egg, Attack raised again, the next city. */
async function shopAndNextCity(game: GameHarness): Promise<void> {
  await waitStep(game, 51);
  await settle(game);
  expectLit(game.find(`${MENU}/btn_shop`), "the shop button");
  // Gold and shards are noted before the shop opens: the free draw must add five Attack shards and
  // leave the gold alone.
  const gold = PlayerModel.instance.gold;
  const shards = TalentModel.instance.talentPiece[ATTACK]!;
  await tapHole(game);
  await waitStep(game, 52, 2000);
  await settle(game);
  expectLit(game.find(`${VIEWER}/shopView/btn_free`), "the free draw");
  await tapHole(game);
  await waitStep(game, 53, 8000);
  await settle(game);
  expect(TalentModel.instance.talentPiece[ATTACK]).toBe(shards + 5);
  expect(PlayerModel.instance.gold).toBe(gold);
  expectLit(game.find(`${VIEWER}/shopAward/icon`), "the egg");
  await tapHole(game);
  await waitStep(game, 54, 1000);
  await settle(game);
  expectLit(game.find(`${VIEWER}/shopAward/btn_2`), "the award's upgrade button");
  await tapHole(game);
  await upgradeAttack(game, [55, 56, 57]);
  await waitStep(game, 41, 1000);
  await settle(game);
  expectLit(game.find(`${HOME}/btn_right`), "the carousel's right arrow");
  await tapHole(game);
  await waitStep(game, 42, 1000);
  // The arrow must have moved the selection to map 2 before Start is tapped, or the fight would
  // begin on another map.
  expect(HomeModel.instance.curLevel).toBe(2);
  expectLit(game.find(`${HOME}/btnStart`), "the start button");
  // Returns right after the tap; the caller waits for the fight to begin.
  await tapHole(game);
}

describe("the whole tutorial road", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  it("a new player learns to aim, cast, raise a talent, use the shop and move on to map 2", async () => {
    game = bootGame({ seed: 1 });
    await game.advanceUntilScene("game");
    await firstLessons(game);
    await skillLesson(game);
    // With no panel to stop at, this finishes the first fight and brings the player home, where
    // step 31 appears.
    await play(game);
    await talentLesson(game);
    await winMap1(game);
    await shopAndNextCity(game);
    expect(await game.until(() => FightModel.instance.fightState, 3000)).toBe(true);
    expect(HomeModel.instance.curLevel).toBe(2);
    expect(shownSteps(game)).toEqual(ROAD);
  }, 120_000);
});

/**
 * The first 14 entries end with the 0 after step 23, so slicing there gives a player who has not
 * seen the talent lesson.
 */
const LESSONS_1_TO_3 = [101, 102, 103, 104, 0, 11, 12, 13, 14, 0, 21, 22, 23, 0, 31, 32, 33, 34, 35, 0];

/** A map-1 player with the first three lessons done and a best wave of 9, at home. */
async function bootAtHome(
  fields: Record<string, unknown> = {},
  shown = LESSONS_1_TO_3,
  storage?: Record<string, string>,
): Promise<GameHarness> {
  // A given storage is used as it is, and the fields and the shown list are then ignored.
  // Otherwise the caller's fields are spread last and override the defaults.
  const save =
    storage ??
    homeSave(
      { game_record: 9, talent: [5, 1, 5, 5, 5, 5, 5, 5, 5], ...fields },
      { guideAry: JSON.stringify(shown) },
    );
  const game = bootGame({ seed: 3, storage: save });
  await game.advanceUntilScene("game");
  await game.advance(1500);
  return game;
}

/** Starts map 1, plays to wave 10 and gives up there: a new best of 10 waves. */
async function giveUpAtWave10(game: GameHarness): Promise<void> {
  game.tapNode(game.find(`${HOME}/btnStart`)!);
  expect(await game.until(() => FightModel.instance.fightState, 3000)).toBe(true);
  await new FightScript(game, {
    aim: true,
    watchRevive: true,
    until: () => LevelModel.instance.smallLevel >= 10,
  }).play(600_000);
  // Called without the argument that marks a win, so the fight ends as given up.
  FightController.instance.gameOver();
  await play(game, undefined, 60_000);
}

describe("the tutorial over stored states", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  it("a give-up at wave 10 on map 1 runs the shop lesson to 58, which starts the next fight", async () => {
    game = await bootAtHome();
    await giveUpAtWave10(game);
    await waitStep(game, 51);
    for (const id of [51, 52, 53, 54, 55, 56, 57]) {
      // The longer limit leaves room for the egg draw between 52 and 53.
      await waitStep(game, id, 8000);
      await tapHole(game);
    }
    // Without a win the lesson closes with 58 on the same map, in place of 41 and 42.
    await waitStep(game, 58, 2000);
    await settle(game);
    expectLit(game.find(`${HOME}/btnStart`), "the start button");
    await tapHole(game);
    expect(await game.until(() => FightModel.instance.fightState, 3000)).toBe(true);
    expect(shownSteps(game)).toEqual([...LESSONS_1_TO_3, 51, 52, 53, 54, 55, 56, 57, 58, 0]);
  }, 60_000);

  it("a page closed during 33 shows nothing of the talent lesson again", async () => {
    // The saved list breaks off at 33 with no closing 0, as when the page closes in the middle of
    // the lesson.
    game = await bootAtHome({}, [...LESSONS_1_TO_3.slice(0, 14), 31, 32, 33]);
    await game.advance(5000);
    expect([guide().active, guide().curGuideID]).toEqual([false, 0]);
    // The interrupted step counts as over, although its run never reached the end.
    expect(guide().checkIsOver(33)).toBe(true);
  });

  it.each([
    ["the egg has been drawn", 53],
    ["the next fight has started", 35],
  ] as const)(
    "a page killed once %s keeps what was paid, once, and replays no lesson",
    async (_when, kill) => {
      // Sets up the state just after map 1 is started from the lesson: all talents at level 1 and
      // two Attack shards, which step 33 spends.
      if (kill === 35) {
        game = await bootAtHome(
          { peace: [0, 2, 0, 0, 0, 0, 0, 0, 0], talent: new Array(9).fill(1) },
          LESSONS_1_TO_3.slice(0, 14),
        );
        // Nothing in this save leads to the lesson by itself, so the case starts it by hand.
        guide().showGuide(31);
        for (const id of [31, 32, 33, 34]) {
          await waitStep(game, id, 2000);
          await tapHole(game);
        }
        await waitStep(game, 35, 2000);
        await tapHole(game);
      } else {
        // The other kill point: the free draw has been tapped and the egg of step 53 is showing,
        // before the award is used.
        game = await bootAtHome();
        await giveUpAtWave10(game);
        for (const id of [51, 52]) {
          await waitStep(game, id, 8000);
          await tapHole(game);
        }
        await waitStep(game, 53, 8000);
      }
      // The lists are copied, so later changes to the models cannot alter the values compared
      // against.
      const before = {
        talent: [...TalentModel.instance.talent],
        piece: [...TalentModel.instance.talentPiece],
        gold: PlayerModel.instance.gold,
        power: PlayerModel.instance.power,
      };
      // Taken with no time advanced since the values above, so both describe the same moment.
      const save = game.storage.snapshot();
      game.dispose();
      // With a save passed in, the empty fields and empty list have no effect; the guide reads the
      // list from the save.
      game = await bootAtHome({}, [], save);
      // Gives a lesson time to start by mistake before the state is compared.
      await game.advance(3000);
      expect({
        talent: TalentModel.instance.talent,
        piece: TalentModel.instance.talentPiece,
        gold: PlayerModel.instance.gold,
      }).toEqual({ talent: before.talent, piece: before.piece, gold: before.gold });
      expect(PlayerModel.instance.power).toBe(before.power);
      expect(guide().active).toBe(false);
      // Equal to the saved list, so the restart added no step to it.
      expect(shownSteps(game)).toEqual(JSON.parse(save.guideAry));
    },
    60_000,
  );
});
