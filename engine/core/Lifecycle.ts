import type { Component } from "./Component";
import { Node, NodeEventType } from "./Node";
import { markNodeRedraw, markVacated } from "./redraw";
import type { Scheduler } from "./Scheduler";

/** Whether the component draws (the renderer's test): switching one on or off changes pixels. */
function draws(comp: Component): boolean {
  return typeof (comp as { render?: unknown }).render === "function";
}

/** Reports a failing hook without stopping the frame; the engine's log sink decides where it goes. */
export type ErrorSink = (where: string, err: unknown) => void;

/** Whether the frame passes have anything to do for the component: a start to come, an update (not resting) or a late update. */
function hasFrameWork(c: Component): boolean {
  return (!c._started && !!c.start) || (!!c.update && !c._updateRests) || !!c.lateUpdate;
}

/**
 * Runs component life-cycle hooks: activation and deactivation of subtrees, the start/update/
 * lateUpdate passes over enabled components, and the end-of-frame destruction queue.
 */
export class Lifecycle {
  /**
   * Enabled components of active nodes that still have frame work (a `start` to run, an `update`
   * or a `lateUpdate`), in the order they were enabled; the rest are dropped lazily.
   */
  private live: Component[] = [];
  private liveDirty = false;
  /** live[0, started) have been through a start pass. */
  private started = 0;
  private destroyQueue: Node[] = [];

  constructor(
    private scheduler: Scheduler,
    private onError: ErrorSink,
  ) {}

  private call(comp: Component, hook: "onLoad" | "onEnable" | "start" | "onDisable" | "onDestroy"): void {
    const fn = comp[hook];
    if (!fn) return;
    try {
      fn.call(comp);
    } catch (err) {
      this.onError(`${comp.constructor.name}.${hook}`, err);
    }
  }

  /** Makes a subtree active in hierarchy: every `onLoad` first, then every `onEnable`, parents first. */
  activate(root: Node): void {
    const nodes: Node[] = [];
    const visit = (n: Node) => {
      if (!n.active || !n.isValid) return;
      n._activeInHierarchy = true;
      nodes.push(n);
      for (const c of n.children) visit(c);
    };
    visit(root);
    if (nodes.length) markNodeRedraw(root);
    for (const n of nodes) {
      for (const comp of n._components.slice()) {
        if (!comp._loaded && !comp._destroyed && n._activeInHierarchy) {
          comp._loaded = true;
          this.call(comp, "onLoad");
        }
      }
    }
    for (const n of nodes) {
      for (const comp of n._components.slice()) {
        if (comp.enabled && !comp._destroyed && n._activeInHierarchy) this.enableComponent(comp);
      }
    }
    for (const n of nodes) if (n._activeInHierarchy) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
  }

  /** Makes a subtree inactive: `onDisable` for each enabled component, parents first. */
  deactivate(root: Node): void {
    const nodes: Node[] = [];
    const visit = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      nodes.push(n);
      for (const c of n.children) visit(c);
    };
    visit(root);
    if (nodes.length) markVacated(root);
    for (const n of nodes) for (const comp of n._components.slice()) this.disableComponent(comp);
    for (const n of nodes) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
  }

  /** A component added to an already active node: `onLoad` now, then `onEnable`. */
  activateComponent(comp: Component): void {
    if (!comp._loaded) {
      comp._loaded = true;
      this.call(comp, "onLoad");
    }
    if (comp.enabled && !comp._destroyed && comp.node.activeInHierarchy) this.enableComponent(comp);
  }

  enableComponent(comp: Component): void {
    if (comp._enabledCalled || comp._destroyed) return;
    if (!comp._loaded) {
      comp._loaded = true;
      this.call(comp, "onLoad");
      if (!comp.enabled || !comp.node.activeInHierarchy) return;
    }
    comp._enabledCalled = true;
    if (draws(comp)) markNodeRedraw(comp.node);
    this.scheduler.resumeTarget(comp);
    if (!comp._inLive && hasFrameWork(comp)) {
      comp._inLive = true;
      this.live.push(comp);
    }
    this.call(comp, "onEnable");
  }

  disableComponent(comp: Component): void {
    if (!comp._enabledCalled) return;
    comp._enabledCalled = false;
    if (draws(comp) && comp.node.activeInHierarchy) markVacated(comp.node);
    this.liveDirty = true;
    this.scheduler.pauseTarget(comp);
    this.call(comp, "onDisable");
  }

  destroyComponent(comp: Component): void {
    if (comp._destroyed) return;
    this.disableComponent(comp);
    comp._destroyed = true;
    this.scheduler.unscheduleAllForTarget(comp);
    if (comp._loaded) this.call(comp, "onDestroy");
    const list = comp.node._components;
    const i = list.indexOf(comp);
    if (i >= 0) {
      list.splice(i, 1);
      comp.node._componentsVersion++;
      Node._componentsEpoch++;
    }
  }

  /** The component's update has nothing to do for now: it leaves the update list at the next clean-up. */
  restUpdate(comp: Component): void {
    if (comp._updateRests) return;
    comp._updateRests = true;
    if (comp._inLive) this.liveDirty = true;
  }

  /**
   * The component's update has work again: an enabled one joins the end of the update list, and
   * is updated in this frame when the update pass has not begun yet.
   */
  wakeUpdate(comp: Component): void {
    if (!comp._updateRests) return;
    comp._updateRests = false;
    if (!comp._inLive && comp._enabledCalled && hasFrameWork(comp)) {
      comp._inLive = true;
      this.live.push(comp);
    }
  }

  /** The update pass: `start` for components not yet started, then `update` for the rest. */
  runUpdate(dt: number): void {
    if (this.liveDirty) {
      this.live = this.live.filter((c) => (c._inLive = c._enabledCalled && hasFrameWork(c)));
      this.liveDirty = false;
      this.started = 0;
    }
    // Components enabled during this pass wait for the next frame.
    const list = this.live;
    const count = list.length;
    for (let i = this.started; i < count; i++) {
      const c = list[i]!;
      if (!c._started && c._enabledCalled) {
        c._started = true;
        this.call(c, "start");
        // Nothing more to do every frame: off the list at the next clean-up.
        if (!hasFrameWork(c)) this.liveDirty = true;
      }
    }
    this.started = count;
    for (let i = 0; i < count; i++) {
      const c = list[i]!;
      if (!c._enabledCalled || !c._started || !c.update || !c.node.isValid) continue;
      try {
        c.update(dt);
      } catch (err) {
        this.onError(`${c.constructor.name}.update`, err);
      }
    }
  }

  runLateUpdate(dt: number): void {
    const list = this.live;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const c = list[i]!;
      if (!c._enabledCalled || !c._started || !c.lateUpdate || !c.node.isValid) continue;
      try {
        c.lateUpdate(dt);
      } catch (err) {
        this.onError(`${c.constructor.name}.lateUpdate`, err);
      }
    }
  }

  queueDestroy(node: Node): void {
    this.destroyQueue.push(node);
  }

  /** End of frame: every node destroyed during the frame leaves the tree with its subtree. */
  flushDestroyed(): void {
    while (this.destroyQueue.length) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of batch) this.destroyNow(n);
    }
  }

  /** Destroys a subtree at once: `onDisable` then `onDestroy`, children before their parent. */
  destroyNow(node: Node): void {
    node._markInvalidDeep();
    this.deactivate(node);
    const order: Node[] = [];
    node.walk((n) => order.push(n));
    for (const n of order.reverse()) {
      for (const comp of n._components.slice()) this.destroyComponent(comp);
    }
    if (node.parent) node.removeFromParent(true);
    for (const n of order) n.targetOff(undefined);
  }
}
