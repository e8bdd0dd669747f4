// Two guns on a tower's face, one above the other, fire at the figure's legs and head as the
// level starts; a bullet blows up on the first stroke it meets. A short wall takes the low shot
// only: the wall must stand tall enough for both, a high A-frame on the ground before the tower.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { figure, FIGURE_H, line, mirror, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";
import { gunShot } from "../quorinShotPieces";

/** How high a gun's bullet flies above the node the gun is placed at. */
const GUN_Y = 10;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-460, -380);
    const fx = d.range(140, 240);
    const stage = pedestal(X, fx, gy, d.range(60, 80));
    const towerR = d.range(-330, -280);
    const top = gy + FIGURE_H + d.range(120, 200);
    const map: NodeJson[] = [...stage.map, solid("tower", X((-540 + towerR) / 2), (gy + top) / 2, towerR + 540, top - gy, "wall")];
    const speed = d.range(1200, 1500);
    const lowY = gy + d.range(30, 60);
    const highY = gy + FIGURE_H - d.range(30, 50);
    const [gunA, bulletA] = gunShot(X(towerR - 80), lowY - GUN_Y, [s * speed, 0], { gravity: 0 });
    const [gunB, bulletB] = gunShot(X(towerR - 80), highY - GUN_Y, [s * speed, 0], { gravity: 0 });
    const prop: NodeJson[] = [gunA!, bulletA!, { ...gunB!, name: "gun2" }, { ...bulletB!, name: "bullet2" }];
    const wx = Math.round((towerR + stage.leftShelf) / 2) + d.range(-20, 20);
    const tall = aFrame(P, wx, gy, highY - gy + d.range(70, 100), d.range(50, 65));
    const wrong: Wrong[] = [
      { note: "a short wall that the high bullet flies over", steps: [{ stroke: aFrame(P, wx, gy, highY - gy - 60, 45) }] },
      { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, gy + FIGURE_H + 30]), P([fx + 150, gy + FIGURE_H + 30]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke: tall }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
