// Public face of the engine's input.
export {};
