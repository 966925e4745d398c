import { Vec2 } from "../core/math";
import type { ContactShape } from "./ContactShape";
import type { RigidBody } from "./RigidBody";

export interface WorldManifold {
  points: Vec2[];
  normal: Vec2;
}

/**
 * Two shapes in touch, from the step they meet until the step they part. `disabled` and
 * `disabledOnce` are kept for callers that set them; with no collision response they change nothing.
 */
export class PhysicsContact {
  disabled = false;
  disabledOnce = false;
  /** Step stamp of the last step the shapes met. */
  __stamp = 0;
  __touching = true;
  /** The step it began; with its key, this orders contacts ended together. */
  __began = 0;
  /** The bodies that hear it, fixed when it begins. */
  __bodyA: RigidBody | null = null;
  __bodyB: RigidBody | null = null;
  /** Its begin has been told: only then is its end told. */
  __told = false;
  /** Its end has been asked for; it is told at most once. */
  __ended = false;
  /** The switch-on of the physics it belongs to; switching off drops it untold. */
  __epoch = 0;

  constructor(
    readonly key: number,
    readonly colliderA: ContactShape,
    readonly colliderB: ContactShape,
  ) {}

  isTouching(): boolean {
    return this.__touching;
  }

  /** One point between the shapes' centres; the normal points from A to B. */
  getWorldManifold(): WorldManifold {
    const a = this.colliderA.__shape;
    const b = this.colliderB.__shape;
    const n = new Vec2(b.cx - a.cx, b.cy - a.cy).normalize();
    return { points: [new Vec2((a.cx + b.cx) / 2, (a.cy + b.cy) / 2)], normal: n };
  }

  /** The other shape of the pair, seen from `self`. */
  getOther(self: ContactShape): ContactShape {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}
