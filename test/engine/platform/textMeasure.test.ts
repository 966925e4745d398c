/*
 * Checks the built-in width estimate, which charges 0.55 of the font size per Latin letter, 0.3
 * per space and 1 per CJK character, and the hook that replaces it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { measureText, setTextMeasurer } from "../../../src/engine/platform/index";

describe("text measuring", () => {
  // The measurer is shared module state, so a test that left one plugged in would alter later
  // estimates.
  afterEach(() => setTextMeasurer(null));

  it.each([
    ["Latin letters", "abcd", 20, 4 * 0.55 * 20],
    ["a space", "a b", 20, (0.55 * 2 + 0.3) * 20],
    ["CJK characters", "金币", 30, 60],
    ["the widest of several lines", "ab\nabcd\na", 10, 22],
    ["nothing", "", 10, 0],
  ])("estimates %s", (_name, text, size, width) => {
    expect(measureText(text, size)).toBeCloseTo(width, 6);
  });

  it("makes bold a little wider", () => {
    expect(measureText("abc", 20, undefined, true)).toBeGreaterThan(measureText("abc", 20));
  });

  it("uses a plugged-in measurer until it is removed", () => {
    setTextMeasurer((text, size) => text.length * size);
    expect(measureText("abc", 10)).toBe(30);
    setTextMeasurer(null);
    expect(measureText("abc", 10)).toBeCloseTo(16.5, 6);
  });
});
