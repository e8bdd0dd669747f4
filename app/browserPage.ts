// What every page of the browser build does the same way: boot the engine on the page's canvas,
// fit the canvas to the window in portrait, feed it pointer input, keep warnings and errors for
// __inspect.logs(), and run game logic at a fixed 60 Hz while drawing the display frames in
// which something on screen changed.
import {
  attachPointerInput,
  bootEngine,
  BrowserStorage,
  CanvasRenderer,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  FRAME_DT,
  getInput,
  getLogs,
  takeRedrawRequest,
  type Engine,
  type LogBuffer,
} from "../engine/index";
import { FramePacer } from "./framePacer";
import { createInspector, type FrameStats, type Inspector, type PageView } from "./inspect";

declare global {
  interface Window {
    __inspect?: Inspector;
  }
}


export interface BrowserPage {
  engine: Engine;
  logs: LogBuffer;
  renderer: CanvasRenderer;
  /** ?inspect: the page exposes window.__inspect for end-to-end tests. */
  inspecting: boolean;
  /** ?inspect&paused: the clock stands still and tests step frames themselves. */
  paused: boolean;
}

function logText(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : typeof a === "string" ? a : safeJson(a))).join(" ");
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export function openBrowserPage(): BrowserPage {
  const params = new URLSearchParams(location.search);
  const inspecting = params.has("inspect");
  const paused = inspecting && params.has("paused");

  const engine = bootEngine({ browser: true, storage: new BrowserStorage(localStorage) });
  const logs = getLogs(engine);
  for (const level of ["warn", "error"] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      logs.write(`${level}: ${logText(args)}`);
      original(...args);
    };
  }
  window.addEventListener("error", (e) => logs.write(`error: ${e.message}`));
  window.addEventListener("unhandledrejection", (e) => logs.write(`error: unhandled rejection ${logText([e.reason])}`));

  const canvas = (document.getElementById("game") as HTMLCanvasElement | null) ?? document.body.appendChild(document.createElement("canvas"));
  canvas.id = "game";
  const ctx2d = canvas.getContext("2d");
  if (!ctx2d) throw new Error("this browser has no 2D canvas");
  const renderer = new CanvasRenderer(ctx2d);

  // Portrait on every screen: a phone uses its whole window (the visible height follows its
  // aspect), a wide desktop window shows a design-shaped column in the middle.
  const fitCanvas = (): void => {
    const cssH = window.innerHeight;
    const cssW = Math.min(window.innerWidth, Math.round((cssH * DESIGN_WIDTH) / DESIGN_HEIGHT));
    const dpr = window.devicePixelRatio || 1;
    canvas.style.width = `${cssW}px`;
    canvas.style.height = `${cssH}px`;
    canvas.style.margin = "0 auto";
    canvas.width = Math.max(1, Math.round(cssW * dpr));
    canvas.height = Math.max(1, Math.round(cssH * dpr));
    renderer.resize(canvas.width, canvas.height);
    engine.director.setFrameSize(canvas.width, canvas.height);
  };
  fitCanvas();
  window.addEventListener("resize", fitCanvas);

  attachPointerInput(canvas, getInput(engine), (clientX, clientY) => {
    const r = canvas.getBoundingClientRect();
    const k = DESIGN_WIDTH / (r.width || 1);
    return { x: (clientX - r.left) * k, y: (r.height - (clientY - r.top)) * k };
  });

  return { engine, logs, renderer, inspecting, paused };
}

/** Exposes the inspection hook when asked, then ticks on every display frame and draws when something changed. */
export function runPage(page: BrowserPage, onFrame?: () => void): void {
  const { engine, renderer, paused } = page;
  const stats: FrameStats = { frames: 0, draws: 0, partialDraws: 0, backdropDraws: 0, busyMs: 0, drawMs: 0 };
  if (page.inspecting) window.__inspect = createInspector(engine, { paused, view: pageView(page, stats) });
  const pacer = new FramePacer(performance.now());
  const frame = (now: number): void => {
    const t0 = performance.now();
    if (!paused) {
      pacer.beginFrame(now);
      while (pacer.due()) {
        const tickStart = performance.now();
        engine.tick(FRAME_DT);
        pacer.ran(performance.now() - tickStart);
      }
    }
    onFrame?.();
    // Nothing on screen changed: the canvas keeps the last frame.
    const changes = takeRedrawRequest();
    if (changes) {
      const d0 = performance.now();
      renderer.draw(changes);
      stats.drawMs += performance.now() - d0;
      stats.draws++;
      if (renderer.lastDrawPartial) stats.partialDraws++;
      if (renderer.lastDrawBackdrops) stats.backdropDraws++;
    }
    stats.frames++;
    stats.busyMs += performance.now() - t0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function pageView(page: BrowserPage, stats: FrameStats): PageView {
  const renderers = new WeakMap<CanvasRenderingContext2D, CanvasRenderer>();
  return {
    stats: () => ({ ...stats }),
    resetStats() {
      stats.frames = stats.draws = stats.partialDraws = stats.backdropDraws = 0;
      stats.busyMs = stats.drawMs = 0;
    },
    drawInto(ctx) {
      if (ctx === page.renderer.context) return page.renderer.draw();
      let r = renderers.get(ctx);
      if (!r) renderers.set(ctx, (r = new CanvasRenderer(ctx, { partial: false })));
      r.background = page.renderer.background;
      r.draw();
    },
  };
}
