import { ArmatureDisplay, type Collider, type Node } from "../../../../engine/index";
import { FightController } from "../../fight/FightController";
import { MonsterPrefab } from "../../monster/MonsterPrefab";
import type { SkillData } from "../SkillData";
import { BlockSkill } from "./BlockSkill";

const SHOT_GAP_MS = 1000;
const TOWER_BULLET = 2;

// Meow Tower: holds the monsters at its foot and shoots at those in its range, at most once a second
// from its range and once from its body.
export class Skill_107 extends BlockSkill {
  tower: Node | null = null;

  _atk = 0;
  /** Wall-clock ms of the last shot, per collider: range, body. */
  lastTime = { range: 0, body: 0 };

  protected durability(data: SkillData | null): number {
    return data?.extra ?? 0;
  }

  protected standUp(): void {
    this._atk = this._data?.effect ?? 0;
    this.lastTime = { range: 0, body: 0 };
    if (this.tower) this.tower.active = true;
  }

  protected wreck(): void {
    if (this.tower) this.tower.active = false;
    if (this.broken) this.broken.active = true;
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    const monster = other.node.getComponent(MonsterPrefab);
    if (monster) monster.stand = true;
  }

  onCollisionStay(other: Collider, _self: Collider): void {
    this.shoot(other, "body");
  }

  /** The range's contacts, handed on by its child node. */
  onRangeContact(other: Collider): void {
    if (this.shoot(other, "range")) {
      this.tower?.getComponent(ArmatureDisplay)?.playAnimation("Sprite", 1);
    }
  }

  private shoot(other: Collider, from: "range" | "body"): boolean {
    const monster = other.node.getComponent(MonsterPrefab);
    if (!monster || this.wrecked || !this.node.activeInHierarchy) return false;
    const now = Date.now();
    if (now - this.lastTime[from] < SHOT_GAP_MS) return false;
    this.lastTime[from] = now;
    FightController.instance.npcAttack(
      { x: this.node.x, y: this.node.y },
      { x: monster.node.x, y: monster.node.y },
      this._atk,
      TOWER_BULLET,
    );
    return true;
  }
}
