// The ad objects the fake clients make: rewarded video, banner, native ad and interstitial.
import type { FakeContext } from "./types";

type Fn = (arg?: unknown) => void;

/**
 * Every call makes its own list, and the three functions reach it by closure rather than through
 * `this`, so they can be handed out detached, as `onClose: close.on` does.
 */
function listeners() {
  const fns: Fn[] = [];
  return {
    on: (fn: Fn) => {
      if (typeof fn === "function") fns.push(fn);
    },
    off: (fn?: Fn) => {
      // Calling it with no argument clears the whole list. With a function it drops one entry, so
      // a handler added twice is still called once per event.
      if (fn === undefined) fns.length = 0;
      else {
        const i = fns.indexOf(fn);
        if (i >= 0) fns.splice(i, 1);
      }
    },
    emit: (arg?: unknown) => {
      // Runs over a copy, because a handler that removes itself while being called would otherwise
      // make the loop skip the next one.
      for (const fn of fns.slice()) fn(arg);
    },
  };
}

export function videoAd(ctx: FakeContext, api: string, adUnitId: string) {
  const close = listeners();
  const error = listeners();
  // Read once, when the ad is made: changing the script's ad outcome afterwards affects only ads
  // created later. The drawer, in contrast, is looked up at each show.
  const outcome = ctx.script.ad;
  return ctx.record(`${api}.video`, {
    adUnitId,
    load: () =>
      new Promise<void>((ok, no) =>
        ctx.later(() => {
          if (outcome === "nofill") {
            const err = { errCode: 1004, errMsg: "no fill" };
            // A missing fill is reported twice, first to the error listeners and then as the
            // rejected promise. A failed show only rejects.
            error.emit(err);
            no(err);
          } else ok();
        }),
      ),
    show: () =>
      new Promise<void>((ok, no) =>
        ctx.later(() => {
          if (outcome === "showfail") {
            no({ errMsg: "show:fail" });
            return;
          }
          // The show promise settles when the video opens, not when it ends. With "never" it still
          // resolves, but no close event follows.
          ok();
          if (outcome === "never") return;
          // Only "grant" closes with isEnded true. Any other outcome that gets this far, "nofill"
          // included since show does not look at load, closes as not watched to the end.
          const finish = () => close.emit({ isEnded: outcome === "grant" });
          const drawer = ctx.script.drawer;
          if (drawer) drawer.video(finish);
          else ctx.later(finish);
        }),
      ),
    onClose: close.on,
    offClose: close.off,
    onError: error.on,
    offError: error.off,
    onLoad: () => {},
    offLoad: () => {},
  });
}

export interface FakeBanner {
  style: { left?: number; top?: number; width?: number };
  shown: boolean;
  destroyed: boolean;
}

export function bannerAd(
  ctx: FakeContext,
  api: string,
  o: { adUnitId?: string; style?: FakeBanner["style"] },
  kind: "banner" | "block" = "banner",
) {
  const resize = listeners();
  const id = `${api}-${kind}-${ctx.calls.length}`;
  const state: FakeBanner = { style: { ...(o?.style ?? {}) }, shown: false, destroyed: false };
  // Once shown, a banner takes the size the platform gives it.
  let size: { width: number; height: number } | null = null;
  // The platform's size is spread last, so it wins over the style: a style width of 300 with a
  // given width of 320 is drawn at 320.
  const draw = () =>
    ctx.script.drawer?.banner(id, { ...state.style, ...(size ?? {}) }, state.shown && !state.destroyed, kind);
  // Writes to the style move the banner, as on the platforms.
  const style = new Proxy(state.style, {
    set(target, key, value) {
      (target as Record<string | symbol, unknown>)[key] = value;
      draw();
      // A set trap has to return true, or the assignment throws a TypeError in strict code.
      return true;
    },
  });
  const banner = ctx.record(`${api}.banner`, {
    adUnitId: o?.adUnitId,
    show: () =>
      new Promise<void>((ok) =>
        ctx.later(() => {
          // Tested inside the delayed step, so a destroy between the call and its answer counts
          // too. The promise then stays pending.
          if (state.destroyed) return;
          state.shown = true;
          draw();
          ok();
          // The resize event comes after the promise has resolved and the new size is drawn.
          // Blocks keep their style's size and get no such event.
          if (ctx.script.bannerSize && kind === "banner") {
            size = { ...ctx.script.bannerSize };
            draw();
            resize.emit({ ...size });
          }
        }),
      ),
    hide: () => {
      state.shown = false;
      draw();
    },
    destroy: () => {
      state.destroyed = true;
      draw();
    },
    onResize: resize.on,
    onLoad: () => {},
    onError: () => {},
  });
  return Object.assign(banner, { style, state });
}

/**
 * Shared by all native ads of the module, so two ad objects never give out the same adId.
 */
let nextAdId = 1;

export function nativeAd(ctx: FakeContext, api: string, adUnitId: string) {
  const load = listeners();
  const error = listeners();
  const outcome = ctx.script.native;
  return ctx.record(`${api}.native`, {
    adUnitId,
    load: () =>
      new Promise<void>((ok) =>
        ctx.later(() => {
          const pics = ctx.pictures();
          // A failure reaches the game only through onError, as the promise resolves whatever the
          // outcome. With a single picture, the icon and both images are that same one.
          if (outcome === "error") error.emit({ errCode: 1003, errMsg: "native load failed" });
          else if (outcome === "empty") load.emit({ adList: [] });
          else if (outcome === "ok")
            load.emit({
              adList: [
                {
                  adId: `ad-${nextAdId++}`,
                  title: "A game you may like",
                  desc: "Tap to play it now",
                  icon: pics[0],
                  imgUrlList: [pics[1] ?? pics[0], pics[2] ?? pics[0]],
                },
              ],
            });
          ok();
        }),
      ),
    onLoad: load.on,
    offLoad: load.off,
    onError: error.on,
    offError: error.off,
    reportAdShow: (_o: { adId: string }) => {},
    reportAdClick: (_o: { adId: string }) => {},
  });
}

export function interstitialAd(ctx: FakeContext, api: string, adUnitId: string) {
  const load = listeners();
  return ctx.record(`${api}.interstitial`, {
    adUnitId,
    load: () =>
      new Promise<void>((ok) =>
        ctx.later(() => {
          // Unlike the rewarded video, this reads the script at load time. Without a fill the load
          // event is simply absent and the promise still resolves.
          if (ctx.script.ad !== "nofill") load.emit();
          ok();
        }),
      ),
    onLoad: load.on,
    onError: () => {},
    show: () => {
      ctx.script.drawer?.interstitial();
      return Promise.resolve();
    },
  });
}
