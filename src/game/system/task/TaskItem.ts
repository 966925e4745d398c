/*
 * Draws one task as a row and turns a press on its button into either a claim or a trip to where
 * the task is done. The record is looked up in TaskModel by id and kept on the row, and its status
 * decides both the button's look and what a press does. A claim goes through CNetController, and
 * just a confirmed one credits the reward, saves the player and opens the reward popup. The
 * helpers above the class read amounts and progress defensively, as record fields may be text or
 * absent, and the crediting helper also serves the popup's second payment.
 */
import { type Button, Component, type Label, type Sprite } from "../../../engine/index";
import { CNetController } from "../../network/CNetController";
import type { TaskEntry } from "../../network/taskRules";
import { AdController } from "../advert/AdController";
import { AudioController } from "../audio/AudioController";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import type { FrameList } from "../popup/panels/FrameList";
import { TaskModel } from "./TaskModel";

const AFTER_VIDEO_MS = 510;
const GOLD = 0;
const DIAMOND = 1;
const VIDEO_LABEL_X = 26;

/** The button frames: 0 go, 1 claim, 2 claimed, 3 watch a video. */
const BUTTON_TEXT = ["Go", "Claim", "Claimed", "Watch"];

/**
 * Turns the stored count into an amount that can be paid: "50" gives 50, while a missing, negative
 * or non-numeric count gives 0, which creditTaskReward takes as nothing to pay.
 */
export function rewardAmount(task: TaskEntry): number {
  const n = Number(task.reward_count);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Credits a task's reward as gold or diamonds by its reward type. */
export function creditTaskReward(task: TaskEntry): void {
  const amount = rewardAmount(task);
  if (amount === 0) return;
  const player = PlayerModel.instance;
  if (Number(task.reward_type) === GOLD) player.updateGold(amount);
  else if (Number(task.reward_type) === DIAMOND) player.updateDiamond(amount);
}

/** Progress as shown: the pass count as a number, never beyond the target. */
export function shownProgress(task: TaskEntry): { done: number; target: number } {
  // Text that isn't a number counts as 0. With count "5" and pass_count 7 the target is 5 and done
  // is cut to 5, so the row shows 5/5 and a full bar.
  const target = Math.max(0, Number(task.count) || 0);
  const done = Math.max(0, Math.min(Number(task.pass_count) || 0, target));
  return { done, target };
}

// One row of the task panel: progress, text, reward and the one button that claims or leads there.
export class TaskItem extends Component {
  lab_num: Label | null = null;
  lab_desc: Label | null = null;
  lab_award: Label | null = null;
  btn_task: Button | null = null;
  count_bar: { progress: number } | null = null;
  icon_atlas: FrameList | null = null;
  btn_sprite: Sprite | null = null;
  btn_label: Label | null = null;
  btn_atlas: FrameList | null = null;
  icon_node: Sprite | null = null;

  _data: TaskEntry | null = null;

  init(id: string | number): void {
    const task = TaskModel.instance.getTaskDataByID(id);
    // The result is stored even when it is null, so a row whose task is gone ignores presses
    // instead of acting on an old record.
    this._data = task;
    if (!task) return;
    if (this.lab_award) this.lab_award.string = `+${task.reward_count ?? 0}`;
    this.icon_atlas?.show(this.icon_node, Number(task.reward_type));
    const { done, target } = shownProgress(task);
    // A target of 0 would make this 0/0, which is NaN, so the bar is left empty instead.
    if (this.count_bar) this.count_bar.progress = target > 0 ? done / target : 0;
    if (this.lab_desc) this.lab_desc.string = String(task.detail ?? "");
    if (this.lab_num) this.lab_num.string = `${done}/${target}`;
    this.setBtnState(Number(task.status));
  }

  setBtnState(state: number): void {
    // The video frame is just a look for an unfinished "ad" task. The state itself stays 0, so the
    // button remains pressable and onClickButton still takes the goThere path.
    const frame = state === 0 && this._data?.type === "ad" ? 3 : state;
    this.btn_atlas?.show(this.btn_sprite, frame);
    if (this.btn_label) {
      this.btn_label.string = BUTTON_TEXT[frame] ?? "";
      // The video frame carries its play mark at the left.
      this.btn_label.node.x = frame === 3 ? VIDEO_LABEL_X : 0;
    }
    if (this.btn_task) this.btn_task.interactable = state === 0 || state === 1;
  }

  onClickButton(_event?: unknown): void {
    const task = this._data;
    if (!task) return;
    const status = Number(task.status);
    if (status === 1) this.claim(task);
    else if (status === 0) this.goThere(task);
  }

  /** Pays the row's reward; the claim decides, so a repeated press pays nothing. */
  getReward(): void {
    if (this._data) creditTaskReward(this._data);
  }

  updateCount(): void {
    if (this._data) this.init(this._data.id);
  }

  /**
   * The reward is credited inside the callback and not at the press, because the service reports
   * through moved whether this claim changed the task.
   */
  private claim(task: TaskEntry): void {
    const id = task.id;
    // State 2 makes the button non-interactable before the request goes out, so a quick second
    // press doesn't start another claim.
    this.setBtnState(2);
    CNetController.instance.getTaskReward(id, (_list, moved) => {
      if (!moved) return;
      // The record is read again by id, as the list may have changed while the claim was under
      // way; the pressed record stands in if the id is no longer found.
      this._data = TaskModel.instance.getTaskDataByID(id) ?? task;
      this.getReward();
      // Saving must follow the credit, or the saved state would lack this reward.
      PlayerModel.instance.saveNow();
      const popup = PopupController.instance;
      popup.callFuncByName(PopupTags.TASK_VIEW, "updateMoney");
      AudioController.instance.playAudio("open");
      // The popup gets just the id and looks the task up in TaskModel for itself.
      popup.openPanelByName(PopupTags.TASK_REWARD, null, id);
    });
  }

  /**
   * Leads to the place where the task advances. Types without a case here, such as "power", leave
   * the panel as it is.
   */
  private goThere(task: TaskEntry): void {
    const popup = PopupController.instance;
    switch (task.type) {
      case "level":
      case "monster":
        popup.closePanelByName(PopupTags.TASK_VIEW);
        break;
      case "piece":
      case "egg":
        popup.closePanelByName(PopupTags.TASK_VIEW);
        popup.showMenuDialog(null, PopupTags.SHOP_VIEW);
        break;
      case "ad": {
        // The id is kept rather than the record, so that init fetches the task afresh and shows
        // the progress made by the video.
        const id = task.id;
        AdController.instance.playAdVideo(this, () => {
          setTimeout(() => {
            // The list may have been rebuilt or closed during the wait, which leaves this row's
            // node destroyed.
            if (this.node.isValid) this.init(id);
          }, AFTER_VIDEO_MS);
        });
        break;
      }
    }
  }
}
