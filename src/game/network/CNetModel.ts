import { globalEvents, Platform, type PlatformId, sys } from "../../engine/index";
import { backEnd } from "../../platformSettings";
import { singleton } from "../base/singleton";
import { EventTags } from "../const/EventTags";
import { LocolStorage } from "./LocolStorage";

/** A platform login reply as stored; only the fields the game reads are named. */
export interface LoginReply {
  userinfo?: { uid?: string; code?: number; avatarUrl?: string; token?: string; [k: string]: unknown };
  [k: string]: unknown;
}

// Answers of the WeChat platform, read as they come.
type Bag = Record<string, unknown>;
interface LaunchOptions extends Bag {
  query?: Bag;
  referrerInfo?: Bag;
}
interface WeChatLaunch {
  getLaunchOptionsSync?(): LaunchOptions;
  getSystemInfoSync?(): Bag;
  getMenuButtonBoundingClientRect?(): Bag;
}

// Failed logins from this count on report the login as lost, every time.
const FAILS_BEFORE_GIVING_UP = 5;

// The login record: game code, platform ids and tokens, launch attribution, and the data service's
// two start-up flags. No back end is reached in this build, so most fields keep their first values.
export class CNetModel {
  static get instance(): CNetModel {
    return singleton(CNetModel);
  }

  static readonly weixin = "QQ";
  static readonly ios = "ios";
  static readonly android = "android";
  static readonly H5 = "H5";
  static readonly oppo = "oppo";
  static readonly vivo = "vivo";

  /** Back-end addresses; none is deployed, and the login adapters send nothing while they are empty. */
  serverUrl = backEnd.serverUrl;
  cpsUrl = backEnd.cpsUrl;

  private _gid = "19";
  private _openid = "";
  private _qqCode = "";
  private _wxLoginCode = "";
  private _failTimes = 0;
  private _loginData: LoginReply | null = null;
  private _userInfoState = false;
  private _userConfigState = false;
  private _token = "";
  private _launchOpt: LaunchOptions | null = null;
  private _sysInfo: Bag | null = null;
  private _menuButton: Bag | null = null;
  private _wxState = 0;
  private _isRegister = false;

  get game(): string {
    return "vtkn";
  }

  get osType(): string {
    return platformLabel();
  }

  get gid(): string {
    return this._gid;
  }
  set gid(v: string) {
    this._gid = v;
  }
  get openid(): string {
    return this._openid;
  }
  set openid(v: string) {
    this._openid = v;
  }
  get qqCode(): string {
    return this._qqCode;
  }
  set qqCode(v: string) {
    this._qqCode = v;
  }
  get wxLoginCode(): string {
    return this._wxLoginCode;
  }
  set wxLoginCode(v: string) {
    this._wxLoginCode = v;
  }

  get failTimes(): number {
    return this._failTimes;
  }
  set failTimes(v: number) {
    this._failTimes = v;
    if (v >= FAILS_BEFORE_GIVING_UP) globalEvents.emit(EventTags.LOGIN_STATE, false);
  }

  /** The kept reply, else the stored one (read afresh, not kept). */
  get loginData(): LoginReply | null {
    return this._loginData ?? LocolStorage.instance.getItem<LoginReply>(LocolStorage.loginData);
  }
  set loginData(v: LoginReply | null) {
    this._loginData = v;
    LocolStorage.instance.setItem(LocolStorage.loginData, v);
  }

  get userInfoState(): boolean {
    return this._userInfoState;
  }
  set userInfoState(v: boolean) {
    this._userInfoState = v;
  }
  get userConfigState(): boolean {
    return this._userConfigState;
  }
  set userConfigState(v: boolean) {
    this._userConfigState = v;
  }

  get token(): string {
    if (this._token !== "") return this._token;
    const fromReply = this.loginData?.userinfo?.token;
    if (typeof fromReply === "string" && fromReply !== "") this._token = fromReply;
    return this._token;
  }
  set token(v: string) {
    this._token = v;
  }

  get wxState(): number {
    return this._wxState;
  }
  set wxState(v: number) {
    this._wxState = v;
  }
  get isRegister(): boolean {
    return this._isRegister;
  }
  set isRegister(v: boolean) {
    this._isRegister = v;
  }

  get uid(): string {
    return textOr(this.loginData?.userinfo?.uid, "");
  }
  get code(): number {
    const c = this.loginData?.userinfo?.code;
    return typeof c === "number" ? c : 0;
  }
  get avatarUrl(): string {
    return textOr(this.loginData?.userinfo?.avatarUrl, "");
  }

  get launchOpt(): Bag | null {
    return this._launchOpt;
  }
  get sysInfo(): Bag | null {
    return this._sysInfo;
  }
  get menuButton(): Bag | null {
    return this._menuButton;
  }
  get referrerInfo(): Bag | undefined {
    return this._launchOpt?.referrerInfo;
  }
  get scene(): unknown {
    return this._launchOpt?.scene;
  }
  get channel(): string {
    const c = this._launchOpt?.query?.channel;
    return c ? String(c) : "default";
  }
  get refer_gid(): unknown {
    return this.referrerInfo?.refer_gid || 0;
  }
  get tjtype(): unknown {
    return this.referrerInfo?.tjtype || "default";
  }
  get invitecode(): unknown {
    return this.referrerInfo?.invitecode || 0;
  }
  get system(): unknown {
    return this._sysInfo?.system;
  }
  get windowWidth(): unknown {
    return this._sysInfo?.windowWidth;
  }
  get windowHeight(): unknown {
    return this._sysInfo?.windowHeight;
  }
  get language(): unknown {
    return this._sysInfo?.language;
  }
  get brand(): unknown {
    return this._sysInfo?.brand;
  }
  get model(): unknown {
    return this._sysInfo?.model;
  }

  /** Keeps the WeChat game's launch options, system information and menu-button rectangle. */
  saveLaunchInfoToLocal(): void {
    const wx = (globalThis as { wx?: WeChatLaunch }).wx;
    if (sys.platform !== Platform.WECHAT_GAME || !wx) return;
    this._launchOpt = wx.getLaunchOptionsSync?.() ?? null;
    this._sysInfo = wx.getSystemInfoSync?.() ?? null;
    this._menuButton = wx.getMenuButtonBoundingClientRect?.() ?? null;
  }
}

function textOr(v: unknown, fallback: string): string {
  return typeof v === "string" ? v : fallback;
}

// Web views and browsers report as "oppo": that is the label the back end expects from this build.
const LABEL_BY_PLATFORM: Readonly<Record<PlatformId, string>> = {
  [Platform.WECHAT_GAME]: CNetModel.weixin,
  [Platform.QQ_GAME]: CNetModel.weixin,
  [Platform.OPPO_GAME]: CNetModel.oppo,
  [Platform.VIVO_GAME]: CNetModel.vivo,
  [Platform.NATIVE_IOS]: CNetModel.ios,
  [Platform.NATIVE_ANDROID]: CNetModel.android,
  [Platform.BROWSER]: CNetModel.oppo,
};

function platformLabel(): string {
  return LABEL_BY_PLATFORM[sys.platform] ?? CNetModel.oppo;
}
