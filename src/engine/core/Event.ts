/** An event dispatched through the node tree; bubbling ones travel from the target up its ancestors. */
export class Event {
  target: unknown = null;
  currentTarget: unknown = null;
  private _stopped = false;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}

  stopPropagation(): void {
    this._stopped = true;
  }
  /** Same as stopPropagation: the remaining ancestors do not see it. */
  stopPropagationImmediate(): void {
    this._stopped = true;
  }
  get propagationStopped(): boolean {
    return this._stopped;
  }
}
