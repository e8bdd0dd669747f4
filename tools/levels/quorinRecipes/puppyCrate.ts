// The first level: a puppy waits beside a crate. One stroke through the crate opens it: the
// strokes freeze, then vanish, and the puppy jumps for joy and wags its tail until the level is
// won; a stroke that misses the crate makes it droop its ears, and the level is lost when it has.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { node } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror } from "../quorinPieces";
import { clips, lvProp } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { cover, coverGroup } from "../quorinRelayPieces";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-420, -360);
    const crate: [number, number] = [d.range(-40, 40), d.range(60, 140)];
    const map: NodeJson[] = [bank("ground", -540, 540, gy)];
    const puppy = node("puppy", {
      x: X(d.range(240, 300)),
      y: gy + 100,
      w: 180,
      h: 200,
      components: [{ type: "Skeleton", props: { skeletonData: clips("lp_puppy"), loop: false } }, lvProp(1)],
    });
    if (X(1) === -1) puppy.scaleX = -1;
    const wrong: Wrong[] = [
      { note: "a stroke under the crate", steps: [{ stroke: line(P([crate[0] - 120, crate[1] - 150]), P([crate[0] + 120, crate[1] - 150]), 60) }] },
      { note: "a tap", steps: [{ tap: P([crate[0] + 300, 450]) }] },
    ];
    return {
      parts: { map, man: figure(X(-320), gy + FIGURE_H / 2, { rules: false }), prop: [coverGroup([cover(X(crate[0]), crate[1])]), puppy] },
      solution: {
        steps: [{ stroke: line(P([crate[0] - 130, crate[1]]), P([crate[0] + 130, crate[1]]), 60) }],
        wrong,
        expect: ["RigidBody", "Operate", "qolvProp:1", "Box:0", "qolvProp:1", "StartTouch", "clear", "win:qolvProp"],
      },
    };
  },
};
