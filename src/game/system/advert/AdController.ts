import { find, globalEvents, Platform, sys } from "../../../engine/index";
import { CBasePanel } from "../../base/CBasePanel";
import { singleton } from "../../base/singleton";
import { EventTags } from "../../const/EventTags";
import { CNetController } from "../../network/CNetController";
import { OppoData } from "../../oppo/OppoData";
import { TaskTag } from "../welfare/TaskTag";
import { AdvertModel } from "./AdvertModel";
import { AdvertView } from "./AdvertView";

export type AdStep = (this: unknown) => void;

/** A video with no answer by then ends as a failure, so the ad road is never stuck. */
export const AD_TIMEOUT_MS = 60_000;

interface AdRequest {
  timer: ReturnType<typeof setTimeout>;
}

function onWeChat(): boolean {
  return sys.platform === Platform.WECHAT_GAME || sys.platform === Platform.QQ_GAME;
}

function onQuickGame(): boolean {
  return sys.platform === Platform.OPPO_GAME || sys.platform === Platform.VIVO_GAME;
}

// The one entry for the game's ads. One rewarded video runs at a time; its first answer (granted,
// refused, or the time-out) ends it and runs one of its callbacks once; later answers are ignored.
// Only a granted video counts for the "ad" task.
export class AdController {
  static get instance(): AdController {
    return singleton(AdController);
  }

  _adView: AdvertView | null = null;
  _success: AdStep | null = null;
  _fail: AdStep | null = null;
  _caller: unknown = null;
  private _request: AdRequest | null = null;

  get model(): AdvertModel {
    return AdvertModel.instance;
  }

  /** True while a video runs. A platform layer that cannot load the video clears it: no callback runs. */
  get _adFlag(): boolean {
    return this._request !== null;
  }
  set _adFlag(running: boolean) {
    if (!running) this.endRequest();
  }

  onSetup(): void {
    this._adView = find("gameMain/advertUI")?.getComponent(AdvertView) ?? null;
    this._adView?.init();
    this.model.state = true;
    CBasePanel.hideBanner = () => this.showAdBanner(false);
    this.showAdBanner(false);
    this.showAdBlock(false);
    globalEvents.on(EventTags.AD_COMPLETE, this.getAdState, this);
    OppoData.instance.init();
  }

  playAdVideo(caller: unknown, success?: AdStep | null, fail: AdStep | null = null, _type = 0): void {
    if (!this.model.state || this._request) return;
    this._success = success ?? null;
    this._fail = fail;
    this._caller = caller;
    const request: AdRequest = { timer: setTimeout(() => this.timedOut(request), AD_TIMEOUT_MS) };
    this._request = request;
    // The answer is tied to this request: a late answer to an earlier one never ends a later one.
    const answer = (result: unknown, tag?: unknown) => {
      if (this._request === request) this.getAdState(result, tag);
    };
    CNetController.instance.playAdVideo(0, answer, this);
  }

  /** The answer to the running video: 1 (or true) is granted, anything else is not. */
  getAdState(result: unknown, _tag: unknown = 0): void {
    if (!this._request) return;
    const { _success: success, _fail: fail, _caller: caller } = this;
    this.endRequest();
    const granted = result === 1 || result === true;
    if (granted) CNetController.instance.saveTaskTimes(TaskTag.AD);
    const step = granted ? success : fail;
    step?.call(caller);
  }

  showAdBanner(show: boolean): void {
    if (!this.model.state) return;
    // Those platforms' own layers manage their banners.
    if (onWeChat() || sys.isNative) return;
    this._adView?.showBanner(show);
  }

  showAdBlock(show: boolean): void {
    if (!this.model.state) return;
    if (onWeChat() || sys.isNative) CNetController.instance.showOrHideBlock(show);
  }

  showShortcut(): void {
    if (!this.model.state || !onQuickGame()) return;
    CNetController.instance.showShortcut();
    globalEvents.emit("ShowOrHideNative", "showNative");
  }

  private timedOut(request: AdRequest): void {
    if (this._request !== request) return;
    console.warn("AdController: the video got no answer in time; it ends as a failure");
    this.getAdState(0);
  }

  private endRequest(): void {
    if (this._request) clearTimeout(this._request.timer);
    this._request = null;
    this._success = null;
    this._fail = null;
    this._caller = null;
  }
}
