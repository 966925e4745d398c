/*
 * Reads the node's colour at the start and writes that colour plus a growing share of the channel
 * amounts. Each step counts from the stored start, so rounding never adds up, but colour changes
 * made by others during the run are overwritten.
 */
import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { readRgb, setTint } from "./TintTo";

/** Shifts the node's colour at the start by signed channel amounts. */
export class TintBy extends ActionInterval {
  private _from = { r: 255, g: 255, b: 255 };

  constructor(
    duration: number,
    private readonly _dr: number,
    private readonly _dg: number,
    private readonly _db: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = readRgb(target.color);
  }

  protected apply(t: number): void {
    const f = this._from;
    // Sums may leave 0..255, as setTint limits them: red 200 with _dr 100 gives 250 at t = 0.5 and
    // 255 at t = 1.
    setTint(this.target!, f.r + this._dr * t, f.g + this._dg * t, f.b + this._db * t);
  }

  clone(): TintBy {
    return this._withEasingOf(new TintBy(this._duration, this._dr, this._dg, this._db));
  }
  override reverse(): TintBy {
    return this._withEasingOf(new TintBy(this._duration, -this._dr, -this._dg, -this._db), true);
  }
}

export function tintBy(duration: number, dr: number, dg: number, db: number): TintBy {
  return new TintBy(duration, dr, dg, db);
}
