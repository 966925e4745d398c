/*
 * Drives a fight by calling the player, monster, skill, audio and popup controllers and two scene
 * views in turn, while FightModel holds the state and timers. Control runs from onStart through
 * gameOver, which either offers the revive or asks for the result panel, to onExit and then
 * callBack, where the teardown happens. LevelModel and FightModel call back in here when the level
 * display changes or a wave pays out. Both views may be null, so calls to them are optional and
 * quietly do nothing without a scene node.
 */
import { find, moveTo, type Node, sequence } from "../../../engine/index";
import { singleton } from "../../base/singleton";
import { CNetController } from "../../network/CNetController";
import { CWXLogin } from "../../network/CWXLogin";
import { AudioController } from "../audio/AudioController";
import { HomeController } from "../home/HomeController";
import { HomeModel } from "../home/HomeModel";
import { MonsterController } from "../monster/MonsterController";
import { PlayerController } from "../player/PlayerController";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import { SkillController } from "../skill/SkillController";
import { SkillModel } from "../skill/SkillModel";
import { TaskTag } from "../welfare/TaskTag";
import { FightModel } from "./FightModel";
import { LevelModel } from "./LevelModel";

/** A drop: what a kill or a cleared wave brings. */
export interface DropReward {
  gold: number;
  exp: number;
  /**
   * Optional because showDropReward only hands these on to the HUD, while gold and exp are always
   * added to the running amounts. A wave's diamonds are already in the totals when FightModel
   * reports the drop.
   */
  diamond?: number;
  piece?: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The battlefield view as the coordinator drives it. */
export interface BattlefieldView {
  init(): void;
  onStart(): void;
  onExit(): void;
  onClick(angle: number): void;
  endClick(): void;
  pauseAutoAttack(): void;
  resetTouchState(): void;
  useSkill(node: Node): void;
  removeSkill(): void;
  showOrHideSkill(show: boolean): void;
  checkSkillPosRight(pos: Point): boolean;
  npcAttack(from: Point, to: Point, damage: number, type: number): void;
  controlIsShow(): void;
  guideYogaker(step: number): void;
  closeYogaker(): void;
  readonly lastAngle: number | null;
}

/** The battle HUD as the coordinator drives it. */
export interface BattleHud {
  init(): void;
  onStart(mapIndex: number): void;
  onExit(): void;
  showBloodWord(mark: string, pos: Point, amount: number, crit: boolean, kill: boolean): void;
  addReward(drop: DropReward, pos: Point): void;
  updateMapLevel(): void;
  updateExpBar(supply: boolean): void;
  updateBossHp(fraction: number): void;
  showEnemyComing(): void;
}

/**
 * Indexed by mapIndex, so 0 gives map1bgm. The names must match the track names in AudioModel,
 * since AudioView looks clips up by them.
 */
const MUSIC = ["map1bgm", "map2bgm", "map3bgm"];
const VICTORY_MS = 1000;
const SHAKE_STEP_S = 0.018;
/**
 * Camera positions visited in order, not offsets from one another. Nine steps of 0.018 s make a
 * shake of about 0.16 s.
 */
const SHAKE: ReadonlyArray<readonly [number, number]> = [
  [3, 5],
  [4, 5],
  [11, 1],
  [1, 4],
  [3, 3],
  [0, 6],
  [6, 8],
  [1, 8],
  [-2, -2],
];

// Runs one fight from its start to the return home, and is the one way into the battlefield and HUD.
export class FightController {
  static get instance(): FightController {
    return singleton(FightController);
  }

  _fightView: BattlefieldView | null = null;
  _topView: BattleHud | null = null;
  /**
   * Where the latest drop appeared; a wave reward arrives without a position and is shown here.
   */
  _lastPos: Point | null = null;
  mapIndex = 0;
  /** The aim given while the hero was down: kept, not fired. */
  private _downAngle: number | null = null;

  /**
   * Fetched on each access. FightModel and this module import each other, so neither may use the
   * other while the modules are still loading.
   */
  get model(): FightModel {
    return FightModel.instance;
  }

  /** A fight runs: from its start to its teardown. */
  get fighting(): boolean {
    return this.model.fightState;
  }

  onSetup(): void {
    const node = find("gameMain/fightUI");
    // Reached by the operations they offer, so either side can change its insides freely.
    this._fightView = (node?.getComponent("FightView") ?? null) as unknown as BattlefieldView | null;
    this._fightView?.init();
    this._topView = (node?.getComponent("TopUIView") ?? null) as unknown as BattleHud | null;
    this._topView?.init();
    LevelModel.instance.links.updateMapLevel = (victory, supply) => this.updateMapLevel(victory, supply);
  }

  // ---- life cycle ----

  onStart(mapIndex: number): void {
    PlayerController.instance.onStart(mapIndex);
    MonsterController.instance.onStart();
    SkillController.instance.onStart();
    CWXLogin.instance.interstitialAd();
    this.mapIndex = mapIndex;
    this._downAngle = null;
    // Cancels leftover fight timers and raises the fight id, so a timer set through the model
    // before this call would be lost.
    this.model.onStart();
    this._topView?.onStart(mapIndex);
    this._fightView?.onStart();
    AudioController.instance.playMusic(MUSIC[mapIndex] ?? "");
    CNetController.instance.saveTaskTimes(TaskTag.LEVEL);
    this._fightView?.controlIsShow();
  }

  /**
   * A win goes straight to the result panel. A first death, with reviveState still true, opens the
   * failure panel instead; a death after the revive is spent ends in the result panel too.
   */
  gameOver(win = false, dead = false): void {
    const model = this.model;
    const level = LevelModel.instance;
    if (win && !dead) {
      // Waves count from 1, so a config of length 10 gives 11, one past the last. A missing config
      // gives 1.
      level.smallLevel = (level.curLevelConfig?.length ?? 0) + 1;
      level.cross = true;
    }
    MonsterController.instance.onPause();
    this.pauseAutoAttack();
    if (dead && model.reviveState && !win) {
      // Holds the spawning while the player decides; reviveGame lifts the hold.
      model.waitForCreate = true;
      PopupController.instance.openPanelByName(PopupTags.FAILURE, null, model.rewardData);
      return;
    }
    this.openVictory();
  }

  /** The fight's one result panel, and the aiming control closes. */
  openVictory(): void {
    const model = this.model;
    // Succeeds once per fight, so a delayed call from updateMapLevel and a direct one from
    // gameOver cannot open two panels. From here on the model's fight timers no longer run their
    // callbacks.
    if (!model.askVictory()) return;
    this.pauseAutoAttack();
    PopupController.instance.openPanelByName(PopupTags.VICTORY, null, model.rewardData);
    this._fightView?.closeYogaker();
  }

  reviveGame(): void {
    const model = this.model;
    // Spends the fight's single revive; the next death goes to the result panel.
    model.reviveState = false;
    model.waitForCreate = false;
    PlayerController.instance.revive();
    // A wave advance that fell due during the fall runs now; its announcement releases the spawning.
    if (model.hasHeldAdvance) model.waitForCreate = true;
    // Must come after the hasHeldAdvance check, because it clears the held advance, and before
    // onClick, which only stores the angle while heroDown is set.
    model.heroUp();
    if (SkillModel.instance.learntSpring && this._downAngle !== null) this.onClick(this._downAngle);
    this._downAngle = null;
  }

  onExit(): void {
    // Runs before the unlock panel is opened, which would otherwise be swept away with the rest.
    PopupController.instance.closeAllPanel();
    const unlocks = SkillModel.instance.getSkillsByMap(PlayerModel.instance.gameLevel + 1);
    // Replaying an earlier map unlocks nothing, so the panel needs the current level to equal the
    // player's highest recorded one.
    const newest = HomeModel.instance.curLevel === PlayerModel.instance.gameLevel;
    if (LevelModel.instance.cross && unlocks.length > 0 && newest) {
      // The teardown waits for this panel's callback, so the fight state lives on until then.
      PopupController.instance.openPanelByName(PopupTags.UNLOCKSKILL, () => this.callBack(), this);
      return;
    }
    this.callBack();
  }

  /**
   * The actual teardown, reached directly or through the unlock panel. The wave number handed home
   * is one past the last after a win.
   */
  callBack(): void {
    const wave = LevelModel.instance.smallLevel;
    HomeController.instance.onExit(wave);
    MonsterController.instance.onExit();
    PlayerController.instance.onExit();
    SkillController.instance.onExit();
    this._topView?.onExit();
    this._fightView?.onExit();
    // The battlefield's teardown disposes the fight state; make sure of it when there is none.
    if (this.model.fightState) this.model.dispose();
    this._downAngle = null;
  }

  updateMapLevel(victory = false, supply = false): void {
    this._topView?.updateMapLevel();
    if (victory) {
      // Dropped by the model if the fight is torn down or its result is asked for within the 1000
      // ms.
      this.model.later(VICTORY_MS, () => this.openVictory());
      return;
    }
    this._topView?.updateExpBar(supply);
  }

  // ---- drops, hits, effects ----

  killMonster(reward: DropReward, pos: Point | null = null): void {
    this.playScreenShaking();
    this.showDropReward(reward, pos);
  }

  showDropReward(reward: DropReward, pos: Point | null = null): void {
    const model = this.model;
    model.curGold += reward.gold;
    model.curExp += reward.exp;
    // With neither a position nor an earlier drop, the amounts still count but the HUD shows
    // nothing.
    const at = pos ?? this._lastPos;
    if (at) this._topView?.addReward(reward, at);
    this._lastPos = at;
  }

  monsterAttack(_pos: Point, damage: number): void {
    PlayerController.instance.onHit(damage);
  }

  showBloodWord(mark: string, pos: Point, damage: number, crit: boolean, kill: boolean): void {
    this._topView?.showBloodWord(mark, pos, damage, crit, kill);
    if (crit || kill) this.playScreenShaking();
  }

  updateBossHp(fraction: number): void {
    this._topView?.updateBossHp(fraction);
  }

  showEnemyComing(): void {
    this._topView?.showEnemyComing();
  }

  playScreenShaking(): void {
    const camera = find("Canvas/Main Camera");
    if (!camera) return;
    // A new shake replaces a running one and starts from the origin, so rapid hits do not add up.
    camera.stopAllActions();
    camera.setPosition(0, 0);
    camera.runAction(sequence(SHAKE.map(([x, y]) => moveTo(SHAKE_STEP_S, x, y))));
  }

  // ---- forwarded to the battlefield ----

  onClick(angle: number): void {
    // A fallen hero keeps the aim but does not shoot.
    if (this.model.heroDown) {
      // Only the latest aim is kept. The revive fires it if learntSpring is set and discards it
      // otherwise.
      this._downAngle = angle;
      return;
    }
    this._fightView?.onClick(angle);
  }

  endClick(): void {
    this._fightView?.endClick();
  }

  pauseAutoAttack(): void {
    this._fightView?.pauseAutoAttack();
  }

  resetTouchState(): void {
    this._fightView?.resetTouchState();
  }

  useSkill(node: Node): void {
    this._fightView?.useSkill(node);
    this.playScreenShaking();
  }

  removeSkill(): void {
    this._fightView?.removeSkill();
  }

  showOrHideSkill(show: boolean): void {
    this._fightView?.showOrHideSkill(show);
  }

  checkSkillPosRight(pos: Point): boolean {
    // Without a battlefield no position is accepted.
    return this._fightView?.checkSkillPosRight(pos) ?? false;
  }

  npcAttack(from: Point, to: Point, damage: number, type: number): void {
    this._fightView?.npcAttack(from, to, damage, type);
  }

  controlIsShow(): void {
    this._fightView?.controlIsShow();
  }

  setGuide(step: number): void {
    this._fightView?.guideYogaker(step);
  }

  getlastAngle(): number {
    // The aim kept during a fall wins over the view's last angle. A kept angle of 0 counts as an
    // aim, since only null falls through.
    return this._downAngle ?? this._fightView?.lastAngle ?? 0;
  }
}
