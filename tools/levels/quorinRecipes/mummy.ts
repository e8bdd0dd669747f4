// A mummy waits on a high ledge past a spiked pit: the car that drives off at the first stroke
// must be given a ramp up to it, hooked over the ledge's edge, and knocks it down.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, car, line, mirror, path, pitSpikes } from "../quorinPieces";
import { mummy } from "../quorinRelayPieces";
import type { Recipe, RecipeContext, RecipeLevel } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    return upTheRamp(ctx);
  },
};

function upTheRamp(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-600, -540);
  const gl = d.range(-60, 0);
  const ledge = gy + d.range(170, 220);
  const map: NodeJson[] = [bank("ground", X(-540), X(gl), gy), pitSpikes(X(gl), X(gl + 200)), bank("ledge", X(gl + 200), X(540), ledge)];
  // Hooked over the ledge's edge, so that the car pushes it up and not back.
  const up = path([P([gl - 260, gy + 12]), P([gl + 200, ledge + 14]), P([gl + 320, ledge + 14])], 80);
  const wrong: Wrong[] = [
    { note: "a level bridge, which meets the ledge's face", steps: [{ stroke: line(P([gl - 80, gy + 12]), P([gl + 280, gy + 12]), 80) }] },
    { note: "a tap: the car drives into the pit", steps: [{ tap: P([-300, 400]) }] },
  ];
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left"), mummy(X(d.range(340, 400)), ledge + 130)] },
    solution: { steps: [{ stroke: up }], wrong, expect: ["RigidBody", "Operate", "win:qomummy"] },
  };
}
