// Page load to the first frame of the game scene, against a blank PixiJS 8 page: both built for
// production by Vite, served by the same static server on 127.0.0.1 and opened in headless Chromium at
// 390 × 844 CSS pixels with a device pixel ratio of 2 (a phone), each run in a fresh browser context
// (nothing cached). Nothing of the page is changed for it: the production build carries no test hook,
// so the bench reads the User Timing marks the page leaves on its own: the engine's "scene:<name>" as
// a scene starts running and the loading screen's "loading:switch" when it schedules the switch to the
// game scene (its work done; the fixed 500 ms wait and the game scene follow).
//
// A scene's moment is the start of the second animation frame that finds its mark: the first of
// them draws the scene, so the second begins once that drawing's work is done. The blank page is
// timed alike: it marks "scene:blank" once PixiJS is up and its ticker draws the stage in the next
// frame. The blank page draws the same canvas as the game: the whole window, at the device's pixel
// ratio with autoDensity (780 × 1688 pixels here), antialiased, on WebGL.
//
// Runs alternate between the pages; medians are printed with their ratios. The game is also timed on
// PixiJS's canvas renderer (?renderer=canvas), because this Chromium draws WebGL in software.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchChromium, phonePage } from "../test/e2e/browser";
import { serveStatic } from "../test/e2e/staticServer";

const RUNS = Number(process.env.LOAD_RUNS ?? 7);
const ROOT = resolve(import.meta.dirname, "..");
/** The loading screen's fixed wait between its conditions holding and the game scene (Loading.ts). */
const SWITCH_WAIT_MS = 500;

const BLANK_PAGE = `import { Application } from "pixi.js";
const app = new Application();
await app.init({
  width: innerWidth,
  height: innerHeight,
  resolution: devicePixelRatio,
  autoDensity: true,
  antialias: true,
  background: 0x3b2a20,
  preference: "webgl",
});
document.body.appendChild(app.canvas);
performance.mark("scene:blank");
`;

const WATCHED = ["scene:loading", "scene:game", "scene:blank"];

/**
 * Installed before the page's own scripts: one animation-frame loop that notes, for each mark
 * watched, the start of the second frame that finds it (window.__moments). Given as source text, so
 * nothing the TypeScript runner adds to a function reaches the page.
 */
const OBSERVER = `(() => {
  const names = ${JSON.stringify(WATCHED)};
  const seen = {};
  const moments = (window.__moments = {});
  const frame = () => {
    const now = performance.now();
    for (const name of names) {
      if (moments[name] !== undefined) continue;
      if (seen[name] === undefined) {
        if (performance.getEntriesByName(name, "mark").length > 0) seen[name] = now;
      } else moments[name] = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
interface Timing {
  /** First paint of the page (the game's splash bar). */
  paint: number;
  loading: number;
  switchMark: number;
  game: number;
}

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

async function openObserved(browser: Browser, url: string, until: string) {
  const page = await phonePage(browser);
  await page.addInitScript(OBSERVER);
  await page.goto(url);
  await page.waitForFunction((name) => (window as any).__moments?.[name] !== undefined, until, {
    polling: 50,
    timeout: 60_000,
  });
  return page;
}

async function timeGame(browser: Browser, url: string): Promise<Timing> {
  const page = await openObserved(browser, url, "scene:game");
  // No inner functions: the TypeScript runner would name them with a helper the page lacks.
  const t = (await page.evaluate(() => {
    const m = (window as any).__moments as Record<string, number>;
    const switched = performance.getEntriesByName("loading:switch", "mark")[0];
    const paint = performance.getEntriesByName("first-paint")[0];
    return {
      paint: paint?.startTime ?? Number.NaN,
      loading: m["scene:loading"],
      switchMark: switched?.startTime ?? Number.NaN,
      game: m["scene:game"],
    };
  })) as Timing;
  await page.context().close();
  return t;
}

async function timeBlank(browser: Browser, url: string): Promise<number> {
  const page = await openObserved(browser, url, "scene:blank");
  const ms = (await page.evaluate(() => (window as any).__moments["scene:blank"])) as number;
  await page.context().close();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(0)} ms`;
const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(", ");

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
    const games: Timing[] = [];
    const blanks: number[] = [];
    const canvas: Timing[] = [];
    for (let i = 0; i < RUNS; i++) {
      games.push(await timeGame(browser, gameServer.url));
      blanks.push(await timeBlank(browser, blankServer.url));
      canvas.push(await timeGame(browser, `${gameServer.url}?renderer=canvas`));
    }
    const g = median(games.map((t) => t.game));
    const b = median(blanks);
    const c = median(canvas.map((t) => t.game));
    console.log(`WebGL, medians of ${RUNS} (ms from navigation):`);
    console.log(`  first paint (the page's splash bar)       ${ms(median(games.map((t) => t.paint)))}`);
    console.log(
      `  loading screen's first frame              ${ms(median(games.map((t) => t.loading)))} (runs ${runs(games.map((t) => t.loading))})`,
    );
    console.log(
      `  switch scheduled (start-up work done)     ${ms(median(games.map((t) => t.switchMark)))} (runs ${runs(games.map((t) => t.switchMark))})`,
    );
    console.log(
      `  game scene's first frame                  ${ms(g)} (runs ${runs(games.map((t) => t.game))})`,
    );
    console.log(`  blank PixiJS 8 page's first frame         ${ms(b)} (runs ${runs(blanks)})`);
    console.log(
      `  game / blank                              ${(g / b).toFixed(2)}× (goal at most 2.5×, and 1500 ms)`,
    );
    console.log(
      `  game less the fixed ${SWITCH_WAIT_MS} ms switch wait / blank ${((g - SWITCH_WAIT_MS) / b).toFixed(2)}× (${ms(g - SWITCH_WAIT_MS)})`,
    );
    // Headless Chromium draws WebGL in software here; the canvas renderer shows what is left without it.
    console.log(`canvas renderer (?renderer=canvas), medians of ${RUNS}:`);
    console.log(`  loading screen's first frame              ${ms(median(canvas.map((t) => t.loading)))}`);
    console.log(`  switch scheduled                          ${ms(median(canvas.map((t) => t.switchMark)))}`);
    console.log(
      `  game scene's first frame                  ${ms(c)} (runs ${runs(canvas.map((t) => t.game))}): ${(c / b).toFixed(2)}× the blank page, ${((c - SWITCH_WAIT_MS) / b).toFixed(2)}× less the switch wait`,
    );
  } finally {
    await browser.close();
    await gameServer.close();
    await blankServer.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
