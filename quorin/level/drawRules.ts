import { getPhysicsManager, PTM_RATIO, RayCastType, type PhysicsCollider, type XY } from "../../engine";

/** Name of the nodes where no stroke may start and that no segment may cross. */
export const NO_DRAW_NAME = "noLine";
/** Bodies that a segment may cross. */
export const PASS_THROUGH_NAMES: ReadonlySet<string> = new Set(["lineItem", "water_blue", "shirenhua", "box", "over", "flag"]);

/** Half the side of the box the point query looks in, in pixels. */
const PROBE = 0.01;

/** Every collider whose shape holds the world point. */
export function collidersAt(world: XY): PhysicsCollider[] {
  const m = { x: world.x / PTM_RATIO, y: world.y / PTM_RATIO };
  const near = getPhysicsManager().testAABB({ x: world.x - PROBE, y: world.y - PROBE, width: PROBE * 2, height: PROBE * 2 });
  return near.filter((c) => c.fixtures.some((f) => f.testPoint(m)));
}

/** A point may take a stroke unless a no-draw zone covers it (whatever else lies there too). */
export function pointAllowed(world: XY): boolean {
  return !collidersAt(world).some((c) => c.node?.name === NO_DRAW_NAME);
}

/** A segment may be drawn unless something other than a pass-through body lies anywhere on it. */
export function segmentAllowed(a: XY, b: XY): boolean {
  const hits = getPhysicsManager().rayCast(a, b, RayCastType.All);
  return hits.every((h) => PASS_THROUGH_NAMES.has(h.collider.node?.name ?? ""));
}
