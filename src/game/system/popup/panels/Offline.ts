/*
 * Turns the time since the last claim into gold and diamonds, and refreshes both on every
 * heartbeat while the panel is open. The diamond amount is random, so it is stored with the block
 * count it was rolled for and read back on the next opening. A claim passes the payment gate,
 * waits for the coin animation, then credits the amounts and restarts the idle clock. The stored
 * roll is zeroed in that same step, so amounts and clock begin again together.
 */
import { type Button, globalEvents, type Label, type Node, random } from "../../../../engine/index";
import type { PanelCallback } from "../../../base/CBasePanel";
import { EventTags } from "../../../const/EventTags";
import { CNetController } from "../../../network/CNetController";
import { LocolStorage } from "../../../network/LocolStorage";
import { showNativeIconBlock } from "../../../OppoOrVivo/quickGameAds";
import { Util } from "../../../util/Util";
import { HomeController } from "../../home/HomeController";
import { PlayerModel } from "../../player/PlayerModel";
import { TaskTag } from "../../welfare/TaskTag";
import { PayOncePanel } from "./PayOncePanel";

/**
 * Caps the payout at 240 minutes of gold and 24 diamond blocks.
 */
const MOST_IDLE_S = 14400;
const CLAIM_MINUTES = 60;
const BLOCK_S = 600;
const PAY_DELAY_MS = 1500;
const GOLD_X_WITH_DIAMONDS = -163;
const GOLD_X_ALONE = -58;
const FORBID_TIP = "You can only claim after idling for over 1 hour";

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Idle seconds since the last claim, kept within 0..4 h: a clock set back counts as no time. */
export function idleSeconds(offline: number, now = nowSeconds()): number {
  // With `offline` at 1000, a `now` of 20000 gives 19000 and is cut to 14400, while a `now` of 900
  // gives -100 and becomes 0. A start time that is not a number also ends as 0.
  const idle = Math.floor(now - offline);
  return Number.isFinite(idle) ? Math.max(0, Math.min(MOST_IDLE_S, idle)) : 0;
}

/** The diamonds rolled for a number of whole 10-minute blocks. */
export function rollDiamonds(blocks: number, fraction: number): number {
  // Six blocks with a fraction of 0.5 give 18 + 5 = 23. At the cap of 24 blocks, a fraction from 0
  // to below 1 gives 5 to 149.
  return Math.round(blocks * fraction * 6 + 5);
}

interface DiamondRecord {
  diamond: number;
  minite: number;
}

/**
 * Both numbers must be finite and not negative, or the whole record counts as absent; zeros are
 * valid and are what a claim leaves behind.
 */
function readDiamondRecord(): DiamondRecord | null {
  const v = LocolStorage.instance.getItem(LocolStorage.offlineDiamond) as Partial<DiamondRecord> | null;
  const ok = (n: unknown): n is number => typeof n === "number" && Number.isFinite(n) && n >= 0;
  return v && ok(v.diamond) && ok(v.minite) ? { diamond: v.diamond, minite: v.minite } : null;
}

// The idle income: gold per whole minute and a diamond roll per 10-minute block, up to 4 hours,
// claimed once the player has been away an hour, or tripled by a video. One payout per opening.
export class Offline extends PayOncePanel {
  income = 0;
  goldMin = 0;
  goldNum = 0;
  diamMin = 0;
  diamNum = 0;

  lab_income: Label | null = null;
  lab_time: Label | null = null;
  lab_num: Label | null = null;
  lab_num2: Label | null = null;
  gold: Node | null = null;
  diamond: Node | null = null;
  checkBtn: Button | null = null;
  tripleBtn: Button | null = null;
  btn_forbid: Node | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: this.watchAdBtn, delayed: true });
    this.income = PlayerModel.instance.playerData?.income ?? 0;
    if (this.lab_income) this.lab_income.string = `+${Math.round(this.income)}/min`;
    if (this.gold) this.gold.active = this.goldNum > 0;
    const stored = readDiamondRecord();
    // Restored before `updateTime` runs, so reopening within the same block keeps the roll: a
    // record of 23 diamonds for 6 blocks still stands at 65 minutes, and a new roll comes at 70.
    if (stored) {
      this.diamNum = stored.diamond;
      this.diamMin = stored.minite;
    }
    if (this.lab_num2) this.lab_num2.string = String(this.diamNum);
    if (this.diamond) this.diamond.active = this.diamNum > 0;
    if (this.gold) this.gold.x = this.diamNum > 0 ? GOLD_X_WITH_DIAMONDS : GOLD_X_ALONE;
    this.updateTime();
    globalEvents.on(EventTags.HEART_BEAT, this.updateTime, this);
  }

  updateTime(): void {
    const idle = idleSeconds(PlayerModel.instance.offline);
    const minutes = Math.floor(idle / 60);
    if (this.lab_time) this.lab_time.string = Util.clockFormat(idle);
    this.setButtons(minutes >= CLAIM_MINUTES && !this.paid);
    // Gold is worked out only when the minute changes: an income of 12.5 over 90 minutes gives
    // 1125.
    if (minutes !== this.goldMin) {
      this.goldMin = minutes;
      this.goldNum = Math.round(this.income * minutes);
      if (this.lab_num) this.lab_num.string = String(this.goldNum);
      if (this.gold) this.gold.active = true;
    }
    const blocks = Math.floor(idle / BLOCK_S);
    // A changed block count replaces the old roll and does not add to it, so the new amount can be
    // lower. It is stored at once together with its count.
    if (blocks !== this.diamMin) {
      this.diamMin = blocks;
      if (this.diamond) this.diamond.active = true;
      this.diamNum = rollDiamonds(blocks, random());
      if (this.lab_num2) this.lab_num2.string = String(this.diamNum);
      if (this.gold) this.gold.x = GOLD_X_WITH_DIAMONDS;
      LocolStorage.instance.setItem(LocolStorage.offlineDiamond, { diamond: this.diamNum, minite: blocks });
    }
  }

  onSure(): void {
    if (this.canClaim()) this.showResult(1);
  }

  onTriple(): void {
    // The hour is checked before the video starts; once it ends, `showResult` relies on
    // `takePayment` alone.
    if (this.canClaim()) this.afterVideo(() => this.showResult(3));
  }

  showForbidTips(): void {
    HomeController.instance.showOpenTip(FORBID_TIP);
  }

  showResult(factor: number): void {
    // Must stay first: a refused payment leaves before the task is recorded or a second payout
    // timer is started.
    if (!this.takePayment()) return;
    this.setButtons(false);
    CNetController.instance.saveTaskTimes(TaskTag.OFFLINE);
    if (this.gold) this.gold.active = false;
    if (this.diamond) this.diamond.active = false;
    HomeController.instance.goldFly();
    // A plain timer, not tied to the node, so the payout comes even if the panel is hidden in the
    // meantime. The amounts are read when it fires, not when the button is pressed.
    setTimeout(() => {
      this.close(factor);
      this.onCancel();
    }, PAY_DELAY_MS);
  }

  /** Pays and starts the next idle period in one write of the record, so a kill keeps both or neither. */
  close(factor: number): void {
    const player = PlayerModel.instance;
    // The factor is 1 for a plain claim and 3 after a video: 1125 gold and 23 diamonds become 3375
    // and 69.
    const gold = this.goldNum * factor;
    const diamonds = this.diamNum * factor;
    player.offline = nowSeconds();
    if (gold > 0) player.updateGold(gold);
    if (diamonds > 0) player.updateDiamond(diamonds);
    // Comes after the new start time and both amounts are set, so the save holds them together.
    player.saveNow();
    this.goldMin = 0;
    this.goldNum = 0;
    // Amount and block count go to zero together, here and in the record, so the next roll comes
    // when the first new block is full.
    this.diamNum = 0;
    this.diamMin = 0;
    LocolStorage.instance.setItem(LocolStorage.offlineDiamond, { diamond: 0, minite: 0 });
  }

  onCancel(): void {
    globalEvents.off(EventTags.HEART_BEAT, this.updateTime, this);
    this.onHide();
  }

  /** A close button passes its click event here: only a real `true` runs the opener's callback. */
  override onHide(runCallback: unknown = false): void {
    globalEvents.off(EventTags.HEART_BEAT, this.updateTime, this);
    super.onHide(runCallback === true);
  }

  /**
   * Works from the clock and not from the button's state: 3599 s is 59 whole minutes and is
   * refused, 3600 s passes.
   */
  private canClaim(): boolean {
    return (
      !this.paid &&
      !this.closing &&
      Math.floor(idleSeconds(PlayerModel.instance.offline) / 60) >= CLAIM_MINUTES
    );
  }

  private setButtons(on: boolean): void {
    if (this.checkBtn) this.checkBtn.interactable = on;
    if (this.tripleBtn) this.tripleBtn.interactable = on;
    // Shown exactly while the claim buttons are off.
    if (this.btn_forbid) this.btn_forbid.active = !on;
  }
}
