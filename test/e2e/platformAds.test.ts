// The quick-game ads on the Oppo and vivo fakes after the first minute: every native icon, card and
// banner drawn where it covers no control and stays on the screen.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, screenshotPath, useBrowser } from "./browser";
import { openGame, type ScreenRect, waitHomeReady } from "./page";

const RETURNING_PLAYER = `localStorage.setItem("getUserInfo", JSON.stringify({ code: 1, msg: "success", userinfo: {
  is_new: 1, game_level: 1, game_record: 1, gold: 30000, diamond: 2000, power: 20, talent: [1,1,1,1,1,1,1,1,1],
  peace: [0,0,0,0,0,0,0,0,0], game_monster: [101,102,103,104,105], offline: 0, signTime: Date.now() } }));
  localStorage.setItem("loginDatavtkn", JSON.stringify({ userinfo: { token: "t", uid: "u" }, autho: { gid: "g" } }));`;

interface Box {
  kind: "ad" | "button";
  path: string;
  rect: ScreenRect;
}

const VIEWER = "gameMain/popupUI/viewer";

function overlaps(a: ScreenRect, b: ScreenRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The game's ad nodes and the platform's own banners, and the buttons a tap can reach. */
async function boxes(page: Page): Promise<Box[]> {
  const game: Box[] = await page.evaluate(() => (window as any).__game.controls());
  const banners: Box[] = await page.evaluate(() =>
    [...document.querySelectorAll("[data-fake=banner]")].map((el) => {
      const r = el.getBoundingClientRect();
      return {
        kind: "ad" as const,
        path: "platform banner",
        rect: { x: r.x, y: r.y, width: r.width, height: r.height },
      };
    }),
  );
  return [...game, ...banners];
}

/** Every ad inside the screen and clear of every control; returns the ads seen. */
async function expectAdsClear(page: Page, where: string): Promise<string[]> {
  const all = await boxes(page);
  const view = page.viewportSize()!;
  const ads = all.filter((b) => b.kind === "ad");
  // A layer that catches taps over the whole screen (the tutorial's dark cover) is no control.
  const whole = (r: ScreenRect) => r.width >= view.width - 1 && r.height >= view.height - 1;
  const buttons = all.filter((b) => b.kind === "button" && !whole(b.rect));
  const faults: string[] = [];
  for (const ad of ads) {
    const r = ad.rect;
    if (r.x < -0.5 || r.y < -0.5 || r.x + r.width > view.width + 0.5 || r.y + r.height > view.height + 0.5)
      faults.push(`${ad.path} leaves the screen`);
    for (const b of buttons) if (overlaps(r, b.rect)) faults.push(`${ad.path} covers ${b.path}`);
  }
  expect(faults, where).toEqual([]);
  return ads.map((a) => a.path);
}

async function waitActive(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path, {
    timeout,
  });
}

/** Page time moves on by `ms` (the native-ad hold and the icons' waits run on it). */
async function pageTime(page: Page, ms: number): Promise<void> {
  // A jump fires each due timer once, so a chain of second-long timers moves one link per second.
  for (let left = ms; left > 0; left -= 1000) await page.clock.fastForward(Math.min(1000, left));
  await page.waitForTimeout(100);
}

/** vivo answers each panel's opening with its interstitial over the panel; the player closes it. */
async function closeInterstitial(page: Page): Promise<void> {
  const path = "gameMain/popupUI/adInter";
  const shown = await page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path);
  if (!shown) return;
  const r: ScreenRect = await page.evaluate((p) => (window as any).__game.rect(p), `${path}/btnClose`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await page.waitForFunction((p) => (window as any).__game.find(p)?.active === false, path);
}

async function openPanel(page: Page, tag: string, data?: unknown): Promise<void> {
  await page.evaluate(([t, d]) => (window as any).__game.openPanel(t, d), [tag, data] as const);
  await pageTime(page, 400);
}

async function callPanel(page: Page, tag: string, component: string, method: string): Promise<void> {
  await page.evaluate(
    ([p, c, m]) => (window as any).__game.call(p, c, m),
    [`${VIEWER}/${tag}`, component, method],
  );
  await pageTime(page, 400);
}

describe("the quick-game ads in a browser after the first minute", () => {
  const env = useBrowser();

  it.each(["oppo", "vivo"] as const)("on %s cover no control and stay on the screen", async (name) => {
    const page = await phonePage(env.browser);
    await page.clock.install();
    await page.addInitScript(RETURNING_PLAYER);
    const errors = await openGame(page, env.server.url, `platform=${name}&native=ok`);
    await page.waitForFunction(() => (window as any).__game.scene() === "game", undefined, {
      timeout: 20_000,
    });
    await waitHomeReady(page);
    await pageTime(page, 61_000);
    const seen = new Set<string>();
    const look = async (where: string) => {
      // The interstitial covers its panel until closed, as it should; the rest must never cover a control.
      await closeInterstitial(page);
      for (const a of await expectAdsClear(page, `${name}: ${where}`)) seen.add(a);
    };
    await look("home");

    await openPanel(page, "shopView");
    await closeInterstitial(page);
    await waitActive(page, `${VIEWER}/shopView/nativeBlock/Nativeicon`);
    await look("shop");
    await callPanel(page, "shopView", "ShopView", "onHide");

    await openPanel(page, "talentView");
    await closeInterstitial(page);
    await waitActive(page, `${VIEWER}/talentView/nativeBlock/Nativeicon`);
    await look("talents");
    await callPanel(page, "talentView", "TalentView", "onHide");

    await openPanel(page, "taskView");
    await closeInterstitial(page);
    if (name === "vivo") await waitActive(page, `${VIEWER}/taskView/nativeBlock/Nativeicon`);
    else await page.waitForSelector("[data-fake=banner]");
    await page.waitForTimeout(300);
    await closeInterstitial(page);
    await page.screenshot({ path: screenshotPath(`ads-${name}-tasks`) });
    await look("tasks");
    await callPanel(page, "taskView", "TaskView", "onHide");

    // The fight, and its first level-up with the native card.
    await page.evaluate(() => (window as any).__game.call("gameMain/homeUI", "HomeView", "onStart"));
    await pageTime(page, 2500);
    await closeInterstitial(page);
    await waitActive(page, `${VIEWER}/selectSkill/nativeAd`);
    await pageTime(page, 1000);
    if (name === "vivo") await page.screenshot({ path: screenshotPath("ads-vivo-interstitial") });
    await closeInterstitial(page);
    await page.screenshot({ path: screenshotPath(`ads-${name}-levelup`) });
    await look("level-up");
    await callPanel(page, "selectSkill", "SelectSkill", "setGuide");
    await pageTime(page, 1500);
    await look("fight");

    await page.evaluate(() =>
      (window as any).__game.call("gameMain/popupUI", "PopupView", "showPopup", null, "pauseGame"),
    );
    await pageTime(page, 500);
    await closeInterstitial(page);
    if (name === "vivo") await waitActive(page, `${VIEWER}/pauseGame/nativeBlock/Nativeicon`);
    else await page.waitForSelector("[data-fake=banner]");
    await page.waitForTimeout(300);
    await closeInterstitial(page);
    await page.screenshot({ path: screenshotPath(`ads-${name}-pause`) });
    await look("pause");
    await callPanel(page, "pauseGame", "PauseGame", "onCancel");

    await page.evaluate(() => (window as any).__game.winFight());
    await pageTime(page, 1500);
    await closeInterstitial(page);
    await pageTime(page, 1500);
    await waitActive(page, `${VIEWER}/victory/nativeBlock/Nativeicon`);
    await closeInterstitial(page);
    await page.screenshot({ path: screenshotPath(`ads-${name}-settlement`) });
    await look("settlement");
    await callPanel(page, "victory", "Victory", "onSure");
    // A first win on the newest map shows the skills the next map brings before going home.
    await pageTime(page, 3000);
    await waitActive(page, `${VIEWER}/unlockSkill/Nativeicon`);
    await look("unlocked skills");
    await callPanel(page, "unlockSkill", "UnlockSkill", "onSure");
    await pageTime(page, 3000);
    await closeInterstitial(page);
    if (name === "vivo") await waitActive(page, "gameMain/homeUI/home/nativeBlock/Nativeicon");
    await page.screenshot({ path: screenshotPath(`ads-${name}-home-after`) });
    await look("home after the fight");

    expect([...seen].some((p) => p.endsWith("Nativeicon"))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
