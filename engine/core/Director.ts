import { Node } from "./Node";
import type { Engine } from "./Engine";
import { markRedraw } from "./redraw";

/** The root of a scene. Only the running scene is active. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this._isSceneRoot = true;
  }
}

export type SceneLaunched = (err: Error | null, scene: Scene | null) => void;

/** Where scenes come from by name (the asset layer registers itself here). */
export interface SceneSource {
  loadScene(name: string, onProgress: ((done: number, total: number) => void) | null, done: (err: Error | null, scene: Scene | null) => void): void;
  hasScene(name: string): boolean;
}

export interface SizeLike {
  width: number;
  height: number;
}

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

/**
 * Runs scenes, keeps the persistent root nodes across scene switches, and pauses game time.
 * The design resolution is fitted to the width: the visible height follows the screen's aspect.
 */
export class Director {
  private scene: Scene | null = null;
  private persist: Node[] = [];
  private paused = false;
  private sources: SceneSource[] = [];
  private pendingScene: { scene: Scene; cb?: SceneLaunched } | null = null;
  private loadingScene: string | null = null;
  private frameSize: SizeLike = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  /** Frames of game logic since the engine started. */
  totalFrames = 0;

  constructor(private engine: Engine) {}

  getScene(): Scene | null {
    return this.scene;
  }

  /** Design resolution: 1080 × 1920, portrait. */
  getWinSize(): SizeLike {
    return { width: DESIGN_WIDTH, height: this.getVisibleSize().height };
  }
  getDesignSize(): SizeLike {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
  /** The part of design space the screen shows, fitted to the width. */
  getVisibleSize(): SizeLike {
    const { width, height } = this.frameSize;
    if (width <= 0 || height <= 0) return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    return { width: DESIGN_WIDTH, height: (DESIGN_WIDTH * height) / width };
  }
  /** The screen's size in device pixels (the browser window, or what a test sets). */
  getFrameSize(): SizeLike {
    return { ...this.frameSize };
  }
  setFrameSize(width: number, height: number): void {
    this.frameSize = { width, height };
    markRedraw();
    this.engine.appBus.emit("canvas-resize");
  }

  addSceneSource(src: SceneSource): void {
    if (!this.sources.includes(src)) this.sources.push(src);
  }

  /**
   * Switches to `scene`. Inside a frame the switch happens at the end of that frame, so the
   * code that asked finishes against the old scene; outside a frame it happens at once.
   */
  runScene(scene: Scene, onLaunched?: SceneLaunched): void {
    if (this.engine.inFrame) this.pendingScene = { scene, cb: onLaunched };
    else this.switchTo(scene, onLaunched);
  }

  /** Loads a scene by name from the loaded bundles and runs it. Returns false if none has it. */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    const src = this.sources.find((s) => s.hasScene(name));
    if (!src) {
      this.engine.reportError("director.loadScene", new Error(`scene "${name}" is in no loaded bundle`));
      onLaunched?.(new Error(`scene "${name}" not found`), null);
      return false;
    }
    this.loadingScene = name;
    src.loadScene(name, null, (err, scene) => {
      if (this.loadingScene === name) this.loadingScene = null;
      if (err || !scene) {
        this.engine.reportError("director.loadScene", err ?? new Error(`scene "${name}" failed`));
        onLaunched?.(err ?? new Error(`scene "${name}" failed`), null);
        return;
      }
      this.runScene(scene, onLaunched);
    });
    return true;
  }

  preloadScene(name: string, onProgress: ((done: number, total: number) => void) | null, done?: (err: Error | null) => void): void {
    const src = this.sources.find((s) => s.hasScene(name));
    if (!src) {
      done?.(new Error(`scene "${name}" not found`));
      return;
    }
    src.loadScene(name, onProgress, (err) => done?.(err));
  }

  /** @internal the frame loop applies a switch asked for during the frame */
  _applyPendingScene(): void {
    const p = this.pendingScene;
    if (!p) return;
    this.pendingScene = null;
    this.switchTo(p.scene, p.cb);
  }

  private switchTo(scene: Scene, cb?: SceneLaunched): void {
    const old = this.scene;
    const lc = this.engine.lifecycle;
    if (old && old !== scene) {
      for (const n of this.persist) if (n.parent === old) n.removeFromParent(false);
      lc.destroyNow(old);
      lc.flushDestroyed();
    }
    this.scene = scene;
    markRedraw();
    for (const n of this.persist) if (n.isValid && n.parent !== scene) scene.addChild(n);
    scene._refreshActive();
    this.engine.appBus.emit("director_after_scene_launch", scene);
    cb?.(null, scene);
  }

  /** Keeps a direct child of the scene alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid || this.persist.includes(node)) return;
    const scene = this.scene;
    if (scene && node.parent !== scene) scene.addChild(node);
    node._persistent = true;
    this.persist.push(node);
  }

  /** The node then belongs to the current scene and dies with it at the next switch. */
  removePersistRootNode(node: Node): void {
    const i = this.persist.indexOf(node);
    if (i >= 0) this.persist.splice(i, 1);
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.includes(node);
  }

  get persistRootNodes(): readonly Node[] {
    return this.persist;
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  getTotalFrames(): number {
    return this.totalFrames;
  }
}
