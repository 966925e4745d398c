// Page load to the first frame of the game scene, against a blank PixiJS 8 page: both built for
// production by Vite, served by the same static server on 127.0.0.1 and opened in headless Chromium at
// 390 × 844 (a phone), each run in a fresh browser context (nothing cached). The game's moment is the
// first animation frame in which its "game" scene is running (read through the page's ?test=1 hook);
// the blank page's is the first frame after PixiJS has drawn its stage once. Runs alternate between
// the two; medians are printed with their ratio, and the time to the loading screen's first frame.
// The game is also timed on PixiJS's canvas renderer (?renderer=canvas), because this Chromium draws
// WebGL in software (a few frames a second for a full phone screen on a busy machine).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchChromium, phonePage } from "../test/e2e/browser";
import { serveStatic } from "../test/e2e/staticServer";

const RUNS = 7;
const ROOT = resolve(import.meta.dirname, "..");

const BLANK_PAGE = `import { Application } from "pixi.js";
const app = new Application();
await app.init({ width: innerWidth, height: innerHeight, background: 0x3b2a20, preference: "webgl" });
document.body.appendChild(app.canvas);
app.render();
requestAnimationFrame(() => { window.__firstFrame = performance.now(); });
`;

async function buildBoth(dir: string): Promise<{ game: string; blank: string }> {
  const game = join(dir, "game");
  await build({ root: ROOT, logLevel: "warn", build: { outDir: game, emptyOutDir: true } });
  const src = join(dir, "blank-src");
  mkdirSync(src);
  writeFileSync(
    join(src, "index.html"),
    '<!doctype html><meta charset="utf-8"><link rel="icon" href="data:,"><style>body{margin:0}</style><script type="module" src="./main.js"></script>',
  );
  writeFileSync(join(src, "main.js"), BLANK_PAGE);
  const blank = join(dir, "blank");
  await build({
    root: src,
    base: "./",
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    // The blank page lives outside the project, so it is told where PixiJS is.
    resolve: { alias: { "pixi.js": resolve(ROOT, "node_modules/pixi.js") } },
    build: { outDir: blank, emptyOutDir: true, target: "es2022" },
  });
  return { game, blank };
}

/** Milliseconds from navigation to the page's moment, and (for the game) to its first frame at all. */
async function timeGame(
  browser: Browser,
  url: string,
  query = "",
): Promise<{ game: number; loading: number }> {
  const page = await phonePage(browser);
  await page.goto(`${url}?test=1${query}`);
  const handle = await page.waitForFunction(
    () => {
      const g = (window as any).__game;
      const w = window as any;
      if (g && g.frames() > 0 && w.__loadingAt === undefined) w.__loadingAt = performance.now();
      return g && g.scene() === "game" && g.frames() > 0 ? performance.now() : null;
    },
    undefined,
    { polling: "raf", timeout: 60_000 },
  );
  const game = (await handle.jsonValue()) as number;
  const loading = (await page.evaluate(() => (window as any).__loadingAt)) as number;
  await page.context().close();
  return { game, loading };
}

async function timeBlank(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser);
  await page.goto(url);
  const handle = await page.waitForFunction(() => (window as any).__firstFrame ?? null, undefined, {
    polling: "raf",
    timeout: 60_000,
  });
  const ms = (await handle.jsonValue()) as number;
  await page.context().close();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export default async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "bench-load-"));
  const { game, blank } = await buildBoth(dir);
  const gameServer = await serveStatic(game);
  const blankServer = await serveStatic(blank);
  const browser = await launchChromium();
  try {
    // One of each first, not counted: the browser's own start-up.
    await timeGame(browser, gameServer.url);
    await timeBlank(browser, blankServer.url);
    const games: number[] = [];
    const loadings: number[] = [];
    const blanks: number[] = [];
    const canvas: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const g = await timeGame(browser, gameServer.url);
      games.push(g.game);
      loadings.push(g.loading);
      blanks.push(await timeBlank(browser, blankServer.url));
      canvas.push((await timeGame(browser, gameServer.url, "&renderer=canvas")).game);
    }
    const g = median(games);
    const b = median(blanks);
    console.log(
      `first frame of the game scene ${g.toFixed(0)} ms (runs ${games.map((x) => x.toFixed(0)).join(", ")}); ` +
        `loading screen's first frame ${median(loadings).toFixed(0)} ms`,
    );
    console.log(
      `blank PixiJS 8 page's first frame ${b.toFixed(0)} ms (runs ${blanks.map((x) => x.toFixed(0)).join(", ")})`,
    );
    console.log(`  game / blank ${(g / b).toFixed(2)}× (goal at most 2.5×, and at most 1500 ms)`);
    // Headless Chromium draws WebGL in software here; the canvas renderer shows what is left without it.
    console.log(
      `  the same game on PixiJS's canvas renderer: ${median(canvas).toFixed(0)} ms, ${(median(canvas) / b).toFixed(2)}× the blank page`,
    );
  } finally {
    await browser.close();
    await gameServer.close();
    await blankServer.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
