// Shared helpers for the browser tests: serve the built app, drive Chromium, read the page's
// `?inspect` hook. The test script builds dist/ before these run.
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type ConsoleMessage, type Page } from "playwright-core";
import type { InspectNode, Inspector } from "../app/inspect";
import type { XY } from "../engine/index";
import { appRoutes } from "../devserver/appRoutes.js";
import type { PublisherStandIn } from "../devserver/publisher.js";
import { startServer, type RunningServer } from "../devserver/server.js";
import { TEST_CONTENT_DIR } from "../tools/bundle/testFixtures.js";

const projectRoot = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
export const distDir = join(projectRoot, "dist");

/**
 * Serves the build on a free port with the stand-ins `npm start` serves. With `fixtures` the
 * content comes from the tests' tree instead, which adds the probe game (packaged and remote).
 */
export async function startApp(options: { publisher?: PublisherStandIn; fixtures?: boolean } = {}): Promise<RunningServer> {
  if (!existsSync(join(distDir, "index.html"))) {
    throw new Error(`No build in ${distDir}: run "npx vite build" first (npm test does).`);
  }
  const contentDir = options.fixtures ? TEST_CONTENT_DIR : distDir;
  if (options.fixtures && !existsSync(join(contentDir, "content"))) {
    throw new Error(`No test content in ${contentDir}: run "npx tsx tools/bundle/main.ts --fixtures" first (npm test does).`);
  }
  return startServer({
    root: distDir,
    contentRoot: join(contentDir, "content"),
    routes: appRoutes(contentDir, { publisher: options.publisher }),
    port: 0,
  });
}

/** Where the tests' own pages (sample.html, widgets.html) are built, beside the tests' content. */
export const testPagesDir = join(projectRoot, "dist-test", "pages");

/** Serves the tests' own pages on a free port. */
export async function startTestPages(): Promise<RunningServer> {
  if (!existsSync(join(testPagesDir, "sample.html"))) {
    throw new Error(`No test pages in ${testPagesDir}: run "npx vite build --config vite.pages.config.ts" first (npm test does).`);
  }
  return startServer({ root: testPagesDir, port: 0 });
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Headless Chromium with the machine's closed network in mind: no background fetches, no
 * component updates. Playwright gives every launch a fresh temporary profile and adds
 * --no-sandbox itself.
 */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install chromium or set CHROMIUM_PATH.");
  return chromium.launch({
    executablePath,
    args: [
      "--headless",
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface WatchedPage {
  page: Page;
  /** Console errors and uncaught page errors, in the order they happened. */
  errors: string[];
  close(): Promise<void>;
}

/** A new page (in its own context, so storage starts empty) that records every error. */
export async function openPage(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number } = { width: 405, height: 720 },
): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (msg: ConsoleMessage) => {
    if (msg.type() === "error") errors.push(`console: ${msg.text()}`);
  });
  page.on("pageerror", (err: Error) => errors.push(`page: ${err.stack ?? err.message}`));
  await page.goto(url, { waitUntil: "load" });
  return { page, errors, close: () => context.close() };
}

/** The page's point (CSS pixels) of a design-space point (origin bottom-left, y up). */
export async function clientPoint(page: Page, at: XY): Promise<{ x: number; y: number }> {
  const rect = (await page.locator("canvas#game").boundingBox())!;
  const k = rect.width / 1080;
  return { x: rect.x + at.x * k, y: rect.y + rect.height - at.y * k };
}

/** The colour drawn on the game's canvas at a design-space point, as [r, g, b, a]. */
export async function pixelAt(page: Page, at: XY): Promise<[number, number, number, number]> {
  return page.evaluate(([x, y]) => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const k = canvas.width / 1080;
    const d = canvas.getContext("2d")!.getImageData(Math.round(x * k), Math.round(canvas.height - y * k), 1, 1).data;
    return [d[0]!, d[1]!, d[2]!, d[3]!] as [number, number, number, number];
  }, [at.x, at.y] as const);
}

/** The page's `?inspect` hook and what it lists, typed from the app's own definition. */
export type { InspectNode };
export type Point = XY;

type InspectWindow = Window & { __inspect?: Inspector };

/** Waits for the hook to appear (the app installs it once the first scene runs). */
export async function waitForInspect(page: Page, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(() => (window as InspectWindow).__inspect !== undefined, undefined, { timeout: timeoutMs });
}

/** Calls into `window.__inspect` from the test side. */
export function inspect(page: Page) {
  // The hook is looked up inside each evaluated function; functions cannot cross into the page.
  return {
    tree: () => page.evaluate(() => (window as InspectWindow).__inspect!.tree()),
    tap: (path: string) => page.evaluate((p) => (window as InspectWindow).__inspect!.tap(p), path),
    drag: (points: Point[]) => page.evaluate((pts) => (window as InspectWindow).__inspect!.drag(pts), points),
    logs: () => page.evaluate(() => (window as InspectWindow).__inspect!.logs()),
    step: (frames: number) => page.evaluate((n) => (window as InspectWindow).__inspect!.step(n), frames),
    /** The node at `path` once it exists and (when given) shows `text`; waits on page frames, not on a timer. */
    waitForNode: async (path: string, text?: string, timeoutMs = 15_000): Promise<InspectNode> => {
      const handle = await page.waitForFunction(
        ([p, t]) => {
          const n = (window as InspectWindow).__inspect?.tree().find((node) => node.path === p);
          return n && (t === undefined || n.text === t) ? n : null;
        },
        [path, text] as const,
        { timeout: timeoutMs, polling: "raf" },
      );
      return (await handle.jsonValue()) as InspectNode;
    },
  };
}
