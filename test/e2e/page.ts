// Opening the built game in a page and talking to its test hook.
import { readFileSync } from "node:fs";
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Console lines the page writes on purpose (the portal adapter's notice that it runs outside a portal). */
const EXPECTED_CONSOLE_ERRORS = ["不支持本地测试"];

/** Opens the page with the test hook and waits for the first frames to be drawn. */
export async function openGame(page: Page, baseUrl: string, query: string): Promise<string[]> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error" && !EXPECTED_CONSOLE_ERRORS.some((e) => m.text().includes(e)))
      errors.push(m.text());
  });
  await page.goto(`${baseUrl}?test=1&${query}`);
  await page.waitForFunction(() => (window as any).__game?.frames() > 2, undefined, { timeout: 20_000 });
  return errors;
}

/**
 * Keeps the text of every toast the page shows (the page's own and a platform fake's), as it comes:
 * a toast lives a few seconds of wall clock, so a test under load reads the record, not the page.
 * Call before the page opens.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as any).__toasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const n of change.addedNodes)
          if (n instanceof HTMLElement && n.matches(".tips, [data-fake=toast]"))
            shown.push(n.textContent ?? "");
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Waits until the page has shown `count` toasts in all; gives their texts. */
export async function toastsShown(page: Page, count: number): Promise<string[]> {
  // Polled on a timer rather than on display frames, which a busy page may hold back.
  await page.waitForFunction((n) => (window as any).__toasts.length >= n, count, { polling: 50 });
  return page.evaluate(() => (window as any).__toasts.slice() as string[]);
}

export function rectOf(page: Page, path: string): Promise<ScreenRect | null> {
  return page.evaluate((p) => (window as any).__game.rect(p), path);
}

export function fieldOf(page: Page, path: string, component: string, field: string): Promise<unknown> {
  return page.evaluate(([p, c, f]) => (window as any).__game.field(p, c, f), [
    path,
    component,
    field,
  ] as const);
}

/**
 * Moves engine time on in one burst, page time not at all: fight timers (strikes, blows landing, waves)
 * stand still meanwhile. Where they matter, use playFor.
 */
export async function advance(page: Page, seconds: number): Promise<void> {
  await page.evaluate((s) => (window as any).__game.advance(s), seconds);
}

/**
 * Stops the page's clock where it stands (give or take a jump of up to a second, for the call to get
 * there): from then on page time and frames move only by playFor. Needs page.clock.install() before
 * the game opened.
 */
export async function holdPageClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/**
 * Runs the page for `seconds` of its own time, its display frames and its timers in order: fight
 * timers (page time) and engine time keep pace as on a phone, however fast or busy the machine.
 */
export async function playFor(page: Page, seconds: number): Promise<void> {
  await page.clock.runFor(Math.round(seconds * 1000));
}

/** Plays on a tenth of a second at a time until the node at `path` shows (or not), for at most `seconds`. */
export async function playUntilShown(
  page: Page,
  path: string,
  shown: boolean,
  seconds: number,
): Promise<void> {
  const showing = () =>
    page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path);
  for (let left = seconds; left > 0 && (await showing()) !== shown; left -= 0.1) await playFor(page, 0.1);
  if ((await showing()) !== shown)
    throw new Error(`${path} not ${shown ? "shown" : "gone"} after ${seconds} s`);
}

/** A finger drag through real touch input (the page sees touch pointer events). */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i / steps) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Engine time in seconds, as the game counts it. */
export function gameSeconds(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__game.seconds());
}

/** Waits until the game has run `seconds` more of its own time: a slow machine waits longer. */
export async function waitGameSeconds(page: Page, seconds: number, timeout = 30_000): Promise<void> {
  const until = (await gameSeconds(page)) + seconds;
  await page.waitForFunction((t) => (window as any).__game.seconds() >= t, until, { timeout, polling: 16 });
}

/**
 * Waits until the home screen's start button takes taps. The button is up before the home screen is
 * set up, which turns it off until its first check (0.8 s) is done, so the wait lets that pass first.
 */
export async function waitHomeReady(page: Page, timeout = 20_000): Promise<void> {
  const start = "gameMain/homeUI/home/btnStart";
  await page.waitForFunction((p) => (window as any).__game.find(p)?.activeInHierarchy === true, start, {
    timeout,
  });
  await waitGameSeconds(page, 1, timeout);
  await waitInteractable(page, start, timeout);
}

/**
 * Waits until a node's Button takes taps: the node shows (a button held back by a reveal keeps its
 * interactable flag while hidden) and the button is on and interactable.
 */
export async function waitInteractable(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const g = (window as any).__game;
      return (
        g.find(p)?.activeInHierarchy === true &&
        g.field(p, "Button", "enabled") !== false &&
        g.field(p, "Button", "interactable") === true
      );
    },
    path,
    { timeout },
  );
}

/** A map-1 player's save (the tutorial done), as stored text by key; with the shipped configuration too. */
export function map1Save(withConfig = false): Record<string, string> {
  const shipped = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));
  const user = shipped("getUserInfo");
  Object.assign(user.userinfo, { game_level: 1, game_record: 1, is_new: 1, power: 20 });
  const save: Record<string, string> = { getUserInfo: JSON.stringify(user) };
  if (withConfig) {
    save.getPlayerConfig = JSON.stringify(shipped("getPlayerConfig"));
    save.getMonsterConfig = JSON.stringify(shipped("getMonsterConfig"));
  }
  return save;
}

/** A touch browser context whose pages start with the save in their storage. */
export async function contextWithSave(
  browser: Browser,
  options: BrowserContextOptions,
  save: Record<string, string>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ hasTouch: true, ...options });
  await context.addInitScript((stored: Record<string, string>) => {
    for (const [k, v] of Object.entries(stored)) window.localStorage.setItem(k, v);
  }, save);
  return context;
}
