import { currentEngine } from "../core/current";
import { Mat3 } from "../core/math";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { isRenderable, type DrawContext, type Renderable } from "./DrawContext";
import { addBox, addMappedBox, emptyBox, setBox, type Box } from "./bounds";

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
 * What a screen draw notes and skips. Each node's ink box (`_ink`, world space) and the box of
 * its whole subtree (`_subInk`) are written to the node. With `damage` set (world boxes, grown by
 * what anti-aliasing adds), only what meets one of its boxes draws: a subtree that did not change
 * and lies elsewhere is not even walked, and the rest of the screen keeps its pixels.
 */
export interface InkPass {
  damage: readonly Box[] | null;
  /** How far anti-aliasing may paint past an ink box, in world units. */
  margin: number;
  /** Nodes whose `_inkVisit` is this number lead to a change (walked whatever their box); `_inkForce` marks the changed ones. */
  visit: number;
  /** Set by the walk: some node drew with no box to tell where (so no later draw may be partial). */
  unknown: boolean;
  /**
   * Draw only from this node on, in walk order: what draws before it is on the canvas already
   * (a backdrop). The walk starts at it; of its ancestors only what comes after it is walked.
   */
  from?: Node | null;
  /**
   * A pass that has not clipped to its box yet: a node that may ink past the box (or brackets
   * its subtree, as a mask does) has it clip first. Clipping costs more than most of what such a
   * pass draws, and the node that changed always inks inside its own box.
   */
  lazyClip?: { box: Box; set: boolean; clip(): void } | null;
  /** Draw only what comes before this node in walk order, and nothing from it on (a backdrop being made); `path` holds its ancestors. */
  until?: { node: Node; path: ReadonlySet<Node>; reached: boolean } | null;
}

/**
 * Draws the running scene (persistent roots are children of it) into `ctx`. Both the browser's
 * canvas renderer and the recording context of the tests go through this one walk. With `ink`,
 * answers whether the walk noted every node's ink (no camera drew the scene instead).
 */
export function renderScene(ctx: DrawContext, ink?: InkPass): boolean {
  const scene = currentEngine().director.getScene();
  if (!scene) return false;
  // Through cameras, nothing is noted: whole frames only.
  if (cameraPass && cameraPass(scene, ctx)) return false;
  const walk: Walk = { ctx, include: null, ink: ink ?? null, paths: ctx.nodePaths !== false };
  if (ink?.from) drawFrom(scene, ink.from, walk, ink);
  else drawNode(scene, walk, IDENTITY, 1, "", false);
  return true;
}

/** The chain from the scene down to the node a pass draws from, reused. */
const chain: Node[] = [];
const chainAlpha: number[] = [];
const chainChanged: boolean[] = [];

/**
 * A pass over a backdrop: its node's subtree, then what follows it in walk order (the later
 * children of each ancestor, deepest first), as the whole walk would draw them, without walking
 * what comes before it (its pixels are in the backdrop). An ancestor that is hidden or faded out
 * is where the pass starts instead: it draws nothing, and what follows it draws as usual.
 */
function drawFrom(scene: Node, from: Node, walk: Walk, ink: InkPass): void {
  chain.length = 0;
  for (let p: Node | null = from; p; p = p.parent) chain.push(p);
  chain.reverse();
  // Not in the running scene: nothing of it shows.
  if (chain[0] !== scene) return;
  let parentWorld = IDENTITY;
  let alpha = 1;
  let changed = false;
  let path = "";
  let start = chain.length - 1;
  for (let d = 0; d < chain.length - 1; d++) {
    const n = chain[d]!;
    alpha *= n.opacity / 255;
    if (!n.active || !n.isValid || !(alpha > 0)) {
      start = d;
      break;
    }
    changed ||= n._inkForce === ink.visit;
    chainAlpha[d] = alpha;
    chainChanged[d] = changed;
    // Ancestors are walked through: their transform and path, nothing drawn, nothing noted.
    parentWorld = (n._drawWorld ??= new Mat3()).copyFrom(parentWorld).multiplyInPlace(n._cachedLocal());
    if (walk.paths) path = n._isSceneRoot ? "" : path + n.name + "/";
  }
  drawNode(chain[start]!, walk, parentWorld, start > 0 ? chainAlpha[start - 1]! : 1, path, start > 0 && chainChanged[start - 1]!, start);
  for (let d = start - 1; d >= 0; d--) {
    const n = chain[d]!;
    const children = n.children;
    const list = (siblings[d] ??= []);
    for (let i = 0; i < children.length; i++) list[i] = children[i]!;
    const count = children.length;
    const at = children.indexOf(chain[d + 1]!);
    const childPath = walk.paths && !n._isSceneRoot ? n.path + "/" : "";
    for (let i = at + 1; i < count; i++) drawNode(list[i]!, walk, n._drawWorld!, chainAlpha[d]!, childPath, chainChanged[d]!, d + 1);
    for (let i = 0; i < count; i++) list[i] = null;
    noteSubtree(n);
  }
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
  drawNode(root, { ctx, include: opts.include ?? null, ink: null, paths: ctx.nodePaths !== false }, base, alpha, basePath, false);
}

interface Walk {
  ctx: DrawContext;
  include: ((node: Node) => boolean) | null;
  ink: InkPass | null;
  /** Whether the context reads node paths (the recording one does; the canvas does not). */
  paths: boolean;
}

const local = emptyBox();
/** The children of the node being walked, one list per depth: a component that changes the tree while drawing cannot derail the walk. */
const siblings: (Node | null)[][] = [];

function meetsDamage(box: Box, ink: InkPass): boolean {
  if (!(box.x1 >= box.x0)) return false;
  const m = ink.margin;
  for (const d of ink.damage!) if (box.x0 - m <= d.x1 && d.x0 <= box.x1 + m && box.y0 - m <= d.y1 && d.y0 <= box.y1 + m) return true;
  return false;
}

/** Whether `box` grown by `margin` lies within `outer`. */
function inside(box: Box, outer: Box, margin: number): boolean {
  return box.x0 - margin >= outer.x0 && box.y0 - margin >= outer.y0 && box.x1 + margin <= outer.x1 && box.y1 + margin <= outer.y1;
}

export type DrawList = { list: readonly (Component & Renderable)[]; after: boolean };

/**
 * The node's components that are switched on and can draw, and whether one of them closes what
 * brackets its children; listed again only when its components change or one is switched on or
 * off. Most nodes draw with one component of several, or none: the walk then asks no other
 * component anything.
 */
export function drawList(node: Node): DrawList {
  const kept = node._drawList;
  if (kept && kept.version === node._componentsVersion) return kept as unknown as DrawList;
  const list = node._components.filter((c): c is Component & Renderable => c.enabled && isRenderable(c));
  const made = { version: node._componentsVersion, list, after: list.some((c) => !!c.renderAfterChildren) };
  node._drawList = made;
  return made;
}

/** The drawing component (switched on) draws in this walk. */
function draws(c: Component, node: Node, walk: Walk): boolean {
  return !c._destroyed && (!walk.include || walk.include(node));
}

/** Notes where the node's drawables ink in world space; false when the damage leaves it out. */
function noteInk(node: Node, list: DrawList["list"], walk: Walk, world: Mat3, ink: InkPass): boolean {
  const box = setBox(node._ink, Infinity, Infinity, -Infinity, -Infinity);
  node._inkState = 0;
  if (!list.length) return true;
  setBox(local, Infinity, Infinity, -Infinity, -Infinity);
  let drawn = false;
  let known = true;
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    if (!draws(c, node, walk)) continue;
    drawn = true;
    if (!c.inkBox || !c.inkBox(local)) known = false;
  }
  if (!drawn) return true;
  if (!known) {
    node._inkState = 2;
    ink.unknown = true;
    return true;
  }
  addMappedBox(box, local, world);
  node._inkState = 1;
  return !ink.damage || meetsDamage(box, ink);
}

/**
 * A subtree left out whole (hidden, faded out, elsewhere) may hold the node a pass draws from
 * or up to: the walk is past that node once past the subtree.
 */
function skip(node: Node, ink: InkPass | null): void {
  const until = ink?.until;
  if (until && !until.reached && until.path.has(node)) until.reached = true;
}

function drawNode(node: Node, walk: Walk, parentWorld: Mat3, parentAlpha: number, parentPath: string, changed: boolean, depth = 0): void {
  const ink = walk.ink;
  if (!node.active || !node.isValid) return skip(node, ink);
  if (ink) {
    const until = ink.until;
    if (until && (until.reached || node === until.node)) {
      until.reached = true;
      return;
    }
    changed ||= node._inkForce === ink.visit;
    // Unchanged and elsewhere: its pixels stand, and so does what it noted last time.
    if (ink.damage && !changed && node._inkVisit !== ink.visit && !meetsDamage(node._subInk, ink)) return skip(node, ink);
  }
  const alpha = parentAlpha * (node.opacity / 255);
  // Fully transparent, the subtree inks nothing (a shine waiting for its next sweep).
  if (!(alpha > 0)) {
    skip(node, ink);
    if (ink) {
      node._inkState = 0;
      setBox(node._ink, Infinity, Infinity, -Infinity, -Infinity);
      setBox(node._subInk, Infinity, Infinity, -Infinity, -Infinity);
    }
    return;
  }
  const ctx = walk.ctx;
  const world = (node._drawWorld ??= new Mat3()).copyFrom(parentWorld).multiplyInPlace(node._cachedLocal());
  // The scene root has no path segment of its own: paths read "Canvas/btn".
  const path = !walk.paths ? "" : node._isSceneRoot ? "" : parentPath + node.name;
  // A node left out still opens and closes what brackets its subtree (a mask's clip).
  const own = drawList(node);
  const comps = own.list;
  const culled = ink ? !noteInk(node, comps, walk, world, ink) : false;
  let placed = false;
  let after = false;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (!draws(c, node, walk)) continue;
    if (own.after && c.renderAfterChildren) after = true;
    else if (culled) continue;
    if (!placed) {
      const lazy = ink?.lazyClip;
      if (lazy && !lazy.set && (after || node._inkState !== 1 || !inside(node._ink, lazy.box, ink!.margin))) lazy.clip();
      ctx.setNode(world, alpha, path);
    }
    placed = true;
    guarded(c, ctx, false);
  }
  const children = node.children;
  if (children.length) {
    const list = (siblings[depth] ??= []);
    for (let i = 0; i < children.length; i++) list[i] = children[i]!;
    const n = children.length;
    const childPath = walk.paths && path ? path + "/" : "";
    for (let i = 0; i < n; i++) {
      drawNode(list[i]!, walk, world, alpha, childPath, changed, depth + 1);
      // Emptied in place, not shortened: a shortened list gives up its storage and the next node's walk allocates it again.
      list[i] = null;
    }
  }
  if (after) {
    ctx.setNode(world, alpha, path);
    for (let i = comps.length - 1; i >= 0; i--) {
      const c = comps[i]!;
      if (c.renderAfterChildren && draws(c, node, walk)) guarded(c, ctx, true);
    }
  }
  if (ink) noteSubtree(node);
}

/** The box of the node's whole subtree, from its own ink and its children's subtree boxes. */
function noteSubtree(node: Node): void {
  const sub = setBox(node._subInk, node._ink.x0, node._ink.y0, node._ink.x1, node._ink.y1);
  const children = node.children;
  for (let i = 0; i < children.length; i++) {
    const c = children[i]!;
    if (c.active && c.isValid) addBox(sub, c._subInk);
  }
}

// A component that fails to draw fails every frame: report it once, keep drawing the rest.
const reported = new WeakSet<Renderable>();

function guarded(r: Renderable, ctx: DrawContext, afterChildren: boolean): void {
  try {
    if (afterChildren) r.renderAfterChildren?.(ctx);
    else r.render(ctx);
  } catch (err) {
    if (reported.has(r)) return;
    reported.add(r);
    currentEngine().reportError(`${r.constructor.name}.render`, err);
  }
}
