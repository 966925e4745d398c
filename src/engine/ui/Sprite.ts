import { Component } from "../core/Component";
import type { SpriteFrame } from "./SpriteFrame";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export enum SizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the trimmed size of the frame. */
  TRIMMED = 1,
  /** The node takes the untrimmed size of the frame. */
  RAW = 2,
}

/**
 * Draws a sprite frame over the node's rectangle: stretched (simple), nine-sliced, or partly filled
 * (horizontal, vertical or radial, from `fillStart` over `fillRange`; a negative range fills backwards).
 */
export class Sprite extends Component {
  static Type = SpriteType;
  static FillType = FillType;
  static SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenterX = 0.5;
  private _fillCenterY = 0.5;
  private _sizeMode = SizeMode.TRIMMED;
  private _trim = true;
  /** Bumped on every change; the renderer redraws when it moves. */
  version = 0;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this._applySize();
    this._changed();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._set("_type", t);
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    this._set("_fillType", t);
  }
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._set("_fillStart", clamp(v, -1, 1));
  }
  /** Portion filled, -1..1. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._set("_fillRange", clamp(v, -1, 1));
  }
  get fillCenter(): { x: number; y: number } {
    return { x: this._fillCenterX, y: this._fillCenterY };
  }
  set fillCenter(c: { x: number; y: number }) {
    this._fillCenterX = c.x;
    this._fillCenterY = c.y;
    this._changed();
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this._applySize();
    this._changed();
  }
  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    this._set("_trim", v);
  }

  override onLoad(): void {
    this._applySize();
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node) return;
    if (this._sizeMode === SizeMode.TRIMMED) this.node.setContentSize(f.rect.width, f.rect.height);
    else if (this._sizeMode === SizeMode.RAW)
      this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }

  private _set(
    key: "_type" | "_fillType" | "_fillStart" | "_fillRange" | "_trim",
    v: number | boolean,
  ): void {
    const self = this as unknown as Record<string, number | boolean>;
    if (self[key] === v) return;
    self[key] = v;
    this._changed();
  }

  private _changed(): void {
    this.version++;
    if (this.node) this.node.renderVersion++;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
