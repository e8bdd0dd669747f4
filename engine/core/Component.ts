import type { Node } from "./Node";
import type { ComponentClass, ConcreteComponentClass } from "./registry";
import { currentEngine } from "./current";
import { markNodeRedraw } from "./redraw";
import { REPEAT_FOREVER, type TimerCallback } from "./Scheduler";

let nextCompId = 1;

/**
 * Behaviour attached to a node. Life cycle: `onLoad` at first activation, `onEnable`,
 * `start` before the first `update`, `update`, `lateUpdate`, `onDisable`, `onDestroy`.
 * Subclasses declare the hooks they need; fields with initializers are the editor defaults.
 */
export class Component {
  readonly uuid = `c${nextCompId++}`;
  node!: Node;
  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledCalled = false;
  /** @internal */ _destroyed = false;
  /** @internal whether the life cycle's update list holds this component */ _inLive = false;
  /** @internal the update has nothing to do until woken (`restUpdate`, `wakeUpdate`) */ _updateRests = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    // What caches the node's components (the renderer's list of those that draw) lists them again.
    if (this.node) this.node._componentsVersion++;
    if (this.node?.activeInHierarchy) {
      const lc = currentEngine().lifecycle;
      if (v) lc.enableComponent(this);
      else lc.disableComponent(this);
    }
  }

  /**
   * A drawable component calls this when what it draws changes (a setter, a clip's frame, a
   * particle's step): the page draws again only when something asked. Off screen it asks nothing.
   */
  protected markRenderDirty(): void {
    if (this.node?.activeInHierarchy) markNodeRedraw(this.node);
  }

  /**
   * For a component whose `update` has nothing to do most of the time (a button between two
   * presses): the update pass stops visiting it until `wakeUpdate`, so an idle screen full of
   * them costs the frame nothing.
   */
  protected restUpdate(): void {
    currentEngine().lifecycle.restUpdate(this);
  }

  /** The update pass visits the component again, from this frame when its update pass is still to come. */
  protected wakeUpdate(): void {
    currentEngine().lifecycle.wakeUpdate(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls as ComponentClass<T>);
  }
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponents(cls);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls);
  }
  addComponent<T extends Component>(cls: ConcreteComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  /** Removes this component: `onDisable` (if enabled) and `onDestroy` run now. */
  destroy(): boolean {
    if (this._destroyed) return false;
    currentEngine().lifecycle.destroyComponent(this);
    return true;
  }

  // ---- timers on game time; they die with the component ----------------------

  /** Calls `cb` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    currentEngine().scheduler.schedule(cb, this, 0, 0, delay);
  }

  /**
   * Calls `cb` every `interval` seconds (0 means every frame), `repeat` more times after the
   * first call (forever by default), the first call after `delay` seconds.
   */
  schedule(cb: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    currentEngine().scheduler.schedule(cb, this, interval, repeat, delay);
  }

  unschedule(cb: TimerCallback): void {
    currentEngine().scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    currentEngine().scheduler.unscheduleAllForTarget(this);
  }
}
