/*
 * Plays a prepared save through the home screen's main routes at two phone heights: a map change,
 * a lost fight and its settlement, a talent upgrade and two shop purchases. Each height gets its
 * own server, browser and page, but the three tests within it share that page. They must therefore
 * run in order, and each has to leave the home menu reachable for the next. Taps are sent as raw
 * touch events at a node's current centre, and waits poll the engine's node tree, with fixed
 * pauses where an animation has to settle before a screenshot or tap.
 */
import { readFileSync } from "node:fs";
import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, screenshotPath } from "./browser";
import { openGame, rectOf, type ScreenRect } from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

const HOME = "gameMain/homeUI/home";
const VIEWER = "gameMain/popupUI/viewer";

/** A player on map 3 with money to spend and shards for an Attack upgrade. */
function richSave(): Record<string, string> {
  // Starts from the shipped defaults, read relative to the working directory, so fields not
  // overridden below keep the values a new player gets.
  const shipped = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));
  const user = shipped("getUserInfo");
  Object.assign(user.userinfo, {
    game_level: 3,
    game_record: 4,
    is_new: 1,
    power: 20,
    gold: 30000,
    diamond: 2000,
    peace: [0, 5, 0, 0, 0, 0, 0, 0, 0],
    offline: Math.floor(Date.now() / 1000),
  });
  return { getUserInfo: JSON.stringify(user) };
}

const centre = (r: ScreenRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const active = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path);
/**
 * The condition comes as source text and is pasted into the new function's body. Playwright sends
 * a function to the page as its source, so a captured variable would be lost there, while pasted
 * text survives. Polling every 10 ms helps to catch states that last only briefly, such as a slide
 * in progress.
 */
const waitFor = (page: Page, fn: string, arg: unknown, timeout = 20_000) =>
  page.waitForFunction(new Function("a", `return (${fn})(a)`) as (a: unknown) => boolean, arg, {
    timeout,
    polling: 10,
  });
const waitActive = (page: Page, path: string) =>
  waitFor(page, "(p) => window.__game.find(p)?.activeInHierarchy === true", path);

async function tap(cdp: CDPSession, page: Page, path: string): Promise<void> {
  // The rectangle is measured at the moment of the tap, so a node that is still moving has to be
  // waited for first. A path that gives no rectangle throws here.
  const at = centre((await rectOf(page, path))!);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...at, id: 1 }] });
  // A touch end carries no points, since the list holds the fingers still on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: screenshotPath(name) });
}

// CSS heights; with a device scale factor of 2 and a width of 375 they give screenshots of 750 ×
// 1334 and 750 × 1624.
for (const height of [667, 812]) {
  const tall = height * 2;
  describe(`the home road in the browser at 750 × ${tall}`, () => {
    let server: StaticServer;
    let browser: Browser;
    let page: Page;
    let cdp: CDPSession;
    let errors: string[];

    beforeAll(async () => {
      server = await serveStatic("dist-e2e");
      browser = await launchChromium();
      const context = await browser.newContext({
        viewport: { width: 375, height },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      });
      // Init scripts run again on each navigation, before the page's own code. The early return
      // keeps a save that is already stored, so a reload would not reset the player.
      await context.addInitScript((save: Record<string, string>) => {
        if (window.localStorage.getItem("getUserInfo")) return;
        for (const [k, v] of Object.entries(save)) window.localStorage.setItem(k, v);
      }, richSave());
      page = await context.newPage();
      cdp = await context.newCDPSession(page);
      errors = await openGame(page, server.url, "ad=grant");
      await waitActive(page, `${HOME}/btnStart`);
      // The start button is enabled 800 ms after the home screen shows.
      await page.waitForTimeout(1000);
    }, 60_000);
    afterAll(async () => {
      await browser?.close();
      await server?.close();
    });

    it("home, a map change, the clouds, a fight and the way back", async () => {
      await page.evaluate(() => (window as any).__game.advance(1));
      await shot(page, `home-${tall}`);
      await tap(cdp, page, `${HOME}/btn_left`);
      await waitFor(
        page,
        // Mid-slide when the frames come quickly enough to catch it; else during the town's landing.
        "(p) => { const n = window.__game.find(p); return (n && Math.abs(n.x) > 100 && Math.abs(n.x) < 650) || !window.__game.find('gameMain/homeUI/menu')?.activeInHierarchy; }",
        `${HOME}/cur_bg`,
        5000,
      );
      await shot(page, `home-carousel-${tall}`);
      await waitActive(page, "gameMain/homeUI/menu");
      await page.waitForTimeout(700);
      await shot(page, `home-map2-${tall}`);

      await tap(cdp, page, `${HOME}/btnStart`);
      // Both halves are needed: the cloud has come below 1300 while home is still active, which
      // places the shot in the closing phase, before the fight replaces home.
      await waitFor(
        page,
        "(p) => { const n = window.__game.find(p); return n && n.y < 1300 && window.__game.find('gameMain/homeUI/home')?.activeInHierarchy; }",
        "gameMain/cutscene/cutsceneUI/cloud_0",
        5000,
      );
      await shot(page, `home-clouds-${tall}`);
      await waitFor(
        page,
        "() => !window.__game.find('gameMain/cutscene/cutsceneUI')?.activeInHierarchy",
        null,
      );
      await page.waitForTimeout(300);
      await shot(page, `home-fight-${tall}`);
      expect(await active(page, HOME)).toBe(false);

      // Nobody aims: the monsters break through, the revive is declined and the result takes us home.
      const started = Date.now();
      // Ends when the revive offer shows its cancel button, or after 90 s of real time, which
      // leaves part of the test's 150 s limit for the way back.
      while (!(await active(page, `${VIEWER}/failure/btn_cancel`)) && Date.now() - started < 90_000) {
        // The level-up reels take a tap once they have stopped (their hint shows); supply takes its
        // first; a new kind's tip, which holds the monsters still, is closed.
        for (const [ready, offer] of [
          ["selectSkill/tipsIcon", "selectSkill/skillView"],
          ["supply/btn_take1", "supply/btn_take1"],
          ["monsterTip/btnSure", "monsterTip/btnSure"],
        ]) {
          // The first path tells that a choice is ready and the second is what gets tapped. They
          // differ only for the skill reels, where the hint is shown but the view takes the tap.
          if (await active(page, `${VIEWER}/${ready}`)) {
            await page.waitForTimeout(400);
            await tap(cdp, page, `${VIEWER}/${offer}`);
          }
        }
        // The game is pushed on explicitly to shorten the fight, then the page gets 30 ms of its
        // own time before the next look.
        await page.evaluate(() => (window as any).__game.advance(1));
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(500);
      await tap(cdp, page, `${VIEWER}/failure/btn_cancel`);
      // The settlement shows its button after its one-second reveal.
      await waitActive(page, `${VIEWER}/victory/btn_sure`);
      await page.waitForTimeout(500);
      await tap(cdp, page, `${VIEWER}/victory/btn_sure`);
      await waitActive(page, `${HOME}/btnStart`);
      await page.waitForTimeout(800);
      await shot(page, `home-back-${tall}`);
      expect(errors).toEqual([]);
    }, 150_000);

    it("talents: an affordable card, its upgrade", async () => {
      // Needs the home menu, which the previous test reaches again by closing the settlement.
      await tap(cdp, page, "gameMain/homeUI/menu/btn_talent");
      await waitActive(page, `${VIEWER}/talentView/pageView`);
      await page.waitForTimeout(700);
      await shot(page, `talents-${tall}`);
      await tap(cdp, page, `${VIEWER}/talentView/pageView/talentBox`);
      await waitActive(page, `${VIEWER}/talentUpgrade/btn`);
      await page.waitForTimeout(600);
      await shot(page, `talent-upgrade-${tall}`);
      await tap(cdp, page, `${VIEWER}/talentUpgrade/btn`);
      await page.waitForTimeout(600);
      await tap(cdp, page, `${VIEWER}/talentView/btn_close`);
      await page.waitForTimeout(600);
      // The view has to be closed, as the shop test next taps the home menu on the same page.
      expect(await active(page, `${VIEWER}/talentView`)).toBe(false);
      expect(errors).toEqual([]);
    }, 150_000);

    it("shop: a gold draw mid-shake, its award, a bought offer", async () => {
      await tap(cdp, page, "gameMain/homeUI/menu/btn_shop");
      await waitActive(page, `${VIEWER}/shopView/btn_gold`);
      await page.waitForTimeout(700);
      await shot(page, `shop-${tall}`);
      await tap(cdp, page, `${VIEWER}/shopView/btn_gold`);
      // Short on purpose: the shot should fall between the tap and the award, which is awaited
      // only afterwards.
      await page.waitForTimeout(250);
      await shot(page, `shop-shake-${tall}`);
      await waitActive(page, `${VIEWER}/shopAward/btn_close`);
      await page.waitForTimeout(900);
      await shot(page, `shop-award-${tall}`);
      await tap(cdp, page, `${VIEWER}/shopAward/btn_close`);
      await page.waitForTimeout(600);
      await tap(cdp, page, `${VIEWER}/shopView/offer/btn_diamondBox/btn_1`);
      await waitActive(page, `${VIEWER}/shopAward/btn_close`);
      await page.waitForTimeout(900);
      // The award covers the shop after the bought offer as well, so it is closed before the sold
      // state is captured.
      await tap(cdp, page, `${VIEWER}/shopAward/btn_close`);
      await page.waitForTimeout(600);
      await shot(page, `shop-sold-${tall}`);
      // The description node showing in the offer is taken as the sign that the purchase went
      // through.
      expect(await active(page, `${VIEWER}/shopView/offer/btn_desc`)).toBe(true);
      expect(errors).toEqual([]);
    }, 150_000);
  });
}
