// The registry of asset kinds: how a kind's files are named, read and turned into assets.
import type { Loader } from "./loader";

export const AssetKind = {
  JSON: "json",
  TEXT: "text",
  TEXTURE: "texture",
  SPRITE_FRAME: "spriteFrame",
  ATLAS: "atlas",
  AUDIO: "audio",
  ARMATURE_DATA: "armatureData",
  ARMATURE_ATLAS: "armatureAtlas",
} as const;

/** "none": the loader reads nothing and parse gets the file's URL (for platform objects that fetch). */
export type ReadMode = "text" | "binary" | "none";

export interface ParseContext {
  /** The path the game asked for ("audio/hiton"), or the URL of a remote load. */
  readonly path: string;
  readonly kind: string;
  /** The resolved file, relative to the asset root (the URL itself for a remote load). */
  readonly file: string;
  readonly url: string;
  readonly remote: boolean;
  readText(): Promise<string>;
  readBinary(): Promise<ArrayBuffer>;
  /** The loader, for assets that depend on others (an atlas on its texture). */
  readonly loader: Loader;
}

export interface AssetKindDef<T = unknown> {
  /** File extensions, with the dot; the first one names the file when the path has none. */
  extensions: string[];
  read: ReadMode;
  parse(raw: string | ArrayBuffer, ctx: ParseContext): T | Promise<T>;
  /** Frees what the asset holds once the loader lets it go. */
  destroy?(asset: T): void;
}

const kinds = new Map<string, AssetKindDef<any>>();

/** Registers or replaces a kind. */
export function registerAssetKind<T>(kind: string, def: AssetKindDef<T>): void {
  if (!kind || def.extensions.length === 0) {
    console.warn(`assets: kind "${kind}" needs a name and at least one extension`);
    return;
  }
  kinds.set(kind, def);
}

export function getAssetKind(kind: string): AssetKindDef<unknown> | null {
  return kinds.get(kind) ?? null;
}

registerAssetKind(AssetKind.JSON, {
  extensions: [".json"],
  read: "text",
  parse: (raw) => JSON.parse(raw as string),
});

registerAssetKind(AssetKind.TEXT, {
  extensions: [".txt"],
  read: "text",
  parse: (raw) => raw as string,
});
