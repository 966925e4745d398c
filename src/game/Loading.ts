import {
  Component,
  director,
  fadeIn,
  find,
  globalEvents,
  Label,
  type LoadItem,
  markTiming,
  type Node,
  ProgressBar,
} from "../engine/index";
import { Constants } from "./const/Constants";
import { EventTags } from "./const/EventTags";
import { CNetController } from "./network/CNetController";
import { AudioModel } from "./system/audio/AudioModel";
import { GuideModel } from "./system/guide/GuideModel";
import { FightAssets } from "./system/home/FightAssets";
import { HomeModel } from "./system/home/HomeModel";

const GAME_SCENE = "game";
const SWITCH_DELAY_MS = 500;
const STORY_LINE_MS = 3000;
const FADE_IN_S = 0.5;
const GLOW_FROM_PERCENT = 10;
const RETRY_MESSAGE = "Could not load the game. Tap to try again.";
const LOGIN_FAILED_MESSAGE = "Could not log in. Tap to try again.";

/**
 * What the switch to the game scene waits for beside its code: the background of the map the home
 * shows first (the first map for a new player). Small, so it lands in the switch's fixed wait.
 */
export function switchAssets(): LoadItem[] {
  const level = CNetController.instance.storedGameLevel() ?? Constants.NOOD;
  return FightAssets.backgroundOf(HomeModel.indexOf(level));
}

// The loading screen: starts the login, preloads the game scene behind a progress bar, and switches
// to it once the data service has every start-up record in and the preload has finished.
export class Loading extends Component {
  progress: Node | null = null;
  light: Node | null = null;
  lab_pro: Label | null = null;
  lab_desc: Label | null = null;
  text: Node | null = null;

  state = false;
  complete = false;
  isPost = false;
  _promNum = 0;
  _descCount = 0;
  _delayFun: ReturnType<typeof setTimeout> | null = null;

  private _switching = false;
  private _switchTimer: ReturnType<typeof setTimeout> | null = null;
  /** Failures shown on screen; a tap retries them. */
  private _dataFailed = false;
  private _preloadFailed = false;
  private _loginFailed = false;

  override onLoad(): void {
    // Subscribed first: stored records can be handed on inside initLogin itself.
    globalEvents.on(EventTags.LOGIN_STATE, this.connectEnd, this);
    globalEvents.on(EventTags.ISPOST, this.isPostOver, this);
    globalEvents.on(CNetController.LOAD_FAILED, this.dataFailed, this);
    CNetController.instance.initLogin();
    this.preload();
  }

  override start(): void {
    if (this.text && !this.failed) this.text.active = false;
    this.showGuideDesc();
  }

  override onDestroy(): void {
    this.stopTimers();
    globalEvents.targetOff(this);
  }

  showGuideDesc(): void {
    const lines = GuideModel.loadingDesc;
    if (this.lab_desc && lines.length > 0) this.lab_desc.string = lines[this._descCount % lines.length];
    this._descCount++;
    if (this._descCount >= lines.length) this._descCount = 0;
    this._delayFun = setTimeout(() => this.showGuideDesc(), STORY_LINE_MS);
  }

  progressCB(completed: number, total: number): void {
    // Nothing to count yet reads as 0 %, not NaN.
    const p = total > 0 ? Math.floor((completed / total) * 100) : 0;
    this._promNum = Math.max(p, this._promNum);
    if (this.lab_pro) this.lab_pro.string = `Loading... ${this._promNum}%`;
    const bar = this.progress?.getComponent(ProgressBar);
    if (bar) bar.progress = p / 100;
    if (this.light) {
      this.light.active = p > GLOW_FROM_PERCENT;
      this.light.x = (690 * p) / 100 - 390;
    }
  }

  completeCB(error: Error | null): void {
    if (error) {
      this._preloadFailed = true;
      this.showFailure();
      return;
    }
    if (this.light) this.light.active = false;
    this.complete = true;
    if (this.lab_pro) this.lab_pro.string = "100%";
    this.onStart();
  }

  connectEnd(value: boolean): void {
    this.state = value;
    if (value === false && !this._loginFailed) {
      this._loginFailed = true;
      this.showFailure(LOGIN_FAILED_MESSAGE);
      return;
    }
    this.onStart();
  }

  isPostOver(): void {
    this.isPost = true;
    this.onStart();
  }

  /** Also the tap on the screen: it never switches early, and after a failure it retries. */
  onStart(): void {
    if (this.failed) {
      this.retry();
      return;
    }
    if (this._switching) return;
    if (this.state && this.complete && this.isPost && CNetController.instance.ready) this.loadScene();
  }

  loadScene(): void {
    this._switching = true;
    // The start-up's own work is done here; what follows is the fixed wait, then the game scene.
    markTiming("loading:switch");
    // The game scene's code and the rest of the home's first screen (its background, drops and
    // animations) come first: the page asked for them as it started, and the switch waits for them.
    // Then the home's music and the fights' art download, behind the first screen.
    director.prepareScene(GAME_SCENE, switchAssets()).then(
      () => {
        AudioModel.instance.loadMusic(AudioModel.homebgm, () => {});
        FightAssets.instance.stream();
      },
      (e) => console.warn("Loading: the game scene's code did not load ahead", e),
    );
    this._switchTimer = setTimeout(() => {
      this._switchTimer = null;
      this.stopTimers();
      globalEvents.off(EventTags.LOGIN_STATE, this.connectEnd, this);
      globalEvents.off(EventTags.ISPOST, this.isPostOver, this);
      globalEvents.off(CNetController.LOAD_FAILED, this.dataFailed, this);
      director.loadScene(GAME_SCENE, (err) => {
        if (!err) {
          fadeInCanvas();
          return;
        }
        // The game scene's code did not arrive (the network went): a tap tries the switch again.
        this._switching = false;
        this._preloadFailed = true;
        this.showFailure();
      });
    }, SWITCH_DELAY_MS);
  }

  /**
   * The game scene's first screen; for a new player, who goes straight into the tutorial fight, that
   * fight's art too. The map's background is the switch's to wait for (switchAssets).
   */
  private preload(): void {
    const level = CNetController.instance.storedGameLevel();
    const tutorialNext = level === null || level === Constants.NOOD;
    director.preloadScene(
      GAME_SCENE,
      (completed, total) => this.progressCB(completed, total),
      (error) => this.completeCB(error),
      tutorialNext ? FightAssets.common : [],
    );
  }

  private get failed(): boolean {
    return this._dataFailed || this._preloadFailed || this._loginFailed;
  }

  private dataFailed(): void {
    this._dataFailed = true;
    this.showFailure();
  }

  private showFailure(message = this._loginFailed ? LOGIN_FAILED_MESSAGE : RETRY_MESSAGE): void {
    const label = this.text?.getComponent(Label);
    if (label) label.string = message;
    if (this.text) this.text.active = true;
  }

  private retry(): void {
    const { _dataFailed: data, _preloadFailed: preload, _loginFailed: login } = this;
    this._dataFailed = false;
    this._preloadFailed = false;
    this._loginFailed = false;
    if (this.text) this.text.active = false;
    if (preload) this.preload();
    if (login) CNetController.instance.initLogin();
    else if (data) CNetController.instance.retry();
  }

  private stopTimers(): void {
    if (this._delayFun !== null) clearTimeout(this._delayFun);
    this._delayFun = null;
    if (this._switchTimer !== null) clearTimeout(this._switchTimer);
    this._switchTimer = null;
  }
}

function fadeInCanvas(): void {
  const canvas = find("Canvas");
  if (!canvas) return;
  canvas.opacity = 0;
  canvas.runAction(fadeIn(FADE_IN_S));
}
