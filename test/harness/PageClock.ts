// A page clock that moves only when told: setTimeout, setInterval and Date on a virtual time line,
// without the test runner. Timers fire in order of their due time, then of their creation, like the
// runner's fake timers; a timer set while others fire runs in the same advance when it falls due.

interface Timer {
  id: number;
  at: number;
  fn: (...args: unknown[]) => void;
  args: unknown[];
  /** Repeats every so many ms; 0 for a one-shot. */
  every: number;
}

type Globals = Pick<
  typeof globalThis,
  "setTimeout" | "clearTimeout" | "setInterval" | "clearInterval" | "Date"
>;

const before = (a: Timer, b: Timer) => a.at < b.at || (a.at === b.at && a.id < b.id);

export class PageClock {
  private _now: number;
  private _nextId = 1;
  /** A binary heap on (at, id). */
  private _heap: Timer[] = [];
  private _live = new Map<number, Timer>();
  private _saved: Globals | null = null;

  constructor(startMs: number) {
    this._now = startMs;
  }

  get now(): number {
    return this._now;
  }

  get pending(): number {
    return this._live.size;
  }

  /** Puts this clock in place of the page's timers and Date until `uninstall`. */
  install(): void {
    if (this._saved) return;
    const g = globalThis as unknown as Globals;
    this._saved = {
      setTimeout: g.setTimeout,
      clearTimeout: g.clearTimeout,
      setInterval: g.setInterval,
      clearInterval: g.clearInterval,
      Date: g.Date,
    };
    const add = (fn: unknown, ms: unknown, args: unknown[], repeat: boolean): number => {
      if (typeof fn !== "function") throw new TypeError("a timer needs a function");
      const delay = Math.max(0, Number(ms) || 0);
      return this._add(fn as Timer["fn"], delay, args, repeat ? Math.max(1, delay) : 0);
    };
    const clear = (id: unknown) => {
      if (typeof id === "number") this._live.delete(id);
    };
    const clock = this;
    const RealDate = this._saved.Date;
    class PageDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(clock._now);
        else super(...(args as [string]));
      }
      static override now(): number {
        return clock._now;
      }
    }
    Object.assign(g, {
      setTimeout: (fn: unknown, ms?: unknown, ...args: unknown[]) => add(fn, ms, args, false),
      setInterval: (fn: unknown, ms?: unknown, ...args: unknown[]) => add(fn, ms, args, true),
      clearTimeout: clear,
      clearInterval: clear,
      Date: PageDate,
    });
  }

  uninstall(): void {
    if (!this._saved) return;
    Object.assign(globalThis, this._saved);
    this._saved = null;
  }

  /** Moves the clock to `ms`, firing every timer that falls due on the way, at its own time. */
  advanceTo(ms: number): void {
    while (this._heap.length > 0 && this._heap[0].at <= ms) {
      const t = this._pop();
      if (this._live.get(t.id) !== t) continue;
      this._now = t.at;
      if (t.every > 0) {
        t.at += t.every;
        this._push(t);
      } else this._live.delete(t.id);
      t.fn(...t.args);
    }
    this._now = Math.max(this._now, ms);
  }

  private _add(fn: Timer["fn"], delay: number, args: unknown[], every: number): number {
    const t: Timer = { id: this._nextId++, at: this._now + delay, fn, args, every };
    this._live.set(t.id, t);
    this._push(t);
    return t.id;
  }

  private _push(t: Timer): void {
    const h = this._heap;
    let i = h.push(t) - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(h[i], h[p])) break;
      [h[i], h[p]] = [h[p], h[i]];
      i = p;
    }
  }

  private _pop(): Timer {
    const h = this._heap;
    const top = h[0];
    const last = h.pop()!;
    if (h.length > 0) {
      h[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < h.length && before(h[l], h[m])) m = l;
        if (r < h.length && before(h[r], h[m])) m = r;
        if (m === i) break;
        [h[i], h[m]] = [h[m], h[i]];
        i = m;
      }
    }
    return top;
  }
}
