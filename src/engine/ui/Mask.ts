import { Component } from "../core/Component";
import type { SpriteFrame } from "./SpriteFrame";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  /** The shape is a picture's opaque part (alpha above `alphaThreshold`). */
  IMAGE_STENCIL = 2,
}

/**
 * Shows the node's children only inside its shape (the node's rectangle, the ellipse in it, or a
 * picture) — or, inverted, only outside it: a lit hole cut in a dark layer.
 */
export class Mask extends Component {
  static Type = MaskType;

  private _type = MaskType.RECT;
  private _inverted = false;
  private _segments = 64;
  private _spriteFrame: SpriteFrame | null = null;
  private _alphaThreshold = 0.1;
  /** Bumped on every change; the renderer redraws when it moves. */
  version = 0;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._set("_type", v);
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._set("_inverted", !!v);
  }
  /** Edges of the ellipse's polygon. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    this._set("_segments", Math.max(3, Math.round(Number(v) || 3)));
  }
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._set("_spriteFrame", f);
  }
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    this._set("_alphaThreshold", Math.max(0, Math.min(1, Number(v) || 0)));
  }

  override onEnable(): void {
    this._changed();
  }
  override onDisable(): void {
    this._changed();
  }

  /**
   * Whether a world point falls where the children show: inside the shape, or outside it when
   * inverted. A picture stencil counts as its node's rectangle here.
   */
  isHit(worldPoint: { x: number; y: number }): boolean {
    return this._insideShape(worldPoint) !== this._inverted;
  }

  private _insideShape(worldPoint: { x: number; y: number }): boolean {
    const node = this.node;
    const p = node.convertToNodeSpaceAR(worldPoint);
    const rect = node.getLocalRect();
    if (this._type !== MaskType.ELLIPSE) return rect.contains(p);
    const rx = rect.width / 2;
    const ry = rect.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (rect.x + rx)) / rx;
    const dy = (p.y - (rect.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  private _set(key: string, v: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === v) return;
    self[key] = v;
    this._changed();
  }

  private _changed(): void {
    this.version++;
    if (this.node) this.node.renderVersion++;
  }
}
