import { AssetKind, type SceneDefinition } from "../../src/engine/index";
import { gameScene } from "../../src/scenes/game";
import { loadingScene } from "../../src/scenes/loading";
import { resolveAssetFile } from "../../src/settings";
import { readJson } from "../tools/assetFiles";

const ATLAS_KINDS: string[] = [AssetKind.ATLAS, AssetKind.ARMATURE_ATLAS];

/** The file of the picture an atlas names, as its loader would ask for it. */
function pictureFileOf(atlasPath: string, kind: string): string {
  const json = readJson(resolveAssetFile(atlasPath, kind)!);
  const dir = atlasPath.includes("/") ? atlasPath.slice(0, atlasPath.lastIndexOf("/") + 1) : "";
  return resolveAssetFile(dir + String(json.imagePath).replace(/\.png$/i, ""), AssetKind.TEXTURE)!;
}

describe("the scenes' preload lists", () => {
  it.each<[string, SceneDefinition]>([
    ["loading", loadingScene],
    ["game", gameScene],
  ])("fetch each atlas's picture beside it, and no picture of their own (%s)", (_name, scene) => {
    const assets = [...(scene.assets ?? []), ...(scene.withCode ?? [])];
    const atlasPictures = assets
      .filter((a) => ATLAS_KINDS.includes(a.kind))
      .map((a) => pictureFileOf(a.path, a.kind))
      .sort();
    const listedPictures = assets
      .filter((a) => a.kind === AssetKind.TEXTURE)
      .map((a) => resolveAssetFile(a.path, a.kind)!)
      .sort();
    // A listed picture no atlas names would be a download for nothing, or a failed preload.
    expect(listedPictures).toEqual(atlasPictures);
  });
});
