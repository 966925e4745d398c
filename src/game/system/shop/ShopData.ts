import { CBaseData } from "../../base/CBaseData";

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);

/** One row of the shop: its draw type, price, the talents it may give and its shard range. */
export class ShopData extends CBaseData {
  constructor(row: Record<string, unknown> = {}) {
    super();
    this.setField("type", Number(row.type));
    this.setField("cost", Array.isArray(row.cost) ? row.cost : []);
    this.setField("reward", numbers(row.reward));
    this.setField("number", numbers(row.number));
  }

  get type(): number {
    return this.getField<number>("type") ?? 0;
  }
  get cost(): number[] {
    return numbers(this.getField("cost"));
  }
  get reward(): number[] {
    return this.getField<number[]>("reward") ?? [];
  }
  get number(): number[] {
    return this.getField<number[]>("number") ?? [];
  }
}
