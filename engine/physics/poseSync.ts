import { Mat3 } from "../core/math";
import type { Node } from "../core/Node";
import type { BodyState } from "./BodyState";
import { DEG_TO_RAD, PTM_RATIO, RAD_TO_DEG } from "./units";

/** True when the node or an ancestor changed its transform (or the tree) since the last record. */
export function chainChanged(st: BodyState, node: Node): boolean {
  const nodes = st.chainNodes;
  const versions = st.chainVersions;
  let i = 0;
  for (let n: Node | null = node; n; n = n.parent, i++) {
    if (nodes[i] !== n || versions[i] !== n.transformVersion) return true;
  }
  return i !== nodes.length;
}

/**
 * True when the node itself kept its transform and its parents are the same nodes, so only an
 * ancestor moved, scaled or turned since the last record.
 */
export function onlyAncestorsMoved(st: BodyState, node: Node): boolean {
  const nodes = st.chainNodes;
  if (nodes[0] !== node || st.chainVersions[0] !== node.transformVersion) return false;
  let i = 0;
  for (let n: Node | null = node; n; n = n.parent, i++) if (nodes[i] !== n) return false;
  return i === nodes.length;
}

export function recordChain(st: BodyState, node: Node): void {
  let i = 0;
  for (let n: Node | null = node; n; n = n.parent, i++) {
    st.chainNodes[i] = n;
    st.chainVersions[i] = n.transformVersion;
  }
  // Only when the chain got shorter: setting an array's length costs even when it stays the same.
  if (st.chainNodes.length !== i) {
    st.chainNodes.length = i;
    st.chainVersions.length = i;
  }
  st.depth = i;
  st.nodeVersion = node.transformVersion;
}

/** Scale of the node in the world: the product of the scales up the tree, signs kept. */
export function worldScale(node: Node): { x: number; y: number } {
  let x = 1;
  let y = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    x *= n.scaleX;
    y *= n.scaleY;
  }
  return { x, y };
}

/** Where a body stands for its node: the anchor in world metres and the world angle in radians. */
export function nodePose(node: Node): { x: number; y: number; angle: number } {
  const m = node.getWorldMatrix();
  return { x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO, angle: node.worldAngle * DEG_TO_RAD };
}

interface ParentSpace {
  inv: Mat3;
  angle: number;
  pass: number;
}

/**
 * Each parent's inverse world matrix and world angle for a pull pass, computed once per pass and
 * kept in objects reused from pass to pass (the pull runs every frame).
 */
export class ParentSpaces {
  private spaces = new WeakMap<Node, ParentSpace>();
  private pass = 0;
  private world = new Mat3();

  /** Forgets what was computed: a new pass, or a node with children has just moved. */
  invalidate(): void {
    this.pass++;
  }

  of(parent: Node): ParentSpace {
    let s = this.spaces.get(parent);
    if (!s) this.spaces.set(parent, (s = { inv: new Mat3(), angle: 0, pass: -1 }));
    if (s.pass !== this.pass) {
      s.inv.setInverse(parent.worldMatrixInto(this.world));
      s.angle = parent.worldAngle;
      s.pass = this.pass;
    }
    return s;
  }
}

/** Writes a body pose (metres, radians) to the node, in its parent's current space. */
export function writePose(node: Node, x: number, y: number, angle: number, spaces: ParentSpaces): void {
  const wx = x * PTM_RATIO;
  const wy = y * PTM_RATIO;
  const deg = angle * RAD_TO_DEG;
  const parent = node.parent;
  if (!parent) node._setPose(wx, wy, deg);
  else {
    const space = spaces.of(parent);
    const m = space.inv;
    node._setPose(m.a * wx + m.c * wy + m.tx, m.b * wx + m.d * wy + m.ty, deg - space.angle);
  }
  // Descendants' parent spaces just moved.
  if (node.childrenCount) spaces.invalidate();
}
