/*
 * Blends a node's colour from the one read at the start to a fixed one, and holds the colour
 * helpers that TintBy shares. Colours are kept as plain channel objects and become a Color only
 * when setTint writes them.
 */
import { Color, type Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./readPoint";

type Rgb = { r: number; g: number; b: number };

/**
 * Builds a new object in both forms, so later changes to the colour passed in do not reach the
 * action. In the number form a missing g or b counts as 0.
 */
export function readRgb(rOrColor: number | Rgb, g?: number, b?: number): Rgb {
  return typeof rOrColor === "number"
    ? { r: rOrColor, g: g ?? 0, b: b ?? 0 }
    : { r: rOrColor.r, g: rOrColor.g, b: rOrColor.b };
}

/** Sets the node's tint, keeping its alpha; channels are whole numbers in 0..255. */
export function setTint(node: Node, r: number, g: number, b: number): void {
  // Alpha is read from the node at each write, so a fade running alongside keeps its effect.
  node.color = new Color(channel(r), channel(g), channel(b), node.color.a);
}

/**
 * Rounds first, then limits: 127.5 gives 128, and an overshooting 260 gives 255.
 */
function channel(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** Tints from the node's colour at the start to a fixed colour. */
export class TintTo extends ActionInterval {
  private _to: Rgb;
  private _from: Rgb = { r: 255, g: 255, b: 255 };

  constructor(duration: number, rOrColor: number | Rgb, g?: number, b?: number) {
    super(duration);
    this._to = readRgb(rOrColor, g, b);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = readRgb(target.color);
  }

  protected apply(t: number): void {
    const f = this._from;
    const e = this._to;
    setTint(this.target!, lerp(f.r, e.r, t), lerp(f.g, e.g, t), lerp(f.b, e.b, t));
  }

  clone(): TintTo {
    return this._withEasingOf(new TintTo(this._duration, this._to));
  }
}

export function tintTo(duration: number, rOrColor: number | Rgb, g?: number, b?: number): TintTo {
  return new TintTo(duration, rOrColor, g, b);
}
