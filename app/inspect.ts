import { findNode, getInput, getLogs, Label, Sprite, type Engine, type Node, type XY } from "../engine/index";

/** One node as the inspection hook lists it. */
export interface InspectNode {
  /** Slash path from the scene, e.g. "Canvas/btnTap". */
  path: string;
  /** Active in the hierarchy (it and every ancestor active). */
  active: boolean;
  /** World position of the node's anchor point, in design space (origin bottom-left, y up). */
  x: number;
  y: number;
  /** Size of the node's rectangle in design space (its bounding box, scale included). */
  width: number;
  height: number;
  /** The label's string for nodes with a Label, else null. */
  text: string | null;
  /** The name of the frame a Sprite shows (an atlas frame's name), else null: which picture is drawn. */
  frame: string | null;
}

/** What the page's display loop has done since it started or was last reset. */
export interface FrameStats {
  /** Display frames the loop ran. */
  frames: number;
  /** Of those, the frames it drew. */
  draws: number;
  /** Of those, the frames it drew only around what changed. */
  partialDraws: number;
  /** Of those, the frames that started some box from a kept backdrop (the pixels under a node that keeps changing). */
  backdropDraws: number;
  /** Milliseconds spent inside the loop's frame callbacks (ticks and drawing). */
  busyMs: number;
  /** Of those, the milliseconds spent drawing. */
  drawMs: number;
}

/** The page's drawing, for the benchmarks: its loop's counters and a way to draw on demand. */
export interface PageView {
  stats(): FrameStats;
  resetStats(): void;
  /** Draws the running scene into a 2D context now (the page's own canvas context included). */
  drawInto(ctx: CanvasRenderingContext2D): void;
}

export interface Inspector {
  tree(): InspectNode[];
  /** Whether the node at a path is active in the hierarchy: a cheap check to poll every frame. */
  isActive(path: string): boolean;
  tap(path: string): Promise<void>;
  drag(points: XY[]): Promise<void>;
  logs(): string[];
  step(frames: number): void;
  /** The page's drawing; absent where the hook runs without a page (headless tests). */
  view?: PageView;
}

/** Most frames one `step` call may ask for; a typo must not hang the page. */
const MAX_STEP = 60 * 60 * 10;

/**
 * The `?inspect` hook of the browser build, for end-to-end tests. Touches go through the input
 * queue like real ones; each is awaited until a tick has dispatched it. In paused mode nothing
 * ticks by itself, so the hook ticks once per touch event itself.
 */
export function createInspector(engine: Engine, opts: { paused: boolean; view?: PageView }): Inspector {
  const input = getInput(engine);
  let nextId = 9000;

  const flush = async (): Promise<void> => {
    if (opts.paused) engine.step(1);
    else await input.whenDispatched();
  };

  const centre = (n: Node): XY => n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });

  return {
    ...(opts.view ? { view: opts.view } : {}),
    tree() {
      const out: InspectNode[] = [];
      const scene = engine.director.getScene();
      if (!scene) return out;
      const visit = (n: Node) => {
        const box = n.getBoundingBoxToWorld();
        const p = n.worldPosition;
        const label = n.getComponent(Label);
        const frame = n.getComponent(Sprite)?.spriteFrame?.name ?? null;
        out.push({ path: n.path, active: n.activeInHierarchy, x: p.x, y: p.y, width: box.width, height: box.height, text: label ? label.string : null, frame });
        for (const c of n.children) if (c.isValid) visit(c);
      };
      for (const c of scene.children) if (c.isValid) visit(c);
      return out;
    },

    isActive(path) {
      return !!findNode(path)?.activeInHierarchy;
    },

    async tap(path) {
      const n = findNode(path);
      if (!n || !n.activeInHierarchy) throw new Error(`tap: no active node at "${path}"`);
      const at = centre(n);
      const id = nextId++;
      input.touchStart(id, at);
      await flush();
      input.touchEnd(id, at);
      await flush();
    },

    async drag(points) {
      if (!Array.isArray(points) || points.length === 0) throw new Error("drag: give at least one point");
      const id = nextId++;
      input.touchStart(id, points[0]!);
      await flush();
      for (const p of points.slice(1)) {
        input.touchMove(id, p);
        await flush();
      }
      input.touchEnd(id, points[points.length - 1]!);
      await flush();
    },

    logs() {
      return getLogs(engine).all();
    },

    step(frames) {
      const n = Math.floor(Number(frames));
      if (!Number.isFinite(n) || n < 0 || n > MAX_STEP) throw new Error(`step: frames must be 0..${MAX_STEP}`);
      engine.step(n);
    },
  };
}
