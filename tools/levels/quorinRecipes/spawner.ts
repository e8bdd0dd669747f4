// A chute in the sky drops a spike ball every second from the start, straight onto the figure,
// who stands on a pedestal between pits and may not be touched by a stroke; after twelve seconds
// the level is lost anyway, so it must be won first. A chute of his own, laid from a post beside
// him under the drop down over a lower post to the far side, rolls every ball away into the far
// pit; a lid on him falls on him, and a chute that stops before the lower post tips onto him.
// Until the start nothing may be drawn high up.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { SPIKE_BALL_PREFAB, spawner } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, pitSpikes, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-620, -560);
    const head = gy + FIGURE_H;
    const fx = d.range(-220, -120);
    const ped = FIGURE_W / 2 + 10;
    const gap = d.range(70, 90);
    const highX = fx - d.range(110, 140);
    const highTop = head + d.range(140, 190);
    const lowX = d.range(180, 240);
    const lowTop = head - d.range(0, 40);
    const pit = (from: number, to: number): NodeJson[] => (ctx.has("qoover") ? [pitSpikes(X(from), X(to))] : []);
    const map: NodeJson[] = [
      bank("groundL", X(-540), X(fx - ped - gap), gy),
      ...pit(fx - ped - gap, fx - ped),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      ...pit(fx + ped, fx + ped + gap),
      bank("groundR", X(fx + ped + gap), X(lowX - 100), gy),
      ...pit(lowX - 100, 540),
      solid("postHigh", X(highX), (gy + highTop) / 2, 40, highTop - gy, "wall"),
      solid("postLow", X(lowX), (gy - 200 + lowTop) / 2, 40, lowTop - gy + 200, "wall"),
      // The hatch the balls come out of.
      solid("hatch", X(fx), 520, 160, 50, "wall"),
    ];
    // Nothing may be drawn high up until the start: the chute is built low, on the posts.
    const zoneBottom = highTop + d.range(90, 120);
    map.push(noLine(0, (zoneBottom + 490) / 2, 1080, 490 - zoneBottom));
    const prop: NodeJson[] = [spawner(X(fx), 470, SPIKE_BALL_PREFAB)];
    const chute = line(P([highX - 10, highTop + 36]), P([lowX + d.range(60, 90), lowTop + 14]), 60);
    const wrong: Wrong[] = [
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 90, head + 24]), P([fx + 90, head + 24]), 60) }] },
      { note: "a chute that stops short of the lower post", steps: [{ stroke: line(P([highX - 10, highTop + 36]), P([lowX - 150, lowTop + 60]), 60) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke: chute }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
