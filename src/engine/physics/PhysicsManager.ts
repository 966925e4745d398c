import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { StepSystem } from "../core/systems";
import type { BroadItem } from "./BroadItem";
import { BroadList } from "./BroadList";
import type { Collider } from "./Collider";
import { collisionGroups } from "./CollisionGroups";
import type { ContactShape } from "./ContactShape";
import { pairKey } from "./colliderIds";
import { DeliveryQueue } from "./DeliveryQueue";
import { deliverToNode } from "./deliverToNode";
import { sweptShapesMeet } from "./geometry";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsContact } from "./PhysicsContact";
import type { RigidBody } from "./RigidBody";
import { sweepAndPrune } from "./sweepAndPrune";

type Phase = "onBeginContact" | "onEndContact";

interface Delivery {
  contact: PhysicsContact;
  phase: Phase;
}

interface Sides {
  bodyA: RigidBody | null;
  bodyB: RigidBody | null;
  /** Its begin has been told: only then is its end told. */
  told: boolean;
}

/**
 * Moves the rigid bodies by their velocities, then finds what each moving body's shapes touched on
 * the way (swept, so a fast body cannot skip a thin shape between two steps) and reports contacts:
 * begin on the first step, end once when they part or either shape leaves play.
 */
export class PhysicsManager implements StepSystem {
  enabledDebugDraw = false;
  debugDrawFlags = 0;
  enabledAccumulator = false;
  /** Applied to dynamic bodies times their gravityScale (0 unless a body asks). */
  gravity = new Vec2(0, -320);

  private _enabled = false;
  private _bodies: RigidBody[] = [];
  private _bodyOf = new Map<Node, RigidBody>();
  private _broad = new BroadList<ContactShape>();
  private _contacts = new Map<number, PhysicsContact>();
  private _sides = new Map<PhysicsContact, Sides>();
  private _queue = new DeliveryQueue();
  private _stamp = 0;
  private _deliveries: Delivery[] = [];

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switching off drops the current contacts without telling anyone. */
  set enabled(value: boolean) {
    this._enabled = value;
    if (!value) {
      for (const c of this._contacts.values()) c.__touching = false;
      this._contacts.clear();
      this._sides.clear();
    }
  }

  get contactCount(): number {
    return this._contacts.size;
  }

  /** Every shape the physics step sees: physics colliders and overlap areas. */
  get shapes(): readonly ContactShape[] {
    return this._broad.items.map((i) => i.owner);
  }

  // ---- registration (from the components' enable / disable) ----

  __addBody(body: RigidBody): void {
    if (!this._bodies.includes(body)) this._bodies.push(body);
    if (!this._bodyOf.has(body.node)) this._bodyOf.set(body.node, body);
  }

  __removeBody(body: RigidBody): void {
    const i = this._bodies.indexOf(body);
    if (i >= 0) this._bodies.splice(i, 1);
    if (this._bodyOf.get(body.node) === body) this._bodyOf.delete(body.node);
    this._endContacts((s) => s.__isPhysics && s.node === body.node);
  }

  __addCollider(c: PhysicsCollider): void {
    this._broad.add(c.__broad);
  }

  __removeCollider(c: PhysicsCollider): void {
    this._broad.remove(c.__broad);
    this._endContacts((s) => s === c);
  }

  __addShape(c: Collider): void {
    this._broad.add(c.__physicsBroad);
  }

  __removeShape(c: Collider): void {
    this._broad.remove(c.__physicsBroad);
    this._endContacts((s) => s === c);
  }

  bodyOf(node: Node): RigidBody | null {
    return this._bodyOf.get(node) ?? null;
  }

  // ---- the step ----

  step(dt: number): void {
    if (!this._enabled) return;
    const stamp = ++this._stamp;
    for (const body of this._bodies.slice()) {
      if (body.enabledInHierarchy) body.__advance(dt, this.gravity.x, this.gravity.y);
    }
    const items = this._place();
    const deliveries = this._deliveries;
    deliveries.length = 0;
    sweepAndPrune(items, (p, q) => {
      if ((!p.moving && !q.moving) || p.group < 0 || q.group < 0) return;
      const a = p.owner;
      const b = q.owner;
      if (a.node === b.node || !collisionGroups.meet(p.group, q.group)) return;
      const rdx = p.dx - q.dx;
      const rdy = p.dy - q.dy;
      const met = p.moving
        ? sweptShapesMeet(a.__shape, rdx, rdy, b.__shape)
        : sweptShapesMeet(b.__shape, -rdx, -rdy, a.__shape);
      if (!met) return;
      const key = pairKey(a.__cid, b.__cid);
      const known = this._contacts.get(key);
      if (known) {
        known.__stamp = stamp;
        return;
      }
      const [first, second] = a.__cid < b.__cid ? [a, b] : [b, a];
      const contact = new PhysicsContact(key, first, second);
      contact.__stamp = stamp;
      this._contacts.set(key, contact);
      this._sides.set(contact, {
        bodyA: this._listenerOf(first),
        bodyB: this._listenerOf(second),
        told: false,
      });
      deliveries.push({ contact, phase: "onBeginContact" });
    });
    for (const contact of this._contacts.values()) {
      contact.disabledOnce = false;
      if (contact.__stamp === stamp) continue;
      this._contacts.delete(contact.key);
      contact.__touching = false;
      deliveries.push({ contact, phase: "onEndContact" });
    }
    deliveries.sort((x, y) => x.contact.key - y.contact.key);
    const batch = deliveries.slice();
    deliveries.length = 0;
    for (const d of batch) this._queue.run(() => this._deliver(d));
  }

  /** Shapes by their nodes; a mover's box covers where it was at the start of the step too. */
  private _place(): BroadItem<ContactShape>[] {
    const items = this._broad.items;
    for (const item of items) {
      const shape = item.owner;
      if (!shape.enabledInHierarchy) {
        item.group = -1;
        continue;
      }
      shape.__computeShape();
      const body = shape.__isPhysics ? this._bodyOf.get(shape.node) : undefined;
      const moving = !!body && body.moves && body.enabledInHierarchy;
      const dx = moving ? body.__dx : 0;
      const dy = moving ? body.__dy : 0;
      const s = shape.__shape;
      item.moving = moving;
      item.dx = dx;
      item.dy = dy;
      item.minX = Math.min(s.minX, s.minX - dx);
      item.maxX = Math.max(s.maxX, s.maxX - dx);
      item.minY = Math.min(s.minY, s.minY - dy);
      item.maxY = Math.max(s.maxY, s.maxY - dy);
      item.group = collisionGroups.indexOf(shape.node.group);
    }
    return items;
  }

  private _listenerOf(shape: ContactShape): RigidBody | null {
    return shape.__isPhysics ? (this._bodyOf.get(shape.node) ?? null) : null;
  }

  private _endContacts(involves: (s: ContactShape) => boolean): void {
    const ended: PhysicsContact[] = [];
    for (const contact of this._contacts.values()) {
      if (involves(contact.colliderA) || involves(contact.colliderB)) ended.push(contact);
    }
    for (const contact of ended) {
      this._contacts.delete(contact.key);
      contact.__touching = false;
      this._queue.run(() => this._deliver({ contact, phase: "onEndContact" }));
    }
  }

  private _deliver({ contact, phase }: Delivery): void {
    const sides = this._sides.get(contact);
    if (!sides) return;
    if (phase === "onEndContact") {
      this._sides.delete(contact);
      if (!sides.told) return;
    } else if (this._contacts.get(contact.key) !== contact) {
      // Ended by an earlier callback of this step: it never begins.
      return;
    }
    sides.told = true;
    const { colliderA: a, colliderB: b } = contact;
    if (sides.bodyA?.enabledContactListener) deliverToNode(a.node, phase, [contact, a, b]);
    if (sides.bodyB?.enabledContactListener) deliverToNode(b.node, phase, [contact, b, a]);
  }
}

export const physicsManager = new PhysicsManager();
