/*
 * Builds the welfare popup: the coin total, the list area with its entry row, and a hidden
 * cash-out box over them. The builder assigns nodes straight to the fields of WelfareView, and the
 * buttons reach the same view by handler name. Child order matters, since later nodes draw over
 * earlier ones: first the list, then the cash-out box, then the short notices and the close
 * button. The finished builder is offered under its popup tag.
 */
import { type Node, Overflow, SizeMode, Sprite } from "../engine/index";
import { PopupTags } from "../game/system/popup/PopupTags";
import { FrameList, PANELS_ATLAS } from "../game/system/popup/panels/FrameList";
import { WelfareView } from "../game/system/welfare/WelfareView";
import { child, type TextStyle, withButton, withLabel, withSprite } from "../scenes/build";
import { closeX, listRow, panelBody, panelButton, panelRoot, panelText, TEXT_ON_ART } from "./panelKit";
import { withArmature } from "./withArmature";

/**
 * The cash-out box is derived from these: 640 by 960, with inner boxes of 600 by 880.
 */
const W = 680;
const H = 1080;
/** The entry buttons' frames: go, claim, claimed. */
const ENTRY_BUTTONS = new FrameList(PANELS_ATLAS, ["btn_green", "btn_yellow", "btn_grey"]);

/**
 * Base style for the panel's texts. Where it is spread, later keys win, so a fontSize written
 * after it replaces the 28.
 */
const WELFARE_TEXT: TextStyle = { fontSize: 28 };

/**
 * Builds one row as a pattern. Only the row itself is handed to the view, so its parts are told
 * apart by their node names.
 */
function entryTemplate(parent: Node): Node {
  const item = listRow(parent, "item", { y: 200, w: 600, h: 120 });
  withSprite(child(item, "packet", { x: -250, w: 70, h: 88 }), { atlas: PANELS_ATLAS, frame: "red_packet" });
  panelText(
    item,
    "lab_desc",
    "",
    { x: -30, y: 20, w: 320, h: 40 },
    { ...WELFARE_TEXT, fontSize: 22, overflow: Overflow.SHRINK },
  );
  panelText(
    item,
    "lab_reward",
    "",
    { x: -30, y: -24, w: 320, h: 40 },
    { ...WELFARE_TEXT, fontSize: 26, bold: true },
  );
  // Occupies the same box as lab_reward, so only one of the two can be readable at a time.
  panelText(item, "lab_random", "?", { x: -30, y: -24, w: 320, h: 40 }, WELFARE_TEXT);
  const get = child(item, "btn_get", { x: 210, w: 150, h: 80 });
  // The sprite has no picture yet. The custom size mode keeps the button at 150 by 80 whatever the
  // size of the frame it is given.
  get.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  // No handler is bound here, unlike the panel's other buttons.
  withButton(get);
  withLabel(child(get, "label", { y: 3, w: 120, h: 56 }), "Go", { fontSize: 28, ...TEXT_ON_ART });
  // Hidden along with the skeleton inside it, so showing this one node reveals the animation.
  const drag = child(item, "drag", { w: 200, h: 200, active: false });
  withArmature(child(drag, "redAni", { w: 180, h: 180 }), "redEnvelope");
  return item;
}

function cashOutBox(root: Node, comp: WelfareView): void {
  // Starts hidden; showing this node brings up box1, the only one of its three boxes that is
  // active from the start.
  const cash = child(root, "cashOut", { w: W - 40, h: H - 120, active: false });
  panelBody(cash, W - 40, H - 120);
  const box1 = child(cash, "box1", { w: W - 80, h: H - 200 });
  comp.box1_yue_coinLabel = panelText(
    box1,
    "coins",
    "0",
    { y: 360, w: 400, h: 50 },
    { ...WELFARE_TEXT, fontSize: 36, bold: true },
  );
  comp.box1_yue_rmbLabel = panelText(box1, "rmb", "", { y: 300, w: 400, h: 44 }, WELFARE_TEXT);
  const options = child(box1, "tixianBox", { y: 120, w: 560, h: 240 });
  for (let i = 0; i < 6; i++) {
    // Three columns and two rows: item 4 lands at (0, -60). The outermost items end 20 inside the
    // 560 wide box.
    const opt = child(options, `item_${i}`, {
      x: -180 + (i % 3) * 180,
      y: 60 - Math.floor(i / 3) * 120,
      w: 160,
      h: 100,
    });
    panelText(opt, "tixianlabel", "", { w: 150, h: 44 }, WELFARE_TEXT);
    // Hidden on all six, so no amount looks chosen at first.
    child(opt, "chooseicon", { y: -40, w: 30, h: 30, active: false });
  }
  comp.box1_tixianBox = options;
  const codeBox = child(box1, "codeBox", { y: -120, w: 500, h: 120, active: false });
  comp.box1_codeBox = codeBox;
  comp.box1_codeLabel = panelText(codeBox, "code", "", { y: 20, w: 400, h: 44 }, WELFARE_TEXT);
  comp.box1_timeLabel = panelText(codeBox, "time", "", { y: -30, w: 400, h: 44 }, WELFARE_TEXT);
  // Sits in the cash-out box but answers to the panel's own view.
  panelButton(root, WelfareView, "tixianClick", {
    name: "btnWithdraw",
    parent: box1,
    y: -300,
    w: 300,
    h: 90,
    text: "Withdraw",
    colour: "green",
  });
  comp.box1 = box1;
  // Built empty, with the size of box1, and inactive.
  comp.box2 = child(cash, "box2", { w: W - 80, h: H - 200, active: false });
  comp.box3 = child(cash, "box3", { w: W - 80, h: H - 200, active: false });
  comp.cashOut = cash;
}

function buildWelfareView(): Node {
  const { root, panel: comp } = panelRoot(PopupTags.WELFARE, WelfareView, W, H, "Welfare");
  const own = child(root, "own", { y: 400, w: 500, h: 70 });
  panelText(own, "caption", "My coins", { x: -110, w: 200, h: 50 }, WELFARE_TEXT);
  comp.lab_own = panelText(
    own,
    "lab_own",
    "0",
    { x: 110, w: 200, h: 50 },
    { ...WELFARE_TEXT, fontSize: 36, bold: true },
  );
  // Spans y -360 to 360, between the coin line above (lower edge 365) and the cash-out button
  // below (upper edge -385).
  comp.content = child(root, "content", { y: 0, w: 600, h: 720 });
  comp.item = entryTemplate(root);
  // The pattern row hangs on the root, outside the content, and must stay hidden or it would
  // appear as an entry of its own.
  comp.item.active = false;
  comp.btnSpfs = ENTRY_BUTTONS;
  comp.btn_cashout = panelButton(root, WelfareView, "openCashOut", {
    name: "btn_cashout",
    y: -430,
    w: 300,
    h: 90,
    text: "Cash out",
    colour: "yellow",
  }).node;
  // Called after the list is built so the box covers it, and before the notices so they stay
  // visible above the box.
  cashOutBox(root, comp);
  // The view gets the node, since here only showing and hiding matters; its text starts empty.
  comp.tixiancast = panelText(
    root,
    "tixiancast",
    "",
    { y: -500, w: 500, h: 50, active: false },
    { ...WELFARE_TEXT, ...TEXT_ON_ART },
  ).node;
  comp.copycast = panelText(
    root,
    "copycast",
    "Copied",
    { y: -2, w: 300, h: 50, active: false },
    { ...WELFARE_TEXT, ...TEXT_ON_ART },
  ).node;
  comp.autor = panelText(
    root,
    "autor",
    "Waiting for authorisation...",
    {
      y: -360,
      w: 500,
      h: 44,
      active: false,
    },
    WELFARE_TEXT,
  ).node;
  // A separate node from the one named "drag" inside the entry row.
  comp.drag = child(root, "drag", { active: false });
  // Added last, so it stays above the cash-out box, whose upper right corner it overlaps. The
  // fontSize comes after the spread so that it wins over any size closeX supplies.
  panelButton(root, WelfareView, "onHide", {
    ...closeX("btnClose", W / 2 - 36, H / 2 - 36, 76),
    fontSize: 34,
  });
  return root;
}

/**
 * Holds the builder itself, so no panel exists until the function is called.
 */
export const WELFARE_PANELS: Readonly<Record<string, () => Node>> = {
  [PopupTags.WELFARE]: buildWelfareView,
};
