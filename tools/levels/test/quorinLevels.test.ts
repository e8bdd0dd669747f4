import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { NodeJson } from "../../../engine";
import { setHub } from "../../../Framework/test/fakes";
import { REPO_ROOT } from "../../bundle/codeBuild";
import { AUTHORED, generate } from "../quorinBuild";
import { readRecord, type Step } from "../quorinLevelFile";
import { replaySteps } from "../quorinReplay";
import { bodyStates, quorinRig } from "../quorinRig";
import { folderContext, validateLevel, validateSolution, type LevelContext } from "../quorinValidate";

afterEach(() => setHub(null));

const levels: [number, number][] = [];
for (const set of [1, 2]) for (let n = 1; n <= AUTHORED; n++) levels.push([set, n]);

/** Plays a committed level the way the game does: boot, level loading, the game page, the level. */
async function play(set: number, n: number, how: "solution" | "tap") {
  const rig = await quorinRig();
  await rig.boot();
  const level = await rig.enterLevel(set, n);
  const s = readRecord(set, n)!.solution;
  const steps: Step[] = how === "solution" ? s.steps : s.wrong[0]!.steps;
  const outcome = await replaySteps(rig, level, steps);
  return { rig, outcome };
}

describe("the authored levels", () => {
  it.each(levels)("map%i/level%i is won by its recorded solution and lost by a bare tap", async (set, n) => {
    const won = await play(set, n, "solution");
    expect(won.outcome).toBe("win");
    expect(won.rig.errors).toEqual([]);
    const tapped = await play(set, n, "tap");
    expect(tapped.outcome).toBe("fail");
  });

  it("gives identical body states on two replays", async () => {
    const states: string[][] = [];
    for (let k = 0; k < 2; k++) {
      const { rig } = await play(1, 2, "solution");
      states.push(bodyStates(rig.engine));
    }
    expect(states[0]!.length).toBeGreaterThan(3);
    expect(states[1]).toEqual(states[0]);
  });

  it("are what the generator makes from its seeds", async () => {
    const files = await generate();
    for (const [rel, text] of files) expect(readFileSync(join(REPO_ROOT, rel), "utf8"), rel).toBe(text);
  }, 60_000);
});

describe("the level validator", () => {
  let ctx: LevelContext;
  beforeAll(async () => {
    ctx = await folderContext();
  });

  it("finds nothing wrong in the committed levels and solutions", () => {
    for (const [set, n] of levels) {
      const json = ctx.assets.get(`resources/quorin/resources/map${set}/level${n}`);
      expect([...validateLevel(set, n, json, ctx), ...validateSolution(readRecord(set, n)?.solution)], `map${set}/level${n}`).toEqual([]);
    }
  });

  const base = (): NodeJson => JSON.parse(JSON.stringify(ctx.assets.get("resources/quorin/resources/map1/level1"))) as NodeJson;
  const child = (j: NodeJson, name: string) => j.children!.find((c) => c.name === name)!;
  const first = (j: NodeJson, path: string[]) => path.reduce((n, name) => child(n, name), j);

  it.each<[string, (j: NodeJson) => void, string]>([
    ["an unknown component", (j) => child(j, "man").components!.push({ type: "qoNoSuchThing" }), `"man": unknown component "qoNoSuchThing"`],
    ["an unknown tag", (j) => (first(j, ["map", "ground"]).components![2]!.props!.tag = 4242), `"map/ground": PhysicsBoxCollider has the unknown tag 4242`],
    ["an unknown group", (j) => (child(j, "man").group = "players"), `"man": unknown group "players"`],
    ["a missing stroke prefab", (j) => (j.components![0]!.props!.graphics = { $prefab: "resources/quorin/resources/prefab/nope" }), `qolevelControl.graphics: no prefab "resources/quorin/resources/prefab/nope"`],
    ["a placed prefab that is not there", (j) => child(j, "prop").children!.push({ prefab: "resources/quorin/resources/prefab/carWheelLeft", name: "car" }), `"prop/car": no prefab "resources/quorin/resources/prefab/carWheelLeft"`],
    ["a frame the atlas lacks", (j) => (child(j, "img_dui").components![0]!.props!.spriteFrame = { $asset: "resources/quorin/resources/texture/ui#nope", type: "SpriteFrame" }), `"img_dui": the atlas "resources/quorin/resources/texture/ui" has no frame "nope"`],
    ["no countdown label", (j) => (j.children = j.children!.filter((c) => c.name !== "time")), `no "time" child on the root`],
    ["a figure under another name", (j) => (child(j, "man").name = "hero"), `"hero": the figure must be the root's child "man"`],
    ["a judge whose body does not report contacts", (j) => (child(j, "man").components![0]!.props!.enabledContactListener = false), `"man": qomanRigidBody needs a RigidBody that reports contacts`],
    ["a collection goal without its counter", (j) => child(j, "prop").children!.push({ name: "flag", components: [{ type: "RigidBody", props: { enabledContactListener: true } }, { type: "PhysicsBoxCollider", props: { tag: 998 } }, { type: "qowinNum" }] }), `"prop/flag": qowinNum needs a child "num" with a Label`],
    ["a vehicle without wheels", (j) => child(j, "prop").children!.push({ name: "carWheelRight", components: [{ type: "RigidBody", props: { enabledContactListener: true } }, { type: "PhysicsBoxCollider", props: { tag: 111 } }, { type: "qocarWheel" }] }), `"prop/carWheelRight": qocarWheel needs a child "WheelLeft" with a WheelJoint`],
    ["a no-draw zone under another name", (j) => child(j, "map").children!.push({ name: "zone", components: [{ type: "RigidBody", props: { enabledContactListener: true } }, { type: "PhysicsBoxCollider", props: { tag: 0 } }, { type: "qonoLine" }] }), `"map/zone": a no-draw zone must be named "noLine"`],
  ])("names %s", (_what, spoil, message) => {
    const j = base();
    spoil(j);
    expect(validateLevel(1, 1, j, ctx)).toContain(message);
  });

  it("names a guide level's missing guide nodes, and a broken solution", () => {
    const j = base();
    expect(validateLevel(1, 12, j, ctx)).toEqual(expect.arrayContaining([`the guide of this level needs the child "NewHand"`, `the guide of this level needs the child "dian"`]));
    const sol = (steps: Step[]) => ({ steps, wrong: [], expect: [] });
    expect(validateSolution(sol([{ stroke: Array.from({ length: 101 }, () => [0, 0]) }]))).toEqual(["step 1: the stroke has more than 100 points"]);
    expect(validateSolution(sol([{ stroke: [[0, 2000]] }, { wait: -1 }]))).toEqual(["step 1: the stroke leaves the screen", "step 2: a wait of -1 frames"]);
  });
});
