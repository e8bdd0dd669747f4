// A frog sits on the far shelf: at the start it leaps, high over the tall pillar beside the
// figure, and comes down on him. He stands on a pedestal between spiked gaps, fatal to touch: a
// roof from the tall pillar down to the low one takes the frog and lets it slide off.
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { node } from "../prefabJson";
import { figure, FIGURE_H, line, mirror, path } from "../quorinPieces";
import { clips, lidOnHead, lvProp, perches, STATIC, throwAt } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

const GRAVITY_SCALE = 3;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-520, -440);
    const fx = d.range(40, 140);
    const stage = perches(X, fx, gy, { gap: d.range(60, 75), pillar: d.range(40, 50), lift: [d.range(150, 190), d.range(30, 60)] });
    const from: [number, number] = [d.range(-460, -420), gy + 60];
    const v = throwAt(from, [fx, gy + FIGURE_H + 30], d.range(160, 175) / 100, GRAVITY_SCALE);
    const frog = node("frog", {
      x: X(from[0]),
      y: from[1],
      w: 150,
      h: 120,
      group: "prop",
      components: [
        { type: "Skeleton", props: { skeletonData: clips("lp_frog"), loop: false } },
        { type: "RigidBody", props: { type: STATIC, fixedRotation: true } },
        { type: "PhysicsCircleCollider", props: { radius: 46, tag: ColliderTag.ball, density: 2, friction: 0.2 } },
        lvProp(104, { pos: [X(v[0]), v[1]], gravity: GRAVITY_SCALE }),
      ],
    });
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a flat roof from the low pillar, which does not reach the tall one", steps: [{ stroke: line(P([stage.rightOuter + 14, stage.rightTop + 14]), P([fx - 30, stage.rightTop + 14]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx, 400]) }] },
    ];
    return {
      parts: { map: stage.map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [frog] },
      solution: { steps: [{ stroke: path(stage.roof.map(P), 80) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:104", "win:qolevelControl"] },
    };
  },
};
