// Frame time in headless Chromium: 500 sprites moving and 50 labels changing, one logic step and
// one draw per frame. Builds the browser-test page (it carries the bench scene), then serves dist-e2e/.
import { build } from "vite";
import { launchChromium, phonePage } from "../test/e2e/browser";
import { openGame } from "../test/e2e/page";
import { serveStatic } from "../test/e2e/staticServer";

const WARMUP = 60;
const FRAMES = 600;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

export default async function run(): Promise<void> {
  await build({ logLevel: "warn", mode: "e2e" });
  const server = await serveStatic("dist-e2e");
  const browser = await launchChromium();
  try {
    for (const renderer of ["webgl", "canvas"]) {
      const page = await phonePage(browser);
      await openGame(page, server.url, `bench=render&renderer=${renderer}`);
      await page.evaluate((n) => (window as any).__game.timeFrames(n), WARMUP);
      const times = (
        (await page.evaluate((n) => (window as any).__game.timeFrames(n), FRAMES)) as number[]
      ).sort((a, b) => a - b);
      const median = percentile(times, 0.5).toFixed(2);
      const p95 = percentile(times, 0.95).toFixed(2);
      console.log(`${renderer}: ${FRAMES} frames, median ${median} ms, p95 ${p95} ms per frame`);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
