/*
 * Renders the art's SVG pictures to PNG files and returns the manifest that describes them.
 * buildPictures goes through three groups: atlases, which writeAtlas packs into one sheet with a
 * JSON index; single images; and rigs, for which buildArmature writes an atlas of parts plus a
 * skeleton. The files go through write into the given output folder, and the manifest's paths are
 * relative to that folder.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { allRigs } from "../art/armatures/allRigs";
import type { Part, Picture } from "../art/lib/Picture";
import type { Rig } from "../art/lib/Rig";
import { panelPictures } from "../art/panels/panelPictures";
import { backgrounds } from "../art/pictures/backgrounds";
import { battlePictures, particleTexture } from "../art/pictures/battlePictures";
import { dropPictures, talentPictures } from "../art/pictures/dropPictures";
import { endPictures } from "../art/pictures/endPictures";
import { guidePictures } from "../art/pictures/guidePictures";
import { homePictures, talentExtras } from "../art/pictures/homePictures";
import { hudPictures } from "../art/pictures/hudPictures";
import { iconPicture } from "../art/pictures/iconPicture";
import { loadingAtlasPictures, loadingImage } from "../art/pictures/loadingPictures";
import { padPictures } from "../art/pictures/padPictures";
import { monsterBookPictures, skillPictures } from "../art/pictures/skillPictures";
import { setupBounds } from "./armature/pose";
import { skeletonJson } from "./armature/skeletonJson";
import { encodePng } from "./image/encodePng";
import { packAtlas } from "./image/packAtlas";
import { rasterise } from "./image/rasterise";

export interface PictureManifest {
  atlases: Record<string, { json: string; texture: string; frames: string[] }>;
  armatures: Record<
    string,
    { ske: string; tex: string; texture: string; animations: Record<string, number> }
  >;
  images: Record<string, string>;
}

/** The sprite atlases, by name. */
export const ATLASES: Record<string, () => Picture[]> = {
  // The key is the atlas's name in the manifest, its file name under atlas/ and the name a limited
  // build asks for. The lists sit behind functions, so they are fetched only for the atlases being
  // built.
  loading: () => loadingAtlasPictures,
  battle: () => battlePictures,
  drops: () => dropPictures,
  talent: () => [...talentPictures, ...talentExtras],
  home: () => homePictures,
  hud: () => hudPictures,
  battlefield: () => padPictures,
  skill: () => skillPictures,
  monsters: () => monsterBookPictures,
  end: () => endPictures,
  guide: () => guidePictures,
  panels: () => panelPictures,
};

/** Single pictures loaded by path. */
export const IMAGES: Record<string, () => Picture> = {
  "images/loading": () => loadingImage,
  "images/bg_0": () => backgrounds[0]!,
  "images/bg_1": () => backgrounds[1]!,
  "images/bg_2": () => backgrounds[2]!,
  "icon/icon": () => iconPicture,
  // With no folder in its key, this one lands at the top of the output folder, where
  // build-assets.ts deletes it by name.
  particle_texture: () => particleTexture,
};

function write(out: string, rel: string, data: string | Buffer): void {
  const path = join(out, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

// Compact: skeletons are most of the bytes, and nobody edits them by hand.
const json = (v: unknown): string => `${JSON.stringify(v)}\n`;

function writeAtlas(out: string, dir: string, name: string, pictures: Picture[]): string[] {
  const names = new Set<string>();
  for (const p of pictures) {
    // Frames are told apart by name, so a repeat would be ambiguous; the check runs before
    // anything is rasterised or written.
    if (names.has(p.name)) throw new Error(`${name}: two pictures named ${p.name}`);
    names.add(p.name);
  }
  const packed = packAtlas(pictures.map((p) => ({ name: p.name, bitmap: rasterise(p.svg) })));
  // The index stores this bare file name, as the PNG lies in the same folder.
  const png = `${name}.png`;
  write(out, join(dir, png), encodePng(packed.bitmap.pixels, packed.bitmap.width, packed.bitmap.height));
  const atlas = {
    name,
    imagePath: png,
    width: packed.bitmap.width,
    height: packed.bitmap.height,
    SubTexture: packed.frames,
  };
  write(out, join(dir, `${name}.json`), json(atlas));
  return packed.frames.map((f) => f.name);
}

/**
 * Slots may share a part, and writeAtlas refuses repeated names, so parts are gathered by name
 * first; the last part with a given name wins.
 */
function rigParts(rig: Rig): Part[] {
  const seen = new Map<string, Part>();
  for (const s of rig.slots) for (const p of s.parts) seen.set(p.name, p);
  return [...seen.values()];
}

export function buildArmature(out: string, rig: Rig): PictureManifest["armatures"][string] {
  const dir = `armature/${rig.name}`;
  const tex = `${rig.name}_tex`;
  writeAtlas(out, dir, tex, rigParts(rig));
  write(out, `${dir}/${rig.name}_ske.json`, json(skeletonJson(rig, setupBounds(rig))));
  const animations: Record<string, number> = {};
  // Frames to seconds, rounded to milliseconds: 20 frames at 24 a second give 0.833.
  for (const a of rig.animations) animations[a.name] = Math.round((a.duration / rig.frameRate) * 1000) / 1000;
  return {
    ske: `${dir}/${rig.name}_ske.json`,
    tex: `${dir}/${tex}.json`,
    texture: `${dir}/${tex}.png`,
    animations,
  };
}

/** Rasterises and packs every picture; `only` limits the work to the named atlases, images and skeletons. */
export function buildPictures(out: string, only?: Set<string>): PictureManifest {
  // One set serves all three groups, holding atlas names, image paths such as images/bg_0, or rig
  // names.
  const want = (n: string) => !only || only.has(n);
  const m: PictureManifest = { atlases: {}, armatures: {}, images: {} };
  for (const [name, pics] of Object.entries(ATLASES)) {
    if (!want(name)) continue;
    m.atlases[name] = {
      json: `atlas/${name}.json`,
      texture: `atlas/${name}.png`,
      frames: writeAtlas(out, "atlas", name, pics()),
    };
  }
  for (const [path, pic] of Object.entries(IMAGES)) {
    if (!want(path)) continue;
    const p = pic();
    const b = rasterise(p.svg);
    write(out, `${path}.png`, encodePng(b.pixels, b.width, b.height));
    // Keyed by the picture's own name, while the filter above matches the path.
    m.images[p.name] = `${path}.png`;
  }
  for (const rig of allRigs()) {
    if (want(rig.name)) m.armatures[rig.name] = buildArmature(out, rig);
  }
  // When the work was limited, this lists just what was built; earlier entries are not merged in.
  return m;
}
