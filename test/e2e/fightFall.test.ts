import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, screenshotPath } from "./browser";
import {
  advance,
  contextWithSave,
  gameSeconds,
  map1Save,
  openGame,
  rectOf,
  type ScreenRect,
  waitGameSeconds,
  waitHomeReady,
} from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

const HERO = "gameMain/playerUI/hero/player";
const FAILURE = "gameMain/popupUI/viewer/failure";
/** Game seconds in which the monsters of an unaimed fight bring the hero down. */
const FALL_WITHIN_S = 400;

const centre = (r: ScreenRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const active = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path);

async function tap(cdp: CDPSession, page: Page, path: string): Promise<void> {
  const at = centre((await rectOf(page, path))!);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...at, id: 1 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

// The player never aims: the monsters reach the wall and strike the hero until it falls; the revive
// video (the stand-in plug-in grants it) brings the hero back.
describe("a fight lost and revived in the browser", () => {
  let server: StaticServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  let errors: string[];

  beforeAll(async () => {
    server = await serveStatic("dist-e2e");
    browser = await launchChromium();
    context = await contextWithSave(
      browser,
      { viewport: { width: 390, height: 844 }, isMobile: true },
      map1Save(),
    );
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    errors = await openGame(page, server.url, "ad=grant");
    await waitHomeReady(page);
    await tap(cdp, page, "gameMain/homeUI/home/btnStart");
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("monsters strike the hero until it falls; the granted video revives it", async () => {
    let struck = false;
    // Bounded by game time: each look moves the fight on by a second of it. The wall-clock limit is
    // generous, as a busy machine takes longer over those seconds.
    const started = await gameSeconds(page);
    while (!(await active(page, FAILURE)) && (await gameSeconds(page)) - started < FALL_WITHIN_S) {
      // Any level-up or supply choice: take the first offer, as a player who doesn't care would; a
      // new kind's tip holds the monsters still until it is closed.
      const choices = [
        ["selectSkill/tipsIcon", "selectSkill/skillView"],
        ["supply/btn_take1", "supply/btn_take1"],
        ["monsterTip/btnSure", "monsterTip/btnSure"],
      ];
      for (const [ready, offer] of choices) {
        if (await active(page, `gameMain/popupUI/viewer/${ready}`)) {
          await waitGameSeconds(page, 0.4); // grown
          await tap(cdp, page, `gameMain/popupUI/viewer/${offer}`);
        }
      }
      await advance(page, 1);
      if (!struck && (await active(page, `${HERO}/hitAni`))) {
        struck = true;
        await page.screenshot({ path: screenshotPath("fight-hero-struck") });
      }
      await waitGameSeconds(page, 0.05);
    }
    if (!(await active(page, FAILURE))) {
      // Kept to show what held the fight up.
      await page.screenshot({ path: screenshotPath("fight-fall-not-fallen") });
    }
    const ran = (await gameSeconds(page)) - started;
    expect(await active(page, FAILURE), `not fallen after ${ran.toFixed(0)} game seconds`).toBe(true);
    await waitGameSeconds(page, 0.4);
    await page.screenshot({ path: screenshotPath("fight-fallen") });
    expect(struck).toBe(true);

    await tap(cdp, page, `${FAILURE}/btn_sure`);
    await page.waitForFunction((p) => !(window as any).__game.find(p)?.activeInHierarchy, FAILURE, {
      timeout: 10_000,
    });
    await page.waitForFunction((h) => (window as any).__game.find(`${h}/reborn`)?.activeInHierarchy, HERO, {
      timeout: 10_000,
      polling: 20,
    });
    await page.screenshot({ path: screenshotPath("fight-revive") });
    expect(errors).toEqual([]);
  }, 300_000);
});
