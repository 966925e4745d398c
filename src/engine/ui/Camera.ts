import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { screen } from "../platform/screen";

/**
 * The view. Its node's world position is the centre of what shows; at the centre of the visible
 * area the view is unmoved, and moving the node (a screen shake) moves the view.
 */
export class Camera extends Component {
  static main: Camera | null = null;

  override onEnable(): void {
    if (!Camera.main) Camera.main = this;
  }

  override onDisable(): void {
    if (Camera.main === this) Camera.main = null;
  }

  /** How far the view is moved from the visible area's centre, in world units. */
  getViewOffset(): Vec2 {
    const p = this.node.convertToWorldSpaceAR();
    const size = screen.visibleSize;
    return new Vec2(p.x - size.width / 2, p.y - size.height / 2);
  }

  /** The offset of the main camera, or zero without one. */
  static viewOffset(): Vec2 {
    return Camera.main?.node?.activeInHierarchy ? Camera.main.getViewOffset() : new Vec2(0, 0);
  }
}
