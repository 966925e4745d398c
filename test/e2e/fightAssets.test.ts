/*
 * Holds back the battle atlas at the network level, starts a fight from the home screen, and
 * checks that the clouds stay closed over home until the atlas is let through. A single promise is
 * the gate: requests matching the route wait on it, and resolving it lets them go on. The route
 * has to be registered before the game opens, or the atlas could arrive unheld. Once released,
 * home going inactive marks the start of the fight, and then a sprite frame and the share of drawn
 * pixels are checked.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, screenshotPath } from "./browser";
import { contextWithSave, map1Save, openGame, rectOf, waitGameSeconds, waitHomeReady } from "./page";
import { drawnShare } from "./pixels";
import { type StaticServer, serveStatic } from "./staticServer";

const HOME = "gameMain/homeUI/home";
const CLOUDS = "gameMain/cutscene/cutsceneUI";

/**
 * Comparing with true makes a node that doesn't exist read as false, the same as one that is
 * inactive.
 */
const active = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path);

describe("a fight started before its pictures are in", () => {
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await serveStatic("dist-e2e");
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("waits under the closed clouds, then opens on the field with its pictures", async () => {
    const context = await contextWithSave(
      browser,
      { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true },
      map1Save(true),
    );
    const page = await context.newPage();
    let release = () => {};
    const held = new Promise<void>((go) => {
      release = go;
    });
    await page.route("**/assets/atlas/battle.*", async (route) => {
      await held;
      await route.continue();
    });
    const errors = await openGame(page, server.url, "");
    await page.waitForFunction(() => (window as any).__game.scene() === "game", undefined, {
      timeout: 20_000,
    });
    await waitHomeReady(page);
    const start = (await rectOf(page, `${HOME}/btnStart`))!;
    await page.touchscreen.tap(start.x + start.width / 2, start.y + start.height / 2);
    // Waiting well past the closing time is what gives the next two checks their meaning: an
    // unheld fight would have replaced home by then.
    await waitGameSeconds(page, 2.5); // the clouds close in 1 s
    expect(await active(page, CLOUDS)).toBe(true);
    expect(await active(page, HOME)).toBe(true); // the fight has not begun beneath them
    await page.screenshot({ path: screenshotPath("fight-waits-under-clouds") });

    release();
    await page.waitForFunction((p) => (window as any).__game.find(p)?.activeInHierarchy === false, HOME, {
      timeout: 20_000,
    });
    await waitGameSeconds(page, 1.5); // the clouds open
    const wallDrawn = await page.evaluate(
      () => (window as any).__game.field("gameMain/playerUI/wall", "Sprite", "spriteFrame") != null,
    );
    expect(wallDrawn).toBe(true);
    const png = await page.screenshot({ path: screenshotPath("fight-after-waiting") });
    expect(await drawnShare(page, png, 0x3b2a20)).toBeGreaterThan(0.3);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
