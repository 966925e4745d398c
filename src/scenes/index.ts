import { director } from "../engine/index";
import { gameScene } from "./game";
import { loadingScene } from "./loading";

/** Registers the scenes "loading" (the launch scene) and "game" with the director. */
export function registerScenes(): void {
  director.registerScene("loading", loadingScene);
  director.registerScene("game", gameScene);
}
