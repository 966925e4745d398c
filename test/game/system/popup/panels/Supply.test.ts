/*
 * Brings up the supply stop by setting the wave number and checks its two free choices and its
 * video. `atSupply` boots a fight with a chosen ad outcome, moves to wave 6 and returns the open
 * panel, whose `sidAry` holds the two offered skills. The tests then tap or call the panel and
 * count what reaches `addSkillToFight`. The rule throughout is that one stop gives one free skill
 * or, for a granted video, both offers.
 */
import type { StandInOutcome } from "../../../../../host/standInPlugin";
import { LevelModel } from "../../../../../src/game/system/fight/LevelModel";
import { PopupController } from "../../../../../src/game/system/popup/PopupController";
import type { Supply } from "../../../../../src/game/system/popup/panels/Supply";
import { SkillModel } from "../../../../../src/game/system/skill/SkillModel";
import type { GameHarness } from "../../../../harness/bootGame";
import { map1Save } from "../../../../scenarios/fightScript";
import { inFight, labelText, panelOf, VIEWER } from "./endRoadFixture";

const S = `${VIEWER}/supply`;

describe("the supply stop", () => {
  let game: GameHarness;
  afterEach(() => game.dispose());

  async function atSupply(ad: StandInOutcome = "grant"): Promise<Supply> {
    game = await inFight(map1Save(), ad);
    // Assigning the wave is what opens the stop, so no fighting has to be played through.
    LevelModel.instance.smallLevel = 6;
    await game.advance(300);
    expect(game.openPanels()).toEqual(["supply"]);
    return panelOf<Supply>("supply");
  }

  it("comes at waves 6 and 11 of map 1's 15 and at no other wave", async () => {
    game = await inFight();
    const open = vi.spyOn(PopupController.instance, "openPanelByName");
    const stops: number[] = [];
    for (let w = 2; w <= 15; w++) {
      // Cleared for every wave, so a call recorded at wave 6 is not counted again at wave 7.
      open.mockClear();
      LevelModel.instance.smallLevel = w;
      if (open.mock.calls.some((c) => c[0] === "supply")) {
        stops.push(w);
        // Taking a free choice closes the stop, and the wait lets it go before the next wave is
        // set.
        panelOf<Supply>("supply").onLeft();
        await game.advance(300);
      }
    }
    expect(stops).toEqual([6, 11]);
  });

  it("shows the two offers by name and learns one", async () => {
    const panel = await atSupply();
    // The offers are read from the panel rather than written down here. The first belongs to card
    // 1 and the second to card 2, and each card holds a node named after the skill's id.
    const [first, second] = panel.sidAry;
    const name = (sid: number) => SkillModel.instance.getSkillData(sid)!.name;
    expect(labelText(game, `${S}/skillItem1Card/${first}/lab_name`)).toBe(name(first!));
    expect(labelText(game, `${S}/skillItem2Card/${second}/lab_name`)).toBe(name(second!));
    for (const [card, sid] of [
      ["skillItem1Card", first],
      ["skillItem2Card", second],
    ]) {
      expect(game.find(`${S}/${card}/${sid}`)!.getComponent("SkillPrefab")).toHaveProperty("skillID", sid);
    }
    // The fight may already have skills, so only what was added after this point is compared.
    const before = SkillModel.instance.learntSkill.length;
    game.tapNode(game.find(`${S}/btn_take2`)!);
    expect(SkillModel.instance.learntSkill.slice(before)).toEqual([second]);
  });

  // The gaps cover a second tap before any frame has run, one about a frame later at 60 frames a
  // second, and one while the stop may still be closing.
  it.each([
    ["in one frame", 0],
    ["on the next frame", 17],
    ["100 ms apart", 100],
  ])("two taps %s learn one skill", async (_name, gap) => {
    await atSupply();
    const learn = vi.spyOn(SkillModel.instance, "addSkillToFight");
    game.tapNode(game.find(`${S}/btn_take1`)!);
    // A gap of 0 skips the advance entirely, which keeps all the taps in the same frame.
    if (gap) await game.advance(gap);
    game.tapNode(game.find(`${S}/btn_take2`)!);
    game.tapNode(game.find(`${S}/getBtn`)!);
    await game.advance(500);
    expect(learn).toHaveBeenCalledOnce();
  });

  it("a granted video learns the second offer, then the first, and the next wave is announced", async () => {
    const panel = await atSupply("grant");
    const learn = vi.spyOn(SkillModel.instance, "addSkillToFight");
    const hud = game.find("gameMain/fightUI")!.getComponent("TopUIView") as unknown as {
      showEnemyComing(): void;
    };
    // The spy sits on the live component of the running fight, so it sees the announcement that
    // the closing stop sets off.
    const announce = vi.spyOn(hud, "showEnemyComing");
    const [first, second] = panel.sidAry;
    panel.All();
    await game.advance(500);
    // The order counts: the second offer is learnt before the first.
    expect(learn.mock.calls.map((c) => c[0])).toEqual([second, first]);
    expect(game.openPanels()).toEqual([]);
    expect(announce).toHaveBeenCalledOnce();
  });

  it("a free choice taken while the video plays wins; the late grant learns nothing", async () => {
    const panel = await atSupply("grant");
    const learn = vi.spyOn(SkillModel.instance, "addSkillToFight");
    // The video is started first and the left choice is taken before the game advances, so the
    // grant arrives at a stop that is already settled. Only the first offer may be learnt.
    panel.All();
    panel.onLeft();
    await game.advance(500);
    expect(learn.mock.calls.map((c) => c[0])).toEqual([panel.sidAry[0]]);
  });

  // Neither outcome gives a reward. The choice made afterwards must still work, which shows that
  // asking for the video does not use up the stop.
  it.each(["close", "nofill"] as const)("a video that ends %s leaves both free choices open", async (ad) => {
    const panel = await atSupply(ad);
    const learn = vi.spyOn(SkillModel.instance, "addSkillToFight");
    panel.All();
    await game.advance(500);
    expect(learn).not.toHaveBeenCalled();
    expect(game.openPanels()).toEqual(["supply"]);
    panel.onRight();
    expect(learn).toHaveBeenCalledOnce();
  });
});
