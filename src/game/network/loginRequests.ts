import { CNetModel, type LoginReply } from "./CNetModel";
import { backEndAddress, CWebUtil, isBodyOnlyPath, type WebReply } from "./CWebUtil";

type Fields = Record<string, unknown>;
type Server = "game" | "promotion";

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function filled(v: unknown): boolean {
  return (typeof v === "string" && v !== "") || (typeof v === "number" && Number.isFinite(v));
}

/** The login record's members that the logins read; null when the reply is not a usable login. */
export interface LoginNeeds {
  openid?: boolean;
}

/**
 * A login answer counts only with code 1 and the members the caller goes on to read: a non-empty
 * token and uid under `userinfo`, a `gid` under `autho`, and its `openid` where asked for.
 */
export function isLoginAnswer(reply: unknown, needs: LoginNeeds = {}): reply is LoginReply {
  if (!isRecord(reply) || String(reply.code) !== "1") return false;
  const { userinfo, autho } = reply;
  if (!isRecord(userinfo) || !filled(userinfo.token) || !filled(userinfo.uid)) return false;
  if (!isRecord(autho) || !filled(autho.gid)) return false;
  return !needs.openid || filled(autho.openid);
}

/** A stored login answer with a token and a uid, or null (a stored value that is not one warns). */
export function storedLogin(raw: unknown, needs: LoginNeeds = {}): LoginReply | null {
  if (raw === null || raw === undefined) return null;
  if (!isRecord(raw)) {
    console.warn("login: the stored login answer is not a record; logging in afresh");
    return null;
  }
  const withCode = { code: 1, ...raw };
  return isLoginAnswer(withCode, needs) ? (raw as LoginReply) : null;
}

function model(): CNetModel {
  return CNetModel.instance;
}

function baseOf(server: Server): string {
  return server === "game" ? model().serverUrl : model().cpsUrl;
}

/** The platform's system text with its white space removed. */
function os(): string {
  return String(model().system ?? "").replace(/\s+/g, "");
}

function userinfo(): Record<string, unknown> {
  const u = model().loginData?.userinfo;
  return isRecord(u) ? u : {};
}

/**
 * Sends one back-end request. Resolves with the JSON answer when it came with code 1; null when the
 * request failed, was refused or was not sent (no base address). Never rejects, never logs fields.
 */
export function sendBackEnd(
  server: Server,
  path: string,
  method: "GET" | "POST",
  fields: Fields,
): Promise<WebReply | null> {
  const url = backEndAddress(baseOf(server), path);
  if (!url) return Promise.resolve(null);
  const script = CWebUtil.instance.appScript;
  const send = method === "POST" || isBodyOnlyPath(path) ? script.POST : script.GET;
  return send(url, fields).then(
    (reply) => reply,
    (reason: unknown) => {
      console.warn(`login: "${path}" failed:`, reason);
      return null;
    },
  );
}

/** Whether a request to this server would be sent at all. */
export function canReach(server: Server): boolean {
  const base = baseOf(server);
  return base !== "" && backEndAddress(base, "") !== null;
}

// ---- the game server ----

export const getwxOpenid = () =>
  sendBackEnd("game", "user/getwxOpenid", "GET", {
    game: model().game,
    code: model().wxLoginCode,
    invite_xcx_code: model().invitecode,
  });

export const setUserData = (encryptedData: unknown, iv: unknown) =>
  sendBackEnd("game", "user/setUserData", "POST", {
    game: model().game,
    encryptedData,
    iv,
    openid: model().openid,
    code: model().code,
    type: model().osType,
  });

/** The fields of "user/getQQToken", which the QQ client's own request operation sends. */
export const getQQTokenFields = (code: string, inviteCode: unknown): Fields => ({
  game: model().game,
  code,
  type: model().osType,
  invite_xcx_code: inviteCode,
});

export const setQQUserData = (encryptedData: unknown, iv: unknown) =>
  sendBackEnd("game", "user/setQQUserData", "POST", {
    game: model().game,
    encryptedData,
    iv,
    openid: model().openid,
    code: model().qqCode,
    type: model().osType,
  });

export const appLogin = (token: string) =>
  sendBackEnd("game", "Userapp/appLogin", "GET", { token, type: model().osType, game: model().game });

// ---- the promotion server: reports, answers not read ----

export function wxRegister(): void {
  const u = userinfo();
  void sendBackEnd("promotion", "user/wx_register", "GET", {
    nickname: u.nickname ?? "",
    gid: model().gid,
    uid: model().uid,
    refer_gid: model().refer_gid,
    tjtype: model().tjtype,
    os: os(),
    scene: model().scene ?? "",
    gender: u.gender ?? "",
    ts: Date.now(),
  });
}

export function wxLoginLog(): void {
  void sendBackEnd("promotion", "user/wx_login_log", "GET", {
    gid: model().gid,
    uid: model().uid,
    channel: model().channel,
    os: os(),
    scene: model().scene ?? "",
    ts: Date.now(),
  });
}

export function wxUpdateRegister(): void {
  const u = userinfo();
  void sendBackEnd("promotion", "user/wx_update_register", "POST", {
    nickname: u.nickname ?? "",
    gid: model().gid,
    uid: model().uid,
    refer_gid: model().refer_gid,
    tjtype: model().tjtype,
    ts: Date.now(),
    os: os(),
    scene: model().scene ?? "",
    gender: u.gender ?? "",
  });
}

/** An ad view report; its time is in seconds with their fraction. */
export function clickAdvertise(kind: "adclick" | "adclicksuccess"): void {
  void sendBackEnd("promotion", `ad/${kind}`, "GET", {
    uid: model().gid,
    gid: model().gid,
    channel: model().channel,
    os: os(),
    scene: model().scene ?? "",
    ts: Date.now() / 1000,
  });
}
