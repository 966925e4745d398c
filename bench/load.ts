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
//
// Then the same build on a phone network, cold: served gzipped, with Chromium's own network
// emulation (DevTools protocol) at 1.6 Mbit/s with 150 ms round trips and at 4 Mbit/s with 100 ms, a
// returning player's save in storage (the tutorial done, 20 stamina), and a finger tapping where the
// home's Start stands until the game spends the fight's stamina. The first tap is the moment the
// stamina reaches storage (it is written at once on the tap that starts a fight); the bytes on the wire
// and the requests are those started before it, read from the page's resource timing.
// LOAD_PARTS=loopback or LOAD_PARTS=network runs one half.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchChromium, phonePage } from "../test/e2e/browser";
import { contextWithSave, map1Save } from "../test/e2e/page";
import { serveStatic } from "../test/e2e/staticServer";
import { gzipTextFiles } from "./lib/gzipFiles";

const RUNS = Number(process.env.LOAD_RUNS ?? 7);
const NETWORK_RUNS = Number(process.env.LOAD_NETWORK_RUNS ?? 3);
const PARTS = (process.env.LOAD_PARTS ?? "loopback,network").split(",");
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

interface Link {
  name: string;
  goalMs: number;
  downBitsPerS: number;
  upBitsPerS: number;
  rttMs: number;
}

const LINKS: Link[] = [
  { name: "1.6 Mbit/s, 150 ms", goalMs: 4000, downBitsPerS: 1.6e6, upBitsPerS: 0.75e6, rttMs: 150 },
  { name: "4 Mbit/s, 100 ms", goalMs: 3000, downBitsPerS: 4e6, upBitsPerS: 3e6, rttMs: 100 },
  // The same run on loopback, for comparison: what is left is the page's own work and the waits.
  { name: "loopback, not throttled", goalMs: Number.NaN, downBitsPerS: -1, upBitsPerS: -1, rttMs: 0 },
];

/** The middle of the home's Start button on a 390 × 844 page (as the home screen lays it out there). */
const START_TAP = { x: 195, y: 665 };
const TAP_EVERY_MS = 50;
const SAVE = map1Save();
const START_POWER = JSON.parse(SAVE.getUserInfo).userinfo.power as number;

/** Notes each touch's end and the moment a smaller stamina is written (window.__spent). */
const TAP_OBSERVER = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const set = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    set.call(this, key, value);
    if (window.__spent !== undefined || !String(key).endsWith("getUserInfo")) return;
    try {
      if (JSON.parse(value).userinfo.power < ${START_POWER}) window.__spent = performance.now();
    } catch {}
  };
})();`;

interface NetworkTiming {
  loading: number;
  switchMark: number;
  game: number;
  firstTap: number;
  bytes: number;
  requests: number;
  /** Bytes on the wire before the first tap by top folder ("static", "assets/audio"...). */
  byPart: Record<string, number>;
  /** Requests before the first tap that finished after the game scene opened. */
  late: number;
  /** Each request before the first tap: path, bytes, start and end. */
  list: [string, number, number, number][];
}

async function timeOnLink(browser: Browser, url: string, link: Link): Promise<NetworkTiming> {
  const context = await contextWithSave(
    browser,
    { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true },
    SAVE,
  );
  const page = await context.newPage();
  await page.addInitScript(OBSERVER);
  await page.addInitScript(TAP_OBSERVER);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: link.rttMs,
    downloadThroughput: link.downBitsPerS < 0 ? -1 : link.downBitsPerS / 8,
    uploadThroughput: link.upBitsPerS < 0 ? -1 : link.upBitsPerS / 8,
  });
  await page.goto(url, { waitUntil: "commit" });
  const deadline = Date.now() + 60_000;
  const tap = [{ x: START_TAP.x, y: START_TAP.y, id: 1 }];
  while (Date.now() < deadline) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: tap });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    if (await page.evaluate(() => (window as any).__spent !== undefined)) break;
    await new Promise((ok) => setTimeout(ok, TAP_EVERY_MS));
  }
  const t = (await page.evaluate(() => {
    const m = (window as any).__moments as Record<string, number>;
    const spent = (window as any).__spent as number;
    const switched = performance.getEntriesByName("loading:switch", "mark")[0];
    const entries = [
      ...performance.getEntriesByType("navigation"),
      ...performance.getEntriesByType("resource"),
    ] as PerformanceResourceTiming[];
    const before = entries.filter((e) => e.startTime < spent);
    const byPart: Record<string, number> = {};
    for (const e of before) {
      const parts = new URL(e.name).pathname.split("/").filter((p) => p !== "");
      const part = parts.length <= 1 ? "page" : parts[0] === "assets" ? `assets/${parts[1]}` : parts[0];
      byPart[part] = (byPart[part] ?? 0) + e.transferSize;
    }
    return {
      loading: m["scene:loading"],
      switchMark: switched?.startTime ?? Number.NaN,
      game: m["scene:game"],
      firstTap: spent ?? Number.NaN,
      bytes: before.reduce((sum, e) => sum + e.transferSize, 0),
      requests: before.length,
      byPart,
      late: before.filter((e) => e.responseEnd > (m["scene:game"] ?? Infinity)).length,
      list: before.map((e) => [new URL(e.name).pathname, e.transferSize, e.startTime, e.responseEnd]),
    };
  })) as NetworkTiming;
  await context.close();
  return t;
}

async function runNetwork(dir: string): Promise<void> {
  const server = await serveStatic(dir, gzipTextFiles(dir));
  const browser = await launchChromium();
  try {
    const results = new Map<Link, NetworkTiming[]>(LINKS.map((l) => [l, []]));
    for (let i = 0; i < NETWORK_RUNS; i++)
      for (const link of LINKS) results.get(link)?.push(await timeOnLink(browser, server.url, link));
    console.log(`On a phone network, cold, served gzipped; medians of ${NETWORK_RUNS} (ms from navigation):`);
    for (const link of LINKS) {
      const rs = results.get(link) ?? [];
      const of = (f: (t: NetworkTiming) => number) => median(rs.map(f));
      const kb = (b: number) => `${(b / 1000).toFixed(0)} KB`;
      console.log(`  ${link.name}`);
      console.log(
        `    first tap                                ${ms(of((t) => t.firstTap))} (runs ${runs(rs.map((t) => t.firstTap))}${Number.isNaN(link.goalMs) ? "" : `; goal ${link.goalMs} ms`})`,
      );
      console.log(
        `    loading screen ${ms(of((t) => t.loading))}, switch scheduled ${ms(of((t) => t.switchMark))}, game scene ${ms(of((t) => t.game))}`,
      );
      console.log(
        `    before the first tap: ${kb(of((t) => t.bytes))} on the wire in ${of((t) => t.requests)} requests (${of((t) => t.late)} of them still landing after the game scene opened)`,
      );
      const parts = [...new Set(rs.flatMap((t) => Object.keys(t.byPart)))].sort();
      console.log(`    by part: ${parts.map((p) => `${p} ${kb(of((t) => t.byPart[p] ?? 0))}`).join(", ")}`);
      // LOAD_REQUESTS=1 lists the last run's requests, for profiling.
      if (process.env.LOAD_REQUESTS)
        for (const [path, bytes, start, end] of rs[rs.length - 1]?.list ?? [])
          console.log(
            `      ${start.toFixed(0).padStart(5)} → ${end.toFixed(0).padStart(5)} ${String(bytes).padStart(7)} ${path}`,
          );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(0)} ms`;
const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(", ");

export default async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "bench-load-"));
  try {
    const { game, blank } = await buildBoth(dir);
    if (PARTS.includes("loopback")) await runLoopback(game, blank);
    if (PARTS.includes("network")) await runNetwork(game);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function runLoopback(game: string, blank: string): Promise<void> {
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
  }
}
