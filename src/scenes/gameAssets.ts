// What the game scene's first screen shows, loaded before it opens: the home and its top bar. Kept
// apart from the scene's builder, which may ship in a chunk of its own that comes later.
import { AssetKind, type SceneAsset } from "../engine/index";

export const HOME_ATLAS = "atlas/home";
export const HOME_ARMATURES = ["homeSmoke", "coinBurst"];
const HOME_ATLASES = [HOME_ATLAS, "atlas/drops"];

/**
 * The loading screen's bar counts these, with the background of the player's map, which it adds as
 * it knows the map. The home's music and the fights' art follow behind it (the loading screen starts
 * them as it switches), the sound effects at set-up (AudioModel) and each map's music loop while home
 * shows (FightAssets).
 */
export const gameSceneAssets: SceneAsset[] = [
  ...HOME_ATLASES.map((path) => ({ path, kind: AssetKind.ATLAS })),
  // Each atlas's picture too, so it downloads beside its index instead of after it.
  ...HOME_ATLASES.map((path) => ({ path, kind: AssetKind.TEXTURE })),
  ...HOME_ARMATURES.flatMap((n) => [
    { path: `${n}_ske`, kind: AssetKind.ARMATURE_DATA },
    { path: `${n}_tex`, kind: AssetKind.ARMATURE_ATLAS },
    { path: `${n}_tex`, kind: AssetKind.TEXTURE },
  ]),
];
