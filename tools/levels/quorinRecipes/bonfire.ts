// The figure shivers by an unlit bonfire. Its button lies at the bottom of a narrow slot at the
// foot of an icy slope, the slot closed to drawing until the level starts: a stroke drawn on the
// slope slides down into the slot onto the button. Then a flame appears on the logs, a moment
// later the fire blazes up, and the level is won.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror, noLine, ramp, withCollider } from "../quorinPieces";
import { clips, lvProp } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { button } from "../quorinRelayPieces";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-520, -460);
    // The slot: its floor (the button's) deep below the ground on both sides.
    const slotL = d.range(60, 100);
    const slotR = slotL + d.range(120, 140);
    const floor = gy - d.range(200, 240);
    const slopeTop: Point = [d.range(440, 480), gy + d.range(300, 340)];
    // The icy slope rises from the slot's far lip.
    const slope = withCollider(ramp("slope", P([slotR, gy]), P(slopeTop)), { friction: 0 });
    slope.color = "#d4ecff";
    const bx = Math.round((slotL + slotR) / 2);
    const map: NodeJson[] = [
      bank("ground", X(-540), X(slotL), gy),
      bank("slotFloor", X(slotL), X(slotR), floor),
      bank("under", X(slotR), X(slopeTop[0]), gy),
      slope,
      bank("hill", X(slopeTop[0]), X(540), slopeTop[1]),
      noLine(X(bx), Math.round((gy + floor) / 2) + 60, slotR - slotL - 6, gy - floor + 100),
    ];
    const buttonNodes = button(X(bx), floor + 30, 0);
    const fireX = X(d.range(-220, -160));
    const fire = node("bonfire", {
      children: [
        node("logs", { x: fireX, y: gy + 40, w: 200, h: 100, components: [sprite("lp_logs")] }),
        node("huo", { x: fireX, y: gy + 160, w: 220, h: 300, components: [{ type: "Skeleton", props: { skeletonData: clips("lp_bonfire"), loop: false } }] }),
        { ...node("flame", { x: fireX, y: gy + 90, w: 80, h: 110, components: [sprite("lp_flame"), lvProp(43)] }), opacity: 0 },
      ],
    });
    const k = (slopeTop[1] - gy) / (slopeTop[0] - slotR);
    const on = (x: number): Point => [x, Math.round(gy + (x - slotR) * k + 16)];
    const slide = line(P(on(slopeTop[0] - d.range(40, 60))), P(on(slotR + d.range(90, 120))), 40);
    const wrong: Wrong[] = [
      { note: "a stroke across the slot's mouth", steps: [{ stroke: line(P([slotL - 60, gy + 20]), P([slotR + 40, gy + 20 + 40 * k]), 40) }] },
      { note: "a stroke on the ground before the slot", steps: [{ stroke: line(P([slotL - 200, gy + 20]), P([slotL - 80, gy + 20]), 40) }] },
      { note: "a tap", steps: [{ tap: P([0, 500]) }] },
    ];
    return {
      parts: { map, man: figure(X(-380), gy + FIGURE_H / 2, { rules: false }), prop: [node("buttons", { children: buttonNodes }), fire] },
      solution: { steps: [{ stroke: slide }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "qolvProp:43", "win:qolvProp"] },
    };
  },
};
