// The art gallery in Chromium: every section drawn, every skeleton drawn mid-way through each of its
// animations (screenshots batched per animation), every sound's waveform as the browser decodes it,
// and a sound tap reaching the audio engine.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, phonePage, screenshotPath } from "./browser";
import { advance, fieldOf, openGame, rectOf, type ScreenRect } from "./page";
import { drawnShares } from "./pixels";
import { type StaticServer, serveStatic } from "./staticServer";

const DIST = resolve(__dirname, "../../dist-e2e");
// The manifest that is served, so the test expects what the page can show.
const manifest = JSON.parse(readFileSync(resolve(DIST, "assets/manifest.json"), "utf8")) as {
  images: Record<string, string>;
  frames: Record<string, string>;
  armatures: Record<string, { animations: Record<string, number> }>;
  audio: Record<string, { loop: boolean; seconds: number }>;
};

const PANEL = 0xfff4df;
const CELL = 0xffe8c2;
// A tall page, so most animations' skeletons fit in one screenshot; a batch that does not is
// scrolled into view a part at a time. The canvas renderer draws such a page many times faster
// than software WebGL does; WebGL is checked at phone size apart.
const VIEW = { width: 390, height: 3800 };
const G = "Canvas/artGallery";
const CONTENT = `${G}/scroll/view/content`;
const SECTIONS = ["images", "atlases", "skeletons", "sounds"];
const body = (section: string) => `${CONTENT}/${section}/panel/body`;
const cell = (skeleton: string) => `${body("skeletons")}/grid/${skeleton}`;

/**
 * Pairs each skeleton of the manifest with its animation names, so both the tests and the batch
 * list below follow what is served.
 */
const skeletons = Object.entries(manifest.armatures).map(([name, a]) => ({
  name,
  animations: Object.keys(a.animations),
}));
/**
 * An animation shared by several skeletons appears once here, so skeletons that all have "attack"
 * are checked in one batch.
 */
const animationNames = [...new Set(skeletons.flatMap((s) => s.animations))];

function centre(r: ScreenRect): { x: number; y: number } {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** The band of the page's whole width across all the rectangles, kept inside the page. */
function band(rects: ScreenRect[]): ScreenRect {
  // Needs at least one rectangle that is partly on the page, as `Math.min()` of nothing is
  // Infinity. Rectangles at y 100 (height 50) and y 300 (height 80) give y 100 and height 280; one
  // starting at y -20 is cut to start at 0.
  const y = Math.max(0, Math.min(...rects.map((r) => r.y)));
  const bottom = Math.min(VIEW.height, Math.max(...rects.map((r) => r.y + r.height)));
  return { x: 0, y, width: VIEW.width, height: bottom - y };
}

/** A rectangle seen from inside a screenshot clipped to `clip`. */
function within(clip: ScreenRect, r: ScreenRect): ScreenRect {
  // Only y is shifted, because clips made by `band` start at x 0. A stage at y 900 in a clip that
  // starts at 850 sits at y 50 of the picture.
  return { ...r, y: r.y - clip.y };
}

describe("the art gallery in Chromium", () => {
  let server: StaticServer;
  let browser: Browser;
  // One page serves all the tests of this block in order, so a toggle or scroll position left by
  // one test is what the next one starts from.
  let page: Page;
  let errors: string[];

  async function tap(path: string): Promise<void> {
    const r = await rectOf(page, path);
    // The path is the failure message, so a missing node is named instead of showing up as a null
    // error in `centre`.
    expect(r, path).not.toBeNull();
    const c = centre(r!);
    await page.touchscreen.tap(c.x, c.y);
    await advance(page, 1 / 60);
  }

  // Reads all the fields in one round trip to the page. The answers keep the order of `paths`,
  // which callers rely on when they match them by index.
  async function fieldsOf(paths: string[], component: string, field: string): Promise<unknown[]> {
    return page.evaluate(([list, c, f]) => list.map((p) => (window as any).__game.field(p, c, f)), [
      paths,
      component,
      field,
    ] as const);
  }

  async function rectsOf(paths: string[]): Promise<ScreenRect[]> {
    // `Promise.all` keeps the order of `paths`, so index i names the right node in the error and
    // callers can pair rectangles with their paths.
    return (await Promise.all(paths.map((p) => rectOf(page, p)))).map((r, i) => {
      if (!r) throw new Error(`no node at ${paths[i]}`);
      return r;
    });
  }

  /**
   * Scrolls the gallery so the band of `rects` (page pixels) starts at the top of the scroll view,
   * and lets the gallery draw what then shows.
   */
  async function scrollTo(rects: ScreenRect[]): Promise<void> {
    const [view, content] = await rectsOf([`${G}/scroll/view`, CONTENT]);
    // The view's height in the game's own units; its rectangle above is in page pixels, and the
    // two together give the scale between them.
    const units = (await page.evaluate(
      (p) => (window as any).__game.find(p).height,
      `${G}/scroll/view`,
    )) as number;
    const top = Math.min(...rects.map((r) => r.y));
    // Turns page pixels into game units and leaves 8 pixels above the band. If a view 1000 pixels
    // tall is 2000 units high, a cell 508 pixels below the content's top gives (508 - 8) * 2 =
    // 1000 units.
    const offset = (top - content.y - 8) * (units / view.height);
    // The offset is held at 0 or more, since a band less than 8 pixels below the content's top
    // would otherwise give a negative one.
    await page.evaluate(
      ([p, y]) => (window as any).__game.call(p, "ScrollView", "scrollToOffset", { x: 0, y }, 0),
      [`${G}/scroll`, Math.max(0, offset)] as const,
    );
    await advance(page, 1 / 60);
  }

  /**
   * The cells in runs, top to bottom, each run short enough for the scroll view to show whole;
   * each run is scrolled into view before it is handed to `look`.
   */
  async function inViewRuns(paths: string[], look: (run: string[]) => Promise<void>): Promise<void> {
    const [view] = await rectsOf([`${G}/scroll/view`]);
    const rects = await rectsOf(paths);
    // Each path stays tied to its rectangle through the sort. Sorting by top edge makes the first
    // cell of a run its highest, which the height test below depends on.
    const order = paths.map((p, i) => ({ p, r: rects[i]! })).sort((a, b) => a.r.y - b.r.y);
    const runs: { p: string; r: ScreenRect }[][] = [];
    for (const c of order) {
      const run = runs[runs.length - 1];
      // The run's height is measured from its first cell's top to this cell's bottom, less 16
      // pixels for the gap `scrollTo` leaves and as much below. In a view of 1000 pixels a run may
      // reach 984. A cell taller than that still gets a run of its own, so none is dropped.
      if (run && c.r.y + c.r.height - run[0]!.r.y <= view.height - 16) run.push(c);
      else runs.push([c]);
    }
    for (const run of runs) {
      await scrollTo(run.map((c) => c.r));
      await look(run.map((c) => c.p));
    }
  }

  /** Opens a section by its tab and screenshots what of it the scroll view shows. */
  async function showSection(section: string, file: string): Promise<{ png: Buffer; area: ScreenRect }> {
    await tap(`${G}/tabs/${section}`);
    await advance(page, 0.5);
    const [sec, view] = await rectsOf([`${CONTENT}/${section}`, `${G}/scroll`]);
    // The picture covers only the overlap of section and scroll area. A section at y 300, 5000
    // tall, in a scroll area at y 200, 3000 tall, is taken from 300 to 3200, a height of 2900.
    const top = Math.max(sec.y, view.y);
    const clip = band([{ ...sec, y: top, height: Math.min(sec.y + sec.height, view.y + view.height) - top }]);
    const png = await page.screenshot({ path: screenshotPath(file), clip });
    // The area keeps the section's own x and width, so the page's margins beside it don't count in
    // the drawn share.
    return { png, area: within(clip, { ...sec, y: clip.y, height: clip.height }) };
  }

  beforeAll(async () => {
    server = await serveStatic(DIST);
    browser = await launchChromium();
    page = await phonePage(browser, VIEW.width, VIEW.height);
    errors = await openGame(page, server.url, "gallery=art&renderer=canvas");
    await page.waitForSelector("#splash", { state: "detached" });
  });
  afterAll(async () => {
    // The optional calls let the clean-up run even when `beforeAll` failed before the browser or
    // server was up.
    await browser?.close();
    await server?.close();
  });

  it("opens the art gallery with no errors and draws each section", async () => {
    expect(await page.evaluate(() => (window as any).__game.scene())).toBe("artGallery");
    for (const section of SECTIONS) {
      const { png, area } = await showSection(section, `art-${section}`);
      const [share] = await drawnShares(page, png, PANEL, [area]);
      expect(share, section).toBeGreaterThan(0.1);
    }
    await tap(`${G}/header/backdrop`);
    expect(await fieldOf(page, G, "ArtGallery", "darkBackdrop")).toBe(true);
    await showSection("atlases", "art-atlases-dark");
    // The second tap toggles the backdrop back, because the later tests use the same page.
    await tap(`${G}/header/backdrop`);
    expect(errors).toEqual([]);
  });

  it("names every picture, atlas frame and skeleton of the manifest", async () => {
    // The manifest's `frames` maps a frame to its atlas, so the path is built with the atlas first
    // and the frame under it.
    const paths = [
      ...Object.keys(manifest.images).map((n) => `${body("images")}/${n}/name`),
      ...Object.entries(manifest.frames).map(([frame, atlas]) => `${body("atlases")}/${atlas}/${frame}/name`),
      ...skeletons.map((s) => `${cell(s.name)}/name`),
    ];
    const texts = await fieldsOf(paths, "Label", "string");
    // Keeps the paths whose label is missing or empty, so a failure lists the very nodes without a
    // name.
    expect(paths.filter((_, i) => !texts[i])).toEqual([]);
  });

  it("draws every skeleton held mid-way through each of its animations", async () => {
    await showSection("skeletons", "art-skeletons");
    await tap(`${body("skeletons")}/hold`);
    expect(await fieldOf(page, G, "ArtGallery", "hold")).toBe(true);
    // Failures are gathered and checked after the loop, so one run reports every blank or wrong
    // skeleton and not just the first.
    const blank: string[] = [];
    const wrong: string[] = [];
    for (const anim of animationNames) {
      const having = skeletons.filter((s) => s.animations.includes(anim)).map((s) => s.name);
      const button = `${body("skeletons")}/all/${anim}`;
      // The button may have been scrolled out by the previous batch, and a tap only reaches what
      // is on the page.
      await scrollTo(await rectsOf([button]));
      await tap(button);
      // Read for the whole batch before any scrolling or screenshots, to tell a skeleton that
      // plays something else from one that draws nothing.
      const playing = await fieldsOf(
        having.map((n) => `${cell(n)}/stage/armature`),
        "ArmatureDisplay",
        "animationName",
      );
      having.forEach((name, i) => {
        if (playing[i] !== anim) wrong.push(`${name}: ${String(playing[i])} instead of ${anim}`);
      });
      let part = 0;
      await inViewRuns(having.map(cell), async (run) => {
        part++;
        const clip = band(await rectsOf(run));
        // The first part has no number in its name, so a batch that fits in one picture gives
        // "art-skeletons-attack" and a second part adds "-2".
        const file = part === 1 ? `art-skeletons-${anim}` : `art-skeletons-${anim}-${part}`;
        const png = await page.screenshot({ path: screenshotPath(file), clip });
        const stages = await rectsOf(run.map((c) => `${c}/stage`));
        const shares = await drawnShares(
          page,
          png,
          CELL,
          stages.map((r) => within(clip, r)),
        );
        run.forEach((c, i) => {
          const name = c.slice(c.lastIndexOf("/") + 1);
          // Under 2% of the stage counts as blank. A share of 0.013 is reported with the skeleton,
          // the animation and "(0.013)".
          if (shares[i] < 0.02) blank.push(`${name} ${anim} (${shares[i].toFixed(3)})`);
        });
      });
    }
    expect(wrong).toEqual([]);
    expect(blank).toEqual([]);
    // Hold has to be switched off again: the next test compares two moments of a playing animation
    // on this same page.
    await scrollTo(await rectsOf([`${body("skeletons")}/hold`]));
    await tap(`${body("skeletons")}/hold`);
    expect(await fieldOf(page, G, "ArtGallery", "hold")).toBe(false);
    expect(errors).toEqual([]);
  });

  it("plays a skeleton's animation on a tap on its button, and it moves", async () => {
    const stage = `${cell("cat")}/stage`;
    await scrollTo(await rectsOf([cell("cat")]));
    await tap(`${cell("cat")}/buttons/magic`);
    expect(await fieldOf(page, `${stage}/armature`, "ArmatureDisplay", "animationName")).toBe("magic");
    const clip = (await rectOf(page, stage))!;
    // Two steps of a quarter each: an animation of 1.2 s is pictured about 0.3 s and 0.6 s in,
    // well before its end. Both pictures use the same clip, so a difference in bytes comes from
    // what is drawn there.
    await advance(page, manifest.armatures.cat.animations.magic / 4);
    const early = await page.screenshot({ clip });
    await advance(page, manifest.armatures.cat.animations.magic / 4);
    const middle = await page.screenshot({ path: screenshotPath("art-skeleton-cat-magic"), clip });
    expect(early.equals(middle)).toBe(false);
  });

  it("draws every sound's waveform, decoded by the browser to the length the manifest gives", async () => {
    const names = Object.keys(manifest.audio);
    // The sounds are decoded in their own time, so the test waits until the report has as many
    // entries as the manifest has sounds.
    await page.waitForFunction(
      ([g, n]) =>
        Object.keys(JSON.parse((window as any).__game.field(g, "ArtGallery", "waveReport"))).length === n,
      [G, names.length] as const,
      { timeout: 20_000 },
    );
    const seconds: Record<string, number> = JSON.parse(
      String(await fieldOf(page, G, "ArtGallery", "waveReport")),
    );
    // The info frame's delay and padding are cut, so a loop turns on its bar line.
    const off = names.filter((n) => Math.abs(seconds[n]! - manifest.audio[n]!.seconds) > 0.001);
    // Comparing formatted lines with an empty list makes a failure show both lengths of each sound
    // that is more than a millisecond off.
    expect(off.map((n) => `${n}: ${seconds[n]} s, manifest ${manifest.audio[n]!.seconds} s`)).toEqual([]);
    await tap(`${G}/tabs/sounds`);
    await advance(page, 0.5);
    const waves = await rectsOf(names.map((n) => `${body("sounds")}/${n} wave`));
    const clip = band(waves);
    const png = await page.screenshot({ path: screenshotPath("art-sounds-waves"), clip });
    const shares = await drawnShares(
      page,
      png,
      CELL,
      waves.map((r) => within(clip, r)),
    );
    expect(shares.filter((s) => s < 0.08)).toEqual([]);
  });

  it("plays a sound on a tap on its button", async () => {
    await showSection("sounds", "art-sounds");
    await tap(`${body("sounds")}/hiton`);
    // Exactly 1 holds because no earlier test on this page taps a sound's button; a new one that
    // does would change this count.
    expect(await fieldOf(page, G, "ArtGallery", "taps")).toBe(1);
    expect(await fieldOf(page, G, "ArtGallery", "lastSound")).toBe("hiton");
    // Takes the first looping sound of the manifest as the music, so the test isn't tied to a file
    // name.
    const music = Object.keys(manifest.audio).find((n) => manifest.audio[n].loop)!;
    await tap(`${body("sounds")}/${music}`);
    // The count must reach 2, for the effect tapped first and this music. It is waited for because
    // playing may begin some time after the tap.
    await page.waitForFunction((g) => (window as any).__game.field(g, "ArtGallery", "played") === 2, G, {
      timeout: 10_000,
    });
    expect(await fieldOf(page, `${body("sounds")}/status`, "Label", "string")).toBe(`Playing ${music}`);
    await tap(`${body("sounds")}/stop music`);
    expect(errors).toEqual([]);
  });
});

describe("the art gallery with WebGL", () => {
  it("draws the skeletons at phone size", async () => {
    const server = await serveStatic(DIST);
    const browser = await launchChromium();
    try {
      const page = await phonePage(browser);
      // Leaves out the `renderer=canvas` that the block above asks for; the check below makes sure
      // WebGL is really in use.
      const errors = await openGame(page, server.url, "gallery=art&section=skeletons&anim=attack");
      await page.waitForSelector("#splash", { state: "detached" });
      expect(await page.evaluate(() => (window as any).__game.renderer)).toBe("webgl");
      await advance(page, manifest.armatures.zhanshi.animations.attack / 2);
      const png = await page.screenshot({ path: screenshotPath("art-skeletons-webgl") });
      const shown = ["zhanshi", "fashi", "zhaohuan"];
      for (const n of shown) {
        expect(await fieldOf(page, `${cell(n)}/stage/armature`, "ArmatureDisplay", "animationName")).toBe(
          "attack",
        );
      }
      // Nothing moves the game on between the screenshot and these reads, so the rectangles match
      // the picture. It covers the whole viewport from its top left corner, so they need no shift
      // by `within`.
      const stages = await Promise.all(shown.map((n) => rectOf(page, `${cell(n)}/stage`)));
      const shares = await drawnShares(
        page,
        png,
        CELL,
        stages.map((r) => r!),
      );
      expect(
        shares.every((s) => s > 0.02),
        shares.join(", "),
      ).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
      await server.close();
    }
  });
});
