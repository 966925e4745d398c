import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, phonePage, screenshotPath } from "./browser";
import { advance, drag, fieldOf, openGame, rectOf, type ScreenRect } from "./page";
import { brightness } from "./pixels";
import { type StaticServer, serveStatic } from "./staticServer";

const GUIDE = "gameMain/guideUI";
const NODE = `${GUIDE}/guideNode`;
const PAD = "gameMain/fightUI/touchNode/yogaker";
/** A dark layer at about 70 % lets no pixel's brightest channel above about 77 through. */
const DARK_MAX = 90;
const LIT_MIN = 100;

const centre = (r: ScreenRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const around = (p: { x: number; y: number }, half: number): ScreenRect => ({
  x: p.x - half,
  y: p.y - half,
  width: 2 * half,
  height: 2 * half,
});
const meets = (a: ScreenRect, b: ScreenRect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const grow = (r: ScreenRect, by: number): ScreenRect => ({
  x: r.x - by,
  y: r.y - by,
  width: r.width + 2 * by,
  height: r.height + 2 * by,
});

function currentStep(page: Page): Promise<number> {
  return fieldOf(page, GUIDE, "GuideView", "currentID") as Promise<number>;
}

async function waitStep(page: Page, id: number, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    ([path, node, want]) => {
      const g = (window as any).__game;
      return g.field(path, "GuideView", "currentID") === want && g.find(node)?.activeInHierarchy === true;
    },
    [GUIDE, NODE, id] as const,
    { timeout, polling: 50 },
  );
}

/** The step's text typed out (game time) and its tap guard passed (the page clock the guard reads). */
async function ready(page: Page): Promise<void> {
  await advance(page, 2);
  await page.waitForFunction(
    (path) => Date.now() - ((window as any).__game.field(path, "GuideView", "lastTime") as number) >= 450,
    GUIDE,
    { polling: 50 },
  );
}

async function shown(page: Page, name: string): Promise<ScreenRect | null> {
  const on = await page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, name);
  return on ? rectOf(page, name) : null;
}

/** Areas of the screen the overlay keeps for itself: the hole with its glow, the box, the paw, the tip. */
async function overlayParts(page: Page): Promise<ScreenRect[]> {
  const parts = await Promise.all(
    ["target", "descNode", "arrow", "goonTips"].map((n) => shown(page, `${NODE}/${n}`)),
  );
  return parts.filter((r): r is ScreenRect => r !== null).map((r) => grow(r, 16));
}

/** A patch of the dark layer: the first of a grid of spots clear of every overlay part. */
async function darkSpot(page: Page): Promise<ScreenRect> {
  const parts = await overlayParts(page);
  const { w, h } = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
  for (const fy of [0.12, 0.88, 0.3, 0.7, 0.5]) {
    for (const fx of [0.15, 0.85, 0.5]) {
      const spot = around({ x: w * fx, y: h * fy }, 12);
      if (!parts.some((p) => meets(p, spot))) return spot;
    }
  }
  throw new Error("no spot of the dark layer is clear of the overlay");
}

/**
 * Saves the screenshot and checks it: the hole's centre as bright as the lit scene, the layer around
 * it dark. Without a hole the whole screen is dark, or, for a step with no layer, the pad is lit.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await advance(page, 0.1);
  const png = await page.screenshot({ path: screenshotPath(name) });
  const layer = await page.evaluate(
    (p) => (window as any).__game.find(p)?.activeInHierarchy === true,
    `${NODE}/maskNode`,
  );
  const hole = await shown(page, `${NODE}/target`);
  if (!layer) {
    const pad = await rectOf(page, PAD);
    const [lit] = await brightness(page, png, [around(centre(pad!), 10)]);
    expect(lit, `${name}: the pad shows undimmed`).toBeGreaterThan(LIT_MIN);
    return;
  }
  const spot = await darkSpot(page);
  const areas = hole ? [spot, around(centre(hole), Math.min(12, hole.width / 4, hole.height / 4))] : [spot];
  const [dark, lit] = await brightness(page, png, areas);
  expect(dark, `${name}: the layer is dark`).toBeLessThan(DARK_MAX);
  if (lit !== undefined) expect(lit, `${name}: the hole's centre is lit`).toBeGreaterThan(LIT_MIN);
}

async function tapHole(page: Page): Promise<void> {
  const hole = await rectOf(page, `${NODE}/target`);
  await page.touchscreen.tap(centre(hole!).x, centre(hole!).y);
}

async function tapDark(page: Page): Promise<void> {
  const spot = centre(await darkSpot(page));
  await page.touchscreen.tap(spot.x, spot.y);
}

/** A new player's first fight: the story, the monster, the demonstration shot, the aiming lesson. */
async function firstFight(page: Page, tag: string): Promise<void> {
  await waitStep(page, 101);
  await advance(page, 0.3);
  await shoot(page, `tutorial-${tag}-101-typing`);
  for (const id of [101, 102, 103, 104]) {
    await waitStep(page, id);
    await ready(page);
    if (id === 101) await shoot(page, `tutorial-${tag}-101`);
    await tapDark(page);
  }
  await waitStep(page, 11);
  await ready(page);
  await tapDark(page);
  await waitStep(page, 12);
  await ready(page);
  await shoot(page, `tutorial-${tag}-12`);
  await tapHole(page);
  await waitStep(page, 13);
  await ready(page);
  await tapDark(page);
  await waitStep(page, 14);
  await advance(page, 0.4);
  await shoot(page, `tutorial-${tag}-14`);
  const pad = centre((await rectOf(page, PAD))!);
  await drag(page, pad, { x: pad.x + 40, y: pad.y }, 4);
  await page.waitForFunction((n) => (window as any).__game.find(n)?.activeInHierarchy === false, NODE);
  expect(await currentStep(page)).toBe(0);
}

describe("the tutorial in the browser", () => {
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await serveStatic("dist");
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each([
    ["1334", 375, 667],
    ["1624", 375, 812],
  ])(
    "a new player's first fight runs its lessons by real taps (%s high)",
    async (tag, w, h) => {
      const page = await phonePage(browser, w, h);
      const errors = await openGame(page, server.url, "");
      await firstFight(page, tag);
      expect(errors).toEqual([]);
      await page.context().close();
    },
    180_000,
  );
});
