// Installs the project's packages when any is missing. The check only looks for each
// declared package's folder, so a warm checkout starts at once.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { projectRoot, run } from "./run.mjs";

function missingPackages() {
  const pkg = JSON.parse(readFileSync(join(projectRoot, "package.json"), "utf8"));
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  return names.filter((name) => !existsSync(join(projectRoot, "node_modules", name, "package.json")));
}

/** Resolves to true when everything is (now) installed. */
export async function ensureDependencies() {
  const missing = missingPackages();
  if (missing.length === 0) return true;

  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const fresh = !existsSync(join(projectRoot, "node_modules"));
  const locked = existsSync(join(projectRoot, "package-lock.json"));
  // A fresh checkout installs exactly what the lock file says; a partial one tops up.
  const args = fresh && locked ? ["ci", "--no-audit", "--no-fund"] : ["install", "--no-audit", "--no-fund"];
  console.log(`Installing packages (${fresh ? "no node_modules yet" : `missing: ${missing.join(", ")}`}): npm ${args[0]}`);
  const code = await run(npm, args);
  if (code !== 0) {
    console.error(`npm ${args[0]} failed with exit code ${code}.`);
    return false;
  }
  const still = missingPackages();
  if (still.length > 0) {
    console.error(`Still missing after npm ${args[0]}: ${still.join(", ")}`);
    return false;
  }
  return true;
}
