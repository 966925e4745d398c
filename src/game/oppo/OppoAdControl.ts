import { globalEvents, type Node, Platform, sys } from "../../engine/index";
import { singleton } from "../base/singleton";
import { type MiniGameApi, miniGameToast, playMiniGameVideo, quiet } from "../network/miniGameVideo";
import { AdController } from "../system/advert/AdController";
import {
  loadSpriteFrame,
  type NativeAd,
  NativeAds,
  type NativeItem,
  qg,
  reportAdClick,
  reportAdShow,
} from "./nativeAds";
import { OppoData } from "./OppoData";

type AdAnswer = (this: unknown, result: number, tag: number) => void;

interface Banner {
  show?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onError?(fn: (e: unknown) => void): void;
  onLoad?(fn: () => void): void;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
  style?: { left?: number; top?: number; width?: number };
}

interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
}

function onQuickGame(): boolean {
  return sys.platform === Platform.OPPO_GAME || sys.platform === Platform.VIVO_GAME;
}

/**
 * A quick-game rewarded video: (1, tag) when watched to the end, (0, tag) after a toast when closed
 * early or when it cannot load or show, so the panel hears the failure at once.
 */
export function playQuickGameVideo(
  unitId: string,
  tag: number,
  callback?: AdAnswer | null,
  target?: unknown,
): void {
  const api = qg() as MiniGameApi | undefined;
  playMiniGameVideo(
    api,
    unitId,
    {
      ended: () => callback?.call(target, 1, tag),
      closedEarly: () => {
        miniGameToast(api, "未完整观看视频", 1000);
        callback?.call(target, 0, tag);
      },
      failed: () => {
        miniGameToast(api, "广告拉取失败", 1000);
        callback?.call(target, 0, tag);
        AdController.instance._adFlag = false;
      },
    },
    { noStateIsEnded: false },
  );
}

/** Asks the platform for the window size; silent when it cannot tell. */
export function systemInfo(then: (info: SystemInfo) => void): void {
  const api = qg();
  if (typeof api?.getSystemInfo !== "function") return;
  quiet(() =>
    api.getSystemInfo?.({
      success: (info: SystemInfo) => {
        if (info && Number.isFinite(info.windowWidth) && Number.isFinite(info.windowHeight)) then(info);
      },
    }),
  );
}

// The Oppo quick-game ad driver: the rewarded video behind the ad facade, the bottom banner of two
// panels, the native card, icons and watch-ad area, and the desktop-shortcut offer.
export class OppoAdControl {
  static getInstance(): OppoAdControl {
    return singleton(OppoAdControl);
  }

  bannerAd: Banner | null = null;
  adUnitId = "";
  private _bannerWanted = false;
  private readonly native = new NativeAds({
    native: (i) => OppoData.instance.oppoAdIdData.adddata.nativeid[i] ?? "",
    iconPicture: (item) => item.icon ?? "",
  });

  get oppoNativeAdInfo(): NativeItem | null {
    return this.native.oppoNativeAdInfo;
  }
  get oppoNativeIconInfo(): NativeItem | null {
    return this.native.oppoNativeIconInfo;
  }
  get oppoBanenr(): Node | null {
    return this.native.oppoBanenr;
  }

  playOppoAd(tag = 0, callback: AdAnswer | null = null, target: unknown = null): void {
    this.adUnitId = OppoData.instance.oppoAdIdData.adddata.videoid[0] ?? "";
    playQuickGameVideo(this.adUnitId, tag, callback, target);
  }

  showBannerAd(): void {
    if (!OppoData.instance.timeIsOver || sys.platform !== Platform.OPPO_GAME) return;
    if (this.bannerAd) {
      const held = this.bannerAd;
      quiet(() => held.show?.());
      return;
    }
    this._bannerWanted = true;
    systemInfo((info) => {
      // Hidden before the platform answered: the panel that asked has gone.
      if (!this.bannerAd && this._bannerWanted) this.createBanner(info);
    });
  }

  /** Hides the banner and lets it go; the next showBannerAd makes a new one. */
  hideBannerAd(): void {
    this._bannerWanted = false;
    const banner = this.bannerAd;
    if (!banner) return;
    this.bannerAd = null;
    quiet(() => banner.hide?.());
    // A hidden banner that is only forgotten keeps its platform resources; end it.
    quiet(() => banner.destroy?.());
  }

  showNativeBanner(card: Node | null, extra1?: Node | null, extra2?: Node | null): void {
    this.native.showNativeBanner(card, extra1, extra2);
  }

  showNativeIcon(
    icon: Node | null,
    extra1?: Node | null,
    extra2?: Node | null,
    onShown?: (() => void) | null,
  ): void {
    this.native.showNativeIcon(icon, extra1, extra2, onShown);
  }

  showNative(node: Node | null, onLoaded?: (() => void) | null): void {
    this.native.showWatchAd(node, onLoaded);
  }

  /** On the quick-game platforms, offers the shortcut button when the shortcut is not installed. */
  showShortcut(): void {
    if (!onQuickGame()) return;
    const api = qg();
    if (typeof api?.hasShortcutInstalled !== "function") return;
    quiet(() =>
      api.hasShortcutInstalled?.({
        success: (installed: boolean) => {
          if (!installed) globalEvents.emit("ShowOrHideNative", "show");
        },
        fail: () => {},
        complete: () => {},
      }),
    );
  }

  showToast(_text: string): void {}

  reportAdShow(ad: NativeAd | null | undefined, adId: string): void {
    reportAdShow(ad, adId);
  }

  reportAdClick(ad: NativeAd | null | undefined, adId: string): void {
    reportAdClick(ad, adId);
  }

  loadSpriteFrame(node: Node | null, type: "png" | "jpg", url: string): void {
    loadSpriteFrame(node, type, url);
  }

  private createBanner(info: SystemInfo): void {
    const api = qg();
    const { windowWidth: w, windowHeight: h } = info;
    let banner: Banner | undefined;
    try {
      banner = api?.createBannerAd?.({
        adUnitId: OppoData.instance.oppoAdIdData.adddata.bannerid[0] ?? "",
        style: { left: 0.05 * w, top: 0.85 * h, width: 0.9 * w },
      });
    } catch (e) {
      console.warn("OppoAdControl: no banner", e);
    }
    if (!banner) return;
    const made = banner;
    this.bannerAd = made;
    quiet(() => made.show?.());
    made.onError?.(() => {});
    made.onLoad?.(() => {});
    made.onResize?.((size) => {
      if (this.bannerAd !== made || !made.style) return;
      made.style.left = (w - size.width) / 2;
      made.style.top = h - size.height;
    });
  }
}
