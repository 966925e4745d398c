// Public face of the engine's audio.
export {};
