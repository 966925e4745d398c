/*
 * Tests the two asset backends directly, with no loader in between. The URL backend works against
 * a stubbed global fetch and so touches no network, while the disk backend reads a real fixture
 * folder beside this file. In both, a failed read shows as a rejected promise.
 */
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FileBackend } from "../../../src/engine/assets/FileBackend";
import { FetchBackend } from "../../../src/engine/assets/index";

describe("FetchBackend", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps each name's characters inside its segment of the URL", () => {
    const b = new FetchBackend("https://cdn.example/game");
    // The slash still separates segments, but ? becomes %3F and # becomes %23. Left raw, they
    // would start a query or a fragment and cut the file name short.
    expect(b.urlOf("audio/hit?x=1#y.mp3")).toBe("https://cdn.example/game/audio/hit%3Fx%3D1%23y.mp3");
    b.setRoot("assets");
    expect(b.urlOf("config/a.json")).toBe("assets/config/a.json");
  });

  it("fails on an HTTP error and reads the body otherwise", async () => {
    const fetchStub = vi.fn(async (url: string) =>
      url.endsWith("gone.json") ? new Response("", { status: 404 }) : new Response("[1]"),
    );
    vi.stubGlobal("fetch", fetchStub);
    const b = new FetchBackend();
    await expect(b.readText("gone.json")).rejects.toThrow("404");
    expect(await b.readText("here.json")).toBe("[1]");
    expect(fetchStub).toHaveBeenLastCalledWith("assets/here.json");
  });
});

describe("FileBackend", () => {
  const root = fileURLToPath(new URL("./fixtures", import.meta.url));

  it("reads text and bytes under its root", async () => {
    const b = new FileBackend(root);
    expect(await b.readText("note.txt")).toBe("hello\n");
    expect(new TextDecoder().decode(await b.readBinary("note.txt"))).toBe("hello\n");
  });

  it("refuses a file outside its root even when asked directly", async () => {
    // Rooted one folder deeper, so ../note.txt names a file that does exist: the rejection comes
    // from the root check, not from a missing file.
    const b = new FileBackend(`${root}/levels`);
    await expect(b.readText("../note.txt")).rejects.toThrow("outside");
  });
});
