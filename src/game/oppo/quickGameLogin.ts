import { globalEvents } from "../../engine/index";
import { EventTags } from "../const/EventTags";
import { CNetController } from "../network/CNetController";
import { CNetModel } from "../network/CNetModel";
import { LocolStorage } from "../network/LocolStorage";
import { appLogin, isLoginAnswer, storedLogin } from "../network/loginRequests";

interface QuickGameLoginApi {
  login?(o: { success?: (res: { data?: { token?: unknown } }) => void; fail?: (err: unknown) => void }): void;
}

const qg = () => (globalThis as { qg?: QuickGameLoginApi }).qg;

function loginKey(): string {
  return LocolStorage.loginData + CNetModel.instance.game;
}

function loggedIn(record: { userinfo?: { token?: unknown }; autho?: { gid?: unknown } }): void {
  const model = CNetModel.instance;
  model.token = String(record.userinfo?.token);
  model.gid = String(record.autho?.gid);
  CNetController.instance.getInfoStart();
}

/** The login ended without the data service: the loading screen offers another try. */
function failed(why: string): void {
  console.warn(`quick-game login: ${why}`);
  globalEvents.emit(EventTags.LOGIN_STATE, false);
}

/**
 * The Oppo and vivo login: a stored answer is used as it is; otherwise the platform's login token
 * goes to the game server, whose answer's `data` is stored and used.
 */
export function quickGameLogin(): void {
  const stored = storedLogin(LocolStorage.readJson(loginKey()));
  if (stored) {
    loggedIn(stored as Parameters<typeof loggedIn>[0]);
    return;
  }
  const api = qg();
  if (!api?.login) {
    failed("the platform offers no login");
    return;
  }
  api.login({
    success: (res) => {
      const token = res?.data?.token;
      if (typeof token !== "string" || token === "") {
        failed("the platform gave no token");
        return;
      }
      appLogin(token).then((reply) => {
        const data = reply?.data;
        if (!isLoginAnswer({ code: reply?.code, ...(data ?? {}) })) {
          failed("the game server refused the login");
          return;
        }
        LocolStorage.writeJson(loginKey(), data);
        loggedIn(data as Parameters<typeof loggedIn>[0]);
      });
    },
    fail: () => failed("the platform login failed"),
  });
}
