import { Node, Overflow, SizeMode, Sprite } from "../engine/index";
import { PopupTags } from "../game/system/popup/PopupTags";
import { FrameList, PANELS_ATLAS } from "../game/system/popup/panels/FrameList";
import { WelfareView } from "../game/system/welfare/WelfareView";
import { child, type Place, type TextStyle, withButton, withLabel, withSprite } from "../scenes/build";
import { kitButton, listRow, PANEL_TEXT, panelBody, ribbonTitle, TEXT_ON_ART } from "./panelKit";
import { withArmature } from "./withArmature";

const W = 680;
const H = 1080;
/** The entry buttons' frames: go, claim, claimed. */
const ENTRY_BUTTONS = new FrameList(PANELS_ATLAS, ["btn_green", "btn_yellow", "btn_grey"]);

function text(parent: Node, name: string, value: string, place: Place, style: TextStyle = {}) {
  return withLabel(child(parent, name, place), value, { fontSize: 28, color: PANEL_TEXT, ...style });
}

function textNode(parent: Node, name: string, value: string, place: Place, style: TextStyle = {}): Node {
  return text(parent, name, value, place, style).node;
}

function button(
  root: Node,
  name: string,
  handler: string,
  place: Place & { text: string; colour: "green" | "yellow" | "blue" | "red" },
) {
  return kitButton(root, name, { ...place, click: { target: root, component: WelfareView, handler } }).node;
}

function entryTemplate(parent: Node): Node {
  const item = listRow(parent, "item", { y: 200, w: 600, h: 120 });
  withSprite(child(item, "packet", { x: -250, w: 70, h: 88 }), { atlas: PANELS_ATLAS, frame: "red_packet" });
  text(item, "lab_desc", "", { x: -30, y: 20, w: 320, h: 40 }, { fontSize: 22, overflow: Overflow.SHRINK });
  text(item, "lab_reward", "", { x: -30, y: -24, w: 320, h: 40 }, { fontSize: 26, bold: true });
  text(item, "lab_random", "?", { x: -30, y: -24, w: 320, h: 40 });
  const get = child(item, "btn_get", { x: 210, w: 150, h: 80 });
  get.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  withButton(get);
  withLabel(child(get, "label", { y: 3, w: 120, h: 56 }), "Go", { fontSize: 28, ...TEXT_ON_ART });
  const drag = child(item, "drag", { w: 200, h: 200, active: false });
  withArmature(child(drag, "redAni", { w: 180, h: 180 }), "redEnvelope");
  return item;
}

function cashOutBox(root: Node, comp: WelfareView): void {
  const cash = child(root, "cashOut", { w: W - 40, h: H - 120, active: false });
  panelBody(cash, W - 40, H - 120);
  const box1 = child(cash, "box1", { w: W - 80, h: H - 200 });
  comp.box1_yue_coinLabel = text(box1, "coins", "0", { y: 360, w: 400, h: 50 }, { fontSize: 36, bold: true });
  comp.box1_yue_rmbLabel = text(box1, "rmb", "", { y: 300, w: 400, h: 44 });
  const options = child(box1, "tixianBox", { y: 120, w: 560, h: 240 });
  for (let i = 0; i < 6; i++) {
    const opt = child(options, `item_${i}`, {
      x: -180 + (i % 3) * 180,
      y: 60 - Math.floor(i / 3) * 120,
      w: 160,
      h: 100,
    });
    text(opt, "tixianlabel", "", { w: 150, h: 44 });
    child(opt, "chooseicon", { y: -40, w: 30, h: 30, active: false });
  }
  comp.box1_tixianBox = options;
  const codeBox = child(box1, "codeBox", { y: -120, w: 500, h: 120, active: false });
  comp.box1_codeBox = codeBox;
  comp.box1_codeLabel = text(codeBox, "code", "", { y: 20, w: 400, h: 44 });
  comp.box1_timeLabel = text(codeBox, "time", "", { y: -30, w: 400, h: 44 });
  // Sits in the cash-out box but answers to the panel's own view.
  kitButton(box1, "btnWithdraw", {
    y: -300,
    w: 300,
    h: 90,
    text: "Withdraw",
    colour: "green",
    click: { target: root, component: WelfareView, handler: "tixianClick" },
  });
  comp.box1 = box1;
  comp.box2 = child(cash, "box2", { w: W - 80, h: H - 200, active: false });
  comp.box3 = child(cash, "box3", { w: W - 80, h: H - 200, active: false });
  comp.cashOut = cash;
}

function buildWelfareView(): Node {
  const root = new Node(PopupTags.WELFARE);
  panelBody(root, W, H);
  ribbonTitle(root, "Welfare", H);
  const comp = root.addComponent(WelfareView);
  const own = child(root, "own", { y: 400, w: 500, h: 70 });
  text(own, "caption", "My coins", { x: -110, w: 200, h: 50 });
  comp.lab_own = text(own, "lab_own", "0", { x: 110, w: 200, h: 50 }, { fontSize: 36, bold: true });
  comp.content = child(root, "content", { y: 0, w: 600, h: 720 });
  comp.item = entryTemplate(root);
  comp.item.active = false;
  comp.btnSpfs = ENTRY_BUTTONS;
  comp.btn_cashout = button(root, "btn_cashout", "openCashOut", {
    y: -430,
    w: 300,
    h: 90,
    text: "Cash out",
    colour: "yellow",
  });
  cashOutBox(root, comp);
  comp.tixiancast = textNode(root, "tixiancast", "", { y: -500, w: 500, h: 50, active: false }, TEXT_ON_ART);
  comp.copycast = textNode(root, "copycast", "Copied", { y: -2, w: 300, h: 50, active: false }, TEXT_ON_ART);
  comp.autor = textNode(root, "autor", "Waiting for authorisation...", {
    y: -360,
    w: 500,
    h: 44,
    active: false,
  });
  comp.drag = child(root, "drag", { active: false });
  kitButton(root, "btnClose", {
    x: W / 2 - 36,
    y: H / 2 - 36,
    w: 76,
    h: 76,
    text: "X",
    colour: "red",
    fontSize: 34,
    click: { target: root, component: WelfareView, handler: "onHide" },
  });
  return root;
}

export const WELFARE_PANELS: Readonly<Record<string, () => Node>> = {
  [PopupTags.WELFARE]: buildWelfareView,
};
