// The look every panel shares: the cream body with its two-tone border, the red ribbon title, the
// coloured buttons with their darker lip (and the video badge), the red point, the bar and the list
// row. Panels build with these so they all match; how each piece is drawn lives here alone: nine-sliced
// pictures of the panels atlas, so any size keeps its corners and border. Builders take a panel's root
// (`panelRoot`, `homePanel`), its buttons (`panelButton`) and its text (`panelText`) from here too.
import {
  Color,
  type Component,
  type ComponentClass,
  type Graphics,
  type Insets,
  type Label,
  Node,
  SizeMode,
  Sprite,
  SpriteType,
} from "../engine/index";
import type { CBasePanel } from "../game/base/CBasePanel";
import {
  type Click,
  child,
  loadPicture,
  type MethodOf,
  type Place,
  type TextStyle,
  withButton,
  withLabel,
  withSprite,
} from "../scenes/build";

/** Text on a panel's cream body. */
export const PANEL_TEXT = "#4A3426";
/** Text over art or on a button: white with the dark brown outline. */
export const TEXT_ON_ART: TextStyle = { outline: "#3B2A20", bold: true };

/** Green confirms, yellow rewards and videos, blue informs, red cancels, grey is disabled. */
export type ButtonColour = "green" | "yellow" | "blue" | "red" | "grey";

const ATLAS = "atlas/panels";
const BUTTON_SLICES: Insets = { left: 30, right: 30, top: 24, bottom: 24 };

/** How each kit picture is cut for stretching: corners and edges keep their size. */
const SLICES: Readonly<Record<string, Insets>> = {
  panel_frame: { left: 40, right: 40, top: 40, bottom: 40 },
  ribbon: { left: 44, right: 44, top: 0, bottom: 0 },
  btn_green: BUTTON_SLICES,
  btn_yellow: BUTTON_SLICES,
  btn_blue: BUTTON_SLICES,
  btn_red: BUTTON_SLICES,
  btn_grey: BUTTON_SLICES,
  btn_video: { left: 50, right: 30, top: 24, bottom: 24 },
  bar_track: { left: 14, right: 14, top: 0, bottom: 0 },
  bar_fill: { left: 11, right: 11, top: 0, bottom: 0 },
  list_row: { left: 24, right: 24, top: 24, bottom: 24 },
};

/** A kit picture on the node, stretched to the node's size by its slices. */
function kitSprite(node: Node, frame: string): Sprite {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  const slices = SLICES[frame];
  sprite.type = slices ? SpriteType.SLICED : SpriteType.SIMPLE;
  loadPicture({ atlas: ATLAS, frame }, (f) => {
    if (slices) f.insets = { ...slices };
    if (sprite.isValid) sprite.spriteFrame = f;
  });
  return sprite;
}

/** Draws the panel body on `root` at its size (the size is set here). */
export function panelBody(root: Node, w: number, h: number): void {
  root.setContentSize(w, h);
  const shadow = child(root, "shadow", { x: 6, y: -10, w, h });
  shadow.opacity = 70;
  shadow.zIndex = -2;
  shadow.color = Color.fromHex("#3B2A20");
  kitSprite(shadow, "panel_frame");
  const body = child(root, "frame", { w, h });
  body.zIndex = -1;
  kitSprite(body, "panel_frame");
}

/** The red ribbon title across the top edge of a panel of height `panelHeight`. */
export function ribbonTitle(root: Node, title: string, panelHeight: number, w = 380): Label {
  const ribbon = child(root, "ribbon", { y: panelHeight / 2 - 8, w, h: 80 });
  kitSprite(ribbon, "ribbon");
  return withLabel(child(ribbon, "title", { y: 6, w: w - 100, h: 60 }), title, {
    fontSize: 38,
    ...TEXT_ON_ART,
  });
}

export interface KitButtonOptions<T extends Component = Component> extends Place {
  text: string;
  colour: ButtonColour;
  /** Marks a button that plays a rewarded video. */
  video?: boolean;
  fontSize?: number;
  click?: Click<T>;
}

/** A panel's root: its body, its ribbon title when it has one, and its component. */
export function panelRoot<T extends Component>(
  tag: string,
  component: ComponentClass<T>,
  w: number,
  h: number,
  title?: string,
): { root: Node; panel: T } {
  const root = new Node(tag);
  panelBody(root, w, h);
  if (title !== undefined) ribbonTitle(root, title, h);
  return { root, panel: root.addComponent(component) };
}

export interface PanelButtonOptions extends Omit<KitButtonOptions, "click"> {
  name: string;
  /** The node the button hangs under; the panel's root when left out. */
  parent?: Node;
  /** Handed to the handler after the event. */
  data?: string;
}

/**
 * A kit button whose click calls method `handler` of `component` on `root`; the handler is checked
 * against the component's methods, so a wrong name fails the typecheck.
 */
export function panelButton<T extends Component>(
  root: Node,
  component: ComponentClass<T>,
  handler: MethodOf<T>,
  options: PanelButtonOptions,
): { node: Node; label: Label } {
  const { name, parent = root, data, ...look } = options;
  const click: Click<T> = { target: root, component, handler };
  if (data !== undefined) click.customEventData = data;
  return kitButton(parent, name, { ...look, click });
}

/** The options of a red "X" close button of side `size`. */
export function closeX(name: string, x: number, y: number, size: number): PanelButtonOptions {
  return { name, x, y, w: size, h: size, text: "X", colour: "red", fontSize: size / 2 };
}

/** The wallet line of a home panel: gold and diamonds. */
function walletLine(root: Node, y: number): { gold: Label; diamond: Label } {
  const wallet = child(root, "wallet", { y, w: 460, h: 56 });
  const box = (name: string, x: number, frame: string) => {
    const b = child(wallet, name, { x, w: 210, h: 52 });
    withSprite(b, { atlas: "atlas/home", frame: "counter_bg" });
    withSprite(child(b, "icon", { x: -86, w: 54, h: 54 }), { atlas: "atlas/drops", frame });
    return withLabel(child(b, "label", { x: 14, w: 150, h: 44 }), "", { fontSize: 28, ...TEXT_ON_ART });
  };
  return { gold: box("gold", -115, "gold"), diamond: box("diamond", 115, "diamond") };
}

/** A full-screen home panel: body, title, the wallet under it and the close button in the top-left corner. */
export function homePanel<T extends CBasePanel>(tag: string, title: string, component: ComponentClass<T>) {
  const { root, panel } = panelRoot(tag, component, 720, 1300, title);
  const wallet = walletLine(root, 560);
  panelButton<CBasePanel>(root, component, "onHide", closeX("btn_close", -310, 615, 84));
  return { root, panel, wallet };
}

/** Text on a panel's body: the panel colour at 30 units unless the style says otherwise. */
export function panelText(
  parent: Node,
  name: string,
  value: string,
  place: Place,
  style: TextStyle = {},
): Label {
  return withLabel(child(parent, name, place), value, { fontSize: 30, color: PANEL_TEXT, ...style });
}

/** A pressable button with its label; its colour can change later (`setButtonColour`). */
export function kitButton<T extends Component>(
  parent: Node,
  name: string,
  options: KitButtonOptions<T>,
): { node: Node; label: Label } {
  const w = options.w ?? 220;
  const h = options.h ?? 84;
  const node = child(parent, name, { x: options.x, y: options.y, w, h, active: options.active });
  paintButton(node, options.colour);
  const labelW = options.video ? w - 70 : w - 20;
  const label = withLabel(
    child(node, "label", { x: options.video ? 24 : 0, y: 3, w: labelW, h: h - 20 }),
    options.text,
    {
      fontSize: options.fontSize ?? 32,
      ...TEXT_ON_ART,
    },
  );
  if (options.video) kitSprite(child(node, "video", { x: -w / 2 + 36, y: 3, w: 52, h: 40 }), "video_badge");
  withButton(node, options.click);
  return { node, label };
}

/** Repaints a kit button, e.g. grey while it cannot be used. */
export function setButtonColour(node: Node, colour: ButtonColour): void {
  paintButton(node, colour);
}

/** The small red dot that says something waits to be collected. */
export function redPoint(parent: Node, x: number, y: number): Node {
  const dot = child(parent, "redPoint", { x, y, w: 30, h: 30 });
  kitSprite(dot, "red_point");
  return dot;
}

/** A rounded horizontal bar; set `progress` (0..1) to fill it from the left. */
export class KitBar {
  private _progress = 0;
  constructor(
    readonly node: Node,
    private readonly fill: Graphics | Sprite,
    private readonly colour: string,
  ) {
    if (fill instanceof Sprite) fill.node.color = Color.fromHex(colour);
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    const w = this.node.width - 8;
    const h = this.node.height - 8;
    const filled = Math.max(h, w * this._progress);
    if (this.fill instanceof Sprite) {
      const bar = this.fill.node;
      bar.active = this._progress > 0;
      bar.setContentSize(filled, h);
      bar.x = -w / 2 + filled / 2;
      return;
    }
    this.fill.clear();
    if (this._progress <= 0) return;
    this.fill.fillColor = Color.fromHex(this.colour);
    this.fill.roundRect(-w / 2, -h / 2, filled, h, h / 2);
    this.fill.fill();
  }
}

export function kitBar(parent: Node, name: string, place: Place, fill = "#5CC15A"): KitBar {
  const w = place.w ?? 300;
  const h = place.h ?? 28;
  const node = child(parent, name, { ...place, w, h });
  kitSprite(node, "bar_track");
  const bar = child(node, "bar", { w: 0, h: h - 8, active: false });
  return new KitBar(node, kitSprite(bar, "bar_fill"), fill);
}

/** A light row of a list on a panel. */
export function listRow(parent: Node, name: string, place: Place): Node {
  const row = child(parent, name, place);
  kitSprite(row, "list_row");
  return row;
}

function paintButton(node: Node, colour: ButtonColour): void {
  kitSprite(node, `btn_${colour}`);
}
