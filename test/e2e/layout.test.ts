// The page's layout: on a phone the game fills the window (its width fitted); in a wider window it
// is a centred portrait column as high as the window on a black page, and a resize mid-fight keeps
// the whole field, the hero and the aim pad on screen.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, screenshotPath } from "./browser";
import { contextWithSave, map1Save, openGame, rectOf, type ScreenRect, waitHomeReady } from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

/**
 * About 0.562, width over height. At a window height of 800 the column is about 449.8 px wide, and
 * in a 1280 px window its left edge lies near 415.1.
 */
const PORTRAIT = 750 / 1334;
const HERO = "gameMain/playerUI/hero/player";
const PAD = "gameMain/fightUI/touchNode/yogaker";
/** The pad's knob and arrow: its touch area reaches past the bottom edge on purpose. */
const PAD_PARTS = [`${PAD}/touchNode`, `${PAD}/arrow`];
const TOP_BAR = "gameMain/fightUI/topUI/bar";

const centre = (r: ScreenRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/**
 * Measures the canvas element itself in CSS pixels, the unit of the viewport sizes it is compared
 * with.
 */
async function columnRect(page: Page): Promise<ScreenRect> {
  return page.evaluate(() => {
    const r = document.getElementById("GameCanvas")!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** Waits until the engine has drawn at least two frames at the new size. */
async function settled(page: Page): Promise<void> {
  // The count is relative to the moment of the call: from 100, the wait ends once the counter
  // reads 103 or more. Measuring sooner could pick up rectangles from the old size.
  const from = await page.evaluate(() => (window as any).__game.frames());
  await page.waitForFunction((f) => (window as any).__game.frames() > f + 2, from, { timeout: 10_000 });
}

/**
 * Each edge has 1 px of slack, so fractional sizes and rounding don't fail an element that touches
 * the border.
 */
function expectInside(inner: ScreenRect, outer: ScreenRect): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
}

describe("the page's layout", () => {
  let server: StaticServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  let errors: string[];

  beforeAll(async () => {
    server = await serveStatic("dist-e2e");
    browser = await launchChromium();
    context = await contextWithSave(browser, { viewport: { width: 1280, height: 800 } }, map1Save());
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    errors = await openGame(page, server.url, "");
    await page.waitForFunction(
      () => (window as any).__game.find("gameMain/homeUI/home/btnStart")?.activeInHierarchy,
      undefined,
      { timeout: 20_000 },
    );
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("in a wide window shows a centred portrait column as high as the window, on black", async () => {
    const col = await columnRect(page);
    expect(col.height).toBeCloseTo(800, 0);
    expect(col.width).toBeCloseTo(800 * PORTRAIT, 0);
    // Equal black margins on both sides, computed from the measured width so that this checks the
    // centring alone.
    expect(col.x).toBeCloseTo((1280 - col.width) / 2, 0);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe("rgb(0, 0, 0)");
    const start = (await rectOf(page, "gameMain/homeUI/home/btnStart"))!;
    expectInside(start, col);
    for (const part of ["town", "shadow"]) {
      // Page y grows downwards, so the part's bottom edge must lie at or above the button's top,
      // give or take half a pixel.
      const r = (await rectOf(page, `gameMain/homeUI/home/cur_bg/${part}`))!;
      expect(r.y + r.height, `Start stays clear of the town's ${part}`).toBeLessThanOrEqual(start.y + 0.5);
    }
    await page.screenshot({ path: screenshotPath("layout-wide-home") });
  });

  it("keeps the field, the hero and the pad whole through resizes in a fight; a phone is fitted to its width", async () => {
    const start = (await rectOf(page, "gameMain/homeUI/home/btnStart"))!;
    const at = centre(start);
    // Let the home screen take taps, then start as a finger would.
    await waitHomeReady(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...at, id: 1 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The pad becoming active shows that the fight has begun, so the resizes below happen during
    // it and not on the home screen.
    await page.waitForFunction((p) => (window as any).__game.find(p)?.activeInHierarchy, PAD, {
      timeout: 20_000,
    });
    // The wide size comes twice, so the last pass shows that nothing from the phone layout remains
    // after growing back.
    for (const [width, height, name] of [
      [1280, 800, "layout-wide-fight"],
      [390, 844, "layout-phone-fight"],
      [1280, 800, "layout-wide-again"],
    ] as const) {
      await page.setViewportSize({ width, height });
      // Has to come between the resize and the measurements, since the engine lays out its nodes
      // in its own frames.
      await settled(page);
      const col = await columnRect(page);
      const window = { x: 0, y: 0, width, height };
      expectInside(col, window);
      // The window's shape decides which side is fitted: 1280 / 800 = 1.6 is wider than the
      // portrait ratio, so the height must match; 390 / 844 is about 0.46, so the width must.
      if (width / height > PORTRAIT) expect(col.height).toBeCloseTo(height, 0);
      else expect(col.width).toBeCloseTo(width, 0);
      for (const path of [HERO, ...PAD_PARTS, TOP_BAR]) {
        const r = await rectOf(page, path);
        // Checked first with the path as message, so a missing node is named instead of failing
        // inside the comparison.
        expect(r, path).not.toBeNull();
        expectInside(r!, col);
      }
      await page.screenshot({ path: screenshotPath(name) });
    }
    // Read last, so errors raised by any of the resizes count as well.
    expect(errors).toEqual([]);
  });
});
