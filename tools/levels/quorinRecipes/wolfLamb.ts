// A wolf on one bank eyes a lamb on the other, across a gap; a second after the start it leaps,
// up over the gap and down onto the lamb. Strokes in its leap make it think again: the third time
// it runs into one it gives up, and the level is won. A tall frame stood on its bank's edge rises
// into the leap and meets it several times over; a stroke laid low across the gap is never met,
// and one stood up by the lamb is met once, too late.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { lamb, wolf } from "../quorinHazards";
import { bank, line, mirror, path } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

/** The wolf's and lamb's boxes stand this high above the ground they rest on. */
const WOLF_Y = 75;
const LAMB_Y = 55;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-600, -520);
    const edgeL = d.range(-140, -80);
    const edgeR = edgeL + d.range(220, 280);
    const map: NodeJson[] = [bank("bankL", X(-540), X(edgeL), gy), bank("bankR", X(edgeR), X(540), gy)];
    const wx = d.range(-420, -360);
    const lx = d.range(300, 380);
    const over = { x: X(Math.round((edgeL + edgeR) / 2)), y: gy + d.range(300, 380) };
    const prop: NodeJson[] = [...wolf(X(wx), gy + WOLF_Y, over), lamb(X(lx), gy + LAMB_Y)];
    // An A-frame at the near bank's edge, its apex up in the leap.
    const ax = edgeL - d.range(50, 80);
    const apex = gy + d.range(300, 340);
    const frame = path([P([ax - 60, gy + 14]), P([ax, apex]), P([ax + 40, gy + 14])], 40);
    const wrong: Wrong[] = [
      { note: "a bridge low across the gap", steps: [{ stroke: line(P([edgeL - 40, gy + 14]), P([edgeR + 40, gy + 14]), 60) }] },
      { note: "a wall right in front of the lamb", steps: [{ stroke: line(P([lx - 110, gy + 14]), P([lx - 110, gy + 200]), 40) }] },
    ];
    return { parts: { map, prop }, solution: { steps: [{ stroke: frame }], wrong, expect: ["Operate", "win:qowolf"] } };
  },
};
