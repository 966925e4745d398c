import type { CNetController } from "./CNetController";
import { CNetModel } from "./CNetModel";
import { LocolStorage } from "./LocolStorage";

interface StoredLogin {
  token?: unknown;
  uid?: unknown;
  gid?: unknown;
  openid?: unknown;
}

// The login on the WeChat-game platform. A first cut until the platform work: a stored login reply
// with a token and a uid starts the data service; the server login is not built, so without one the
// login ends silently.
export class QQLogin {
  private static _instance: QQLogin | null = null;
  static getInstance(): QQLogin {
    if (!QQLogin._instance) QQLogin._instance = new QQLogin();
    return QQLogin._instance;
  }

  initLogin(net: CNetController): void {
    const model = CNetModel.instance;
    const reply = LocolStorage.readJson<StoredLogin & { userinfo?: StoredLogin }>(
      LocolStorage.loginData + model.game,
    );
    const stored = reply?.userinfo ?? reply;
    if (!stored || typeof stored !== "object" || !stored.token || !stored.uid) return;
    model.token = String(stored.token);
    if (stored.gid !== undefined) model.gid = String(stored.gid);
    if (stored.openid !== undefined) model.openid = String(stored.openid);
    net.getInfoStart();
  }
}
