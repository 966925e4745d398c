// An ordered key-to-value map. Keys are identified by their text form, so the wave number 3 and the
// configuration's "3" are one key; the order list keeps each key as it was first added, because the
// stored form writes it that way.

export type MapKey = string | number;

/** The JSON form a map is stored in (the interrupted-fight record relies on it). */
export interface StoredMap {
  _length: number;
  _keyArray: MapKey[];
  _valueArray: [];
  [member: string]: unknown;
}

export class CBaseMap<V = unknown> {
  private _length = 0;
  private _keyArray: MapKey[] = [];
  // Membership by "has", never by truthiness: a key holding 0, false or "" is present.
  private _values = new Map<string, V>();

  get length(): number {
    return this._length;
  }

  /** The key order itself; read it, do not change it. */
  get keyArray(): readonly MapKey[] {
    return this._keyArray;
  }

  add(key: MapKey, value: V): void {
    const id = String(key);
    if (!this._values.has(id)) {
      this._keyArray.push(key);
      this._length++;
    }
    this._values.set(id, value);
  }

  /** The value for the key; undefined when absent, null for a null or missing key. */
  find(key: MapKey | null | undefined): V | undefined | null {
    if (key === null || key === undefined) return null;
    return this._values.get(String(key));
  }

  has(key: MapKey): boolean {
    return this._values.has(String(key));
  }

  remove(key: MapKey): void {
    const id = String(key);
    if (!this._values.has(id)) return;
    this._values.delete(id);
    this._length--;
    const at = this._keyArray.findIndex((k) => String(k) === id);
    this._keyArray.splice(at, 1);
  }

  toJSON(): StoredMap {
    // "_valueArray" is always empty; stored files carry it all the same.
    // Whole-number members land first in ascending order by the object's own rules, as stored files expect.
    const out: StoredMap = { _length: this._length, _keyArray: [...this._keyArray], _valueArray: [] };
    for (const key of this._keyArray) out[String(key)] = this._values.get(String(key));
    return out;
  }

  /** Rebuilds a map from its stored form by walking "_keyArray"; anything malformed gives an empty map. */
  static fromJSON<T = unknown>(stored: unknown): CBaseMap<T> {
    const map = new CBaseMap<T>();
    if (!isRecord(stored) || !Array.isArray(stored._keyArray)) return map;
    for (const key of stored._keyArray) {
      if (typeof key !== "string" && typeof key !== "number") continue;
      map.add(key, stored[String(key)] as T);
    }
    return map;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
