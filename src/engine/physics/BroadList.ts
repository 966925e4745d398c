import type { BroadItem } from "./BroadItem";

/** The broad phase's entries in order of registration; membership is looked up, not scanned. */
export class BroadList<T> {
  readonly items: BroadItem<T>[] = [];
  private _in = new Set<BroadItem<T>>();

  add(item: BroadItem<T>): void {
    if (this._in.has(item)) return;
    this._in.add(item);
    this.items.push(item);
  }

  remove(item: BroadItem<T>): void {
    if (!this._in.delete(item)) return;
    this.items.splice(this.items.indexOf(item), 1);
  }
}
