// The figure shouts at the start and the great snowball on the ledge above him breaks loose and
// drops on him. He stands on a pedestal between spiked gaps and a stroke touching him is fatal:
// a roof on the pillars beyond the gaps, wide and high enough for the snowball, keeps it off.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { figure, FIGURE_H, line, mirror, path, solid } from "../quorinPieces";
import { animatedFigure, lidOnHead, lvProp, perches, STATIC, throwAt } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-520, -460);
    const fx = d.range(-40, 40);
    const stage = perches(X, fx, gy, { gap: d.range(65, 80), pillar: d.range(44, 54), lift: [d.range(80, 130), d.range(80, 130)] });
    const ledgeY = gy + d.range(560, 620);
    const ledgeL = fx + d.range(120, 160);
    const map: NodeJson[] = [...stage.map, solid("ledge", X((ledgeL + 540) / 2), ledgeY - 40, 540 - ledgeL, 80)];
    const r = 66;
    const from: [number, number] = [ledgeL + r + 20, ledgeY + r + 4];
    const v = throwAt(from, [fx, gy + FIGURE_H + r], d.range(80, 95) / 100, 5);
    const snow = node("snowball", {
      x: X(from[0]),
      y: from[1],
      w: 150,
      h: 150,
      group: "prop",
      components: [
        sprite("lp_snowball"),
        { type: "RigidBody", props: { type: STATIC } },
        { type: "PhysicsCircleCollider", props: { radius: r, tag: ColliderTag.ball, density: 1.5, friction: 0.4 } },
        lvProp(92, { pos: [X(v[0]), v[1]] }),
      ],
    });
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a roof on one pillar only", steps: [{ stroke: line(P([stage.leftOuter - 14, stage.leftTop + 14]), P([fx + 30, stage.leftTop + 14]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx - 200, 450]) }] },
    ];
    // The roof's hooks hang 74 px down the pillars' outer sides: a shorter hook lies within the
    // input's 50 px under a shaky hand, its end is dropped, and the roof drawn on across the pillar
    // from its side is refused.
    const roof = stage.roof.map(([x, y], i, all): Point => (i === 0 || i === all.length - 1 ? [x, y - 20] : [x, y]));
    return {
      parts: { map, man: animatedFigure(figure(X(fx), gy + FIGURE_H / 2, { manDie: true })), root: [snow], prop: [] },
      solution: { steps: [{ stroke: path(roof.map(P), 80) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:92", "win:qolevelControl"] },
    };
  },
};
