import { AssetKind, find, loader } from "../../../engine/index";
import { singleton } from "../../base/singleton";
import { SkillModel } from "./SkillModel";
import { SkillView } from "./SkillView";

const PLAYER_CONFIG = "getPlayerConfig";

// The way into the skill bar for the game frame, the battle and the panels.
export class SkillController {
  static get instance(): SkillController {
    return singleton(SkillController);
  }

  view: SkillView | null = null;

  onSetup(): void {
    this.view = find("gameMain/skillUI")?.getComponent(SkillView) ?? null;
    this.view?.init();
    const model = SkillModel.instance;
    if (model.skillConfig.length === 0) {
      // The catalogue comes with the player configuration, which is loaded before the game scene.
      const config = loader.get<Record<string, unknown>>(PLAYER_CONFIG, AssetKind.JSON);
      model.skillConfig = config?.skill;
    }
  }

  onStart(): void {
    this.view?.onStart();
  }

  onExit(): void {
    this.view?.onExit();
    SkillModel.instance.dispose();
  }

  addSkill(sid: number): void {
    this.view?.addSkill(sid);
  }

  /** Gives up an active skill: it leaves the learnt list and the bar. */
  deleteLearnt(sid: number): void {
    SkillModel.instance.deleteLearnt(sid);
    this.view?.deleteLearnt(sid);
  }
}
