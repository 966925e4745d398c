import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { BroadItem } from "./BroadItem";
import type { ContactShape } from "./ContactShape";
import { nextColliderId } from "./colliderIds";
import type { PhysicsContact } from "./PhysicsContact";
import { physicsManager } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";
import { WorldShape } from "./WorldShape";

/**
 * A shape of a physics body. Without an enabled RigidBody on its node it is a still body of its own.
 * Sizes may change at any time; apply() is accepted for the editor engines' habit and changes nothing.
 */
export abstract class PhysicsCollider extends Component {
  tag = 0;
  offset = new Vec2();
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** Sensors report contacts like any other shape (no shape here pushes another). */
  sensor = false;

  readonly __cid = nextColliderId();
  readonly __isPhysics = true;
  readonly __shape = new WorldShape();
  readonly __broad: BroadItem<ContactShape> = new BroadItem<ContactShape>(this);
  /** Its current contacts, so ending them never scans the others. */
  readonly __touches: PhysicsContact[] = [];

  abstract __computeShape(): void;

  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  apply(): void {}

  override onEnable(): void {
    physicsManager.__addCollider(this);
  }

  override onDisable(): void {
    physicsManager.__removeCollider(this);
  }
}
