import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { PhysicsCollider } from "./PhysicsCollider";

/** One reporting side of a touching pair: whose components hear it, and which ones do. */
export interface ContactSide {
  node: Node;
  self: PhysicsCollider;
  other: PhysicsCollider;
  /** The node's components that have each callback: begin, end, pre-solve, post-solve. */
  byHook: Component[][];
}

const NO_HOOKS: Component[][] = [[], [], [], []];

/** A side to fill in later (contacts keep two and reuse them). */
export function emptySide(): ContactSide {
  return { node: null as unknown as Node, self: null as unknown as PhysicsCollider, other: null as unknown as PhysicsCollider, byHook: NO_HOOKS };
}
