// Public face of the engine's actions.
export { rotationFlags } from "./rotationFlags";
