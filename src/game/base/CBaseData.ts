import type { StoredMap } from "./CBaseMap";

/** The JSON form a record is stored in (the fight journal keeps its reward record this way). */
export interface StoredData {
  _childMap: unknown[];
  _data: StoredMap;
}

// Base of the data records: the record's fields by name, plus a child list nothing fills yet.
// The fields are stored as plain members of an ordered-map form whose key list stays empty
// ("_length" 0), which is how saved records look.
export class CBaseData {
  protected _childMap: CBaseData[] = [];
  private _fields = new Map<string, unknown>();

  /** The fields as a plain record, for readers that walk them by name. */
  get data(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(this._fields);
  }

  /** The field's value; undefined when it was never written (not 0). */
  protected getField<T>(name: string): T | undefined {
    return this._fields.get(name) as T | undefined;
  }

  protected setField(name: string, value: unknown): void {
    this._fields.set(name, value);
  }

  /** A record of the same kind with its own copy of the fields: changing one leaves the other alone. */
  clone<T extends CBaseData>(this: T): T {
    const copy = Object.create(Object.getPrototypeOf(this)) as T;
    copy._childMap = [...this._childMap];
    copy._fields = new Map(this._fields);
    return copy;
  }

  hasField(name: string): boolean {
    return this._fields.has(name);
  }

  toJSON(): StoredData {
    const bag: StoredMap = { _length: 0, _keyArray: [], _valueArray: [] };
    for (const [name, value] of this._fields) bag[name] = value;
    return { _childMap: [...this._childMap], _data: bag };
  }

  /** The fields of a stored record, without the bag's own members; empty when malformed. */
  static readFields(stored: unknown): Record<string, unknown> {
    const data = (stored as { _data?: unknown } | null)?._data;
    if (typeof data !== "object" || data === null || Array.isArray(data)) return {};
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(data)) {
      if (name !== "_length" && name !== "_keyArray" && name !== "_valueArray") out[name] = value;
    }
    return out;
  }
}
