import { Button } from "../input/Button";
import { EventHandler } from "../input/EventHandler";
import type { Sprite } from "./Sprite";
import type { ToggleContainer } from "./ToggleContainer";

/**
 * A button that stays on or off: a click flips `isChecked`, shows or hides `checkMark`'s node and
 * fires "toggle" (with the toggle) and `checkEvents`. In a ToggleContainer only one is on at a time.
 */
export class Toggle extends Button {
  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];
  /** Set by the container that holds this toggle. */
  toggleGroup: ToggleContainer | null = null;

  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  /** Setting it by code updates the mark and the group but fires no event. */
  set isChecked(v: boolean) {
    this._set(!!v, false);
  }

  override onLoad(): void {
    this._showMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on("click", this.toggle, this);
  }

  override onDisable(): void {
    this.node.off("click", this.toggle, this);
    super.onDisable();
  }

  /** What a click does: flips the state, unless a group that may not be left empty forbids it. */
  toggle(): void {
    const group = this.toggleGroup;
    if (this._isChecked && group && !group.allowSwitchOff && group.checkedCount() <= 1) return;
    this._set(!this._isChecked, true);
  }

  check(): void {
    this._set(true, true);
  }

  uncheck(): void {
    this._set(false, true);
  }

  private _set(v: boolean, notify: boolean): void {
    if (this._isChecked === v) return;
    this._isChecked = v;
    this._showMark();
    if (v) this.toggleGroup?.__checked(this);
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    this.node.emit("toggle", this);
    this.toggleGroup?.__toggled(this);
  }

  private _showMark(): void {
    if (this.checkMark?.node) this.checkMark.node.active = this._isChecked;
  }
}
