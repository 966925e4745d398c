import type { Collider } from "./Collider";
import type { PhysicsCollider } from "./PhysicsCollider";

/** Anything a physics body can touch: another body's shape, a still physics shape, an overlap area. */
export type ContactShape = Collider | PhysicsCollider;
