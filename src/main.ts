// The browser entry: engine services, the renderer and input, then the launch scene.
// The rotation switches come first, before anything can rotate.
import "./rotation/index";
import "./fonts.css";
import { HowlerBackend } from "./engine/audio/HowlerBackend";
import { audio, director, FetchBackend, input, Label, loader } from "./engine/index";
import { createRenderer, type RenderPreference } from "./engine/render/index";
import { registerScenes as registerGameScenes, startAfterLaunch } from "./scenes/browser";
import { launchScene, resolveAssetFile } from "./settings";

const FONT = "Fredoka";
const BACKGROUND = 0x3b2a20;

async function loadFonts(): Promise<void> {
  try {
    await Promise.all(["400", "700"].map((w) => document.fonts.load(`${w} 32px ${FONT}`)));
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

/** The dev pages and hooks; null in a production build, which leaves them out altogether. */
async function devPages() {
  if (import.meta.env.MODE === "production") return null;
  return import("./dev/devPages");
}

/** Registers the scenes and answers the one to open. */
async function registerScenes(params: URLSearchParams): Promise<string> {
  const devScene = await (await devPages())?.registerDevScene(params);
  if (devScene) return devScene;
  registerGameScenes();
  return launchScene;
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  (await devPages())?.installDevPlatform(location.search, document);
  const preference: RenderPreference = params.get("renderer") === "canvas" ? "canvas" : "webgl";
  loader.setBackend(new FetchBackend("assets/"));
  loader.setResolver(resolveAssetFile);
  audio.setBackend(new HowlerBackend());
  audio.bindPageVisibility(document);
  showSplashProgress(0.2);
  // The renderer starts while the fonts download; no label is drawn before both are ready. Starting
  // it installs the picture decoding, so the launch scene's pictures download and decode meanwhile.
  const ready = Promise.all([
    createRenderer({
      canvas: document.getElementById("GameCanvas") as HTMLCanvasElement,
      container: document.getElementById("GameDiv") ?? undefined,
      preference,
      background: BACKGROUND,
      touches: input,
    }),
    loadFonts().then(() => showSplashProgress(0.5)),
  ]);
  const launch = await registerScenes(params);
  // What comes after the launch scene downloads beside its pictures: the loading screen counts it in
  // as it lands, and its switch finds the game scene's code in.
  director.preloadScene(launch);
  if (launch === launchScene) startAfterLaunch();
  const [renderer] = await ready;
  renderer.once("first-frame", hideSplash);
  (await devPages())?.installDevHooks(renderer, params);
  showSplashProgress(0.8);
  // Opens once its pictures are in (at once when the preload above has finished).
  director.loadScene(launch);
  director.startLoop();
}

main().catch((e) => {
  console.error("start-up failed", e);
});
