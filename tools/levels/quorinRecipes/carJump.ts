// The flag stands on a higher ledge: a ramp from the road up onto its corner takes the car there.
// Later levels put a spiked wall before the ledge (the ramp must clear it, a kink over its top) or
// a pit before it (the ramp starts at the pit's near edge), and the guide level draws its ramp.
// In the hard set the place of the ramp is closed to strokes until the car has set off: a tap
// starts it and the ramp must follow before it gets there.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Stroke, Wrong } from "../quorinLevelFile";
import { bank, car, flag, line, mirror, noLine, path, pitSpikes, solid, spikes } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

type Layout = "step" | "wall" | "pit";

const HARD_LAYOUTS: Readonly<Record<number, Layout>> = { 13: "step", 154: "wall", 224: "pit" };

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const guide = ctx.row.guide as Point[] | undefined;
    const { s, X, P } = mirror(d, !!guide);
    const layout: Layout = guide ? "pit" : ctx.hard ? (HARD_LAYOUTS[ctx.n] ?? d.pick<Layout>(["step", "wall", "pit"])) : ctx.n <= 10 ? "step" : d.pick<Layout>(["wall", "pit"]);
    const gy = guide ? guide[0]![1] - 14 : d.range(-560, -440);
    const ledgeX = guide ? guide[1]![0] : d.range(80, 200);
    const ledgeY = guide ? guide[1]![1] - 14 : gy + d.range(150, 230);
    const map: NodeJson[] = [];
    const wrong: Wrong[] = [];
    let rampStroke: Stroke;
    const from: Point = guide ? guide[0]! : [ledgeX - d.range(320, 400), gy + 14];
    const to: Point = guide ? guide[1]! : [ledgeX + d.range(20, 40), ledgeY + 14];
    if (layout === "pit") {
      // A spiked pit lies before the ledge: the ramp leaves the road at the pit's near edge.
      const pitL = from[0] + 40;
      map.push(bank("road", X(-540), X(pitL), gy), pitSpikes(X(pitL), X(ledgeX)));
      // The ramp starts with a short run along the road, so that its foot lies flat on it.
      rampStroke = path([P([pitL - 140, gy + 14]), P([pitL - 40, gy + 14]), P(to)], 70);
      wrong.push({ note: "a bridge over the pit at the road's height", steps: [{ stroke: line(P([pitL - 60, gy + 14]), P([ledgeX + 30, gy + 14]), 70) }] });
    } else {
      map.push(bank("road", X(-540), X(ledgeX), gy));
      if (layout === "wall") {
        // A spiked wall stands before the ledge, its top above the straight ramp.
        const wx = Math.round((from[0] + to[0]) / 2) + d.range(0, 60);
        const lineY = from[1] + ((to[1] - from[1]) * (wx - from[0])) / (to[0] - from[0]);
        const top = Math.round(lineY + d.range(25, 50));
        map.push(solid("wall", X(wx), (gy + top) / 2, 30, top - gy, "wall"), spikes(X(wx), top + 16, 44, 32));
        rampStroke = path([P(from), P([wx, top + 46]), P(to)], 70);
        wrong.push({ note: "a straight ramp, which the wall cuts", steps: [{ stroke: line(P(from), P(to), 70) }] });
      } else rampStroke = line(P(from), P(to), 70);
    }
    map.push(bank("ledge", X(ledgeX), X(540), ledgeY));
    const fw = Math.min(200, 540 - ledgeX - 40);
    map.push(flag(X(540 - 20 - fw / 2), ledgeY + 130, fw, 260));
    const steps: Step[] = [{ stroke: rampStroke }];
    if (ctx.hard) {
      // From the road's far half up to the sky, closed until the car has set off.
      const zl = Math.min(...rampStroke.map((p) => p[0] * s)) - 20;
      const zr = ledgeX + 60;
      map.push(noLine(X((zl + zr) / 2), 150, zr - zl, 880));
      const start: Step = { tap: P([d.range(-480, -300), d.range(300, 520)]) };
      steps.unshift(start);
      for (const w of wrong) w.steps.unshift(start);
      wrong.push({ note: "a tap that starts the car, and nothing more", steps: [start] }, { note: "the ramp drawn too late", steps: [start, { wait: 90 }, { stroke: rampStroke }] });
    }
    wrong.push({ note: "a tap", steps: [{ tap: P([0, 480]) }] });
    return {
      parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
      solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
    };
  },
};
