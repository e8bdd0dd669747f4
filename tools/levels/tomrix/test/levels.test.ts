/*
 * Checks the generated tomrix files and the level designs against the rows the game code reads its
 * levels from. The row tables differ in shape, so `ROWS` first brings them to one form, and the
 * last test then compares each row with the design of the same level. The other tests compare the
 * files on disk with the generator's output, play one level twice, and check the range of levels.
 * Only the replay test plays a level; the rest work on data.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { REPO_ROOT } from "../../../bundle/codeBuild";
import { generate } from "../build";
import { ALL_DESIGNS } from "../levels/all";
import { finalState } from "../proof";
import type { NodeJson } from "../../../../engine";
import { PROTECT_ROWS } from "../../../../tomrix/levelLine/levels";
import { STICK_ROWS } from "../../../../tomrix/levelLine/stickRows";
import { JOINT_ROW } from "../../../../tomrix/levelLine/forceRows";
import { FILL_ROWS } from "../../../../tomrix/levelLine/fillRows";
import { STEAL_ROW } from "../../../../tomrix/levelLine/goalRows";
import type { Step } from "../../../../tomrix/levelLine/ProtectLevel";

/** Every node below a prefab's root, depth first, with its path from the root. */
function nodesOf(root: NodeJson): { node: NodeJson; path: string }[] {
  const out: { node: NodeJson; path: string }[] = [];
  const walk = (n: NodeJson, path: string) => {
    out.push({ node: n, path });
    for (const c of n.children ?? []) walk(c, `${path}/${c.name ?? ""}`);
  };
  // Starting at the children leaves the root out, so paths have no leading slash and compare
  // directly with a pulse path joined by "/".
  for (const c of root.children ?? []) walk(c, c.name ?? "");
  return out;
}

/** The nodes a step names that must be direct children of the level root. */
function named(step: Step): string[] {
  if ("drop" in step) return [step.drop];
  if ("launch" in step) return [step.launch];
  if ("push" in step) return [step.push];
  if ("show" in step) return [step.show];
  if ("hide" in step) return [step.hide];
  if ("swap" in step) return [...step.swap];
  // Only the first entry is looked for directly under the root.
  if ("showChild" in step) return [step.showChild[0]];
  if ("animate" in step) return [step.animate];
  if ("clear" in step) return [step.clear];
  if ("gravity" in step) return [step.gravity];
  if ("unjoint" in step) return [step.unjoint];
  // A kind of step not listed above names nothing, so the prefab test passes over it.
  return [];
}

/**
 * Fill rows have no steps or inactive nodes to check, and the steal row's plain names become
 * `drop` steps so that `named` can read them.
 */
const ROWS = [
  ...PROTECT_ROWS.map((r) => ({ level: r.level, steps: [...r.release, ...r.marker], bodies: r.companions.map((c) => ({ on: c.on, type: `PELGRIN_level${r.level}${c.suffix}` })), inactive: r.inactive, titles: r.titles, minPath: r.minPath, pulse: r.pulse?.node.join("/") })),
  ...[...STICK_ROWS, JOINT_ROW].map((r) => ({ level: r.level, steps: [...r.release, ...r.marker], bodies: [{ on: r.companion.on, type: `PELGRIN_level${r.level}${r.companion.suffix}` }], inactive: r.inactive, titles: r.titles, minPath: r.minPath, pulse: undefined })),
  ...FILL_ROWS.map((r) => ({ level: r.level, steps: [] as Step[], bodies: [{ on: r.companion.on, type: `PELGRIN_level${r.level}${r.companion.suffix}` }], inactive: [] as string[], titles: r.titles, minPath: r.minPath, pulse: undefined })),
  { level: STEAL_ROW.level, steps: STEAL_ROW.release.map((n): Step => ({ drop: n })), bodies: [{ on: STEAL_ROW.companion.on, type: `PELGRIN_level84${STEAL_ROW.companion.suffix}` }], inactive: [] as string[], titles: 1, minPath: 2, pulse: undefined },
];

describe("tomrix's generated content", () => {
  it("is what the generator makes", () => {
    // Fails when a generated file was edited by hand, or when the generator changed and its output
    // was not written again.
    for (const [rel, text] of generate()) expect(readFileSync(join(REPO_ROOT, rel), "utf8"), rel).toBe(text);
  });

  it("plays a level the same way twice", async () => {
    const design = ALL_DESIGNS.find((d) => d.level === 101)!;
    const [a, b] = [await finalState(design), await finalState(design)];
    // Two empty results would also be equal, so the run must first yield at least four entries.
    expect(a.length).toBeGreaterThan(3);
    expect(b).toEqual(a);
  });

  it("every one of the rope chapter's 91 levels has its row", () => {
    // Covers 58 to 148 (58 + 90); a missing or doubled level breaks the equality. The numeric
    // compare matters, as the default sort would put 100 before 58.
    expect(ROWS.map((r) => r.level).sort((a, b) => a - b)).toEqual(Array.from({ length: 91 }, (_, i) => 58 + i));
  });

  it.each(ROWS.map((r) => [r.level, r] as const))("level %i's prefab carries what its row names", (level, row) => {
    const design = ALL_DESIGNS.find((d) => d.level === level);
    expect(design, "a design").toBeDefined();
    const prefab = design!.prefab;
    expect(prefab.components?.[0]?.type).toBe(`PELGRIN_level${level}`);
    const top = new Map((prefab.children ?? []).map((c) => [c.name, c]));
    for (const name of row.steps.flatMap(named)) expect(top.has(name), `node ${name}`).toBe(true);
    // Needs an explicit `false`: a node that leaves `active` out fails here too.
    for (const name of row.inactive) expect(top.get(name)?.active, `${name} inactive at load`).toBe(false);
    for (const b of row.bodies) {
      const body = top.get(b.on);
      expect(body?.components?.some((c) => c.type === b.type), `${b.type} on ${b.on}`).toBe(true);
      expect(body?.components?.some((c) => c.type === "RigidBody" && c.props?.enabledContactListener === true), `${b.on} reports contacts`).toBe(true);
    }
    if (row.pulse) expect(nodesOf(prefab).some((n) => n.path === row.pulse), `pulse ${row.pulse}`).toBe(true);
    const labels = nodesOf(prefab).filter((n) => n.node.components?.some((c) => c.type === "Label"));
    expect(labels.length).toBe(row.titles);
    expect(design!.path.length).toBeGreaterThanOrEqual(row.minPath);
  });
});

