/*
 * Finds the smallest rectangle holding every pixel with non-zero alpha and copies it into a new
 * bitmap. The offsets and full size are returned with it, so a caller can put the picture back in
 * its original place.
 */
import type { Bitmap } from "./rasterise";

export interface Trimmed {
  bitmap: Bitmap;
  /** Where the kept rectangle lies inside the untrimmed picture. */
  left: number;
  top: number;
  fullWidth: number;
  fullHeight: number;
}

/** Cuts away fully transparent borders; an empty picture keeps one pixel. */
export function trim(src: Bitmap): Trimmed {
  const { width, height, pixels } = src;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  // x1 is still -1 only if no visible pixel was found; the top left pixel is kept then.
  if (x1 < 0) {
    x0 = 0;
    y0 = 0;
    x1 = 0;
    y1 = 0;
  }
  const w = x1 - x0 + 1;
  const h = y1 - y0 + 1;
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    const from = ((y + y0) * width + x0) * 4;
    out.set(pixels.subarray(from, from + w * 4), y * w * 4);
  }
  return {
    bitmap: { width: w, height: h, pixels: out },
    left: x0,
    top: y0,
    fullWidth: width,
    fullHeight: height,
  };
}
