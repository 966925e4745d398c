// The panels at a fight's end and around it: settlement, revive offer, supply stop, pause, the
// payout of an interrupted fight, the message box and the testers' panel.
import { type Label, Node, Overflow, Prefab, type SpriteFrame } from "../engine/index";
import type { CBasePanel } from "../game/base/CBasePanel";
import { PopupTags } from "../game/system/popup/PopupTags";
import { Failure } from "../game/system/popup/panels/Failure";
import { FightThing } from "../game/system/popup/panels/FightThing";
import { PauseGame } from "../game/system/popup/panels/PauseGame";
import { Prompt } from "../game/system/popup/panels/Prompt";
import { Setting } from "../game/system/popup/panels/Setting";
import { Supply } from "../game/system/popup/panels/Supply";
import { Victory } from "../game/system/popup/panels/Victory";
import {
  child,
  loadPicture,
  type Place,
  type TextStyle,
  wire,
  withButton,
  withLabel,
  withSprite,
} from "../scenes/build";
import { itemGridPrefab } from "./itemGrid";
import {
  type KitButtonSpec,
  kitButton,
  listRow,
  PANEL_TEXT,
  panelBody,
  ribbonTitle,
  TEXT_ON_ART,
} from "./panelKit";
import { moreGameIcon, nativeIconBlock, nativeIconSlot } from "./platformAds";
import { buildSkillItem } from "./skillPrefabs";
import { withArmature } from "./withArmature";

const END = "atlas/end";
const end = (frame: string) => ({ atlas: END, frame });
type PanelClass = new () => CBasePanel;

/** A panel's root: its body, optionally its ribbon title, and its component. */
function panelRoot<T extends CBasePanel>(
  tag: string,
  cls: new () => T,
  w: number,
  h: number,
  title?: string,
) {
  const root = new Node(tag);
  panelBody(root, w, h);
  if (title !== undefined) ribbonTitle(root, title, h);
  return { root, panel: root.addComponent(cls) };
}

/** A kit button whose click runs `handler` of the panel's component. */
function button(
  root: Node,
  cls: PanelClass,
  name: string,
  handler: string,
  spec: Omit<KitButtonSpec, "click">,
  data?: string,
  parent: Node = root,
): Node {
  return kitButton(parent, name, {
    ...spec,
    click: { target: root, component: cls, handler, customEventData: data },
  }).node;
}

function text(parent: Node, name: string, y: number, w: number, h: number, style: TextStyle = {}): Label {
  return withLabel(child(parent, name, { y, w, h }), "", {
    fontSize: 32,
    color: PANEL_TEXT,
    overflow: Overflow.SHRINK,
    ...style,
  });
}

/** The native-ad icon block, in a free corner of the panel; only the quick-game platforms show it. */
function nativeBlock(root: Node, place: Place & { scale?: number }): { Nativeicon: Node; watchAdBtn: Node } {
  const { Nativeicon, watchAdBtn } = nativeIconBlock(root, place);
  return { Nativeicon, watchAdBtn };
}

// ---- settlement ----

const VICTORY_W = 640;
const VICTORY_H = 780;

function buildVictory(): Node {
  const { root, panel } = panelRoot(PopupTags.VICTORY, Victory, VICTORY_W, VICTORY_H);
  const top = VICTORY_H / 2;
  // The cheering cat stands behind the record title; the paw prints sit above the plain one.
  const dragonNode = child(root, "dragon", { y: top + 64, w: 300, h: 260, active: false });
  const normal = child(root, "normal", { y: top + 70, w: 150, h: 70 });
  withSprite(normal, end("over_paws"));
  const title = child(root, "title", { y: top - 6, w: 440, h: 120 });
  withSprite(title, end("spf_over"));
  const lab_title = withLabel(child(title, "lab_title", { y: 4, w: 300, h: 60 }), "", {
    fontSize: 42,
    overflow: Overflow.SHRINK,
    ...TEXT_ON_ART,
  });

  const details = child(root, "details", { w: VICTORY_W, h: VICTORY_H });
  const lab_city = text(details, "lab_city", 280, 520, 48, { fontSize: 36, bold: true });
  const lab_level = text(details, "lab_level", 222, 400, 44, { fontSize: 34 });
  const lab_percent = text(details, "lab_percent", 140, 400, 110, {
    fontSize: 96,
    color: "#E9573F",
    bold: true,
  });
  text(details, "percentNote", 70, 400, 36, { fontSize: 24 }).string = "of the map defended";
  const container = child(details, "container", { y: -95, w: 620, h: 264 });

  const btn_sure = button(root, Victory, "btn_sure", "onSure", {
    x: 0,
    y: -top + 75,
    w: 280,
    text: "Collect",
    colour: "green",
  });
  const dragon = withArmature(dragonNode, "settlement");
  wire(panel, {
    lab_level,
    btn_sure,
    lab_city,
    lab_percent,
    itemGrid: itemGridPrefab,
    container,
    dragon,
    title,
    lab_title,
    details,
    normal,
    // Beside Collect, in the corner under the grid.
    ...nativeBlock(root, { x: -250, y: -top + 100, scale: 0.9 }),
  });
  loadPicture(end("spf_record"), (f: SpriteFrame) => {
    panel.spf_record = f;
  });
  loadPicture(end("spf_over"), (f: SpriteFrame) => {
    panel.spf_over = f;
  });
  return root;
}

// ---- revive offer ----

function buildFailure(): Node {
  const h = 640;
  const { root, panel } = panelRoot(PopupTags.FAILURE, Failure, 600, h, "The wall fell");
  text(root, "hint", 200, 520, 50).string = "Revive with full hit points?";
  const ring = child(root, "ring", { y: 30, w: 220, h: 220 });
  withSprite(ring, end("revive_ring"));
  const lab_time = text(ring, "lab_time", 0, 120, 110, { fontSize: 96, color: "#E9573F", bold: true });
  const btn_sure = button(root, Failure, "btn_sure", "onSure", {
    x: 0,
    y: -150,
    w: 320,
    h: 96,
    text: "Revive",
    colour: "yellow",
    video: true,
    fontSize: 38,
  });
  // Declining is offered, but quietly: small plain text.
  const btn_cancel = child(root, "btn_cancel", { y: -250, w: 220, h: 56 });
  withLabel(child(btn_cancel, "label", { w: 220, h: 50 }), "No thanks", { fontSize: 28, color: "#8A6A50" });
  withButton(btn_cancel, { target: root, component: Failure, handler: "onCancel" });
  wire(panel, { lab_time, btn_sure, btn_cancel });
  return root;
}

// ---- supply stop ----

/** An offer's card: a light tile holding the skill's icon with its name under it. */
function skillCard(parent: Node, name: string, x: number, y: number, w: number, h: number) {
  const card = listRow(parent, `${name}Card`, { x, y, w, h });
  const item = buildSkillItem(w - 24);
  item.name = name;
  item.setPosition(0, 30);
  card.addChild(item);
  return { card, item };
}

function buildSupply(): Node {
  const h = 720;
  const { root, panel } = panelRoot(PopupTags.SUPPLY, Supply, 620, h, "Supply");
  withSprite(child(root, "crate", { y: 225, w: 170, h: 140 }), end("supply_crate"));
  text(root, "hint", 112, 520, 44, { fontSize: 28 }).string = "The wall is patched up. Take a skill!";
  const items = [-140, 140].map((x, i) => {
    const { card, item } = skillCard(root, `skillItem${i + 1}`, x, -5, 240, 180);
    withButton(card, {
      target: root,
      component: Supply,
      handler: "showSkillTips",
      customEventData: String(i),
    });
    button(root, Supply, `btn_take${i + 1}`, i === 0 ? "onLeft" : "onRight", {
      x,
      y: -148,
      w: 200,
      text: "Take",
      colour: "green",
    });
    return item;
  });
  const getBtn = button(root, Supply, "getBtn", "All", {
    x: 0,
    y: -262,
    w: 340,
    text: "Take both",
    colour: "yellow",
    video: true,
  });
  const NativeIcon = nativeIconSlot(root, { x: 240, y: 230 }).node;
  wire(panel, { skillItem1: items[0], skillItem2: items[1], getBtn, NativeIcon });
  return root;
}

// ---- pause ----

/** A learnt skill: its icon and its name, the name no wider than the row's pitch. */
const PAUSE_PITCH = 120;
const skillTile = new Prefab("skillItem", () => buildSkillItem(PAUSE_PITCH - 4));

function buildPauseGame(): Node {
  // Room under the two buttons for the native icon block.
  const h = 860;
  const { root, panel } = panelRoot(PopupTags.PAUSEGAME, PauseGame, 620, h, "Paused");
  text(root, "skills", 225, 520, 40, { fontSize: 28 }).string = "Skills learnt in this fight";
  const z_listView = child(root, "z_listView", { y: 135, w: 580, h: 120 });
  const b_listView = child(root, "b_listView", { y: -35, w: 580, h: 100 });
  button(root, PauseGame, "btnClose", "onCancel", { x: -140, y: -215, text: "Resume", colour: "green" });
  button(root, PauseGame, "btnSure", "onSure", { x: 140, y: -215, text: "Give up", colour: "red" });
  wire(panel, {
    skillItem: skillTile,
    z_listView,
    b_listView,
    moreGame: moreGameIcon(root, "moreGame", { x: -250, y: 330, w: 90, h: 90 }),
    shakeNode: root,
    ...nativeBlock(root, { x: 0, y: -335, scale: 0.8 }),
  });
  return root;
}

// ---- interrupted-fight payout ----

function buildFightThing(): Node {
  const h = 640;
  const { root, panel } = panelRoot(PopupTags.FIGHTTHING, FightThing, 660, h, "Welcome back");
  text(root, "hint", 200, 580, 50).string = "Rewards from your last fight";
  const container = child(root, "container", { y: 0, w: 620, h: 264 });
  button(root, FightThing, "btn_sure", "onHide", { x: 0, y: -220, w: 280, text: "Collect", colour: "green" });
  wire(panel, { itemGrid: itemGridPrefab, container });
  return root;
}

// ---- message box ----

function buildPrompt(): Node {
  // Room under the buttons for the native icon block.
  const h = 640;
  const { root, panel } = panelRoot(PopupTags.PROMPT, Prompt, 560, h, "Notice");
  const lab_tips = text(root, "lab_tips", 40, 480, 140, { overflow: Overflow.SHRINK });
  const btn_sure = button(root, Prompt, "btn_sure", "onSure", {
    x: -120,
    y: -120,
    w: 200,
    text: "OK",
    colour: "green",
  });
  const btn_cancel = button(root, Prompt, "btn_cancel", "onCancel", {
    x: 120,
    y: -120,
    w: 200,
    text: "Close",
    colour: "red",
  });
  wire(panel, {
    lab_tips,
    btn_sure,
    btn_cancel,
    ...nativeBlock(root, { x: 0, y: -245, scale: 0.75 }),
  });
  return root;
}

// ---- testers' panel ----

function buildSetting(): Node {
  const h = 780;
  const { root, panel } = panelRoot(PopupTags.SETTING, Setting, 640, h, "Test panel");
  const arrows = (y: number, left: string, right: string) => {
    button(root, Setting, left, left, { x: -240, y, w: 90, text: "<", colour: "blue" });
    button(root, Setting, right, right, { x: 240, y, w: 90, text: ">", colour: "blue" });
  };
  const lab_skill = text(root, "lab_skill", 250, 360, 60);
  arrows(250, "btnLeft1", "btnRight1");
  button(root, Setting, "learnSkill", "learnSkill", { x: 0, y: 160, text: "Learn", colour: "green" });
  const lab_item = text(root, "lab_item", 50, 360, 60);
  lab_item.string = "Gold +10000";
  arrows(50, "btnLeft2", "btnRight2");
  button(root, Setting, "addItem", "addItem", { x: 0, y: -40, text: "Grant", colour: "yellow" });
  const grid: [string, string, number, number][] = [
    ["restart", "Supply", -150, -170],
    ["upLevel", "Win", 150, -170],
    ["killMonster", "Clear wave", -150, -280],
    ["onlockMap", "Next map", 150, -280],
  ];
  for (const [name, label, x, y] of grid)
    button(root, Setting, name, name, { x, y, w: 250, text: label, colour: "blue" });
  button(root, Setting, "btnClose", "onHide", {
    x: 0,
    y: -h / 2 + 10,
    w: 180,
    h: 64,
    text: "Close",
    colour: "red",
  });
  wire(panel, { lab_skill, lab_item });
  return root;
}

/** The panels of a fight's end road and the two utility panels, by tag. */
export const END_PANELS: Readonly<Record<string, () => Node>> = {
  [PopupTags.VICTORY]: buildVictory,
  [PopupTags.FAILURE]: buildFailure,
  [PopupTags.SUPPLY]: buildSupply,
  [PopupTags.PAUSEGAME]: buildPauseGame,
  [PopupTags.FIGHTTHING]: buildFightThing,
  [PopupTags.PROMPT]: buildPrompt,
  [PopupTags.SETTING]: buildSetting,
};
