/*
 * Checks how a screen fits the design size to a frame: the visible width stays at the design
 * width, and the height follows from the frame's proportions. The tests set a frame size or insets
 * on their own Screen and read back the visible size, scale and safe area. Without a frame the
 * design size itself is shown at scale 1.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Screen } from "../../../src/engine/platform/index";

describe("screen", () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows the design size headless", () => {
    const s = new Screen();
    expect([s.visibleSize.width, s.visibleSize.height]).toEqual([750, 1334]);
    expect([s.designSize.width, s.designSize.height]).toEqual([750, 1334]);
    expect(s.scale).toBe(1);
  });

  // The scale is frame width over design width, and the visible height is frame height over scale.
  // For 390 by 844 that is 390 / 750 = 0.52 and 844 / 0.52 = 1623.08.
  it.each([
    ["a tall phone", 390, 844, 1623.08, 0.52],
    ["a landscape window", 1280, 720, 421.875, 1280 / 750],
    ["a design-shaped window", 375, 667, 1334, 0.5],
  ])("fits the width of %s", (_name, w, h, visibleHeight, scale) => {
    const s = new Screen();
    s.setFrameSize(w, h);
    expect(s.visibleSize.width).toBe(750);
    expect(s.visibleSize.height).toBeCloseTo(visibleHeight, 2);
    expect(s.scale).toBeCloseTo(scale, 6);
    expect(s.visibleOrigin.x).toBe(0);
    expect(s.visibleOrigin.y).toBe(0);
  });

  it("fits another design width", () => {
    const s = new Screen();
    s.setDesignSize(640, 1136);
    s.setFrameSize(320, 640);
    expect([s.visibleSize.width, s.visibleSize.height, s.scale]).toEqual([640, 1280, 0.5]);
    // Reset also drops the custom design size, so the height is back at the default 1334.
    s.reset();
    expect(s.visibleSize.height).toBe(1334);
  });

  // Two events for four calls: one for the frame and one for the insets. Repeating equal values
  // emits nothing.
  it("emits resize once per change", () => {
    const s = new Screen();
    const onResize = vi.fn();
    s.on("resize", onResize);
    s.setFrameSize(390, 844);
    s.setFrameSize(390, 844);
    s.setSafeAreaInsets(47, 0, 34, 0);
    s.setSafeAreaInsets(47, 0, 34, 0);
    expect(onResize).toHaveBeenCalledTimes(2);
  });

  it("refuses a frame size that is not positive", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new Screen();
    s.setFrameSize(390, 844);
    for (const [w, h] of [
      [0, 844],
      [390, -1],
      [Number.NaN, 844],
      [390, Number.POSITIVE_INFINITY],
    ]) {
      s.setFrameSize(w, h);
    }
    // Still the height of the 390 by 844 frame, so none of the refused sizes changed anything.
    expect(s.visibleSize.height).toBeCloseTo(1623.08, 2);
  });

  it("turns CSS insets into a world-space safe area", () => {
    const s = new Screen();
    s.setFrameSize(390, 844); // 0.52 CSS px per unit
    // The order is top, right, bottom, left. Divided by 0.52 the top inset is 100 units and the
    // bottom one 50. World y points up, so the area starts at y 50 and loses 150 in height.
    s.setSafeAreaInsets(52, 0, 26, 0);
    const r = s.safeArea;
    expect(r.x).toBe(0);
    expect(r.y).toBeCloseTo(50, 6);
    expect(r.width).toBe(750);
    expect(r.height).toBeCloseTo(1623.08 - 150, 2);
  });

  it("treats bad insets as none and never makes the safe area negative", () => {
    const s = new Screen();
    s.setSafeAreaInsets(Number.NaN, -5, 0, 0);
    expect([s.safeArea.width, s.safeArea.height]).toEqual([750, 1334]);
    // Top and bottom together exceed the height of 1334, and the left inset of 800 exceeds the
    // width of 750. Both sizes stop at 0 and x stays within the screen.
    s.setSafeAreaInsets(2000, 0, 2000, 800);
    const r = s.safeArea;
    expect(r.width).toBe(0);
    expect(r.height).toBe(0);
    expect(r.x).toBeLessThanOrEqual(750);
  });
});
