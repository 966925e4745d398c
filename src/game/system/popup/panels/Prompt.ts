import type { Label, Node } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { showNativeIconBlock } from "../../../OppoOrVivo/quickGameAds";

// The message box: one line, confirm and cancel. With a callback, confirm runs it on its owner.
export class Prompt extends CBasePanel {
  lab_tips: Label | null = null;
  btn_cancel: Node | null = null;
  btn_sure: Node | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;

  /** Opened with a text, or with a callback and a list [owner, message, ...arguments]. */
  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    super.onShow(level, callBack, data);
    const message = typeof data === "string" ? data : Array.isArray(data) ? data[1] : data;
    if (this.lab_tips)
      this.lab_tips.string =
        typeof message === "string" || typeof message === "number" ? String(message) : "";
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: this.watchAdBtn, delayed: true });
  }

  /** Every message type is shown the same way. */
  override onUpdate(_type?: unknown): void {}

  onSure(): void {
    this.onHide(true);
  }

  onCancel(): void {
    this.onHide(false);
  }
}
