// Headless Chromium from navigation to the hall's first frame: how many of the app's requests
// ran one after another (each starting only once the one before it had finished) on the way,
// the page's own document and build files left out. Prints the longest such chain; the median
// count of several fresh loads.
import type { Request } from "playwright-core";
import { firstFrameAfter, HALL_READY, withBrowser } from "./browser";
import { median } from "./measure";
import type { BenchResult } from "./run";

export const name = "startup-requests";

const RUNS = 5;

interface Timed {
  what: string;
  start: number;
  end: number;
}

/** The longest run of requests each of which started after the previous one ended. */
function longestSeries(reqs: readonly Timed[]): Timed[] {
  const sorted = [...reqs].sort((a, b) => a.start - b.start);
  const best: Timed[][] = [];
  for (let i = 0; i < sorted.length; i++) {
    let chain: Timed[] = [];
    for (let j = 0; j < i; j++) if (sorted[j]!.end <= sorted[i]!.start && best[j]!.length > chain.length) chain = best[j]!;
    best.push([...chain, sorted[i]!]);
  }
  return best.reduce<Timed[]>((a, c) => (c.length > a.length ? c : a), []);
}

function label(url: URL): string {
  return url.pathname.replace(/^\/(content|file\/gamebox\/native)\//, "") + (url.pathname === "/gss" ? `?${url.searchParams.get("m") ?? ""}` : "");
}

export async function run(): Promise<BenchResult> {
  const counts: number[] = [];
  let shown: Timed[] = [];
  await withBrowser(async (server, browser) => {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 405, height: 720 } });
      const page = await context.newPage();
      const done: Timed[] = [];
      page.on("requestfinished", (r: Request) => {
        const url = new URL(r.url());
        // The document and the build's scripts and styles: what any page of the app loads first.
        if (r.resourceType() === "document" || url.pathname.startsWith("/assets/")) return;
        const t = r.timing();
        done.push({ what: label(url), start: t.startTime, end: t.startTime + t.responseEnd });
      });
      await page.goto(`${server.url}?inspect`, { waitUntil: "commit" });
      const hallFrame = await firstFrameAfter(page, HALL_READY, true);
      const chain = longestSeries(done.filter((r) => r.end <= hallFrame));
      counts.push(chain.length);
      if (chain.length >= shown.length) shown = chain;
      await context.close();
    }
  });
  return {
    ratio: median(counts),
    note: `requests in series before the hall's first frame, after the page's document and build files, median of ${RUNS} fresh loads; the longest: ${shown.map((r) => r.what).join(" -> ")}`,
  };
}
