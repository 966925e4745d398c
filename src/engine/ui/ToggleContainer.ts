import { Component } from "../core/Component";
import { EventHandler } from "../input/EventHandler";
import { Toggle } from "./Toggle";

/** Makes the Toggles on its node's children a radio group: checking one unchecks the others. */
export class ToggleContainer extends Component {
  /** Whether the checked toggle may be clicked off, leaving none checked. */
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  override onEnable(): void {
    this.node.on("child-added", this._adopt, this);
    this._adopt();
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    // Start from a valid state: at most one on, and one on when switching off is not allowed.
    for (const t of checked.slice(1)) t.isChecked = false;
    if (checked.length === 0 && !this.allowSwitchOff && items[0]) items[0].isChecked = true;
  }

  override onDisable(): void {
    this.node.off("child-added", this._adopt, this);
  }

  checkedCount(): number {
    return this.toggleItems.filter((t) => t.isChecked).length;
  }

  /** Toggle side: `toggle` was checked; the others go off. */
  __checked(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.isChecked = false;
  }

  /** Toggle side: a toggle changed by a click. */
  __toggled(toggle: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, toggle);
  }

  private _adopt(): void {
    for (const t of this.toggleItems) t.toggleGroup = this;
  }
}
