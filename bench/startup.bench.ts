// Headless Chromium from navigation to the hall's first frame, over a blank page's load in the
// same run (same server, same browser); needs the built app in dist/ ("npm run build").
import type { Page } from "playwright-core";
import { BLANK_PAGE, firstFrameAfter, HALL_READY, withBrowser } from "./browser";
import { median } from "./measure";
import type { BenchResult } from "./run";

export const name = "startup";

const RUNS = 7;

/** Milliseconds from navigation start to the first frame drawn after `ready` holds in the page. */
async function timeTo(page: Page, url: string, ready: string): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  return firstFrameAfter(page, ready);
}

export async function run(): Promise<BenchResult> {
  const hall: number[] = [];
  const empty: number[] = [];
  await withBrowser(async (server, browser) => {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: no cache, no storage from the run before.
      const a = await browser.newContext({ viewport: { width: 405, height: 720 } });
      empty.push(await timeTo(await a.newPage(), `${server.url}${BLANK_PAGE}`, "document.readyState === 'complete'"));
      await a.close();
      const b = await browser.newContext({ viewport: { width: 405, height: 720 } });
      hall.push(await timeTo(await b.newPage(), `${server.url}?inspect`, HALL_READY));
      await b.close();
    }
  });
  const h = median(hall);
  const e = median(empty);
  return { ratio: h / e, note: `navigation to the hall's first frame / to a blank page's load, medians of ${RUNS} (${h.toFixed(0)} ms / ${e.toFixed(0)} ms)` };
}
