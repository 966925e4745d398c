import { CBaseData } from "../../base/CBaseData";
import { statPair } from "../../base/statPair";
import { PropTags } from "../../const/PropTags";

/** One record of the monster configuration as shipped: every value a text. */
export type MonsterRecord = Record<string, unknown>;

// Configuration field → stat key; each holds "base,increment" or a lone base.
const SCALED_STATS: readonly [field: string, stat: string][] = [
  ["hp", PropTags.HP],
  ["atk", PropTags.ATK],
  ["def", PropTags.DEF],
  ["exp", PropTags.EXP],
  ["gold", PropTags.GOLD],
  ["aspeed", PropTags.ASD],
  ["mspeed", PropTags.MSD],
  ["arange", PropTags.ARG],
];

// One monster type: base stats with their growth per level, and the current values of the last
// scaled look-up. One record per type for the whole run, handed out by reference.
export class MonsterData extends CBaseData {
  constructor(record: MonsterRecord) {
    super();
    const type = Number(record.type);
    this.setField(PropTags.TYPE, type);
    // The advanced records carry no id; they stand for their base kind in the met list and the tip.
    this.setField(PropTags.ID, record.id === undefined ? 100 + (type % 100) : Number(record.id));
    this.setField(PropTags.NAME, String(record.name ?? ""));
    this.setField(PropTags.DESC, String(record.desc ?? ""));
    this.setField(PropTags.DESC2, String(record.desc2 ?? ""));
    for (const [field, stat] of SCALED_STATS) {
      const [base, incr] = statPair(record[field], `MonsterData ${String(record.type)}: "${field}"`);
      this.setField(`${stat}Base`, base);
      this.setField(`${stat}Incr`, incr);
    }
  }

  private num(key: string): number {
    return this.getField<number>(key) as number;
  }

  get type(): number {
    return this.num(PropTags.TYPE);
  }
  get id(): number {
    return this.num(PropTags.ID);
  }
  get name(): string {
    return this.getField<string>(PropTags.NAME) as string;
  }
  get desc(): string {
    return this.getField<string>(PropTags.DESC) as string;
  }
  /** Shown for a kind not yet met; empty when the record has none. */
  get desc2(): string {
    return this.getField<string>(PropTags.DESC2) as string;
  }

  get hpBase(): number {
    return this.num(`${PropTags.HP}Base`);
  }
  get hpIncr(): number {
    return this.num(`${PropTags.HP}Incr`);
  }
  get atkBase(): number {
    return this.num(`${PropTags.ATK}Base`);
  }
  get atkIncr(): number {
    return this.num(`${PropTags.ATK}Incr`);
  }
  get defBase(): number {
    return this.num(`${PropTags.DEF}Base`);
  }
  get defIncr(): number {
    return this.num(`${PropTags.DEF}Incr`);
  }
  get expBase(): number {
    return this.num(`${PropTags.EXP}Base`);
  }
  get expIncr(): number {
    return this.num(`${PropTags.EXP}Incr`);
  }
  get goldBase(): number {
    return this.num(`${PropTags.GOLD}Base`);
  }
  get goldIncr(): number {
    return this.num(`${PropTags.GOLD}Incr`);
  }
  get asdBase(): number {
    return this.num(`${PropTags.ASD}Base`);
  }
  get asdIncr(): number {
    return this.num(`${PropTags.ASD}Incr`);
  }
  get msdBase(): number {
    return this.num(`${PropTags.MSD}Base`);
  }
  get msdIncr(): number {
    return this.num(`${PropTags.MSD}Incr`);
  }
  get argBase(): number {
    return this.num(`${PropTags.ARG}Base`);
  }
  get argIncr(): number {
    return this.num(`${PropTags.ARG}Incr`);
  }

  // Counts and distances are whole numbers, rounded down as written; speeds keep their fractions.
  get hpMax(): number {
    return this.num(PropTags.HP);
  }
  set hpMax(v: number) {
    this.setField(PropTags.HP, Math.floor(v));
  }
  get atk(): number {
    return this.num(PropTags.ATK);
  }
  set atk(v: number) {
    this.setField(PropTags.ATK, Math.floor(v));
  }
  get def(): number {
    return this.num(PropTags.DEF);
  }
  set def(v: number) {
    this.setField(PropTags.DEF, Math.floor(v));
  }
  get exp(): number {
    return this.num(PropTags.EXP);
  }
  set exp(v: number) {
    this.setField(PropTags.EXP, Math.floor(v));
  }
  get gold(): number {
    return this.num(PropTags.GOLD);
  }
  set gold(v: number) {
    this.setField(PropTags.GOLD, Math.floor(v));
  }
  get arg(): number {
    return this.num(PropTags.ARG);
  }
  set arg(v: number) {
    this.setField(PropTags.ARG, Math.floor(v));
  }
  get asd(): number {
    return this.num(PropTags.ASD);
  }
  set asd(v: number) {
    this.setField(PropTags.ASD, v);
  }
  /** Pixels per frame. */
  get msd(): number {
    return this.num(PropTags.MSD);
  }
  set msd(v: number) {
    this.setField(PropTags.MSD, v);
  }
  /** 1 ordinary, 2 advanced, 3 boss. */
  get breed(): number {
    return this.num("breed");
  }
  set breed(v: number) {
    this.setField("breed", v);
  }

  /** Rewrites the current values for monster level L. */
  scaleTo(level: number): void {
    this.hpMax = this.hpBase + this.hpIncr * level;
    this.atk = this.atkBase + this.atkIncr * level;
    this.def = this.defBase + this.defIncr * level;
    this.exp = this.expBase + this.expIncr * level ** 0.6;
    this.gold = this.goldBase + this.goldIncr * level;
    this.asd = this.asdBase + this.asdIncr * level;
    this.msd = (this.msdBase + this.msdIncr * level) / 60;
    this.arg = this.argBase + this.argIncr * level;
    this.breed = Math.floor(this.type / 100);
  }
}
