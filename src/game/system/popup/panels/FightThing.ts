import type { Node, Prefab } from "../../../../engine/index";
import { CBaseMap } from "../../../base/CBaseMap";
import { CBasePanel, type PanelCallback } from "../../../base/CBasePanel";
import { LocolStorage } from "../../../network/LocolStorage";
import { RewardData } from "../../fight/RewardData";
import { HomeController } from "../../home/HomeController";
import { PopupController } from "../PopupController";
import { PopupTags } from "../PopupTags";
import { creditPayout, emptyPayout, fillRewardGrid, type Payout } from "./RewardGrid";

const TALENT_KINDS = 9;

/** What the home screen does at start-up with the stored records of the last fight. */
export type PayoutDecision = "pay" | "drop" | "none";

type StoredRecord = Record<string, unknown>;

const isRecord = (v: unknown): v is StoredRecord => typeof v === "object" && v !== null && !Array.isArray(v);
/** The running-fight mark; a stored 0 or empty text reads as false too. */
const isFalse = (v: unknown) => v === false || v === 0 || v === "0" || v === "";

/** A stored amount: anything but a finite number of at least 0 counts as 0. */
function amount(v: unknown, what: string): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  if (Number.isFinite(n) && n >= 0) return n;
  console.warn(`FightThing: stored ${what} ${JSON.stringify(v)} is not an amount; paid as 0`);
  return 0;
}

/** The stored totals as a reward record; kinds outside the nine talents are left out. */
function toReward(stored: StoredRecord): RewardData {
  const reward = new RewardData();
  reward.gold = amount(stored.gold, "gold");
  reward.diamond = amount(stored.diamond, "diamonds");
  const item = isRecord(stored.item) ? stored.item : {};
  const keys = Array.isArray(item._keyArray) ? item._keyArray : [];
  for (const key of keys) {
    const kind = Number(key);
    if (!Number.isInteger(kind) || kind < 0 || kind >= TALENT_KINDS) {
      console.warn(`FightThing: stored shard kind ${JSON.stringify(key)} is not a talent; skipped`);
      continue;
    }
    reward.item.add(kind, amount(item[String(key)], `shards of kind ${kind}`));
  }
  return reward;
}

// The payout of a fight cut off by closing the game: the totals saved at its last wave's end, paid
// once at the close, after which the fight counts as finished and its record is gone.
export class FightThing extends CBasePanel {
  itemGrid: Prefab | null = null;
  container: Node | null = null;
  rewardList: Node[] = [];
  gold = 0;
  diamond = 0;
  items = new CBaseMap<number>();
  data: RewardData | null = null;

  private _paid = true;

  /** The start-up check: pay when a fight was left running after a wave with gold; clear a record without gold. */
  static decide(): PayoutDecision {
    const store = LocolStorage.instance;
    const over = store.getItem<unknown>(LocolStorage.isOver);
    const thing = store.getItem<unknown>(LocolStorage.fightThing);
    if (!isRecord(over) || !isRecord(thing) || !isFalse(over.isover)) return "none";
    return amount(thing.gold, "gold") !== 0 ? "pay" : "drop";
  }

  /** Runs the start-up check; true when the payout panel opened (its close goes on to the offline offer). */
  static openIfDue(): boolean {
    const decision = FightThing.decide();
    if (decision === "pay") {
      const stored = LocolStorage.instance.getItem<unknown>(LocolStorage.fightThing);
      PopupController.instance.openPanelByName(PopupTags.FIGHTTHING, null, stored);
      return true;
    }
    if (decision === "drop") {
      LocolStorage.instance.removeItem(LocolStorage.isOver);
      LocolStorage.instance.removeItem(LocolStorage.fightThing);
    }
    return false;
  }

  override onShow(level: number, callBack?: PanelCallback | null, data?: unknown): void {
    this.data = isRecord(data) ? toReward(data) : null;
    super.onShow(level, callBack, data);
    const pay = this.payout();
    this.gold = pay.gold;
    this.diamond = pay.diamond;
    this.items = pay.items;
    this.rewardList = fillRewardGrid(this.container, this.itemGrid, pay);
    this._paid = false;
  }

  /** The confirm control: pays the stored totals once and clears the record. */
  override onHide(_runCallback = false): void {
    if (this._paid || this.closing) return;
    this._paid = true;
    creditPayout({ gold: this.gold, diamond: this.diamond, items: this.items });
    this.setIsOver();
    this.setFightThing();
    super.onHide(true);
    this.OpenOffLine();
  }

  setIsOver(): void {
    LocolStorage.instance.setItem(LocolStorage.isOver, { isover: true });
  }

  setFightThing(): void {
    LocolStorage.instance.removeItem(LocolStorage.fightThing);
  }

  /** The offline offer when due, and the start button comes back. */
  OpenOffLine(): void {
    HomeController.instance.OpenOffLine();
  }

  private payout(): Payout {
    const pay = emptyPayout();
    if (!this.data) return pay;
    pay.gold = this.data.gold;
    pay.diamond = this.data.diamond;
    pay.items = this.data.item;
    return pay;
  }
}
