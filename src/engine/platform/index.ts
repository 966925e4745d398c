// Public face of the engine's platform layer: platform identity, storage, screen.
export { MemoryStorage, type StorageBackend, storage } from "./storage";
