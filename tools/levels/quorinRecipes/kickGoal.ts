// At the start the figure kicks his basketball high over the hoop on its pillar; it comes down far
// beyond it. The level's strokes freeze where they are drawn when it starts, so one stroke laid
// in the air under the ball's fall, sloping down to the hoop's rim, rolls it into the net before
// the time runs out; a straight diagonal across the level passes under the hoop.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, path, solid } from "../quorinPieces";
import { animatedFigure, lvProp } from "../quorinPropPieces";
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
    const court = basketballHoop(P(from), P(hoop), { board: X(-1) as 1 | -1, isFailed: true, timeFailed: 6, r: R });
    // The hoop's parts stand beside the figure, so that the ball's script finds "man" as its
    // grandparent's child; they stay the ball's siblings, as the ball looks the hoop's pictures up.
    const parts = (court.children ?? []).map((c) =>
      c.name !== "ball"
        ? c
        : { ...c, components: [...(c.components ?? []).map((k) => (k.type === "qobasketball" ? { ...k, props: { ...k.props, GravityScale: GRAVITY_SCALE } } : k)), lvProp(9, { pos: [X(v[0]), v[1]], gravity: GRAVITY_SCALE })] },
    );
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
      parts: { map, man, prop: parts },
      solution: { steps: [{ stroke: gutter }], wrong, expect: ["RigidBody", "Operate", "qolvProp:9", "win:qobasketball"] },
    };
  },
};
