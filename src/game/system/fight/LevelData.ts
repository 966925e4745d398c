import { CBaseData } from "../../base/CBaseData";

/** One row of the level table as shipped: every field a text. */
export type LevelRow = Record<string, unknown>;

const ALL_SHARD_KINDS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

// The whole text as a number: "" is 0, blanks around it are ignored, anything else is NaN.
const num = (text: unknown): number => Number(text ?? "");
const parts = (text: unknown): string[] => String(text ?? "").split(",");

/** "a" or "a,b": the range of the wave's experience. */
function range(text: unknown): [number, number] {
  const p = parts(text);
  if (p.length === 1) return [num(p[0]), num(p[0])];
  return [num(p[0]), num(p[1])];
}

/** "a", "a,b" or "a,b,r"; a lone amount comes with the rate given (gold always pays, a prize only when above 0). */
function rangeWithRate(text: unknown, loneRate: (n: number) => number): [number, number, number] {
  const p = parts(text);
  if (p.length === 1) {
    const n = num(p[0]);
    return [n, n, loneRate(n)];
  }
  return [num(p[0]), num(p[1]), p.length === 3 ? num(p[2]) : 1];
}

const always = () => 1;
const whenPositive = (n: number) => (n > 0 ? 1 : 0);

function shardKinds(text: unknown): number[] {
  const t = String(text ?? "");
  if (t === "") return [...ALL_SHARD_KINDS];
  return parts(t).map(num);
}

// One wave: its monsters in spawn order and the reward rolled when it is cleared.
export class LevelData extends CBaseData {
  constructor(row: LevelRow) {
    super();
    const monster = String(row.config ?? "").split(",");
    const [expMin, expMax] = range(row.exp);
    const [goldMin, goldMax, goldRate] = rangeWithRate(row.gold, always);
    const [diamondMin, diamondMax, diamondRate] = rangeWithRate(row.diamond, whenPositive);
    const [rewardMin, rewardMax, rewardRate] = rangeWithRate(row.reward, whenPositive);
    const fields: Record<string, unknown> = {
      id: num(row.id),
      monster,
      expMin,
      expMax,
      goldMin,
      goldMax,
      goldRate,
      diamondMin,
      diamondMax,
      diamondRate,
      rewardMin,
      rewardMax,
      rewardRate,
      kind: shardKinds(row.kind),
    };
    for (const [name, value] of Object.entries(fields)) this.setField(name, value);
  }

  private n(name: string): number {
    return this.getField<number>(name) as number;
  }

  get id(): number {
    return this.n("id");
  }
  /** Monster codes, kept as texts. */
  get monster(): readonly string[] {
    return this.getField<string[]>("monster") as string[];
  }
  get length(): number {
    return this.monster.length;
  }
  get expMin(): number {
    return this.n("expMin");
  }
  get expMax(): number {
    return this.n("expMax");
  }
  get goldMin(): number {
    return this.n("goldMin");
  }
  get goldMax(): number {
    return this.n("goldMax");
  }
  get goldRate(): number {
    return this.n("goldRate");
  }
  get diamondMin(): number {
    return this.n("diamondMin");
  }
  get diamondMax(): number {
    return this.n("diamondMax");
  }
  get diamondRate(): number {
    return this.n("diamondRate");
  }
  get rewardMin(): number {
    return this.n("rewardMin");
  }
  get rewardMax(): number {
    return this.n("rewardMax");
  }
  get rewardRate(): number {
    return this.n("rewardRate");
  }
  /** Talent-shard kinds the wave may give. */
  get kind(): readonly number[] {
    return this.getField<number[]>("kind") as number[];
  }
}
