/*
 * Runs the shop panel: free draws, gold draws and a timed diamond offer. A press goes through
 * `draw`, which refuses it or takes the `_drawing` lock; a free draw then plays a video, and `pay`
 * charges, credits and saves before the roll starts. Free and gold draws pass through the
 * machine's shake and the capsule's drop to the result panel, while the offer opens that panel
 * directly. `isBuying` keeps the shop from closing, and the machine from shaking anew, during a
 * roll. The heartbeat renews the countdown and replaces an offer that has run out.
 */
import {
  Button,
  callFunc,
  delayTime,
  type FiniteTimeAction,
  fadeIn,
  fadeTo,
  globalEvents,
  type Label,
  moveBy,
  type Node,
  rotateBy,
  type Sprite,
  type SpriteAtlas,
  sequence,
  spawn,
} from "../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../base/CBasePanel";
import { EventTags } from "../../const/EventTags";
import { CNetController } from "../../network/CNetController";
import { LocolStorage } from "../../network/LocolStorage";
import { showNativeIconBlock } from "../../OppoOrVivo/quickGameAds";
import { Util } from "../../util/Util";
import { AdController } from "../advert/AdController";
import { AudioController } from "../audio/AudioController";
import { GuideController } from "../guide/GuideController";
import { GuideStep } from "../guide/GuideModel";
import { HomeController } from "../home/HomeController";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import { TalentModel } from "../talent/TalentModel";
import type { Progress } from "../talent/TalentPrefab";
import { TaskTag } from "../welfare/TaskTag";
import { type DrawResult, ShopModel } from "./ShopModel";

/**
 * Ten hours: an offer begun at second 1000 is replaced from second 37000 on, when 36000 - 36000
 * leaves 0.
 */
const OFFER_S = 36000;
const BUTTON_WAIT_MS = 200;
const SHAKE_S = 0.12;
const GOAL_Y = -430;
const LIMIT_TIP = "Today's free draw limit has been reached";
const FREE_LEFT = "Today's remaining attempts:";

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The free draws made today; anything stored that is not a count reads as none. */
export function freeLotteryCount(): number {
  const v = LocolStorage.instance.getItem<unknown>(LocolStorage.freeLottery);
  if (v === null) return 0;
  const n = Number(v);
  // The type is tested as well as the value, so a count stored as the text "3" is refused although
  // `Number` can read it.
  if (typeof v !== "number" || !Number.isFinite(n) || n < 0) {
    console.warn(`ShopView: stored free-draw count ${JSON.stringify(v)} is not a count; read as 0`);
    return 0;
  }
  return n;
}

// The shop: a capsule machine with the free and the gold draw, and the limited diamond offer.
export class ShopView extends CBasePanel {
  type = 1;
  result: DrawResult | null = null;
  isBuying = false;
  maxFreeTimes = 5;
  /**
   * Unix second at which the shown offer began; the countdown is worked out from it.
   */
  last = 0;
  idx = 0;
  diamondNum = 0;
  data1: unknown = null;
  data2: unknown = null;
  time: Label | null = null;
  lab_name: Label | null = null;
  lab_price: Label | null = null;
  lab_own: Label | null = null;
  progroNode: Progress | null = null;
  icon: Sprite | null = null;
  piece: Sprite | null = null;
  pieces: SpriteAtlas | null = null;
  pieceAltas: SpriteAtlas | null = null;
  btn_1: Node | null = null;
  btn_diamondBox: Node | null = null;
  btn_desc: Node | null = null;
  lab_price2: Label | null = null;
  lab_free: Label | null = null;
  lab_gold: Label | null = null;
  lab_diamond: Label | null = null;
  machine: Node | null = null;
  balls: Node | null = null;
  goal: Node | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;
  NativeiconTitle: Node | null = null;
  /** From a draw's press until its result panel has opened: the draw and buy buttons do nothing. */
  private _drawing = false;
  private _buttonTimer: ReturnType<typeof setTimeout> | 0 = 0;

  get model(): ShopModel {
    return ShopModel.instance;
  }

  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    super.onShow(level, callBack, data);
    this.updateWallet();
    // The buy button stays off until the timer set in `updateLimitReward` has looked at the
    // offer's state.
    this.setBuyEnabled(false);
    this.data1 = this.model.getShopDataByType(4);
    this.data2 = this.model.getShopDataByType(2);
    this.updateFree();
    if (this.lab_price2) this.lab_price2.string = String(this.model.getShopDataByType(2)?.cost[0] ?? "");
    if (this.goal) this.goal.opacity = 0;
    this.machine?.on("touchstart", this.onMachineTouch, this);
    globalEvents.on(EventTags.HEART_BEAT, this.updateTime, this);
    this.updateLimitReward();
    const guide = GuideController.instance;
    if (guide.curGuideID === GuideStep.SHOP_OPEN) guide.showGuide(GuideStep.MYSTERY_EGG);
    showNativeIconBlock({
      owner: this,
      icon: this.Nativeicon,
      watchAd: this.watchAdBtn,
      title: this.NativeiconTitle,
    });
  }

  /** `closeAllPanel` hides the panel without its close: the listeners go with the node all the same. */
  override onDisable(): void {
    this.stopListening();
    // A roll cut short by hiding the panel has been paid and credited already: nothing may stay held.
    if (this.isBuying) {
      // Stopping the capsule's sequence also drops its final callback, which would otherwise open
      // the result panel over whatever came next.
      this.goal?.stopAllActions();
      if (this.goal) this.goal.opacity = 0;
      // Must be cleared here, because `onHide` refuses to close the shop while it is set.
      this.isBuying = false;
      this._drawing = false;
    }
  }

  updateLimitReward(): void {
    let offer = this.model.limitShopData;
    this.last = offer.time ?? nowSeconds();
    if (OFFER_S - (nowSeconds() - this.last) <= 0) {
      this.model.setLimitShopData();
      offer = this.model.limitShopData;
      this.last = offer.time;
    }
    this.showRemaining();
    this.idx = offer.tid > -1 ? offer.tid : Util.randomNum(9);
    this.diamondNum = offer.num;
    const onSale = offer.state === 1;
    if (!onSale) this.setBuyEnabled(false);
    // Several refreshes may come close together; restarting the wait leaves a single timer
    // pending.
    if (this._buttonTimer) clearTimeout(this._buttonTimer);
    this._buttonTimer = setTimeout(() => {
      this._buttonTimer = 0;
      // The state is read afresh, since the offer may have been sold or replaced during the 200
      // ms.
      this.setBuyEnabled(this.model.limitShopData.state === 1);
    }, BUTTON_WAIT_MS);
    if (this.btn_diamondBox) this.btn_diamondBox.active = onSale;
    if (this.btn_desc) this.btn_desc.active = !onSale;
    const talents = TalentModel.instance;
    if (this.lab_name) this.lab_name.string = `${TalentModel.getNameById(this.idx)} Shards x${offer.num}`;
    const unit = this.model.getShopDataByType(4)?.cost[0] ?? 0;
    if (this.lab_price) this.lab_price.string = String(unit * this.diamondNum);
    const own = talents.getPieceById(this.idx);
    let cost = talents.getCostByLevel(talents.getLevelById(this.idx));
    // A level with no positive cost borrows the last cost in the list; the 1 serves only an empty
    // list, so that there is still something to divide by.
    if (cost <= 0) cost = talents.costAry[talents.costAry.length - 1] ?? 1;
    if (this.lab_own) this.lab_own.string = `${own}/${cost}`;
    // Owning 30 shards at a cost of 20 gives 1.5, held at 1 for the bar, while the label still
    // reads 30/20.
    if (this.progroNode) this.progroNode.progress = Math.min(1, own / cost);
    const iconFrame = this.pieces?.getSpriteFrame(`tf_${this.idx}`);
    if (this.icon && iconFrame) this.icon.spriteFrame = iconFrame;
    const pieceFrame = this.pieceAltas?.getSpriteFrame(talents.getPieceColor(this.idx));
    if (this.piece && pieceFrame) this.piece.spriteFrame = pieceFrame;
  }

  updateTime(): void {
    // The heartbeat is a global event and can outlive the label, so the first beat without a valid
    // one ends the subscription.
    if (!this.time?.isValid) {
      this.stopListening();
      return;
    }
    if (OFFER_S - (nowSeconds() - this.last) <= 0) {
      this.model.setLimitShopData();
      this.updateLimitReward();
      return;
    }
    this.showRemaining();
  }

  /** A new offer for a rewarded video. */
  refreshReward(): void {
    AdController.instance.playAdVideo(
      this,
      () => {
        this.model.setLimitShopData();
        this.updateLimitReward();
        CNetController.instance.saveTaskTimes(TaskTag.SHUAXIN);
      },
      null,
      3,
    );
  }

  /** Draw and buy buttons: "1" free draw, "2" gold draw, "4" the offer. */
  onClickGetAward(_event: unknown, data: unknown): void {
    this.draw(Number(data));
  }

  private draw(type: number): void {
    if (this._drawing || this.closing) return;
    if (type === 4 && this.model.limitShopData.state !== 1) return;
    if (type === 1 && freeLotteryCount() >= this.maxFreeTimes) {
      HomeController.instance.showOpenTip(LIMIT_TIP);
      return;
    }
    // Taken only after the refusals above, since none of them would release it. A free draw holds
    // it through the whole video; the second callback lets it go when no payment follows.
    this._drawing = true;
    this.type = type;
    if (type === 1) {
      AdController.instance.playAdVideo(
        this,
        () => this.pay(1),
        () => {
          this._drawing = false;
        },
        4,
      );
      return;
    }
    this.pay(type);
  }

  /** Pays and credits in one burst, so a page killed mid-roll keeps both or neither. */
  private pay(type: number): void {
    // `getAward` rolls and charges in one call, so on null nothing was taken and only the lock has
    // to be undone.
    const result = this.model.getAward(type);
    if (!result) {
      this._drawing = false;
      PopupController.instance.openPanelByName(
        PopupTags.PROMPT,
        null,
        type === 2 ? "Insufficient coins" : "Insufficient diamonds",
      );
      return;
    }
    this.result = result;
    TalentModel.instance.updateTalentPiece(result.index, result.number);
    PlayerModel.instance.saveNow();
    if (type === 1) this.countFreeDraw();
    if (type === 4) {
      CNetController.instance.saveTaskTimes(TaskTag.PIECE);
      // The offer has no roll. It is marked sold before the result opens, so a further press
      // already fails the state test in `draw`.
      this.setBuyEnabled(false);
      this.markSold();
      this.openAward(4);
    } else {
      CNetController.instance.saveTaskTimes(type === 1 ? TaskTag.GETEGG : TaskTag.EGG);
      this.freeCallback();
    }
    this.updateWallet();
  }

  freeCallback(): void {
    if (this.goal) this.goal.opacity = 0;
    this.rollAction(true);
    // Set after the call, because `rollAction` returns at once when the flag is already up.
    this.isBuying = true;
  }

  private onMachineTouch(): void {
    this.rollAction(false);
  }

  /** Shakes the machine; with the drop, a capsule falls out 0.72 s in. */
  rollAction(drop: unknown = false): void {
    if (this.isBuying) return;
    const machine = this.machine;
    if (!machine) {
      if (drop === true) this.goalAction();
      return;
    }
    AudioController.instance.playAudio("lottery");
    // A shake stopped halfway leaves the machine tilted; the turns are relative, so each shake has
    // to start from 0.
    machine.angle = 0;
    machine.stopAllActions();
    const turns = (list: number[]) => list.map((a) => rotateBy(SHAKE_S, a));
    // These six turns add up to -3 degrees, and the closing 6 and -3 bring the machine back to 0.
    // A change to one list needs the other adjusted.
    const steps: FiniteTimeAction[] = turns([3, -6, 6, -6, 6, -6]);
    if (drop === true) steps.push(callFunc(() => this.goalAction()));
    steps.push(...turns([6, -3]));
    machine.runAction(sequence(steps));
    const balls = this.balls;
    if (balls) {
      balls.stopAllActions();
      balls.runAction(sequence([delayTime(0.1), ...turns([3, -6, 6, -6, 6, -6, 6, -3])]));
    }
  }

  /** The capsule drops, spins and opens into the result panel. */
  goalAction(): void {
    const goal = this.goal;
    const done = () => {
      this.isBuying = false;
      if (goal) goal.opacity = 0;
      this.openAward(this.type);
    };
    if (!goal) {
      done();
      return;
    }
    goal.stopAllActions();
    // `moveBy` is relative: without this reset each capsule would start 110 lower than the one
    // before.
    goal.y = GOAL_Y;
    goal.opacity = 0;
    // The drop takes 0.15 + 0.2 + 0.3 = 0.65 s, so the result opens about 1.37 s after the shake
    // began.
    goal.runAction(
      sequence(
        fadeTo(0.15, 100),
        spawn(fadeIn(0.2), rotateBy(0.2, 720), moveBy(0.2, 0, -110)),
        delayTime(0.3),
        callFunc(done),
      ),
    );
  }

  private openAward(type: number): void {
    this._drawing = false;
    // The last entry tells the result panel that the shards are already credited; without it they
    // would be added a second time.
    PopupController.instance.openPanelByName(PopupTags.SHOP_AWARD, this.btnCallback, [
      this,
      this.result,
      type,
      true,
    ]);
  }

  /** The result panel's answer: draw again by type, 4 marks the offer sold, anything else closes the shop. */
  btnCallback(type: unknown): void {
    // A value that is no number becomes NaN, matches no type and so closes the shop.
    const t = Number(type);
    if (t === 1 || t === 2) this.draw(t);
    else if (t === 3) return;
    else if (t === 4) this.markSold();
    else this.onHide();
  }

  override onHide(): void {
    // During a roll the draw is already paid, so the shop stays open until its result can be
    // shown.
    if (this.isBuying || this.closing || !this.node.active) return;
    super.onHide(false);
    this.stopListening();
    const guide = GuideController.instance;
    if (guide.curGuideID === GuideStep.TALENT_UPGRADE_AGAIN) guide.showGuide(GuideStep.TALENT_CLOSE_AGAIN);
  }

  /** Tutorial: five Attack shards for nothing, with the gold draw's buttons. */
  setGuide(_step?: number): void {
    if (this._drawing || this.isBuying) return;
    this._drawing = true;
    this.type = 2;
    this.result = { index: 1, number: 5 };
    // `getAward` is not called, so nothing is charged. The shards must be credited here, as
    // `openAward` reports them as credited.
    TalentModel.instance.updateTalentPiece(1, 5);
    this.freeCallback();
  }

  private markSold(): void {
    const offer = this.model.limitShopData;
    if (offer.state !== 0) {
      PlayerModel.instance.saveNow();
      // Only the state changes. The kept start time leaves the sold offer on display until its ten
      // hours are over, rather than bringing a new one at once.
      this.model.setLimitShopData({ ...offer, state: 0 });
    }
    this.updateLimitReward();
  }

  private countFreeDraw(): void {
    // The shards are stored before the count, so a kill never keeps the count without them.
    PlayerModel.instance.saveNow();
    // The fifth free draw stores 4 + 1 = 5, which meets `maxFreeTimes` and makes `draw` refuse the
    // next.
    LocolStorage.instance.setItem(LocolStorage.freeLottery, freeLotteryCount() + 1);
    this.updateFree();
  }

  private updateFree(): void {
    if (this.lab_free)
      this.lab_free.string = `${FREE_LEFT}${Math.max(0, this.maxFreeTimes - freeLotteryCount())}`;
  }

  private updateWallet(): void {
    const player = PlayerModel.instance;
    if (this.lab_gold) this.lab_gold.string = Util.numberFormat(player.gold);
    if (this.lab_diamond) this.lab_diamond.string = String(player.diamond);
  }

  private showRemaining(): void {
    if (this.time) this.time.string = Util.clockFormat(Math.max(0, OFFER_S - (nowSeconds() - this.last)));
  }

  private setBuyEnabled(on: boolean): void {
    const button = this.btn_1?.getComponent(Button);
    if (button) button.interactable = on;
  }

  private stopListening(): void {
    // Both calls name the same method and target as in `onShow`; the listeners are matched by that
    // pair.
    globalEvents.off(EventTags.HEART_BEAT, this.updateTime, this);
    this.machine?.off("touchstart", this.onMachineTouch, this);
  }
}
