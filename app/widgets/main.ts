// The widget page (widgets.html): one of each engine widget on a canvas, for people checking
// the engine by eye and for the browser test. ?inspect exposes window.__inspect as on the main
// page; ?inspect&paused leaves the ticking to the test.
import {
  AudioClip,
  attachPointerInput,
  audioPlayer,
  bootEngine,
  BrowserStorage,
  CanvasRenderer,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  FRAME_DT,
  getInput,
  getLogs,
  WebAudioBackend,
  wavDuration,
} from "../../engine/index";
import { createInspector } from "../inspect";
import { buildWidgetScene } from "./widgetScene";

const FRAME_MS = FRAME_DT * 1000;
/**
 * At most five ticks run per drawn frame, so a slow machine loses game time instead of making each
 * frame longer than the last.
 */
const MAX_CATCH_UP = 5;
const CLICK_URL = new URL("../../content-src/sounds/quorin/resources/quorin/resources/audio/btn.wav", import.meta.url);

const params = new URLSearchParams(location.search);
const inspecting = params.has("inspect");
const paused = inspecting && params.has("paused");

const engine = bootEngine({ browser: true, storage: new BrowserStorage(localStorage) });
const logs = getLogs(engine);
window.addEventListener("error", (e) => logs.write(`error: ${e.message}`));

const canvas = document.getElementById("game") as HTMLCanvasElement;
const ctx2d = canvas.getContext("2d");
if (!ctx2d) throw new Error("this browser has no 2D canvas");
const renderer = new CanvasRenderer(ctx2d);

function fitCanvas(): void {
  const cssH = window.innerHeight;
  // The height fills the window and the width follows the design's ratio, but it stops at the
  // window's width, so a narrow window stretches the picture.
  const cssW = Math.min(window.innerWidth, Math.round((cssH * DESIGN_WIDTH) / DESIGN_HEIGHT));
  const dpr = window.devicePixelRatio || 1;
  canvas.style.width = `${cssW}px`;
  canvas.style.height = `${cssH}px`;
  canvas.style.margin = "0 auto";
  // The drawing buffer counts device pixels while the style counts CSS pixels; the floor of 1
  // keeps a collapsed window from giving a zero size.
  canvas.width = Math.max(1, Math.round(cssW * dpr));
  canvas.height = Math.max(1, Math.round(cssH * dpr));
  renderer.resize(canvas.width, canvas.height);
  engine.director.setFrameSize(canvas.width, canvas.height);
}
fitCanvas();
window.addEventListener("resize", fitCanvas);
attachPointerInput(canvas, getInput(engine), (clientX, clientY) => {
  const r = canvas.getBoundingClientRect();
  // One factor, taken from the width, serves both axes. The y value is turned to run upwards from
  // the bottom edge.
  const k = DESIGN_WIDTH / (r.width || 1);
  return { x: (clientX - r.left) * k, y: (r.height - (clientY - r.top)) * k };
});

/**
 * Null until the fetch has succeeded, and for good if it fails, which is why the scene is given a
 * getter and not the value.
 */
let click: AudioClip | null = null;
void fetch(CLICK_URL)
  .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
  .then((buf) => {
    const bytes = new Uint8Array(buf);
    click = new AudioClip(bytes, wavDuration(bytes));
    click.name = "btn";
  })
  .catch((err: unknown) => logs.write(`warn: click sound not loaded: ${String(err)}`));

const page = buildWidgetScene(() => click, (line) => logs.write(line));
engine.director.runScene(page.scene);
if (inspecting) window.__inspect = createInspector(engine, { paused });

// The audio context's state as it changes: "locked" until the first tap, then "running".
const backend = audioPlayer(engine).backend;
let audioState = "";
function watchAudio(): void {
  const s = backend instanceof WebAudioBackend ? backend.contextState : "silent";
  // The new state is stored while the message is built, so a state is logged when it changes and
  // not on every frame.
  if (s !== audioState) logs.write(`audio: ${(audioState = s)}`);
}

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
    // After a long gap the backlog is cut to one tick: at 60 ticks a second, a 200 ms gap runs
    // five ticks (83 ms) and the remaining 117 ms shrink to 16.7.
    if (ticks === MAX_CATCH_UP) carry = Math.min(carry, FRAME_MS);
  }
  last = now;
  watchAudio();
  renderer.draw();
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
