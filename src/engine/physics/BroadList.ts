import type { BroadItem } from "./BroadItem";

/**
 * The broad phase's entries, kept in last step's x order so that the next sort has little to do.
 * New entries go at the end; removals keep the others in place.
 */
export class BroadList<T> {
  readonly items: BroadItem<T>[] = [];

  add(item: BroadItem<T>): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  remove(item: BroadItem<T>): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
  }
}
