import { rotationFlags } from "../engine/index";

// Rotate-to and rotate-by turn counter-clockwise for positive angles. Applied at load, before
// anything can rotate.
export function rotateCounterClockwise(): void {
  rotationFlags.rotateCounterClockwise = true;
}

rotateCounterClockwise();
