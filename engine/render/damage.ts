// Where a frame in which only some nodes changed must be drawn again: for each changed node, what
// its subtree inked when last drawn and what it would ink now.
import { Mat3 } from "../core/math";
import type { Node } from "../core/Node";
import { addBox, addMappedBox, emptyBox, setBox, type Box } from "./bounds";
import { isRenderable } from "./DrawContext";

const local = emptyBox();

/**
 * Grows `into` (world space) by the subtree's ink as last drawn and as it stands now; false when
 * some node of it cannot tell where it inks, and the whole screen must be drawn.
 */
export function addSubtreeDamage(node: Node, into: Box): boolean {
  const parent = node.parent;
  const world = parent ? parent.worldMatrixInto(new Mat3()) : new Mat3();
  return visit(node, world, into);
}

function visit(node: Node, parentWorld: Mat3, into: Box): boolean {
  if (!node.active || !node.isValid) return true;
  if (node._inkState === 2) return false;
  if (node._inkState === 1) addBox(into, node._ink);
  const world = parentWorld.multiply(node._cachedLocal());
  setBox(local, Infinity, Infinity, -Infinity, -Infinity);
  let drawn = false;
  for (const c of node._components) {
    if (!c.enabled || c._destroyed || !isRenderable(c)) continue;
    if (!c.inkBox || !c.inkBox(local)) return false;
    drawn = true;
  }
  if (drawn) addMappedBox(into, local, world);
  for (const child of node.children) if (!visit(child, world, into)) return false;
  return true;
}
