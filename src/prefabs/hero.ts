/*
 * Builds the hero's node tree and hands its main parts to the PlayerPrefab component. Effects and
 * number words start inactive, while the body, the full bar and its label start active. Wiring
 * comes last because it needs the finished nodes.
 */
import { Node } from "../engine/index";
import { PlayerPrefab } from "../game/system/player/PlayerPrefab";
import { child, wire, withLabel, withSprite } from "../scenes/build";
import { hpBar } from "./hpBar";
import { withArmature } from "./withArmature";

const TEXT = { outline: "#3B2A20", bold: true };

/** The hero on the wall: its body, hit flash, halo, level-up and revive effects, bar and numbers. */
const HP_Y = 104;

export function buildHero(): Node {
  const root = new Node("player");
  root.setContentSize(142, 168);
  const aniNode = child(root, "aniNode", { y: 118, w: 118, h: 118, active: false });
  withSprite(aniNode, { atlas: "atlas/battle", frame: "halo" });
  aniNode.opacity = 117;
  const cat = child(root, "cat", { w: 142, h: 168 });
  withArmature(cat, "cat");
  const hitAni = child(root, "hitAni", { w: 128, h: 128, active: false });
  withArmature(hitAni, "hitAni");
  const levelup = child(root, "levelup", { w: 260, h: 260, active: false });
  withArmature(levelup, "levelup");
  const reborn = child(root, "reborn", { w: 180, h: 240, active: false });
  withArmature(reborn, "reborn");
  // Over the head: under the feet the aiming knob would cover it.
  const bar = hpBar(root, "progressBar", ["hp_bar_bg", "hp_bar_fill"], { y: HP_Y, w: 170, h: 26 });
  // Shares the bar's centre and width so the number lies over it. The body's top edge is at 168 /
  // 2 = 84 and the 26-high bar spans 91 to 117, just clear of it.
  const labHp = child(root, "lab_hp", { y: HP_Y, w: 170, h: 30 });
  withLabel(labHp, "0", { fontSize: 22, ...TEXT });
  const hitWord = child(root, "hitWord", { w: 160, h: 50, active: false });
  withLabel(hitWord, "0", { fontSize: 40, color: "#FF5A4A", ...TEXT });
  // Covers -75 to -25, directly below hitWord's -25 to 25, so the two boxes do not overlap.
  const addWord = child(root, "addWord", { y: -50, w: 160, h: 50, active: false });
  withLabel(addWord, "0", { fontSize: 40, color: "#7CE05A", ...TEXT });
  wire(root.addComponent(PlayerPrefab), {
    hpProgress: bar,
    hitWord,
    addWord,
    lab_hp: labHp,
    cat,
    hitAni,
  });
  return root;
}
