import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, screenshotPath, useBrowser } from "./browser";
import {
  advance,
  drag,
  fieldOf,
  gameSeconds,
  openGame,
  rectOf,
  type ScreenRect,
  waitGameSeconds,
  waitInteractable,
} from "./page";
import { brightness } from "./pixels";

const GUIDE = "gameMain/guideUI";
const ROAD = [
  ...[101, 102, 103, 104, 0, 11, 12, 13, 14, 0],
  ...[21, 22, 23, 0],
  ...[31, 32, 33, 34, 35, 0],
  ...[51, 52, 53, 54, 55, 56, 57, 41, 42, 0],
];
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

const POPUP = "gameMain/popupUI/viewer";
/** What each step's hole is about, where that is a control of its own. */
const TARGETS: Readonly<Record<number, string>> = {
  12: "gameMain/fightUI/touchNode/yogaker/line",
  31: "gameMain/homeUI/menu/btn_talent",
  32: `${POPUP}/talentView/pageView/1`,
  33: `${POPUP}/talentUpgrade/btn`,
  34: `${POPUP}/talentView/btn_close`,
  35: "gameMain/homeUI/home/btnStart",
  41: "gameMain/homeUI/home/btn_right",
  42: "gameMain/homeUI/home/btnStart",
  51: "gameMain/homeUI/menu/btn_shop",
  52: `${POPUP}/shopView/btn_free`,
  53: `${POPUP}/shopAward/icon`,
  54: `${POPUP}/shopAward/btn_2`,
  55: `${POPUP}/talentView/pageView/1`,
  56: `${POPUP}/talentUpgrade/btn`,
  57: `${POPUP}/talentView/btn_close`,
};
const SKILLS = [101, 102, 103, 104, 105, 106, 107];

const contains = (outer: ScreenRect, inner: ScreenRect, slack = 1) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/** Where the step's target is drawn, when it shows; null for a step whose hole is over the field. */
async function targetRect(page: Page, id: number): Promise<ScreenRect | null> {
  if (id === 21) {
    // The first reel's card: the cell standing at the reel's centre (cells are named by skill).
    const path = await page.evaluate(
      ([view, sids]) => {
        const g = (window as any).__game;
        const sid = sids.find((n) => {
          const c = g.find(`${view}/${n}`);
          return c?.activeInHierarchy && c.x === -190 && Math.abs(c.y) < 1;
        });
        return sid === undefined ? null : `${view}/${sid}`;
      },
      [`${POPUP}/selectSkill/skillView`, SKILLS] as const,
    );
    return path ? shown(page, path) : null;
  }
  const path = TARGETS[id];
  if (!path) return null;
  const card = path.match(/^(.*)\/(\d+)$/);
  if (card) {
    return page.evaluate(([p, i]) => (window as any).__game.childRect(p, i), [
      card[1],
      Number(card[2]),
    ] as const);
  }
  return shown(page, path);
}

/** The step's lit part holds its target's whole box; the hand, when shown, is on screen. */
async function checkStep(page: Page, id: number, tag: string): Promise<void> {
  if (id in TARGETS || id === 21) {
    const target = await targetRect(page, id);
    const lit = await shown(page, `${NODE}/maskNode`);
    expect.soft(target, `${tag} step ${id}: its target shows`).not.toBeNull();
    expect
      .soft(
        lit !== null && target !== null && contains(lit, target),
        `${tag} step ${id}: the hole holds its target`,
      )
      .toBe(true);
  }
  const hand = await shown(page, `${NODE}/arrow`);
  if (hand) {
    const { w, h } = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
    expect
      .soft(contains({ x: 0, y: 0, width: w, height: h }, hand), `${tag} step ${id}: the hand is on screen`)
      .toBe(true);
  }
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
    await checkStep(page, id, tag);
    if (id === 101) await shoot(page, `tutorial-${tag}-101`);
    await tapDark(page);
  }
  await waitStep(page, 11);
  await ready(page);
  await checkStep(page, 11, tag);
  await tapDark(page);
  await waitStep(page, 12);
  await ready(page);
  await checkStep(page, 12, tag);
  await shoot(page, `tutorial-${tag}-12`);
  await tapHole(page);
  await waitStep(page, 13);
  await ready(page);
  await tapDark(page);
  await waitStep(page, 14);
  await advance(page, 0.4);
  await checkStep(page, 14, tag);
  await shoot(page, `tutorial-${tag}-14`);
  const pad = centre((await rectOf(page, PAD))!);
  await drag(page, pad, { x: pad.x + 40, y: pad.y }, 4);
  await page.waitForFunction((n) => (window as any).__game.find(n)?.activeInHierarchy === false, NODE);
  expect(await currentStep(page)).toBe(0);
}

const VIEWER = "gameMain/popupUI/viewer";
const MONSTER = "gameMain/monsterUI/field/monster";
/** Design units from the screen's centre to the shot's origin on the wall. */
const SHOT_ORIGIN_Y = -355;

interface Finger {
  cdp: CDPSession;
  down: boolean;
}

async function touch(
  f: Finger,
  type: "touchStart" | "touchMove" | "touchEnd",
  at?: { x: number; y: number },
) {
  await f.cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ ...at!, id: 5 }],
  });
  f.down = type !== "touchEnd";
}

async function realTap(f: Finger, at: { x: number; y: number }): Promise<void> {
  await touch(f, "touchStart", at);
  await touch(f, "touchEnd");
}

/** The first monster that can still be hit, in design units from the screen's centre. */
function liveMonster(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => {
    const g = (window as any).__game;
    const n = g.find(p);
    if (!n?.activeInHierarchy || !(g.field(p, "MonsterPrefab", "hpCur") > 0)) return null;
    return { x: n.x, y: n.y };
  }, MONSTER);
}

/**
 * Holds a finger on the pad aimed at the first live monster, as a player does, until `done` holds;
 * the finger lifts whenever a panel opens over the fight.
 */
async function aimUntil(
  page: Page,
  f: Finger,
  done: () => Promise<boolean>,
  maxGameSeconds = 240,
): Promise<void> {
  const pad = (await rectOf(page, PAD))!;
  const scale = pad.width / 750;
  const until = (await gameSeconds(page)) + maxGameSeconds;
  while (!(await done())) {
    if ((await gameSeconds(page)) > until) throw new Error("the fight did not get there in time");
    const panel = await page.evaluate(
      (v) => (window as any).__game.find(v)?.activeInHierarchy === true,
      VIEWER,
    );
    const m = panel ? null : await liveMonster(page);
    if (m) {
      const angle = (Math.atan2(-m.x, m.y - SHOT_ORIGIN_Y) * 180) / Math.PI;
      const at = { x: pad.x + (375 + 2 * angle) * scale, y: pad.y + pad.height / 2 };
      await touch(f, f.down ? "touchMove" : "touchStart", at);
    } else if (f.down) {
      await touch(f, "touchEnd");
    }
    await waitGameSeconds(page, 0.1);
  }
  if (f.down) await touch(f, "touchEnd");
}

const isOn = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path);
const stepShows = (page: Page, id: number) => async () =>
  (await currentStep(page)) === id && (await isOn(page, NODE));

/** Taps a panel's button once it has grown in and takes taps. */
async function tapButton(page: Page, f: Finger, path: string): Promise<void> {
  await waitInteractable(page, path);
  await waitGameSeconds(page, 0.4);
  await realTap(f, centre((await rectOf(page, path))!));
}

/** A design point (from the screen's centre, y up) on the page. */
async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const main = (await rectOf(page, "gameMain"))!;
  const k = main.width / 750;
  return { x: main.x + main.width / 2 + x * k, y: main.y + main.height / 2 - y * k };
}

/** The whole road at one screen height, by real taps and drags, with a checked screenshot per lesson. */
async function road(page: Page, tag: string): Promise<void> {
  const f: Finger = { cdp: await page.context().newCDPSession(page), down: false };
  const shot = (id: number) => shoot(page, `tutorial-${tag}-${id}`);
  await firstFight(page, tag);

  await aimUntil(page, f, stepShows(page, 21));
  await ready(page);
  await checkStep(page, 21, tag);
  await shot(21);
  await tapHole(page);
  await waitStep(page, 22);
  await waitGameSeconds(page, 1.5); // the fireball's icon settles on the bar
  await checkStep(page, 22, tag);
  await shot(22);
  const icon = centre((await rectOf(page, "gameMain/skillUI/skillNode/103"))!);
  await drag(page, icon, await pagePoint(page, -250, 100), 12);
  await waitStep(page, 23);
  await ready(page);
  await checkStep(page, 23, tag);
  await tapDark(page);

  await aimUntil(page, f, () => isOn(page, `${VIEWER}/victory/btn_sure`));
  await tapButton(page, f, `${VIEWER}/victory/btn_sure`);
  for (const id of [31, 32, 33, 34, 35]) {
    await waitStep(page, id);
    await ready(page);
    await checkStep(page, id, tag);
    await shot(id);
    await tapHole(page);
  }

  // Map 1: its first skill choice answered, then won as the test panel would win it.
  await page.waitForFunction(
    (p) => (window as any).__game.find(p)?.activeInHierarchy === true,
    `${VIEWER}/selectSkill/tipsIcon`,
  );
  // The reels take a tap once stopped; a tap that came too soon is made again.
  while (await isOn(page, `${VIEWER}/selectSkill`)) {
    await waitGameSeconds(page, 0.4);
    if (await isOn(page, `${VIEWER}/selectSkill/tipsIcon`))
      await realTap(f, centre((await rectOf(page, `${VIEWER}/selectSkill/skillView`))!));
  }
  await waitGameSeconds(page, 1);
  // A new kind's tip, if one came, holds the field: it is closed first.
  const tip = `${VIEWER}/monsterTip/btnSure`;
  if (await isOn(page, tip)) await tapButton(page, f, tip);
  await page.evaluate(() => (window as any).__game.winFight());
  await tapButton(page, f, `${VIEWER}/victory/btn_sure`);
  // The first win of map 1 names the skills map 2 brings before the way home.
  const unlock = `${VIEWER}/unlockSkill/btnSure`;
  await page
    .waitForFunction(
      ([u, path, node]) => {
        const g = (window as any).__game;
        const lesson = g.field(path, "GuideView", "currentID") === 51 && g.find(node)?.activeInHierarchy;
        return g.find(u)?.activeInHierarchy === true || lesson;
      },
      [unlock, GUIDE, NODE] as const,
      { timeout: 60_000 },
    )
    .catch(async (e) => {
      // Kept to show what stood in the way home.
      await page.screenshot({ path: screenshotPath(`tutorial-${tag}-after-win`) });
      throw e;
    });
  if (await isOn(page, unlock)) await tapButton(page, f, unlock);

  for (const id of [51, 52, 53, 54, 55, 56, 57, 41, 42]) {
    await waitStep(page, id);
    await ready(page);
    await checkStep(page, id, tag);
    await shot(id);
    await tapHole(page);
  }
  // The fight on map 2 starts: the home screen goes.
  await page.waitForFunction(
    () => (window as any).__game.find("gameMain/homeUI/home")?.activeInHierarchy === false,
  );
}

describe("the tutorial in the browser", () => {
  const env = useBrowser();

  it.each([
    ["1334", 375, 667],
    ["1624", 375, 812],
  ])(
    "a new player walks the whole tutorial road by real taps and drags (%s high)",
    async (tag, w, h) => {
      const page = await phonePage(env.browser, w, h);
      const errors = await openGame(page, env.server.url, "");
      await road(page, tag);
      const shown = await page.evaluate(() => JSON.parse(window.localStorage.getItem("guideAry") ?? "[]"));
      expect(shown).toEqual(ROAD);
      expect(errors).toEqual([]);
      await page.context().close();
    },
    600_000,
  );

  it("lights the hole on the canvas renderer too, which cannot invert a mask", async () => {
    const page = await phonePage(env.browser, 375, 667);
    const errors = await openGame(page, env.server.url, "renderer=canvas");
    expect(await page.evaluate(() => (window as any).__game.renderer)).toBe("canvas");
    await waitStep(page, 101);
    await ready(page);
    await shoot(page, "tutorial-canvas-101");
    // Straight to the first lesson with a hole: the monster's.
    await page.evaluate((p) => (window as any).__game.call(p, "GuideView", "showGuide", 11), GUIDE);
    await ready(page);
    await shoot(page, "tutorial-canvas-11");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
