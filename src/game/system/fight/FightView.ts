import {
  Component,
  instantiate,
  type Node,
  NodePool,
  type Prefab,
  random,
  type Vec2,
} from "../../../engine/index";
import { Constants } from "../../const/Constants";
import { nativeAdsOpen, showNativeIconBlock } from "../../OppoOrVivo/quickGameAds";
import { MoreGameSingle } from "../../Qel/MoreGame/MoreGameSingle";
import { Util } from "../../util/Util";
import { GuideStep } from "../guide/GuideModel";
import { PlayerController } from "../player/PlayerController";
import { SkillModel } from "../skill/SkillModel";
import { type BulletPayload, BulletPrefab } from "./BulletPrefab";
import { FightModel, type Timer } from "./FightModel";
import { YogakerController } from "./YogakerController";

interface Point {
  x: number;
  y: number;
}

const PAD_POSITION: Point = { x: 0, y: -565 };
/** Shots leave from just above the hero. */
const SHOT_Y = Constants.PLAYER_POSITION.y + 75;
const TWIN_OFFSET = 15;
const SCATTER_SPREAD = 20;
const SCATTER_BACK = -800;
const SCATTER_SKILL = 210;
const RANGE_RADIUS = 22;
const TOWER_SPEED = 1000;
/** No blocking structure stands this close to anything on the field. */
const PLACE_CLEARANCE = 120;
/** The structures the queue tracks; a fourth replaces the oldest still standing. */
const STRUCTURES = new Set(Constants.STRUCTURE_SKILLS.map((sid) => `skill_${sid}`));

function scaledTo(x: number, y: number, length: number): Point {
  const n = Math.hypot(x, y);
  return n === 0 ? { x: 0, y: 0 } : { x: (x / n) * length, y: (y / n) * length };
}

/** The signed angle in degrees from vector a to vector b, counter-clockwise positive, in (−180, 180]. */
function signedAngle(a: Point, b: Point): number {
  const deg = (Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * 180) / Math.PI;
  return deg === -180 ? 180 : deg;
}

// The battlefield: turns the pad's aim into volleys at the shot interval, launches the tower's
// shots, and keeps the queue of placed structures.
export class FightView extends Component {
  fightNode: Node | null = null;
  touchNode: Node | null = null;
  bulletPrefab: Prefab | null = null;
  yogaker: Prefab | null = null;
  Nativeicon: Node | null = null;
  moreGameBtn: Node | null = null;

  private _skillAry: Node[] = [];
  bulletPool: NodePool | null = null;
  private _autoAtk = false;
  private _lastAtkTime = 0;
  private _lastAngle: number | null = null;
  private _yogaker: Node | null = null;
  private _chain = new Set<Timer>();

  get model(): FightModel {
    return FightModel.instance;
  }

  get lastAngle(): number | null {
    return this._lastAngle;
  }

  get autoAtk(): boolean {
    return this._autoAtk;
  }

  /** The pad's controller, once `init` has made it. */
  get pad(): YogakerController | null {
    return this._yogaker?.getComponent(YogakerController) ?? null;
  }

  init(): void {
    if (!this.yogaker || this._yogaker) return;
    const pad = instantiate(this.yogaker);
    pad.setPosition(PAD_POSITION.x, PAD_POSITION.y);
    pad.getComponent(YogakerController)?.init();
    this.touchNode?.addChild(pad);
    this._yogaker = pad;
    this.controlIsShow();
  }

  /** The native-ad icon, its watch-ad button and the more-game icon live on the quick-game builds only. */
  controlIsShow(): void {
    const watchAdBtn = this._yogaker?.getChildByName("watchAdBtn") ?? null;
    if (this.moreGameBtn) this.moreGameBtn.active = false;
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: watchAdBtn });
    if (nativeAdsOpen("oppo")) this.moreGameBtn?.getComponent(MoreGameSingle)?.updateUi();
  }

  onStart(): void {
    if (!this.bulletPool) this.bulletPool = new NodePool();
    this.pad?.onStart();
  }

  onClick(angle: number): void {
    this._lastAngle = angle;
    const now = Date.now();
    const interval = this.model.atkFreq;
    if (now - this._lastAtkTime < interval) return;
    this.playerAttack(this._lastAngle);
    this._lastAtkTime = now;
    this._autoAtk = true;
    PlayerController.instance.attack(this._lastAngle);
    this.chainNext(interval);
  }

  /**
   * The next link of the auto-fire chain. Page timers and Date.now count whole ms, so the wait is
   * rounded up: a truncated wait would come before the interval has passed and end the chain.
   * The chain keeps its own timers, which onExit clears: FightModel.later would drop a link once the
   * fight's result is asked, and the hero still fires until the fight itself stops.
   */
  private chainNext(interval: number): void {
    // biome-ignore lint/style/noRestrictedGlobals: cleared by onExit at the fight's teardown (see above)
    const timer = setTimeout(() => {
      this._chain.delete(timer);
      if (!this._autoAtk || SkillModel.instance.skillUsing || !this.heroCanShoot()) return;
      if (this._lastAngle !== null) this.onClick(this._lastAngle);
    }, Math.ceil(interval));
    this._chain.add(timer);
  }

  /** A fallen hero, or a fight that is over, fires no more. */
  private heroCanShoot(): boolean {
    const hp = PlayerController.instance.view?.hpCur ?? 1;
    return this.model.fightState && hp > 0;
  }

  endClick(): void {
    this._autoAtk = SkillModel.instance.learntSpring;
    if (!this._autoAtk) PlayerController.instance.attack(0);
  }

  pauseAutoAttack(): void {
    this._autoAtk = false;
  }

  playerAttack(angle: number | null, side = false): Node | null {
    if (angle === null || !this.fightNode) return null;
    const rad = (angle * Math.PI) / 180;
    const v = { x: -Math.sin(rad) * Constants.BULLET_SPEED, y: Math.cos(rad) * Constants.BULLET_SPEED };
    const shot = this.model.getShootData();
    const skills = SkillModel.instance;
    const main = this.takeBullet(shot);
    this.fightNode.addChild(main);
    if (!side && skills.learntRepeat) {
      const twin = this.takeBullet(shot);
      this.fightNode.addChild(twin);
      this.aim(twin, TWIN_OFFSET, v);
      this.aim(main, -TWIN_OFFSET, v);
    } else {
      this.aim(main, 0, v);
    }
    if (!side && skills.learntScatter) this.skillScattering(main, v);
    if (skills.learntRange) {
      main.getComponent(BulletPrefab)?.setRadius(RANGE_RADIUS);
      main.opacity = 255;
    }
    return main;
  }

  /** Places a bullet at x on the shot line, turned and flying toward the aim point 2500 units out. */
  private aim(bullet: Node, x: number, v: Point): void {
    bullet.angle = Util.CountAngle(v.x, v.y, x, SHOT_Y);
    bullet.setPosition(x, SHOT_Y);
    const dir = x === 0 ? v : scaledTo(v.x - x, v.y, Constants.BULLET_SPEED);
    bullet.getComponent(BulletPrefab)?.setVelocity(dir.x, dir.y);
  }

  private takeBullet(payload: BulletPayload): Node {
    const node = this.newBullet();
    const bullet = node.getComponent(BulletPrefab);
    bullet?.init(payload, this.bulletPool);
    bullet?.swell(SkillModel.instance.swellTime);
    return node;
  }

  private newBullet(): Node {
    const pooled = this.bulletPool?.get() ?? null;
    if (pooled) return pooled;
    if (!this.bulletPrefab) throw new Error("FightView: no bullet prefab bound");
    return instantiate(this.bulletPrefab);
  }

  skillScattering(bullet: Node, v: Point): void {
    const rate = SkillModel.instance.getSkillData(SCATTER_SKILL)?.extra ?? 0;
    if (random() > rate) return;
    const back = scaledTo(v.x, v.y, SCATTER_BACK);
    const base = signedAngle({ x: bullet.x, y: bullet.y }, back);
    const left = this.playerAttack(base - SCATTER_SPREAD, true);
    if (left) left.angle = base - 110;
    const right = this.playerAttack(base + SCATTER_SPREAD, true);
    if (right) right.angle = base - 70;
  }

  npcAttack(from: Point, to: Point, damage: number, type: number): void {
    if (!this.fightNode) return;
    const node = this.newBullet();
    const bullet = node.getComponent(BulletPrefab);
    bullet?.init(damage, this.bulletPool, type, true);
    node.setPosition(from.x, from.y);
    const dir = scaledTo(to.x - from.x, to.y - from.y, TOWER_SPEED);
    bullet?.setVelocity(dir.x, dir.y);
    this.fightNode.addChild(node);
  }

  /** The placed structures still standing (hidden ones included), oldest first. */
  get skillAry(): Node[] {
    this._skillAry = this._skillAry.filter((n) => n.isValid && n.parent === this.fightNode);
    return this._skillAry;
  }

  useSkill(node: Node): void {
    this.fightNode?.addChild(node);
    if (STRUCTURES.has(node.name)) this._skillAry.push(node);
  }

  removeSkill(): void {
    const oldest = this.skillAry[0];
    if (!oldest) return;
    this._skillAry.shift();
    oldest.removeFromParent();
  }

  showOrHideSkill(show: boolean): void {
    const oldest = this.skillAry[0];
    if (oldest) oldest.active = show;
  }

  checkSkillPosRight(pos: Vec2 | Point): boolean {
    for (const c of this.fightNode?.children ?? []) {
      if (Math.hypot(c.x - pos.x, c.y - pos.y) <= PLACE_CLEARANCE) return false;
    }
    return true;
  }

  onExit(): void {
    this.fightNode?.removeAllChildren();
    this.model.dispose();
    this._autoAtk = false;
    this._skillAry = [];
    for (const t of this._chain) clearTimeout(t);
    this._chain.clear();
    this.closeYogaker();
  }

  closeYogaker(): void {
    this._autoAtk = false;
    this.pad?.dispose();
  }

  resetTouchState(): void {
    this.pad?.resetState();
  }

  guideYogaker(step: number): void {
    this.pad?.setGuidPos(step !== GuideStep.FIRST_MONSTERS);
  }
}
