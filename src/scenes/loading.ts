/*
 * Builds the launch scene's node tree in code and pairs it with the pictures to load before it
 * opens. Each helper creates one part under the shared canvas node and returns the node or label
 * that the Loading component is later given. Loading sits on a node of its own beside the canvas
 * and is wired last, once the parts it refers to exist. The bar starts at zero and the glow, story
 * line and tap text start inactive, so nothing built here moves or reveals them.
 */
import {
  Camera,
  type Label,
  Mask,
  MaskType,
  Node,
  Overflow,
  ProgressBar,
  ProgressBarMode,
  Scene,
  type SceneDefinition,
  screen,
  Transition,
} from "../engine/index";
import { Loading } from "../game/Loading";
import { child, loadPicture, type Picture, wire, withButton, withLabel, withSprite } from "./build";
import { LOADING_ATLAS, LOADING_BACKGROUND, loadingSceneAssets } from "./startupAssets";

const frame = (name: string): Picture => ({ atlas: LOADING_ATLAS, frame: name });

/** The scene "loading": background, progress bar with its sliding glow, the texts and the tap area. */
export function buildLoadingScene(): Scene {
  const scene = new Scene("loading");
  const canvas = buildCanvas(scene);
  child(canvas, "Main Camera").addComponent(Camera);
  const bg = child(canvas, "game_bg", { w: 750, h: 1624 });
  withSprite(bg, { image: LOADING_BACKGROUND });
  const progress = buildProgress(canvas);
  const light = buildGlow(canvas);
  const labPro = buildPercent(canvas);
  const labDesc = buildStoryLine(canvas);
  const text = buildTapText(canvas);
  const clickNode = child(canvas, "clickNode", { w: 750, h: 1624 });

  const load = new Node("load");
  scene.addChild(load);
  const loading = load.addComponent(Loading);
  // The keys are Loading's own field names, so renaming a field there means renaming it here.
  // light and text are nodes, while the two lab_ entries are label components.
  wire(loading, { progress, light, lab_pro: labPro, lab_desc: labDesc, text });
  // The handler is looked up by the name "onStart", so it must match the method on Loading.
  // Transition.NONE leaves the full-screen tap area without a pressed look.
  withButton(clickNode, { target: load, component: Loading, handler: "onStart" }, Transition.NONE);
  return scene;
}

/** The root of the screen's layout, at the centre of the visible area. */
export function buildCanvas(scene: Scene): Node {
  // The size is read once, at build time: a visible area of 750 by 1624 puts the canvas at (375,
  // 812), and the parts' offsets count from there.
  const size = screen.visibleSize;
  return child(scene, "Canvas", { x: size.width / 2, y: size.height / 2, w: size.width, h: size.height });
}

function buildProgress(canvas: Node): Node {
  const progress = child(canvas, "progress", { y: -398.22, w: 715, h: 48 });
  withSprite(progress, frame("loading_jd_1"));
  const bar = child(progress, "bar", { w: 699, h: 30 });
  const barSprite = withSprite(bar, frame("loading_jd_2"));
  const pb = progress.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.HORIZONTAL;
  // Equal to the bar node's width of 699, so full progress spans the whole picture.
  pb.totalLength = 699;
  pb.barSprite = barSprite;
  pb.progress = 0;
  return progress;
}

function buildGlow(canvas: Node): Node {
  const mask = child(canvas, "mask", { y: -400.22, w: 705, h: 120 });
  const m = mask.addComponent(Mask);
  m.type = MaskType.IMAGE_STENCIL;
  // The glow shows only inside the bar's own outline.
  loadPicture(frame("loading_jd_1"), (f) => {
    m.spriteFrame = f;
  });
  // A child of the mask, not of the bar, so the stencil clips it; its x counts from the mask's
  // centre.
  const glow = child(mask, "loading_jd_3", { x: -311.113, w: 164, h: 111, active: false });
  withSprite(glow, frame("loading_jd_3"));
  return glow;
}

function buildPercent(canvas: Node): Label {
  const node = child(canvas, "lab_pro", { y: -466.94, w: 141, h: 69 });
  return withLabel(node, "Loading", { fontSize: 45, lineHeight: 50, outline: "#3B2A20", bold: true });
}

function buildStoryLine(canvas: Node): Label {
  const node = child(canvas, "lab_desc", { y: -271.451, w: 500, h: 46.1, active: false });
  return withLabel(node, "", { fontSize: 28, lineHeight: 35, overflow: Overflow.RESIZE_HEIGHT });
}

function buildTapText(canvas: Node): Node {
  const node = child(canvas, "text", { y: -556.043, w: 318.89, h: 91.9, active: false });
  withLabel(node, "Please tap the screen to continue...", {
    fontSize: 32,
    lineHeight: 65,
    outline: "#3B2A20",
  });
  return node;
}

/** The loading scene and the pictures it shows, loaded before it opens. */
export const loadingScene: SceneDefinition = {
  build: buildLoadingScene,
  assets: loadingSceneAssets,
};
