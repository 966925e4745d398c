// Public face of the engine core.
//
// The engine's seams:
// - Other engine folders plug their per-step work in with `director.setSystem(phase, system)`; the
//   phases "actions", "animation", "physics" and "collision" run in that order after component
//   updates and before lateUpdate.
// - Errors thrown by game callbacks inside a frame are logged (`safeCall`) and the frame goes on;
//   tests set `runtime.strictErrors` so that such an error fails the test.
// - `director.scheduler.once(fn, delay)` is a one-shot timer on engine time that belongs to no node,
//   for singletons outside the tree; it waits while the director is paused.
// - `off(name)` without a handler removes every listener of that name (a node's "touchend", say).
// - `node.getBoundingBoxIn(other)` is a node's own rectangle in another node's space, axis-aligned
//   round its turned corners (a tutorial hole round a control, say).
// - Each scene that starts running leaves a User Timing mark `performance.mark("scene:<name>")`
//   (where the platform has one), so a page can be timed from outside, a production build included;
//   `performance.getEntriesByName("scene:game")` tells when the game scene opened. `markTiming(name)`
//   leaves a mark of the game's own the same way.
// - Scenes may list assets (`SceneDefinition.assets`) that preloadScene loads through the loader;
//   `preloadScene(name, onProgress, onLoaded, extra)` loads and counts further assets with them, for a
//   caller that knows what the scene's first moments show beyond its own list.
// - A scene whose builder ships in a chunk of its own names the chunk's loading as
//   `SceneDefinition.code`; loadScene waits for it and `director.prepareScene(name)` starts it ahead
//   (a promise that resolves once the code is in). `SceneDefinition.withCode` lists assets fetched
//   with the code, which the launch waits for as for the code but preloadScene does not count;
//   `prepareScene(name, extra)` adds assets of the caller's to that wait (what it knows the first
//   screen shows). A failed one is reported to the next launch (its callback's error) and fetched
//   again by the next preparation.
import "./Director";

export { Component, type ComponentClass } from "./Component";
export { Director, director, markTiming, type SceneAsset, type SceneDefinition } from "./Director";
export { Event } from "./Event";
export { EventTarget, globalEvents, type Handler } from "./EventTarget";
export { find } from "./find";
export { getPrefab, instantiate, Prefab, type PrefabBuilder, registerPrefab } from "./instantiate";
export { Color, Mat23, Rect, Size, Vec2, v2 } from "./math";
export { Node } from "./Node";
export { NodePool } from "./NodePool";
export { getRandomState, random, seedRandom, setRandomState } from "./random";
export { runtime, safeCall } from "./runtime";
export { Scene } from "./Scene";
export { REPEAT_FOREVER, type ScheduleCallback } from "./Scheduler";
export type { ActionManagerLike, StepPhase, StepSystem } from "./systems";
