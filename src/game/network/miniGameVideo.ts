// A rewarded video on a mini-game host (QQ, WeChat, Oppo and vivo share this interface).

export interface VideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  offClose?(fn?: (res?: { isEnded?: boolean }) => void): void;
  onError?(fn: (err: unknown) => void): void;
  offError?(fn?: (err: unknown) => void): void;
}

export interface MiniGameApi {
  createRewardedVideoAd?(options: { adUnitId: string }): VideoAd;
  showToast?(options: { title: string; icon?: string; duration?: number }): void;
  [member: string]: unknown;
}

export interface VideoEnd {
  /** Watched to the end (or the host reports no close state). */
  ended(): void;
  closedEarly(): void;
  /** The video could not be loaded or shown: no answer goes to the caller. */
  failed(err: unknown): void;
}

/** Loads and shows one video; exactly one of the three ends is called. */
export function playMiniGameVideo(api: MiniGameApi | undefined, unitId: string, end: VideoEnd): void {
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
    finish(() => (!res || res.isEnded === true ? end.ended() : end.closedEarly()));
  };
  const onError = (err: unknown) => {
    ad.offError?.(onError);
    finish(() => end.failed(err));
  };
  ad.onClose(onClose);
  ad.onError?.(onError);
  Promise.resolve()
    .then(() => ad.load())
    .then(() => ad.show())
    .catch(onError);
}

export function miniGameToast(api: MiniGameApi | undefined, title: string, duration: number): void {
  try {
    api?.showToast?.({ title, icon: "none", duration });
  } catch (e) {
    console.warn("miniGameToast: the host refused the toast", e);
  }
}
