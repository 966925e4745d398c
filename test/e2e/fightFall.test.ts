import { readFileSync } from "node:fs";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, screenshotPath } from "./browser";
import { openGame, rectOf, type ScreenRect } from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

const HERO = "gameMain/playerUI/hero/player";
const FAILURE = "gameMain/popupUI/viewer/failure";

/** A map-1 player's save: the page starts at home, not in the tutorial. */
function map1Save(): Record<string, string> {
  const shipped = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));
  const user = shipped("getUserInfo");
  Object.assign(user.userinfo, { game_level: 1, game_record: 1, is_new: 1, power: 20 });
  return { getUserInfo: JSON.stringify(user) };
}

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
    server = await serveStatic("dist");
    browser = await launchChromium();
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript((save: Record<string, string>) => {
      for (const [k, v] of Object.entries(save)) window.localStorage.setItem(k, v);
    }, map1Save());
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    errors = await openGame(page, server.url, "ad=grant");
    await page.waitForFunction(
      () => (window as any).__game.find("gameMain/homeUI/home/btnStart")?.activeInHierarchy,
      undefined,
      {
        timeout: 20_000,
      },
    );
    await page.waitForTimeout(1200);
    await tap(cdp, page, "gameMain/homeUI/home/btnStart");
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("monsters strike the hero until it falls; the granted video revives it", async () => {
    let struck = false;
    const started = Date.now();
    while (!(await active(page, FAILURE)) && Date.now() - started < 90_000) {
      // Any level-up or supply choice: take the first offer, as a player who doesn't care would.
      for (const [tag, first] of [
        ["selectSkill", "offer0"],
        ["supply", "btn_take1"],
      ]) {
        const offer = `gameMain/popupUI/viewer/${tag}/${first}`;
        if (await active(page, offer)) {
          await page.waitForTimeout(400);
          await tap(cdp, page, offer);
        }
      }
      await page.evaluate(() => (window as any).__game.advance(1));
      if (!struck && (await active(page, `${HERO}/hitAni`))) {
        struck = true;
        await page.screenshot({ path: screenshotPath("fight-hero-struck") });
      }
      await page.waitForTimeout(50);
    }
    expect(await active(page, FAILURE)).toBe(true);
    await page.waitForTimeout(400);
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
  });
});
