/**
 * The game's process-wide singletons in one place: each class's `instance` (or `getInstance`) makes
 * its one object here on first use, so a fresh page can be started by dropping them all.
 */
interface Made {
  one: unknown;
  onDrop?: (one: never) => void;
}

const made = new Map<abstract new () => unknown, Made>();

/** The one object of `cls`, made on first use; `onDrop` runs when it is dropped (its timers, say). */
export function singleton<T>(cls: new () => T, onDrop?: (one: T) => void): T {
  let entry = made.get(cls);
  if (!entry) {
    entry = { one: new cls(), onDrop };
    made.set(cls, entry);
  }
  return entry.one as T;
}

/** Drops the one object of `cls`; the next `instance` read makes a new one. */
export function dropSingleton(cls: abstract new () => unknown): void {
  const entry = made.get(cls);
  if (!entry) return;
  made.delete(cls);
  entry.onDrop?.(entry.one as never);
}

/** Drops every singleton made so far, as a page reload would. */
export function dropAllSingletons(): void {
  for (const cls of [...made.keys()]) dropSingleton(cls);
}

/** Whether `cls` keeps its one object here (it has been read at least once since the last drop). */
export function isSingleton(cls: abstract new () => unknown): boolean {
  return made.has(cls);
}
