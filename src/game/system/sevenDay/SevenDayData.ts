import { CBaseData } from "../../base/CBaseData";

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

// One sign-in entry: its day, the kind and amount of its award, and whether it was signed.
export class SevenDayData extends CBaseData {
  constructor(entry: Record<string, unknown> = {}) {
    super();
    this.setField("day", num(entry.day));
    this.setField("award_type", String(entry.award_type ?? ""));
    this.setField("award", num(entry.award));
    this.setField("state", num(entry.state));
  }

  get day(): number {
    return this.getField<number>("day") ?? 0;
  }
  get award_type(): string {
    return this.getField<string>("award_type") ?? "";
  }
  get award(): number {
    return this.getField<number>("award") ?? 0;
  }
  get state(): number {
    return this.getField<number>("state") ?? 0;
  }
  set state(v: number) {
    this.setField("state", v);
  }
}
