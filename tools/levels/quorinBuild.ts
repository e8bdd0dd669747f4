// Writes quorin's generated content: the picture atlas, the page and panel prefabs, the vehicle,
// the first 24 normal and 24 hard levels with their solutions, and the hint pictures drawn from
// those solutions. A level is kept only once its solution wins it headless and a bare tap loses
// it; otherwise the next seed is tried. Run: npx tsx tools/levels/quorinBuild.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { QuorinGameMgr } from "../../quorin/config/QuorinGameMgr";
import { REPO_ROOT } from "../bundle/codeBuild";
import { formatJson } from "./formatJson";
import { hazardFiles } from "./quorinHazards";
import { hintFile, prefabFile, recordFile, type LevelRecord, type Step, type Stroke } from "./quorinLevelFile";
import { buildLevel, CAR_PREFAB, carPrefab, type BuiltLevel } from "./quorinPieces";
import { replaySteps, type Outcome } from "./quorinReplay";
import { quorinRig } from "./quorinRig";
import { traceLevel } from "./quorinTrace";
import { hintPicture } from "./quorinHint";
import { uiFrames, uiPrefabs } from "./quorinUi";

/** The levels of each set that are authored: one page of the level choice. */
export const AUTHORED = 24;
const ATTEMPTS = 60;

export interface Tried {
  win: Outcome;
  tap: Outcome;
  /** What the winning replay saw: the start, and who decided the level. */
  expect: string[];
}

const stepsOf = (built: BuiltLevel): Step[] => built.solution.strokes.map((stroke) => ({ stroke }));

/** Plays a candidate twice on fresh engines, as the game plays it: with its solution, and with a bare tap. */
export async function tryLevel(set: number, n: number, built: BuiltLevel): Promise<Tried> {
  const run = async (steps: Step[]) => {
    const rig = await quorinRig({ patch: { [prefabFile(set, n)]: formatJson(built.json) } });
    await rig.boot();
    const level = await rig.enterLevel(set, n);
    const trace = traceLevel(rig.engine, rig.game.gameMgr as QuorinGameMgr);
    const outcome = await replaySteps(rig, level, steps);
    trace.stop();
    return { outcome, decided: trace.entries.find((e) => e.startsWith("win:") || e.startsWith("fail:")) ?? "" };
  };
  const won = await run(stepsOf(built));
  const tapped = await run([{ tap: built.solution.tap }]);
  return { win: won.outcome, tap: tapped.outcome, expect: ["Operate", won.decided] };
}

function record(built: BuiltLevel, attempt: number, expect: string[]): LevelRecord {
  return {
    recipe: built.solution.kind,
    seed: attempt,
    solution: { steps: stepsOf(built), wrong: [{ note: "a tap starts the level and holds nothing up", steps: [{ tap: built.solution.tap }] }], expect },
  };
}

/** Every generated file: its path below the repository root, and its text. */
export async function generate(log: (line: string) => void = () => undefined): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  const put = (rel: string, value: unknown) => files.set(`quorin/assets/${rel}`, formatJson(value));
  const frames = uiFrames();
  put("resources/quorin/resources/texture/ui.atlas.json", { frames });
  for (const [rel, json] of Object.entries(uiPrefabs())) put(rel, json);
  put("resources/quorin/resources/prefab/carWheelRight.prefab.json", carPrefab());
  for (const [rel, json] of Object.entries(hazardFiles())) put(rel, json);
  for (const set of [1, 2]) {
    for (let n = 1; n <= AUTHORED; n++) {
      let kept: LevelRecord | null = null;
      for (let attempt = 0; attempt < ATTEMPTS && !kept; attempt++) {
        const built = buildLevel(set, n, attempt);
        const r = await tryLevel(set, n, built);
        if (r.win === "win" && r.tap === "fail") {
          kept = record(built, attempt, r.expect);
          put(prefabFile(set, n), built.json);
          put(hintFile(set, n), hintPicture(built.json, built.solution.strokes, frames, { [CAR_PREFAB]: carPrefab() }, set === 2));
        } else log(`map${set}/level${n} attempt ${attempt}: solution ${r.win}, tap ${r.tap}`);
      }
      if (!kept) throw new Error(`map${set}/level${n}: no candidate played as it should`);
      files.set(recordFile(set, n), formatJson(kept));
      log(`map${set}/level${n}: ${kept.recipe}`);
    }
  }
  return files;
}

async function main(): Promise<void> {
  // The shared pictures and prefabs go first: the trial runs load them from the folder.
  const first = new Map([...(await generateShared())]);
  for (const [rel, text] of first) writeOut(rel, text);
  for (const [rel, text] of await generate(console.log)) writeOut(rel, text);
}

async function generateShared(): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  files.set("quorin/assets/resources/quorin/resources/texture/ui.atlas.json", formatJson({ frames: uiFrames() }));
  files.set("quorin/assets/resources/quorin/resources/prefab/carWheelRight.prefab.json", formatJson(carPrefab()));
  for (const [rel, json] of Object.entries(hazardFiles())) files.set(`quorin/assets/${rel}`, formatJson(json));
  return files;
}

function writeOut(rel: string, text: string): void {
  const file = join(REPO_ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
