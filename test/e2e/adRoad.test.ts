import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, phonePage, screenshotPath } from "./browser";
import { openGame, recordToasts, toastsShown, waitHomeReady } from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

const results = (page: Page) => page.evaluate(() => (window as any).__game.adResults() as string[]);

// The stand-in's overlay is a plain page layer over the canvas: the test waits for its close button to
// be in the page and presses it there, so what is checked is the game's answer, not the overlay's
// geometry.
const overlayUp = (page: Page) =>
  page.waitForFunction(() => document.querySelector(".standin-ad .standin-ad-close") !== null, undefined, {
    polling: 50,
  });
const closeOverlay = (page: Page) =>
  page.evaluate(() => (document.querySelector(".standin-ad .standin-ad-close") as HTMLElement).click());

// A returning player, so the page opens at home rather than in the first fight.
const RETURNING_PLAYER = `localStorage.setItem("getUserInfo", JSON.stringify({ code: 1, msg: "success", userinfo: {
  is_new: 1, game_level: 1, game_record: 1, gold: 100, diamond: 10, power: 20, talent: [1,1,1,1,1,1,1,1,1],
  peace: [0,0,0,0,0,0,0,0,0], game_monster: [], offline: 0, signTime: Date.now() } }));`;

describe("a rewarded video through the page's host bridge and the stand-in plug-in", () => {
  let server: StaticServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    server = await serveStatic("dist-e2e");
    browser = await launchChromium();
    page = await phonePage(browser);
    await page.addInitScript(RETURNING_PLAYER);
    // The video's reward, as the stand-in announces it once its count-down is over.
    await page.addInitScript(() => {
      window.addEventListener("OnRewardedAdReceivedRewardEvent", () => {
        (window as any).__rewardEarned = true;
      });
    });
    await recordToasts(page);
    await openGame(page, server.url, "");
    await page.waitForFunction(() => (window as any).__game.scene() === "game", undefined, {
      timeout: 20_000,
    });
    // The scene is named before its first frame sets the game's systems up; a video asked for in
    // between is dropped, as no button can ask for one then. Home taking taps means they are up.
    await waitHomeReady(page);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("shows the ad overlay; closing it early takes the failure path with its toast", async () => {
    await page.evaluate(() => (window as any).__game.rewardedVideo());
    await overlayUp(page);
    await page.screenshot({ path: screenshotPath("ad-overlay") });
    await closeOverlay(page);
    await page.waitForFunction(() => (window as any).__game.adResults().length === 1);
    expect(await results(page)).toEqual(["refused"]);
    expect(await toastsShown(page, 1)).toEqual(["No ads filled"]);
    expect(await page.$(".standin-ad")).toBeNull();
  });

  it("watching to the end takes the success path once, and a second request while one runs is ignored", async () => {
    await page.evaluate(() => (window as any).__game.rewardedVideo());
    await page.evaluate(() => (window as any).__game.rewardedVideo());
    await overlayUp(page);
    await page.waitForFunction(() => (window as any).__rewardEarned === true, undefined, { polling: 50 });
    expect(await page.textContent(".standin-ad-count")).toMatch(/^Reward earned/);
    await closeOverlay(page);
    await page.waitForFunction(() => (window as any).__game.adResults().length === 2);
    await page.screenshot({ path: screenshotPath("ad-granted") });
    expect(await results(page)).toEqual(["refused", "granted"]);
    expect(await toastsShown(page, 2)).toEqual(["No ads filled", "Reward success"]);
    expect(await page.locator(".standin-ad").count()).toBe(0);
  });
});
