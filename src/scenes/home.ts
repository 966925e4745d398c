// The home screen's trees: the city carousel, the bottom menu, the top bar ("gameMain/homeUI") and
// the cloud layer ("gameMain/cutscene").
import { type Node, type Sprite, type SpriteFrame, screen } from "../engine/index";
import { Cutscene } from "../game/system/home/Cutscene";
import { HomeView } from "../game/system/home/HomeView";
import { MenuView } from "../game/system/home/MenuView";
import { TopView } from "../game/system/home/TopView";
import { kitButton, redPoint, TEXT_ON_ART } from "../prefabs/panelKit";
import { nativeIconBlock } from "../prefabs/platformAds";
import { withArmature } from "../prefabs/withArmature";
import { child, loadPicture, type Picture, wire, withButton, withLabel, withSprite } from "./build";
import { HOME_ATLAS } from "./startupAssets";

/**
 * Indexed by look, like the town pictures, so the order must match `town_0` to `town_2`.
 */
const BACKGROUNDS = ["images/bg_0", "images/bg_1", "images/bg_2"];
/**
 * Must not exceed the number of backgrounds and of numbered town frames.
 */
const LOOKS = 3;
const home = (frame: string): Picture => ({ atlas: HOME_ATLAS, frame });

/** Fills `list[i]` with the frame once it is there. */
function frameInto(list: (SpriteFrame | null)[], i: number, picture: Picture): void {
  // The slot is filled with null first, so the list has its full length even while pictures are
  // loading. A cached frame replaces the null before this returns, and a failed load leaves it.
  list[i] = null;
  loadPicture(picture, (f) => {
    list[i] = f;
  });
}

function frameOf(picture: Picture, apply: (f: SpriteFrame) => void): void {
  loadPicture(picture, apply);
}

/**
 * The three views share the "homeUI" node. The carousel must be built before the menu, which hangs
 * the start button on the `homeNode` that the carousel wires into HomeView.
 */
export function buildHome(main: Node): void {
  const homeUI = child(main, "homeUI", { w: 750, h: 1624 });
  const view = homeUI.addComponent(HomeView);
  const menu = homeUI.addComponent(MenuView);
  const top = homeUI.addComponent(TopView);
  buildCarousel(homeUI, view);
  buildMenu(homeUI, menu, view);
  buildTop(homeUI, top);
}

/**
 * Makes one city picture: a background with the shadow and town as its children, so they move with
 * it. `bg` and `town` come back as nodes, `shadow` as the sprite.
 */
function picturePair(parent: Node, name: string) {
  const bg = child(parent, name, { w: 750, h: 1624 });
  withSprite(bg, { image: BACKGROUNDS[0] });
  // The town's shadow keeps above the start button below it.
  const shadowNode = child(bg, "shadow", { y: -232, w: 520, h: 44 });
  // The shadow's lower edge is at -254, and the start button's top at -320 + 60 = -260, which
  // leaves 6 between them.
  const shadow = withSprite(shadowNode, home("town_shadow"));
  const town = child(bg, "town", { y: -240, w: 520, h: 460 });
  // Anchored at its foot, so the town stands on y -240 and reaches up to 220; a change of height
  // moves the roofs and not the ground.
  town.anchorY = 0;
  withSprite(town, home("town_0"));
  return { bg, town, shadow };
}

/**
 * Builds two picture sets, the current city and the next one, both starting on the first look. The
 * cover, smoke and arrows are added after them and so draw on top.
 */
function buildCarousel(homeUI: Node, view: HomeView): void {
  const homeNode = child(homeUI, "home", { w: 750, h: 1624 });
  const cur = picturePair(homeNode, "cur_bg");
  const next = picturePair(homeNode, "next_bg");
  const cover = child(homeNode, "lock", { w: 750, h: 1624, active: false });
  withSprite(cover, home("lock_cover"));
  withSprite(child(cover, "padlock", { y: 20, w: 160, h: 190 }), home("padlock"));
  withLabel(child(cover, "label", { y: -120, w: 500, h: 60 }), "Defend the city before to unlock", {
    fontSize: 30,
    ...TEXT_ON_ART,
  });
  const smoke = child(homeNode, "smoke", { y: -220, w: 600, h: 200 });
  const arrows = [-1, 1].map((step) => {
    const arrow = child(homeNode, step < 0 ? "btn_left" : "btn_right", {
      // Far enough in that the tutorial's frame round it stays on screen.
      x: 296 * step,
      y: 100,
      w: 100,
      h: 120,
    });
    withSprite(arrow, home("arrow"));
    // One picture serves both arrows; the left one is mirrored.
    if (step < 0) arrow.scaleX = -1;
    // The step travels as text, "-1" for left and "1" for right, so changeMap receives a string.
    withButton(arrow, {
      target: homeUI,
      component: HomeView,
      handler: "changeMap",
      customEventData: String(step),
    });
    return arrow;
  });
  // Above the left arrow, clear of the city's name.
  const { Nativeicon: nativeIcon, watchAdBtn: watchAd } = nativeIconBlock(homeNode, { x: -295, y: 280 });

  // The view's `cutscene` field takes the locked-city cover here, which is not the cloud layer
  // built by buildCutscene.
  wire(view, {
    homeNode,
    cur_bg: cur.bg,
    cur_town: cur.town,
    cur_shadow: cur.shadow,
    next_bg: next.bg,
    next_town: next.town,
    next_shadow: next.shadow,
    smoke: withArmature(smoke, "homeSmoke"),
    btn_left: arrows[0],
    btn_right: arrows[1],
    cutscene: cover,
    Nativeicon: nativeIcon,
    watchAdBtn: watchAd,
  });
  // Fills the three lists so that one index picks a whole look: 2 gives `bg_2` and `town_2`. The
  // shadow is the same picture for all looks.
  for (let i = 0; i < LOOKS; i++) {
    frameInto(view.bgSfAry, i, { image: BACKGROUNDS[i] });
    frameInto(view.townSfAry, i, home(`town_${i}`));
    frameInto(view.shadowAry, i, home("town_shadow"));
  }
}

function buildMenu(homeUI: Node, menu: MenuView, view: HomeView): void {
  // The start button stays under the carousel's root, where the tutorial and the tests find it.
  const homeNode = view.homeNode as Node;
  const start = child(homeNode, "btnStart", { y: -320, w: 300, h: 120 });
  withSprite(start, home("btn_start"));
  withLabel(child(start, "label", { y: 4, w: 260, h: 80 }), "Start", { fontSize: 50, ...TEXT_ON_ART });
  withSprite(child(start, "lock", { x: -110, w: 56, h: 66, active: false }), home("padlock"));
  // The start button's click goes to HomeView, although its node is also handed to MenuView, which
  // gets the normal and locked pictures for it.
  withButton(start, { target: homeUI, component: HomeView, handler: "onStart" });

  const menuNode = child(homeUI, "menu", { w: 750, h: 1334 });
  withSprite(child(menuNode, "bar", { y: -560, w: 750, h: 200 }), home("menu_bar"));
  // The position in this list is what onClickButton receives as text, and the badges and the shop
  // lock below pick buttons by the same position. Reordering the names means changing those too.
  const names = ["handBook", "shop", "talent"];
  const texts = ["Book", "Shop", "Talents"];
  const buttons = names.map((name, i) => {
    // Centres the middle button: the three stand at -220, 0 and 220.
    const x = (i - 1) * 220;
    const button = child(menuNode, `btn_${name}`, { x, y: -520, w: 170, h: 170 });
    withSprite(button, home(`menu_${name}`));
    withLabel(child(button, "label", { y: -62, w: 170, h: 44 }), texts[i], { fontSize: 30, ...TEXT_ON_ART });
    withButton(button, {
      target: homeUI,
      component: MenuView,
      handler: "onClickButton",
      customEventData: String(i),
    });
    return button;
  });
  // Index 1 is the shop and index 2 the talents.
  const shopRed = redPoint(buttons[1], 62, 62);
  const talentRed = redPoint(buttons[2], 62, 62);
  // Resized so that the 40-wide number label fits on the badge.
  talentRed.setContentSize(40, 40);
  const talentNumber = withLabel(child(talentRed, "num", { w: 40, h: 34 }), "", {
    fontSize: 22,
    ...TEXT_ON_ART,
  });
  // Covers the whole shop button as a child with its own click, so while it is active a tap shows
  // the tip instead of opening the shop. It is added after the red point and draws over it.
  const shopMask = child(buttons[1], "mask", { w: 170, h: 170 });
  withSprite(shopMask, home("menu_lock"));
  withButton(shopMask, { target: homeUI, component: MenuView, handler: "showShopTip" });
  // Hidden, with an empty label; MenuView gets both the strip and the label.
  const tips = child(menuNode, "shopTips", { y: -380, w: 620, h: 70, active: false });
  withSprite(tips, home("tip_bg"));
  const labTips = withLabel(child(tips, "label", { w: 600, h: 60 }), "", { fontSize: 28, ...TEXT_ON_ART });

  wire(menu, {
    menuNode,
    btn_start: start,
    menuBtns: buttons,
    shopRedpoint: shopRed,
    talentRedpoint: talentRed,
    talentRedNumber: talentNumber,
    shopMask,
    shopTips: tips,
    lab_tips: labTips,
  });
  frameOf(home("btn_start"), (f) => {
    menu.sp_start = f;
  });
  // Despite the field's name, `sp_unlock` holds the locked look of the start button.
  frameOf(home("btn_start_locked"), (f) => {
    menu.sp_unlock = f;
  });
}

function buildTop(homeUI: Node, top: TopView): void {
  // Just under the safe area's top edge.
  const visible = screen.visibleSize;
  const safe = screen.safeArea;
  // The height lost above the safe area, with y counted upward. If the screen is 1624 high and the
  // safe area starts at 60 and is 1480 high, its top is at 1540 and the inset is 84.
  const inset = visible.height - (safe.y + safe.height);
  // The last 100 is half of the bar's own height. With an inset of 84 the centre is 812 - 84 - 100
  // = 628, so the top edge lands at 728, exactly on the safe area's edge.
  const topUI = child(homeUI, "top", { y: visible.height / 2 - inset - 100, w: 750, h: 200 });
  const bar = child(topUI, "bar", { y: 40, w: 750, h: 120 });
  withSprite(bar, home("top_bar"));
  // Returns the label and not the box, because the amount is what TopView needs to write. The
  // boxes are 210 wide and 232 apart, which leaves gaps of 22.
  const counter = (name: string, x: number, icon: Picture) => {
    const box = child(bar, name, { x, y: 6, w: 210, h: 60 });
    withSprite(box, home("counter_bg"));
    withSprite(child(box, "icon", { x: -90, w: 62, h: 62 }), icon);
    return withLabel(child(box, "label", { x: 14, w: 150, h: 48 }), "", { fontSize: 30, ...TEXT_ON_ART });
  };
  const gold = counter("gold", -232, { atlas: "atlas/drops", frame: "gold" });
  const diamond = counter("diamond", 0, { atlas: "atlas/drops", frame: "diamond" });
  const power = counter("power", 232, home("power"));
  const time = withLabel(child(bar, "time", { x: 240, y: -46, w: 180, h: 34 }), "", {
    fontSize: 24,
    ...TEXT_ON_ART,
  });
  const city = withLabel(child(topUI, "city", { y: -70, w: 520, h: 60 }), "", {
    fontSize: 40,
    ...TEXT_ON_ART,
  });
  const record = withLabel(child(topUI, "record", { y: -118, w: 300, h: 40 }), "", {
    fontSize: 30,
    ...TEXT_ON_ART,
  });
  const sound = child(topUI, "soundBtn", { x: 320, y: -90, w: 80, h: 80 });
  const soundSprite = withSprite(sound, home("sound_on"));
  withButton(sound, { target: homeUI, component: TopView, handler: "onClickSound" });

  // Reward coins fly over the open panels too (a task's coins land on the task list's own counter).
  const money = child(homeUI.parent!, "moneyView", { w: 750, h: 1624 });
  // This node hangs on homeUI's parent, whose later children, the panels among them, would
  // otherwise draw over it. That parent exists because buildHome attaches homeUI first.
  money.zIndex = 10;
  const goldNode = child(homeUI, "goldNode", { w: 56, h: 56, active: false });
  withSprite(goldNode, { atlas: "atlas/drops", frame: "gold" });
  const burst = child(homeUI, "offlineReward", { y: 100, w: 600, h: 600, active: false });
  burst.zIndex = 11;
  const oppo = child(topUI, "oppo", { x: -300, y: -100, w: 100, h: 100 });
  for (const n of ["icon", "moreGame", "hand"]) child(oppo, n, { w: 90, h: 90, active: false });
  // The button itself hears the tap: a button inside it would keep the tap from the ad's report.
  const watchAd = kitButton(topUI, "watchAdBtn", {
    x: -300,
    y: -200,
    w: 120,
    h: 50,
    text: "Ad",
    colour: "yellow",
    fontSize: 22,
  }).node;
  watchAd.active = false;

  // `soundBtn` takes the sprite and not the node, so the view can swap its picture between the two
  // sound frames loaded below.
  wire(top, {
    topUI,
    lab_city: city,
    lab_record: record,
    lab_gold: gold,
    lab_diamond: diamond,
    lab_power: power,
    lab_time: time,
    soundBtn: soundSprite as Sprite,
    offlineReward: withArmature(burst, "coinBurst"),
    moneyView: money,
    goldNode,
    oppo,
    watchAdBtn: watchAd,
  });
  frameOf(home("sound_on"), (f) => {
    top.soundOn = f;
  });
  frameOf(home("sound_off"), (f) => {
    top.soundOff = f;
  });
  // Slot 0 is gold and slot 1 is diamond.
  frameInto(top.icon_arr, 0, { atlas: "atlas/drops", frame: "gold" });
  frameInto(top.icon_arr, 1, { atlas: "atlas/drops", frame: "diamond" });
}

export function buildCutscene(main: Node): void {
  const node = child(main, "cutscene", { w: 750, h: 1624 });
  // The component sits on the outer node, which stays active, while the clouds hang on an inner
  // node that starts hidden. Hiding the clouds therefore does not switch the component off.
  const cutscene = node.addComponent(Cutscene);
  const ui = child(node, "cutsceneUI", { w: 750, h: 1624, active: false });
  // Sizes that cover the tallest screen when every cloud stands at its covering point.
  const sizes: [number, number][] = [
    [1100, 760],
    [1100, 1040],
    [700, 1000],
    [700, 1000],
    [1000, 800],
    [1000, 700],
  ];
  // Position in the list ties a cloud to its size. Six clouds share three pictures: clouds 0 and 3
  // use `cloud_0`, 1 and 4 use `cloud_1`, 2 and 5 use `cloud_2`. They are all created at the
  // centre.
  cutscene.cloudS = sizes.map(([w, h], i) => {
    const cloud = child(ui, `cloud_${i}`, { w, h });
    withSprite(cloud, home(`cloud_${i % 3}`));
    return cloud;
  });
  cutscene.cutsceneUI = ui;
}
