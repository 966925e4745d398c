/*
 * Takes its durability from the row's effect and shows one armature while it stands, then swaps it
 * for the broken node when BlockSkill finds the durability used up.
 */
import type { ArmatureDisplay } from "../../../../engine/index";
import type { SkillData } from "../SkillData";
import { BlockSkill } from "./BlockSkill";

// Wooden Barrier: a sturdy fence and nothing more.
export class Skill_105 extends BlockSkill {
  dragon: ArmatureDisplay | null = null;

  protected durability(data: SkillData | null): number {
    // No row gives 0, which BlockSkill already counts as wrecked.
    return data?.effect ?? 0;
  }

  protected standUp(): void {
    if (!this.dragon) return;
    this.dragon.node.active = true;
    this.dragon.playAnimation("Sprite", 1);
  }

  protected wreck(): void {
    if (this.dragon) this.dragon.node.active = false;
    if (this.broken) this.broken.active = true;
  }
}
