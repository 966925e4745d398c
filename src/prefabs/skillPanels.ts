// The skill and book panels: the level-up choice, the unlock panel, the skill detail, the skill and
// monster books and the new-monster tip.
import { type ComponentClass, Mask, MaskType, Node, Overflow, Prefab, ScrollView } from "../engine/index";
import type { CBasePanel } from "../game/base/CBasePanel";
import { PopupTags } from "../game/system/popup/PopupTags";
import { HandBook } from "../game/system/popup/panels/HandBook";
import { MonsterBook } from "../game/system/popup/panels/MonsterBook";
import { MonsterTip } from "../game/system/popup/panels/MonsterTip";
import { SelectSkill } from "../game/system/popup/panels/SelectSkill";
import { SkillTip } from "../game/system/popup/panels/SkillTip";
import { UnlockSkill } from "../game/system/popup/panels/UnlockSkill";
import { MONSTER_ATLAS, MonsterItem } from "../game/system/skill/MonsterItem";
import { SKILL_ATLAS, SkillPrefab } from "../game/system/skill/SkillPrefab";
import { child, type Picture, type TextStyle, wire, withBox, withLabel, withSprite } from "../scenes/build";
import { kitButton, panelButton, panelRoot, panelText, TEXT_ON_ART } from "./panelKit";
import { nativeCard, nativeIcon, nativeIconBlock, watchAdButton } from "./platformAds";
import { buildSkillItem, skillItemPrefab } from "./skillPrefabs";

const skillPic = (frame: string): Picture => ({ atlas: SKILL_ATLAS, frame });
const bookPic = (frame: string): Picture => ({ atlas: MONSTER_ATLAS, frame });
/**
 * Centres of three skill cells in a row. The detail buttons use the same values, which keeps each
 * one under its cell.
 */
const REEL_X = [-190, 0, 190];

/**
 * Text with a fixed width whose height grows with its lines.
 */
const BOOK_TEXT: TextStyle = { overflow: Overflow.RESIZE_HEIGHT };

/** A panel whose cells open a skill's detail. */
type ShowsSkillTips = CBasePanel & { showSkillTips(event: unknown, index: unknown): void };
/** A book whose other tab switches to the other book. */
type SwitchesBook = CBasePanel & { onClickButton(event: unknown): void };

/** Detail buttons under three cells, reading the cell number as their data. */
function detailRow(root: Node, parent: Node, cls: ComponentClass<ShowsSkillTips>, y: number): Node {
  // The row carries the height, so the buttons sit at y 0 inside it and the whole row can be moved
  // or hidden as one node.
  const row = child(parent, "detailRow", { y });
  REEL_X.forEach((x, i) => {
    // The handler is looked up on the root although the button hangs in the row. The cell number
    // travels as a string, so the third button passes "2".
    panelButton(root, cls, "showSkillTips", {
      name: `btnInfo${i}`,
      x,
      y: 0,
      w: 120,
      h: 52,
      text: "Info",
      colour: "blue",
      fontSize: 26,
      parent: row,
      data: String(i),
    });
  });
  return row;
}

// The choice sits in the lower part; the top holds the quick-game builds' native card.
const CHOICE_Y = -60;

function buildSelectSkill(): Node {
  const { root, panel } = panelRoot(PopupTags.SELECTSKILL, SelectSkill, 660, 960, "Level up!");
  // Centred at y 10 and 300 high, the window shows only what lies between 160 and -140; the mask
  // hides the rest of anything taller inside it.
  const skillView = child(root, "skillView", { y: CHOICE_Y + 70, w: 600, h: 300 });
  skillView.addComponent(Mask).type = MaskType.RECT;
  // Kept in a variable because SelectSkill is given the row, unlike the unlock panel's row.
  const details = detailRow(root, root, SelectSkill, CHOICE_Y - 120);
  const tipsIcon = child(root, "tipsIcon", { y: CHOICE_Y - 220, w: 560, h: 50, active: false });
  panelText(tipsIcon, "hint", "Tap a skill to learn it", { y: 0, w: 560, h: 44 }, BOOK_TEXT);
  // This row and the title below belong to the choice of a skill to give up, and both start
  // hidden.
  const skillView2 = child(root, "skillView2", { y: CHOICE_Y + 60, active: false });
  const tipsTitle = child(root, "tipsTitle", { y: CHOICE_Y, active: false });
  panelText(
    tipsTitle,
    "title",
    "Your bar is full: give up which skill?",
    { y: 220, w: 560, h: 50 },
    BOOK_TEXT,
  );
  // A child of the title node, so it shows and hides with the question. It lands at y -60 - 220 =
  // -280, the same height as the tap hint.
  panelButton(root, SelectSkill, "onCancel", {
    name: "btnCancel",
    x: 0,
    y: -220,
    w: 260,
    text: "Keep mine",
    colour: "red",
    parent: tipsTitle,
  });
  const nativeAd = nativeCard(root, "nativeAd", { y: 290 });
  // The scale also applies to the card's children: the inner button at (200, -105) ends up 124
  // right of and about 65 below the card's centre, at 62 percent of its size.
  nativeAd.scale = 0.62;
  const watchAdInSide = watchAdButton(nativeAd, "watchAdInSide", { x: 200, y: -105, w: 150, h: 64 });
  // A child of the root, so the card's scale leaves it alone and it does not vanish with the card.
  const watchAdOutSide = watchAdButton(root, "watchAdOutSide", { x: -262, y: 290 });
  wire(panel, {
    skillItem: skillItemPrefab,
    skillView,
    skillView2,
    tipsTitle,
    tipsIcon,
    detailRow: details,
    nativeAd,
    watchAdInSide,
    watchAdOutSide,
  });
  return root;
}

function buildUnlockSkill(): Node {
  const { root, panel } = panelRoot(PopupTags.UNLOCKSKILL, UnlockSkill, 640, 600, "New skills!");
  panelText(root, "hint", "The next map brings these skills", { y: 200, w: 560, h: 44 }, BOOK_TEXT);
  const skillView = child(root, "skillView", { y: 50 });
  // Only the buttons are needed here; the returned row is not stored.
  detailRow(root, root, UnlockSkill, -90);
  panelButton(root, UnlockSkill, "onSure", { name: "btnSure", x: 0, y: -200, text: "OK", colour: "green" });
  const Nativeicon = nativeIcon(root, "Nativeicon", { x: 262, y: 222, w: 90, h: 90 });
  wire(panel, { skillItem: skillItemPrefab, skillView, Nativeicon });
  return root;
}

function buildSkillTip(): Node {
  const { root, panel } = panelRoot(PopupTags.SKILL_TIP, SkillTip, 560, 460, "Skill");
  // Built directly instead of through the prefab, since this panel shows a single fixed cell.
  const cell = buildSkillItem();
  cell.setPosition(0, 90);
  root.addChild(cell);
  const lab_tip = panelText(root, "lab_tip", "", { y: -80, w: 480, h: 120 }, BOOK_TEXT);
  const Nativeicon = nativeIcon(root, "Nativeicon", { x: 215, y: 160, w: 90, h: 90 });
  // The field takes the cell's component, not its node, so buildSkillItem has to keep putting a
  // SkillPrefab on the cell's root.
  wire(panel, { tipsItem: cell.getComponent(SkillPrefab), lab_tip, Nativeicon });
  return root;
}

/** The books' shared top: the wallet, the two tabs (the other book's is live) and the scroll window. */
function bookFrame<T extends SwitchesBook>(
  tag: string,
  title: string,
  cls: ComponentClass<T>,
  skillsTab: boolean,
) {
  // T must have onClickButton, the method the live tab calls.
  const { root, panel } = panelRoot(tag, cls, 700, 1160, title);
  const wallet = child(root, "wallet", { y: 500 });
  withSprite(child(wallet, "gold", { x: -250, w: 44, h: 44 }), { atlas: "atlas/drops", frame: "gold" });
  const lab_gold = panelText(wallet, "lab_gold", "0", { x: -160, w: 130, h: 40 });
  withSprite(child(wallet, "diamond", { x: 60, w: 48, h: 40 }), { atlas: "atlas/drops", frame: "diamond" });
  const lab_diamond = panelText(wallet, "lab_diamond", "0", { x: 150, w: 130, h: 40 });
  const tabs = child(root, "tabs", { y: 420 });
  // A live tab is a blue button wired to the panel. The tab of the open book is drawn in yellow by
  // kitButton with no handler, so tapping it does not reach the panel.
  const tab = (name: string, x: number, label: string, live: boolean) =>
    live
      ? panelButton<SwitchesBook>(root, cls, "onClickButton", {
          name,
          x,
          y: 0,
          w: 240,
          h: 64,
          text: label,
          colour: "blue",
          fontSize: 26,
          parent: tabs,
        }).node
      : kitButton(tabs, name, { x, y: 0, w: 240, h: 64, text: label, colour: "yellow", fontSize: 26 }).node;
  // The two flags are opposites, so exactly one tab is live: with skillsTab true, "Skills" is the
  // yellow one and "Monsters" leads to the other book.
  tab("tabSkills", -130, "Skills", !skillsTab);
  tab("tabMonsters", 130, "Monsters", skillsTab);
  // Reaches from 380 down to -520. The tabs end at 388, so the list passes just below them.
  const view = child(root, "scrollView", { y: -70, w: 640, h: 900 });
  view.addComponent(Mask).type = MaskType.RECT;
  // Hung by its top edge, at 450, from the window's top. With 1500 units of content in a 900
  // window, there are 600 to scroll.
  const main_scrollList = child(view, "main_scrollList", { y: 450, w: 640, h: 1500 });
  main_scrollList.anchorY = 1;
  const scrollView = view.addComponent(ScrollView);
  scrollView.horizontal = false;
  scrollView.content = main_scrollList;
  // Sits on the root, over the window's lower end, so it neither scrolls nor gets masked.
  const img_arrow = child(root, "img_arrow", { y: -500, w: 60, h: 44 });
  withSprite(img_arrow, skillPic("book_arrow"));
  // Right of the wallet, over the tabs' end.
  const { Nativeicon, watchAdBtn, NativeiconTitle } = nativeIconBlock(root, { x: 300, y: 470, scale: 0.66 });
  // The keys under fields are the component's own field names, so each book can spread them
  // straight into wire and add its own.
  return {
    root,
    panel,
    fields: {
      lab_gold,
      lab_diamond,
      main_scrollList,
      scrollView,
      img_arrow,
      Nativeicon,
      watchAdBtn,
      NativeiconTitle,
    },
  };
}

/** A later map's group: its city, its three skills, and the cover with its padlock. */
const passiveItem = new Prefab("passive_item", () => {
  // A fresh group with three new cells is made on each run of the builder, so groups share no
  // nodes.
  const group = new Node("passive_item");
  group.setContentSize(600, 280);
  withSprite(group, skillPic("group_locked"));
  const title = child(group, "img_base_title", { y: 104, w: 300, h: 52 });
  withSprite(title, skillPic("group_title"));
  withLabel(child(title, "title", { w: 280, h: 44 }), "", { fontSize: 28, ...TEXT_ON_ART });
  const row = child(group, "unlock_skill_item", { y: -10 });
  REEL_X.forEach((x, i) => {
    const cell = buildSkillItem();
    // The cells come from the same builder, so the index is added to give each its own name, from
    // skillItem_0 to skillItem_2.
    cell.name = `skillItem_${i}`;
    cell.setPosition(x, 0);
    row.addChild(cell);
  });
  // As large as the group and added after the cells, so it lies over them, with the padlock on
  // top.
  const cover = child(group, "img_unlock", { w: 600, h: 280 });
  withSprite(cover, skillPic("group_cover"));
  withSprite(child(cover, "img_suo", { y: -20, w: 84, h: 96 }), skillPic("padlock"));
  return group;
});

function buildHandBook(): Node {
  const { root, panel, fields } = bookFrame(PopupTags.HANDBOOK, "Skill Book", HandBook, true);
  const list = fields.main_scrollList;
  // The backing of the open group starts hidden. It comes first in the list, so the title and the
  // skill rows are drawn over it.
  const open = child(list, "handbook_node", { w: 600, h: 280, active: false });
  withSprite(open, skillPic("group_open"));
  panelText(list, "mapTitle", "Skills of the first map", { y: -40, w: 560, h: 44 }, BOOK_TEXT);
  const driving_skill_content = child(list, "driving_skill_content", { y: -170 });
  // Starts 730 units below the first group's content, which sits at -170.
  const passive_skill_content = child(list, "passive_skill_content", { y: -900 });
  // The shared fields are spread first and the two prefabs are passed as prefabs, leaving it to
  // HandBook to make cells and groups from them.
  wire(panel, {
    ...fields,
    driving_skill_content,
    passive_skill_content,
    driving_item: skillItemPrefab,
    passive_item: passiveItem,
  });
  return root;
}

const monsterItem = new Prefab("monster_item", () => {
  const cell = new Node("monster_item");
  cell.setContentSize(136, 136);
  const bg = child(cell, "frame", { w: 136, h: 136 });
  withSprite(bg, bookPic("cell_bg"));
  const icon = child(cell, "icon", { w: 112, h: 112 });
  withSprite(icon, bookPic("unlock_101"));
  // Larger than the 136 cell by 10, which gives a rim of 5 on each side. It starts hidden and is
  // drawn above the icon.
  const choose = child(cell, "choose", { w: 146, h: 146, active: false });
  withSprite(choose, bookPic("cell_choose"));
  // The component's frame field gets the background node, not a sprite frame.
  wire(cell.addComponent(MonsterItem), { icon, choose, frame: bg });
  return cell;
});

function buildMonsterBook(): Node {
  const { root, panel, fields } = bookFrame(PopupTags.MONSTERBOOK, "Monster Book", MonsterBook, false);
  const list = fields.main_scrollList;
  // Runs from -25 to -1495, so it backs nearly the whole 1500 units of the list.
  const bg = child(list, "handbook_node", { y: -760, w: 620, h: 1470 });
  // Puts the backing below its siblings whatever the order they are added in.
  bg.zIndex = -1;
  withBox(bg, "#FFEBC8", "#F3D9A8", 26, 4);
  // The figure stands in its own box above the name; the description hangs under the name.
  const body = child(list, "body", { y: -150, w: 200, h: 200 });
  // Grows the 200 box to 260, covering -20 to -280. The name's box starts at -285, so the two just
  // clear each other.
  body.scale = 1.3;
  // Shares the body's centre but starts hidden and is not scaled.
  const node_monster = child(list, "node_monster", { y: -150, w: 170, h: 170, active: false });
  withSprite(node_monster, bookPic("lock_101"));
  const lab_monster_name = panelText(
    list,
    "lab_monster_name",
    "",
    { y: -308, w: 560, h: 46 },
    { ...BOOK_TEXT, fontSize: 34 },
  );
  const lab_monster_desc = panelText(
    list,
    "lab_monster_desc",
    "",
    { y: -338, w: 560, h: 80 },
    { ...BOOK_TEXT, fontSize: 26 },
  );
  // With the top edge fixed at -338, a longer description grows downward. Centred, it would push
  // up into the name, whose box ends at -331.
  lab_monster_desc.node.anchorY = 1;
  const normal_monster_content = child(list, "normal_monster_content", { y: -500 });
  wire(panel, {
    ...fields,
    body,
    node_monster,
    lab_monster_name,
    lab_monster_desc,
    normal_monster_content,
    monster_item: monsterItem,
  });
  return root;
}

/**
 * The grade is used three times, in the prefab's name, the node's name and the picture's name, so
 * a new grade needs a matching badge_ frame in the monster atlas.
 */
function badge(grade: string, text: string): Prefab {
  return new Prefab(`font_${grade}`, () => {
    const node = new Node(`font_${grade}`);
    node.setContentSize(150, 52);
    withSprite(node, bookPic(`badge_${grade}`));
    withLabel(child(node, "label", { w: 140, h: 44 }), text, { fontSize: 28, ...TEXT_ON_ART });
    return node;
  });
}

function buildMonsterTip(): Node {
  const { root, panel } = panelRoot(PopupTags.MONSTER_TIP, MonsterTip, 600, 660, "New monster!");
  const tipsItem = child(root, "tipsItem", { y: 150, w: 180, h: 180 });
  withSprite(tipsItem, bookPic("unlock_101"));
  const lab_tip = panelText(root, "lab_tip", "", { y: -10, w: 520, h: 80 }, { ...BOOK_TEXT, fontSize: 28 });
  // Puts a caption on the left and returns an empty node on the right at the same height. A 150
  // wide badge centred there covers 15 to 165, clear of the caption, which ends at -20.
  const holder = (name: string, y: number, caption: string) => {
    panelText(root, `${name}Caption`, caption, { y: y, w: 200, h: 44 }, BOOK_TEXT).node.x = -120;
    return child(root, name, { x: 90, y });
  };
  const font_hp = holder("font_hp", -110, "Toughness");
  const font_speed = holder("font_speed", -175, "Speed");
  // Calls the panel's onHide directly, so confirming and closing are the same thing here.
  panelButton(root, MonsterTip, "onHide", {
    name: "btnSure",
    x: 0,
    y: -265,
    w: 240,
    text: "Got it",
    colour: "green",
  });
  // The first two font_ fields are places in the panel and the last three are badge prefabs, so
  // they must not be mixed up despite the shared prefix.
  wire(panel, {
    tipsItem,
    lab_tip,
    font_hp,
    font_speed,
    font_di: badge("di", "Low"),
    font_zhong: badge("zhong", "Middle"),
    font_gao: badge("gao", "High"),
  });
  return root;
}

/** The skill and book panels, by tag. */
export const SKILL_PANELS: Readonly<Record<string, () => Node>> = {
  [PopupTags.SELECTSKILL]: buildSelectSkill,
  [PopupTags.UNLOCKSKILL]: buildUnlockSkill,
  [PopupTags.SKILL_TIP]: buildSkillTip,
  [PopupTags.HANDBOOK]: buildHandBook,
  [PopupTags.MONSTERBOOK]: buildMonsterBook,
  [PopupTags.MONSTER_TIP]: buildMonsterTip,
};
