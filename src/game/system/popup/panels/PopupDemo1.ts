import type { Label } from "../../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";

// A plain message panel: its title is its tag, its text the data it was opened or updated with.
// It stands in for the panels that are not built yet, so the framework can be seen working.
export class PopupDemo1 extends CBasePanel {
  title: Label | null = null;
  body: Label | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    if (this.title) this.title.string = this.popupName;
    this.showText(this.callBack ? null : this.args);
  }

  override onUpdate(data?: unknown): void {
    this.showText(data);
  }

  /** The confirm button: closes and runs the opener's callback. */
  onSure(): void {
    this.onHide(true);
  }

  /** The close button: closes without the callback. */
  onCancel(): void {
    this.onHide(false);
  }

  private showText(data: unknown): void {
    if (!this.body) return;
    this.body.string = typeof data === "string" || typeof data === "number" ? String(data) : "";
  }
}
