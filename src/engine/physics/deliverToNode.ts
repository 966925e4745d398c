import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { reportError, runtime } from "../core/runtime";

type Handler = (...args: unknown[]) => void;

interface Handlers {
  onBeginContact?: unknown;
  onEndContact?: unknown;
  onCollisionEnter?: unknown;
  onCollisionStay?: unknown;
  onCollisionExit?: unknown;
}

// The contact methods are read by their own names: across the many component classes a read by a
// key held in a variable is far slower, and this runs for every contact of every step.
function handlerOf(comp: Component, method: string): Handler | null {
  if (comp.__destroyed) return null;
  const c = comp as unknown as Handlers & Record<string, unknown>;
  let fn: unknown;
  switch (method) {
    case "onBeginContact":
      fn = c.onBeginContact;
      break;
    case "onEndContact":
      fn = c.onEndContact;
      break;
    case "onCollisionEnter":
      fn = c.onCollisionEnter;
      break;
    case "onCollisionStay":
      fn = c.onCollisionStay;
      break;
    case "onCollisionExit":
      fn = c.onCollisionExit;
      break;
    default:
      fn = c[method];
  }
  return typeof fn === "function" ? (fn as Handler) : null;
}

/** Whether any live component of the node has the method. */
export function nodeHears(node: Node, method: string): boolean {
  if (!node.isValid) return false;
  for (const comp of node.components) if (handlerOf(comp, method)) return true;
  return false;
}

function tell(comp: Component, fn: Handler, method: string, args: readonly unknown[]): void {
  if (runtime.strictErrors) {
    fn.apply(comp, args as unknown[]);
    return;
  }
  try {
    fn.apply(comp, args as unknown[]);
  } catch (e) {
    reportError(() => `${comp.name}.${method}`, e);
  }
}

/** Calls `method` on every live component of the node that has it, like the editor engines do. */
export function deliverToNode(node: Node, method: string, args: readonly unknown[]): void {
  if (!node.isValid) return;
  const comps = node.components;
  let only: Component | null = null;
  let fn: Handler | null = null;
  let hearing = 0;
  for (let i = 0; i < comps.length; i++) {
    const f = handlerOf(comps[i], method);
    if (f && hearing++ === 0) {
      only = comps[i];
      fn = f;
    }
  }
  if (hearing === 0) return;
  // The usual case, one component that hears: nothing to take a copy of.
  if (hearing === 1) {
    tell(only!, fn!, method, args);
    return;
  }
  // A handler may add or remove components: the ones present now are told.
  for (const comp of comps.slice()) {
    const f = handlerOf(comp, method);
    if (f) tell(comp, f, method, args);
  }
}
