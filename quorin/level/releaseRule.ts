import { RigidBody, RigidBodyType, type Node } from "../../engine";

/**
 * What a level body does on `RigidBody`: static when its component says so, else dynamic and
 * awake for good; either way it takes the component's gravity scale. A node without a body is left.
 */
export function releaseBody(node: Node, isNodeState: boolean, gravityScale: number): void {
  const rb = node.getComponent(RigidBody);
  if (!rb) return;
  if (isNodeState) rb.type = RigidBodyType.Static;
  else {
    rb.type = RigidBodyType.Dynamic;
    rb.allowSleep = false;
  }
  rb.gravityScale = gravityScale;
}
