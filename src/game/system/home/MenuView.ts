/*
 * Lays out the home menu for the current screen height, opens panels from its buttons and keeps
 * the red points and the shop lock in step with player data. The init method runs once: it places
 * the nodes, draws the first state and subscribes to the gold, diamond and piece events, which
 * redraw the red points until onDestroy drops them. Taps, the tutorial and the lock all find a
 * button by its index in menuBtns. The shop's red point depends on that button's interactable
 * flag, so updateView and unlockShop settle the flag before they refresh the point.
 */
import {
  Button,
  fadeIn,
  globalEvents,
  type Label,
  moveBy,
  type Node,
  type Sprite,
  type SpriteFrame,
  screen,
} from "../../../engine/index";
import { CBaseView } from "../../base/CBaseView";
import { Constants } from "../../const/Constants";
import { EventTags } from "../../const/EventTags";
import { bannerBand } from "../../OppoOrVivo/quickGameAds";
import { GuideStep } from "../guide/GuideModel";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import { ShopModel } from "../shop/ShopModel";
import { TalentModel } from "../talent/TalentModel";
import { HomeModel } from "./HomeModel";

const DESIGN_HALF_HEIGHT = 667;
const START_Y = -320;
const LIFT = 100;
const LIFT_S = 0.15;
const LOWER_MS = 1000;
const TIP_MS = 1500;
const FADE_S = 0.5;
const LOCKED_TIP = "Unlocked after successfully defending 10 waves";
/**
 * The position here is the button index, so this list, menuBtns and the SHOP and TALENT constants
 * must keep the same order.
 */
const TAGS = [PopupTags.HANDBOOK, PopupTags.SHOP_VIEW, PopupTags.TALENT_VIEW];
const SHOP = 1;
const TALENT = 2;

// The bottom menu: the start button, the hand book, shop and talent buttons with their red points,
// the shop's lock and a short tip.
export class MenuView extends CBaseView {
  menuNode: Node | null = null;
  btn_start: Node | null = null;
  sp_start: SpriteFrame | null = null;
  sp_unlock: SpriteFrame | null = null;
  menuBtns: Node[] = [];
  shopRedpoint: Node | null = null;
  talentRedpoint: Node | null = null;
  talentRedNumber: Label | null = null;
  shopMask: Node | null = null;
  shopTips: Node | null = null;
  lab_tips: Label | null = null;
  shopRedNumber: Label | null = null;

  override init(...args: unknown[]): void {
    if (this.initialize) return;
    super.init(...args);
    // Children stand where a screen of the design height puts them; taller screens keep them on the bottom edge.
    const offset = DESIGN_HALF_HEIGHT - screen.visibleSize.height / 2 + bannerBand();
    // With no banner band, a visible height of 1334 gives offset 0. A height of 1624 gives 667 -
    // 812 = -145, which puts the start button at -320 - 145 = -465.
    if (this.menuNode) this.menuNode.y = offset;
    if (this.btn_start) this.btn_start.y = START_Y + offset;
    if (this.shopTips) this.shopTips.active = false;
    this.updateTalent();
    this.updateShop();
    globalEvents.on(EventTags.UPDATE_GOLD, this.updateShop, this);
    globalEvents.on(EventTags.UPDATE_DIAMOND, this.updateShop, this);
    globalEvents.on(EventTags.UPDATE_PIECE, this.updateTalent, this);
    // Comes after updateShop so that a locked shop ends up with its red point hidden, whatever
    // ShopModel reports.
    this.applyShopLock();
  }

  override onDestroy(): void {
    globalEvents.targetOff(this);
  }

  updateView(): void {
    if (this.menuNode) this.menuNode.active = true;
    if (this.btn_start) this.btn_start.active = true;
    this.applyShopLock();
    this.updateShop();
    this.updateTalent();
  }

  onClickButton(event: unknown, index: unknown): void {
    // The index may arrive as text. One that is not a number, or is outside TAGS, finds no tag and
    // nothing happens.
    const i = Number(index);
    const tag = TAGS[i];
    const button = this.menuBtns[i];
    if (!tag) return;
    button?.runAction(moveBy(LIFT_S, 0, LIFT));
    PopupController.instance.showMenuDialog(event ?? null, tag);
    // The button is lowered by the same distance it was lifted, so the two relative moves cancel
    // out. The view may be destroyed within that second, hence the isValid test.
    setTimeout(() => {
      if (button?.isValid) button.runAction(moveBy(LIFT_S, 0, -LIFT));
    }, LOWER_MS);
  }

  updateShop(): void {
    if (!this.shopRedpoint) return;
    // Strict comparison with true also hides the point when the shop button or its Button
    // component is absent.
    this.shopRedpoint.active = ShopModel.instance.redPoint && this.buttonOf(SHOP)?.interactable === true;
  }

  updateTalent(): void {
    const count = TalentModel.instance.checkCanLevelup();
    if (this.talentRedpoint) this.talentRedpoint.active = count > 0;
    // The text is rewritten only for a positive count; at zero, hiding the point is enough.
    if (count > 0 && this.talentRedNumber) this.talentRedNumber.string = String(count);
  }

  /** The start button; also used by the interrupted-fight payout. */
  setButtonState(enabled: boolean): void {
    const button = this.btn_start?.getComponent(Button);
    if (button) button.interactable = enabled;
  }

  unlockShop(): void {
    const button = this.buttonOf(SHOP);
    if (button) button.interactable = true;
    if (this.shopMask) this.shopMask.active = false;
    // Must follow the interactable change, because updateShop keeps the point hidden while the
    // button is off.
    this.updateShop();
  }

  showOrHideUI(show: boolean): void {
    const menu = this.menuNode;
    if (!menu) return;
    // Only the step from hidden to shown fades in and works out the start button's state again. A
    // call with true on a visible menu goes to the plain assignments at the end.
    if (!menu.active && show) {
      menu.active = true;
      menu.opacity = 0;
      menu.runAction(fadeInAction());
      if (this.btn_start) {
        this.btn_start.active = true;
        this.btn_start.opacity = 0;
        this.btn_start.runAction(fadeInAction());
      }
      const home = HomeModel.instance;
      // With gameLevel 2, choosing level 3 is locked: the button stops responding, takes the
      // sp_unlock frame and shows its "lock" child. Levels 1 and 2 get the sp_start frame.
      const locked = home.curLevel > PlayerModel.instance.gameLevel;
      this.setButtonState(!locked);
      const sprite = this.btn_start?.getComponent("Sprite") as Sprite | null;
      const frame = locked ? this.sp_unlock : this.sp_start;
      if (sprite && frame) sprite.spriteFrame = frame;
      const lock = this.btn_start?.getChildByName("lock");
      if (lock) lock.active = locked;
      return;
    }
    menu.active = show;
    if (this.btn_start) this.btn_start.active = show;
  }

  /** For a touch on the locked shop button. */
  showShopTip(): void {
    this.showForbidTips();
  }

  showForbidTips(text: string | null = null): void {
    const tips = this.shopTips;
    // While a tip is showing, further calls are dropped along with their text, so a single hide
    // timer is pending at a time.
    if (!tips || tips.active) return;
    if (this.lab_tips) this.lab_tips.string = text ?? LOCKED_TIP;
    tips.active = true;
    setTimeout(() => {
      if (tips.isValid) tips.active = false;
    }, TIP_MS);
  }

  /** Tutorial: the talent-fragment step presses the talent button, the shop's step the shop button. */
  setGuide(step: number): void {
    if (step === GuideStep.TALENT_FRAGMENT) this.onClickButton(null, TALENT);
    else if (step === GuideStep.SHOP_OPEN) this.onClickButton(null, SHOP);
  }

  private applyShopLock(): void {
    const player = PlayerModel.instance;
    // Both conditions are needed for the lock: once gameLevel passes 1, the wave record no longer
    // matters.
    const locked = player.gameLevel === 1 && player.gameRecord < Constants.SHOP_WAVES;
    const button = this.buttonOf(SHOP);
    if (locked) {
      if (button) button.interactable = false;
      if (this.shopRedpoint) this.shopRedpoint.active = false;
      if (this.shopMask) this.shopMask.active = true;
    } else {
      // The lock lifts as soon as its rule no longer holds, lesson or not.
      if (button) button.interactable = true;
      if (this.shopMask) this.shopMask.active = false;
    }
  }

  private buttonOf(index: number): Button | null {
    return this.menuBtns[index]?.getComponent(Button) ?? null;
  }
}

/**
 * Builds a new action on each call, since the menu and the start button each run their own.
 */
const fadeInAction = () => fadeIn(FADE_S);
