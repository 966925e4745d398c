import { StrikeSkill, type Touched } from "./StrikeSkill";

// Thunderfall: a bolt that hits everything under it and stuns it for a moment.
export class Skill_101 extends StrikeSkill {
  protected readonly sound = "thurder";
  protected readonly animation = "Sprite";
  protected override readonly lifeMs = 1000;

  protected touch(t: Touched): void {
    this.strike(t);
    // Even a monster the bolt killed is stunned; every stun ends on its own timer.
    t.monster.freeze = true;
    this.afterward(t, this._data?.extra ?? 0, (m) => {
      m.freeze = false;
    });
  }
}
