import { build, type Plugin } from "esbuild";
import { isAbsolute, join, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { ENGINE_GLOBAL } from "../../GameBoxBundle/bundles/engineGlobal";

/** The repository root (this file is tools/bundle/codeBuild.ts). */
export const REPO_ROOT = resolve(import.meta.dirname, "..", "..");
const ENGINE_DIR = join(REPO_ROOT, "engine");
const FRAMEWORK_DIR = join(REPO_ROOT, "Framework");
const NS = "gamebox-engine-global";

function inside(path: string, dir: string): boolean {
  return path === dir || path.startsWith(dir + sep);
}

let engineNames: Promise<string[]> | null = null;
/** The engine's public runtime names, read from the engine module itself. */
function engineExports(): Promise<string[]> {
  engineNames ??= import(pathToFileURL(join(ENGINE_DIR, "index.ts")).href).then((m: Record<string, unknown>) => Object.keys(m).filter((k) => k !== "default").sort());
  return engineNames;
}

/**
 * Engine imports become reads of the published engine, so every bundle shares the hub's one
 * engine (its registry, clock and buses). A bundle may also import its own folder and the
 * framework, of which it carries its own copy; anything else would smuggle in a second copy of
 * the hub or of a package, and fails the build.
 */
function gameImports(ownDir: string): Plugin {
  return {
    name: "gamebox-game-imports",
    setup(b) {
      b.onResolve({ filter: /.*/ }, (args) => {
        if (args.kind === "entry-point" || args.namespace === NS) return undefined;
        if (!args.path.startsWith(".") && !isAbsolute(args.path)) {
          return { errors: [{ text: `"${args.path}": a game bundle cannot import packages; it reaches the hub through its globals and the engine through engine/` }] };
        }
        const abs = resolve(args.resolveDir, args.path);
        if (inside(abs, ENGINE_DIR)) return { path: "engine", namespace: NS, sideEffects: false };
        if (inside(abs, ownDir) || inside(abs, FRAMEWORK_DIR)) return undefined;
        return { errors: [{ text: `"${args.path}" lies outside the game's folder, Framework/ and engine/` }] };
      });
      b.onLoad({ filter: /.*/, namespace: NS }, async () => {
        const names = await engineExports();
        const lines = [
          `const engine = globalThis[${JSON.stringify(ENGINE_GLOBAL)}];`,
          `if (!engine) throw new Error("the engine is not published for bundles");`,
          ...names.map((n) => `export const ${n} = engine.${n};`),
        ];
        return { contents: lines.join("\n"), loader: "js" };
      });
    },
  };
}

/** Bundles a game's code entry into one ES module. */
export async function buildCode(entry: string, ownDir: string): Promise<Uint8Array> {
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: "esm",
    platform: "neutral",
    target: "es2022",
    charset: "utf8",
    legalComments: "none",
    // Shipped minified; names kept, since error reports name the component classes.
    minify: true,
    keepNames: true,
    logLevel: "silent",
    tsconfig: join(REPO_ROOT, "tsconfig.json"),
    plugins: [gameImports(resolve(ownDir))],
  });
  const file = out.outputFiles[0];
  if (!file) throw new Error(`${entry}: the code build gave no output`);
  return file.contents;
}
