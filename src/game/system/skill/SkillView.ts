/*
 * Turns touches on skill icons into casts and keeps the drag state in step with the fight. A press
 * creates the single drag record and sets the model's skillUsing, moves only steer the markers,
 * and the release goes through finishDrag, which clears that state before deciding whether cast
 * may place the effect. Removing an icon mid-drag takes the same path without an event, while the
 * start and end of a fight drop the drag directly. init should run before icons are added, because
 * it works out the height they rest at.
 */
import {
  type ArmatureDisplay,
  Color,
  delayTime,
  type EventTouch,
  fadeTo,
  globalEvents,
  instantiate,
  moveTo,
  type Node,
  type Prefab,
  Sprite,
  type SpriteFrame,
  screen,
  sequence,
  spawn,
} from "../../../engine/index";
import { designResolution } from "../../../settings";
import { CBaseView } from "../../base/CBaseView";
import { Constants } from "../../const/Constants";
import { EventTags } from "../../const/EventTags";
import { bannerBand } from "../../OppoOrVivo/quickGameAds";
import { FightController } from "../fight/FightController";
import { GuideController } from "../guide/GuideController";
import { GuideStep } from "../guide/GuideModel";
import { MonsterController } from "../monster/MonsterController";
import { PlayerController } from "../player/PlayerController";
import { PlayerModel } from "../player/PlayerModel";
import { SkillModel } from "./SkillModel";
import { SkillPrefab } from "./SkillPrefab";

const SLOT_X = 270;
const LIFT = 50;
/** Above this line the drop lands on the field. */
const FIELD_Y = -350;
const ARROW_ABOVE = 100;
const STRUCTURES = new Set(Constants.STRUCTURE_SKILLS);
const MAX_STRUCTURES = 3;
const CAST_POSE = 5;
const DROP_POSE = 2;
/** Before the drag lesson is over the fireball only goes down the left lane. */
const GUIDE_STRIP = { left: -320, right: -180, top: 200 };
const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);

/** The drag under way: the icon and the touch that started it. */
interface Drag {
  icon: SkillPrefab;
  touchId: number;
}

// The skill bar: two slots of active skills; press an icon, drag it onto the field and let go to cast.
export class SkillView extends CBaseView {
  skillNode: Node | null = null;
  skillItem: Prefab | null = null;
  /**
   * cast finds these fields by the computed name "skill_" + sid, so renaming one breaks its skill
   * without a type error.
   */
  skill_101: Prefab | null = null;
  skill_102: Prefab | null = null;
  skill_103: Prefab | null = null;
  skill_104: Prefab | null = null;
  skill_105: Prefab | null = null;
  skill_106: Prefab | null = null;
  skill_107: Prefab | null = null;
  skillBlockPanel: Node | null = null;
  pointer: Node | null = null;
  arrow: ArmatureDisplay | null = null;
  fenceSpf: SpriteFrame | null = null;
  thornsSpf: SpriteFrame | null = null;
  magicTower: SpriteFrame | null = null;
  pointerSpf: SpriteFrame | null = null;

  /**
   * Slot 1 is filled whenever it is empty; otherwise a new icon goes to slot 2, replacing what is
   * there.
   */
  actSkill1: SkillPrefab | null = null;
  actSkill2: SkillPrefab | null = null;
  _itemY = -560;
  private _drag: Drag | null = null;

  get model(): SkillModel {
    return SkillModel.instance;
  }

  /** The drag under way, if any. */
  get dragging(): SkillPrefab | null {
    return this._drag?.icon ?? null;
  }

  override init(): void {
    super.init();
    if (this.skillNode) this.skillNode.active = false;
    globalEvents.on(EventTags.SKILL_END, this.hideBlockPanel, this);
    // The resting height shifts with the screen: at the design height it is -560 plus the banner
    // band, and on a screen 10% taller it is 200 × -0.1 - 560 = -580 plus the band.
    this._itemY =
      (200 * (designResolution.height - screen.visibleSize.height)) / designResolution.height -
      560 +
      bannerBand();
    // Children without a SkillPrefab are moved here at once; skill icons reach the same height
    // through addSkill's move.
    for (const c of this.skillNode?.children ?? []) if (!c.getComponent(SkillPrefab)) c.y = this._itemY;
    this.hideMarkers();
  }

  private hideBlockPanel(): void {
    if (this.skillBlockPanel) this.skillBlockPanel.active = false;
  }

  onStart(): void {
    if (this.skillNode) this.skillNode.active = true;
    this.takeOffAll();
  }

  onExit(): void {
    if (this.skillNode) this.skillNode.active = false;
    this.takeOffAll();
  }

  private takeOffAll(): void {
    // The fight is over: the drag just ends, with nothing resumed or fired.
    if (this._drag) {
      this._drag = null;
      this.model.skillUsing = false;
      this.hideMarkers();
    }
    // The child list is copied first, so taking icons out cannot disturb the walk over it.
    for (const c of [...(this.skillNode?.children ?? [])])
      if (c.getComponent(SkillPrefab)) c.removeFromParent();
    this.actSkill1 = null;
    this.actSkill2 = null;
  }

  addSkill(sid: number): void {
    if (!this.skillItem || !this.skillNode) return;
    const node = instantiate(this.skillItem);
    node.setPosition(0, 0);
    this.skillNode.addChild(node);
    const icon = node.getComponent(SkillPrefab);
    if (!icon) return;
    icon.init(sid);
    node.opacity = 0.1;
    let x = -SLOT_X;
    if (!this.actSkill1) this.actSkill1 = icon;
    else {
      x = SLOT_X;
      // A third active pushes out the one in slot 2. SkillModel.addSkillToFight records the new
      // sid only after this method returns, so deleting the old sid from the learnt list cannot
      // take the new entry with it.
      const old = this.actSkill2;
      if (old) {
        this.model.deleteLearnt(old.skillID);
        this.deleteLearnt(old.skillID);
      }
      this.actSkill2 = icon;
    }
    // The icon starts almost transparent at the bar's origin, turns opaque between 0.1 and 0.2
    // seconds, and slides for half a second to x -270 or 270.
    node.runAction(spawn(sequence(delayTime(0.1), fadeTo(0.1, 255)), moveTo(0.5, x, this._itemY)));
    node.scale = 0.8;
    node.on("touchstart", this.dragStart, this);
    node.on("touchmove", this.dragMove, this);
    node.on("touchend", this.dragEnd, this);
    node.on("touchcancel", this.dragEnd, this);
  }

  deleteLearnt(sid: number): void {
    const slot1 = this.actSkill1?.skillID === sid;
    const icon = slot1 ? this.actSkill1 : this.actSkill2?.skillID === sid ? this.actSkill2 : null;
    if (slot1) this.actSkill1 = null;
    else this.actSkill2 = null;
    if (!icon) return;
    // The drag must end before the icon goes: otherwise skillUsing would stay true and dragStart
    // would refuse every later press.
    this.endDragOf(icon);
    icon.node.removeFromParent();
  }

  /** An icon given up mid-drag ends its drag as a cancelled drop. */
  private endDragOf(icon: SkillPrefab): void {
    const drag = this._drag;
    if (drag && drag.icon === icon) this.finishDrag(drag, null);
  }

  private iconOf(event: EventTouch): SkillPrefab | null {
    return (event.currentTarget as Node | null)?.getComponent(SkillPrefab) ?? null;
  }

  /** Only the touch that started the drag moves or drops it. */
  private ownDrag(event: EventTouch): Drag | null {
    const drag = this._drag;
    // Comparing the touch id as well as the icon keeps a second finger on the same icon from
    // moving or dropping it.
    if (!drag || drag.icon !== this.iconOf(event) || drag.touchId !== event.getID()) return null;
    return drag;
  }

  private get inGuide(): boolean {
    return PlayerModel.instance.gameLevel === Constants.NOOD;
  }

  private get guideDragOver(): boolean {
    return GuideController.instance.checkIsOver(GuideStep.FIREBALL_LESSON);
  }

  dragStart(event: EventTouch): void {
    const icon = this.iconOf(event);
    // One drag at a time across both slots, and an icon still cooling down cannot be picked up.
    if (!icon || this.model.skillUsing || this._drag || icon.isCooling) return;
    this._drag = { icon, touchId: event.getID() };
    icon.node.y = this._itemY + LIFT;
    PlayerController.instance.playAni(CAST_POSE, true);
    this.model.skillUsing = true;
    this.setPointerFrame(icon.skillID);
    if (!this.inGuide) {
      MonsterController.instance.onPause();
      FightController.instance.resetTouchState();
      if (this.skillBlockPanel) this.skillBlockPanel.active = true;
    } else if (this.guideDragOver && this.skillBlockPanel) this.skillBlockPanel.active = true;
    // With three structures already standing, this call is undone in finishDrag, which passes true
    // for a cancelled drop as well as for one on the field.
    if (STRUCTURES.has(icon.skillID) && this.model.blockNumber >= MAX_STRUCTURES) {
      FightController.instance.showOrHideSkill(false);
    }
  }

  private setPointerFrame(sid: number): void {
    const frames: Record<number, SpriteFrame | null> = {
      105: this.fenceSpf,
      106: this.thornsSpf,
      107: this.magicTower,
      101: this.pointerSpf,
      102: this.pointerSpf,
      104: this.pointerSpf,
    };
    // A sid with no entry, or whose picture is unset, leaves the pointer's previous picture in
    // place.
    const frame = frames[sid];
    const sprite = this.pointer?.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }

  dragMove(event: EventTouch): void {
    const drag = this.ownDrag(event);
    if (!drag || drag.icon.isCooling || !this.skillNode) return;
    const p = this.skillNode.convertToNodeSpaceAR(event.getLocation());
    const onField = p.y > FIELD_Y;
    const sid = drag.icon.skillID;
    // The fireball is aimed with the arrow, held 100 above the touch, instead of the pointer; it
    // shows only where a drop would be accepted.
    if (sid === Constants.FIREBALL) {
      if (this.pointer) this.pointer.active = false;
      if (this.arrow) {
        this.arrow.node.active = onField && this.checkGuideBorder(p);
        this.arrow.node.setPosition(p.x, p.y + ARROW_ABOVE);
      }
      return;
    }
    if (this.pointer) {
      this.pointer.active = onField;
      this.pointer.setPosition(p.x, p.y);
      if (STRUCTURES.has(sid)) {
        this.pointer.color = FightController.instance.checkSkillPosRight(p) ? WHITE : RED;
      }
    }
    if (this.arrow) this.arrow.node.active = false;
  }

  dragEnd(event: EventTouch): void {
    const drag = this.ownDrag(event);
    if (!drag || drag.icon.isCooling) return;
    this.finishDrag(drag, event);
  }

  /** The drop; without an event (the icon left the bar) it is a cancelled one. */
  private finishDrag(drag: Drag, event: EventTouch | null): void {
    const { icon } = drag;
    // The record is cleared before the calls into other controllers, so none of them can find this
    // drag still under way.
    this._drag = null;
    if (!this.inGuide || this.guideDragOver) MonsterController.instance.onResume();
    this.model.skillUsing = false;
    PlayerController.instance.playAni(DROP_POSE);
    const fight = FightController.instance;
    // With skill 209 learnt, the end of a drag also triggers a click at the last angle, even when
    // the drop is cancelled.
    if (this.model.learntSpring) fight.onClick(fight.getlastAngle());
    if (icon.node.isValid) icon.node.y = this._itemY;
    this.hideMarkers();
    const sid = icon.skillID;
    const structure = STRUCTURES.has(sid);
    // Read before cast can raise blockNumber, so it tells whether the cap was reached before this
    // drop.
    const atCap = structure && this.model.blockNumber >= MAX_STRUCTURES;
    const p = event && this.skillNode ? this.skillNode.convertToNodeSpaceAR(event.getLocation()) : null;
    // A drop at y -400 is back on the bar and cancels; one at y -300 goes on to the checks below.
    if (!p || p.y < FIELD_Y || (sid === Constants.FIREBALL && !this.checkGuideBorder(p))) {
      if (atCap) fight.showOrHideSkill(true);
      return;
    }
    if (structure) {
      if (atCap) fight.showOrHideSkill(true);
      // A refused spot ends here, before cast, so it costs neither a cooldown nor a place in the
      // structure count.
      if (!fight.checkSkillPosRight(p)) return;
    }
    this.cast(icon, sid, p.x, p.y, atCap);
  }

  private cast(icon: SkillPrefab, sid: number, x: number, y: number, atCap: boolean): void {
    const prefab = (this as unknown as Record<string, Prefab | null>)[`skill_${sid}`];
    // Leaving before release means a skill without a prefab starts no cooldown.
    if (!prefab) return;
    icon.release();
    const node = instantiate(prefab);
    node.setPosition(x, y);
    // The effect's component must be registered as "Skill_" + sid. Its release runs once the node
    // has its position but before the node is handed to FightController.
    const effect = node.getComponent(`Skill_${sid}`) as unknown as { release(sid: number): void } | null;
    effect?.release(sid);
    PlayerController.instance.useSkill();
    if (STRUCTURES.has(sid)) {
      // The third structure raises the count from 2 to 3; a fourth calls removeSkill instead, and
      // the count is left at 3 here.
      if (atCap) FightController.instance.removeSkill();
      else this.model.blockNumber += 1;
    }
    FightController.instance.useSkill(node);
  }

  private hideMarkers(): void {
    if (this.pointer) this.pointer.active = false;
    if (this.arrow) this.arrow.node.active = false;
    this.hideBlockPanel();
  }

  /** In the tutorial, until the drag lesson is over, the fireball must land in the left lane. */
  checkGuideBorder(p: { x: number; y: number }): boolean {
    if (!this.inGuide || this.guideDragOver) return true;
    // The edges count as inside: x -250 at y 100 passes, x -100 does not. There is no lower edge
    // because finishDrag and dragMove test FIELD_Y themselves.
    return !(p.x < GUIDE_STRIP.left || p.x > GUIDE_STRIP.right || p.y > GUIDE_STRIP.top);
  }
}
