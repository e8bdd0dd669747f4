// The stretching arm's geometry, free of the engine: the sampling of the hand's path, the side
// of an obstacle, and the wrap and unwrap passes over an ordered list of pivots. Points are
// world pixels; the arm component supplies the ray casts and applies the changes.

export interface Pt {
  x: number;
  y: number;
}

export type Side = -1 | 1;

/** cross(a, b) = a.x·b.y − a.y·b.x. */
export function cross(a: Pt, b: Pt): number {
  return a.x * b.y - a.y * b.x;
}

export function sub(a: Pt, b: Pt): Pt {
  return { x: a.x - b.x, y: a.y - b.y };
}

export function dist(a: Pt, b: Pt): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Spacing of the unwrap samples and of the wrap samples, in pixels. */
export const UNWRAP_SPACING = 2;
export const WRAP_SPACING = 5;
/** How far past the last pivot a wrap ray reaches. */
export const WRAP_OVERSHOOT = 10;
/** A wrap hit this close to the last pivot is that pivot again. */
export const SAME_PIVOT = 1;

/**
 * Points along the straight path from `from` to `to`, `spacing` apart along the major axis
 * (x when |dx| > |dy|, else y). The start is never a sample; the end is one only when the
 * major displacement is a whole multiple of the spacing.
 */
export function samplePath(from: Pt, to: Pt, spacing: number): Pt[] {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const alongX = Math.abs(dx) > Math.abs(dy);
  const m = alongX ? dx : dy;
  const minor = alongX ? dy : dx;
  const count = Math.floor(Math.abs(m) / spacing);
  const out: Pt[] = [];
  for (let k = 1; k <= count; k++) {
    const major = k * spacing * Math.sign(m);
    const off = major * (minor / m);
    out.push(alongX ? { x: from.x + major, y: from.y + off } : { x: from.x + off, y: from.y + major });
  }
  return out;
}

/** A wrapped corner. */
export interface Pivot<C> {
  point: Pt;
  collider: C;
  /** The wrapped edge that ends here: this point minus the point of the pivot before it. */
  pivotDirection: Pt;
  sideOfObstacle: Side;
}

/** The start record, or the end record: a point only. */
export interface Anchor {
  point: Pt;
}

export type ArmRecord<C> = Anchor | Pivot<C>;

export function isPivot<C>(r: ArmRecord<C>): r is Pivot<C> {
  return (r as Pivot<C>).pivotDirection !== undefined;
}

/**
 * Which side of the wrapped edge the obstacle lies on: −1 when its centre of mass is to the
 * right of the edge (seen along `direction` from `from`), else +1.
 */
export function sideOfObstacle(centre: Pt, from: Pt, direction: Pt): Side {
  return cross(sub(centre, from), direction) > 0 ? -1 : 1;
}

/** The pivot is let go once the hand is strictly on the far side of its edge, away from the obstacle. */
export function unwrapsAt<C>(s: Pt, pivot: Pivot<C>): boolean {
  return cross(sub(s, pivot.point), pivot.pivotDirection) * pivot.sideOfObstacle > 0;
}

/** A new pivot after `last`, its side measured from that same record. */
export function makePivot<C>(last: ArmRecord<C>, point: Pt, collider: C, centreOfMass: Pt): Pivot<C> {
  const pivotDirection = sub(point, last.point);
  return { point, collider, pivotDirection, sideOfObstacle: sideOfObstacle(centreOfMass, last.point, pivotDirection) };
}

/** A ray hit as the wrap pass sees it. */
export interface WrapHit<C> {
  point: Pt;
  collider: C;
}

/** What the passes ask of the arm. */
export interface WrapArm<C> {
  /** The last pivot, or the start record when there is none. */
  last(): ArmRecord<C>;
  /** The closest hit of the ray from `from` to `to`, or null. */
  castClosest(from: Pt, to: Pt): WrapHit<C> | null;
  /** Whether the hit may become a pivot (its collider's tag, its node). */
  keep(hit: WrapHit<C>): boolean;
  addPivot(point: Pt, collider: C): void;
  removeLastPivot(): void;
}

/**
 * The unwrap pass over the hand's move from `from` to `to`: each 2 px sample tests the last
 * pivot and drops it when the hand has swung back past its edge, so one move can drop several.
 */
export function unwrapPass<C>(arm: WrapArm<C>, from: Pt, to: Pt): void {
  for (const s of samplePath(from, to, UNWRAP_SPACING)) {
    const last = arm.last();
    if (isPivot(last) && unwrapsAt(s, last)) arm.removeLastPivot();
  }
}

/**
 * The wrap pass over the hand's move: from each 5 px sample (and the hand's position itself) a
 * ray aims 10 px past the last pivot; what it hits first, unless excluded or the same pivot,
 * becomes the next pivot. An excluded closest hit hides whatever lies behind it.
 */
export function wrapPass<C>(arm: WrapArm<C>, from: Pt, to: Pt): void {
  const ss = samplePath(from, to, WRAP_SPACING);
  ss.push(to);
  for (const s of ss) {
    const p = arm.last().point;
    const len = dist(s, p);
    if (len === 0) continue;
    const e = { x: p.x + ((p.x - s.x) / len) * WRAP_OVERSHOOT, y: p.y + ((p.y - s.y) / len) * WRAP_OVERSHOOT };
    const hit = arm.castClosest(s, e);
    if (hit && arm.keep(hit) && dist(p, hit.point) > SAME_PIVOT) arm.addPivot(hit.point, hit.collider);
  }
}

// ---- polygon ray casts, for the tests, the level tools and the planner --------------------------

/** A convex or concave outline in world pixels, with whatever the caller tags it by. */
export interface Outline<C> {
  points: readonly Pt[];
  collider: C;
}

/** Where the segment a→b first crosses the segment c→d, as the fraction along a→b, or null. */
export function segmentHit(a: Pt, b: Pt, c: Pt, d: Pt): number | null {
  const r = sub(b, a);
  const s = sub(d, c);
  const den = cross(r, s);
  if (den === 0) return null;
  const qp = sub(c, a);
  const t = cross(qp, s) / den;
  const u = cross(qp, r) / den;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1 ? t : null;
}

/** Whether the point lies inside the outline (even-odd rule). */
export function insideOutline(p: Pt, pts: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i]!;
    const b = pts[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The nearest hit of the ray on the outlines, skipping any outline that holds the ray's start. */
export function castOutlines<C>(outlines: readonly Outline<C>[], from: Pt, to: Pt): WrapHit<C> | null {
  let best: { t: number; hit: WrapHit<C> } | null = null;
  for (const o of outlines) {
    if (insideOutline(from, o.points)) continue;
    const pts = o.points;
    for (let i = 0; i < pts.length; i++) {
      const t = segmentHit(from, to, pts[i]!, pts[(i + 1) % pts.length]!);
      if (t === null || (best && t >= best.t)) continue;
      best = { t, hit: { point: { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }, collider: o.collider } };
    }
  }
  return best ? best.hit : null;
}
