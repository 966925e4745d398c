// Fakes of the mini-game platforms and native shells this build can run on, for tests and for a
// plain browser (`?platform=wechat|oppo|vivo|ios|android`, with `&ad=`, `&native=`, `&login=`).
// They offer what the game calls, record it and answer later; none of them is a platform's own code.
import { Platform, type PlatformId, sys } from "../../src/engine/index";
import { fakeMiniGame, fakeNativeBridge, fakeQuickGame } from "./clients";
import { createContext } from "./context";
import { domDrawer } from "./drawer";
import type { FakeAdOutcome, FakeCall, FakeNativeOutcome, FakePlatformName, FakeScript } from "./types";

export type { FakeAdOutcome, FakeCall, FakeNativeOutcome, FakePlatformName, FakeScript } from "./types";

const PLATFORM_IDS: Readonly<Record<FakePlatformName, PlatformId>> = {
  wechat: Platform.WECHAT_GAME,
  oppo: Platform.OPPO_GAME,
  vivo: Platform.VIVO_GAME,
  ios: Platform.NATIVE_IOS,
  android: Platform.NATIVE_ANDROID,
};

const GLOBAL_NAMES = ["qq", "wx", "qg", "jsb"] as const;

export interface FakePlatform {
  name: FakePlatformName;
  /** Every call the game made on the fakes, in order. */
  calls: FakeCall[];
  toasts: string[];
  qq?: ReturnType<typeof fakeMiniGame>;
  wx?: ReturnType<typeof fakeMiniGame>;
  qg?: ReturnType<typeof fakeQuickGame>;
  jsb?: ReturnType<typeof fakeNativeBridge>;
  /** The calls of one method ("qg.createBannerAd", "qg.native.reportAdClick"). */
  called(what: string): FakeCall[];
  uninstall(): void;
}

/** Sets the platform, puts its fakes on the global scope and returns them. */
export function installFakePlatform(name: FakePlatformName, script: FakeScript = {}): FakePlatform {
  const ctx = createContext(script);
  const g = globalThis as Record<string, unknown>;
  const saved = GLOBAL_NAMES.map((k) => [k, g[k]] as const);
  const fake: FakePlatform = {
    name,
    calls: ctx.calls,
    toasts: ctx.toasts,
    called: (what) => ctx.calls.filter((c) => `${c.api}.${c.method}` === what),
    uninstall: () => {
      for (const [k, v] of saved) {
        if (v === undefined) delete g[k];
        else g[k] = v;
      }
      sys.resetPlatform();
    },
  };
  if (name === "wechat") {
    fake.qq = fakeMiniGame(ctx, "qq");
    fake.wx = fakeMiniGame(ctx, "wx");
  } else if (name === "oppo" || name === "vivo") {
    fake.qg = fakeQuickGame(ctx, name === "oppo" ? "OPPO" : "vivo");
  } else {
    fake.jsb = fakeNativeBridge(ctx);
  }
  for (const k of GLOBAL_NAMES) if (fake[k]) g[k] = fake[k];
  sys.setPlatform(PLATFORM_IDS[name]);
  return fake;
}

const NAMES: readonly FakePlatformName[] = ["wechat", "oppo", "vivo", "ios", "android"];
const AD_OUTCOMES: readonly FakeAdOutcome[] = ["grant", "close", "nofill", "showfail", "never"];
const NATIVE_OUTCOMES: readonly FakeNativeOutcome[] = ["ok", "empty", "error", "never"];

function pick<T extends string>(value: string | null, among: readonly T[]): T | undefined {
  return among.includes(value as T) ? (value as T) : undefined;
}

/**
 * In a plain browser only, `?platform=` installs that platform's fakes with outcomes from the query
 * and draws what the platform would draw. Returns the fake, or null when the query names none or
 * the page runs on a real host.
 */
export function installFakePlatformFromQuery(search: string, doc: Document): FakePlatform | null {
  const q = new URLSearchParams(search);
  const name = pick(q.get("platform"), NAMES);
  if (!name || !sys.isBrowser) return null;
  const login = q.get("login");
  return installFakePlatform(name, {
    ad: pick(q.get("ad"), AD_OUTCOMES),
    native: pick(q.get("native"), NATIVE_OUTCOMES),
    login: login === "fail" ? "fail" : login === "ok" ? "ok" : undefined,
    window: { width: doc.defaultView?.innerWidth ?? 400, height: doc.defaultView?.innerHeight ?? 800 },
    bannerSize: { width: 320, height: 60 },
    drawer: domDrawer(doc),
  });
}
