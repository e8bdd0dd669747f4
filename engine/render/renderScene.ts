import { currentEngine } from "../core/current";
import { Mat3 } from "../core/math";
import type { Node } from "../core/Node";
import { isRenderable, type DrawContext, type Renderable } from "./DrawContext";

const IDENTITY = new Mat3();

/** How one pass draws: a world-to-output transform before every node's, and which nodes draw. */
export interface RenderOptions {
  view?: Mat3;
  /** Nodes it refuses do not draw themselves; their children are asked in turn (group culling). */
  include?: (node: Node) => boolean;
}

/** Draws the scene through the scene's cameras; answers false when no camera draws to the screen. */
export type CameraPass = (scene: Node, ctx: DrawContext) => boolean;

let cameraPass: CameraPass | null = null;

/** The camera component installs its pass here, so the walk needs no knowledge of cameras. */
export function setCameraPass(pass: CameraPass | null): void {
  cameraPass = pass;
}

/**
 * Draws the running scene (persistent roots are children of it) into `ctx`. Both the browser's
 * canvas renderer and the recording context of the tests go through this one walk.
 */
export function renderScene(ctx: DrawContext): void {
  const scene = currentEngine().director.getScene();
  if (!scene) return;
  if (cameraPass && cameraPass(scene, ctx)) return;
  renderTree(scene, ctx);
}

/**
 * Draws a subtree in draw order: parents before children, children in the order the node keeps
 * them (zIndex, then sibling order). Inactive and destroyed nodes are skipped with their subtrees.
 * Each node's world transform and displayed opacity (its own times its ancestors') are set on
 * the context before its renderable components draw.
 */
export function renderTree(root: Node, ctx: DrawContext, opts: RenderOptions = {}): void {
  const parent = root.parent;
  // Start from the parent's world state so a subtree draws where it stands in the scene.
  const world = parent ? parent.getWorldMatrix() : IDENTITY;
  const base = opts.view ? opts.view.multiply(world) : world;
  let alpha = 1;
  for (let p = parent; p; p = p.parent) alpha *= p.opacity / 255;
  const basePath = parent && parent.path ? parent.path + "/" : "";
  drawNode(root, ctx, base, alpha, basePath, opts.include ?? null);
}

type Include = ((node: Node) => boolean) | null;

function drawNode(node: Node, ctx: DrawContext, parentWorld: Mat3, parentAlpha: number, parentPath: string, include: Include): void {
  if (!node.active || !node.isValid) return;
  const world = parentWorld.multiply(node._cachedLocal());
  const alpha = parentAlpha * (node.opacity / 255);
  // The scene root has no path segment of its own: paths read "Canvas/btn".
  const path = node._isSceneRoot ? "" : parentPath + node.name;
  const drawn = include && !include(node) ? [] : renderablesOf(node);
  if (drawn.length) {
    ctx.setNode(world, alpha, path);
    for (const r of drawn) guarded(r, () => r.render(ctx));
  }
  const childPath = path ? path + "/" : "";
  const children = node.children;
  if (children.length) {
    // A copy, so a component that changes the tree while drawing cannot derail the walk.
    for (const c of children.slice()) drawNode(c, ctx, world, alpha, childPath, include);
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
