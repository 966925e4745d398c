// One logic step of a real fight (director.step with every system: monsters, arrows, contacts, hits,
// sparks, damage words, deaths and drops), on the simulation driver, so page timers run with the
// steps as they do in a page.
//
// - realistic: map 10 played headless by the scripted player; in its last ten waves the peak of
//   monsters, arrows, hits per step and damage words alive is recorded, and the steps there are timed
//   as they ran. Then a field of that many monsters and arrows is set up and benched.
// - stress: 50 monsters of map 10's last waves and 200 arrows of a starting player, every arrow aimed
//   into the crowd; monsters keep their real hit points, die, and are replaced at once. And the same
//   field with the arrows flying through.
import { Bench } from "tinybench";
import { director, globalEvents, instantiate, type Node, runtime } from "../src/engine/index";
import { dropSingleton } from "../src/game/base/singleton";
import { EventTags } from "../src/game/const/EventTags";
import { FightController } from "../src/game/system/fight/FightController";
import { FightModel } from "../src/game/system/fight/FightModel";
import { LevelModel } from "../src/game/system/fight/LevelModel";
import { MonsterController } from "../src/game/system/monster/MonsterController";
import { MonsterModel } from "../src/game/system/monster/MonsterModel";
import { MonsterPrefab } from "../src/game/system/monster/MonsterPrefab";
import { PlayerController } from "../src/game/system/player/PlayerController";
import { PopupController } from "../src/game/system/popup/PopupController";
import { PopupModel } from "../src/game/system/popup/PopupModel";
import { type SimulatedGame, simulateGame } from "../test/harness/simulateGame";
import { FightScript, mapSave } from "../test/scenarios/fightScript";
import { reportSteps } from "./lib/report";

// The kinds of the last waves of map 10, at their level there (type digits, then level 60).
const KINDS = [101, 102, 104, 105, 106, 110, 112, 113, 114, 115].map((type) => type * 100 + 60);

interface Peaks {
  monsters: number;
  arrows: number;
  hits: number;
  words: number;
}

interface Hud {
  bloodNode: Node | null;
}
interface Field {
  fightNode: Node | null;
  playerAttack(angle: number): Node | null;
}

const hud = () => FightController.instance._topView as unknown as Hud;
const field = () => FightController.instance._fightView as unknown as Field;

/** Counts the hits (one damage word each) from here on. */
function countHits(): { take(): number } {
  const fight = FightController.instance;
  const show = fight.showBloodWord.bind(fight);
  let hits = 0;
  fight.showBloodWord = (...args) => {
    hits++;
    show(...args);
  };
  return {
    take() {
      const n = hits;
      hits = 0;
      return n;
    },
  };
}

async function boot(map: number, talent: number): Promise<SimulatedGame> {
  dropSingleton(FightModel);
  const game = simulateGame({ storage: mapSave(map, talent), seed: 2 });
  await game.advanceUntilScene("game");
  await game.advance(900);
  return game;
}

/** Starts the fight as a player does, with the start button, so the home screen is gone from under the pad. */
async function startFight(game: SimulatedGame): Promise<void> {
  game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
  // The fight starts once the clouds have closed.
  await game.advance(1000);
}

/** Plays map 10 and records its last ten waves: peaks and the time of each step as it ran. */
async function playMap10(): Promise<{ peaks: Peaks; stepMs: number[] }> {
  // Talents at 50: the scripted player clears all 50 waves (at 40 it falls in the thirties).
  const game = await boot(10, 50);
  await startFight(game);
  const hits = countHits();
  const peaks: Peaks = { monsters: 0, arrows: 0, hits: 0, words: 0 };
  const stepMs: number[] = [];
  const step = director.step.bind(director);
  director.step = (dt?: number) => {
    const late = LevelModel.instance.smallLevel > 40;
    const t0 = performance.now();
    step(dt);
    const t1 = performance.now();
    const n = hits.take();
    if (!late || !FightModel.instance.fightState) return;
    stepMs.push(t1 - t0);
    peaks.monsters = Math.max(peaks.monsters, MonsterModel.instance.curMonsterAry.length);
    peaks.arrows = Math.max(peaks.arrows, field().fightNode?.childrenCount ?? 0);
    peaks.hits = Math.max(peaks.hits, n);
    peaks.words = Math.max(peaks.words, hud().bloodNode?.childrenCount ?? 0);
  };
  try {
    await new FightScript(game, { aim: true, watchRevive: true }).play(3_600_000);
  } finally {
    director.step = step;
    game.dispose();
  }
  return { peaks, stepMs };
}

/** A fight on map 1 with the wave spawner stopped: the field is ours to fill. */
async function bootField(): Promise<SimulatedGame> {
  // A starting player's arrows, so a monster takes several hits before it dies.
  const game = await boot(1, 1);
  await startFight(game);
  PopupController.instance.closeAllPanel();
  const view = MonsterController.instance.view!;
  globalEvents.off(EventTags.HEART_BEAT, view.loopFunc, view);
  return game;
}

/** Keeps `count` monsters alive in a grid at the top of the field; the dead are replaced by fresh ones. */
function crowd(count: number): { refill(): void; monsters(): MonsterPrefab[] } {
  const view = MonsterController.instance.view!;
  const slots: (MonsterPrefab | null)[] = new Array(count).fill(null);
  let made = 0;
  const place = (i: number) => {
    const node = instantiate(view.monster!);
    const monster = node.getComponent(MonsterPrefab)!;
    monster.init(
      MonsterModel.instance.getMonsterDataByType(KINDS[made % KINDS.length])!,
      `monster_${made++}`,
    );
    view.view!.addChild(node);
    MonsterModel.instance.curMonsterAry.push(node);
    node.opacity = 255;
    monster.canLock = true;
    monster.activate(true);
    slots[i] = monster;
  };
  const home = (i: number) => ({ x: -300 + (i % 10) * 60, y: 100 + Math.floor(i / 10) * 60 });
  return {
    refill() {
      for (let i = 0; i < count; i++) {
        const m = slots[i];
        if (!m || m.hpCur <= 0 || !m.node.isValid) place(i);
        // Walkers go back to their row, so the field never reaches the wall.
        const p = home(i);
        slots[i]!.node.setPosition(p.x, p.y);
      }
      const hero = PlayerController.instance.view as unknown as { _hpCur: number } | null;
      if (hero) hero._hpCur = Math.max(hero._hpCur, 1e9);
    },
    monsters: () => slots.filter((m): m is MonsterPrefab => !!m),
  };
}

function volley(arrows: number): () => void {
  let angle = -40;
  return () => {
    const f = field();
    while ((f.fightNode?.childrenCount ?? arrows) < arrows) {
      angle = angle >= 40 ? -40 : angle + 1.7;
      f.playerAttack(angle);
    }
  };
}

async function benchField(name: string, monsters: number, arrows: number, hitting: boolean): Promise<Bench> {
  const game = await bootField();
  const c = crowd(monsters);
  const topUp = volley(arrows);
  const hits = countHits();
  const prepare = () => {
    // A new kind's tip holds every monster still and a level-up's pick waits for an answer: the
    // field is benched with neither, so whatever opened is closed and the monsters go on.
    if (PopupModel.instance.openMap.length > 0) {
      PopupController.instance.closeAllPanel();
      MonsterController.instance.onResume();
    }
    c.refill();
    for (const m of c.monsters()) m.canBeBulletAttck = hitting;
    topUp();
  };
  for (let i = 0; i < 180; i++) {
    prepare();
    game.step();
  }
  hits.take();
  let steps = 0;
  const bench = new Bench({ time: 1500, warmupTime: 300 });
  bench.add(name, () => game.step(), {
    beforeEach: () => {
      prepare();
      steps++;
    },
  });
  await bench.run();
  const words = hud().bloodNode?.childrenCount ?? 0;
  console.log(
    `  (${name}: ${(hits.take() / Math.max(1, steps)).toFixed(1)} hits per step, ${words} damage words alive at the end)`,
  );
  game.dispose();
  return bench;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const p99 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.99)] ?? 0;

export default async function run(): Promise<void> {
  runtime.strictErrors = false;
  const { peaks, stepMs } = await playMap10();
  console.log(
    `map 10, waves 41-50 as played: peak ${peaks.monsters} monsters, ${peaks.arrows} arrows, ${peaks.hits} hits in a step, ` +
      `${peaks.words} damage words alive; step median ${(median(stepMs) * 1000).toFixed(1)} µs, p99 ${(p99(stepMs) * 1000).toFixed(1)} µs over ${stepMs.length} steps`,
  );
  runtime.strictErrors = false;
  const realistic = await benchField(
    `realistic: ${peaks.monsters} monsters, ${peaks.arrows} arrows hitting`,
    peaks.monsters,
    peaks.arrows,
    true,
  );
  reportSteps(realistic);
  runtime.strictErrors = false;
  const hitting = await benchField("stress: 50 monsters, 200 arrows hitting", 50, 200, true);
  reportSteps(hitting, "budget 1000 µs");
  runtime.strictErrors = false;
  const flying = await benchField("stress: 50 monsters, 200 arrows flying through", 50, 200, false);
  reportSteps(flying, "budget 300 µs");
}
