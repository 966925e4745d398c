/*
 * Plays fights on map 1 through simulated touches and a stepped clock, and checks what the skill
 * choice, dragged skills, barriers and freezes do to shared game state. The first test starts from
 * startMap1 to watch the choice itself; the others go through quietFight, which gets past the
 * choice, holds spawning and puts the wanted skills on the bar. Where a target is needed,
 * standingMonster then lets monsters in and pins one down, and drag casts at it. Results are read
 * from the game's singletons, so a test must advance the clock past an effect before looking at
 * it.
 */
import { director } from "../../src/engine/index";
import { dropSingleton } from "../../src/game/base/singleton";
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import type { FightView } from "../../src/game/system/fight/FightView";
import { GuideController } from "../../src/game/system/guide/GuideController";
import { MonsterController } from "../../src/game/system/monster/MonsterController";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { MonsterPrefab } from "../../src/game/system/monster/MonsterPrefab";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import type { SelectSkill } from "../../src/game/system/popup/panels/SelectSkill";
import { SkillController } from "../../src/game/system/skill/SkillController";
import { SkillModel } from "../../src/game/system/skill/SkillModel";
import type { SkillView } from "../../src/game/system/skill/SkillView";
import { bootGame, type GameHarness } from "../harness/bootGame";
import { map1Save } from "./fightScript";

/**
 * Touch id of the main finger. Tests use TOUCH + 1 and up for other fingers, so a new gesture does
 * not share an id with one that was left unreleased.
 */
const TOUCH = 3;

/**
 * Returns 1000 ms after the tap on the start button, and the tests count their fight timings from
 * that return. The 900 ms before the tap matter because the button does not respond as soon as the
 * home screen appears.
 */
async function startMap1(seed = 1): Promise<GameHarness> {
  dropSingleton(FightModel);
  const game = bootGame({ storage: map1Save(1), seed, ad: "grant" });
  await game.advanceUntilScene("game");
  await game.advance(900);
  game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
  // The fight starts once the clouds have closed over the home screen.
  await game.advance(1000);
  return game;
}

/**
 * Call it only while the panel is present in childMap: the non-null assertion vanishes at run
 * time, so a missing panel ends in a TypeError here.
 */
function selectSkill(): SelectSkill {
  return PopupModel.instance.childMap
    .find("selectSkill")!
    .getComponent("SelectSkill") as unknown as SelectSkill;
}

/**
 * These two are functions rather than constants so that the current view is looked up at each use;
 * a stored view would outlive the game it was booted with.
 */
const bar = (): SkillView => SkillController.instance.view!;
const field = (): FightView => FightController.instance._fightView as unknown as FightView;

/** A point of the skill bar's space (the field's too), in world units. */
function world(game: GameHarness, x: number, y: number): { x: number; y: number } {
  return game.find("gameMain/skillUI")!.convertToWorldSpaceAR({ x, y });
}

/** Drags the icon of `sid` from the bar to (x, y) of the field and lets go there. */
function drag(game: GameHarness, sid: number, x: number, y: number, id = TOUCH, release = true): void {
  // Only the two bar slots are searched. A skill that is not on the bar leaves `icon` undefined
  // and the next line throws, so learn the skill and let the bar update first.
  const icon = [bar().actSkill1, bar().actSkill2].find((i) => i?.skillID === sid)!;
  const from = icon.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const to = world(game, x, y);
  game.touchStart(id, from.x, from.y);
  game.touchMove(id, to.x, to.y);
  // With `release` false the finger stays down, and the caller must end the touch with the same id
  // to finish the drag.
  if (release) game.touchEnd(id, to.x, to.y);
}

/** The fight with its first choice answered, spawning held and the field empty. */
async function quietFight(learn: number[]): Promise<GameHarness> {
  const game = await startMap1();
  // The choice opens 1200 ms after startMap1 returns, so at 1300 ms the panel exists and can be
  // closed.
  await game.advance(1300);
  selectSkill().onHide();
  // The wave's announcement releases the spawning 1.3 s after the choice; hold it from then on.
  await game.advance(1500);
  FightModel.instance.waitForCreate = true;
  // Spawning was free for roughly 200 ms, from its release at 1300 ms to the hold at 1500 ms, so
  // whatever came in meanwhile is removed.
  MonsterController.instance.killAllMonster();
  await game.advance(2500);
  // Order decides the slot: with [101, 105], 101 becomes actSkill1 and 105 the second icon.
  for (const sid of learn) SkillModel.instance.addSkillToFight(sid);
  await game.advance(600);
  return game;
}

describe("skills in a fight on map 1", () => {
  let game: GameHarness | undefined;
  afterEach(() => {
    vi.restoreAllMocks();
    // The stun test pauses the director and does not resume it itself, so this keeps the pause
    // from reaching the next test.
    director.resume();
    game?.dispose();
    game = undefined;
  });

  it("the first choice opens at 1200 ms on 101, 103 and 105; a tap learns only after 0.8 s; the wave comes 300 ms after", async () => {
    game = await startMap1();
    await game.advance(1150);
    expect(game.openPanels()).toEqual([]);
    await game.advance(60);
    expect(game.openPanels()).toEqual(["selectSkill"]);
    const panel = selectSkill();
    // Sorting a copy keeps the panel's own order intact, which the later checks of
    // eligibleSkills[1] depend on.
    expect([...panel.eligibleSkills].sort()).toEqual([101, 103, 105]);
    const reel2 = game
      .find("gameMain/popupUI/viewer/selectSkill/skillView")!
      .convertToWorldSpaceAR({ x: 0, y: 0 });
    await game.advance(400);
    // About 410 ms after the panel opened, inside the 0.8 s in which taps are ignored. The second
    // tap comes 450 ms later, at about 860 ms, and is taken.
    game.tap(reel2.x, reel2.y);
    expect(SkillModel.instance.learntSkill).toEqual([]);
    await game.advance(450);
    const announce = vi.spyOn(FightController.instance, "showEnemyComing");
    game.tap(reel2.x, reel2.y);
    expect(SkillModel.instance.learntSkill).toEqual([panel.eligibleSkills[1]]);
    expect(JSON.parse(game.storage.get("vtknRecordskill")!)).toEqual([panel.eligibleSkills[1]]);
    // The two waits bracket the 300 ms delay: nothing at 250 ms, exactly one announcement by 320
    // ms.
    await game.advance(250);
    expect(announce).not.toHaveBeenCalled();
    await game.advance(70);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(bar().actSkill1?.skillID).toBe(panel.eligibleSkills[1]);
  });

  /** A monster standing still at (x, y) of the field, tough enough to live through a strike. */
  async function standingMonster(g: GameHarness, x: number, y: number): Promise<MonsterPrefab> {
    // Opens the spawn gate just until a monster is on the field, then shuts it again so the scene
    // stays small.
    FightModel.instance.waitForCreate = false;
    await g.until(() => MonsterModel.instance.curMonsterAry.length > 0, 20_000);
    FightModel.instance.waitForCreate = true;
    const m = MonsterModel.instance.curMonsterAry[0]!.getComponent(MonsterPrefab)!;
    // Waits until the monster can be locked on to before it is moved and pinned.
    await g.until(() => m.canLock, 5000);
    m.node.setPosition(x, y);
    // At 1e6 points a strike of 3000 takes only 0.3 %, so the monster survives and its later state
    // can be checked.
    m._hpCur = 1e6;
    m._hpMax = 1e6;
    m._canMove = false;
    return m;
  }

  it("a dragged Thunderfall deals 3000 at a multiplier of 1.2 and stuns for 2 s of page time, also while paused", async () => {
    game = await quietFight([101]);
    const m = await standingMonster(game, 0, 200);
    const hit = vi.spyOn(m, "onHit");
    drag(game, 101, 0, 200);
    expect(SkillModel.instance.skillUsing).toBe(false);
    await game.advance(50);
    expect(hit).toHaveBeenCalledWith(3000, true);
    expect(m.freeze).toBe(true);
    expect(bar().actSkill1!.isCooling).toBe(true);
    // Pausing the director here shows that the stun's end does not depend on it. The monster is
    // still frozen 2000 ms after the drop (50 + 1950) and free at 2100 ms.
    director.pause();
    await game.advance(1950);
    expect(m.freeze).toBe(true);
    await game.advance(100);
    expect(m.freeze).toBe(false);
  });

  it("while a skill is dragged the monsters hold, the veil is up and other touches change nothing", async () => {
    game = await quietFight([101, 105]);
    drag(game, 105, 0, 100, TOUCH, false);
    expect(MonsterController.instance.paused).toBe(true);
    expect(game.find("gameMain/skillUI/skillBlockPanel")!.active).toBe(true);
    // A second finger on the other icon starts nothing and its release casts nothing.
    const other = bar().actSkill1!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    game.touchStart(TOUCH + 1, other.x, other.y);
    const to = world(game, 0, 100);
    game.touchEnd(TOUCH + 1, to.x, to.y);
    expect(SkillModel.instance.skillUsing).toBe(true);
    expect(MonsterController.instance.paused).toBe(true);
    // Still ready, so the second finger's release over the field was not taken as a cast of the
    // first icon's skill.
    expect(bar().actSkill1!.isCooling).toBe(false);
    game.touchEnd(TOUCH, to.x, to.y);
    expect(SkillModel.instance.skillUsing).toBe(false);
    expect(MonsterController.instance.paused).toBe(false);
    expect(game.find("gameMain/skillUI/skillBlockPanel")!.active).toBe(false);
    // The first finger's release at (0, 100) did place its barrier, so the extra touch did not
    // spoil the drag.
    expect(SkillModel.instance.blockNumber).toBe(1);
  });

  it("a second finger on the dragged icon itself neither moves nor drops it", async () => {
    game = await quietFight([105]);
    drag(game, 105, 0, 100, TOUCH, false);
    const icon = bar().actSkill1!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const elsewhere = world(game, 200, 300);
    game.touchStart(TOUCH + 1, icon.x, icon.y);
    game.touchMove(TOUCH + 1, elsewhere.x, elsewhere.y);
    game.touchEnd(TOUCH + 1, elsewhere.x, elsewhere.y);
    expect(SkillModel.instance.skillUsing).toBe(true);
    expect(SkillModel.instance.blockNumber).toBe(0);
    const to = world(game, 0, 100);
    game.touchEnd(TOUCH, to.x, to.y);
    expect(SkillModel.instance.blockNumber).toBe(1);
    // The barrier stands where the first finger let go, not at (200, 300), where the second one
    // was lifted.
    expect(field().skillAry.map((n) => [n.x, n.y])).toEqual([[0, 100]]);
  });

  it("an icon given up or a fight ended mid-drag ends the drag: later drags work", async () => {
    game = await quietFight([101, 105]);
    drag(game, 105, 0, 100, TOUCH, false);
    // Removes the skill while its icon is held. TOUCH is never released, so the drag has to be
    // ended by the removal itself, and the next drag uses a fresh id.
    SkillController.instance.deleteLearnt(105);
    expect(SkillModel.instance.skillUsing).toBe(false);
    expect(MonsterController.instance.paused).toBe(false);
    drag(game, 101, 0, 100, TOUCH + 1);
    expect(bar().actSkill1!.isCooling).toBe(true);
    SkillModel.instance.addSkillToFight(105);
    await game.advance(600);
    drag(game, 105, 100, 300, TOUCH + 2, false);
    // Ends the fight with the finger still down; again no touchEnd follows.
    FightController.instance.callBack();
    expect(SkillModel.instance.skillUsing).toBe(false);
    // The next fight's first drag is taken: the cut-short one is not still held.
    await game.advance(1000);
    game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
    // Covers the 1000 ms for the clouds plus 1300 ms, by which time the new fight's choice is
    // open.
    await game.advance(2300);
    selectSkill().onHide();
    await game.advance(600);
    SkillModel.instance.addSkillToFight(105);
    await game.advance(600);
    drag(game, 105, 0, 300, TOUCH + 3);
    expect(SkillModel.instance.blockNumber).toBe(1);
  });

  it("three barriers stand; a fourth hides the oldest, a cancelled drop shows it again, a placed one replaces it", async () => {
    game = await quietFight([105]);
    const spots = [-250, 0, 250];
    for (const x of spots) {
      drag(game, 105, x, 300);
      // Outlasts the cooldown, so the next drag of the same icon is taken.
      await game.advance(10_100);
    }
    // skillAry runs from oldest to newest, so the first entry is the barrier that a fourth one
    // would replace.
    const [oldest] = field().skillAry;
    expect(field().skillAry).toHaveLength(3);
    drag(game, 105, 0, 100, TOUCH, false);
    expect(oldest!.active).toBe(false);
    // A release this far down cancels the drop: the hidden barrier comes back and no cooldown
    // starts, which lets the next drag follow at once.
    const below = world(game, 0, -400);
    game.touchEnd(TOUCH, below.x, below.y);
    expect(oldest!.active).toBe(true);
    expect(bar().actSkill1!.isCooling).toBe(false);
    // Too close to the hidden oldest: nothing placed.
    drag(game, 105, -250, 250);
    // The drop at (-250, 250) was only 50 units from the oldest barrier at (-250, 300). Hidden or
    // not, that barrier still blocks the spot.
    expect(field().skillAry[0]).toBe(oldest);
    drag(game, 105, 0, 100);
    expect(field().skillAry).toHaveLength(3);
    expect(field().skillAry).not.toContain(oldest);
    expect(SkillModel.instance.blockNumber).toBe(3);
  });

  it("a structure wrecked and then replaced before its wreck is cleared leaves the count once", async () => {
    game = await quietFight([105]);
    for (const x of [-250, 0, 250]) {
      drag(game, 105, x, 300);
      await game.advance(10_100);
    }
    const oldest = field().skillAry[0]!;
    // Wrecks the barrier, but it stays counted for about a second until the wreck is cleared.
    (oldest.getComponent("Skill_105") as unknown as { onHit(n: number): void }).onHit(999);
    drag(game, 105, 0, 100);
    expect(SkillModel.instance.blockNumber).toBe(3);
    await game.advance(1100);
    // The replacement already took the oldest barrier's place, 3 - 1 + 1 = 3. If the wreck's
    // delayed clearing lowered the count as well, this would read 2.
    expect(SkillModel.instance.blockNumber).toBe(3);
    expect(field().skillAry).toHaveLength(3);
    // A wreck that runs its course lowers the count, so the next one is added without a replacement.
    const next = field().skillAry[0]!;
    (next.getComponent("Skill_105") as unknown as { onHit(n: number): void }).onHit(999);
    await game.advance(900);
    expect(SkillModel.instance.blockNumber).toBe(3);
    await game.advance(200);
    expect(SkillModel.instance.blockNumber).toBe(2);
    expect(field().skillAry).toHaveLength(2);
  });

  it("a Freeze then a Thunderfall: walking again 3 s after the Freeze, the ice still shown 2 s more", async () => {
    game = await quietFight([104, 101]);
    const m = await standingMonster(game, 0, 200);
    drag(game, 104, 0, 200);
    await game.advance(1000);
    expect([m.freeze, m.freenze!.active]).toEqual([true, true]);
    // Counted from the Freeze, this strike falls at 1000 ms and its 2 s stun ends at about 3000
    // ms. The monster is held at 2950 ms and free at 3100 ms, while the ice lasts until some point
    // before 5100 ms.
    drag(game, 101, 0, 200);
    await game.advance(1950);
    expect(m.freeze).toBe(true);
    await game.advance(150);
    expect([m.freeze, m.freenze!.active]).toEqual([false, true]);
    await game.advance(2000);
    expect(m.freenze!.active).toBe(false);
  });

  it("an effect's later steps keep to the monster it touched: the node's next life is left alone", async () => {
    game = await quietFight([104, 106]);
    const m = await standingMonster(game, 0, 200);
    drag(game, 106, 0, 200);
    drag(game, 104, 0, 200);
    await game.advance(100);
    const wall = field().skillAry[0]!.getComponent("Skill_106") as unknown as {
      monsterAry: { length: number };
    };
    expect(wall.monsterAry.length).toBe(1);
    // The node goes back to the pool and comes out as another monster, frozen by something else.
    m.init(m._data!, "monster1_9");
    m.freeze = true;
    // The spy is set after init, so only hits on the node's new life are counted.
    const hit = vi.spyOn(m, "onHit");
    // Long enough for the Freeze's own end to pass; if that step still acted on this node, it
    // would clear the `freeze` just set by hand.
    await game.advance(5100);
    expect(m.freeze).toBe(true);
    expect(hit).not.toHaveBeenCalled();
    expect(wall.monsterAry.length).toBe(0);
  });

  it("in the tutorial's drag lesson the fireball goes only down the left lane, and its landing shows the next step", async () => {
    game = await quietFight([103]);
    PlayerModel.instance.gameLevel = 999;
    GuideController.instance.showGuide(22);
    // The points sit close to the lane's limits: at y 150, x -319 is accepted and -330 refused;
    // (-320, 200) is accepted and (-250, 201) refused.
    const cases: [number, number, boolean][] = [
      [-319, 150, true],
      [-320, 200, true],
      [-330, 150, false],
      [-250, 201, false],
    ];
    for (const [x, y, ok] of cases) expect(bar().checkGuideBorder({ x, y }), `${x},${y}`).toBe(ok);
    const setGuide = vi.spyOn(MonsterController.instance, "setGuide");
    // A drop outside the lane starts no cooldown, so the same icon can be dragged again straight
    // away.
    drag(game, 103, -330, 150);
    expect(bar().actSkill1!.isCooling).toBe(false);
    drag(game, 103, -319, 150);
    expect(bar().actSkill1!.isCooling).toBe(true);
    // Gives the fireball time to land; the lesson moves from 22 to 23 on the landing, not on the
    // drop.
    await game.advance(2100);
    expect(setGuide).toHaveBeenCalledWith(22);
    expect(GuideController.instance.curGuideID).toBe(23);
  });
});
