// A hornet hovers under an overhang across from the figure's pillar: at the start it darts
// straight at him. The
// guide draws the answer in one stroke: a cage round the hornet, a beam resting on the post, and
// a wall standing on his pillar in front of him.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, path, solid } from "../quorinPieces";
import { lidOnHead, lvProp, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { aFrame } from "../quorinShotStage";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const guide = ctx.row.guide as Point[];
    // The guide: four corners of the cage, the beam's low end, the wall's top.
    const [c0, c1, c2, , c4, foot] = guide as [Point, Point, Point, Point, Point, Point, Point];
    const ledgeTop = foot[1] - 14;
    // He stands on a narrow pillar top: a cage round him hangs over its edges.
    const fx = d.range(-410, -390);
    const beamAt = (x: number) => c4[1] + ((foot[1] - c4[1]) * (x - c4[0])) / (foot[0] - c4[0]);
    const postX = d.range(60, 120);
    // The hornet's nest hangs under an overhang, which keeps what falls from above off it.
    const roofLow = Math.max(c0[1], c1[1], c2[1]) + 34;
    const map: NodeJson[] = [
      bank("ledge", fx - 60, foot[0] + 30, ledgeTop),
      bank("post", postX - 30, postX + 30, Math.round(beamAt(postX)) - 14, "wall"),
      solid("overhang", 400, roofLow + 25, 280, 50, "wall"),
    ];
    const hornet = node("hornet", {
      x: Math.round((c0[0] + c2[0]) / 2),
      y: Math.round((c0[1] + c1[1]) / 2),
      w: 100,
      h: 80,
      group: "prop",
      components: [
        sprite("lp_hornet"),
        { type: "RigidBody", props: { type: STATIC, fixedRotation: true } },
        { type: "PhysicsCircleCollider", props: { radius: 30, tag: ColliderTag.ball, density: 1 } },
        lvProp(52, { pos: [-d.range(480, 560), 0], gravity: 0 }),
      ],
    });
    const wrong: Wrong[] = [
      lidOnHead((p) => p, fx, ledgeTop),
      { note: "a low wall that the hornet flies over", steps: [{ stroke: aFrame((p) => p, foot[0], ledgeTop, 60, 40) }] },
      { note: "a tap", steps: [{ tap: [0, 520] }] },
    ];
    return {
      parts: { map, man: figure(fx, ledgeTop + FIGURE_H / 2, { manDie: true }), prop: [hornet] },
      solution: { steps: [{ stroke: path(guide, 70) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:52", "win:qolevelControl"] },
    };
  },
};
