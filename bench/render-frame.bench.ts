// In headless Chromium: the engine's draw of a quorin level in play (level 1, its recorded stroke
// drawn, bodies moving) against the very same canvas calls made as plain Canvas 2D code in the
// same page: the calls of one engine draw are recorded, compiled into straight-line code and both
// are run interleaved, each followed by a pixel read so that rasterising counts on both sides.
// Also prints what an idle hall costs per display frame (ticks and drawing), once it settled.
import type { Page } from "playwright-core";
import { readSolution, strokesOf } from "../tools/levels/quorinLevelFile";
import { HALL_CARD, HALL_READY, withBrowser } from "./browser";
import type { BenchResult } from "./run";

export const name = "render-frame";

const ROUNDS = 15;
const DRAWS = 20;

const until = (page: Page, cond: string, timeout = 30_000) => page.waitForFunction(cond, undefined, { timeout, polling: "raf" });
const active = (path: string) => `window.__inspect?.tree().some((n) => n.path === ${JSON.stringify(path)} && n.active) === true`;

/** Milliseconds per display frame the page's loop spends once the hall has nothing left to do. */
async function idleHall(page: Page): Promise<{ perFrame: number; draws: number; frames: number }> {
  await page.waitForTimeout(3000);
  await page.evaluate("window.__inspect.view.resetStats()");
  await page.waitForTimeout(2000);
  const s = (await page.evaluate("window.__inspect.view.stats()")) as { frames: number; draws: number; busyMs: number };
  return { perFrame: s.busyMs / Math.max(1, s.frames), draws: s.draws, frames: s.frames };
}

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
      note: `engine draw of quorin level 1 in play over the same ${m.calls} canvas calls as plain Canvas 2D code (${m.engine.toFixed(3)} ms / ${m.bare.toFixed(3)} ms per frame, median of ${ROUNDS} rounds, ${sorted[0]!.toFixed(2)}–${sorted.at(-1)!.toFixed(2)}); idle hall: ${hall.perFrame.toFixed(3)} ms per display frame, ${hall.draws} draws in ${hall.frames} frames`,
    };
  });
}
