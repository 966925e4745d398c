// Public face of the engine's render.
export {};
