import { Component, Sprite, type SpriteFrame } from "../../../engine/index";

const WALK = 0;
const ATTACK = 1;
const HIT = 2;
const DEAD = 3;
const BACK_TO_WALK_S = 0.5;

// The frame-by-frame look of a minion: walk, attack, hit and dead pictures.
export class ZhsSmallKill extends Component {
  /** Walk, attack, hit, dead. */
  selfSp: SpriteFrame[] = [];
  self_health = 100;
  private _backPending = false;

  playWalk(): void {
    this.show(WALK);
  }

  playAttack(): void {
    this.showThenWalk(ATTACK);
  }

  playBeAttack(): void {
    this.showThenWalk(HIT);
  }

  playDead(): void {
    this.unschedule(this.backToWalk);
    this._backPending = false;
    this.show(DEAD);
  }

  /** A second attack or hit inside the half second does not put the walk frame off. */
  private showThenWalk(frame: number): void {
    this.show(frame);
    if (this._backPending) return;
    this._backPending = true;
    this.scheduleOnce(this.backToWalk, BACK_TO_WALK_S);
  }

  private backToWalk = (): void => {
    this._backPending = false;
    this.show(WALK);
  };

  private show(frame: number): void {
    const sprite = this.node.getComponent(Sprite);
    const picture = this.selfSp[frame];
    if (sprite && picture) sprite.spriteFrame = picture;
  }
}
