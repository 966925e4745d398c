// Public face of the engine's assets.
export {};
