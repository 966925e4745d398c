/*
 * Presents the outcome of a draw and offers the next step. `onShow` unpacks the data array, fills
 * in the talent's pictures and name, credits the shards if the shop has not, and then starts the
 * reveal. `setMainButton` settles whether the main button draws again or only confirms, and leaves
 * that choice in `state` for `buyAgain`. Another draw goes back to the shop through the panel's
 * callback, so no payment is made here.
 */
import {
  callFunc,
  delayTime,
  fadeIn,
  type Label,
  type Node,
  type Sprite,
  type SpriteAtlas,
  scaleTo,
  sequence,
} from "../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../base/CBasePanel";
import { AudioController } from "../audio/AudioController";
import { GuideController } from "../guide/GuideController";
import { GuideStep } from "../guide/GuideModel";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import { TalentModel } from "../talent/TalentModel";
import type { DrawResult } from "./ShopModel";

/**
 * Used for the button's test and label only; the charge comes from the gold row's `cost` in
 * `ShopModel`, so the two have to agree.
 */
const GOLD_DRAW = 12000;

/** The quick-game icon component of the panel. */
interface NativeIcon {
  updateUi?(delayed: boolean): void;
}

// The result of a draw: the shards won, "Draw Again", a way on to the talents and a close button.
export class ShopAward extends CBasePanel {
  type = 1;
  /**
   * True while the main button means "Draw Again", false while it means "Confirm".
   */
  state = false;
  icon: Sprite | null = null;
  iconAry: SpriteAtlas | null = null;
  lab_name: Label | null = null;
  piece: Sprite | null = null;
  pieceAltas: SpriteAtlas | null = null;
  effect: Node | null = null;
  btn_box: Node | null = null;
  btnLab: Label | null = null;
  adIcon: Node | null = null;
  goldNode: Node | null = null;
  lab_gold: Label | null = null;
  btn_2: Node | null = null;
  btn_close: Node | null = null;
  NativeAdIcon: NativeIcon | null = null;
  title: Node | null = null;
  grid: Node | null = null;

  /** Data: [shop panel, result, type, already credited]. */
  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    const list = Array.isArray(data) ? data : [];
    const result = (list[1] ?? null) as DrawResult | null;
    this.type = Number(list[2]);
    super.onShow(level, callBack, data);
    const talents = TalentModel.instance;
    // Without a result the panel shows talent 0 with a count of 0, and the credit below is
    // skipped.
    const id = result?.index ?? 0;
    const count = result?.number ?? 0;
    const iconFrame = this.iconAry?.getSpriteFrame(`tf_${id}`);
    if (this.icon && iconFrame) this.icon.spriteFrame = iconFrame;
    if (this.lab_name) this.lab_name.string = `${TalentModel.getNameById(id)} Shards x ${count}`;
    // The shop credits a paid draw together with its payment; anything else is credited here.
    if (result && list[3] !== true) talents.updateTalentPiece(id, count);
    const pieceFrame = this.pieceAltas?.getSpriteFrame(talents.getPieceColor(id));
    if (this.piece && pieceFrame) this.piece.spriteFrame = pieceFrame;
    this.showAction();
    AudioController.instance.playAudio("getreward1");
    const guide = GuideController.instance;
    // Moves the tutorial on only from the step that `ShopView.onShow` started, so an ordinary draw
    // leaves it alone.
    if (guide.curGuideID === GuideStep.MYSTERY_EGG) guide.showGuide(GuideStep.EGG_FRAGMENTS);
    this.setMainButton();
  }

  /**
   * A free draw can be offered again whatever the wallet holds. After a gold draw the gold tested
   * is what the payment left: 12000 still offers another, 11999 gives "Confirm". The text moves up
   * to 25 to make room for the price at -25.
   */
  private setMainButton(): void {
    const label = this.btnLab;
    const set = (ad: boolean, price: boolean, text: string, y: number, state: boolean) => {
      if (this.adIcon) this.adIcon.active = ad;
      if (this.goldNode) this.goldNode.active = price;
      if (label) {
        label.string = text;
        label.node.y = y;
      }
      this.state = state;
    };
    if (this.type === 1) set(true, false, "Draw Again", 0, true);
    else if (this.type === 2 && PlayerModel.instance.gold >= GOLD_DRAW) {
      set(false, true, "Draw Again", 25, true);
      if (this.goldNode) this.goldNode.y = -25;
      if (this.lab_gold) this.lab_gold.string = String(GOLD_DRAW);
    } else if (this.type === 2 || this.type === 4) set(false, false, "Confirm", 0, false);
  }

  /** The glow grows, the name fades in, then the buttons one after another. */
  showAction(): void {
    const effect = this.effect;
    if (effect) {
      effect.stopAllActions();
      effect.scale = 0.6;
      effect.runAction(scaleTo(0.2, 1));
    }
    const name = this.lab_name?.node;
    for (const n of [this.btn_box, this.btn_close, this.btn_2]) if (n) n.active = false;
    const main = this.btn_box;
    const close = this.btn_close;
    // With a name label this runs 1 s in. The main button then fades in from 1.5 s to 2 s, and the
    // close button from 2.5 s to 3 s.
    const revealButtons = () => {
      if (main) {
        main.active = true;
        main.opacity = 0;
        main.runAction(
          sequence(
            delayTime(0.5),
            fadeIn(0.5),
            delayTime(0.5),
            callFunc(() => {
              if (!close) return;
              close.active = true;
              close.opacity = 0;
              close.runAction(fadeIn(0.5));
            }),
          ),
        );
      }
      this.NativeAdIcon?.updateUi?.(true);
      // The way to the talents shows only when `checkCanLevelup` gives more than 0, which is why
      // the shards are credited before the reveal.
      if (this.btn_2) this.btn_2.active = TalentModel.instance.checkCanLevelup() > 0;
    };
    // With no name to fade, the buttons start at once instead of waiting for a callback that would
    // not come.
    if (!name) {
      revealButtons();
      return;
    }
    name.stopAllActions();
    name.opacity = 0;
    name.runAction(sequence(delayTime(0.5), fadeIn(0.5), callFunc(revealButtons)));
  }

  /** "Draw Again" asks the shop for another draw; "Confirm" just closes. */
  buyAgain(): void {
    if (this.closing || !this.node.active) return;
    // Choice, callback and caller are read before `onHide`, so the call below does not depend on
    // what closing does to them.
    const again = this.state;
    const callBack = this.callBack as ((type: number) => void) | null;
    const shop = this.caller;
    this.onHide(false);
    // The shop passes `btnCallback` as a bare method, so `call` has to supply the shop as its
    // `this`.
    if (again && callBack) callBack.call(shop, this.type);
  }

  upgradeTalent(): void {
    if (this.closing || !this.node.active) return;
    PopupController.instance.closeAllPanel();
    PopupController.instance.showMenuDialog(null, PopupTags.TALENT_VIEW);
    AudioController.instance.playAudio("open");
  }

  /** The close button: back to the shop. */
  override onHide(_withResult: unknown = false): void {
    super.onHide(false);
  }
}
