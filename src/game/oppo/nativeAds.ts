import { Label, loadRemoteSpriteFrame, type Node, random, Sprite } from "../../engine/index";

/** One entry of the `adList` a native ad delivers on load. */
export interface NativeItem {
  adId: string;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
}

/** A platform native ad object, as the quick-game clients make it. */
export interface NativeAd {
  load?(): unknown;
  onLoad?(fn: (res: { adList?: NativeItem[] }) => void): void;
  onError?(fn: (err: unknown) => void): void;
  offLoad?(fn?: unknown): void;
  offError?(fn?: unknown): void;
  reportAdShow?(o: { adId: string }): void;
  reportAdClick?(o: { adId: string }): void;
}

/** A banner or interstitial, as the quick-game clients make it. */
export interface SystemAd {
  load?(): unknown;
  show?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onLoad?(fn: () => void): void;
  onError?(fn: (e: unknown) => void): void;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
  style?: { left?: number; top?: number; width?: number };
}

export interface QuickGameAdApi {
  createNativeAd?(o: { adUnitId: string }): NativeAd;
  createBannerAd?(o: { adUnitId: string; style: { left?: number; top?: number; width?: number } }): SystemAd;
  createInterstitialAd?(o: { adUnitId: string }): SystemAd;
  getSystemInfo?(o: { success?(info: { windowWidth: number; windowHeight: number }): void }): void;
  hasShortcutInstalled?(o: { success?(installed: boolean): void; fail?(): void; complete?(): void }): void;
  [member: string]: unknown;
}

export const qg = () => (globalThis as { qg?: QuickGameAdApi }).qg;

const TOUCH_END = "touchend";
const TOUCH_START = "touchstart";

/** Our own click reporters by node, so that a node wired again reports one click per tap. */
const ownListeners = new WeakMap<Node, { [event: string]: () => void }>();

/** Puts our listener for the event on the node, in place of the one we put there before. */
export function wireOwn(node: Node | null | undefined, event: string, fn: () => void): void {
  if (!node) return;
  const own = ownListeners.get(node) ?? {};
  if (own[event]) node.off(event, own[event]);
  own[event] = fn;
  ownListeners.set(node, own);
  node.on(event, fn);
}

/** Makes the listener the node's only one for the event. */
export function wireOnly(node: Node | null | undefined, event: string, fn: () => void): void {
  if (!node) return;
  node.off(event);
  const own = ownListeners.get(node) ?? {};
  own[event] = fn;
  ownListeners.set(node, own);
  node.on(event, fn);
}

export function reportAdShow(ad: NativeAd | null | undefined, adId: string): void {
  if (ad) ad.reportAdShow?.({ adId });
}

export function reportAdClick(ad: NativeAd | null | undefined, adId: string): void {
  if (ad) ad.reportAdClick?.({ adId });
}

/** The picture becomes the node's sprite frame when it arrives; a failed load changes nothing. */
export function loadSpriteFrame(node: Node | null | undefined, type: "png" | "jpg", url: string): void {
  loadRemoteSpriteFrame(url, type, (err, frame) => {
    if (!frame || !node?.isValid) {
      if (err) console.warn("native ad: a picture did not load", err.message);
      return;
    }
    (node.getComponent(Sprite) ?? node.addComponent(Sprite)).spriteFrame = frame;
  });
}

/** The exact, case-sensitive suffix test the platforms' pictures are named by. */
export function pictureType(url: string): "png" | "jpg" {
  return url.endsWith(".png") ? "png" : "jpg";
}

function setLabel(node: Node | null, text: string | undefined): void {
  if (!node) return;
  node.active = true;
  const label = node.getComponent(Label);
  if (label) label.string = text ?? "";
}

/**
 * Creates and loads one native ad. `loaded` gets the ad object and the last item of its list (or
 * null for an empty list); `failed` runs on a load error, after the ad's handlers are removed.
 */
export function loadNativeAd(
  unitId: string,
  loaded: (ad: NativeAd, item: NativeItem | null) => void,
  failed: () => void,
): NativeAd | null {
  let ad: NativeAd | undefined;
  try {
    ad = qg()?.createNativeAd?.({ adUnitId: unitId });
  } catch (e) {
    console.warn("native ad: the platform refused to make one", e);
  }
  if (!ad) {
    failed();
    return null;
  }
  const made = ad;
  made.onLoad?.((res) => {
    const list = Array.isArray(res?.adList) ? res.adList : [];
    loaded(made, list.length > 0 ? list[list.length - 1] : null);
  });
  made.onError?.(() => {
    made.offLoad?.();
    made.offError?.();
    failed();
  });
  try {
    const p = made.load?.() as Promise<unknown> | undefined;
    // The answer comes through onLoad / onError; a rejected promise must not surface as unhandled.
    if (p && typeof p.catch === "function") p.catch(() => {});
  } catch (e) {
    console.warn("native ad: load threw", e);
  }
  return made;
}

export interface NativeUnits {
  /** `nativeid` [index] of the driver's ad-id record, read at the moment of each ad. */
  native(index: 0 | 1): string;
  /** The picture of a native icon. */
  iconPicture(item: NativeItem): string;
}

/**
 * The native ads the two quick-game drivers share: the card of the skill choice, the panels' icons
 * and the top bar's watch-ad area. Each call makes a new native ad object; the item fields keep the
 * last item delivered of their kind.
 */
export class NativeAds {
  oppoNativeAdInfo: NativeItem | null = null;
  oppoNativeIconInfo: NativeItem | null = null;
  oppoBanenr: Node | null = null;
  watchAdInfo: NativeItem | null = null;

  constructor(private readonly units: NativeUnits) {}

  showNativeBanner(card: Node | null, extra1?: Node | null, extra2?: Node | null): void {
    loadNativeAd(
      this.units.native(0),
      (ad, item) => {
        if (item) this.oppoNativeAdInfo = item;
        const info = this.oppoNativeAdInfo;
        if (!info) return;
        reportAdShow(ad, info.adId);
        if (card) card.active = true;
        this.oppoBanenr = card;
        const click = () => reportAdClick(ad, this.oppoNativeAdInfo?.adId ?? "");
        for (const n of [card, extra1, extra2]) wireOwn(n, TOUCH_END, click);
        const close = card?.getChildByName("btnClose");
        wireOwn(close, TOUCH_END, () => {
          if (card) card.active = false;
        });
        this.fillCard(card, info);
      },
      () => {
        if (card) card.active = false;
      },
    );
  }

  showNativeIcon(
    icon: Node | null,
    extra1?: Node | null,
    extra2?: Node | null,
    onShown?: (() => void) | null,
  ): void {
    loadNativeAd(
      this.units.native(1),
      (ad, item) => {
        if (item) this.oppoNativeIconInfo = item;
        const info = this.oppoNativeIconInfo;
        if (!info) return;
        reportAdShow(ad, info.adId);
        const click = () => reportAdClick(ad, info.adId);
        if (icon) {
          wireOnly(icon, TOUCH_END, click);
          const close = icon.getChildByName("btnClose");
          wireOnly(close, TOUCH_START, () => {
            icon.active = false;
          });
        }
        for (const n of [extra1, extra2]) wireOnly(n, TOUCH_END, click);
        const url = this.units.iconPicture(info);
        if (!url) return;
        if (icon) loadSpriteFrame(icon, pictureType(url), url);
        onShown?.();
      },
      () => {
        if (icon) icon.active = false;
      },
    );
  }

  /** The watch-ad area: shown and wired when its native ad loads. */
  showWatchAd(node: Node | null, onLoaded?: (() => void) | null): void {
    loadNativeAd(
      this.units.native(0),
      (ad, item) => {
        if (item) this.watchAdInfo = item;
        const info = this.watchAdInfo;
        if (!info) return;
        reportAdShow(ad, info.adId);
        wireOwn(node, TOUCH_END, () => reportAdClick(ad, info.adId));
        onLoaded?.();
      },
      () => {
        if (node) node.active = false;
      },
    );
  }

  private fillCard(card: Node | null, info: NativeItem): void {
    if (!card) return;
    const bg = card.getChildByName("bg");
    if (bg) {
      const urls = Array.isArray(info.imgUrlList) ? info.imgUrlList : [];
      const url = urls[Math.floor(random() * urls.length)];
      if (!url) return;
      loadSpriteFrame(bg, pictureType(url), url);
    }
    const iconNode = card.getChildByName("icon");
    if (iconNode) iconNode.active = false;
    setLabel(card.getChildByName("title"), info.title);
    setLabel(card.getChildByName("desc"), info.desc);
  }
}
