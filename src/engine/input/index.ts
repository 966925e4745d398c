// Public face of the engine's input: touches from the page or a test, their events, buttons.
export { BlockInputEvents } from "./BlockInputEvents";
export { Button, Transition } from "./Button";
export { dispatchTouchEvent } from "./dispatchTouch";
export { EventHandler, type EventHandlerInit } from "./EventHandler";
export { captureType, EventTouch, NodeEventType, TouchEventType } from "./EventTouch";
export { findTouchTarget, hitTestNode } from "./hitTest";
export { Input, input } from "./input";
export { Touch } from "./Touch";
export { viewPoint } from "./viewPoint";
