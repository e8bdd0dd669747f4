// The engine's drawing in Chromium, read back from the canvas's pixels: vector frames are y up,
// text stands upright, `angle` turns counter-clockwise, and quorin's success tick is a tick.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import type * as Engine from "../engine/index";
import { ENGINE_GLOBAL } from "../GameBoxBundle/bundles/engineGlobal";
import { REPO_ROOT } from "../tools/bundle/codeBuild";
import { inspect, launchBrowser, openPage, startApp, waitForInspect } from "./harness";
import { playSolution, startQuorin } from "./quorinPlay";

type Shape = Engine.VectorShape;
const atlas = JSON.parse(readFileSync(join(REPO_ROOT, "quorin", "assets", "resources", "quorin", "resources", "texture", "ui.atlas.json"), "utf8")) as { frames: Record<string, Shape> };

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  server = await startApp();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Probe {
  name: string;
  /** Centre in design space (origin bottom-left, y up). */
  x: number;
  y: number;
  w: number;
  h: number;
  angle?: number;
  shape?: Shape;
  text?: string;
}

/** Where the ink (pixels not white) of a probe lies, in design space about the probe's centre. */
interface Ink {
  /** Centre of mass of the ink. */
  cx: number;
  cy: number;
  /** y of the row with the most ink. */
  widestY: number;
  /** Mean x of the ink in the topmost and in the bottommost inked row. */
  topX: number;
  bottomX: number;
}

/** Draws the probes on a white sheet above everything the app shows, and measures their ink. */
async function drawAndMeasure(page: Page, probes: Probe[]): Promise<Record<string, Ink>> {
  await page.evaluate(
    ([probes, key]) => {
      const e = (globalThis as unknown as Record<string, typeof Engine>)[key]!;
      const scene = e.currentEngine().director.getScene()!;
      const size = e.currentEngine().director.getVisibleSize();
      const sheet = new e.Node("DrawingSheet");
      const paint = (n: Engine.Node, shape: Shape) => {
        const s = n.addComponent(e.Sprite);
        s.sizeMode = e.Sprite.SizeMode.CUSTOM;
        s.spriteFrame = new e.SpriteFrame(shape);
      };
      const bg = new e.Node("bg");
      bg.setContentSize(size.width, size.height);
      bg.setPosition(size.width / 2, size.height / 2);
      paint(bg, { kind: "rect", w: size.width, h: size.height, fill: "#ffffff" });
      sheet.addChild(bg);
      for (const p of probes) {
        const n = new e.Node(p.name);
        n.setContentSize(p.w, p.h);
        n.setPosition(p.x, p.y);
        n.angle = p.angle ?? 0;
        if (p.shape) paint(n, p.shape);
        if (p.text) {
          n.color = new e.Color(0, 0, 0, 255);
          const l = n.addComponent(e.Label);
          l.fontSize = p.h * 0.8;
          l.lineHeight = p.h;
          l.string = p.text;
        }
        sheet.addChild(n);
      }
      scene.addChild(sheet, 10_000_000);
    },
    [probes, ENGINE_GLOBAL] as const,
  );
  // Two display frames: the sheet is drawn at least once.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return page.evaluate((probes) => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    const k = canvas.width / 1080;
    const out: Record<string, Ink> = {};
    for (const p of probes) {
      const half = Math.max(p.w, p.h) / 2 + 10;
      const x0 = Math.round((p.x - half) * k);
      const y0 = Math.round(canvas.height - (p.y + half) * k);
      const side = Math.round(2 * half * k);
      const d = ctx.getImageData(x0, y0, side, side).data;
      let n = 0, sx = 0, sy = 0;
      const rows = new Map<number, { count: number; sumX: number }>();
      for (let j = 0; j < side; j++) {
        for (let i = 0; i < side; i++) {
          const o = (j * side + i) * 4;
          if (d[o]! + d[o + 1]! + d[o + 2]! > 600) continue;
          // Back to design space about the probe's centre, y up.
          const dx = (x0 + i) / k - p.x;
          const dy = (canvas.height - (y0 + j)) / k - p.y;
          n++;
          sx += dx;
          sy += dy;
          const row = rows.get(j) ?? { count: 0, sumX: 0 };
          row.count++;
          row.sumX += dx;
          rows.set(j, row);
        }
      }
      const js = [...rows.keys()].sort((a, b) => a - b);
      const widest = js.reduce((a, b) => (rows.get(b)!.count > rows.get(a)!.count ? b : a), js[0]!);
      const meanX = (j: number) => rows.get(j)!.sumX / rows.get(j)!.count;
      out[p.name] = {
        cx: sx / n,
        cy: sy / n,
        widestY: (canvas.height - (y0 + widest)) / k - p.y,
        topX: meanX(js[0]!),
        bottomX: meanX(js[js.length - 1]!),
      };
    }
    return out;
  }, probes);
}

/**
 * Where the page's canvas differs from a whole frame drawn from scratch in the same page by more
 * than anti-aliasing does: Skia smooths an edge a little differently under a clip or inside a
 * bitmap, and such pixels lie on lines one pixel wide; a stale picture is a patch, pixels off
 * with all four neighbours. Gives the first such pixels as x, y pairs.
 */
async function stalePatch(page: Page): Promise<number[]> {
  return page.evaluate((key) => {
    const e = (globalThis as unknown as Record<string, typeof Engine>)[key]!;
    const shown = document.getElementById("game") as HTMLCanvasElement;
    const w = shown.width;
    const h = shown.height;
    const fresh = Object.assign(document.createElement("canvas"), { width: w, height: h });
    const ctx = fresh.getContext("2d")!;
    new e.CanvasRenderer(ctx, { partial: false, makeCanvas: null }).draw();
    const a = shown.getContext("2d")!.getImageData(0, 0, w, h).data;
    const b = ctx.getImageData(0, 0, w, h).data;
    const off = new Uint8Array(w * h);
    for (let i = 0; i < w * h; i++) {
      let d = 0;
      for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a[i * 4 + k]! - b[i * 4 + k]!));
      off[i] = d > 24 ? 1 : 0;
    }
    const patch: number[] = [];
    for (let y = 1; y < h - 1; y++) {
      for (let x = 1; x < w - 1; x++) {
        const i = y * w + x;
        if (off[i] && off[i - 1] && off[i + 1] && off[i - w] && off[i + w]) patch.push(x, y);
      }
    }
    return patch.slice(0, 20);
  }, ENGINE_GLOBAL);
}

describe("the engine's drawing in Chromium", () => {
  it("draws vector frames y up, text upright, angles counter-clockwise, and quorin's tick as a tick", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`, { width: 360, height: 740 });
    try {
      await waitForInspect(page);
      await page.waitForFunction((key) => !!(globalThis as Record<string, unknown>)[key], ENGINE_GLOBAL);
      // Apex up: the base, where most ink lies, is at the bottom.
      const triangle: Shape = { kind: "polygon", points: [[-60, -60], [60, -60], [0, 60]], fill: "#000000" };
      const ink = await drawAndMeasure(page, [
        { name: "up", x: 270, y: 1500, w: 120, h: 120, shape: triangle },
        { name: "turned", x: 810, y: 1500, w: 120, h: 120, shape: triangle, angle: 90 },
        { name: "text", x: 270, y: 1000, w: 240, h: 240, text: "T" },
        { name: "tick", x: 810, y: 1000, w: 272, h: 224, shape: atlas.frames.mark_dui! },
      ]);
      expect(ink.up!.cy).toBeLessThan(-10);
      expect(Math.abs(ink.up!.cx)).toBeLessThan(3);
      // A quarter turn counter-clockwise puts the apex on the left and the base on the right.
      expect(ink.turned!.cx).toBeGreaterThan(10);
      expect(Math.abs(ink.turned!.cy)).toBeLessThan(3);
      // The bar of a "T" is its widest row, at the top.
      expect(ink.text!.widestY).toBeGreaterThan(0);
      // A tick: its long stroke ends high on the right, its point is the lowest ink, left of centre.
      expect(ink.tick!.topX).toBeGreaterThan(40);
      expect(ink.tick!.bottomX).toBeLessThan(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("leaves the pixels of a whole frame while the hall redraws only around its animations", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`, { width: 360, height: 740 });
    try {
      await waitForInspect(page);
      await page.waitForFunction(() => window.__inspect!.isActive("RootNode/boxHallView/GameBoxHall/GameListMatrixView/view/content/card_quorin"));
      // The dot pulses, the wheel turns every few seconds, the logo shines, the widget wobbles.
      for (let sample = 0; sample < 6; sample++) {
        await page.waitForTimeout(600);
        expect(await stalePatch(page)).toEqual([]);
      }
      // The pulse and the wheel drew over the pixels kept under them, so the check covered those frames.
      expect((await page.evaluate(() => window.__inspect!.view!.stats())).backdropDraws).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("leaves the pixels of a whole frame while a won level plays out", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`, { width: 360, height: 740 });
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      await startQuorin(page, ui);
      await ui.waitForNode("Canvas/UiGame/label/LevelLabel", "1", 20_000);
      await page.evaluate(() => window.__inspect!.view!.resetStats());
      await playSolution(page, 1, 1);
      // The stroke falls, the figure and the puppy play their clips, the tick draws itself in.
      for (let sample = 0; sample < 5; sample++) {
        await page.waitForTimeout(250);
        expect(await stalePatch(page)).toEqual([]);
      }
      const stats = await page.evaluate(() => window.__inspect!.view!.stats());
      // The falling stroke and the clips draw over what lies under them, kept.
      expect(stats.backdropDraws).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
