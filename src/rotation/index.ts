// The two rotation switches; the entry imports this first of all.
export { rotateCounterClockwise } from "./rotateCounterClockwise";
export { rotateToCounterClockwise } from "./rotateToCounterClockwise";
