import { CBasePanel } from "../../src/game/base/CBasePanel";
import { CAppLogin } from "../../src/game/network/CAppLogin";
import { CNetController } from "../../src/game/network/CNetController";
import { CNetModel } from "../../src/game/network/CNetModel";
import { CWebUtil } from "../../src/game/network/CWebUtil";
import { CWXLogin } from "../../src/game/network/CWXLogin";
import { LocolStorage } from "../../src/game/network/LocolStorage";
import { QQLogin } from "../../src/game/network/QQLogin";
import { Scheduler } from "../../src/game/network/Scheduler";
import { QelAd } from "../../src/game/OppoOrVivo/QelAd";
import { QelSdkModel } from "../../src/game/OppoOrVivo/QelSdkModel";
import { OppoAdControl } from "../../src/game/oppo/OppoAdControl";
import { OppoData } from "../../src/game/oppo/OppoData";
import { OppoLogin } from "../../src/game/oppo/OppoLogin";
import { PromoteControl } from "../../src/game/promote/PromoteControl";
import { PromoteModel } from "../../src/game/promote/PromoteModel";
import { AdController } from "../../src/game/system/advert/AdController";
import { AdvertModel } from "../../src/game/system/advert/AdvertModel";
import { AudioController } from "../../src/game/system/audio/AudioController";
import { AudioModel } from "../../src/game/system/audio/AudioModel";
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { GuideController } from "../../src/game/system/guide/GuideController";
import { HomeController } from "../../src/game/system/home/HomeController";
import { HomeModel } from "../../src/game/system/home/HomeModel";
import { MonsterController } from "../../src/game/system/monster/MonsterController";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { PlayerController } from "../../src/game/system/player/PlayerController";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { PopupController } from "../../src/game/system/popup/PopupController";
import { PopupModel } from "../../src/game/system/popup/PopupModel";
import { SevenDayModel } from "../../src/game/system/sevenDay/SevenDayModel";
import { ShopModel } from "../../src/game/system/shop/ShopModel";
import { SkillController } from "../../src/game/system/skill/SkillController";
import { SkillModel } from "../../src/game/system/skill/SkillModel";
import { TalentModel } from "../../src/game/system/talent/TalentModel";
import { TaskModel } from "../../src/game/system/task/TaskModel";
import { TaskView } from "../../src/game/system/task/TaskView";
import { WelfareModel } from "../../src/game/system/welfare/WelfareModel";
import { vivoLogin } from "../../src/game/vivo/vivoLogin";

/**
 * Every process-wide singleton of the game, so that each boot starts from a fresh page. Those with a
 * `resetForTests` are reset through it; the others are dropped by clearing their private `_instance`
 * (the pattern they all share), so the next `instance` read makes a new one.
 */
const SINGLETONS: readonly object[] = [
  Scheduler,
  AudioController,
  AudioModel,
  PopupController,
  PopupModel,
  PlayerController,
  PlayerModel,
  MonsterController,
  MonsterModel,
  FightController,
  FightModel,
  LevelModel,
  SkillController,
  SkillModel,
  TalentModel,
  ShopModel,
  GuideController,
  AdController,
  AdvertModel,
  HomeController,
  HomeModel,
  PromoteControl,
  CNetController,
  CNetModel,
  CAppLogin,
  CWebUtil,
  CWXLogin,
  QQLogin,
  LocolStorage,
  QelAd,
  OppoAdControl,
  OppoData,
  QelSdkModel,
  OppoLogin,
  vivoLogin,
  PromoteModel,
  TaskModel,
  SevenDayModel,
  WelfareModel,
];

export function resetGameSingletons(): void {
  for (const cls of SINGLETONS) {
    const c = cls as { resetForTests?: () => void; _instance?: unknown };
    if (typeof c.resetForTests === "function") c.resetForTests();
    else c._instance = null;
  }
  // Static state outside the singletons.
  CBasePanel.hideBanner = () => {};
  TaskView.instance = null;
}
