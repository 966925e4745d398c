/*
 * Checks the registry that holds the game's one-per-class objects and the reset built on it. The
 * classes are found, not listed: the modules under the game folder are loaded and their exported
 * functions searched for a static `instance` getter or a `getInstance` method. A class that kept
 * its object outside the registry would carry state past a reset, and fails here.
 */
import { dropAllSingletons, dropSingleton, isSingleton, singleton } from "../../../src/game/base/singleton";
import { resetGameSingletons } from "../../harness/resetGame";

type AnyClass = abstract new () => unknown;

// Every class the game exports, so that a new singleton is checked without being listed here.
const modules = import.meta.glob<Record<string, unknown>>("../../../src/game/**/*.ts", { eager: true });
/**
 * The Set keeps a class that several modules export from being checked more than once.
 */
const classes = [
  ...new Set(Object.values(modules).flatMap((m) => Object.values(m).filter((v) => typeof v === "function"))),
] as AnyClass[];

const describeStatic = (cls: AnyClass, key: string) => Object.getOwnPropertyDescriptor(cls, key);
/** How a class hands out its one object, or null when it has none. */
function oneOf(cls: AnyClass): (() => unknown) | null {
  // Only an accessor counts here. A plain `instance` value is a pointer kept by hand, which the
  // second test covers.
  if (describeStatic(cls, "instance")?.get) return () => (cls as unknown as { instance: unknown }).instance;
  const get = describeStatic(cls, "getInstance")?.value;
  if (typeof get === "function") return () => get.call(cls);
  return null;
}
const singletons = classes.filter((c) => oneOf(c) !== null);

describe("the singleton registry", () => {
  it("holds every class that hands out an instance, and a reset makes each anew", () => {
    // Guards against a search that finds nothing, with which the checks below would pass without
    // testing anything.
    expect(singletons.length).toBeGreaterThan(30);
    const unregistered = singletons.filter((c) => {
      // Asking for the object first gives the class the occasion to register it.
      oneOf(c)!();
      return !isSingleton(c);
    });
    expect(unregistered.map((c) => c.name)).toEqual([]);

    const before = singletons.map((c) => oneOf(c)!());
    resetGameSingletons();
    expect(singletons.filter((c) => isSingleton(c)).map((c) => c.name)).toEqual([]);
    const after = singletons.map((c) => oneOf(c)!());
    expect(after.filter((one, i) => one === before[i])).toEqual([]);
  });

  it("clears, on a reset, every static instance a class keeps by hand", () => {
    const pointers = classes.filter((c) => {
      const d = describeStatic(c, "instance");
      return d !== undefined && "value" in d;
    });
    // Fills each pointer first, so a null found afterwards must come from the reset.
    for (const c of pointers) (c as unknown as { instance: unknown }).instance = {};
    resetGameSingletons();
    expect(pointers.filter((c) => (c as unknown as { instance: unknown }).instance !== null)).toEqual([]);
  });

  it("makes one object per class and tells it when it is dropped", () => {
    const dropped: string[] = [];
    class Clock {
      id = Symbol();
    }
    const a = singleton(Clock, () => dropped.push("clock"));
    // This call passes no drop handler, yet the one given with the first call still runs below.
    expect(singleton(Clock)).toBe(a);
    dropSingleton(Clock);
    expect(dropped).toEqual(["clock"]);
    expect(singleton(Clock)).not.toBe(a);
    dropAllSingletons();
    expect(isSingleton(Clock)).toBe(false);
  });
});
