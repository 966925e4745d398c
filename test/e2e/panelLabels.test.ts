// The panels whose cards hold names, filled with the longest names the game has, at both design
// heights: every label's text stays on its card and clear of every other label, and the pictures
// that share a panel with text keep off it.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LabelBox } from "../../src/dev/testHook";
import { screenshotPath, useBrowser } from "./browser";
import {
  contextWithSave,
  map1Save,
  openGame,
  rectOf,
  type ScreenRect,
  waitGameSeconds,
  waitHomeReady,
  waitInteractable,
} from "./page";

const VIEWER = "gameMain/popupUI/viewer";
const START = "gameMain/homeUI/home/btnStart";
const PAD = "gameMain/fightUI/touchNode/yogaker";
/** Four actives and six passives with the longest names. */
const LEARNT = [105, 101, 107, 102, 207, 214, 203, 211, 205, 204];
const OFFER = [207, 214];
/** Screen pixels a label's outline may reach past its box. */
const SLACK = 1.5;

const meets = (a: ScreenRect, b: ScreenRect, by = SLACK) =>
  a.x + by < b.x + b.width &&
  b.x + by < a.x + a.width &&
  a.y + by < b.y + b.height &&
  b.y + by < a.y + a.height;
const inside = (a: ScreenRect, b: ScreenRect) =>
  a.x >= b.x - SLACK &&
  a.y >= b.y - SLACK &&
  a.x + a.width <= b.x + b.width + SLACK &&
  a.y + a.height <= b.y + b.height + SLACK;

function labelBoxes(page: Page, path: string): Promise<LabelBox[]> {
  return page.evaluate((p) => (window as any).__game.labelBoxes(p), path);
}

/** Every label on its card and apart from the others; the panel saved as a screenshot first. */
async function checkLabels(page: Page, path: string, shot: string): Promise<LabelBox[]> {
  await page.screenshot({ path: screenshotPath(shot) });
  // A reel may stop two cells of the same skill on one spot: drawn as one, counted once.
  const same = (a: LabelBox, b: LabelBox) =>
    a.text === b.text && Math.abs(a.box.x - b.box.x) < 0.5 && Math.abs(a.box.y - b.box.y) < 0.5;
  const boxes = (await labelBoxes(page, path)).filter((b, i, all) => all.findIndex((o) => same(o, b)) === i);
  expect(boxes.length, `${shot}: labels found`).toBeGreaterThan(0);
  const words = (t: string) => t.split(/\s+/).filter((w) => w !== "");
  for (const b of boxes) {
    expect
      .soft(words(b.lines.join(" ")), `${shot}: "${b.text}" breaks only at spaces`)
      .toEqual(words(b.text));
    expect
      .soft(inside(b.box, b.card), `${shot}: "${b.text}" (${b.path}) stays on ${b.cardPath || "the panel"}`)
      .toBe(true);
  }
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      expect
        .soft(meets(a.box, b.box), `${shot}: "${a.text}" (${a.path}) and "${b.text}" (${b.path}) overlap`)
        .toBe(false);
    }
  }
  return boxes;
}

async function openPanel(page: Page, tag: string, ready: string): Promise<void> {
  await page.evaluate((t) => (window as any).__game.openPanel(t), tag);
  await waitInteractable(page, `${VIEWER}/${tag}/${ready}`);
  // Grown in; the pause stops game time, so the wait is the page's.
  await page.waitForTimeout(500);
}

async function closePanel(page: Page, tag: string, component: string, method = "onHide"): Promise<void> {
  await page.evaluate(([p, c, m]) => (window as any).__game.call(p, c, m), [
    `${VIEWER}/${tag}`,
    component,
    method,
  ] as const);
  await waitGameSeconds(page, 0.6);
}

describe("names on the panels' cards", () => {
  const env = useBrowser();

  it.each([
    ["1334", 667],
    ["1624", 812],
  ])(
    "keep to their cards at %s high",
    async (tag, height) => {
      const context = await contextWithSave(
        env.browser,
        { viewport: { width: 375, height }, deviceScaleFactor: 2, isMobile: true },
        map1Save(),
      );
      const page = await context.newPage();
      const errors = await openGame(page, env.server.url, "");
      await waitHomeReady(page);

      // Full stamina: the time row goes, with its caption.
      await openPanel(page, "getPower", "btn_forbid");
      const stamina = await checkLabels(page, `${VIEWER}/getPower`, `labels-${tag}-getPower`);
      expect.soft(stamina.map((b) => b.text)).not.toContain("Full in");
      await closePanel(page, "getPower", "GetPower");

      await openPanel(page, "taskView", "btnClose");
      const tasks = await checkLabels(page, `${VIEWER}/taskView`, `labels-${tag}-taskView`);
      const arrow = await rectOf(page, `${VIEWER}/taskView/scrollView/img_arrow`);
      if (arrow)
        for (const b of tasks) expect.soft(meets(arrow, b.box), `the arrow covers "${b.text}"`).toBe(false);
      await closePanel(page, "taskView", "TaskView");

      await openPanel(page, "monsterBook", "tabs/tabSkills");
      const book = await checkLabels(page, `${VIEWER}/monsterBook`, `labels-${tag}-monsterBook`);
      const figure = await rectOf(page, `${VIEWER}/monsterBook/scrollView/main_scrollList/body`);
      if (figure)
        for (const b of book) expect.soft(meets(figure, b.box), `the figure covers "${b.text}"`).toBe(false);
      await closePanel(page, "monsterBook", "MonsterBook");

      await waitHomeReady(page);
      const start = (await rectOf(page, START))!;
      await page.touchscreen.tap(start.x + start.width / 2, start.y + start.height / 2);
      await page.waitForFunction((p) => (window as any).__game.find(p)?.activeInHierarchy, PAD, {
        timeout: 20_000,
      });
      await waitGameSeconds(page, 1);

      const knob = (await rectOf(page, `${PAD}/touchNode`))!;
      for (const part of ["progressBar", "lab_hp"]) {
        const hp = (await rectOf(page, `gameMain/playerUI/hero/player/${part}`))!;
        expect.soft(meets(hp, knob), `the knob covers the hero's ${part}`).toBe(false);
      }

      await page.evaluate((s) => (window as any).__game.learnSkills(s), LEARNT);
      await openPanel(page, "pauseGame", "btnClose");
      await checkLabels(page, `${VIEWER}/pauseGame`, `labels-${tag}-pauseGame`);
      await closePanel(page, "pauseGame", "PauseGame", "onCancel");

      await openPanel(page, "supply", "btn_take1");
      await page.evaluate((s) => (window as any).__game.offerSkills(s), OFFER);
      await waitGameSeconds(page, 0.2);
      await checkLabels(page, `${VIEWER}/supply`, `labels-${tag}-supply`);
      await closePanel(page, "supply", "Supply", "onLeft");

      // The level-up choice, its reels stopped.
      await page.evaluate(() => (window as any).__game.openPanel("selectSkill"));
      await page.waitForFunction(
        (p) => (window as any).__game.find(p)?.activeInHierarchy === true,
        `${VIEWER}/selectSkill/tipsIcon`,
      );
      await waitGameSeconds(page, 1.2);
      await checkLabels(page, `${VIEWER}/selectSkill`, `labels-${tag}-selectSkill`);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
