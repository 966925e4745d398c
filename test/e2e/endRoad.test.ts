/*
 * Plays the ways a fight can end or be interrupted, with real touches: giving up, a supply stop, a
 * defeat with its revive video, and a reload. Each test gets a fresh page from `home`, enters a
 * fight through `fight`, and then uses the `window.__game` hooks to clear waves, jump ahead or
 * fell the hero quickly. Node states tell which panel is open, and localStorage tells what was
 * paid. The server and browser are shared, while the context belongs to one test and is closed
 * after it.
 */
import { readFileSync } from "node:fs";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, screenshotPath } from "./browser";
import { fieldOf, openGame, rectOf } from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

const VIEWER = "gameMain/popupUI/viewer";
const START = "gameMain/homeUI/home/btnStart";
const WAVE = "gameMain/fightUI/topUI/bar/wave/lab_map";

/** A map-1 player's save: the page opens at home. */
function map1Save(): Record<string, string> {
  // The path is relative, so the tests have to run from the project's root.
  const shipped = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));
  const user = shipped("getUserInfo");
  // Only these four fields change; the rest of the save stays as shipped.
  Object.assign(user.userinfo, { game_level: 1, game_record: 1, is_new: 1, power: 20 });
  return { getUserInfo: JSON.stringify(user) };
}

/**
 * A node that doesn't exist counts as not shown, as does one under an inactive parent.
 */
const shown = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path);
const label = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.field(p, "Label", "string"), path);
/**
 * Reads the saved gold and not a label, so the tests check what the player keeps. It needs a save
 * to be present.
 */
const gold = (page: Page) =>
  page.evaluate(() => Number(JSON.parse(localStorage.getItem("getUserInfo")!).userinfo.gold));

async function waitShown(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path, {
    timeout,
    polling: 50,
  });
}

/**
 * A node that has been removed counts as gone too, because `undefined !== true` holds.
 */
async function waitGone(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => (window as any).__game.find(p)?.activeInHierarchy !== true, path, {
    timeout,
    polling: 50,
  });
}

/** A real finger tap on the centre of the node. */
async function tap(cdp: CDPSession, page: Page, path: string): Promise<void> {
  const r = (await rectOf(page, path))!;
  const at = { x: r.x + r.width / 2, y: r.y + r.height / 2, id: 1 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  // The end event lists the touches still down, and with one finger lifted that is none.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

describe("the fight's end road in the browser", () => {
  let server: StaticServer;
  let browser: Browser;
  // Held outside the tests so that `afterEach` can close it even when a test fails halfway.
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    server = await serveStatic("dist-e2e");
    browser = await launchChromium();
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  // One page at a time: a page left running would slow the next test's game down.
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  /** A fresh phone page at home, with the stand-in ad plug-in answering as the query says. */
  async function home(query = ""): Promise<{ page: Page; cdp: CDPSession; errors: string[] }> {
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript((save: Record<string, string>) => {
      // The init script runs on every load of the page, reloads included, while sessionStorage
      // outlives a reload. The first load writes the save and sets the flag; after a reload the
      // flag is found and the player's progress stays. Without it the reload test would get the
      // starting gold back.
      if (sessionStorage.getItem("booted")) return;
      sessionStorage.setItem("booted", "1");
      for (const [k, v] of Object.entries(save)) window.localStorage.setItem(k, v);
    }, map1Save());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const errors = await openGame(page, server.url, query);
    await waitShown(page, START);
    await page.waitForTimeout(1000);
    return { page, cdp, errors };
  }

  /** Clears the field as monsters come, taking any choice with its first offer, until `done` holds. */
  async function clearUntil(page: Page, cdp: CDPSession, done: () => Promise<boolean>): Promise<void> {
    // Reaching the two-minute limit ends the loop without an error, so callers must check the
    // outcome themselves. The limit is real time, and tests that play through waves get 180 s to
    // leave room for it.
    const deadline = Date.now() + 120_000;
    // `done` is asked before anything is cleared, so a condition that already holds leaves the
    // field untouched.
    while (!(await done()) && Date.now() < deadline) {
      // The level-up reels take a tap once they have stopped (their hint shows); the middle one is picked.
      for (const [ready, pick] of [
        ["selectSkill/tipsIcon", "selectSkill/skillView"],
        ["supply/btn_take1", "supply/btn_take1"],
      ]) {
        if (await shown(page, `${VIEWER}/${ready}`)) {
          await page.waitForTimeout(300);
          await tap(cdp, page, `${VIEWER}/${pick}`);
        }
      }
      await page.evaluate(() => (window as any).__game.clearField());
      await page.waitForTimeout(300);
    }
  }

  /** Starts a fight and takes its first skill choice. */
  async function fight(page: Page, cdp: CDPSession): Promise<void> {
    await tap(cdp, page, START);
    await waitShown(page, `${VIEWER}/selectSkill/tipsIcon`);
    await page.waitForTimeout(400);
    await tap(cdp, page, `${VIEWER}/selectSkill/skillView`);
    // Returns only when the choice has closed, so the caller's next tap can't land on it.
    await waitGone(page, `${VIEWER}/selectSkill`);
  }

  it("a map-1 fight paused and given up ends in the settlement, revealed after a second", async () => {
    const { page, cdp, errors } = await home();
    await fight(page, cdp);
    // Two waves cleared, so the settlement has something to pay.
    await clearUntil(
      page,
      cdp,
      async () => (await label(page, WAVE)) === "Wave 3" && !(await shown(page, VIEWER)),
    );
    // A level-up choice may still come up over the pause button; take it and tap again.
    for (let i = 0; i < 10 && !(await shown(page, `${VIEWER}/pauseGame`)); i++) {
      await clearUntil(page, cdp, async () => !(await shown(page, VIEWER)));
      await tap(cdp, page, "gameMain/fightUI/topUI/btn_pause");
      await waitShown(page, `${VIEWER}/pauseGame`, 2000).catch(() => {});
    }
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("end-pause") });
    // This is another node than the `topUI/btn_pause` tapped above; it shows with the pause panel
    // and is gone again once the settlement opens.
    expect(await shown(page, "gameMain/popupUI/btn_pause")).toBe(true);

    await tap(cdp, page, `${VIEWER}/pauseGame/btnSure`);
    await waitShown(page, `${VIEWER}/victory`);
    // Engine time held still, to see the panel before its reveal.
    await page.evaluate(() => (window as any).__game.hold(true));
    expect(await shown(page, `${VIEWER}/victory/btn_sure`)).toBe(false);
    expect(
      await page.evaluate((p) => (window as any).__game.find(p).opacity, `${VIEWER}/victory/details`),
    ).toBe(0);
    expect(await shown(page, "gameMain/popupUI/btn_pause")).toBe(false);
    await page.screenshot({ path: screenshotPath("end-settlement-opening") });
    // Engine time has to run again, or the reveal waited for next would not come.
    await page.evaluate(() => (window as any).__game.hold(false));
    await waitShown(page, `${VIEWER}/victory/btn_sure`, 5000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("end-settlement-revealed") });
    expect(await label(page, `${VIEWER}/victory/details/lab_percent`)).toBe("40%");
    expect(await label(page, `${VIEWER}/victory/details/lab_city`)).toBe("Whiskerton City");
    expect(await shown(page, `${VIEWER}/victory/details/container/itemGrid`)).toBe(true);

    // Read before the confirming tap and compared once home is back, so the difference takes in
    // the settlement's pay.
    const before = await gold(page);
    await tap(cdp, page, `${VIEWER}/victory/btn_sure`);
    await waitShown(page, START);
    expect(await gold(page)).toBeGreaterThan(before);
    expect(errors).toEqual([]);
  }, 180_000);

  it("the supply stop at wave 6 offers two passives; one is taken", async () => {
    const { page, cdp, errors } = await home();
    await fight(page, cdp);
    // Jumps straight to the wave instead of clearing the ones before it.
    await page.evaluate(() => (window as any).__game.wave(6));
    await waitShown(page, `${VIEWER}/supply/btn_take1`);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("end-supply") });
    // The field is turned into text and split, so ids 12 and 34 become "12,34" and then "12". That
    // first id is also the name of the node under the first card.
    const [sid] = String(await fieldOf(page, `${VIEWER}/supply`, "Supply", "sidAry")).split(",");
    const offered = await label(page, `${VIEWER}/supply/skillItem1Card/${sid}/lab_name`);
    expect(offered).not.toBe("");
    await tap(cdp, page, `${VIEWER}/supply/btn_take1`);
    await waitGone(page, `${VIEWER}/supply`);
    // Taking the offer closes the panel and leaves the fight on the same wave.
    expect(await label(page, WAVE)).toBe("Wave 6");
    expect(errors).toEqual([]);
  });

  /** The hero falls; the revive offer shows its count in the ring. */
  async function fall(page: Page): Promise<void> {
    // One huge blow brings the defeat at once, with no need to wait for monsters to wear the hero
    // down.
    await page.evaluate(() => (window as any).__game.strikeHero(1e9));
    await waitShown(page, `${VIEWER}/failure/btn_sure`);
    await page.waitForTimeout(400);
  }

  it("a defeat, revived by a video watched to the end in the stand-in overlay; the next fall settles", async () => {
    const { page, cdp, errors } = await home();
    await fight(page, cdp);
    await fall(page);
    await page.screenshot({ path: screenshotPath("end-revive-offer") });
    await tap(cdp, page, `${VIEWER}/failure/btn_sure`);
    await page.waitForSelector(".standin-ad");
    // The overlay is made of page elements, not game nodes, so it is watched and clicked through
    // selectors. Until the count element exists the expression is undefined and the wait goes on.
    await page.waitForFunction(
      () => document.querySelector(".standin-ad-count")?.textContent?.startsWith("Reward earned"),
      undefined,
      { timeout: 20_000 },
    );
    // The count stands still behind the video: the offer waits under it.
    expect(await shown(page, `${VIEWER}/failure`)).toBe(true);
    await page.screenshot({ path: screenshotPath("end-revive-overlay") });
    await page.click(".standin-ad .standin-ad-close");
    await waitGone(page, `${VIEWER}/failure`);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("end-revived") });
    // Past the revive's 2 s of safety, the next fall goes straight to the settlement.
    await page.waitForTimeout(2500);
    await page.evaluate(() => (window as any).__game.strikeHero(1e9));
    await waitShown(page, `${VIEWER}/victory`);
    // The revive is offered once in this fight: the second fall must open the settlement without
    // the offer showing.
    expect(await shown(page, `${VIEWER}/failure`)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("a defeat whose video is closed early counts on and settles", async () => {
    const { page, cdp, errors } = await home();
    await fight(page, cdp);
    await fall(page);
    await tap(cdp, page, `${VIEWER}/failure/btn_sure`);
    // Closed at once, well before the stand-in's reward time.
    const close = await page.waitForSelector(".standin-ad .standin-ad-close");
    await close.click();
    await page.waitForSelector(".tips");
    await page.screenshot({ path: screenshotPath("end-revive-refused"), scale: "css" });
    await waitShown(page, `${VIEWER}/victory`, 10_000);
    // The offer's label can still be read after the panel has closed. "0" shows that the count
    // went on to its end after the refused video.
    expect(await label(page, `${VIEWER}/failure/ring/lab_time`)).toBe("0");
    expect(errors).toEqual([]);
  });

  it("a fight cut off by a reload is paid at the next start", async () => {
    const { page, cdp, errors } = await home();
    await fight(page, cdp);
    // Gives 0 while no fight record is stored, so the wait below can compare numbers from the
    // start.
    const stored = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem("vtknfightThing") ?? "null")?.gold ?? 0);
    await clearUntil(page, cdp, async () => (await stored()) > 0);
    const owed = await stored();
    expect(owed).toBeGreaterThan(0);
    const before = await gold(page);

    // The reload stays in the same context, so both the save and the unpaid fight record are still
    // in localStorage when the game starts again.
    await page.reload();
    // `__game` is undefined until the game has loaded again, and `undefined > 2` is false, so the
    // wait covers that gap.
    await page.waitForFunction(() => (window as any).__game?.frames() > 2, undefined, { timeout: 20_000 });
    await waitShown(page, `${VIEWER}/fightThing/btn_sure`);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("end-payout") });
    await tap(cdp, page, `${VIEWER}/fightThing/btn_sure`);
    await waitGone(page, `${VIEWER}/fightThing`);
    // The gain must equal the stored amount exactly: with 35 owed, 100 gold becomes 135.
    expect((await gold(page)) - before).toBe(owed);
    // The record has to be gone after the payout, or the next start would find the same fight to
    // pay again.
    expect(await page.evaluate(() => localStorage.getItem("vtknfightThing"))).toBeNull();
    expect(errors).toEqual([]);
  }, 180_000);
});
