// Public face of the engine core.
import "./Director";

export { Component, type ComponentClass } from "./Component";
export { Director, director, type SceneAsset, type SceneDefinition } from "./Director";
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
