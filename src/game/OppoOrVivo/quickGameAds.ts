import { type Component, type Node, Platform, sys } from "../../engine/index";
import { vivoBannerBand } from "../../platformSettings";
import { OppoAdControl } from "../oppo/OppoAdControl";
import type { AdParameter } from "../oppo/OppoData";
import { OppoData } from "../oppo/OppoData";
import { QelAd } from "./QelAd";
import { QelSdkModel } from "./QelSdkModel";

export type QuickGamePlatform = "oppo" | "vivo";

/** The ad driver of the quick-game platform the game runs on, with that platform's own tuning record. */
export type QuickGameAd =
  | { platform: "oppo"; driver: OppoAdControl; parameter: AdParameter }
  | { platform: "vivo"; driver: QelAd; parameter: AdParameter };

/**
 * The one place that picks the driver and its record: Oppo's stored record on Oppo, vivo's
 * built-in record on vivo, nothing anywhere else (or on the other platform than `only`).
 */
export function quickGameAd(only?: QuickGamePlatform): QuickGameAd | null {
  const platform = sys.platform;
  if (platform === Platform.OPPO_GAME && only !== "vivo")
    return {
      platform: "oppo",
      driver: OppoAdControl.getInstance(),
      parameter: OppoData.instance.oppoAdParameter,
    };
  if (platform === Platform.VIVO_GAME && only !== "oppo")
    return { platform: "vivo", driver: QelAd.instance, parameter: QelSdkModel.instance._vivoAdParameter };
  return null;
}

/** The driver, once the first minute's hold on native ads is over; null before it and off the quick games. */
export function nativeAdsOpen(only?: QuickGamePlatform): QuickGameAd | null {
  return OppoData.instance.timeIsOver ? quickGameAd(only) : null;
}

/** The band along the bottom edge that the platform's banner keeps for itself (vivo's stays for the run). */
export function bannerBand(): number {
  return sys.platform === Platform.VIVO_GAME ? vivoBannerBand : 0;
}

/** Whether the record lets the watch-ad buttons and titles beside a native ad show. */
export function watchAdOnline(parameter: AdParameter): boolean {
  return Number(parameter.isOnline) === 1;
}

/** The record's wait before an icon shows, in ms; a missing or broken value waits nothing. */
function iconDelayMs(parameter: AdParameter): number {
  const ms = Number(parameter.addelay) * 1000;
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

export interface NativeIconBlock {
  /** Whose opening the block belongs to: answers that come after it closed or opened again are dropped. */
  owner: Component;
  icon: Node | null;
  watchAd?: Node | null;
  title?: Node | null;
  /** A node holding the block, hidden and shown with the icon. */
  frame?: Node | null;
  /** Waits the record's `addelay` before the block shows. */
  delayed?: boolean;
  only?: QuickGamePlatform;
}

const openings = new WeakMap<Component, number>();

/** Whether a panel on the way up from the node has started to close. */
function closingAbove(node: Node | null): boolean {
  for (let n = node; n; n = n.parent) {
    if (n.components.some((c) => (c as { closing?: unknown }).closing === true)) return true;
  }
  return false;
}

/** True while the opening that asked is still the one on screen: shown, not closing, not asked again. */
function openingOf(owner: Component, scope: Node): () => boolean {
  const opening = (openings.get(owner) ?? 0) + 1;
  openings.set(owner, opening);
  return () =>
    openings.get(owner) === opening && scope.isValid && scope.activeInHierarchy && !closingAbove(scope);
}

function setActive(nodes: (Node | null | undefined)[], on: boolean): void {
  for (const n of nodes) if (n?.isValid) n.active = on;
}

/**
 * A panel's native icon block: every node hidden; on Oppo and vivo after the first minute the
 * platform's driver is asked for an icon, and once its picture is known (and, when delayed, the
 * record's wait is over) the icon shows, with the watch-ad button and title when the record says
 * the video is online.
 */
export function showNativeIconBlock(block: NativeIconBlock): void {
  const { icon, watchAd = null, title = null, frame = null } = block;
  setActive([frame, icon, watchAd, title], false);
  // A frame hides itself meanwhile, so what it stands in must stay shown.
  const live = openingOf(block.owner, frame?.parent ?? block.owner.node);
  const ads = nativeAdsOpen(block.only);
  if (!ads) return;
  const { parameter } = ads;
  const show = () => {
    if (!live()) return;
    setActive([frame, icon], true);
    if (watchAdOnline(parameter)) setActive([watchAd, title], true);
  };
  ads.driver.showNativeIcon(icon, watchAd, title, () => {
    if (!live()) return;
    if (block.delayed) setTimeout(show, iconDelayMs(parameter));
    else show();
  });
}
