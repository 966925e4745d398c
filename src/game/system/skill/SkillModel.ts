import { random } from "../../../engine/index";
import { FightModel } from "../fight/FightModel";
import { PlayerModel } from "../player/PlayerModel";
import { SkillController } from "./SkillController";

/** One row of the skill catalogue. */
export interface SkillRecord {
  sid: number;
  /** The map that unlocks it. */
  type: number;
  /** 1: may be learnt again. */
  stack: number;
  name: string;
  decs: string;
  effect: number;
  extra?: number;
  cd: number;
}

const ACTIVE_BELOW = 200;
const MEMORY_SHOT = 209;
const SCATTER_SHOT = 210;
const PARALLEL_SHOT = 211;
const LAST_STAND = 212;
const INSTANT_KILL = 213;
const EXPLOSIVE_ARROW = 214;
const SWELLS = [207, 208];
/** The stat passives: each stat grows by copies × effect of its pair. */
const STAT_BOOSTS: ReadonlyArray<readonly ["atk" | "skill" | "crit", number, number]> = [
  ["atk", 201, 202],
  ["skill", 203, 204],
  ["crit", 205, 206],
];

function toRecord(row: Record<string, unknown>): SkillRecord {
  const [effect, extra] = String(row.effect ?? "").split(",");
  const record: SkillRecord = {
    sid: Number(row.sid),
    type: Number(row.type),
    stack: Number(row.stack),
    name: String(row.name ?? ""),
    decs: String(row.decs ?? ""),
    effect: Number(effect),
    cd: Number(row.cd),
  };
  if (extra !== undefined) record.extra = Number(extra);
  return record;
}

// First cut of the skills: the catalogue, the skills learnt in the fight and the flags the battle reads.
export class SkillModel {
  private static _instance: SkillModel | null = null;
  static get instance(): SkillModel {
    if (!SkillModel._instance) SkillModel._instance = new SkillModel();
    return SkillModel._instance;
  }
  static resetForTests(): void {
    SkillModel._instance = null;
  }

  private _catalogue: SkillRecord[] = [];
  private _initData: Record<string, number> = { atk: 0, skill: 0, crit: 0 };
  learntSkill: number[] = [];
  skillUsing = false;

  set skillConfig(config: unknown) {
    if (typeof config !== "object" || config === null) return;
    const rows = config as Record<string, Record<string, unknown>>;
    // Integer-like keys come out in ascending order: 101..107, then 201..214.
    this._catalogue = Object.keys(rows).map((k) => toRecord(rows[k]));
  }
  get skillConfig(): readonly SkillRecord[] {
    return this._catalogue;
  }

  getSkillData(sid: number): SkillRecord | null {
    return this._catalogue.find((s) => s.sid === sid) ?? null;
  }

  getSkillsByMap(map: number): number[] {
    return this._catalogue.filter((s) => s.type === map).map((s) => s.sid);
  }

  isActive(sid: number): boolean {
    return sid < ACTIVE_BELOW;
  }

  get learntSpring(): boolean {
    return this.learntSkill.includes(MEMORY_SHOT);
  }
  get learntScatter(): boolean {
    return this.learntSkill.includes(SCATTER_SHOT);
  }
  get learntRude(): boolean {
    return this.learntSkill.includes(LAST_STAND);
  }
  get learntKill(): boolean {
    return this.learntSkill.includes(INSTANT_KILL);
  }
  get learntRange(): boolean {
    return this.learntSkill.includes(EXPLOSIVE_ARROW);
  }
  /** Draws afresh on every read. */
  get learntRepeat(): boolean {
    if (!this.learntSkill.includes(PARALLEL_SHOT)) return false;
    return random() < (this.getSkillData(PARALLEL_SHOT)?.extra ?? 0);
  }
  get swellTime(): number {
    let bonus = 0;
    for (const sid of SWELLS)
      if (this.learntSkill.includes(sid)) bonus += this.getSkillData(sid)?.effect ?? 0;
    return bonus;
  }

  /** The three skills offered at a level-up: actives only at the fight's first choice. */
  getEligibleSkills(): number[] {
    const gameLevel = PlayerModel.instance.gameLevel;
    const first = FightModel.instance.playerLevel === 1;
    const candidates = this._catalogue
      .filter((s) => s.type <= gameLevel)
      .filter((s) => !(s.stack === 0 && this.learntSkill.includes(s.sid)))
      .filter((s) => !(first && !this.isActive(s.sid)))
      .map((s) => s.sid);
    const picks: number[] = [];
    while (picks.length < 3 && candidates.length > 0) {
      picks.push(candidates.splice(Math.floor(random() * candidates.length), 1)[0]);
    }
    return picks;
  }

  /** Two passives for the supply stop, fresh ones first. */
  getPassiveSkills(): number[] {
    const gameLevel = PlayerModel.instance.gameLevel;
    const full = this._catalogue
      .filter((s) => !this.isActive(s.sid) && s.type <= gameLevel)
      .map((s) => s.sid);
    const fresh = full.filter((sid) => !this.learntSkill.includes(sid));
    const pool = fresh.length > 0 ? fresh : full;
    if (pool.length === 0) return [];
    const first = Math.floor(random() * pool.length);
    let second = Math.floor(random() * pool.length);
    for (let redraws = 0; second === first && fresh.length !== 1 && redraws < 10; redraws++) {
      second = Math.floor(random() * pool.length);
    }
    return [pool[first], pool[second]];
  }

  addSkillToFight(sid: number): void {
    if (this.isActive(sid)) SkillController.instance.addSkill(sid);
    this.learntSkill.push(sid);
    const record = this.getSkillPlayerData();
    if (record) FightModel.instance.skillPlayerData = record;
  }

  /** The hero record with the stat passives applied on top of its values before the fight's first boost. */
  private getSkillPlayerData() {
    const record = PlayerModel.instance.playerData;
    if (!record) return null;
    for (const [stat, a, b] of STAT_BOOSTS) {
      if (this._initData[stat] === 0) this._initData[stat] = record[stat];
      const copies = (sid: number) => this.learntSkill.filter((s) => s === sid).length;
      if (copies(a) + copies(b) === 0) continue;
      const boost = (sid: number) => copies(sid) * (this.getSkillData(sid)?.effect ?? 0);
      record[stat] = this._initData[stat] + boost(a) + boost(b);
    }
    return record;
  }

  /** The fight's end: the stats go back to their values before the first boost. */
  resetFight(): void {
    const record = PlayerModel.instance.playerData;
    if (record) {
      for (const [stat] of STAT_BOOSTS) if (this._initData[stat] !== 0) record[stat] = this._initData[stat];
    }
    this._initData = { atk: 0, skill: 0, crit: 0 };
    this.learntSkill = [];
    this.skillUsing = false;
  }
}
