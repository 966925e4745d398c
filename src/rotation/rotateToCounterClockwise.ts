import { rotationFlags } from "../engine/index";

// Rotate-to actions count their target counter-clockwise, like every other angle in the game.
// Applied at load, before anything can rotate.
export function rotateToCounterClockwise(): void {
  rotationFlags.rotateToCounterClockwise = true;
}

rotateToCounterClockwise();
