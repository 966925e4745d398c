import { Component } from "../core/Component";
import { Rect, Vec2 } from "../core/math";
import { BroadItem } from "./BroadItem";
import { collisionManager } from "./CollisionManager";
import type { ContactShape } from "./ContactShape";
import { nextColliderId } from "./colliderIds";
import type { OverlapContact } from "./OverlapContact";
import type { PhysicsContact } from "./PhysicsContact";
import { physicsManager } from "./PhysicsManager";
import { WorldShape } from "./WorldShape";

/** Where a collider stood at the last step, in world space. */
export interface ColliderWorld {
  aabb: Rect;
  points: Vec2[];
  position: Vec2;
  radius: number;
}

/**
 * An overlap area: its components hear onCollisionEnter / Stay / Exit(other, self). Physics bodies
 * also meet it as a still shape (see the physics index).
 */
export abstract class Collider extends Component {
  tag = 0;
  /** Centre of the shape in the node's space, from its anchor point. */
  offset = new Vec2();

  readonly __cid = nextColliderId();
  readonly __isPhysics = false;
  readonly __shape = new WorldShape();
  readonly __broad: BroadItem<Collider> = new BroadItem<Collider>(this);
  /** Its entry in the physics broad phase, where it stands still. */
  readonly __physicsBroad: BroadItem<ContactShape> = new BroadItem<ContactShape>(this);
  /**
   * Its overlap contacts, where it is the first collider (by the other's id) and where it is the
   * second: ending one never scans the others. Ended ones leave these lists at the next step.
   */
  readonly __firstOf: OverlapContact[] = [];
  readonly __secondOf: OverlapContact[] = [];
  /** Its current physics contacts. */
  /** The step in which that list last fell out of order. */
  __unsortedAt = 0;
  readonly __touches: PhysicsContact[] = [];
  /** Which of enter / stay / exit its node had a handler for when this step began (bits 1, 2, 4). */
  __hears = 0;
  /** The engine's component epoch those bits were worked out at: no component anywhere changed since. */
  __hearsEpoch = -1;

  /** Fills __shape from the node's current transform. */
  abstract __computeShape(): void;

  get world(): ColliderWorld {
    const s = this.__shape;
    const points: Vec2[] = [];
    for (let i = 0; i < s.n; i++) points.push(new Vec2(s.xs[i], s.ys[i]));
    return {
      aabb: new Rect(s.minX, s.minY, s.maxX - s.minX, s.maxY - s.minY),
      points,
      position: new Vec2(s.cx, s.cy),
      radius: s.r,
    };
  }

  override onEnable(): void {
    collisionManager.__add(this);
    physicsManager.__addShape(this);
  }

  override onDisable(): void {
    collisionManager.__remove(this);
    physicsManager.__removeShape(this);
  }
}
