import { globalEvents, type Label } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { EventTags } from "../../../const/EventTags";
import { AdController } from "../../advert/AdController";
import { FightController } from "../../fight/FightController";
import { FightModel } from "../../fight/FightModel";

const COUNT_FROM = 5;

// First cut of the revive offer: a video revives; the cancel button or the count-down shows the result.
export class Failure extends CBasePanel {
  countLabel: Label | null = null;
  count = COUNT_FROM;
  /** The count-down waits while the video plays: the answer decides. */
  private _watching = false;
  private _open = false;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    FightController.instance.resetTouchState();
    this.count = COUNT_FROM;
    this._watching = false;
    this._open = true;
    this.showCount();
    globalEvents.on(EventTags.HEART_BEAT, this.onBeat, this);
  }

  private onBeat(): void {
    if (this._watching) return;
    this.count--;
    if (this.count < 0) this.onCancel();
    else this.showCount();
  }

  onWatch(): void {
    if (!this._open || this._watching) return;
    this._watching = true;
    AdController.instance.playAdVideo(
      this,
      () => {
        this._watching = false;
        if (!this._open) return;
        this.close();
        FightController.instance.reviveGame();
      },
      () => {
        this._watching = false;
      },
    );
  }

  onCancel(): void {
    if (!this._open) return;
    this.close();
    if (FightModel.instance.fightState) FightController.instance.openVictory();
  }

  /** A tap beside the panel gives up the revive, as the cancel button does. */
  override onHide(_runCallback = false): void {
    this.onCancel();
  }

  private close(): void {
    this._open = false;
    globalEvents.off(EventTags.HEART_BEAT, this.onBeat, this);
    super.onHide(false);
  }

  private showCount(): void {
    if (this.countLabel) this.countLabel.string = String(Math.max(0, this.count));
  }
}
