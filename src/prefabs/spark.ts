import { Node } from "../engine/index";
import { withArmature } from "./withArmature";

/** The hit spark: a short skeletal burst ("gongji"). */
export function buildSpark(): Node {
  const node = new Node("hitEff");
  node.setContentSize(104, 104);
  withArmature(node, "gongji");
  return node;
}
