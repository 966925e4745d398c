/** What the broad phase needs of an entry: its box, groups and whether it moves, for this step. */
export interface BroadEntry {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** Group index for this step; below 0 takes no part. */
  group: number;
  /** 1 << group, and the bits of the groups it meets. */
  bit: number;
  mask: number;
  moving: boolean;
  /** Set by the broad phase: its place among this step's entries, and whether it was filed in cells. */
  slot: number;
  filed: boolean;
}

const CELL = 96;
/** An entry that covers more cells than this is tested against everyone instead (a rare huge shape). */
const MAX_CELLS = 64;
/** Up to this many entries, testing every pair is cheaper than filing them. */
const FEW = 40;
/** A field wider than this many cells gets coarser cells, so the grid stays small. */
const MAX_GRID = 64 * 64;

/**
 * Broad phase. Entries whose groups meet nobody present are left out first; a few are then simply
 * tested pair by pair. More go on a uniform grid laid over this step's entries: each is filed in the
 * cells its box covers, and a pair is looked at only in the one cell that holds the lower-left corner
 * of the two boxes' overlap, so it is reported once. Work grows with the entries and their
 * neighbours, not with the square of their number; the cells keep their arrays from step to step, so
 * a step allocates nothing.
 */
export class GridBroad<T extends BroadEntry> {
  private _cells: T[][] = [];
  // How many entries each cell holds this step. A cell's array keeps its old slots past the count,
  // so emptying the used cells is one write each, not a shortening of every array.
  private _counts: number[] = [];
  private _used: number[] = [];
  private _live: T[] = [];
  private _big: T[] = [];
  private _moverMasks = 0;
  private _x0 = 0;
  private _y0 = 0;
  private _w = 0;
  private _h = 0;
  private _inv = 1 / CELL;

  /** Every pair of live entries whose groups meet and whose boxes overlap (`moversOnly`: one of them moving). */
  forEachPair(entries: readonly T[], moversOnly: boolean, report: (a: T, b: T) => void): void {
    if (!this._select(entries, moversOnly)) return;
    if (this._live.length <= FEW) {
      this._everyPair(moversOnly, report);
      this._live.length = 0;
      return;
    }
    this._file(moversOnly);
    if (moversOnly) this._moverPairs(report);
    else this._cellPairs(report);
    this._bigPairs(moversOnly, report);
    for (const i of this._used) this._counts[i] = 0;
    this._used.length = 0;
    this._live.length = 0;
    this._big.length = 0;
  }

  /** Keeps the entries that can meet someone present, and lays the grid over them. */
  private _select(entries: readonly T[], moversOnly: boolean): boolean {
    let present = 0;
    let moverMasks = 0;
    let moverBits = 0;
    for (const e of entries) {
      if (e.group < 0) continue;
      present |= e.bit;
      if (e.moving) {
        moverMasks |= e.mask;
        moverBits |= e.bit;
      }
    }
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    this._moverMasks = moverMasks;
    const live = this._live;
    for (const e of entries) {
      if (e.group < 0) continue;
      // With movers only, a still entry matters when a mover meets its group.
      const wanted = moversOnly
        ? e.moving
          ? (e.mask & present) !== 0
          : (moverMasks & e.bit) !== 0 && (e.mask & moverBits) !== 0
        : (e.mask & present) !== 0;
      if (!wanted) continue;
      e.slot = live.length;
      live.push(e);
      if (e.minX < minX) minX = e.minX;
      if (e.minY < minY) minY = e.minY;
      if (e.maxX > maxX) maxX = e.maxX;
      if (e.maxY > maxY) maxY = e.maxY;
    }
    if (live.length < 2) {
      live.length = 0;
      return false;
    }
    let size = CELL;
    while (Math.ceil((maxX - minX + 1) / size) * Math.ceil((maxY - minY + 1) / size) > MAX_GRID) size *= 2;
    this._inv = 1 / size;
    this._x0 = minX;
    this._y0 = minY;
    this._w = Math.floor((maxX - minX) * this._inv) + 1;
    this._h = Math.floor((maxY - minY) * this._inv) + 1;
    const cells = this._w * this._h;
    while (this._cells.length < cells) {
      this._cells.push([]);
      this._counts.push(0);
    }
    return true;
  }

  private _cx(x: number): number {
    return Math.floor((x - this._x0) * this._inv);
  }

  private _cy(y: number): number {
    return Math.floor((y - this._y0) * this._inv);
  }

  private _file(moversOnly: boolean): void {
    const live = this._live;
    let kept = 0;
    for (const e of live) {
      // With movers only, a mover that no mover can meet only looks; it is never looked for.
      e.filed = !moversOnly || !e.moving || (e.bit & this._moverMasks) !== 0;
      const x0 = this._cx(e.minX);
      const x1 = this._cx(e.maxX);
      const y0 = this._cy(e.minY);
      const y1 = this._cy(e.maxY);
      if ((x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS) {
        this._big.push(e);
        continue;
      }
      live[kept++] = e;
      if (!e.filed) continue;
      for (let cy = y0; cy <= y1; cy++)
        for (let cx = x0; cx <= x1; cx++) {
          const i = cy * this._w + cx;
          const n = this._counts[i];
          if (n === 0) this._used.push(i);
          this._cells[i][n] = e;
          this._counts[i] = n + 1;
        }
    }
    live.length = kept;
  }

  private _cellPairs(report: (a: T, b: T) => void): void {
    for (const i of this._used) {
      const cell = this._cells[i];
      const n = this._counts[i];
      if (n < 2) continue;
      const cx = i % this._w;
      const cy = (i - cx) / this._w;
      for (let p = 0; p < n; p++) {
        const a = cell[p];
        for (let q = p + 1; q < n; q++) {
          const b = cell[q];
          if ((a.mask & b.bit) !== 0 && this._overlapHere(a, b, cx, cy)) report(a, b);
        }
      }
    }
  }

  /** Each mover looks in its own cells; of two movers that both see each other, the earlier reports. */
  private _moverPairs(report: (a: T, b: T) => void): void {
    for (const m of this._live) {
      if (!m.moving) continue;
      const x0 = this._cx(m.minX);
      const x1 = this._cx(m.maxX);
      const y0 = this._cy(m.minY);
      const y1 = this._cy(m.maxY);
      for (let cy = y0; cy <= y1; cy++)
        for (let cx = x0; cx <= x1; cx++) {
          const i = cy * this._w + cx;
          const cell = this._cells[i];
          const n = this._counts[i];
          for (let k = 0; k < n; k++) {
            const e = cell[k];
            if (e === m || (e.moving && m.filed && e.slot < m.slot)) continue;
            if ((m.mask & e.bit) !== 0 && this._overlapHere(m, e, cx, cy)) report(m, e);
          }
        }
    }
  }

  private _everyPair(moversOnly: boolean, report: (a: T, b: T) => void): void {
    const live = this._live;
    for (let i = 0; i < live.length; i++) {
      const a = live[i];
      for (let j = i + 1; j < live.length; j++) {
        const b = live[j];
        if ((moversOnly && !a.moving && !b.moving) || (a.mask & b.bit) === 0) continue;
        if (b.minX <= a.maxX && a.minX <= b.maxX && b.minY <= a.maxY && a.minY <= b.maxY) report(a, b);
      }
    }
  }

  /** Huge entries meet everyone by a plain box test; two huge ones are reported by the first. */
  private _bigPairs(moversOnly: boolean, report: (a: T, b: T) => void): void {
    const big = this._big;
    const live = this._live;
    for (let i = 0; i < big.length; i++) {
      const a = big[i];
      for (let j = 0; j < live.length; j++) this._boxPair(a, live[j], moversOnly, report);
      for (let j = i + 1; j < big.length; j++) this._boxPair(a, big[j], moversOnly, report);
    }
  }

  private _boxPair(a: T, b: T, moversOnly: boolean, report: (a: T, b: T) => void): void {
    if ((moversOnly && !a.moving && !b.moving) || (a.mask & b.bit) === 0) return;
    if (b.minX <= a.maxX && a.minX <= b.maxX && b.minY <= a.maxY && a.minY <= b.maxY) report(a, b);
  }

  /** The boxes overlap, and the lower-left corner of their overlap lies in cell (cx, cy). */
  private _overlapHere(a: BroadEntry, b: BroadEntry, cx: number, cy: number): boolean {
    if (b.minX > a.maxX || a.minX > b.maxX || b.minY > a.maxY || a.minY > b.maxY) return false;
    return this._cx(Math.max(a.minX, b.minX)) === cx && this._cy(Math.max(a.minY, b.minY)) === cy;
  }
}
