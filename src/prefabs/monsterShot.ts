import { Node } from "../engine/index";
import { withSprite } from "../scenes/build";

const SIZE: Readonly<Record<string, number>> = { zhs_bullet: 42, fs_bullet: 42, pao_bullet: 34 };

/** The look of a monster's shot (summoner, mage or artillery); it carries no damage. */
export function buildMonsterShot(frame: "zhs_bullet" | "fs_bullet" | "pao_bullet"): Node {
  const node = new Node(frame);
  const size = SIZE[frame];
  node.setContentSize(size, size);
  withSprite(node, { atlas: "atlas/battle", frame });
  return node;
}
