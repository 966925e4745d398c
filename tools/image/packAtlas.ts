/*
 * Builds a texture atlas from separate pictures. Each picture is trimmed, its size alone is handed
 * to the packer, and the pixels are then copied to the place the packer chose. The name travels
 * along as the rectangle's data and leads back to the trimmed picture, so names must be unique.
 */
import type * as Packer from "maxrects-packer";

// The package's main entry is CommonJS in a "type": "module" package, so Node needs its ES build by path.
const ES_BUILD = "maxrects-packer/dist/maxrects-packer.mjs";
const { MaxRectsPacker } = (await import(ES_BUILD)) as typeof Packer;

import type { Bitmap } from "./rasterise";
import { trim } from "./trim";

export interface SubTexture {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  frameX?: number;
  frameY?: number;
  frameWidth?: number;
  frameHeight?: number;
}

export interface PackedAtlas {
  bitmap: Bitmap;
  frames: SubTexture[];
}

const PADDING = 2;
const MAX_SIDE = 2048;

/** Packs pictures into one texture (trimmed, sorted by name so the layout never changes between runs). */
export function packAtlas(pictures: { name: string; bitmap: Bitmap }[]): PackedAtlas {
  // The spread copies the list first, because sort would otherwise reorder the caller's array.
  const items = [...pictures]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((p) => ({
      name: p.name,
      t: trim(p.bitmap),
    }));
  const packer = new MaxRectsPacker(MAX_SIDE, MAX_SIDE, PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 1,
  });
  for (const it of items) packer.add(it.t.bitmap.width, it.t.bitmap.height, it.name);
  // An empty picture list ends here too, since the packer then has no bin.
  if (packer.bins.length !== 1) throw new Error(`atlas does not fit in one ${MAX_SIDE} texture`);
  const bin = packer.bins[0]!;
  const width = bin.width;
  const height = bin.height;
  const pixels = new Uint8Array(width * height * 4);
  const byName = new Map(items.map((i) => [i.name, i.t]));
  const frames: SubTexture[] = [];
  for (const r of bin.rects) {
    const t = byName.get(r.data as string)!;
    const b = t.bitmap;
    // Rows are copied one by one because the atlas is usually wider than the picture; gaps stay
    // zero, thus transparent.
    for (let y = 0; y < b.height; y++) {
      pixels.set(b.pixels.subarray(y * b.width * 4, (y + 1) * b.width * 4), ((r.y + y) * width + r.x) * 4);
    }
    const f: SubTexture = { name: r.data as string, x: r.x, y: r.y, width: b.width, height: b.height };
    // The frame fields appear only when trimming removed something. A 10x10 picture with 2 columns
    // cut on the left and 3 rows on top gets frameX -2, frameY -3 and a 10x10 frame.
    if (b.width !== t.fullWidth || b.height !== t.fullHeight) {
      f.frameX = -t.left;
      f.frameY = -t.top;
      f.frameWidth = t.fullWidth;
      f.frameHeight = t.fullHeight;
    }
    frames.push(f);
  }
  frames.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { bitmap: { width, height, pixels }, frames };
}
