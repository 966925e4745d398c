import { AssetKind, type EventHandlerInit, loader, Node, Prefab, type SpriteAtlas } from "../engine/index";
import type { CBasePanel } from "../game/base/CBasePanel";
import { TalentPrefab } from "../game/system/talent/TalentPrefab";
import { TalentUpgrade } from "../game/system/talent/TalentUpgrade";
import { TalentView } from "../game/system/talent/TalentView";
import { child, wire, withButton, withLabel, withSprite } from "../scenes/build";
import { kitBar, kitButton, PANEL_TEXT, panelBody, ribbonTitle, TEXT_ON_ART } from "./panelKit";
import { nativeIconBlock } from "./platformAds";
import { withArmature } from "./withArmature";

export const TALENT_ATLAS = "atlas/talent";
const CARD_W = 200;
const CARD_H = 228;

function atlas(): SpriteAtlas | null {
  return loader.get<SpriteAtlas>(TALENT_ATLAS, AssetKind.ATLAS) ?? null;
}

/** The wallet line of a home panel: gold and diamonds. */
export function walletLine(root: Node, y: number) {
  const wallet = child(root, "wallet", { y, w: 460, h: 56 });
  const box = (name: string, x: number, frame: string) => {
    const b = child(wallet, name, { x, w: 210, h: 52 });
    withSprite(b, { atlas: "atlas/home", frame: "counter_bg" });
    withSprite(child(b, "icon", { x: -86, w: 54, h: 54 }), { atlas: "atlas/drops", frame });
    return withLabel(child(b, "label", { x: 14, w: 150, h: 44 }), "", { fontSize: 28, ...TEXT_ON_ART });
  };
  return { gold: box("gold", -115, "gold"), diamond: box("diamond", 115, "diamond") };
}

/** The red "X" that closes a panel. */
export function closeX(root: Node, x: number, y: number, size: number, click: EventHandlerInit): Node {
  return kitButton(root, "btn_close", {
    x,
    y,
    w: size,
    h: size,
    text: "X",
    colour: "red",
    fontSize: size / 2,
    click,
  }).node;
}

/** A full-screen home panel: body, title, the wallet under it and the close button in the top-left corner. */
export function homePanel<T extends CBasePanel>(tag: string, title: string, cls: new () => T) {
  const root = new Node(tag);
  panelBody(root, 720, 1300);
  ribbonTitle(root, title, 1300);
  const panel = root.addComponent(cls);
  const wallet = walletLine(root, 560);
  closeX(root, -310, 615, 84, {
    target: root,
    component: cls as unknown as typeof CBasePanel,
    handler: "onHide",
  });
  return { root, panel, wallet };
}

/** One talent card: tap it to raise the talent. */
export function buildTalentBox(): Node {
  const root = new Node("talentBox");
  root.setContentSize(CARD_W, CARD_H);
  withSprite(root, { atlas: TALENT_ATLAS, frame: "card" });
  const card = root.addComponent(TalentPrefab);
  const icon = withSprite(child(root, "icon", { y: 30, w: 110, h: 110 }), {
    atlas: TALENT_ATLAS,
    frame: "tf_0",
  });
  const name = withLabel(child(root, "name", { y: 96, w: 190, h: 36 }), "", {
    fontSize: 26,
    color: PANEL_TEXT,
    bold: true,
  });
  const level = withLabel(child(root, "level", { x: 56, y: -20, w: 90, h: 32 }), "", {
    fontSize: 24,
    ...TEXT_ON_ART,
  });
  const barNode = child(root, "levelBar", { y: -62, w: 170, h: 30 });
  const barSprite = withSprite(barNode, { atlas: TALENT_ATLAS, frame: "bar_red" });
  const bar = kitBar(root, "proge", { y: -62, w: 160, h: 22 }, "#FFC83D");
  const piece = withSprite(child(root, "piece", { x: -78, y: -62, w: 40, h: 40 }), {
    atlas: TALENT_ATLAS,
    frame: "piece_red",
  });
  const num = withLabel(child(root, "num", { y: -96, w: 180, h: 30 }), "", {
    fontSize: 24,
    color: PANEL_TEXT,
    bold: true,
  });
  const mark = child(root, "mark", { x: 70, y: -75, w: 44, h: 52, active: false });
  mark.y = -75;
  withSprite(mark, { atlas: TALENT_ATLAS, frame: "up_arrow" });
  withButton(root, { target: root, component: TalentPrefab, handler: "upgrade" });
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
  kitButton(root, "btn_getPiece", {
    y: -470,
    w: 300,
    h: 96,
    text: "Get Shards",
    colour: "yellow",
    click: { target: root, component: TalentView, handler: "getPiece" },
  });
  // Left of Get Shards.
  const { Nativeicon: nativeIcon, watchAdBtn: watchAd } = nativeIconBlock(root, { x: -255, y: -470 });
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

function layoutCards(page: Node): void {
  page.children.forEach((card, i) => {
    card.setPosition(((i % 3) - 1) * 220, 240 - Math.floor(i / 3) * 240);
  });
}

export function buildTalentUpgrade(): Node {
  const root = new Node("talentUpgrade");
  const H = 600;
  panelBody(root, 580, H);
  ribbonTitle(root, "Upgrade", H);
  const panel = root.addComponent(TalentUpgrade);
  const icon = withSprite(child(root, "icon", { y: 150, w: 130, h: 130 }), {
    atlas: TALENT_ATLAS,
    frame: "tf_0",
  });
  const dragon = child(root, "title_dragon", { y: 150, w: 300, h: 300, active: false });
  const text = (name: string, x: number, y: number, size = 30) =>
    withLabel(child(root, name, { x, y, w: 220, h: 44 }), "", {
      fontSize: size,
      color: PANEL_TEXT,
      bold: true,
    });
  const labName = text("lab_name", 0, 60, 34);
  const labProp = text("lab_prop", 0, -10, 26);
  const cur = text("lab_curLevel", -140, -60);
  const next = text("lab_nextLevel", 140, -60);
  const curProp = text("lab_curProp", -140, -110);
  const nextProp = text("lab_nextProp", 140, -110);
  withSprite(child(root, "arrow", { y: -85, w: 64, h: 48 }), { atlas: TALENT_ATLAS, frame: "right_arrow" });
  const btn = kitButton(root, "btn", {
    y: -230,
    w: 280,
    h: 96,
    text: "Confirm",
    colour: "green",
    click: { target: root, component: TalentUpgrade, handler: "onSure" },
  });
  closeX(root, 250, H / 2 - 20, 70, { target: root, component: TalentUpgrade, handler: "onClose" });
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
  const { Nativeicon, watchAdBtn } = nativeIconBlock(root, { x: -210, y: 160, scale: 0.85 });
  return { Nativeicon, watchAdBtn };
}
