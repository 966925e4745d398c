/*
 * Builds a monster's node tree with its collider, body, three alternative minion looks, overlays
 * and bar, then wires them into MonsterPrefab. Only the body starts active among the root's
 * children, so a fresh monster shows no minion look, mark, ice or bar until something turns them
 * on.
 */
import { BoxCollider, Node, type Prefab, type SpriteFrame } from "../engine/index";
import { MonsterPrefab } from "../game/system/monster/MonsterPrefab";
import { ZhsSmallKill } from "../game/system/monster/ZhsSmallKill";
import { child, loadPicture, wire, withSprite } from "../scenes/build";
import { hpBar } from "./hpBar";

const ATLAS = "atlas/battle";
const WIDTH = 104;
const HEIGHT = 164;
const LOOK_FRAMES = ["walk", "attack", "hit", "dead"].length;

/**
 * The keys are spread straight into the wiring of MonsterPrefab, so they must match its field
 * names.
 */
export interface MonsterShots {
  zhs_bullet: Prefab;
  fs_bullet: Prefab;
  pao_bullet: Prefab;
}

/** A minion look: a sprite that shows one of its four frames ("summon_0".."summon_3": walk, attack, hit, dead). */
function minionLook(root: Node, name: string, frame: string): Node {
  const look = child(root, name, { w: 64, h: 70, active: false });
  withSprite(look, { atlas: ATLAS, frame: `${frame}_0` });
  const kill = look.addComponent(ZhsSmallKill);
  const frames: SpriteFrame[] = [];
  // Each callback writes to its own index, so the walk, attack, hit, dead order holds whatever
  // order the pictures arrive in; until then a slot may be empty.
  for (let i = 0; i < LOOK_FRAMES; i++)
    loadPicture({ atlas: ATLAS, frame: `${frame}_${i}` }, (f) => (frames[i] = f));
  kill.selfSp = frames;
  return look;
}

/** One monster: its skeletal body, the minion looks, the chosen mark, the frozen look and its hit-point bar. */
export function buildMonster(shots: MonsterShots): Node {
  const root = new Node("monster");
  root.setContentSize(WIDTH, HEIGHT);
  root.group = "monster";
  const box = root.addComponent(BoxCollider);
  // The collider matches the root's full 104 by 164 size, whichever look is showing.
  box.size.width = WIDTH;
  box.size.height = HEIGHT;

  const choose = child(root, "choose", { y: -70, w: 136, h: 56, active: false });
  withSprite(choose, { atlas: ATLAS, frame: "choose" });
  const body = child(root, "body", { w: WIDTH, h: HEIGHT });
  const summon = minionLook(root, "summon", "summon");
  const throwMonster = minionLook(root, "throwMonster", "throw");
  const boxMonster = minionLook(root, "boxMonster", "box");
  const freenze = child(root, "freenze", { w: 138, h: 160, active: false });
  withSprite(freenze, { atlas: ATLAS, frame: "ice" });
  // The body's top is at 82, so the bar is centred at 96 and spans 88 to 104, 6 above it.
  const bar = hpBar(root, "hpProgress", ["mhp_bg", "mhp_fill"], { y: HEIGHT / 2 + 14, w: 84, h: 16 });
  bar.active = false;

  wire(root.addComponent(MonsterPrefab), {
    body,
    hpProgress: bar,
    selectNode: choose,
    freenze,
    summon,
    throwMonster,
    boxMonster,
    ...shots,
  });
  return root;
}
