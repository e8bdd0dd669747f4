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

/** Pieces of an edge: the full ones and the remainder (zero wide for an edge of exactly 30·n px). */
export function edgePieces(a: Pt, b: Pt): number {
  return Math.floor(Math.hypot(b.x - a.x, b.y - a.y) / SEGMENT_WIDTH) + 1;
}

/** The k-th piece of the edge a→b, written into `out`. */
export function edgePiece(a: Pt, b: Pt, k: number, out: Stretch): Stretch {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  const n = Math.floor(len / SEGMENT_WIDTH);
  const at = SEGMENT_WIDTH * k;
  out.x = len > 0 ? a.x + (dx / len) * at : a.x;
  out.y = len > 0 ? a.y + (dy / len) * at : a.y;
  out.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  out.width = k < n ? SEGMENT_WIDTH : len - SEGMENT_WIDTH * n;
  return out;
}

/** The stretches of an arm through `vertices`, in order. */
export function layoutStretches(vertices: readonly Pt[]): Stretch[] {
  const out: Stretch[] = [];
  for (let i = 0; i + 1 < vertices.length; i++) {
    const a = vertices[i]!;
    const b = vertices[i + 1]!;
    const n = edgePieces(a, b);
    for (let k = 0; k < n; k++) out.push(edgePiece(a, b, k, { x: 0, y: 0, angle: 0, width: 0 }));
  }
  return out;
}
