import { director, OS, Platform, sys } from "../../engine/index";
import { nativeAdvertClass } from "../../platformSettings";

type Shell = {
  jsb?: { reflection?: { callStaticMethod(cls: string, m: string, sig: string, a: number): unknown } };
};

/** Ends the play session: the Android shell closes the app; a page starts again from loading. */
export function killSystem(): void {
  const onWeChat = sys.platform === Platform.WECHAT_GAME || sys.platform === Platform.QQ_GAME;
  if (onWeChat || sys.os === OS.IOS) return;
  if (sys.os === OS.ANDROID) {
    try {
      (globalThis as Shell).jsb?.reflection?.callStaticMethod(
        nativeAdvertClass.android,
        "killSystem",
        "(I)V",
        0,
      );
    } catch (e) {
      console.warn("killSystem: the native shell refused the call", e);
    }
    return;
  }
  director.loadScene("loading");
}
