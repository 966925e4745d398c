/**
 * Reduces RGBA pixels to a palette plus one index per pixel. Pixels are packed into integer keys
 * and counted; if the distinct keys fit, they become the palette unchanged. Otherwise boxes of
 * keys are split until the palette is full, each box is averaged into a colour, and every key is
 * mapped to its nearest one. A second pass over the pixels turns keys into indices through the
 * lookup.
 */
export type Rgba = [number, number, number, number];

export interface Quantised {
  colours: Rgba[];
  indices: Uint8Array;
}

interface Box {
  keys: number[];
  weight: number;
}

/**
 * Red sits in the top byte and alpha in the lowest: for key 0x11223344, c=1 shifts by 16 and gives
 * 0x22.
 */
const channel = (key: number, c: number): number => (key >>> (24 - c * 8)) & 0xff;

/** Fully transparent pixels all become one key, so they cost one palette entry. */
function keyOf(rgba: Uint8Array, i: number): number {
  const a = rgba[i + 3]!;
  if (a === 0) return 0;
  // Without the unsigned shift, a red of 128 or more would make the key negative and upset the
  // numeric sort.
  return ((rgba[i]! << 24) | (rgba[i + 1]! << 16) | (rgba[i + 2]! << 8) | a) >>> 0;
}

function widestChannel(box: Box): { c: number; range: number } {
  let best = { c: 0, range: -1 };
  for (let c = 0; c < 4; c++) {
    let lo = 255;
    let hi = 0;
    for (const k of box.keys) {
      const v = channel(k, c);
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    if (hi - lo > best.range) best = { c, range: hi - lo };
  }
  return best;
}

function mean(box: Box, counts: Map<number, number>): Rgba {
  const sum = [0, 0, 0, 0];
  let n = 0;
  for (const k of box.keys) {
    const w = counts.get(k)!;
    for (let c = 0; c < 4; c++) sum[c]! += channel(k, c) * w;
    n += w;
  }
  return sum.map((s) => Math.round(s / n)) as Rgba;
}

/** Weighted median cut: deterministic, and exact when the image has at most 256 colours. */
export function quantise(rgba: Uint8Array, maxColours = 256): Quantised {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const k = keyOf(rgba, i);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  // Sorting makes the palette independent of where colours occur in the picture.
  const all = [...counts.keys()].sort((a, b) => a - b);
  let colours: Rgba[];
  const lookup = new Map<number, number>();
  if (all.length <= maxColours) {
    colours = all.map((k) => [channel(k, 0), channel(k, 1), channel(k, 2), channel(k, 3)] as Rgba);
    for (const [i, k] of all.entries()) lookup.set(k, i);
  } else {
    const opaque = all.filter((k) => k !== 0);
    const boxes: Box[] = [{ keys: opaque, weight: opaque.reduce((s, k) => s + counts.get(k)!, 0) }];
    // One place is held back for the transparent entry, which is added after splitting.
    while (boxes.length < maxColours - 1) {
      let pick = -1;
      let score = 0;
      boxes.forEach((b, i) => {
        if (b.keys.length < 2) return;
        // The square root damps the pixel count, so a small box with a wide spread can still be
        // split before a large, nearly flat one.
        const s = widestChannel(b).range * Math.sqrt(b.weight);
        if (s > score) {
          score = s;
          pick = i;
        }
      });
      if (pick < 0) break;
      const box = boxes[pick]!;
      const { c } = widestChannel(box);
      box.keys.sort((a, b) => channel(a, c) - channel(b, c) || a - b);
      let acc = 0;
      let cut = 1;
      // Stopping before the last key keeps both halves non-empty. With counts 5, 1, 1 the weight
      // is 7, and the first key alone already passes half, so cut is 1.
      for (let i = 0; i < box.keys.length - 1; i++) {
        acc += counts.get(box.keys[i]!)!;
        cut = i + 1;
        if (acc * 2 >= box.weight) break;
      }
      const left = box.keys.slice(0, cut);
      const right = box.keys.slice(cut);
      const w = (ks: number[]) => ks.reduce((s, k) => s + counts.get(k)!, 0);
      boxes.splice(pick, 1, { keys: left, weight: w(left) }, { keys: right, weight: w(right) });
    }
    colours = [[0, 0, 0, 0], ...boxes.map((b) => mean(b, counts))];
    lookup.set(0, 0);
    for (const k of opaque) lookup.set(k, nearest(colours, k));
  }
  // Indices are single bytes, so maxColours must not exceed 256.
  const indices = new Uint8Array(rgba.length / 4);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) indices[p] = lookup.get(keyOf(rgba, i))!;
  return { colours, indices };
}

function nearest(colours: Rgba[], key: number): number {
  const r = channel(key, 0);
  const g = channel(key, 1);
  const b = channel(key, 2);
  const a = channel(key, 3);
  // The search starts at 1 because entry 0 is the transparent one, which no visible pixel may
  // take.
  let best = 1;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = 1; i < colours.length; i++) {
    const c = colours[i]!;
    const d = (c[0] - r) ** 2 * 2 + (c[1] - g) ** 2 * 3 + (c[2] - b) ** 2 + (c[3] - a) ** 2 * 3;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}
