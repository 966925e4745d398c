import { globalEvents } from "../../../engine/index";
import type { CBaseMap } from "../../base/CBaseMap";
import { singleton } from "../../base/singleton";
import { EventTags } from "../../const/EventTags";
import { PlayerModel } from "../player/PlayerModel";

const TALENTS = 9;
const SPEND = 1;
const PERCENT_STATS: ReadonlySet<number> = new Set([4, 5, 6]);

/** Talent id → the name the player reads. */
export const TalentModelStr: readonly string[] = [
  "HP",
  "Attack",
  "Defense",
  "True Damage",
  "Crit Rate",
  "Crit Damage",
  "Skill Damage",
  "HP Recovery",
  "Income",
];

const COLOURS: readonly string[] = ["pink", "red", "yellow", "red", "red", "red", "red", "green", "pink"];

/** Talent id → the stat's (base, increment) accessors of the hero's attribute record. */
const STAT_PAIRS = ["hp", "atk", "def", "realDmg", "crit", "critD", "skill", "rec", "income"] as const;

// Arithmetic noise (1.18 + 0.02 × 6 = 1.2999999999999998) must not cost a displayed point.
const clean = (v: number) => Math.round(v * 1e6) / 1e6;

// The nine permanent talents: a level and a shard count for each, and the shard prices of levels.
export class TalentModel {
  static readonly HP = 0;
  static readonly ATK = 1;
  static readonly DEF = 2;
  static readonly REALD = 3;
  static readonly CRIT = 4;
  static readonly CRITD = 5;
  static readonly DMG = 6;
  static readonly REC = 7;
  static readonly INCOME = 8;

  static get instance(): TalentModel {
    return singleton(TalentModel);
  }

  static getNameById(id: number): string {
    return TalentModelStr[id] ?? "";
  }

  private _talent: number[] = new Array(TALENTS).fill(1);
  private _piece: number[] = new Array(TALENTS).fill(0);
  private _cost: number[] = [];

  getPieceColor(id: number): string {
    return COLOURS[id] ?? "";
  }

  get talent(): number[] {
    return this._talent;
  }
  set talent(list: number[]) {
    // The same list object stays the record's, so a repair is in the record at once.
    if (list.includes(0)) {
      for (let i = 0; i < list.length; i++) if (list[i] === 0) list[i] = 1;
      this._talent = list;
      PlayerModel.instance.setUserInfoByKey("talent", list);
      return;
    }
    this._talent = list;
  }

  getLevelById(id: number): number {
    return this._talent[id] ?? 1;
  }

  setLevelById(id: number, level: number): void {
    if (!this.isTalent(id)) return;
    this._talent[id] = level;
    PlayerModel.instance.setUserInfoByKey("talent", this._talent);
    PlayerModel.instance.updatePlayerData();
  }

  get talentPiece(): number[] {
    return this._piece;
  }
  set talentPiece(list: number[]) {
    this._piece = list;
  }

  getPieceById(id: number): number {
    return this._piece?.[id] ?? 0;
  }

  /** Mode 1 spends (refused when short), any other mode adds; true when the shards changed hands. */
  updateTalentPiece(id: number, amount: number, mode = 0): boolean {
    if (!this.isTalent(id) || !Number.isFinite(amount)) return false;
    const have = this.getPieceById(id);
    if (mode === SPEND) {
      if (have < amount) return false;
      this._piece[id] = have - amount;
    } else {
      this._piece[id] = have + amount;
    }
    this.savePieces();
    return true;
  }

  /** Adds every talent's shards of the map in its key order; one save and one event for the lot. */
  updateTalentPieces(map: CBaseMap<number>): void {
    if (map.length === 0) return;
    for (const key of map.keyArray) {
      const id = Number(key);
      const amount = Number(map.find(key));
      if (!this.isTalent(id) || !Number.isFinite(amount)) {
        console.warn(`TalentModel: skipped ${String(map.find(key))} shards of talent ${String(key)}`);
        continue;
      }
      this._piece[id] = this.getPieceById(id) + amount;
    }
    this.savePieces();
  }

  get costAry(): number[] {
    return this._cost;
  }
  set costAry(list: readonly unknown[]) {
    this._cost = list.map(Number);
  }

  /** Shards for the step from `level` to `level + 1`; −1 at or above the top level. */
  getCostByLevel(level: number): number {
    if (level >= this._cost.length || level < 0) return -1;
    return this._cost[level];
  }

  /** How far the talent's own shards reach: [level reached, shards it takes], or [0, next price]. */
  checkMaxLevel(id: number): [number, number] {
    const level = this.getLevelById(id);
    const shards = this.getPieceById(id);
    const n = this._cost.length;
    if (level >= n) return [0, 0];
    if (shards < this._cost[level]) return [0, this._cost[level]];
    let total = 0;
    for (let r = level; r < n; r++) {
      total += this._cost[r];
      if (total <= shards && (r === n - 1 || total + this._cost[r + 1] > shards)) return [r + 1, total];
    }
    return [0, 0];
  }

  /** How many talents can take at least one step now. */
  checkCanLevelup(): number {
    let count = 0;
    for (let id = 0; id < TALENTS; id++) {
      const cost = this.getCostByLevel(this.getLevelById(id));
      if (cost >= 0 && this.getPieceById(id) >= cost) count++;
    }
    return count;
  }

  /** The stat at that level as the player reads it: a plain number, or a whole percentage. */
  getPropNumberById(id: number, level: number): string {
    const data = PlayerModel.instance.playerData;
    const stat = STAT_PAIRS[id];
    if (!data || !stat) return "";
    const record = data as unknown as Record<string, number>;
    const value = record[`${stat}Base`] + record[`${stat}Incr`] * level;
    if (PERCENT_STATS.has(id)) return `${Math.floor(clean(value * 100))}%`;
    return String(value);
  }

  private isTalent(id: number): boolean {
    return Number.isInteger(id) && id >= 0 && id < TALENTS;
  }

  private savePieces(): void {
    PlayerModel.instance.setUserInfoByKey("peace", this._piece);
    globalEvents.emit(EventTags.UPDATE_PIECE, this._piece);
  }
}
