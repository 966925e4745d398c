import type { Component, ComponentClass } from "./Component";
import type { Node } from "./Node";

interface PoolHandler {
  reuse?(...args: unknown[]): void;
  unuse?(): void;
}

/**
 * A stack of spare nodes. `put` takes the node out of the tree; a node already in the pool is
 * ignored, so putting it twice never hands it out twice. An optional component class on the pooled
 * nodes hears `unuse` on put and `reuse(...args)` on get.
 */
export class NodePool {
  private _pool: Node[] = [];
  private _handler: ComponentClass | string | null;

  constructor(handler?: ComponentClass | string) {
    this._handler = handler ?? null;
  }

  size(): number {
    return this._pool.length;
  }

  put(node: Node | null | undefined): void {
    if (!node) return;
    if (!node.isValid) return; // destroyed nodes never go back into play
    if (this._pool.includes(node)) return;
    node.removeFromParent(false);
    this._handlerOf(node)?.unuse?.();
    this._pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    while (this._pool.length > 0) {
      const node = this._pool.pop()!;
      if (!node.isValid) continue;
      this._handlerOf(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  has(node: Node): boolean {
    return this._pool.includes(node);
  }

  clear(): void {
    for (const n of this._pool) n.destroy();
    this._pool.length = 0;
  }

  private _handlerOf(node: Node): PoolHandler | null {
    if (!this._handler) return null;
    return node.getComponent(this._handler as ComponentClass<Component>) as PoolHandler | null;
  }
}
