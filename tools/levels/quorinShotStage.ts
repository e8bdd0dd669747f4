// Shared layouts of the shot and mover recipes: the figure on a pedestal between spiked gaps
// (a cage round him drops into the gaps, a lid lands on him), and the strokes that stand up by
// themselves (an A-frame, an arch) or lean (a prop against a wall).
import type { NodeJson } from "../../engine";
import type { Point, Stroke } from "./quorinLevelFile";
import { bank, FIGURE_W, path, pitSpikes, solid } from "./quorinPieces";

export interface Pedestal {
  map: NodeJson[];
  /** Inner edges of the shelves beyond the gaps, in the unmirrored layout. */
  leftShelf: number;
  rightShelf: number;
}

/**
 * The ground at `gy` cut by two spiked gaps of `gap` on either side of a pedestal under the figure
 * at `fx`; `X` mirrors the layout. Without `both`, the gap on the right is closed; without
 * `spiked`, the gaps are bare.
 */
export function pedestal(X: (x: number) => number, fx: number, gy: number, gap: number, o: { both?: boolean; ped?: number; spiked?: boolean } = {}): Pedestal {
  const ped = o.ped ?? FIGURE_W / 2 + 12;
  const both = o.both ?? true;
  const leftShelf = fx - ped - gap;
  const rightShelf = both ? fx + ped + gap : fx + ped;
  const pit = (from: number, to: number): NodeJson[] => (o.spiked ?? true ? [pitSpikes(X(from), X(to))] : []);
  const map: NodeJson[] = [bank("shelfL", X(-540), X(leftShelf), gy), bank("pedestal", X(fx - ped), X(fx + ped), gy), ...pit(leftShelf, fx - ped)];
  if (both) map.push(...pit(fx + ped, rightShelf));
  map.push(bank("shelfR", X(rightShelf), X(540), gy));
  return { map, leftShelf, rightShelf };
}

/**
 * The ground from `from` to `to` cut by a spiked gap of `gap` on either side of the pedestal under
 * the figure at `fx` (half-width `ped`), laid from left to right: for stages whose ground runs on
 * into other pieces.
 */
export function pedestalGround(
  X: (x: number) => number,
  fx: number,
  gy: number,
  gap: number,
  o: { from?: number; to?: number; left?: string; right?: string; ped?: number; pit?: (from: number, to: number) => NodeJson[] } = {},
): NodeJson[] {
  const ped = o.ped ?? FIGURE_W / 2 + 12;
  // What lies in each gap, between laid-out x's: spikes unless the stage says otherwise.
  const pit = o.pit ?? ((from: number, to: number) => [pitSpikes(from, to)]);
  return [
    bank(o.left ?? "shelfL", X(o.from ?? -540), X(fx - ped - gap), gy),
    ...pit(X(fx - ped - gap), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    ...pit(X(fx + ped), X(fx + ped + gap)),
    bank(o.right ?? "shelfR", X(fx + ped + gap), X(o.to ?? 540), gy),
  ];
}

/** A rock post of width `w` up to `top` beyond each gap of a pedestal, whose inner edges are `innerL` and `innerR`. */
export function gapPosts(X: (x: number) => number, innerL: number, innerR: number, gy: number, top: number, w: number): NodeJson[] {
  return [
    solid("postL", X(innerL - w / 2), (gy + top) / 2, w, top - gy, "wall"),
    solid("postR", X(innerR + w / 2), (gy + top) / 2, w, top - gy, "wall"),
  ];
}

/** A wall that stands by itself: two legs from the ground at `gy` up to a peak `h` above it, points at most `step` apart. */
export function aFrame(P: (p: Point) => Point, x: number, gy: number, h: number, spread: number, step = 60): Stroke {
  return path([P([x - spread, gy + 14]), P([x, gy + h]), P([x + spread, gy + 14])], step);
}

/** An arch from one foot to the other over the top at (`x`, `top`). */
export function arch(P: (p: Point) => Point, from: number, to: number, gy: number, top: number): Stroke {
  const mid = (from + to) / 2;
  const half = (to - from) / 2;
  const pts: Point[] = [];
  for (let k = 0; k <= 8; k++) {
    const a = Math.PI - (Math.PI * k) / 8;
    pts.push([Math.round(mid + Math.cos(a) * half), Math.round(gy + 14 + Math.sin(a) * (top - gy - 14))]);
  }
  return path(pts.map(P), 60);
}
