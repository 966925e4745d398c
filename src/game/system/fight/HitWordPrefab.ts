import { Component, Label, type Node, type NodePool } from "../../../engine/index";

interface Point {
  x: number;
  y: number;
}

const POP = 0.1;
const HOLD = 0.3;
const FADE = 0.2;
const DRIFT = 50;
const LIFT_TIME = 0.1;
/** Pushes still rising at once; more only come from a burst of hits, and the oldest word then goes. */
const MAX_LIFTS = 8;
/** Drawn heights of the looks at half size (the word pops to scale 2). */
const HEIGHT = { hit: 24, crit: 58, kill: 55 } as const;

type Look = keyof typeof HEIGHT;

/**
 * The damage word over a hit monster: pops to scale 2 while fading in (0.1 s), holds (0.3 s), fades
 * out drifting 50 up (0.2 s) and goes back to its pool. Pushes from newer words of the same monster
 * add their rise on top. It runs on its own frame clock rather than on actions: a busy fight shows
 * hundreds of these, and a handful of numbers per word costs far less than seven actions.
 */
export class HitWordPrefab extends Component {
  hit: Node | null = null;
  crit: Node | null = null;
  lab_crit: Label | null = null;
  miaosha: Node | null = null;

  /** Counts the word's uses, so a holder can tell a word it knew from the same node reused. */
  generation = 0;
  private _pool: NodePool | null = null;
  private _look: Look = "hit";
  private _t = -1;
  private _fromScale = 1;
  private _drifted = 0;
  private _lifts: number[] = [];
  private _liftStarts: number[] = [];
  private _lifted: number[] = [];

  /** The mark of the monster the word belongs to; the HUD stacks the words of one monster by it. */
  get mark(): string {
    return this.node.name;
  }

  /** Whether it is still showing (not yet back in its pool). */
  get showing(): boolean {
    return this._t >= 0;
  }

  /** Its drawn height at full size. */
  get drawnHeight(): number {
    return HEIGHT[this._look] * 2;
  }

  init(
    mark: string,
    pos: Point,
    amount: number,
    isCrit: boolean,
    isKill: boolean,
    pool: NodePool | null,
  ): void {
    this.node.name = mark;
    this.showLook(amount, isCrit, isKill);
    this.showBloodWord(pos, pool);
  }

  showBloodWord(pos: Point, pool: NodePool | null): void {
    this.generation++;
    this._pool = pool;
    this.node.setPosition(pos.x, pos.y + 80);
    this.node.opacity = 0;
    // A word back from the pool keeps its scale 2 and so does not grow again.
    this._fromScale = this.node.scale;
    this._t = 0;
    this._drifted = 0;
    this._lifts.length = 0;
    this._liftStarts.length = 0;
    this._lifted.length = 0;
  }

  /** Rises `dy` over 0.1 s on top of its own motion. */
  lift(dy: number): void {
    if (this._t < 0) return;
    if (this._lifts.length >= MAX_LIFTS) {
      // Settle the oldest push at once to make room.
      this.node.y += this._lifts[0] - this._lifted[0];
      this._lifts.shift();
      this._liftStarts.shift();
      this._lifted.shift();
    }
    this._lifts.push(dy);
    this._liftStarts.push(this._t);
    this._lifted.push(0);
  }

  /** Back to the pool before its time (a newer word of the same monster needs the room). */
  finish(): void {
    if (this._t < 0) return;
    this._t = -1;
    if (this._pool) this._pool.put(this.node);
    else this.node.removeFromParent();
  }

  override update(dt: number): void {
    if (this._t < 0) return;
    this._t += dt;
    const t = this._t;
    const node = this.node;
    if (t < POP) {
      const k = t / POP;
      node.scale = this._fromScale + (2 - this._fromScale) * k;
      node.opacity = Math.round(255 * k);
    } else if (t < POP + HOLD) {
      node.scale = 2;
      node.opacity = 255;
    } else {
      const k = Math.min(1, (t - POP - HOLD) / FADE);
      node.scale = 2;
      node.opacity = Math.round(255 * (1 - k));
      const drift = DRIFT * k;
      node.y += drift - this._drifted;
      this._drifted = drift;
    }
    for (let i = 0; i < this._lifts.length; i++) {
      const rise = this._lifts[i] * Math.min(1, (t - this._liftStarts[i]) / LIFT_TIME);
      node.y += rise - this._lifted[i];
      this._lifted[i] = rise;
    }
    if (t >= POP + HOLD + FADE) this.finish();
  }

  /** An instant kill shows only its badge; a crit only the crit look; else the plain amount. */
  private showLook(amount: number, isCrit: boolean, isKill: boolean): void {
    const look: Look = isKill ? "kill" : isCrit ? "crit" : "hit";
    this._look = look;
    if (this.miaosha) this.miaosha.active = look === "kill";
    if (this.crit) this.crit.active = look === "crit";
    if (this.hit) this.hit.active = look === "hit";
    const text = String(amount);
    if (look === "crit" && this.lab_crit) this.lab_crit.string = text;
    const hitLabel = this.hit?.getComponent(Label);
    if (look === "hit" && hitLabel) hitLabel.string = text;
  }
}
