/*
 * Records vector drawing as a list of commands and paints nothing itself. Path calls, fills and
 * strokes all pass through one private method, which drops a call holding a non-finite number,
 * appends the rest in call order and raises the change counters. Colours and line width are copied
 * into a fill or stroke entry when it is recorded, so they must be set before that call, and later
 * changes leave earlier entries alone. Clearing empties the list but keeps those settings.
 */
import { Component } from "../core/Component";
import { Color } from "../core/math";

/** One recorded drawing call, in node space (y up, angles in radians). */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | {
      op: "arc";
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterclockwise: boolean;
    }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; width: number };

/**
 * Vector drawing by commands: build a path, then fill or stroke it with the current colours. The
 * list is kept, so the renderer can replay it and tests can read it.
 */
export class Graphics extends Component {
  lineWidth = 1;
  /**
   * Colours are cloned on the way in and out, so editing one after setting or reading it changes
   * nothing here; assign it back instead.
   */
  private _strokeColor = Color.BLACK;
  private _fillColor = Color.WHITE;
  private _commands: GraphicsCommand[] = [];
  /** Bumped on every change; the renderer redraws when it moves. */
  version = 0;

  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }
  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }

  /**
   * Hands out the live list: later calls append to it, while a clear swaps in a new array and
   * leaves an earlier reference with the old commands.
   */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  clear(): void {
    // Clearing an empty list raises no version, so it asks for no redraw.
    if (this._commands.length === 0) return;
    this._commands = [];
    this._changed();
  }

  moveTo(x: number, y: number): void {
    this._push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this._push({ op: "lineTo", x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  /** Angles in radians from the x axis; counter-clockwise (y up) when `counterclockwise`. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = true,
  ): void {
    this._push({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._push({ op: "roundRect", x, y, w, h, r });
  }
  circle(cx: number, cy: number, r: number): void {
    this._push({ op: "circle", cx, cy, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._push({ op: "ellipse", cx, cy, rx, ry });
  }
  close(): void {
    this._push({ op: "close" });
  }
  fill(): void {
    this._push({ op: "fill", color: this._fillColor.clone() });
  }
  stroke(): void {
    this._push({ op: "stroke", color: this._strokeColor.clone(), width: this.lineWidth });
  }

  /**
   * Flags and colours are not checked, and negative numbers pass. After moveTo(0, 0), lineTo(NaN,
   * 5), lineTo(10, 0) the list holds the first and last calls, and the version has risen by 2.
   */
  private _push(cmd: GraphicsCommand): void {
    const numbers = Object.values(cmd).filter((v) => typeof v === "number");
    if (numbers.some((v) => !Number.isFinite(v))) {
      console.warn(`Graphics.${cmd.op}: ignoring a call with a value that is not a finite number`);
      return;
    }
    this._commands.push(cmd);
    this._changed();
  }

  private _changed(): void {
    this.version++;
    if (this.node) this.node.renderVersion++;
  }
}
