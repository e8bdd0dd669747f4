// The browser entry: boots the engine on a canvas, feeds it pointer input, runs game logic at a
// fixed 60 Hz and draws every display frame. With ?inspect the page exposes window.__inspect for
// end-to-end tests; ?inspect&paused stops the clock so the tests step frames themselves.
import { attachPointerInput, bootEngine, BrowserStorage, CanvasRenderer, DESIGN_HEIGHT, DESIGN_WIDTH, FRAME_DT, getInput, getLogs } from "../engine/index";
import { createInspector, type Inspector } from "./inspect";
import { buildSampleScene } from "./sample/sampleScene";
import { bootStandalone } from "../Framework/standalone";
import { publishEngineForBundles } from "../GameBoxBundle/bundles/engineGlobal";
import { browserGameBoxOptions } from "../GameBoxBundle/startup/browserBoot";
import { startGameBox } from "../GameBoxBundle/startup/startGameBox";
import { GameBoxConstant } from "../GameBoxBundle/GameBoxConstant";

declare global {
  interface Window {
    __inspect?: Inspector;
  }
}

const FRAME_MS = FRAME_DT * 1000;
/** Ticks one display frame may run to catch up; after a stall the game slows instead of freezing. */
const MAX_CATCH_UP = 5;

const params = new URLSearchParams(location.search);
const inspecting = params.has("inspect");
const paused = inspecting && params.has("paused");

const engine = bootEngine({ browser: true, storage: new BrowserStorage(localStorage) });
const logs = getLogs(engine);

// What goes to the console as a warning or an error is kept for logs() as well.
const text = (args: unknown[]) => args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : typeof a === "string" ? a : safeJson(a))).join(" ");
function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
for (const level of ["warn", "error"] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    logs.write(`${level}: ${text(args)}`);
    original(...args);
  };
}
window.addEventListener("error", (e) => logs.write(`error: ${e.message}`));
window.addEventListener("unhandledrejection", (e) => logs.write(`error: unhandled rejection ${text([e.reason])}`));

const canvas = (document.getElementById("game") as HTMLCanvasElement | null) ?? document.body.appendChild(document.createElement("canvas"));
canvas.id = "game";
// Touches belong to the game, not to the page's scrolling and zooming.
canvas.style.touchAction = "none";
canvas.style.display = "block";
canvas.style.margin = "0 auto";
document.body.style.margin = "0";
document.body.style.background = "#000";
document.body.style.overflow = "hidden";

const ctx2d = canvas.getContext("2d");
if (!ctx2d) throw new Error("this browser has no 2D canvas");
const renderer = new CanvasRenderer(ctx2d);

/**
 * Portrait on every screen: a phone uses its whole window (the visible height follows its
 * aspect), a wide desktop window shows a design-shaped column in the middle.
 */
function fitCanvas(): void {
  const cssH = window.innerHeight;
  const cssW = Math.min(window.innerWidth, Math.round((cssH * DESIGN_WIDTH) / DESIGN_HEIGHT));
  const dpr = window.devicePixelRatio || 1;
  canvas.style.width = `${cssW}px`;
  canvas.style.height = `${cssH}px`;
  canvas.width = Math.max(1, Math.round(cssW * dpr));
  canvas.height = Math.max(1, Math.round(cssH * dpr));
  renderer.resize(canvas.width, canvas.height);
  engine.director.setFrameSize(canvas.width, canvas.height);
}
fitCanvas();
window.addEventListener("resize", fitCanvas);
// The hub's panels that wait for the player to come back (the network panel) hear it here.
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "visible") engine.appBus.emit(GameBoxConstant.EVENT_SHOW);
});

attachPointerInput(canvas, getInput(engine), (clientX, clientY) => {
  const r = canvas.getBoundingClientRect();
  const k = DESIGN_WIDTH / (r.width || 1);
  return { x: (clientX - r.left) * k, y: (r.height - (clientY - r.top)) * k };
});

// The game box by default; ?sample shows the engine's sample scene, ?game=NAME one game alone.
const soloGame = params.get("game");
if (params.has("sample")) engine.director.runScene(buildSampleScene());
else if (soloGame) {
  // Without the hub nobody else publishes the engine that the game's bundle code reads.
  publishEngineForBundles();
  bootStandalone(soloGame);
} else startGameBox(browserGameBoxOptions(location, navigator.language));

if (inspecting) window.__inspect = createInspector(engine, { paused });

let last = performance.now();
let carry = 0;
function frame(now: number): void {
  if (!paused) {
    carry += now - last;
    let ticks = 0;
    while (carry >= FRAME_MS && ticks < MAX_CATCH_UP) {
      engine.tick(FRAME_DT);
      carry -= FRAME_MS;
      ticks++;
    }
    if (ticks === MAX_CATCH_UP) carry = Math.min(carry, FRAME_MS);
  }
  last = now;
  renderer.draw();
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
