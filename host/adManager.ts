import { type AdManagerApi, type HostWindow, PLUGIN_SERVICE } from "./types";

const INTERSTITIAL_EVENTS = [
  "OnInterstitialLoadedEvent",
  "OnInterstitialLoadFailedEvent",
  "OnInterstitialClickedEvent",
  "OnInterstitialDisplayedEvent",
  "OnInterstitialAdFailedToDisplayEvent",
  "OnInterstitialHiddenEvent",
] as const;

const REWARDED_EVENTS = [
  "OnRewardedAdLoadedEvent",
  "OnRewardedAdLoadFailedEvent",
  "OnRewardedAdClickedEvent",
  "OnRewardedAdDisplayedEvent",
  "OnRewardedAdFailedToDisplayEvent",
  "OnRewardedAdHiddenEvent",
  "OnRewardedAdReceivedRewardEvent",
] as const;

const INTERSTITIAL_RETRY_MS = 30_000;
const REWARDED_RETRY_MS = 3_000;

/**
 * The page's bridge to the host's native ad plug-in: keeps an interstitial and a rewarded video
 * loaded, shows a rewarded video on request and answers whether the reward was earned, and runs the
 * interstitial cool-down. Answers come back as the plug-in's window events.
 */
export class AdManager implements AdManagerApi {
  bannerId: string | undefined;
  interstitialId: string | undefined;
  rewardedId: string | undefined;
  rewardedTestId: string | undefined;

  interstitialFirstCoolTime = 60;
  interstitialCoolTime = 300;
  interFirstShow = false;
  cloudShowInterstitial = false;
  receivedReward = false;

  private _coolTimer: unknown = null;
  private _interCallback: (() => void) | null = null;
  private _onComplete: ((rewarded: boolean) => void) | null = null;
  /** A rewarded show went out and its video has not closed yet. */
  private _showing = false;
  private _deviceReady = false;
  private _heldLoads: string[] = [];

  constructor(
    private readonly win: HostWindow,
    platformId: string,
  ) {
    // iOS units are not set up; every other host plays with the empty unit ids.
    if (platformId.toUpperCase() !== "IOS") {
      this.bannerId = "";
      this.interstitialId = "";
      this.rewardedId = "";
      this.rewardedTestId = "";
    }
    win.document?.addEventListener("deviceready", () => this._onDeviceReady());
  }

  init(): void {
    this.loadAds();
  }

  loadAds(): void {
    this.initializeInterstitialAds();
    this.initializeRewardedAds();
  }

  initializeInterstitialAds(): void {
    const on: Record<(typeof INTERSTITIAL_EVENTS)[number], () => void> = {
      OnInterstitialLoadedEvent: () => {},
      OnInterstitialLoadFailedEvent: () =>
        this.win.setTimeout(() => this._loadInterstitial(), INTERSTITIAL_RETRY_MS),
      OnInterstitialClickedEvent: () => {},
      OnInterstitialDisplayedEvent: () => {},
      OnInterstitialAdFailedToDisplayEvent: () => {
        this._loadInterstitial();
        this.coolTime();
      },
      OnInterstitialHiddenEvent: () => {
        this._loadInterstitial();
        this.coolTime();
        const cb = this._interCallback;
        this._interCallback = null;
        cb?.();
      },
    };
    for (const name of INTERSTITIAL_EVENTS) this.win.addEventListener(name, on[name]);
    this._loadInterstitial();
    this.coolTime();
  }

  initializeRewardedAds(): void {
    const on: Record<(typeof REWARDED_EVENTS)[number], () => void> = {
      OnRewardedAdLoadedEvent: () => {},
      OnRewardedAdLoadFailedEvent: () => this.win.setTimeout(() => this._loadRewarded(), REWARDED_RETRY_MS),
      OnRewardedAdClickedEvent: () => {},
      OnRewardedAdDisplayedEvent: () => {},
      OnRewardedAdFailedToDisplayEvent: () => this._endRewarded(),
      OnRewardedAdHiddenEvent: () => this._endRewarded(),
      OnRewardedAdReceivedRewardEvent: () => {
        this.receivedReward = true;
      },
    };
    for (const name of REWARDED_EVENTS) this.win.addEventListener(name, on[name]);
    this._loadRewarded();
  }

  /** (Re)starts the interstitial cool-down: 60 s the first time, 300 s after that. */
  coolTime(): void {
    if (this._coolTimer !== null) this.win.clearTimeout(this._coolTimer);
    let seconds = this.interstitialCoolTime;
    if (!this.interFirstShow) {
      seconds = this.interstitialFirstCoolTime;
      this.interFirstShow = true;
    }
    this._coolTimer = this.win.setTimeout(() => {
      this._coolTimer = null;
      this.cloudShowInterstitial = true;
    }, seconds * 1000);
  }

  showInterstitial(onComplete?: () => void): void {
    if (!this.cloudShowInterstitial) return;
    this.cloudShowInterstitial = false;
    this._send("insertAdShow", () => {});
    this._interCallback = onComplete ?? null;
  }

  showRewardedAd(onComplete: (rewarded: boolean) => void): void {
    // The plug-in's events name no video: until the one on screen has closed, its late reward and
    // closing events would answer a new request. So a new one is not filled meanwhile.
    if (this._showing) {
      console.warn("adManager: a rewarded video is still open; the new request is not filled");
      onComplete(false);
      return;
    }
    // The request is pending before the show goes out, so an error answered at once is not lost.
    this._showing = true;
    this._onComplete = onComplete;
    this.receivedReward = false;
    this._send("rewardAdShow", () => {
      if (this._onComplete !== onComplete) return;
      this._showing = false;
      this._answer(false);
    });
  }

  get hasPendingReward(): boolean {
    return this._onComplete !== null;
  }

  private _endRewarded(): void {
    this._showing = false;
    this._loadRewarded();
    if (this._onComplete) this._answer(this.receivedReward);
  }

  private _answer(rewarded: boolean): void {
    const cb = this._onComplete;
    this._onComplete = null;
    cb?.(rewarded);
  }

  private _loadInterstitial(): void {
    this._load("loadInterAd");
  }

  private _loadRewarded(): void {
    this._load("loadRewardAd");
  }

  private _load(action: string): void {
    if (!this._deviceReady) {
      this._heldLoads.push(action);
      return;
    }
    this._send(action, (msg) => console.error("get local data error", msg));
  }

  private _onDeviceReady(): void {
    if (this._deviceReady) return;
    this._deviceReady = true;
    const held = this._heldLoads;
    this._heldLoads = [];
    for (const action of held) this._load(action);
  }

  private _send(action: string, onError: (msg?: unknown) => void): void {
    const wrapper = this.win.cordova;
    if (!wrapper) {
      onError("no host wrapper");
      return;
    }
    try {
      wrapper.exec(() => {}, onError, PLUGIN_SERVICE, action, [this.rewardedTestId ?? ""]);
    } catch (e) {
      onError(e);
    }
  }
}

/**
 * Creates and starts the bridge when the page runs inside a host wrapper (a platform id can be
 * read); without one there is no bridge.
 */
export function installAdManager(win: HostWindow): AdManager | null {
  const platformId = win.device?.platform;
  if (typeof platformId !== "string" || !win.cordova) return null;
  const manager = new AdManager(win, platformId);
  win.adManager = manager;
  manager.init();
  return manager;
}
