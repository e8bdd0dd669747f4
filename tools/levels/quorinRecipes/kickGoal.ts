// At the start the figure kicks his basketball high over the hoop on its pillar; it comes down far
// beyond it. The level's strokes freeze where they are drawn when it starts, so one stroke laid
// in the air under the ball's fall, sloping down to the hoop's rim, rolls it into the net before
// the time runs out; a straight diagonal across the level passes under the hoop.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror, path, solid } from "../quorinPieces";
import { animatedFigure, lvProp, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { basketballHoop } from "../quorinRelayPieces";

/** The ball's weight, the same for its own release and the prop's. */
const GRAVITY_SCALE = 3;
const R = 45;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-520, -460);
    const fx = d.range(-430, -380);
    const map: NodeJson[] = [bank("ground", X(-540), X(540), gy)];
    // The kick: high, and slow across, so that it comes down beyond the hoop.
    const from: Point = [fx + 110, gy + R + 4];
    const v: Point = [d.range(240, 270), d.range(1150, 1220)];
    const g = 320 * GRAVITY_SCALE;
    const at = (t: number): Point => [from[0] + v[0] * t, from[1] + v[1] * t - (g * t * t) / 2];
    // Where it comes down through the height of the stroke's upper end.
    const catchT = d.range(185, 195) / 100;
    const top = at(catchT);
    const hoop: Point = [Math.round(top[0] - d.range(140, 170)), Math.round(top[1] - d.range(260, 300))];
    map.push(solid("pillar", X(hoop[0]), Math.round((gy + hoop[1] - 110) / 2), 50, hoop[1] - 110 - gy, "wall"));
    const court = basketballHoop([0, 0], P(hoop), { board: X(-1) as 1 | -1 });
    const ball = node("ball", {
      x: X(from[0]),
      y: from[1],
      w: R * 2 + 10,
      h: R * 2 + 10,
      group: "prop",
      components: [
        sprite("basketball"),
        { type: "RigidBody", props: { type: STATIC, enabledContactListener: true } },
        { type: "PhysicsCircleCollider", props: { radius: R, tag: ColliderTag.ball, density: 1, friction: 0.4, restitution: 0.3 } },
        { type: "qobasketball", props: { isFailed: true, timeFailed: 6, GravityScale: GRAVITY_SCALE } },
        lvProp(9, { pos: [X(v[0]), v[1]], gravity: GRAVITY_SCALE }),
      ],
    });
    // The hoop's pictures are the ball's siblings, as the ball looks them up when it scores.
    const hoopParts = (court.children ?? []).filter((c) => c.name !== "ball");
    const upper: Point = [Math.round(top[0] + 40), Math.round(top[1] - 50)];
    const rim: Point = [hoop[0] + 70, hoop[1] + 40];
    const gutter = path([P(upper), P([Math.round((upper[0] + rim[0]) / 2), Math.round((upper[1] + rim[1]) / 2) - 10]), P(rim)], 60);
    const wrong: Wrong[] = [
      { note: "a shelf under the ball's fall", steps: [{ stroke: line(P([upper[0] - 120, upper[1]]), P([upper[0] + 60, upper[1]]), 60) }] },
      { note: "a gutter sloping away from the hoop", steps: [{ stroke: line(P([upper[0] - 160, upper[1]]), P([upper[0] + 40, upper[1] - 140]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
    ];
    const man = animatedFigure(figure(X(fx), gy + FIGURE_H / 2, { rules: false }));
    return {
      parts: { map, man, prop: [...hoopParts, ball] },
      solution: { steps: [{ stroke: gutter }], wrong, expect: ["RigidBody", "Operate", "qolvProp:9", "win:qobasketball"] },
    };
  },
};
