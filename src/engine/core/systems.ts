import type { Node } from "./Node";

/** What the node API needs of the action system; the actions folder registers one with the director. */
export interface ActionManagerLike {
  addAction(action: unknown, target: Node): void;
  removeAction(action: unknown): void;
  removeAllActionsFromTarget(target: Node): void;
  removeActionByTag(tag: number, target: Node): void;
  getActionByTag(tag: number, target: Node): unknown;
  getNumberOfRunningActionsInTarget(target: Node): number;
  pauseTarget(target: Node): void;
  resumeTarget(target: Node): void;
  step(dt: number): void;
}

/** A per-step system (skeletal animation, physics, collisions) run by the director at its fixed place. */
export interface StepSystem {
  step(dt: number): void;
}

/** The phases of one step, in order, that other engine folders plug a system into. */
export type StepPhase = "actions" | "animation" | "physics" | "collision";
