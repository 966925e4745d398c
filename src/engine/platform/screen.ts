// The design space fitted to the window's width: the whole width always shows and the visible height
// follows the window's aspect ratio. World space starts at the bottom-left corner of the visible area.
import { EventTarget } from "../core/EventTarget";
import { Rect, Size, Vec2 } from "../core/math";

// The engine's portrait design space until the settings give their own.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

function positive(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/** Negative, NaN or infinite insets mean "none": a bad CSS read must not swallow the screen. */
function inset(n: number): number {
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export class Screen extends EventTarget {
  private _design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private _frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private _insets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

  get designSize(): Size {
    return new Size(this._design.width, this._design.height);
  }

  /** The design space; only its width matters to the fit, the height is what layout works against. */
  setDesignSize(width: number, height: number): void {
    if (!positive(width) || !positive(height)) {
      console.warn(`screen: ignoring design size ${width} x ${height}`);
      return;
    }
    this._design = new Size(width, height);
    this.emit("resize");
  }

  /** The window's size in CSS pixels. */
  get frameSize(): Size {
    return new Size(this._frame.width, this._frame.height);
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    return this._frame.width / this._design.width;
  }

  get visibleSize(): Size {
    const w = this._design.width;
    return new Size(w, (w * this._frame.height) / this._frame.width);
  }

  /** Bottom-left of the visible area in world space. */
  get visibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }

  /** The part of the visible area clear of notches and home bars, in world space. */
  get safeArea(): Rect {
    const s = this.scale;
    const vis = this.visibleSize;
    const { top, right, bottom, left } = this._insets;
    const x = Math.min(left / s, vis.width);
    const y = Math.min(bottom / s, vis.height);
    const width = Math.max(0, vis.width - x - right / s);
    const height = Math.max(0, vis.height - y - top / s);
    return new Rect(x, y, width, height);
  }

  /** Sets the window size in CSS pixels; a size that is not positive is refused. */
  setFrameSize(cssWidth: number, cssHeight: number): void {
    if (!positive(cssWidth) || !positive(cssHeight)) {
      console.warn(`screen: ignoring frame size ${cssWidth} x ${cssHeight}`);
      return;
    }
    if (cssWidth === this._frame.width && cssHeight === this._frame.height) return;
    this._frame = new Size(cssWidth, cssHeight);
    this.emit("resize");
  }

  /** Safe-area insets in CSS pixels, as CSS env(safe-area-inset-*) reports them. */
  setSafeAreaInsets(topPx: number, rightPx: number, bottomPx: number, leftPx: number): void {
    const next = { top: inset(topPx), right: inset(rightPx), bottom: inset(bottomPx), left: inset(leftPx) };
    const cur = this._insets;
    if (
      next.top === cur.top &&
      next.right === cur.right &&
      next.bottom === cur.bottom &&
      next.left === cur.left
    ) {
      return;
    }
    this._insets = next;
    this.emit("resize");
  }

  /** Back to the headless default: a design-sized window without insets. */
  reset(): void {
    this._design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this._frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
    this._insets = { top: 0, right: 0, bottom: 0, left: 0 };
    this.emit("resize");
  }
}

export const screen = new Screen();
