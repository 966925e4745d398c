/*
 * Turns touches on its node into aim angles for FightController, and asks GuideController for the
 * idle hint when the pad is left alone. A start or move by the owning finger runs through
 * setYogakerPos, its end or cancel through endTouch. The touch flag and beat counter link the two
 * halves: raising the flag hides the hint and restarts the count that updateTime advances on each
 * heartbeat.
 */
import { Component, type EventTouch, globalEvents, type Node } from "../../../engine/index";
import { Constants } from "../../const/Constants";
import { EventTags } from "../../const/EventTags";
import { GuideController } from "../guide/GuideController";
import { GuideStep } from "../guide/GuideModel";
import { PlayerModel } from "../player/PlayerModel";
import { PopupModel } from "../popup/PopupModel";
import { SkillModel } from "../skill/SkillModel";
import { FightController } from "./FightController";

/** Touch x (design units) that maps to the knob's ends. */
const CENTRE_X = 375;
const KNOB_RANGE = 180;
const HINT_EVERY = 5;
/** The aiming lesson of the tutorial: the first aim closes it. */
const POSE_KNOB_X = 50;
const POSE_ANGLE = 20;

// The aiming pad: a sideways drag moves the knob and turns the arrow; every start and move is a
// fire request with the arrow's angle, lifting the finger a release.
export class YogakerController extends Component {
  line: Node | null = null;
  arrow: Node | null = null;
  touchNode: Node | null = null;

  count = 0;
  private _touchState = false;
  /** The finger that owns the pad; a second finger is ignored until it lifts. */
  private _touchId: number | null = null;

  get touchState(): boolean {
    return this._touchState;
  }
  /**
   * Only a press has side effects; assigning false just stores the flag, so a release does not
   * restart the count.
   */
  set touchState(down: boolean) {
    this._touchState = down;
    if (!down) return;
    GuideController.instance.showFingerAction(false);
    this.count = 0;
  }

  init(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchEnd, this);
    if (this.arrow) this.arrow.active = false;
  }

  onStart(): void {
    globalEvents.on(EventTags.HEART_BEAT, this.updateTime, this);
  }

  dispose(): void {
    globalEvents.off(EventTags.HEART_BEAT, this.updateTime, this);
    this.touchState = false;
    this.count = 0;
    this.resetPad();
  }

  resetState(): void {
    GuideController.instance.showFingerAction(false);
    this.count = 0;
  }

  /**
   * Poses the pad without a touch. With `fire` it sends one request and then ends the touch, which
   * recentres the pad; otherwise the pose stays.
   */
  setGuidPos(fire: boolean): void {
    if (this.arrow) {
      this.arrow.opacity = 255;
      this.arrow.angle = POSE_ANGLE;
    }
    this.touchNode?.setPosition(POSE_KNOB_X, 0);
    if (!fire) return;
    FightController.instance.onClick(POSE_ANGLE);
    this.endTouch();
  }

  setYogakerPos(x: number): void {
    // The finger still owns the pad here, so lifting it still reaches endClick.
    if (SkillModel.instance.skillUsing) return;
    if (this.arrow) this.arrow.active = true;
    this.touchState = true;
    // x = 475 gives knob 100 and angle 50; x = 600 gives 225, held to 180, so angles stay within
    // -90 to 90.
    const knob = Math.max(-KNOB_RANGE, Math.min(KNOB_RANGE, x - CENTRE_X));
    this.touchNode?.setPosition(knob, 0);
    const angle = knob / 2;
    if (this.arrow) this.arrow.angle = angle;
    FightController.instance.onClick(angle);
    // Hiding the finger leaves curGuideID unchanged; showing HIDDEN sets it to 0, so checkIsOver
    // can report the lesson as over.
    if (GuideController.instance.curGuideID === GuideStep.AIM_LESSON)
      GuideController.instance.showGuide(GuideStep.HIDDEN);
  }

  endTouch(): void {
    this.touchState = false;
    this.resetPad();
    FightController.instance.endClick();
  }

  updateTime(): void {
    if (PlayerModel.instance.gameLevel === Constants.NOOD) return;
    this.count++;
    // Beats count on under a still finger: held for three, then lifted, the hint can come two
    // beats later.
    if (this.count % HINT_EVERY !== 0 || this._touchState) return;
    if (PopupModel.instance.openMap.length === 0) GuideController.instance.showFingerAction(true);
  }

  private resetPad(): void {
    if (this.arrow) {
      this.arrow.active = false;
      this.arrow.angle = 0;
    }
    this.touchNode?.setPosition(0, 0);
  }

  private onTouchStart(e: EventTouch): void {
    if (this._touchId !== null && this._touchId !== e.getID()) return;
    this._touchId = e.getID();
    this.setYogakerPos(e.getLocationX());
  }

  private onTouchMove(e: EventTouch): void {
    // With no owner the id is null, so stray moves are dropped.
    if (e.getID() !== this._touchId) return;
    this.setYogakerPos(e.getLocationX());
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    this._touchId = null;
    this.endTouch();
  }
}
