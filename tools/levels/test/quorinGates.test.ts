// The measures the gates take of solutions: straightness, distance, the shaky hand and the order
// of expected events.
import { afterEach, describe, expect, it } from "vitest";
import { setHub } from "../../../Framework/test/fakes";
import { everyStrokeGate, isOneStraightStroke, jittered, layoutOf, solutionDistance, withoutEachStroke } from "../quorinGates";
import { readRecord, type Solution, type Step } from "../quorinLevelFile";
import { bank, figure, line, noLine, path, pitSpikes } from "../quorinPieces";
import type { NodeJson } from "../../../engine";
import { missingFrom } from "../quorinTrace";

/**
 * Leaves the wrong moves and expected events empty, since the measures tested here are about the
 * steps.
 */
const sol = (steps: Step[]): Solution => ({ steps, wrong: [], expect: [] });
/**
 * Shared by the tests below, so none may change it in place.
 */
const flat = line([-300, 0], [300, 0]);

describe("the gates' measures", () => {
  it.each<[string, Step[], boolean]>([
    ["a flat line", [{ stroke: flat }], true],
    ["a slanted line", [{ stroke: line([-300, -200], [300, 100]) }], true],
    ["a roof with a bend", [{ stroke: path([[-300, 0], [0, 60], [300, 0]]) }], false],
    ["two lines", [{ stroke: flat }, { stroke: flat }], false],
    ["a line and a wait", [{ stroke: flat }, { wait: 20 }], false],
    ["a line held down", [{ stroke: flat, hold: 30 }], false],
    ["a tap", [{ tap: [0, 0] }], false],
  ])("counts %s as one straight stroke: %s", (_what, steps, straight) => {
    expect(isOneStraightStroke(sol(steps))).toBe(straight);
  });

  it("measures solutions apart whichever way a stroke is drawn, and apart for good when their steps differ", () => {
    // The copy matters: reverse() works in place and would turn the shared line round for the
    // tests that follow.
    expect(solutionDistance(sol([{ stroke: flat }]), sol([{ stroke: [...flat].reverse() }]))).toBeCloseTo(0);
    // The two lines have the same x range and lie at y 0 and y 100, so the distance is the plain
    // offset of 100.
    expect(solutionDistance(sol([{ stroke: flat }]), sol([{ stroke: line([-300, 100], [300, 100]) }]))).toBeCloseTo(100);
    expect(solutionDistance(sol([{ stroke: flat }]), sol([{ stroke: flat }, { wait: 10 }]))).toBe(Infinity);
  });

  it("tells a level's layout by its pieces and moves, not by their numbers", () => {
    // Two banks with a spiked gap between them and the figure above it. An edge of 150 opens the
    // gap from -150 to 150; `extra` adds pieces to the map.
    const stage = (edge: number, extra: NodeJson[] = []): NodeJson => ({
      children: [
        { name: "map", children: [bank("ledgeL", -540, -edge, -200), bank("ledgeR", edge, 540, -200), pitSpikes(-edge, edge), ...extra] },
        { name: "man", children: [figure(0, 300)] },
      ],
    });
    // Lies 14 above the banks' -200 and reaches 50 past each edge of the gap.
    const catchIt = sol([{ stroke: line([-200, -186], [200, -186]) }]);
    const base = layoutOf(stage(150), catchIt);
    expect(layoutOf(stage(180), sol([{ stroke: line([-260, -186], [260, -186]) }])), "other numbers").toBe(base);
    expect(layoutOf(stage(150, [noLine(0, -100, 280, 200)]), catchIt), "a closed zone as well").not.toBe(base);
    expect(layoutOf(stage(150), sol([{ tap: [0, 500] }, { stroke: line([-200, -186], [200, -186]) }])), "a tap first").not.toBe(base);
    // Still a single stroke and no tap, so the shape of the stroke has to count in the layout too.
    expect(layoutOf(stage(150), sol([{ stroke: path([[-200, -186], [-150, -100], [-100, -186], [-50, -100], [0, -186]]) }])), "a zigzag").not.toBe(base);
  });

  it("shakes points by at most 6 px and waits by at most 4 frames, never below none, the same way for one seed", () => {
    // The hold of 2 and the wait of 1 are shorter than the largest shake of 4 frames, so a shake
    // down would go below zero: 1 - 4 = -3 has to end at 0 or more, while 1 + 4 = 5 is the upper
    // limit checked below.
    const steps: Step[] = [{ stroke: flat, hold: 2 }, { wait: 1 }, { tap: [10, 10] }];
    const a = jittered(steps, 7);
    expect(jittered(steps, 7)).toEqual(a);
    const s0 = a[0] as { stroke: [number, number][]; hold: number };
    s0.stroke.forEach((p, i) => {
      // The limit holds for x and y separately, so a point may move a little more than 6 px along
      // a diagonal. Comparing by index also needs the points to keep their order.
      expect(Math.abs(p[0] - flat[i]![0])).toBeLessThanOrEqual(6);
      expect(Math.abs(p[1] - flat[i]![1])).toBeLessThanOrEqual(6);
    });
    expect(s0.hold).toBeGreaterThanOrEqual(0);
    expect((a[1] as { wait: number }).wait).toBeGreaterThanOrEqual(0);
    expect((a[1] as { wait: number }).wait).toBeLessThanOrEqual(5);
  });

  it("finds the first expected event that did not happen in its order", () => {
    const seen = ["EventMsg", "RigidBody", "Operate", "Box:0", "NextOperate", "win:qowin"];
    expect(missingFrom(seen, ["Operate", "Box:0", "win:qowin"])).toBeNull();
    // Both events did happen, but the search goes on from the last match: after "Box:0" there is
    // no further "Operate". Other events in between, such as "NextOperate", do no harm.
    expect(missingFrom(seen, ["Box:0", "Operate"])).toBe("Operate");
    expect(missingFrom(seen, ["Box:1"])).toBe("Box:1");
  });
});

describe("the gate that every stroke of a solution is needed", () => {
  afterEach(() => setHub(null));
  const a: Step = { stroke: flat };
  const b: Step = { stroke: line([-300, -200], [300, 100]) };

  // Waits and taps stay in each variant and just one stroke goes. With a single stroke there are
  // no variants, even when a tap stands beside it.
  it.each<[string, Step[], Step[][]]>([
    ["one stroke", [a, { wait: 10 }], []],
    ["a stroke and a tap", [{ tap: [0, 0] }, a], []],
    ["two strokes with a wait between", [a, { wait: 10 }, b], [[{ wait: 10 }, b], [a, { wait: 10 }]]],
    ["a tap, then two strokes", [{ tap: [0, 0] }, a, b], [[{ tap: [0, 0] }, b], [{ tap: [0, 0] }, a]]],
  ])("leaves out each stroke of %s in turn", (_what, steps, variants) => {
    expect(withoutEachStroke(steps)).toEqual(variants);
  });

  it("finds a stroke the level is won without, and passes the level's own solution", async () => {
    const own = readRecord(1, 1)!.solution;
    const slot = { set: 1 as const, n: 1 };
    // A scribble in a far corner of level 1 changes nothing: the level is won without it.
    const padded: Solution = { ...own, steps: [...own.steps, { stroke: line([-500, -700], [-380, -700]) }] };
    // The exact list shows that the scribble, counted from 1 as stroke 2, is the one stroke
    // reported: leaving out the level's own stroke does not win.
    expect(await everyStrokeGate({ slot, solution: padded })).toEqual(["the solution wins without its stroke 2"]);
    expect(await everyStrokeGate({ slot, solution: own })).toEqual([]);
  });
});
