/*
 * Runs the built game in Chromium against the platform fake named in the `platform` query,
 * checking the login request, what a rewarded video pays and the ad gallery. One static server,
 * one browser and one StubBackend serve all the tests, and the stub answers through the server's
 * middleware. Because the backend's call list is shared, the login test looks only at calls added
 * after its own start. The `ad` query value picks how a rewarded video ends, and the outcome is
 * read back through the page's test hook.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { StubBackend, stubMiddleware } from "../harness/stubBackend";
import { launchChromium, phonePage, screenshotPath } from "./browser";
import { openGame, recordToasts, rectOf, toastsShown, waitHomeReady } from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

// A returning player, so the page opens at home rather than in the first fight.
const RETURNING_PLAYER = `localStorage.setItem("getUserInfo", JSON.stringify({ code: 1, msg: "success", userinfo: {
  is_new: 1, game_level: 1, game_record: 1, gold: 100, diamond: 10, power: 20, talent: [1,1,1,1,1,1,1,1,1],
  peace: [0,0,0,0,0,0,0,0,0], game_monster: [], offline: 0, signTime: Date.now() } }));`;

/**
 * Login request path expected per platform; `Name` is derived from these keys, so a new platform
 * starts here.
 */
const LOGIN_PATH = { oppo: "Userapp/appLogin", vivo: "Userapp/appLogin", wechat: "user/getQQToken" } as const;
type Name = keyof typeof LOGIN_PATH;

/**
 * Clicks the middle of a node's rectangle: x 10 and width 40 give a click at 30. A missing node
 * throws with its path instead of failing later as a timeout.
 */
async function tapNode(page: Page, path: string): Promise<void> {
  const r = await rectOf(page, path);
  if (!r) throw new Error(`no node ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

describe("the mini-game platforms through their fakes in a browser", () => {
  let server: StaticServer;
  let browser: Browser;
  const backend = new StubBackend();

  // The middleware gets the same `backend` object the tests read, so requests from the page show
  // up in `backend.calls`.
  beforeAll(async () => {
    server = await serveStatic("dist-e2e", stubMiddleware(backend));
    browser = await launchChromium();
  });
  // If beforeAll fails halfway, this still runs with one or both unset; `?.` keeps that from
  // hiding the first error.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(["oppo", "vivo", "wechat"] as const)(
    "?platform=%s logs in through the stub, reaches home, and a rewarded video pays once",
    async (name: Name) => {
      const page = await phonePage(browser);
      await page.addInitScript(RETURNING_PLAYER);
      // Marks where this test's calls begin: with 3 calls already listed, slice(3) leaves out
      // those of earlier platforms. It must be read before the page opens.
      const before = backend.calls.length;
      const errors = await openGame(page, server.url, `platform=${name}&ad=grant`);
      await page.waitForFunction(() => (window as any).__game.scene() === "game", undefined, {
        timeout: 20_000,
      });
      await waitHomeReady(page);
      const sent = backend.calls.slice(before);
      expect(sent.map((c) => c.path)).toContain(LOGIN_PATH[name]);
      // `every` is true for an empty list, so the check above matters too: it proves at least the
      // login call was sent.
      expect(sent.every((c) => !c.refused)).toBe(true);
      await page.screenshot({ path: screenshotPath(`platform-${name}-home`) });
      // Both requests go out in one evaluate, the second before the first video can finish.
      // Exactly one result may follow; a second payment would make the list ["granted",
      // "granted"].
      await page.evaluate(() => {
        (window as any).__game.rewardedVideo();
        (window as any).__game.rewardedVideo();
      });
      await page.waitForSelector("[data-fake=video]");
      await page.screenshot({ path: screenshotPath(`platform-${name}-video`) });
      await page.waitForFunction(() => (window as any).__game.adResults().length === 1, undefined, {
        timeout: 10_000,
      });
      expect(await page.evaluate(() => (window as any).__game.adResults())).toEqual(["granted"]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it("a video closed early on Oppo shows the platform's toast and pays nothing", async () => {
    const page = await phonePage(browser);
    await page.addInitScript(RETURNING_PLAYER);
    // Has to come before openGame: the recorder is an init script, and without it toastsShown
    // would find no `__toasts` array to read.
    await recordToasts(page);
    await openGame(page, server.url, "platform=oppo&ad=close");
    await page.waitForFunction(() => (window as any).__game.scene() === "game", undefined, {
      timeout: 20_000,
    });
    await waitHomeReady(page);
    await page.evaluate(() => (window as any).__game.rewardedVideo());
    expect(await toastsShown(page, 1)).toEqual(["未完整观看视频"]);
    await page.screenshot({ path: screenshotPath("platform-oppo-toast") });
    // Comparing the whole list also rules out a grant recorded beside the refusal.
    expect(await page.evaluate(() => (window as any).__game.adResults())).toEqual(["refused"]);
    await page.close();
  });

  // Buttons to tap under Canvas/ads for each platform. `btnVideo` is not listed, since the test
  // taps it separately at the end on all three.
  const GALLERY: [Name, string[]][] = [
    ["oppo", ["btnBanner", "btnCard", "btnIcon", "btnWatchad", "btnMoregame", "btnPromotion"]],
    ["vivo", ["btnBanner", "btnInterstitial", "btnIcon", "btnWatchad"]],
    ["wechat", ["btnBanner", "btnBlocks"]],
  ];

  it.each(GALLERY)("the ad gallery on %s shows every ad kind it has", async (name, buttons) => {
    const page = await phonePage(browser);
    await openGame(page, server.url, `gallery=ads&platform=${name}`);
    await page.waitForFunction(() => (window as any).__game.scene() === "adGallery", undefined, {
      timeout: 20_000,
    });
    for (const b of buttons) await tapNode(page, `Canvas/ads/${b}`);
    // The fakes answer after a few page-time moments; the widgets show once their ads have loaded.
    if (name === "oppo") {
      // `?.active` gives undefined while the node is missing, so the wait simply goes on until it
      // exists and is switched on.
      await page.waitForFunction(() => (window as any).__game.find("Canvas/ads/nativeCard")?.active === true);
      await page.waitForFunction(
        () => (window as any).__game.find("Canvas/ads/NativeAdIcon")?.active === true,
      );
      await page.waitForFunction(() => (window as any).__game.find("Canvas/ads/moreGame")?.active === true);
    }
    if (name === "vivo")
      await page.waitForFunction(
        () => (window as any).__game.find("Canvas/ads/nativeInter")?.active === true,
      );
    // On wechat the block is awaited, not the banner, though both buttons were tapped.
    await page.waitForSelector(name === "wechat" ? "[data-fake=block]" : "[data-fake=banner]");
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath(`ad-gallery-${name}`) });
    // Tapped only after the gallery's screenshot, so that picture shows the other ads without a
    // video.
    await tapNode(page, "Canvas/ads/btnVideo");
    await page.waitForSelector("[data-fake=video]");
    await page.screenshot({ path: screenshotPath(`ad-gallery-${name}-video`) });
    await page.close();
  });
});
