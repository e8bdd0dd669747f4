// Runs every benchmark module in this folder (`*.bench.ts`, exporting `name` and `run()`) and
// prints one line each: "NAME: RATIO explanation". `npm run bench -- NAME...` runs only those.
// Each benchmark runs in a process of its own, so none inherits the heap or the compiled code
// another one left behind.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export interface BenchResult {
  ratio: number;
  note: string;
}

interface BenchModule {
  name: string;
  run(): BenchResult | Promise<BenchResult>;
}

const here = dirname(fileURLToPath(import.meta.url));
const self = fileURLToPath(import.meta.url);
const ONE = "--one";

/** Runs the benchmark of one file in this process and prints its line; false when it failed. */
async function runOne(file: string): Promise<boolean> {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as Partial<BenchModule>;
  const name = mod.name ?? file.replace(/\.bench\.ts$/, "");
  if (typeof mod.run !== "function") {
    console.log(`${name}: ERROR exports no run()`);
    return false;
  }
  try {
    const r = await mod.run();
    console.log(`${name}: ${r.ratio.toFixed(2)} ${r.note}`);
    return true;
  } catch (err) {
    console.log(`${name}: ERROR ${err instanceof Error ? err.message : String(err)}`);
    return false;
  }
}

const args = process.argv.slice(2);
if (args[0] === ONE) {
  if (!(await runOne(args[1]!))) process.exitCode = 1;
} else {
  // The loader flags this process runs with (tsx's), without a script given on the command line.
  const flags = process.execArgv.filter((a, i, all) => a !== "--eval" && all[i - 1] !== "--eval");
  let failed = false;
  for (const file of readdirSync(here).filter((f) => f.endsWith(".bench.ts")).sort()) {
    if (args.length && !args.includes(file.replace(/\.bench\.ts$/, ""))) continue;
    const child = spawnSync(process.execPath, [...flags, self, ONE, file], { stdio: "inherit" });
    if (child.status !== 0) failed = true;
  }
  if (failed) process.exitCode = 1;
}
