import { Component } from "../core/Component";
import { Color } from "../core/math";
import { measureText } from "../platform/textMeasure";
import { HorizontalAlign, Label } from "./Label";
import { breakTokens } from "./wrapText";

/** A stretch of text in one style. Colour and size are null where the component's own apply. */
export interface RichRun {
  text: string;
  color: Color | null;
  size: number | null;
  bold: boolean;
}

/** A run placed on its line: x from the line's left edge, y of the line's top from the block's top. */
export interface PlacedRun extends RichRun {
  x: number;
  y: number;
  width: number;
  fontSize: number;
  lineHeight: number;
}

export interface RichLayout {
  runs: PlacedRun[];
  width: number;
  height: number;
}

const NAMED_COLORS: Readonly<Record<string, string>> = {
  white: "#ffffff",
  black: "#000000",
  red: "#ff0000",
  green: "#00ff00",
  blue: "#0000ff",
  yellow: "#ffff00",
  orange: "#ff8800",
  gray: "#808080",
};

const MAX_SIZE = 512;
const TAG = /^<(\/?)(color|size|b|c)(?:=([^<>\s]*))?\s*>/i;
const BREAK = /^<br\s*\/?>/i;

interface Style {
  kind: "color" | "size" | "b";
  color?: Color;
  size?: number;
}

function parseColor(v: string): Color | null {
  const hex = NAMED_COLORS[v.toLowerCase()] ?? v;
  return /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex) ? Color.fromHex(hex) : null;
}

function parseSize(v: string): number | null {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 && n <= MAX_SIZE ? n : null;
}

/** The style a known opening tag sets, or null when the tag is not one we read (it then shows as text). */
function openStyle(kind: string, value: string | undefined): Style | null {
  if (kind === "b") return value === undefined ? { kind: "b" } : null;
  if (value === undefined) return null;
  if (kind === "color") {
    const color = parseColor(value);
    return color ? { kind: "color", color } : null;
  }
  const size = parseSize(value);
  return size === null ? null : { kind: "size", size };
}

function currentRun(stack: Style[]): Omit<RichRun, "text"> {
  let color: Color | null = null;
  let size: number | null = null;
  let bold = false;
  for (const s of stack) {
    if (s.kind === "color") color = s.color!;
    else if (s.kind === "size") size = s.size!;
    else bold = true;
  }
  return { color, size, bold };
}

/**
 * Reads the markup into lines of runs. Only <color=…>, <size=…>, <b> (with their closing tags; "</c>"
 * also closes a colour) and <br/> mean anything; every other "<" is plain text, so text from outside can never become markup.
 */
export function parseRichText(source: string): RichRun[][] {
  const lines: RichRun[][] = [[]];
  const stack: Style[] = [];
  let text = "";
  const flush = () => {
    if (text) lines[lines.length - 1].push({ text, ...currentRun(stack) });
    text = "";
  };
  const newLine = () => {
    flush();
    lines.push([]);
  };
  const src = String(source ?? "");
  let i = 0;
  while (i < src.length) {
    const ch = src[i];
    if (ch === "\n") {
      newLine();
      i++;
      continue;
    }
    if (ch === "<") {
      const rest = src.slice(i);
      const br = BREAK.exec(rest);
      if (br) {
        newLine();
        i += br[0].length;
        continue;
      }
      const tag = TAG.exec(rest);
      if (tag && applyTag(tag, stack, flush)) {
        i += tag[0].length;
        continue;
      }
    }
    text += ch;
    i++;
  }
  flush();
  return lines;
}

/** Opens or closes a style; false when the tag means nothing here (a stray closing tag, a bad value). */
function applyTag(tag: RegExpExecArray, stack: Style[], flush: () => void): boolean {
  const closing = tag[1] === "/";
  // "</c>" is the short close of a colour; "<c>" opens nothing.
  const kind = tag[2].toLowerCase() === "c" ? "color" : tag[2].toLowerCase();
  if (!closing && tag[2].toLowerCase() === "c") return false;
  if (closing) {
    if (tag[3] !== undefined) return false;
    const at = stack.map((s) => s.kind).lastIndexOf(kind as Style["kind"]);
    if (at < 0) return false;
    flush();
    stack.splice(at, 1);
    return true;
  }
  const style = openStyle(kind, tag[3]);
  if (!style) return false;
  flush();
  stack.push(style);
  return true;
}

/** Text in several colours, sizes and weights; the node's size follows the text. */
export class RichText extends Component {
  static HorizontalAlign = HorizontalAlign;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _horizontalAlign = HorizontalAlign.LEFT;
  private _fontFamily = "";
  private _layout: RichLayout | null = null;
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
    this._set("_fontSize", Math.max(1, Number(v) || 1));
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._set("_lineHeight", Math.max(0, Number(v) || 0));
  }
  /** Lines wrap at this width; 0 lets them run. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._set("_maxWidth", Math.max(0, Number(v) || 0));
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._set("_horizontalAlign", v);
  }
  get fontFamily(): string {
    return this._fontFamily || Label.defaultFontFamily;
  }
  set fontFamily(v: string) {
    this._set("_fontFamily", String(v ?? ""));
  }

  getLayout(): RichLayout {
    if (!this._layout) this._layout = layoutRich(parseRichText(this._string), this);
    return this._layout;
  }

  override onLoad(): void {
    this._relayout();
  }

  private _set(
    key: "_string" | "_fontSize" | "_lineHeight" | "_maxWidth" | "_horizontalAlign" | "_fontFamily",
    v: string | number,
  ): void {
    const self = this as unknown as Record<string, string | number>;
    if (self[key] === v) return;
    self[key] = v;
    this._relayout();
  }

  private _relayout(): void {
    this._layout = null;
    this.version++;
    if (!this.node) return;
    this.node.renderVersion++;
    if (!this.__loaded) return;
    const { width, height } = this.getLayout();
    this.node.setContentSize(this._maxWidth > 0 ? this._maxWidth : width, height);
  }
}

interface RichSettings {
  fontSize: number;
  lineHeight: number;
  maxWidth: number;
  horizontalAlign: HorizontalAlign;
  fontFamily: string;
}

interface Piece extends RichRun {
  width: number;
  fontSize: number;
}

function widthOf(run: RichRun, fontSize: number, family: string): number {
  return measureText(run.text, fontSize, family, run.bold);
}

/** Cuts runs into break candidates, each measured in its own style. */
function piecesOf(line: RichRun[], s: RichSettings): Piece[] {
  const out: Piece[] = [];
  for (const run of line) {
    const fontSize = run.size ?? s.fontSize;
    const tokens = s.maxWidth > 0 ? breakTokens(run.text) : [run.text];
    for (const text of tokens) {
      const piece = { ...run, text };
      out.push({ ...piece, fontSize, width: widthOf(piece, fontSize, s.fontFamily) });
    }
  }
  return out;
}

/** Greedy breaking of one source line into rows of pieces no wider than maxWidth. */
function rowsOf(pieces: Piece[], maxWidth: number): Piece[][] {
  const rows: Piece[][] = [[]];
  let x = 0;
  for (const p of pieces) {
    const row = rows[rows.length - 1];
    if (maxWidth > 0 && x + p.width > maxWidth && row.length > 0) {
      if (/^\s+$/.test(p.text)) continue;
      rows.push([p]);
      x = p.width;
      continue;
    }
    if (row.length === 0 && /^\s+$/.test(p.text) && rows.length > 1) continue;
    row.push(p);
    x += p.width;
  }
  for (const row of rows) while (row.length > 0 && /^\s+$/.test(row[row.length - 1].text)) row.pop();
  return rows;
}

/** Merges neighbouring pieces of the same style so each drawn run is one text object. */
function mergeRow(row: Piece[]): Piece[] {
  const out: Piece[] = [];
  for (const p of row) {
    const last = out[out.length - 1];
    if (last && last.color === p.color && last.size === p.size && last.bold === p.bold) {
      last.text += p.text;
      last.width += p.width;
    } else {
      out.push({ ...p });
    }
  }
  return out;
}

function layoutRich(lines: RichRun[][], s: RichSettings): RichLayout {
  const rows = lines.flatMap((line) => rowsOf(piecesOf(line, s), s.maxWidth)).map(mergeRow);
  const widths = rows.map((row) => row.reduce((w, p) => w + p.width, 0));
  const blockWidth = s.maxWidth > 0 ? s.maxWidth : Math.max(0, ...widths);
  const runs: PlacedRun[] = [];
  let y = 0;
  rows.forEach((row, i) => {
    const lineHeight = Math.max(s.lineHeight, ...row.map((p) => p.fontSize));
    const free = blockWidth - widths[i];
    let x =
      s.horizontalAlign === HorizontalAlign.CENTER
        ? free / 2
        : s.horizontalAlign === HorizontalAlign.RIGHT
          ? free
          : 0;
    for (const p of row) {
      runs.push({ ...p, x, y, lineHeight });
      x += p.width;
    }
    y += lineHeight;
  });
  return { runs, width: blockWidth, height: y };
}
