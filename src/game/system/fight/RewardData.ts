import { CBaseData } from "../../base/CBaseData";
import { CBaseMap } from "../../base/CBaseMap";

// The rewards of one fight: experience in the bar, gold banked up to the last wave change, and the
// diamonds and talent shards of the wave rewards.
export class RewardData extends CBaseData {
  constructor(_unused?: unknown) {
    super();
    this.setField("exp", 0);
    this.setField("gold", 0);
    this.setField("diamond", 0);
    this.setField("item", new CBaseMap<number>());
  }

  get exp(): number {
    return this.getField<number>("exp") ?? 0;
  }
  set exp(v: number) {
    this.setField("exp", v);
  }
  get gold(): number {
    return this.getField<number>("gold") ?? 0;
  }
  set gold(v: number) {
    this.setField("gold", v);
  }
  get diamond(): number {
    return this.getField<number>("diamond") ?? 0;
  }
  set diamond(v: number) {
    this.setField("diamond", v);
  }
  /** Shard kind (talent index 0..8) → count, in the order first won. */
  get item(): CBaseMap<number> {
    return this.getField<CBaseMap<number>>("item") as CBaseMap<number>;
  }
  set item(v: CBaseMap<number>) {
    this.setField("item", v);
  }
}
