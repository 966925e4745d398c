import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { AdController } from "../../advert/AdController";

// A panel that pays at most once per opening, whatever the taps and however late a video answers.
export class PayOncePanel extends CBasePanel {
  private _opening = 0;
  private _paid = false;

  /** This opening has paid. */
  get paid(): boolean {
    return this._paid;
  }

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    this._opening++;
    this._paid = false;
  }

  /** True the first time in an opening, false ever after: the caller pays only on true. */
  protected takePayment(): boolean {
    if (this._paid) return false;
    this._paid = true;
    return true;
  }

  /** Asks for a rewarded video; a grant runs the step, unless the panel has been opened again since. */
  protected afterVideo(step: () => void): void {
    if (this._paid || this.closing) return;
    const opening = this._opening;
    AdController.instance.playAdVideo(this, () => {
      if (opening === this._opening) step();
    });
  }
}
