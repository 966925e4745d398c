// Per-step hashes of three seeded fights, to show an engine change leaves the game's course as it
// was: every monster's place and hit points, every arrow's place and the hero's hit points, hashed
// after each step. Run before and after a change and compare the files:
//   node --import tsx bench/lib/fightHashes.ts /tmp/before.txt
// Each fight's line in the file holds its step count and a digest; the per-step hashes follow it.
import { writeFileSync } from "node:fs";
import { director, type Node, runtime } from "../../src/engine/index";
import { dropSingleton } from "../../src/game/base/singleton";
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { MonsterModel } from "../../src/game/system/monster/MonsterModel";
import { MonsterPrefab } from "../../src/game/system/monster/MonsterPrefab";
import { PlayerController } from "../../src/game/system/player/PlayerController";
import { simulateGame } from "../../test/harness/simulateGame";
import { type Choices, FightScript, mapSave } from "../../test/scenarios/fightScript";

interface Fight {
  name: string;
  map: number;
  talent: number;
  seed: number;
  choices: Choices;
  capMs: number;
}

const FIGHTS: Fight[] = [
  {
    name: "map 1, aimed",
    map: 1,
    talent: 20,
    seed: 1,
    choices: { aim: true, watchRevive: true },
    capMs: 900_000,
  },
  {
    // Skills dropped on the field: their ranges hear enter, stay and exit.
    name: "map 10, chaos",
    map: 10,
    talent: 50,
    seed: 7,
    choices: { aim: true, watchRevive: true, chaos: true, giveUpRate: 0, pauseGiveUp: 0 },
    capMs: 600_000,
  },
  {
    name: "map 10, aimed",
    map: 10,
    talent: 50,
    seed: 2,
    choices: { aim: true, watchRevive: true },
    capMs: 1_200_000,
  },
];

const bits = new Float64Array(1);
const words = new Uint32Array(bits.buffer);

class Hash {
  h = 0x811c9dc5;
  add(x: number): void {
    bits[0] = x;
    for (let i = 0; i < 2; i++) {
      this.h ^= words[i];
      this.h = Math.imul(this.h, 0x01000193) >>> 0;
    }
  }
}

function stepHash(): number {
  const hash = new Hash();
  for (const n of MonsterModel.instance.curMonsterAry) {
    hash.add(n.x);
    hash.add(n.y);
    hash.add(n.getComponent(MonsterPrefab)?.hpCur ?? -1);
  }
  const view = FightController.instance?._fightView as unknown as { fightNode: Node | null } | null;
  for (const arrow of view?.fightNode?.children ?? []) {
    hash.add(arrow.x);
    hash.add(arrow.y);
    hash.add(arrow.active ? 1 : 0);
  }
  hash.add(PlayerController.instance?.view?.hpCur ?? -1);
  return hash.h;
}

async function play(fight: Fight): Promise<{ steps: number[]; digest: number }> {
  dropSingleton(FightModel);
  const game = simulateGame({ storage: mapSave(fight.map, fight.talent), seed: fight.seed });
  const steps: number[] = [];
  const step = director.step.bind(director);
  director.step = (dt?: number) => {
    step(dt);
    steps.push(stepHash());
  };
  try {
    await game.advanceUntilScene("game");
    await game.advance(900);
    game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
    await game.advance(1000);
    await new FightScript(game, fight.choices).play(fight.capMs);
  } finally {
    director.step = step;
    game.dispose();
    runtime.strictErrors = false;
  }
  const digest = new Hash();
  for (const h of steps) digest.add(h);
  return { steps, digest: digest.h };
}

const out: string[] = [];
for (const fight of FIGHTS) {
  const { steps, digest } = await play(fight);
  const line = `${fight.name}: ${steps.length} steps, digest ${digest.toString(16)}`;
  console.log(line);
  out.push(line, ...steps.map((h) => h.toString(16)));
}
if (process.argv[2]) writeFileSync(process.argv[2], `${out.join("\n")}\n`);
process.exit(0);
