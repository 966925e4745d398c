/*
 * Shows up to six reward tasks and a cash-out box, both fed by records that arrive from
 * CNetController. Opening builds six hidden entries and asks for the balance; updateList then
 * fills and reveals entries, and updateCashOut stores the balance that the cash-out methods depend
 * on. An entry's node name is its index in WelfareModel's task list, which ties a press to its
 * task. Cashing out runs from the chosen option through the login check and the balance check to
 * the request, whose reply updates the coins on show. Flags on the panel keep toasts and the code
 * count-down from overlapping.
 */
import {
  type ArmatureDisplay,
  Button,
  callFunc,
  delayTime,
  fadeOut,
  globalEvents,
  instantiate,
  type Label,
  moveBy,
  type Node,
  Platform,
  Sprite,
  sequence,
  spawn,
  sys,
  TouchEventType,
} from "../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../base/CBasePanel";
import { EventTags } from "../../const/EventTags";
import { CNetController } from "../../network/CNetController";
import { CNetModel } from "../../network/CNetModel";
import { QQLogin } from "../../network/QQLogin";
import type { TaskEntry } from "../../network/taskRules";
import { Util } from "../../util/Util";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import type { FrameList } from "../popup/panels/FrameList";
import { WelfareModel } from "./WelfareModel";

const ENTRIES = 6;
const ENTRY_GAP = 10;
/** The entry button's words by frame: go, claim, claimed. */
const ENTRY_TEXT = ["Go", "Claim", "Claimed"];
const RED_PACKET_MS = 2000;
const LOW_BALANCE = "Insufficient withdrawable amount";
const WITHDRAWN = "提现成功";

/** The balance record a red-packet back end delivers; only these fields are read. */
export interface BalanceRecord {
  game_coin: number;
  /**
   * Coins per yuan: coinsToYuan divides by it, and tixian multiplies by it to turn an amount into
   * coins.
   */
  exchange_rate: number;
  /**
   * Amounts in yuan, in the order of the option nodes.
   */
  withdrawal_amount: number[];
  new_status?: number;
  /**
   * The first entry is the one used, and its end_time is in seconds since the epoch, as number or
   * text.
   */
  money_code?: Array<{ code: string; end_time: string | number }>;
}

/**
 * Accepts real numbers alone: text such as "5", NaN and Infinity all fail, so the arithmetic after
 * this check can't yield NaN from them.
 */
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Yuan for a number of coins, rounded down to the cent. */
export function coinsToYuan(coins: number, rate: number): number {
  // For 12345 coins at a rate of 10000 this takes 1.2345 to 123.45 cents, cuts it to 123 and
  // returns 1.23. A rate of 0 or less gives 0 instead of dividing by it.
  return rate > 0 ? Math.floor((coins / rate) * 100) / 100 : 0;
}

// The red-packet page: reward tasks paid in coins and a cash-out box. It shows what a red-packet
// back end sends; without one the list stays empty and the cash-out button does nothing.
export class WelfareView extends CBasePanel {
  item: Node | null = null;
  content: Node | null = null;
  lab_own: Label | null = null;
  btnSpfs: FrameList | null = null;
  cashOut: Node | null = null;
  box1: Node | null = null;
  box2: Node | null = null;
  box3: Node | null = null;
  box1_yue_coinLabel: Label | null = null;
  box1_yue_rmbLabel: Label | null = null;
  box1_tixianBox: Node | null = null;
  box1_codeBox: Node | null = null;
  box1_codeLabel: Label | null = null;
  box1_timeLabel: Label | null = null;
  btn_cashout: Node | null = null;
  tixiancast: Node | null = null;
  copycast: Node | null = null;
  autor: Node | null = null;
  drag: Node | null = null;

  moneyCode = "";
  chooseIndex = 0;
  isPost = false;
  coin = 0;
  balanceData: BalanceRecord | null = null;
  isComing = true;
  codeData: unknown = null;

  /**
   * Seconds left for the withdrawal code on show; the running tick counts it down.
   */
  private _codeLeft = 0;
  private _codeTicking = false;
  /**
   * True while the toast fades, during which further requests to show it are dropped.
   */
  private _toastShowing = false;
  private _copyShowing = false;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    globalEvents.on(EventTags.ISAUTOR, this.closeAutor, this);
    super.onShow(level, callBack, callerOrData);
    if (this.autor) this.autor.active = false;
    if (this.item) this.item.active = false;
    if (this.btn_cashout) this.btn_cashout.active = true;
    this.isPost = false;
    this.buildEntries();
    this.box1_tixianBox?.children.forEach((option, i) => {
      // The option nodes outlive a closing, so the handlers of the last opening are taken off
      // first; otherwise one tap would run several.
      option.targetOff(this);
      option.on(TouchEventType.TOUCH_END, () => this.tixianChoose(i), this);
    });
    if (this.cashOut) this.cashOut.active = false;
    CNetController.instance.getRedBalance(this.updateCashOut, this);
  }

  /**
   * Fills the entries that buildEntries prepared, matching task i to the node named i. Tasks
   * beyond the sixth are ignored, and an entry without a task stays as it was, which is hidden
   * after a fresh build.
   */
  updateList(list: readonly TaskEntry[]): void {
    list.slice(0, ENTRIES).forEach((task, i) => {
      const entry = this.content?.getChildByName(String(i));
      if (!entry || !task) return;
      entry.active = true;
      const part = (name: string) => entry.getChildByName(name);
      const random = part("lab_random");
      if (random) random.active = false;
      const target = Number(task.count) || 0;
      // Progress is capped at the target: pass_count 7 with count 5 reads (5/5).
      const done = Math.min(Number(task.pass_count) || 0, target);
      setText(part("lab_desc"), `${task.detail ?? ""}(${done}/${target})`);
      setText(part("lab_reward"), String(task.reward_count ?? ""));
      const status = Number(task.status);
      // A status other than 1 or 2, including one that isn't a number, shows the "Go" frame.
      this.setEntryButton(entry, status === 2 ? 2 : status === 1 ? 1 : 0);
    });
  }

  /**
   * Tries to claim first, whatever the entry shows, and lets the answer decide: a claim that went
   * through marks the entry claimed, and a refused one leads to where the task is done.
   */
  clickReward(button: Node): void {
    const list = WelfareModel.instance.taskList;
    const entry = button.parent;
    // buildEntries named the entry with its index. A name that isn't a number finds no task, and
    // the press is ignored.
    const index = Number(entry?.name);
    const task = list?.[index];
    if (!task || !entry) return;
    // Read before the request, since the answer may come later. A claimed entry has its button
    // disabled, so a refused claim on it leads nowhere; a node without a Button counts as disabled
    // too.
    const wasEnabled = button.getComponent(Button)?.interactable ?? false;
    WelfareModel.instance.checkCanReceive();
    CNetController.instance.getTaskReward(task.id, (_list, moved) => {
      if (moved) this.showClaimed(entry);
      else if (wasEnabled) this.leadTo(index);
    });
  }

  updateCashOut(balance: unknown): void {
    const b = balance as BalanceRecord | null;
    // An unusable record is ignored as a whole, so any earlier balance and its labels remain in
    // force.
    if (!b || !finite(b.game_coin) || !finite(b.exchange_rate) || !Array.isArray(b.withdrawal_amount)) return;
    this.balanceData = b;
    if (this.lab_own) this.lab_own.string = String(b.game_coin);
    this.box1_tixianBox?.children.forEach((option, i) => {
      setText(option.getChildByName("tixianlabel"), `${b.withdrawal_amount[i] ?? ""}yuan`);
      const icon = option.getChildByName("chooseicon");
      if (icon) icon.active = false;
    });
    this.tixianChoose(0);
  }

  openCashOut(): void {
    const b = this.balanceData;
    // Without a balance there is nothing to choose or convert, so the box stays shut.
    if (!b) return;
    const code = b.money_code?.[0];
    // The clock is cut to whole seconds to match end_time: with end_time "1090" and the clock at
    // 1000, 90 seconds are left. Zero or less means the code has run out, and its box is hidden.
    const left = code ? Number(code.end_time) - Math.floor(Date.now() / 1000) : 0;
    if (code && left > 0) this.setMoneyCode(String(code.code), left);
    else if (this.box1_codeBox) this.box1_codeBox.active = false;
    if (this.cashOut) this.cashOut.active = true;
    this.showPage("box1");
    // No option has index -1, so the next call gets past its early return and redraws the icons
    // even when option 0 was already chosen.
    this.chooseIndex = -1;
    this.tixianChoose(0);
    if (this.box1_yue_coinLabel) this.box1_yue_coinLabel.string = this.lab_own?.string ?? "";
    this.showYuan(this.ownCoins());
  }

  /**
   * Shows a withdrawal code with its remaining time and hides the cash-out button meanwhile, so
   * that no new withdrawal is begun from it while the code runs.
   */
  setMoneyCode(code: string, seconds: number): void {
    if (this.box1_codeBox) this.box1_codeBox.active = true;
    if (this.btn_cashout) this.btn_cashout.active = false;
    if (this.box1_codeLabel) this.box1_codeLabel.string = code;
    this.moneyCode = code;
    this._codeLeft = seconds;
    // While a count-down is running it picks up the new _codeLeft by itself; a second one would
    // take off two seconds at a time.
    if (this._codeTicking) return;
    this._codeTicking = true;
    const tick = () => {
      this._codeLeft -= 1;
      // The code goes one tick after the clock has shown zero: from 2 seconds the ticks show 1 and
      // 0, and the third clears it.
      if (this._codeLeft < 0) {
        this.moneyCode = "";
        if (this.box1_codeLabel) this.box1_codeLabel.string = "";
        if (this.box1_codeBox) this.box1_codeBox.active = false;
        if (this.btn_cashout) this.btn_cashout.active = true;
        this.unschedule(tick);
        return;
      }
      if (this.box1_timeLabel) this.box1_timeLabel.string = Util.clockFormat(this._codeLeft);
    };
    this.schedule(tick, 1);
  }

  tixianChoose(i: number): void {
    if (i === this.chooseIndex) return;
    this.chooseIndex = i;
    this.box1_tixianBox?.children.forEach((option, k) => {
      const icon = option.getChildByName("chooseicon");
      if (icon) icon.active = k === i;
    });
  }

  /**
   * On the WeChat and QQ game platforms a player who isn't registered gets the login button first;
   * everyone else goes straight to the withdrawal.
   */
  tixianClick(): void {
    const onWeChat = sys.platform === Platform.WECHAT_GAME || sys.platform === Platform.QQ_GAME;
    if (CNetModel.instance.isRegister || !onWeChat) {
      this.tixian();
      return;
    }
    QQLogin.getInstance().showLoginButton();
    if (this.autor) this.autor.active = true;
  }

  /**
   * Also runs on the ISAUTOR event while the page is open, so the login button and its overlay go
   * away together.
   */
  closeAutor(): void {
    QQLogin.getInstance().hideLoginButton();
    if (this.autor) this.autor.active = false;
  }

  tixian(): void {
    const b = this.balanceData;
    if (!b) return;
    // The unrounded value is compared here, not the one rounded for display. At a rate of 10000,
    // 25000 coins are 2.5 yuan: an option of 3 is refused, while an option of 2 goes on with 20000
    // coins.
    const yuan = b.exchange_rate > 0 ? this.ownCoins() / b.exchange_rate : 0;
    const option = b.withdrawal_amount[this.chooseIndex + (b.new_status === 1 ? 1 : 0)];
    // An index past the end of the amounts gives undefined, which fails finite and ends in the
    // same toast as a low balance.
    if (!finite(option) || yuan < option) {
      this.showtixianCast(LOW_BALANCE);
      return;
    }
    this.coin = option * b.exchange_rate;
    CNetController.instance.qqRedWithdrawal(this.coin, option, this.cashoutCallback, this);
  }

  cashoutCallback(reply: unknown): void {
    const coins = (reply as { game_coin?: unknown } | null)?.game_coin;
    // A count sent as text is accepted, so "120" becomes 120. Blank text is left as it is and
    // fails the next check, because Number("") would turn it into a balance of 0.
    const n = typeof coins === "string" && coins.trim() !== "" ? Number(coins) : coins;
    // A reply without a usable count changes no label and shows no success message.
    if (!finite(n)) return;
    if (this.lab_own) this.lab_own.string = String(n);
    if (this.box1_yue_coinLabel) this.box1_yue_coinLabel.string = String(n);
    // Stored in the model so that ownCoins works with the balance after this withdrawal and not
    // with the older record.
    WelfareModel.instance.coinCount = n;
    this.showYuan(n);
    this.showtixianCast(WITHDRAWN);
  }

  showtixianCast(text = LOW_BALANCE): void {
    const toast = this.tixiancast;
    if (!toast || this._toastShowing) return;
    this._toastShowing = true;
    setText(toast, text);
    toast.active = true;
    toast.runAction(
      sequence(
        fadeOut(0.5),
        callFunc(() => {
          // The fade leaves the node at opacity 0, so it is put back to full while hidden, or the
          // next toast would be invisible.
          toast.active = false;
          toast.y = -500;
          toast.opacity = 255;
          this._toastShowing = false;
        }),
      ),
    );
  }

  setClipboardData(): void {
    CNetController.instance.setClipboardData(this.moneyCode);
    this.showCopy();
  }

  showCopy(): void {
    const toast = this.copycast;
    if (!toast || this._copyShowing) return;
    this._copyShowing = true;
    toast.active = true;
    // The toast holds for 0.2 s, then rises by 80 over 0.7 s while fading out in the first 0.4 s.
    // The spawn lasts as long as its longest part, so the reset comes after about 0.9 s.
    toast.runAction(
      sequence(
        delayTime(0.2),
        spawn(moveBy(0.7, 0, 80), fadeOut(0.4)),
        callFunc(() => {
          toast.active = false;
          // moveBy is relative, so without this reset each showing would start 80 higher than the
          // last.
          toast.y = -2;
          toast.opacity = 255;
          this._copyShowing = false;
        }),
      ),
    );
  }

  openBox2(): void {
    this.showPage("box2");
  }
  closeBox2(): void {
    this.showPage("box1");
  }
  onTixianDesBtnClick(): void {
    this.showPage("box3");
  }
  onTixianDesCloseBtnClick(): void {
    this.showPage("box1");
  }
  /**
   * Hides the box alone; a code count-down that is running goes on in the background.
   */
  closeCashOut(): void {
    if (this.cashOut) this.cashOut.active = false;
  }

  /** A close button passes its click event here: only a real `true` runs the opener's callback. */
  override onHide(runCallback: unknown = false): void {
    // Undoes the registration made in onShow, so a login event after closing doesn't reach this
    // page.
    globalEvents.off(EventTags.ISAUTOR, this.closeAutor, this);
    super.onHide(runCallback === true);
  }

  /**
   * Creates the six entries from the template, hidden until updateList has a task for them.
   * Running this at each opening replaces the old nodes together with their touch handlers.
   */
  private buildEntries(): void {
    const content = this.content;
    const template = this.item;
    if (!content || !template) return;
    content.removeAllChildren();
    for (let i = 0; i < ENTRIES; i++) {
      const entry = instantiate(template);
      entry.name = String(i);
      entry.active = false;
      // Stacks the entries down from the top edge of a container anchored at its middle. With a
      // height of 900 and a template of 140 the step is 150, so the first entry sits at 450 - 75 =
      // 375 and the second at 225.
      entry.setPosition(0, content.height / 2 - (i + 0.5) * (template.height + ENTRY_GAP));
      content.addChild(entry);
      const button = entry.getChildByName("btn_get");
      button?.on(TouchEventType.TOUCH_END, () => this.clickReward(button), this);
    }
  }

  private setEntryButton(entry: Node, frame: number): void {
    const button = entry.getChildByName("btn_get");
    if (!button) return;
    this.btnSpfs?.show(button.getComponent(Sprite), frame);
    setText(button.getChildByName("label"), ENTRY_TEXT[frame] ?? "");
    const b = button.getComponent(Button);
    // Frames 0 and 1 both stay pressable, since a press may claim or lead on; clickReward reads
    // this flag back to tell a claimed entry apart.
    if (b) b.interactable = frame !== 2;
  }

  private showClaimed(entry: Node): void {
    this.setEntryButton(entry, 2);
    if (this.lab_own) this.lab_own.string = String(WelfareModel.instance.coinCount);
    const drag = entry.getChildByName("drag");
    if (!drag) return;
    drag.active = true;
    const red = drag.getChildByName("redAni")?.getComponent("ArmatureDisplay") as ArmatureDisplay | null;
    red?.playAnimation("Redenvelopes", 1);
    setTimeout(() => {
      // The page can be reopened within these two seconds, which rebuilds the entries and destroys
      // this node.
      if (drag.isValid) drag.active = false;
    }, RED_PACKET_MS);
  }

  /**
   * The target depends on the entry's position and not on the task's type, so the task list must
   * keep its order: 0 and 1 lead to the shop, 2 to offline, 3 to power, 4 to the tasks and the
   * rest to the seven-day panel.
   */
  private leadTo(index: number): void {
    const popup = PopupController.instance;
    // Passing true runs the opener's callback. The page is closed before the next panel is opened.
    this.onHide(true);
    if (index <= 1) popup.showMenuDialog(null, PopupTags.SHOP_VIEW);
    else if (index === 2) popup.openPanelByName(PopupTags.OFFLINE);
    else if (index === 3) popup.openPanelByName(PopupTags.GETPOWER);
    else if (index === 4) popup.openPanelByName(PopupTags.TASK_VIEW);
    else popup.openPanelByName(PopupTags.SEVENDAY_VIEW);
  }

  /**
   * Until a withdrawal reply has stored a count the model reads 0, and the delivered balance is
   * used; with no balance either, the result is 0.
   */
  private ownCoins(): number {
    const model = WelfareModel.instance;
    return model.coinCount === 0 ? (this.balanceData?.game_coin ?? 0) : model.coinCount;
  }

  private showYuan(coins: number): void {
    // Without a balance the rate is 0, which coinsToYuan turns into 0 yuan.
    const rate = this.balanceData?.exchange_rate ?? 0;
    if (this.box1_yue_rmbLabel) this.box1_yue_rmbLabel.string = `Approx. ${coinsToYuan(coins, rate)} yuan`;
  }

  /**
   * The page names are also the names of the node fields, so one loop shows the wanted page and
   * hides the other two.
   */
  private showPage(page: "box1" | "box2" | "box3"): void {
    for (const name of ["box1", "box2", "box3"] as const) {
      const n = this[name];
      if (n) n.active = name === page;
    }
  }
}

/**
 * Does nothing when the node or its Label is absent, so callers can pass the result of a child
 * lookup unchecked.
 */
function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent("Label") as Label | null | undefined;
  if (label) label.string = text;
}
