// Public face of the engine's platform layer: platform identity, storage, screen, text measuring.
//
// The engine's seams: `sys.isNativeRuntime` tells a game that runs on a native engine runtime (a
// native shell, or an Oppo or vivo quick-game host) from one in a web page.
export { bindScreenToWindow } from "./bindScreenToWindow";
export { OS, type OsName, Platform, type PlatformId } from "./Platform";
export { Screen, screen } from "./screen";
export { MemoryStorage, type StorageBackend, storage } from "./storage";
export { sys } from "./sys";
export { estimateTextWidth, measureText, setTextMeasurer, type TextMeasurer } from "./textMeasure";
