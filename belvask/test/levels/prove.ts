// One level's proof, through the game itself: its schedule wins; no touch loses it; its tightest
// release one frame outside its window loses it; a press on a decoy loses it; and from each of its
// three revival points the revival's own schedule wins. The level file is the generator's output
// for its recorded seed, in the level format.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect } from "vitest";
import type { NodeJson } from "../../../engine";
import { REPO_ROOT } from "../../../tools/bundle/codeBuild";
import { installFakeHub, removeFakeHub } from "../../../tools/levels/belvaskFakeHub";
import { decorate } from "../../../tools/levels/belvaskDecor";
import { withGates } from "../../../tools/levels/belvaskGates";
import { generate } from "../../../tools/levels/belvaskGen";
import { courseOf, levelPrefab } from "../../../tools/levels/belvaskLevel";
import { levelFile, readStage } from "../../../tools/levels/belvaskLevels";
import { formatJson } from "../../../tools/levels/formatJson";
import { stageIndex, type LevelRecord } from "../../../tools/levels/belvaskPipeline";
import { withRelease } from "../../../tools/levels/belvaskProof";
import { replayLevel, replayRevival, type Outcome } from "../../../tools/levels/belvaskReplay";
import { belvaskRig } from "../../../tools/levels/belvaskRig";
import type { Presses } from "../../../tools/levels/belvaskSim";

/** A fresh game for every replay, as a player's first try of the level is. */
async function play(i: number, presses: Presses): Promise<Outcome> {
  installFakeHub({ trySkin: () => false });
  try {
    const rig = await belvaskRig();
    await rig.boot();
    return await replayLevel(rig, i, presses);
  } finally {
    removeFakeHub();
  }
}

export function stageLevels(stage: number): [number, LevelRecord][] {
  return Object.entries(readStage(stage)).map(([k, r]) => [Number(k), r]);
}

export async function proveLevel(i: number, r: LevelRecord): Promise<void> {
  const json = JSON.parse(readFileSync(join(REPO_ROOT, levelFile(i)), "utf8")) as NodeJson;
  expect(courseOf(json, i).errors).toEqual([]);
  const base = generate(i, r.seed).course;
  const made = r.decor === undefined || r.decor < 0 ? base : withGates(decorate(base, stageIndex(i), r.seed * 10 + r.decor, r.bare ?? []).course, r.gates ?? []);
  // Through the file's own text form, as the generator writes it (a −0 is written 0).
  expect(json, "the level is what the generator makes from its seed and the gates cut around its run").toEqual(JSON.parse(formatJson(levelPrefab(made))));

  expect(await play(i, r.presses), "its schedule").toBe("win");
  expect(await play(i, []), "no touch").toBe("fail");
  const [lo, hi] = r.windows[r.tightest.step]!;
  expect(r.tightest.lo || r.tightest.hi).toBe(true);
  if (r.tightest.lo) expect(await play(i, withRelease(r.presses, r.tightest.step, lo - 1)), "the tightest release a frame early").not.toBe("win");
  if (r.tightest.hi) expect(await play(i, withRelease(r.presses, r.tightest.step, hi + 1)), "the tightest release a frame late").not.toBe("win");
  if (r.decoyPress) {
    const { step, frame } = r.decoyPress;
    expect(await play(i, r.presses.map((p, k): [number, number] => (k === step ? [frame, p[1]] : p))), "a press on the decoy").not.toBe("win");
  }

  expect(r.revivals).toHaveLength(3);
  for (const rev of r.revivals) {
    const hub = installFakeHub({ trySkin: () => false });
    try {
      const rig = await belvaskRig();
      await rig.boot();
      const run = await replayRevival(rig, i, r.presses, rev.after, rev.presses);
      expect(run.x, `the fail after step ${rev.after}`).toBe(rev.x);
      expect(run.outcome, `the revival after step ${rev.after}`).toBe("win");
      expect(hub.calls).toContain("ShowVideo");
    } finally {
      removeFakeHub();
    }
  }
}
