import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

// Stored state has one door: the storage facade, plus the two models that own a key of their own
// (the fight journal and the sound switch). Raw timers and localStorage are kept out by the linter.
const STORAGE_OWNERS = new Set([
  "src/game/network/LocolStorage.ts",
  "src/game/system/fight/FightModel.ts",
  "src/game/system/audio/AudioModel.ts",
]);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
  );
}

const importsEngineStorage = (text: string) =>
  /import\s*\{[^}]*\bstorage\b[^}]*\}\s*from\s*"[./]*\/?engine\/index"/.test(text);

describe("stored state", () => {
  it("is reached from the game only through its owners", () => {
    const reaching = sources("src/game").filter((f) => importsEngineStorage(readFileSync(f, "utf8")));
    expect(reaching.filter((f) => !STORAGE_OWNERS.has(f))).toEqual([]);
    expect(reaching.length).toBeGreaterThan(0);
  });
});
