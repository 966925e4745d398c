// What the build puts in place of the PixiJS parts it leaves out, run through the build's own plug-in.
import { realpathSync } from "node:fs";
import { resolve } from "node:path";
import { rolldown } from "rolldown";
import { describe, expect, it } from "vitest";
import { pixiRenderersOnly } from "../../vite.config";

/**
 * The real path, with links resolved, as node_modules entries may be symbolic links and the
 * bundler identifies modules by their real location.
 */
const PIXI_LIB = realpathSync(resolve(import.meta.dirname, "../../node_modules/pixi.js/lib"));

interface PixiColor {
  toNumber(): number;
  alpha: number;
}
type ColorCtor = new (value: unknown) => PixiColor;

/**
 * Bundles PixiJS's Color module alone through the build's plug-in and imports the result from a
 * data URL, so the cases run against what the build would ship.
 */
async function bundledColor(): Promise<ColorCtor> {
  const build = await rolldown({ input: `${PIXI_LIB}/color/Color.mjs`, plugins: [pixiRenderersOnly()] });
  const { output } = await build.generate({ format: "esm" });
  const url = `data:text/javascript;base64,${Buffer.from(output[0].code).toString("base64")}`;
  return ((await import(url)) as { Color: ColorCtor }).Color;
}

describe("the build's colour parsing", () => {
  it("reads numbers, hex strings, PixiJS's default names and rgb objects; other colours throw naming them", async () => {
    const Color = await bundledColor();
    // Each case is the input, its expected RGB number and its expected alpha. In the short form
    // every digit doubles: "#f808" reads as ff, 88, 00, 88, giving 0xff8800 and alpha 136 / 255.
    const cases: [unknown, number, number][] = [
      [0xff8800, 0xff8800, 1],
      ["#ff8800", 0xff8800, 1],
      ["#F80", 0xff8800, 1],
      ["ff8800", 0xff8800, 1],
      ["#ff880080", 0xff8800, 128 / 255],
      ["#f808", 0xff8800, 0x88 / 255],
      ["black", 0x000000, 1],
      ["White", 0xffffff, 1],
      ["transparent", 0x000000, 0],
      [{ r: 255, g: 136, b: 0 }, 0xff8800, 1],
      [{ r: 0, g: 0, b: 255, a: 0.25 }, 0x0000ff, 0.25],
    ];
    for (const [value, number, alpha] of cases) {
      const c = new Color(value);
      // The input stands on both sides so that a failure shows which case broke.
      expect([value, c.toNumber()]).toEqual([value, number]);
      expect(c.alpha).toBeCloseTo(alpha, 5);
    }
    // The first two are valid CSS colours but outside the supported set; "#ff88f" has five digits,
    // which fits no hex form.
    for (const value of ["red", "rgb(255, 0, 0)", "#ff88f", { h: 0, s: 100, l: 50 }])
      expect(() => new Color(value)).toThrow(/Unable to convert color/);
  });
});
