/*
 * Builds the talent page, its cards and the upgrade popup as node trees. Each builder creates its
 * nodes first and then wires them into the component that drives them, while buttons name their
 * handler by string, so renaming a component's method or field means changing it here too. The
 * page receives the card builder as a prefab and rearranges its children whenever one is added.
 * Labels that show a talent's state start empty and depend on the component to fill them.
 */
import { AssetKind, loader, Node, Prefab, type SpriteAtlas } from "../engine/index";
import { TalentPrefab } from "../game/system/talent/TalentPrefab";
import { TalentUpgrade } from "../game/system/talent/TalentUpgrade";
import { TalentView } from "../game/system/talent/TalentView";
import { child, wire, withButton, withLabel, withSprite } from "../scenes/build";
import { closeX, homePanel, kitBar, panelButton, panelRoot, panelText, TEXT_ON_ART } from "./panelKit";
import { nativeIconBlock } from "./platformAds";
import { withArmature } from "./withArmature";

export const TALENT_ATLAS = "atlas/talent";
/**
 * With a grid step of 220 by 240 in layoutCards, this size leaves gaps of 20 across and 12 down.
 */
const CARD_W = 200;
const CARD_H = 228;

/**
 * Looks only in the loader's cache and starts no load. A card built before the atlas has arrived
 * gets null here and is not updated later by this function.
 */
function atlas(): SpriteAtlas | null {
  return loader.get<SpriteAtlas>(TALENT_ATLAS, AssetKind.ATLAS) ?? null;
}

/** One talent card: tap it to raise the talent. */
export function buildTalentBox(): Node {
  const root = new Node("talentBox");
  root.setContentSize(CARD_W, CARD_H);
  withSprite(root, { atlas: TALENT_ATLAS, frame: "card" });
  // Added before the parts exist; its fields are filled by the wire call at the end.
  const card = root.addComponent(TalentPrefab);
  const icon = withSprite(child(root, "icon", { y: 30, w: 110, h: 110 }), {
    atlas: TALENT_ATLAS,
    frame: "tf_0",
  });
  const name = panelText(root, "name", "", { y: 96, w: 190, h: 36 }, { fontSize: 26, bold: true });
  const level = withLabel(child(root, "level", { x: 56, y: -20, w: 90, h: 32 }), "", {
    fontSize: 24,
    ...TEXT_ON_ART,
  });
  const barNode = child(root, "levelBar", { y: -62, w: 170, h: 30 });
  const barSprite = withSprite(barNode, { atlas: TALENT_ATLAS, frame: "bar_red" });
  // Lies over the 170 by 30 track at the same height, leaving a rim of 5 at the ends and 4 above
  // and below.
  const bar = kitBar(root, "proge", { y: -62, w: 160, h: 22 }, "#FFC83D");
  const piece = withSprite(child(root, "piece", { x: -78, y: -62, w: 40, h: 40 }), {
    atlas: TALENT_ATLAS,
    frame: "piece_red",
  });
  const num = panelText(root, "num", "", { y: -96, w: 180, h: 30 }, { fontSize: 24, bold: true });
  // Hidden at first; the card's component receives it and can show it.
  const mark = child(root, "mark", { x: 70, y: -75, w: 44, h: 52, active: false });
  mark.y = -75;
  withSprite(mark, { atlas: TALENT_ATLAS, frame: "up_arrow" });
  // The whole card is the button: a tap calls `upgrade` on the TalentPrefab of this same root.
  withButton(root, { target: root, component: TalentPrefab, handler: "upgrade" });
  // The talent pictures and the shard pictures come from the same atlas, so both fields get the
  // same lookup.
  wire(card, {
    lab_name: name,
    lab_level: level,
    lab_num: num,
    proge: bar,
    icon,
    piece,
    levelBar: barSprite,
    mark,
    talentAry: atlas(),
    pieceAtlas: atlas(),
  });
  return root;
}

export function buildTalentView(): Node {
  const { root, panel, wallet } = homePanel("talentView", "Talents", TalentView);
  const page = child(root, "pageView", { y: 50, w: 680, h: 720 });
  panelButton(root, TalentView, "getPiece", {
    name: "btn_getPiece",
    y: -470,
    w: 300,
    h: 96,
    text: "Get Shards",
    colour: "yellow",
  });
  // Left of Get Shards.
  const { Nativeicon: nativeIcon, watchAdBtn: watchAd } = nativeIconBlock(root, { x: -255, y: -470 });
  // The page gets a prefab instead of finished cards, so buildTalentBox runs once for each card
  // the view creates.
  wire(panel, {
    talentBox: new Prefab("talentBox", buildTalentBox),
    pageView: page,
    lab_gold: wallet.gold,
    lab_diamond: wallet.diamond,
    Nativeicon: nativeIcon,
    watchAdBtn: watchAd,
  });
  // The cards are laid out 3 × 3 as they are added.
  page.on("child-added", () => layoutCards(page));
  return root;
}

/**
 * Places all children again on each addition, so the result depends only on their order, not on
 * when they arrived.
 */
function layoutCards(page: Node): void {
  page.children.forEach((card, i) => {
    // Card 4 gets column 0 and row 1, so it sits at (0, 0); card 8 sits at (220, -240). Nine cards
    // fit the 680 by 720 page. A tenth would land at y -480, below its lower edge at -360.
    card.setPosition(((i % 3) - 1) * 220, 240 - Math.floor(i / 3) * 240);
  });
}

export function buildTalentUpgrade(): Node {
  // Used for the panel's height and for the close button, which thus stays 20 below the top edge:
  // 600 / 2 - 20 = 280.
  const H = 600;
  const { root, panel } = panelRoot("talentUpgrade", TalentUpgrade, 580, H, "Upgrade");
  const icon = withSprite(child(root, "icon", { y: 150, w: 130, h: 130 }), {
    atlas: TALENT_ATLAS,
    frame: "tf_0",
  });
  // Centred on the icon but larger, and hidden until needed. Its skeleton is attached in the wire
  // call below.
  const dragon = child(root, "title_dragon", { y: 150, w: 300, h: 300, active: false });
  const text = (name: string, x: number, y: number, size = 30) =>
    panelText(root, name, "", { x, y, w: 220, h: 44 }, { fontSize: size, bold: true });
  const labName = text("lab_name", 0, 60, 34);
  const labProp = text("lab_prop", 0, -10, 26);
  // Current values stand at x -140 and next values at 140; the arrow at y -85 sits midway between
  // the level row and the property row.
  const cur = text("lab_curLevel", -140, -60);
  const next = text("lab_nextLevel", 140, -60);
  const curProp = text("lab_curProp", -140, -110);
  const nextProp = text("lab_nextProp", 140, -110);
  withSprite(child(root, "arrow", { y: -85, w: 64, h: 48 }), { atlas: TALENT_ATLAS, frame: "right_arrow" });
  const btn = panelButton(root, TalentUpgrade, "onSure", {
    name: "btn",
    y: -230,
    w: 280,
    h: 96,
    text: "Confirm",
    colour: "green",
  });
  panelButton(root, TalentUpgrade, "onClose", closeX("btn_close", 250, H / 2 - 20, 70));
  // The button's node and its label are wired separately, so the component can change the caption
  // without searching for it.
  wire(panel, {
    icon,
    lab_name: labName,
    lab_prop: labProp,
    lab_curLevel: cur,
    lab_nextLevel: next,
    lab_curProp: curProp,
    lab_nextProp: nextProp,
    btn: btn.node,
    btn_lab: btn.label,
    title_dragon: withArmature(dragon, "talentUp"),
    ...upgradeIconBlock(root),
  });
  return root;
}

/** The upgrade's native icon block, in the corner left of the talent's icon. */
function upgradeIconBlock(root: Node): { Nativeicon: Node; watchAdBtn: Node } {
  // Picks out just these two, because the result is spread into the wired fields and any further
  // key would be passed along as well.
  const { Nativeicon, watchAdBtn } = nativeIconBlock(root, { x: -210, y: 160, scale: 0.85 });
  return { Nativeicon, watchAdBtn };
}
