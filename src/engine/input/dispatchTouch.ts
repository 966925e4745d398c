import type { Node } from "../core/Node";
import { captureType, type EventTouch } from "./EventTouch";

/**
 * Delivers a touch event: first down from the root to the target (capture listeners), then to the
 * target's ordinary listeners and up through its ancestors. stopPropagation keeps the event from
 * the nodes after the current one; the current node's other listeners still hear it.
 */
export function dispatchTouchEvent(target: Node, event: EventTouch): void {
  event.target = target;
  const cap = captureType(event.type);
  const path: Node[] = [];
  for (let n: Node | null = target; n; n = n.parent) path.push(n);
  for (let i = path.length - 1; i >= 1; i--) {
    const n = path[i];
    if (!n.hasListener(cap)) continue;
    event.currentTarget = n;
    n.emit(cap, event);
    if (event.propagationStopped) return;
  }
  if (target.hasListener(cap)) {
    event.currentTarget = target;
    target.emit(cap, event);
  }
  target.dispatchEvent(event);
}
