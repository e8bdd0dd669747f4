/**
 * Scenes and prefabs as JSON node trees, and `instantiate` of prefabs and live nodes.
 *
 * A node:
 *   { "name": "btn", "x": 0, "y": 0, "angle": 0, "scale": 1 | "scaleX"/"scaleY",
 *     "width": 0, "height": 0, "anchorX": 0.5, "anchorY": 0.5, "active": true,
 *     "group": "default", "opacity": 255, "color": "#ffffff", "zIndex": 0,
 *     "components": [ { "type": "Label", "enabled": true, "props": { "string": "hi" } } ],
 *     "children": [ ... ],
 *     "prefab": "path/of/a/prefab", "overrides": { "child/path": { "x": 3, "components": { "Label": { "string": "x" } } } } }
 * A property value may be a reference:
 *   { "$node": "child/path" }              a node, path relative to the root of the prefab or scene ("" is the root)
 *   { "$comp": "child/path", "type": "T" } a component of that node
 *   { "$asset": "path/in/bundle", "type": "SpriteFrame" }
 *   { "$prefab": "path/in/bundle" }        a prefab asset
 *   { "$color": "#rrggbb" }, { "$v2": [x, y] }, { "$size": [w, h] }
 */
import { Color, Size, Vec2 } from "./math";
import { Node } from "./Node";
import { Scene } from "./Director";
import { Component } from "./Component";
import { getComponentClass } from "./registry";
import { currentEngine } from "./current";

export type JsonValue = string | number | boolean | null | JsonValue[] | { [k: string]: JsonValue };

export interface ComponentJson {
  type: string;
  enabled?: boolean;
  props?: Record<string, JsonValue>;
}

export interface NodeJson {
  name?: string;
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  group?: string;
  opacity?: number;
  color?: string;
  zIndex?: number;
  components?: ComponentJson[];
  children?: NodeJson[];
  /** Another prefab to place here; this node's own fields override the prefab root's. */
  prefab?: string;
  /** Per descendant path of the placed prefab: fields to change, and component props by type. */
  overrides?: Record<string, NodeOverride>;
}

export interface NodeOverride extends Omit<NodeJson, "components" | "children" | "prefab" | "overrides"> {
  components?: Record<string, Record<string, JsonValue>>;
}

export interface SceneJson {
  name: string;
  children: NodeJson[];
}

/** What a prefab or scene build needs from its bundle: assets and prefabs already loaded. */
export interface BuildContext {
  resolveAsset(path: string, type: string): unknown | null;
  resolvePrefab(path: string): PrefabLike | null;
  /** Where problems go (an unknown component, a missing asset); the build carries on. */
  warn?(message: string): void;
}

/** Anything that can build a node tree: the Prefab asset, or a bare JSON holder. */
export interface PrefabLike {
  readonly data: NodeJson;
  readonly context: BuildContext;
  readonly name?: string;
}

interface PendingRef {
  comp: Component;
  key: string;
  value: JsonValue;
  root: Node;
  ctx: BuildContext;
}

const MAX_PREFAB_DEPTH = 32;

function warn(ctx: BuildContext, msg: string): void {
  if (ctx.warn) ctx.warn(msg);
  else currentEngine().reportError("serialize", new Error(msg));
}

function applyFields(node: Node, j: Omit<NodeJson, "components" | "children" | "prefab" | "overrides">): void {
  if (j.name !== undefined) node.name = j.name;
  if (j.x !== undefined || j.y !== undefined) node.setPosition(j.x ?? node.x, j.y ?? node.y);
  if (j.angle !== undefined) node.angle = j.angle;
  if (j.scale !== undefined) node.setScale(j.scale, j.scale);
  if (j.scaleX !== undefined) node.scaleX = j.scaleX;
  if (j.scaleY !== undefined) node.scaleY = j.scaleY;
  if (j.width !== undefined || j.height !== undefined) node.setContentSize(j.width ?? node.width, j.height ?? node.height);
  if (j.anchorX !== undefined || j.anchorY !== undefined) node.setAnchorPoint(j.anchorX ?? node.anchorX, j.anchorY ?? node.anchorY);
  if (j.active !== undefined) node.active = j.active;
  if (j.group !== undefined) node.group = j.group;
  if (j.opacity !== undefined) node.opacity = j.opacity;
  if (j.color !== undefined) node.color = Color.fromHex(j.color);
  if (j.zIndex !== undefined) node.zIndex = j.zIndex;
}

function isRef(v: JsonValue): v is { [k: string]: JsonValue } {
  return typeof v === "object" && v !== null && !Array.isArray(v) && Object.keys(v).some((k) => k.startsWith("$"));
}

/** A JSON object that is not a reference: a record (a click handler, a frame set) whose fields may hold references. */
function isRecord(v: JsonValue): v is { [k: string]: JsonValue } {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !isRef(v);
}

function mapRecord(v: { [k: string]: JsonValue }, f: (x: JsonValue) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) out[k] = f(x);
  return out;
}

/** Values that need no other node: colours, vectors, assets. Node and component refs wait for the tree. */
function resolveValue(v: JsonValue, ctx: BuildContext): unknown {
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, ctx));
  if (isRecord(v)) return needsAny(v) ? mapRecord(v, (x) => resolveValue(x, ctx)) : v;
  if (!isRef(v)) return v;
  if (typeof v.$color === "string") return Color.fromHex(v.$color);
  if (Array.isArray(v.$v2)) return new Vec2(Number(v.$v2[0]), Number(v.$v2[1]));
  if (Array.isArray(v.$size)) return new Size(Number(v.$size[0]), Number(v.$size[1]));
  if (typeof v.$asset === "string") {
    const type = typeof v.type === "string" ? v.type : "";
    const a = ctx.resolveAsset(v.$asset, type);
    if (a === null || a === undefined) warn(ctx, `asset "${v.$asset}" (${type || "any"}) is not loaded`);
    return a ?? null;
  }
  if (typeof v.$prefab === "string") {
    const p = ctx.resolvePrefab(v.$prefab);
    if (!p) warn(ctx, `prefab "${v.$prefab}" is not loaded`);
    return p ?? null;
  }
  return v;
}

/** True when a record holds a reference somewhere inside; others stay the very JSON object. */
function needsAny(v: JsonValue): boolean {
  if (Array.isArray(v)) return v.some(needsAny);
  if (isRecord(v)) return Object.values(v).some(needsAny);
  return isRef(v);
}

function needsTree(v: JsonValue): boolean {
  if (Array.isArray(v)) return v.some(needsTree);
  if (isRecord(v)) return Object.values(v).some(needsTree);
  return isRef(v) && (typeof v.$node === "string" || typeof v.$comp === "string");
}

function resolveTreeRef(v: JsonValue, root: Node, ctx: BuildContext): unknown {
  if (Array.isArray(v)) return v.map((x) => resolveTreeRef(x, root, ctx));
  if (isRecord(v)) return mapRecord(v, (x) => resolveTreeRef(x, root, ctx));
  if (!isRef(v)) return resolveValue(v, ctx);
  if (typeof v.$node === "string") {
    const n = v.$node === "" ? root : root.getChildByPath(v.$node);
    if (!n) warn(ctx, `node "${v.$node}" not found under "${root.name}"`);
    return n;
  }
  if (typeof v.$comp === "string") {
    const n = v.$comp === "" ? root : root.getChildByPath(v.$comp);
    const type = typeof v.type === "string" ? v.type : "";
    const c = n?.getComponent(type) ?? null;
    if (!c) warn(ctx, `component ${type} on "${v.$comp}" not found under "${root.name}"`);
    return c;
  }
  return resolveValue(v, ctx);
}

function setProps(comp: Component, props: Record<string, JsonValue>, root: Node, ctx: BuildContext, pending: PendingRef[]): void {
  for (const [key, value] of Object.entries(props)) {
    if (needsTree(value)) pending.push({ comp, key, value, root, ctx });
    else (comp as unknown as Record<string, unknown>)[key] = resolveValue(value, ctx);
  }
}

function build(j: NodeJson, ctx: BuildContext, pending: PendingRef[], depth: number, rootOf: Node | null): Node {
  let node: Node;
  let root = rootOf;
  if (j.prefab) {
    const p = depth < MAX_PREFAB_DEPTH ? ctx.resolvePrefab(j.prefab) : null;
    if (!p) {
      warn(ctx, depth >= MAX_PREFAB_DEPTH ? `prefab "${j.prefab}" nests too deep` : `prefab "${j.prefab}" is not loaded`);
      node = new Node(j.name ?? j.prefab);
    } else {
      // The placed prefab resolves its own references against its own root and bundle.
      node = build(p.data, p.context, pending, depth + 1, null);
      for (const [path, o] of Object.entries(j.overrides ?? {})) applyOverride(node, path, o, ctx, pending);
    }
    root ??= node;
  } else {
    node = new Node(j.name ?? "New Node");
    root ??= node;
  }
  applyFields(node, j);
  for (const cj of j.components ?? []) {
    const cls = getComponentClass(cj.type);
    if (!cls) {
      warn(ctx, `unknown component "${cj.type}" on node "${node.name}"`);
      continue;
    }
    const comp = new cls();
    if (cj.enabled === false) comp.enabled = false;
    node._attachComponent(comp, false);
    setProps(comp, cj.props ?? {}, root, ctx, pending);
  }
  for (const cj of j.children ?? []) node.addChild(build(cj, ctx, pending, depth, root));
  return node;
}

function applyOverride(root: Node, path: string, o: NodeOverride, ctx: BuildContext, pending: PendingRef[]): void {
  const target = path === "" ? root : root.getChildByPath(path);
  if (!target) {
    warn(ctx, `override target "${path}" not found in prefab "${root.name}"`);
    return;
  }
  const { components, ...fields } = o;
  applyFields(target, fields);
  for (const [type, props] of Object.entries(components ?? {})) {
    const comp = target.getComponent(type);
    if (!comp) warn(ctx, `override: no ${type} on "${path}"`);
    else setProps(comp, props, root, ctx, pending);
  }
}

function finish(pending: PendingRef[]): void {
  for (const p of pending) {
    (p.comp as unknown as Record<string, unknown>)[p.key] = resolveTreeRef(p.value, p.root, p.ctx);
  }
}

/** Builds a detached node tree from JSON. */
export function buildNode(json: NodeJson, ctx: BuildContext): Node {
  const pending: PendingRef[] = [];
  const n = build(json, ctx, pending, 0, null);
  finish(pending);
  return n;
}

/** Builds a scene; node references in its nodes are relative to the scene root. */
export function buildScene(json: SceneJson, ctx: BuildContext): Scene {
  const scene = new Scene(json.name);
  const pending: PendingRef[] = [];
  for (const cj of json.children ?? []) scene.addChild(build(cj, ctx, pending, 0, scene));
  finish(pending);
  return scene;
}

/** A prefab as code can hold it: JSON with the context its references resolve in. */
export class PrefabData implements PrefabLike {
  constructor(
    readonly data: NodeJson,
    readonly context: BuildContext = emptyContext,
    readonly name?: string,
  ) {}
}

export const emptyContext: BuildContext = {
  resolveAsset: () => null,
  resolvePrefab: () => null,
};

/** Clones a prefab or a live node deeply, with components and their properties. */
export function instantiate(src: PrefabLike | Node): Node {
  if (src instanceof Node) return cloneNode(src);
  return buildNode(src.data, src.context);
}

const INTERNAL_KEYS = new Set(["node", "uuid", "_loaded", "_started", "_enabledCalled", "_destroyed", "_enabled", "_inLive"]);

function cloneNode(src: Node): Node {
  const map = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const copyTree = (s: Node): Node => {
    const d = new Node(s.name);
    map.set(s, d);
    d.setPosition(s.x, s.y);
    d.angle = s.angle;
    d.setScale(s.scaleX, s.scaleY);
    d.setContentSize(s.width, s.height);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.active = s.active;
    d.group = s.group;
    d.opacity = s.opacity;
    d.color = s.color;
    d.zIndex = s.zIndex;
    for (const c of s._components) {
      if (c._destroyed) continue;
      const Ctor = c.constructor as new () => Component;
      const copy = new Ctor();
      comps.set(c, copy);
      d._attachComponent(copy, false);
    }
    for (const ch of s.children) if (ch.isValid) d.addChild(copyTree(ch));
    return d;
  };
  const root = copyTree(src);
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return map.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (Array.isArray(v)) return v.map(remap);
    if (v instanceof Color || v instanceof Vec2 || v instanceof Size) return v.clone();
    // Plain records (click handlers and the like) may point into the cloned tree.
    if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = remap(x);
      return out;
    }
    return v;
  };
  for (const [s, d] of comps) {
    if (!s.enabled) d.enabled = false;
    const rec = s as unknown as Record<string, unknown>;
    const out = d as unknown as Record<string, unknown>;
    for (const key of Object.keys(rec)) {
      // Function fields (arrow-function handlers) are bound to their own instance; the clone's
      // constructor has already made its own.
      if (INTERNAL_KEYS.has(key) || typeof rec[key] === "function") continue;
      out[key] = remap(rec[key]);
    }
  }
  return root;
}
