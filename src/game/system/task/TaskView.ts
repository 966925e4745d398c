/*
 * Presents the day's tasks as a scrolling list with the wallet and a count-down to the next
 * refresh. Opening asks the network service for the list; initUI settles which list TaskModel
 * holds, and buildList sizes the scroll area before addItemToContent creates the rows. Rows are
 * rebuilt from the model whenever that method is called by name from the reward popup, so a
 * claimed task moves to its new place. Wallet and clock are driven by global events, and the
 * opening bonus by a scheduled callback that closing withdraws.
 */
import {
  AssetKind,
  globalEvents,
  instantiate,
  type Label,
  loader,
  type Node,
  type Prefab,
  type ScrollView,
} from "../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../base/CBasePanel";
import { EventTags } from "../../const/EventTags";
import { CNetController } from "../../network/CNetController";
import { isTaskList, type TaskEntry, TaskStatus } from "../../network/taskRules";
import { nativeAdsOpen, showNativeIconBlock } from "../../OppoOrVivo/quickGameAds";
import { OppoAdControl } from "../../oppo/OppoAdControl";
import { MoreGameSingle } from "../../Qel/MoreGame/MoreGameSingle";
import { Util } from "../../util/Util";
import { PlayerModel } from "../player/PlayerModel";
import { TaskItem } from "./TaskItem";
import { TaskModel } from "./TaskModel";

const LIST_BASE = 720;
const ROW_HEIGHT = 150;
const BG_INSET = 50;
const SCROLL_TOP_S = 0.1;
const OPENING_BONUS = 10;
const OPENING_BONUS_S = 3;
const UTC8_S = 8 * 3600;
const DAY_S = 86400;

/** Seconds left until the next midnight at UTC+8, whatever the device's zone. */
export function secondsToRefresh(nowMs: number): number {
  // The shift by 8 hours makes the remainder the seconds passed since midnight at UTC+8. For nowMs
  // 0 that is 28800, which leaves 57600, or 16 hours. The result runs from 1 to 86400: at midnight
  // itself it is a full day and not 0.
  return DAY_S - ((Math.floor(nowMs / 1000) + UTC8_S) % DAY_S);
}

/** Claimable first, then running, then claimed; list order within each group. */
export function displayOrder(list: readonly TaskEntry[]): Array<string | number> {
  // Number() lets a status stored as text match too. Tasks a (running), b (claimed) and c
  // (claimable) come out as c, a, b. A task with a status outside the three groups is left out.
  const group = (status: number) => list.filter((t) => t && Number(t.status) === status).map((t) => t.id);
  return [...group(TaskStatus.CLAIMABLE), ...group(TaskStatus.RUNNING), ...group(TaskStatus.CLAIMED)];
}

// The daily task panel: the wallet, the refresh count-down and the task rows. Each opening pays a
// small diamond bonus once it has stayed open for 3 s.
export class TaskView extends CBasePanel {
  /**
   * Set on load, so that TaskReward can find the wallet labels without going through the popup
   * system.
   */
  static instance: TaskView | null = null;

  lab_gold: Label | null = null;
  lab_diamond: Label | null = null;
  lab_time: Label | null = null;
  task_content: Node | null = null;
  task_item: Prefab | null = null;
  main_scrollList: Node | null = null;
  scrollView: ScrollView | null = null;
  img_arrow: Node | null = null;
  moreGameBtn: Node | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;
  NativeiconTitle: Node | null = null;

  task_itemArr: Array<string | number> = [];
  /**
   * The two wallet listeners are added once and stay on through closing, so this flag keeps a
   * reopening from adding them again.
   */
  private _moneyBound = false;
  /**
   * The callback that will pay this opening's bonus, or null once it has been paid or cancelled.
   */
  private _bonus: (() => void) | null = null;
  /**
   * Counts the openings. A slow load compares its own number with this one to tell whether it is
   * still wanted.
   */
  private _opening = 0;

  override onLoad(): void {
    TaskView.instance = this;
  }

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    const opening = ++this._opening;
    CNetController.instance.getWelfareTaskList((list) => this.initUI(list, opening), this, "day_list");
    if (!this._moneyBound) {
      this._moneyBound = true;
      globalEvents.on(EventTags.UPDATE_GOLD, this.updateMoney, this);
      globalEvents.on(EventTags.UPDATE_DIAMOND, this.updateMoney, this);
    }
    this.updateMoney();
    this.updateTime();
    // Unlike the wallet listeners this one is added on each opening, and onHide takes it off
    // again, so the clock text isn't rewritten while the panel is closed.
    globalEvents.on(EventTags.HEART_BEAT, this.updateTime, this);
    OppoAdControl.getInstance().showBannerAd();
    this.showQuickGameIcon();
    this.armBonus();
  }

  /** Builds the list from the model, else the stored copy, else the shipped list. */
  initUI(delivered: TaskEntry[] | null = null, opening = this._opening): void {
    const model = TaskModel.instance;
    // A list already in the model wins over the delivered one, since it carries the progress and
    // claims made so far. A delivered value that fails isTaskList is passed over, which leads on
    // to the shipped list.
    if (!model.taskList && isTaskList(delivered)) model.taskList = delivered;
    if (model.taskList) {
      this.buildList();
      return;
    }
    void loader.load<{ data?: unknown }>("getTaskList", AssetKind.JSON).then((shipped) => {
      // The load may finish after the panel was opened again or destroyed; its result is then
      // dropped.
      if (opening !== this._opening || !this.node.isValid) return;
      // The model is checked again because another list may have arrived during the load. The
      // clone keeps later progress and claims from being written into the loaded asset.
      if (!model.taskList && isTaskList(shipped?.data)) model.taskList = structuredClone(shipped.data);
      if (model.taskList) this.buildList();
    });
  }

  /**
   * Throws away all rows and creates them anew in display order. It is public because the reward
   * popup calls it by name, and it does nothing until both the container and the prefab are set.
   */
  addItemToContent(): void {
    const content = this.task_content;
    if (!content || !this.task_item) return;
    content.removeAllChildren();
    this.updateTaskItemArr();
    this.task_itemArr.forEach((id, i) => {
      const row = instantiate(this.task_item!);
      // Positions run down from the container's top edge, taking a row to be anchored at its
      // middle: the first row sits at -75, the second at -225, the third at -375.
      row.setPosition(0, -ROW_HEIGHT / 2 - i * ROW_HEIGHT);
      content.addChild(row);
      row.getComponent(TaskItem)?.init(id);
      row.name = String(id);
    });
    // New rows have to be checked at once, as no scroll event may come before the player sees the
    // list.
    this.onScrollingDrawCallOpt();
  }

  updateTaskItemArr(): void {
    this.task_itemArr = displayOrder(TaskModel.instance.taskList ?? []);
  }

  updateTime(): void {
    if (this.lab_time)
      this.lab_time.string = `Refresh time: ${Util.clockFormat(secondsToRefresh(Date.now()))}`;
  }

  updateMoney(): void {
    const player = PlayerModel.instance;
    if (this.lab_gold) this.lab_gold.string = Util.numberFormat(player.gold);
    if (this.lab_diamond) this.lab_diamond.string = String(player.diamond);
  }

  /**
   * The types are those of a task's reward_type: 0 is gold and 1 is diamonds. Any other value
   * gives null, and the caller must supply its own target.
   */
  getGoldOrDiamondPos(type: number): Node | null {
    if (Number(type) === 0) return this.lab_gold?.node ?? null;
    if (Number(type) === 1) return this.lab_diamond?.node ?? null;
    return null;
  }

  /** Rows outside the visible list are not drawn. */
  onScrollingDrawCallOpt(_event?: unknown): void {
    const view = this.scrollView?.node;
    const rows = this.task_content?.children ?? [];
    if (!view) return;
    // Both boxes are taken in world space because rows and view have different parents.
    const frame = view.getBoundingBoxToWorld();
    for (const row of rows) {
      // Hiding by opacity leaves the row active and in place, so its box can still be tested on
      // the next scroll. The value is written just when it changes, which spares needless updates.
      const opacity = row.getBoundingBoxToWorld().intersects(frame) ? 255 : 0;
      if (row.opacity !== opacity) row.opacity = opacity;
    }
  }

  /** A close button passes its click event here: only a real `true` runs the opener's callback. */
  override onHide(runCallback: unknown = false): void {
    // Closing twice would hide the banner and run the base close again, so a call during the
    // closing is ignored.
    if (this.closing) return;
    this.disarmBonus();
    globalEvents.off(EventTags.HEART_BEAT, this.updateTime, this);
    super.onHide(runCallback === true);
    OppoAdControl.getInstance().hideBannerAd();
  }

  /** Hidden without its close (every panel closed at once): its banner goes all the same. */
  override onDisable(): void {
    OppoAdControl.getInstance().hideBannerAd();
  }

  /** vivo shows a native icon once the first minute is over; everywhere else the more-game icon. */
  private showQuickGameIcon(): void {
    const block = {
      owner: this,
      icon: this.Nativeicon,
      watchAd: this.watchAdBtn,
      title: this.NativeiconTitle,
    };
    if (this.moreGameBtn) this.moreGameBtn.active = false;
    if (nativeAdsOpen("vivo")) {
      showNativeIconBlock({ ...block, only: "vivo" });
      return;
    }
    // The native nodes are switched off here because a layout may have them active from the start.
    for (const n of [block.icon, block.watchAd, block.title]) if (n) n.active = false;
    this.moreGameBtn?.getComponent(MoreGameSingle)?.updateUi();
  }

  private buildList(): void {
    const count = TaskModel.instance.getTodayTaskID().length;
    this.task_itemArr = TaskModel.instance.getTodayTaskID();
    // The area grows with the list: 8 tasks give 720 + 150 * 8 = 1920, and the background is kept
    // 50 shorter at 1870.
    const height = LIST_BASE + ROW_HEIGHT * count;
    if (this.main_scrollList) {
      this.main_scrollList.height = height;
      const bg = this.main_scrollList.getChildByName("bg");
      if (bg) bg.height = height - BG_INSET;
    }
    if (this.img_arrow) this.img_arrow.active = true;
    this.scrollView?.scrollToTop(SCROLL_TOP_S);
    // The arrow hints that there is more below, so the first scroll of this list removes it;
    // building the list again brings it back.
    this.scrollView?.node.once("scroll-began", this.hideArrow, this);
    this.addItemToContent();
  }

  private hideArrow(): void {
    if (this.img_arrow) this.img_arrow.active = false;
  }

  // The bonus belongs to this opening: a close before it is due cancels it.
  private armBonus(): void {
    this.disarmBonus();
    const bonus = () => {
      // Comparing with the field tells whether this callback is still the current one: after a
      // close or a new opening the field holds null or another function, and nothing is paid.
      if (this._bonus !== bonus) return;
      // Cleared before paying, so the same callback can't pay twice.
      this._bonus = null;
      PlayerModel.instance.updateDiamond(OPENING_BONUS);
    };
    this._bonus = bonus;
    this.scheduleOnce(bonus, OPENING_BONUS_S);
  }

  private disarmBonus(): void {
    if (this._bonus) this.unschedule(this._bonus);
    this._bonus = null;
  }
}
