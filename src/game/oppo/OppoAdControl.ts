import { globalEvents, Platform, sys } from "../../engine/index";
import { type MiniGameApi, miniGameToast, playMiniGameVideo } from "../network/miniGameVideo";
import { AdController } from "../system/advert/AdController";
import { OppoData } from "./OppoData";

type AdAnswer = (this: unknown, result: number, tag: number) => void;

interface QuickGameApi extends MiniGameApi {
  hasShortcutInstalled?(o: { success?: (installed: boolean) => void; fail?: () => void }): void;
}

const qg = () => (globalThis as { qg?: QuickGameApi }).qg;

function onQuickGame(): boolean {
  return sys.platform === Platform.OPPO_GAME || sys.platform === Platform.VIVO_GAME;
}

/** Plays a quick-game rewarded video with the result contract of every platform adapter. */
export function playQuickGameVideo(
  unitId: string,
  tag: number,
  callback?: AdAnswer | null,
  target?: unknown,
): void {
  playMiniGameVideo(qg(), unitId, {
    ended: () => callback?.call(target, 1, tag),
    closedEarly: () => {
      miniGameToast(qg(), "未完整观看视频", 1000);
      callback?.call(target, 0, tag);
    },
    failed: (err) => {
      console.warn("quick game: no rewarded video", err);
      AdController.instance._adFlag = false;
      miniGameToast(qg(), "广告拉取失败", 1000);
    },
  });
}

// The Oppo quick-game ad driver. A first cut until the platform work: the rewarded video and the
// desktop-shortcut offer; never reached in the web-view build.
export class OppoAdControl {
  private static _instance: OppoAdControl | null = null;
  static getInstance(): OppoAdControl {
    if (!OppoAdControl._instance) OppoAdControl._instance = new OppoAdControl();
    return OppoAdControl._instance;
  }

  playOppoAd(tag = 0, callback?: AdAnswer | null, target?: unknown): void {
    playQuickGameVideo(OppoData.oppoAdID.adddata.videoid[0] ?? "", tag, callback, target);
  }

  /** On the quick-game platforms, offers the shortcut button when the shortcut is not installed. */
  showShortcut(): void {
    if (!onQuickGame()) return;
    qg()?.hasShortcutInstalled?.({
      success: (installed) => {
        if (!installed) globalEvents.emit("ShowOrHideNative", "show");
      },
    });
  }
}
