// The figure drops towards spikes: a stroke laid across the pit's edges catches him. Later pits
// have edges at two heights, a spiked post in the middle that the catch must arch over, or a
// sloping edge the stroke must hook onto.
import type { NodeJson } from "../../../engine";
import type { Point, Stroke, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, path, pitSpikes, ramp, solid, spikes } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

type Layout = "plain" | "offset" | "post" | "guide";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    if (ctx.row.guide) return guided(ctx.row.guide as Point[]);
    const { X, P } = mirror(d);
    const layout: Layout = ctx.n <= 5 ? (ctx.hard ? "offset" : "plain") : ctx.hard ? "post" : d.pick<Layout>(["offset", "post"]);
    const fx = d.range(-160, 160);
    const half = (ctx.hard ? d.range(150, 230) : d.range(110, 170)) + (layout === "post" ? 60 : 0);
    const ly = d.range(-300, -120);
    const ry = layout === "offset" ? ly + d.range(-150, 150) : ly;
    const gl = fx - half;
    const gr = fx + half;
    const map: NodeJson[] = [bank("ledgeL", X(-540), X(gl), ly), bank("ledgeR", X(gr), X(540), ry), pitSpikes(X(gl), X(gr))];
    const over = d.range(60, 100);
    let stroke: Stroke;
    if (layout === "post") {
      // A spiked post stands in the pit, its top above the line from edge to edge.
      const top = Math.max(ly, ry) + d.range(30, 80);
      const px = fx + d.range(-40, 40);
      map.push(solid("post", X(px), (top - 1000) / 2, 40, top + 1000, "wall"), spikes(X(px), top + 20, 56, 40));
      stroke = path([P([gl - over, ly + 14]), P([px, top + 70]), P([gr + over, ry + 14])], 70);
    } else stroke = line(P([gl - over, ly + 14]), P([gr + over, ry + 14]), 70);
    const figureY = Math.min(560 - FIGURE_H / 2, Math.max(ly, ry) + d.range(320, 480));
    const wrong: Wrong[] = [
      { note: "a stroke under his feet, which falls with him", steps: [{ stroke: line(P([fx - 90, figureY - 130]), P([fx + 90, figureY - 130]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx + 200, 500]) }] },
    ];
    if (layout === "post") wrong.unshift({ note: "a straight catch from edge to edge, which the post cuts", steps: [{ stroke: line(P([gl - over, ly + 14]), P([gr + over, ry + 14]), 70) }] });
    return {
      parts: { map, man: figure(X(fx), figureY), prop: [] },
      solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};

/** The guide's path lies on a sloping edge and then spans the pit to the far edge. */
function guided(guide: Point[]) {
  const [a, b, c] = guide as [Point, Point, Point];
  const map: NodeJson[] = [
    bank("ledgeL", -540, b[0] + 30, a[1] - 14),
    ramp("slope", [a[0], a[1] - 14], [b[0], b[1] - 14]),
    bank("top", b[0], b[0] + 30, b[1] - 14),
    bank("ledgeR", c[0] - 30, 540, c[1] - 14),
    pitSpikes(b[0] + 30, c[0] - 30),
  ];
  const fx = Math.round((b[0] + c[0]) / 2);
  const stroke = path(guide, 70);
  const wrong: Wrong[] = [
    { note: "a stroke under his feet, which falls with him", steps: [{ stroke: line([fx - 90, b[1] + 220], [fx + 90, b[1] + 220], 60) }] },
    { note: "a tap", steps: [{ tap: [fx + 200, 500] }] },
  ];
  return {
    parts: { map, man: figure(fx, b[1] + 360), prop: [] },
    solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}
