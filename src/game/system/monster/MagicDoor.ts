import {
  Component,
  callFunc,
  fadeOut,
  fadeTo,
  type Node,
  type NodePool,
  rotateBy,
  scaleBy,
  sequence,
  spawn,
} from "../../../engine/index";

export type AppearCall = (monster: Node) => void;

// The portal a monster comes through: a turning ring for most, a growing double circle for the
// mages, summoners, bosses and summoned minions. It calls the monster out, fades and goes back to its pool.
export class MagicDoor extends Component {
  round: Node | null = null;
  magic: Node | null = null;
  magic_clone: Node | null = null;

  init(large: boolean, pool: NodePool, call: AppearCall, caller: unknown, monster: Node): void {
    const appear = callFunc(() => call.call(caller, monster));
    const back = callFunc(() => pool.put(this.node));
    if (large) this.openLarge(appear, back);
    else this.openSmall(appear, back);
  }

  private openLarge(appear: ReturnType<typeof callFunc>, back: ReturnType<typeof callFunc>): void {
    const clone = this.magic_clone;
    if (this.magic) this.magic.active = true;
    if (this.round) this.round.active = false;
    if (!clone) return;
    clone.active = true;
    clone.stopAllActions();
    clone.opacity = 255;
    clone.scale = 1;
    clone.runAction(sequence(spawn(scaleBy(0.5, 1.5), fadeTo(0.5, 100)), appear, fadeOut(0.3), back));
  }

  private openSmall(appear: ReturnType<typeof callFunc>, back: ReturnType<typeof callFunc>): void {
    const ring = this.round;
    if (this.magic) this.magic.active = false;
    if (this.magic_clone) this.magic_clone.active = false;
    if (!ring) return;
    ring.active = true;
    ring.stopAllActions();
    ring.opacity = 255;
    ring.angle = 0;
    // Clockwise: negative is clockwise in the engine's counter-clockwise-positive sense.
    ring.runAction(sequence(rotateBy(0.7, -270), appear, fadeOut(0.3), back));
  }
}
