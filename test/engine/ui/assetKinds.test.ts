/*
 * Loads pictures from a fixtures folder through a Loader with a FileBackend and checks the three
 * kinds made from one PNG: texture, sprite frame and atlas. The sprite frame and the atlas hold
 * the very texture object that the loader keeps under the same path. A refused file makes load
 * resolve to null, with the reason passed to the callback as an error. The loader is new for each
 * test, while the texture preparer is set for the whole module and has to be cleared.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileBackend } from "../../../src/engine/assets/FileBackend";
import { Loader } from "../../../src/engine/assets/index";
import {
  type SpriteAtlas,
  type SpriteFrame,
  setTexturePreparer,
  type Texture2D,
} from "../../../src/engine/ui/index";

/**
 * Resolved against this module, so the working directory does not matter.
 */
const FIXTURES = fileURLToPath(new URL("./fixtures", import.meta.url));

describe("picture asset kinds", () => {
  let loader: Loader;

  beforeEach(() => {
    loader = new Loader();
    loader.setBackend(new FileBackend(FIXTURES));
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    setTexturePreparer(null);
    vi.restoreAllMocks();
  });

  it("reads a texture's size from its PNG header and keeps its bytes", async () => {
    const tex = await loader.load<Texture2D>("ui/sheet", "texture");
    expect(tex).toMatchObject({ width: 8, height: 4 });
    expect(tex!.source).toBeInstanceOf(ArrayBuffer);
    expect(tex!.url).toMatch(/ui\/sheet\.png$/);
  });

  it("refuses a file that is not a PNG", async () => {
    const cb = vi.fn();
    expect(await loader.load("ui/fake", "texture", cb)).toBeNull();
    expect(cb.mock.calls[0][0].message).toMatch(/not a PNG/);
  });

  it("makes a single-image sprite frame that shares the loaded texture", async () => {
    const frame = await loader.load<SpriteFrame>("ui/sheet", "spriteFrame");
    expect(frame!.name).toBe("sheet");
    expect(frame!.rect).toMatchObject({ x: 0, y: 0, width: 8, height: 4 });
    expect(frame!.texture).toBe(loader.get("ui/sheet", "texture"));
  });

  it("cuts an atlas's frames from the image beside it, trim offsets included", async () => {
    const atlas = await loader.load<SpriteAtlas>("ui/sheet", "atlas");
    expect(atlas!.getSpriteFrames().map((f) => f.name)).toEqual(["left", "trimmed"]);
    const trimmed = atlas!.getSpriteFrame("trimmed")!;
    // The part's centre lies 1 from the left and the top of a 4 by 4 frame whose own centre is at
    // 2, which gives the offset of 1 each way.
    expect(trimmed.originalSize).toMatchObject({ width: 4, height: 4 });
    // The trimmed part sits at the top left of its frame: offset left and up (y up).
    expect(trimmed.offset).toMatchObject({ x: -1, y: 1 });
    expect(atlas!.texture).toBe(loader.get("ui/sheet", "texture"));
  });

  it("refuses an atlas whose image path leaves its folder", async () => {
    const cb = vi.fn();
    expect(await loader.load("ui/escape", "atlas", cb)).toBeNull();
    expect(cb.mock.calls[0][0].message).toMatch(/leaves the atlas's folder/);
  });

  it("lets the renderer prepare each texture once before the load answers", async () => {
    const prepared: Texture2D[] = [];
    setTexturePreparer(async (t) => {
      t.__native = "native";
      prepared.push(t);
    });
    // Both loads need the same sheet and neither waits for the other, so a single preparation
    // means that they share its texture even while it is loading.
    await Promise.all([loader.load("ui/sheet", "spriteFrame"), loader.load("ui/sheet", "atlas")]);
    expect(prepared).toHaveLength(1);
    expect(prepared[0].__native).toBe("native");
  });
});
