import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { safeCall } from "../core/runtime";

/** Calls `method` on every live component of the node that has it, like the editor engines do. */
export function deliverToNode(node: Node, method: string, args: readonly unknown[]): void {
  if (!node.isValid) return;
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
