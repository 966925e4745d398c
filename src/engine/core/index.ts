// Public face of the engine core.
export { EventTarget, globalEvents, type Handler } from "./EventTarget";
export { Color, Mat23, Rect, Size, Vec2, v2 } from "./math";
export { getRandomState, random, seedRandom, setRandomState } from "./random";
