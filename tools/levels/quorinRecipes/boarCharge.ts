// A boar charges along the ground at the figure, who stands on a pedestal across a narrow spiked
// gap (the boar clears it at full tilt) and may not be touched by a stroke. A wall standing on the
// boar's ground, far enough back from the gap, takes the charge: the boar shoves it a little and
// stops. A wall at the gap's edge is shoved in and the boar follows it over; a cage round him has
// nothing to stand on. Later the boar waits behind a door that slides up at the start, or sets
// off half a second late.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { boar } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

/** The boar's box stands this high above the ground when it rests there. */
const BOAR_Y = 62;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-600, -500);
    const head = gy + FIGURE_H;
    const fx = d.range(300, 380);
    const ped = FIGURE_W / 2 + 12;
    const gap = d.range(70, 90);
    const edge = fx - ped - gap;
    const map: NodeJson[] = [bank("ground", X(-540), X(edge), gy), pitSpikes(X(edge), X(fx - ped)), bank("pedestal", X(fx - ped), X(fx + ped), gy), pitSpikes(X(fx + ped), X(540))];
    const id = ctx.hard ? 2 : ctx.n > 60 ? 1 : 0;
    const speed = ctx.hard ? d.range(420, 480) : d.range(380, 440);
    const prop = boar(X(-380), gy + BOAR_Y, { x: X(speed), y: 0 }, id);
    // A wall that stands by itself well back from the gap: a post with a foot towards the boar,
    // or in the hard set, where strokes are light, an A-frame.
    const wx = edge - d.range(200, 280);
    const tall = d.range(200, 250);
    const spread = d.range(50, 70);
    const wall = ctx.hard
      ? path([P([wx - spread, gy + 14]), P([wx, gy + tall]), P([wx + spread, gy + 14])], 50)
      : path([P([wx, gy + tall]), P([wx, gy + 14]), P([wx - d.range(70, 100), gy + 14])], 50);
    const wrong: Wrong[] = [
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
      { note: "a wall at the gap's edge, shoved in ahead of the boar", steps: [{ stroke: line(P([edge - 24, gy + 14]), P([edge - 24, gy + tall]), 50) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke: wall }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
