/*
 * Shows one sign-in award and pays the same award again after a video. `onShow` finds the entry by
 * the index the sign-in panel passed, `onDoubleClick` hands `showResult` to the inherited video
 * step, and `showResult` credits, saves, closes and starts the coin flight, in that order.
 */
import type { Label, Sprite } from "../../../engine/index";
import type { PanelCallback } from "../../base/CBasePanel";
import { CNetController } from "../../network/CNetController";
import { HomeController } from "../home/HomeController";
import { PlayerModel } from "../player/PlayerModel";
import type { FrameList } from "../popup/panels/FrameList";
import { PayOncePanel } from "../popup/panels/PayOncePanel";
import { TaskTag } from "../welfare/TaskTag";
import type { SevenDayData } from "./SevenDayData";
import { SevenDayModel } from "./SevenDayModel";
import { awardIcon, creditAward } from "./SevenDayView";

/**
 * Coins in the flight, whatever the award's amount.
 */
const COINS = 20;

// The popup after a sign-in: the award, and a video that pays it once more.
export class SevenDayReward extends PayOncePanel {
  icon_node: Sprite | null = null;
  lab_award: Label | null = null;
  icon_atlas: FrameList | null = null;

  _data: SevenDayData | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    // An index without an entry gives null: the label then shows +0 and the double button does
    // nothing.
    this._data = SevenDayModel.instance.sevenDayConfig[Number(this.args)] ?? null;
    if (this.lab_award) this.lab_award.string = `+${this._data?.award ?? 0}`;
    this.icon_atlas?.show(this.icon_node, awardIcon(this._data?.award_type ?? ""));
  }

  onDoubleClick(): void {
    if (this._data) this.afterVideo(() => this.showResult());
  }

  /** The second payment of this opening's award; any later call pays nothing. */
  showResult(): void {
    const entry = this._data;
    if (!entry || !this.takePayment()) return;
    creditAward(entry);
    PlayerModel.instance.saveNow();
    // Taken before `onHide`, while the panel still stands where the player sees it.
    const from = this.icon_node?.node.convertToWorldSpaceAR() ?? { x: 0, y: 0 };
    this.onHide();
    HomeController.instance.goldFlyNew(from, COINS, entry.award_type, awardIcon(entry.award_type));
    CNetController.instance.saveTaskTimes(TaskTag.SIGN);
  }
}
