// One logic step of a fight on map 1 with 50 monsters on the field and 200 arrows in flight, with
// their hits, sparks, words and drops.
import { readFileSync } from "node:fs";
import { Bench } from "tinybench";
import { reportSteps } from "./lib/report";
import "../src/rotation/index";
import { FileBackend } from "../src/engine/assets/FileBackend";
import {
  AssetKind,
  audio,
  director,
  instantiate,
  loader,
  MemoryStorage,
  RecordingBackend,
  runtime,
  seedRandom,
  storage,
} from "../src/engine/index";
import { CNetController } from "../src/game/network/CNetController";
import { FightController } from "../src/game/system/fight/FightController";
import type { FightView } from "../src/game/system/fight/FightView";
import { MonsterController } from "../src/game/system/monster/MonsterController";
import { MonsterModel } from "../src/game/system/monster/MonsterModel";
import { MonsterPrefab } from "../src/game/system/monster/MonsterPrefab";
import { PopupController } from "../src/game/system/popup/PopupController";
import { registerPrefabs } from "../src/prefabs/index";
import { buildGameScene, gameScene } from "../src/scenes/game";
import { resolveAssetFile } from "../src/settings";

const MONSTERS = 50;
const ARROWS = 200;
const KINDS = [101, 102, 104, 105, 106, 110, 112, 113, 114, 115];

const config = (name: string) => JSON.parse(readFileSync(`assets/config/${name}.json`, "utf8"));

/** The game scene at home on map 1, set up as start-up leaves it. */
async function bootFight(): Promise<FightView> {
  seedRandom(5);
  storage.useBackend(new MemoryStorage());
  loader.setBackend(new FileBackend("assets"));
  loader.setResolver(resolveAssetFile);
  audio.setBackend(new RecordingBackend(() => 0));
  registerPrefabs();
  const user = config("getUserInfo");
  user.userinfo.game_level = 1;
  const net = CNetController.instance;
  net.updateDataInfo("getPlayerConfig", config("getPlayerConfig"));
  net.updateDataInfo("getUserInfo", user);
  net.updateDataInfo("getMonsterConfig", config("getMonsterConfig"));
  await loader.load("getLevelConfig", AssetKind.JSON);
  await loader.load("getPlayerConfig", AssetKind.JSON);
  for (const a of gameScene.assets ?? []) await loader.load(a.path, a.kind);
  for (const kind of KINDS) {
    const name =
      ["zhanshi", "fashi", "", "dazhanshi", "feixing", "cat3"][(kind % 100) - 1] || `cat${(kind % 100) - 3}`;
    await loader.load(`${name}_ske`, AssetKind.ARMATURE_DATA);
    await loader.load(`${name}_tex`, AssetKind.ARMATURE_ATLAS);
  }
  director.runSceneImmediate(buildGameScene());
  director.step();
  await new Promise((r) => setTimeout(r, 50));
  FightController.instance.onStart(0);
  PopupController.instance.closeAllPanel();
  return FightController.instance._fightView as unknown as FightView;
}

function fillField(): void {
  const view = MonsterController.instance.view!;
  for (let i = 0; i < MONSTERS; i++) {
    const node = instantiate(view.monster!);
    const monster = node.getComponent(MonsterPrefab)!;
    monster.init(MonsterModel.instance.getMonsterDataByType(KINDS[i % KINDS.length])!, `monster_${i}`);
    node.setPosition(-300 + (i % 10) * 60, 100 + Math.floor(i / 10) * 60);
    view.view!.addChild(node);
    MonsterModel.instance.curMonsterAry.push(node);
    node.opacity = 255;
    monster.canLock = true;
    monster.activate(true);
    // Hits land but nobody dies, so the field stays full.
    monster._hpCur = monster._hpMax = 1e12;
  }
}

export default async function run(): Promise<void> {
  runtime.strictErrors = false;
  const view = await bootFight();
  fillField();
  const fightNode = (view as unknown as { fightNode: { childrenCount: number } }).fightNode;
  let angle = -40;
  const topUp = () => {
    while (fightNode.childrenCount < ARROWS) {
      angle = angle >= 40 ? -40 : angle + 1.7;
      view.playerAttack(angle);
    }
  };
  // Warm the pools and the looks, then measure steady fighting.
  for (let i = 0; i < 120; i++) {
    topUp();
    director.step();
  }
  const bench = new Bench({ time: 1500, warmupTime: 300 });
  bench.add(`director.step, ${MONSTERS} monsters, ${ARROWS} arrows hitting`, () => director.step(), {
    beforeEach: topUp,
  });
  await bench.run();
  const hud = FightController.instance._topView as unknown as { bloodNode: { childrenCount: number } };
  console.log(`  (damage words alive at the end: ${hud.bloodNode.childrenCount})`);
  // The same field with the arrows flying through: the cost of the field itself.
  for (const node of MonsterModel.instance.curMonsterAry)
    node.getComponent(MonsterPrefab)!.canBeBulletAttck = false;
  for (let i = 0; i < 120; i++) {
    topUp();
    director.step();
  }
  bench.add(`director.step, ${MONSTERS} monsters, ${ARROWS} arrows passing`, () => director.step(), {
    beforeEach: topUp,
  });
  await bench.run();
  reportSteps(bench, "budget well under 1000 µs");
}
