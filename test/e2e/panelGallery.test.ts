// The reward panels' gallery in Chromium: every panel and account window drawn from its pictures.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { phonePage, screenshotPath, useBrowser } from "./browser";
import { advance, openGame } from "./page";

/**
 * Each name is used three ways: as the `panel` query value, as a node directly under
 * Canvas/panelGallery and in the screenshot's file name. It has to match the node's name exactly,
 * or the wait in `drawn` times out.
 */
const ONE_BY_ONE = [
  "taskView",
  "taskReward",
  "sevenDayView",
  "sevenDayReward",
  "offline",
  "getPower",
  "welfareView",
  "WinRegister",
];

/** Lets the panels grow in and waits until the panels atlas is on screen. */
async function drawn(page: Page, framePath: string): Promise<void> {
  await advance(page, 1);
  // The loose `!= null` keeps waiting on both null and undefined, so a frame not yet filled counts
  // as not drawn.
  await page.waitForFunction(
    (p) => (window as any).__game.field(p, "Sprite", "spriteFrame") != null,
    framePath,
    { timeout: 20_000 },
  );
  await advance(page, 0.1);
}

describe("the reward panels' gallery", () => {
  const env = useBrowser();

  it("draws every panel and window in one tall page", async () => {
    const page: Page = await phonePage(env.browser, 390, 2300);
    const errors = await openGame(page, env.server.url, "gallery=panels");
    await page.waitForFunction(() => (window as any).__game.scene() === "panelGallery");
    // One panel's frame stands in for the whole gallery here. The path runs through a `holder` per
    // panel, which the single-panel pages below don't have.
    await drawn(page, "Canvas/panelGallery/view/content/taskView/holder/taskView/frame");
    await page.screenshot({ path: screenshotPath("panels-gallery") });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(ONE_BY_ONE)("draws %s at full size", async (name) => {
    const page: Page = await phonePage(env.browser);
    const errors = await openGame(page, env.server.url, `gallery=panels&panel=${name}`);
    await page.waitForFunction(() => (window as any).__game.scene() === "panelGallery");
    await drawn(page, `Canvas/panelGallery/${name}/frame`);
    await page.screenshot({ path: screenshotPath(`panel-${name}`) });
    // `errors` is the live array that openGame's listeners push to, so checking it last covers
    // everything up to the screenshot.
    expect(errors).toEqual([]);
    await page.close();
  });
});
