// Key-value storage over the page's localStorage, or an in-memory store in tests and where the page
// has none. A full store, a missing store or a throwing backend is reported, never thrown into the game.

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/** A plain in-memory store with the localStorage interface. */
export class MemoryStorage implements StorageBackend {
  private _map = new Map<string, string>();
  /** When set, a write that would make the store hold more characters than this fails as "full". */
  quota = Number.POSITIVE_INFINITY;

  get length(): number {
    return this._map.size;
  }
  key(index: number): string | null {
    return [...this._map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this._map.has(key) ? this._map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    const s = String(value);
    let used = 0;
    for (const [k, v] of this._map) if (k !== key) used += k.length + v.length;
    if (used + key.length + s.length > this.quota) {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    }
    this._map.set(key, s);
  }
  removeItem(key: string): void {
    this._map.delete(key);
  }
  clear(): void {
    this._map.clear();
  }
  /** A plain copy of everything stored, for tests to read. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this._map);
  }
}

function defaultBackend(): StorageBackend {
  try {
    const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
    if (ls) {
      // Some web views expose localStorage but throw on use (private mode, disabled storage).
      const probe = "__storage_probe__";
      ls.setItem(probe, probe);
      ls.removeItem(probe);
      return ls;
    }
  } catch (e) {
    console.warn("storage: localStorage is unavailable, keeping data in memory only", e);
  }
  return new MemoryStorage();
}

class Storage {
  private _backend: StorageBackend | null = null;

  private get backend(): StorageBackend {
    if (!this._backend) this._backend = defaultBackend();
    return this._backend;
  }

  /** Replaces the backend (tests pass a MemoryStorage they can preload and read); null goes back to the page's store. */
  useBackend(backend: StorageBackend | null): void {
    this._backend = backend;
  }

  getBackend(): StorageBackend {
    return this.backend;
  }

  /** The stored text, or null when absent or unreadable. */
  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (e) {
      console.warn(`storage: cannot read "${key}"`, e);
      return null;
    }
  }

  /** Stores the text; false (with a console warning) when the store is full or unavailable. */
  setItem(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, String(value));
      return true;
    } catch (e) {
      console.warn(`storage: cannot write "${key}" (store full or unavailable)`, e);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
    } catch (e) {
      console.warn(`storage: cannot remove "${key}"`, e);
    }
  }

  /** Every key now in the store. */
  keys(): string[] {
    const out: string[] = [];
    try {
      const b = this.backend;
      for (let i = 0; i < b.length; i++) {
        const k = b.key(i);
        if (k !== null) out.push(k);
      }
    } catch (e) {
      console.warn("storage: cannot list keys", e);
    }
    return out;
  }
}

export const storage = new Storage();
