/*
 * Brings the game scene up in two stages. When the component loads, the collision groups and
 * matrix are handed over and both contact systems are enabled; when it starts, the listed
 * singletons are set up one after another, and only then is the player's record read to show or
 * hide the two debug buttons. The list holds functions rather than instances, so importing this
 * module asks for none of the singletons; each is fetched when its turn comes.
 */
import { Component, collisionManager, type Node, physicsManager } from "../engine/index";
import { collisionGroups, collisionMatrix } from "../settings";
import { Scheduler } from "./network/Scheduler";
import { PromoteControl } from "./promote/PromoteControl";
import { AdController } from "./system/advert/AdController";
import { AudioController } from "./system/audio/AudioController";
import { FightController } from "./system/fight/FightController";
import { GuideController } from "./system/guide/GuideController";
import { HomeController } from "./system/home/HomeController";
import { MonsterController } from "./system/monster/MonsterController";
import { PlayerController } from "./system/player/PlayerController";
import { PlayerModel } from "./system/player/PlayerModel";
import { PopupController } from "./system/popup/PopupController";
import { PopupTags } from "./system/popup/PopupTags";
import { SkillController } from "./system/skill/SkillController";

interface SetUp {
  onSetup(): void;
}

/** The singletons, in the order they are set up: each may rely on those before it. */
export const SET_UP_ORDER: ReadonlyArray<readonly [string, () => SetUp]> = [
  ["Scheduler", () => Scheduler.instance],
  ["AudioController", () => AudioController.instance],
  ["PopupController", () => PopupController.instance],
  ["PlayerController", () => PlayerController.instance],
  ["MonsterController", () => MonsterController.instance],
  ["FightController", () => FightController.instance],
  ["SkillController", () => SkillController.instance],
  ["GuideController", () => GuideController.instance],
  ["AdController", () => AdController.instance],
  ["HomeController", () => HomeController.instance],
  ["PromoteControl", () => PromoteControl.instance],
];

// The game scene's entry: switches the contact systems on and sets the game up, once per page.
export class GameMain extends Component {
  gmButton: Node | null = null;
  welfareButton: Node | null = null;

  override onLoad(): void {
    collisionManager.setGroups(collisionGroups, collisionMatrix);
    physicsManager.enabled = true;
    collisionManager.enabled = true;
  }

  override start(): void {
    this.registerSystem();
    // Only an exact true shows the buttons; a missing player record or any other value hides both.
    // The read follows registerSystem, so it sees what the set-up has left in the model.
    const gm = PlayerModel.instance.playerData?.gmState === true;
    if (this.gmButton) this.gmButton.active = gm;
    if (this.welfareButton) this.welfareButton.active = gm;
  }

  registerSystem(): void {
    // The calls run in list order and nothing is awaited. An onSetup that throws ends the loop, so
    // the singletons after it are not set up and start never reaches the buttons.
    for (const [, singleton] of SET_UP_ORDER) singleton().onSetup();
  }

  /** The debug buttons open the test panel and the welfare panel. */
  onGmClick(): void {
    // With no popup view yet, the tap does nothing.
    PopupController.instance.view?.showPopup(null, PopupTags.SETTING);
  }

  onWelfareClick(): void {
    PopupController.instance.openPanelByName(PopupTags.WELFARE);
  }
}
