import { Component } from "../core/Component";
import { measureText } from "../platform/textMeasure";
import { wrapText } from "./wrapText";

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** The node takes the size of the text; only "\n" breaks lines. */
  NONE = 0,
  /** The text stays inside the node; what does not fit is cut off. */
  CLAMP = 1,
  /** The text is made smaller until it fits the node. */
  SHRINK = 2,
  /** The width is kept, lines wrap, and the node's height follows the text. */
  RESIZE_HEIGHT = 3,
}

export interface LabelLine {
  text: string;
  width: number;
}

/** Where the text's lines fall, at the size they are drawn. */
export interface LabelLayout {
  lines: LabelLine[];
  fontSize: number;
  lineHeight: number;
  /** The text block: the widest line by the lines' total height. */
  width: number;
  height: number;
}

const MIN_SHRINK = 0.05;
const SHRINK_STEPS = 14;

type LabelField =
  | "_string"
  | "_fontSize"
  | "_lineHeight"
  | "_horizontalAlign"
  | "_verticalAlign"
  | "_overflow"
  | "_enableWrapText"
  | "_fontFamily"
  | "_isBold"
  | "_isItalic";

/**
 * Text on a node, coloured by the node's colour. Its layout is worked out here, with the engine's
 * text measurer, so that sizes read by the game are the same headless and in the browser.
 */
export class Label extends Component {
  static HorizontalAlign = HorizontalAlign;
  static VerticalAlign = VerticalAlign;
  static Overflow = Overflow;
  /** The font of labels that name none; the page sets it once its font is loaded. */
  static defaultFontFamily = "Arial";

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _horizontalAlign = HorizontalAlign.CENTER;
  private _verticalAlign = VerticalAlign.CENTER;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _fontFamily = "";
  private _isBold = false;
  private _isItalic = false;
  private _layout: LabelLayout | null = null;
  private _inLayout = false;
  private _watching = false;
  /** Bumped on every change; the renderer redraws when it moves. */
  version = 0;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._set("_string", v === null || v === undefined ? "" : String(v));
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._set("_fontSize", Math.max(0, Number(v) || 0));
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._set("_lineHeight", Math.max(0, Number(v) || 0));
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._set("_horizontalAlign", v);
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._set("_verticalAlign", v);
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._set("_overflow", v);
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._set("_enableWrapText", !!v);
  }
  get fontFamily(): string {
    return this._fontFamily || Label.defaultFontFamily;
  }
  set fontFamily(v: string) {
    this._set("_fontFamily", String(v ?? ""));
  }
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._set("_isBold", !!v);
  }
  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    this._set("_isItalic", !!v);
  }

  /** How the text is laid out now (computed on demand). */
  getLayout(): LabelLayout {
    if (!this._layout) this._layout = this._computeLayout();
    return this._layout;
  }

  /** The drawn font size over the set one: below 1 when shrink made the text smaller. */
  get shrinkScale(): number {
    return this._fontSize > 0 ? this.getLayout().fontSize / this._fontSize : 1;
  }

  override onLoad(): void {
    this._relayout();
  }

  override onDestroy(): void {
    if (this._watching) this.node.off("size-changed", this._onSizeChanged, this);
    this._watching = false;
  }

  /** Marks the label changed for the renderer (also used by its outline). */
  markChanged(): void {
    this.version++;
    if (this.node) this.node.renderVersion++;
  }

  private _set(key: LabelField, v: string | number | boolean): void {
    const self = this as unknown as Record<LabelField, string | number | boolean>;
    if (self[key] === v) return;
    self[key] = v;
    this._relayout();
  }

  private _onSizeChanged(): void {
    if (!this._inLayout) this._relayout();
  }

  private _relayout(): void {
    this._layout = null;
    this.markChanged();
    const node = this.node;
    // Until the label is live, builders may still be setting the node's size and the overflow
    // mode in any order: the node is resized once, on load.
    if (!node || !this.__loaded) return;
    if (!this._watching) {
      node.on("size-changed", this._onSizeChanged, this);
      this._watching = true;
    }
    const layout = this.getLayout();
    this._inLayout = true;
    try {
      if (this._overflow === Overflow.NONE) node.setContentSize(layout.width, layout.height);
      else if (this._overflow === Overflow.RESIZE_HEIGHT) node.height = layout.height;
    } finally {
      this._inLayout = false;
    }
  }

  private _measure(fontSize: number): (text: string) => number {
    const family = this.fontFamily;
    const bold = this._isBold;
    return (text) => measureText(text, fontSize, family, bold);
  }

  /** Lines at a font scale; wrapping at the node's width where the overflow mode wraps. */
  private _linesAt(scale: number): LabelLayout {
    const fontSize = this._fontSize * scale;
    const widthOf = this._measure(fontSize);
    const maxWidth = this._wraps() && this.node ? this.node.width : 0;
    const lines = wrapText(this._string, maxWidth, widthOf).map((text) => ({ text, width: widthOf(text) }));
    const lineHeight = this._lineHeight * scale;
    const width = lines.reduce((w, l) => Math.max(w, l.width), 0);
    return { lines, fontSize, lineHeight, width, height: lines.length * lineHeight };
  }

  private _wraps(): boolean {
    return (
      this._overflow === Overflow.RESIZE_HEIGHT ||
      ((this._overflow === Overflow.CLAMP || this._overflow === Overflow.SHRINK) && this._enableWrapText)
    );
  }

  private _computeLayout(): LabelLayout {
    const full = this._linesAt(1);
    if (!this.node) return full;
    if (this._overflow === Overflow.SHRINK) return this._shrunk(full, true);
    // Words are never cut: a word wider than the line makes the font smaller instead.
    const whole = this._wraps() && this.node.width > 0 ? this._shrunk(full, false) : full;
    if (this._overflow === Overflow.CLAMP) return this._clamped(whole);
    return whole;
  }

  private _fits(layout: LabelLayout, byHeight: boolean): boolean {
    const { width, height } = this.node;
    return layout.width <= width + 1e-6 && (!byHeight || layout.height <= height + 1e-6);
  }

  /** The largest scale (never above 1) at which the text fits the node's width, and its height if asked. */
  private _shrunk(full: LabelLayout, byHeight: boolean): LabelLayout {
    const fits = (l: LabelLayout) => this._fits(l, byHeight);
    if (fits(full)) return full;
    let lo = MIN_SHRINK;
    let hi = 1;
    let best = this._linesAt(lo);
    for (let i = 0; i < SHRINK_STEPS; i++) {
      const mid = (lo + hi) / 2;
      const at = this._linesAt(mid);
      if (fits(at)) {
        lo = mid;
        best = at;
      } else {
        hi = mid;
      }
    }
    return best;
  }

  /** Drops the lines below the node's bottom and cuts each line at its width. */
  private _clamped(full: LabelLayout): LabelLayout {
    const { width, height } = this.node;
    const widthOf = this._measure(full.fontSize);
    const room =
      full.lineHeight > 0 ? Math.max(1, Math.floor(height / full.lineHeight + 1e-6)) : full.lines.length;
    const lines = full.lines
      .slice(0, room)
      .map((l) => (l.width <= width ? l : cutLine(l.text, width, widthOf)));
    const w = lines.reduce((m, l) => Math.max(m, l.width), 0);
    return { ...full, lines, width: w, height: lines.length * full.lineHeight };
  }
}

function cutLine(text: string, maxWidth: number, widthOf: (t: string) => number): LabelLine {
  let cut = "";
  for (const ch of text) {
    if (widthOf(cut + ch) > maxWidth) break;
    cut += ch;
  }
  return { text: cut, width: widthOf(cut) };
}
