// The authored quorin levels as a whole: valid and matching their plan rows, rebuilt exactly by
// their recipes from their seeds, not all one straight stroke, and apart within each recipe. The
// replays of each level are the gate files beside this one.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { NodeJson } from "../../../engine";
import { setHub } from "../../../Framework/test/fakes";
import { LEVEL_SAFE_AREA } from "../../../quorin/level/safeArea";
import { REPO_ROOT } from "../../bundle/codeBuild";
import { formatJson } from "../formatJson";
import { generate } from "../quorinBuild";
import { isOneStraightStroke, layoutOf, STRAIGHT_SHARE, tooClose } from "../quorinGates";
import { authoredSlots, hintFile, prefabFile, readRecord, slotName, type Step } from "../quorinLevelFile";
import { readPlan, rowOf, rowsOf } from "../quorinPlan";
import { buildLevel, levelHint } from "../quorinRecipe";
import { replaySteps } from "../quorinReplay";
import { bodyStates, quorinRig } from "../quorinRig";
import { folderContext, validateAgainstPlan, validateLevel, validateSlot, validateSolution, type LevelContext } from "../quorinValidate";

// Some tests below boot a rig, so the hub is cleared before the next test starts.
afterEach(() => setHub(null));

const slots = authoredSlots();
/**
 * Puts each slot beside the fields of its record (recipe, seed, solution). This is read once when
 * the file loads and shared by the tests, which must not change it; a slot without a record has
 * nothing to spread and would surface as missing fields.
 */
const records = slots.map((s) => ({ slot: s, ...readRecord(s.set, s.n)! }));

describe("the authored levels", () => {
  it("fill every slot of the plan: a level that cannot load is a fault of its content, not an empty slot", () => {
    const plan = readPlan();
    // Goes from the plan's rows to the slots, so it finds rows without a level. The names are put
    // together here because an empty row has no slot to pass to slotName.
    const empty = ([1, 2] as const).flatMap((set) => rowsOf(plan, set).filter((r) => !slots.some((s) => s.set === set && s.n === r.n)).map((r) => `map${set}/level${r.n}`));
    expect(empty).toEqual([]);
  });

  it("are what their recipes build from their seeds: prefab, hint picture and solution", async () => {
    // Faults are gathered and compared once at the end, so a single run names each level that is
    // off and which of its three parts differs.
    const off: string[] = [];
    for (const r of records) {
      // Depends on the recipe drawing its choices from the stored seed: a recipe that took chance
      // from elsewhere would build another level here and fail.
      const built = await buildLevel(r.slot.set, r.slot.n, r.seed);
      const assets = join(REPO_ROOT, "quorin", "assets");
      // Compares text, not parsed trees, so an edit by hand that changes just the spacing or the
      // order of keys is reported as well.
      if (readFileSync(join(assets, prefabFile(r.slot.set, r.slot.n)), "utf8") !== formatJson(built.tree)) off.push(`${slotName(r.slot)}: its prefab`);
      if (readFileSync(join(assets, hintFile(r.slot.set, r.slot.n)), "utf8") !== formatJson(levelHint(r.slot.set, built))) off.push(`${slotName(r.slot)}: its hint picture`);
      // Comparing as JSON makes the order of keys count, but drops properties that are undefined:
      // a step with `hold: undefined` equals one without a hold.
      if (JSON.stringify(built.solution) !== JSON.stringify(r.solution)) off.push(`${slotName(r.slot)}: its solution`);
    }
    expect(off, "rebuild them with: npx tsx tools/levels/quorinAuthor.ts SET:N --keep").toEqual([]);
  });

  it("are won by one straight stroke in at most a quarter of each set", () => {
    for (const set of [1, 2] as const) {
      const mine = records.filter((r) => r.slot.set === set);
      const straight = mine.filter((r) => isOneStraightStroke(r.solution)).map((r) => r.slot.n);
      // Each set is judged alone, so one cannot make up for the other. The limit is rounded down:
      // at a share of a quarter, 230 levels allow 57 straight ones, not 58.
      expect(straight.length, `map${set}: levels ${straight.join(", ")}`).toBeLessThanOrEqual(Math.floor(mine.length * STRAIGHT_SHARE));
    }
  });

  it("keep the solutions of one recipe apart", () => {
    expect(tooClose(records)).toEqual([]);
  });

  it("give no hard level the layout of a normal level", () => {
    const assets = join(REPO_ROOT, "quorin", "assets");
    // The layout depends on the solution's moves as well as the prefab's pieces, so both go in.
    const layout = (r: (typeof records)[number]) => layoutOf(JSON.parse(readFileSync(join(assets, prefabFile(r.slot.set, r.slot.n)), "utf8")) as NodeJson, r.solution);
    // Keyed by layout: when two normal levels share one, the later replaces the earlier, and the
    // message below names that later level.
    const normal = new Map(records.filter((r) => r.slot.set === 1).map((r) => [layout(r), r.slot.n]));
    const shared = records.filter((r) => r.slot.set === 2 && normal.has(layout(r))).map((r) => `${slotName(r.slot)} (${r.recipe}) is laid out as map1/level${normal.get(layout(r))}`);
    expect(shared).toEqual([]);
  });

  it("never put one recipe three levels in a row", () => {
    const runs: string[] = [];
    for (const r of records) {
      // Looks up the two slots before this one in the same set by number, not by position in the
      // list. Levels 1 and 2 lack one or both, and a missing level never equals a recipe, so they
      // start no run. A run of four is reported twice, at its third and fourth level.
      const prev = [1, 2].map((k) => records.find((q) => q.slot.set === r.slot.set && q.slot.n === r.slot.n - k));
      if (prev.every((p) => p?.recipe === r.recipe)) runs.push(`${slotName(r.slot)}: ${r.recipe}`);
    }
    expect(runs).toEqual([]);
  });

  it("give identical body states on two replays", async () => {
    const states: string[][] = [];
    const slot = slots.find((s) => s.set === 1 && s.n === 2)!;
    // Each pass has a rig of its own, but the hub is not cleared between them, as that happens
    // after the test. The second replay must therefore come out the same whatever the first left
    // behind.
    for (let k = 0; k < 2; k++) {
      const rig = await quorinRig();
      await rig.boot();
      const level = await rig.enterLevel(slot.set, slot.n);
      await replaySteps(rig, level, readRecord(slot.set, slot.n)!.solution.steps);
      // Read after the last step has been replayed, so that differences built up on the way show
      // in the final states.
      states.push(bodyStates(rig.engine));
    }
    // Two empty lists would be equal too; this makes sure that there are bodies to compare.
    expect(states[0]!.length).toBeGreaterThan(3);
    expect(states[1]).toEqual(states[0]);
  });

  it("share the pictures and vehicles that the content generator makes", () => {
    // The generator gives pairs of a path from the repository's root and the exact text of the
    // file, so a change to the generator needs its files written again.
    for (const [rel, text] of generate()) expect(readFileSync(join(REPO_ROOT, rel), "utf8"), rel).toBe(text);
  });
});

describe("the safe area", () => {
  it("lies below every control, title and counter of the game page", () => {
    const page = JSON.parse(readFileSync(join(REPO_ROOT, "quorin/assets/resources/quorin/resources/ui/UiGame.prefab.json"), "utf8")) as NodeJson;
    const low: string[] = [];
    for (const c of page.children ?? []) {
      const label = (c.components ?? []).find((k) => k.type === "Label");
      // Half the height if the node states one, else half the font size of its label, else 0. A
      // label of font size 40 without a height, at y 700, reaches down to 680. This takes nodes as
      // centred on their position.
      const half = c.height !== undefined ? c.height / 2 : typeof label?.props?.fontSize === "number" ? label.props.fontSize / 2 : 0;
      // Measures the page's direct children, not what is nested in them. A child that just touches
      // the top of the safe area passes.
      if ((c.y ?? 0) - half < LEVEL_SAFE_AREA.top) low.push(`${c.name} reaches down to ${(c.y ?? 0) - half}`);
    }
    expect(low).toEqual([]);
  });
});

describe("the level validator", () => {
  let ctx: LevelContext;
  // Filled before the tests run but after the table below is built, which is why the table holds
  // functions that spoil a tree and not spoilt trees.
  beforeAll(async () => {
    ctx = await folderContext();
  });

  it("finds nothing wrong in the authored levels, their records and their fit with the plan", () => {
    const errs = slots.flatMap((s) => validateSlot(s.set, s.n, ctx).map((e) => `${slotName(s)}: ${e}`));
    expect(errs).toEqual([]);
  });

  // A fresh deep copy of level 7 of set 1 for each call. The cases change it in place, and without
  // the copy the damage would stay in the shared context for the cases after it.
  const base = (): NodeJson => JSON.parse(JSON.stringify(ctx.assets.get("resources/quorin/resources/map1/level7"))) as NodeJson;
  const child = (j: NodeJson, name: string) => j.children!.find((c) => c.name === name)!;
  // Walks down by child names from the root: ["map", "pedestal"] gives the pedestal inside the
  // map.
  const first = (j: NodeJson, path: string[]) => path.reduce((n, name) => child(n, name), j);
  // A 40 by 40 prop whose body reports contacts, so a case can add it and be wrong in just the
  // point it is about. Without a position it sits at its parent's origin; moved to y -900 it spans
  // y -920 to -880, as the last case expects.
  const judge = (name: string, tag: number, type: string, props: Record<string, number> = {}): NodeJson => ({
    name,
    width: 40,
    height: 40,
    components: [{ type: "RigidBody", props: { enabledContactListener: true } }, { type: "PhysicsBoxCollider", props: { tag } }, { type, props }],
  });

  // Each row has a name, the change that spoils the level and the exact message it must cause.
  // Paths in the messages start below the root, so a change to the wording or path format in the
  // validator has to be made here too.
  it.each<[string, (j: NodeJson) => void, string]>([
    ["an unknown component", (j) => child(j, "man").components!.push({ type: "qoNoSuchThing" }), `"man": unknown component "qoNoSuchThing"`],
    ["an unknown tag", (j) => (first(j, ["map", "pedestal"]).components![2]!.props!.tag = 4242), `"map/pedestal": PhysicsBoxCollider has the unknown tag 4242`],
    ["an unknown group", (j) => (child(j, "man").group = "players"), `"man": unknown group "players"`],
    ["a missing stroke prefab", (j) => (j.components![0]!.props!.graphics = { $prefab: "resources/quorin/resources/prefab/nope" }), `qolevelControl.graphics: no prefab "resources/quorin/resources/prefab/nope"`],
    ["a placed prefab that is not there", (j) => child(j, "prop").children!.push({ prefab: "resources/quorin/resources/prefab/motoLeft", name: "car" }), `"prop/car": no prefab "resources/quorin/resources/prefab/motoLeft"`],
    ["a frame the atlas lacks", (j) => (child(j, "img_dui").components![0]!.props!.spriteFrame = { $asset: "resources/quorin/resources/texture/ui#nope", type: "SpriteFrame" }), `"img_dui": the atlas "resources/quorin/resources/texture/ui" has no frame "nope"`],
    ["no countdown label", (j) => (j.children = j.children!.filter((c) => c.name !== "time")), `no "time" child on the root`],
    ["a figure under another name", (j) => (child(j, "man").name = "hero"), `"hero": the figure must be the root's child "man"`],
    ["a judge whose body does not report contacts", (j) => (child(j, "man").components![0]!.props!.enabledContactListener = false), `"man": qomanRigidBody needs a RigidBody that reports contacts`],
    ["a collection goal without its counter", (j) => child(j, "prop").children!.push(judge("flag", 998, "qowinNum")), `"prop/flag": qowinNum needs its child "num"`],
    ["a vehicle without wheels", (j) => child(j, "prop").children!.push(judge("carWheelRight", 111, "qocarWheel")), `"prop/carWheelRight": qocarWheel needs its child "WheelLeft"`],
    ["a cannon without its ball", (j) => child(j, "prop").children!.push({ ...judge("cannon", 0, "qocannon"), children: [{ name: "target" }] }), `"prop/cannon": qocannon needs its child "cannonball"`],
    ["a gear without the figure two levels up", (j) => child(j, "prop").children!.push({ name: "gears", children: [judge("gear", 124, "qogear"), { name: "img_x2" }] }), `"prop/gears/gear": qogear needs its grandparent's child "man"`],
    ["a door switch without its door", (j) => child(j, "prop").children!.push(judge("switch", 0, "qoswitch", { type: 3 }), { name: "target" }), `"prop/switch": qoswitch needs its sibling "door"`],
    ["a linked hole without its twin", (j) => child(j, "map").children!.push({ ...judge("holeA", 103, "qoman") }), `"map/holeA": a linked hole needs its sibling "holeB"`],
    [
      "linked holes the figure has no rules to go through",
      (j) => {
        // Both holes are added, so the missing twin is not what gets reported; the figure has just
        // lost the component that the holes need.
        const man = child(j, "man");
        man.components = man.components!.filter((c) => c.type !== "qomanRigidBody");
        child(j, "map").children!.push(judge("holeA", 103, "qoman"), judge("holeB", 104, "qoman"));
      },
      `"map/holeA": a linked hole needs the figure's qomanRigidBody`,
    ],
    ["a no-draw zone under another name", (j) => child(j, "map").children!.push(judge("zone", 0, "qonoLine")), `"map/zone": a no-draw zone must be named "noLine"`],
    ["a hazard under the banner", (j) => child(j, "map").children!.push({ ...judge("over", 999, "qoover"), y: -900 }), `"map/over": reaches outside the safe area (x -20 to 20, y -920 to -880)`],
  ])("names %s", (_what, spoil, message) => {
    const j = base();
    spoil(j);
    // Looks for the message among the others, since one change can break more than one rule.
    expect(validateLevel(1, 7, j, ctx)).toContain(message);
  });

  it("names a guide level's missing guide nodes, a broken solution and a level that leaves its plan row", () => {
    const j = base();
    // The same tree judged as level 12: whether guide nodes are needed depends on the slot number,
    // not on the tree.
    expect(validateLevel(1, 12, j, ctx)).toEqual(expect.arrayContaining([`the guide of this level needs the child "NewHand"`, `the guide of this level needs the child "dian"`]));
    const sol = (steps: Step[]) => ({ steps, wrong: [], expect: [] });
    // All 101 points lie at the centre, inside the safe area, so the number of points is the one
    // thing wrong.
    expect(validateSolution(sol([{ stroke: Array.from({ length: 101 }, () => [0, 0]) }]))).toEqual(["step 1: the stroke has more than 100 points"]);
    // One fault in each step: a point too low, a negative wait and a tap too high. The validator
    // goes on after a fault and numbers the steps from 1.
    expect(validateSolution(sol([{ stroke: [[0, -900]] }, { wait: -1 }, { tap: [0, 700] }]))).toEqual([
      "step 1: the stroke leaves the safe area",
      "step 2: a wait of -1 frames",
      "step 3: the tap is not a point in the safe area",
    ]);
    const record = readRecord(1, 7)!;
    // A changed copy, so the plan row itself stays as read. The recipe, the components and
    // winStates are set to disagree with level 7, and lvProp is cleared.
    const row = { ...rowOf(readPlan(), 1, 7)!, recipe: "carBridge", components: ["qocarWheel", "qoman", "qoover"], winStates: 1, lvProp: undefined };
    // The list is exact. Differences are named in both directions, used but not planned and
    // planned but not used, while qoman and qoover, which agree, are not mentioned.
    expect(validateAgainstPlan(j, record, row, ctx)).toEqual([
      `built by the recipe "${record.recipe}", its plan row names "carBridge"`,
      "uses qomanRigidBody, which its plan row does not name",
      "lacks qocarWheel, which its plan row names",
      "its controller's winStates is 0, its plan row says 1",
    ]);
  });
});
