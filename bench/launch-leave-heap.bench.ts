// The probe game launched from the hall and left 50 times headless; prints the JS heap after
// the last cycle over the heap after the first (near 1 when leaving frees what a game held).
import { runInNewContext } from "node:vm";
import { setFlagsFromString } from "node:v8";
import { bootHub, buildTestContent, ContentServer, probeEntry, serveDocument, testDocument, type Hub } from "../GameBoxBundle/test/hubRig";
import type { BenchResult } from "./run";

export const name = "launch-leave-heap";

const CYCLES = 50;
const CARD = "RootNode/boxHallView/GameBoxHall/GameListMatrixView/view/content/row_1/card_probe";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

function heap(): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

async function cycle(hub: Hub): Promise<void> {
  await hub.tap(CARD);
  await hub.until(() => !!hub.node("ProbeRoot/btnBack"), "the probe game");
  await hub.tap("ProbeRoot/btnBack");
  await hub.until(() => hub.engine.director.getScene()?.name === "GameBoxHub" && !hub.node("ProbeRoot"), "the hall");
  // Past the leave guard, so the next leave is accepted.
  hub.engine.advance(3.1);
}

export async function run(): Promise<BenchResult> {
  const content = await buildTestContent();
  const server = await new ContentServer(content).start();
  try {
    serveDocument(server, testDocument([probeEntry("probe")]));
    const hub = await bootHub(content, server);
    await hub.until(() => !!hub.node(CARD), "the hall");
    await cycle(hub);
    const first = heap();
    for (let i = 1; i < CYCLES; i++) await cycle(hub);
    const last = heap();
    return { ratio: last / first, note: `heap after ${CYCLES} launch-and-leave cycles / after the first (${(first / 1e6).toFixed(1)} MB -> ${(last / 1e6).toFixed(1)} MB)` };
  } finally {
    await server.stop();
  }
}
