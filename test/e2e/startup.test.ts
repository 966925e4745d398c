/*
 * Watches the game start on a phone-sized page, from the loading scene to the game scene. The
 * set-up serves the build, delays its assets and only then opens the page, since the delay applies
 * only to requests made after it is registered. The test then follows the scene name, compares the
 * loading text with the bar, and checks screenshots of both scenes.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, phonePage, screenshotPath } from "./browser";
import { openGame, rectOf, waitGameSeconds } from "./page";
import { drawnShare } from "./pixels";
import { type StaticServer, serveStatic } from "./staticServer";

describe("start-up in the browser", () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    server = await serveStatic("dist-e2e");
    browser = await launchChromium();
    page = await phonePage(browser);
    // Slow the asset files a little, so the loading screen stays long enough to be seen.
    await page.route("**/assets/**", async (route) => {
      // Each asset request waits 400 ms on its own, then has to be continued explicitly or it
      // would never be answered.
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    errors = await openGame(page, server.url, "");
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("shows the loading screen with its picture and bar, then opens the game scene", async () => {
    await page.waitForFunction(() => (window as any).__game.scene() === "loading", undefined, {
      timeout: 20_000,
    });
    // The bar has moved and the text shows the percentage; read both in the same frame.
    const shown = await page.waitForFunction(
      () => {
        const g = (window as any).__game;
        const text = g.field("Canvas/lab_pro", "Label", "string") as string;
        const bar = g.field("Canvas/progress", "ProgressBar", "progress") as number;
        // Accepts 1 to 99 %, so neither the untouched start nor the finished 100 %. Null keeps the
        // polling going; the object ends it and carries both values out of one evaluation.
        return /^Loading\.\.\. [1-9]\d?%$/.test(text) && bar > 0 ? { text, bar } : null;
      },
      undefined,
      { timeout: 20_000, polling: 50 },
    );
    const { text, bar } = (await shown.jsonValue()) as { text: string; bar: number };
    const loadingPng = await page.screenshot({ path: screenshotPath("startup-loading") });
    expect(await drawnShare(page, loadingPng, 0x3b2a20)).toBeGreaterThan(0.5);
    // The text may run ahead of the bar but not behind: a bar at 0.427 asks for at least 42.
    expect(Number(text.match(/\d+/)![0])).toBeGreaterThanOrEqual(Math.floor(bar * 100));
    await page.waitForFunction(() => (window as any).__game.scene() === "game", undefined, {
      timeout: 20_000,
    });
    await waitGameSeconds(page, 0.8); // the canvas fades in over 0.5 s
    const png = await page.screenshot({ path: screenshotPath("startup-game") });
    expect(await drawnShare(page, png, 0x3b2a20)).toBeGreaterThan(0.3);
    expect(await rectOf(page, "Canvas/Main Camera")).not.toBeNull();
    expect(errors).toEqual([]);
  });
});
