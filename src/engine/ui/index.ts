// Public face of the engine's ui.
export {};
