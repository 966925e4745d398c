// What only the dev server and the browser-test build carry: the galleries, the render bench, the
// browser tests' window hook, the collider outlines and the fake mini-game platforms (?platform=).
// A production build leaves this module out.
import { installPhysicsDebugDraw, type Renderer } from "../engine/render/index";
import { registerPrefabs } from "../prefabs/index";
import { registerAdGallery } from "./adGallery";
import { registerArtGallery } from "./artGallery";
import { registerBenchScene } from "./benchScene";
import { registerGallery } from "./gallery";
import { registerPanelGallery } from "./panelGallery";
import { installTestHook } from "./testHook";

export { installDevPlatform } from "./devPlatform";

/** Registers the dev page the query asks for and answers its scene; null for the game itself. */
export async function registerDevScene(params: URLSearchParams): Promise<string | null> {
  if (params.get("gallery") === "1") return registerGallery();
  if (params.get("gallery") === "art") return registerArtGallery();
  if (params.get("gallery") === "panels") return registerPanelGallery();
  if (params.get("gallery") === "ads") {
    registerPrefabs();
    return registerAdGallery();
  }
  if (params.get("bench") === "render") return registerBenchScene();
  return null;
}

/** The collider outlines (drawn with ?debug=1) and, with ?test=1, the browser tests' hook. */
export function installDevHooks(renderer: Renderer, params: URLSearchParams): void {
  installPhysicsDebugDraw(renderer.mirror.world);
  if (params.get("test") === "1") installTestHook(renderer);
}
