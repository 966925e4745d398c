import type { Collider } from "./Collider";

/** Two overlap areas in touch, from the step they meet until the step they part. */
export interface OverlapContact {
  key: number;
  a: Collider;
  b: Collider;
  stamp: number;
  /** The step it began; with its key, this orders contacts ended together. */
  began: number;
  /** Its enter has been told: only then is its exit told. */
  told: boolean;
}
