/*
 * Opens the pause panel from the fight's top bar and checks the skills it lists and each way of
 * leaving it. `pause` boots a fight and opens the panel; the listing tests then resume, replace
 * the learnt skills and pause again, so that the panel opens with the skills under test. The
 * leaving tests cross every entry of `ways` with two delays, one before the engine has paused and
 * one after.
 */
import type { Label } from "../../../../../src/engine/index";
import { director } from "../../../../../src/engine/index";
import { PopupController } from "../../../../../src/game/system/popup/PopupController";
import type { PopupView } from "../../../../../src/game/system/popup/PopupView";
import { SkillModel } from "../../../../../src/game/system/skill/SkillModel";
import type { SkillPrefab } from "../../../../../src/game/system/skill/SkillPrefab";
import type { GameHarness } from "../../../../harness/bootGame";
import { inFight, labelText, VIEWER } from "./endRoadFixture";

const P = `${VIEWER}/pauseGame`;
/**
 * This control sits outside the panel's own node, so it has to be shown and hidden along with it:
 * active while the panel is open, inactive after every way out.
 */
const RESUME_CONTROL = "gameMain/popupUI/btn_pause";

describe("the pause panel", () => {
  let game: GameHarness;
  afterEach(() => game.dispose());

  async function pause(): Promise<void> {
    game = await inFight();
    // Two nodes are named btn_pause: the one in the top bar opens the panel, the one under popupUI
    // resumes.
    game.tapNode(game.find("gameMain/fightUI/topUI/btn_pause")!);
    await game.advance(20);
    expect(game.openPanels()).toEqual(["pauseGame"]);
    expect(game.find(RESUME_CONTROL)!.active).toBe(true);
  }

  it("lists the learnt skills in learning order: actives in a row, passives below at 0.8", async () => {
    await pause();
    game.tapNode(game.find(RESUME_CONTROL)!);
    await game.advance(300);
    // 101 and 105 belong in the upper list and 202 in the lower. The repeated 202 checks that a
    // skill learnt twice gets two cells.
    SkillModel.instance.learntSkill = [101, 202, 105, 202];
    game.tapNode(game.find("gameMain/fightUI/topUI/btn_pause")!);
    await game.advance(20);
    const name = (sid: number) => SkillModel.instance.getSkillData(sid)!.name;
    const cellNames = (list: string) =>
      game.find(`${P}/${list}`)!.children.map((_c, i) => labelText(game, `${P}/${list}`, i));
    expect(cellNames("z_listView")).toEqual([name(101), name(105)]);
    // A cell without the component yields undefined, so the comparison below fails with a readable
    // list instead of throwing.
    const icons = (list: string) =>
      game
        .find(`${P}/${list}`)!
        .children.map((c) => (c.getComponent("SkillPrefab") as SkillPrefab | null)?.skillID);
    expect([icons("z_listView"), icons("b_listView")]).toEqual([
      [101, 105],
      [202, 202],
    ]);
    expect(cellNames("b_listView")).toEqual([name(202), name(202)]);
    expect(game.find(`${P}/b_listView`)!.children.map((c) => c.scale)).toEqual([0.8, 0.8]);
  });

  it("keeps the longest names whole and inside their cells by the headless measure", async () => {
    await pause();
    game.tapNode(game.find(RESUME_CONTROL)!);
    await game.advance(300);
    SkillModel.instance.learntSkill = [105, 101, 107, 102, 207, 214, 203, 211, 205, 204];
    game.tapNode(game.find("gameMain/fightUI/topUI/btn_pause")!);
    await game.advance(20);
    for (const list of ["z_listView", "b_listView"]) {
      for (const cell of game.find(`${P}/${list}`)!.children) {
        const label = cell.getChildByName("lab_name")!.getComponent("Label") as Label;
        const layout = label.getLayout();
        // Joining the lines with a space restores the name only if nothing was cut and each break
        // fell between words: "A B" laid out as "A" and "B" passes, while a break inside a word
        // would add a space.
        expect(layout.lines.map((l) => l.text).join(" "), label.string).toBe(label.string);
        expect(layout.width, label.string).toBeLessThanOrEqual(label.node.width);
        expect(layout.height, label.string).toBeLessThanOrEqual(label.node.height);
      }
    }
  });

  // Each entry holds a label, the action that leaves the panel, and the panels expected
  // afterwards. Resuming leaves none open, giving up leads to the settlement.
  const ways: [string, (g: GameHarness) => void, string[]][] = [
    ["its resume button", (g) => g.tapNode(g.find(`${P}/btnClose`)!), []],
    ["its give-up button", (g) => g.tapNode(g.find(`${P}/btnSure`)!), ["victory"]],
    ["a tap on the mask", (g) => g.tap(375, 80), []],
    ["the resume control", (g) => g.tapNode(g.find(RESUME_CONTROL)!), []],
    [
      "the framework's give-up",
      () => (PopupController.instance.view as PopupView).resumeGame(null, "1"),
      ["victory"],
    ],
  ];
  // The engine stops some time after the panel opens, between these two delays. Leaving at 100 ms
  // covers the case where that stop is still to come.
  describe.each([100, 1000])("left %i ms after it opened", (ms) => {
    it.each(ways)(
      "through %s: the engine runs and the resume control is gone",
      async (_name, leave, after) => {
        await pause();
        // `pause` has already advanced 20 ms, so this brings the total since opening to `ms`.
        await game.advance(ms - 20);
        expect(director.isPaused()).toBe(ms > 350);
        leave(game);
        // Long enough to pass the 350 ms mark even when the panel was left at 100 ms, so a stop
        // that was not called off would show up here.
        await game.advance(600);
        expect(director.isPaused()).toBe(false);
        expect(game.find(RESUME_CONTROL)!.active).toBe(false);
        expect(game.openPanels()).toEqual(after);
      },
    );
  });
});
