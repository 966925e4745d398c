import { AssetKind, find, loader } from "../../../engine/index";
import { SkillModel } from "./SkillModel";
import { SkillView } from "./SkillView";

const PLAYER_CONFIG = "getPlayerConfig";

// First cut of the skills: shows the empty skill bar during a fight, forgets the fight's skills after.
export class SkillController {
  private static _instance: SkillController | null = null;
  static get instance(): SkillController {
    if (!SkillController._instance) SkillController._instance = new SkillController();
    return SkillController._instance;
  }
  static resetForTests(): void {
    SkillController._instance = null;
  }

  view: SkillView | null = null;
  /** Active skills on the bar, in the order learnt. */
  barSkills: number[] = [];
  /** Placed blocking structures standing. */
  structureCount = 0;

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
    this.barSkills = [];
    this.view?.showBar(true);
  }

  addSkill(sid: number): void {
    this.barSkills.push(sid);
  }

  onExit(): void {
    this.view?.showBar(false);
    this.barSkills = [];
    this.structureCount = 0;
    SkillModel.instance.resetFight();
  }
}
