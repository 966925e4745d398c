/*
 * Animates a node's opacity towards a fixed value, reading the starting opacity on each run. The
 * two subclasses only fix the goal at 255 or 0 and name each other as their reverse. A plain
 * FadeTo has no reverse and falls back to the inherited warning and null.
 */
import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./readPoint";

/** Fades from the node's opacity at the start to a fixed opacity (0..255). */
export class FadeTo extends ActionInterval {
  private _from = 255;

  constructor(
    duration: number,
    protected readonly _to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target.opacity;
  }

  protected apply(t: number): void {
    this.target!.opacity = lerp(this._from, this._to, t);
  }

  clone(): FadeTo {
    return this._withEasingOf(new FadeTo(this._duration, this._to));
  }
}

export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }
  override clone(): FadeIn {
    // Without this override the copy would be a plain FadeTo and lose its reverse.
    return this._withEasingOf(new FadeIn(this._duration));
  }
  override reverse(): FadeOut {
    // The reverse heads for 0, not for the opacity before the fade: a node faded in from 100 ends
    // at 0.
    return this._withEasingOf(new FadeOut(this._duration), true);
  }
}

export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }
  override clone(): FadeOut {
    return this._withEasingOf(new FadeOut(this._duration));
  }
  override reverse(): FadeIn {
    return this._withEasingOf(new FadeIn(this._duration), true);
  }
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}
export function fadeIn(duration: number): FadeIn {
  return new FadeIn(duration);
}
export function fadeOut(duration: number): FadeOut {
  return new FadeOut(duration);
}
