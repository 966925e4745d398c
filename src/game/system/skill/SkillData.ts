import { CBaseData } from "../../base/CBaseData";

const STACK = "STACK";

/** Number of a configuration text; an empty or missing text counts as 0. */
function num(text: unknown): number {
  const n = Number(text ?? 0);
  return Number.isFinite(n) ? n : 0;
}

// One row of the skill catalogue, read from the player configuration's texts.
export class SkillData extends CBaseData {
  constructor(row: Record<string, unknown>) {
    super();
    this.setField("sid", num(row.sid));
    this.setField("type", num(row.type));
    this.setField(STACK, num(row.stack));
    this.setField("name", String(row.name ?? ""));
    this.setField("desc", String(row.decs ?? ""));
    const [effect, extra] = String(row.effect ?? "").split(",");
    this.setField("effect", num(effect));
    if (extra !== undefined) this.setField("extra", num(extra));
    this.setField("cd", num(row.cd));
  }

  get sid(): number {
    return this.getField<number>("sid") ?? 0;
  }
  /** The map that makes it available. */
  get type(): number {
    return this.getField<number>("type") ?? 0;
  }
  /** 1: may be learnt again, the copies adding up. */
  get stack(): number {
    return this.getField<number>(STACK) ?? 0;
  }
  get name(): string {
    return this.getField<string>("name") ?? "";
  }
  get desc(): string {
    return this.getField<string>("desc") ?? "";
  }
  get effect(): number {
    return this.getField<number>("effect") ?? 0;
  }
  set effect(v: number) {
    this.setField("effect", v);
  }
  /** Absent when the row's effect is a single number. */
  get extra(): number | undefined {
    return this.getField<number>("extra");
  }
  /** Cooldown in whole seconds. */
  get cd(): number {
    return this.getField<number>("cd") ?? 0;
  }
}
