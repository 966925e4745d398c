import type { Component } from "./Component";
import type { Node } from "./Node";
import type { Scene } from "./Scene";
import type { Scheduler } from "./Scheduler";
import type { ActionManagerLike } from "./systems";

/**
 * Shared state of the running engine, kept apart from the director so that nodes and components
 * reach it without an import cycle.
 */
export const runtime = {
  actionManager: null as ActionManagerLike | null,
  scheduler: null as Scheduler | null,
  currentScene: null as Scene | null,
  /** Components whose start() is due before their first update. */
  pendingStart: [] as Component[],
  /** Nodes whose destruction takes effect at the end of the step. */
  destroyQueue: [] as Node[],
  /** Bumped whenever which components run each step may have changed (tree, activity, components). */
  updateListEpoch: 0,
  /** Tests set this so that an error inside a game callback fails the test instead of only being logged. */
  strictErrors: false,
};

/**
 * Runs a callback of game code inside a frame: an error is logged and the frame goes on. `what`
 * names the callback for the log; pass a function on hot paths so the name is only built on error.
 */
export function safeCall(what: string | (() => string), fn: () => void): void {
  if (runtime.strictErrors) {
    fn();
    return;
  }
  try {
    fn();
  } catch (e) {
    reportError(what, e);
  }
}

export function reportError(what: string | (() => string), e: unknown): void {
  console.error(`${typeof what === "function" ? what() : what} failed`, e);
}
