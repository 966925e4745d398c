/*
 * Exercises the loader from a request for a path and a kind to the answer, which arrives through
 * both a promise and an optional callback. Tests in the first group get a fresh loader over a disk
 * backend that logs its text reads, so the log tells an answer read from disk from one that was
 * kept or refused. A failure is expected as a null asset plus an error for the callback, not as a
 * rejection. The second group loads by full URL and sets no backend.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileBackend } from "../../../src/engine/assets/FileBackend";
import { type AssetBackend, Loader, registerAssetKind } from "../../../src/engine/assets/index";

const FIXTURES = fileURLToPath(new URL("./fixtures", import.meta.url));

/** A file backend that counts its reads. */
function countingBackend(): FileBackend & { reads: string[] } {
  const b = new FileBackend(FIXTURES) as FileBackend & { reads: string[] };
  b.reads = [];
  // Bound before the method is replaced, so the wrapper below calls the real read and not itself.
  const readText = b.readText.bind(b);
  b.readText = (file) => {
    // Logged before the read starts, so a read that fails is counted too. Binary reads are not
    // logged.
    b.reads.push(file);
    return readText(file);
  };
  return b;
}

describe("loader", () => {
  let loader: Loader;
  let backend: ReturnType<typeof countingBackend>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    loader = new Loader();
    backend = countingBackend();
    loader.setBackend(backend);
    // Failed loads warn on the console; the spy keeps the test output quiet and lets a test assert
    // that the warning came.
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("loads JSON through the callback and the promise", async () => {
    const cb = vi.fn();
    const asset = await loader.load("fast", "json", cb);
    expect(asset).toEqual({ speed: 3 });
    expect(cb).toHaveBeenCalledWith(null, { speed: 3 });
    expect(await loader.load("note", "text")).toBe("hello\n");
  });

  it.each([
    ["a missing file", "nothing/here", "json"],
    ["a file that is not JSON", "broken", "json"],
    ["an unregistered kind", "fast", "sound-font"],
  ])("answers %s with an error and null, without throwing", async (_name, path, kind) => {
    const cb = vi.fn();
    // The promise resolves to null even on failure, so a caller that awaits without a catch is not
    // broken by a missing asset.
    await expect(loader.load(path, kind, cb)).resolves.toBeNull();
    expect(cb).toHaveBeenCalledOnce();
    const [err, asset] = cb.mock.calls[0];
    expect(err).toBeInstanceOf(Error);
    expect(err.message).toContain(path);
    expect(asset).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(loader.get(path, kind)).toBeNull();
  });

  it("shares one read between concurrent loads and keeps the asset", async () => {
    // Both loads start before either is awaited, so the second arrives while the first is still
    // pending and has to join it.
    const [a, b] = await Promise.all([loader.load("fast", "json"), loader.load("fast", "json")]);
    expect(a).toBe(b);
    expect(await loader.load("fast", "json")).toBe(a);
    expect(loader.get("fast", "json")).toBe(a);
    // Three loads and one get add up to a single read.
    expect(backend.reads).toEqual(["fast.json"]);
  });

  it("keeps one path's kinds apart", async () => {
    // Kinds are registered through a module function, not on this loader. The new kind reads the
    // same .txt file as "text", so only the kind can keep the two results apart.
    registerAssetKind("upper", {
      extensions: [".txt"],
      read: "text",
      parse: (raw) => String(raw).toUpperCase(),
    });
    expect(await loader.load("note", "text")).toBe("hello\n");
    expect(await loader.load("note", "upper")).toBe("HELLO\n");
  });

  it("reads again after a release", async () => {
    const first = await loader.load("fast", "json");
    loader.release("fast", "json");
    expect(loader.get("fast", "json")).toBeNull();
    const second = await loader.load("fast", "json");
    expect(second).toEqual(first);
    // Equal in content but a different object, which shows that the file was parsed again and not
    // handed out from memory.
    expect(second).not.toBe(first);
    expect(backend.reads).toHaveLength(2);
  });

  it("does not keep a failure: a retry reads again", async () => {
    // Spread copies own properties only and misses methods on a class prototype, so the backend's
    // methods are written out here. The first text read rejects and the second succeeds.
    const flaky: AssetBackend = {
      ...backend,
      setRoot: () => {},
      urlOf: (f) => f,
      readBinary: () => Promise.reject(new Error("unused")),
      readText: vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce('{"ok":1}'),
    };
    loader.setBackend(flaky);
    expect(await loader.load("fast", "json")).toBeNull();
    expect(await loader.load("fast", "json")).toEqual({ ok: 1 });
  });

  it("calls destroy of the kind on release, and not for an asset released mid-load", async () => {
    const destroy = vi.fn();
    registerAssetKind("counted", { extensions: [".json"], read: "text", parse: (raw) => ({ raw }), destroy });
    const pending = loader.load("fast", "counted");
    // Released before the load has finished. The waiting caller still receives its asset, but the
    // loader does not keep it and leaves it undestroyed, since that caller may be using it.
    loader.release("fast", "counted");
    const asset = await pending;
    expect(asset).not.toBeNull();
    expect(loader.get("fast", "counted")).toBeNull();
    await loader.load("fast", "counted");
    loader.release("fast", "counted");
    // Two loads and two releases give one destroy call, the one for the asset that the loader was
    // holding when it was released.
    expect(destroy).toHaveBeenCalledOnce();
  });

  it("names files through the resolver", async () => {
    // The resolver's answer is the whole file name, so getPlayerConfig is read from
    // config/getPlayerConfig.json. Null means that no file is known for the request, and the load
    // fails with that message.
    loader.setResolver((path, kind) => (kind === "json" ? `config/${path}.json` : null));
    expect(await loader.load("getPlayerConfig", "json")).toEqual({ hp: 100, name: "wall" });
    const cb = vi.fn();
    expect(await loader.load("note", "text", cb)).toBeNull();
    expect(cb.mock.calls[0][0].message).toContain("no file is known");
  });

  it("refuses a resolver's answer that leaves the root, and survives a throwing resolver", async () => {
    // The requested path "fast" is harmless; the resolver's answer is what climbs out. The path
    // check therefore has to cover the resolved name as well as the request.
    loader.setResolver(() => "../secret.json");
    expect(await loader.load("fast", "json")).toBeNull();
    loader.setResolver(() => {
      throw new Error("bad settings");
    });
    expect(await loader.load("fast", "json")).toBeNull();
    // Neither load got as far as the backend.
    expect(backend.reads).toEqual([]);
  });

  it("keeps a path that already carries the extension", async () => {
    expect(await loader.load("fast.json", "json")).toEqual({ speed: 3 });
    expect(backend.reads).toEqual(["fast.json"]);
  });

  it("refuses unsafe paths before reading anything", async () => {
    // Covers a direct climb, an absolute path, a backslash, a climb hidden behind a folder name, a
    // NUL character and two URL schemes. In "levels/../../x" the first .. only undoes "levels" and
    // the second leaves the root.
    for (const path of [
      "../fast",
      "/etc/passwd",
      "a\\b",
      "levels/../../x",
      "x\u0000y",
      "https://a.b/c",
      "file:///x",
    ]) {
      const cb = vi.fn();
      expect(await loader.load(path, "json", cb)).toBeNull();
      expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    }
    expect(backend.reads).toEqual([]);
  });

  it("loads a batch in item order, with progress and one callback", async () => {
    const progress = vi.fn();
    const cb = vi.fn();
    const items = [
      { path: "levels/one", kind: "json" },
      { path: "missing", kind: "json" },
      { path: "note", kind: "text" },
    ];
    const assets = await loader.loadBatch(items, progress, cb);
    // The failed item keeps its place as null, so assets[i] belongs to items[i].
    expect(assets).toEqual([[1], null, "hello\n"]);
    // The first progress argument counts finished items, failures included, and the second is the
    // total, so three items report 1, 2, 3 out of 3.
    expect(progress.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(progress.mock.calls.every((c) => c[1] === 3)).toBe(true);
    const [errors, cbAssets] = cb.mock.calls[0];
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toContain("missing");
    expect(cbAssets).toEqual(assets);
  });

  it("answers a batch that loaded fully with no errors, an empty batch at once", async () => {
    const cb = vi.fn();
    await loader.loadBatch([{ path: "fast", kind: "json" }], undefined, cb);
    // With no failures the callback gets null in place of an empty error list, so a plain truth
    // test on it works.
    expect(cb).toHaveBeenCalledWith(null, [{ speed: 3 }]);
    const empty = vi.fn();
    expect(await loader.loadBatch([], undefined, empty)).toEqual([]);
    expect(empty).toHaveBeenCalledWith(null, []);
  });

  it("loads a folder from the known paths", async () => {
    // Only the first two entries match: "levelsExtra/three" shares the letters but not the folder,
    // "fast" lies outside it, and "levels/note" is listed as text while json is asked for.
    loader.setKnownPaths([
      "levels/one",
      "levels/two",
      "levelsExtra/three",
      "fast",
      { path: "levels/note", kind: "text" },
    ]);
    const cb = vi.fn();
    const assets = await loader.loadDir("levels/", "json", cb);
    expect(assets).toEqual([[1], [2]]);
    expect(cb).toHaveBeenCalledWith(null, [[1], [2]], ["levels/one", "levels/two"]);
  });

  it("reports a folder entry that fails, keeping the others", async () => {
    loader.setKnownPaths(["levels/one", "levels/gone"]);
    const cb = vi.fn();
    // Unlike a batch, a folder load drops the failed entry and leaves no null. The callback's
    // third argument lists the paths that loaded, so that assets and paths still line up.
    expect(await loader.loadDir("levels", "json", cb)).toEqual([[1]]);
    expect(cb.mock.calls[0][0].message).toContain("levels/gone");
    expect(cb.mock.calls[0][2]).toEqual(["levels/one"]);
  });

  it("lets a throwing callback neither break the load nor escape", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const asset = await loader.load("fast", "json", () => {
      throw new Error("game bug");
    });
    expect(asset).toEqual({ speed: 3 });
    // The callback's error is logged once and goes no further; the promise still delivers the
    // asset.
    expect(error).toHaveBeenCalledOnce();
  });
});

describe("loader.loadRemote", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("loads from a data URL", async () => {
    const loader = new Loader();
    // The JSON is percent-encoded because its quotes and braces are not plain URL characters.
    const url = `data:application/json,${encodeURIComponent('{"remote":true}')}`;
    expect(await loader.loadRemote(url, "json")).toEqual({ remote: true });
  });

  it("refuses schemes other than http(s), data and blob without fetching", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const fetchSpy = vi.fn();
    vi.stubGlobal("fetch", fetchSpy);
    const loader = new Loader();
    // The last entry has no scheme at all: a relative path is refused here too and does not fall
    // back to the backend.
    for (const url of ["javascript:alert(1)", "file:///etc/passwd", "ftp://a/b", "relative/path"]) {
      const cb = vi.fn();
      expect(await loader.loadRemote(url, "json", cb)).toBeNull();
      expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("answers an HTTP error as a failure", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.stubGlobal("fetch", async () => new Response("nope", { status: 404 }));
    const cb = vi.fn();
    expect(await new Loader().loadRemote("https://example.com/a.json", "json", cb)).toBeNull();
    expect(cb.mock.calls[0][0].message).toContain("404");
  });
});
