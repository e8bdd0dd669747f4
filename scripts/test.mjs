// `npm test`: installs what is missing, type-checks, runs the unit tests, builds the app and
// runs the browser tests against the build, then prints the combined totals on one line.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureChromium } from "./lib/chromium.mjs";
import { ensureDependencies } from "./lib/deps.mjs";
import { bin, run, runCapture } from "./lib/run.mjs";

/**
 * Shared by vitest() and main(), which add to it as steps finish; the final line and the exit code
 * are read from it. A failed install, type check or build adds one to failed.
 */
const totals = { passed: 0, failed: 0, skipped: 0 };
const summary = [];
/**
 * Holds the JSON reports until they are read; the finally block below removes it.
 */
const work = mkdtempSync(join(tmpdir(), "gamebox-test-"));

function heading(text) {
  console.log(`\n=== ${text} ===`);
}

/** Counts from Vitest's JSON report; a file that failed to load counts as one failure. */
function readVitestReport(file, exitCode) {
  let report;
  // A missing or unparsable report counts as one failure, so a run that died before writing it
  // can't pass.
  try {
    report = JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return { passed: 0, failed: 1, skipped: 0, note: `no report (vitest exited with code ${exitCode})` };
  }
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // Counts files marked failed in which no test failed, such as one whose import threw. With 2
  // failed tests in one file and another that never loaded, failed becomes 2 + 1 = 3.
  const brokenFiles = (report.testResults ?? []).filter(
    (f) => f.status === "failed" && !(f.assertionResults ?? []).some((a) => a.status === "failed"),
  ).length;
  failed += brokenFiles;
  let note = brokenFiles ? `${brokenFiles} file(s) failed to run` : "";
  // Errors outside any test (unhandled rejections, say) fail the run without failing a test.
  if (exitCode !== 0 && failed === 0) {
    // No note is lost here: broken files would already have raised failed above 0.
    failed = 1;
    note = `vitest exited with code ${exitCode}`;
  }
  return { passed, failed, skipped, note };
}

async function vitest(label, config, env) {
  // "unit tests" becomes unit-tests.json; labels must stay distinct, or one run could read
  // another's report.
  const reportFile = join(work, `${label.replace(/\W+/g, "-")}.json`);
  // The default reporter writes to the terminal while the json one fills the file. Spawn replaces
  // the whole environment when given env, so process.env is spread in first to keep PATH and the
  // rest.
  const code = await run(
    bin("vitest"),
    ["run", "--config", config, "--passWithNoTests", "--reporter=default", "--reporter=json", `--outputFile.json=${reportFile}`],
    { env: { ...process.env, ...env } },
  );
  const r = readVitestReport(reportFile, code);
  totals.passed += r.passed;
  totals.failed += r.failed;
  totals.skipped += r.skipped;
  summary.push(`${label}: ${r.passed} passed, ${r.failed} failed${r.skipped ? `, ${r.skipped} skipped` : ""}${r.note ? ` (${r.note})` : ""}`);
}

/**
 * Failed steps return instead of exiting, so the cleanup and the summary still run. A type error
 * does not return: the tests run anyway.
 */
async function main() {
  heading("Packages");
  if (!(await ensureDependencies())) {
    totals.failed += 1;
    summary.push("packages: install failed");
    return;
  }
  console.log("All packages present.");

  heading("Type check (tsc --noEmit)");
  const tsc = await runCapture(bin("tsc"), ["--noEmit", "-p", "."]);
  if (tsc.code === 0) {
    console.log("No type errors.");
    summary.push("type check: no errors");
  } else {
    // match gives null when nothing matches, as when tsc could not start; the count is then 0 and
    // the summary shows the exit code instead.
    const errors = (tsc.out.match(/error TS\d+/g) ?? []).length;
    // The type check counts as one failure in the totals, whatever the number of errors.
    totals.failed += 1;
    summary.push(`type check: failed${errors ? ` with ${errors} error(s)` : ` (exit code ${tsc.code})`}`);
  }

  heading("Unit tests (vitest)");
  await vitest("unit tests", "vitest.config.ts", {});

  heading("Browser tests (vitest + Chromium)");
  const chromium = await ensureChromium();
  // A missing browser adds nothing to totals, so the run can still exit with 0.
  if (!chromium.path) {
    console.log(`Browser tests skipped: ${chromium.reason}.`);
    summary.push("browser tests: skipped");
    return;
  }
  console.log(`Using ${chromium.path}`);
  // The three builds run in turn, and the first failure ends main() before the browser tests
  // start.
  const build = await run(bin("vite"), ["build", "--config", "vite.config.ts", "--logLevel", "warn"]);
  if (build !== 0) {
    totals.failed += 1;
    summary.push(`browser tests: not run, the build failed (exit code ${build})`);
    return;
  }
  const pages = await run(bin("vite"), ["build", "--config", "vite.pages.config.ts", "--logLevel", "warn"]);
  if (pages !== 0) {
    totals.failed += 1;
    summary.push(`browser tests: not run, the test pages' build failed (exit code ${pages})`);
    return;
  }
  const content = await run(bin("tsx"), ["tools/bundle/main.ts", "--fixtures"]);
  if (content !== 0) {
    totals.failed += 1;
    summary.push(`browser tests: not run, the content build failed (exit code ${content})`);
    return;
  }
  // Hands on the path found here, even when it came from PATH and the variable was unset.
  await vitest("browser tests", "vitest.e2e.config.ts", { CHROMIUM_PATH: chromium.path });
}

// Without a catch, an unexpected error still removes the folder, then ends the script before the
// summary.
try {
  await main();
} finally {
  rmSync(work, { recursive: true, force: true });
}

heading("Summary");
for (const line of summary) console.log(`  ${line}`);
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ""}`);
process.exit(totals.failed > 0 ? 1 : 0);
