// The browser entry: engine services, the renderer and input, then the launch scene.
// The rotation switches come first, before anything can rotate.
import "./rotation/index";
import "@fontsource/fredoka/latin-400.css";
import "@fontsource/fredoka/latin-600.css";
import "@fontsource/fredoka/latin-700.css";
import { registerArtGallery } from "./dev/artGallery";
import { registerBenchScene } from "./dev/benchScene";
import { registerGallery } from "./dev/gallery";
import { registerPanelGallery } from "./dev/panelGallery";
import { installTestHook } from "./dev/testHook";
import { HowlerBackend } from "./engine/audio/HowlerBackend";
import { audio, director, FetchBackend, input, Label, loader } from "./engine/index";
import { createRenderer, installPhysicsDebugDraw, type RenderPreference } from "./engine/render/index";
import { registerPrefabs } from "./prefabs/index";
import { registerScenes as registerGameScenes } from "./scenes/index";
import { launchScene, resolveAssetFile } from "./settings";

const FONT = "Fredoka";
const BACKGROUND = 0x3b2a20;

async function loadFonts(): Promise<void> {
  try {
    await Promise.all(["400", "600", "700"].map((w) => document.fonts.load(`${w} 32px ${FONT}`)));
    Label.defaultFontFamily = FONT;
  } catch (e) {
    console.warn("fonts: the game font did not load; using the system's", e);
  }
}

function showSplashProgress(fraction: number): void {
  const fill = document.querySelector<HTMLElement>("#splash .fill");
  if (fill) fill.style.width = `${Math.round(fraction * 100)}%`;
}

// Fades out, then leaves the page so nothing lies over the canvas.
function hideSplash(): void {
  const splash = document.getElementById("splash");
  splash?.classList.add("hidden");
  setTimeout(() => splash?.remove(), 400);
}

/** Registers the scenes and answers the one to open. */
async function registerScenes(params: URLSearchParams): Promise<string> {
  if (params.get("gallery") === "1") return registerGallery();
  if (params.get("gallery") === "art") return registerArtGallery();
  if (params.get("gallery") === "panels") return registerPanelGallery();
  if (params.get("bench") === "render") return registerBenchScene();
  registerPrefabs();
  registerGameScenes();
  return launchScene;
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const preference: RenderPreference = params.get("renderer") === "canvas" ? "canvas" : "webgl";
  loader.setBackend(new FetchBackend("assets/"));
  loader.setResolver(resolveAssetFile);
  audio.setBackend(new HowlerBackend());
  audio.bindPageVisibility(document);
  showSplashProgress(0.2);
  await loadFonts();
  showSplashProgress(0.5);
  const renderer = await createRenderer({
    canvas: document.getElementById("GameCanvas") as HTMLCanvasElement,
    container: document.getElementById("GameDiv") ?? undefined,
    preference,
    background: BACKGROUND,
    touches: input,
  });
  renderer.once("first-frame", hideSplash);
  installPhysicsDebugDraw(renderer.mirror.world);
  if (params.get("test") === "1") installTestHook(renderer);
  showSplashProgress(0.8);
  director.loadScene(await registerScenes(params));
  director.startLoop();
}

main().catch((e) => {
  console.error("start-up failed", e);
});
