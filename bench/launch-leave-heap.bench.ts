// quorin launched from the hall headless, played into one level and left back to the hall, 200
// times over the real content. Prints the JS heap after the last cycle over the heap after the
// first, each taken back in the hall after forced collections (near 1 when leaving frees what
// the game held), and the bytes kept per cycle, with how much of them is V8's compiled code.
// The harness keeps nothing of its own: its console drops the lines, its server the requests.
// The same cycles run again in a child process with V8's compiling tiers off: what V8 compiles
// and throws away as games come and go moves the heap by several percent over 200 cycles, so
// that second figure is what the app itself keeps.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runInNewContext } from "node:vm";
import { getHeapSpaceStatistics, setFlagsFromString } from "node:v8";
import type { ConsoleLike } from "../common-plugin";
import { bootHub, ContentServer, hallCard, type Hub } from "../GameBoxBundle/test/hubRig";
import { buildContent } from "../tools/bundle/buildContent";
import { generateSigningKey } from "../tools/bundle/signing";
import type { BenchResult } from "./run";

export const name = "launch-leave-heap";

const CYCLES = 200;

/** Where the child with the compiling tiers off writes its heaps; unset in the parent. */
const INTERPRETED_OUT = "LAUNCH_LEAVE_HEAP_INTERPRETED_OUT";
const INTERPRETER_ONLY = ["--no-opt", "--no-sparkplug", "--no-maglev"];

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

type Heaps = { first: Heap; last: Heap };
type Heap = Awaited<ReturnType<typeof heap>>;

/** The heap in the hall after the first cycle and after the last. */
async function measure(): Promise<Heaps> {
  const dir = mkdtempSync(join(tmpdir(), "gamebox-bench-"));
  const content = await buildContent(dir, await generateSigningKey());
  const server = await new ContentServer(content).start();
  try {
    const hub = await bootHub(content, server, { console: silent });
    await hub.until(() => inHall(hub), "the hall");
    await cycle(hub, server);
    const first = await heap();
    for (let i = 1; i < CYCLES; i++) await cycle(hub, server);
    return { first, last: await heap() };
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The same cycles in a process of their own that only interprets, through this folder's runner. */
function measureInterpreted(): Heaps {
  const dir = mkdtempSync(join(tmpdir(), "gamebox-bench-"));
  const out = join(dir, "heaps.json");
  try {
    const here = dirname(fileURLToPath(import.meta.url));
    const child = spawnSync(process.execPath, [...process.execArgv, ...INTERPRETER_ONLY, join(here, "run.ts"), "--one", basename(fileURLToPath(import.meta.url))], {
      env: { ...process.env, [INTERPRETED_OUT]: out },
      encoding: "utf8",
    });
    if (child.status !== 0) throw new Error(`the run with V8's compiling tiers off failed: ${(child.stdout + child.stderr).trim().slice(-500)}`);
    return JSON.parse(readFileSync(out, "utf8")) as Heaps;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(): Promise<BenchResult> {
  const jit = await measure();
  const ratio = jit.last.used / jit.first.used;
  const childOut = process.env[INTERPRETED_OUT];
  if (childOut) {
    writeFileSync(childOut, JSON.stringify(jit));
    return { ratio, note: "(compiling tiers off)" };
  }
  const plain = measureInterpreted();
  const kb = (bytes: number) => (bytes / (CYCLES - 1) / 1024).toFixed(1);
  const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
  return {
    ratio,
    note: `heap back in the hall after ${CYCLES} quorin cycles (hall, home, a level, home, hall) / after the first (${mb(jit.first.used)} MB -> ${mb(jit.last.used)} MB, ${kb(jit.last.used - jit.first.used)} KB kept per cycle, of it ${kb(jit.last.code - jit.first.code)} KB compiled code); with V8's compiling tiers off ${(plain.last.used / plain.first.used).toFixed(2)} (${mb(plain.first.used)} MB -> ${mb(plain.last.used)} MB, ${kb(plain.last.used - plain.first.used)} KB per cycle)`,
  };
}
