// Builds the packaged content and the content server's folder:
//   tsx tools/bundle/main.ts [--out dist] [--key path/to/private-key] [--fixtures]
// --fixtures also writes a copy with the tests' probe game added into dist-test/, which the
// browser tests serve and `npm start` never does.
// The signing key is a setting of the build: --key, else GAMEBOX_SIGNING_KEY_FILE, else
// GAMEBOX_SIGNING_KEY; without one a key is made for this build only (fine for local runs,
// since the package then carries that key's public half).
import { resolve } from "node:path";
import { buildContent } from "./buildContent";
import { REPO_ROOT } from "./codeBuild";
import { resolveSigningKey } from "./signing";
import { buildTestContentTree, TEST_CONTENT_DIR } from "./testFixtures";

function arg(name: string): string | null {
  const i = process.argv.indexOf(name);
  return i >= 0 ? (process.argv[i + 1] ?? null) : null;
}

const out = resolve(arg("--out") ?? resolve(REPO_ROOT, "dist"));
try {
  const key = await resolveSigningKey(arg("--key"));
  if (key.ephemeral) console.log("Signing remote bundles with a key made for this build (set GAMEBOX_SIGNING_KEY_FILE for a release).");
  const built = await buildContent(out, key, (line) => console.log(`  ${line}`));
  console.log(`Content: ${built.bundles.length} packaged bundles in ${built.layout.packaged}, content server folder ${built.layout.server}`);
  if (process.argv.includes("--fixtures")) {
    const tree = await buildTestContentTree(built, TEST_CONTENT_DIR, key, (line) => console.log(`  ${line}`));
    console.log(`Test content: ${tree.layout.packaged} and ${tree.layout.server}`);
  }
} catch (err) {
  console.error(`The content build failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
