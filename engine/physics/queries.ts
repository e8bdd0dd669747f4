import type { Fixture, World } from "planck";
import { Vec2, type XY } from "../core/math";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./units";

export enum RayCastType {
  /** The nearest hit. */
  Closest = 0,
  /** Whichever hit planck finds first; the quickest. */
  Any = 1,
  /** The nearest hit of each collider. */
  AllClosest = 2,
  /** Every hit. */
  All = 3,
}

export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  /** World pixels. */
  point: Vec2;
  normal: Vec2;
  /** Where along the ray, 0 at its start and 1 at its end. */
  fraction: number;
  /** Which of the collider's fixtures was hit. */
  fixtureIndex: number;
}

interface Hit {
  fixture: Fixture;
  collider: PhysicsCollider;
  x: number;
  y: number;
  nx: number;
  ny: number;
  fraction: number;
}

function toResult(h: Hit): PhysicsRayCastResult {
  return {
    collider: h.collider,
    point: new Vec2(h.x * PTM_RATIO, h.y * PTM_RATIO),
    normal: new Vec2(h.nx, h.ny),
    fraction: h.fraction,
    fixtureIndex: Math.max(0, h.collider.fixtures.indexOf(h.fixture)),
  };
}

/**
 * Hits of the ray p1→p2 (world pixels), nearest first, ties in the order planck reports them.
 * A shape that holds the ray's start is not hit, a zero-length ray hits nothing, and a ray
 * through a chain's corner reports that corner once.
 */
export function rayCast(world: World, p1: XY, p2: XY, type: RayCastType): PhysicsRayCastResult[] {
  const a = { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO };
  const b = { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO };
  if (!(Number.isFinite(a.x) && Number.isFinite(a.y) && Number.isFinite(b.x) && Number.isFinite(b.y))) return [];
  if (a.x === b.x && a.y === b.y) return [];
  if (type === RayCastType.Closest || type === RayCastType.Any) return nearest(world, a, b, type);
  const hits: Hit[] = [];
  world.rayCast(a, b, (fixture, point, normal, fraction) => {
    const collider = fixture.getUserData() as PhysicsCollider | null;
    if (!collider || fixture.testPoint(a)) return -1;
    hits.push({ fixture, collider, x: point.x, y: point.y, nx: normal.x, ny: normal.y, fraction });
    return 1;
  });
  // Array sort is stable, so equal fractions keep the reporting order.
  hits.sort((h, k) => h.fraction - k.fraction);
  const out: Hit[] = [];
  const seen = new Set<PhysicsCollider>();
  for (const h of hits) {
    if (type === RayCastType.AllClosest) {
      if (seen.has(h.collider)) continue;
      seen.add(h.collider);
    } else if (out.some((o) => o.fixture === h.fixture && o.x === h.x && o.y === h.y)) {
      continue;
    }
    out.push(h);
  }
  return out.map(toResult);
}

/**
 * The one hit of a Closest or Any cast (ray in metres). Planck hands its point and normal over
 * for the callback's time only, so the best so far is kept in plain numbers and made a result once.
 */
function nearest(world: World, a: XY, b: XY, type: RayCastType.Closest | RayCastType.Any): PhysicsRayCastResult[] {
  let best: Fixture | null = null;
  let x = 0;
  let y = 0;
  let nx = 0;
  let ny = 0;
  let at = Infinity;
  world.rayCast(a, b, (fixture, point, normal, fraction) => {
    if (!fixture.getUserData() || fixture.testPoint(a)) return -1;
    // Strictly nearer only: of equal hits the first reported stays.
    if (fraction < at) {
      best = fixture;
      x = point.x;
      y = point.y;
      nx = normal.x;
      ny = normal.y;
      at = fraction;
    }
    return type === RayCastType.Any ? 0 : fraction;
  });
  if (!best) return [];
  const fixture: Fixture = best;
  return [toResult({ fixture, collider: fixture.getUserData() as PhysicsCollider, x, y, nx, ny, fraction: at })];
}

/** The first collider whose shape holds the world point, or null. */
export function testPoint(world: World, p: XY): PhysicsCollider | null {
  const q = { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
  const d = 1e-6;
  let found: PhysicsCollider | null = null;
  world.queryAABB({ lowerBound: { x: q.x - d, y: q.y - d }, upperBound: { x: q.x + d, y: q.y + d } }, (f) => {
    if (!f.testPoint(q)) return true;
    found = f.getUserData() as PhysicsCollider | null;
    return !found;
  });
  return found;
}

/** Every collider whose shapes' bounds overlap the world rectangle, each once. */
export function testAABB(world: World, rect: { x: number; y: number; width: number; height: number }): PhysicsCollider[] {
  const out: PhysicsCollider[] = [];
  const k = 1 / PTM_RATIO;
  const aabb = {
    lowerBound: { x: rect.x * k, y: rect.y * k },
    upperBound: { x: (rect.x + rect.width) * k, y: (rect.y + rect.height) * k },
  };
  world.queryAABB(aabb, (f) => {
    const c = f.getUserData() as PhysicsCollider | null;
    if (c && !out.includes(c)) out.push(c);
    return true;
  });
  return out;
}
