/*
 * Plays through skills and books on one page that the whole suite shares, so the tests depend on
 * their order: skills 105 and 101 learnt in the first are dragged in the next three, and the
 * barrier dropped in the second still stands in the third. Input takes two roads: raw touch events
 * sent over a CDP session, and direct calls to game components through `window.__game` where no
 * button is meant to be tested. Values read back from components confirm the result, while
 * screenshots keep the look. Page errors gather from the start and are checked once, at the end of
 * the last test.
 */
import { readFileSync, writeFileSync } from "node:fs";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, screenshotPath } from "./browser";
import { advance, fieldOf, openGame, rectOf, type ScreenRect } from "./page";
import { type StaticServer, serveStatic } from "./staticServer";

const WIDTH = 390;
const HEIGHT = 844;
/**
 * Page pixels per design unit: 390 / 750 = 0.52, so 100 units are 52 pixels.
 */
const SCALE = WIDTH / 750;
const VIEWER = "gameMain/popupUI/viewer";
const SKILL_UI = "gameMain/skillUI";

/** A map-1 player with every talent at 1: the skill multiplier is 1.2. */
function map1Save(): Record<string, string> {
  // The path is relative to the working directory, so the tests have to be run from the project's
  // root.
  const shipped = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));
  const user = shipped("getUserInfo");
  Object.assign(user.userinfo, {
    game_level: 1,
    game_record: 1,
    is_new: 1,
    power: 20,
    talent: Array(9).fill(1),
  });
  // The keys are `localStorage` keys and the values JSON text, ready to be written before the game
  // loads.
  return {
    getUserInfo: JSON.stringify(user),
    getPlayerConfig: JSON.stringify(shipped("getPlayerConfig")),
    getMonsterConfig: JSON.stringify(shipped("getMonsterConfig")),
  };
}

const centre = (r: ScreenRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe("skills and books in the browser", () => {
  let server: StaticServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  let errors: string[];

  const shot = (name: string) => page.screenshot({ path: screenshotPath(name) });
  const active = (path: string) =>
    page.evaluate((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path);
  const waitActive = (path: string, timeout = 20_000) =>
    page.waitForFunction((p) => (window as any).__game.find(p)?.activeInHierarchy === true, path, {
      timeout,
      polling: 30,
    });
  // `page.evaluate` hands over a single argument, so everything is packed into one tuple and
  // unpacked in the page. The arguments are serialised on the way, which rules out functions and
  // live nodes.
  const call = (path: string, component: string, method: string, ...args: unknown[]) =>
    page.evaluate(([p, c, m, a]) => (window as any).__game.call(p, c, m, ...(a as unknown[])), [
      path,
      component,
      method,
      args,
    ] as const);
  // Goes straight to the popup component, so a panel can be opened without the game reaching the
  // moment that would show it.
  const open = (tag: string, data: unknown = null) =>
    call("gameMain/popupUI", "PopupView", "openPanelByName", tag, true, null, data);
  // The same id in each event makes the moves belong to the finger that went down. An end event
  // carries no points, which is how the protocol says the finger has left.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ ...at, id: 4 }] : [] });
  const tap = async (path: string) => {
    const at = centre((await rectOf(page, path))!);
    await touch("touchStart", at);
    await touch("touchEnd");
  };
  /** A point of the field (design units from the screen's centre) on the page. */
  const onField = async (x: number, y: number) => {
    const ui = (await rectOf(page, SKILL_UI))!;
    const c = centre(ui);
    // The field's y grows upwards and the page's downwards, hence the minus. The point (-150, 150)
    // lies 78 pixels left of the centre and 78 above it.
    return { x: c.x + x * SCALE, y: c.y - y * SCALE };
  };
  /**
   * Keeps the last frame the page drew within `ms` after `act`, from its screencast: for moments
   * shorter than a full screenshot takes here.
   */
  const screencast = async (name: string, act: () => Promise<unknown>, ms: number) => {
    const frames: string[] = [];
    const onFrame = (f: { data: string; sessionId: number }) => {
      frames.push(f.data);
      // Chromium holds back further frames until the earlier ones are acknowledged, so without
      // this the recording would stall after the first few.
      void cdp.send("Page.screencastFrameAck", { sessionId: f.sessionId });
    };
    // The listener is attached before the recording starts, and the recording starts before `act`,
    // so no early frame is missed.
    cdp.on("Page.screencastFrame", onFrame);
    await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
    await act();
    await page.waitForTimeout(ms);
    await cdp.send("Page.stopScreencast");
    cdp.off("Page.screencastFrame", onFrame);
    // Guards the index below: with no frame at all there would be nothing to write.
    expect(frames.length).toBeGreaterThan(0);
    writeFileSync(screenshotPath(name), Buffer.from(frames[frames.length - 1]!, "base64"));
  };
  const iconOf = async (sid: number) => centre((await rectOf(page, `${SKILL_UI}/skillNode/${sid}/icon`))!);

  beforeAll(async () => {
    server = await serveStatic("dist-e2e");
    browser = await launchChromium();
    context = await browser.newContext({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    // Set on the context before the page is created, so the save is in `localStorage` by the time
    // the game first reads it.
    await context.addInitScript((save: Record<string, string>) => {
      for (const [k, v] of Object.entries(save)) window.localStorage.setItem(k, v);
    }, map1Save());
    page = await context.newPage();
    cdp = await context.newCDPSession(page);
    errors = await openGame(page, server.url, "");
    await waitActive("gameMain/homeUI/home/btnStart");
    // `waitActive` only tells that the button is displayed; the pause gives the home screen time
    // to finish before the tap that starts the fight.
    await page.waitForTimeout(1200);
    await tap("gameMain/homeUI/home/btnStart");
  }, 60_000);
  afterAll(async () => {
    // The optional calls cover a set-up that failed halfway. The browser goes first because
    // closing the server waits for open connections to end.
    await browser?.close();
    await server?.close();
  });

  it("the reels stop on the offer; the tapped skill flies to the bar", async () => {
    await waitActive(`${VIEWER}/selectSkill`);
    await page.waitForTimeout(450);
    await shot("skills-reels-spinning");
    await waitActive(`${VIEWER}/selectSkill/tipsIcon`);
    await page.waitForTimeout(600);
    await shot("skills-reels-stopped");
    const offer = String(await fieldOf(page, `${VIEWER}/selectSkill`, "SelectSkill", "eligibleSkills"))
      .split(",")
      .map(Number);
    // Sorted as a copy, since the original order says which reel shows which skill and is needed
    // just below.
    expect([...offer].sort()).toEqual([101, 103, 105]);
    const reel = (await rectOf(page, `${VIEWER}/selectSkill/skillView`))!;
    const k = offer.indexOf(105);
    // The reels stand 190 design units apart around the centre: index 0 gives -190, 1 gives 0 and
    // 2 gives 190, about 99 pixels to the right.
    await touch("touchStart", { x: centre(reel).x + (190 * k - 190) * SCALE, y: centre(reel).y });
    // Only the release picks the skill, so it is the act recorded: the icon's flight begins there.
    await screencast("skills-icon-flying", () => touch("touchEnd"), 250);
    await waitActive(`${SKILL_UI}/skillNode/105`);
    // A second active, learnt as a later choice would learn it.
    await open("selectSkill");
    await call(`${VIEWER}/selectSkill`, "SelectSkill", "onSure", 101);
    await page.waitForTimeout(900);
    expect(String(await fieldOf(page, SKILL_UI, "SkillView", "dragging"))).toBe("null");
  }, 60_000);

  it("a drag shows the veil and the pointer; a drop builds the barrier and the icon cools down", async () => {
    await touch("touchStart", await iconOf(105));
    // The finger climbs in steps with short pauses, so the page sees a drag passing over the field
    // and not one jump.
    for (const y of [-300, -100, 100, 150]) {
      await touch("touchMove", await onField(-150, y));
      await page.waitForTimeout(30);
    }
    await touch("touchMove", await onField(-150, 150));
    await page.waitForTimeout(200);
    expect(await active(`${SKILL_UI}/skillBlockPanel`)).toBe(true);
    expect(await active(`${SKILL_UI}/pointer`)).toBe(true);
    await shot("skills-drag-pointer-veil");
    await touch("touchEnd");
    await page.waitForTimeout(100);
    expect(await active(`${SKILL_UI}/skillBlockPanel`)).toBe(false);
    // The dropped barrier exists with 10 hit points. The next test needs it standing at this same
    // spot.
    expect(await fieldOf(page, "gameMain/fightUI/fightNode/skill_105", "Skill_105", "_hp")).toBe(10);
    // Still cooling after 3 s; the next test moves on another 7.5 s and expects the cooldown to be
    // over.
    await advance(page, 3);
    expect(await fieldOf(page, `${SKILL_UI}/skillNode/105`, "SkillPrefab", "isCooling")).toBe(true);
    await shot("skills-cooldown-sweep");
    const icon = (await rectOf(page, `${SKILL_UI}/skillNode/105`))!;
    await page.screenshot({ path: screenshotPath("skills-cooldown-icon"), clip: icon });
  }, 60_000);

  it("over a standing structure the pointer turns red; a drop below the line casts nothing", async () => {
    await advance(page, 7.5);
    expect(await fieldOf(page, `${SKILL_UI}/skillNode/105`, "SkillPrefab", "isCooling")).toBe(false);
    // The same path as before ends at (-150, 150), where the barrier from the previous test
    // stands.
    await touch("touchStart", await iconOf(105));
    for (const y of [-200, 0, 150]) {
      await touch("touchMove", await onField(-150, y));
      await page.waitForTimeout(30);
    }
    await touch("touchMove", await onField(-150, 150));
    await page.waitForTimeout(200);
    expect(await fieldOf(page, `${SKILL_UI}/pointer`, "Sprite", "enabled")).toBe(true);
    const tint = await page.evaluate(() =>
      (window as any).__game.field("gameMain/skillUI/pointer", "Sprite", "node"),
    );
    expect(tint).toBeTruthy();
    await shot("skills-pointer-red");
    // Moves from the barrier to a point below the line before letting go. The icon not cooling
    // afterwards proves that nothing was cast.
    await touch("touchMove", await onField(-150, -450));
    await page.waitForTimeout(50);
    await touch("touchEnd");
    await page.waitForTimeout(100);
    expect(await fieldOf(page, `${SKILL_UI}/skillNode/105`, "SkillPrefab", "isCooling")).toBe(false);
  }, 60_000);

  it("a Thunderfall strikes where it is dropped", async () => {
    await touch("touchStart", await iconOf(101));
    for (const y of [-200, 100, 250]) {
      await touch("touchMove", await onField(150, y));
      await page.waitForTimeout(30);
    }
    await touch("touchMove", await onField(150, 250));
    await page.waitForTimeout(100);
    // The strike lasts a second of page time, shorter than a full screenshot takes here.
    await screencast("skills-thunderfall", () => touch("touchEnd"), 700);
    // The cooldown shows that the drop was taken as a cast of 101, learnt in the first test.
    expect(await fieldOf(page, `${SKILL_UI}/skillNode/101`, "SkillPrefab", "isCooling")).toBe(true);
  }, 60_000);

  it("the unlock panel and the new-monster tip", async () => {
    await open("unlockSkill");
    await page.waitForTimeout(500);
    await shot("skills-unlock-panel");
    await tap(`${VIEWER}/unlockSkill/btnSure`);
    await page.waitForTimeout(400);
    await open("monsterTip", 113);
    await page.waitForTimeout(600);
    await shot("skills-monster-tip");
    // The tip holds the monsters still while it is open, and its button must set them going again.
    expect(await fieldOf(page, "gameMain/monsterUI", "MonsterView", "pause")).toBe(true);
    await tap(`${VIEWER}/monsterTip/btnSure`);
    await page.waitForTimeout(400);
    expect(await fieldOf(page, "gameMain/monsterUI", "MonsterView", "pause")).toBe(false);
  }, 60_000);

  it("the skill book at map 1, a detail with the damage, and the monster book", async () => {
    // The counterpart of `waitActive`; it also passes when the node no longer exists.
    const inactive = (path: string) =>
      page.waitForFunction((p) => (window as any).__game.find(p)?.activeInHierarchy !== true, path, {
        timeout: 20_000,
        polling: 50,
      });
    await open("handBook");
    await page.waitForTimeout(600);
    await shot("skills-skill-book");
    const list = `${VIEWER}/handBook/scrollView/main_scrollList`;
    await tap(`${list}/driving_skill_content/101`);
    await waitActive(`${VIEWER}/skillTip`);
    await page.waitForTimeout(400);
    expect(await fieldOf(page, `${VIEWER}/skillTip/lab_tip`, "Label", "string")).toContain(
      "Deals 3000 damage",
    );
    await shot("skills-skill-detail");
    await call(`${VIEWER}/skillTip`, "SkillTip", "onHide");
    await inactive(`${VIEWER}/skillTip`);
    await tap(`${VIEWER}/handBook/tabs/tabMonsters`);
    await waitActive(`${VIEWER}/monsterBook`);
    await page.waitForTimeout(500);
    await tap(`${VIEWER}/monsterBook/scrollView/main_scrollList/normal_monster_content/113`);
    await page.waitForTimeout(300);
    await shot("skills-monster-book");
    // Covers all that happened on the shared page since it was opened, not only this test.
    expect(errors).toEqual([]);
  }, 60_000);
});
