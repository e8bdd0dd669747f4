/*
 * Wins one level by replaying its stored solution, then records which nodes ask for a redraw while
 * the scene stands still. The order matters: the puppy's clip has to be over before the first
 * sample, and the man gets another second to settle before the second.
 */
import { describe, expect, it } from "vitest";
import { Skeleton, takeRedrawRequest } from "../../engine";
import { readSolution, strokesOf } from "../../tools/levels/quorinLevelFile";
import { quorinRig } from "../../tools/levels/quorinRig";

describe("a won level's frames", () => {
  it("redraw only the nodes that move: never the whole screen, never the puppy once his clip has ended, nor the man once he stands", async () => {
    const rig = await quorinRig({ groups: true });
    await rig.boot();
    const level = await rig.enterLevel(1, 1);
    for (const stroke of strokesOf(readSolution(1, 1).steps)) await rig.drag(stroke.map(([x, y]) => rig.toWorld(level, { x, y })));
    const puppy = level.getComponentsInChildren(Skeleton)[0]!;
    await rig.until(() => puppy.animation === "win2" && !!puppy.getCurrent(0)?.isComplete, "the puppy's happy clip played out");
    await rig.run(1);
    const askedIn = async (frames: number) => {
      // Taking the request also clears it, so this call throws away what had gathered before the
      // sample begins.
      takeRedrawRequest();
      const asked = new Set<string>();
      for (let i = 0; i < frames; i++) {
        await rig.run(1);
        const r = takeRedrawRequest();
        if (r?.whole) asked.add("the whole screen");
        // Nodes are gathered by path in a set, so a node that asks in many frames appears once and
        // a single request in the sample is enough to fail.
        for (const n of r?.nodes ?? []) asked.add(n.path);
      }
      return asked;
    };
    const asked = await askedIn(30);
    expect(asked).not.toContain("the whole screen");
    expect(asked).not.toContain(puppy.node.path);
    // His body may not sleep: once he has settled, what it still creeps is far below a pixel.
    await rig.run(60);
    expect(await askedIn(120)).not.toContain(level.getChildByName("man")!.path);
  });
});
