// What the benchmarks measure with: wall time, paired rounds summarised honestly, and the bytes
// the JS heap allocates (the heap's own sampling counters, collected garbage included).
import { Session } from "node:inspector";

export function seconds(f: () => void): number {
  const t0 = process.hrtime.bigint();
  f();
  return Number(process.hrtime.bigint() - t0) / 1e9;
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** "median (min–max over N rounds)" of per-round ratios. */
export function spread(ratios: readonly number[]): string {
  return `${median(ratios).toFixed(3)} (${Math.min(...ratios).toFixed(3)}–${Math.max(...ratios).toFixed(3)} over ${ratios.length} rounds)`;
}

/**
 * Runs both sides once per round, alternating which goes first so that a machine getting busier
 * or calmer weighs on both alike, and gives each round's ratio a / b.
 */
export function pairedRounds(rounds: number, a: () => number, b: () => number): { ratios: number[]; a: number[]; b: number[] } {
  const out = { ratios: [] as number[], a: [] as number[], b: [] as number[] };
  for (let r = 0; r < rounds; r++) {
    let ta: number;
    let tb: number;
    if (r % 2 === 0) {
      ta = a();
      tb = b();
    } else {
      tb = b();
      ta = a();
    }
    out.a.push(ta);
    out.b.push(tb);
    out.ratios.push(ta / tb);
  }
  return out;
}

let session: Session | null = null;

function post<T>(method: string, params?: object): T {
  session ??= (() => {
    const s = new Session();
    s.connect();
    return s;
  })();
  let result: T | undefined;
  let failure: Error | null = null;
  // An in-process session answers synchronously.
  session.post(method, params ?? {}, (err, res) => {
    failure = err;
    result = res as T;
  });
  if (failure) throw failure;
  return result as T;
}

interface SampleNode {
  selfSize: number;
  children: SampleNode[];
}

/**
 * Bytes allocated on the JS heap while `f` runs, garbage included, from V8's sampling heap
 * profiler (one sample per `interval` bytes on average, so small figures carry that much noise).
 */
export function allocatedBytes(f: () => void, interval = 64): number {
  post("HeapProfiler.startSampling", { samplingInterval: interval, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
  let profile: { head: SampleNode };
  try {
    f();
  } finally {
    profile = post<{ profile: { head: SampleNode } }>("HeapProfiler.stopSampling").profile;
  }
  let total = 0;
  const walk = (n: SampleNode): void => {
    total += n.selfSize;
    for (const c of n.children) walk(c);
  };
  walk(profile.head);
  return total;
}
