import type { Collider } from "./Collider";

/** Two overlap areas in touch, from the step they meet until the step they part. */
export interface OverlapContact {
  /** The collider made first, then the other: contacts are told in this order. */
  a: Collider;
  b: Collider;
  stamp: number;
  /** The step it began; with the two colliders' ids, this orders contacts ended together. */
  began: number;
  /** Its enter has been told: only then is its exit told. */
  told: boolean;
  /** Still current; a contact ended by a callback is skipped by the rest of its step's deliveries. */
  live: boolean;
}
