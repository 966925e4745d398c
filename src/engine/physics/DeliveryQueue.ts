/**
 * Runs contact deliveries one at a time. A delivery asked for while another runs (a callback that
 * disables a collider, which ends its contacts) waits until the running one is done, so callbacks
 * never nest and each pair's callbacks reach both of its nodes before anything else happens.
 */
export class DeliveryQueue {
  private _queue: (() => void)[] = [];
  private _busy = false;

  run(fn: () => void): void {
    this._queue.push(fn);
    if (this._busy) return;
    this._busy = true;
    try {
      while (this._queue.length > 0) this._queue.shift()!();
    } catch (e) {
      this._queue.length = 0;
      throw e;
    } finally {
      this._busy = false;
    }
  }
}
