import { currentEngine } from "../core/current";
import { Mat3 } from "../core/math";
import type { Node } from "../core/Node";
import { isRenderable, type DrawContext, type Renderable } from "./DrawContext";

const IDENTITY = new Mat3();

/**
 * Draws the running scene (persistent roots are children of it) into `ctx`. Both the browser's
 * canvas renderer and the recording context of the tests go through this one walk.
 */
export function renderScene(ctx: DrawContext): void {
  const scene = currentEngine().director.getScene();
  if (scene) renderTree(scene, ctx);
}

/**
 * Draws a subtree in draw order: parents before children, children in the order the node keeps
 * them (zIndex, then sibling order). Inactive and destroyed nodes are skipped with their subtrees.
 * Each node's world transform and displayed opacity (its own times its ancestors') are set on
 * the context before its renderable components draw.
 */
export function renderTree(root: Node, ctx: DrawContext): void {
  const parent = root.parent;
  // Start from the parent's world state so a subtree draws where it stands in the scene.
  const base = parent ? parent.getWorldMatrix() : IDENTITY;
  let alpha = 1;
  for (let p = parent; p; p = p.parent) alpha *= p.opacity / 255;
  const basePath = parent && parent.path ? parent.path + "/" : "";
  drawNode(root, ctx, base, alpha, basePath);
}

function drawNode(node: Node, ctx: DrawContext, parentWorld: Mat3, parentAlpha: number, parentPath: string): void {
  if (!node.active || !node.isValid) return;
  const world = parentWorld.multiply(node.getLocalMatrix());
  const alpha = parentAlpha * (node.opacity / 255);
  // The scene root has no path segment of its own: paths read "Canvas/btn".
  const path = node._isSceneRoot ? "" : parentPath + node.name;
  const drawn = renderablesOf(node);
  if (drawn.length) {
    ctx.setNode(world, alpha, path);
    for (const r of drawn) guarded(r, () => r.render(ctx));
  }
  const childPath = path ? path + "/" : "";
  const children = node.children;
  if (children.length) {
    // A copy, so a component that changes the tree while drawing cannot derail the walk.
    for (const c of children.slice()) drawNode(c, ctx, world, alpha, childPath);
  }
  let after = false;
  for (const r of drawn) if (r.renderAfterChildren) after = true;
  if (after) {
    ctx.setNode(world, alpha, path);
    for (let i = drawn.length - 1; i >= 0; i--) {
      const r = drawn[i]!;
      guarded(r, () => r.renderAfterChildren?.(ctx));
    }
  }
}

// A component that fails to draw fails every frame: report it once, keep drawing the rest.
const reported = new WeakSet<Renderable>();

function guarded(r: Renderable, draw: () => void): void {
  try {
    draw();
  } catch (err) {
    if (reported.has(r)) return;
    reported.add(r);
    currentEngine().reportError(`${r.constructor.name}.render`, err);
  }
}

function renderablesOf(node: Node): Renderable[] {
  const out: Renderable[] = [];
  for (const c of node._components) {
    if (c.enabled && !c._destroyed && isRenderable(c)) out.push(c);
  }
  return out;
}
