import { type Node, Platform, sys } from "../../../engine/index";
import { QelAd } from "../../OppoOrVivo/QelAd";
import { OppoAdControl } from "../../oppo/OppoAdControl";
import { OppoData } from "../../oppo/OppoData";

/**
 * The native-ad block of a home panel: both nodes hidden; on the two quick-game platforms, once the
 * ad clock allows, the platform's driver is asked for an icon, whose arrival shows the icon and, when
 * the ad parameters say the watch-ad entry is on, that button (and its title).
 */
export function showQuickGameNative(
  icon: Node | null,
  watchAd: Node | null,
  title: Node | null = null,
  vivoOnly = false,
): void {
  for (const n of [icon, watchAd, title]) if (n) n.active = false;
  const platform = sys.platform;
  const oppo = platform === Platform.OPPO_GAME && !vivoOnly;
  if ((!oppo && platform !== Platform.VIVO_GAME) || !OppoData.instance.timeIsOver) return;
  const driver = oppo ? OppoAdControl.getInstance() : QelAd.instance;
  const online = oppo ? OppoData.instance.oppoAdParameter.isOnline : vivoOnline();
  driver.showNativeIcon(icon, watchAd, title, () => {
    if (icon?.isValid) icon.active = true;
    if (Number(online) === 1) {
      if (watchAd?.isValid) watchAd.active = true;
      if (title?.isValid) title.active = true;
    }
  });
}

function vivoOnline(): unknown {
  const model = (QelAd.instance as unknown as { model?: { _vivoAdParameter?: { isOnline?: unknown } } })
    .model;
  return model?._vivoAdParameter?.isOnline ?? OppoData.instance.oppoAdParameter.isOnline;
}
