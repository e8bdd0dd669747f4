// The car drives at the figure under a low beam: a post jammed between the road and the beam
// stops it. Stood anywhere else a post is pushed over. He stands with spikes at his back, so
// whatever the car shoves into him throws him onto them.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, car, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-480, -300);
    // The road: the car at the left, the beam over the road, then the figure with spikes behind him.
    const fx = d.range(160, 280);
    const pitL = fx + FIGURE_W / 2 + d.range(30, 50);
    const beamR = fx - FIGURE_W / 2 - d.range(60, 100);
    const beamW = d.range(140, 200);
    const beamBottom = gy + d.range(200, 240);
    const map: NodeJson[] = [
      bank("road", X(-540), X(pitL), gy),
      pitSpikes(X(pitL), X(540)),
      solid("beam", X(beamR - beamW / 2), beamBottom + 30, beamW, 60, "wall"),
    ];
    // The post stands under the beam with a foot along the road towards him: it cannot tip onto him.
    const px = beamR - d.range(40, 70);
    const post = path([P([px, beamBottom - 12]), P([px, gy + 14]), P([px + d.range(50, 70), gy + 14])], 50);
    const wrong: Wrong[] = [
      { note: "a post standing clear of the beam, which the car pushes over", steps: [{ stroke: line(P([beamR + 30, gy + 14]), P([beamR + 30, beamBottom - 12]), 50) }] },
      { note: "a tap", steps: [{ tap: P([0, 480]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2), prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
      solution: { steps: [{ stroke: post }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
