// A whole 50-wave map (map 10) played headless by the scripted player, on the simulation driver
// (test/harness/simulateGame.ts: the same game code, the director stepped directly, a virtual page
// clock). Prints game time, wall time and how many times faster than real time it ran.
import { runtime } from "../src/engine/index";
import { dropSingleton } from "../src/game/base/singleton";
import { FightModel } from "../src/game/system/fight/FightModel";
import { LevelModel } from "../src/game/system/fight/LevelModel";
import { simulateGame } from "../test/harness/simulateGame";
import { FightScript, mapSave } from "../test/scenarios/fightScript";

const MAP = 10;
const RUNS = 3;
// Every talent at this level: the scripted player clears all 50 waves (at 40 it falls in the thirties).
const TALENT = 50;

async function playOnce(): Promise<{ waves: number; result: string; gameMs: number; wallMs: number }> {
  dropSingleton(FightModel);
  const game = simulateGame({ storage: mapSave(MAP, TALENT), seed: 2 });
  try {
    await game.advanceUntilScene("game");
    await game.advance(900);
    if (LevelModel.instance.curLevelConfig?.length !== 50) throw new Error(`map ${MAP} is not a 50-wave map`);
    // Started as a player does, with the start button, so the home screen is gone from under the pad.
    game.tapNode(game.find("gameMain/homeUI/home/btnStart")!);
    await game.advance(1000);
    const gameStart = game.time.elapsedMs;
    const wallStart = performance.now();
    const log = await new FightScript(game, { aim: true, watchRevive: true }).play(3_600_000);
    return {
      waves: log.waves.length,
      result: log.result,
      gameMs: game.time.elapsedMs - gameStart,
      wallMs: performance.now() - wallStart,
    };
  } finally {
    game.dispose();
    runtime.strictErrors = false;
  }
}

export default async function run(): Promise<void> {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await playOnce());
  const first = runs[0];
  const wall = runs.map((r) => r.wallMs).sort((a, b) => a - b);
  const median = wall[Math.floor(wall.length / 2)];
  console.log(
    `map ${MAP}: ${first.waves} waves, ${first.result}; game time ${(first.gameMs / 1000).toFixed(0)} s; ` +
      `wall time per run ${wall.map((w) => (w / 1000).toFixed(2)).join(", ")} s`,
  );
  console.log(`  ${(first.gameMs / median).toFixed(0)}× real time (median of ${RUNS}; budget at least 500×)`);
}
