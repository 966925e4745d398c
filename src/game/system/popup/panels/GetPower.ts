/*
 * Drives a stamina popup from the heartbeat event: every beat recomputes the countdown to full
 * stamina and, from the same numbers, whether the video button may be pressed. Pressing it runs a
 * video, and its callback takes the payment, adds the stamina, records the task and closes the
 * panel. The heartbeat listener is added on show and removed on hide, so the two have to stay
 * paired.
 */
import { type Button, globalEvents, type Label, type Node } from "../../../../engine/index";
import type { PanelCallback } from "../../../base/CBasePanel";
import { Constants } from "../../../const/Constants";
import { EventTags } from "../../../const/EventTags";
import { CNetController } from "../../../network/CNetController";
import { showNativeIconBlock } from "../../../OppoOrVivo/quickGameAds";
import { Util } from "../../../util/Util";
import { HomeController } from "../../home/HomeController";
import { PlayerModel } from "../../player/PlayerModel";
import { TaskTag } from "../../welfare/TaskTag";
import { PayOncePanel } from "./PayOncePanel";

const PERIOD_S = 300;
const REFILL = 5;
const TIRED_TIP = "Continuously refilling stamina will exhaust the cat!";

/** Seconds until the free refill fills the stamina, from the seconds run of the current period. */
export function secondsToFull(power: number, periodRun: number): number {
  const missing = Constants.MAX_POWER - power;
  if (missing <= 0) return 0;
  // The current period counts only for its unrun part, and each further missing point costs a full
  // period: 3 missing with 100 s run gives 200 + 600 = 800 s.
  return PERIOD_S - periodRun + PERIOD_S * (missing - 1);
}

// Refills 5 stamina for a video and shows how long the free refill takes to fill it up.
export class GetPower extends PayOncePanel {
  btn_sure: Button | null = null;
  adIcon: Node | null = null;
  btn_forbid: Node | null = null;
  lab_time1: Label | null = null;
  img_time1: Node | null = null;
  img_fall: Node | null = null;
  lab_time2: Label | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: this.watchAdBtn });
    // Called once by hand so that the panel is right before the first beat arrives.
    this.updateTitleTime();
    globalEvents.on(EventTags.HEART_BEAT, this.updateTitleTime, this);
  }

  updateTitleTime(): void {
    const power = PlayerModel.instance.power;
    const missing = Constants.MAX_POWER - power;
    const full = missing <= 0;
    if (!full && this.lab_time1) {
      this.lab_time1.string = Util.clockFormat(
        secondsToFull(power, HomeController.instance.powerRocoveryTime),
      );
    }
    if (this.lab_time1) this.lab_time1.node.active = !full;
    if (this.img_time1) this.img_time1.active = !full;
    if (this.img_fall) this.img_fall.active = full;
    this.setButton(!full && !this.paid);
  }

  onSure(): void {
    if (PlayerModel.instance.power >= Constants.MAX_POWER) return;
    // The reward waits for the video's callback, and a refused `takePayment` ends it there with
    // nothing added.
    this.afterVideo(() => {
      if (!this.takePayment()) return;
      PlayerModel.instance.updatePower(REFILL);
      CNetController.instance.saveTaskTimes(TaskTag.POWER);
      this.onHide();
    });
  }

  showTip(): void {
    HomeController.instance.showOpenTip(TIRED_TIP);
  }

  /** A close button passes its click event here: only a real `true` runs the opener's callback. */
  override onHide(runCallback: unknown = false): void {
    globalEvents.off(EventTags.HEART_BEAT, this.updateTitleTime, this);
    super.onHide(runCallback === true);
  }

  private setButton(on: boolean): void {
    const btn = this.btn_sure;
    if (btn) btn.interactable = on;
    if (this.btn_forbid) this.btn_forbid.active = !on;
    if (this.adIcon) this.adIcon.active = on;
    if (!btn) return;
    // This runs again on every beat, so the old jitter is stopped and the angle zeroed first;
    // otherwise actions would pile up and a half-done tilt would remain.
    btn.node.stopAllActions();
    btn.node.angle = 0;
    if (on) Util.nodeJitter(btn.node);
  }
}
