// An apple hangs over the figure; anything that knocks it drops it on him. A bomb rolls down the
// slope at the first stroke, and on past the apple's branch if nothing stops it. A stroke set
// this bomb off: it must meet it on the slope, before the apple. In the hard set a second bomb
// follows that no stroke sets off: the stroke must be a cup on the slope that holds it.
import type { NodeJson } from "../../../engine";
import type { Stroke, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, path, ramp } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { apple, bomb } from "../quorinShotPieces";
import { pedestal } from "../quorinShotStage";
import { ColliderTag } from "../../../quorin/level/ColliderTag";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-460, -380);
    const fx = d.range(120, 240);
    const head = gy + FIGURE_H;
    const top: [number, number] = [-480, gy + d.range(520, 600)];
    const foot: [number, number] = [fx - d.range(170, 210), head + d.range(40, 80)];
    // He stands on his pedestal between spiked gaps: a cage round him drops into them.
    const stage = pedestal(X, fx, gy, d.range(60, 80));
    const map: NodeJson[] = [...stage.map, ramp("slope", P(top), P(foot)), bank("bank", X(-540), X(-420), top[1] - 30)];
    // The apple hangs over his head, in the way of a bomb leaving the slope; it drops at any touch.
    const [branch, fruit] = apple(X(fx + d.range(-10, 10)), head + d.range(90, 120), (-s) as 1 | -1);
    const knocked = { ...fruit!, components: fruit!.components!.map((c) => (c.type === "PhysicsCircleCollider" ? { ...c, props: { ...c.props, tag: ColliderTag.win } } : c)) };
    const prop: NodeJson[] = [branch!, knocked];
    const along = (k: number): [number, number] => [Math.round(top[0] + (foot[0] - top[0]) * k), Math.round(top[1] + (foot[1] - top[1]) * k)];
    const b1 = along(0.25);
    prop.push(bomb(X(b1[0]), b1[1] + 70, { type: 1, name: "bomb" }));
    let stroke: Stroke;
    const mid = along(0.6);
    if (!ctx.hard) {
      stroke = line(P([mid[0] - 30, mid[1] + 140]), P([mid[0] + 30, mid[1] + 30]), 50);
    } else {
      const b2 = along(0.08);
      prop.push(bomb(X(b2[0]), b2[1] + 70, { name: "bomb2" }));
      // A cup on the slope: a lip against the slope's fall, a floor, and the slope behind.
      stroke = path([P([mid[0] - 50, mid[1] + 30]), P([mid[0] + 30, mid[1] - 10]), P([mid[0] + 60, mid[1] + 90])], 50);
    }
    const wrong: Wrong[] = [
      { note: "a lid over his head, under the apple", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 150, head + 30]), 60) }] },
      { note: "a stopper at the slope's foot, which the bomb knocks against the apple", steps: [{ stroke: line(P([foot[0] + 30, foot[1] + 150]), P([foot[0] + 40, foot[1] + 10]), 50) }] },
      { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
