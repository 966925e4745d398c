import { AssetKind, director, type LoadItem } from "../engine/index";
import { Constants } from "../game/const/Constants";
import { CNetController } from "../game/network/CNetController";
import { FightAssets } from "../game/system/home/FightAssets";
import { HomeModel } from "../game/system/home/HomeModel";
import { gameScene } from "./game";
import { loadingScene } from "./loading";

/**
 * The scene the launch scene opens once its work is done: its assets may start downloading as soon
 * as the launch scene's own are in (the loading screen's preload then finds them under way).
 */
export const afterLaunchScene = "game";

/**
 * What every start reads early that the game scene does not list: the configuration the data service
 * reads as the loading screen starts, and the background of the map the home will show (the loading
 * screen adds it to its preload too). It may download beside the launch scene's assets.
 */
export function startupDownloads(): LoadItem[] {
  const configs = ["getPlayerConfig", "getMonsterConfig", "getLevelConfig"];
  const level = CNetController.instance.storedGameLevel() ?? Constants.NOOD;
  return [
    ...configs.map((path) => ({ path, kind: AssetKind.JSON })),
    ...FightAssets.backgroundOf(HomeModel.indexOf(level)),
  ];
}

/** Registers the scenes "loading" (the launch scene) and "game" with the director. */
export function registerScenes(): void {
  director.registerScene("loading", loadingScene);
  director.registerScene("game", gameScene);
}
