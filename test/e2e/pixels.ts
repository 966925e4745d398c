// Reading a screenshot's pixels inside the page (the browser decodes the PNG for us).
import type { Page } from "playwright-core";

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface AreaStats {
  /** Share of the area's pixels that differ clearly from the background. */
  differ: number;
  /** Mean of each pixel's brightest channel (0..255). */
  bright: number;
}

/** Per area (CSS pixels) of a full-page screenshot, decoded once by the browser. */
function areaStats(page: Page, png: Buffer, background: number, areas: Area[]): Promise<AreaStats[]> {
  return page.evaluate(
    async ([b64, bg, list]) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      const k = bitmap.width / window.innerWidth;
      const [r, g, b] = [(bg >> 16) & 255, (bg >> 8) & 255, bg & 255];
      return list.map((a) => {
        const x = Math.max(0, Math.floor(a.x * k));
        const y = Math.max(0, Math.floor(a.y * k));
        const w = Math.max(1, Math.min(bitmap.width - x, Math.floor(a.width * k)));
        const h = Math.max(1, Math.min(bitmap.height - y, Math.floor(a.height * k)));
        const data = ctx.getImageData(x, y, w, h).data;
        let differ = 0;
        let bright = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) > 30) differ++;
          bright += Math.max(data[i], data[i + 1], data[i + 2]);
        }
        const n = data.length / 4;
        return { differ: differ / n, bright: bright / n };
      });
    },
    [png.toString("base64"), background, areas] as const,
  );
}

/**
 * For each area (CSS pixels) of a full-page screenshot, the share of its pixels that differ
 * clearly from `background` (0xRRGGBB).
 */
export async function drawnShares(
  page: Page,
  png: Buffer,
  background: number,
  areas: Area[],
): Promise<number[]> {
  return (await areaStats(page, png, background, areas)).map((s) => s.differ);
}

/** The share of a whole screenshot that differs from `background`. */
export async function drawnShare(page: Page, png: Buffer, background: number): Promise<number> {
  const size = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const [share] = await drawnShares(page, png, background, [{ x: 0, y: 0, ...size }]);
  return share;
}

/** Per area: the mean of each pixel's brightest channel (0..255), a dark layer's ceiling made visible. */
export async function brightness(page: Page, png: Buffer, areas: Area[]): Promise<number[]> {
  return (await areaStats(page, png, 0, areas)).map((s) => s.bright);
}
