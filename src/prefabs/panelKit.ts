// The look every panel shares: the cream body with its two-tone border, the red ribbon title, the
// coloured buttons with their darker lip (and the video badge), the red point, the bar and the list
// row. Panels build with these so they all match; how each piece is drawn lives here alone.
import { Color, type EventHandlerInit, Graphics, type Label, type Node } from "../engine/index";
import { child, type Place, type TextStyle, withBox, withButton, withLabel } from "../scenes/build";

/** Text on a panel's cream body. */
export const PANEL_TEXT = "#4A3426";
/** Text over art or on a button: white with the dark brown outline. */
export const TEXT_ON_ART: TextStyle = { outline: "#3B2A20", bold: true };

/** Green confirms, yellow rewards and videos, blue informs, red cancels, grey is disabled. */
export type ButtonColour = "green" | "yellow" | "blue" | "red" | "grey";

const BUTTON_FILLS: Readonly<Record<ButtonColour, readonly [string, string]>> = {
  green: ["#5CC15A", "#3E9140"],
  yellow: ["#FFC83D", "#C99A1F"],
  blue: ["#3FA9F5", "#2A7DBA"],
  red: ["#E9573F", "#B8412D"],
  grey: ["#B7B7B7", "#8A8A8A"],
};

/** Draws the panel body on `root` at its size (the size is set here). */
export function panelBody(root: Node, w: number, h: number): void {
  root.setContentSize(w, h);
  const shadow = child(root, "shadow", { x: 6, y: -10, w, h });
  shadow.opacity = 70;
  shadow.zIndex = -2;
  drawRound(shadow, "#3B2A20", 34);
  const body = child(root, "frame", { w, h });
  body.zIndex = -1;
  withBox(body, "#FFE3B0", "#C98A4B", 34, 8);
  const inner = child(body, "inner", { w: w - 28, h: h - 28 });
  drawRound(inner, "#FFF4DF", 24);
}

/** The red ribbon title across the top edge of a panel of height `panelHeight`. */
export function ribbonTitle(root: Node, title: string, panelHeight: number, w = 380): Label {
  const ribbon = child(root, "ribbon", { y: panelHeight / 2 - 8, w, h: 76 });
  withBox(ribbon, "#E9573F", "#B8412D", 20, 6);
  return withLabel(child(ribbon, "title", { w: w - 24, h: 60 }), title, { fontSize: 38, ...TEXT_ON_ART });
}

export interface KitButtonSpec extends Place {
  text: string;
  colour: ButtonColour;
  /** Marks a button that plays a rewarded video. */
  video?: boolean;
  fontSize?: number;
  click?: EventHandlerInit;
}

/** A pressable button with its label; its colour can change later (`setButtonColour`). */
export function kitButton(parent: Node, name: string, spec: KitButtonSpec): { node: Node; label: Label } {
  const w = spec.w ?? 220;
  const h = spec.h ?? 84;
  const node = child(parent, name, { x: spec.x, y: spec.y, w, h, active: spec.active });
  paintButton(node, spec.colour);
  const labelW = spec.video ? w - 70 : w - 20;
  const label = withLabel(child(node, "label", { x: spec.video ? 24 : 0, w: labelW, h: h - 20 }), spec.text, {
    fontSize: spec.fontSize ?? 32,
    ...TEXT_ON_ART,
  });
  if (spec.video) videoBadge(node, -w / 2 + 34, 0);
  withButton(node, spec.click);
  return { node, label };
}

/** Repaints a kit button, e.g. grey while it cannot be used. */
export function setButtonColour(node: Node, colour: ButtonColour): void {
  paintButton(node, colour);
}

/** The small red dot that says something waits to be collected. */
export function redPoint(parent: Node, x: number, y: number): Node {
  const dot = child(parent, "redPoint", { x, y, w: 30, h: 30 });
  const g = dot.addComponent(Graphics);
  g.fillColor = Color.fromHex("#3B2A20");
  g.circle(0, 0, 15);
  g.fill();
  g.fillColor = Color.fromHex("#E9573F");
  g.circle(0, 0, 11);
  g.fill();
  return dot;
}

/** A rounded horizontal bar; set `progress` (0..1) to fill it from the left. */
export class KitBar {
  private _progress = 0;
  constructor(
    readonly node: Node,
    private readonly fill: Graphics,
    private readonly colour: string,
  ) {}

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    const w = this.node.width - 6;
    const h = this.node.height - 6;
    this.fill.clear();
    if (this._progress <= 0) return;
    this.fill.fillColor = Color.fromHex(this.colour);
    this.fill.roundRect(-w / 2, -h / 2, Math.max(h, w * this._progress), h, h / 2);
    this.fill.fill();
  }
}

export function kitBar(parent: Node, name: string, place: Place, fill = "#5CC15A"): KitBar {
  const w = place.w ?? 300;
  const h = place.h ?? 28;
  const node = child(parent, name, { ...place, w, h });
  drawRound(node, "#7A5A40", h / 2);
  const bar = child(node, "bar", { w, h });
  return new KitBar(node, bar.addComponent(Graphics), fill);
}

/** A light row of a list on a panel. */
export function listRow(parent: Node, name: string, place: Place): Node {
  const row = child(parent, name, place);
  withBox(row, "#FFFBF2", "#E2BE8E", 18, 4);
  return row;
}

function paintButton(node: Node, colour: ButtonColour): void {
  const old = node.getComponent(Graphics);
  if (old) old.clear();
  const [fill, lip] = BUTTON_FILLS[colour];
  if (old) {
    redrawBox(old, node, fill, lip);
    return;
  }
  withBox(node, fill, lip, 20, 6);
}

function redrawBox(g: Graphics, node: Node, fill: string, lip: string): void {
  const w = node.width;
  const h = node.height;
  g.fillColor = Color.fromHex(lip);
  g.roundRect(-w / 2, -h / 2 - 6, w, h + 6, 20);
  g.fill();
  g.fillColor = Color.fromHex(fill);
  g.roundRect(-w / 2 + 6, -h / 2 + 6, w - 12, h - 12, 17);
  g.fill();
}

function videoBadge(parent: Node, x: number, y: number): void {
  const badge = child(parent, "video", { x, y, w: 48, h: 36 });
  const g = badge.addComponent(Graphics);
  g.fillColor = Color.fromHex("#3B2A20");
  g.roundRect(-24, -18, 48, 36, 8);
  g.fill();
  g.fillColor = Color.fromHex("#FFFFFF");
  g.moveTo(-6, -10);
  g.lineTo(10, 0);
  g.lineTo(-6, 10);
  g.close();
  g.fill();
}

function drawRound(node: Node, colour: string, radius: number): void {
  const g = node.addComponent(Graphics);
  g.fillColor = Color.fromHex(colour);
  g.roundRect(-node.width / 2, -node.height / 2, node.width, node.height, radius);
  g.fill();
}
