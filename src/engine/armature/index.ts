// Public face of the engine's armature.
export {};
