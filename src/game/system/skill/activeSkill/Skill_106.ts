/*
 * Remembers each monster that touches the wall and, once a second, deals one random held monster
 * the row's effect as damage. BlockSkill's release runs standUp, which creates the map before the
 * tick is scheduled; collisions fill it, the tick thins it out, and wreck drops it.
 */
import { type ArmatureDisplay, type Collider, random } from "../../../../engine/index";
import { CBaseMap } from "../../../base/CBaseMap";
import { FightModel } from "../../fight/FightModel";
import { MonsterPrefab } from "../../monster/MonsterPrefab";
import type { SkillData } from "../SkillData";
import { BlockSkill } from "./BlockSkill";

const BUILT_MS = 700;
const TICK_S = 1;

interface Held {
  monster: MonsterPrefab;
  life: number;
}

// Thorn Wall: holds the monsters that walk into it and stings one of them every second.
export class Skill_106 extends BlockSkill {
  dragon1: ArmatureDisplay | null = null;
  dragon2: ArmatureDisplay | null = null;

  _atk = 0;
  /** The monsters it holds, by mark; dropped at the wreck. */
  monsterAry: CBaseMap<Held> | null = null;

  /**
   * Durability comes from extra here, because effect is the sting's damage.
   */
  protected durability(data: SkillData | null): number {
    return data?.extra ?? 0;
  }

  protected standUp(): void {
    this._atk = this._data?.effect ?? 0;
    this.monsterAry = new CBaseMap<Held>();
    if (this.dragon1) {
      this.dragon1.node.active = true;
      this.dragon1.playAnimation("Sprite", 1);
    }
    if (this.dragon2) this.dragon2.node.active = false;
    FightModel.instance.later(BUILT_MS, () => {
      // The node may have been destroyed during the build delay.
      if (!this.node.isValid) return;
      if (this.dragon1) this.dragon1.node.active = false;
      if (this.dragon2) this.dragon2.node.active = true;
    });
    // Clearing the earlier schedule first keeps a repeated release from stinging twice per second.
    this.unschedule(this.tick);
    this.schedule(this.tick, TICK_S);
  }

  protected wreck(): void {
    if (this.broken) this.broken.active = true;
    // With the map gone, later ticks return early and new contacts are no longer stopped.
    this.monsterAry = null;
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    const monster = other.node.getComponent(MonsterPrefab);
    if (!monster || !this.monsterAry) return;
    monster.stand = true;
    this.monsterAry.add(monster.mark, { monster, life: monster._life });
  }

  tick(): void {
    const held = this.monsterAry;
    if (!held || held.length === 0) return;
    // With 3 held and a random of 0.5, floor(1.5) picks index 1.
    const key = held.keyArray[Math.floor(held.length * random())]!;
    const picked = held.find(key)!;
    const { monster } = picked;
    // A pooled node back on the field is another monster: the one held is gone.
    if (!monster.isValid || monster._life !== picked.life) {
      held.remove(key);
      return;
    }
    if (monster.hpCur <= 0) held.remove(key);
    monster.onHit(this._atk, true);
    this.dragon2?.playAnimation("Sprite", 1);
  }
}
