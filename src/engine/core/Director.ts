import type { Component } from "./Component";
import { EventTarget } from "./EventTarget";
import type { Node } from "./Node";
import { reportError, runtime, safeCall } from "./runtime";
import type { Scene } from "./Scene";
import { Scheduler } from "./Scheduler";
import type { StepPhase, StepSystem } from "./systems";

export type SceneBuilder = () => Scene;

/** Something a scene needs loaded before it opens, in the loader's terms. */
export interface SceneAsset {
  path: string;
  kind: string;
}

export interface SceneDefinition {
  build: SceneBuilder;
  /** Assets loaded by preloadScene (and by loadScene when not yet preloaded). */
  assets?: SceneAsset[];
  /**
   * Fetches the code `build` needs when it ships apart (a chunk of its own); loadScene waits for it,
   * prepareScene starts it ahead. A failure is reported and tried again at the next call.
   */
  code?: () => Promise<unknown>;
  /**
   * Assets fetched with the code (by prepareScene, or by loadScene when nothing prepared the scene),
   * which the launch waits for as it waits for the code; preloadScene does not count them.
   */
  withCode?: SceneAsset[];
}

/** Loads a list of assets, reporting progress; installed by the assets folder. */
export type AssetPreloader = (
  assets: SceneAsset[],
  onProgress: (completed: number, total: number) => void,
  onDone: (error: Error | null) => void,
) => void;

export type ProgressCallback = (completed: number, total: number) => void;

const FIXED_DT = 1 / 60;
/** A display frame longer than this (a stall, a background tab) is not caught up. */
const MAX_FRAME_TIME = 0.25;
const MAX_STEPS_PER_FRAME = 8;

/**
 * Runs the game: scenes, the fixed 1/60 s logic step and the display-frame loop.
 * Events: "scene-launched" (scene), "after-step", "after-frame" (after the last step of a display
 * frame; the renderer draws then).
 */
export class Director extends EventTarget {
  readonly FIXED_DT = FIXED_DT;
  readonly scheduler = new Scheduler();

  private _scenes = new Map<string, SceneDefinition>();
  private _preloaded = new Set<string>();
  private _code = new Map<string, Promise<void>>();
  private _codeIn = new Set<string>();
  /**
   * Assets a scene's launch waits for (prepareScene's `extra`), by scene: until they are in, or, once
   * they failed, until a launch has reported it or a new preparation replaces them.
   */
  private _waitFor = new Map<string, { done: Promise<void>; failed: boolean }>();
  /** Scenes whose `withCode` assets are in. */
  private _withCodeIn = new Set<string>();
  private _systems = new Map<StepPhase, StepSystem>();
  private _preloader: AssetPreloader | null = null;
  private _paused = false;
  private _inStep = false;
  private _pendingLaunch: {
    name: string;
    onLaunched?: (err: Error | null, scene: Scene | null) => void;
  } | null = null;
  private _accumulator = 0;
  private _totalTime = 0;
  private _totalSteps = 0;
  private _loopHandle: number | null = null;
  /** The components that run update / lateUpdate, in tree order, kept until the tree changes. */
  private _lists = {
    update: { epoch: -1, scene: null as Scene | null, list: [] as Component[] },
    lateUpdate: { epoch: -1, scene: null as Scene | null, list: [] as Component[] },
  };

  constructor() {
    super();
    runtime.scheduler = this.scheduler;
  }

  // ---- scenes ----

  registerScene(name: string, def: SceneDefinition | SceneBuilder): void {
    this._code.delete(name);
    this._codeIn.delete(name);
    this._waitFor.delete(name);
    this._withCodeIn.delete(name);
    this._scenes.set(name, typeof def === "function" ? { build: def } : def);
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  getScene(): Scene | null {
    return runtime.currentScene;
  }

  setAssetPreloader(preloader: AssetPreloader): void {
    this._preloader = preloader;
  }

  /**
   * Loads what the scene needs without opening it; `extra` assets, when given, are loaded and counted
   * with the scene's own list (what the caller knows the scene's first moments will show).
   */
  preloadScene(
    name: string,
    onProgress?: ProgressCallback,
    onLoaded?: (error: Error | null) => void,
    extra: readonly SceneAsset[] = [],
  ): void {
    const def = this._scenes.get(name);
    if (!def) {
      const err = new Error(`preloadScene: no scene named "${name}"`);
      console.warn(err.message);
      onLoaded?.(err);
      return;
    }
    const assets = [...(def.assets ?? []), ...extra];
    const done = (error: Error | null) => {
      if (!error) this._preloaded.add(name);
      onLoaded?.(error);
    };
    if (assets.length === 0 || !this._preloader) {
      onProgress?.(1, 1);
      done(null);
      return;
    }
    this._preloader(assets, (c, t) => onProgress?.(c, t), done);
  }

  /**
   * Starts fetching the scene's code (SceneDefinition.code) with its `withCode` assets, and the
   * `extra` assets, which its launch then waits for too; resolves once all are in (at once when there
   * is nothing to fetch). A failure rejects, the launch reports it, and the next call fetches again.
   */
  prepareScene(name: string, extra: readonly SceneAsset[] = []): Promise<void> {
    const code = this._prepareCode(name);
    const def = this._scenes.get(name);
    const list = [...(def?.withCode ?? []), ...extra];
    if (!def || list.length === 0 || !this._preloader) return code;
    const preloader = this._preloader;
    const assets = new Promise<void>((resolve, reject) =>
      preloader(
        list,
        () => {},
        (error) => (error ? reject(error) : resolve()),
      ),
    );
    const prior = this._waitFor.get(name);
    const wait = { done: Promise.resolve(), failed: false };
    wait.done = Promise.all([prior && !prior.failed ? prior.done : null, assets]).then(
      () => {
        this._withCodeIn.add(name);
        if (this._waitFor.get(name) === wait) this._waitFor.delete(name);
      },
      (e) => {
        wait.failed = true;
        throw e;
      },
    );
    // Nobody may be waiting yet: a failure is for the launch to report, not an unhandled rejection.
    wait.done.catch(() => {});
    this._waitFor.set(name, wait);
    return Promise.all([code, wait.done]).then(() => {});
  }

  private _prepareCode(name: string): Promise<void> {
    const code = this._scenes.get(name)?.code;
    if (!code || this._codeIn.has(name)) return Promise.resolve();
    let pending = this._code.get(name);
    if (!pending) {
      pending = code().then(
        () => {
          this._codeIn.add(name);
        },
        (e) => {
          this._code.delete(name);
          throw e;
        },
      );
      this._code.set(name, pending);
    }
    return pending;
  }

  /** Opens the scene: the running one is destroyed, the new one built and started. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    const def = this._scenes.get(name);
    if (!def) {
      const err = new Error(`loadScene: no scene named "${name}"`);
      console.warn(err.message);
      onLaunched?.(err, null);
      return false;
    }
    if (def.code && !this._codeIn.has(name)) {
      this._prepareCode(name).then(
        () => this.loadScene(name, onLaunched),
        (e) => {
          const err = new Error(`loadScene: the code of "${name}" did not load`, { cause: e });
          console.warn(err.message, e);
          onLaunched?.(err, null);
        },
      );
      return true;
    }
    if (def.withCode?.length && !this._withCodeIn.has(name) && !this._waitFor.has(name))
      this.prepareScene(name).catch(() => {});
    const wait = this._waitFor.get(name);
    if (wait) {
      wait.done.then(
        () => this.loadScene(name, onLaunched),
        (e) => {
          if (this._waitFor.get(name) === wait) this._waitFor.delete(name);
          const err = new Error(`loadScene: assets prepared for "${name}" did not load`, { cause: e });
          console.warn(err.message, e);
          onLaunched?.(err, null);
        },
      );
      return true;
    }
    if (def.assets?.length && !this._preloaded.has(name) && this._preloader) {
      this.preloadScene(name, undefined, (err) => {
        if (err) console.warn(`loadScene: assets of "${name}" failed to load; opening anyway`, err);
        this._preloaded.add(name);
        this.loadScene(name, onLaunched);
      });
      return true;
    }
    if (this._inStep) {
      // Switching in the middle of a step would run half the step on each tree.
      this._pendingLaunch = { name, onLaunched };
      return true;
    }
    this._launch(name, def, onLaunched);
    return true;
  }

  /** Runs an already built scene (tests and tools). */
  runSceneImmediate(scene: Scene): void {
    this._replaceScene(scene);
  }

  private _launch(
    name: string,
    def: SceneDefinition,
    onLaunched?: (err: Error | null, scene: Scene | null) => void,
  ): void {
    const scene = def.build();
    scene.name = scene.name === "Scene" ? name : scene.name;
    this._replaceScene(scene);
    onLaunched?.(null, scene);
  }

  private _replaceScene(scene: Scene): void {
    const old = runtime.currentScene;
    if (old) {
      old.__setRunning(false);
      old.destroy();
      this._flushDestroyed();
    }
    runtime.currentScene = scene;
    scene.__setRunning(true);
    markTiming(`scene:${scene.name}`);
    this.emit("scene-launched", scene);
  }

  // ---- systems ----

  /** Plugs a system into its phase of the step (actions, animation, physics, collision). */
  setSystem(phase: StepPhase, system: StepSystem | null): void {
    if (system) this._systems.set(phase, system);
    else this._systems.delete(phase);
  }

  getSystem(phase: StepPhase): StepSystem | null {
    return this._systems.get(phase) ?? null;
  }

  // ---- time ----

  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }

  /** Engine time in seconds: the sum of the steps run (stands still while paused). */
  getTotalTime(): number {
    return this._totalTime;
  }
  getTotalFrames(): number {
    return this._totalSteps;
  }
  getDeltaTime(): number {
    return FIXED_DT;
  }

  /** One logic step. While paused only deferred destruction runs. */
  step(dt: number = FIXED_DT): void {
    this._inStep = true;
    try {
      if (!this._paused) this._runPhases(dt);
      this._flushDestroyed();
    } finally {
      this._inStep = false;
    }
    const pending = this._pendingLaunch;
    if (pending) {
      this._pendingLaunch = null;
      const def = this._scenes.get(pending.name);
      if (def) this._launch(pending.name, def, pending.onLaunched);
    }
    this.emit("after-step", dt);
  }

  /** One display frame of `frameTime` seconds: as many fixed steps as fit, then "after-frame". */
  tick(frameTime: number): number {
    this._accumulator += Math.min(Math.max(0, frameTime), MAX_FRAME_TIME);
    let steps = 0;
    while (this._accumulator + 1e-9 >= FIXED_DT && steps < MAX_STEPS_PER_FRAME) {
      this.step(FIXED_DT);
      this._accumulator -= FIXED_DT;
      steps++;
    }
    if (steps === MAX_STEPS_PER_FRAME) this._accumulator = 0;
    if (steps === 0 && this._paused) this._flushDestroyed();
    this.emit("after-frame", frameTime);
    return steps;
  }

  /** Starts the display-frame loop on the page's animation frames (browser). */
  startLoop(): void {
    const raf = globalThis.requestAnimationFrame?.bind(globalThis);
    if (!raf || this._loopHandle !== null) return;
    let last = -1;
    const frame = (t: number) => {
      const dt = last < 0 ? FIXED_DT : (t - last) / 1000;
      last = t;
      safeCall("frame", () => this.tick(dt));
      this._loopHandle = raf(frame);
    };
    this._loopHandle = raf(frame);
  }

  stopLoop(): void {
    if (this._loopHandle !== null) globalThis.cancelAnimationFrame?.(this._loopHandle);
    this._loopHandle = null;
  }

  private _runPhases(dt: number): void {
    this._totalTime += dt;
    this._totalSteps++;
    this._runStarts();
    this.scheduler.step(dt);
    this._runUpdates(dt, "update");
    this._systems.get("actions")?.step(dt);
    this._systems.get("animation")?.step(dt);
    this._systems.get("physics")?.step(dt);
    this._systems.get("collision")?.step(dt);
    this._runUpdates(dt, "lateUpdate");
  }

  private _runStarts(): void {
    if (runtime.pendingStart.length === 0) return;
    const list = runtime.pendingStart;
    runtime.pendingStart = [];
    for (const c of list) {
      if (c.__started) continue;
      if (!c.enabledInHierarchy) continue; // starts when it is next enabled
      c.__started = true;
      if (c.update || c.lateUpdate) runtime.updateListEpoch++;
      if (c.start)
        safeCall(
          () => `${c.name}.start`,
          () => c.start!(),
        );
    }
  }

  private _runUpdates(dt: number, which: "update" | "lateUpdate"): void {
    const scene = runtime.currentScene;
    if (!scene) return;
    const cache = this._lists[which];
    if (cache.epoch !== runtime.updateListEpoch || cache.scene !== scene) {
      cache.list.length = 0;
      collect(scene, which, cache.list);
      cache.epoch = runtime.updateListEpoch;
      cache.scene = scene;
    }
    // A copy: callbacks may change the tree (and so the cached list) while it is walked.
    const list = cache.list.slice();
    const late = which === "lateUpdate";
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c.enabledInHierarchy) continue;
      if (runtime.strictErrors) {
        if (late) c.lateUpdate!(dt);
        else c.update!(dt);
        continue;
      }
      try {
        if (late) c.lateUpdate!(dt);
        else c.update!(dt);
      } catch (e) {
        reportError(() => `${c.name}.${which}`, e);
      }
    }
  }

  private _flushDestroyed(): void {
    const q = runtime.destroyQueue;
    while (q.length > 0) {
      const n = q.shift()!;
      n.__finishDestroy();
    }
  }
}

// The method is read by its own name, not looked up by a key: across the many component classes a
// keyed read is far slower.
function collect(node: Node, which: "update" | "lateUpdate", out: Component[]): void {
  if (!node.activeInHierarchy) return;
  const comps = node.components;
  const late = which === "lateUpdate";
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if ((late ? c.lateUpdate : c.update) && c.__started && c.enabled) out.push(c);
  }
  const children = node.children;
  for (let i = 0; i < children.length; i++) if (children[i].__updaters > 0) collect(children[i], which, out);
}

/**
 * A standard User Timing mark, so a page (a production build too) can be timed from outside without a
 * hook; the director leaves "scene:<name>" as each scene starts running. Where there is no
 * `performance.mark` it does nothing.
 */
export function markTiming(name: string): void {
  const perf = globalThis.performance;
  if (typeof perf?.mark === "function") perf.mark(name);
}

export const director = new Director();
