import { find, type Node } from "../../../engine/index";
import { singleton } from "../../base/singleton";
import { Constants } from "../../const/Constants";
import { LocolStorage } from "../../network/LocolStorage";
import { AdController } from "../advert/AdController";
import { AudioController } from "../audio/AudioController";
import { FightController } from "../fight/FightController";
import { LevelModel } from "../fight/LevelModel";
import { GuideController } from "../guide/GuideController";
import { GuideStep } from "../guide/GuideModel";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import { FightThing } from "../popup/panels/FightThing";
import { Cutscene } from "./Cutscene";
import { FightAssets } from "./FightAssets";
import { HomeModel } from "./HomeModel";
import { HomeView } from "./HomeView";
import { MenuView } from "./MenuView";
import { TopView } from "./TopView";

const FIGHT_COST = 5;
const SPEND = 1;
const FIRST_CHECK_MS = 800;
const CLOUDS_OPEN_MS = 500;
const ALL_DONE = "All levels completed";

type Point = { x: number; y: number };

/** What a return from a fight did to the record. */
interface Progress {
  tutorial: boolean;
  mapOver: boolean;
  improved: boolean;
}

// The hub between fights: start-up into the tutorial or the home screen, the payout of an
// interrupted fight, the offline offer, the start of a fight and the progress a return brings.

export class HomeController {
  static get instance(): HomeController {
    return singleton(HomeController);
  }

  _view: HomeView | null = null;
  _menu: MenuView | null = null;
  _topUI: TopView | null = null;
  cutscene: Cutscene | null = null;
  private _mapOver = false;
  /** The record side of the return from the fight now ending, once stored. */
  private _progress: Progress | null = null;
  /** From a start's press until home shows again: a second press (double tap, tutorial step) is ignored. */
  private _starting = false;

  get model(): HomeModel {
    return HomeModel.instance;
  }

  /** Whether the last return from a fight cleared the newest map. */
  get mapOver(): boolean {
    return this._mapOver;
  }
  set mapOver(v: boolean) {
    this._mapOver = v;
  }

  onSetup(): void {
    this.model.onSetup();
    const home = find("gameMain/homeUI");
    this._view = home?.getComponent(HomeView) ?? null;
    this._menu = home?.getComponent(MenuView) ?? null;
    this._topUI = home?.getComponent(TopView) ?? null;
    this.cutscene = find("gameMain/cutscene")?.getComponent(Cutscene) ?? null;
    this._view?.init();
    this._menu?.init();
    this._topUI?.init();
    this.cutscene?.init();

    if (PlayerModel.instance.gameLevel === Constants.NOOD) {
      this.showHomeNodes(false);
      this._starting = true;
      this._progress = null;
      FightController.instance.onStart(this.model.curIndex);
      return;
    }
    this._menu?.setButtonState(false);
    FightAssets.instance.streamMap(this.model.curIndex);
    setTimeout(() => this.openFight(), FIRST_CHECK_MS);
    AudioController.instance.playMusic("homebgm");
    AdController.instance.showAdBlock(true);
  }

  /** A fight cut off by closing the game is paid out first; its panel's close goes on to the offline offer. */
  openFight(): void {
    if (FightThing.openIfDue()) return;
    this.OpenOffLine();
  }

  OpenOffLine(): void {
    if (this.model.offlineState) PopupController.instance.openPanelByName(PopupTags.OFFLINE);
    this._menu?.setButtonState(true);
  }

  onStart(): void {
    if (this._starting) return;
    const player = PlayerModel.instance;
    const level = this.model.curLevel;
    if (level !== Constants.NOOD && level > player.gameLevel) return;
    if ((LevelModel.instance.curLevelConfig?.length ?? 0) === 0) {
      this.showOpenTip(ALL_DONE);
      return;
    }
    if (!player.updatePower(FIGHT_COST, SPEND)) {
      PopupController.instance.openPanelByName(PopupTags.GETPOWER);
      return;
    }
    this._starting = true;
    AudioController.instance.playAudio("open");
    const index = this.model.curIndex;
    const begin = () => {
      AdController.instance.showAdBanner(false);
      AdController.instance.showAdBlock(false);
      this.showHomeNodes(false);
      this._progress = null;
      FightController.instance.onStart(index);
      setTimeout(() => this.cutscene?.isLoading(null, false), CLOUDS_OPEN_MS);
    };
    // Behind the closed clouds the fight waits for anything of its first wave still downloading.
    const whenReady = () => FightAssets.instance.whenReady(index, begin);
    if (this.cutscene) this.cutscene.isLoading(whenReady, true);
    else whenReady();
  }

  /**
   * The record side of a return from a fight: the newest map and wave reached. The settlement stores
   * it with the money, before it marks the fight over, so a page killed in between (the unlock panel
   * may still show) keeps the progress as well as the pay. Once per fight (a start clears it);
   * `onExit` does the rest.
   */
  settleProgress(wave: number): void {
    if (this._progress) return;
    const player = PlayerModel.instance;
    if (player.gameLevel === Constants.NOOD) {
      this._progress = { tutorial: true, mapOver: false, improved: false };
      player.gameLevel = 1;
      player.gameRecord = 1;
    } else {
      const newest = this.model.curLevel === player.gameLevel;
      const mapOver = newest && LevelModel.instance.cross;
      const improved = newest && (mapOver || wave > player.gameRecord);
      this._progress = { tutorial: false, mapOver, improved };
      if (improved && mapOver) {
        player.gameLevel = player.gameLevel + 1;
        player.gameRecord = 1;
      } else if (improved) {
        player.gameRecord = wave;
      }
    }
    player.saveNow();
  }

  onExit(wave: number): void {
    this.settleProgress(wave);
    const progress = this._progress as Progress;
    const player = PlayerModel.instance;
    const guide = GuideController.instance;
    if (progress.tutorial) {
      this._view?.changeMap(null, 1);
      guide.showGuide(GuideStep.TALENT_FRAGMENT);
    } else {
      this._mapOver = progress.mapOver;
      if (progress.improved) {
        const done51 = guide.checkIsOver(GuideStep.SHOP_OPEN);
        if (wave >= Constants.SHOP_WAVES && !done51) {
          this._menu?.unlockShop();
          guide.showGuide(GuideStep.SHOP_OPEN);
        }
        if (this._mapOver) {
          if (this._view?.btn_right) this._view.btn_right.active = true;
          if (player.gameLevel === 2 && done51) guide.showGuide(GuideStep.NEXT_CITY);
          else if (done51) {
            this._view?.changeMap(null, 1);
            this._topUI?.updateRecord();
          }
        }
      }
    }
    AudioController.instance.playMusic("homebgm");
    AdController.instance.showAdBlock(true);
    const homeNode = this._view?.homeNode;
    if (homeNode) homeNode.active = true;
    this._view?.showNative();
    this._view?.fadeIn();
    this._menu?.updateView();
    if (this._topUI?.topUI) this._topUI.topUI.active = true;
    this.setIsOver();
    this._starting = false;
  }

  setIsOver(): void {
    // The record goes first: the mark alone must never stand for progress that was not stored.
    PlayerModel.instance.saveNow();
    LocolStorage.instance.setItem(LocolStorage.isOver, { isover: true });
  }

  /** Tutorial: the next-city step slides the carousel to the next map; the others press a menu button. */
  setGuide(step: number): void {
    if (step === GuideStep.NEXT_CITY) this._view?.changeMap(null, 1);
    else this._menu?.setGuide(step);
  }

  showOpenTip(text: string | null = null): void {
    this._menu?.showForbidTips(text);
  }

  /** Seconds already run of the current stamina refill period. */
  get powerRocoveryTime(): number {
    return this._topUI?.time ?? 0;
  }

  /** The node a vivo native interstitial is drawn in. */
  isShowInter(): Node | null {
    return this._view?.isShowInter() ?? null;
  }

  goldFly(): void {
    this._menu?.setButtonState(true);
    this._topUI?.goldFly();
  }

  /** Reward icons fly from a world point (a panel's icon) to the gold or diamond label, or a world point. */
  goldFlyNew(from: Point, count: number, target: string | Point, iconIndex = 0): void {
    const layer = this._topUI?.moneyView;
    if (!layer) return;
    this._topUI?.careteCoinFly(layer.convertToNodeSpaceAR(from), count, target, iconIndex);
  }

  showOrHideUI(show: boolean): void {
    this._topUI?.showOrHideUI(show);
    this._menu?.showOrHideUI(show);
  }

  private showHomeNodes(show: boolean): void {
    if (this._view?.homeNode) this._view.homeNode.active = show;
    if (this._menu?.menuNode) this._menu.menuNode.active = show;
    if (this._topUI?.topUI) this._topUI.topUI.active = show;
  }
}
