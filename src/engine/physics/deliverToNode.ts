import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { safeCall } from "../core/runtime";

/** Whether any live component of the node has the method. */
export function nodeHears(node: Node, method: string): boolean {
  if (!node.isValid) return false;
  for (const comp of node.components) {
    if (!comp.__destroyed && typeof (comp as unknown as Record<string, unknown>)[method] === "function")
      return true;
  }
  return false;
}

/** Calls `method` on every live component of the node that has it, like the editor engines do. */
export function deliverToNode(node: Node, method: string, args: readonly unknown[]): void {
  if (!nodeHears(node, method)) return;
  // A handler may add or remove components: the ones present now are told.
  const comps = node.components.slice();
  for (const comp of comps) {
    if (comp.__destroyed) continue;
    const fn = (comp as unknown as Record<string, unknown>)[method];
    if (typeof fn !== "function") continue;
    safeCall(
      () => `${(comp as Component).name}.${method}`,
      () => fn.apply(comp, args),
    );
  }
}
