// Node trees of the quick-game ad and promotion pieces: the native icon slot, the more-game icon,
// the native card, the native interstitial and the promotion items, grid and panel.
import { Layout, LayoutType, Node, SizeMode, Sprite } from "../engine/index";
import { OppoItem } from "../game/promote/OppoItem";
import { PromoteItem } from "../game/promote/PromoteItem";
import { PromoteMatrix } from "../game/promote/PromoteMatrix";
import { PromoteMoreGame } from "../game/promote/PromoteMoreGame";
import { MoreGameSingle } from "../game/Qel/MoreGame/MoreGameSingle";
import { NativeAdIcon } from "../game/Qel/NativeAdIcon";
import { child, type Place, withBox, withLabel } from "../scenes/build";
import { kitButton, PANEL_TEXT, panelBody, panelText } from "./panelKit";

const ICON = 120;
const DARK = "#3B2A20";

function picture(node: Node): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  return sprite;
}

function closeButton(parent: Node, x: number, y: number): Node {
  const close = child(parent, "btnClose", { x, y, w: 40, h: 40 });
  withBox(close, "#E9573F", "#B23A28", 20, 4);
  withLabel(child(close, "x", { w: 40, h: 40 }), "×", { fontSize: 28, outline: DARK });
  return close;
}

/** A panel's native ad icon: the picture and its close button, hidden until the ad loads. */
export function nativeIcon(parent: Node, name: string, place: Place = {}): Node {
  const icon = child(parent, name, { w: ICON, h: ICON, ...place, active: false });
  picture(icon);
  closeButton(icon, icon.width / 2 - 8, icon.height / 2 - 8);
  return icon;
}

/** The nodes of a panel's native icon block. */
export interface IconBlockNodes {
  frame: Node;
  Nativeicon: Node;
  watchAdBtn: Node;
  NativeiconTitle: Node;
}

/** A column block's size before its scale: title, picture and watch-ad button one above the other. */
const ICON_BLOCK = { w: 120, h: 200 } as const;

/**
 * A panel's native icon block, for a free corner of the panel: the ad's title, its picture with a
 * close button and a watch-ad button under it, each hidden until an ad has loaded.
 */
export function nativeIconBlock(parent: Node, place: Place & { scale?: number }): IconBlockNodes {
  const { scale = 1, ...at } = place;
  const frame = child(parent, "nativeBlock", { w: ICON_BLOCK.w, h: ICON_BLOCK.h, ...at });
  frame.scale = scale;
  const title = child(frame, "NativeiconTitle", { y: 86, w: ICON_BLOCK.w, h: 28, active: false });
  withLabel(title, "Sponsored", { fontSize: 20, color: PANEL_TEXT, bold: true });
  const icon = nativeIcon(frame, "Nativeicon", { y: 18, w: 96, h: 96 });
  const watch = kitButton(frame, "watchAdBtn", {
    y: -72,
    w: 116,
    h: 50,
    text: "Play",
    colour: "yellow",
    fontSize: 24,
  });
  watch.node.active = false;
  return { frame, Nativeicon: icon, watchAdBtn: watch.node, NativeiconTitle: title };
}

/** A watch-ad button beside a native ad: a tap opens the ad. */
export function watchAdButton(parent: Node, name: string, place: Place): Node {
  const node = kitButton(parent, name, {
    w: 116,
    h: 50,
    ...place,
    text: "Play",
    colour: "yellow",
    fontSize: 24,
  }).node;
  node.active = false;
  return node;
}

/** A slot holding a native icon, with its `NativeAdIcon`. */
export function nativeIconSlot(parent: Node, place: Place = {}): NativeAdIcon {
  const slot = child(parent, "NativeAdIcon", { w: ICON, h: ICON, ...place, active: false });
  const slotIcon = nativeIcon(slot, "nativeIcon");
  const component = slot.addComponent(NativeAdIcon);
  component.nativeIcon = slotIcon;
  return component;
}

/** The more-game icon: a promoted game's picture that shakes; a tap jumps to the game. */
export function moreGameIcon(parent: Node, name: string, place: Place = {}): Node {
  const icon = child(parent, name, { w: ICON, h: ICON, ...place, active: false });
  picture(icon);
  const single = icon.addComponent(MoreGameSingle);
  icon.on("touchend", () => single.onClick());
  return icon;
}

/** The native card: picture, title, description and close button. */
export function nativeCard(parent: Node, name: string, place: Place = {}): Node {
  const card = child(parent, name, { w: 600, h: 300, ...place, active: false });
  withBox(card, "#FFF4DF", "#C98A4B", 20, 6);
  picture(child(card, "bg", { y: 30, w: 580, h: 200 }));
  child(card, "icon", { x: -250, y: -110, w: 60, h: 60, active: false });
  panelText(card, "title", "", { x: 0, y: -95, w: 560, h: 36 }, { fontSize: 28 });
  panelText(card, "desc", "", { x: 0, y: -128, w: 560, h: 28 }, { fontSize: 20 });
  closeButton(card, 280, 130);
  return card;
}

/** The native interstitial: the picture "bg2" over a tap area "touchArea", with a close button. */
export function nativeInterstitial(parent: Node, name: string, place: Place = {}): Node {
  const inter = child(parent, name, { w: 640, h: 520, ...place, active: false });
  withBox(inter, "#FFF4DF", "#C98A4B", 24, 6);
  child(inter, "touchArea", { w: 640, h: 520 });
  picture(child(inter, "bg2", { y: 20, w: 600, h: 440 }));
  const close = closeButton(inter, 300, 240);
  close.on("touchend", () => {
    inter.active = false;
  });
  return inter;
}

function itemTree(name: string): { root: Node; icon: Node; label: Node } {
  const root = rootNode(name, 140, 170);
  const icon = child(root, "icon", { y: 15, w: ICON, h: ICON });
  picture(icon);
  const label = child(root, "name", { y: -65, w: 140, h: 30 });
  withLabel(label, "", { fontSize: 22, color: PANEL_TEXT });
  return { root, icon, label };
}

/** One promoted game: icon and name; a tap jumps to it. */
export function buildPromoteItem(): Node {
  const { root, icon, label } = itemTree("PromoteItem");
  const item = root.addComponent(PromoteItem);
  item.icon = icon;
  item.nameLabel = label;
  root.on("touchend", () => item.btnClick());
  return root;
}

/** An entry of the top bar's more-games list. */
export function buildOppoItem(): Node {
  const { root, icon, label } = itemTree("OppoItem");
  const item = root.addComponent(OppoItem);
  item.icon = icon;
  item.nameLabel = label;
  root.on("touchend", () => item.btnClick());
  return root;
}

/** The grid of promoted games under its background. */
export function buildPromoteMatrix(): Node {
  const root = rootNode("promoteMatrix", 750, 1334);
  const ui = child(root, "uiNode", { y: 200, w: 731, h: 386 });
  withBox(ui, "#FFF4DF", "#C98A4B", 24, 6);
  const content = child(ui, "content", { w: 662, h: 304 });
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.spacingX = 60;
  layout.spacingY = 45;
  layout.paddingTop = 5;
  const matrix = root.addComponent(PromoteMatrix);
  matrix.content = content;
  return root;
}

/** The more-games panel (tag "PromoteMoreGame"). */
export function buildPromoteMoreGame(): Node {
  const root = rootNode("PromoteMoreGame", 620, 460);
  panelBody(root, 620, 460);
  const content = child(root, "content", { w: 560, h: 360 });
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.spacingX = 40;
  layout.spacingY = 30;
  const panel = root.addComponent(PromoteMoreGame);
  panel.content = content;
  const close = closeButton(root, 290, 210);
  panel.closeIcon = close;
  close.on("touchend", () => panel.OnCloseBtnClick());
  return root;
}

function rootNode(name: string, w: number, h: number): Node {
  const root = new Node(name);
  root.setContentSize(w, h);
  return root;
}
