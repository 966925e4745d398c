/*
 * Makes the purchase while opening, not when the button is tapped. onShow asks TalentModel how far
 * the shards reach, fills in the current and next values, then raises the level, spends the shards
 * and saves. The outcome is kept in bool, which onSure reads later to choose between closing the
 * panel and sending the player for more shards.
 */
import type { ArmatureDisplay, Label, Node, Sprite, SpriteFrame } from "../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../base/CBasePanel";
import { showNativeIconBlock } from "../../OppoOrVivo/quickGameAds";
import { AudioController } from "../audio/AudioController";
import { GuideController } from "../guide/GuideController";
import { GuideStep } from "../guide/GuideModel";
import { PlayerModel } from "../player/PlayerModel";
import { TalentModel } from "./TalentModel";
import { openShopOrTip } from "./TalentView";

const SPEND = 1;

// The upgrade panel: opening it buys every level the talent's own shards pay for.
export class TalentUpgrade extends CBasePanel {
  _tid = 0;
  /**
   * The price of all steps bought together, the next step's price when shards are short, or 0 at
   * the top level.
   */
  _cost = 0;
  /**
   * True after a purchase and also at the top level, where there is nothing to buy.
   */
  bool = false;
  icon: Sprite | null = null;
  lab_name: Label | null = null;
  lab_prop: Label | null = null;
  lab_curLevel: Label | null = null;
  lab_nextLevel: Label | null = null;
  lab_curProp: Label | null = null;
  lab_nextProp: Label | null = null;
  btn: Node | null = null;
  btn_lab: Label | null = null;
  title_dragon: ArmatureDisplay | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;

  /** Data: [card, talent id, icon frame]. */
  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    super.onShow(level, callBack, data);
    const list = Array.isArray(data) ? data : [];
    const id = Number(list[1]);
    // An id that is not a whole number from 0 to 8 falls back to talent 0.
    this._tid = Number.isInteger(id) && id >= 0 && id < 9 ? id : 0;
    const frame = list[2] as SpriteFrame | null | undefined;
    if (this.icon && frame) this.icon.spriteFrame = frame;
    const model = TalentModel.instance;
    const name = TalentModel.getNameById(this._tid);
    if (this.lab_name) this.lab_name.string = name;
    if (this.lab_prop) this.lab_prop.string = name;

    // With level 1, 35 shards and prices of 10, 20 and 40 from there on, this gives [3, 30]: two
    // steps bought, 5 shards left. With 5 shards it gives [0, 10], so the panel previews level 2
    // without buying it.
    const [target, total] = model.checkMaxLevel(this._tid);
    const cur = model.getLevelById(this._tid);
    let next = target !== 0 ? target : cur + 1;
    this._cost = total;
    let nextText = `lv.${next}`;
    // A total of 0 means no step is left, so both columns show the current level's stat.
    if (this._cost <= 0) {
      next = cur;
      nextText = "lv.Max";
    }
    if (this.lab_curLevel) this.lab_curLevel.string = `lv.${cur}`;
    if (this.lab_nextLevel) this.lab_nextLevel.string = nextText;
    if (this.lab_curProp) this.lab_curProp.string = model.getPropNumberById(this._tid, cur);
    if (this.lab_nextProp) this.lab_nextProp.string = model.getPropNumberById(this._tid, next);

    this.bool = model.getPieceById(this._tid) >= this._cost || this._cost <= 0;
    if (this.bool) {
      // cur and next were read before this write, so the labels keep showing the step from old to
      // new.
      model.setLevelById(this._tid, next);
      // Spending stores the record at once, the new level with it.
      model.updateTalentPiece(this._tid, Math.max(0, this._cost), SPEND);
      PlayerModel.instance.saveNow();
      if (this.btn_lab) this.btn_lab.string = "Confirm";
      if (this.title_dragon) {
        this.title_dragon.node.active = true;
        this.title_dragon.playAnimation("shengji", 1);
      }
      AudioController.instance.playAudio("talentup");
    } else {
      if (this.btn_lab) this.btn_lab.string = "Get Shards";
      if (this.title_dragon) this.title_dragon.node.active = false;
    }
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: this.watchAdBtn });
  }

  onSure(): void {
    // A second tap during closing would otherwise hide the panel and advance the tutorial again.
    if (this.closing || !this.node.active) return;
    if (this.bool) {
      this.onHide(true);
      const guide = GuideController.instance;
      if (guide.curGuideID === GuideStep.TALENT_UPGRADE) guide.showGuide(GuideStep.TALENT_CLOSE);
      return;
    }
    AudioController.instance.playAudio("open");
    // This branch does not call onHide itself, and bool stays false until the next onShow.
    openShopOrTip();
  }

  /** Tutorial: the same as the button. */
  setGuide(_step?: number): void {
    this.onSure();
  }

  /** The close button: the card still refreshes. */
  onClose(): void {
    this.onHide(true);
  }
}
