import { Event } from "../core/Event";
import type { Vec2 } from "../core/math";
import type { Touch } from "./Touch";

/** The four touch events a node can listen for. */
export const TouchEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const;

/** Node event names, as the game writes them (`node.on(NodeEventType.TOUCH_END, ...)`). */
export const NodeEventType = {
  ...TouchEventType,
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  POSITION_CHANGED: "position-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

export const TOUCH_TYPES: readonly string[] = Object.values(TouchEventType);

/**
 * The name under which a node hears a touch event on its way down, before the node that took the
 * touch: containers such as scroll views watch their children's touches this way.
 */
export function captureType(type: string): string {
  return `${type}:capture`;
}

/** A touch event; it bubbles from the node that took the touch up through its ancestors. */
export class EventTouch extends Event {
  /** Set on events the engine makes up (a scroll view cancelling a child's press), not from a finger. */
  simulate = false;

  constructor(
    type: string,
    public touch: Touch,
    private readonly _touches: readonly Touch[] = [touch],
    bubbles = true,
  ) {
    super(type, bubbles);
  }

  getID(): number {
    return this.touch.getID();
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  /** Every touch on the screen at the time of the event. */
  getTouches(): readonly Touch[] {
    return this._touches;
  }
}
