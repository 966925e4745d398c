import { Component } from "../core/Component";
import type { EventTouch } from "./EventTouch";
import { TOUCH_TYPES } from "./EventTouch";

/** Takes every touch that lands on its node and stops it there, so nothing below or above hears it. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, stop, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, stop, this);
  }
}

function stop(event: EventTouch): void {
  event.stopPropagation();
}
