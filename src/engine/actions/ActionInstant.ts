import type { Node } from "../core/index";
import { FiniteTimeAction } from "./Action";

/** An action that happens at once: in its first step, or when a sequence reaches it. */
export abstract class ActionInstant extends FiniteTimeAction {
  private _fired = false;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._fired = false;
  }

  override isDone(): boolean {
    return true;
  }

  override step(_dt: number): void {
    this.update(1);
  }

  // Fires once per run, however often a combinator hands it progress.
  override update(_t: number): void {
    if (this._fired || !this.target) return;
    this._fired = true;
    this.execute(this.target);
  }

  protected abstract execute(target: Node): void;

  abstract override clone(): ActionInstant;
}
