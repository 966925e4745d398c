/*
 * Assembles the battle scene's node tree and hands the parts to two components on the same node,
 * FightView for shots and aiming and TopUIView for the top bar, drops and damage words. Nodes are
 * created first, in drawing order, and wired afterwards. Pictures and the boss skeleton may arrive
 * later through callbacks, so the tree is usable before they are all present. The walls are the
 * one part that keeps reacting afterwards: they are placed again on each resize.
 */
import {
  type ArmatureData,
  ArmatureDisplay,
  AssetKind,
  loader,
  type Node,
  PhysicsBoxCollider,
  ProgressBar,
  ProgressBarMode,
  Size,
  SpriteAnimation,
  type SpriteAtlas,
  type SpriteFrame,
  screen,
  WrapMode,
} from "../engine/index";
import { FightView } from "../game/system/fight/FightView";
import { TopUIView } from "../game/system/fight/TopUIView";
import { bulletPrefab } from "../prefabs/bullet";
import { goldIconPrefab } from "../prefabs/goldIcon";
import { hitWordPrefab } from "../prefabs/hitWord";
import { moreGameIcon, nativeIcon } from "../prefabs/platformAds";
import { yogakerPrefab } from "../prefabs/yogaker";
import { child, loadPicture, type Picture, wire, withLabel, withSprite } from "./build";

const HUD = "atlas/hud";
const hud = (frame: string): Picture => ({ atlas: HUD, frame });
/**
 * The position in this list is also the index in the view's background array, so reordering it
 * changes which background an index means.
 */
const BACKGROUNDS = ["images/bg_0", "images/bg_1", "images/bg_2"];
const FULL = { w: 750, h: 1624 };
const TEXT_ON_ART = { outline: "#3B2A20", bold: true };
/** The drop layer's recall targets sit on this row of the top bar (above the design screen's top band). */
const ROW_Y = 488;
/**
 * Shared by the level badge, the hidden head over it and the boss icon, so all three line up in
 * the row.
 */
const EXP_BADGE_X = -180;
const TREASURE_X = 310;
const WALL_THICKNESS = 200;
/** Side walls stand beyond the widest monster placement (x 390). */
const SIDE_WALL_X = 375 + 60 + WALL_THICKNESS / 2;
const BANNER_Y = 160;

/**
 * The battlefield's layers, bottom to top: the background (under the monsters, on "Canvas"), then
 * on "gameMain/fightUI" the shots, drops, damage words, the top bar and the aiming pad; the walls
 * that end stray shots lie just outside the visible area.
 */
export function buildBattlefield(fightUI: Node, canvas: Node): void {
  // Hangs on the canvas, unlike the other layers, and starts hidden. The view receives it to show
  // it.
  const gameNode = child(canvas, "gameNode", { ...FULL, active: false });
  withSprite(gameNode, { image: BACKGROUNDS[0]! });
  // The order of these calls sets the layering: later siblings draw over earlier ones, so damage
  // words cover drops, and drops cover shots.
  const fightNode = child(fightUI, "fightNode", FULL);
  const dropNode = child(fightUI, "dropNode", FULL);
  const bloodNode = child(fightUI, "bloodNode", FULL);
  const top = buildTopBar(fightUI);
  // Created after the top bar and therefore above it. Both views are handed this same node.
  const touchNode = child(fightUI, "touchNode", FULL);
  buildWalls(fightUI);

  const Nativeicon = nativeIcon(fightUI, "Nativeicon", { x: -300, y: 330 });
  const moreGameBtn = moreGameIcon(fightUI, "moreGameBtn", { x: -300, y: 180 });
  // Reuses a component the node already carries; adding a second would leave two views driving the
  // same nodes.
  const view = fightUI.getComponent(FightView) ?? fightUI.addComponent(FightView);
  wire(view, {
    fightNode,
    touchNode,
    bulletPrefab,
    yogaker: yogakerPrefab,
    Nativeicon,
    moreGameBtn,
  });
  const hudView = fightUI.getComponent(TopUIView) ?? fightUI.addComponent(TopUIView);
  wire(hudView, {
    ...top,
    gameNode,
    touchNode,
    bloodNode,
    dropNode,
    bloodWord: hitWordPrefab,
    goldPrefab: goldIconPrefab,
  });
  // Pictures may arrive in any order. Writing by index keeps each in its place, and a slot stays
  // empty until its picture is there.
  BACKGROUNDS.forEach((image, i) => {
    loadPicture({ image }, (f: SpriteFrame) => {
      hudView.bgSfAry[i] = f;
    });
  });
}

/**
 * Lists what the top bar must deliver. Since buildTopBar returns this type, forgetting one of the
 * fields is a compile error and not an undefined field at run time.
 */
type TopFields = Pick<
  TopUIView,
  | "topUI"
  | "topBar"
  | "lab_map"
  | "lab_lv"
  | "expBar_bar"
  | "expNode"
  | "expHead"
  | "bossNode"
  | "bossHp"
  | "treasureBox"
  | "enemyComing"
  | "bossComing"
  | "btn_pause"
>;

function buildTopBar(fightUI: Node): TopFields {
  const topUI = child(fightUI, "topUI", { ...FULL, active: false });
  const topBar = child(topUI, "bar", { w: 750, h: 1334 });
  // Centred at 607 and 120 tall, the strip ends at 667, exactly the top of the 1334 tall bar.
  withSprite(child(topBar, "hud_top", { y: 607, w: 750, h: 120 }), hud("hud_top"));
  const wave = child(topBar, "wave", { y: 590, w: 212, h: 52 });
  withSprite(wave, hud("hud_wave"));
  const lab_map = withLabel(child(wave, "lab_map", { w: 200, h: 44 }), "Wave 1", {
    fontSize: 32,
    ...TEXT_ON_ART,
  });

  // The experience row and the boss row below share the same place and size. Only the experience
  // row is visible at first, and whoever shows one has to hide the other.
  const expNode = child(topBar, "expNode", { y: ROW_Y, w: 750, h: 80 });
  const expBar_bar = bar(expNode, "expBar", "exp_bar_bg", "exp_bar_fill", 380, 34, 366, 20);
  const badge = child(expNode, "lv", { x: EXP_BADGE_X, w: 72, h: 72 });
  withSprite(badge, hud("hud_lv"));
  const lab_lv = withLabel(child(badge, "lab_lv", { w: 90, h: 36 }), "lv.1", {
    fontSize: 24,
    ...TEXT_ON_ART,
  });
  // Lies exactly over the level badge, but on the bar and not inside expNode, so hiding the
  // experience row does not hide it.
  const expHead = child(topBar, "expHead", { x: EXP_BADGE_X, y: ROW_Y, w: 64, h: 64, active: false });
  withSprite(expHead, hud("exp_head"));

  const bossNode = child(topBar, "bossNode", { y: ROW_Y, w: 750, h: 80, active: false });
  const bossHp = bar(bossNode, "bossHp", "boss_bar_bg", "boss_bar_fill", 380, 38, 366, 24);
  withSprite(child(bossNode, "boss_icon", { x: EXP_BADGE_X, w: 60, h: 72 }), hud("boss_icon"));

  const treasureBox = child(topBar, "treasureBox", { x: TREASURE_X, y: ROW_Y, w: 80, h: 72 });
  withSprite(treasureBox, hud("treasure_box"));
  // Placed by the HUD at each start; the game scene wires its tap to the panel layer's pause toggle.
  const btn_pause = child(topUI, "btn_pause", { w: 90, h: 90 });
  withSprite(btn_pause, hud("btn_pause"));

  // The two banners are built inside this literal, after all other parts, so they draw above the
  // bar and the pause button.
  return {
    topUI,
    topBar,
    lab_map,
    lab_lv,
    expBar_bar,
    expNode,
    expHead,
    bossNode,
    bossHp,
    treasureBox,
    btn_pause,
    enemyComing: buildEnemyBanner(topUI),
    bossComing: buildBossBanner(topUI),
  };
}

/** A horizontal bar: track, and a fill that grows from the track's left inner edge. */
function bar(
  parent: Node,
  name: string,
  bg: string,
  fill: string,
  w: number,
  h: number,
  fw: number,
  fh: number,
): ProgressBar {
  // Shifted 30 to the right to make room for the badge. A 380 wide track starts at -160, while the
  // 72 wide badge ends at -144, so the bar's end tucks 16 under it.
  const node = child(parent, name, { x: 30, w, h });
  withSprite(node, hud(bg));
  // With its left edge as anchor the fill only grows to the right. For fw 366 it runs from -183 to
  // 183, inside a track that reaches 190 each way.
  const fillNode = child(node, "bar", { x: -fw / 2, w: fw, h: fh });
  fillNode.setAnchorPoint(0, 0.5);
  const pb = node.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.HORIZONTAL;
  // Equal to the fill's full width, so progress 0.5 gives 183 of 366.
  pb.totalLength = fw;
  pb.barSprite = withSprite(fillNode, hud(fill));
  // Starts empty, unlike the durability bars of the skills.
  pb.progress = 0;
  return pb;
}

function buildEnemyBanner(topUI: Node): SpriteAnimation {
  const node = child(topUI, "enemyComing", { y: BANNER_Y, w: 542, h: 84, active: false });
  withSprite(node, hud("enemyComing_0"));
  const anim = node.addComponent(SpriteAnimation);
  // The clip is given this array before the pictures are sure to have come; the callbacks fill the
  // same array by index.
  const frames: SpriteFrame[] = [];
  for (let i = 0; i < 8; i++)
    loadPicture(hud(`enemyComing_${i}`), (f) => {
      frames[i] = f;
    });
  // Eight frames at 12 a second take about 0.67 seconds, and the normal wrap mode plays them once.
  anim.addClip({ name: "enemyComing", frames, sample: 12, wrapMode: WrapMode.Normal });
  return anim;
}

/**
 * Returns the display at once. With both assets cached it is complete; otherwise the skeleton
 * follows when both loads have finished.
 */
function buildBossBanner(topUI: Node): ArmatureDisplay {
  const node = child(topUI, "bossComing", { y: BANNER_Y, w: 760, h: 206, active: false });
  const display = node.addComponent(ArmatureDisplay);
  const data = loader.get<ArmatureData>("bossComing_ske", AssetKind.ARMATURE_DATA);
  const atlas = loader.get<SpriteAtlas>("bossComing_tex", AssetKind.ARMATURE_ATLAS);
  if (data && atlas) {
    display.dragonAtlasAsset = atlas;
    display.dragonAsset = data;
    return display;
  }
  void Promise.all([
    loader.load<ArmatureData>("bossComing_ske", AssetKind.ARMATURE_DATA),
    loader.load<SpriteAtlas>("bossComing_tex", AssetKind.ARMATURE_ATLAS),
  ]).then(([d, a]) => {
    // The node may have been destroyed during the load, and either asset may be missing. In these
    // cases the display is left as it is.
    if (!display.isValid || !d || !a) return;
    display.dragonAtlasAsset = a;
    display.dragonAsset = d;
  });
  return display;
}

/** Four still bodies just outside the visible area; they follow its height when the window changes. */
function buildWalls(fightUI: Node): void {
  const walls = child(fightUI, "walls");
  // Creates a wall with neither size nor position; place supplies both, so a wall added here must
  // be added there too.
  const make = (name: string) => {
    const node = child(walls, name);
    node.group = "wall";
    return node.addComponent(PhysicsBoxCollider);
  };
  const left = make("wallLeft");
  const right = make("wallRight");
  const topWall = make("wallTop");
  const bottom = make("wallBottom");
  // Computes everything from the current visible height. For 1334 the side walls are 1734 tall,
  // and the upper and lower ones sit at 767 and -767.
  const place = () => {
    const h = screen.visibleSize.height;
    // 750 + 800 = 1550, reaching 775 to each side. The side walls end at 635, so the corners are
    // closed.
    const across = 750 + 4 * WALL_THICKNESS;
    const side = h + 2 * WALL_THICKNESS;
    // Half a wall beyond the edge puts the wall's inner face right on the visible border: 767 -
    // 100 = 667.
    const offY = h / 2 + WALL_THICKNESS / 2;
    // The centre is at 535, so the inner face stands at 435, well outside the 375 half width of
    // the screen.
    left.node.setPosition(-SIDE_WALL_X, 0);
    right.node.setPosition(SIDE_WALL_X, 0);
    topWall.node.setPosition(0, offY);
    bottom.node.setPosition(0, -offY);
    for (const c of [left, right]) c.size = new Size(WALL_THICKNESS, side);
    for (const c of [topWall, bottom]) c.size = new Size(across, WALL_THICKNESS);
  };
  // The first placement has to be made by hand, because the resize event comes only when the
  // window changes.
  place();
  screen.on("resize", place, walls);
}
