// Platform identity, read from the page's globals at the moment of each call, so a host object that a
// shell injects late is still seen. Tests force a platform with setPlatform.
import { OS, type OsName, Platform, type PlatformId } from "./Platform";

interface HostGlobals {
  wx?: unknown;
  qq?: unknown;
  qg?: { getProvider?: () => unknown };
  jsb?: unknown;
  navigator?: { userAgent?: string; language?: string; maxTouchPoints?: number };
}

const MINI_GAMES: ReadonlySet<PlatformId> = new Set([
  Platform.WECHAT_GAME,
  Platform.QQ_GAME,
  Platform.OPPO_GAME,
  Platform.VIVO_GAME,
]);

const OS_BY_AGENT: ReadonlyArray<[RegExp, OsName]> = [
  [/android/i, OS.ANDROID],
  [/iphone|ipad|ipod/i, OS.IOS],
  [/windows/i, OS.WINDOWS],
  [/mac os x|macintosh/i, OS.OSX],
  [/linux|cros/i, OS.LINUX],
];

function host(): HostGlobals {
  return globalThis as HostGlobals;
}

function userAgent(): string {
  return host().navigator?.userAgent ?? "";
}

function quickGameProvider(qg: NonNullable<HostGlobals["qg"]>): PlatformId {
  let provider = "";
  try {
    provider = String(qg.getProvider?.() ?? "").toLowerCase();
  } catch {
    // a provider query that throws tells us nothing; fall through to the default
  }
  // Both quick-game hosts share the qg object; only vivo names itself differently.
  return provider.includes("vivo") ? Platform.VIVO_GAME : Platform.OPPO_GAME;
}

function detectPlatform(): PlatformId {
  const g = host();
  // QQ's host also carries a WeChat-like object, so it must win over wx.
  if (g.qq) return Platform.QQ_GAME;
  if (g.wx) return Platform.WECHAT_GAME;
  if (g.qg) return quickGameProvider(g.qg);
  if (g.jsb) return detectOs() === OS.IOS ? Platform.NATIVE_IOS : Platform.NATIVE_ANDROID;
  return Platform.BROWSER;
}

function detectOs(): OsName {
  const ua = userAgent();
  // iPadOS reports itself as a Mac; touch points give it away.
  if (/macintosh/i.test(ua) && (host().navigator?.maxTouchPoints ?? 0) > 1) return OS.IOS;
  for (const [pattern, os] of OS_BY_AGENT) if (pattern.test(ua)) return os;
  return OS.UNKNOWN;
}

class Sys {
  private _forced: PlatformId | null = null;

  /** The platform now: the forced one, or what the globals say. */
  get platform(): PlatformId {
    return this._forced ?? detectPlatform();
  }

  get isBrowser(): boolean {
    return this.platform === Platform.BROWSER;
  }

  get isNative(): boolean {
    const p = this.platform;
    return p === Platform.NATIVE_IOS || p === Platform.NATIVE_ANDROID;
  }

  /** Whether the game runs on a native engine runtime: a native shell or a quick-game host. */
  get isNativeRuntime(): boolean {
    const p = this.platform;
    return this.isNative || p === Platform.OPPO_GAME || p === Platform.VIVO_GAME;
  }

  get isMiniGame(): boolean {
    return MINI_GAMES.has(this.platform);
  }

  get isMobile(): boolean {
    if (!this.isBrowser) return true;
    const os = this.os;
    return os === OS.ANDROID || os === OS.IOS || /mobile/i.test(userAgent());
  }

  get os(): OsName {
    const p = this.platform;
    if (p === Platform.NATIVE_IOS) return OS.IOS;
    if (p === Platform.NATIVE_ANDROID) return OS.ANDROID;
    return detectOs();
  }

  /** Primary language subtag, lower case ("zh", "en"); "en" when the page tells none. */
  get language(): string {
    return this.languageCode.split("-")[0] || "en";
  }

  /** The full language tag, lower case ("zh-cn"). */
  get languageCode(): string {
    const lang = host().navigator?.language;
    return typeof lang === "string" && lang ? lang.toLowerCase() : "en";
  }

  /** Page time in milliseconds. */
  now(): number {
    return Date.now();
  }

  setPlatform(id: PlatformId): void {
    this._forced = id;
  }

  resetPlatform(): void {
    this._forced = null;
  }
}

export const sys = new Sys();
