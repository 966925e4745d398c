// What both adapters of the WeChat-game platform (CWXLogin and QQLogin) read from the host the same way.
import { Platform, sys } from "../../engine/index";
import { CNetModel } from "./CNetModel";
import { type MiniGameApi, quiet, type UserInfoButton } from "./miniGameVideo";

/** The title of every share card. */
export const SHARE_TITLE = "猫咪间的战斗竟如此劲爆!";

type Host = { wx?: MiniGameApi; qq?: MiniGameApi };
const host = () => globalThis as Host;

/** The QQ client's API object alone. */
export const qqOnly = (): MiniGameApi | undefined => host().qq;
/** The QQ client's API object, else WeChat's. */
export const qqFirst = (): MiniGameApi | undefined => host().qq ?? host().wx;
/** WeChat's API object, else the QQ client's. */
export const wxFirst = (): MiniGameApi | undefined => host().wx ?? host().qq;

/** The game runs on the WeChat-game platform (either client). */
export function onWeChat(): boolean {
  return sys.platform === Platform.WECHAT_GAME || sys.platform === Platform.QQ_GAME;
}

/** Reads whether the player already allowed the user info. */
export function readRegisterSetting(): void {
  quiet(() =>
    wxFirst()?.getSetting?.({
      withSubscriptions: true,
      success: (res: { authSetting?: Record<string, boolean> }) => {
        CNetModel.instance.isRegister = res?.authSetting?.["scope.userInfo"] === true;
      },
    }),
  );
}

/** An invisible user-info button over `style`, hidden until asked for; null where the host has none. */
export function userInfoButton(
  api: MiniGameApi | undefined,
  style: { left: number; top: number; width: number; height: number },
  owner: string,
): UserInfoButton | null {
  if (typeof api?.createUserInfoButton !== "function") return null;
  let button: UserInfoButton | undefined;
  try {
    button = api.createUserInfoButton({ type: "text", text: "", withCredentials: true, style });
  } catch (e) {
    console.warn(`${owner}: no user-info button`, e);
  }
  if (!button) return null;
  const made = button;
  quiet(() => made.hide?.());
  return made;
}
