// What the first two screens need loaded, kept apart from the scenes' builders (the game scene's ships
// in a chunk of its own that comes later) and light enough for the build to read: it lists these files
// in the page's head, so they download beside the page's first script.
// biome-ignore lint/style/noRestrictedImports: the build reads this file; the kinds alone keep it from loading the whole engine
import { AssetKind } from "../engine/assets/AssetKind";
import type { SceneAsset } from "../engine/index";
import { resolveAssetFile } from "../settings";

export const LOADING_ATLAS = "atlas/loading";
export const LOADING_BACKGROUND = "images/loading";

/** The loading screen's pictures, loaded before it opens. */
export const loadingSceneAssets: SceneAsset[] = [
  { path: LOADING_ATLAS, kind: AssetKind.ATLAS },
  // The atlas's picture beside its index, not after it.
  { path: LOADING_ATLAS, kind: AssetKind.TEXTURE },
  { path: LOADING_BACKGROUND, kind: AssetKind.SPRITE_FRAME },
];

export const HOME_ATLAS = "atlas/home";
const HOME_ARMATURES = ["homeSmoke", "coinBurst"];
const DROPS_ATLAS = "atlas/drops";

const atlas = (path: string): SceneAsset[] => [
  { path, kind: AssetKind.ATLAS },
  // The picture too, so it downloads beside its index instead of after it.
  { path, kind: AssetKind.TEXTURE },
];

/**
 * The home's first screen, in two parts. The loading screen's bar counts the home's atlas. The rest
 * (the drops, the home's animations) downloads with the game scene's code and the background of the
 * player's map, in the loading screen's fixed wait before the switch, which waits for them: the
 * line is free then. The home's music and the fights' art follow behind it (the loading screen
 * starts them as it switches), the sound effects at set-up (AudioModel) and each map's music loop
 * while home shows (FightAssets).
 */
export const gameSceneAssets: SceneAsset[] = atlas(HOME_ATLAS);
export const gameSceneWithCode: SceneAsset[] = [
  ...atlas(DROPS_ATLAS),
  ...HOME_ARMATURES.flatMap((n) => [
    { path: `${n}_ske`, kind: AssetKind.ARMATURE_DATA },
    { path: `${n}_tex`, kind: AssetKind.ARMATURE_ATLAS },
    { path: `${n}_tex`, kind: AssetKind.TEXTURE },
  ]),
];

/** The configuration the data service reads as the loading screen starts. */
export const startupConfigs: SceneAsset[] = ["getPlayerConfig", "getMonsterConfig", "getLevelConfig"].map(
  (path) => ({ path, kind: AssetKind.JSON }),
);

/** The files the page asks for in its head, as its loader asks for them under "assets/", each once. */
export function startupFiles(): string[] {
  const files = [...loadingSceneAssets, ...gameSceneAssets, ...startupConfigs].map((a) => {
    const file = resolveAssetFile(a.path, a.kind);
    if (file === null) throw new Error(`no file for ${a.kind} "${a.path}"`);
    return file;
  });
  return [...new Set(files)];
}
