import type { StepSystem } from "../core/systems";
import type { BroadItem } from "./BroadItem";
import { BroadList } from "./BroadList";
import type { Collider } from "./Collider";
import { collisionGroups } from "./CollisionGroups";
import { pairKey } from "./colliderIds";
import { DeliveryQueue } from "./DeliveryQueue";
import { deliverToNode } from "./deliverToNode";
import { shapesMeet } from "./geometry";
import { sweepAndPrune } from "./sweepAndPrune";

interface OverlapContact {
  key: number;
  a: Collider;
  b: Collider;
  stamp: number;
  /** Its enter has been told: only then is its exit told. */
  told: boolean;
}

type Phase = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

interface Delivery {
  contact: OverlapContact;
  phase: Phase;
}

/**
 * The overlap areas (box, circle and polygon colliders). Each step it places every enabled collider
 * by its node, finds the pairs whose groups meet and whose shapes overlap, and tells both nodes:
 * enter on the first step, stay while it lasts, exit once when it ends — also when a collider is
 * disabled or its node leaves the active tree. Pairs are told in the order of the colliders' creation.
 */
export class CollisionManager implements StepSystem {
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;

  private _enabled = false;
  private _colliders: Collider[] = [];
  private _contacts = new Map<number, OverlapContact>();
  private _queue = new DeliveryQueue();
  private _stamp = 0;
  private _broad = new BroadList<Collider>();
  private _deliveries: Delivery[] = [];

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switching off drops the current contacts without telling anyone; they begin afresh when switched on. */
  set enabled(value: boolean) {
    this._enabled = value;
    if (!value) this._contacts.clear();
  }

  /** The game's groups and which of them meet (rows of booleans by group index); shared with physics. */
  setGroups(
    names: readonly string[],
    matrix: readonly (readonly (boolean | undefined | null)[] | undefined)[],
  ): void {
    collisionGroups.setGroups(names, matrix);
  }

  /** The live colliders, in creation order of their registration. */
  get colliders(): readonly Collider[] {
    return this._colliders;
  }

  get contactCount(): number {
    return this._contacts.size;
  }

  __add(c: Collider): void {
    if (!this._colliders.includes(c)) this._colliders.push(c);
    this._broad.add(c.__broad);
  }

  __remove(c: Collider): void {
    const i = this._colliders.indexOf(c);
    if (i >= 0) this._colliders.splice(i, 1);
    this._broad.remove(c.__broad);
    const ended: OverlapContact[] = [];
    for (const contact of this._contacts.values()) {
      if (contact.a === c || contact.b === c) ended.push(contact);
    }
    for (const contact of ended) {
      this._contacts.delete(contact.key);
      this._queue.run(() => this._deliver({ contact, phase: "onCollisionExit" }));
    }
  }

  step(_dt: number): void {
    if (!this._enabled) return;
    const stamp = ++this._stamp;
    const items = this._placeColliders();
    const deliveries = this._deliveries;
    deliveries.length = 0;
    sweepAndPrune(items, (p, q) => {
      const a = p.owner;
      const b = q.owner;
      if (a.node === b.node || p.group < 0 || q.group < 0 || !collisionGroups.meet(p.group, q.group)) return;
      if (!shapesMeet(a.__shape, b.__shape)) return;
      const key = pairKey(a.__cid, b.__cid);
      const known = this._contacts.get(key);
      if (known) {
        known.stamp = stamp;
        deliveries.push({ contact: known, phase: "onCollisionStay" });
        return;
      }
      const [first, second] = a.__cid < b.__cid ? [a, b] : [b, a];
      const contact = { key, a: first, b: second, stamp, told: false };
      this._contacts.set(key, contact);
      deliveries.push({ contact, phase: "onCollisionEnter" });
    });
    for (const contact of this._contacts.values()) {
      if (contact.stamp === stamp) continue;
      this._contacts.delete(contact.key);
      deliveries.push({ contact, phase: "onCollisionExit" });
    }
    deliveries.sort((x, y) => x.contact.key - y.contact.key);
    const batch = deliveries.slice();
    deliveries.length = 0;
    for (const d of batch) this._queue.run(() => this._deliver(d));
  }

  /** Places every collider by its node; one that is not live this step gets group -1 and meets nothing. */
  private _placeColliders(): BroadItem<Collider>[] {
    const items = this._broad.items;
    for (const item of items) {
      const c = item.owner;
      if (!c.enabledInHierarchy) {
        item.group = -1;
        continue;
      }
      c.__computeShape();
      const s = c.__shape;
      item.minX = s.minX;
      item.minY = s.minY;
      item.maxX = s.maxX;
      item.maxY = s.maxY;
      item.group = collisionGroups.indexOf(c.node.group);
    }
    return items;
  }

  private _deliver({ contact, phase }: Delivery): void {
    // A contact ended by an earlier callback of this step is not entered or stayed afterwards.
    if (phase !== "onCollisionExit" && this._contacts.get(contact.key) !== contact) return;
    if (phase === "onCollisionExit" && !contact.told) return;
    contact.told = true;
    deliverToNode(contact.a.node, phase, [contact.b, contact.a]);
    deliverToNode(contact.b.node, phase, [contact.a, contact.b]);
  }
}

export const collisionManager = new CollisionManager();
