// Runs every benchmark module in this folder (`*.bench.ts`, exporting `name` and `run()`) and
// prints one line each: "NAME: RATIO explanation".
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
const only = process.argv.slice(2);
let failed = false;

for (const file of readdirSync(here).filter((f) => f.endsWith(".bench.ts")).sort()) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as Partial<BenchModule>;
  const name = mod.name ?? file.replace(/\.bench\.ts$/, "");
  if (only.length && !only.includes(name)) continue;
  if (typeof mod.run !== "function") {
    console.log(`${name}: ERROR exports no run()`);
    failed = true;
    continue;
  }
  try {
    const r = await mod.run();
    console.log(`${name}: ${r.ratio.toFixed(2)} ${r.note}`);
  } catch (err) {
    console.log(`${name}: ERROR ${err instanceof Error ? err.message : String(err)}`);
    failed = true;
  }
}
if (failed) process.exitCode = 1;
