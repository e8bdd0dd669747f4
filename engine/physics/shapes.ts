import type { Shape } from "planck";
import type { XY } from "../core/math";
import { planck } from "./planckLib";

/**
 * planck turns a polygon it cannot use into a 2 m box without a word, and truncates long ones;
 * these builders give no shape for degenerate input (a zero scale, equal points) instead, and
 * cut concave or long outlines into convex pieces it accepts.
 */

let extent = 0;
/** Smallest extent (metres) a shape may have: half of planck's linear slop (read once the library is in). */
function minExtent(): number {
  return (extent ||= planck().Settings.linearSlop * 0.5);
}
const minArea = (): number => minExtent() * minExtent();

export function boxShape(hx: number, hy: number, center?: XY, angle = 0): Shape | null {
  const min = minExtent();
  if (!(Math.abs(hx) * 2 >= min && Math.abs(hy) * 2 >= min)) return null;
  return new (planck().Box)(Math.abs(hx), Math.abs(hy), center ? { x: center.x, y: center.y } : undefined, angle);
}

export function circleShape(center: XY, radius: number): Shape | null {
  if (!(Math.abs(radius) >= minExtent())) return null;
  return new (planck().Circle)({ x: center.x, y: center.y }, Math.abs(radius));
}

/** Drops points that lie (almost) on the one before; for a loop also the last onto the first. */
function dedupe(points: readonly XY[], loop: boolean): XY[] {
  const out: XY[] = [];
  for (const p of points) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) continue;
    const last = out[out.length - 1];
    if (last && Math.hypot(p.x - last.x, p.y - last.y) < minExtent()) continue;
    out.push({ x: p.x, y: p.y });
  }
  while (loop && out.length > 1 && Math.hypot(out[0]!.x - out[out.length - 1]!.x, out[0]!.y - out[out.length - 1]!.y) < minExtent()) out.pop();
  return out;
}

export function chainShape(points: readonly XY[], loop: boolean): Shape | null {
  const pts = dedupe(points, loop);
  if (pts.length < (loop ? 3 : 2)) return null;
  return new (planck().Chain)(pts, loop);
}

function signedArea(p: readonly XY[]): number {
  let a = 0;
  for (let i = 0; i < p.length; i++) {
    const q = p[i]!;
    const r = p[(i + 1) % p.length]!;
    a += q.x * r.y - r.x * q.y;
  }
  return a / 2;
}

function cross(o: XY, a: XY, b: XY): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Counter-clockwise outline without repeated or collinear points. */
function cleanOutline(points: readonly XY[]): XY[] {
  let pts = dedupe(points, true);
  if (signedArea(pts) < 0) pts = pts.reverse();
  let changed = true;
  while (changed && pts.length >= 3) {
    changed = false;
    for (let i = 0; i < pts.length; i++) {
      const prev = pts[(i + pts.length - 1) % pts.length]!;
      const next = pts[(i + 1) % pts.length]!;
      if (Math.abs(cross(prev, pts[i]!, next)) < minArea()) {
        pts.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  return pts;
}

function isConvex(p: readonly XY[]): boolean {
  for (let i = 0; i < p.length; i++) {
    if (cross(p[i]!, p[(i + 1) % p.length]!, p[(i + 2) % p.length]!) < 0) return false;
  }
  return true;
}

function insideTriangle(p: XY, a: XY, b: XY, c: XY): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a simple counter-clockwise outline into triangles (as index lists). */
function triangulate(p: readonly XY[]): number[][] | null {
  const idx = p.map((_, i) => i);
  const tris: number[][] = [];
  let guard = 0;
  while (idx.length > 3) {
    if (guard++ > p.length * p.length) return null;
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const i0 = idx[(k + idx.length - 1) % idx.length]!;
      const i1 = idx[k]!;
      const i2 = idx[(k + 1) % idx.length]!;
      const a = p[i0]!;
      const b = p[i1]!;
      const c = p[i2]!;
      if (cross(a, b, c) <= 0) continue;
      let blocked = false;
      for (const j of idx) {
        if (j === i0 || j === i1 || j === i2) continue;
        if (insideTriangle(p[j]!, a, b, c)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      tris.push([i0, i1, i2]);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    if (!clipped) return null;
  }
  tris.push(idx.slice());
  return tris;
}

/** Joins neighbouring pieces while the union stays convex and within planck's vertex limit. */
function mergePieces(p: readonly XY[], pieces: number[][], maxVertices: number): number[][] {
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let a = 0; a < pieces.length; a++) {
      for (let b = a + 1; b < pieces.length; b++) {
        const u = union(pieces[a]!, pieces[b]!);
        if (u && u.length <= maxVertices && isConvex(u.map((i) => p[i]!))) {
          pieces[a] = u;
          pieces.splice(b, 1);
          merged = true;
          break outer;
        }
      }
    }
  }
  return pieces;
}

/** The union of two counter-clockwise pieces sharing one edge, or null when they share none. */
function union(pa: number[], pb: number[]): number[] | null {
  for (let i = 0; i < pa.length; i++) {
    const s = pa[i]!;
    const e = pa[(i + 1) % pa.length]!;
    for (let j = 0; j < pb.length; j++) {
      if (pb[j] !== e || pb[(j + 1) % pb.length] !== s) continue;
      // Walk pa from e round to s, then pb's vertices strictly between s and e.
      const out: number[] = [];
      for (let k = 0; k < pa.length; k++) out.push(pa[(i + 1 + k) % pa.length]!);
      for (let k = 2; k < pb.length; k++) out.push(pb[(j + k) % pb.length]!);
      return out;
    }
  }
  return null;
}

/** Convex hull, counter-clockwise (monotone chain). */
function hull(points: readonly XY[]): XY[] {
  const p = points.slice().sort((a, b) => a.x - b.x || a.y - b.y);
  const lower: XY[] = [];
  for (const q of p) {
    while (lower.length >= 2 && cross(lower[lower.length - 2]!, lower[lower.length - 1]!, q) <= 0) lower.pop();
    lower.push(q);
  }
  const upper: XY[] = [];
  for (let i = p.length - 1; i >= 0; i--) {
    const q = p[i]!;
    while (upper.length >= 2 && cross(upper[upper.length - 2]!, upper[upper.length - 1]!, q) <= 0) upper.pop();
    upper.push(q);
  }
  return lower.slice(0, -1).concat(upper.slice(0, -1));
}

/** Convex polygon shapes covering an outline (metres); none for a degenerate one. */
export function polygonShapes(points: readonly XY[]): Shape[] {
  const pts = cleanOutline(points);
  if (pts.length < 3 || Math.abs(signedArea(pts)) < minArea()) return [];
  const max = planck().Settings.maxPolygonVertices;
  if (pts.length <= max && isConvex(pts)) return [new (planck().Polygon)(pts)];
  let outline = pts;
  let tris = triangulate(outline);
  if (!tris) {
    // A self-crossing outline has no ears: its hull is the best stand-in.
    outline = hull(pts);
    tris = triangulate(outline);
    if (!tris) return [];
  }
  const out: Shape[] = [];
  for (const piece of mergePieces(outline, tris, max)) {
    const poly = piece.map((i) => outline[i]!);
    if (Math.abs(signedArea(poly)) >= minArea()) out.push(new (planck().Polygon)(poly));
  }
  return out;
}
