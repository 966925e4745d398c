/*
 * Builds the shop page, with its limited offer and capsule machine, and the popup that shows what
 * a draw gave. Both builders create their nodes first and then hand them to the component in one
 * wire call. The offer, the free draw and the gold draw share one handler and are told apart by
 * the data string on each button. The atlas handed to the components is looked up while a panel is
 * being built, so it has to be loaded by then.
 */
import { AssetKind, loader, type Node, Overflow, type SpriteAtlas } from "../engine/index";
import { ShopAward } from "../game/system/shop/ShopAward";
import { ShopView } from "../game/system/shop/ShopView";
import { child, wire, withLabel, withSprite } from "../scenes/build";
import { closeX, homePanel, kitBar, panelButton, panelRoot, panelText, TEXT_ON_ART } from "./panelKit";
import { type IconBlockNodes, nativeIconBlock, nativeIconSlot } from "./platformAds";
import { TALENT_ATLAS } from "./talentPanels";

const talentFrame = (frame: string) => ({ atlas: TALENT_ATLAS, frame });
/**
 * Reads what the loader already holds and does not wait for a load: if the atlas is not there yet,
 * the field wired with it gets null.
 */
const atlas = () => loader.get<SpriteAtlas>(TALENT_ATLAS, AssetKind.ATLAS) ?? null;

export function buildShopView(): Node {
  const { root, panel, wallet } = homePanel("shopView", "Shop", ShopView);
  // The limited offer.
  const offer = child(root, "offer", { y: 370, w: 640, h: 270 });
  withSprite(offer, talentFrame("offer_bg"));
  withLabel(child(offer, "title", { y: 108, w: 400, h: 40 }), "Limited Offer", {
    fontSize: 32,
    ...TEXT_ON_ART,
  });
  const time = withLabel(child(offer, "time", { x: 200, y: 108, w: 200, h: 36 }), "", {
    fontSize: 26,
    ...TEXT_ON_ART,
  });
  const icon = withSprite(child(offer, "icon", { x: -220, y: 10, w: 130, h: 130 }), talentFrame("tf_0"));
  const piece = withSprite(child(offer, "piece", { x: -170, y: -40, w: 50, h: 50 }), talentFrame("red"));
  const name = panelText(offer, "name", "", { x: 20, y: 50, w: 300, h: 40 }, { bold: true });
  const bar = kitBar(offer, "progro", { x: 20, y: 0, w: 240, h: 26 }, "#FFC83D");
  // Same place as the bar and added after it, so the count is written across the bar.
  const own = withLabel(child(offer, "own", { x: 20, y: 0, w: 200, h: 26 }), "", {
    fontSize: 22,
    ...TEXT_ON_ART,
  });
  const diamondBox = child(offer, "btn_diamondBox", { x: 20, y: -70, w: 300, h: 90 });
  // The root is where the handler's component lives; the parent option only decides where the
  // button hangs. The data "4" marks this as the offer's purchase.
  const buy = panelButton(root, ShopView, "onClickGetAward", {
    name: "btn_1",
    parent: diamondBox,
    w: 240,
    h: 84,
    text: "",
    colour: "green",
    data: "4",
  });
  withSprite(child(buy.node, "icon", { x: -70, w: 48, h: 44 }), { atlas: "atlas/drops", frame: "diamond" });
  // Moved right to make room for the diamond, which covers -94 to -46 of the button.
  buy.label.node.x = 20;
  // Sits on the same spot as the purchase box but starts hidden, ready to take its place.
  const desc = child(offer, "btn_desc", { x: 20, y: -70, w: 240, h: 84, active: false });
  withSprite(desc, talentFrame("sold"));
  withLabel(child(desc, "label", { w: 220, h: 60 }), "Sold", { fontSize: 34, ...TEXT_ON_ART });
  panelButton(root, ShopView, "refreshReward", {
    name: "btn_refresh",
    parent: offer,
    x: 240,
    y: -70,
    w: 130,
    h: 84,
    text: "New",
    colour: "yellow",
    video: true,
    fontSize: 26,
  });

  // The capsule machine.
  const machine = child(root, "machine", { y: -60, w: 380, h: 480 });
  withSprite(machine, talentFrame("machine"));
  const balls = child(machine, "balls", { y: 70, w: 260, h: 200 });
  withSprite(balls, talentFrame("balls"));
  // The capsule's drop starts at the machine's mouth: its layer is raised so its y counts from there.
  const goalLayer = child(root, "goalLayer", { y: 190 });
  // Counted from the raised layer, this is y 190 - 430 = -240 on the panel, within the machine's
  // lower end at -300. Moving the layer moves the capsule too.
  const goal = child(goalLayer, "goal", { y: -430, w: 90, h: 90 });
  withSprite(goal, talentFrame("capsule"));
  // Invisible through its opacity while the node itself stays active.
  goal.opacity = 0;

  // The width stays at 240 and the height follows the number of lines.
  const free = panelText(
    root,
    "lab_free",
    "",
    { x: -205, y: -412, w: 240, h: 80 },
    { fontSize: 24, overflow: Overflow.RESIZE_HEIGHT, bold: true },
  );
  panelButton(root, ShopView, "onClickGetAward", {
    name: "btn_free",
    x: 80,
    y: -412,
    w: 300,
    h: 92,
    text: "Free Draw",
    colour: "yellow",
    video: true,
    data: "1",
  });
  // Same handler as the free draw, with "2" in place of "1". The price goes into the label, which
  // starts empty.
  const gold = panelButton(root, ShopView, "onClickGetAward", {
    name: "btn_gold",
    x: 80,
    y: -530,
    w: 300,
    h: 92,
    text: "",
    colour: "green",
    data: "2",
  });
  withSprite(child(gold.node, "icon", { x: -90, w: 52, h: 52 }), { atlas: "atlas/drops", frame: "gold" });
  gold.label.node.x = 20;
  panelText(
    root,
    "goldTitle",
    "Gold Draw",
    { x: -200, y: -530, w: 300, h: 60 },
    { fontSize: 28, bold: true },
  );

  // Matched by field name, so the keys must be spelled exactly as ShopView spells them, pieceAltas
  // and progroNode included.
  wire(panel, {
    time,
    lab_name: name,
    lab_price: buy.label,
    lab_own: own,
    progroNode: bar,
    icon,
    piece,
    pieces: atlas(),
    pieceAltas: atlas(),
    btn_1: buy.node,
    btn_diamondBox: diamondBox,
    btn_desc: desc,
    lab_price2: gold.label,
    lab_free: free,
    lab_gold: wallet.gold,
    lab_diamond: wallet.diamond,
    machine,
    balls,
    goal,
    // Right of the draw machine.
    ...iconBlockFields(nativeIconBlock(root, { x: 280, y: -60 })),
  });
  return root;
}

export function buildShopAward(): Node {
  const H = 1100;
  const { root, panel } = panelRoot("shopAward", ShopAward, 640, H, "Reward");
  const effect = child(root, "effect", { y: 115, w: 420, h: 420 });
  withSprite(effect, talentFrame("glow"));
  const icon = withSprite(child(root, "icon", { y: 115, w: 180, h: 180 }), talentFrame("tf_0"));
  const piece = withSprite(child(root, "piece", { x: 70, y: 60, w: 64, h: 64 }), talentFrame("red"));
  const name = panelText(root, "lab_name", "", { y: -120, w: 560, h: 50 }, { fontSize: 36, bold: true });
  const box = panelButton(root, ShopAward, "buyAgain", {
    name: "btn_box",
    y: -270,
    w: 320,
    h: 110,
    text: "Draw Again",
    colour: "green",
  });
  // The video badge and the gold price are separate nodes inside one button, so the component can
  // show either without touching the other.
  const adIcon = child(box.node, "adIcon", { x: -120, w: 48, h: 36 });
  withSprite(adIcon, talentFrame("video"));
  const goldNode = child(box.node, "goldNode", { y: -25, w: 200, h: 40 });
  withSprite(child(goldNode, "icon", { x: -50, w: 36, h: 36 }), { atlas: "atlas/drops", frame: "gold" });
  const labGold = withLabel(child(goldNode, "label", { x: 20, w: 120, h: 36 }), "", {
    fontSize: 26,
    ...TEXT_ON_ART,
  });
  const btn2 = panelButton(root, ShopAward, "upgradeTalent", {
    name: "btn_2",
    y: -445,
    w: 320,
    h: 96,
    text: "Talents",
    colour: "blue",
  });
  // The popup is 640 by 1100, so this lands at (270, 520), near the top right corner.
  const close = panelButton(root, ShopAward, "onHide", closeX("btn_close", 270, H / 2 - 30, 76)).node;
  // The title is looked up by the name "ribbon" among the root's children. If panelRoot named it
  // otherwise, the field would be null. The grid is a small bare node created right here.
  wire(panel, {
    icon,
    iconAry: atlas(),
    lab_name: name,
    piece,
    pieceAltas: atlas(),
    effect,
    btn_box: box.node,
    btnLab: box.label,
    adIcon,
    goldNode,
    lab_gold: labGold,
    btn_2: btn2.node,
    btn_close: close,
    title: root.getChildByName("ribbon"),
    grid: child(root, "grid", { w: 10, h: 10 }),
    // Under the ribbon's left end.
    NativeAdIcon: nativeIconSlot(root, { x: -245, y: 410 }),
  });
  return root;
}

/**
 * Picks the three fields by name, so anything else the block may carry does not reach the
 * component through the spread.
 */
function iconBlockFields(block: IconBlockNodes) {
  return {
    Nativeicon: block.Nativeicon,
    watchAdBtn: block.watchAdBtn,
    NativeiconTitle: block.NativeiconTitle,
  };
}
