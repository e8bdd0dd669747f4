import { Color, Mat3, Vec2, type XY } from "./math";
import type { Component } from "./Component";
import { getComponentClass, type ComponentClass, type ConcreteComponentClass } from "./registry";
import { currentEngine } from "./current";
import { markNodeRedraw, markRedraw, markVacated } from "./redraw";
import type { Action } from "../tween/Action";
import { tweenManager } from "../tween/TweenManager";

/* eslint-disable @typescript-eslint/no-explicit-any */
export type NodeListener = (...args: any[]) => void;

interface NodeListenerEntry {
  fn: NodeListener;
  target: unknown;
  once: boolean;
}

/** An event that travels up the node tree (touches and custom bubbling events). */
export class NodeEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    public type: string,
    public bubbles = false,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  MOUSE_DOWN: "mousedown",
  MOUSE_MOVE: "mousemove",
  MOUSE_UP: "mouseup",
  MOUSE_WHEEL: "mousewheel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

let nextNodeId = 1;

/** The events the transform and size setters emit. */
type ChangeEvent = typeof NodeEventType.POSITION_CHANGED | typeof NodeEventType.SIZE_CHANGED | typeof NodeEventType.ANCHOR_CHANGED;

/** The bit of `Node._watched` for a change event (0 for any other event). */
function watchBit(type: string): number {
  return type === NodeEventType.POSITION_CHANGED ? 1 : type === NodeEventType.SIZE_CHANGED ? 2 : type === NodeEventType.ANCHOR_CHANGED ? 4 : 0;
}

/**
 * A scene-graph node. Positions are local to the parent, y points up, `angle` is in degrees
 * counter-clockwise and `rotation` is the same turn clockwise.
 */
export class Node {
  static EventType = NodeEventType;

  readonly id = nextNodeId++;
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  /** @internal components in the order they were added */
  _components: Component[] = [];
  /** @internal bumped whenever `_components` changes or one of them is switched on or off, for systems that cache what it holds */
  _componentsVersion = 0;
  /** @internal bumped whenever any node's components change (and by what changes who hears contacts) */
  static _componentsEpoch = 0;
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  private _valid = true;
  /** @internal set by destroy(), processed at the end of the frame */
  _toDestroy = false;
  /** @internal true for the root of a running or loaded scene */
  _isSceneRoot = false;
  /** @internal true for a node kept across scene switches */
  _persistent = false;
  /** @internal the redraw record that last noted this node as changed */
  _redrawRecord = 0;
  /** @internal where its drawing inked when last drawn (world space), and whether it could tell */
  _ink = { x0: 0, y0: 0, x1: -1, y1: -1 };
  /** @internal 0: drew nothing, 1: inked within `_ink`, 2: inked where it could not tell */
  _inkState = 0;
  /** @internal where its whole subtree inked when last drawn */
  _subInk = { x0: 0, y0: 0, x1: -1, y1: -1 };
  /** @internal the partial frame that must walk this node (it leads to a change) */
  _inkVisit = 0;
  /** @internal the partial frame in which this node itself changed */
  _inkForce = 0;
  /** @internal its world transform as the last draw computed it (kept to spare an allocation per node and frame) */
  _drawWorld: Mat3 | null = null;
  /** @internal the renderer's list of its drawing components, made again when `_componentsVersion` moves */
  _drawList: { version: number; list: Component[]; after: boolean } | null = null;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;
  private _group = "default";
  /** @internal order of insertion among siblings, the tie-break for zIndex */
  _siblingSeq = 0;
  /** Made on the first `on`: most nodes never have a listener, and every pose write checks. */
  private _listeners: Map<string, NodeListenerEntry[]> | null = null;
  /** Bits (`watchBit`) of the change events someone listens for. */
  private _watched = 0;
  /** Bumped on every local transform change; systems compare it to see what moved. */
  transformVersion = 0;
  /** The local transform as of `_localVersion`: most nodes never move, and each frame asks for it. */
  private _local: Mat3 | null = null;
  private _localVersion = -1;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- hierarchy ----------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  /** Children in sibling order. The array is a live view: copy it before changing the tree. */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error("addChild: a node cannot be its own child");
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error("addChild: would make a cycle");
    }
    if (child._parent) child._detach();
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    child._siblingSeq = this._children.length ? this._children[this._children.length - 1]!._siblingSeq + 1 : 0;
    this._children.push(child);
    // The others keep their order; the new child shows when it activates.
    this._sortChildren(false);
    child.transformVersion++;
    this.emit(NodeEventType.CHILD_ADDED, child);
    child._refreshActive();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  /** Detaches this node. `cleanup` (default true) also drops its listeners. */
  removeFromParent(cleanup = true): void {
    if (!this._parent) return;
    this._detach();
    if (cleanup) this.targetOff(undefined);
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent === this) child.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) c.removeFromParent(cleanup);
  }

  private _detach(): void {
    const p = this._parent!;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p.emit(NodeEventType.CHILD_REMOVED, this);
    this._refreshActive();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = Math.max(0, Math.min(index < 0 ? list.length + 1 + index : index, list.length));
    list.splice(to, 0, this);
    list.forEach((c, i) => (c._siblingSeq = i));
    p._sortChildren();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByPath(path: string): Node | null {
    return findNode(path, this);
  }

  /** Sorts by zIndex, keeping insertion order among equals. */
  private _sortChildren(reordered = true): void {
    this._children.sort((a, b) => a._zIndex - b._zIndex || a._siblingSeq - b._siblingSeq);
    // A new order may put anything over anything.
    if (reordered && this._activeInHierarchy) markRedraw();
  }

  /** Slash path from the scene root, e.g. "Canvas/hall/btnStart". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  /** The scene this node is in, if any. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n && !n._isSceneRoot) n = n._parent;
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  // ---- activity and validity ---------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False at once after `destroy()`; the node leaves the tree at the end of the frame. */
  get isValid(): boolean {
    return this._valid;
  }

  /** @internal recomputes activeInHierarchy for this subtree and runs the life cycle on changes */
  _refreshActive(): void {
    const should =
      this._valid && this._active && (this._isSceneRoot ? this._sceneRunning() : !!this._parent?._activeInHierarchy);
    if (should === this._activeInHierarchy) return;
    const eng = currentEngine();
    if (should) eng.lifecycle.activate(this);
    else eng.lifecycle.deactivate(this);
  }

  private _sceneRunning(): boolean {
    return currentEngine().director.getScene() === this;
  }

  /** Marks the node invalid now and removes it (with its subtree) at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._toDestroy = true;
    this._valid = false;
    // Gone from the screen at once, though it leaves the tree at the end of the frame.
    if (this._activeInHierarchy) markVacated(this);
    currentEngine().lifecycle.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal called by the life cycle at the end of the frame, or right away for scene switches */
  _markInvalidDeep(): void {
    this._valid = false;
    for (const c of this._children) c._markInvalidDeep();
  }

  // ---- components ----------------------------------------------------------

  addComponent<T extends Component>(cls: ConcreteComponentClass<T>): T;
  addComponent(name: string): Component;
  addComponent<T extends Component>(clsOrName: ConcreteComponentClass<T> | string): T {
    const cls = typeof clsOrName === "string" ? getComponentClass(clsOrName) : clsOrName;
    if (!cls) throw new Error(`addComponent: no component named "${String(clsOrName)}"`);
    const comp = new cls() as T;
    this._attachComponent(comp);
    return comp;
  }

  /** @internal adds an already constructed component (prefab loading sets properties first) */
  _attachComponent(comp: Component, runLifecycle = true): void {
    comp.node = this;
    this._components.push(comp);
    this._componentsVersion++;
    Node._componentsEpoch++;
    if (runLifecycle && this._activeInHierarchy) currentEngine().lifecycle.activateComponent(comp);
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(clsOrName: ComponentClass<T> | string): T | null {
    const cls = resolveClass(clsOrName);
    if (!cls) return null;
    return (this._components.find((c) => c instanceof cls && !c._destroyed) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const c = resolveClass(cls);
    if (!c) return [];
    return this._components.filter((x) => x instanceof c && !x._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      const found = ch.getComponent(cls as ComponentClass<T>) ?? ch.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [...this.getComponents(cls)];
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(cls));
    return out;
  }

  removeComponent(compOrCls: Component | ComponentClass | string): void {
    const comp =
      typeof compOrCls === "object" ? compOrCls : this.getComponent(compOrCls as ComponentClass<Component>);
    if (comp && comp.node === this) comp.destroy();
  }

  /** Every component, as a copy. */
  get components(): readonly Component[] {
    return this._components.slice();
  }

  // ---- transform ------------------------------------------------------------

  private _touch(): void {
    this.transformVersion++;
    if (this._activeInHierarchy) markNodeRedraw(this);
  }

  /** Something this node shows changed; only nodes on screen need a new frame. */
  private _looks(): void {
    if (this._activeInHierarchy) markNodeRedraw(this);
  }

  /**
   * Emits a change event only when someone listens for that one (setters run every frame, and
   * a node with a listener for something else, as every collider's node has, paid an emit).
   */
  private changed(type: ChangeEvent): void {
    if (this._watched & watchBit(type)) this.emit(type);
  }

  /** Notes which change events have listeners, after the listeners changed. */
  private rewatch(): void {
    let w = 0;
    if (this._listeners) for (const [type, list] of this._listeners) if (list.length) w |= watchBit(type);
    this._watched = w;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._touch();
    this.changed(NodeEventType.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._touch();
    this.changed(NodeEventType.POSITION_CHANGED);
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: XY) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return this.position;
  }
  setPosition(x: number | XY, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._touch();
    this.changed(NodeEventType.POSITION_CHANGED);
  }

  /**
   * @internal position and angle at once, for the physics write-back: one small call with
   * numbers only, which V8 can run every frame for every body without allocating.
   */
  _setPose(x: number, y: number, angle: number): void {
    if (x === this._x && y === this._y && angle === this._angle) return;
    this._x = x;
    this._y = y;
    this._angle = angle;
    this._touch();
    this.changed(NodeEventType.POSITION_CHANGED);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._touch();
  }
  /** Degrees, clockwise: the same turn as `angle` with the opposite sign. */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._touch();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._touch();
  }
  setScale(sx: number | XY, sy?: number): void {
    const nx = typeof sx === "number" ? sx : sx.x;
    const ny = typeof sx === "number" ? (sy ?? sx) : sx.y;
    if (nx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = nx;
    this._scaleY = ny;
    this._touch();
  }
  getScale(): Vec2 {
    return new Vec2(this._scaleX, this._scaleY);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this._looks();
    this.changed(NodeEventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this._looks();
    this.changed(NodeEventType.SIZE_CHANGED);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._looks();
    this.changed(NodeEventType.SIZE_CHANGED);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this._looks();
    this.changed(NodeEventType.ANCHOR_CHANGED);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this._looks();
    this.changed(NodeEventType.ANCHOR_CHANGED);
  }
  setAnchorPoint(x: number | XY, y?: number): void {
    this._anchorX = typeof x === "number" ? x : x.x;
    this._anchorY = typeof x === "number" ? (y ?? this._anchorY) : x.y;
    this._looks();
    this.changed(NodeEventType.ANCHOR_CHANGED);
  }

  /** 0..255; multiplies down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this._looks();
  }
  /** Opacity as drawn: this node's times every ancestor's, 0..255. */
  get displayedOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
    this._looks();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this._parent?._sortChildren();
  }

  /** The physics/collision group name. Changing it re-filters colliders (systems listen for it). */
  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (g === this._group) return;
    this._group = g;
    // Cameras pick what they show by group.
    if (this._activeInHierarchy) markRedraw();
    this.emit("group-changed", g);
  }

  /** Local transform: translate · rotate · scale. */
  getLocalMatrix(): Mat3 {
    const m = this._cachedLocal();
    return new Mat3(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** @internal the local transform, kept until the node next moves, turns or scales: read it, never change it */
  _cachedLocal(): Mat3 {
    if (this._localVersion !== this.transformVersion || !this._local) {
      this._local = this.localMatrixInto(this._local ?? new Mat3());
      this._localVersion = this.transformVersion;
    }
    return this._local;
  }

  getWorldMatrix(): Mat3 {
    return this.worldMatrixInto(new Mat3());
  }

  /** The local transform written into `out`, for paths that run every frame. */
  localMatrixInto(out: Mat3): Mat3 {
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return out.set(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
  }

  /** The world transform written into `out`, for paths that run every frame. */
  worldMatrixInto(out: Mat3): Mat3 {
    const local = this._cachedLocal();
    if (!this._parent) return out.set(local.a, local.b, local.c, local.d, local.tx, local.ty);
    return this._parent.worldMatrixInto(out).multiplyInPlace(local);
  }

  /** A point in this node's space (anchor at the origin) to world (design-screen) space. */
  convertToWorldSpaceAR(p: XY): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  /** A world point to this node's space (anchor at the origin). */
  convertToNodeSpaceAR(p: XY): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }
  /** A point measured from the node's bottom-left corner to world space. */
  convertToWorldSpace(p: XY): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._width * this._anchorX, y: p.y - this._height * this._anchorY });
  }
  /** A world point to coordinates measured from the node's bottom-left corner. */
  convertToNodeSpace(p: XY): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._width * this._anchorX, q.y + this._height * this._anchorY);
  }

  /** World position of the anchor. */
  get worldPosition(): Vec2 {
    return this._parent ? this._parent.convertToWorldSpaceAR(this.position) : this.position;
  }
  setWorldPosition(p: XY): void {
    this.position = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
  }
  /** Sum of the angles up the tree (counter-clockwise degrees). */
  get worldAngle(): number {
    let a = this._angle;
    for (let p = this._parent; p; p = p._parent) a += p._angle;
    return a;
  }

  /** The node's rectangle in world space, axis aligned. */
  getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number } {
    const m = this.getWorldMatrix();
    const x0 = -this._width * this._anchorX;
    const y0 = -this._height * this._anchorY;
    const pts = [
      m.apply({ x: x0, y: y0 }),
      m.apply({ x: x0 + this._width, y: y0 }),
      m.apply({ x: x0, y: y0 + this._height }),
      m.apply({ x: x0 + this._width, y: y0 + this._height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return { x: minX, y: minY, width: Math.max(...xs) - minX, height: Math.max(...ys) - minY };
  }

  /** True when a world point falls inside the node's own rectangle (rotation and scale included). */
  hitTest(world: XY): boolean {
    const m = this.getWorldMatrix();
    // A node squashed to nothing (scale 0 somewhere up the tree) covers no point.
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.invert().apply(world);
    const x0 = -this._width * this._anchorX;
    const y0 = -this._height * this._anchorY;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  // ---- node events ----------------------------------------------------------

  on(type: string, fn: NodeListener, target?: unknown): NodeListener {
    const all = (this._listeners ??= new Map<string, NodeListenerEntry[]>());
    let list = all.get(type);
    if (!list) all.set(type, (list = []));
    if (!list.some((e) => e.fn === fn && e.target === target)) list.push({ fn, target, once: false });
    this.rewatch();
    return fn;
  }

  once(type: string, fn: NodeListener, target?: unknown): NodeListener {
    this.on(type, fn, target);
    const e = this._listeners!.get(type)!.find((x) => x.fn === fn && x.target === target);
    if (e) e.once = true;
    return fn;
  }

  off(type: string, fn?: NodeListener, target?: unknown): void {
    const all = this._listeners;
    const list = all?.get(type);
    if (!all || !list) return;
    const kept = list.filter((e) => !(!fn || (e.fn === fn && (target === undefined || e.target === target))));
    if (kept.length) all.set(type, kept);
    else all.delete(type);
    this.rewatch();
  }

  /** Removes every listener registered with `target` (every listener when undefined). */
  targetOff(target: unknown): void {
    const all = this._listeners;
    if (!all) return;
    if (target === undefined) all.clear();
    else {
      for (const [type, list] of all) {
        const kept = list.filter((e) => e.target !== target);
        if (kept.length) all.set(type, kept);
        else all.delete(type);
      }
    }
    this.rewatch();
  }

  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: any[]): void {
    if (this._listeners === null || this._listeners.size === 0) return;
    const list = this._listeners.get(type);
    if (!list) return;
    for (const e of list.slice()) {
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }

  /** Delivers an event here and, when it bubbles, to each ancestor until stopped. */
  dispatchEvent(event: NodeEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      if (n.hasEventListener(event.type)) {
        event.currentTarget = n;
        n.emit(event.type, event);
      }
      if (event.propagationStopped || !event.bubbles) break;
    }
  }

  /** Walks this subtree depth first, parents before children. */
  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }

  toString(): string {
    return `Node(${this.name})`;
  }

  // ---- actions: run by the engine's tween manager, together with the node's tweens ----

  runAction<A extends Action>(action: A): A {
    return tweenManager().run(this, action);
  }

  stopAction(action: Action): void {
    tweenManager().stopAction(action, this);
  }

  /** Stops every action and tween running on this node. */
  stopAllActions(): void {
    tweenManager().stopAllByTarget(this);
  }

  getNumberOfRunningActions(): number {
    return tweenManager().countByTarget(this);
  }
}

function resolveClass<T extends Component>(clsOrName: ComponentClass<T> | string): ComponentClass<T> | undefined {
  if (typeof clsOrName !== "string") return clsOrName;
  return getComponentClass(clsOrName) as ComponentClass<T> | undefined;
}

/**
 * Finds a node by slash path: absolute from the running scene (no reference given), or relative
 * to `from`. Empty segments are skipped, so "a//b" and "/a/b" work.
 */
export function findNode(path: string, from?: Node | null): Node | null {
  let n: Node | null = from ?? currentEngine().director.getScene();
  if (!n) return null;
  for (const part of path.split("/")) {
    if (!part) continue;
    if (part === "..") n = n.parent;
    else n = n.getChildByName(part);
    if (!n) return null;
  }
  return n;
}

/** True for a live node or component; false for null, undefined and anything destroyed. */
export function isValid(x: { isValid: boolean } | null | undefined): boolean {
  return !!x && x.isValid;
}
