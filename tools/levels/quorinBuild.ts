// Writes quorin's generated shared content: the picture atlas, the page and panel prefabs, the
// vehicles, the clips and shared prefabs of the launchers, shots and movers, and the scripted
// props' clips. The levels are written by quorinAuthor.ts, one slot at a time.
// Run: npx tsx tools/levels/quorinBuild.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { REPO_ROOT } from "../bundle/codeBuild";
import { formatJson } from "./formatJson";
import { hazardFiles } from "./quorinHazards";
import { carPrefab } from "./quorinPieces";
import { propContent } from "./quorinPropPieces";
import { shotContent } from "./quorinShotPieces";
import { relayContent } from "./quorinRelayPieces";
import { uiFrames, uiPrefabs } from "./quorinUi";

/** Every generated shared file: its path below the repository root, and its text. */
export function generate(): Map<string, string> {
  const files = new Map<string, string>();
  const put = (rel: string, value: unknown) => files.set(`quorin/assets/${rel}`, formatJson(value));
  put("resources/quorin/resources/texture/ui.atlas.json", { frames: uiFrames() });
  for (const [rel, json] of Object.entries(uiPrefabs())) put(rel, json);
  for (const name of ["carWheelRight", "carWheelLeft"] as const) put(`resources/quorin/resources/prefab/${name}.prefab.json`, carPrefab(name));
  for (const [rel, json] of Object.entries(hazardFiles())) put(rel, json);
  for (const [rel, json] of shotContent()) put(rel, json);
  for (const [rel, json] of relayContent()) put(rel, json);
  for (const [rel, json] of propContent()) put(rel, json);
  return files;
}

/** Writes files given by their path below the repository root. */
export function writeOut(files: ReadonlyMap<string, string>): void {
  for (const [rel, text] of files) {
    const file = join(REPO_ROOT, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) writeOut(generate());
