import {
  Component,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  Label,
  moveBy,
  type Node,
  type NodePool,
  scaleTo,
  sequence,
  spawn,
} from "../../../engine/index";

interface Point {
  x: number;
  y: number;
}

// The damage word over a hit monster: pops, holds, drifts up and goes back to its pool (0.6 s).
export class HitWordPrefab extends Component {
  hit: Node | null = null;
  crit: Node | null = null;
  lab_crit: Label | null = null;
  miaosha: Node | null = null;

  /** The mark of the monster the word belongs to; the HUD stacks the words of one monster by it. */
  get mark(): string {
    return this.node.name;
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
    this.node.setPosition(pos.x, pos.y + 80);
    this.node.opacity = 0;
    this.node.runAction(
      sequence(
        spawn(scaleTo(0.1, 2), fadeIn(0.1)),
        delayTime(0.3),
        spawn(fadeOut(0.2), moveBy(0.2, 0, 50)),
        callFunc(() => pool?.put(this.node)),
      ),
    );
  }

  /** An instant kill shows only its badge; a crit only the crit look; else the plain amount. */
  private showLook(amount: number, isCrit: boolean, isKill: boolean): void {
    const look = isKill ? "kill" : isCrit ? "crit" : "hit";
    if (this.miaosha) this.miaosha.active = look === "kill";
    if (this.crit) this.crit.active = look === "crit";
    if (this.hit) this.hit.active = look === "hit";
    const text = String(amount);
    if (look === "crit" && this.lab_crit) this.lab_crit.string = text;
    const hitLabel = this.hit?.getComponent(Label);
    if (look === "hit" && hitLabel) hitLabel.string = text;
  }
}
