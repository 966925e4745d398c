/*
 * Holds the displays that join in onEnable and leave in onDisable, and hands each step's dt to
 * them.
 */
import type { StepSystem } from "../core/systems";
import type { ArmatureDisplay } from "./ArmatureDisplay";

/** Advances every enabled armature display in the step's animation phase; their events fire there. */
export class ArmatureManager implements StepSystem {
  private _displays: ArmatureDisplay[] = [];

  __add(d: ArmatureDisplay): void {
    if (!this._displays.includes(d)) this._displays.push(d);
  }

  __remove(d: ArmatureDisplay): void {
    const i = this._displays.indexOf(d);
    if (i >= 0) this._displays.splice(i, 1);
  }

  get count(): number {
    return this._displays.length;
  }

  step(dt: number): void {
    // Loops over a copy, so a listener may enable or disable displays mid-step without shifting
    // the loop; one added meanwhile waits for the next step.
    for (const d of this._displays.slice()) if (d.enabledInHierarchy) d.__advance(dt);
  }
}

export const armatureManager = new ArmatureManager();
