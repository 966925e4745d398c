// What the page's scripts share on the window: the host wrapper (a hybrid web-view shell's
// `cordova.exec` and `device`), the host ad bridge, the portal adapters and the toast.

export type ExecSuccess = (result?: unknown) => void;
export type ExecError = (message?: unknown) => void;

export interface HostWrapper {
  exec(success: ExecSuccess, error: ExecError, service: string, action: string, args: unknown[]): void;
}

export interface HostDevice {
  platform?: string;
}

/** The slice of the page's window that the host scripts use; tests hand in a fake. */
export interface HostWindow {
  cordova?: HostWrapper;
  device?: HostDevice;
  adManager?: AdManagerApi;
  h5api?: H5Api;
  pkwapi?: PkwApi;
  tips_01?: (text: string) => void;
  parent?: unknown;
  location?: { search?: string; origin?: string; hostname?: string };
  document?: Document;
  addEventListener(type: string, listener: () => void): void;
  dispatchEvent?(event: Event): boolean;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  innerHeight?: number;
}

export interface AdManagerApi {
  showRewardedAd(onComplete: (rewarded: boolean) => void): void;
  showInterstitial(onComplete?: () => void): void;
}

export interface PortalAnswer {
  code: number;
}

export interface H5Api {
  playAd(callback: (answer: PortalAnswer) => void): void;
  playMiddleAd(): void;
  canPlayAd(callback?: (answer: { canPlayAd: boolean; remain: number }) => void): void;
  isLogin(): boolean;
  login(callback?: (answer: { uId: number; userName: string }) => void): void;
  checkAPI(): void;
  [member: string]: unknown;
}

export type AdCallback = (this: unknown, result: 0 | 1, tag: number) => void;

export interface PkwApi {
  canPlayAd(callback?: unknown): boolean;
  playAd(callback: AdCallback | null | undefined, target: unknown, tag: number): void;
  share(): void;
  checkAPI(): void;
}

/** The plug-in's service and the ad result codes of the portal interface. */
export const PLUGIN_SERVICE = "QmPlugins";
export const CODE_REWARDED = 10001;
export const CODE_NO_REWARD = 10003;
