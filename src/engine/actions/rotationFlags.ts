// The rotation sense of timed rotations. Both off: the legacy sense, where positive amounts turn
// clockwise. The game's start-up switches turn both on.
export const rotationFlags = {
  /** On: rotate-to ends at its target angle a; off: at −a. Either way it turns the shorter way. */
  rotateToCounterClockwise: false,
  /** On: rotate-by b adds b to the node's angle (counter-clockwise for positive b); off: adds −b. */
  rotateCounterClockwise: false,
};
