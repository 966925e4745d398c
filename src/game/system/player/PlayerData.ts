import { CBaseData } from "../../base/CBaseData";
import { statPair } from "../../base/statPair";
import { PropTags } from "../../const/PropTags";

/** The player configuration's "attribute" entry: texts of "base,increment" plus the two flags. */
export type AttributeConfig = Record<string, unknown>;

// Configuration key → stat key. The names differ on purpose ("damage" is the skill multiplier,
// "lucky" the offline income), so the mapping is fixed here rather than derived.
const STAT_OF_KEY: readonly [configKey: string, stat: string][] = [
  ["hp", PropTags.HP],
  ["atk", PropTags.ATK],
  ["def", PropTags.DEF],
  ["realdmg", PropTags.REALDMG],
  ["crit", PropTags.CRIT],
  ["critdmg", PropTags.CRITD],
  ["damage", PropTags.SKILL],
  ["recover", PropTags.REC],
  ["lucky", PropTags.INCOME],
  ["aspeed", PropTags.ASD],
];

const isOn = (flag: unknown) => flag === "1" || flag === 1;

// The hero's attributes: a base and a growth per talent level for each stat, and the current values
// the battle reads. One record for the whole run, shared by reference.
export class PlayerData extends CBaseData {
  constructor(attribute: AttributeConfig) {
    super();
    for (const [configKey, stat] of STAT_OF_KEY) {
      const [base, incr] = statPair(attribute[configKey], `PlayerData: "${configKey}"`);
      this.setField(`${stat}Base`, base);
      this.setField(`${stat}Incr`, incr);
    }
    this.setField("gm", isOn(attribute.gm));
    this.setField("author", isOn(attribute.author));
    this.asd = this.asdBase;
  }

  private num(key: string): number {
    return this.getField<number>(key) as number;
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
  get asdBase(): number {
    return this.num(`${PropTags.ASD}Base`);
  }
  get asdIncr(): number {
    return this.num(`${PropTags.ASD}Incr`);
  }
  get critBase(): number {
    return this.num(`${PropTags.CRIT}Base`);
  }
  get critIncr(): number {
    return this.num(`${PropTags.CRIT}Incr`);
  }
  get critDBase(): number {
    return this.num(`${PropTags.CRITD}Base`);
  }
  get critDIncr(): number {
    return this.num(`${PropTags.CRITD}Incr`);
  }
  get skillBase(): number {
    return this.num(`${PropTags.SKILL}Base`);
  }
  get skillIncr(): number {
    return this.num(`${PropTags.SKILL}Incr`);
  }
  get recBase(): number {
    return this.num(`${PropTags.REC}Base`);
  }
  get recIncr(): number {
    return this.num(`${PropTags.REC}Incr`);
  }
  get incomeBase(): number {
    return this.num(`${PropTags.INCOME}Base`);
  }
  get incomeIncr(): number {
    return this.num(`${PropTags.INCOME}Incr`);
  }
  get realDmgBase(): number {
    return this.num(`${PropTags.REALDMG}Base`);
  }
  get realDmgIncr(): number {
    return this.num(`${PropTags.REALDMG}Incr`);
  }
  /** Shows the test and welfare buttons. */
  get gmState(): boolean {
    return this.getField<boolean>("gm") === true;
  }
  get author(): boolean {
    return this.getField<boolean>("author") === true;
  }

  // Whole-number stats are rounded down as they are written; the rates and multipliers are kept as given.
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
  get rec(): number {
    return this.num(PropTags.REC);
  }
  set rec(v: number) {
    this.setField(PropTags.REC, Math.floor(v));
  }
  get asd(): number {
    return this.num(PropTags.ASD);
  }
  set asd(v: number) {
    this.setField(PropTags.ASD, v);
  }
  get crit(): number {
    return this.num(PropTags.CRIT);
  }
  set crit(v: number) {
    this.setField(PropTags.CRIT, v);
  }
  get critD(): number {
    return this.num(PropTags.CRITD);
  }
  set critD(v: number) {
    this.setField(PropTags.CRITD, v);
  }
  get skill(): number {
    return this.num(PropTags.SKILL);
  }
  set skill(v: number) {
    this.setField(PropTags.SKILL, v);
  }
  get income(): number {
    return this.num(PropTags.INCOME);
  }
  set income(v: number) {
    this.setField(PropTags.INCOME, v);
  }
  get realDmg(): number {
    return this.num(PropTags.REALDMG);
  }
  set realDmg(v: number) {
    this.setField(PropTags.REALDMG, v);
  }
}
