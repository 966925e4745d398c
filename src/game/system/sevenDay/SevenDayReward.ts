import type { Label, Sprite } from "../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../base/CBasePanel";
import { CNetController } from "../../network/CNetController";
import { AdController } from "../advert/AdController";
import { PlayerModel } from "../player/PlayerModel";
import type { FrameList } from "../popup/panels/FrameList";
import { homeCalls } from "../popup/panels/homeCalls";
import { TaskTag } from "../welfare/TaskTag";
import type { SevenDayData } from "./SevenDayData";
import { SevenDayModel } from "./SevenDayModel";
import { awardIcon, creditAward } from "./SevenDayView";

const COINS = 20;

// The popup after a sign-in: the award, and a video that pays it once more.
export class SevenDayReward extends CBasePanel {
  icon_node: Sprite | null = null;
  lab_award: Label | null = null;
  icon_atlas: FrameList | null = null;

  _data: SevenDayData | null = null;
  private _opening = 0;
  private _doubled = false;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    this._opening++;
    this._doubled = false;
    this._data = SevenDayModel.instance.sevenDayConfig[Number(this.args)] ?? null;
    if (this.lab_award) this.lab_award.string = `+${this._data?.award ?? 0}`;
    this.icon_atlas?.show(this.icon_node, awardIcon(this._data?.award_type ?? ""));
  }

  onDoubleClick(): void {
    if (this._doubled || this.closing || !this._data) return;
    const opening = this._opening;
    AdController.instance.playAdVideo(this, () => {
      if (opening === this._opening) this.showResult();
    });
  }

  /** The second payment of this opening's award; any later call pays nothing. */
  showResult(): void {
    const entry = this._data;
    if (this._doubled || !entry) return;
    this._doubled = true;
    creditAward(entry);
    PlayerModel.instance.saveNow();
    const from = this.icon_node?.node.convertToWorldSpaceAR() ?? { x: 0, y: 0 };
    this.onHide();
    homeCalls.goldFlyNew(from, COINS, entry.award_type, awardIcon(entry.award_type));
    CNetController.instance.saveTaskTimes(TaskTag.SIGN);
  }
}
