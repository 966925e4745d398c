import { Node } from "./Node";

/** The root of a running tree. It sits at the world origin (the visible area's bottom-left corner). */
export class Scene extends Node {
  private _running = false;

  constructor(name = "Scene") {
    super(name);
  }

  get running(): boolean {
    return this._running;
  }

  protected override _computeActiveInHierarchy(): boolean {
    return this._running && this.active;
  }

  /** Director side: makes the scene (and so its tree) live, or takes it down. */
  __setRunning(running: boolean): void {
    this._running = running;
    this._updateActiveInHierarchy();
  }
}
