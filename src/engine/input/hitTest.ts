import type { Node } from "../core/Node";
import { Mask } from "../ui/Mask";
import { captureType, TOUCH_TYPES } from "./EventTouch";

/** Whether the node listens for any touch event, on its own or on its children's behalf. */
export function hasTouchListener(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasListener(t) || node.hasListener(captureType(t))) return true;
  return false;
}

function maskHides(node: Node, p: { x: number; y: number }): boolean {
  const mask = node.getComponent(Mask);
  return !!mask && mask.enabledInHierarchy && !mask.isHit(p);
}

/** Whether the point is on the node and not cut away by a mask on it or an ancestor. */
export function hitTestNode(node: Node, p: { x: number; y: number }): boolean {
  if (!node.hitTest(p)) return false;
  for (let n: Node | null = node; n; n = n.parent) if (maskHides(n, p)) return false;
  return true;
}

/**
 * The topmost node under the point that listens for touches: children before their parent (they
 * draw above it), later siblings in draw order first. A masked subtree only counts inside its mask.
 */
export function findTouchTarget(root: Node, p: { x: number; y: number }): Node | null {
  if (!root.activeInHierarchy) return null;
  if (maskHides(root, p)) return null;
  const children = root.getSortedChildren();
  for (let i = children.length - 1; i >= 0; i--) {
    const found = findTouchTarget(children[i], p);
    if (found) return found;
  }
  return hasTouchListener(root) && root.hitTest(p) ? root : null;
}
