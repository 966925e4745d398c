/*
 * Drives the host's mini-game API for ads, sharing, game jumps and login, all through one shared
 * object. Login starts in initLogin, which accepts a still valid session or goes through the
 * platform login and the server exchange; both paths meet in loginSuccess, which starts the data
 * service and installs the listeners. A share is settled later than it is asked for: share parks
 * its callbacks and sets wxState to 1, hiding the game stamps the time, and showing it again picks
 * one callback. The banner and block ads are created on first use and kept, so later calls only
 * toggle them.
 */
import { wxAdUnits } from "../../platformSettings";
import { singleton } from "../base/singleton";
import { AdController } from "../system/advert/AdController";
import { AudioController } from "../system/audio/AudioController";
import { CNetController } from "./CNetController";
import { CNetModel } from "./CNetModel";
import {
  clickAdvertise,
  getwxOpenid,
  isLoginAnswer,
  setUserData,
  wxLoginLog,
  wxRegister,
  wxUpdateRegister,
} from "./loginRequests";
import { onWeChat, qqFirst, readRegisterSetting, SHARE_TITLE, userInfoButton, wxFirst } from "./miniGameHost";
import {
  type MiniGameApi,
  miniGameToast,
  playMiniGameVideo,
  quiet,
  type UserInfoButton,
} from "./miniGameVideo";

/**
 * The result is 1 when the video counts as watched and 0 when it was closed early or failed; tag
 * is the caller's own number handed back.
 */
type AdAnswer = (this: unknown, result: number, tag: number) => void;
type Step = ((this: unknown) => void) | null | undefined;
type Api = MiniGameApi;

/** A promoted game: the native shells read the jump fields, WeChat its appid and description. */
export interface PromotedGame {
  id?: string | number;
  img?: string;
  jump_path?: string;
  jump_type?: string | number;
  time?: string | number;
  appid?: string;
  des?: string;
  [field: string]: unknown;
}

interface AdObject {
  show?(): unknown;
  hide?(): unknown;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
  onError?(fn: (e: unknown) => void): void;
  style?: { left?: number; top?: number; width?: number };
}

const SHARE_PICTURE = "start/share.jpg";
/**
 * Compared with failTimes after it is raised: counting from 0, failures 1 to 4 each send another
 * request and the fifth ends the chain.
 */
const MAX_LOGIN_FAILS = 5;

// The video, block ads, interstitial, toast and user-info button are the QQ client's; the rest WeChat's.
const qqApi = qqFirst;
const wxApi = wxFirst;

function wholeSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Name=value pairs, each value encoded, so that a launch value cannot add a parameter of its own. */
function encodedQuery(pairs: [string, unknown][]): string {
  // A value such as "a&b=1" comes out as "a%26b%3D1". Only values are encoded, so the names must
  // stay plain literals.
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join("&");
}

function shareQuery(): string {
  const m = CNetModel.instance;
  return encodedQuery([
    ["channel", m.channel],
    ["tjtype", "share"],
    ["invitecode", m.code],
    ["refer_gid", m.gid],
    ["scene", m.scene ?? ""],
  ]);
}

function jumpQuery(): string {
  const m = CNetModel.instance;
  return encodedQuery([
    ["channel", m.channel],
    ["tjtype", "xyx"],
    ["refer_gid", m.gid],
    ["invitecode", m.code],
    ["scene", m.scene ?? ""],
  ]);
}

// The WeChat-game platform's adapter (the game runs there as a QQ mini game): rewarded video,
// banner, block ads, interstitial, sharing, jumps, clipboard, vibration and its own login chain.
export class CWXLogin {
  static get instance(): CWXLogin {
    return singleton(CWXLogin);
  }

  authorButton: UserInfoButton | null = null;
  /**
   * The caller and the two steps below belong to the one pending share; they are null when no
   * share waits for an answer.
   */
  caller: unknown = null;
  onShareSuccess: Step = null;
  onShareFail: Step = null;
  /**
   * Both times are whole seconds: startTime is stamped at every hide, endTime only when a pending
   * share is settled.
   */
  startTime = 0;
  endTime = 0;
  bannerAd: AdObject | null = null;
  blockAd1: AdObject | null = null;
  blockAd2: AdObject | null = null;
  private _noticesOn = false;

  playAdVideo(tag = 0, callback?: AdAnswer | null, target?: unknown): void {
    const units = wxAdUnits.video;
    // A tag without a unit of its own plays the first unit, but the callback still receives the
    // tag that was asked for.
    const unit = units[tag] ?? units[0];
    // Any state other than 1 makes onShowOrHide leave after restarting the music, so coming back
    // from a video is not taken for the end of a share.
    CNetModel.instance.wxState = 2;
    const api = qqApi();
    playMiniGameVideo(
      api,
      unit,
      {
        loaded: () => clickAdvertise("adclick"),
        ended: () => {
          clickAdvertise("adclicksuccess");
          callback?.call(target, 1, tag);
        },
        closedEarly: () => {
          miniGameToast(api, "未观看完视频", 2000);
          callback?.call(target, 0, tag);
        },
        failed: () => {
          callback?.call(target, 0, tag);
          // The flag is cleared after the callback, so the callback still sees its earlier value.
          AdController.instance._adFlag = false;
        },
      },
      { noStateIsEnded: true },
    );
  }

  showOrHideBanner(show: boolean): void {
    // A failed creation leaves the field null, so the next call tries again. The object is created
    // even when show is false, and is then hidden.
    if (!this.bannerAd) {
      const api = wxApi();
      this.bannerAd = this.create(api, "createBannerAd", {
        adUnitId: wxAdUnits.banner,
        adIntervals: 30,
        style: { left: 10, top: 400, width: 320 },
      });
      const banner = this.bannerAd;
      banner?.onError?.(() => {});
      // The creation style is provisional; the real size arrives here. In a 375 by 667 window a
      // 320 by 90 banner gets left (375 - 320) / 2 = 27.5 and top floor(660.33) - 90 = 570,
      // centred just above the lower edge.
      banner?.onResize?.((size) => {
        const info = this.windowSize(wxApi());
        if (!banner.style || !info) return;
        banner.style.left = (info.windowWidth - size.width) / 2;
        banner.style.top = Math.floor(0.99 * info.windowHeight) - size.height;
      });
    }
    this.toggle(this.bannerAd, show);
  }

  showOrHideBlock1(show: boolean): void {
    this.blockAd1 ??= this.createBlock(wxAdUnits.block1, (w) => 0.05 * w);
    this.toggle(this.blockAd1, show);
  }

  showOrHideBlock2(show: boolean): void {
    // In a window 375 wide this gives left 0.8 * 375 - 20 = 280, near the right edge, while the
    // first block sits at 18.75 on the left.
    this.blockAd2 ??= this.createBlock(wxAdUnits.block2, (w) => 0.8 * w - 20);
    this.toggle(this.blockAd2, show);
  }

  interstitialAd(): void {
    if (!onWeChat()) return;
    const api = qqApi();
    if (typeof api?.createInterstitialAd !== "function") return;
    this.create(api, "createInterstitialAd", { adUnitId: wxAdUnits.interstitial });
  }

  share(caller?: unknown, onSuccess?: Step, onFail?: Step): void {
    // Elsewhere there is nothing to share with, so success is reported at once and no state is
    // left pending.
    if (!onWeChat()) {
      onSuccess?.call(caller);
      return;
    }
    // There is room for one pending share: a second call before the return replaces these
    // callbacks, and the earlier ones are not called.
    this.caller = caller ?? null;
    this.onShareSuccess = onSuccess ?? null;
    this.onShareFail = onFail ?? null;
    const content = { title: SHARE_TITLE, imageUrl: SHARE_PICTURE, query: shareQuery() };
    const api = wxApi();
    try {
      // Where the host object lacks this method the call throws, and the catch sends the same
      // content through the standard share call.
      api?.aldShareAppMessage(content);
    } catch {
      quiet(() => api?.shareAppMessage?.(content));
    }
    CNetModel.instance.wxState = 1;
  }

  jumpOtherGame(item: PromotedGame): void {
    const api = wxApi();
    if (!item?.appid || typeof api?.navigateToMiniProgram !== "function") return;
    const des = String(item.des ?? "");
    quiet(() =>
      api.navigateToMiniProgram?.({
        appId: item.appid,
        envVersion: "release",
        path: `page/index/index?${jumpQuery()}`,
        // The two outcomes are logged under different event names, one for a game entered and one
        // for a jump that was tapped but did not go through.
        success: () => quiet(() => api.aldSendEvent?.(`进入${des}`)),
        fail: () => quiet(() => api.aldSendEvent?.(`点击${des}`)),
      }),
    );
  }

  setClipboardData(text: string, callback?: (() => void) | null, target?: unknown): void {
    const api = wxApi();
    quiet(() => api?.setClipboardData?.({ data: text, success: () => callback?.call(target) }));
  }

  vibrateLong(): void {
    if (!onWeChat()) return;
    quiet(() => wxApi()?.vibrateLong?.({}));
  }

  showAuthorButton(): void {
    quiet(() => this.authorButton?.show?.());
  }

  // ---- the login chain ----

  initLogin(): void {
    const m = CNetModel.instance;
    m.saveLaunchInfoToLocal();
    const api = wxApi();
    // The stored login is spread after the default, so a code it carries wins; 1 is only used when
    // it has none.
    const hasLogin = () => isLoginAnswer({ code: 1, ...(m.loginData ?? {}) });
    const fresh = () => this.platformLogin();
    if (typeof api?.checkSession !== "function") {
      fresh();
      return;
    }
    // A valid session alone is not enough: without a usable stored login the chain still starts
    // afresh, as it does when the check fails.
    quiet(() =>
      api.checkSession?.({ success: () => (hasLogin() ? this.loginSuccess() : fresh()), fail: fresh }),
    );
  }

  private platformLogin(): void {
    quiet(() =>
      wxApi()?.login?.({
        success: (res: { code?: unknown }) => {
          if (typeof res?.code !== "string" || res.code === "") return;
          // The code is left on the model first, because serverLogin and getwxOpenid are called
          // without arguments.
          CNetModel.instance.wxLoginCode = res.code;
          this.serverLogin();
        },
        fail: () => {},
      }),
    );
  }

  private serverLogin(): void {
    const m = CNetModel.instance;
    getwxOpenid().then((reply) => {
      if (isLoginAnswer(reply)) {
        // The reply must be on the model before loginSuccess, which starts the data service.
        // wxRegister runs only after this exchange, not when a session is reused.
        m.loginData = reply;
        this.loginSuccess();
        wxRegister();
        return;
      }
      // The counter lives on the model and is not reset in this class, so failures add up over
      // repeated logins.
      m.failTimes += 1;
      if (m.failTimes < MAX_LOGIN_FAILS) this.serverLogin();
    });
  }

  private loginSuccess(): void {
    CNetController.instance.getInfoStart();
    this.setupShareMenu();
    this.listenShowHide();
    this.readSettings();
    wxLoginLog();
    this.createAuthorButton();
  }

  private setupShareMenu(): void {
    const api = wxApi();
    // Built once, so menu shares keep the channel, code and gid the model holds at login; share
    // builds its query anew at each call.
    const content = { title: SHARE_TITLE, imageUrl: SHARE_PICTURE, query: shareQuery() };
    quiet(() => api?.showShareMenu?.({ withShareTicket: true }));
    quiet(() => api?.onShareAppMessage?.(() => content));
  }

  private listenShowHide(): void {
    // loginSuccess can run more than once; without this flag each run would register the listeners
    // again.
    if (this._noticesOn) return;
    this._noticesOn = true;
    const api = wxApi();
    const m = CNetModel.instance;
    quiet(() =>
      api?.onAudioInterruptionBegin?.(() => {
        m.wxState = 3;
      }),
    );
    quiet(() =>
      api?.onAudioInterruptionEnd?.(() => {
        AudioController.instance.playBackgroundMusic();
        m.wxState = 0;
      }),
    );
    quiet(() =>
      api?.onHide?.(() => {
        this.startTime = wholeSeconds();
      }),
    );
    quiet(() => api?.onShow?.(() => this.onShowOrHide()));
  }

  /** The game is shown again: a share in progress is decided by how long the player was away. */
  onShowOrHide(): void {
    const m = CNetModel.instance;
    AudioController.instance.playBackgroundMusic();
    if (m.wxState !== 1) return;
    this.endTime = wholeSeconds();
    // The callbacks are copied out and the fields cleared before either one runs, so a callback
    // that starts a new share does not have its own entries wiped.
    const { caller, onShareSuccess, onShareFail } = this;
    this.caller = null;
    this.onShareSuccess = null;
    this.onShareFail = null;
    m.wxState = 0;
    // The difference is between whole seconds, so success needs at least 3: leaving at 10.9 and
    // returning at 13.0 gives 13 - 10 = 3 and passes, while 10.0 to 12.9 gives 2 and fails.
    if (this.endTime - this.startTime > 2) onShareSuccess?.call(caller);
    else onShareFail?.call(caller);
  }

  private readSettings(): void {
    readRegisterSetting();
  }

  private createAuthorButton(): void {
    const api = qqApi();
    if (this.authorButton || typeof api?.createUserInfoButton !== "function") return;
    const info = this.windowSize(api);
    // The button covers the whole window, so a tap anywhere reaches it; with an unknown size it is
    // zero by zero.
    const style = { left: 0, top: 0, width: info?.windowWidth ?? 0, height: info?.windowHeight ?? 0 };
    const made = userInfoButton(api, style, "CWXLogin");
    if (!made) return;
    this.authorButton = made;
    const onTap = (res: { errMsg?: string; encryptedData?: unknown; iv?: unknown }) => {
      // A refused tap hides the button but keeps the listener, so showAuthorButton can offer it
      // again. An accepted tap also removes the listener, which needs the same function object
      // that was registered.
      if (res?.errMsg === "getUserInfo:ok") {
        CNetModel.instance.isRegister = true;
        this.sendUserData(res.encryptedData, res.iv);
        quiet(() => made.offTap?.(onTap));
      }
      quiet(() => made.hide?.());
    };
    quiet(() => made.onTap?.(onTap));
  }

  private sendUserData(encryptedData: unknown, iv: unknown): void {
    setUserData(encryptedData, iv).then((reply) => {
      // A reply that is not accepted leaves the earlier loginData in place.
      if (!isLoginAnswer(reply)) return;
      CNetModel.instance.loginData = reply;
      wxUpdateRegister();
    });
  }

  // ---- ad objects ----

  private windowSize(api: Api | undefined): { windowWidth: number; windowHeight: number } | null {
    try {
      const info = api?.getSystemInfoSync?.();
      if (info && Number.isFinite(info.windowWidth) && Number.isFinite(info.windowHeight)) return info;
    } catch {
      // no size: the ad keeps the platform's placement
    }
    return null;
  }

  private createBlock(unit: string, left: (w: number) => number): AdObject | null {
    const api = qqApi();
    const info = this.windowSize(api);
    const w = info?.windowWidth ?? 0;
    const h = info?.windowHeight ?? 0;
    // The ad gets a copy of this object, so the resize handler restores the intended place
    // whatever happens to the style. A 667 high window gives top 400.2.
    const place = { left: left(w), top: 0.6 * h };
    const block = this.create(api, "createBlockAd", {
      adUnitId: unit,
      size: 2,
      orientation: "vertical",
      style: { ...place },
    });
    block?.onError?.(() => {});
    block?.onResize?.(() => {
      if (!block.style) return;
      block.style.left = place.left;
      block.style.top = place.top;
    });
    return block;
  }

  private create(api: Api | undefined, factory: string, options: Record<string, unknown>): AdObject | null {
    const make = api?.[factory];
    if (typeof make !== "function") return null;
    try {
      // Called with api as its receiver, since taking the function out by name loses it. A missing
      // factory, a throw and an empty result all come back as null, which toggle ignores.
      return (make.call(api, options) as AdObject) ?? null;
    } catch (e) {
      console.warn(`CWXLogin: ${factory} failed`, e);
      return null;
    }
  }

  private toggle(ad: AdObject | null, show: boolean): void {
    if (!ad) return;
    quiet(() => (show ? ad.show?.() : ad.hide?.()));
  }
}
