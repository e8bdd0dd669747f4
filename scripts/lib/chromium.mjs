// Finds a Chromium for the browser tests, installing Debian's package when we may.
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { runCapture } from "./run.mjs";

const NAMES = ["chromium", "chromium-browser", "google-chrome"];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

function canInstallDebianPackage() {
  return existsSync("/etc/debian_version") && process.getuid?.() === 0;
}

/**
 * Resolves to { path } when a Chromium is there (after installing it if needed), or to
 * { path: null, reason } with a one-line hint otherwise.
 */
export async function ensureChromium() {
  if (process.env.CHROMIUM_PATH && !findChromium()) {
    return { path: null, reason: `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file; point it at a Chromium or unset it to enable them` };
  }
  const found = findChromium();
  if (found) return { path: found };
  if (!canInstallDebianPackage()) {
    return { path: null, reason: "no Chromium found; install chromium or set CHROMIUM_PATH to enable them" };
  }

  console.log("No Chromium found: installing Debian's chromium package and a CJK font (apt-get) for the browser tests ...");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  // The font lets labels show Chinese text in screenshots; apt's progress is long; it is shown only when the install fails.
  const { code, out } = await runCapture("sh", ["-c", "apt-get update -q && apt-get install -y -q chromium fonts-wqy-zenhei"], { env, echo: false });
  const installed = findChromium();
  if (code !== 0 || !installed) {
    console.log(out.split("\n").slice(-30).join("\n"));
    return { path: null, reason: `installing chromium failed (apt-get exit code ${code}); install chromium or set CHROMIUM_PATH to enable them` };
  }
  return { path: installed };
}
