/*
 * Logs the player in through the host platform and then starts the data service. beginLogin reuses
 * a stored reply when the platform still accepts the session; otherwise freshLogin gets a code,
 * requestToken trades it at the game server and tokenAnswered stores the reply for the next start.
 * Both paths put openid, token and gid on the shared model before loginServer runs. Failures
 * reported by the fresh path emit LOGIN_STATE with false.
 */
import { globalEvents } from "../../engine/index";
import { singleton } from "../base/singleton";
import { EventTags } from "../const/EventTags";
import { CNetController } from "./CNetController";
import { CNetModel, type LoginReply } from "./CNetModel";
import { backEndAddress } from "./CWebUtil";
import { LocolStorage } from "./LocolStorage";
import { getQQTokenFields, isLoginAnswer, setQQUserData, storedLogin } from "./loginRequests";
import { onWeChat, qqOnly, readRegisterSetting, SHARE_TITLE, userInfoButton } from "./miniGameHost";
import { quiet, type UserInfoButton } from "./miniGameVideo";

const SHARE_PICTURE = "share/share.png";
const INVITE_KEY = "invite_xcx_code";
const USER_INFO_KEY = "userInfo";
const FORM_TYPE = "application/x-www-form-urlencoded;charset=utf-8";

const qq = qqOnly;

/**
 * The key name comes before the game code, the reverse of LocolStorage's own prefixing: game "abc"
 * gives "loginDataabc". It must therefore go through readJson and writeJson, which take a key as
 * it stands, and LocolStorage.clear lists it separately.
 */
function loginKey(): string {
  return LocolStorage.loginData + CNetModel.instance.game;
}

/** The login ended without the data service: the loading screen offers another try. */
function failed(why: string): void {
  console.warn(`QQLogin: ${why}`);
  globalEvents.emit(EventTags.LOGIN_STATE, false);
}

// The login on the WeChat-game platform, where the game runs as a QQ mini game: a stored login the
// platform still accepts, or a fresh one through the game server; then the data service starts.
export class QQLogin {
  static getInstance(): QQLogin {
    return singleton(QQLogin);
  }

  loginButton: UserInfoButton | null = null;
  code = "";
  private _inviteCode: string | number = 0;

  initLogin(_net?: CNetController): void {
    // Read before beginLogin, because requestToken sends it along with the login code. An absent
    // or empty entry becomes 0.
    this._inviteCode = LocolStorage.readText(INVITE_KEY) || 0;
    this.beginLogin();
    this.getSetting();
  }

  beginLogin(): void {
    const stored = storedLogin(LocolStorage.readJson(loginKey()), { openid: true });
    if (!stored) {
      this.freshLogin();
      return;
    }
    const api = qq();
    // Both calls ask the platform for a code and both write qqCode, so the later answer stays
    // there; requestToken is not affected, as it gets its code as an argument.
    const invalid = () => {
      this.freshLogin();
      this.getLoginCode();
    };
    if (typeof api?.checkSession !== "function") {
      invalid();
      return;
    }
    quiet(() =>
      api.checkSession?.({
        success: () => {
          const m = CNetModel.instance;
          // The identity goes on the model before the data service starts in loginServer. Nothing
          // is exchanged with the server for a new token on this path.
          m.token = String(stored.userinfo?.token);
          m.gid = String((stored.autho as Record<string, unknown>).gid);
          m.openid = String((stored.autho as Record<string, unknown>).openid);
          this.onShareApp();
          this.loginServer();
          this.createLoginButton();
          this.getLoginCode();
        },
        fail: invalid,
      }),
    );
  }

  private freshLogin(): void {
    const api = qq();
    if (typeof api?.login !== "function") {
      failed("the platform offers no login");
      return;
    }
    quiet(() =>
      api.login?.({
        success: (res: { code?: unknown }) => {
          if (typeof res?.code !== "string" || res.code === "") {
            failed("the platform gave no login code");
            return;
          }
          CNetModel.instance.qqCode = res.code;
          this.requestToken(res.code);
        },
        fail: () => failed("the platform login failed"),
      }),
    );
  }

  /** The code goes in the request's body: a login code has no place in an address. */
  private requestToken(code: string): void {
    const url = backEndAddress(CNetModel.instance.serverUrl, "user/getQQToken");
    const api = qq();
    // The address is null when no base is set, or when it is not https outside development; the
    // login then ends here instead of sending the code.
    if (!url || typeof api?.request !== "function") {
      failed("no game server to log in with");
      return;
    }
    quiet(() =>
      api.request?.({
        url,
        method: "POST",
        header: { "content-type": FORM_TYPE },
        data: getQQTokenFields(code, this._inviteCode),
        success: (res: { data?: unknown }) => this.tokenAnswered(res?.data),
        fail: () => failed("the game server did not answer"),
      }),
    );
  }

  private tokenAnswered(body: unknown): void {
    // A refused reply returns before anything is written, so the stored login and the model keep
    // their earlier values.
    if (!isLoginAnswer(body, { openid: true })) {
      failed("the game server refused the login");
      return;
    }
    const m = CNetModel.instance;
    // The whole reply is kept, since beginLogin checks and reads this same shape at the next
    // start.
    LocolStorage.writeJson(loginKey(), body);
    const autho = body.autho as Record<string, unknown>;
    m.openid = String(autho.openid);
    m.loginData = body;
    m.token = String(body.userinfo?.token);
    m.gid = String(autho.gid);
    this.loginServer();
    this.createLoginButton();
    this.onShareApp();
  }

  /** Reads the user info where the player allowed it, and starts the data service without waiting. */
  private loginServer(): void {
    const api = qq();
    quiet(() =>
      api?.getSetting?.({
        success: (res: { authSetting?: Record<string, boolean> }) => {
          // Only an explicit true counts: a scope not yet asked for is missing from the settings
          // and is treated like a refusal.
          if (res?.authSetting?.["scope.userInfo"] !== true) return;
          quiet(() =>
            api.getUserInfo?.({
              lang: "zh_CN",
              success: (info: { userInfo?: unknown }) =>
                LocolStorage.writeJson(USER_INFO_KEY, info?.userInfo ?? null),
            }),
          );
        },
      }),
    );
    CNetController.instance.getInfoStart();
  }

  getSetting(): void {
    readRegisterSetting();
  }

  /**
   * Only refreshes the code held here and on the model. Unlike freshLogin it contacts no game
   * server and reports no failure, so it cannot change the outcome of a login.
   */
  getLoginCode(): void {
    if (!onWeChat()) return;
    quiet(() =>
      qq()?.login?.({
        success: (res: { code?: unknown }) => {
          if (typeof res?.code !== "string") return;
          this.code = res.code;
          CNetModel.instance.qqCode = res.code;
        },
      }),
    );
  }

  onShareApp(): void {
    const api = qq();
    quiet(() => api?.showShareMenu?.({ showShareItems: ["qq", "qzone", "wechatFriends", "wechatMoment"] }));
    quiet(() => api?.onShareAppMessage?.(() => ({ title: SHARE_TITLE, imageUrl: SHARE_PICTURE })));
  }

  createLoginButton(): void {
    const api = qq();
    if (this.loginButton || typeof api?.createUserInfoButton !== "function") return;
    const m = CNetModel.instance;
    // A size that is missing or not a number counts as 0. The button is 190 by 100, so subtracting
    // 95 and 50 centres it: a 375 by 667 window gives left 92.5 and top 283.5.
    const w = Number(m.windowWidth) || 0;
    const h = Number(m.windowHeight) || 0;
    const made = userInfoButton(
      api,
      { left: w / 2 - 95, top: h / 2 - 50, width: 190, height: 100 },
      "QQLogin",
    );
    if (!made) return;
    this.loginButton = made;
    const onTap = (res: { errMsg?: string; userInfo?: unknown; encryptedData?: unknown; iv?: unknown }) => {
      // After a refusal the button is hidden and shown again with its listener still attached, so
      // the player can tap once more.
      if (res?.errMsg !== "getUserInfo:ok") {
        quiet(() => made.hide?.());
        quiet(() => made.show?.());
        return;
      }
      m.isRegister = true;
      LocolStorage.writeJson(USER_INFO_KEY, res.userInfo ?? null);
      globalEvents.emit(EventTags.ISAUTOR);
      quiet(() => made.hide?.());
      quiet(() => made.offTap?.(onTap));
      // The new reply only replaces the stored login, and only if it is accepted with an openid;
      // the model keeps the current session's values until the next start.
      setQQUserData(res.encryptedData, res.iv).then((reply) => {
        if (isLoginAnswer(reply, { openid: true })) LocolStorage.writeJson(loginKey(), reply as LoginReply);
      });
    };
    quiet(() => made.onTap?.(onTap));
  }

  showLoginButton(): void {
    if (!onWeChat()) return;
    // Does nothing until createLoginButton has made the button.
    quiet(() => this.loginButton?.show?.());
  }

  hideLoginButton(): void {
    quiet(() => this.loginButton?.hide?.());
  }
}
