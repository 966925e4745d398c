import {
  Component,
  type ContactShape,
  type NodePool,
  PhysicsCircleCollider,
  type PhysicsContact,
  RigidBody,
  type Sprite,
  type SpriteFrame,
} from "../../../engine/index";
import type { CBaseMap } from "../../base/CBaseMap";
import { MonsterPrefab } from "../monster/MonsterPrefab";

/** The shot record of a hero volley, or a tower's raw damage. */
export type BulletPayload = CBaseMap<unknown> | number;

export const BULLET_RADIUS = 18;
/** Minion looks share the monster group but take no arrows. */
const MINION = "zhs_smallMonster";

type FrameField = "arrow" | "tower" | "monster_sunmon" | "monster_magic" | "monster_fly";
const FRAMES: Readonly<Record<number, FrameField>> = {
  1: "arrow",
  2: "tower",
  3: "monster_sunmon",
  4: "monster_magic",
  5: "monster_fly",
};

// One projectile on the field: the physics body moves it; a contact decides hit, end or fly on.
export class BulletPrefab extends Component {
  sprite: Sprite | null = null;
  arrow: SpriteFrame | null = null;
  tower: SpriteFrame | null = null;
  monster_sunmon: SpriteFrame | null = null;
  monster_magic: SpriteFrame | null = null;
  monster_fly: SpriteFrame | null = null;

  pool: NodePool | null = null;
  isreal = false;
  private _type = 0;
  private _data: BulletPayload | null = null;

  get type(): number {
    return this._type;
  }
  set type(t: number) {
    this._type = t;
  }
  get data(): BulletPayload | null {
    return this._data;
  }
  set data(d: BulletPayload | null) {
    this._data = d;
  }

  init(data: BulletPayload, pool: NodePool | null, type = 1, isreal = false): void {
    this._data = data;
    this._type = type;
    this.pool = pool;
    const frame = FRAMES[type];
    if (frame && this.sprite) this.sprite.spriteFrame = this[frame];
    this.isreal = isreal;
    this.node.scaleX = 1;
    this.node.scaleY = 1;
    this.setRadius(BULLET_RADIUS);
  }

  swell(bonus: number): void {
    const scale = 1 + bonus;
    this.node.scaleX = scale;
    this.node.scaleY = scale;
    this.setRadius(BULLET_RADIUS * scale);
  }

  setRadius(r: number): void {
    const collider = this.getComponent(PhysicsCircleCollider);
    if (collider) collider.radius = r;
  }

  /** Velocity in world units per second, moved in the fixed logic step. */
  setVelocity(x: number, y: number): void {
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = { x, y };
  }

  onBeginContact(_contact: PhysicsContact, _self: ContactShape, other: ContactShape): void {
    // A bullet back in its pool is spent: later contacts of the same step deal nothing.
    if (this._type === 0 || this._data === null) return;
    const group = other.node.group;
    if (group === "wall") this.dispose();
    else if (group === "monster") this.hitMonster(other);
  }

  private hitMonster(other: ContactShape): void {
    if (other.node.name === MINION) return;
    const monster = other.node.getComponent(MonsterPrefab);
    // Dying, burrowed or still in its portal: the arrow flies on to whatever is behind.
    if (!monster || monster.hpCur <= 0 || !monster.canBeBulletAttck || !monster.canLock) return;
    const payload = this._data;
    if (payload === null) return;
    monster.onHit(payload, this.isreal);
    this.dispose();
  }

  dispose(): void {
    this._data = null;
    this._type = 0;
    this.node.stopAllActions();
    if (this.pool) this.pool.put(this.node);
    else this.node.removeFromParent(false);
  }
}
