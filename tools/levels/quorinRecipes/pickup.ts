// A rose lies on a high perch across a spiked pit from the figure, who stands on his ledge: it
// drops at the start, and the first touch of his takes it and wins. A slide from the post under
// its fall must carry it over the pit to him; one that stops short drops it into the pit.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, mirror, path, pitSpikes, solid } from "../quorinPieces";
import { prize } from "../quorinRelayPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-620, -580);
    const pl = d.range(-100, -60);
    const pr = pl + d.range(220, 260);
    const fx = pr + d.range(150, 190);
    const rx = d.range(-420, -380);
    const ry = d.range(380, 440);
    const postX = rx - d.range(50, 70);
    const postTop = ry - d.range(240, 280);
    const map: NodeJson[] = [
      bank("groundL", X(-540), X(pl), gy),
      pitSpikes(X(pl), X(pr)),
      bank("groundR", X(pr), X(540), gy),
      solid("post", X(postX), (postTop + gy) / 2, 30, postTop - gy, "wall"),
    ];
    // Down from the post's top, over the pit, to his feet.
    const slide = path([P([postX - 50, postTop + 22]), P([postX + 20, postTop + 22]), P([fx - 70, gy + 14])], 70);
    const wrong: Wrong[] = [
      { note: "a slide that ends at the pit's near edge", steps: [{ stroke: path([P([postX - 50, postTop + 22]), P([postX + 20, postTop + 22]), P([pl - 20, gy + 14])], 70) }] },
      { note: "a tap: the rose drops by the post and lies there", steps: [{ tap: P([0, 500]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [prize(X(rx), ry)] },
      solution: { steps: [{ stroke: slide }], wrong, expect: ["RigidBody", "Operate", "win:qohua"] },
    };
  },
};
