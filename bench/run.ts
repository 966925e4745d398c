// Runs every benchmark in this folder, or the ones named on the command line
// (`npm run bench -- engine-step`). A benchmark is a file bench/<name>.ts whose default export is
// `async function run(): Promise<void>`. Each runs in a process of its own, so one benchmark's
// game state and timers never reach the next.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const self = fileURLToPath(import.meta.url);

function available(): string[] {
  return readdirSync(here)
    .filter((f) => f.endsWith(".ts") && f !== basename(self) && !f.endsWith(".d.ts"))
    .map((f) => f.slice(0, -3))
    .sort();
}

/** In the child: run one benchmark, then leave even if game timers are still pending. */
async function runOne(name: string): Promise<void> {
  const mod = (await import(pathToFileURL(join(here, `${name}.ts`)).href)) as {
    default?: () => Promise<void>;
  };
  if (typeof mod.default !== "function") {
    console.warn(`bench/${name}.ts has no default run function; skipped`);
    process.exit(0);
  }
  await mod.default();
  process.exit(process.exitCode ?? 0);
}

function main(): void {
  const all = available();
  const asked = process.argv.slice(2).map((a) => basename(a).replace(/\.ts$/, ""));
  const unknown = asked.filter((name) => !all.includes(name));
  if (unknown.length > 0) {
    console.error(`No benchmark named ${unknown.join(", ")}; there are: ${all.join(", ")}`);
    process.exitCode = 1;
    return;
  }
  for (const name of asked.length > 0 ? asked : all) {
    console.log(`\n== ${name} ==`);
    const child = spawnSync(process.execPath, ["--import", "tsx", self, "--one", name], { stdio: "inherit" });
    if (child.status !== 0) {
      console.error(`bench/${name} failed (exit ${child.status})`);
      process.exitCode = 1;
    }
  }
}

const one = process.argv.indexOf("--one");
if (one >= 0) await runOne(process.argv[one + 1]);
else main();
