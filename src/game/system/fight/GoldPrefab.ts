import {
  Component,
  callFunc,
  fadeOut,
  moveBy,
  moveTo,
  type NodePool,
  random,
  Sprite,
  type SpriteFrame,
  scaleTo,
  screen,
  sequence,
  spawn,
  type Vec2,
  v2,
} from "../../../engine/index";
import { designResolution } from "../../../settings";
import { AudioController } from "../audio/AudioController";

/** A drop's kind: 0 none, 1 experience, 2 gold, 3 diamond, 4 talent shard. */
export const DropKind = { NONE: 0, EXP: 1, GOLD: 2, DIAMOND: 3, PIECE: 4 } as const;

interface KindLook {
  frame: "exp" | "gold" | "diamond" | "piece";
  width: number;
  height: number;
  /** Where the icon flies at a recall: x, and y above the design screen's top band. */
  target: [number, number];
}

const EXP_BADGE: [number, number] = [-180, 488];
const TREASURE_BOX: [number, number] = [310, 488];

const KINDS: Readonly<Record<number, KindLook>> = {
  [DropKind.EXP]: { frame: "exp", width: 34, height: 34, target: EXP_BADGE },
  [DropKind.GOLD]: { frame: "gold", width: 48, height: 47, target: TREASURE_BOX },
  [DropKind.DIAMOND]: { frame: "diamond", width: 54, height: 45, target: TREASURE_BOX },
  [DropKind.PIECE]: { frame: "piece", width: 64, height: 69, target: TREASURE_BOX },
};

/** How far the top band sits above the design screen's: half the extra visible height. */
export function topOffset(): number {
  return (screen.visibleSize.height - designResolution.height) / 2;
}

/** A signed size in (−1, 1): a coin flip for the sign, a second draw for the size. */
function signedDraw(): number {
  const sign = random() >= 0.5 ? 1 : -1;
  return sign * random();
}

// The drop icon: jumps out of a kill, lies on the field, and at the wave change flies to the HUD.
export class GoldPrefab extends Component {
  gold: SpriteFrame | null = null;
  exp: SpriteFrame | null = null;
  diamond: SpriteFrame | null = null;
  piece: SpriteFrame | null = null;
  type = 0;

  throwOut(kind = 0): void {
    this.type = kind;
    const look = KINDS[kind];
    if (look) {
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this[look.frame];
      this.node.setContentSize(look.width, look.height);
    }
    this.node.scaleX = 1;
    this.node.scaleY = 1;
    const sx = signedDraw();
    const sy = signedDraw();
    const r = 100 * random();
    this.node.runAction(
      sequence(
        moveBy(0.2, 0, 150 + sy * r),
        moveBy(0.2, r * sx, r * sy - 100),
        callFunc(() => AudioController.instance.playAudio("dropgold")),
      ),
    );
  }

  recovery(target: Vec2 | null, pool: NodePool | null): void {
    const dest = this.destination(target);
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        moveTo(0.5, dest.x, dest.y),
        spawn(scaleTo(0.2, 1.5), fadeOut(0.2)),
        callFunc(() => {
          this.node.opacity = 255;
          this.node.stopAllActions();
          pool?.put(this.node);
        }),
      ),
    );
  }

  /** The recall target of the remembered kind; the given point for any other. */
  destination(target: Vec2 | null): Vec2 {
    const look = KINDS[this.type];
    if (look) return v2(look.target[0], look.target[1] + topOffset());
    return v2(target?.x ?? this.node.x, target?.y ?? this.node.y);
  }
}
