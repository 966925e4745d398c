// The headless 50-wave map that bench/map-sim times; run it with MAP_SIM=1.
import { FightController } from "../../src/game/system/fight/FightController";
import { FightModel } from "../../src/game/system/fight/FightModel";
import { LevelModel } from "../../src/game/system/fight/LevelModel";
import { bootGame } from "../harness/bootGame";
import { FightScript, map1Save } from "./fightScript";

const MAP = 10;

// Skipped unless MAP_SIM is set to a non-empty value.
describe.skipIf(!process.env.MAP_SIM)("map simulation", () => {
  it(`the scripted player plays map ${MAP} (50 waves) headless`, async () => {
    FightModel.resetForTests();
    // Starts from the map 1 save with all talents at 40, then moves only the level on.
    const save = map1Save(40);
    const user = JSON.parse(save.getUserInfo);
    user.userinfo.game_level = MAP;
    save.getUserInfo = JSON.stringify(user);
    const game = bootGame({ storage: save, seed: 2 });
    await game.advanceUntilScene("game");
    await game.advance(900);
    // Makes sure the map really has 50 waves before anything is timed.
    expect(LevelModel.instance.curLevelConfig?.length).toBe(50);
    // Both clocks are read after booting, so loading stays out of the ratio.
    const gameStart = game.time.elapsedMs;
    const wallStart = performance.now();
    // Starts the fight directly, without the home button.
    FightController.instance.onStart(0);
    // The cap is one hour of game time.
    const log = await new FightScript(game, { aim: true, watchRevive: true }).play(3_600_000);
    const wallMs = performance.now() - wallStart;
    const gameMs = game.time.elapsedMs - gameStart;
    // For example, 6 s of wall time for 1200 s of game time prints a ratio of 0.0050.
    console.log(
      `MAP_SIM waves ${log.waves.length} (last ${log.waves.at(-1)}), ${log.result}; game time ${(gameMs / 1000).toFixed(0)} s, ` +
        `wall time ${(wallMs / 1000).toFixed(2)} s, ratio ${(wallMs / gameMs).toFixed(4)} wall s per game s`,
    );
    game.dispose();
  }, 600_000);
});
