import type { Component } from "../core/Component";
import type { ComponentClass } from "../core/registry";
import type { Node } from "../core/Node";

/** What a pooled node's component may do when it leaves or re-enters the pool. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps spare nodes for reuse. `put` takes a node out of the tree (its components are disabled
 * while it waits); `get` hands the most recent one back, or null when empty. With a handler
 * component class, that component's `unuse` and `reuse` run on the way in and out.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(private readonly handler: ComponentClass | string | null = null) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node | null | undefined): void {
    if (!node || !node.isValid || this.pool.includes(node)) return;
    node.removeFromParent(false);
    this.handlerOf(node)?.unuse?.();
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    // A node destroyed while waiting is dropped, not handed out.
    while (this.pool.length) {
      const node = this.pool.pop()!;
      if (!node.isValid) continue;
      this.handlerOf(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every waiting node. */
  clear(): void {
    for (const n of this.pool) if (n.isValid) n.destroy();
    this.pool = [];
  }

  private handlerOf(node: Node): PoolHandler | null {
    if (!this.handler) return null;
    return node.getComponent(this.handler as ComponentClass<Component>) as (Component & PoolHandler) | null;
  }
}
