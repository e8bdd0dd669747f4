// Proposes routes for fendrow levels while they are being made. It simulates the arm with the
// game's own wrap geometry over the level's still obstacles, walks a visibility graph of points
// kept 35 px off the obstacles' corners, and keeps the shortest route on which the hand is never
// blocked and no hazard touches the arm or the hand. The real replay then proves what it finds.
import { castOutlines, insideOutline, makePivot, segmentHit, unwrapPass, wrapPass, type Anchor, type ArmRecord, type Outline, type Pivot, type Pt, type WrapArm, type WrapHit } from "../../fendrow/arm/wrap";
import { HAND_RADIUS, outlineOf } from "./fendrowBuild";
import type { HazardName } from "../../fendrow/gameMsg/rows";
import type { HazardSpec, LevelSource, P, ShapeSpec } from "./fendrowFormat";

/** Corners are passed this far off. */
export const CORNER_CLEARANCE = 35;
const HEAD_RADIUS = 28;
const SEGMENT_HALF = 12;
const BLOCK_RAY = 30;
const STEP = 10;

interface Solid {
  outline: Pt[];
  wrappable: boolean;
  centre: Pt;
}

interface Hazard {
  outline: Pt[];
  tag: HazardName;
  /** An organ's trap: the hand's touch springs it too. */
  sprung?: boolean;
}

/** A shape of the source placed at its node: turned by `angle`, moved to `at`. */
function placed(s: ShapeSpec & { at: P; angle?: number }): Pt[] {
  const a = ((s.angle ?? 0) * Math.PI) / 180;
  const c = Math.cos(a);
  const n = Math.sin(a);
  return outlineOf(s).map(([x, y]) => ({ x: s.at[0] + x * c - y * n, y: s.at[1] + x * n + y * c }));
}

export interface World {
  solids: Solid[];
  hazards: Hazard[];
  goal: Pt[];
  start: Pt;
  hand: Pt;
}

/**
 * Where a moving hazard may be at any time, as a still outline: the box between its two ends for
 * the moves, the disc it turns in for the swings. Blinking ones (on a shown child) are left out:
 * their routes are timed by hand.
 */
function sweptOutline(h: HazardSpec): Pt[] | null {
  const pts = placed(h);
  const m = h.move!;
  if (h.under) return null;
  if (m.id === 1 || m.id === 3 || m.id === 9) {
    const end = m.endPos ?? [0, 0];
    const dx = end[0] - h.at[0];
    const dy = end[1] - h.at[1];
    const all = [...pts, ...pts.map((p) => ({ x: p.x + dx, y: p.y + dy }))];
    const xs = all.map((p) => p.x);
    const ys = all.map((p) => p.y);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    return [{ x: x0, y: y0 }, { x: x1, y: y0 }, { x: x1, y: y1 }, { x: x0, y: y1 }];
  }
  if (m.id === 2 || m.id === 5) {
    const r = Math.max(...pts.map((p) => Math.hypot(p.x - h.at[0], p.y - h.at[1])));
    return outlineOf({ r }).map(([x, y]) => ({ x: h.at[0] + x, y: h.at[1] + y }));
  }
  return null;
}

/** The level's still geometry in the level root's space. */
export function worldOf(src: LevelSource): World {
  return {
    solids: src.obstacles.filter((o) => !o.move).map((o) => ({ outline: placed(o), wrappable: !o.plain, centre: { x: o.at[0], y: o.at[1] } })),
    hazards: [
      ...src.hazards.filter((h) => !h.move && !h.under).map((h) => ({ outline: placed(h), tag: h.tag })),
      ...src.hazards.filter((h) => h.move).flatMap((h) => {
        const o = sweptOutline(h);
        return o ? [{ outline: o, tag: h.tag }] : [];
      }),
      // A trap comes out under whatever lies on its organ, the hand too: a route keeps off it.
      ...(src.organs ?? []).filter((o) => o.trap).map((o) => ({ outline: placed(o), tag: o.trap!, sprung: true })),
    ],
    goal: placed(src.goal),
    start: { x: src.shoulder[0], y: src.shoulder[1] },
    hand: { x: src.hand[0], y: src.hand[1] },
  };
}

function segDist(p: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const l = dx * dx + dy * dy;
  const t = l === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / l));
  return Math.hypot(p.x - (a.x + dx * t), p.y - (a.y + dy * t));
}

/** Whether a thick segment (half-width r) touches an outline. */
function thickTouches(a: Pt, b: Pt, r: number, outline: readonly Pt[]): boolean {
  if (insideOutline(a, outline) || insideOutline(b, outline)) return true;
  for (let i = 0; i < outline.length; i++) {
    const c = outline[i]!;
    const d = outline[(i + 1) % outline.length]!;
    if (segmentHit(a, b, c, d) !== null) return true;
    if (segDist(c, a, b) <= r || segDist(a, c, d) <= r || segDist(b, c, d) <= r) return true;
  }
  return false;
}

function circleTouches(c: Pt, r: number, outline: readonly Pt[]): boolean {
  if (insideOutline(c, outline)) return true;
  for (let i = 0; i < outline.length; i++) if (segDist(c, outline[i]!, outline[(i + 1) % outline.length]!) <= r) return true;
  return false;
}

/** The arm over the level's outlines, stepped as the component steps it. */
class SimArm implements WrapArm<Solid> {
  start: Anchor;
  pivots: Pivot<Solid>[] = [];
  hand: Pt;
  isEnd = false;
  private readonly outlines: Outline<Solid>[];
  constructor(
    private readonly w: World,
    from?: SimArm,
  ) {
    this.start = { point: w.start };
    this.hand = from ? { ...from.hand } : { ...w.hand };
    if (from) {
      this.pivots = from.pivots.slice();
      this.isEnd = from.isEnd;
    }
    this.outlines = w.solids.map((s) => ({ points: s.outline, collider: s }));
  }
  last(): ArmRecord<Solid> {
    return this.pivots[this.pivots.length - 1] ?? this.start;
  }
  castClosest(from: Pt, to: Pt): WrapHit<Solid> | null {
    return castOutlines(this.outlines, from, to);
  }
  keep(hit: WrapHit<Solid>): boolean {
    return hit.collider.wrappable;
  }
  addPivot(point: Pt, collider: Solid): void {
    if (this.isEnd) return;
    this.pivots.push(makePivot(this.last(), point, collider, collider.centre));
  }
  removeLastPivot(): void {
    this.pivots.pop();
  }
  endPoint(): Pt {
    const p = this.last().point;
    const d = Math.hypot(p.x - this.hand.x, p.y - this.hand.y);
    const k = d === 0 ? 0 : (HAND_RADIUS - 5) / d;
    return { x: this.hand.x + (p.x - this.hand.x) * k, y: this.hand.y + (p.y - this.hand.y) * k };
  }
  vertices(): Pt[] {
    return [this.start.point, ...this.pivots.map((p) => p.point), this.endPoint()];
  }
  /** The hazard the arm or the hand touches now, or null. */
  hazard(): HazardName | null {
    const vs = this.vertices();
    for (const h of this.w.hazards) {
      if ((h.tag === "die" || h.sprung) && circleTouches(this.hand, HEAD_RADIUS, h.outline)) return h.tag;
      for (let i = 0; i + 1 < vs.length; i++) if (thickTouches(vs[i]!, vs[i + 1]!, SEGMENT_HALF, h.outline)) return h.tag;
    }
    return null;
  }
  onGoal(): boolean {
    return circleTouches(this.hand, HEAD_RADIUS, this.w.goal);
  }
  /** One move of the hand, as a drag: refused when its ray meets a solid. */
  move(to: Pt): "moved" | "blocked" {
    const dx = to.x - this.hand.x;
    const dy = to.y - this.hand.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) return "moved";
    const reach = BLOCK_RAY + len;
    const ray = { x: this.hand.x + (dx / len) * reach, y: this.hand.y + (dy / len) * reach };
    if (castOutlines(this.w.solids.map((s) => ({ points: s.outline, collider: s })), this.hand, ray)) return "blocked";
    const from = this.hand;
    this.hand = { ...to };
    if (this.pivots.length) unwrapPass(this, from, to);
    wrapPass(this, from, to);
    this.isEnd = this.onGoal();
    return "moved";
  }
}

export interface Walk {
  outcome: "goal" | "blocked" | "dead";
  hazard: HazardName | null;
  pivots: number;
  reached: Pt;
}

/** Walks the hand along waypoints in steps of 10 px, as a route replays. */
export function walk(w: World, points: readonly P[], arm = new SimArm(w)): Walk {
  for (const [x, y] of points) {
    for (;;) {
      const d = Math.hypot(x - arm.hand.x, y - arm.hand.y);
      if (d < 1e-6) break;
      const k = d > STEP ? STEP / d : 1;
      const next = { x: arm.hand.x + (x - arm.hand.x) * k, y: arm.hand.y + (y - arm.hand.y) * k };
      if (arm.move(next) === "blocked") return { outcome: "blocked", hazard: null, pivots: arm.pivots.length, reached: arm.hand };
      const h = arm.hazard();
      if (h) return { outcome: "dead", hazard: h, pivots: arm.pivots.length, reached: arm.hand };
    }
  }
  return { outcome: arm.onGoal() ? "goal" : "blocked", hazard: null, pivots: arm.pivots.length, reached: arm.hand };
}

/** Points 35 px off each convex corner of the solids and hazards, along the corner's bisector. */
function cornerPoints(w: World, clearance: number): Pt[] {
  const out: Pt[] = [];
  for (const outline of [...w.solids.map((s) => s.outline), ...w.hazards.map((h) => h.outline)]) {
    const n = outline.length;
    let area = 0;
    for (let i = 0; i < n; i++) area += outline[i]!.x * outline[(i + 1) % n]!.y - outline[(i + 1) % n]!.x * outline[i]!.y;
    const ccw = area > 0;
    for (let i = 0; i < n; i++) {
      const p = outline[i]!;
      const a = outline[(i + n - 1) % n]!;
      const b = outline[(i + 1) % n]!;
      const e1 = { x: p.x - a.x, y: p.y - a.y };
      const e2 = { x: b.x - p.x, y: b.y - p.y };
      const turn = e1.x * e2.y - e1.y * e2.x;
      if (ccw ? turn <= 0 : turn >= 0) continue;
      const n1 = norm(ccw ? { x: e1.y, y: -e1.x } : { x: -e1.y, y: e1.x });
      const n2 = norm(ccw ? { x: e2.y, y: -e2.x } : { x: -e2.y, y: e2.x });
      const bis = norm({ x: n1.x + n2.x, y: n1.y + n2.y });
      const k = clearance / Math.max(0.3, bis.x * n1.x + bis.y * n1.y);
      out.push({ x: p.x + bis.x * (k + HAND_RADIUS), y: p.y + bis.y * (k + HAND_RADIUS) });
    }
  }
  return out.filter((p) => Math.abs(p.x) < 530 && p.y > -900 && p.y < 700 && !w.solids.some((s) => insideOutline(p, s.outline)));
}

function centroid(o: readonly Pt[]): Pt {
  return { x: o.reduce((a, p) => a + p.x, 0) / o.length, y: o.reduce((a, p) => a + p.y, 0) / o.length };
}

function norm(v: Pt): Pt {
  const l = Math.hypot(v.x, v.y) || 1;
  return { x: v.x / l, y: v.y / l };
}

export interface Plan {
  route: P[];
  pivots: number;
  length: number;
}

/** The shortest route found from the hand to the goal, within `budget` tries, or null. */
export function plan(src: LevelSource, budget = 40000, extra: P[] = []): Plan | null {
  return search(src, budget, extra, null);
}

/** The shortest route found on which the hazard of `tag` kills the arm, or null. */
export function planDeath(src: LevelSource, tag: HazardName, budget = 40000, extra: P[] = []): Plan | null {
  return search(src, budget, extra, tag);
}

function search(src: LevelSource, budget: number, extra: P[], deathBy: HazardName | null): Plan | null {
  const w = worldOf(src);
  const goalC = { x: src.goal.at[0], y: src.goal.at[1] };
  const targets = deathBy ? w.hazards.filter((h) => h.tag === deathBy).map((h) => centroid(h.outline)) : [];
  const nodes = [...cornerPoints(w, CORNER_CLEARANCE), ...extra.map(([x, y]) => ({ x, y })), ...targets, goalC];
  interface State {
    arm: SimArm;
    route: P[];
    length: number;
  }
  const open: State[] = [{ arm: new SimArm(w), route: [], length: 0 }];
  const seen = new Set<string>();
  let tries = 0;
  while (open.length && tries < budget) {
    open.sort((a, b) => a.length - b.length);
    const s = open.shift()!;
    const key = `${Math.round(s.arm.hand.x)},${Math.round(s.arm.hand.y)}|${s.arm.pivots.map((p) => `${Math.round(p.point.x)},${Math.round(p.point.y)}`).join(";")}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (s.route.length > 9) continue;
    for (const n of nodes) {
      if (Math.hypot(n.x - s.arm.hand.x, n.y - s.arm.hand.y) < 5) continue;
      tries++;
      const arm = new SimArm(w, s.arm);
      const r = walk(w, [[n.x, n.y]], arm);
      if (r.outcome === "dead") {
        if (deathBy && r.hazard === deathBy) return { route: [...s.route, [Math.round(n.x), Math.round(n.y)]], pivots: arm.pivots.length, length: s.length };
        continue;
      }
      if (deathBy) {
        if (arm.onGoal()) continue;
      }
      if (r.outcome === "blocked" && Math.hypot(arm.hand.x - n.x, arm.hand.y - n.y) > 1) continue;
      const route: P[] = [...s.route, [Math.round(n.x), Math.round(n.y)]];
      const length = s.length + Math.hypot(n.x - s.arm.hand.x, n.y - s.arm.hand.y);
      if (!deathBy && n === goalC && arm.onGoal()) return { route, pivots: arm.pivots.length, length };
      open.push({ arm, route, length });
    }
  }
  return null;
}
