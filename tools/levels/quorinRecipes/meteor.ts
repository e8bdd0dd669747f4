// A meteor glows faintly in the sky: at the start it flares up and streaks down at the figure. A
// wall that stands by itself between them takes it; one behind him or under his feet does not.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror } from "../quorinPieces";
import { deadlyBall, lvProp, throwAt } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { aFrame } from "../quorinShotStage";

/** The meteor's weight while it flies, and its time from the sky to the figure. */
const GRAVITY_SCALE = 2;
const FLIGHT_SECONDS = 1.1;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-420, -300);
    const fx = d.range(120, 260);
    const from: Point = [-440, d.range(120, 220)];
    const at: Point = [fx, gy + FIGURE_H / 2 + d.range(0, 40)];
    const v = throwAt(from, at, FLIGHT_SECONDS, GRAVITY_SCALE);
    const meteor = deadlyBall("meteor", X(from[0]), from[1], 44, "lp_meteor", lvProp(3, { pos: [X(v[0]), v[1]], gravity: GRAVITY_SCALE }), { opacity: 80, burns: true });
    const map: NodeJson[] = [bank("ground", -540, 540, gy)];
    const wx = fx - d.range(110, 150);
    const wall = aFrame(P, wx, gy, FIGURE_H + d.range(80, 130), d.range(45, 60));
    const wrong: Wrong[] = [
      { note: "a wall behind him", steps: [{ stroke: aFrame(P, fx + 160, gy, FIGURE_H + 100, 50) }] },
      { note: "a stroke under his feet", steps: [{ stroke: line(P([fx - 80, gy + 20]), P([fx + 80, gy + 20]), 60) }] },
      { note: "a tap", steps: [{ tap: P([0, 300]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [meteor] },
      solution: { steps: [{ stroke: wall }], wrong, expect: ["RigidBody", "Operate", "qolvProp:3", "win:qolevelControl"] },
    };
  },
};
