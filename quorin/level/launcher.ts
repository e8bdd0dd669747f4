import { RigidBody, RigidBodyType, type Node } from "../../engine";

/** Seconds a launcher's shot takes to reach its target. */
export const SHOT_SECONDS = 0.5;
/** Gravity scale of a cannon ball or a pea once it has left its launcher. */
export const SHOT_GRAVITY = 3;

/** A shot that has reached its target falls free from then on: dynamic, never sleeping. */
export function dropShot(shot: Node): void {
  if (!shot.isValid) return;
  const rb = shot.getComponent(RigidBody);
  if (!rb) return;
  rb.type = RigidBodyType.Dynamic;
  rb.gravityScale = SHOT_GRAVITY;
  rb.allowSleep = false;
}
