// A striped pole lies across the road as a barrier before the waiting car. Whatever hits it hard
// (a ball, a stone, the car itself) makes it swing up out of the way and sets the car off; so the
// stroke must send the ball, which rolls off its shelf, down into the pole. A stroke that touches
// the pole only holds it where it is.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, car, flag, line, mirror, path, ramp, solid } from "../quorinPieces";
import { pole, rolling } from "../quorinRelayPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-600, -540);
    // The barrier turns about its middle, on a short pillar at the road's side.
    const gx = d.range(60, 120);
    const barY = gy + d.range(110, 130);
    const barLen = d.range(240, 280);
    // The ball rolls off a tilted shelf high on the far side, falling behind the barrier.
    const shelfX = d.range(260, 320);
    const shelfY = gy + d.range(560, 640);
    const postX = gx + d.range(170, 210);
    const postTop = gy + d.range(300, 360);
    const map: NodeJson[] = [
      bank("ground", X(-540), X(540), gy),
      flag(X(450), gy + 130, 160, 260),
      solid("stand", X(gx), (barY - 15 + gy) / 2, 24, barY - 15 - gy, "wall"),
      ramp("shelf", P([shelfX + 140, shelfY + 50]), P([shelfX - 60, shelfY])),
      solid("post", X(postX), (postTop + gy + 200) / 2, 30, postTop - gy - 200, "wall"),
    ];
    const bar = pole(X(gx), barY, barLen, { type: 1, ang: s === 1 ? 90 : -90, isManOver: false });
    const ball = rolling("ball", X(shelfX + 80), shelfY + 80, 36, ColliderTag.ball, "ball");
    // From the post's top down towards the barrier's raised end: the ball runs down it into the pole.
    const slope: Point[] = [P([postX + 40, postTop + 22]), P([postX - 30, postTop + 22]), P([gx + barLen / 2 - 10, barY + 70])];
    const wrong: Wrong[] = [
      { note: "a stroke on the barrier, which only holds it", steps: [{ stroke: line(P([gx - 80, barY + 40]), P([gx + 80, barY + 40]), 50) }] },
      { note: "a catch under the shelf", steps: [{ stroke: line(P([shelfX - 140, shelfY - 120]), P([shelfX + 20, shelfY - 120]), 60) }] },
    ];
    return {
      parts: { map, prop: [bar, ball, { ...car(X(-420), gy, s === 1 ? "right" : "left"), overrides: { "": { components: { qocarWheel: { type: 1 } } } } }] },
      solution: { steps: [{ stroke: path(slope, 70) }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] },
    };
  },
};
