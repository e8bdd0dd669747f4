// A giant foot stamps down at the start and falls through every stroke: no roof keeps it off. The
// figure stands high on a steep, smooth slope and, once let go, slides down into the foot's
// ground: he must be stopped on the slope. But a stroke slides on it too, with him: only a post
// held where it was drawn, a finger kept down until the time is up, stops him.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, ramp } from "../quorinPieces";
import type { Recipe, RecipeContext, RecipeLevel } from "../quorinRecipe";
import { foot } from "../quorinShotPieces";

/** Half the foot's picture. */
const FOOT_HW = 130;
const FOOT_HH = 150;

export const recipe: Recipe = { build: (ctx) => heldPost(ctx) };

function heldPost(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const top: Point = [-540, d.range(200, 240)];
  // Steeper than a stroke's grip on rock, so that a stroke slides; he slides without friction,
  // and so stays upright.
  const angle = (d.range(33, 36) * Math.PI) / 180;
  const lowX = d.range(-20, 20);
  const low: Point = [lowX, Math.round(top[1] - (lowX - top[0]) * Math.tan(angle))];
  const slopeY = (x: number): number => top[1] + ((low[1] - top[1]) * (x - top[0])) / (low[0] - top[0]);
  const map: NodeJson[] = [ramp("slope", P(top), P(low), 40), bank("valley", X(low[0]), X(540), low[1])];
  // The foot hangs over the ground at the slope's foot.
  const fx = low[0] + FOOT_HW + 10;
  const prop: NodeJson[] = [foot(X(fx), 600 - FOOT_HH - 5)];
  const manX = top[0] + d.range(70, 100);
  const man = figure(X(manX), slopeY(manX) + FIGURE_H / 2 + 40, { rules: false, friction: 0 });
  const postX = manX + d.range(130, 170);
  const post = line(P([postX, slopeY(postX) + 10]), P([postX, slopeY(postX) + 160]), 60);
  const finger = P([postX + 200, 480]);
  const hold = ctx.row.timeWin * 60 + 30;
  const wrong: Wrong[] = [
    { note: "the post let go: it slides down with him", steps: [{ stroke: post }] },
    { note: "the post held for a moment", steps: [{ stroke: post }, { stroke: [finger], hold: 60 }] },
    { note: "a roof over the foot's ground, held: the foot falls through strokes", steps: [{ stroke: line(P([low[0] - 20, low[1] + 300]), P([fx + 200, low[1] + 300]), 60) }, { stroke: [finger], hold }] },
    { note: "a tap", steps: [{ tap: P([0, 520]) }] },
  ];
  return {
    parts: { map, man, prop },
    solution: { steps: [{ stroke: post }, { stroke: [finger], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qolevelControl"] },
  };
}
