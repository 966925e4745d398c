// The reward panels in Chromium with real touches: tasks (the list dragged, the login task claimed
// and doubled, coins flying), the sign-in, the offline reward and the stamina refill.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, screenshotPath, useBrowser } from "./browser";
import { advance, drag, openGame, rectOf, waitInteractable } from "./page";
import type { StaticServer } from "./staticServer";

const VIEWER = "gameMain/popupUI/viewer";
const MONEY = "gameMain/moneyView";
/**
 * A task's row is a node named by the task's number, so `${ROWS}/853` is the row of task 853.
 */
const ROWS = `${VIEWER}/taskView/scrollView/view/main_scrollList/task_content`;

/** A returning player at home; `user` overrides fields of the record. */
function save(user: Record<string, unknown>): string {
  // Returns source text, not a result: the script runs inside the page, so `Date.now()` is read
  // when the page loads. Overrides are assigned last and win over the defaults. A string `offline`
  // is an offset in seconds from now, so "-7200" becomes a time two hours back; a number is stored
  // as it is.
  return `(() => {
    const now = Date.now();
    const user = Object.assign({ is_new: 1, game_level: 1, game_record: 1, gold: 0, diamond: 0, power: 20,
      talent: [1,1,1,1,1,1,1,1,1], peace: [0,0,0,0,0,0,0,0,0], game_monster: [101,102,103,104,105],
      offline: Math.floor(now / 1000), signTime: now }, ${JSON.stringify(user)});
    if (typeof user.offline === "string") user.offline = Math.floor(now / 1000) + Number(user.offline);
    localStorage.setItem("getUserInfo", JSON.stringify({ code: 1, msg: "success", userinfo: user }));
    // Both refill clocks stamped now, so no stamina comes back at the start.
    localStorage.setItem("vtknPowerTime", JSON.stringify(Math.floor(now / 60000)));
    localStorage.setItem("vtknPowerRecoveryTime", JSON.stringify(Math.floor(now / 1000)));
  })();`;
}

const wallet = (page: Page) =>
  page.evaluate(() => (window as any).__game.wallet() as { gold: number; diamond: number; power: number });
/**
 * A node that does not exist gives false, the same as a hidden one.
 */
const shown = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path);
const openPanel = (page: Page, tag: string) => page.evaluate((t) => (window as any).__game.openPanel(t), tag);

/**
 * The touch lands on the centre of the node's rectangle as it is at this moment, so a node that is
 * still moving has to settle first. The throw puts the missing path in the failure message.
 */
async function tap(page: Page, path: string): Promise<void> {
  const r = await rectOf(page, path);
  if (!r) throw new Error(`no node ${path}`);
  await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
}

/**
 * `check` is the text of an arrow function that takes the game hook and `arg`. It is compiled into
 * a function the page evaluates again and again until the result is truthy. Being text, it cannot
 * see variables of the test, so values such as node paths have to travel through `arg`.
 */
async function until(page: Page, check: string, arg: unknown = null): Promise<void> {
  await page.waitForFunction(new Function("arg", `return (${check})(window.__game, arg);`) as never, arg, {
    timeout: 20_000,
  });
}

async function home(browser: Browser, server: StaticServer, ad: string, user: Record<string, unknown>) {
  const page = await phonePage(browser);
  // Registered before `openGame` loads the page, because an init script only runs on navigations
  // that come after it. Added later, the game would start without this save.
  await page.addInitScript(save(user));
  const errors = await openGame(page, server.url, `ad=${ad}`);
  // Set up (the view initialised, which disables the start button) and then let go by the home flow.
  await until(
    page,
    "(g) => g.scene() === 'game' && g.field('gameMain/homeUI', 'HomeView', 'initialize') === true && g.field('gameMain/homeUI/home/btnStart', 'Button', 'interactable') === true",
  );
  return { page, errors };
}

/** Waits until the panel is open, then lets it grow in. */
async function opened(page: Page, tag: string): Promise<void> {
  await until(page, `(g, p) => g.find(p)?.activeInHierarchy`, `${VIEWER}/${tag}`);
  await advance(page, 0.4);
}

describe("the reward panels in the browser", () => {
  const env = useBrowser();

  // Gold starts at 0, the claim brings it to 6000 and the double adds the same again, to 12000.
  // Each amount is waited for before the next tap, so the two payments are told apart.
  it("tasks: the list drags, the login task is claimed, doubled by a video, and the coins fly", async () => {
    const { page, errors } = await home(env.browser, env.server, "grant", {});
    await openPanel(page, "taskView");
    await opened(page, "taskView");
    await page.screenshot({ path: screenshotPath("tasks-open") });
    const list = (await rectOf(page, `${VIEWER}/taskView/scrollView`))!;
    const x = list.x + list.width / 2;
    // The finger goes up by half the list's height in 12 steps, which pulls lower rows into view.
    // The pause after it lets the list come to rest before the row is measured and tapped.
    await drag(page, { x, y: list.y + list.height * 0.8 }, { x, y: list.y + list.height * 0.3 }, 12);
    await advance(page, 1.5);
    await page.screenshot({ path: screenshotPath("tasks-dragged") });
    const row = (await rectOf(page, `${ROWS}/853`))!;
    // The row's top edge has to lie in the upper 60 % of the list: for a list at y 100 that is 500
    // high, above 400.
    expect(row.y).toBeLessThan(list.y + list.height * 0.6);
    await tap(page, `${ROWS}/853/btn_task`);
    await until(page, "(g) => g.wallet().gold === 6000");
    await opened(page, "taskReward");
    await page.screenshot({ path: screenshotPath("tasks-claimed") });
    await tap(page, `${VIEWER}/taskReward/btnDouble`);
    // Paid, and the top bar's coins burst out of the reward's icon, on the screen. The flight is
    // short, so the coin is measured the moment it shows.
    await until(page, "(g, p) => g.wallet().gold === 12000 && g.find(p) !== null", `${MONEY}/goldNode`);
    // The coin's node exists only during the flight, so the rectangle can be null if this is read
    // too late. The checks below want its whole box, not just its corner, inside the viewport.
    const coin = await rectOf(page, `${MONEY}/goldNode`);
    const screen = page.viewportSize()!;
    expect(coin).not.toBeNull();
    expect(coin!.x).toBeGreaterThanOrEqual(0);
    expect(coin!.x + coin!.width).toBeLessThanOrEqual(screen.width);
    expect(coin!.y).toBeGreaterThanOrEqual(0);
    expect(coin!.y + coin!.height).toBeLessThanOrEqual(screen.height);
    await advance(page, 0.3);
    await page.screenshot({ path: screenshotPath("tasks-coins-flying") });
    // The claimed row moves to the end of the six once the list is rebuilt.
    await until(page, "(g, p) => g.find(p)?.y === -825", `${ROWS}/853`);
    // Waiting for the node to vanish means the flight is over, so the gold read next shows that
    // the coins added nothing on top of the 12000.
    await until(page, "(g, p) => g.find(p) === null", `${MONEY}/goldNode`);
    await page.screenshot({ path: screenshotPath("tasks-after-double") });
    expect((await wallet(page)).gold).toBe(12000);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("sign-in: Day 1 is signed, the popup opens and closes", async () => {
    const { page, errors } = await home(env.browser, env.server, "grant", {});
    await openPanel(page, "sevenDayView");
    await opened(page, "sevenDayView");
    await page.screenshot({ path: screenshotPath("signin-open") });
    await tap(page, `${VIEWER}/sevenDayView/signBox/day1`);
    await opened(page, "sevenDayReward");
    expect((await wallet(page)).gold).toBe(10000);
    await page.screenshot({ path: screenshotPath("signin-popup") });
    await tap(page, `${VIEWER}/sevenDayReward/btnClose`);
    // True both for a hidden popup and for one removed from the tree.
    await until(page, "(g, p) => !g.find(p)?.activeInHierarchy", `${VIEWER}/sevenDayReward`);
    await openPanel(page, "sevenDayView");
    await opened(page, "sevenDayView");
    await page.screenshot({ path: screenshotPath("signin-signed") });
    // Still 10000 after the panel is opened a second time: showing a signed day does not pay
    // again.
    expect((await wallet(page)).gold).toBe(10000);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("offline: 2 h away, the triple's video is closed early, then the plain claim pays", async () => {
    // With `ad=close` the video ends without its reward, where the other tests use `grant`. The
    // string "-7200" makes `save` count back from the page's clock.
    const { page, errors } = await home(env.browser, env.server, "close", { offline: "-7200" });
    await openPanel(page, "offline");
    await opened(page, "offline");
    await page.screenshot({ path: screenshotPath("offline-open") });
    await tap(page, `${VIEWER}/offline/tripleBtn`);
    // Earlier tips may still be in the document, so only the last one is compared.
    await page.waitForFunction(
      () => [...document.querySelectorAll(".tips")].at(-1)?.textContent === "No ads filled",
    );
    // The broken-off video must pay nothing and leave the panel open, otherwise the plain claim
    // below would have no button to tap.
    expect((await wallet(page)).gold).toBe(0);
    expect(await shown(page, `${VIEWER}/offline`)).toBe(true);
    await tap(page, `${VIEWER}/offline/checkBtn`);
    // Claimed: both buttons go off at once, the payout lands 1.5 s later.
    await until(page, "(g, p) => g.find(p)?.activeInHierarchy", `${VIEWER}/offline/btn_forbid`);
    await page.screenshot({ path: screenshotPath("offline-claimed") });
    // Waits for any gold rather than the exact sum, so a wrong payout fails below with both
    // numbers instead of a timeout. 7200 s are 120 minutes, and 86 for each makes 10320.
    await until(page, "(g) => g.wallet().gold > 0");
    expect((await wallet(page)).gold).toBe(86 * 120);
    await until(page, "(g, p) => !g.find(p)?.activeInHierarchy", `${VIEWER}/offline`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("stamina: with none left, start opens the stamina panel and a video adds 5", async () => {
    // Overrides the default 20, so the start button leads to the stamina panel instead of a fight.
    const { page, errors } = await home(env.browser, env.server, "grant", { power: 0 });
    await tap(page, "gameMain/homeUI/home/btnStart");
    await opened(page, "getPower");
    await page.screenshot({ path: screenshotPath("stamina-open") });
    // The panel can be open before its button takes taps; a touch made earlier would be lost and
    // the wait for 5 would run out.
    await waitInteractable(page, `${VIEWER}/getPower/btn_sure`);
    await tap(page, `${VIEWER}/getPower/btn_sure`);
    await until(page, "(g) => g.wallet().power === 5");
    await until(page, "(g, p) => !g.find(p)?.activeInHierarchy", `${VIEWER}/getPower`);
    await page.screenshot({ path: screenshotPath("stamina-refilled") });
    expect(errors).toEqual([]);
    await page.close();
  });
});
