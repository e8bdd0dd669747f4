// A deadly plank hangs over a figure that no stroke may touch; one end lies over a shelf, and when
// it drops the free end swings down onto him. He stands on a pedestal between spiked gaps, so a
// cage round him has nothing to stand on: an A-frame on the ground beyond takes the free end. In
// some hard levels a free end hangs over a raised step, so that its A-frame must be a short one.
import type { NodeJson } from "../../../engine";
import type { Step, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, plank } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

/** The hard levels with a raised step under a free end of the plank: its right end, or both. */
const STEPS: Readonly<Record<number, "right" | "both">> = { 10: "right", 24: "both" };

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-520, -420);
    const head = gy + FIGURE_H;
    // He stands on a pedestal between two narrow spiked gaps: on the left the shelf, a little
    // above his head; on the right lower ground.
    const fx = d.range(-160, -40);
    const ped = FIGURE_W / 2 + d.range(8, 16);
    const gap = d.range(55, 75);
    const shelfX = fx - ped - gap;
    const shelfTop = head + d.range(50, 90);
    const lowY = gy - d.range(0, 70);
    const map: NodeJson[] = [
      bank("shelf", X(-540), X(shelfX), shelfTop, "wall"),
      pitSpikes(X(shelfX), X(fx - ped)),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      pitSpikes(X(fx + ped), X(fx + ped + gap)),
      bank("ground", X(fx + ped + gap), X(540), lowY),
    ];
    // The plank: its left part over the shelf, its right part out beyond him; in later levels the
    // shelf gives way to low ground, and both ends of the plank are free.
    const twoFrames = ctx.hard || ctx.n > 15;
    const over = d.range(60, 100);
    const ax = fx + ped + gap + d.range(50, 80) + (ctx.hard ? 30 : 0);
    const reach = ax + d.range(60, 90);
    const bx = shelfX - d.range(40, 70);
    const pl = twoFrames ? bx - d.range(60, 90) : shelfX - over;
    const pw = reach - pl;
    const py = shelfTop + d.range(120, 200);
    const prop = [plank("plank", X(pl + pw / 2), py, pw, 30)];
    // An A-frame stands on the low ground under each free end of the plank.
    const spread = d.range(35, 45);
    const apex = shelfTop + d.range(0, 20);
    const aFrame = (x: number, base: number) => path([P([x - spread, base + 14]), P([x, apex]), P([x + spread, base + 14])], 60);
    const stepped = ctx.hard ? STEPS[ctx.n] : undefined;
    // A step rises under a free end, well below the plank, so that only a short A-frame fits on it.
    const stepUnder = (name: string, x: number): number => {
      const top = lowY + Math.round((apex - lowY) * d.range(40, 55) / 100);
      map.push(bank(name, X(x - spread - d.range(25, 40)), X(x + spread + d.range(25, 40)), top));
      return top;
    };
    const baseR = stepped ? stepUnder("stepR", ax) : lowY;
    const steps: Step[] = [{ stroke: aFrame(ax, baseR) }];
    if (twoFrames) {
      map[0] = bank("groundL", X(-540), X(shelfX), lowY);
      steps.unshift({ stroke: aFrame(bx, stepped === "both" ? stepUnder("stepL", bx) : lowY) });
    }
    const wrong: Wrong[] = [
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 20]), P([fx + 70, head + 20]), 60) }] },
      { note: "a shelf of its own out over him, which the plank bends down", steps: [{ stroke: line(P([shelfX - 80, shelfTop + 14]), P([reach, shelfTop + 14]), 60) }] },
    ];
    if (twoFrames) wrong.push({ note: "an A-frame under one end only", steps: [steps[1]!] });
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
