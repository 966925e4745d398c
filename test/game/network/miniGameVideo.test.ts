/*
 * Runs the rewarded videos of three ad drivers against a small hand-made host placed on the global
 * object as qg or qq. The host decides how the next video ends, and a test collects the result and
 * tag passed to the callback, the toasts and the writes to the ad facade's flag. Everything in the
 * host happens through promises, so flushing microtasks is enough and no timers are needed. The
 * globals and the chosen platform are removed after each test.
 */
import { globalEvents, Platform, sys } from "../../../src/engine/index";
import { CWXLogin } from "../../../src/game/network/CWXLogin";
import { QelAd } from "../../../src/game/OppoOrVivo/QelAd";
import { OppoAdControl } from "../../../src/game/oppo/OppoAdControl";
import { AdController } from "../../../src/game/system/advert/AdController";

type CloseRes = { isEnded?: boolean } | undefined;

/** A quick-game or mini-game host whose next video ends as told. */
function fakeHost(end: "ended" | "early" | "noState" | "loadError") {
  const toasts: string[] = [];
  const api = {
    showToast: (o: { title: string }) => toasts.push(o.title),
    hasShortcutInstalled: (o: { success: (installed: boolean) => void }) => o.success(false),
    createRewardedVideoAd: () => {
      // Does nothing until a driver registers its handler. Since show calls it at once, onClose
      // has to be registered before show, or the result is lost.
      let close: (res: CloseRes) => void = () => {};
      return {
        load: () => (end === "loadError" ? Promise.reject(new Error("no fill")) : Promise.resolve()),
        show: () => {
          const res = { ended: { isEnded: true }, early: { isEnded: false }, noState: undefined }[
            end as "ended" | "early" | "noState"
          ];
          close(res);
          return Promise.resolve();
        },
        onClose: (fn: (res: CloseRes) => void) => {
          close = fn;
        },
        // The handler is dropped, so a rejected load is the only sign of failure a driver gets
        // from this host.
        onError: () => {},
      };
    },
  };
  return { api, toasts };
}

const flush = async () => {
  // Ten turns let chained promise callbacks run one after another; a single turn would stop after
  // the first link.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const g = globalThis as { qg?: unknown; qq?: unknown; wx?: unknown };

describe("the mini-game rewarded videos", () => {
  afterEach(() => {
    delete g.qg;
    delete g.qq;
    delete g.wx;
    sys.resetPlatform();
    vi.restoreAllMocks();
  });

  const drivers: [string, "qg" | "qq", (tag: number, cb: (r: number, t: number) => void) => void, string][] =
    [
      ["OppoAdControl", "qg", (tag, cb) => OppoAdControl.getInstance().playOppoAd(tag, cb), "未完整观看视频"],
      ["QelAd", "qg", (tag, cb) => QelAd.instance.playOppoAd(tag, cb), "未完整观看视频"],
      ["CWXLogin", "qq", (tag, cb) => CWXLogin.instance.playAdVideo(tag, cb), "未观看完视频"],
    ];

  it.each(drivers)(
    "%s answers (1, tag) for a watched video and for no close state",
    async (_n, key, play) => {
      // A missing close state counts as watched: only an explicit isEnded of false withholds the
      // reward.
      for (const end of ["ended", "noState"] as const) {
        g[key] = fakeHost(end).api;
        const got: unknown[] = [];
        play(4, (r, t) => got.push(r, t));
        await flush();
        expect(got).toEqual([1, 4]);
      }
    },
  );

  it.each(drivers)("%s answers (0, tag) with its toast for an early close", async (_n, key, play, toast) => {
    const host = fakeHost("early");
    g[key] = host.api;
    const got: unknown[] = [];
    play(2, (r, t) => got.push(r, t));
    await flush();
    expect([got, host.toasts]).toEqual([[0, 2], [toast]]);
  });

  it.each(drivers)(
    "%s clears the facade's flag and calls nothing when the video cannot load",
    async (_n, key, play) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      g[key] = fakeHost("loadError").api;
      const ads = AdController.instance;
      // Spies on the setter, so the write of false is caught even if the flag was already false.
      const clear = vi.spyOn(ads, "_adFlag", "set");
      const got: unknown[] = [];
      play(0, (r) => got.push(r));
      await flush();
      // The callback stays silent here, so a caller cannot count on it to learn of this failure;
      // the cleared flag is what lets the facade go on.
      expect(got).toEqual([]);
      expect(clear).toHaveBeenCalledWith(false);
    },
  );

  it("offers the desktop shortcut on the quick-game platforms only", () => {
    g.qg = fakeHost("ended").api;
    // The qg object is present and reports no shortcut in both halves, so the platform setting
    // alone decides. BROWSER yields nothing and OPPO_GAME yields the single show.
    sys.setPlatform(Platform.BROWSER);
    const seen: unknown[] = [];
    const h = (v: unknown) => seen.push(v);
    globalEvents.on("ShowOrHideNative", h);
    OppoAdControl.getInstance().showShortcut();
    sys.setPlatform(Platform.OPPO_GAME);
    OppoAdControl.getInstance().showShortcut();
    globalEvents.off("ShowOrHideNative", h);
    expect(seen).toEqual(["show"]);
  });
});
