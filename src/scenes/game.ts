/*
 * Builds the game scene's whole node tree in one synchronous pass and fills in the views' fields
 * as it goes. Two roots are made: one with the background and camera, and "gameMain", which
 * carries GameMain and the layers. The order of the builders sets the draw order and also the
 * lookups: buildPopup searches for the fight's pause button and for HomeView, and buildTapShield
 * searches for PopupView, so those layers must already stand. A lookup that finds nothing is
 * skipped without an error. Panel prefabs are fetched by tag, so they must be registered before
 * the scene is built.
 */
import {
  AssetKind,
  type AudioClip,
  BlockInputEvents,
  Button,
  Camera,
  Color,
  find,
  Graphics,
  getPrefab,
  loader,
  type Node,
  Prefab,
  Scene,
  type SceneDefinition,
  Transition,
} from "../engine/index";
import { GameMain } from "../game/GameMain";
import { PromoteView } from "../game/promote/PromoteView";
import { AdvertView } from "../game/system/advert/AdvertView";
import { AudioModel } from "../game/system/audio/AudioModel";
import { AudioView } from "../game/system/audio/AudioView";
import { HomeView } from "../game/system/home/HomeView";
import { MonsterView } from "../game/system/monster/MonsterView";
import { PlayerView } from "../game/system/player/PlayerView";
import { PopupTags } from "../game/system/popup/PopupTags";
import { PopupView } from "../game/system/popup/PopupView";
import { buildHero } from "../prefabs/hero";
import { buildMonster } from "../prefabs/monster";
import { buildMonsterShot } from "../prefabs/monsterShot";
import { nativeInterstitial } from "../prefabs/platformAds";
import { buildPortal } from "../prefabs/portal";
import { buildSkillBar } from "../prefabs/skillPrefabs";
import { buildSmoke } from "../prefabs/smoke";
import { buildSpark } from "../prefabs/spark";
import { buildBattlefield } from "./battlefield";
import { child, type MethodOf, wire, withBox, withButton, withLabel, withSprite } from "./build";
import { buildGuideOverlay } from "./guideOverlay";
import { buildCutscene, buildHome } from "./home";
import { buildCanvas } from "./loading";
import { gameSceneAssets, gameSceneWithCode } from "./startupAssets";

/**
 * Here the first picture alone is used, as what the background node starts with.
 */
const BACKGROUNDS = ["images/bg_0", "images/bg_1", "images/bg_2"];
/**
 * The order matters: buildAudio unpacks the clips by position into home, map 1, map 2 and map 3.
 */
const TRACKS = [AudioModel.homebgm, AudioModel.map1bgm, AudioModel.map2bgm, AudioModel.map3bgm];
const TEXT_ON_ART = { outline: "#3B2A20", bold: true };

/**
 * The scene "game": "Canvas" (background and camera) and "gameMain", whose children carry the views
 * that the controllers find at set-up, in draw order.
 */
export function buildGameScene(): Scene {
  const scene = new Scene("game");
  const canvas = buildCanvas(scene);
  child(canvas, "Main Camera").addComponent(Camera);
  withSprite(child(canvas, "bg", { w: 750, h: 1624 }), { image: BACKGROUNDS[0] });

  // The second root comes from the same builder as the first and is renamed, because the views are
  // looked up under "gameMain".
  const main = buildCanvas(scene);
  main.name = "gameMain";
  const game = main.addComponent(GameMain);
  buildAudio(main);
  buildMonsterLayer(main);
  buildHeroLayer(main);
  // Has to run before buildPopup, which puts the click on the pause button made here.
  buildFight(main, canvas);
  buildSkillBar(main);
  buildHome(main);
  buildCutscene(main);
  child(main, "promoteView").addComponent(PromoteView);
  // Needs the fight and home layers in place. The guide overlay is added after it, so the tutorial
  // draws over open panels.
  buildPopup(main);
  buildGuideOverlay(main);
  buildAdvert(main);
  buildTapShield(main);
  // The debug buttons start hidden, and GameMain holds their nodes so that it can show them.
  game.gmButton = debugButton(main, "gmButton", "GM", 300, "onGmClick");
  game.welfareButton = debugButton(main, "welfareButton", "Gift", 180, "onWelfareClick");
  return scene;
}

function buildAudio(main: Node): void {
  const view = child(main, "audioUI").addComponent(AudioView);
  // Reads the loader's cache and starts no load. The music is not among the scene's preloaded
  // assets, so a track that is not in yet is wired as an empty value.
  const [home, map1, map2, map3] = TRACKS.map((t) => loader.get<AudioClip>(`audio/${t}`, AssetKind.AUDIO));
  wire(view, { homebgm: home, map1bgm: map1, map2bgm: map2, map3bgm: map3 });
}

/** The field, bottom up: portals, monsters (and their shots), smoke, sparks. All centred, unscaled. */
function buildMonsterLayer(main: Node): void {
  const layer = child(main, "monsterUI", { w: 750, h: 1624 });
  const dropNode = child(layer, "dropNode");
  const field = child(layer, "field");
  const smokeNode = child(layer, "smokeNode");
  const sparkNode = child(layer, "onHitEffNode");
  const shots = {
    zhs_bullet: new Prefab("zhs_bullet", () => buildMonsterShot("zhs_bullet")),
    fs_bullet: new Prefab("fs_bullet", () => buildMonsterShot("fs_bullet")),
    pao_bullet: new Prefab("pao_bullet", () => buildMonsterShot("pao_bullet")),
  };
  // The monster prefab's builder closes over `shots`, so the monsters it builds share the same
  // three shot prefabs. Some field names differ from what they hold: `magicRoll` is the portal,
  // and `onHitEffNode` is the node for sparks.
  wire(layer.addComponent(MonsterView), {
    monster: new Prefab("monster", () => buildMonster(shots)),
    view: field,
    magicRoll: new Prefab("magicRoll", buildPortal),
    dropNode,
    onHitEffNode: sparkNode,
    hitEff: new Prefab("hitEff", buildSpark),
    smokePrefab: new Prefab("smoke", buildSmoke),
    smokeNode,
  });
}

/** The castle wall across the bottom of the field, and the hero on it. */
function buildHeroLayer(main: Node): void {
  const layer = child(main, "playerUI", { w: 750, h: 1624 });
  // The wall is 247 high and centred at -490, so its top edge is at -366.5. The defence line, 14
  // high at -372, covers -379 to -365 and so lies along that edge; it is added second to draw over
  // the wall.
  withSprite(child(layer, "wall", { y: -490, w: 750, h: 247 }), { atlas: "atlas/battle", frame: "wall" });
  withSprite(child(layer, "defence_line", { y: -372, w: 750, h: 14 }), {
    atlas: "atlas/battle",
    frame: "defence_line",
  });
  // An empty holder added after the wall, so whatever is put in it draws in front.
  const hero = child(layer, "hero");
  wire(layer.addComponent(PlayerView), {
    view: hero,
    playerPrefab: new Prefab("player", buildHero),
  });
}

/**
 * Passes on the other root as well, since the background and camera live there and not under
 * "gameMain".
 */
function buildFight(main: Node, canvas: Node): void {
  const fight = child(main, "fightUI", { w: 750, h: 1624 });
  buildBattlefield(fight, canvas);
}

function buildPopup(main: Node): void {
  const popupUI = child(main, "popupUI", { w: 750, h: 1624 });
  const view = popupUI.addComponent(PopupView);
  // The viewer holds the dark layers. The resume button is added after it, beside it and not
  // inside it, so it draws above them.
  const viewer = child(popupUI, "viewer", { w: 750, h: 1624 });
  const maskBg = child(viewer, "maskBg", { w: 750, h: 1624 });
  // 160 of 255 is about 63% dark, so the game stays visible behind a panel. The second layer below
  // uses 255, fully black, and starts hidden.
  dim(maskBg, 160);
  // No transition, because the default one scales the node on a press and would pull the
  // full-screen layer in from the edges.
  withButton(maskBg, { target: popupUI, component: PopupView, handler: "onClickMask" }, Transition.NONE);
  const maskBlock = child(viewer, "maskBlock", { w: 750, h: 1624, active: false });
  dim(maskBlock, 255);
  // The resume control: over the pause, where the fight's pause button stands.
  const btnPause = child(popupUI, "btn_pause", { x: 310, y: 560, w: 90, h: 90 });
  withSprite(btnPause, { atlas: "atlas/end", frame: "btn_resume" });
  withButton(btnPause, {
    target: popupUI,
    component: PopupView,
    handler: "resumeGame",
    customEventData: "0",
  });
  // This path must match the names used by the fight's builder. If either changes, the lookup
  // finds nothing and the pause button is left without a click.
  const fightPause = find("fightUI/topUI/btn_pause", main);
  if (fightPause)
    withButton(fightPause, {
      target: popupUI,
      component: PopupView,
      handler: "showPopup",
      customEventData: PopupTags.PAUSEGAME,
    });

  // vivo's native interstitial comes with a panel's opening, so it is drawn over the panels.
  const adInter = nativeInterstitial(popupUI, "adInter");
  // Stops touches on the ad from reaching the panels drawn under it.
  adInter.addComponent(BlockInputEvents);
  const home = find("homeUI", main)?.getComponent(HomeView);
  if (home) home.adInter = adInter;

  wire(view, { viewer, maskBg, maskBlock, btn_pause: btnPause });
  // The cast allows writing by a computed name. A panel's tag serves both as the view's field name
  // and as the prefab's registered name, so renaming one means renaming the other.
  const slots = view as unknown as Record<string, unknown>;
  for (const tag of PopupTags.panelSlots) slots[tag] = getPrefab(tag);
}

/** Above every layer: takes the new touches that a closing panel holds back (hidden otherwise). */
function buildTapShield(main: Node): void {
  // Starts inactive, as an active shield would swallow the touches meant for everything below it.
  const shield = child(main, "tapShield", { w: 750, h: 1624, active: false });
  shield.addComponent(BlockInputEvents);
  const view = find("popupUI", main)?.getComponent(PopupView);
  if (view) view.tapShield = shield;
}

/** A full-screen dark layer; the node's opacity sets how dark. */
function dim(node: Node, opacity: number): void {
  // The rectangle is worked out from the node's size at this moment, so the size has to be set
  // first: 750 by 1624 draws from (-375, -812). The fill itself is opaque.
  const g = node.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 255);
  g.rect(-node.width / 2, -node.height / 2, node.width, node.height);
  g.fill();
  node.opacity = opacity;
}

function buildAdvert(main: Node): void {
  const advert = child(main, "advertUI");
  // Centred at -700 and 120 high, the strip covers -760 to -640, which is 52 above the bottom of
  // the 1624-high layout. It stays hidden until shown.
  const bannerNode = child(advert, "bannerNode", { y: -700, w: 750, h: 120, active: false });
  const banner = child(bannerNode, "banner", { w: 720, h: 110 });
  banner.addComponent(Button).transition = Transition.NONE;
  wire(advert.addComponent(AdvertView), { bannerNode, banner });
}

function debugButton(main: Node, name: string, text: string, y: number, handler: MethodOf<GameMain>): Node {
  // Half of the 100 width puts the left edge at -360, 15 inside the 750-wide layout.
  const node = child(main, name, { x: -310, y, w: 100, h: 70, active: false });
  withBox(node, "#3FA9F5", "#2A7DBA", 16, 5);
  withLabel(child(node, "label", { w: 90, h: 50 }), text, { fontSize: 28, ...TEXT_ON_ART });
  // The target is `main` because GameMain sits on that node. The handler's type lets through the
  // names of GameMain's methods and nothing else.
  withButton(node, { target: main, component: GameMain, handler });
  return node;
}

/** The game scene and what its first screen needs loaded. */
export const gameScene: SceneDefinition = {
  build: buildGameScene,
  assets: gameSceneAssets,
  withCode: gameSceneWithCode,
};
