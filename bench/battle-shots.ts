// One logic step of the battlefield at its busiest: 200 arrows in flight against 50 monster contact
// areas, 40 damage words and 60 drop icons moving, on the real layers, prefabs and art.
import { readFileSync } from "node:fs";
import { Bench } from "tinybench";
import { reportSteps } from "./lib/report";
import "../src/rotation/index";
import { FileBackend } from "../src/engine/assets/FileBackend";
import {
  AssetKind,
  audio,
  BoxCollider,
  collisionManager,
  director,
  loader,
  MemoryStorage,
  Node,
  physicsManager,
  RecordingBackend,
  runtime,
  Scene,
  Size,
  seedRandom,
  storage,
} from "../src/engine/index";
import { FightModel } from "../src/game/system/fight/FightModel";
import { FightView } from "../src/game/system/fight/FightView";
import { TopUIView } from "../src/game/system/fight/TopUIView";
import { MonsterPrefab } from "../src/game/system/monster/MonsterPrefab";
import { PlayerData } from "../src/game/system/player/PlayerData";
import { SkillModel } from "../src/game/system/skill/SkillModel";
import { buildBattlefield } from "../src/scenes/battlefield";
import { child } from "../src/scenes/build";
import { collisionGroups, collisionMatrix, resolveAssetFile } from "../src/settings";

/**
 * These four counts are floors that topUp restores before a step, not exact totals: objects that
 * go away during a step are replaced before the next one.
 */
const ARROWS = 200;
const MONSTERS = 50;
const WORDS = 40;
const ICONS = 60;
const ATLASES = ["atlas/battle", "atlas/hud", "atlas/drops", "atlas/talent", "atlas/battlefield"];

/**
 * The order matters: the loader gets its backend and resolver before the first load, the atlases
 * and armature data are loaded before the nodes that use them are built, and the views are
 * initialised before the skill and player data are filled in and onStart runs.
 */
async function battlefield(): Promise<{ view: FightView; hud: TopUIView; field: Node }> {
  seedRandom(11);
  runtime.strictErrors = false;
  storage.useBackend(new MemoryStorage());
  audio.setBackend(new RecordingBackend(() => 0));
  loader.setBackend(new FileBackend("assets"));
  loader.setResolver(resolveAssetFile);
  for (const a of ATLASES) await loader.load(a, AssetKind.ATLAS);
  await loader.load("bossComing_ske", AssetKind.ARMATURE_DATA);
  await loader.load("bossComing_tex", AssetKind.ARMATURE_ATLAS);
  const scene = new Scene("bench");
  const canvas = child(scene, "Canvas", { x: 375, y: 667, w: 750, h: 1334 });
  const main = child(scene, "gameMain", { x: 375, y: 667, w: 750, h: 1334 });
  const field = child(main, "monsterUI", { w: 750, h: 1334 });
  const fightUI = child(main, "fightUI", { w: 750, h: 1624 });
  buildBattlefield(fightUI, canvas);
  director.runSceneImmediate(scene);
  collisionManager.setGroups(collisionGroups, collisionMatrix);
  physicsManager.enabled = true;
  collisionManager.enabled = true;
  const view = fightUI.getComponent(FightView)!;
  const hud = fightUI.getComponent(TopUIView)!;
  view.init();
  hud.init();
  const player = JSON.parse(readFileSync("assets/config/getPlayerConfig.json", "utf8"));
  SkillModel.instance.skillConfig = player.skill;
  FightModel.instance.onStart();
  FightModel.instance.skillPlayerData = new PlayerData(player.attribute);
  hud.onStart(0);
  view.onStart();
  return { view, hud, field };
}

/** Monster contact areas in rows; hits land (and are counted) but nobody dies. */
function fillField(field: Node): { hits: number } {
  const tally = { hits: 0 };
  for (let i = 0; i < MONSTERS; i++) {
    const node = new Node("monster");
    node.group = "monster";
    // Ten to a row and five rows, from (-300, 50) for the first to (294, 410) for the last. Boxes
    // 70 wide stand 66 apart, so neighbours in a row overlap by 4, while rows 90 apart leave 10
    // between boxes 80 high.
    node.setPosition(-300 + (i % 10) * 66, 50 + Math.floor(i / 10) * 90);
    node.addComponent(BoxCollider).size = new Size(70, 80);
    const m = node.addComponent(MonsterPrefab);
    m._hpCur = 1e12;
    m._canLock = true;
    // Assigned on the instance, this replaces the prefab's own hit handling, so a hit costs one
    // increment and the number of monsters stays fixed for the whole run.
    m.onHit = () => {
      tally.hits++;
    };
    field.addChild(node);
  }
  return tally;
}

export default async function run(): Promise<void> {
  const { view, hud, field } = await battlefield();
  const tally = fillField(field);
  let angle = -60;
  let word = 0;
  const topUp = () => {
    const fightNode = view.fightNode!;
    // Ends only because each attack adds to fightNode; if playerAttack ever declined to fire, this
    // would loop forever. The two loops below depend on their calls in the same way.
    while (fightNode.childrenCount < ARROWS) {
      // Sweeps the aim in steps of 2.3 from -60 up to 61.9, the first value past the limit, then
      // starts again at -60, so the arrows fan out over the field.
      angle = angle >= 60 ? -60 : angle + 2.3;
      view.playerAttack(angle);
    }
    while (hud.bloodNode!.childrenCount < WORDS) {
      word++;
      hud.showBloodWord(
        `monster_${word % MONSTERS}`,
        { x: (word % 10) * 60 - 300, y: 100 },
        232,
        word % 7 === 0,
        false,
      );
    }
    while (hud.dropNode!.childrenCount < ICONS) hud.addReward({ exp: 1, gold: 2 }, { x: 0, y: 200 });
  };
  // Runs 120 steps untimed so that measuring starts with arrows, words and icons at mixed ages
  // instead of all newly created. Hits in these steps count in the tally printed at the end.
  for (let i = 0; i < 120; i++) {
    topUp();
    director.step();
  }
  const bench = new Bench({ time: 1500, warmupTime: 300 });
  // Refilling happens in beforeEach, which the bench leaves out of the measured time, so the
  // figure covers the step alone and not the spawning.
  bench.add(
    `director.step, ${ARROWS} arrows, ${MONSTERS} monsters, ${WORDS} words, ${ICONS} icons`,
    () => director.step(),
    {
      beforeEach: topUp,
    },
  );
  await bench.run();
  reportSteps(bench, "budget well under 1000 µs");
  console.log(
    `  (hits landed: ${tally.hits}; words alive ${hud.bloodNode!.childrenCount}, icons ${hud.dropNode!.childrenCount})`,
  );
}
