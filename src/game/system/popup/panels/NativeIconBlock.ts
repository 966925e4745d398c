import { type Node, Platform, sys } from "../../../../engine/index";
import { QelAd } from "../../../OppoOrVivo/QelAd";
import { OppoAdControl } from "../../../oppo/OppoAdControl";
import { OppoData } from "../../../oppo/OppoData";

/** The ad settings the done step reads: seconds before the icon shows, and whether the video button may show. */
interface IconParameter {
  addelay?: unknown;
  isOnline?: unknown;
}

/** Hides a panel's native icon and its watch-ad button; only the quick-game platforms ever show them. */
export function hideNativeIcon(icon: Node | null, watchAd: Node | null): void {
  if (icon) icon.active = false;
  if (watchAd) watchAd.active = false;
}

/**
 * Asks the platform's ad driver for a native icon once the first minute is over (Oppo and vivo
 * only, or only the one platform named); its done step shows the icon after the configured delay
 * and the watch-ad button when the configuration says the video is online.
 */
export function askNativeIcon(icon: Node | null, watchAd: Node | null, only?: string): void {
  const platform = sys.platform;
  if (only !== undefined && platform !== only) return;
  if (!OppoData.instance.timeIsOver) return;
  let driver: OppoAdControl | QelAd;
  if (platform === Platform.OPPO_GAME) driver = OppoAdControl.getInstance();
  else if (platform === Platform.VIVO_GAME) driver = QelAd.instance;
  else return;
  const param = OppoData.instance.oppoAdParameter as unknown as IconParameter;
  driver.showNativeIcon(icon, watchAd, null, () => {
    const delay = Number(param.addelay) * 1000;
    setTimeout(
      () => {
        if (icon?.isValid) icon.active = true;
      },
      Number.isFinite(delay) ? delay : 0,
    );
    if (watchAd) watchAd.active = Number(param.isOnline) === 1;
  });
}
