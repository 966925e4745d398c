import { type Collider, Component } from "../../../../engine/index";
import type { Skill_107 } from "./Skill_107";

// The Meow Tower's range: a child collider whose contacts the tower answers.
export class TowerRange extends Component {
  tower: Skill_107 | null = null;

  onCollisionEnter(other: Collider, _self: Collider): void {
    this.tower?.onRangeContact(other);
  }

  onCollisionStay(other: Collider, _self: Collider): void {
    this.tower?.onRangeContact(other);
  }
}
