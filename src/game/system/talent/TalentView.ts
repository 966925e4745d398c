/*
 * Shows the player's wallet beside nine cards made from one prefab, and each opening has the cards
 * redraw themselves by index. The wallet comes from PlayerModel when the panel opens, while a
 * card's own content and upgrade are left to its TalentPrefab component. The panel also takes part
 * in the tutorial, which can trigger one card's upgrade from here and moves on when the panel
 * closes. The shop check stands outside the class as an exported function, and the panel's shard
 * button goes through it.
 */
import { instantiate, type Label, type Node, type Prefab } from "../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../base/CBasePanel";
import { Constants } from "../../const/Constants";
import { showNativeIconBlock } from "../../OppoOrVivo/quickGameAds";
import { Util } from "../../util/Util";
import { AudioController } from "../audio/AudioController";
import { GuideController } from "../guide/GuideController";
import { GuideStep } from "../guide/GuideModel";
import { HomeController } from "../home/HomeController";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import { TalentPrefab } from "./TalentPrefab";

const CARDS = 9;
const ATTACK_CARD = 1;
const STEP_35_MS = 200;

/** The shop opens once the first map has seen 10 waves or a second map is reached; else the tip says why. */
export function openShopOrTip(): void {
  const player = PlayerModel.instance;
  if (player.gameLevel > 1 || player.gameRecord >= Constants.SHOP_WAVES) {
    // Closing comes before opening: in the other order the shop would be closed together with the
    // other panels.
    PopupController.instance.closeAllPanel();
    PopupController.instance.showMenuDialog(null, PopupTags.SHOP_VIEW);
  } else {
    HomeController.instance.showOpenTip();
  }
}

// The talent panel: nine cards, the wallet, and a way to the shop for more shards.
export class TalentView extends CBasePanel {
  talentBox: Prefab | null = null;
  pageView: Node | null = null;
  lab_gold: Label | null = null;
  lab_diamond: Label | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    super.onShow(level, callBack, data);
    const player = PlayerModel.instance;
    if (this.lab_gold) this.lab_gold.string = Util.numberFormat(player.gold);
    if (this.lab_diamond) this.lab_diamond.string = String(player.diamond);
    const page = this.pageView;
    // Cards from an earlier opening are reused, and the page is refilled just when it doesn't hold
    // exactly nine. The onUpdate call below must come after this, as it works on whatever children
    // the page has.
    if (page && this.talentBox && page.children.length !== CARDS) {
      page.removeAllChildren();
      for (let i = 0; i < CARDS; i++) page.addChild(instantiate(this.talentBox));
    }
    this.onUpdate();
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: this.watchAdBtn });
  }

  override onUpdate(): void {
    this.pageView?.children.forEach((card, i) => {
      // A card's position among the page's children is the index it is set up with, so the child
      // order must not change.
      card.getComponent(TalentPrefab)?.init(i);
    });
  }

  getPiece(): void {
    AudioController.instance.playAudio("open");
    openShopOrTip();
  }

  /** Tutorial: the Attack card acts as if tapped. */
  setGuide(_step?: number): void {
    this.pageView?.children[ATTACK_CARD]?.getComponent(TalentPrefab)?.upgrade();
  }

  /** The close button (and the tutorial); never runs the opener's callback. */
  override onHide(): void {
    // A second press while the panel is closing, or a call while it is hidden, must stop here, or
    // the tutorial would be moved on again.
    if (this.closing || !this.node.active) return;
    super.onHide(false);
    const guide = GuideController.instance;
    const step = guide.curGuideID;
    // This is a plain timer, not one scheduled on the panel, so the next step does not depend on
    // the panel staying open.
    if (step === GuideStep.TALENT_CLOSE) setTimeout(() => guide.showGuide(GuideStep.MORE_CITIES), STEP_35_MS);
    else if (step === GuideStep.TALENT_CLOSE_AGAIN) {
      guide.showGuide(HomeController.instance.mapOver ? GuideStep.NEXT_CITY : GuideStep.KEEP_GOING);
    }
  }
}
