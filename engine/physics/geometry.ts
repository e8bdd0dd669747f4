import { Size, Vec2, type XY } from "../core/math";

// Colliders copy what they are given: a prefab's JSON values may be shared by every instance.

export function copyPoint(p: XY): Vec2 {
  return new Vec2(p.x, p.y);
}

export function copyPoints(points: readonly XY[]): Vec2[] {
  return Array.isArray(points) ? points.map(copyPoint) : [];
}

export function copySize(s: { width: number; height: number }): Size {
  return new Size(s.width, s.height);
}
