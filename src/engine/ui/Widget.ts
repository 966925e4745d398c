import { Component } from "../core/Component";
import { Rect, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { screen } from "../platform/screen";

export enum WidgetAlignMode {
  /** Aligns when enabled, then leaves the node alone. */
  ONCE = 0,
  /** Aligns when enabled and whenever the window or the target changes size. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns at the end of every step. */
  ALWAYS = 2,
}

/** How near (in units) the target must come to the visible area to count as covering it. */
const COVER_EPSILON = 0.5;

type Edge = "top" | "bottom" | "left" | "right" | "horizontalCenter" | "verticalCenter";

/**
 * Keeps its node at set distances from the edges (or centre) of its target, the parent unless
 * `target` is set. Distances are units, or fractions of the target's size when the matching
 * `isAbsolute*` is false. Aligned to both edges of an axis, the node is stretched between them.
 * With `useSafeArea`, a target that covers the visible area counts as the screen's safe area.
 */
export class Widget extends Component {
  static AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  useSafeArea = false;
  target: Node | null = null;

  private _dirty = true;
  private _watched: Node | null = null;

  override onEnable(): void {
    screen.on("resize", this._onResize, this);
    this._watch(this._target());
    this._dirty = true;
    this.updateAlignment();
    // Once more at the end of the first step, after the game's own start-up has sized things.
    this._dirty = true;
  }

  override onDisable(): void {
    screen.off("resize", this._onResize, this);
    this._watch(null);
  }

  override lateUpdate(): void {
    const t = this._target();
    if (t !== this._watched) this._watch(t);
    if (this.alignMode === WidgetAlignMode.ALWAYS || this._dirty) this.updateAlignment();
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    this._dirty = false;
    const node = this.node;
    const target = this._target();
    if (!node || !target || !node.parent) return;
    const area = this._targetRectInParent(target);
    if (this.isAlignLeft || this.isAlignRight || this.isAlignHorizontalCenter) this._alignX(area);
    if (this.isAlignTop || this.isAlignBottom || this.isAlignVerticalCenter) this._alignY(area);
  }

  private _onResize(): void {
    if (this.alignMode === WidgetAlignMode.ONCE) return;
    this.updateAlignment();
    this._dirty = true; // the target may be resized by another listener of the same resize
  }

  private _onTargetSized(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this._dirty = true;
  }

  private _watch(t: Node | null): void {
    this._watched?.off("size-changed", this._onTargetSized, this);
    this._watched = t;
    t?.on("size-changed", this._onTargetSized, this);
  }

  private _target(): Node | null {
    return this.target?.isValid ? this.target : (this.node?.parent ?? null);
  }

  private _distance(edge: Edge, size: number): number {
    const key = `isAbsolute${edge[0].toUpperCase()}${edge.slice(1)}` as keyof this;
    const v = Number(this[edge]) || 0;
    return this[key] ? v : v * size;
  }

  private _alignX(area: Rect): void {
    const node = this.node;
    const sx = Math.abs(node.scaleX) || 1;
    const ax = node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
    const lo = area.x + this._distance("left", area.width);
    const hi = area.xMax - this._distance("right", area.width);
    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, hi - lo);
      node.width = w / sx;
      node.x = lo + ax * w;
      return;
    }
    const w = node.width * sx;
    if (this.isAlignHorizontalCenter) {
      node.x = area.x + area.width / 2 + (ax - 0.5) * w + this._distance("horizontalCenter", area.width);
    } else if (this.isAlignLeft) {
      node.x = lo + ax * w;
    } else {
      node.x = hi - (1 - ax) * w;
    }
  }

  private _alignY(area: Rect): void {
    const node = this.node;
    const sy = Math.abs(node.scaleY) || 1;
    const ay = node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;
    const lo = area.y + this._distance("bottom", area.height);
    const hi = area.yMax - this._distance("top", area.height);
    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, hi - lo);
      node.height = h / sy;
      node.y = lo + ay * h;
      return;
    }
    const h = node.height * sy;
    if (this.isAlignVerticalCenter) {
      node.y = area.y + area.height / 2 + (ay - 0.5) * h + this._distance("verticalCenter", area.height);
    } else if (this.isAlignBottom) {
      node.y = lo + ay * h;
    } else {
      node.y = hi - (1 - ay) * h;
    }
  }

  /** The target's rectangle (or the safe area it stands for) in the node's parent's space. */
  private _targetRectInParent(target: Node): Rect {
    const parent = this.node.parent!;
    const safe = this.useSafeArea && coversVisibleArea(this._worldRect(target));
    if (target === parent && !safe && !(target instanceof Scene)) return target.getLocalRect();
    const world = safe ? screen.safeArea : this._worldRect(target);
    const a = parent.convertToNodeSpaceAR(new Vec2(world.x, world.y));
    const b = parent.convertToNodeSpaceAR(new Vec2(world.xMax, world.yMax));
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  /** A scene stands for the visible area; any other node for its own rectangle. */
  private _worldRect(target: Node): Rect {
    if (target instanceof Scene) {
      const v = screen.visibleSize;
      return new Rect(0, 0, v.width, v.height);
    }
    const r = target.getLocalRect();
    const a = target.convertToWorldSpaceAR(new Vec2(r.x, r.y));
    const b = target.convertToWorldSpaceAR(new Vec2(r.xMax, r.yMax));
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }
}

function coversVisibleArea(r: Rect): boolean {
  const v = screen.visibleSize;
  return (
    Math.abs(r.x) <= COVER_EPSILON &&
    Math.abs(r.y) <= COVER_EPSILON &&
    Math.abs(r.width - v.width) <= COVER_EPSILON &&
    Math.abs(r.height - v.height) <= COVER_EPSILON
  );
}
