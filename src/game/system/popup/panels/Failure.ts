import { globalEvents, type Label, type Node } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { EventTags } from "../../../const/EventTags";
import { AdController } from "../../advert/AdController";
import { FightController } from "../../fight/FightController";
import { FightModel } from "../../fight/FightModel";

const COUNT_FROM = 5;

// The one revive of a fight: a video brings the defenders back; declining, or six heartbeats
// without an answer, ends the fight in the settlement.
export class Failure extends CBasePanel {
  override readonly waitsForChoice = true;
  time = COUNT_FROM;
  /** A video is on screen: the count-down stands still until it answers. */
  isPause = false;
  lab_time: Label | null = null;
  btn_cancel: Node | null = null;
  btn_sure: Node | null = null;

  private _open = false;

  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    super.onShow(level, callBack, data);
    this.time = COUNT_FROM;
    this.isPause = false;
    this._open = true;
    if (this.lab_time) this.lab_time.string = String(COUNT_FROM);
    FightController.instance.resetTouchState();
    globalEvents.on(EventTags.HEART_BEAT, this.countTime, this);
  }

  countTime(): void {
    // Hidden without a close (every panel put away at once): the offer is gone, and so is its clock.
    if (!this._open || !this.node.activeInHierarchy) {
      this.stopCounting();
      return;
    }
    // A video request dropped by the platform without an answer must not hold the count for ever.
    if (this.isPause && !AdController.instance._adFlag) this.isPause = false;
    if (this.isPause) return;
    if (this.lab_time) this.lab_time.string = String(this.time);
    this.time--;
    if (this.time < 0) this.onCancel();
  }

  /** Watch the video: the count waits; a granted video revives, any other answer counts on. */
  onSure(): void {
    if (!this._open || this.isPause) return;
    this.isPause = true;
    let answered = false;
    AdController.instance.playAdVideo(
      this,
      () => {
        answered = true;
        this.isPause = false;
        if (!this._open) return;
        FightController.instance.reviveGame();
        this.close();
      },
      () => {
        answered = true;
        this.isPause = false;
      },
      0,
    );
    // Refused before it started (another video runs, or ads are off): the count goes on.
    if (!answered && !AdController.instance._adFlag) this.isPause = false;
  }

  /** Decline: the settlement follows while the fight is still on. */
  onCancel(): void {
    if (!this._open) return;
    this.close();
    if (FightModel.instance.fightState) FightController.instance.openVictory();
  }

  /** Closed from outside, it declines, as the decline button does (a tap beside it does nothing). */
  override onHide(_runCallback = false): void {
    this.onCancel();
  }

  private close(): void {
    this._open = false;
    super.onHide(false);
    this.stopCounting();
  }

  private stopCounting(): void {
    this._open = false;
    globalEvents.off(EventTags.HEART_BEAT, this.countTime, this);
  }
}
