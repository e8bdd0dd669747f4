/*
 * Stateless overlap tests on plain points. The outline tests pair an edge check with an even-odd
 * containment check, because a shape wholly inside another crosses no edge. Outlines that merely
 * touch count as overlapping, while circles at exactly the sum of their radii do not.
 */
import type { XY } from "../../core/math";

/**
 * The sign tells which side of the line o→a holds b; zero means collinear. For o (0,0), a (2,0), b
 * (1,3) it is 2·3 − 0·1 = 6.
 */
function cross(o: XY, a: XY, b: XY): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Whether segments a1-a2 and b1-b2 cross or touch. */
export function segmentsIntersect(a1: XY, a2: XY, b1: XY, b2: XY): boolean {
  const d1 = cross(b1, b2, a1);
  const d2 = cross(b1, b2, a2);
  const d3 = cross(a1, a2, b1);
  const d4 = cross(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  // A zero cross product only puts r on the infinite line through p and q; this box check confines
  // it to the segment.
  const on = (p: XY, q: XY, r: XY) => Math.min(p.x, q.x) <= r.x && r.x <= Math.max(p.x, q.x) && Math.min(p.y, q.y) <= r.y && r.y <= Math.max(p.y, q.y);
  return (d1 === 0 && on(b1, b2, a1)) || (d2 === 0 && on(b1, b2, a2)) || (d3 === 0 && on(a1, a2, b1)) || (d4 === 0 && on(a1, a2, b2));
}

/** Even-odd point-in-polygon test; works for concave outlines. */
export function pointInPolygon(p: XY, poly: readonly XY[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    // An edge counts only when its ends differ on this comparison, which keeps horizontal edges
    // out and the divisor nonzero.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Whether two outlines overlap: an edge of one crosses the other, or one holds the other. */
export function polygonPolygon(a: readonly XY[], b: readonly XY[]): boolean {
  if (!a.length || !b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const a1 = a[i]!;
    const a2 = a[(i + 1) % a.length]!;
    for (let j = 0; j < b.length; j++) {
      if (segmentsIntersect(a1, a2, b[j]!, b[(j + 1) % b.length]!)) return true;
    }
  }
  // No edges meet here, so one vertex of each outline is enough to settle containment.
  return pointInPolygon(a[0]!, b) || pointInPolygon(b[0]!, a);
}

function distanceToSegmentSq(p: XY, a: XY, b: XY): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  // A zero-length edge keeps t at 0, measuring to point a.
  let t = len > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const x = a.x + t * dx - p.x;
  const y = a.y + t * dy - p.y;
  return x * x + y * y;
}

export function polygonCircle(poly: readonly XY[], center: XY, radius: number): boolean {
  if (!poly.length) return false;
  if (pointInPolygon(center, poly)) return true;
  const r2 = radius * radius;
  for (let i = 0; i < poly.length; i++) {
    if (distanceToSegmentSq(center, poly[i]!, poly[(i + 1) % poly.length]!) < r2) return true;
  }
  return false;
}

export function circleCircle(c1: XY, r1: number, c2: XY, r2: number): boolean {
  const dx = c1.x - c2.x;
  const dy = c1.y - c2.y;
  const r = r1 + r2;
  return dx * dx + dy * dy < r * r;
}
