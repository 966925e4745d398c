import type { StepSystem } from "../core/systems";
import type { BroadItem } from "./BroadItem";
import { BroadList } from "./BroadList";
import type { Collider } from "./Collider";
import { collisionGroups } from "./CollisionGroups";
import { pairKey } from "./colliderIds";
import { DeliveryQueue } from "./DeliveryQueue";
import { deliverToNode, nodeHears } from "./deliverToNode";
import { GridBroad } from "./GridBroad";
import { shapesMeet } from "./geometry";
import type { OverlapContact } from "./OverlapContact";

type Phase = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

interface Delivery {
  contact: OverlapContact;
  phase: Phase;
}

const byKey = (x: Delivery, y: Delivery) => x.contact.key - y.contact.key;
const byBeginning = (x: OverlapContact, y: OverlapContact) => x.began - y.began || x.key - y.key;

/**
 * The overlap areas (box, circle and polygon colliders). Each step it places every enabled collider
 * by its node, finds the pairs whose groups meet and whose shapes overlap, and tells both nodes:
 * enter on the first step, stay while it lasts, exit once when it ends — also when a collider is
 * disabled or its node leaves the active tree. Pairs are told in the order of the colliders' creation.
 * A pair whose nodes hear none of the three is kept track of but costs no call.
 */
export class CollisionManager implements StepSystem {
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;

  private _enabled = false;
  private _colliders: Collider[] = [];
  private _contacts = new Map<number, OverlapContact>();
  private _queue = new DeliveryQueue<Delivery>((d) => this._deliver(d));
  private _stamp = 0;
  private _broad = new BroadList<Collider>();
  private _grid = new GridBroad<BroadItem<Collider>>();
  private _deliveries: Delivery[] = [];
  /** Delivery records reused from step to step, so a long contact costs no allocation. */
  private _spare: Delivery[] = [];
  private readonly _meet = (p: BroadItem<Collider>, q: BroadItem<Collider>) => this._meetPair(p, q);

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switching off drops the current contacts without telling anyone; they begin afresh when switched on. */
  set enabled(value: boolean) {
    this._enabled = value;
    if (!value) {
      for (const c of this._contacts.values()) this._unlink(c);
      this._contacts.clear();
    }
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
    if (c.__overlaps.length === 0) return;
    const ended = c.__overlaps.slice().sort(byBeginning);
    for (const contact of ended) {
      if (this._contacts.get(contact.key) !== contact) continue;
      this._contacts.delete(contact.key);
      this._unlink(contact);
      this._queue.run({ contact, phase: "onCollisionExit" });
    }
  }

  step(_dt: number): void {
    if (!this._enabled) return;
    ++this._stamp;
    const items = this._placeColliders();
    const deliveries = this._deliveries;
    deliveries.length = 0;
    this._grid.forEachPair(items, false, this._meet);
    for (const contact of this._contacts.values()) {
      if (contact.stamp === this._stamp) continue;
      this._contacts.delete(contact.key);
      this._unlink(contact);
      if (contact.told && this._heard(contact)) this._push(contact, "onCollisionExit");
    }
    if (deliveries.length === 0) return;
    deliveries.sort(byKey);
    const batch = deliveries.slice();
    deliveries.length = 0;
    for (const d of batch) this._queue.run(d);
    for (const d of batch) this._spare.push(d);
  }

  private _meetPair(p: BroadItem<Collider>, q: BroadItem<Collider>): void {
    const a = p.owner;
    const b = q.owner;
    if (a.node === b.node || !collisionGroups.meet(p.group, q.group)) return;
    if (!shapesMeet(a.__shape, b.__shape)) return;
    const key = pairKey(a.__cid, b.__cid);
    const known = this._contacts.get(key);
    if (known) {
      known.stamp = this._stamp;
      if (this._heard(known, "onCollisionStay")) this._push(known, "onCollisionStay");
      return;
    }
    const [first, second] = a.__cid < b.__cid ? [a, b] : [b, a];
    const contact: OverlapContact = {
      key,
      a: first,
      b: second,
      stamp: this._stamp,
      began: this._stamp,
      told: false,
    };
    this._contacts.set(key, contact);
    first.__overlaps.push(contact);
    second.__overlaps.push(contact);
    // Nobody to tell: it counts as told, so a listener added later hears its exit.
    if (this._heard(contact)) this._push(contact, "onCollisionEnter");
    else contact.told = true;
  }

  /** Whether either node had a component for the phase when this step began (any of the three when none is given). */
  private _heard(contact: OverlapContact, phase?: Phase): boolean {
    const bits = contact.a.__hears | contact.b.__hears;
    return phase ? (bits & HEARS[phase]) !== 0 : bits !== 0;
  }

  private _push(contact: OverlapContact, phase: Phase): void {
    const d = this._spare.pop() ?? { contact, phase };
    d.contact = contact;
    d.phase = phase;
    this._deliveries.push(d);
  }

  private _unlink(contact: OverlapContact): void {
    for (const c of [contact.a, contact.b]) {
      const i = c.__overlaps.indexOf(contact);
      if (i >= 0) c.__overlaps.splice(i, 1);
    }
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
      c.__hears = hearing(c.node);
      const s = c.__shape;
      item.minX = s.minX;
      item.minY = s.minY;
      item.maxX = s.maxX;
      item.maxY = s.maxY;
      const g = collisionGroups.indexOf(c.node.group);
      item.group = g;
      item.bit = g < 31 ? 1 << g : 0;
      item.mask = collisionGroups.maskOf(g);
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

const HEARS: Record<Phase, number> = { onCollisionEnter: 1, onCollisionStay: 2, onCollisionExit: 4 };
const PHASES = Object.keys(HEARS) as Phase[];

function hearing(node: Collider["node"]): number {
  let bits = 0;
  for (const phase of PHASES) if (nodeHears(node, phase)) bits |= HEARS[phase];
  return bits;
}

export const collisionManager = new CollisionManager();
