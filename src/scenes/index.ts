import { director } from "../engine/index";
import { gameScene } from "./game";
import { loadingScene } from "./loading";

/**
 * The scene the launch scene opens once its work is done: its assets may start downloading as soon
 * as the launch scene's own are in (the loading screen's preload then finds them under way).
 */
export const afterLaunchScene = "game";

/** Registers the scenes "loading" (the launch scene) and "game" with the director. */
export function registerScenes(): void {
  director.registerScene("loading", loadingScene);
  director.registerScene("game", gameScene);
}
