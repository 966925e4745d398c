import { Color, Component, type Node } from "../../../engine/index";
import type { MonsterData } from "../monster/MonsterData";
import { MonsterModel } from "../monster/MonsterModel";
import { PlayerModel } from "../player/PlayerModel";
import { showAtlasFrame } from "./bookParts";

/** Pictures "unlock_" + id and silhouettes "lock_" + id. */
export const MONSTER_ATLAS = "atlas/monsters";

/** Met: the monster's id stands in the player's list of monsters met. */
export function metMonster(id: number): boolean {
  return PlayerModel.instance.hasGameMonster(id) === false;
}

// One cell of the monster book: the monster's picture, or its black silhouette until it is met.
export class MonsterItem extends Component {
  icon: Node | null = null;
  choose: Node | null = null;
  frame: Node | null = null;
  monsterID = 0;
  monsterData: MonsterData | null = null;

  init(id: number): void {
    this.node.name = String(id);
    this.monsterID = id;
    const met = metMonster(id);
    showAtlasFrame(
      this.icon,
      MONSTER_ATLAS,
      `${met ? "unlock_" : "lock_"}${id}`,
      () => this.monsterID === id,
    );
    if (this.icon) {
      this.icon.color = met ? Color.WHITE : Color.BLACK;
      this.icon.setPosition(0, 0);
    }
    if (this.choose) this.choose.active = false;
    this.monsterData = MonsterModel.instance.getMonsterDataByID(id);
  }
}
