import { globalEvents } from "../../../engine/index";
import { singleton } from "../../base/singleton";
import { Constants } from "../../const/Constants";
import { EventTags } from "../../const/EventTags";
import { CNetController } from "../../network/CNetController";
import { LocolStorage } from "../../network/LocolStorage";
import { LevelModel } from "../fight/LevelModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import { ShopModel } from "../shop/ShopModel";
import { SkillModel } from "../skill/SkillModel";
import { TalentModel } from "../talent/TalentModel";
import { type AttributeConfig, PlayerData } from "./PlayerData";

/** The saved user record as stored: numeric fields may be texts until loaded. */
export type UserInfo = Record<string, unknown>;

/** The player configuration file, as shipped. */
export type PlayerConfig = Record<string, unknown>;

/** The talent model's side of the record: it owns the talent and shard lists. */
export interface TalentLink {
  talent: number[];
  talentPiece: number[];
  costAry: readonly unknown[];
}

/** What the player record calls on modules that own the other parts of the configuration. */
export interface PlayerLinks {
  /** `setUserInfo` of the data service. */
  saveUserInfo(info: UserInfo): void;
  /** `getLevelConfig` of the data service. */
  requestLevel(level: number): void;
  /** Opens the new-monster tip with the id as its data. */
  openMonsterTip(id: number): void;
  talents: TalentLink;
  setSkillConfig(skill: unknown): void;
  setShopConfig(shop: unknown): void;
}

const SPEND = 1;
const SAVE_DELAY_MS = 500;
const STATS_DELAY_MS = 500;
const TALENTS = 9;
const STARTING_MONSTERS = [101, 102, 103, 104, 105];
const POWER_TIME_KEY = "vtknPowerTime";
const POWER_RECOVERY_KEY = "vtknPowerRecoveryTime";
const SIGN_COUNT_KEY = "signCount";
/** Money, shards and stamina reach storage the moment they change: a killed page keeps what it showed. */
const SAVED_AT_ONCE: ReadonlySet<string> = new Set(["gold", "diamond", "power", "peace"]);

/** How a stored numeric field is checked when read, and what a damaged one reads as: progress falls
 * back to the start, amounts to nothing. A negative level would make every map look completed. */
interface NumericRule {
  fallback: number;
  min?: number;
  whole?: boolean;
}
const NUMERIC_FIELDS: Readonly<Record<string, NumericRule>> = {
  game_level: { fallback: 1, min: 1, whole: true },
  game_record: { fallback: 1, min: 1, whole: true },
  gold: { fallback: 0, min: 0 },
  diamond: { fallback: 0, min: 0 },
  power: { fallback: 0, min: 0 },
  offline: { fallback: 0, min: 0 },
  signTime: { fallback: 0 },
};

const nowSeconds = () => Math.floor(Date.now() / 1000);
const nowMinutes = () => Math.floor(Date.now() / 60000);

/** A finite number from a number or a numeric text; null for anything else. */
function toNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const isTalentList = (v: unknown): v is number[] =>
  Array.isArray(v) && v.length === TALENTS && v.every((x) => typeof x === "number" && Number.isFinite(x));

const isShardList = (v: unknown): v is number[] => isTalentList(v) && v.every((x) => x >= 0);

function passes(n: number, rule: NumericRule): boolean {
  return (rule.min === undefined || n >= rule.min) && (!rule.whole || Number.isInteger(n));
}

/** Nine entries from a damaged list: each usable entry kept (whole, at least `min`), the rest `min`. */
function repairList(stored: unknown, min: number): number[] {
  const list = Array.isArray(stored) ? stored : [];
  return Array.from({ length: TALENTS }, (_, i) => {
    const n = toNumber(list[i]);
    return n === null ? min : Math.max(min, Math.floor(n));
  });
}

// The player's saved profile (wallet, stamina, progress, monsters met) and the hero's attributes.
// Every change goes through setUserInfoByKey; the whole record is saved once per burst of changes.
export class PlayerModel {
  static get instance(): PlayerModel {
    return singleton(PlayerModel);
  }

  links: PlayerLinks = {
    saveUserInfo: (info) => CNetController.instance.setUserInfo(info as unknown as Record<string, unknown>),
    requestLevel: (level) => CNetController.instance.getLevelConfig(level),
    openMonsterTip: (id) => PopupController.instance.openPanelByName(PopupTags.MONSTER_TIP, null, id),
    talents: TalentModel.instance,
    setSkillConfig: (skill) => {
      SkillModel.instance.skillConfig = skill;
    },
    setShopConfig: (shop) => {
      ShopModel.instance.shopConfig = shop;
    },
  };

  private _userInfo: UserInfo | null = null;
  private _playerData: PlayerData | null = null;
  private _sync: ReturnType<typeof setTimeout> | 0 = 0;
  /** The stats fell due before the configuration came in. */
  private _statsPending = false;

  /** Nothing to prepare: the data service hands both records over before the game scene starts. */
  onSetup(): void {}

  get userInfo(): UserInfo | null {
    return this._userInfo;
  }

  get playerData(): PlayerData | null {
    return this._playerData;
  }

  initUserInfo(info: UserInfo): void {
    this._userInfo = info;
    this.readNumbersOnce(info);
    this.loadTalents(info);
    this.loadShards(info);
    if (toNumber(info.is_new) === 0) {
      this.gameLevel = Constants.NOOD;
      this.offline = nowSeconds();
    }
    if (LocolStorage.readJson(SIGN_COUNT_KEY) === null) {
      info.signTime = Date.now();
      this.scheduleSave();
      LocolStorage.writeJson(SIGN_COUNT_KEY, 1);
    }
    this.regainPowerWhileAway();
    setTimeout(() => this.statsDue(), STATS_DELAY_MS);
    this.links.requestLevel(this.gameLevel);
  }

  initPlayerConfig(config: PlayerConfig): void {
    this._playerData = new PlayerData((config.attribute ?? {}) as AttributeConfig);
    this.links.setSkillConfig(config.skill);
    LevelModel.instance.expConfig = Array.isArray(config.exp) ? config.exp : [];
    this.links.talents.costAry = Array.isArray(config.cost) ? config.cost.map(Number) : [];
    this.links.setShopConfig(config.shop);
    if (this._statsPending) this.updatePlayerData();
  }

  /** Writes one field the record already has (only "offline" may be added) and re-arms the save. */
  setUserInfoByKey(key: string, value: unknown): void {
    const info = this._userInfo;
    if (!info) return;
    if (info[key] !== undefined) {
      info[key] = value;
      if (SAVED_AT_ONCE.has(key)) this.saveNow();
      else this.scheduleSave();
    } else if (key === "offline") {
      info[key] = value;
    }
  }

  get gold(): number {
    return this.amount("gold");
  }
  get diamond(): number {
    return this.amount("diamond");
  }
  get power(): number {
    return this.amount("power");
  }

  /** Mode 1 spends, any other mode adds; a spend below 0 is refused and changes nothing. */
  updateGold(amount: number, mode = 0): boolean {
    return this.updateWallet("gold", EventTags.UPDATE_GOLD, amount, mode);
  }
  updateDiamond(amount: number, mode = 0): boolean {
    return this.updateWallet("diamond", EventTags.UPDATE_DIAMOND, amount, mode);
  }

  /** Stamina: a spend below 0 is refused; an add stops at the cap. Both refill clocks are stamped here. */
  updatePower(amount: number, mode = 0): boolean {
    if (!this.isAmount(amount, "power")) return false;
    const before = this.power;
    let next: number;
    if (mode === SPEND) {
      next = before - amount;
      if (next < 0) return false;
      if (before >= Constants.MAX_POWER && next < Constants.MAX_POWER) {
        LocolStorage.writeJson(POWER_RECOVERY_KEY, nowSeconds());
      }
    } else {
      next = Math.min(before + amount, Constants.MAX_POWER);
      LocolStorage.writeJson(POWER_TIME_KEY, nowMinutes());
    }
    this.setUserInfoByKey("power", next);
    globalEvents.emit(EventTags.UPDATE_POWER, next);
    return true;
  }

  get gameLevel(): number {
    return this.amount("game_level");
  }
  set gameLevel(level: number) {
    this.setUserInfoByKey("game_level", level);
  }

  get gameRecord(): number {
    return this.amount("game_record");
  }
  set gameRecord(wave: number) {
    this.setUserInfoByKey("game_record", wave);
    globalEvents.emit(EventTags.UPDATE_RECORD, wave);
  }

  /**
   * The second the offline reward counts from; set to now (and saved) on the first read. A stamp
   * below 0 or after now (a damaged record, a clock set back) counts as now: it pays nothing.
   */
  get offline(): number {
    const stamp = toNumber(this._userInfo?.offline);
    const now = nowSeconds();
    if (stamp !== null && stamp > 0 && stamp <= now) return stamp;
    if (stamp) console.warn(`PlayerModel: stored "offline" ${stamp} is not a past second; counted from now`);
    this.offline = now;
    return now;
  }
  set offline(second: number) {
    this.setUserInfoByKey("offline", second);
  }

  /** Records a kind met; a new one is announced with the monster tip. */
  pushGameMonster(id: number): void {
    const info = this._userInfo;
    if (!info) return;
    const met = info.game_monster;
    if (!Array.isArray(met)) {
      info.game_monster = [...STARTING_MONSTERS];
      return;
    }
    if (met.some((m) => Number(m) === id)) return;
    met.push(id);
    this.links.openMonsterTip(id);
    this.setUserInfoByKey("game_monster", met);
  }

  /** True when the kind has NOT been met yet. */
  hasGameMonster(id: number): boolean {
    const met = this._userInfo?.game_monster;
    return !(Array.isArray(met) && met.some((m) => Number(m) === id));
  }

  /** The hero's current stats from the nine talent levels. */
  updatePlayerData(): void {
    const d = this._playerData;
    if (!d) return;
    const t = this.links.talents.talent;
    const level = (i: number) => toNumber(t[i]) ?? 1;
    d.hpMax = d.hpBase + d.hpIncr * level(0);
    d.atk = d.atkBase + d.atkIncr * level(1);
    d.def = d.defBase + d.defIncr * level(2);
    d.realDmg = d.realDmgBase + d.realDmgIncr * level(3);
    d.crit = d.critBase + d.critIncr * level(4);
    d.critD = d.critDBase + d.critDIncr * level(5);
    d.skill = d.skillBase + d.skillIncr * level(6);
    d.rec = d.recBase + d.recIncr * level(7);
    d.income = d.incomeBase + d.incomeIncr * level(8);
  }

  /** Writes the record now, dropping any pending burst save. Callers that set a mark in another key
   * after a payment call this first, so the money is stored before the mark. */
  saveNow(): void {
    if (this._sync) clearTimeout(this._sync);
    this._sync = 0;
    if (this._userInfo) this.links.saveUserInfo(this._userInfo);
  }

  private statsDue(): void {
    if (this._playerData) this.updatePlayerData();
    else this._statsPending = true;
  }

  private scheduleSave(): void {
    if (this._sync) clearTimeout(this._sync);
    this._sync = setTimeout(() => {
      this._sync = 0;
      if (this._userInfo) this.links.saveUserInfo(this._userInfo);
    }, SAVE_DELAY_MS);
  }

  private updateWallet(key: string, event: string, amount: number, mode: number): boolean {
    if (!this.isAmount(amount, key)) return false;
    const next = mode === SPEND ? this.amount(key) - amount : this.amount(key) + amount;
    if (mode === SPEND && next < 0) return false;
    this.setUserInfoByKey(key, next);
    globalEvents.emit(event, next);
    return true;
  }

  /** An amount that is not a finite number would poison the balance and the save; it is refused. */
  private isAmount(amount: unknown, key: string): amount is number {
    if (typeof amount === "number" && Number.isFinite(amount)) return true;
    console.warn(`PlayerModel: refused a ${key} change by ${String(amount)}, which is not a number`);
    return false;
  }

  private amount(key: string): number {
    const v = this._userInfo?.[key];
    return typeof v === "number" ? v : (toNumber(v) ?? NUMERIC_FIELDS[key]?.fallback ?? 0);
  }

  // Stored numbers may be texts ("999", "20"): convert them once, so no sum is ever glued text. A value
  // that is not a number, or out of its field's range, reads as the field's fallback.
  private readNumbersOnce(info: UserInfo): void {
    for (const [key, rule] of Object.entries(NUMERIC_FIELDS)) {
      if (info[key] === undefined) continue;
      const n = toNumber(info[key]);
      if (n !== null && passes(n, rule)) {
        info[key] = n;
        continue;
      }
      console.warn(
        `PlayerModel: stored "${key}" is ${JSON.stringify(info[key])}, not a valid number; read as ${rule.fallback}`,
      );
      info[key] = rule.fallback;
    }
  }

  private loadTalents(info: UserInfo): void {
    if (isTalentList(info.talent)) {
      this.links.talents.talent = info.talent;
      return;
    }
    const repaired = repairList(info.talent, 1);
    console.warn("PlayerModel: stored talent levels were damaged; repaired to", repaired);
    info.talent = repaired;
    this.links.talents.talent = repaired;
    this.scheduleSave();
  }

  // A short list would silently drop shards of the missing kinds at the settlement.
  private loadShards(info: UserInfo): void {
    if (isShardList(info.peace)) {
      this.links.talents.talentPiece = info.peace;
      return;
    }
    const repaired = repairList(info.peace, 0);
    if (info.peace !== undefined) {
      console.warn("PlayerModel: stored shard counts were damaged; repaired to", repaired);
    }
    info.peace = repaired;
    this.links.talents.talentPiece = repaired;
    this.scheduleSave();
  }

  /** One point per whole minute since the last gain; a clock set back gives nothing, never a loss. */
  private regainPowerWhileAway(): void {
    const stamp = toNumber(LocolStorage.readJson(POWER_TIME_KEY)) ?? 0;
    this.updatePower(Math.max(0, nowMinutes() - stamp));
  }
}
