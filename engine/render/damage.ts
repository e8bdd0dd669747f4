// Where a frame in which only some nodes changed must be drawn again: for each changed node, what
// its subtree inked when last drawn and what it would ink now.
import { Mat3 } from "../core/math";
import type { Node } from "../core/Node";
import { addBox, addMappedBox, emptyBox, setBox, type Box } from "./bounds";
import { drawList } from "./renderScene";

const local = emptyBox();

/**
 * Grows `into` (world space) by the subtree's ink as last drawn and as it stands now; false when
 * some node of it cannot tell where it inks, and the whole screen must be drawn.
 */
export function addSubtreeDamage(node: Node, into: Box): boolean {
  const parent = node.parent;
  const base = level(0);
  if (parent) parent.worldMatrixInto(base);
  else base.set(1, 0, 0, 1, 0, 0);
  return visit(node, 0, into);
}

/** World matrices by depth below the changed node, reused. */
const worlds: Mat3[] = [];

function level(i: number): Mat3 {
  while (worlds.length <= i) worlds.push(new Mat3());
  return worlds[i]!;
}

function visit(node: Node, depth: number, into: Box): boolean {
  if (!node.active || !node.isValid) return true;
  if (node._inkState === 2) return false;
  if (node._inkState === 1) addBox(into, node._ink);
  const world = level(depth + 1).copyFrom(level(depth)).multiplyInPlace(node._cachedLocal());
  setBox(local, Infinity, Infinity, -Infinity, -Infinity);
  let drawn = false;
  const list = drawList(node).list;
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    if (c._destroyed) continue;
    if (!c.inkBox || !c.inkBox(local)) return false;
    drawn = true;
  }
  if (drawn) addMappedBox(into, local, world);
  for (const child of node.children) if (!visit(child, depth + 1, into)) return false;
  return true;
}
