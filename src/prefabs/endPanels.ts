// The panels at a fight's end and around it: settlement, revive offer, supply stop, pause, the
// payout of an interrupted fight, the message box and the testers' panel.
import { type Node, Overflow, Prefab, type SpriteFrame } from "../engine/index";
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
  type MethodOf,
  type Place,
  type TextStyle,
  wire,
  withButton,
  withLabel,
  withSprite,
} from "../scenes/build";
import { itemGridPrefab } from "./itemGrid";
import { listRow, panelButton, panelRoot, panelText, TEXT_ON_ART } from "./panelKit";
import { moreGameIcon, nativeIconBlock, nativeIconSlot } from "./platformAds";
import { buildSkillItem } from "./skillPrefabs";
import { withArmature } from "./withArmature";

const END = "atlas/end";
/**
 * Names a frame of the end atlas in the form withSprite and loadPicture take.
 */
const end = (frame: string) => ({ atlas: END, frame });

/**
 * Base style for these panels. It is spread first where a label needs more, so later fields win: {
 * ...END_TEXT, fontSize: 96 } keeps SHRINK but drops the 32.
 */
const END_TEXT: TextStyle = { fontSize: 32, overflow: Overflow.SHRINK };

/** The native-ad icon block, in a free corner of the panel; only the quick-game platforms show it. */
function nativeBlock(root: Node, place: Place & { scale?: number }): { Nativeicon: Node; watchAdBtn: Node } {
  // Picks out exactly two fields, since callers spread the result into wire and their names must
  // be the panel's own field names.
  const { Nativeicon, watchAdBtn } = nativeIconBlock(root, place);
  return { Nativeicon, watchAdBtn };
}

// ---- settlement ----

const VICTORY_W = 640;
const VICTORY_H = 780;

/**
 * Coordinates hang on top, half the height: 780 / 2 = 390. The title at top - 6 = 384 therefore
 * straddles the upper edge, and changing VICTORY_H moves the heading and the bottom row with it,
 * but not the labels inside details, which have fixed positions.
 */
function buildVictory(): Node {
  const { root, panel } = panelRoot(PopupTags.VICTORY, Victory, VICTORY_W, VICTORY_H);
  const top = VICTORY_H / 2;
  // The cheering cat stands behind the record title; the paw prints sit above the plain one.
  const dragonNode = child(root, "dragon", { y: top + 64, w: 300, h: 260, active: false });
  // Built visible while the dragon node is built hidden, so the plain finish is the starting look
  // and the record one has to be switched on.
  const normal = child(root, "normal", { y: top + 70, w: 150, h: 70 });
  withSprite(normal, end("over_paws"));
  // Added after the dragon and the paws, so it draws over them; creating it earlier would put the
  // cat in front of the title.
  const title = child(root, "title", { y: top - 6, w: 440, h: 120 });
  withSprite(title, end("spf_over"));
  const lab_title = withLabel(child(title, "lab_title", { y: 4, w: 300, h: 60 }), "", {
    fontSize: 42,
    overflow: Overflow.SHRINK,
    ...TEXT_ON_ART,
  });

  // Has the panel's full size and sits at its centre, so its children use the same coordinates as
  // root. The Collect button and the ad block are left outside it and stay when details is hidden.
  const details = child(root, "details", { w: VICTORY_W, h: VICTORY_H });
  const lab_city = panelText(
    details,
    "lab_city",
    "",
    { y: 280, w: 520, h: 48 },
    { ...END_TEXT, fontSize: 36, bold: true },
  );
  const lab_level = panelText(
    details,
    "lab_level",
    "",
    { y: 222, w: 400, h: 44 },
    { ...END_TEXT, fontSize: 34 },
  );
  const lab_percent = panelText(
    details,
    "lab_percent",
    "",
    { y: 140, w: 400, h: 110 },
    { ...END_TEXT, fontSize: 96, color: "#E9573F", bold: true },
  );
  panelText(details, "percentNote", "", { y: 70, w: 400, h: 36 }, { ...END_TEXT, fontSize: 24 }).string =
    "of the map defended";
  // Left empty: the panel receives it together with the itemGrid prefab to fill it. It reaches
  // from y 37 down to -227, which keeps it above the Collect button at -390 + 75 = -315.
  const container = child(details, "container", { y: -95, w: 620, h: 264 });

  const btn_sure = panelButton(root, Victory, "onSure", {
    name: "btn_sure",
    x: 0,
    y: -top + 75,
    w: 280,
    text: "Collect",
    colour: "green",
  }).node;
  const dragon = withArmature(dragonNode, "settlement");
  // The shorthand entries make the local variable names the panel's field names, so renaming a
  // local here also changes which field is set.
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
  // The panel needs both title pictures to be able to swap them. Each field is set in a callback,
  // so it may still be empty when this function returns.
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
  panelText(root, "hint", "", { y: 200, w: 520, h: 50 }, END_TEXT).string = "Revive with full hit points?";
  // The countdown label is a child of the ring, so it stays centred in it wherever the ring is
  // moved.
  const ring = child(root, "ring", { y: 30, w: 220, h: 220 });
  withSprite(ring, end("revive_ring"));
  const lab_time = panelText(
    ring,
    "lab_time",
    "",
    { y: 0, w: 120, h: 110 },
    { ...END_TEXT, fontSize: 96, color: "#E9573F", bold: true },
  );
  const btn_sure = panelButton(root, Failure, "onSure", {
    name: "btn_sure",
    x: 0,
    y: -150,
    w: 320,
    h: 96,
    text: "Revive",
    colour: "yellow",
    video: true,
    fontSize: 38,
  }).node;
  // Declining is offered, but quietly: small plain text.
  const btn_cancel = child(root, "btn_cancel", { y: -250, w: 220, h: 56 });
  // The label is a child and the button sits on the 220 by 56 parent, so the press area is larger
  // than the words. It is wired by hand, as panelButton would draw a coloured button.
  withLabel(child(btn_cancel, "label", { w: 220, h: 50 }), "No thanks", { fontSize: 28, color: "#8A6A50" });
  withButton(btn_cancel, { target: root, component: Failure, handler: "onCancel" });
  wire(panel, { lab_time, btn_sure, btn_cancel });
  return root;
}

// ---- supply stop ----

/** An offer's card: a light tile holding the skill's icon with its name under it. */
function skillCard(parent: Node, name: string, x: number, y: number, w: number, h: number) {
  // For the 240 wide card the skill item gets 240 - 24 = 216, which leaves 12 free on each side
  // for a long name.
  const card = listRow(parent, `${name}Card`, { x, y, w, h });
  const item = buildSkillItem(w - 24);
  // Both cards come from the same builder, so the item is renamed to tell skillItem1 from
  // skillItem2.
  item.name = name;
  item.setPosition(0, 30);
  card.addChild(item);
  return { card, item };
}

function buildSupply(): Node {
  const h = 720;
  const { root, panel } = panelRoot(PopupTags.SUPPLY, Supply, 620, h, "Supply");
  withSprite(child(root, "crate", { y: 225, w: 170, h: 140 }), end("supply_crate"));
  panelText(root, "hint", "", { y: 112, w: 520, h: 44 }, { ...END_TEXT, fontSize: 28 }).string =
    "The wall is patched up. Take a skill!";
  // The index ties a side together: x -140 is i = 0, giving skillItem1, btn_take1, onLeft and
  // event data "0"; x 140 is i = 1 with onRight and "1". The returned array keeps that order, and
  // the wire call below relies on it. Cards 240 wide at ±140 leave a gap of 40 between them.
  const items = [-140, 140].map((x, i) => {
    const { card, item } = skillCard(root, `skillItem${i + 1}`, x, -5, 240, 180);
    // Pressing the card itself asks for the skill's tips; taking it is left to the separate button
    // below. The index travels as a string, so the handler receives "0" or "1", not a number.
    withButton(card, {
      target: root,
      component: Supply,
      handler: "showSkillTips",
      customEventData: String(i),
    });
    panelButton(root, Supply, i === 0 ? "onLeft" : "onRight", {
      name: `btn_take${i + 1}`,
      x,
      y: -148,
      w: 200,
      text: "Take",
      colour: "green",
    });
    return item;
  });
  const getBtn = panelButton(root, Supply, "All", {
    name: "getBtn",
    x: 0,
    y: -262,
    w: 340,
    text: "Take both",
    colour: "yellow",
    video: true,
  }).node;
  // A single icon slot rather than the whole block. Mind the spelling: this panel's field is
  // NativeIcon, while nativeBlock fills Nativeicon.
  const NativeIcon = nativeIconSlot(root, { x: 240, y: 230 }).node;
  wire(panel, { skillItem1: items[0], skillItem2: items[1], getBtn, NativeIcon });
  return root;
}

// ---- pause ----

/** A learnt skill: its icon and its name, the name no wider than the row's pitch. */
const PAUSE_PITCH = 120;
/**
 * 120 - 4 = 116 for the name, so neighbouring names in a row keep 4 units apart.
 */
const skillTile = new Prefab("skillItem", () => buildSkillItem(PAUSE_PITCH - 4));

function buildPauseGame(): Node {
  // Room under the two buttons for the native icon block.
  const h = 860;
  const { root, panel } = panelRoot(PopupTags.PAUSEGAME, PauseGame, 620, h, "Paused");
  panelText(root, "skills", "", { y: 225, w: 520, h: 40 }, { ...END_TEXT, fontSize: 28 }).string =
    "Skills learnt in this fight";
  // Both lists are built empty, and the panel gets the skillTile prefab along with them. At y 135
  // and -35 they cover 195 to 75 and 15 to -85, above the buttons at -215.
  const z_listView = child(root, "z_listView", { y: 135, w: 580, h: 120 });
  const b_listView = child(root, "b_listView", { y: -35, w: 580, h: 100 });
  panelButton(root, PauseGame, "onCancel", {
    name: "btnClose",
    x: -140,
    y: -215,
    text: "Resume",
    colour: "green",
  });
  // The names can mislead here: onSure is giving up the fight, while onCancel, on the green
  // button, resumes it.
  panelButton(root, PauseGame, "onSure", {
    name: "btnSure",
    x: 140,
    y: -215,
    text: "Give up",
    colour: "red",
  });
  // shakeNode is the root, so whatever the panel does to it moves the whole window. The ad block's
  // -335 lies 95 above the lower edge at -430, in the room the height of 860 leaves.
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
  panelText(root, "hint", "", { y: 200, w: 580, h: 50 }, END_TEXT).string = "Rewards from your last fight";
  const container = child(root, "container", { y: 0, w: 620, h: 264 });
  // Collect is bound to onHide, unlike the settlement's button of the same name, which calls
  // onSure. The node isn't handed to the panel.
  panelButton(root, FightThing, "onHide", {
    name: "btn_sure",
    x: 0,
    y: -220,
    w: 280,
    text: "Collect",
    colour: "green",
  });
  wire(panel, { itemGrid: itemGridPrefab, container });
  return root;
}

// ---- message box ----

function buildPrompt(): Node {
  // Room under the buttons for the native icon block.
  const h = 640;
  const { root, panel } = panelRoot(PopupTags.PROMPT, Prompt, 560, h, "Notice");
  // Starts empty and is handed to the panel for its message; with SHRINK, a long one gets smaller
  // to stay within 480 by 140 and off the buttons.
  const lab_tips = panelText(
    root,
    "lab_tips",
    "",
    { y: 40, w: 480, h: 140 },
    { ...END_TEXT, overflow: Overflow.SHRINK },
  );
  const btn_sure = panelButton(root, Prompt, "onSure", {
    name: "btn_sure",
    x: -120,
    y: -120,
    w: 200,
    text: "OK",
    colour: "green",
  }).node;
  const btn_cancel = panelButton(root, Prompt, "onCancel", {
    name: "btn_cancel",
    x: 120,
    y: -120,
    w: 200,
    text: "Close",
    colour: "red",
  }).node;
  // With a height of 640 the lower edge is at -320, so the ad block at -245 sits 75 above it and
  // below the buttons at -120.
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
  // Puts a pair of arrows beside a label. The method name doubles as the node name, so the two
  // can't drift apart. The label spans -180 to 180 and the arrows begin at ±195, leaving 15
  // between them.
  const arrows = (y: number, left: MethodOf<Setting>, right: MethodOf<Setting>) => {
    panelButton(root, Setting, left, { name: left, x: -240, y, w: 90, text: "<", colour: "blue" });
    panelButton(root, Setting, right, { name: right, x: 240, y, w: 90, text: ">", colour: "blue" });
  };
  const lab_skill = panelText(root, "lab_skill", "", { y: 250, w: 360, h: 60 }, END_TEXT);
  arrows(250, "btnLeft1", "btnRight1");
  panelButton(root, Setting, "learnSkill", {
    name: "learnSkill",
    x: 0,
    y: 160,
    text: "Learn",
    colour: "green",
  });
  const lab_item = panelText(root, "lab_item", "", { y: 50, w: 360, h: 60 }, END_TEXT);
  // Shows a choice before any arrow is pressed; the skill label above is left empty for the panel
  // to fill.
  lab_item.string = "Gold +10000";
  arrows(50, "btnLeft2", "btnRight2");
  panelButton(root, Setting, "addItem", { name: "addItem", x: 0, y: -40, text: "Grant", colour: "yellow" });
  // Each row is method, caption, x and y. The captions differ from the methods: "Supply" calls
  // restart and "Win" calls upLevel. The MethodOf type makes a misspelt method a compile error.
  const grid: [MethodOf<Setting>, string, number, number][] = [
    ["restart", "Supply", -150, -170],
    ["upLevel", "Win", 150, -170],
    ["killMonster", "Clear wave", -150, -280],
    ["onlockMap", "Next map", 150, -280],
  ];
  for (const [name, label, x, y] of grid)
    panelButton(root, Setting, name, { name, x, y, w: 250, text: label, colour: "blue" });
  // y is -390 + 10 = -380, so the 64 high button spans -348 to -412 and hangs 22 below the panel's
  // edge, clear of the grid's last row at -280.
  panelButton(root, Setting, "onHide", {
    name: "btnClose",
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
