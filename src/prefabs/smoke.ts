import { Node } from "../engine/index";
import { SmokePrefab } from "../game/system/monster/SmokePrefab";
import { withSprite } from "../scenes/build";

/** The smoke cloud; it starts clear and fades in where it is placed. */
export function buildSmoke(): Node {
  const node = new Node("smoke");
  node.setContentSize(209, 143);
  node.opacity = 0;
  withSprite(node, { atlas: "atlas/battle", frame: "smoke" });
  node.addComponent(SmokePrefab);
  return node;
}
