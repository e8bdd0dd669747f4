// At the start the figure kicks his ball high into the air beside him; it comes down on his head.
// He stands on a pedestal between spiked gaps and a stroke touching him is fatal: only a roof on
// the pillars beyond the gaps keeps the ball off.
import type { Point, Wrong } from "../quorinLevelFile";
import { figure, FIGURE_H, line, mirror, path } from "../quorinPieces";
import { animatedFigure, deadlyBall, lidOnHead, lvProp, perches } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

/** The kicked ball's weight. */
const GRAVITY_SCALE = 3;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-500, -420);
    const fx = d.range(-80, 60);
    const stage = perches(X, fx, gy, { gap: d.range(60, 75), pillar: d.range(36, 50), lift: [d.range(60, 120), d.range(60, 120)] });
    const r = 34;
    // The ball lies on the far shelf by his kicking foot; it flies up and comes down on him.
    const bx = stage.rightOuter + d.range(150, 190);
    const t = d.range(130, 150) / 100;
    const g = 320 * GRAVITY_SCALE;
    const head = gy + FIGURE_H + r;
    const v: Point = [Math.round((fx - bx) / t), Math.round((head - (gy + r) + (g * t * t) / 2) / t)];
    const ball = deadlyBall("ball", X(bx), gy + r + 4, r, "play_ball", lvProp(9, { pos: [X(v[0]), v[1]], gravity: GRAVITY_SCALE }), { restitution: 0.3 });
    const man = animatedFigure(figure(X(fx), gy + FIGURE_H / 2, { manDie: true }));
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a roof on one pillar, leaning on nothing", steps: [{ stroke: line(P([stage.leftOuter - 14, stage.leftTop + 14]), P([fx + 30, stage.leftTop + 14]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
    ];
    return {
      parts: { map: stage.map, man, prop: [ball] },
      solution: { steps: [{ stroke: path(stage.roof.map(P), 80) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:9", "win:qolevelControl"] },
    };
  },
};
