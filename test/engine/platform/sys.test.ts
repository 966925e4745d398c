/*
 * Checks how the platform, system and language are worked out from global objects. Tests stub
 * globals such as wx, qg, jsb or navigator and then read the properties of the shared sys object.
 * Afterwards the stubs are removed and a forced platform is cleared, since either would change the
 * next test's answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OS, Platform, type PlatformId, sys } from "../../../src/engine/platform/index";

/**
 * Fixed agent strings keep the results independent of the machine that runs the tests.
 */
const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36";
const IPHONE_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const DESKTOP_UA = "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36";

describe("sys", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    sys.resetPlatform();
  });

  it("is a browser when no host object is present", () => {
    expect(sys.platform).toBe(Platform.BROWSER);
    expect(sys.isBrowser).toBe(true);
    expect(sys.isNative).toBe(false);
  });

  // A row holds a name, the globals to stub and the expected platform. When qq and wx are both
  // present, qq wins. For qg the provider's name decides, and a query that throws counts as OPPO.
  // For jsb the user agent tells iOS from Android.
  const hosts: Array<[string, Record<string, unknown>, PlatformId]> = [
    ["wx", { wx: {} }, Platform.WECHAT_GAME],
    ["qq beside wx", { wx: {}, qq: {} }, Platform.QQ_GAME],
    ["qg from OPPO", { qg: { getProvider: () => "OPPO" } }, Platform.OPPO_GAME],
    ["qg from vivo", { qg: { getProvider: () => "vivo" } }, Platform.VIVO_GAME],
    [
      "qg whose provider query throws",
      {
        qg: {
          getProvider: () => {
            throw new Error("x");
          },
        },
      },
      Platform.OPPO_GAME,
    ],
    ["jsb on an iPhone", { jsb: {}, navigator: { userAgent: IPHONE_UA } }, Platform.NATIVE_IOS],
    ["jsb on Android", { jsb: {}, navigator: { userAgent: ANDROID_UA } }, Platform.NATIVE_ANDROID],
  ];

  it.each(hosts)("detects %s", (_name, globals, expected) => {
    for (const [k, v] of Object.entries(globals)) vi.stubGlobal(k, v);
    expect(sys.platform).toBe(expected);
    // Holds for every row, including those that stub no navigator, so the host platform alone is
    // enough to count as mobile.
    expect(sys.isMobile).toBe(true);
  });

  // The platform is read once before the stub on purpose: an answer remembered from that first
  // read would make the second one wrong.
  it("reads the globals at the moment of the call", () => {
    expect(sys.platform).toBe(Platform.BROWSER);
    vi.stubGlobal("wx", {});
    expect(sys.platform).toBe(Platform.WECHAT_GAME);
    expect(sys.isMiniGame).toBe(true);
  });

  it("can be forced and reset", () => {
    sys.setPlatform(Platform.VIVO_GAME);
    expect(sys.platform).toBe(Platform.VIVO_GAME);
    expect(sys.isBrowser).toBe(false);
    sys.resetPlatform();
    expect(sys.platform).toBe(Platform.BROWSER);
  });

  it.each([
    [ANDROID_UA, OS.ANDROID, true],
    [IPHONE_UA, OS.IOS, true],
    [DESKTOP_UA, OS.WINDOWS, false],
  ])("tells the system and mobility of a browser from its agent (%#)", (ua, os, mobile) => {
    // The region and capitals in zh-CN show the difference between the two properties: language
    // keeps only the part before the hyphen, languageCode the whole tag in lower case.
    vi.stubGlobal("navigator", { userAgent: ua, language: "zh-CN" });
    expect(sys.os).toBe(os);
    expect(sys.isMobile).toBe(mobile);
    expect(sys.language).toBe("zh");
    expect(sys.languageCode).toBe("zh-cn");
  });

  it("falls back to English and an unknown system without a navigator", () => {
    vi.stubGlobal("navigator", undefined);
    expect(sys.language).toBe("en");
    expect(sys.os).toBe(OS.UNKNOWN);
  });
});
