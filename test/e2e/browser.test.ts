/*
 * Checks which program `findChromium` picks, first with the machine's own environment and then
 * with CHROME_PATH set by the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { findChromium, NO_BROWSER } from "./browser";

describe("finding Chromium", () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it("finds the browser these tests need, or says how to install one", () => {
    expect(findChromium(), NO_BROWSER).not.toBeNull();
  });

  it("takes CHROME_PATH when it names a program and refuses it when it does not", () => {
    process.env.CHROME_PATH = "/nonexistent/chrome";
    expect(findChromium()).toBeNull();
    // The running Node binary is sure to exist and be executable, and it is never launched here.
    process.env.CHROME_PATH = process.execPath;
    expect(findChromium()).toBe(process.execPath);
  });
});
