/*
 * Checks that the shared storage object answers with plain values whatever its backend does. Tests
 * plug in a memory store, a store with a small quota or one that throws on every access, and then
 * look at the results and the number of warnings. A fresh memory store is put back after each test
 * so that no data carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, type StorageBackend, storage } from "../../../src/engine/platform/index";

function throwingBackend(): StorageBackend {
  const fail = () => {
    throw new DOMException("denied", "SecurityError");
  };
  return {
    getItem: fail,
    setItem: fail,
    removeItem: fail,
    key: fail,
    // A getter, so merely reading the length throws, as the methods do.
    get length(): number {
      return fail();
    },
  };
}

describe("storage", () => {
  afterEach(() => {
    storage.useBackend(new MemoryStorage());
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("keeps and removes text", () => {
    const mem = new MemoryStorage();
    storage.useBackend(mem);
    expect(storage.setItem("k", "v")).toBe(true);
    expect(storage.getItem("k")).toBe("v");
    expect(storage.keys()).toEqual(["k"]);
    storage.removeItem("k");
    expect(storage.getItem("k")).toBeNull();
  });

  it("reports a full store with false and a warning, keeping the last good value", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const mem = new MemoryStorage();
    // The 5-character value fits a quota of 10 and the 26-character one does not. The failed write
    // must leave the earlier value untouched.
    mem.quota = 10;
    storage.useBackend(mem);
    expect(storage.setItem("k", "short")).toBe(true);
    expect(storage.setItem("k", "far too long for the quota")).toBe(false);
    expect(storage.getItem("k")).toBe("short");
    expect(warn).toHaveBeenCalledOnce();
  });

  it("answers an unreadable store without throwing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    storage.useBackend(throwingBackend());
    expect(storage.getItem("k")).toBeNull();
    expect(storage.setItem("k", "v")).toBe(false);
    expect(() => storage.removeItem("k")).not.toThrow();
    expect(storage.keys()).toEqual([]);
    // One warning for each of the four calls. A backend passed in explicitly stays in use and
    // keeps failing.
    expect(warn).toHaveBeenCalledTimes(4);
  });

  it("keeps data in memory when the page's localStorage throws on use", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.stubGlobal("localStorage", throwingBackend());
    // Null leaves the choice of backend to storage itself, which here meets the stubbed
    // localStorage. Unlike a backend passed in, it is replaced by memory when it throws, so the
    // write still succeeds and only one warning appears.
    storage.useBackend(null);
    expect(storage.setItem("k", "v")).toBe(true);
    expect(storage.getItem("k")).toBe("v");
    expect(storage.getBackend()).toBeInstanceOf(MemoryStorage);
    expect(warn).toHaveBeenCalledOnce();
  });
});
