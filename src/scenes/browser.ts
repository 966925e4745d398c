// The scenes as the page registers them: the launch scene in the page's first script, the game scene's
// builder (with the prefabs) in chunks of their own, fetched once the loading screen's work is done
// (its fixed wait before the switch leaves the line free) or when the scene is opened.
import { AssetKind, director, type LoadItem, type Scene } from "../engine/index";
import { Constants } from "../game/const/Constants";
import { CNetController } from "../game/network/CNetController";
import { FightAssets } from "../game/system/home/FightAssets";
import { HomeModel } from "../game/system/home/HomeModel";
import { gameSceneAssets } from "./gameAssets";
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

/** Registers "loading" and "game"; the game scene's code arrives when it is prepared or opened. */
export function registerScenes(): void {
  let build: (() => Scene) | null = null;
  director.registerScene("loading", loadingScene);
  director.registerScene("game", {
    assets: gameSceneAssets,
    code: async () => {
      const [scene, prefabs] = await Promise.all([import("./game"), import("../prefabs/index")]);
      prefabs.registerPrefabs();
      build = scene.buildGameScene;
    },
    build: () => {
      if (!build) throw new Error("the game scene's code is not in");
      return build();
    },
  });
}
