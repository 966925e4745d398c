// A whole 50-wave map played headless by the scripted player, through the game harness (which needs
// the test runner's fake clocks): wall time and its ratio to game time.
import { spawnSync } from "node:child_process";

export default async function run(): Promise<void> {
  const started = performance.now();
  const out = spawnSync("npx", ["vitest", "run", "test/scenarios/fightMapSim.test.ts"], {
    env: { ...process.env, MAP_SIM: "1" },
    encoding: "utf8",
  });
  const line = `${out.stdout}${out.stderr}`.split("\n").find((l) => l.includes("MAP_SIM"));
  console.log(
    line ? line.replace(/.*MAP_SIM /, "") : `the map simulation did not report:\n${out.stdout}${out.stderr}`,
  );
  console.log(`  (with the runner's start-up: ${((performance.now() - started) / 1000).toFixed(1)} s)`);
}
