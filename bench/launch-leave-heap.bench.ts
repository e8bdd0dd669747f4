// quorin launched from the hall headless, played into one level and left back to the hall, 200
// times over the real content. Prints the JS heap after the last cycle over the heap after the
// first, each taken back in the hall after forced collections (near 1 when leaving frees what
// the game held), and the bytes kept per cycle, with how much of them is V8's compiled code.
// The harness keeps nothing of its own: its console drops the lines, its server the requests.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { getHeapSpaceStatistics, setFlagsFromString } from "node:v8";
import type { ConsoleLike } from "../common-plugin";
import { bootHub, ContentServer, hallCard, type Hub } from "../GameBoxBundle/test/hubRig";
import { buildContent } from "../tools/bundle/buildContent";
import { generateSigningKey } from "../tools/bundle/signing";
import type { BenchResult } from "./run";

export const name = "launch-leave-heap";

const CYCLES = 200;

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const turn = () => new Promise<void>((r) => setImmediate(r));

/** The heap after collections, with turns between them for the finalizers they queue. */
async function heap(): Promise<{ used: number; code: number }> {
  for (let i = 0; i < 4; i++) {
    gc();
    await turn();
  }
  const code = getHeapSpaceStatistics().find((s) => s.space_name === "code_space")?.space_used_size ?? 0;
  return { used: process.memoryUsage().heapUsed, code };
}

const silent: ConsoleLike = { log: () => undefined, warn: () => undefined, error: () => undefined };

const inHall = (hub: Hub) => !hub.node("Canvas/UiHome") && !!hub.node(hallCard("quorin"))?.activeInHierarchy;
const shown = (hub: Hub, path: string) => !!hub.node(path)?.activeInHierarchy;

/** Hall → quorin's home → level → home → hall. */
async function cycle(hub: Hub, server: ContentServer): Promise<void> {
  await hub.tap(hallCard("quorin"));
  await hub.until(() => shown(hub, "Canvas/UiHome/Btnxs"), "quorin's home page");
  await hub.tap("Canvas/UiHome/Btnxs");
  await hub.until(() => shown(hub, "Canvas/UiGame/BtnHome") && !!hub.node("Canvas/Game")?.children.length, "a quorin level");
  await hub.tap("Canvas/UiGame/BtnHome");
  await hub.until(() => shown(hub, "Canvas/UiHome/BtnHome"), "quorin's home page again");
  await hub.tap("Canvas/UiHome/BtnHome");
  await hub.until(() => inHall(hub), "the hall");
  // Past the leave guard, so the next leave is accepted.
  hub.engine.advance(3.1);
  server.requests.length = 0;
}

export async function run(): Promise<BenchResult> {
  const dir = mkdtempSync(join(tmpdir(), "gamebox-bench-"));
  const content = await buildContent(dir, await generateSigningKey());
  const server = await new ContentServer(content).start();
  try {
    const hub = await bootHub(content, server, { console: silent });
    await hub.until(() => inHall(hub), "the hall");
    await cycle(hub, server);
    const first = await heap();
    for (let i = 1; i < CYCLES; i++) await cycle(hub, server);
    const last = await heap();
    const kb = (bytes: number) => (bytes / (CYCLES - 1) / 1024).toFixed(1);
    return {
      ratio: last.used / first.used,
      note: `heap back in the hall after ${CYCLES} quorin cycles (hall, home, a level, home, hall) / after the first (${(first.used / 1e6).toFixed(2)} MB -> ${(last.used / 1e6).toFixed(2)} MB, ${kb(last.used - first.used)} KB kept per cycle, of it ${kb(last.code - first.code)} KB compiled code)`,
    };
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}
