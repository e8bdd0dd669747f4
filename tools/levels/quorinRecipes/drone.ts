// A drone hovers high on the far side: at the start its rotors spin up and it flies straight down
// at the figure, slow and steady, weightless. He stands on a pedestal between spiked gaps, fatal to
// touch: a wall standing in its path on the shelf, not too close to him, stops it.
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node } from "../prefabJson";
import { figure, FIGURE_H, mirror } from "../quorinPieces";
import { clips, lidOnHead, lvProp, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";

const SPEED = 420;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-480, -400);
    const fx = d.range(-200, -120);
    const stage = pedestal(X, fx, gy, d.range(60, 80));
    const from: Point = [d.range(380, 420), gy + d.range(520, 600)];
    const aim: Point = [fx, gy + FIGURE_H - 60];
    const [dx, dy] = [aim[0] - from[0], aim[1] - from[1]];
    const k = SPEED / Math.hypot(dx, dy);
    const drone = node("drone", {
      x: X(from[0]),
      y: from[1],
      w: 200,
      h: 110,
      group: "prop",
      components: [
        { type: "ArmatureDisplay", props: { dragonAsset: clips("lp_drone") } },
        { type: "RigidBody", props: { type: STATIC, fixedRotation: true } },
        { type: "PhysicsBoxCollider", props: { size: { $size: [150, 50] }, tag: ColliderTag.ball, density: 1 } },
        lvProp(96, { pos: [X(Math.round(dx * k)), Math.round(dy * k)], gravity: 0 }),
      ],
    });
    const wx = stage.rightShelf + d.range(90, 140);
    const pathY = from[1] + ((wx - from[0]) * dy) / dx;
    const wall = aFrame(P, wx, gy, pathY - gy + d.range(90, 130), d.range(60, 75));
    const wrong: Wrong[] = [
      { note: "a low wall under its path", steps: [{ stroke: aFrame(P, wx, gy, Math.max(100, pathY - gy - 120), 60) }] },
      lidOnHead(P, fx, gy),
      { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
    ];
    return {
      parts: { map: stage.map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [drone] },
      solution: { steps: [{ stroke: wall }], wrong, expect: ["RigidBody", "Operate", "qolvProp:96", "win:qolevelControl"] },
    };
  },
};
