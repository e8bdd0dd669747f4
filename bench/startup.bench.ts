// Headless Chromium from navigation to the hall's first frame, over a blank page's load in the
// same run (same server, same browser); needs the built app in dist/ ("npm run build").
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Page } from "playwright-core";
import type { Route } from "../devserver/routes";
import { contentServerRoute } from "../devserver/contentServer";
import { publisherStandIn } from "../devserver/publisher";
import { startServer } from "../devserver/server";
import { distDir, launchBrowser } from "../e2e/harness";
import type { BenchResult } from "./run";

export const name = "startup";

const RUNS = 7;
const HALL_CARD = "RootNode/boxHallView/GameBoxHall/GameListMatrixView/view/content/card_quorin";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Milliseconds from navigation start to the first frame drawn after `ready` holds in the page. */
async function timeTo(page: Page, url: string, ready: string): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  // A script text, not a function: the bench's own runner rewrites functions in ways a page cannot run.
  const script = `new Promise((resolve) => {
    const poll = () => { if (${ready}) requestAnimationFrame(() => resolve(performance.now())); else requestAnimationFrame(poll); };
    poll();
  })`;
  return (await page.evaluate(script)) as number;
}

export async function run(): Promise<BenchResult> {
  if (!existsSync(join(distDir, "index.html")) || !existsSync(join(distDir, "content", "main"))) {
    throw new Error('no built app in dist/: run "npm run build" first');
  }
  const blank: Route = {
    path: "/__blank",
    handle: (_req: IncomingMessage, res: ServerResponse) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end("<!doctype html><title>blank</title>");
    },
  };
  const server = await startServer({
    root: distDir,
    contentRoot: join(distDir, "content"),
    routes: [blank, ...publisherStandIn().routes, contentServerRoute(join(distDir, "native"))],
    port: 0,
  });
  const browser = await launchBrowser();
  const hall: number[] = [];
  const empty: number[] = [];
  const hallReady = `(() => { const h = window.__inspect; return !!h && h.tree().some((n) => n.path === ${JSON.stringify(HALL_CARD)} && n.active); })()`;
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: no cache, no storage from the run before.
      const a = await browser.newContext({ viewport: { width: 405, height: 720 } });
      empty.push(await timeTo(await a.newPage(), `${server.url}__blank`, "document.readyState === 'complete'"));
      await a.close();
      const b = await browser.newContext({ viewport: { width: 405, height: 720 } });
      hall.push(await timeTo(await b.newPage(), `${server.url}?inspect`, hallReady));
      await b.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const h = median(hall);
  const e = median(empty);
  return { ratio: h / e, note: `navigation to the hall's first frame / to a blank page's load, medians of ${RUNS} (${h.toFixed(0)} ms / ${e.toFixed(0)} ms)` };
}
