/**
 * Runs contact deliveries one at a time. A delivery asked for while another runs (a callback that
 * disables a collider, which ends its contacts) waits until the running one is done, so callbacks
 * never nest and each pair's callbacks reach both of its nodes before anything else happens.
 */
export class DeliveryQueue<D> {
  private _queue: D[] = [];
  private _head = 0;
  private _busy = false;

  constructor(private readonly _deliver: (d: D) => void) {}

  /** A delivery is running, or waiting behind one. */
  get busy(): boolean {
    return this._busy;
  }

  run(d: D): void {
    if (this._busy) {
      this._queue.push(d);
      return;
    }
    this._busy = true;
    try {
      this._deliver(d);
      while (this._head < this._queue.length) this._deliver(this._queue[this._head++]);
    } finally {
      // Most runs queue nothing: the array is only shortened when something waited.
      if (this._queue.length !== 0) this._queue.length = 0;
      this._head = 0;
      this._busy = false;
    }
  }
}
