/*
 * Builds the node trees of six reward panels and hands their nodes to the components that run
 * them. Each builder gets a root and its component from panelRoot, directly or through
 * rewardPopup, hangs pictures, texts and buttons on the root, stores the ones the component needs
 * in its fields, and returns the root. Buttons reach the component by method name, so a handler
 * renamed there must be renamed here too. The table at the end maps each popup tag to its builder,
 * which is how the rest of the program gets at the panels.
 */
import {
  Button,
  type ComponentClass,
  type Label,
  Mask,
  MaskType,
  Node,
  Overflow,
  Prefab,
  ScrollView,
  SizeMode,
  Sprite,
  SpriteType,
} from "../engine/index";
import type { CBasePanel } from "../game/base/CBasePanel";
import { PopupTags } from "../game/system/popup/PopupTags";
import { FrameList, PANELS_ATLAS, REWARD_ICONS } from "../game/system/popup/panels/FrameList";
import { GetPower } from "../game/system/popup/panels/GetPower";
import { Offline } from "../game/system/popup/panels/Offline";
import { SevenDayReward } from "../game/system/sevenDay/SevenDayReward";
import { SevenDayView } from "../game/system/sevenDay/SevenDayView";
import { TaskItem } from "../game/system/task/TaskItem";
import { TaskReward } from "../game/system/task/TaskReward";
import { TaskView } from "../game/system/task/TaskView";
import {
  child,
  loadPicture,
  type MethodOf,
  type Place,
  withButton,
  withLabel,
  withSprite,
} from "../scenes/build";
import {
  closeX,
  kitBar,
  kitButton,
  listRow,
  panelButton,
  panelRoot,
  panelText,
  ribbonTitle,
  TEXT_ON_ART,
} from "./panelKit";
import { moreGameIcon, nativeIconBlock } from "./platformAds";

/** The task row's button frames: go, claim, claimed, watch a video. */
export const TASK_BUTTONS = new FrameList(PANELS_ATLAS, ["btn_green", "btn_yellow", "btn_grey", "btn_video"]);

const art = (frame: string) => ({ atlas: PANELS_ATLAS, frame });

/**
 * Returns the Sprite, so a caller that wants to show, hide or move the picture takes its node from
 * the result.
 */
function picture(parent: Node, name: string, frame: string, place: Place): Sprite {
  return withSprite(child(parent, name, place), art(frame));
}

/**
 * The side slices take 80 units of width and the top and bottom ones 96 of height. A 140 by 176
 * tile keeps a 60 by 80 middle to stretch, and the 440 wide one a 360 by 80 middle, so the corners
 * look alike on both.
 */
const DAY_SLICES = { left: 40, right: 40, top: 56, bottom: 40 };

/** A day picture stretched by its slices, for the wide last day. */
function dayPicture(parent: Node, name: string, frame: string, place: Place): Sprite {
  const sprite = child(parent, name, place).addComponent(Sprite);
  // CUSTOM keeps the size given by the place; otherwise the arriving picture could resize the
  // node.
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.type = SpriteType.SLICED;
  loadPicture(art(frame), (f) => {
    // The insets go on the frame before the sprite gets it, so the first draw is already sliced.
    // The spread gives each frame its own object, and a change to one cannot reach DAY_SLICES.
    f.insets = { ...DAY_SLICES };
    // The picture may arrive after the panel has been destroyed, and a dead sprite must not be
    // given a frame.
    if (sprite.isValid) sprite.spriteFrame = f;
  });
  // The sprite is handed back at once, possibly before its picture has come in, so callers must
  // not count on spriteFrame being set.
  return sprite;
}

/** The round close button at a panel's top right corner. */
function closeButton<T extends CBasePanel>(
  root: Node,
  cls: ComponentClass<T>,
  w: number,
  h: number,
  handler?: MethodOf<T>,
): void {
  // The root's origin is the panel's centre, so half the size less 36 lands just inside the
  // corner: a 680 by 1140 panel gets its button at (304, 534).
  const close = { ...closeX("btnClose", w / 2 - 36, h / 2 - 36, 76), fontSize: 34 };
  // Without a handler the button runs onHide. That call names CBasePanel as its type so that
  // "onHide" is checked against the base class, not against the open type T.
  if (handler) panelButton(root, cls, handler, close);
  else panelButton<CBasePanel>(root, cls, "onHide", close);
}

/** The quick-game native icon block, in a free corner of the panel. */
function nativeBlock(
  root: Node,
  place: Place & { scale?: number },
): { icon: Node; watch: Node; title: Node } {
  const block = nativeIconBlock(root, place);
  // Short names for the block's three nodes. The task view stores all three, while the other
  // panels here take only the icon and the watch button.
  return { icon: block.Nativeicon, watch: block.watchAdBtn, title: block.NativeiconTitle };
}

/** An icon and an amount side by side. */
function amount(parent: Node, name: string, frame: string, place: Place): Label {
  // The icon and the value are placed from this holder's centre, covering -100 to -40 and -50 to
  // 90, so a place narrower than about 200 would let them stick out.
  const node = child(parent, name, place);
  picture(node, "icon", frame, { x: -70, w: 60, h: 56 });
  return panelText(node, "value", "0", { x: 20, w: 140, h: 50 }, { fontSize: 34, bold: true });
}

// ---- tasks ----

const TASK_W = 680;
const TASK_H = 1140;
const LIST_W = 620;
/**
 * Centred at -10, the list runs from 440 down to -460 inside a panel whose edges are at 570 and
 * -570.
 */
const LIST_H = 900;
/** The list's centre: its top stays under the title, the arrow gets the strip below it. */
const LIST_Y = -10;
/**
 * Height of the fixed part at the top of the scrolled content; the task rows begin right below it.
 */
const HEADER_H = 720;

function buildTaskItem(): Node {
  const row = listRow(new Node("holder"), "taskItem", { w: 600, h: 140 });
  // listRow needs a parent, so a throwaway node plays that part. The row is taken off it again
  // because a prefab's root must be free to join whatever list it is added to.
  row.removeFromParent();
  const item = row.addComponent(TaskItem);
  const icon = child(row, "icon", { x: -240, y: 12, w: 84, h: 84 });
  const iconSprite = icon.addComponent(Sprite);
  // No picture is set here; the box stays 84 by 84 whichever reward icon the item puts in it.
  iconSprite.sizeMode = SizeMode.CUSTOM;
  item.icon_node = iconSprite;
  item.icon_atlas = REWARD_ICONS;
  item.lab_award = panelText(
    row,
    "lab_award",
    "",
    { x: -240, y: -46, w: 110, h: 36 },
    { fontSize: 26, bold: true },
  );
  item.lab_desc = panelText(
    row,
    "lab_desc",
    "",
    { x: -25, y: 30, w: 270, h: 70 },
    { fontSize: 22, overflow: Overflow.SHRINK },
  );
  const bar = kitBar(row, "count_bar", { x: -20, y: -30, w: 290, h: 30 });
  item.count_bar = bar;
  // A child of the bar's node, so the count stays centred on the bar wherever the bar is moved.
  item.lab_num = panelText(
    bar.node,
    "lab_num",
    "",
    { w: 200, h: 28 },
    { fontSize: 22, color: "#FFFFFF", ...TEXT_ON_ART },
  );
  const btn = child(row, "btn_task", { x: 205, w: 160, h: 84 });
  const btnSprite = btn.addComponent(Sprite);
  btnSprite.sizeMode = SizeMode.CUSTOM;
  // The button also starts without a frame. Slicing lets the pictures in TASK_BUTTONS fill the
  // same 160 by 84 box.
  btnSprite.type = SpriteType.SLICED;
  item.btn_sprite = btnSprite;
  item.btn_atlas = TASK_BUTTONS;
  item.btn_label = withLabel(child(btn, "label", { x: 8, y: 3, w: 120, h: 60 }), "", {
    fontSize: 30,
    ...TEXT_ON_ART,
  });
  // The button sits on a child node while TaskItem sits on the row, so the click has to be aimed
  // at the row.
  item.btn_task = withButton(btn, { target: row, component: TaskItem, handler: "onClickButton" });
  return row;
}

const TASK_ITEM = new Prefab("taskItem", buildTaskItem);

function buildTaskView(): Node {
  const { root, panel: comp } = panelRoot(PopupTags.TASK_VIEW, TaskView, TASK_W, TASK_H, "Daily Tasks");
  const list = child(root, "scrollView", { y: LIST_Y, w: LIST_W, h: LIST_H });
  const view = child(list, "view", { w: LIST_W, h: LIST_H });
  // The mask is on the inner view, not on the list itself, so only what lies under the view is cut
  // to the 620 by 900 window.
  view.addComponent(Mask).type = MaskType.RECT;
  // With the anchor at the top edge, y 450 puts the content's top on the window's top, and any
  // added height grows downward. The content starts only as tall as its header.
  const content = child(view, "main_scrollList", { y: LIST_H / 2, w: LIST_W, h: HEADER_H });
  content.anchorY = 1;
  // Also anchored at the top: it runs from -25 to -695, which leaves a margin of 25 at both ends
  // of the 720 header.
  const bg = child(content, "bg", { y: -25, w: LIST_W - 10, h: HEADER_H - 50 });
  bg.anchorY = 1;

  picture(content, "board", "task_board", { y: -150, w: 240, h: 210 });
  comp.lab_gold = amount(content, "gold", "icon_gold", { x: -140, y: -330, w: 240, h: 70 });
  comp.lab_diamond = amount(content, "diamond", "icon_diamond", { x: 150, y: -330, w: 240, h: 70 });
  comp.lab_time = panelText(
    content,
    "lab_time",
    "",
    { y: -420, w: 560, h: 50 },
    { fontSize: 30, bold: true },
  );
  panelText(
    content,
    "hint",
    "Finish tasks to earn gold and diamonds",
    { y: -490, w: 560, h: 44 },
    { fontSize: 26 },
  );
  const banner = child(content, "banner", { y: -620, w: 420, h: 76 });
  ribbonTitle(banner, "Tasks", 0, 420);
  // Starts at -720, exactly where the header ends, with no height of its own; the top anchor makes
  // it grow down and away from the header.
  const rows = child(content, "task_content", { y: -HEADER_H, w: LIST_W, h: 0 });
  rows.anchorY = 1;

  const scroll = list.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.content = content;
  // Listens on the node that carries the ScrollView, since that is where the scroll events are
  // sent.
  list.on("scrolling", () => comp.onScrollingDrawCallOpt(), comp);

  comp.main_scrollList = content;
  comp.task_content = rows;
  comp.task_item = TASK_ITEM;
  comp.scrollView = scroll;
  // Under the list, never over a row's text.
  comp.img_arrow = child(list, "img_arrow", { y: -LIST_H / 2 - 32, w: 52, h: 52 });
  // The arrow hangs from the list and not from the masked view: at y -482 it lies below the
  // window's edge at -450 and the mask would cut it off.
  withSprite(comp.img_arrow, art("scroll_arrow"));
  // Centred at (-280, 510), two units from the native block's (-280, 508), so both take the same
  // corner.
  comp.moreGameBtn = moreGameIcon(root, "moreGameBtn", {
    x: -TASK_W / 2 + 60,
    y: TASK_H / 2 - 60,
    w: 90,
    h: 90,
  });
  // vivo shows its native icon where the other builds show the more-game icon.
  const native = nativeBlock(root, { x: -TASK_W / 2 + 60, y: TASK_H / 2 - 62, scale: 0.55 });
  comp.Nativeicon = native.icon;
  comp.watchAdBtn = native.watch;
  comp.NativeiconTitle = native.title;
  closeButton(root, TaskView, TASK_W, TASK_H);
  return root;
}

/** What both reward popups show: the icon on a glow, the amount and the double button. */
interface RewardPopup extends CBasePanel {
  /**
   * A component used with rewardPopup must declare these three fields, because the function writes
   * to them through the type T.
   */
  icon_node: Sprite | null;
  lab_award: Label | null;
  icon_atlas: FrameList | null;
}

/**
 * Gives back the component as well as the root, so a caller can add parts of its own. The task
 * reward adds a native block that way; the sign-in gift needs only the root.
 */
function rewardPopup<T extends RewardPopup>(
  tag: string,
  title: string,
  cls: ComponentClass<T>,
  onDouble: MethodOf<T>,
) {
  const W = 560;
  const H = 520;
  const { root, panel: comp } = panelRoot(tag, cls, W, H, title);
  const glow = picture(root, "glow", "day_today", { y: 60, w: 220, h: 220 });
  glow.node.opacity = 200;
  // Added after the glow, so it is drawn on top of it. The gold icon is just the starting picture.
  comp.icon_node = picture(root, "icon_node", "icon_gold", { y: 70, w: 120, h: 120 });
  comp.icon_atlas = REWARD_ICONS;
  comp.lab_award = panelText(root, "lab_award", "", { y: -60, w: 300, h: 60 }, { fontSize: 44, bold: true });
  // "as const" keeps the colour as the literal "yellow" instead of widening it to any string.
  const double = { y: -170, w: 300, h: 90, text: "Double", colour: "yellow", video: true } as const;
  panelButton(root, cls, onDouble, { name: "btnDouble", ...double });
  closeButton(root, cls, W, H);
  return { root, comp };
}

function buildTaskReward(): Node {
  const { root, comp } = rewardPopup(PopupTags.TASK_REWARD, "Reward", TaskReward, "onDouble");
  const native = nativeBlock(root, { x: -212, y: -150, scale: 0.95 });
  comp.Nativeicon = native.icon;
  comp.watchAdBtn = native.watch;
  return root;
}

// ---- sign-in ----

function dayButton(box: Node, i: number, x: number, y: number, wide: boolean): void {
  // Three narrow tiles 160 apart span 460 units, so the 440 wide last day fills nearly the whole
  // row under them.
  const w = wide ? 440 : 140;
  // The index counts from 0 but the names from 1, so they run from day1 to day7. The component is
  // given only the box, so the days and their parts can be reached by name alone; check
  // SevenDayView before renaming one.
  const day = child(box, `day${i + 1}`, { x, y, w, h: 176 });
  dayPicture(day, "tile", "day_tile", { w, h: 176 });
  // Larger than the tile by 12 both ways, which shows as a rim of 6 around it. At 152 wide it
  // still clears the next tile's rim by 8.
  dayPicture(day, "sign_get_img", "day_today", { w: w + 12, h: 188 });
  panelText(day, "sign_day", "", { y: 62, w: w - 20, h: 36 }, { fontSize: 26, ...TEXT_ON_ART });
  const icon = child(day, "sign_icon", { y: 4, w: 72, h: 68 });
  icon.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  panelText(day, "sign_award", "", { y: -54, w: w - 10, h: 36 }, { fontSize: 28, bold: true });
  // Added last so that it covers the tile, the icon and both texts.
  dayPicture(day, "sign_mask", "day_signed", { w, h: 176 });
  // The box's parent is the panel root, which holds SevenDayView. The box must therefore be
  // attached to the root before any day is built.
  withButton(day, { target: box.parent!, component: SevenDayView, handler: "signClick" });
}

function buildSevenDayView(): Node {
  const W = 660;
  const H = 900;
  const { root, panel: comp } = panelRoot(PopupTags.SEVENDAY_VIEW, SevenDayView, W, H, "7-Day Sign-in");
  panelText(root, "hint", "Sign in every day for gifts", { y: 330, w: 560, h: 44 }, { fontSize: 28 });
  const box = child(root, "signBox", { y: -20, w: 600, h: 600 });
  const xs = [-160, 0, 160];
  // The remainder picks the column and the division the row: index 4 gives x 0 and y 190 - 196 =
  // -6.
  for (let i = 0; i < 6; i++) dayButton(box, i, xs[i % 3]!, 190 - Math.floor(i / 3) * 196, false);
  // The seventh day takes the third row alone, at y 190 - 392 = -202.
  dayButton(box, 6, 0, 190 - 2 * 196, true);
  comp.signBox = box;
  comp.icon_atlas = REWARD_ICONS;
  const native = nativeBlock(root, { x: 275, y: -380, scale: 0.6 });
  comp.Nativeicon = native.icon;
  comp.watchAdBtn = native.watch;
  closeButton(root, SevenDayView, W, H);
  return root;
}

function buildSevenDayReward(): Node {
  return rewardPopup(PopupTags.SEVENDAY_REWARD, "Sign-in Gift", SevenDayReward, "onDoubleClick").root;
}

// ---- offline and stamina ----

/** A cover over disabled buttons that greys them out; a tap on it runs the panel's tip. */
function forbidCover<T extends CBasePanel>(
  root: Node,
  cls: ComponentClass<T>,
  handler: MethodOf<T>,
  place: Place,
  over: Node[],
): Node {
  const cover = child(root, "btn_forbid", place);
  for (const button of over) {
    // Button positions count from the root and the copies' from the cover, hence the subtraction:
    // a button at (-140, -290) under a cover at (0, -290) gets its copy at (-140, 0). This holds
    // only while the cover and the buttons share a parent.
    const grey = child(cover, `grey_${button.name}`, {
      x: button.x - cover.x,
      y: button.y - cover.y,
      w: button.width,
      h: button.height,
    });
    // The copy lends only its grey look. Its own Button is switched off so that the tap is left to
    // the cover.
    kitButton(grey, "look", {
      w: button.width,
      h: button.height,
      text: "",
      colour: "grey",
    }).node.getComponent(Button)!.enabled = false;
    grey.opacity = 235;
  }
  withButton(cover, { target: root, component: cls, handler });
  return cover;
}

/**
 * The node must already carry a Button. The engine then greys it by itself whenever it is made
 * non-interactable.
 */
function greyWhenDisabled(button: Node): Button {
  const b = button.getComponent(Button)!;
  b.enableAutoGrayEffect = true;
  return b;
}

function buildOffline(): Node {
  const W = 640;
  const H = 820;
  const { root, panel: comp } = panelRoot(PopupTags.OFFLINE, Offline, W, H, "Offline Reward");
  picture(root, "cat", "offline_cat", { y: 200, w: 280, h: 210 });
  panelText(
    root,
    "away",
    "While you were away, the cats kept watch",
    { y: 60, w: 560, h: 44 },
    { fontSize: 26 },
  );
  const timeRow = child(root, "timeRow", { y: 0, w: 400, h: 60 });
  picture(timeRow, "clock", "clock", { x: -110, w: 56, h: 56 });
  comp.lab_time = panelText(
    timeRow,
    "lab_time",
    "00:00:00",
    { x: 30, w: 220, h: 56 },
    { fontSize: 40, bold: true },
  );
  comp.lab_income = panelText(root, "lab_income", "", { y: -58, w: 300, h: 40 }, { fontSize: 28 });
  const rewards = child(root, "rewards", { y: -140, w: 560, h: 100 });
  comp.gold = child(rewards, "gold", { x: -58, w: 240, h: 90 });
  picture(comp.gold, "icon", "icon_gold", { x: -70, w: 80, h: 80 });
  comp.lab_num = panelText(comp.gold, "lab_num", "0", { x: 40, w: 150, h: 60 }, { fontSize: 36, bold: true });
  // Hidden at first. The gold stands left of the centre from the start, which leaves the right
  // side for this one.
  comp.diamond = child(rewards, "diamond", { x: 150, w: 220, h: 90, active: false });
  picture(comp.diamond, "icon", "icon_diamond", { x: -60, w: 80, h: 72 });
  comp.lab_num2 = panelText(
    comp.diamond,
    "lab_num2",
    "0",
    { x: 40, w: 130, h: 60 },
    { fontSize: 36, bold: true },
  );
  const sure = panelButton(root, Offline, "onSure", {
    name: "checkBtn",
    x: -140,
    y: -290,
    w: 240,
    h: 90,
    text: "Claim",
    colour: "green",
  });
  const triple = panelButton(root, Offline, "onTriple", {
    name: "tripleBtn",
    x: 140,
    y: -290,
    w: 260,
    h: 90,
    text: "Claim x3",
    colour: "yellow",
    video: true,
  });
  comp.checkBtn = greyWhenDisabled(sure.node);
  comp.tripleBtn = greyWhenDisabled(triple.node);
  // Made after both buttons, so it lies above them and takes their taps. It reaches 280 to each
  // side, past the buttons' outer edges at -260 and 270.
  comp.btn_forbid = forbidCover(root, Offline, "showForbidTips", { y: -290, w: 560, h: 100 }, [
    sure.node,
    triple.node,
  ]);
  const native = nativeBlock(root, { x: -245, y: 240 });
  comp.Nativeicon = native.icon;
  comp.watchAdBtn = native.watch;
  // Closing here runs onCancel instead of the default onHide.
  closeButton(root, Offline, W, H, "onCancel");
  return root;
}

function buildGetPower(): Node {
  const W = 600;
  const H = 700;
  const { root, panel: comp } = panelRoot(PopupTags.GETPOWER, GetPower, W, H, "Stamina");
  comp.img_time1 = picture(root, "img_time1", "stamina_bolt", { y: 150, w: 160, h: 160 }).node;
  // Shares its centre with the bolt picture and starts hidden, so the two can be swapped without
  // moving anything.
  comp.img_fall = picture(root, "img_fall", "stamina_full", { y: 150, w: 240, h: 180, active: false }).node;
  panelText(root, "hint", "Watch a video for +5 stamina", { y: 20, w: 520, h: 44 }, { fontSize: 28 });
  const timeRow = child(root, "timeRow", { y: -50, w: 420, h: 56 });
  comp.lab_time1 = panelText(
    timeRow,
    "lab_time1",
    "",
    { x: 60, w: 200, h: 50 },
    { fontSize: 36, bold: true },
  );
  // The caption belongs to the time: at full stamina both go and the full picture says it.
  panelText(comp.lab_time1.node, "caption", "Full in", { x: -170, w: 140, h: 50 }, { fontSize: 28 });
  // Fills the component's second time field with a tiny label that starts hidden.
  comp.lab_time2 = panelText(root, "lab_time2", "", { y: -100, w: 10, h: 10, active: false });
  const sure = panelButton(root, GetPower, "onSure", {
    name: "btn_sure",
    y: -200,
    w: 300,
    h: 96,
    text: "+5",
    colour: "yellow",
    fontSize: 40,
  });
  comp.btn_sure = greyWhenDisabled(sure.node);
  // A child of the button, so it moves, shows and hides along with it.
  comp.adIcon = picture(sure.node, "adIcon", "video_badge", { x: -100, w: 52, h: 40 }).node;
  comp.btn_forbid = forbidCover(root, GetPower, "showTip", { y: -200, w: 320, h: 110 }, [sure.node]);
  const native = nativeBlock(root, { x: -225, y: -230 });
  comp.Nativeicon = native.icon;
  comp.watchAdBtn = native.watch;
  closeButton(root, GetPower, W, H);
  return root;
}

/** The reward panels, by tag. */
export const REWARD_PANELS: Readonly<Record<string, () => Node>> = {
  [PopupTags.TASK_VIEW]: buildTaskView,
  [PopupTags.TASK_REWARD]: buildTaskReward,
  [PopupTags.SEVENDAY_VIEW]: buildSevenDayView,
  [PopupTags.SEVENDAY_REWARD]: buildSevenDayReward,
  [PopupTags.OFFLINE]: buildOffline,
  [PopupTags.GETPOWER]: buildGetPower,
};
