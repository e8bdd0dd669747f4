// How the arm's vertex list becomes segments: each edge is cut into full 30 px pieces and one
// remainder piece, each placed at the start of its stretch and turned along its edge.
import type { Pt } from "./wrap";

export const SEGMENT_WIDTH = 30;

/** One segment's place: its start, its angle (degrees, counter-clockwise) and its length along the edge. */
export interface Stretch {
  x: number;
  y: number;
  angle: number;
  width: number;
}

/** The stretches of an arm through `vertices`, in order; an edge of exactly 30·n px ends in a zero-width piece. */
export function layoutStretches(vertices: readonly Pt[], out: Stretch[] = []): Stretch[] {
  out.length = 0;
  for (let i = 0; i + 1 < vertices.length; i++) {
    const a = vertices[i]!;
    const b = vertices[i + 1]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    const ux = len > 0 ? dx / len : 0;
    const uy = len > 0 ? dy / len : 0;
    const n = Math.floor(len / SEGMENT_WIDTH);
    for (let k = 0; k <= n; k++) {
      const at = SEGMENT_WIDTH * k;
      out.push({ x: a.x + ux * at, y: a.y + uy * at, angle, width: k < n ? SEGMENT_WIDTH : len - SEGMENT_WIDTH * n });
    }
  }
  return out;
}

/** The angle of the single edge (start to end) in degrees, for the sleeve. */
export function edgeAngle(a: Pt, b: Pt): number {
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
}
