import { Component } from "../core/Component";
import { type Sprite, SpriteType } from "./Sprite";

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

/**
 * Shows `progress` (0..1) on `barSprite`: horizontal and vertical bars size the bar's node to
 * `progress` × `totalLength` and grow from the start edge (the far edge when `reverse`); a filled bar
 * sets the sprite's fill range to `progress` × `totalLength` (backwards when `reverse`).
 * The bar's rectangle as placed at load is where it starts from.
 */
export class ProgressBar extends Component {
  static Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._update();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this._update();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number(v) || 0);
    this._update();
  }
  get progress(): number {
    return this._progress;
  }
  /** Clamped to 0..1; a value that is not a number counts as 0. */
  set progress(v: number) {
    const p = Number(v);
    this._progress = Number.isFinite(p) ? Math.max(0, Math.min(1, p)) : 0;
    this._update();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this._update();
  }

  override onLoad(): void {
    this._update();
  }

  private _update(): void {
    // Until loaded, settings only accumulate: a prefab may set them in any order.
    if (!this.__loaded) return;
    const sprite = this._barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar) return;
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      if (sprite.type !== SpriteType.FILLED) console.warn("ProgressBar: FILLED mode needs a FILLED sprite");
      else sprite.fillRange = this._reverse ? -length : length;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const ax = horizontal ? (this._reverse ? 1 : 0) : 0.5;
    const ay = horizontal ? 0.5 : this._reverse ? 1 : 0;
    // Moving the anchor keeps the bar's rectangle where it was, so its start edge stays put.
    bar.setPosition(bar.x + bar.width * (ax - bar.anchorX), bar.y + bar.height * (ay - bar.anchorY));
    bar.setAnchorPoint(ax, ay);
    if (horizontal) bar.setContentSize(length, bar.height);
    else bar.setContentSize(bar.width, length);
  }
}
