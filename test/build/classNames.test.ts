// The production build shortens every name; the classes our own code declares keep theirs, also
// when a library's class of the same name shares the chunk.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { rolldown } from "rolldown";
import { afterAll, describe, expect, it } from "vitest";
import { nameDeclaredClasses } from "../../vite.config";

/**
 * A fresh directory for each run, so parallel runs can't overwrite each other's modules.
 */
const dir = mkdtempSync(join(tmpdir(), "class-names-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Both modules export a Sprite and ours extends the library's, so one chunk has to hold two
 * classes of that name.
 */
const files: Record<string, string> = {
  "lib.js": "export class Sprite { lib = true; }\nexport class Helper {}\n",
  "ours.js": [
    'import { Sprite as LibSprite, Helper } from "./lib.js";',
    "export class Sprite extends LibSprite {}",
    "class Button extends Sprite { static tag = 1; }",
    "export const made = [new Sprite(), new Button(), new Helper()];",
    "export const inner = (() => { class Nested {} return Nested; })();",
  ].join("\n"),
};

/**
 * Only ours.js goes through nameDeclaredClasses; returning null for lib.js leaves it as written,
 * so its names are free to be shortened.
 */
async function bundle(): Promise<Record<string, unknown>> {
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const build = await rolldown({
    input: join(dir, "ours.js"),
    plugins: [
      { name: "ours", transform: (code, id) => (id.endsWith("ours.js") ? nameDeclaredClasses(code) : null) },
    ],
  });
  // Top-level mangling is switched on because the classes sit at the chunk's top level, where
  // their names might otherwise survive without the transform.
  const { output } = await build.generate({ format: "esm", minify: { mangle: { toplevel: true } } });
  // A data URL lets Node import the bundled text as a module without writing it to disk; base64
  // spares escaping it.
  const url = `data:text/javascript;base64,${Buffer.from(output[0].code).toString("base64")}`;
  return import(url);
}

describe("nameDeclaredClasses", () => {
  it("keeps the names of the classes a module declares through minifying, beside a library's namesake", async () => {
    const mod = await bundle();
    const [sprite, button, helper] = mod.made as object[];
    expect(sprite.constructor.name).toBe("Sprite");
    // The prototype of our Sprite constructor is the library's Sprite, which must not have taken
    // the kept name.
    expect(Object.getPrototypeOf(sprite.constructor).name).not.toBe("Sprite");
    expect(button.constructor.name).toBe("Button");
    // The class's own static field has to survive the naming as well.
    expect((button.constructor as unknown as { tag: number }).tag).toBe(1);
    // Only our own top-level declarations are named: a library's class and a nested one may be shortened.
    expect(helper.constructor.name).not.toBe("Helper");
    expect(typeof mod.inner).toBe("function");
  });

  it("leaves a module without class declarations as it is", () => {
    // A class expression and a function are not class declarations, so null, a transform hook's
    // "no change", is expected.
    expect(nameDeclaredClasses("export const a = class {};\nfunction f() {}")).toBeNull();
  });
});
