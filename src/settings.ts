// The engine's build settings for this game: collision groups and which of them meet, the scenes,
// the screen, and every asset that code loads by path.
// The kinds registry alone, not the engine: the build reads the start-up file list through here.
import { AssetKind, getAssetKind } from "./engine/assets/AssetKind";

export const collisionGroups = ["default", "bullet", "monster", "wall", "player", "skill", "tower"] as const;
export type CollisionGroup = (typeof collisionGroups)[number];

// One row per group, by index; a missing entry means no collision. Kept symmetric so the answer
// never depends on which collider comes first.
export const collisionMatrix: readonly (readonly boolean[])[] = [
  /* default */ [true],
  /* bullet  */ [false, false, true, true, true],
  /* monster */ [false, true, false, false, false, true, true],
  /* wall    */ [false, true],
  /* player  */ [false, true],
  /* skill   */ [false, false, true],
  /* tower   */ [false, false, true],
];

function groupIndex(group: string | number): number {
  return typeof group === "number" ? group : collisionGroups.indexOf(group as CollisionGroup);
}

/** Whether colliders of the two groups (by name or index) are tested against each other. */
export function canCollide(g: string | number, h: string | number): boolean {
  const i = groupIndex(g);
  const j = groupIndex(h);
  if (i < 0 || j < 0) return false;
  return collisionMatrix[i]?.[j] === true;
}

export const scenes = ["loading", "game"] as const;
export const launchScene = "loading";

export const orientation = "portrait";
export const designResolution = { width: 750, height: 1334, fitWidth: true, fitHeight: false } as const;

/** A prefab is a builder registered by name; every other kind is one of the loader's. */
export const PREFAB_KIND = "prefab";

export type LoadableKind =
  | typeof AssetKind.AUDIO
  | typeof AssetKind.ARMATURE_DATA
  | typeof AssetKind.ARMATURE_ATLAS
  | typeof AssetKind.TEXTURE
  | typeof AssetKind.SPRITE_FRAME
  | typeof AssetKind.JSON
  | typeof PREFAB_KIND;

export interface LoadableAsset {
  path: string;
  kind: LoadableKind;
}

export const effectNames = [
  "levelup",
  "dead1",
  "dead2",
  "dead3",
  "victory",
  "hiton",
  "attack",
  "getreward1",
  "getreward2",
  "skillroll",
  "thurder",
  "fire",
  "freeze",
  "storm",
  "puton",
  "dropgold",
  "open",
  "changemap",
  "lottery",
  "talentup",
  "bosscoming",
  "getdamage",
] as const;

/** Skeleton sets: the fifteen monster looks, the hit effect, then the skills' effects and structures. */
export const armatureNames = [
  "zhanshi",
  "fashi",
  "zhaohuan",
  "dazhanshi",
  "feixing",
  "cat3",
  "cat4",
  "cat5",
  "cat6",
  "cat7",
  "cat8",
  "cat9",
  "cat10",
  "cat11",
  "cat12",
  "gongji",
  "skill_101",
  "skill_102",
  "skill_103",
  "skill_104",
  "skill_105",
  "skill_106a",
  "skill_106b",
  "skill_107",
  "skill_arrow",
] as const;

export const configNames = [
  "getLevelConfig",
  "getMonsterConfig",
  "getPlayerConfig",
  "getSignList",
  "getTaskList",
  "getUserInfo",
] as const;

const singleImages = ["icon/icon", "particle_texture"];

function as(kind: LoadableKind, paths: readonly string[]): LoadableAsset[] {
  return paths.map((path) => ({ path, kind }));
}

const textures = [...armatureNames.map((n) => `${n}_tex`), ...singleImages];

export const loadableAssets: readonly LoadableAsset[] = [
  ...as(AssetKind.AUDIO, [...effectNames.map((n) => `audio/${n}`), "audio/dead4"]),
  ...as(
    AssetKind.ARMATURE_DATA,
    armatureNames.map((n) => `${n}_ske`),
  ),
  ...as(
    AssetKind.ARMATURE_ATLAS,
    armatureNames.map((n) => `${n}_tex`),
  ),
  ...as(AssetKind.TEXTURE, textures),
  ...as(AssetKind.SPRITE_FRAME, textures),
  ...as(AssetKind.JSON, configNames),
  ...as(PREFAB_KIND, ["prefabs/oppoBanner"]),
];

const EXTENSION: Readonly<Record<string, string>> = {
  [AssetKind.AUDIO]: ".mp3",
  [AssetKind.ARMATURE_DATA]: ".json",
  [AssetKind.ARMATURE_ATLAS]: ".json",
  [AssetKind.TEXTURE]: ".png",
  [AssetKind.SPRITE_FRAME]: ".png",
  [AssetKind.JSON]: ".json",
  [AssetKind.ATLAS]: ".json",
};

// A skeleton's three files live together in armature/<name>/.
const ARMATURE_FILE = /^(.+)_(ske|tex)$/;

/**
 * The file behind an asset, relative to assets/: configuration under config/, a skeleton's files
 * under armature/<name>/, anything else at its path with its kind's extension. null for a prefab
 * (a registered builder, not a file) and for a kind the loader does not know.
 */
export function resolveAssetFile(path: string, kind: string): string | null {
  const ext = EXTENSION[kind] ?? getAssetKind(kind)?.extensions[0];
  if (ext === undefined) return null;
  if (kind === AssetKind.JSON && (configNames as readonly string[]).includes(path))
    return `config/${path}${ext}`;
  const armature = ARMATURE_FILE.exec(path);
  if (armature && kind !== AssetKind.JSON) return `armature/${armature[1]}/${path}${ext}`;
  return `${path}${ext}`;
}
