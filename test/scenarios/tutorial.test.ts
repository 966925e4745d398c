/*
 * Starts the game without a save and follows the guide through the story and the lessons of the
 * first fight, then checks a restart after a kill in the middle of the story. Each step is awaited
 * by its id and passed by a tap on the dark area, a tap in the lit hole or a touch on the pad. In
 * the list of shown steps a 0 marks where a run of steps ended.
 */
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { GuideController } from "../../src/game/system/guide/GuideController";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { expectLit, shownSteps, tapDark, tapHole, waitStep } from "./tutorialSteps";

const PAD = "gameMain/fightUI/touchNode/yogaker";

async function story(game: GameHarness): Promise<void> {
  // The check comes before each tap: no monster may enter while a story step is up.
  for (const id of [101, 102, 103, 104]) {
    await waitStep(game, id);
    expect(MonsterModel.instance.curMonsterAry).toHaveLength(0);
    await tapDark(game);
  }
}

describe("the first fight's lessons", () => {
  let game: GameHarness;
  afterEach(() => game?.dispose());

  it("holds the fight through the story, then shows the monster, the shot and the aim", async () => {
    game = bootGame({ seed: 1 });
    await game.advanceUntilScene("game");
    await story(game);
    expect(MonsterModel.instance.curMonsterAry).toHaveLength(4);
    await waitStep(game, 11, 900);
    expectLit(MonsterModel.instance.curMonsterAry[0]!, "a training monster");
    await tapDark(game);
    await waitStep(game, 12);
    expectLit(game.find(PAD), "the aiming pad");
    // The spy lets the real call through, so the shot is fired as well as recorded.
    const shoot = vi.spyOn(FightController.instance, "onClick");
    await tapHole(game);
    expect(shoot).toHaveBeenCalledWith(20);
    expect(GuideController.instance.active).toBe(false);
    await waitStep(game, 13, 1100);
    await tapDark(game);
    await waitStep(game, 14);
    const pad = game.find(PAD)!.convertToWorldSpaceAR();
    // Pressing and lifting beside the pad's centre is enough to end the aiming step; no move is
    // sent.
    game.touchStart(3, pad.x + 60, pad.y);
    game.touchEnd(3, pad.x + 60, pad.y);
    expect([GuideController.instance.curGuideID, GuideController.instance.active]).toEqual([0, false]);
    expect(shownSteps(game)).toEqual([101, 102, 103, 104, 0, 11, 12, 13, 14, 0]);
    expect(FightModel.instance.fightState).toBe(true);
  });

  it("starts again from 101 when the page was killed in the story, whatever the list held", async () => {
    game = bootGame({ seed: 2 });
    await game.advanceUntilScene("game");
    await waitStep(game, 101);
    await tapDark(game);
    await waitStep(game, 102);
    const save = game.storage.snapshot();
    expect(JSON.parse(save.guideAry)).toEqual([101, 102]);
    game.dispose();
    // The stored list claims that everything up to 23 was shown, yet the guide must begin again at
    // 101 with a fresh list.
    game = bootGame({
      seed: 2,
      storage: { ...save, guideAry: "[101,102,103,104,0,11,12,13,14,0,21,22,23,0]" },
    });
    await game.advanceUntilScene("game");
    await waitStep(game, 101);
    expect(shownSteps(game)).toEqual([101]);
  });
});
