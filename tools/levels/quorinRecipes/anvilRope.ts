// The figure tugs the rope at the start: the anvil on the high shelf beside him topples off and
// falls on him. He stands on a pedestal between spiked gaps, fatal to touch: a roof from the tall
// pillar under the shelf down to the low one takes the anvil and tips it into the far gap.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { figure, FIGURE_H, line, mirror, path, solid } from "../quorinPieces";
import { animatedFigure, lidOnHead, lvProp, perches, STATIC, throwAt } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

const GRAVITY_SCALE = 3;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-520, -440);
    const fx = d.range(-120, -40);
    const stage = perches(X, fx, gy, { gap: d.range(60, 75), pillar: d.range(40, 50), lift: [d.range(40, 80), d.range(220, 260)] });
    const shelfY = gy + FIGURE_H + d.range(380, 440);
    const shelfL = d.range(300, 340);
    const map: NodeJson[] = [...stage.map, solid("shelf", X((shelfL + 540) / 2), shelfY - 40, 540 - shelfL, 80)];
    const from: [number, number] = [shelfL + 90, shelfY + 50];
    const v = throwAt(from, [fx, gy + FIGURE_H + 40], d.range(95, 110) / 100, GRAVITY_SCALE);
    const anvil = node("anvil", {
      x: X(from[0]),
      y: from[1],
      w: 170,
      h: 110,
      group: "prop",
      components: [
        sprite("lp_anvil"),
        { type: "RigidBody", props: { type: STATIC } },
        { type: "PhysicsBoxCollider", props: { size: { $size: [150, 86] }, tag: ColliderTag.ball, density: 4, friction: 0.3 } },
        lvProp(103, { pos: [X(v[0]), v[1]], gravity: GRAVITY_SCALE }),
      ],
    });
    // The rope from the anvil down to his hand.
    const hand: [number, number] = [fx + 40, gy + 120];
    const top: [number, number] = [from[0] - 60, from[1]];
    const len = Math.hypot(top[0] - hand[0], top[1] - hand[1]);
    const ang = (Math.atan2(top[1] - hand[1], top[0] - hand[0]) * 180) / Math.PI - 90;
    map.push(node("rope", { x: X((hand[0] + top[0]) / 2), y: (hand[1] + top[1]) / 2, w: 20, h: len, angle: X(1) * ang, components: [sprite("lp_rope")] }));
    // The roof's hooks reach 20 px further down the pillars' faces than the stage's: a shorter hook is
    // a step a shaky hand takes under the input's 50 px, and without it the roof cuts the corner.
    const roof = stage.roof.map(([x, y], i, all): Point => (i === 0 || i === all.length - 1 ? [x, y - 20] : [x, y]));
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a flat roof from the low pillar, which does not reach the tall one", steps: [{ stroke: line(P([stage.leftOuter - 14, stage.leftTop + 14]), P([fx + 30, stage.leftTop + 14]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx, 300]) }] },
    ];
    return {
      parts: { map, man: animatedFigure(figure(X(fx), gy + FIGURE_H / 2, { manDie: true })), root: [anvil], prop: [] },
      solution: { steps: [{ stroke: path(roof.map(P), 80) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:103", "win:qolevelControl"] },
    };
  },
};
