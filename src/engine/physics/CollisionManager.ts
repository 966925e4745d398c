import { runtime } from "../core/runtime";
import type { StepSystem } from "../core/systems";
import type { BroadItem } from "./BroadItem";
import { BroadList } from "./BroadList";
import type { Collider } from "./Collider";
import { collisionGroups, placeGroup } from "./CollisionGroups";
import { DeliveryQueue } from "./DeliveryQueue";
import { deliverToNode2, nodeHears } from "./deliverToNode";
import { GridBroad } from "./GridBroad";
import { shapesMeet } from "./geometry";
import type { OverlapContact } from "./OverlapContact";

type Phase = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

interface Delivery {
  contact: OverlapContact;
  phase: Phase;
}

const ENTER = 1;
const STAY = 2;
const EXIT = 4;
const PHASE_OF: Phase[] = [];
PHASE_OF[ENTER] = "onCollisionEnter";
PHASE_OF[STAY] = "onCollisionStay";
PHASE_OF[EXIT] = "onCollisionExit";

/** By the first collider's id, then the second's. */
const byColliders = (x: OverlapContact, y: OverlapContact) => x.a.__cid - y.a.__cid || x.b.__cid - y.b.__cid;
const byBeginning = (x: OverlapContact, y: OverlapContact) => x.began - y.began || byColliders(x, y);

/**
 * The overlap areas (box, circle and polygon colliders). Each step it places every enabled collider
 * by its node, finds the pairs whose groups meet and whose shapes overlap, and tells both nodes:
 * enter on the first step, stay while it lasts, exit once when it ends — also when a collider is
 * disabled or its node leaves the active tree. Pairs are told in the order of the colliders' creation.
 * A pair whose nodes hear none of the three is kept track of but costs no call.
 *
 * Each contact is filed under the first of its two colliders, those lists kept in the other's id
 * order and the colliders in theirs; a walk over them gives this step's deliveries already in order,
 * with nothing to sort but the few contacts each collider gained in the step.
 */
export class CollisionManager implements StepSystem {
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;

  private _enabled = false;
  /** The registered colliders, by id. */
  private _colliders: Collider[] = [];
  private _count = 0;
  private _queue = new DeliveryQueue<Delivery>((d) => this._deliver(d.contact, d.phase));
  private _stamp = 0;
  private _broad = new BroadList<Collider>();
  private _grid = new GridBroad<BroadItem<Collider>>();
  /** Colliders that gained a contact this step, whose lists need putting in order. */
  private _grown: Collider[] = [];
  // This step's deliveries, in order: contacts and what they are told.
  private _batch: OverlapContact[] = [];
  private _phases: number[] = [];
  private _delivering = false;
  // Ended contacts, until nothing can hold them any more, and those free for reuse.
  private _ended: OverlapContact[] = [];
  private _endedSpare: OverlapContact[] = [];
  private _free: OverlapContact[] = [];
  private readonly _meet = (p: BroadItem<Collider>, q: BroadItem<Collider>) => this._meetPair(p, q);

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switching off drops the current contacts without telling anyone; they begin afresh when switched on. */
  set enabled(value: boolean) {
    this._enabled = value;
    if (!value) {
      for (const c of this._colliders) {
        for (const contact of c.__firstOf) this._kill(contact);
        c.__firstOf.length = 0;
        c.__secondOf.length = 0;
      }
      this._count = 0;
    }
  }

  /** The game's groups and which of them meet (rows of booleans by group index); shared with physics. */
  setGroups(
    names: readonly string[],
    matrix: readonly (readonly (boolean | undefined | null)[] | undefined)[],
  ): void {
    collisionGroups.setGroups(names, matrix);
  }

  /** The live colliders, in creation order. */
  get colliders(): readonly Collider[] {
    return this._colliders;
  }

  get contactCount(): number {
    return this._count;
  }

  __add(c: Collider): void {
    const list = this._colliders;
    const at = this._indexOf(c);
    if (list[at] !== c) list.splice(at, 0, c);
    this._broad.add(c.__broad);
  }

  __remove(c: Collider): void {
    const list = this._colliders;
    const at = this._indexOf(c);
    if (list[at] === c) list.splice(at, 1);
    this._broad.remove(c.__broad);
    const ended: OverlapContact[] = [];
    for (const contact of c.__firstOf) if (contact.live) ended.push(contact);
    for (const contact of c.__secondOf) if (contact.live) ended.push(contact);
    // Out of the step's walk now, it holds nothing; the others drop these at their next walk.
    c.__firstOf.length = 0;
    c.__secondOf.length = 0;
    if (ended.length === 0) return;
    ended.sort(byBeginning);
    for (const contact of ended) {
      if (!contact.live) continue;
      this._kill(contact);
      this._queue.run({ contact, phase: "onCollisionExit" });
    }
  }

  /** Where c stands, or would stand, in the list by id. */
  private _indexOf(c: Collider): number {
    const list = this._colliders;
    const id = c.__cid;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (list[mid].__cid < id) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  step(_dt: number): void {
    if (!this._enabled) return;
    ++this._stamp;
    const items = this._placeColliders();
    this._grid.forEachPair(items, false, this._meet);
    this._sortGrown();
    // A callback that runs a step of its own gets lists of its own.
    const nested = this._delivering;
    const batch = nested ? [] : this._batch;
    const phases = nested ? [] : this._phases;
    // With no delivery running or waiting, the contacts ended before this walk are held by nothing
    // once it has tidied the lists: they are reused for new contacts.
    const recycle = !nested && !this._queue.busy;
    const ended = this._ended;
    if (recycle) this._ended = this._endedSpare;
    this._collect(batch, phases);
    if (recycle) {
      for (let i = 0; i < ended.length; i++) this._free.push(ended[i]);
      ended.length = 0;
      this._endedSpare = ended;
    }
    if (batch.length === 0) return;
    this._delivering = true;
    try {
      for (let i = 0; i < batch.length; i++) {
        const phase = PHASE_OF[phases[i]];
        // Nested, the queue is busy and keeps what it is given: a record of its own each.
        this._queue.run(nested ? { contact: batch[i], phase } : this._record(batch[i], phase));
      }
    } finally {
      this._delivering = nested;
      batch.length = 0;
      phases.length = 0;
    }
  }

  /**
   * The step's deliveries in order; contacts that did not meet this step end here. Colliders are
   * walked by id, so every contact a collider is second in has been seen (and is ended or not) by
   * the time its own lists are tidied.
   */
  private _collect(batch: OverlapContact[], phases: number[]): void {
    const stamp = this._stamp;
    for (const c of this._colliders) {
      const seconds = c.__secondOf;
      if (seconds.length !== 0) dropEnded(seconds);
      const list = c.__firstOf;
      const n = list.length;
      if (n === 0) continue;
      let kept = 0;
      for (let i = 0; i < n; i++) {
        const contact = list[i];
        // Ended by a callback since the last walk: already told.
        if (!contact.live) continue;
        const bits = contact.a.__hears | contact.b.__hears;
        if (contact.stamp === stamp) {
          list[kept++] = contact;
          if (contact.began === stamp) {
            // Nobody to tell: it counts as told, so a listener added later hears its exit.
            if (bits === 0) contact.told = true;
            else {
              batch.push(contact);
              phases.push(ENTER);
            }
          } else if ((bits & STAY) !== 0) {
            batch.push(contact);
            phases.push(STAY);
          }
          continue;
        }
        this._kill(contact);
        if (contact.told && bits !== 0) {
          batch.push(contact);
          phases.push(EXIT);
        }
      }
      if (kept !== n) list.length = kept;
    }
  }

  private _meetPair(p: BroadItem<Collider>, q: BroadItem<Collider>): void {
    const a = p.owner;
    const b = q.owner;
    if (a.node === b.node || !collisionGroups.meet(p.group, q.group)) return;
    if (!shapesMeet(a.__shape, b.__shape)) return;
    const first = a.__cid < b.__cid ? a : b;
    const second = first === a ? b : a;
    const known = findContact(first, second);
    if (known) {
      known.stamp = this._stamp;
      return;
    }
    let contact = this._free.pop();
    if (contact) {
      contact.a = first;
      contact.b = second;
      contact.stamp = this._stamp;
      contact.began = this._stamp;
      contact.told = false;
      contact.live = true;
    } else contact = { a: first, b: second, stamp: this._stamp, began: this._stamp, told: false, live: true };
    this._count++;
    const list = first.__firstOf;
    // Most contacts are found in id order of their second collider; only the others need a sort.
    if (
      list.length > 0 &&
      list[list.length - 1].b.__cid > second.__cid &&
      first.__unsortedAt !== this._stamp
    ) {
      first.__unsortedAt = this._stamp;
      this._grown.push(first);
    }
    list.push(contact);
    second.__secondOf.push(contact);
  }

  private _kill(contact: OverlapContact): void {
    contact.live = false;
    this._count--;
    this._ended.push(contact);
  }

  private _sortGrown(): void {
    const grown = this._grown;
    for (let i = 0; i < grown.length; i++) sortBySecond(grown[i].__firstOf);
    grown.length = 0;
  }

  /** Places every collider by its node; one that is not live this step gets group -1 and meets nothing. */
  private _placeColliders(): BroadItem<Collider>[] {
    const items = this._broad.items;
    const epoch = runtime.updateListEpoch;
    for (const item of items) {
      const c = item.owner;
      if (!c.enabledInHierarchy) {
        item.group = -1;
        continue;
      }
      c.__computeShape();
      // Adding or removing any component bumps the epoch, so the bits are only worked out again then.
      if (c.__hearsEpoch !== epoch) {
        c.__hears = hearing(c.node);
        c.__hearsEpoch = epoch;
      }
      const s = c.__shape;
      item.minX = s.minX;
      item.minY = s.minY;
      item.maxX = s.maxX;
      item.maxY = s.maxY;
      placeGroup(item, c.node.group);
    }
    return items;
  }

  // Delivery records are reused: a step's deliveries run one after another, each done before the next.
  private _spare: Delivery = { contact: null as unknown as OverlapContact, phase: "onCollisionStay" };

  private _record(contact: OverlapContact, phase: Phase): Delivery {
    const d = this._spare;
    d.contact = contact;
    d.phase = phase;
    return d;
  }

  private _deliver(contact: OverlapContact, phase: Phase): void {
    // A contact ended by an earlier callback of this step is not entered or stayed afterwards.
    if (phase !== "onCollisionExit" && !contact.live) return;
    if (phase === "onCollisionExit" && !contact.told) return;
    contact.told = true;
    const { a, b } = contact;
    deliverToNode2(a.node, phase, b, a);
    deliverToNode2(b.node, phase, a, b);
  }
}

/** The current contact of the two colliders (first by id), looked for in the shorter of their lists. */
function findContact(first: Collider, second: Collider): OverlapContact | null {
  const mine = first.__firstOf;
  const theirs = second.__secondOf;
  if (mine.length <= theirs.length) {
    for (let i = 0; i < mine.length; i++) {
      const c = mine[i];
      if (c.b === second && c.live) return c;
    }
  } else {
    for (let i = 0; i < theirs.length; i++) {
      const c = theirs[i];
      if (c.a === first && c.live) return c;
    }
  }
  return null;
}

function dropEnded(list: OverlapContact[]): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) if (list[i].live) list[kept++] = list[i];
  if (kept !== list.length) list.length = kept;
}

/** By the second collider's id; the lists are short and nearly in order, so an insertion sort. */
function sortBySecond(list: OverlapContact[]): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i];
    const id = c.b.__cid;
    let j = i - 1;
    while (j >= 0 && list[j].b.__cid > id) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = c;
  }
}

const HEARS: Record<Phase, number> = {
  onCollisionEnter: ENTER,
  onCollisionStay: STAY,
  onCollisionExit: EXIT,
};
const PHASES = Object.keys(HEARS) as Phase[];

function hearing(node: Collider["node"]): number {
  let bits = 0;
  for (const phase of PHASES) if (nodeHears(node, phase)) bits |= HEARS[phase];
  return bits;
}

export const collisionManager = new CollisionManager();
