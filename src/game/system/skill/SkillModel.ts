// First cut until the skills arrive: no skill is ever learnt, so every learnt-skill flag reads false.
export class SkillModel {
  private static _instance: SkillModel | null = null;
  static get instance(): SkillModel {
    if (!SkillModel._instance) SkillModel._instance = new SkillModel();
    return SkillModel._instance;
  }
  static resetForTests(): void {
    SkillModel._instance = null;
  }

  learntSkill: number[] = [];
  skillUsing = false;

  /** Memory Shot (209) learnt. */
  get learntSpring(): boolean {
    return this.learntSkill.includes(209);
  }
}
