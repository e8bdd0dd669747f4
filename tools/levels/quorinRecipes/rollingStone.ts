// A stone waits at the top of a slope; let go at the start, it rolls down into the mouth of a
// chute that narrows over the figure, who stands on a pedestal between spiked pits and may not be
// touched by a stroke. A cup wedged across the chute, resting on both its walls, catches the
// stone; a bar laid lower than the walls drops through onto him. In later levels the chute is
// narrower (the cup must sit high, where it is wider) and clouds drift over the sky.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { roller, skyScroll } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, ramp } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

const RADIUS = 48;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-600, -540);
    const fx = d.range(-40, 60);
    const ped = FIGURE_W / 2 + d.range(8, 16);
    const head = gy + FIGURE_H;
    // The chute: two walls leaning in over him, their lower ends a throat the stone falls through.
    const throatY = head + d.range(150, 200);
    const throat = ctx.hard || ctx.n > 60 ? d.range(125, 140) : d.range(140, 160);
    const mouthY = throatY + d.range(230, 280);
    const flare = d.range(110, 140);
    const inL: Point = [fx - throat / 2, throatY];
    const inR: Point = [fx + throat / 2, throatY];
    const outL: Point = [fx - throat / 2 - flare, mouthY];
    const outR: Point = [fx + throat / 2 + flare, mouthY];
    // The slope comes down from the top left to the chute's left lip.
    const topY = mouthY + d.range(180, 260);
    const top: Point = [-480, topY];
    const map: NodeJson[] = [
      pitSpikes(X(-540), X(fx - ped)),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      pitSpikes(X(fx + ped), X(540)),
      ramp("chuteL", P(inL), P(outL), 26),
      ramp("chuteR", P(outR), P(inR), 26),
      ramp("slope", P(top), P(outL), 26),
      bank("perch", X(-540), X(top[0]), topY, "wall"),
    ];
    if (ctx.has("moveSp")) map.push(skyScroll(`map/sky`));
    // The stone rests on the slope a little below its top.
    const [dx, dy] = [outL[0] - top[0], outL[1] - top[1]];
    const len = Math.hypot(dx, dy);
    const at = 60;
    const sx = top[0] + (dx / len) * at + (-dy / len) * (RADIUS + 2);
    const sy = topY + (dy / len) * at + (dx / len) * (RADIUS + 2);
    const prop = roller("stone", X(sx), sy, { radius: RADIUS });
    // Across the chute, just inside its walls: it drops a little and wedges where they close in.
    const halfAt = (y: number) => throat / 2 + (flare * (y - throatY)) / (mouthY - throatY);
    const yBar = throatY + ((mouthY - throatY) * d.range(45, 70)) / 100;
    const halfW = halfAt(yBar) - 12;
    // A shallow cup, so the stone stays in it: its rims along the walls, its floor across.
    const lip = d.range(40, 60);
    const rimHalf = halfAt(yBar + lip) - 12;
    const bar = path([P([fx - rimHalf, yBar + lip]), P([fx - halfW + 20, yBar]), P([fx + halfW - 20, yBar]), P([fx + rimHalf, yBar + lip])], 50);
    const wrong: Wrong[] = [
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
      { note: "a bar in the throat, narrower than the chute's walls", steps: [{ stroke: line(P([fx - throat / 2 + 14, throatY + 10]), P([fx + throat / 2 - 14, throatY + 10]), 40) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke: bar }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
