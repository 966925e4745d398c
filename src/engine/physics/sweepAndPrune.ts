/** What the broad phase needs of an entry: its box for this step. */
export interface BroadEntry {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Broad phase: sorts the entries along x (insertion sort, cheap when the order barely changes from
 * one step to the next) and reports every pair whose boxes overlap.
 */
export function sweepAndPrune<T extends BroadEntry>(entries: T[], report: (a: T, b: T) => void): void {
  for (let i = 1; i < entries.length; i++) {
    const e = entries[i];
    let j = i - 1;
    while (j >= 0 && entries[j].minX > e.minX) {
      entries[j + 1] = entries[j];
      j--;
    }
    entries[j + 1] = e;
  }
  for (let i = 0; i < entries.length; i++) {
    const a = entries[i];
    for (let j = i + 1; j < entries.length; j++) {
      const b = entries[j];
      if (b.minX > a.maxX) break;
      if (b.minY <= a.maxY && a.minY <= b.maxY) report(a, b);
    }
  }
}
