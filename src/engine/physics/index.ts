// Public face of the engine's physics.
export {};
