// The armature player in Chromium: the Dragon export, posed by "stand", must assemble into a dragon.
// The test builds its own small page around the engine (the fixture is not one of the game's assets)
// and serves it with the fixture copied beside it.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { launchChromium, screenshotPath } from "./browser";
import { type StaticServer, serveStatic } from "./staticServer";

const ROOT = resolve(__dirname, "../..");
const DRAGON = resolve(ROOT, "test/fixtures/dragonbones/Dragon");
/**
 * The size serves the canvas, the pixel scan and the browser's viewport alike, so canvas pixels
 * and screenshot pixels line up.
 */
const WIDTH = 800;
const HEIGHT = 900;
// Armature origin on the canvas (pixels from the top left).
const ORIGIN = { x: 260, y: 460 };

/**
 * Source of the page's script; Node fills in the paths and sizes when this module loads. The
 * ticker is stopped, so the pose moves only through step(n), which runs n director steps and then
 * draws once. Each draw is copied to a 2D canvas straight after rendering, because a WebGL canvas
 * may read back blank later. The world is flipped to y up: the node stands at 900 - 460 = 440,
 * which lands on canvas row 460 again, and slotCentres subtracts ty for the same reason.
 */
const pageSource = `
import { Application, Container } from "${ROOT}/node_modules/pixi.js";
import { ArmatureDisplay, AssetKind, director, FetchBackend, loader, Node, Scene } from "${ROOT}/src/engine/index";
import { componentRendererOf } from "${ROOT}/src/engine/render/componentRenderers";
import { prepareTexture } from "${ROOT}/src/engine/render/textures";
import "${ROOT}/src/engine/render/ArmatureRenderer";

async function main() {
  const app = new Application();
  await app.init({ width: ${WIDTH}, height: ${HEIGHT}, background: "#ffffff", preference: "webgl", autoStart: false, antialias: false });
  app.ticker.stop();
  document.body.style.margin = "0";
  document.body.appendChild(app.canvas);
  loader.setBackend(new FetchBackend("./dragon/"));
  const data = await loader.load("Dragon_ske", AssetKind.ARMATURE_DATA);
  const atlas = await loader.load("Dragon_tex", AssetKind.ARMATURE_ATLAS);
  await prepareTexture(atlas.texture);
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const node = new Node("dragon");
  node.setPosition(${ORIGIN.x}, ${HEIGHT - ORIGIN.y});
  scene.addChild(node);
  const display = node.addComponent(ArmatureDisplay);
  display.dragonAsset = data;
  display.dragonAtlasAsset = atlas;
  display.playAnimation("stand", 0);
  // World space is y up from the bottom left.
  const world = new Container();
  world.scale.y = -1;
  world.y = ${HEIGHT};
  app.stage.addChild(world);
  const nodeView = new Container();
  nodeView.position.set(node.x, node.y);
  world.addChild(nodeView);
  const renderer = componentRendererOf(display);
  const view = renderer.create(display);
  nodeView.addChild(view);
  const copy = document.createElement("canvas");
  copy.width = ${WIDTH};
  copy.height = ${HEIGHT};
  const ctx = copy.getContext("2d", { willReadFrequently: true });
  function draw() {
    renderer.sync(display, view);
    app.render();
    ctx.drawImage(app.canvas, 0, 0, ${WIDTH}, ${HEIGHT});
  }
  /** Box of the drawn (not white) pixels, and whether a pixel is drawn. */
  function inkBox() {
    const px = ctx.getImageData(0, 0, ${WIDTH}, ${HEIGHT}).data;
    let x0 = Infinity, y0 = Infinity, x1 = -1, y1 = -1;
    for (let y = 0; y < ${HEIGHT}; y++) for (let x = 0; x < ${WIDTH}; x++) {
      const i = (y * ${WIDTH} + x) * 4;
      if (px[i] < 235 || px[i + 1] < 235 || px[i + 2] < 235) {
        if (x < x0) x0 = x; if (x > x1) x1 = x; if (y < y0) y0 = y; if (y > y1) y1 = y;
      }
    }
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }
  /** Whether anything is drawn within r pixels of (x, y). */
  function inkedNear(x, y, r) {
    const p = ctx.getImageData(Math.round(x - r), Math.round(y - r), 2 * r + 1, 2 * r + 1).data;
    for (let i = 0; i < p.length; i += 4) if (p[i] < 235 || p[i + 1] < 235 || p[i + 2] < 235) return true;
    return false;
  }
  /** Each slot's picture centre on the canvas, from the draw list. */
  function slotCentres() {
    return display.getSlotDrawList().map((d) => ({
      slot: d.slot,
      x: ${ORIGIN.x} + d.matrix.tx,
      y: ${ORIGIN.y} - d.matrix.ty,
    }));
  }
  draw();
  window.__dragon = {
    step(n) { for (let i = 0; i < n; i++) director.step(); draw(); },
    inkBox, inkedNear, slotCentres,
  };
}
main().catch((e) => { console.error(e); window.__dragonError = String(e); });
`;

// Both tests share one page and its running animation, so the second carries on from the pose the
// first left behind.
describe("armature display in Chromium", () => {
  let dir = "";
  let server: StaticServer;
  let browser: Browser;
  let page: Page;
  // Collects uncaught exceptions and console errors for the whole life of the page; it is never
  // emptied, so an error in the first test also fails the second.
  const errors: string[] = [];

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "armature-page-"));
    const src = join(dir, "src");
    mkdirSync(src);
    writeFileSync(
      join(src, "index.html"),
      '<!doctype html><meta charset="utf-8"><link rel="icon" href="data:,"><script type="module" src="./main.js"></script>',
    );
    writeFileSync(join(src, "main.js"), pageSource);
    const out = join(dir, "out");
    // Takes no settings from the project's own Vite configuration. The relative base keeps the
    // script's address valid wherever the output is served from, and the sources' absolute import
    // paths let the page live in a temporary directory outside the project.
    await build({
      root: src,
      base: "./",
      configFile: false,
      logLevel: "warn",
      publicDir: false,
      build: { outDir: out, emptyOutDir: true, minify: false },
      server: { fs: { allow: [ROOT, dir] } },
    });
    // Has to follow the build, which empties the output directory first. The name "dragon" matches
    // the "./dragon/" that the page's FetchBackend loads from.
    cpSync(DRAGON, join(out, "dragon"), { recursive: true });
    server = await serveStatic(out);
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    // Both listeners are attached before the page opens, so that errors during loading are caught
    // too.
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(server.url);
    // Waits for either outcome: a failure in the page's main() ends the wait at once instead of
    // using up the timeout, and its console.error then shows up in the errors list.
    await page.waitForFunction(() => (window as any).__dragon || (window as any).__dragonError, undefined, {
      timeout: 30_000,
    });
  });

  afterAll(async () => {
    // The optional calls cover a set-up that failed before the browser or the server existed, so
    // the clean-up doesn't hide the first error behind its own.
    await browser?.close();
    await server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('draws "stand" with its parts where the data puts them', async () => {
    // Checked first, so a page that failed to start reports its own error rather than a missing
    // __dragon.
    expect(errors).toEqual([]);
    // Twenty steps move the animation off its first frame; the drawing and the slot centres below
    // are read from this same pose.
    await page.evaluate(() => (window as any).__dragon.step(20));
    await page.screenshot({ path: screenshotPath("armature-dragon-stand") });
    // The export's own bounding box (y down from the armature origin): x -234..459, y -432..338.
    const box = await page.evaluate(() => (window as any).__dragon.inkBox());
    // Shifts the export's box by the origin: the left edge is 260 - 234.41 = 25.59 and the top 460
    // - 431.81 = 28.19, so the right edge at 718.87 and the bottom at 797.78 still fit the 800 by
    // 900 canvas.
    const expected = { x: ORIGIN.x - 234.41, y: ORIGIN.y - 431.81, width: 693.28, height: 769.59 };
    // The 45 pixels of slack leave room for the pose differing from the export's box. A blank
    // canvas still fails, since inkBox then returns Infinity for x and y.
    for (const k of ["x", "y", "width", "height"] as const)
      expect(Math.abs(box[k] - expected[k]), k).toBeLessThan(45);
    // Every part is drawn where its slot says it is (a curved part may leave its very centre empty).
    const centres: { slot: string; x: number; y: number }[] = await page.evaluate(() =>
      (window as any).__dragon.slotCentres(),
    );
    // Gathers the names of all slots without ink before asserting, so one failure lists every
    // missing part and not just the first.
    const missing: string[] = [];
    for (const c of centres) {
      // A reach of 20 examines a square of 41 by 41 pixels around the centre, and a single pixel
      // that isn't near white is enough.
      const near = await page.evaluate(([x, y]) => (window as any).__dragon.inkedNear(x, y, 20), [c.x, c.y]);
      if (!near) missing.push(c.slot);
    }
    expect(missing).toEqual([]);
  });

  it("moves as the animation runs", async () => {
    const before = await page.evaluate(() => (window as any).__dragon.slotCentres());
    // step() draws as well, so the later screenshot shows the new pose and not the old one.
    await page.evaluate(() => (window as any).__dragon.step(15));
    const after = await page.evaluate(() => (window as any).__dragon.slotCentres());
    // Compares the exact positions of all slots, so a change in any one of them counts as
    // movement; it doesn't check the direction or the distance.
    expect(after).not.toEqual(before);
    await page.screenshot({ path: screenshotPath("armature-dragon-stand-later") });
    expect(errors).toEqual([]);
  });
});
