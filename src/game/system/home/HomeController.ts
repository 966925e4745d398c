import { find, type Node } from "../../../engine/index";
import { Constants } from "../../const/Constants";
import { LocolStorage } from "../../network/LocolStorage";
import { AdController } from "../advert/AdController";
import { AudioController } from "../audio/AudioController";
import { FightController } from "../fight/FightController";
import { LevelModel } from "../fight/LevelModel";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import { Cutscene } from "./Cutscene";
import { HomeModel } from "./HomeModel";
import { HomeView } from "./HomeView";
import { MenuView } from "./MenuView";
import { TopView } from "./TopView";

const FIGHT_COST = 5;
const SPEND = 1;
const FIRST_CHECK_MS = 800;
const ALL_DONE = "All levels completed";

// First cut until the home screen arrives: a new player goes straight into the tutorial fight;
// anyone else gets the home screen with a start button that spends 5 stamina, and a fight's end
// brings the best wave, the next map and the finished-fight marker.
export class HomeController {
  private static _instance: HomeController | null = null;
  static get instance(): HomeController {
    if (!HomeController._instance) HomeController._instance = new HomeController();
    return HomeController._instance;
  }
  static resetForTests(): void {
    HomeController._instance = null;
  }

  homeView: HomeView | null = null;
  menuView: MenuView | null = null;
  topView: TopView | null = null;
  cutscene: Cutscene | null = null;

  onSetup(): void {
    HomeModel.instance.onSetup();
    const home = find("gameMain/homeUI");
    this.homeView = home?.getComponent(HomeView) ?? null;
    this.menuView = home?.getComponent(MenuView) ?? null;
    this.topView = home?.getComponent(TopView) ?? null;
    this.cutscene = find("gameMain/cutscene")?.getComponent(Cutscene) ?? null;
    if (this.homeView) this.homeView.onStartTap = () => this.onStart();
    for (const view of [this.homeView, this.menuView, this.topView, this.cutscene]) view?.init();

    if (PlayerModel.instance.gameLevel === Constants.NOOD) {
      this.showHome(false);
      FightController.instance.onStart(HomeModel.instance.curMapIndex);
      return;
    }
    this.homeView?.setStartEnabled(false);
    AudioController.instance.playMusic("homebgm");
    AdController.instance.showAdBlock(true);
    setTimeout(() => this.openFight(), FIRST_CHECK_MS);
  }

  /** The interrupted-fight and offline-reward offers come with the home screen; until then, just let the player start. */
  openFight(): void {
    this.homeView?.setStartEnabled(true);
  }

  onStart(): void {
    if (FightController.instance.fighting) return;
    if ((LevelModel.instance.curLevelConfig?.length ?? 0) === 0) {
      PopupController.instance.openPanelByName(PopupTags.PROMPT, null, ALL_DONE);
      return;
    }
    if (!PlayerModel.instance.updatePower(FIGHT_COST, SPEND)) {
      PopupController.instance.openPanelByName(PopupTags.GETPOWER);
      return;
    }
    AudioController.instance.playAudio("open");
    AdController.instance.showAdBanner(false);
    AdController.instance.showAdBlock(false);
    this.showHome(false);
    FightController.instance.onStart(HomeModel.instance.curMapIndex);
  }

  onExit(wave: number): void {
    const player = PlayerModel.instance;
    if (player.gameLevel === Constants.NOOD) {
      player.gameLevel = 1;
      player.gameRecord = 1;
    } else if (wave > player.gameRecord) {
      if (LevelModel.instance.cross) {
        player.gameLevel = player.gameLevel + 1;
        player.gameRecord = 1;
      } else {
        player.gameRecord = wave;
      }
    }
    AudioController.instance.playMusic("homebgm");
    AdController.instance.showAdBlock(true);
    this.showHome(true);
    this.homeView?.setStartEnabled(true);
    LocolStorage.instance.setItem(LocolStorage.isOver, { isover: true });
  }

  /** The node a native interstitial card is shown in. */
  isShowInter(): Node | null {
    return this.homeView?.homeNode ?? null;
  }

  /** The tutorial's presses on the home screen; the first-cut home screen has no menu or carousel to press. */
  setGuide(_step: number): void {}

  private showHome(show: boolean): void {
    this.homeView?.showHome(show);
    this.menuView?.showMenu(show);
    this.topView?.showTop(show);
  }
}
