import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { StepSystem } from "../core/systems";
import type { BroadItem } from "./BroadItem";
import { BroadList } from "./BroadList";
import type { Collider } from "./Collider";
import { collisionGroups, placeGroup } from "./CollisionGroups";
import type { ContactShape } from "./ContactShape";
import { pairKey } from "./colliderIds";
import { DeliveryQueue } from "./DeliveryQueue";
import { deliverToNode3 } from "./deliverToNode";
import { GridBroad } from "./GridBroad";
import { sweptShapesMeet } from "./geometry";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsContact } from "./PhysicsContact";
import type { RigidBody } from "./RigidBody";

type Phase = "onBeginContact" | "onEndContact";

interface Delivery {
  contact: PhysicsContact;
  phase: Phase;
  /** The contact's key, kept beside it for the sort. */
  key: number;
}

function dropFrom(list: PhysicsContact[], contact: PhysicsContact): void {
  const i = list.indexOf(contact);
  if (i >= 0) list.splice(i, 1);
}

const byKey = (x: Delivery, y: Delivery) => x.key - y.key;
const byBeginning = (x: PhysicsContact, y: PhysicsContact) => x.__began - y.__began || x.key - y.key;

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
  private _bodySet = new Set<RigidBody>();
  private _broad = new BroadList<ContactShape>();
  private _contacts = new Map<number, PhysicsContact>();
  private _queue = new DeliveryQueue<Delivery>((d) => this._deliver(d));
  private _stamp = 0;
  private _epoch = 0;
  private _grid = new GridBroad<BroadItem<ContactShape>>();
  private _deliveries: Delivery[] = [];
  private _ended: PhysicsContact[] = [];
  private readonly _meet = (p: BroadItem<ContactShape>, q: BroadItem<ContactShape>) => this._meetPair(p, q);

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switching off drops the current contacts without telling anyone. */
  set enabled(value: boolean) {
    this._enabled = value;
    if (!value) {
      for (const c of this._contacts.values()) this._unlink(c);
      this._contacts.clear();
      this._epoch++;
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
    if (!this._bodySet.has(body)) {
      this._bodySet.add(body);
      this._bodies.push(body);
    }
    // The first body registered on a node is the one that moves it.
    if (body.node.__body === null) body.node.__body = body;
  }

  __removeBody(body: RigidBody): void {
    // Bodies move one by one, each on its own: their order does not matter, so the last fills the gap.
    if (this._bodySet.delete(body)) {
      const i = this._bodies.indexOf(body);
      const last = this._bodies.pop()!;
      if (last !== body) this._bodies[i] = last;
    }
    if (body.node.__body === body) body.node.__body = null;
    const ended = this._ended;
    ended.length = 0;
    for (const comp of body.node.components)
      if ((comp as Partial<PhysicsCollider>).__isPhysics === true)
        ended.push(...(comp as PhysicsCollider).__touches);
    this._endContacts(ended);
  }

  __addCollider(c: PhysicsCollider): void {
    this._broad.add(c.__broad);
  }

  __removeCollider(c: PhysicsCollider): void {
    this._broad.remove(c.__broad);
    this._endContacts(c.__touches.slice());
  }

  __addShape(c: Collider): void {
    this._broad.add(c.__physicsBroad);
  }

  __removeShape(c: Collider): void {
    this._broad.remove(c.__physicsBroad);
    this._endContacts(c.__touches.slice());
  }

  bodyOf(node: Node): RigidBody | null {
    return node.__body as RigidBody | null;
  }

  // ---- the step ----

  step(dt: number): void {
    if (!this._enabled) return;
    const stamp = ++this._stamp;
    // Moving a node runs no game code, so the list cannot change under the loop.
    const bodies = this._bodies;
    for (let i = 0; i < bodies.length; i++) {
      const body = bodies[i];
      if (body.enabledInHierarchy) body.__advance(dt, this.gravity.x, this.gravity.y);
    }
    const items = this._place();
    const deliveries = this._deliveries;
    deliveries.length = 0;
    this._grid.forEachPair(items, true, this._meet);
    for (const contact of this._contacts.values()) {
      contact.disabledOnce = false;
      if (contact.__stamp === stamp) continue;
      this._contacts.delete(contact.key);
      this._unlink(contact);
      deliveries.push({ contact, phase: "onEndContact", key: contact.key });
    }
    if (deliveries.length === 0) return;
    deliveries.sort(byKey);
    const batch = deliveries.slice();
    deliveries.length = 0;
    for (const d of batch) this._queue.run(d);
  }

  private _meetPair(p: BroadItem<ContactShape>, q: BroadItem<ContactShape>): void {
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
      known.__stamp = this._stamp;
      return;
    }
    const first = a.__cid < b.__cid ? a : b;
    const second = first === a ? b : a;
    const contact = new PhysicsContact(key, first, second);
    contact.__stamp = this._stamp;
    contact.__began = this._stamp;
    contact.__epoch = this._epoch;
    contact.__bodyA = this._listenerOf(first);
    contact.__bodyB = this._listenerOf(second);
    this._contacts.set(key, contact);
    first.__touches.push(contact);
    second.__touches.push(contact);
    this._deliveries.push({ contact, phase: "onBeginContact", key });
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
      const body = shape.__isPhysics ? (shape.node.__body as RigidBody | null) : null;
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
      placeGroup(item, shape.node.group);
    }
    return items;
  }

  private _listenerOf(shape: ContactShape): RigidBody | null {
    return shape.__isPhysics ? (shape.node.__body as RigidBody | null) : null;
  }

  /** Ends these contacts now, in the order they began (then by key); each is told once. */
  private _endContacts(contacts: PhysicsContact[]): void {
    if (contacts.length === 0) return;
    contacts.sort(byBeginning);
    const ending = contacts.slice();
    contacts.length = 0;
    for (const contact of ending) {
      if (this._contacts.get(contact.key) !== contact) continue;
      this._contacts.delete(contact.key);
      this._unlink(contact);
      this._queue.run({ contact, phase: "onEndContact", key: contact.key });
    }
  }

  private _unlink(contact: PhysicsContact): void {
    contact.__touching = false;
    dropFrom(contact.colliderA.__touches, contact);
    dropFrom(contact.colliderB.__touches, contact);
  }

  private _deliver({ contact, phase }: Delivery): void {
    if (contact.__epoch !== this._epoch) return;
    if (phase === "onEndContact") {
      if (contact.__ended) return;
      contact.__ended = true;
      if (!contact.__told) return;
    } else if (this._contacts.get(contact.key) !== contact) {
      // Ended by an earlier callback of this step: it never begins.
      return;
    }
    contact.__told = true;
    const { colliderA: a, colliderB: b } = contact;
    if (contact.__bodyA?.enabledContactListener) deliverToNode3(a.node, phase, contact, a, b);
    if (contact.__bodyB?.enabledContactListener) deliverToNode3(b.node, phase, contact, b, a);
  }
}

export const physicsManager = new PhysicsManager();
