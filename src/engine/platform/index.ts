// Public face of the engine's platform layer: platform identity, storage, screen, text measuring.
export { bindScreenToWindow } from "./bindScreenToWindow";
export { OS, type OsName, Platform, type PlatformId } from "./Platform";
export { Screen, screen } from "./screen";
export { MemoryStorage, type StorageBackend, storage } from "./storage";
export { sys } from "./sys";
export { estimateTextWidth, measureText, setTextMeasurer, type TextMeasurer } from "./textMeasure";
