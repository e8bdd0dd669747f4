// Writes tomrix's generated content below tomrix/assets/: the picture atlas, the rope piece, the
// result effects, the game scene, the rope chapter's level prefabs and the `LinePos` asset of
// solution paths. The files are committed; a test checks that they are what this makes.
// Run: npx tsx tools/levels/tomrix/build.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { REPO_ROOT } from "../../bundle/codeBuild";
import { formatJson } from "../formatJson";
import { atlasFrames } from "./art";
import type { LevelDesign, Pt } from "./design";
import { ALL_DESIGNS } from "./levels/all";
import { gameScene, pourPrefabs, resultPrefabs, ropePrefab } from "./shared";
import { homeScene, loadingScene, uiPrefabs } from "./ui";

const ASSETS = "tomrix/assets/";

export function levelFile(n: number): string {
  return `resources/Prefabs/LevelLine/level${n}.prefab.json`;
}

/** A path as the `LinePos` asset keeps it. */
function pathEntry(path: readonly Pt[]): { x: number; y: number; z: number }[] {
  return path.map(([x, y]) => ({ x, y, z: 0 }));
}

/**
 * The chapter-3 paths: that chapter draws inside a 980 by 400 area at the bottom of the screen,
 * so its hint is a gentle arc across that area.
 */
function chapter3Path(n: number): Pt[] {
  const lift = 40 + ((n * 37) % 120);
  return [
    [-380, -400],
    [-190, -400 + lift],
    [0, -400 + lift * 1.3],
    [190, -400 + lift],
    [380, -400],
  ].map(([x, y]) => [Math.round(x!), Math.round(y!)] as const);
}

export function linePos(designs: readonly LevelDesign[]): Record<string, { x: number; y: number; z: number }[]> {
  const out: Record<string, { x: number; y: number; z: number }[]> = {};
  for (const d of [...designs].sort((a, b) => a.level - b.level)) out[String(d.level)] = pathEntry(d.path);
  for (let n = 149; n <= 253; n++) out[String(n)] = pathEntry(chapter3Path(n));
  return out;
}

/** Every generated file: its path below the repository root, and its text. */
export function generate(designs: readonly LevelDesign[] = ALL_DESIGNS): Map<string, string> {
  const files = new Map<string, string>();
  const put = (rel: string, value: unknown) => files.set(ASSETS + rel, formatJson(value));
  const frames = { ...atlasFrames(), ...Object.assign({}, ...designs.map((d) => d.frames ?? {})) };
  put("resources/Textures/Game/tomrix.atlas.json", { frames });
  // The flicker's second picture is a file of its own, loaded by path.
  put("resources/Textures/Game/dou2.frame.json", { frame: frames.dou2 });
  put("resources/Prefabs/Line/pym_rope.prefab.json", ropePrefab());
  for (const [name, json] of Object.entries(resultPrefabs())) put(`resources/Prefabs/Result/${name}.prefab.json`, json);
  for (const [name, json] of Object.entries(pourPrefabs())) put(`resources/Prefabs/Pool/${name}.prefab.json`, json);
  put("Scene/PELGRIN_Game.scene.json", gameScene());
  put("Scene/PELGRIN_Home.scene.json", homeScene());
  put("Scene/PELGRIN_Loading.scene.json", loadingScene());
  for (const [name, json] of Object.entries(uiPrefabs())) put(`resources/Prefabs/${name}.prefab.json`, json);
  for (const d of designs) put(levelFile(d.level), d.prefab);
  put("resources/Json/LinePos.json", linePos(designs));
  return files;
}

function main(): void {
  for (const [rel, text] of generate()) {
    const file = join(REPO_ROOT, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
