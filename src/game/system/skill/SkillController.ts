import { find } from "../../../engine/index";
import { SkillModel } from "./SkillModel";
import { SkillView } from "./SkillView";

// First cut until the skills arrive: shows the empty skill bar during a fight and hides it after.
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

  onSetup(): void {
    this.view = find("gameMain/skillUI")?.getComponent(SkillView) ?? null;
    this.view?.init();
  }

  onStart(): void {
    this.view?.showBar(true);
  }

  onExit(): void {
    this.view?.showBar(false);
    SkillModel.instance.learntSkill = [];
  }
}
