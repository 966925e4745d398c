import { playQuickGameVideo } from "../oppo/OppoAdControl";

type AdAnswer = (this: unknown, result: number, tag: number) => void;

/** The vivo build's ad ids; configuration values of the build, not set here. */
export const vivoAdIds = { videoid: [""], bannerid: [""], nativeid: ["", ""], interid: [""] };

// The vivo quick-game ad driver. A first cut until the platform work: the rewarded video only;
// never reached in the web-view build.
export class QelAd {
  private static _instance: QelAd | null = null;
  static get instance(): QelAd {
    if (!QelAd._instance) QelAd._instance = new QelAd();
    return QelAd._instance;
  }

  playOppoAd(tag = 0, callback?: AdAnswer | null, target?: unknown): void {
    playQuickGameVideo(vivoAdIds.videoid[0] ?? "", tag, callback, target);
  }
}
