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

// Two arguments (other, self) for overlap areas, three (contact, self, other) for physics bodies:
// each handler receives exactly these, and no array is built per delivery.
function tell(
  comp: Component,
  fn: Handler,
  method: string,
  x: unknown,
  y: unknown,
  z: unknown,
  n: number,
): void {
  if (runtime.strictErrors) {
    if (n === 2) fn.call(comp, x, y);
    else fn.call(comp, x, y, z);
    return;
  }
  try {
    if (n === 2) fn.call(comp, x, y);
    else fn.call(comp, x, y, z);
  } catch (e) {
    reportError(() => `${comp.name}.${method}`, e);
  }
}

/** Calls `method(x, y)` on every live component of the node that has it. */
export function deliverToNode2(node: Node, method: string, x: unknown, y: unknown): void {
  deliver(node, method, x, y, undefined, 2);
}

/** Calls `method(x, y, z)` on every live component of the node that has it. */
export function deliverToNode3(node: Node, method: string, x: unknown, y: unknown, z: unknown): void {
  deliver(node, method, x, y, z, 3);
}

function deliver(node: Node, method: string, x: unknown, y: unknown, z: unknown, n: number): void {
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
    tell(only!, fn!, method, x, y, z, n);
    return;
  }
  // A handler may add or remove components: the ones present now are told.
  for (const comp of comps.slice()) {
    const f = handlerOf(comp, method);
    if (f) tell(comp, f, method, x, y, z, n);
  }
}
