/*
 * Drives one gallery page through real browser input and reads the results back from the engine's
 * node tree and from screenshots. The first suite opens the page once and its tests share it, so
 * scroll position, page index, click count and typed text carry over from one test to the next.
 * Input goes through pointer, touch and keyboard events, after which the game is advanced before
 * its fields are read. A second suite opens a page of its own with the canvas renderer and repeats
 * the drawing check.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, phonePage, screenshotPath, useBrowser } from "./browser";
import { advance, drag, fieldOf, openGame, rectOf } from "./page";
import { drawnShare, drawnShares } from "./pixels";
import { type StaticServer, serveStatic } from "./staticServer";

const PAGE_BACKGROUND = 0xfff4df;
const G = "Canvas/gallery";

/**
 * Paths relative to the gallery root. Their order matters only in that rectangles and pixel shares
 * are matched back to them by index.
 */
const WIDGETS = [
  "title",
  "sprites/simple",
  "sprites/sliced",
  "sprites/atlas star",
  "fills/horizontal",
  "fills/vertical",
  "fills/radial",
  "texts/outlined",
  "texts/rich",
  "masks/lit",
  "masks/clip",
  "shapes/graphics",
  "shapes/progress",
  "controls/button",
  "controls/edit",
  "scroll",
  "pages",
];

function centre(r: { x: number; y: number; width: number; height: number }): { x: number; y: number } {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

describe("the widget gallery in Chromium", () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    server = await serveStatic("dist-e2e");
    browser = await launchChromium();
    page = await phonePage(browser);
    errors = await openGame(page, server.url, "gallery=1");
    await page.waitForSelector("#splash", { state: "detached" });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("boots with WebGL, hides the splash and reports no errors", async () => {
    expect(await page.evaluate(() => (window as any).__game.renderer)).toBe("webgl");
    // Setup has already waited for this, so here it returns at once and merely states the
    // condition.
    await page.waitForSelector("#splash", { state: "detached" });
    expect(errors).toEqual([]);
  });

  it("draws every widget in its area", async () => {
    const png = await page.screenshot({ path: screenshotPath("gallery-phone") });
    const rects = await Promise.all(WIDGETS.map((path) => rectOf(page, `${G}/${path}`)));
    // A missing node gives no rectangle and fails here, before the non-null assertions below rely
    // on it.
    expect(rects.every((r) => r && r.width > 0 && r.height > 0)).toBe(true);
    const shares = await drawnShares(
      page,
      png,
      PAGE_BACKGROUND,
      rects.map((r) => r!),
    );
    // Comparing the filtered names with an empty list makes a failure print which widgets were
    // left nearly blank.
    expect(WIDGETS.filter((_, i) => shares[i] < 0.05)).toEqual([]);
  });

  it("scrolls the list when it is dragged with the pointer", async () => {
    const content = `${G}/scroll/view/content`;
    const before = (await page.evaluate((p) => (window as any).__game.find(p).y, content)) as number;
    const r = (await rectOf(page, `${G}/scroll`))!;
    const c = centre(r);
    // The finger travels 110 px upwards, and the content's y has to grow by more than 100. That y
    // is in the node's own units, not in page pixels.
    await drag(page, { x: c.x, y: c.y + 50 }, { x: c.x, y: c.y - 60 });
    await advance(page, 1);
    const after = (await page.evaluate((p) => (window as any).__game.find(p).y, content)) as number;
    expect(after).toBeGreaterThan(before + 100);
    await page.screenshot({ path: screenshotPath("gallery-scrolled") });
  });

  it("turns a page on a swipe", async () => {
    const r = (await rectOf(page, `${G}/pages`))!;
    const c = centre(r);
    // A swipe of 120 px to the left from the first page, index 0, has to end on index 1.
    await drag(page, { x: c.x + 60, y: c.y }, { x: c.x - 60, y: c.y });
    await advance(page, 1);
    expect(
      await page.evaluate((p) => (window as any).__game.field(p, "PageView", "_curPageIdx"), `${G}/pages`),
    ).toBe(1);
  });

  it("delivers a tap on the button as one click, found by class name in the built code", async () => {
    const r = (await rectOf(page, `${G}/controls/button`))!;
    const c = centre(r);
    await page.touchscreen.tap(c.x, c.y);
    await advance(page, 0.5);
    // Exactly 1, so a tap that also got counted through the browser's emulated mouse events would
    // fail.
    expect(await fieldOf(page, `${G}/controls`, "GalleryClicks", "clicks")).toBe(1);
    expect(await fieldOf(page, `${G}/controls/count`, "Label", "string")).toBe("Clicked 1×");
    await page.screenshot({ path: screenshotPath("gallery-clicked") });
  });

  it("types into the edit box through the page's input element", async () => {
    const path = `${G}/controls/edit`;
    const c = centre((await rectOf(page, path))!);
    await page.touchscreen.tap(c.x, c.y);
    await advance(page, 0.1);
    const input = await page.waitForSelector("input.engine-editbox");
    await input.focus();
    // The angle brackets show that typed markup is kept as plain characters in both the edit box
    // and its label.
    await page.keyboard.type("Whiskers <b>");
    await page.screenshot({ path: screenshotPath("gallery-editing") });
    await page.keyboard.press("Enter");
    await advance(page, 0.1);
    expect(await fieldOf(page, path, "EditBox", "string")).toBe("Whiskers <b>");
    expect(await fieldOf(page, `${path}/text`, "Label", "string")).toBe("Whiskers <b>");
    // Enter has to end the editing too, which removes the input element from the page.
    expect(await page.$("input.engine-editbox")).toBeNull();
    await page.screenshot({ path: screenshotPath("gallery-typed") });
  });

  it("fits a wider window and still draws", async () => {
    // This resizes the page the whole suite shares, so it comes after the tests that used the
    // phone size.
    await page.setViewportSize({ width: 540, height: 960 });
    await advance(page, 0.1);
    // For 540 px this expects 260 × 540 / 750 = 187.2 px, and a precision of 0 digits allows a
    // difference of less than 0.5.
    const r = (await rectOf(page, `${G}/sprites/sliced`))!;
    // Fit width: 750 units across 540 px.
    expect(r.width).toBeCloseTo((260 * 540) / 750, 0);
    const png = await page.screenshot({ path: screenshotPath("gallery-wide") });
    expect(await drawnShare(page, png, PAGE_BACKGROUND)).toBeGreaterThan(0.2);
  });
});

describe("the canvas fallback", () => {
  const env = useBrowser();

  it("draws the gallery with the canvas renderer", async () => {
    const page = await phonePage(env.browser);
    const errors = await openGame(page, env.server.url, "gallery=1&renderer=canvas");
    await page.waitForSelector("#splash", { state: "detached" });
    expect(await page.evaluate(() => (window as any).__game.renderer)).toBe("canvas");
    const png = await page.screenshot({ path: screenshotPath("gallery-canvas") });
    expect(await drawnShare(page, png, PAGE_BACKGROUND)).toBeGreaterThan(0.2);
    expect(errors).toEqual([]);
  });
});
