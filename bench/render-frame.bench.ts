// In headless Chromium: the engine's draw of a quorin level in play (level 1, its recorded stroke
// drawn, bodies moving) against the very same canvas calls made as plain Canvas 2D code in the
// same page: the calls of one engine draw are recorded, compiled into straight-line code and both
// are run interleaved, each followed by a pixel read so that rasterising counts on both sides.
// Also prints what an idle hall costs per display frame (ticks and drawing) once it settled, next
// to what a plain page pulsing one dot costs per frame in the same browser.
import type { Page } from "playwright-core";
import { readSolution, strokesOf } from "../tools/levels/quorinLevelFile";
import { BLANK_PAGE, HALL_CARD, HALL_READY, withBrowser } from "./browser";
import type { BenchResult } from "./run";

export const name = "render-frame";

const ROUNDS = 15;
const DRAWS = 20;

const until = (page: Page, cond: string, timeout = 30_000) => page.waitForFunction(cond, undefined, { timeout, polling: "raf" });
const active = (path: string) => `window.__inspect?.tree().some((n) => n.path === ${JSON.stringify(path)} && n.active) === true`;

interface IdleFrames {
  perFrame: number;
  drawPerFrame: number;
  draws: number;
  partialDraws: number;
  backdropDraws: number;
  frames: number;
}

/** Milliseconds per display frame the page's loop spends once the hall has nothing left to do but its endless animations. */
async function idleHall(page: Page): Promise<IdleFrames> {
  await page.waitForTimeout(3000);
  await page.evaluate("window.__inspect.view.resetStats()");
  await page.waitForTimeout(3000);
  const s = (await page.evaluate("window.__inspect.view.stats()")) as { frames: number; draws: number; partialDraws: number; backdropDraws: number; busyMs: number; drawMs: number };
  const frames = Math.max(1, s.frames);
  return { perFrame: s.busyMs / frames, drawPerFrame: s.drawMs / frames, draws: s.draws, partialDraws: s.partialDraws, backdropDraws: s.backdropDraws, frames: s.frames };
}

/**
 * The least a display frame that draws costs in this browser: a plain page whose loop only
 * pulses one dot as small as the hall's red dot, with plain Canvas 2D calls on a canvas of the
 * same size (clip, background, the dot). Any animation on screen costs at least this per frame.
 */
const PULSE = `new Promise((resolve) => {
  const c = document.body.appendChild(document.createElement("canvas"));
  c.width = innerWidth; c.height = innerHeight;
  const ctx = c.getContext("2d");
  ctx.fillStyle = "#3a7bd5"; ctx.fillRect(0, 0, c.width, c.height);
  let frames = 0, busy = 0, start = 0;
  const frame = (now) => {
    const t0 = performance.now();
    if (!start) start = now;
    const r = 6 * (1 + 0.3 * Math.abs(Math.sin(now / 800 * Math.PI)));
    ctx.save(); ctx.beginPath(); ctx.rect(c.width / 2 - 12, 140, 24, 24); ctx.clip();
    ctx.fillStyle = "#3a7bd5"; ctx.fillRect(c.width / 2 - 12, 140, 24, 24);
    ctx.beginPath(); ctx.arc(c.width / 2, 152, r, 0, 2 * Math.PI); ctx.fillStyle = "#ff3b30"; ctx.fill();
    ctx.lineWidth = 1.5; ctx.strokeStyle = "#ffffff"; ctx.stroke(); ctx.restore();
    busy += performance.now() - t0;
    if (now - start < 2000) { frames++; requestAnimationFrame(frame); } else resolve(busy / Math.max(1, frames));
  };
  requestAnimationFrame(frame);
})`;

async function playLevel(page: Page): Promise<void> {
  await page.evaluate(`window.__inspect.tap(${JSON.stringify(HALL_CARD)})`);
  await until(page, active("Canvas/UiHome/Btnxs"));
  await page.evaluate(`window.__inspect.tap("Canvas/UiHome/Btnxs")`);
  await until(page, active("Canvas/Game/level1/lineItem"));
  const at = (await page.evaluate(`window.__inspect.tree().find((n) => n.path === "Canvas/Game/level1")`)) as { x: number; y: number };
  for (const stroke of strokesOf(readSolution(1, 1).steps)) {
    const points = stroke.map(([x, y]) => ({ x: at.x + x, y: at.y + y }));
    await page.evaluate(`window.__inspect.drag(${JSON.stringify(points)})`);
  }
  await page.waitForTimeout(400);
}

/** Runs in the page: both sides timed over the same frozen scene (nothing ticks inside one script). */
const MEASURE = `(() => {
  const view = window.__inspect.view;
  const real = document.getElementById("game").getContext("2d");
  const log = [];
  const proxy = new Proxy(real, {
    get(t, k) {
      const v = t[k];
      if (typeof v !== "function") return v;
      return (...args) => { log.push([k, args]); return v.apply(t, args); };
    },
    set(t, k, v) { log.push([k, v, true]); t[k] = v; return true; },
  });
  view.drawInto(proxy);
  const objects = [];
  const lit = (v) => typeof v === "number" ? (Object.is(v, -0) ? "-0" : String(v)) : typeof v === "string" ? JSON.stringify(v) : typeof v === "boolean" || v == null ? String(v) : "o[" + (objects.push(v) - 1) + "]";
  const body = log.map(([k, a, set]) => set ? "c." + k + "=" + lit(a) + ";" : "c." + k + "(" + a.map(lit).join(",") + ");").join("\\n");
  const plain = new Function("c", "o", body);
  const flush = () => real.getImageData(0, 0, 1, 1);
  let engine = 0, bare = 0;
  const ratios = [];
  for (let r = 0; r < ${ROUNDS}; r++) {
    let e = 0, b = 0;
    for (let i = 0; i < ${DRAWS}; i++) {
      const t0 = performance.now(); view.drawInto(real); flush();
      const t1 = performance.now(); plain(real, objects); flush();
      const t2 = performance.now();
      e += t1 - t0; b += t2 - t1;
    }
    engine += e; bare += b; ratios.push(e / b);
  }
  return { engine: engine / (${ROUNDS} * ${DRAWS}), bare: bare / (${ROUNDS} * ${DRAWS}), calls: log.length, ratios };
})()`;

export async function run(): Promise<BenchResult> {
  return withBrowser(async (server, browser) => {
    const blank = await browser.newContext({ viewport: { width: 405, height: 720 } });
    const plain = await blank.newPage();
    await plain.goto(`${server.url}${BLANK_PAGE}`);
    const pulse = (await plain.evaluate(PULSE)) as number;
    await blank.close();
    const context = await browser.newContext({ viewport: { width: 405, height: 720 } });
    const page = await context.newPage();
    await page.goto(`${server.url}?inspect`);
    await until(page, HALL_READY);
    const hall = await idleHall(page);
    await playLevel(page);
    const m = (await page.evaluate(MEASURE)) as { engine: number; bare: number; calls: number; ratios: number[] };
    await context.close();
    const sorted = [...m.ratios].sort((a, b) => a - b);
    const med = sorted[sorted.length >> 1]!;
    return {
      ratio: med,
      note: `engine draw of quorin level 1 in play over the same ${m.calls} canvas calls as plain Canvas 2D code (${m.engine.toFixed(3)} ms / ${m.bare.toFixed(3)} ms per frame, median of ${ROUNDS} rounds, ${sorted[0]!.toFixed(2)}–${sorted.at(-1)!.toFixed(2)}); idle hall, its endless animations running: ${hall.perFrame.toFixed(3)} ms per display frame (${hall.drawPerFrame.toFixed(3)} ms of it drawing), ${hall.draws} draws in ${hall.frames} frames, ${hall.partialDraws} of them only around what changed, ${hall.backdropDraws} of those over pixels kept under what keeps changing; a plain Canvas 2D page pulsing one dot: ${pulse.toFixed(3)} ms per frame`,
    };
  });
}
