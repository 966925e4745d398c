// A rewarded video on a mini-game host (QQ, WeChat, Oppo and vivo share this interface).

export interface VideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  offClose?(fn?: (res?: { isEnded?: boolean }) => void): void;
  onError?(fn: (err: unknown) => void): void;
  offError?(fn?: (err: unknown) => void): void;
  offLoad?(fn?: unknown): void;
}

/** A platform call's answers; what the platform hands back is checked where it is read. */
export interface PlatformCallbacks<T = unknown> {
  success?(res: T): void;
  fail?(err?: unknown): void;
  complete?(): void;
}

export interface ShareContent {
  title: string;
  imageUrl: string;
  query?: string;
}

/** What a tap on the platform's user-info button reports. */
export interface UserInfoTap {
  errMsg?: string;
  userInfo?: unknown;
  encryptedData?: unknown;
  iv?: unknown;
}

export interface UserInfoButton {
  show?(): unknown;
  hide?(): unknown;
  onTap?(fn: (res: UserInfoTap) => void): void;
  offTap?(fn: (res: UserInfoTap) => void): void;
}

export interface MiniGameApi {
  createRewardedVideoAd?(options: { adUnitId: string }): VideoAd;
  showToast?(options: { title: string; icon?: string; duration?: number }): void;
  checkSession?(options: PlatformCallbacks): void;
  login?(options: PlatformCallbacks<{ code?: unknown }>): void;
  request?(
    options: {
      url: string;
      method: string;
      header?: Record<string, string>;
      data?: unknown;
    } & PlatformCallbacks<{
      data?: unknown;
    }>,
  ): void;
  getSetting?(
    options: { withSubscriptions?: boolean } & PlatformCallbacks<{ authSetting?: Record<string, boolean> }>,
  ): void;
  getUserInfo?(options: { lang?: string } & PlatformCallbacks<{ userInfo?: unknown }>): void;
  getSystemInfoSync?(): { windowWidth: number; windowHeight: number };
  createUserInfoButton?(options: {
    type: string;
    text: string;
    withCredentials: boolean;
    style: { left: number; top: number; width: number; height: number };
  }): UserInfoButton;
  showShareMenu?(options: { withShareTicket?: boolean; showShareItems?: string[] }): void;
  onShareAppMessage?(content: () => ShareContent): void;
  shareAppMessage?(content: ShareContent): void;
  /** The analytics plug-in's share; where the plug-in is missing the call throws and the plain share runs. */
  aldShareAppMessage(content: ShareContent): void;
  aldSendEvent?(name: string): void;
  navigateToMiniProgram?(
    options: { appId?: string; envVersion: string; path: string } & PlatformCallbacks,
  ): void;
  setClipboardData?(options: { data: string } & PlatformCallbacks): void;
  vibrateLong?(options: PlatformCallbacks): void;
  onAudioInterruptionBegin?(fn: () => void): void;
  onAudioInterruptionEnd?(fn: () => void): void;
  onHide?(fn: () => void): void;
  onShow?(fn: () => void): void;
  [member: string]: unknown;
}

export interface VideoEnd {
  /** The video loaded and is about to show. */
  loaded?(): void;
  /** Watched to the end. */
  ended(): void;
  closedEarly(): void;
  /** The video could not be loaded or shown. */
  failed(err: unknown): void;
}

export interface VideoOptions {
  /** A close that carries no answer counts as watched (the QQ host sends none on old clients). */
  noStateIsEnded: boolean;
}

/** Loads and shows one video; exactly one of ended, closedEarly and failed is called. */
export function playMiniGameVideo(
  api: MiniGameApi | undefined,
  unitId: string,
  end: VideoEnd,
  options: VideoOptions,
): void {
  let done = false;
  const finish = (fn: () => void) => {
    if (done) return;
    done = true;
    fn();
  };
  let ad: VideoAd;
  try {
    if (!api?.createRewardedVideoAd) throw new Error("no rewarded video on this host");
    ad = api.createRewardedVideoAd({ adUnitId: unitId });
  } catch (e) {
    finish(() => end.failed(e));
    return;
  }
  const onClose = (res?: { isEnded?: boolean }) => {
    ad.offClose?.(onClose);
    const watched = res?.isEnded === true || (!res && options.noStateIsEnded);
    finish(() => (watched ? end.ended() : end.closedEarly()));
  };
  const onError = (err: unknown) => {
    ad.offError?.(onError);
    ad.offLoad?.();
    finish(() => end.failed(err));
  };
  ad.onError?.(() => {});
  Promise.resolve()
    .then(() => ad.load())
    .then(
      () => {
        if (done) return;
        end.loaded?.();
        ad.onClose(onClose);
        // A video that loaded but will not show ends here too, so the ad road never waits for it.
        return ad.show();
      },
      (err) => {
        ad.offLoad?.();
        throw err;
      },
    )
    .catch(onError);
}

export function miniGameToast(api: MiniGameApi | undefined, title: string, duration: number): void {
  try {
    api?.showToast?.({ title, icon: "none", duration });
  } catch (e) {
    console.warn("miniGameToast: the host refused the toast", e);
  }
}

/**
 * Runs a platform call whose failure ends that call only: a throw, or a promise it rejects, is
 * swallowed. The platforms' ad, share and login objects fail in both ways.
 */
export function quiet(fn: () => unknown): void {
  try {
    const r = fn() as Promise<unknown> | undefined;
    if (r && typeof r.catch === "function") r.catch(() => {});
  } catch {
    // the platform's failure is the platform's
  }
}
