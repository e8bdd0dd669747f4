// A node that changes frame after frame (a pulsing dot, a swinging icon, a shine) makes every
// partial frame draw again all that lies under it: backgrounds, plates, labels. Once a node keeps
// asking, the pixels around it as they stand just before it draws (its backdrop) are kept as a
// bitmap, and its frames start from that bitmap and draw only the node and what lies above it.
// A backdrop holds as long as nothing drawn before the node changes inside its box.
import type { Node } from "../core/Node";
import { boxesMeet, type Box } from "./bounds";
import { KeptDrawing, type KeptCanvas } from "./kept";
import { drawList } from "./renderScene";

/** Frames in a row a node must ask in before its backdrop is kept. */
const HOT_FRAMES = 3;
/** Draws without a request after which a node's backdrop is let go. */
const FORGET_AFTER = 600;
/** Nodes whose backdrops are kept at once. */
const MAX_BACKDROPS = 8;
/** Largest share of the screen one backdrop may cover. */
const MAX_SHARE = 0.35;
/** Pixels of room a box is grown by past what it must hold, at most (a quarter of its size below that). */
const MAX_PAD = 16;

/** Something that changed in a frame, and the pixel box it redraws (null: a node that went). */
export interface Change {
  node: Node | null;
  box: Box;
}

export class Backdrop {
  /** The canvas pixels the bitmap holds (grown past the node's ink so a pulse stays inside). */
  readonly box: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** Holds the bitmap and counts its pixels among the kept drawings'. */
  readonly kept = new KeptDrawing();
  /** A bitmap let go, reused by the next capture of the same size. */
  spare: KeptCanvas | null = null;
  /** Whether `box` was set. */
  sized = false;
  asks = 0;
  lastAsk = 0;
  /** The draw in which something under the node last changed. */
  spoilt = -Infinity;

  constructor(readonly node: Node) {}

  get ready(): boolean {
    return !!this.kept.canvas;
  }

  spoil(draw: number): void {
    this.spoilt = draw;
    if (this.kept.canvas) this.spare = this.kept.canvas;
    this.kept.release();
  }

  drop(): void {
    this.kept.release();
    this.spare = null;
  }
}

function depthOf(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/**
 * Whether `a` draws before `node` in the walk (an ancestor of it counts: its own drawing comes
 * first), so that a change of `a` may alter the pixels under `node`. False for `node` itself,
 * for what lies in its subtree and for what draws after it. Asked several times a frame, so it
 * climbs the two branches to where they meet instead of listing them.
 */
export function drawsBefore(a: Node, node: Node): boolean {
  if (a === node) return false;
  let da = depthOf(a);
  let dn = depthOf(node);
  let x = a;
  let y = node;
  while (da > dn) {
    x = x.parent!;
    da--;
  }
  // In the node's subtree.
  if (x === node) return false;
  while (dn > da) {
    y = y.parent!;
    dn--;
  }
  // An ancestor of the node.
  if (y === a) return true;
  while (x.parent !== y.parent) {
    x = x.parent!;
    y = y.parent!;
  }
  const p = x.parent;
  // Different trees (another scene): no order, so assume the worst.
  if (!p) return true;
  const siblings = p.children;
  return siblings.indexOf(x) < siblings.indexOf(y);
}

function contains(outer: Box, inner: Box): boolean {
  return outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && inner.x1 <= outer.x1 && inner.y1 <= outer.y1;
}

/** A backdrop's node must be drawn by the plain walk: no ancestor clips it (a mask) or draws after it. */
function eligible(node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) {
    const own = drawList(p);
    if (own.after) return false;
  }
  return true;
}

/** The backdrops one renderer keeps for its canvas. */
export class Backdrops {
  readonly list: Backdrop[] = [];
  private draws = 0;
  /** What `note` answers: reused, as it runs every partial frame. */
  private due: Backdrop[] = [];

  private of(n: Node): Backdrop | null {
    for (const b of this.list) if (b.node === n) return b;
    return null;
  }

  /** A draw begins (whole or partial). */
  begin(): void {
    this.draws++;
  }

  /**
   * Notes a partial frame's changes: counts the askers, grows and spoils backdrops, and answers
   * the backdrops to make in this frame.
   */
  note(changes: readonly Change[], merged: readonly Box[], width: number, height: number): readonly Backdrop[] {
    const draw = this.draws;
    for (const ch of changes) {
      const n = ch.node;
      if (!n) continue;
      let b = this.of(n);
      if (!b) {
        if (!eligible(n)) continue;
        if (this.list.length >= MAX_BACKDROPS && !this.evict(draw)) continue;
        this.list.push((b = new Backdrop(n)));
      }
      b.asks = b.lastAsk === draw - 1 ? b.asks + 1 : 1;
      b.lastAsk = draw;
      if (b.asks < HOT_FRAMES) continue;
      // What is drawn again is the box its change merged into (with neighbours that change along).
      let all: Box | null = null;
      for (let i = 0; i < merged.length && !all; i++) if (contains(merged[i]!, ch.box)) all = merged[i]!;
      if (!all || !this.grow(b, all, width, height, false)) this.grow(b, ch.box, width, height, true);
    }
    const due = this.due;
    due.length = 0;
    for (let i = this.list.length - 1; i >= 0; i--) {
      const b = this.list[i]!;
      const n = b.node;
      if (draw - b.lastAsk > FORGET_AFTER || !n.isValid || !n.activeInHierarchy || !eligible(n)) {
        b.drop();
        this.list.splice(i, 1);
        continue;
      }
      for (const ch of changes) {
        if (boxesMeet(ch.box, b.box) && (!ch.node || drawsBefore(ch.node, n))) {
          b.spoil(draw);
          break;
        }
      }
      const w = b.box.x1 - b.box.x0;
      const h = b.box.y1 - b.box.y0;
      // Not while what lies under it keeps changing: the bitmap would be spoilt at once.
      if (b.ready || b.asks < HOT_FRAMES || draw - b.spoilt < 2 || w * h > MAX_SHARE * width * height || !(w > 0 && h > 0)) continue;
      if (!b.spare && !KeptDrawing.fits(w, h)) continue;
      due.push(b);
    }
    return due;
  }

  /**
   * Grows the backdrop's box to hold `box` with room to spare (a pulse stays inside), dropping
   * its bitmap; unless `always`, false when that would cover too much of the screen (it is left
   * as it was).
   */
  private grow(b: Backdrop, box: Box, width: number, height: number, always: boolean): boolean {
    if (b.sized && contains(b.box, box)) return true;
    const x0 = b.sized ? Math.min(box.x0, b.box.x0) : box.x0;
    const y0 = b.sized ? Math.min(box.y0, b.box.y0) : box.y0;
    const x1 = b.sized ? Math.max(box.x1, b.box.x1) : box.x1;
    const y1 = b.sized ? Math.max(box.y1, b.box.y1) : box.y1;
    const px = Math.min(MAX_PAD, Math.ceil((x1 - x0) * 0.25)) + 2;
    const py = Math.min(MAX_PAD, Math.ceil((y1 - y0) * 0.25)) + 2;
    const gx0 = Math.max(0, x0 - px);
    const gy0 = Math.max(0, y0 - py);
    const gx1 = Math.min(width, x1 + px);
    const gy1 = Math.min(height, y1 + py);
    if (!always && (gx1 - gx0) * (gy1 - gy0) > MAX_SHARE * width * height) return false;
    b.box.x0 = gx0;
    b.box.y0 = gy0;
    b.box.x1 = gx1;
    b.box.y1 = gy1;
    b.sized = true;
    b.drop();
    return true;
  }

  /** Makes room by letting go of the backdrop asked for longest ago, unless all were asked for in the last draw. */
  private evict(draw: number): boolean {
    let oldest = -1;
    for (let i = 0; i < this.list.length; i++) if (this.list[i]!.lastAsk < draw - 1 && (oldest < 0 || this.list[i]!.lastAsk < this.list[oldest]!.lastAsk)) oldest = i;
    if (oldest < 0) return false;
    this.list[oldest]!.drop();
    this.list.splice(oldest, 1);
    return true;
  }

  /**
   * A whole frame: every backdrop is spoilt. A node that asked in the frame before may be among
   * what the whole frame shows changed, so its streak goes on; its backdrop is made again in the
   * next partial frame (whole frames in a row make none).
   */
  noteWhole(): void {
    const draw = this.draws;
    for (const b of this.list) {
      b.spoil(draw);
      b.spoilt = -Infinity;
      if (b.lastAsk === draw - 1) b.lastAsk = draw;
    }
  }

  /** The backdrop a pixel box can start from: a kept one holding the box, the one drawn latest when several do. */
  under(box: Box): Backdrop | null {
    let best: Backdrop | null = null;
    // A ready backdrop met no change drawn before its node (note() spoils it otherwise).
    for (const b of this.list) if (b.ready && contains(b.box, box) && (!best || drawsBefore(best.node, b.node))) best = b;
    return best;
  }

  clear(): void {
    for (const b of this.list) b.drop();
    this.list.length = 0;
  }
}
