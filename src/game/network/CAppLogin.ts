import { Platform, sys } from "../../engine/index";
import { nativeAdvertClass } from "../../platformSettings";
import { singleton } from "../base/singleton";
import { CNetController } from "./CNetController";
import { CNetModel, type LoginReply } from "./CNetModel";
import type { WebReply } from "./CWebUtil";
import type { PromotedGame } from "./CWXLogin";
import { isLoginAnswer, sendBackEnd } from "./loginRequests";

type AdAnswer = (this: unknown, result: number, tag: number) => void;

/** The page's portal adapter, as the page publishes it. */
interface PortalAdapter {
  playAd(callback: AdAnswer | null | undefined, target: unknown, tag: number): void;
}

interface NativeBridge {
  reflection?: { callStaticMethod(cls: string, method: string, ...args: unknown[]): unknown };
}

interface PageGlobals {
  pkwapi?: PortalAdapter;
  tips_01?: (text: string) => void;
  jsb?: NativeBridge;
}

const page = () => globalThis as PageGlobals;

const IOS_ADVERT = nativeAdvertClass.ios;
const ANDROID_ADVERT = nativeAdvertClass.android;
const NO_AD_TOAST = "No ads filled";

/** Calls the native shell's advert class; undefined outside a native shell or when the call fails. */
function callShell(ios: [string, ...unknown[]], android: [string, string, ...unknown[]]): unknown {
  const reflection = page().jsb?.reflection;
  if (!reflection) return undefined;
  try {
    if (sys.platform === Platform.NATIVE_IOS) return reflection.callStaticMethod(IOS_ADVERT, ...ios);
    if (sys.platform === Platform.NATIVE_ANDROID)
      return reflection.callStaticMethod(ANDROID_ADVERT, ...android);
  } catch (e) {
    console.warn("CAppLogin: the native shell refused the call", e);
  }
  return undefined;
}

function wholeNumber(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

// The adapter for everything that is not a mini-game platform: the Android web view, a portal page,
// a native shell. A rewarded video leaves the game here for the page's portal adapter.
export class CAppLogin {
  static get instance(): CAppLogin {
    return singleton(CAppLogin);
  }

  readonly device = "test";

  /** No server login here: the data service starts at once. */
  initLogin(): void {
    CNetController.instance.getInfoStart();
  }

  /** Hands the request to the page; without a portal adapter there is no ad, so no reward. */
  playAdVideo(tag = 0, callback?: AdAnswer | null, target?: unknown): void {
    const pkwapi = page().pkwapi;
    if (pkwapi && typeof pkwapi.playAd === "function") {
      try {
        pkwapi.playAd(callback, target, tag);
        return;
      } catch (e) {
        console.warn("CAppLogin: the portal adapter failed", e);
      }
    }
    if (typeof callback === "function") callback.call(target, 0, tag);
    page().tips_01?.(NO_AD_TOAST);
  }

  jumpOtherGame(item: PromotedGame): void {
    if (!item || typeof item.jump_path !== "string") return;
    const { jump_path, jump_type, time, id } = item;
    callShell(
      ["openURL::::", jump_path, jump_type, time, id],
      [
        "openURL",
        "(Ljava/lang/String;III)I",
        jump_path,
        wholeNumber(jump_type),
        wholeNumber(time),
        wholeNumber(id),
      ],
    );
  }

  setClipboardData(text: string, callback?: (() => void) | null, target?: unknown): void {
    if (sys.isNative) {
      const copied = callShell(
        ["setClipboardData:", text],
        ["setClipboardData", "(Ljava/lang/String;)Z", text],
      );
      if (copied) callback?.call(target);
      return;
    }
    callback?.call(target);
  }

  showOrHideBanner(_show: boolean): void {}

  /** Device login against the game server; nothing is sent while no server address is set. */
  getDevice(): void {
    const model = CNetModel.instance;
    const fields = { device: this.device, game: model.game, type: model.osType };
    void sendBackEnd("game", "userapp/getwxToken", "POST", fields).then((reply) => {
      if (reply) this.deviceLoggedIn(reply);
    });
  }

  private deviceLoggedIn(reply: WebReply): void {
    if (!isLoginAnswer(reply)) {
      console.warn("CAppLogin: the device login answer lacks its account");
      return;
    }
    const autho = reply.autho as Record<string, unknown>;
    autho.openid = this.device;
    const model = CNetModel.instance;
    model.loginData = reply as LoginReply;
    model.openid = String(autho.openid);
    model.gid = String(autho.gid);
    CNetController.instance.getInfoStart();
  }
}
