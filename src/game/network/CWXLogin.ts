import { Platform, sys } from "../../engine/index";
import { AdController } from "../system/advert/AdController";
import { CNetModel } from "./CNetModel";
import { type MiniGameApi, miniGameToast, playMiniGameVideo } from "./miniGameVideo";

type AdAnswer = (this: unknown, result: number, tag: number) => void;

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

/** Ad unit ids of this build on the platform; none is configured yet. */
export const wxAdUnits = {
  video: ["", "", "", "", "", "", "", ""],
  banner: "",
  block1: "",
  block2: "",
  interstitial: "",
};

const host = () => globalThis as { wx?: MiniGameApi; qq?: MiniGameApi };
// The rewarded video, toasts and block ads use the QQ interface where the host has it.
const qqApi = () => host().qq ?? host().wx;
const wxApi = () => host().wx ?? host().qq;

interface Toggleable {
  show(): unknown;
  hide(): unknown;
}

// WeChat and QQ mini-game adapter. A first cut until the platform work: the rewarded video, banner,
// block ads and clipboard in their simplest form; never reached in the web-view build.
export class CWXLogin {
  private static _instance: CWXLogin | null = null;
  static get instance(): CWXLogin {
    if (!CWXLogin._instance) CWXLogin._instance = new CWXLogin();
    return CWXLogin._instance;
  }

  private bannerAd: Toggleable | null = null;
  private blockAd1: Toggleable | null = null;
  private blockAd2: Toggleable | null = null;

  playAdVideo(tag = 0, callback?: AdAnswer | null, target?: unknown): void {
    const units = wxAdUnits.video;
    const unit = units[tag] ?? units[0];
    CNetModel.instance.wxState = 2;
    playMiniGameVideo(qqApi(), unit, {
      ended: () => callback?.call(target, 1, tag),
      closedEarly: () => {
        miniGameToast(qqApi(), "未观看完视频", 2000);
        callback?.call(target, 0, tag);
      },
      failed: (err) => {
        console.warn("CWXLogin: no rewarded video", err);
        AdController.instance._adFlag = false;
      },
    });
  }

  showOrHideBanner(show: boolean): void {
    this.bannerAd ??= this.create("createBannerAd", wxApi(), { adUnitId: wxAdUnits.banner, adIntervals: 30 });
    this.toggle(this.bannerAd, show);
  }

  showOrHideBlock1(show: boolean): void {
    this.blockAd1 ??= this.create("createBlockAd", qqApi(), { adUnitId: wxAdUnits.block1, size: 2 });
    this.toggle(this.blockAd1, show);
  }

  showOrHideBlock2(show: boolean): void {
    this.blockAd2 ??= this.create("createBlockAd", qqApi(), { adUnitId: wxAdUnits.block2, size: 2 });
    this.toggle(this.blockAd2, show);
  }

  setClipboardData(text: string, callback?: (() => void) | null, target?: unknown): void {
    const api = wxApi() as { setClipboardData?: (o: { data: string; success?: () => void }) => void };
    api?.setClipboardData?.({ data: text, success: () => callback?.call(target) });
  }

  jumpOtherGame(item: PromotedGame): void {
    const api = wxApi() as { navigateToMiniProgram?: (o: Record<string, unknown>) => void };
    if (!item?.appid || !api?.navigateToMiniProgram) return;
    api.navigateToMiniProgram({ appId: item.appid, envVersion: "release" });
  }

  /** Interstitials are created only on the WeChat-game platform; a first cut creates none. */
  interstitialAd(): void {}

  vibrateLong(): void {
    if (sys.platform !== Platform.WECHAT_GAME && sys.platform !== Platform.QQ_GAME) return;
    (wxApi() as { vibrateLong?: (o?: unknown) => void })?.vibrateLong?.({});
  }

  private create(
    factory: string,
    api: MiniGameApi | undefined,
    options: Record<string, unknown>,
  ): Toggleable | null {
    const make = api?.[factory];
    if (typeof make !== "function") return null;
    try {
      return make.call(api, options) as Toggleable;
    } catch (e) {
      console.warn(`CWXLogin: ${factory} failed`, e);
      return null;
    }
  }

  private toggle(ad: Toggleable | null, show: boolean): void {
    try {
      if (show) ad?.show();
      else ad?.hide();
    } catch (e) {
      console.warn("CWXLogin: the ad refused to change", e);
    }
  }
}
