// A pea-shooter plant spits 0.8 s after the first stroke: time for a second stroke. In the normal
// set the figure drops towards spikes: the first stroke catches him, the second shields him from
// the plant on the cliff. In the hard set he stands fatal to touch on his pedestal and the space
// between him and the plant is closed to strokes until the level starts: a tap starts it, then
// the shield goes up in the gap the plant leaves.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, noLine, pitSpikes, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";
import { peaPlant } from "../quorinShotPieces";

/** Height of a plant's node above the ground it grows on. */
const PLANT_Y = 100;
/** Where the pea leaves the plant's mouth, from the plant's node, in its facing. */
const MOUTH: Point = [100, 44];
/** How far the pea flies, along its line, before it drops. */
const FLIGHT = 800;

/** The mouth of a plant at `px` on ground at `gy`, facing right. */
const mouthOf = (px: number, gy: number): Point => [px + MOUTH[0], gy + PLANT_Y + MOUTH[1]];

/** The plant's `reach` that sends the pea along the line from its mouth through `at`. */
function aimAt(px: number, gy: number, at: Point, flight = FLIGHT): Point {
  const [mx, my] = mouthOf(px, gy);
  return [MOUTH[0] + flight, Math.round(MOUTH[1] + ((at[1] - my) * flight) / (at[0] - mx))];
}

/** The height of that line at `x`. */
function peaY(px: number, gy: number, at: Point, x: number): number {
  const [mx, my] = mouthOf(px, gy);
  return Math.round(my + ((at[1] - my) * (x - mx)) / (at[0] - mx));
}

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const map: NodeJson[] = [];
    const prop: NodeJson[] = [];
    let steps: Step[];
    let wrong: Wrong[];
    let man: NodeJson;
    if (!ctx.hard) {
      const ly = d.range(-420, -340);
      const gl = d.range(40, 90);
      const gr = gl + d.range(200, 240);
      const fx = Math.round((gl + gr) / 2);
      const cliffTop = ly + d.range(280, 360);
      const cliffEdge = d.range(-300, -240);
      map.push(bank("cliff", X(-540), X(cliffEdge), cliffTop), bank("ledgeL", X(cliffEdge), X(gl), ly), bank("ledgeR", X(gr), X(540), ly), pitSpikes(X(gl), X(gr)));
      // The plant aims at his chest as he stands on the catch.
      const px = cliffEdge - 90;
      const chest: Point = [fx, ly + 14 + FIGURE_H * 0.55];
      prop.push(peaPlant(X(px), cliffTop + PLANT_Y, { facing: s as 1 | -1, reach: aimAt(px, cliffTop, chest) }));
      const over = d.range(50, 70);
      const catchIt = line(P([gl - over, ly + 14]), P([gr + over, ly + 14]), 70);
      // On the ledge before the pit, tall enough to cross the pea's line there.
      const sx = gl - d.range(60, 80);
      const lineY = peaY(px, cliffTop, chest, sx);
      const shield = aFrame(P, sx, ly, lineY - ly + d.range(50, 70), d.range(40, 55));
      steps = [{ stroke: catchIt }, { wait: d.range(6, 14) }, { stroke: shield }];
      wrong = [
        { note: "only the catch", steps: [{ stroke: catchIt }] },
        { note: "only the shield, and he drops onto the spikes", steps: [{ stroke: shield }] },
        { note: "the catch and a low wall the pea flies over", steps: [{ stroke: catchIt }, { wait: 10 }, { stroke: aFrame(P, sx, ly, lineY - ly - 70, 40) }] },
      ];
      man = figure(X(fx), Math.min(560 - FIGURE_H / 2, ly + d.range(420, 520)));
    } else {
      const gy = d.range(-440, -360);
      const fx = d.range(100, 220);
      const gap = d.range(60, 80);
      const stage = pedestal(X, fx, gy, gap);
      map.push(...stage.map);
      const px = -420;
      prop.push(peaPlant(X(px), gy + PLANT_Y, { facing: s as 1 | -1, reach: [900, FIGURE_H * 0.55 - PLANT_Y - 44] }));
      // Closed until the level starts: the stretch where the shield must stand.
      const zl = px + 110;
      const zr = stage.leftShelf - 10;
      map.push(noLine(X((zl + zr) / 2), gy + 220, zr - zl, 420));
      // A roof over the stretch keeps whatever falls from above out of it.
      map.push(solid("roof", X((px - 80 + zr + 40) / 2), gy + 460, zr + 40 - (px - 80), 40, "wall"));
      const sx = Math.round((zl + zr) / 2) + d.range(-30, 30);
      const shield = aFrame(P, sx, gy, d.range(260, 300), d.range(40, 55));
      steps = [{ tap: P([fx, 480]) }, { wait: d.range(4, 10) }, { stroke: shield }];
      wrong = [
        { note: "a shield drawn beyond the closed stretch, on the pedestal's shelf", steps: [{ stroke: aFrame(P, stage.rightShelf + 80, gy, 280, 45) }] },
        { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, gy + FIGURE_H + 30]), P([fx + 150, gy + FIGURE_H + 30]), 60) }] },
        { note: "a tap and nothing more", steps: [{ tap: P([fx, 480]) }] },
      ];
      man = figure(X(fx), gy + FIGURE_H / 2, { manDie: true });
    }
    return { parts: { map, man, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
  },
};
