/*
 * Loads and shows quick-game ads, passing the banner card, icon and top-bar requests to a
 * NativeAds helper and handling the others itself. An interstitial request tries a native ad first
 * and turns to a system one when that fails; whichever loads starts a hold by writing PopupModel's
 * InterTime, which a timer later clears. The watch-ad button follows a separate path: it keeps its
 * ad and item in slot 0 and replaces the ad only when the refresh gate is open.
 */
import { Component, director, type Node, Platform, sys } from "../../engine/index";
import { singleton } from "../base/singleton";
import { quiet } from "../network/miniGameVideo";
import {
  loadNativeAd,
  loadSpriteFrame,
  type NativeAd,
  NativeAds,
  type NativeItem,
  pictureType,
  qg,
  reportAdClick,
  reportAdShow,
  wireOnly,
  wireOwn,
} from "../oppo/nativeAds";
import { playQuickGameVideo, systemInfo } from "../oppo/OppoAdControl";
import { OppoData } from "../oppo/OppoData";
import { PopupModel } from "../system/popup/PopupModel";
import { QelSdkModel } from "./QelSdkModel";

type AdAnswer = (this: unknown, result: number, tag: number) => void;

/**
 * All the methods are optional, so each call uses ?. and a runtime that lacks one skips that step.
 */
interface SystemAd {
  load?(): unknown;
  show?(): unknown;
  onLoad?(fn: () => void): void;
  onError?(fn: (e: unknown) => void): void;
  onResize?(fn: (size: unknown) => void): void;
}

const THROTTLE_S = { oppo: 15, vivo: 5 };

/**
 * Read again at each use, so a later change to the model's ids takes effect without rebuilding
 * this driver.
 */
function vivoIds() {
  return QelSdkModel.instance._vivoAdIdData.adddata;
}

// The vivo quick-game ad driver: the Oppo driver's rewarded video and native ads on the vivo ids,
// plus the system banner under every panel, the native interstitial with its system fallback, the
// hold that spaces interstitials, and the throttled wiring of the top bar's watch-ad button.
export class QelAd extends Component {
  static get instance(): QelAd {
    return singleton(QelAd);
  }

  bannerAd: SystemAd | null = null;
  interstitialAd: SystemAd | null = null;
  adUnitId = "";
  interAd: NativeItem | null = null;
  /**
   * These two arrays run in parallel by slot. The ad is stored as soon as it is made, its item
   * only when the load answers.
   */
  nativeAdArr: [NativeAd | null, NativeAd | null] = [null, null];
  nativeAdDataArr: [NativeItem | null, NativeItem | null] = [null, null];
  refresh = true;
  private readonly native = new NativeAds({
    native: (i) => vivoIds().nativeid[i] ?? "",
    iconPicture: (item) => (Array.isArray(item.imgUrlList) ? (item.imgUrlList[0] ?? "") : ""),
  });
  private _holdTimer: ReturnType<typeof setTimeout> | null = null;

  get oppoNativeAdInfo(): NativeItem | null {
    return this.native.oppoNativeAdInfo;
  }
  get oppoNativeIconInfo(): NativeItem | null {
    return this.native.oppoNativeIconInfo;
  }
  get oppoBanenr(): Node | null {
    return this.native.oppoBanenr;
  }
  get vivoWatchAd(): NativeItem | null {
    return this.native.watchAdInfo;
  }

  playOppoAd(tag = 0, callback: AdAnswer | null = null, target: unknown = null): void {
    this.adUnitId = vivoIds().videoid[0] ?? "";
    playQuickGameVideo(this.adUnitId, tag, callback, target);
  }

  /** The system banner: made once at the first panel and never hidden. */
  showBannerAd(): void {
    systemInfo(() => {
      // Checked inside the callback, so two panels opened before the system information arrives
      // still make one banner. A failed creation leaves bannerAd null, and the next panel tries
      // again.
      if (this.bannerAd) return;
      let banner: SystemAd | undefined;
      try {
        banner = qg()?.createBannerAd?.({ adUnitId: vivoIds().bannerid[0] ?? "", style: {} });
      } catch (e) {
        console.warn("QelAd: no banner", e);
      }
      if (!banner) return;
      const made = banner;
      this.bannerAd = made;
      made.onError?.(() => {});
      quiet(() => made.show?.());
      made.onResize?.(() => {});
    });
  }

  showNativeInterAd(
    node: Node | null,
    extra1?: Node | null,
    extra2?: Node | null,
    onShown?: (() => void) | null,
  ): void {
    if (sys.platform !== Platform.VIVO_GAME) return;
    loadNativeAd(
      vivoIds().nativeid[0] ?? "",
      (ad, item) => {
        this.holdInterstitials();
        if (item) this.interAd = item;
        // An answer without an item falls back on the last one kept; if there has been none, the
        // node is not activated.
        const info = this.interAd;
        if (!info) return;
        reportAdShow(ad, info.adId);
        if (node) node.active = true;
        const click = () => reportAdClick(ad, this.interAd?.adId ?? "");
        const bg2 = node?.getChildByName("bg2") ?? null;
        for (const n of [node?.getChildByName("touchArea"), bg2, extra1, extra2])
          wireOwn(n, "touchend", click);
        if (bg2) {
          const url = Array.isArray(info.imgUrlList) ? info.imgUrlList[0] : "";
          if (!url) return;
          loadSpriteFrame(bg2, pictureType(url), url);
        }
        onShown?.();
      },
      () => {
        if (node) node.active = false;
        // The fallback has its own gate: it shows nothing until OppoData's timeIsOver is set.
        this.ShowinterstitialAd();
      },
    );
  }

  ShowinterstitialAd(): void {
    if (!OppoData.instance.timeIsOver || sys.platform !== Platform.VIVO_GAME) return;
    this.createInterstitialAd();
  }

  createInterstitialAd(): void {
    let ad: SystemAd | undefined;
    try {
      ad = qg()?.createInterstitialAd?.({ adUnitId: vivoIds().interid[0] ?? "" });
    } catch (e) {
      console.warn("QelAd: no interstitial", e);
    }
    if (!ad) return;
    const made = ad;
    this.interstitialAd = made;
    // The load listener goes on before load() is called, so even an immediate answer is caught.
    // The hold starts at the load, before show.
    made.onLoad?.(() => {
      this.holdInterstitials();
      quiet(() => made.show?.());
    });
    quiet(() => made.load?.());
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

  /** The top bar's watch-ad area at start. */
  showNativeNew(node: Node | null, onLoaded?: (() => void) | null): void {
    this.native.showWatchAd(node, onLoaded);
  }

  /** The watch-ad button wired to the slot-0 native ad, made afresh at most once per throttle span. */
  showNative(node: Node | null, onDone?: (() => void) | null): void {
    const platform = sys.platform;
    if (platform !== Platform.OPPO_GAME && platform !== Platform.VIVO_GAME) return;
    if (
      sys.isNativeRuntime &&
      this.creatorNativeAdBool(platform === Platform.OPPO_GAME ? THROTTLE_S.oppo : THROTTLE_S.vivo)
    ) {
      const ad = loadNativeAd(
        QelSdkModel.instance.AdIdData.adddata.nativeid[0] ?? "",
        (made, item) => {
          // A late answer from an ad that has since been replaced in the slot is dropped, so its
          // item is not paired with the newer ad.
          if (item && this.nativeAdArr[0] === made) {
            this.nativeAdDataArr[0] = item;
            reportAdShow(made, item.adId);
          }
          made.offLoad?.();
          made.offError?.();
        },
        () => {},
      );
      // When no ad could be made, the earlier one keeps the slot and is wired again below.
      if (ad) this.nativeAdArr[0] = ad;
    }
    const slot = this.nativeAdArr[0];
    if (!slot) return;
    wireOnly(node, "touchend", () => {
      // The item is looked up at the tap, not at the wiring, because the load may answer after
      // this method has returned. A tap before any item has arrived reports nothing.
      const item = this.nativeAdDataArr[0];
      if (item) reportAdClick(slot, item.adId);
    });
    wireOnly(node?.getChildByName("btnClose"), "touchstart", () => {
      if (node) node.active = false;
    });
    // Runs once the button is wired, without waiting for the ad to load; with an empty slot it is
    // not reached.
    onDone?.();
  }

  /** One flag serves both slots: true lets a new ad be made and closes the gate for the span. */
  creatorNativeAdBool(spanS = 5): boolean {
    if (!this.refresh) return false;
    // Closed before the timer is set, so further calls within the span get false. The span is in
    // seconds, unlike the milliseconds of holdInterstitials.
    this.refresh = false;
    director.scheduler.once(() => {
      this.refresh = true;
    }, spanS);
    return true;
  }

  /** While InterTime is -1 the panel framework asks for no further native interstitial. */
  private holdInterstitials(): void {
    const popup = PopupModel.instance;
    popup.InterTime = -1;
    // A new hold replaces the running one instead of letting the older timer end it early. With
    // adcd at 30000, holds begun at 0 and 10 seconds end together at 40 seconds.
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    // Read as milliseconds. A missing, non-numeric, zero or negative value gives a delay of 0, so
    // InterTime returns to 0 as soon as the timer can run.
    const ms = Number(QelSdkModel.instance._vivoAdParameter.adcd);
    this._holdTimer = setTimeout(
      () => {
        this._holdTimer = null;
        popup.InterTime = 0;
      },
      Number.isFinite(ms) && ms > 0 ? ms : 0,
    );
  }
}
