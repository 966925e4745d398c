import { Vec2 } from "../core/math";
import { Camera } from "../ui/Camera";

/** A touch's world point where the view shows it: a moved camera shifts what is under the finger. */
export function viewPoint(p: { x: number; y: number }): Vec2 {
  const off = Camera.viewOffset();
  return new Vec2(p.x + off.x, p.y + off.y);
}
