// The picture kinds of the loader: textures, single-image sprite frames and atlases (the
// DragonBones texture-atlas JSON, shared with skeletons). Headless, a texture is its size from the
// PNG header; in the browser the renderer's preparer decodes it before the load answers.

import type { ParseContext } from "../assets/AssetKind";
import { AssetKind, registerAssetKind } from "../assets/AssetKind";
import { type AtlasJson, SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { jpegSize, pngSize, Texture2D } from "./Texture2D";

/** Makes the native picture of a loaded texture (and may correct its size); installed by the renderer. */
export type TexturePreparer = (texture: Texture2D) => Promise<void>;

const IMAGE_EXTENSIONS = [".png", ".jpg", ".jpeg", ".webp"];

let preparer: TexturePreparer | null = null;

export function setTexturePreparer(fn: TexturePreparer | null): void {
  preparer = fn;
}

async function parseTexture(raw: string | ArrayBuffer, ctx: ParseContext): Promise<Texture2D> {
  const bytes = raw as ArrayBuffer;
  const size = pngSize(bytes) ?? jpegSize(bytes);
  const texture = new Texture2D(ctx.url, size?.width ?? 0, size?.height ?? 0, bytes);
  if (preparer) await preparer(texture);
  if (!size && texture.width === 0) throw new Error("not a PNG or JPEG image");
  return texture;
}

function textureOf(ctx: ParseContext, path: string): Promise<Texture2D | null> {
  return ctx.remote
    ? ctx.loader.loadRemote<Texture2D>(path, AssetKind.TEXTURE)
    : ctx.loader.load<Texture2D>(path, AssetKind.TEXTURE);
}

async function parseSpriteFrame(_raw: string | ArrayBuffer, ctx: ParseContext): Promise<SpriteFrame> {
  const texture = await textureOf(ctx, ctx.path);
  if (!texture) throw new Error("its texture did not load");
  return SpriteFrame.fromTexture(texture, ctx.path.split("/").pop() ?? ctx.path);
}

/** The texture's asset path: the image beside the atlas's path, named without the texture extension. */
function atlasTexturePath(atlasPath: string, imagePath: string): string {
  const slash = atlasPath.lastIndexOf("/");
  const dir = slash >= 0 ? atlasPath.slice(0, slash + 1) : "";
  return dir + imagePath.replace(/\.png$/i, "");
}

function checkAtlasJson(json: unknown): AtlasJson {
  const j = json as AtlasJson | null;
  if (!j || typeof j !== "object" || typeof j.imagePath !== "string" || !Array.isArray(j.SubTexture)) {
    throw new Error("not a texture atlas (imagePath and SubTexture are needed)");
  }
  if (j.imagePath.includes("..") || /^[a-z]+:|^\//i.test(j.imagePath)) {
    throw new Error(`its imagePath "${j.imagePath}" leaves the atlas's folder`);
  }
  return j;
}

async function parseAtlas(raw: string | ArrayBuffer, ctx: ParseContext): Promise<SpriteAtlas> {
  const json = checkAtlasJson(JSON.parse(raw as string));
  const texture = await ctx.loader.load<Texture2D>(
    atlasTexturePath(ctx.path, json.imagePath),
    AssetKind.TEXTURE,
  );
  if (!texture) throw new Error(`its image "${json.imagePath}" did not load`);
  return SpriteAtlas.fromJson(json, texture, json.name ?? ctx.path.split("/").pop() ?? "");
}

export function registerUiAssetKinds(): void {
  registerAssetKind(AssetKind.TEXTURE, { extensions: IMAGE_EXTENSIONS, read: "binary", parse: parseTexture });
  registerAssetKind(AssetKind.SPRITE_FRAME, {
    extensions: IMAGE_EXTENSIONS,
    read: "none",
    parse: parseSpriteFrame,
  });
  registerAssetKind(AssetKind.ATLAS, { extensions: [".json"], read: "text", parse: parseAtlas });
}

registerUiAssetKinds();
