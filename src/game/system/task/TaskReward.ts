/*
 * Shows what a task claim has just paid and offers the same reward again for watching a video. The
 * opener passes the task id, and a copy of that task is held for the rest of the opening. The
 * video leads to showResult, which takes the one payment PayOncePanel allows, credits and saves
 * it, then closes the popup and sends coins flying to the wallet in TaskView. The task panel is
 * refreshed by timers that reach it by name, so they work after this popup has closed.
 */
import type { Label, Node, Sprite } from "../../../engine/index";
import type { PanelCallback } from "../../base/CBasePanel";
import { CNetController } from "../../network/CNetController";
import type { TaskEntry } from "../../network/taskRules";
import { showNativeIconBlock } from "../../OppoOrVivo/quickGameAds";
import { HomeController } from "../home/HomeController";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import type { FrameList } from "../popup/panels/FrameList";
import { PayOncePanel } from "../popup/panels/PayOncePanel";
import { TaskTag } from "../welfare/TaskTag";
import { creditTaskReward } from "./TaskItem";
import { TaskModel } from "./TaskModel";
import { TaskView } from "./TaskView";

const REBUILD_MS = 510;
const MONEY_MS = 1500;
const COINS = 20;

// The popup after a task claim: the reward, and a video that pays it once more.
export class TaskReward extends PayOncePanel {
  icon_node: Sprite | null = null;
  lab_award: Label | null = null;
  icon_atlas: FrameList | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;

  _data: TaskEntry | null = null;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    const task = TaskModel.instance.getTaskDataByID(this.args as string | number);
    // The copy fixes the amount and type as they were at opening, so later changes to these fields
    // in the model's record don't alter the second payment.
    this._data = task ? { ...task } : null;
    if (this.lab_award) this.lab_award.string = `+${task?.reward_count ?? 0}`;
    this.icon_atlas?.show(this.icon_node, Number(task?.reward_type));
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: this.watchAdBtn, delayed: true });
  }

  onDouble(): void {
    if (this._data) this.afterVideo(() => this.showResult());
  }

  /** The second payment of this opening's reward; any later call pays nothing. */
  showResult(): void {
    const task = this._data;
    // The task is checked first, so a call without one doesn't use up the payment.
    if (!task || !this.takePayment()) return;
    creditTaskReward(task);
    PlayerModel.instance.saveNow();
    const type = Number(task.reward_type);
    // The target is the wallet label that matches the reward type. With no task panel or another
    // type, the coins fly to the world origin.
    const targetNode = TaskView.instance?.getGoldOrDiamondPos(type) ?? null;
    const target = targetNode ? targetNode.convertToWorldSpaceAR() : { x: 0, y: 0 };
    const popup = PopupController.instance;
    setTimeout(() => popup.callFuncByName(PopupTags.TASK_VIEW, "addItemToContent"), REBUILD_MS);
    // The icon's position is read before onHide, while the popup is still on show.
    const from = this.icon_node?.node.convertToWorldSpaceAR() ?? { x: 0, y: 0 };
    this.onHide();
    HomeController.instance.goldFlyNew(from, COINS, target, type);
    // The wallet labels are rewritten after a delay that leaves the flight time to run, though the
    // reward itself is already credited and saved.
    setTimeout(() => popup.callFuncByName(PopupTags.TASK_VIEW, "updateMoney"), MONEY_MS);
    CNetController.instance.saveTaskTimes(TaskTag.TASK);
  }
}
