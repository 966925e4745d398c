// Runs every benchmark in this folder, or the ones named on the command line
// (`npm run bench -- engine-step`). A benchmark is a file bench/<name>.ts whose default export is
// `async function run(): Promise<void>`.
import { readdirSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const self = basename(fileURLToPath(import.meta.url));

function available(): string[] {
  return readdirSync(here)
    .filter((f) => f.endsWith(".ts") && f !== self && !f.endsWith(".d.ts"))
    .map((f) => f.slice(0, -3))
    .sort();
}

async function main(): Promise<void> {
  const all = available();
  const asked = process.argv.slice(2).map((a) => basename(a).replace(/\.ts$/, ""));
  const unknown = asked.filter((name) => !all.includes(name));
  if (unknown.length > 0) {
    console.error(`No benchmark named ${unknown.join(", ")}; there are: ${all.join(", ")}`);
    process.exitCode = 1;
    return;
  }
  for (const name of asked.length > 0 ? asked : all) {
    const mod = (await import(pathToFileURL(join(here, `${name}.ts`)).href)) as {
      default?: () => Promise<void>;
    };
    if (typeof mod.default !== "function") {
      console.warn(`bench/${name}.ts has no default run function; skipped`);
      continue;
    }
    console.log(`\n== ${name} ==`);
    await mod.default();
  }
}

await main();
