import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { physicsManager } from "./PhysicsManager";

export const RigidBodyType = {
  Static: 0,
  Kinematic: 1,
  Dynamic: 2,
  Animated: 3,
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

/**
 * A body that the physics step moves by its velocity (world units per second). Its physics colliders
 * report onBeginContact / onEndContact(contact, self, other) to its node's components when
 * `enabledContactListener` is set. Contacts report; they do not push bodies apart.
 */
export class RigidBody extends Component {
  type: RigidBodyType = RigidBodyType.Dynamic;
  enabledContactListener = false;
  /** Every moving body is swept; kept for the editor's field. */
  bullet = false;
  gravityScale = 0;
  fixedRotation = false;
  /** Degrees per second, counter-clockwise, applied unless fixedRotation. */
  angularVelocity = 0;
  linearDamping = 0;
  angularDamping = 0;
  awake = true;
  allowSleep = true;

  private _velocity = new Vec2();
  /** World displacement of the current step. */
  __dx = 0;
  __dy = 0;

  get linearVelocity(): Vec2 {
    return this._velocity.clone();
  }
  set linearVelocity(v: { x: number; y: number }) {
    this._velocity.set(v.x, v.y);
  }

  get moves(): boolean {
    return this.type !== RigidBodyType.Static;
  }

  /** Nothing to sync: the node's transform is the body's. */
  syncPosition(_enableAnimated?: boolean): void {}
  syncRotation(_enableAnimated?: boolean): void {}

  getWorldPosition(out = new Vec2()): Vec2 {
    const p = this.node.convertToWorldSpaceAR();
    return out.set(p.x, p.y);
  }

  override onEnable(): void {
    physicsManager.__addBody(this);
  }

  override onDisable(): void {
    physicsManager.__removeBody(this);
  }

  /** Physics side: moves the node one step, its displacement kept for the sweep. */
  __advance(dt: number, gx: number, gy: number): void {
    this.__dx = 0;
    this.__dy = 0;
    if (!this.moves || !this.awake) return;
    const v = this._velocity;
    if (this.type === RigidBodyType.Dynamic && this.gravityScale !== 0) {
      v.x += gx * this.gravityScale * dt;
      v.y += gy * this.gravityScale * dt;
    }
    if (this.linearDamping > 0) {
      const k = Math.max(0, 1 - this.linearDamping * dt);
      v.x *= k;
      v.y *= k;
    }
    const dx = v.x * dt;
    const dy = v.y * dt;
    if (dx !== 0 || dy !== 0) this._moveByWorld(dx, dy);
    if (!this.fixedRotation && this.angularVelocity !== 0) this.node.angle += this.angularVelocity * dt;
  }

  private _moveByWorld(dx: number, dy: number): void {
    const node = this.node;
    let lx = dx;
    let ly = dy;
    const parent = node.parent;
    if (parent) {
      const m = parent.getWorldMatrix();
      const det = m.a * m.d - m.b * m.c;
      if (det !== 0) {
        lx = (m.d * dx - m.c * dy) / det;
        ly = (m.a * dy - m.b * dx) / det;
      }
    }
    node.setPosition(node.x + lx, node.y + ly);
    this.__dx = dx;
    this.__dy = dy;
  }
}
