import type { AssetBackend } from "../../src/engine/index";

// Captured before any fake timers: waiting for disk reads needs the real event loop.
const realImmediate: (fn: () => void) => void = globalThis.setImmediate.bind(globalThis);

/**
 * Wraps a backend and counts the reads in flight, so the harness can hold game time still while the
 * disk answers: loads then land between the same two steps on every run.
 */
export class CountingBackend implements AssetBackend {
  private _inFlight = 0;

  constructor(private readonly _inner: AssetBackend) {}

  get inFlight(): number {
    return this._inFlight;
  }

  readText(file: string): Promise<string> {
    return this._count(this._inner.readText(file));
  }

  readBinary(file: string): Promise<ArrayBuffer> {
    return this._count(this._inner.readBinary(file));
  }

  urlOf(file: string): string {
    return this._inner.urlOf(file);
  }

  setRoot(root: string): void {
    this._inner.setRoot(root);
  }

  /** Resolves once no read is in flight and everything that followed the last one has run. */
  async settle(): Promise<void> {
    do await new Promise<void>((r) => realImmediate(r));
    while (this._inFlight > 0);
  }

  private async _count<T>(read: Promise<T>): Promise<T> {
    this._inFlight++;
    try {
      return await read;
    } finally {
      this._inFlight--;
    }
  }
}
