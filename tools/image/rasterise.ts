import { Resvg } from "@resvg/resvg-js";

export interface Bitmap {
  width: number;
  height: number;
  /** Straight RGBA. */
  pixels: Uint8Array;
}

/** Renders an SVG at its own size (times `scale`) and returns straight RGBA. */
export function rasterise(svg: string, scale = 1): Bitmap {
  const opts = scale === 1 ? {} : { fitTo: { mode: "zoom" as const, value: scale } };
  const img = new Resvg(svg, { ...opts, font: { loadSystemFonts: false } }).render();
  const px = new Uint8Array(img.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3]!;
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) px[i + c] = Math.min(255, Math.round((px[i + c]! * 255) / a));
  }
  return { width: img.width, height: img.height, pixels: px };
}
