import {
  type ArmatureDisplay,
  type Collider,
  Component,
  globalEvents,
  type Node,
} from "../../../../engine/index";
import { EventTags } from "../../../const/EventTags";
import { AudioController } from "../../audio/AudioController";
import { FightModel } from "../../fight/FightModel";
import { MonsterPrefab } from "../../monster/MonsterPrefab";
import type { SkillData } from "../SkillData";
import { SkillModel } from "../SkillModel";

/** The monster behind a collider, with the life it was on when touched. */
export interface Touched {
  monster: MonsterPrefab;
  life: number;
}

// The short-lived strikes and the freeze: placed at the drop point, they hit what their area
// touches, then report "skill_end" and leave the field.
export abstract class StrikeSkill extends Component {
  /** The skeletal look, where it lives on a child; else the node's own. */
  dragon: ArmatureDisplay | null = null;
  _data: SkillData | null = null;
  private _ended = false;

  protected abstract readonly sound: string;
  protected abstract readonly animation: string;
  /** 0 loops. */
  protected readonly playTimes: number = 1;
  /** A page-timer end; the fireball ends with its flight instead. */
  protected readonly lifeMs: number | null = null;

  release(sid: number): void {
    this._data = SkillModel.instance.getSkillData(sid);
    this.display()?.playAnimation(this.animation, this.playTimes);
    if (this.lifeMs !== null) FightModel.instance.later(this.lifeMs, () => this.end());
    else this.arm();
    AudioController.instance.playAudio(this.sound);
  }

  /** Arms an end other than the page timer. */
  protected arm(): void {}

  private display(): ArmatureDisplay | null {
    return this.dragon ?? this.node.getComponent("ArmatureDisplay");
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    const monster = other.node.getComponent(MonsterPrefab);
    if (!monster || this._ended) return;
    this.touch({ monster, life: monster._life });
  }

  protected abstract touch(t: Touched): void;

  /** floor(effect × the hero's skill multiplier), dealt raw. */
  protected strike(t: Touched): void {
    const multiplier = FightModel.instance.skillPlayerData?.skill ?? 1;
    t.monster.onHit(SkillModel.skillDamage(this._data?.effect ?? 0, multiplier), true);
  }

  /** A later step on a monster, if it is still the life it was on when touched. */
  protected afterward(t: Touched, seconds: number, fn: (m: MonsterPrefab) => void): void {
    FightModel.instance.later(seconds * 1000, () => {
      if (t.monster.isValid && t.monster._life === t.life) fn(t.monster);
    });
  }

  protected end(): void {
    if (this._ended) return;
    this._ended = true;
    globalEvents.emit(EventTags.SKILL_END);
    const node: Node = this.node;
    if (node.isValid) node.destroy();
  }
}
