/*
 * Checks a map that remembers the order of its keys in `keyArray` and treats a key as present
 * whatever value it holds. The first tests cover adding, replacing, removing and finding; the
 * nested group covers the stored JSON form and reading it back with `fromJSON`. The reader goes by
 * the stored key list, so that list has to stay in step with the values.
 */
import { CBaseMap } from "../../../src/game/base/CBaseMap";

describe("CBaseMap", () => {
  // Property names are text in JavaScript, so 1 and "1" name the same entry. The second add
  // replaces the value but leaves the key list alone, hence `["1"]`.
  it("treats a whole number and its digits as one key, keeping the first form", () => {
    const m = new CBaseMap<string>();
    m.add("1", "x");
    expect(m.find(1)).toBe("x");
    m.add(1, "y");
    expect(m.length).toBe(1);
    expect(m.keyArray).toEqual(["1"]);
    expect(m.find("1")).toBe("y");
  });

  // Three of the first values are falsy, so a presence test on the value itself would list key 3
  // twice and bring the length to 2.
  it.each([
    ["a value", "a", "b"],
    ["0", 0, 5],
    ["false", false, true],
    ["an empty text", "", "z"],
  ])("a key holding %s is present: re-adding replaces it in place", (_label, first, second) => {
    const m = new CBaseMap<unknown>();
    m.add(3, first);
    m.add(3, second);
    expect(m.length).toBe(1);
    expect(m.keyArray).toEqual([3]);
    expect(m.find(3)).toBe(second);
  });

  it("a key holding 0 is removed like any other", () => {
    const m = new CBaseMap<number>();
    m.add("k", 0);
    m.remove("k");
    expect(m.length).toBe(0);
    expect(m.keyArray).toEqual([]);
    expect(m.find("k")).toBeUndefined();
  });

  it("removing keeps the others' order, and a re-added key goes last", () => {
    const m = new CBaseMap<number>();
    m.add("k1", 1);
    m.add("k2", 2);
    m.add("k3", 3);
    m.remove("k2");
    expect([m.keyArray, m.length]).toEqual([["k1", "k3"], 2]);
    m.add("k2", 4);
    expect(m.keyArray).toEqual(["k1", "k3", "k2"]);
  });

  it("removing an absent key or finding a null key changes nothing", () => {
    const m = new CBaseMap<number>();
    m.add(1, 1);
    m.remove(2);
    // There are two different empty answers: null for a null or undefined key, undefined for a
    // real key that is absent.
    expect(m.find(null)).toBeNull();
    expect(m.find(undefined)).toBeNull();
    expect(m.find(2)).toBeUndefined();
    expect([m.keyArray, m.length]).toEqual([[1], 1]);
  });

  it("holds objects by reference", () => {
    const inner = { hp: 1 };
    const m = new CBaseMap<typeof inner>();
    m.add("a", inner);
    expect(m.find("a")).toBe(inner);
  });

  describe("stored form", () => {
    it("writes whole-number keys first, then the three members, then text keys", () => {
      const m = new CBaseMap<number>();
      m.add("b", 9);
      m.add(7, 1);
      m.add(3, 2);
      const text = JSON.stringify(m);
      // JavaScript lists integer-like property names first, in ascending order, then text names in
      // the order they were created. So 3 is written before 7 although 7 was added first; the
      // insertion order b, 7, 3 survives only in `_keyArray`.
      expect(text).toBe('{"3":2,"7":1,"_length":3,"_keyArray":["b",7,3],"_valueArray":[],"b":9}');
    });

    it("round-trips the shard drops of a fight", () => {
      const m = new CBaseMap<number>();
      m.add(3, 2);
      m.add(7, 1);
      const stored = JSON.parse(JSON.stringify(m));
      expect(stored).toEqual({ _length: 2, _keyArray: [3, 7], _valueArray: [], "3": 2, "7": 1 });
      // JSON turns the property names into text, but `_keyArray` keeps 3 and 7 as numbers, so the
      // keys come back with their type.
      const back = CBaseMap.fromJSON<number>(stored);
      expect(back.keyArray).toEqual([3, 7]);
      expect([back.find(3), back.find(7), back.length]).toEqual([2, 1, 2]);
    });

    it("keeps a stored 0 as a present key when read back", () => {
      const back = CBaseMap.fromJSON({ _length: 2, _keyArray: [0, 4], _valueArray: [], "0": 0, "4": 0 });
      expect(back.length).toBe(2);
      expect(back.keyArray).toEqual([0, 4]);
      expect(back.find(0)).toBe(0);
    });

    it("reads by the key list alone, ignoring the stored count", () => {
      const back = CBaseMap.fromJSON({ _length: 99, _keyArray: ["a"], _valueArray: [1, 2], a: 5, b: 6 });
      // `b` has a value but is not in the key list, so it is left out, and the stored 99 gives way
      // to the one key listed.
      expect([back.length, back.find("a"), back.has("b")]).toEqual([1, 5, false]);
    });

    it("writes a nested map in the same form", () => {
      const inner = new CBaseMap<number>();
      inner.add(2, 10);
      const outer = new CBaseMap<CBaseMap<number>>();
      outer.add("item", inner);
      expect(JSON.parse(JSON.stringify(outer)).item).toEqual({
        _length: 1,
        _keyArray: [2],
        _valueArray: [],
        "2": 10,
      });
    });

    it.each([null, "text", 5, [], {}, { _keyArray: "nope" }])("reads %j as an empty map", (bad) => {
      expect(CBaseMap.fromJSON(bad).length).toBe(0);
    });
  });
});
