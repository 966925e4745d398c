// The rotation sense of timed rotations. Both off: the legacy sense (positive turns clockwise,
// rotate-to counts its target clockwise). The game's start-up switches turn both on.
export const rotationFlags = {
  /** A rotate-to action counts its target angle counter-clockwise. */
  rotateToCounterClockwise: false,
  /** Rotate-to and rotate-by both turn counter-clockwise for positive angles. */
  rotateCounterClockwise: false,
};
