import { director } from "../engine/index";
import { gameScene } from "./game";
import { loadingScene } from "./loading";

/**
 * Registers the scenes "loading" (the launch scene) and "game" with the director, both built from this
 * bundle (tests, headless runs). The page registers them through ./browser, with the game scene's code
 * in a chunk of its own.
 */
export function registerScenes(): void {
  director.registerScene("loading", loadingScene);
  director.registerScene("game", gameScene);
}
