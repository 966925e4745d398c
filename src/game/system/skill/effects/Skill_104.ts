/*
 * Stops a touched monster and its body animation, then undoes both through afterward, which does
 * nothing if the monster has moved on to another life.
 */
import { ArmatureDisplay } from "../../../../engine/index";
import { StrikeSkill, type Touched } from "./StrikeSkill";

// Freeze: ices everything in its area for a long while, without damage.
export class Skill_104 extends StrikeSkill {
  protected readonly sound = "freeze";
  protected readonly animation = "Sprite";
  protected override readonly lifeMs = 700;

  protected touch(t: Touched): void {
    const m = t.monster;
    m.freeze = true;
    if (m.freenze) m.freenze.active = true;
    const body = m.body?.getComponent(ArmatureDisplay);
    if (body) body.timeScale = 0;
    // The row's effect is a duration in seconds here, so strike is not used.
    this.afterward(t, this._data?.effect ?? 0, (back) => {
      if (back.freenze) back.freenze.active = false;
      const look = back.body?.getComponent(ArmatureDisplay);
      if (look) look.timeScale = 1;
      back.freeze = false;
    });
  }
}
