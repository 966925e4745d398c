import { Node, Prefab } from "../engine/index";
import { HitWordPrefab } from "../game/system/fight/HitWordPrefab";
import { child, withLabel, withSprite } from "../scenes/build";

// Drawn at half size: the word pops to scale 2.
const HIT = { fontSize: 22, bold: true, outline: "#3B2A20", outlineWidth: 2 };
const CRIT = { fontSize: 28, bold: true, color: "#FFF2B0", outline: "#B3411F", outlineWidth: 3 };

/** A damage word: the plain amount, the critical badge with its amount, or the instant-kill badge. */
export function buildHitWord(): Node {
  const root = new Node("hitWord");
  root.setContentSize(80, 40);
  const word = root.addComponent(HitWordPrefab);
  word.hit = child(root, "hit", { w: 120, h: 30 });
  withLabel(word.hit, "0", HIT);
  word.crit = child(root, "crit", { w: 90, h: 58, active: false });
  withSprite(word.crit, { atlas: "atlas/battle", frame: "crit" });
  word.lab_crit = withLabel(child(word.crit, "lab_crit", { y: 1, w: 120, h: 34 }), "0", CRIT);
  word.miaosha = child(root, "miaosha", { w: 75, h: 55, active: false });
  withSprite(word.miaosha, { atlas: "atlas/battle", frame: "miaosha" });
  return root;
}

export const hitWordPrefab = new Prefab("hitWord", buildHitWord);
