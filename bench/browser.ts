// What the Chromium benchmarks share: the built app served as `npm start` serves it (plus a
// blank page), one headless browser, and the hall's readiness as a condition in the page.
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Browser, Page } from "playwright-core";
import { appRoutes } from "../devserver/appRoutes";
import type { Route } from "../devserver/routes";
import { startServer, type RunningServer } from "../devserver/server";
import { distDir, launchBrowser } from "../e2e/harness";

export const BLANK_PAGE = "__blank";
export const HALL_CARD = "RootNode/boxHallView/GameBoxHall/GameListMatrixView/view/content/card_quorin";

/**
 * A script text true once the hall's quorin card is on screen (script texts: the bench's runner
 * rewrites functions in ways a page cannot run). Cheap, since it runs on every frame being timed.
 */
export const HALL_READY = `(window.__inspect?.isActive(${JSON.stringify(HALL_CARD)}) === true)`;

/** Runs `f` with the built app served on loopback and a headless Chromium; stops both after. */
export async function withBrowser<T>(f: (server: RunningServer, browser: Browser) => Promise<T>): Promise<T> {
  if (!existsSync(join(distDir, "index.html")) || !existsSync(join(distDir, "content", "main"))) {
    throw new Error('no built app in dist/: run "npm run build" first');
  }
  const blank: Route = {
    path: `/${BLANK_PAGE}`,
    handle: (_req: IncomingMessage, res: ServerResponse) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end("<!doctype html><title>blank</title>");
    },
  };
  const server = await startServer({ root: distDir, contentRoot: join(distDir, "content"), routes: [blank, ...appRoutes(distDir)], port: 0 });
  let browser: Browser | null = null;
  try {
    browser = await launchBrowser();
    return await f(server, browser);
  } finally {
    await browser?.close();
    await server.close();
  }
}

/**
 * Waits in the page for `ready` (a script text) and gives the time of the first frame drawn
 * after it held, in the page's clock (`performance.now()`) or, with `epoch`, in milliseconds
 * since the epoch.
 */
export async function firstFrameAfter(page: Page, ready: string, epoch = false): Promise<number> {
  const stamp = epoch ? "performance.timeOrigin + performance.now()" : "performance.now()";
  const script = `new Promise((resolve) => {
    const poll = () => { if (${ready}) requestAnimationFrame(() => resolve(${stamp})); else requestAnimationFrame(poll); };
    poll();
  })`;
  return (await page.evaluate(script)) as number;
}
