import type { Body } from "planck";
import type { Node } from "../core/Node";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsManager } from "./PhysicsManager";

/**
 * The run-time side of a rigid body: its planck body and what the frame sync remembers. Kept
 * off the component's own fields so that cloning a node copies the settings and not the body.
 */
export class BodyState {
  body: Body | null = null;
  manager: PhysicsManager | null = null;
  /** Enabled colliders of the node, in the order they were enabled. */
  colliders: PhysicsCollider[] = [];
  /** The node and its ancestors with their transform versions when the pose was last synced. */
  chainNodes: Node[] = [];
  chainVersions: number[] = [];
  /** The node's own transform version when the pose was last synced (the chain's first, read every frame). */
  nodeVersion = -1;
  /** Number of ancestors; bodies write back parents first. */
  depth = 0;
  /** World scale the shapes were built with. */
  scaleX = 1;
  scaleY = 1;
  /** Body pose (metres, radians) last synced with the node. */
  lastX = NaN;
  lastY = NaN;
  lastA = NaN;
  /** An animated body got a velocity to reach its node this step. */
  animating = false;
  /** Whether the body was awake when the frame's push pass looked at it. */
  awakeBeforeStep = true;
}
