// The car drives off at the first stroke: a bridge over the gap gets it to the flag. Later gaps
// are wider, step down to a lower bank, hold a pillar that the road must pass over, or come two
// in a row; in a level whose strokes stay where they are drawn, the road may hang in the air.
import type { NodeJson } from "../../../engine";
import type { Stroke, Wrong } from "../quorinLevelFile";
import { bank as ground, car, flag, line, mirror, path, pitSpikes, spikes } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

type Layout = "plain" | "stepDown" | "overPillar" | "twoGaps";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const layout: Layout = ctx.row.isLine ? "overPillar" : ctx.n <= 5 ? "plain" : d.pick<Layout>(ctx.hard ? ["overPillar", "twoGaps", "stepDown"] : ["stepDown", "overPillar", "plain"]);
    const gy = d.range(-320, -140);
    // The far bank is wide enough that the car must land on it to reach the flag at its end.
    const gl = d.range(-280, -180);
    const wide = layout === "plain" ? d.range(340, 400) : d.range(400, 480);
    const gr = Math.min(gl + wide, 200);
    const farY = layout === "stepDown" || layout === "overPillar" ? gy - d.range(90, 180) : gy;
    const map: NodeJson[] = [];
    const bank = (name: string, from: number, to: number, top: number) => map.push(ground(name, X(from), X(to), top));
    bank("groundL", -540, gl, gy);
    const over = 70;
    let road: Stroke;
    let pillarTop = 0;
    if (layout === "twoGaps") {
      const mid = Math.round((gl + gr) / 2);
      const half = d.range(30, 45);
      pillarTop = gy - d.range(0, 40);
      bank("pillar", mid - half, mid + half, pillarTop);
      map.push(pitSpikes(X(gl), X(mid - half)));
      map.push(pitSpikes(X(mid + half), X(gr)));
      road = path([P([gl - over, gy + 12]), P([mid, pillarTop + 12]), P([gr + over, farY + 12])], 80);
    } else if (layout === "overPillar") {
      const mid = Math.round((gl + gr) / 2) + d.range(-30, 30);
      const half = d.range(22, 34);
      // The pillar's top stands above the straight line from bank to bank: the road must rise over it.
      pillarTop = Math.round((gy + farY) / 2) + d.range(50, 110);
      bank("pillar", mid - half, mid + half, pillarTop);
      map.push(spikes(X(mid), pillarTop + 20, half * 2 + 10, 40));
      map.push(pitSpikes(X(gl), X(gr)));
      road = path([P([gl - over, gy + 12]), P([mid, pillarTop + 60]), P([gr + over, farY + 12])], 80);
    } else {
      map.push(pitSpikes(X(gl), X(gr)));
      road = line(P([gl - over, gy + 12]), P([gr + over, farY + 12]), 80);
    }
    bank("groundR", gr, 540, farY);
    const fw = 170;
    map.push(flag(X(540 - 20 - fw / 2), farY + 130, fw, 260));
    const wrong: Wrong[] = [
      { note: "a bridge that stops short of the far bank", steps: [{ stroke: line(P([gl - over, gy + 12]), P([Math.round((gl + gr) / 2) + 40, Math.round((gy + farY) / 2) + 12]), 80) }] },
      { note: "a tap", steps: [{ tap: P([0, 480]) }] },
    ];
    if (ctx.row.isLine) wrong.unshift({ note: "the road and a second stroke, which sets the road falling", steps: [{ stroke: road }, { stroke: line(P([-300, 420]), P([-100, 420]), 80) }] });
    if (layout === "overPillar" && !ctx.row.isLine)
      wrong.unshift({ note: "a straight road from bank to bank, which the pillar cuts", steps: [{ stroke: line(P([gl - over, gy + 12]), P([gr + over, farY + 12]), 80) }] });
    return {
      parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
      solution: { steps: [{ stroke: road }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
    };
  },
};
