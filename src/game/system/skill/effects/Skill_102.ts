import { StrikeSkill, type Touched } from "./StrikeSkill";

// Flame Burst: a ring of fire that burns everything inside it.
export class Skill_102 extends StrikeSkill {
  protected readonly sound = "storm";
  protected readonly animation = "rune";
  protected override readonly lifeMs = 700;

  protected touch(t: Touched): void {
    this.strike(t);
  }
}
