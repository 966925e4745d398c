// Public face of the engine's input: touches from the page or a test, their events, buttons.
//
// The engine's seams:
// - A touch that ends outside the node that took it arrives there as "touchcancel", not "touchend"
//   (so a button slid off does not click); a release that matters listens for both.
// - A container that must see its children's touches (a scroll view over buttons) listens under
//   `captureType(type)` ("touchstart:capture"...): it hears them on the way down, before the node
//   that took the touch, and such listeners count as touch listeners when a touch looks for a taker.
export { BlockInputEvents } from "./BlockInputEvents";
export { Button, Transition } from "./Button";
export { dispatchTouchEvent } from "./dispatchTouch";
export { EventHandler, type EventHandlerInit } from "./EventHandler";
export { captureType, EventTouch, NodeEventType, TouchEventType } from "./EventTouch";
export { findTouchTarget, hitTestNode } from "./hitTest";
export { Input, input } from "./input";
export { Touch } from "./Touch";
export { viewPoint } from "./viewPoint";
