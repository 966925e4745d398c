import { random } from "../../../engine/index";
import { CBaseMap } from "../../base/CBaseMap";
import { singleton } from "../../base/singleton";
import { Constants } from "../../const/Constants";
import { FightModel } from "../fight/FightModel";
import { LevelModel } from "../fight/LevelModel";
import type { PlayerData } from "../player/PlayerData";
import { PlayerModel } from "../player/PlayerModel";
import { SkillController } from "./SkillController";
import { SkillData } from "./SkillData";

const ACTIVE_BELOW = 200;
const MEMORY_SHOT = 209;
const SCATTER_SHOT = 210;
const PARALLEL_SHOT = 211;
const LAST_STAND = 212;
const INSTANT_KILL = 213;
const EXPLOSIVE_ARROW = 214;
const SWELLS = [207, 208];
/** The tutorial's second wave always offers these, left to right. */
const TUTORIAL_OFFER = [Constants.FIREBALL, 105, 101];
const OFFER_COUNT = 3;
const SECOND_PICK_REDRAWS = 10;
/** The stat passives: each stat grows by copies × effect of its pair. */
const STAT_BOOSTS: ReadonlyArray<readonly ["atk" | "skill" | "crit", number, number]> = [
  ["atk", 201, 202],
  ["skill", 203, 204],
  ["crit", 205, 206],
];

type Boosted = Record<"atk" | "skill" | "crit", number>;

// The skill catalogue, the skills learnt in the running fight, the offers drawn from them, the
// hero's stat boosts, and the drag flag and structure count the bar keeps.
export class SkillModel {
  static get instance(): SkillModel {
    return singleton(SkillModel);
  }

  /**
   * Damage of a skill effect: floor(effect × multiplier). The product is rounded to 6 decimals first,
   * so a multiplier such as 1.18 + 0.02 × 6 (1.2999999999999998 as computed) gives 3250 for 2500.
   */
  static skillDamage(effect: number, multiplier: number): number {
    return Math.floor(Math.round(effect * multiplier * 1e6) / 1e6);
  }

  private _skillConfig: SkillData[] = [];
  private _learntSkill: number[] = [];
  private _initData: Boosted = { atk: 0, skill: 0, crit: 0 };
  private _repeatRate = 0;
  skillUsing = false;
  blockNumber = 0;

  /** Set from the player configuration's `skill` object: one row per entry, in ascending key order. */
  set skillConfig(config: unknown) {
    if (typeof config !== "object" || config === null) return;
    const rows = config as Record<string, unknown>;
    // Integer-like keys come out in ascending order: 101..107, then 201..214.
    this._skillConfig = Object.keys(rows)
      .map((k) => rows[k])
      .filter((row): row is Record<string, unknown> => typeof row === "object" && row !== null)
      .map((row) => new SkillData(row));
  }
  get skillConfig(): readonly SkillData[] {
    return this._skillConfig;
  }

  get learntSkill(): number[] {
    return this._learntSkill;
  }
  set learntSkill(list: number[]) {
    this._learntSkill = list;
  }

  getSkillData(sid: number | string): SkillData | null {
    // biome-ignore lint/suspicious/noDoubleEquals: a sid read from a node name is text
    return this._skillConfig.find((s) => s.sid == sid) ?? null;
  }

  checkActive(sid: number): boolean {
    return sid < ACTIVE_BELOW;
  }

  getSkillsByMap(map: number): number[] {
    return this.getSkillAryByType(map).map((s) => s.sid);
  }

  getSkillAryByType(type: number): SkillData[] {
    return this._skillConfig.filter((s) => s.type === type);
  }

  get maxUnluckType(): number {
    return this._skillConfig.reduce((max, s) => Math.max(max, s.type), 1);
  }

  /** A face for the spinning reels; drawn over the catalogue as it stands. */
  getRandomSkill(): number {
    if (this._skillConfig.length === 0) return 0;
    return this._skillConfig[Math.floor(random() * this._skillConfig.length)]!.sid;
  }

  deleteLearnt(sid: number): void {
    const at = this._learntSkill.indexOf(sid);
    if (at >= 0) this._learntSkill.splice(at, 1);
  }

  getDrivingSkills(): number[] {
    return this._learntSkill.filter((sid) => this.checkActive(sid));
  }

  get actSkills(): number {
    return this.getDrivingSkills().length;
  }

  /** Each learnt sid (as text) to its copies, in order of first learning. */
  mergeSkill(): CBaseMap<number> {
    const merged = new CBaseMap<number>();
    for (const sid of this._learntSkill) merged.add(String(sid), (merged.find(String(sid)) ?? 0) + 1);
    return merged;
  }

  get learntSpring(): boolean {
    return this._learntSkill.includes(MEMORY_SHOT);
  }
  get learntScatter(): boolean {
    return this._learntSkill.includes(SCATTER_SHOT);
  }
  get learntRude(): boolean {
    return this._learntSkill.includes(LAST_STAND);
  }
  get learntKill(): boolean {
    return this._learntSkill.includes(INSTANT_KILL);
  }
  get learntRange(): boolean {
    return this._learntSkill.includes(EXPLOSIVE_ARROW);
  }
  /** Draws afresh on every read. */
  get learntRepeat(): boolean {
    if (!this._learntSkill.includes(PARALLEL_SHOT)) return false;
    return random() < this.repeatRate;
  }
  get repeatRate(): number {
    if (this._repeatRate === 0) this._repeatRate = this.getSkillData(PARALLEL_SHOT)?.extra ?? 0;
    return this._repeatRate;
  }
  get swellTime(): number {
    let bonus = 0;
    for (const sid of SWELLS)
      if (this._learntSkill.includes(sid)) bonus += this.getSkillData(sid)?.effect ?? 0;
    return bonus;
  }

  /** The three skills offered at a level-up, in the reels' order; actives only at a fight's first choice. */
  getEligibleSkills(): number[] {
    const gameLevel = PlayerModel.instance.gameLevel;
    if (gameLevel === Constants.NOOD && LevelModel.instance.smallLevel === Constants.TUTORIAL_OFFER_WAVE) {
      return [...TUTORIAL_OFFER];
    }
    const first = FightModel.instance.playerLevel === 1;
    const candidates = this._skillConfig
      .filter((s) => s.type <= gameLevel)
      .filter((s) => !(s.stack === 0 && this._learntSkill.includes(s.sid)))
      .filter((s) => !(first && !this.checkActive(s.sid)))
      .map((s) => s.sid);
    const picks: number[] = [];
    while (picks.length < OFFER_COUNT && candidates.length > 0) {
      picks.push(candidates.splice(Math.floor(random() * candidates.length), 1)[0]!);
    }
    return picks;
  }

  /** Two passives for the supply stop, fresh ones first. */
  getPassiveSkills(): number[] {
    const gameLevel = PlayerModel.instance.gameLevel;
    const full = this._skillConfig
      .filter((s) => !this.checkActive(s.sid) && s.type <= gameLevel)
      .map((s) => s.sid);
    const fresh = full.filter((sid) => !this._learntSkill.includes(sid));
    const pool = fresh.length > 0 ? fresh : full;
    if (pool.length === 0) return [];
    const first = Math.floor(random() * pool.length);
    let second = Math.floor(random() * pool.length);
    for (
      let redraws = 0;
      second === first && fresh.length !== 1 && redraws < SECOND_PICK_REDRAWS;
      redraws++
    ) {
      second = Math.floor(random() * pool.length);
    }
    return [pool[first]!, pool[second]!];
  }

  addSkillToFight(sid: number): void {
    if (this.checkActive(sid)) SkillController.instance.addSkill(sid);
    this._learntSkill.push(sid);
    const record = this.getSkillPlayerData();
    if (record) FightModel.instance.skillPlayerData = record;
  }

  /** The hero record with the stat passives applied on top of its values before the fight's first boost. */
  getSkillPlayerData(): PlayerData | null {
    const record = PlayerModel.instance.playerData;
    if (!record) return null;
    const copies = this.mergeSkill();
    const count = (sid: number) => copies.find(String(sid)) ?? 0;
    for (const [stat, a, b] of STAT_BOOSTS) {
      if (this._initData[stat] === 0) this._initData[stat] = record[stat];
      if (count(a) + count(b) === 0) continue;
      const boost = (sid: number) => count(sid) * (this.getSkillData(sid)?.effect ?? 0);
      record[stat] = this._initData[stat] + boost(a) + boost(b);
    }
    return record;
  }

  /** The fight's end: the skills are forgotten and the boosted stats go back to their values before. */
  dispose(): void {
    this._learntSkill = [];
    const record = PlayerModel.instance.playerData;
    if (record) {
      for (const [stat] of STAT_BOOSTS) if (this._initData[stat] !== 0) record[stat] = this._initData[stat];
    }
    this._initData = { atk: 0, skill: 0, crit: 0 };
    this.blockNumber = 0;
    // A drag cut short by the fight's end would otherwise refuse every later drag and hold the auto-fire.
    this.skillUsing = false;
  }
}
