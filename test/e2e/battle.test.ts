import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, screenshotPath } from "./browser";
import {
  contextWithSave,
  fieldOf,
  gameSeconds,
  map1Save,
  openGame,
  rectOf,
  type ScreenRect,
  waitGameSeconds,
  waitHomeReady,
} from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

const WIDTH = 390;
const HEIGHT = 844;
/** CSS pixels per design unit: the width always fits 750 units. */
const SCALE = WIDTH / 750;
const PAD = "gameMain/fightUI/touchNode/yogaker";
const FIGHT_UI = "gameMain/fightUI";
/** Game seconds in which the aimer reaches the first boss wave. */
const BOSS_WITHIN_S = 150;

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

/** The control that shows a choice is ready, and where to tap: the skill reels' middle or the first supply offer. */
const CHOICES = [
  ["gameMain/popupUI/viewer/selectSkill/tipsIcon", "gameMain/popupUI/viewer/selectSkill/skillView"],
  ["gameMain/popupUI/viewer/supply/btn_take1", "gameMain/popupUI/viewer/supply/btn_take1"],
] as const;

/** Picks the middle offer of the skill choice or the first of the supply panel, whichever is open. */
async function answerPanels(page: Page, cdp: CDPSession): Promise<boolean> {
  for (const [ready, path] of CHOICES) {
    const info = await page.evaluate((p) => (window as any).__game.find(p), ready);
    if (!info?.activeInHierarchy) continue;
    await waitGameSeconds(page, 0.4); // grown
    const r = await rectOf(page, path);
    if (r) await tap(cdp, centre(r));
    await waitGameSeconds(page, 0.3); // closed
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
    server = await serveStatic("dist-e2e");
    browser = await launchChromium();
    context = await contextWithSave(
      browser,
      { viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 3, isMobile: true },
      map1Save(true),
    );
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    errors = await openGame(page, server.url, "");
    await page.waitForFunction(() => (window as any).__game.scene() === "game", undefined, {
      timeout: 20_000,
    });
    await waitHomeReady(page);
    await tap(cdp, centre((await rectOf(page, "gameMain/homeUI/home/btnStart"))!));
    await waitActive(page, "gameMain/popupUI/viewer/selectSkill/tipsIcon");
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
    await waitGameSeconds(page, 0.3);
    expect(await fieldOf(page, FIGHT_UI, "FightView", "lastAngle")).toBeCloseTo(40, 0);
    expect(await fieldOf(page, PAD, "YogakerController", "touchState")).toBe(true);
    const down = await page.screenshot({ path: screenshotPath("battle-aiming-mouse") });
    await page.mouse.up();
    await waitGameSeconds(page, 0.1);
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
      await waitGameSeconds(page, 0.02);
    }
    // Chromium holds a touch's last move back until the next event: the finger rests where it ended.
    await send("touchMove", 315);
    await waitGameSeconds(page, 0.25);
    expect(await fieldOf(page, FIGHT_UI, "FightView", "lastAngle")).toBeCloseTo(-30, 0);
    await page.screenshot({ path: screenshotPath("battle-aiming-touch") });
    await send("touchEnd", 315);
    await waitGameSeconds(page, 0.1);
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
    // Bounded by the game's own time: a loaded machine plays slower and the test waits for it.
    const started = await gameSeconds(page);
    while ((await gameSeconds(page)) - started < BOSS_WITHIN_S && !seen.has("battle-boss-bar")) {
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
        await waitGameSeconds(page, 0.45); // landed
        await shoot("battle-drops-lying");
      }
      if (st.level === "Lv.2") await shoot("battle-level-up");
      if (st.boss) await shoot("battle-boss-bar");
      await waitGameSeconds(page, 0.03);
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
  }, 400_000);
});
