// Whether anything on screen changed since the screen was last drawn, and where. Node setters of
// what shows (transform, size, anchor, opacity, colour) and drawable components name the node
// that changed, so a frame in which only a few nodes changed redraws only around them; a node
// that appears is noted like a changed one, one that goes leaves the box it inked last; a new
// order of siblings or a new scene asks for the whole screen. The browser page
// draws a frame only when something asked. One record for the page, which runs one engine
// (several engines in one process, as tests boot them, only draw more).
import type { Node } from "./Node";

/** Changed nodes one frame notes before it gives up and redraws everything. */
const MAX_CHANGED = 64;

let pending = true;
let whole = true;
const changed: Node[] = [];
/** World boxes that nodes gone from the screen inked when last drawn. */
let vacated: WorldBox[] = [];
/** Numbers the records, so a node is noted once per record. */
let record = 1;

/** A box in the scene's world space. */
export interface WorldBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** What changed since the last draw: everything, or only the nodes and boxes listed. */
export interface RedrawRequest {
  readonly whole: boolean;
  /** The nodes whose own drawing or transform changed (their subtrees drew differently too). */
  readonly nodes: readonly Node[];
  /** Where nodes that are no longer drawn (hidden, removed, destroyed) inked in the last frame. */
  readonly vacated: readonly WorldBox[];
}

/** The whole screen needs drawing again. */
export function markRedraw(): void {
  pending = true;
  whole = true;
  changed.length = 0;
  if (vacated.length) vacated = [];
}

/** What `node` (or its subtree) shows changed. */
export function markNodeRedraw(node: Node): void {
  pending = true;
  if (whole || node._redrawRecord === record) return;
  node._redrawRecord = record;
  if (changed.length >= MAX_CHANGED) return markRedraw();
  changed.push(node);
}

/** `node` (with its subtree) stops being drawn: what it inked in the last frame is drawn again. */
export function markVacated(node: Node): void {
  pending = true;
  if (whole) return;
  const b = node._subInk;
  // Never drawn (or drew nothing): it left nothing behind.
  if (!(b.x1 >= b.x0)) return;
  if (vacated.length >= MAX_CHANGED) return markRedraw();
  vacated.push({ x0: b.x0, y0: b.y0, x1: b.x1, y1: b.y1 });
}

/** True when a draw is due; lowers the flag. */
export function takeRedraw(): boolean {
  return takeRedrawRequest() !== null;
}

/** What to draw, or null when nothing changed; starts a new record. */
export function takeRedrawRequest(): RedrawRequest | null {
  if (!pending) return null;
  const out: RedrawRequest = { whole, nodes: changed.slice(), vacated };
  if (vacated.length) vacated = [];
  pending = false;
  whole = false;
  changed.length = 0;
  record++;
  return out;
}

export function redrawPending(): boolean {
  return pending;
}
