import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, screenshotPath } from "./browser";
import {
  contextWithSave,
  gameSeconds,
  holdPageClock,
  map1Save,
  openGame,
  playFor,
  playUntilShown,
  rectOf,
  type ScreenRect,
  waitHomeReady,
} from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

const HERO = "gameMain/playerUI/hero/player";
const VIEWER = "gameMain/popupUI/viewer";
const FAILURE = `${VIEWER}/failure`;
/** Any level-up or supply choice, by the control that shows it ready and the offer to take. */
const CHOICES = [
  ["selectSkill/tipsIcon", "selectSkill/skillView"],
  ["supply/btn_take1", "supply/btn_take1"],
  ["monsterTip/btnSure", "monsterTip/btnSure"],
];
/** Game seconds in which the monsters of an unaimed fight bring the hero down. */
const FALL_WITHIN_S = 400;

const centre = (r: ScreenRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const active = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path);

interface Look {
  fallen: boolean;
  struck: boolean;
  /** The hero's hit points. */
  hp: number;
  seconds: number;
  /** The index in CHOICES of a choice that waits, or -1. */
  choice: number;
}

/** The fight's state in one call, as a look at the screen between two stretches of play. */
const look = (page: Page): Promise<Look> =>
  page.evaluate(
    ([failure, hitAni, readies]) => {
      const g = (window as any).__game;
      const on = (p: string) => g.find(p)?.activeInHierarchy === true;
      return {
        fallen: on(failure),
        struck: on(hitAni),
        hp: Number(g.field("gameMain/playerUI", "PlayerView", "hpCur")),
        seconds: g.seconds(),
        choice: readies.findIndex((p) => on(p)),
      };
    },
    [FAILURE, `${HERO}/hitAni`, CHOICES.map(([ready]) => `${VIEWER}/${ready}`)] as const,
  );

async function tap(cdp: CDPSession, page: Page, path: string): Promise<void> {
  const at = centre((await rectOf(page, path))!);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...at, id: 1 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

// The player never aims: the monsters reach the wall and strike the hero until it falls; the revive
// video (the stand-in plug-in grants it) brings the hero back.
describe("a fight lost and revived in the browser", () => {
  let server: StaticServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  let errors: string[];

  beforeAll(async () => {
    server = await serveStatic("dist-e2e");
    browser = await launchChromium();
    context = await contextWithSave(
      browser,
      { viewport: { width: 390, height: 844 }, isMobile: true },
      map1Save(),
    );
    page = await context.newPage();
    await page.clock.install();
    cdp = await context.newCDPSession(page);
    errors = await openGame(page, server.url, "ad=grant");
    await waitHomeReady(page);
    // From here the fight's page timers (blows landing, strikes on a barrier, waves) move with its
    // frames only, as the test plays it on.
    await holdPageClock(page);
    await tap(cdp, page, "gameMain/homeUI/home/btnStart");
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("monsters strike the hero until it falls; the granted video revives it", async () => {
    let struck = false;
    // The flash is what the screenshot wants; the hit points going down are what proves the blows,
    // even where every flash fell between two looks.
    let fullHp = Number.NaN;
    let hurt = false;
    // Bounded by game time; page time and frames move together, so a fast or busy machine sees the
    // same fight. Short stretches until the first blow is seen (its flash lasts a tenth of a second),
    // whole seconds after. The wall-clock limit is generous, as a busy machine takes longer over them.
    const started = await gameSeconds(page);
    for (
      let now = await look(page);
      !now.fallen && now.seconds - started < FALL_WITHIN_S;
      now = await look(page)
    ) {
      if (Number.isNaN(fullHp)) fullHp = now.hp;
      if (now.hp < fullHp) hurt = true;
      if (!struck && now.struck) {
        struck = true;
        await playFor(page, 0.02); // a frame drawn with the blow
        await page.screenshot({ path: screenshotPath("fight-hero-struck") });
      }
      // Take the first offer, as a player who doesn't care would; a new kind's tip holds the monsters
      // still until it is closed.
      if (now.choice >= 0) {
        await playFor(page, 0.4); // grown
        await tap(cdp, page, `${VIEWER}/${CHOICES[now.choice][1]}`);
      }
      await playFor(page, struck ? 1 : 0.05);
    }
    if (!(await active(page, FAILURE))) {
      // Kept to show what held the fight up.
      await page.screenshot({ path: screenshotPath("fight-fall-not-fallen") });
    }
    const ran = (await gameSeconds(page)) - started;
    expect(await active(page, FAILURE), `not fallen after ${ran.toFixed(0)} game seconds`).toBe(true);
    await playFor(page, 0.4);
    await page.screenshot({ path: screenshotPath("fight-fallen") });
    expect(struck || hurt, "the hero was never seen struck").toBe(true);

    await tap(cdp, page, `${FAILURE}/btn_sure`);
    await playUntilShown(page, FAILURE, false, 10);
    await playUntilShown(page, `${HERO}/reborn`, true, 10);
    await page.screenshot({ path: screenshotPath("fight-revive") });
    expect(errors).toEqual([]);
  }, 300_000);
});
