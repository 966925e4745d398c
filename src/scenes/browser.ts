// The scenes as the page registers them: the launch scene in the page's first script, the game scene's
// builder (with the prefabs) in chunks of their own, fetched as the page starts, beside the loading
// screen's work (or when the scene is opened).
import { director, loader, type Scene } from "../engine/index";
import { switchAssets } from "../game/Loading";
import { loadingScene } from "./loading";
import { gameSceneAssets, gameSceneWithCode, startupConfigs } from "./startupAssets";

/** The scene the launch scene opens once its work is done. */
const afterLaunchScene = "game";

/**
 * Starts, beside the launch scene's own pictures, everything the switch to the game scene will wait
 * for: the game scene's first-screen assets (the loading screen's preload then finds them under way),
 * the configuration the data service reads as the loading screen starts, and the game scene's code
 * with the background of the map the home will show, which the switch itself waits for.
 */
export function startAfterLaunch(): void {
  director.preloadScene(afterLaunchScene);
  void loader.loadBatch(startupConfigs);
  director.prepareScene(afterLaunchScene, switchAssets()).catch((e) => {
    // The switch fetches again and reports it there.
    console.warn("start-up: the game scene did not load ahead", e);
  });
}

/** Registers "loading" and "game"; the game scene's code arrives when it is prepared or opened. */
export function registerScenes(): void {
  let build: (() => Scene) | null = null;
  director.registerScene("loading", loadingScene);
  director.registerScene("game", {
    assets: gameSceneAssets,
    withCode: gameSceneWithCode,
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
