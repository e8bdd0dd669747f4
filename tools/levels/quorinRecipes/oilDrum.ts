// An oil drum stands in the enemies' camp, and the figure's touch blows it up with both guards;
// anything that ends a level (spikes) reaching the drum loses it. The start lets the figure and
// the drum go alike, so the stroke brings the two together.
//
// In the valley both stand on the slopes over a spiked pit: at the start the drum slides down
// one side and he down the other, and only a bridge that sags across the pit lets them meet on it.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { figure, FIGURE_H, line, mirror, path, pitSpikes, ramp } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { oilDrum } from "../quorinRelayPieces";

/** The drum at `x` on ground whose top is `groundTop` there, its guards standing at `guards`. */
function camp(X: (x: number) => number, x: number, groundTop: number, guards: Point[]): NodeJson {
  const depot = oilDrum(X(x), groundTop);
  const [g1, g2, drum] = depot.children!;
  const at = (g: NodeJson, p: Point): NodeJson => ({ ...g, x: X(p[0]), y: p[1] + 105 });
  return { ...depot, children: [at(g1!, guards[0]!), at(g2!, guards[1]!), drum!] };
}

function valley(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  // Wide enough that the two fall into it apart, the drum onto the spikes first.
  const pw = d.range(220, 250);
  const pr = d.range(160, 180);
  const lowL = d.range(-420, -390);
  const lowR = lowL + d.range(-20, 20);
  const highL = lowL + d.range(190, 220);
  const highR = lowR + d.range(190, 220);
  const slopeL = (x: number) => Math.round(lowL + ((highL - lowL) * (-pw - x)) / (540 - pw));
  const slopeR = (x: number) => Math.round(lowR + ((highR - lowR) * (x - pr)) / (540 - pr));
  const map: NodeJson[] = [
    ramp("slopeL", P([-540, highL]), P([-pw, lowL])),
    ramp("slopeR", P([pr, lowR]), P([540, highR])),
    pitSpikes(X(-540), X(540)),
  ];
  // The drum close to its edge and he far up his slope, so that without a bridge the drum is on
  // the spikes before he comes; on the bridge it waits for him in the dip.
  const fx = d.range(-400, -380);
  const ox = pr + d.range(55, 65);
  // Lifted clear of the slope under its uphill corner; the guards stand up the slope behind it.
  const prop: NodeJson[] = [camp(X, ox, slopeR(ox + 55) + 4, [ox + 115, ox + 225].map((x) => [x, slopeR(x)] as Point))];
  const sag = d.range(60, 80);
  const mid = Math.round((pr - pw) / 2) + d.range(-20, 20);
  const bridge = path([P([-pw - 60, slopeL(-pw - 60) + 14]), P([mid, Math.min(lowL, lowR) - sag]), P([pr + 60, slopeR(pr + 60) + 14])], 50);
  const wrong: Wrong[] = [
    { note: "a tap: both slide into the pit", steps: [{ tap: P([0, 300]) }] },
    { note: "a level bridge, on which they stop short of each other", steps: [{ stroke: line(P([-pw - 60, slopeL(-pw - 60) + 14]), P([pr + 60, slopeR(pr + 60) + 14]), 50) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), slopeL(fx) + FIGURE_H / 2 + 12, { rules: false, friction: 0.1 }), prop },
    solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qooil"] },
  };
}

const LAYOUTS: Readonly<Record<string, Layout>> = { "2:55": valley };

export const recipe: Recipe = {
  build: (ctx) => layoutFor(ctx, LAYOUTS, valley),
};
