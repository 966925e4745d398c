import { Node } from "../engine/index";
import { MagicDoor } from "../game/system/monster/MagicDoor";
import { child, wire, withSprite } from "../scenes/build";

const ATLAS = "atlas/battle";

/** The portal: a turning ring, or a fixed circle with a second one that grows and fades. */
export function buildPortal(): Node {
  const root = new Node("magicRoll");
  const magic = child(root, "magic", { w: 192, h: 192, active: false });
  withSprite(magic, { atlas: ATLAS, frame: "magic" });
  const clone = child(root, "magic_clone", { w: 196, h: 196, active: false });
  withSprite(clone, { atlas: ATLAS, frame: "magic_clone" });
  const round = child(root, "round", { w: 120, h: 120, active: false });
  withSprite(round, { atlas: ATLAS, frame: "round" });
  wire(root.addComponent(MagicDoor), { round, magic, magic_clone: clone });
  return root;
}
