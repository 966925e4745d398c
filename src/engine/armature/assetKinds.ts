// Loader kinds of skeletons: "armatureData" (the _ske JSON, parsed once into the model) and
// "armatureAtlas" (the _tex JSON with its image beside it, as a sprite atlas).
import { AssetKind, getAssetKind, type ParseContext, registerAssetKind } from "../assets/AssetKind";
import { type AtlasJson, SpriteAtlas } from "../ui/SpriteAtlas";
import { Texture2D } from "../ui/Texture2D";
import type { ArmatureData } from "./ArmatureData";
import { parseDragonBones } from "./parseDragonBones";

async function parseAtlas(_raw: string | ArrayBuffer, ctx: ParseContext): Promise<SpriteAtlas> {
  // The picture kinds read the same atlas format; share their work (and their texture) when present.
  if (getAssetKind(AssetKind.ATLAS)) {
    const atlas = ctx.remote
      ? await ctx.loader.loadRemote<SpriteAtlas>(ctx.path, AssetKind.ATLAS)
      : await ctx.loader.load<SpriteAtlas>(ctx.path, AssetKind.ATLAS);
    if (!atlas) throw new Error("its atlas did not load");
    return atlas;
  }
  // Without them (a bare headless run) the texture is only its size, as the atlas states it.
  const json = JSON.parse(await ctx.readText()) as AtlasJson;
  if (!json || !Array.isArray(json.SubTexture)) throw new Error("not a texture atlas");
  const texture = new Texture2D(
    String(json.imagePath ?? ""),
    Number(json.width) || 0,
    Number(json.height) || 0,
  );
  return SpriteAtlas.fromJson(json, texture, json.name ?? ctx.path);
}

export function registerArmatureAssetKinds(): void {
  registerAssetKind<ArmatureData>(AssetKind.ARMATURE_DATA, {
    extensions: [".json"],
    read: "text",
    parse: (raw) => parseDragonBones(JSON.parse(raw as string)),
  });
  registerAssetKind<SpriteAtlas>(AssetKind.ARMATURE_ATLAS, {
    extensions: [".json"],
    read: "none",
    parse: parseAtlas,
  });
}
