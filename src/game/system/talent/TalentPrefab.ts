/*
 * Draws one talent from TalentModel and opens the upgrade panel when tapped. init sets the fixed
 * art and name, then calls onUpdate, which rereads level, shards and price and picks one of three
 * looks: top level, enough shards, or too few. onUpdate is also the callback given to the panel,
 * so it must be safe to run repeatedly on the same card.
 */
import {
  Component,
  delayTime,
  type Label,
  moveBy,
  type Node,
  repeatForever,
  type Sprite,
  type SpriteAtlas,
  sequence,
} from "../../../engine/index";
import { AudioController } from "../audio/AudioController";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import { TalentModel } from "./TalentModel";

/** Anything with a 0..1 fill. */
export interface Progress {
  progress: number;
}

const ARROW_REST_Y = -75;

// One talent card of the talent panel: name, level, shards towards the next step, and a tap to raise it.
export class TalentPrefab extends Component {
  _tid = 0;
  _level = 1;
  _own = 0;
  _cost = 0;
  lab_name: Label | null = null;
  lab_level: Label | null = null;
  lab_num: Label | null = null;
  proge: Progress | null = null;
  icon: Sprite | null = null;
  piece: Sprite | null = null;
  levelBar: Sprite | null = null;
  mark: Node | null = null;
  talentAry: SpriteAtlas | null = null;
  /** The bar art by colour, set by the card's builder. */
  pieceAtlas: SpriteAtlas | null = null;

  init(tid: number): void {
    this._tid = tid;
    const model = TalentModel.instance;
    const colour = model.getPieceColor(tid);
    if (this.lab_name) this.lab_name.string = TalentModel.getNameById(tid);
    const frame = (atlas: SpriteAtlas | null, name: string) => atlas?.getSpriteFrame(name) ?? null;
    const iconFrame = frame(this.talentAry, `tf_${tid}`);
    if (this.icon && iconFrame) this.icon.spriteFrame = iconFrame;
    const pieceFrame = frame(this.pieceAtlas, `piece_${colour}`);
    if (this.piece && pieceFrame) this.piece.spriteFrame = pieceFrame;
    const barFrame = frame(this.pieceAtlas, `bar_${colour}`);
    if (this.levelBar && barFrame) this.levelBar.spriteFrame = barFrame;
    this.onUpdate();
  }

  onUpdate(): void {
    const model = TalentModel.instance;
    this._level = model.getLevelById(this._tid);
    this._own = model.getPieceById(this._tid);
    this._cost = model.getCostByLevel(this._level);
    const mark = this.mark;
    // getCostByLevel gives -1 once no further step exists, so this test must come before the
    // division by the cost below.
    if (this._cost <= 0) {
      if (this.lab_level) this.lab_level.string = "lv.Max";
      if (mark) this.restArrow(mark);
      // At the top there is no next price, so the label shows the last one in the list.
      const last = model.costAry[model.costAry.length - 1] ?? 0;
      if (this.lab_num) this.lab_num.string = `${this._own}/${last}`;
      return;
    }
    if (this.lab_level) this.lab_level.string = `lv.${this._level}`;
    if (this.lab_num) this.lab_num.string = `${this._own}/${this._cost}`;
    if (this._own >= this._cost) {
      if (this.proge) this.proge.progress = 1;
      // An arrow that is already bouncing is left alone, so a refresh doesn't make it jump back to
      // the start.
      if (mark && !(mark.active && mark.getNumberOfRunningActions() > 0)) {
        this.restArrow(mark);
        mark.active = true;
        // The moves add up to zero (20 - 20 + 5 - 5), so the endless loop doesn't drift; one round
        // takes 1.5 seconds.
        mark.runAction(
          repeatForever(
            sequence(
              moveBy(0.5, 0, 20),
              delayTime(0.2),
              moveBy(0.4, 0, -20),
              moveBy(0.2, 0, 5),
              moveBy(0.2, 0, -5),
            ),
          ),
        );
      }
    } else {
      // The cost is above the shards held here, so the fill stays below 1: 3 shards of 4 give
      // 0.75.
      if (this.proge) this.proge.progress = this._own / this._cost;
      if (mark) {
        this.restArrow(mark);
        mark.active = false;
      }
    }
  }

  /** Tap on the card: the upgrade panel buys what the shards pay for, and this card refreshes on its close. */
  upgrade(): void {
    // onUpdate is passed unbound, so its caller has to supply the card as `this`; the card leads
    // the data list.
    PopupController.instance.openPanelByName(PopupTags.TALENT_UP, this.onUpdate, [
      this,
      this._tid,
      this.icon?.spriteFrame ?? null,
    ]);
    AudioController.instance.playAudio("open");
  }

  /**
   * The bounce uses relative moves, so stopping it midway leaves an offset that must be reset
   * before the next run.
   */
  private restArrow(mark: Node): void {
    mark.stopAllActions();
    mark.y = ARROW_REST_Y;
  }
}
