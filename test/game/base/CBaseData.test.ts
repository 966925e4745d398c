/*
 * Checks how a record keeps its fields in the `data` bag, how it is written as JSON and how the
 * fields are read back. `Sample` plays a concrete record whose accessors go through `getField` and
 * `setField`, so a field never written stays distinct from one written as 0.
 */
import { CBaseData } from "../../../src/game/base/CBaseData";
import { CBaseMap } from "../../../src/game/base/CBaseMap";

class Sample extends CBaseData {
  get gold(): number | undefined {
    return this.getField<number>("gold");
  }
  set gold(v: number | undefined) {
    this.setField("gold", v);
  }
  get extra(): number | undefined {
    return this.getField<number>("extra");
  }
  set item(v: CBaseMap<number>) {
    this.setField("item", v);
  }
}

describe("CBaseData", () => {
  it("a new record has an empty bag, and an unwritten field reads as no value, not 0", () => {
    const r = new Sample();
    expect(r.data).toEqual({});
    expect(r.extra).toBeUndefined();
    expect(r.hasField("extra")).toBe(false);
  });

  it("keeps a field written as 0", () => {
    const r = new Sample();
    r.gold = 0;
    expect(r.gold).toBe(0);
    expect(r.hasField("gold")).toBe(true);
  });

  it("is stored with an empty child list and its fields beside an empty key list", () => {
    const r = new Sample();
    r.gold = 12;
    const shards = new CBaseMap<number>();
    shards.add(3, 2);
    r.item = shards;
    // The bag's own `_length` stays 0 although two fields are set: fields are not counted as keys.
    // The nested map does count its key 3.
    expect(JSON.parse(JSON.stringify(r))).toEqual({
      _childMap: [],
      _data: {
        _length: 0,
        _keyArray: [],
        _valueArray: [],
        gold: 12,
        item: { _length: 1, _keyArray: [3], _valueArray: [], "3": 2 },
      },
    });
  });

  it("reads the fields of a stored record back", () => {
    const r = new Sample();
    r.gold = 7;
    const stored = JSON.parse(JSON.stringify(r));
    // Reading back strips the three key-list members, and input without a plain `_data` object
    // gives no fields instead of throwing.
    expect(CBaseData.readFields(stored)).toEqual({ gold: 7 });
    expect(CBaseData.readFields("garbage")).toEqual({});
    expect(CBaseData.readFields({ _data: [1] })).toEqual({});
  });
});
