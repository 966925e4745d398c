/**
 * Keeps named lists of handlers and calls them synchronously when a name is emitted. Each name
 * maps to an array of listener records, created on the first subscription and deleted once its
 * last record goes. Unsubscribing flags the record and then compacts the array, so a delivery
 * walking its own copy still sees the flag. Handlers added during a delivery wait for the next
 * emit.
 */
export type Handler = (...args: any[]) => void;

interface Listener {
  handler: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Synchronous events in subscription order. One subscription per (name, handler, target);
 * handlers may unsubscribe themselves or others while an event is being delivered.
 */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<H extends Handler>(name: string, handler: H, target?: unknown): H {
    this._add(name, handler, target, false);
    return handler;
  }

  once<H extends Handler>(name: string, handler: H, target?: unknown): H {
    this._add(name, handler, target, true);
    return handler;
  }

  off(name: string, handler?: Handler, target?: unknown): void {
    const list = this._listeners?.get(name);
    if (!list) return;
    for (const l of list) {
      // Without a handler the whole name is cleared; with a handler but no target, that handler
      // goes for every target.
      if (handler === undefined || (l.handler === handler && (target === undefined || l.target === target))) {
        l.removed = true;
      }
    }
    this._compact(name, list);
  }

  /** Removes every subscription made with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [name, list] of this._listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      // May delete the current name from the map, which a Map allows while it is being iterated.
      this._compact(name, list);
    }
  }

  /** Drops every subscription on this target. */
  removeAllListeners(): void {
    this._listeners = null;
  }

  hasEventListener(name: string, handler?: Handler, target?: unknown): boolean {
    const list = this._listeners?.get(name);
    if (!list) return false;
    return list.some(
      (l) =>
        !l.removed &&
        (handler === undefined || (l.handler === handler && (target === undefined || l.target === target))),
    );
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this._listeners?.get(name);
    if (!list || list.length === 0) return;
    // Deliver to a snapshot; removal marks entries so a handler removed mid-delivery is skipped.
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) {
        // Removed before the call, so a nested emit cannot run it twice and the handler can
        // subscribe itself again.
        l.removed = true;
        this._compact(name, list);
      }
      // The target becomes `this`. A throw here reaches the emitter and skips the remaining
      // handlers.
      l.handler.apply(l.target, args);
    }
  }

  protected _hasListeners(name: string): boolean {
    const list = this._listeners?.get(name);
    return !!list && list.length > 0;
  }

  private _add(name: string, handler: Handler, target: unknown, once: boolean): void {
    if (typeof handler !== "function") {
      console.warn(`EventTarget.on("${name}"): handler is not a function`);
      return;
    }
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(name);
    if (!list) {
      list = [];
      this._listeners.set(name, list);
    }
    // The earlier subscription wins, keeping its place and its `once` setting.
    if (list.some((l) => !l.removed && l.handler === handler && l.target === target)) return;
    list.push({ handler, target, once, removed: false });
  }

  private _compact(name: string, list: Listener[]): void {
    // Compacts in place, keeping order: [a, removed b, c] becomes [a, c] with w = 2.
    let w = 0;
    for (let r = 0; r < list.length; r++) if (!list[r].removed) list[w++] = list[r];
    list.length = w;
    if (w === 0) this._listeners?.delete(name);
  }
}

/** The process-wide channel that game events travel on. */
export const globalEvents = new EventTarget();
