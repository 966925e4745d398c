import { readFileSync } from "node:fs";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, screenshotPath } from "./browser";
import { fieldOf, openGame, rectOf, type ScreenRect } from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

const WIDTH = 390;
const HEIGHT = 844;
/** CSS pixels per design unit: the width always fits 750 units. */
const SCALE = WIDTH / 750;
const PAD = "gameMain/fightUI/touchNode/yogaker";
const FIGHT_UI = "gameMain/fightUI";

/** A map-1 player's save: the page starts at home, not in the tutorial. */
function map1Save(): Record<string, string> {
  const shipped = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));
  const user = shipped("getUserInfo");
  Object.assign(user.userinfo, { game_level: 1, game_record: 1, is_new: 1, power: 20 });
  return {
    getUserInfo: JSON.stringify(user),
    getPlayerConfig: JSON.stringify(shipped("getPlayerConfig")),
    getMonsterConfig: JSON.stringify(shipped("getMonsterConfig")),
  };
}

interface FieldState {
  wave: string;
  level: string;
  boss: boolean;
  drop: boolean;
  /** The first monster's rectangle on the page, while it can be hit. */
  monster: ScreenRect | null;
  /** A damage word over that monster shows. */
  word: boolean;
}

/** What the test watches, read in one round trip. */
function state(page: Page): Promise<FieldState> {
  return page.evaluate(() => {
    const g = (window as any).__game;
    const ui = "gameMain/fightUI";
    const monster = "gameMain/monsterUI/field/monster";
    const on = (p: string) => g.find(p)?.activeInHierarchy === true;
    const alive = on(monster) && g.field(monster, "MonsterPrefab", "hpCur") > 0;
    const word = `${ui}/bloodNode/${g.field(monster, "MonsterPrefab", "mark")}`;
    return {
      wave: g.field(`${ui}/topUI/bar/wave/lab_map`, "Label", "string"),
      level: g.field(`${ui}/topUI/bar/expNode/lv/lab_lv`, "Label", "string"),
      boss: on(`${ui}/topUI/bar/bossNode`),
      drop: on(`${ui}/dropNode/goldIcon`),
      monster: alive ? g.rect(monster) : null,
      word: on(word),
    };
  });
}

const centre = (r: ScreenRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function waitActive(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path, {
    timeout,
    polling: 50,
  });
}

/** A real tap: touch start and end through CDP, as a finger would. */
async function tap(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...at, id: 1 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Picks the first offer of any skill choice or supply panel that is open. */
async function answerPanels(page: Page, cdp: CDPSession): Promise<boolean> {
  for (const [tag, first] of [
    ["selectSkill", "offer0"],
    ["supply", "btn_take1"],
  ]) {
    const path = `gameMain/popupUI/viewer/${tag}/${first}`;
    const info = await page.evaluate((p) => (window as any).__game.find(p), path);
    if (!info?.activeInHierarchy) continue;
    await page.waitForTimeout(400);
    const r = await rectOf(page, path);
    if (r) await tap(cdp, centre(r));
    await page.waitForTimeout(300);
    return true;
  }
  return false;
}

describe("a fight in the browser", () => {
  let server: StaticServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  let errors: string[];
  let pad: ScreenRect;
  /** The page x of a design x on the pad. */
  const padX = (designX: number) => pad.x + designX * SCALE;
  const padY = () => pad.y + pad.height - 300 * SCALE;

  beforeAll(async () => {
    server = await serveStatic("dist");
    browser = await launchChromium();
    context = await browser.newContext({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: 3,
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript((save: Record<string, string>) => {
      for (const [k, v] of Object.entries(save)) window.localStorage.setItem(k, v);
    }, map1Save());
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    errors = await openGame(page, server.url, "");
    await page.waitForFunction(() => (window as any).__game.scene() === "game", undefined, {
      timeout: 20_000,
    });
    await waitActive(page, "gameMain/homeUI/home/btnStart");
    await page.waitForTimeout(1200);
    await tap(cdp, centre((await rectOf(page, "gameMain/homeUI/home/btnStart"))!));
    await waitActive(page, "gameMain/popupUI/viewer/selectSkill/offer0");
    await answerPanels(page, cdp);
    pad = (await rectOf(page, PAD))!;
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("the pad spans the width below the wall, and a mouse drag turns the arrow to the drag's design x", async () => {
    expect(pad.width).toBeCloseTo(WIDTH, 0);
    await page.mouse.move(padX(375), padY());
    await page.mouse.down();
    for (const x of [400, 430, 455]) await page.mouse.move(padX(x), padY(), { steps: 3 });
    await page.waitForTimeout(300);
    expect(await fieldOf(page, FIGHT_UI, "FightView", "lastAngle")).toBeCloseTo(40, 0);
    expect(await fieldOf(page, PAD, "YogakerController", "touchState")).toBe(true);
    const down = await page.screenshot({ path: screenshotPath("battle-aiming-mouse") });
    await page.mouse.up();
    await page.waitForTimeout(100);
    expect(await fieldOf(page, PAD, "YogakerController", "touchState")).toBe(false);
    const up = await page.screenshot({ path: screenshotPath("battle-finger-up") });
    expect(down.equals(up)).toBe(false);
  });

  it("a touch drag aims and fires arrows that fly and hit", async () => {
    const send = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: padX(x), y: padY(), id: 2 }],
      });
    await send("touchStart", 375);
    for (let x = 370; x >= 315; x -= 5) {
      await send("touchMove", x);
      await page.waitForTimeout(20);
    }
    // Chromium holds a touch's last move back until the next event: the finger rests where it ended.
    await send("touchMove", 315);
    await page.waitForTimeout(250);
    expect(await fieldOf(page, FIGHT_UI, "FightView", "lastAngle")).toBeCloseTo(-30, 0);
    await page.screenshot({ path: screenshotPath("battle-aiming-touch") });
    await send("touchEnd", 315);
    await page.waitForTimeout(100);
    // The shot origin on the page: the arrow's pivot, at the bottom of its upright rectangle.
    const arrow = (await rectOf(page, `${PAD}/arrow`))!;
    const origin = { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height };
    const seen = new Set<string>();
    /** Quick shots are taken at CSS size: fast enough to catch a 0.5 s motion. */
    const shoot = async (name: string, quick = false) => {
      if (seen.has(name)) return;
      seen.add(name);
      await page.screenshot({ path: screenshotPath(name), scale: quick ? "css" : "device" });
    };
    let touching = false;
    let lastWave = "Wave 1";
    const started = Date.now();
    while (Date.now() - started < 100_000 && !seen.has("battle-boss-bar")) {
      if (await answerPanels(page, cdp)) {
        touching = false;
        continue;
      }
      const st = await state(page);
      if (st.wave !== lastWave) {
        lastWave = st.wave;
        // The recalled icons reach the box and badge (a 3× picture lands after their 0.7 s trip).
        if (seen.has("battle-drops-lying")) await shoot("battle-drops-recalled", true);
      }
      if (st.monster) {
        const c = centre(st.monster);
        const a = (Math.atan2(-(c.x - origin.x), origin.y - c.y) * 180) / Math.PI;
        await send(touching ? "touchMove" : "touchStart", 375 + 2 * a);
        touching = true;
      }
      // Words come with every hit while the aim holds, so one is still up when the picture is taken.
      if (st.word) await shoot("battle-hit-words", true);
      if (st.drop && !seen.has("battle-drops-lying")) {
        await page.waitForTimeout(450); // landed
        await shoot("battle-drops-lying");
      }
      if (st.level === "Lv.2") await shoot("battle-level-up");
      if (st.boss) await shoot("battle-boss-bar");
      await page.waitForTimeout(30);
    }
    if (touching) await send("touchEnd", 375);
    expect([...seen]).toEqual(
      expect.arrayContaining([
        "battle-hit-words",
        "battle-drops-lying",
        "battle-drops-recalled",
        "battle-level-up",
        "battle-boss-bar",
      ]),
    );
    expect(errors).toEqual([]);
  }, 150_000);
});
