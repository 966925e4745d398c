/*
 * Opens the skill choice, skill detail, unlock, skill book, monster book and monster tip panels in
 * the booted game and checks what they show and which taps they answer. Each test gets a fresh
 * boot from beforeEach; those that need a fight call startFight, which leaves the first skill
 * choice open to be answered or hidden. Panels are driven partly by taps and partly by calling
 * their script, while models are set directly to reach a state quickly. A model value that a panel
 * shows must be set before that panel opens.
 */
import { Color, type Label } from "../../src/engine/index";
import { dropSingleton } from "../../src/game/base/singleton";
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { HomeModel } from "../../src/game/system/home/HomeModel";
import { MonsterController } from "../../src/game/system/monster/MonsterController";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { SkillModel } from "../../src/game/system/skill/SkillModel";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { map1Save } from "./fightScript";

const VIEWER = "gameMain/popupUI/viewer";

/**
 * Finds the panel's node by tag, then the script registered for that tag. The panel must have been
 * opened before, or the lookup throws; T is only a cast and checks nothing at run time.
 */
function panel<T>(tag: string): T {
  return PopupModel.instance.childMap.find(tag)!.getComponent(PopupModel.instance.getScriptByName(tag)) as T;
}
const label = (game: GameHarness, path: string) => game.find(path)!.getComponent("Label") as unknown as Label;

async function boot(): Promise<GameHarness> {
  // Dropped before the boot, so the game builds a new FightModel instead of meeting the fight
  // state of an earlier test. The fixed seed keeps random choices the same from run to run.
  dropSingleton(FightModel);
  const game = bootGame({ storage: map1Save(1), seed: 2 });
  await game.advanceUntilScene("game");
  await game.advance(900);
  return game;
}

/**
 * The wait covers 1000 ms of clouds plus 1200 ms of fight, with 100 ms to spare.
 */
async function startFight(game: GameHarness): Promise<void> {
  game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
  // The clouds close for a second, then the first choice comes 1.2 s into the fight.
  await game.advance(2300);
}

/**
 * The script methods the tests call. The monster tip is cast to it too, for its onHide alone.
 */
interface Choice {
  eligibleSkills: number[];
  onSure(sid: number): void;
  onCancel(): void;
  onHide(): void;
}

describe("the skill panels", () => {
  let game: GameHarness;
  beforeEach(async () => {
    game = await boot();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    game.dispose();
  });

  it("a third active asks which to give up; the row answers only while it is up and only for this choice", async () => {
    await startFight(game);
    const choice = panel<Choice>("selectSkill");
    choice.onSure(101);
    // The second active is added straight to the fight, so that 105, chosen below, becomes the
    // third and has to replace one.
    SkillModel.instance.addSkillToFight(103);
    await game.advance(2000);
    const opened = vi.fn();
    PopupController.instance.openPanelByName("selectSkill", opened, FightModel.instance);
    await game.advance(900);
    choice.onSure(105);
    const row = game.find(`${VIEWER}/selectSkill/skillView2`)!;
    expect(row.active).toBe(true);
    // One cell for each learnt active, named by its skill id and centred around 0.
    expect(row.children.map((c) => [c.name, c.x])).toEqual([
      ["101", -100],
      ["103", 100],
    ]);
    expect(game.find(`${VIEWER}/selectSkill/skillView`)!.active).toBe(false);
    choice.onCancel();
    expect(row.active).toBe(false);
    // The hidden row takes no tap: nothing is given up.
    game.tapNode(row.children[0]!);
    expect(SkillModel.instance.learntSkill).toEqual([101, 103]);
    // The same choice may be asked again after a cancel, and the row comes back. Giving up 101
    // removes it and puts 105 at the end, hence [103, 105].
    choice.onSure(105);
    game.tapNode(row.children[0]!);
    expect(SkillModel.instance.learntSkill).toEqual([103, 105]);
    // Cancelling and choosing again must not run the callback a second time.
    expect(opened).toHaveBeenCalledTimes(1);
    // The choice is settled, so the row must ignore this tap on its other cell; otherwise a second
    // skill would be given up for the same choice.
    game.tapNode(row.children[1]!);
    expect(SkillModel.instance.learntSkill).toEqual([103, 105]);
    await game.advance(600);
    // The next choice opens without a replace row.
    PopupController.instance.openPanelByName("selectSkill", () => {}, FightModel.instance);
    expect(row.active).toBe(false);
  });

  it("the detail shows the damage the hero deals now; passives and the rest as they are stored", async () => {
    PopupController.instance.openPanelByName("skillTip", null, 101);
    const tip = () => label(game, `${VIEWER}/skillTip/lab_tip`).string;
    // The 3000 is worked out for the current hero, so a change to the hero's attack in the save or
    // to the skill's factor changes this text. The passive below must equal its stored description
    // word for word.
    expect(tip()).toBe("Active skill: Deals 3000 damage and briefly immobilizes enemies in range");
    PopupController.instance.closePanelByName("skillTip");
    await game.advance(300);
    PopupController.instance.openPanelByName("skillTip", null, 104);
    expect(tip()).toBe(SkillModel.instance.getSkillData(104)!.desc);
  });

  it("the first win of the newest map shows what map 2 brings; the way home waits for its OK", async () => {
    await startFight(game);
    // Selecting a map clears its cleared flag, so the selection comes first.
    HomeModel.instance.curLevel = 1;
    LevelModel.instance.cross = true;
    const home = vi.spyOn(FightController.instance, "callBack");
    // Called directly to end the won fight without playing it. The spy still runs the real
    // callBack, so the way home is followed for real once the panel is confirmed.
    FightController.instance.onExit();
    expect(game.openPanels()).toEqual(["unlockSkill"]);
    const cells = game.find(`${VIEWER}/unlockSkill/skillView`)!.children;
    // Three cells spaced 190 apart, the middle one at 0.
    expect(cells.map((c) => [c.name, c.x])).toEqual([
      ["106", -190],
      ["201", 0],
      ["210", 190],
    ]);
    // Leaving now would take the player home behind the panel, so the call has to wait for
    // btnSure; opening a skill's detail in between must not trigger it either.
    expect(home).not.toHaveBeenCalled();
    await game.advance(300);
    game.tapNode(game.find(`${VIEWER}/unlockSkill/detailRow/btnInfo0`)!);
    expect(game.openPanels()).toEqual(["unlockSkill", "skillTip"]);
    PopupController.instance.closePanelByName("skillTip");
    await game.advance(300);
    game.tapNode(game.find(`${VIEWER}/unlockSkill/btnSure`)!);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it("the skill book at map 1: nine cells open their detail, the four later groups are locked and nameless", async () => {
    // updateGold adds an amount, so the current gold is subtracted to land on 123456, which the
    // wallet rounds to 123.5k.
    PlayerModel.instance.updateGold(123456 - PlayerModel.instance.gold);
    PopupController.instance.openPanelByName("handBook");
    const list = `${VIEWER}/handBook/scrollView/main_scrollList`;
    expect(game.find(list)!.height).toBe(2300);
    expect(label(game, `${VIEWER}/handBook/wallet/lab_gold`).string).toBe("123.5k");
    const cells = game.find(`${list}/driving_skill_content`)!.children;
    expect(cells.map((c) => c.name)).toEqual(["101", "103", "105", "202", "204", "206", "208", "209", "211"]);
    const groups = game.find(`${list}/passive_skill_content`)!.children;
    expect(groups).toHaveLength(4);
    const titles = groups.map(
      (g) =>
        (g.getChildByName("img_base_title")!.getChildByName("title")!.getComponent("Label") as Label).string,
    );
    // The groups belong to maps 2 to 5 in order, so group i is for map i + 2.
    expect(titles).toEqual([2, 3, 4, 5].map((map) => HomeModel.cityNameByLevel(map)));
    // Each cell carries its sid as its name once set.
    const first = groups[0]!.getChildByName("unlock_skill_item")!.getChildByName("106")!;
    expect(first.opacity).toBe(117);
    expect(first.getChildByName("lab_name")!.getComponent("Label")).toHaveProperty("string", "???");
    expect(groups[0]!.getChildByName("img_unlock")!.active).toBe(true);
    // A locked cell ignores the tap, so the book stays the only open panel; the same tap on an
    // open cell adds the detail.
    game.tapNode(first);
    expect(game.openPanels()).toEqual(["handBook"]);
    game.tapNode(cells[0]!);
    expect(game.openPanels()).toEqual(["handBook", "skillTip"]);
  });

  it("a reached map's group shows its names and opens its cells", async () => {
    // With map 3 reached, the groups for maps 2 and 3 open, and those for maps 4 and 5 stay
    // locked. The level is set before the book opens.
    PlayerModel.instance.gameLevel = 3;
    PopupController.instance.openPanelByName("handBook");
    const groups = game.find(`${VIEWER}/handBook/scrollView/main_scrollList/passive_skill_content`)!.children;
    const locked = groups.map((g) => g.getChildByName("img_unlock")!.active);
    expect(locked).toEqual([false, false, true, true]);
    const cell = groups[1]!.getChildByName("unlock_skill_item")!.getChildByName("102")!;
    expect(cell.opacity).toBe(255);
    expect(cell.getChildByName("lab_name")!.getComponent("Label")).toHaveProperty("string", "Flame Burst");
  });

  it("the monster book shows met kinds in colour and the others black; a silhouette's tap names it without a description", async () => {
    PopupController.instance.openPanelByName("monsterBook");
    const grid = game.find(`${VIEWER}/monsterBook/scrollView/main_scrollList/normal_monster_content`)!;
    // White leaves the icon's own colours as they are, while black turns it into a silhouette.
    const tint = (id: string) => grid.getChildByName(id)!.getChildByName("icon")!.color;
    expect(grid.children.map((c) => c.name)).toHaveLength(14);
    for (const id of ["101", "102", "103", "104"]) expect(tint(id).equals(Color.WHITE)).toBe(true);
    for (const id of ["113", "109", "106"]) expect(tint(id).equals(Color.BLACK)).toBe(true);
    const at = `${VIEWER}/monsterBook/scrollView/main_scrollList`;
    // The book opens with a met kind already selected, shown with its body.
    expect(label(game, `${at}/lab_monster_name`).string).toBe("Little Warrior");
    expect(game.find(`${at}/body`)!.active).toBe(true);
    // 113 has not been met: its name appears, but the description stays empty and node_monster
    // takes the place of the body.
    game.tapNode(grid.getChildByName("113")!);
    expect(label(game, `${at}/lab_monster_name`).string).toBe("Shield Cat");
    expect(label(game, `${at}/lab_monster_desc`).string).toBe("");
    expect(game.find(`${at}/node_monster`)!.active).toBe(true);
    expect(game.find(`${at}/body`)!.active).toBe(false);
    PopupController.instance.closePanelByName("monsterBook");
    await game.advance(300);
    // Reopening must go back to the first kind and hide node_monster again, not keep the
    // silhouette chosen last time.
    PopupController.instance.openPanelByName("monsterBook");
    expect(label(game, `${at}/lab_monster_name`).string).toBe("Little Warrior");
    expect(game.find(`${at}/node_monster`)!.active).toBe(false);
  });

  it("a first Shield Cat opens the tip, high and middle; the monsters stop 350 ms later and walk again when it closes", async () => {
    await startFight(game);
    // The first skill choice is hidden so that the tip is the only panel in the list checked
    // below.
    panel<Choice>("selectSkill").onHide();
    await game.advance(400);
    PlayerModel.instance.pushGameMonster(113);
    expect(game.openPanels()).toEqual(["monsterTip"]);
    const badges = () =>
      ["font_hp", "font_speed"].map((h) =>
        game.find(`${VIEWER}/monsterTip/${h}`)!.children.map((c) => c.name),
      );
    expect(badges()).toEqual([["font_gao"], ["font_zhong"]]);
    await game.advance(300);
    // 300 ms is still before the stop, and 70 more pass the 350 ms mark.
    expect(MonsterController.instance.paused).toBe(false);
    await game.advance(70);
    expect(MonsterController.instance.paused).toBe(true);
    panel<Choice>("monsterTip").onHide();
    expect(MonsterController.instance.paused).toBe(false);
    // Closing clears the badges, since a leftover one would stand beside the next monster's.
    expect(badges()).toEqual([[], []]);
    // Hidden with the rest, it skips its close; the next opening still shows one badge each.
    await game.advance(300);
    PlayerModel.instance.pushGameMonster(114);
    PopupController.instance.closeAllPanel();
    PlayerModel.instance.pushGameMonster(115);
    expect(badges()).toEqual([["font_gao"], ["font_di"]]);
    // 115 has just been met, so pushing it again must not open another tip.
    PlayerModel.instance.pushGameMonster(115);
    expect(game.openPanels()).toEqual(["monsterTip"]);
  });

  it("a tip closed within 350 ms holds nothing", async () => {
    await startFight(game);
    panel<Choice>("selectSkill").onHide();
    await game.advance(400);
    PlayerModel.instance.pushGameMonster(110);
    // The tip closes at 200 ms, before the stop is due. The next 400 ms run past that moment: a
    // stop still pending would pause the monsters with no tip left to release them.
    await game.advance(200);
    panel<Choice>("monsterTip").onHide();
    await game.advance(400);
    expect(MonsterController.instance.paused).toBe(false);
  });
});
