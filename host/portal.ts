/*
 * Builds the two portal adapters that the page offers for ads, login data and rankings. A video
 * request to the pkw adapter goes to win.h5api, which asks win.adManager; the answer comes back as
 * a code and then as 1 or 0. Other h5 members answer on the spot or pass their arguments to the
 * parent page's object. The window's members are read at call time, so the bridge and the adapters
 * may be put on it in any order before the first call.
 */
import {
  CODE_NO_REWARD,
  CODE_REWARDED,
  type H5Api,
  type HostWindow,
  type PkwApi,
  type PortalAnswer,
} from "./types";

/** Configuration of the H5 portal that may embed the page. */
export const portalConfig = {
  mainDomain: "tarnel.com",
  devDomain: "dev.tarnel.com",
  apiDomain: "api.tarnel.com",
  avatarBase: "https://avatar.tarnel.com/",
};

const FORWARDED = [
  "progress",
  "submitScore",
  "getRank",
  "share",
  "submitRanking",
  "submitRankScore",
  "getMyRanking",
  "getRanking",
  "showRanking",
  "showRankList",
  "getNearRanking",
  "checkWord",
  "showRecommend",
  "gameMode",
  "showGuide",
] as const;

/**
 * The parent page's object of that name, only when the page is embedded in a parent of the same
 * origin (anything else cannot be reached safely and is left alone).
 */
function parentObject(win: HostWindow, name: "h5api" | "pkwapi"): Record<string, unknown> | null {
  const parent = win.parent as (HostWindow & Record<string, unknown>) | undefined;
  // A top-level window is its own parent, so that case counts as not embedded.
  if (!parent || parent === (win as unknown)) return null;
  try {
    if (parent.location?.origin !== win.location?.origin) return null;
    const obj = parent[name];
    return obj && typeof obj === "object" ? (obj as Record<string, unknown>) : null;
  } catch {
    return null; // a cross-origin parent throws on access
  }
}

function forward(win: HostWindow, name: "h5api" | "pkwapi", member: string, args: unknown[]): void {
  // The parent is looked up for each call, so an object the portal adds late is still found. An
  // unreachable parent or an absent member makes the call do nothing, and the portal function's
  // return value is dropped.
  const fn = parentObject(win, name)?.[member];
  if (typeof fn === "function") fn.apply(parentObject(win, name), args);
}

function isEmbedded(win: HostWindow): boolean {
  return !!win.parent && win.parent !== (win as unknown);
}

/** Logs whether the page runs where the portal can reach it. Changes nothing. */
function checkAPI(win: HostWindow): void {
  if (!isEmbedded(win)) {
    console.error("不支持本地测试，请尽快提交游戏到原创平台预览");
    return;
  }
  const host = win.location?.hostname ?? "";
  const { mainDomain, devDomain, apiDomain } = portalConfig;
  if (![mainDomain, devDomain, apiDomain].some((d) => host.includes(d))) {
    console.error("当前地址并非在Tarnel域下，可能导致部分API接口产生异常。");
  }
}

export function createH5Api(win: HostWindow): H5Api {
  const api: H5Api = {
    canPlayAd(callback) {
      callback?.({ canPlayAd: true, remain: 1000 });
    },
    playAd(callback: (answer: PortalAnswer) => void) {
      const bridge = win.adManager;
      if (!bridge) {
        // No bridge, no ad: never a free reward.
        callback({ code: CODE_NO_REWARD });
        return;
      }
      bridge.showRewardedAd((rewarded) => callback({ code: rewarded ? CODE_REWARDED : CODE_NO_REWARD }));
    },
    playMiddleAd() {
      if (win.adManager) win.adManager.showInterstitial();
      else console.log("h5api.playMiddleAd: no host ad bridge");
    },
    isLogin() {
      return true;
    },
    login(callback) {
      callback?.({ uId: 1111, userName: "lorvo" });
    },
    getUserAvatar(uid: unknown, size?: string) {
      // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb". An empty or absent
      // size gives "middle".
      return `${portalConfig.avatarBase}${encodeURIComponent(String(uid))}/${size || "middle"}`;
    },
    getUserSmallAvatar(uid: unknown) {
      // Goes through api, so replacing getUserAvatar on the object changes the small and big
      // variants too.
      return (api.getUserAvatar as (u: unknown, s: string) => string)(uid, "small");
    },
    getUserBigAvatar(uid: unknown) {
      return (api.getUserAvatar as (u: unknown, s: string) => string)(uid, "big");
    },
    save(params?: { callback?: (code: number) => void }) {
      // Nothing is stored here; the callback gets 10001 before save returns.
      params?.callback?.(CODE_REWARDED);
    },
    checkAPI() {
      checkAPI(win);
    },
  };
  // Runs after the literal is built, so a name listed in FORWARDED that is also defined above
  // would replace the local method.
  for (const member of FORWARDED) {
    api[member] = (...args: unknown[]) => forward(win, "h5api", member, args);
  }
  return api;
}

export function createPkwApi(win: HostWindow): PkwApi {
  const toast = (text: string) => win.tips_01?.(text);
  return {
    canPlayAd() {
      return true;
    },
    playAd(callback, target, tag) {
      const h5 = win.h5api;
      const finish = (granted: boolean) => {
        // The caller's target becomes this and its tag comes back unchanged, which lets one
        // callback serve several requests. It runs before the toast, so a callback that throws
        // also stops the message.
        if (typeof callback === "function") callback.call(target, granted ? 1 : 0, tag);
        toast(granted ? "Reward success" : "No ads filled");
      };
      if (!h5) {
        finish(false);
        return;
      }
      // Only the number 10001 grants the reward.
      h5.playAd((answer) => finish(answer?.code === CODE_REWARDED));
    },
    share() {
      forward(win, "pkwapi", "share", []);
    },
    checkAPI() {
      checkAPI(win);
    },
  };
}
