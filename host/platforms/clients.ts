// The fake clients: the quick-game object `qg` (Oppo or vivo), the QQ and WeChat mini-game objects,
// and the native shells' reflection bridge. Each offers what the game calls, records it and answers
// later on page time.
import { bannerAd, interstitialAd, nativeAd, videoAd } from "./ads";
import type { ClientRequest, FakeContext } from "./types";

type Handlers = { success?: (res?: any) => void; fail?: (err?: unknown) => void; complete?: () => void };

function windowInfo(ctx: FakeContext) {
  // Looked up on each call, so a window size changed in the script shows in the next answer.
  // Without one the screen is 400 by 800.
  const w = ctx.script.window ?? { width: 400, height: 800 };
  return {
    windowWidth: w.width,
    windowHeight: w.height,
    system: "Android 14",
    platform: "android",
    language: "zh_CN",
  };
}

/**
 * Answers in the callback style: success with the result or fail with a fixed error, then complete
 * in both cases. Everything runs inside `ctx.later`, so a caller never gets its callback before
 * its own call has returned. The handlers object, and each handler in it, may be missing.
 */
function answer(ctx: FakeContext, o: Handlers | undefined, ok: boolean, res?: unknown): void {
  ctx.later(() => {
    if (ok) o?.success?.(res);
    else o?.fail?.({ errMsg: "fail" });
    o?.complete?.();
  });
}

/**
 * One counter serves the quick-game tokens and the mini-game codes. The result is built before
 * `answer` looks at the outcome, so a refused login uses up a number as well: if the first login
 * fails, the next one that succeeds gets `qg-token-2`.
 */
let nextCode = 1;

export function fakeQuickGame(ctx: FakeContext, provider: "OPPO" | "vivo") {
  const api = "qg";
  return ctx.record(api, {
    // The provider name is the only thing that differs between the two quick-game clients; the
    // rest of the object is the same for both.
    getProvider: () => provider,
    login: (o?: Handlers) =>
      answer(ctx, o, ctx.script.login === "ok", { data: { token: `qg-token-${nextCode++}` } }),
    getSystemInfo: (o?: Handlers) => answer(ctx, o, true, windowInfo(ctx)),
    // The synchronous form returns the same fields directly, without waiting for page time.
    getSystemInfoSync: () => windowInfo(ctx),
    showToast: (o: { title: string; duration?: number }) => {
      ctx.toasts.push(o.title);
      ctx.script.drawer?.toast(o.title, o.duration);
    },
    // Answers through success even when no shortcut is installed; the result itself is the yes or
    // no.
    hasShortcutInstalled: (o?: Handlers) => answer(ctx, o, true, ctx.script.shortcutInstalled),
    createRewardedVideoAd: (o: { adUnitId: string }) => videoAd(ctx, api, o.adUnitId),
    createBannerAd: (o: { adUnitId: string; style?: Record<string, number> }) => bannerAd(ctx, api, o),
    createNativeAd: (o: { adUnitId: string }) => nativeAd(ctx, api, o.adUnitId),
    createInterstitialAd: (o: { adUnitId: string }) => interstitialAd(ctx, api, o.adUnitId),
    navigateToMiniGame: (o?: Handlers) => answer(ctx, o, true),
  });
}

/**
 * Sends a mini-game style request over the page's own fetch and reports back through the success
 * and fail callbacks.
 */
function pageRequest(o: ClientRequest): void {
  // Values pass through String, so numbers and booleans arrive as text and a nested object would
  // become "[object Object]".
  const body = new URLSearchParams(Object.entries(o.data ?? {}).map(([k, v]) => [k, String(v)])).toString();
  const method = (o.method ?? "GET").toUpperCase();
  // A GET carries its data in the address and has no body: `{ a: 1, b: "x y" }` gives
  // `?a=1&b=x+y`. Other methods send that same text as the body.
  const url = method === "GET" && body ? `${o.url}?${body}` : o.url;
  fetch(url, { method, headers: o.header, body: method === "GET" ? undefined : body })
    .then(async (res) => {
      // fetch resolves for HTTP errors too, so the status is turned into an exception here to
      // reach `fail`.
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const text = await res.text();
      let data: unknown = text;
      try {
        data = JSON.parse(text);
      } catch {
        // text that is not JSON is handed over as it is
      }
      o.success?.({ data, statusCode: res.status });
    })
    .catch((e) => o.fail?.(e));
}

function userInfoButton(ctx: FakeContext, api: string, o: { style?: Record<string, number> }) {
  // Nothing on the page triggers these handlers; they run only when `tap` is called on the
  // returned object.
  const taps: ((res: unknown) => void)[] = [];
  let shown = false;
  const button = ctx.record(`${api}.userInfoButton`, {
    style: { ...(o?.style ?? {}) },
    show: () => {
      shown = true;
    },
    hide: () => {
      shown = false;
    },
    onTap: (fn: (res: unknown) => void) => {
      taps.push(fn);
    },
    offTap: (fn: (res: unknown) => void) => {
      const i = taps.indexOf(fn);
      if (i >= 0) taps.splice(i, 1);
    },
  });
  return Object.assign(button, {
    /** A player's tap, answered as the script says. */
    tap: () => {
      // A refusal reaches the same tap handlers, just without userInfo, so the game has to tell
      // the two apart by the fields or errMsg.
      const res =
        ctx.script.userInfo === "ok"
          ? { errMsg: "getUserInfo:ok", userInfo: { nickName: "Cat" }, encryptedData: "enc-data", iv: "iv-1" }
          : { errMsg: "getUserInfo:fail auth deny" };
      // Works on a copy so that a handler may call offTap on itself without another being skipped.
      for (const fn of taps.slice()) fn(res);
    },
    get shown() {
      return shown;
    },
  });
}

/** The QQ client, which also carries what the WeChat interface offers there. */
export function fakeMiniGame(ctx: FakeContext, api: "qq" | "wx") {
  // Filled by onShow and onHide and run by comeBack and leave. There is no way to unregister, so
  // handlers last as long as the client object.
  const shows: (() => void)[] = [];
  const hides: (() => void)[] = [];
  return ctx.record(api, {
    login: (o?: Handlers) => answer(ctx, o, ctx.script.login === "ok", { code: `${api}-code-${nextCode++}` }),
    checkSession: (o?: Handlers) => answer(ctx, o, ctx.script.session),
    // A request function in the script takes over completely, so nothing goes to the network. It
    // is looked up per call and can be swapped midway.
    request: (o: ClientRequest) => (ctx.script.request ?? pageRequest)(o),
    // Reports the user info permission as not granted, whatever the script says, while getUserInfo
    // below still succeeds.
    getSetting: (o?: Handlers) => answer(ctx, o, true, { authSetting: { "scope.userInfo": false } }),
    getUserInfo: (o?: Handlers) => answer(ctx, o, true, { userInfo: { nickName: "Cat" } }),
    showShareMenu: () => {},
    onShareAppMessage: () => {},
    shareAppMessage: () => {},
    aldShareAppMessage: () => {},
    aldSendEvent: () => {},
    onShow: (fn: () => void) => {
      shows.push(fn);
    },
    onHide: (fn: () => void) => {
      hides.push(fn);
    },
    onAudioInterruptionBegin: () => {},
    onAudioInterruptionEnd: () => {},
    createUserInfoButton: (o: { style?: Record<string, number> }) => userInfoButton(ctx, api, o),
    getSystemInfoSync: () => windowInfo(ctx),
    getLaunchOptionsSync: () => ({ scene: 1001, query: {}, referrerInfo: {} }),
    getMenuButtonBoundingClientRect: () => ({ left: 0, top: 0, width: 0, height: 0 }),
    showToast: (o: { title: string; duration?: number }) => {
      ctx.toasts.push(o.title);
      ctx.script.drawer?.toast(o.title, o.duration);
    },
    createRewardedVideoAd: (o: { adUnitId: string }) => videoAd(ctx, api, o.adUnitId),
    createBannerAd: (o: { adUnitId: string; style?: Record<string, number> }) => bannerAd(ctx, api, o),
    // Shares the banner's code, but the "block" kind means the script's banner size is not applied
    // and no resize event fires.
    createBlockAd: (o: { adUnitId: string; style?: Record<string, number> }) =>
      bannerAd(ctx, api, o, "block"),
    createInterstitialAd: (o: { adUnitId: string }) => interstitialAd(ctx, api, o.adUnitId),
    navigateToMiniProgram: (o?: Handlers) => answer(ctx, o, true),
    setClipboardData: (o?: Handlers) => answer(ctx, o, true),
    vibrateLong: () => {},
    /** The player leaves and comes back, as the client tells the game. */
    leave: () => {
      // Handlers run at once, in the order they were registered, and not on page time as the
      // callback answers do.
      for (const fn of hides) fn();
    },
    comeBack: () => {
      for (const fn of shows) fn();
    },
  });
}

/** The native shells' reflection bridge; every call is recorded and answers true. */
export function fakeNativeBridge(ctx: FakeContext) {
  // The recorded object sits one level down because the game calls `reflection.callStaticMethod`.
  // The answer is returned directly and ignores the class, method and arguments.
  return {
    reflection: ctx.record("jsb.reflection", {
      callStaticMethod: (_cls: string, _method: string, ..._args: unknown[]) => true,
    }),
  };
}
