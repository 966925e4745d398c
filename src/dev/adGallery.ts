// The ad gallery (`?gallery=ads&platform=oppo|vivo|wechat`): every ad kind of the platform's driver
// on a tap, over the fake platform, with the native card, icon, interstitial, watch-ad area, the
// more-game icon and the promotion widgets laid out to be looked at.
import {
  Camera,
  Color,
  director,
  Graphics,
  type Label,
  Node,
  Platform,
  Scene,
  screen,
  sys,
} from "../engine/index";
import { CWXLogin } from "../game/network/CWXLogin";
import { QelAd } from "../game/OppoOrVivo/QelAd";
import { OppoAdControl } from "../game/oppo/OppoAdControl";
import { OppoData } from "../game/oppo/OppoData";
import { OppoItem } from "../game/promote/OppoItem";
import { PromoteMatrix } from "../game/promote/PromoteMatrix";
import { PromoteModel } from "../game/promote/PromoteModel";
import { MoreGameSingle } from "../game/Qel/MoreGame/MoreGameSingle";
import { kitButton, PANEL_TEXT } from "../prefabs/panelKit";
import {
  buildOppoItem,
  buildPromoteMatrix,
  moreGameIcon,
  nativeCard,
  nativeIconSlot,
  nativeInterstitial,
} from "../prefabs/platformAds";
import { child, withLabel } from "../scenes/build";

/**
 * Used both as the scene's own name and as its key in the director, so the two stay equal.
 */
export const AD_GALLERY_SCENE = "adGallery";

/**
 * One set of actions for the buttons, whatever the platform. When extra is present, its label and
 * action become the last button.
 */
interface Driver {
  video(done: (result: number) => void): void;
  banner(show: boolean): void;
  extra?: [string, () => void];
}

/**
 * Picks the driver once, while the scene is built. OPPO uses only the card node and vivo only the
 * interstitial node; any other platform falls through to the WeChat login object.
 */
function driverFor(card: Node, inter: Node): Driver {
  const platform = sys.platform;
  if (platform === Platform.OPPO_GAME) {
    const oppo = OppoAdControl.getInstance();
    return {
      video: (done) => oppo.playOppoAd(0, (r) => done(r)),
      banner: (show) => (show ? oppo.showBannerAd() : oppo.hideBannerAd()),
      extra: ["Card", () => oppo.showNativeBanner(card, null, null)],
    };
  }
  if (platform === Platform.VIVO_GAME) {
    const vivo = QelAd.instance;
    return {
      video: (done) => vivo.playOppoAd(0, (r) => done(r)),
      banner: () => vivo.showBannerAd(),
      extra: ["Interstitial", () => vivo.showNativeInterAd(inter, null, null, () => {})],
    };
  }
  const wx = CWXLogin.instance;
  return {
    video: (done) => wx.playAdVideo(0, (r) => done(r)),
    banner: (show) => wx.showOrHideBanner(show),
    extra: [
      "Blocks",
      () => {
        wx.showOrHideBlock1(true);
        wx.showOrHideBlock2(true);
      },
    ],
  };
}

/** Promoted games whose icons are the page's own pictures. */
function seedPromotion(): void {
  // Resolved against the page's address, so it follows the folder the page is served from: a page
  // at /play/index.html gives /play/assets/icon/icon.png.
  const icon = new URL("assets/icon/icon.png", location.href).href;
  const games = [1, 2, 3].map((i) => ({
    name: `Cat game ${i}`,
    iconPath: icon,
    packageName: `com.catwall.sample${i}`,
    appid: `${i}`,
  }));
  OppoData.instance.diversion_data = { diversion: games, iconlist: games };
  // The same three games under the field names this model uses; OppoData above keeps them as name,
  // iconPath and packageName.
  PromoteModel.instance.promote_List = games.map((g) => ({
    app_name: g.name,
    img: g.iconPath,
    package: g.packageName,
  }));
}

/**
 * Lays out the nodes first and then the driver, because the driver's actions hold on to the card
 * and interstitial nodes. The canvas sits at the middle of the visible area, so child positions
 * count from the centre: at a height of 1334, top is 667 and the title lies at 617.
 */
function build(): Scene {
  const scene = new Scene(AD_GALLERY_SCENE);
  const vis = screen.visibleSize;
  const canvas = new Node("Canvas");
  canvas.setPosition(vis.width / 2, vis.height / 2);
  canvas.setContentSize(vis.width, vis.height);
  scene.addChild(canvas);
  child(canvas, "Main Camera").addComponent(Camera);
  const bg = child(canvas, "background").addComponent(Graphics);
  bg.fillColor = new Color(255, 244, 223);
  bg.rect(-vis.width / 2, -vis.height / 2, vis.width, vis.height);
  bg.fill();
  const root = child(canvas, "ads");
  const top = vis.height / 2;
  withLabel(child(root, "title", { y: top - 50, w: 700, h: 60 }), `Ads on ${sys.platform}`, {
    fontSize: 40,
    color: PANEL_TEXT,
  });
  const result: Label = withLabel(child(root, "result", { y: top - 110, w: 700, h: 40 }), "Tap a button", {
    fontSize: 28,
    color: PANEL_TEXT,
  });

  const card = nativeCard(root, "nativeCard", { y: 120 });
  const inter = nativeInterstitial(root, "nativeInter", { y: 120 });
  const slot = nativeIconSlot(root, { x: -280, y: -230 });
  // Starts hidden; only the show callback of the "Watch-ad" button turns it on, so it stays hidden
  // until the ad code calls back.
  const area = child(root, "watchAd", { x: -120, y: -230, w: 150, h: 70, active: false });
  withLabel(area, "Watch ad", { fontSize: 26, color: PANEL_TEXT });
  const more = moreGameIcon(root, "moreGame", { x: 40, y: -230 });
  const matrix = buildPromoteMatrix();
  matrix.setPosition(0, -620);
  matrix.scale = 0.8;
  // Hidden until "Promotion" is tapped, which also fills it.
  matrix.active = false;
  root.addChild(matrix);
  const item = buildOppoItem();
  item.setPosition(260, -230);
  root.addChild(item);

  const driver = driverFor(card, inter);
  const say = (text: string) => {
    result.string = text;
  };
  let videos = 0;
  const buttons: [string, () => void][] = [
    [
      "Video",
      () => {
        say("Video playing...");
        // The count rises with each answer, not with each tap. A video that never answers leaves
        // "Video playing..." on screen, and a second answer to one tap would show up as a higher
        // number.
        driver.video((r) => say(`Video answer ${r} (${++videos})`));
      },
    ],
    ["Banner", () => driver.banner(true)],
    ["Hide banner", () => driver.banner(false)],
    [
      "Icon",
      () => {
        slot.updateUi(false);
      },
    ],
    [
      "Watch-ad",
      () => {
        const show = () => {
          area.active = true;
        };
        // Every platform but vivo takes the OPPO path here, WeChat included.
        if (sys.platform === Platform.VIVO_GAME) QelAd.instance.showNativeNew(area, show);
        else OppoAdControl.getInstance().showNative(area, show);
      },
    ],
    ["More game", () => more.getComponent(MoreGameSingle)?.updateUi()],
    [
      "Promotion",
      () => {
        matrix.active = true;
        matrix.getComponent(PromoteMatrix)?.init();
        const first = OppoData.instance.diversion_data.diversion;
        // An empty list or a value that is not an array leaves the item as it was built.
        if (Array.isArray(first) && first[0]) item.getComponent(OppoItem)?.init(first[0]);
      },
    ],
  ];
  // Added before the layout below so that it gets a slot of its own: after the seven fixed buttons
  // it has index 7, which is column 3 of row 1, at x 270 and y top - 300.
  if (driver.extra) buttons.push(driver.extra);
  buttons.forEach(([text, run], i) => {
    const col = i % 4;
    const row = Math.floor(i / 4);
    // The node name keeps only word characters, so "Hide banner" becomes "btnHidebanner". Labels
    // that differ only in spaces or punctuation would share a name. Columns are 180 apart for
    // buttons 170 wide, which leaves a gap of 10.
    const { node } = kitButton(root, `btn${text.replace(/\W/g, "")}`, {
      x: -270 + col * 180,
      y: top - 200 - row * 100,
      w: 170,
      h: 80,
      text,
      colour: i === 0 ? "yellow" : "blue",
      fontSize: 24,
    });
    node.on("click", run);
  });
  return scene;
}

/** Opens the native-ad gate (the gallery is for looking, not for waiting a minute) and registers the scene. */
export function registerAdGallery(): string {
  OppoData.instance.timeIsOver = true;
  // Seeded before the scene is registered, so the promotion data is in place whenever build runs.
  // This function only registers; opening the scene is left to the caller, who gets its name.
  seedPromotion();
  director.registerScene(AD_GALLERY_SCENE, build);
  return AD_GALLERY_SCENE;
}
