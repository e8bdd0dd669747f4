// A flower bud waits in its pot. The crates climb a stair of walls: one stroke must step over each
// wall through every crate. Then the strokes go, the bud opens into a flower and the level is won
// a second later; a crate left untouched and the strokes go for nothing.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror, path, solid } from "../quorinPieces";
import { lvProp } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { cover, coverGroup } from "../quorinRelayPieces";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = -620;
    const map: NodeJson[] = [bank("ground", X(-540), X(540), gy)];
    const step = d.range(140, 170);
    const crates: Point[] = [0, 1, 2, 3].map((i) => [-330 + i * 200 + d.range(-15, 15), -360 + i * step]);
    const over: Point[][] = [];
    for (let i = 0; i < 3; i++) {
      const wx = Math.round((crates[i]![0] + crates[i + 1]![0]) / 2);
      const top = Math.max(crates[i]![1], crates[i + 1]![1]) + d.range(50, 70);
      map.push(solid(`wall${i + 1}`, X(wx), (gy + top) / 2, 36, top - gy, "wall"));
      over.push([[wx - 40, top + 50], [wx + 40, top + 50]]);
    }
    const stairs: Point[] = crates.flatMap((c, i) => [[c[0] - 40, c[1]] as Point, [c[0] + 40, c[1]] as Point, ...(over[i] ?? [])]);
    const pot = node("pot", {
      x: X(350),
      y: gy + 120,
      components: [lvProp(213)],
      children: [node("img1", { w: 160, h: 240, components: [sprite("lp_bud")] }), node("img2", { w: 160, h: 240, active: false, components: [sprite("lp_flower")] })],
    });
    const wrong: Wrong[] = [
      { note: "a straight stroke up the stair, which the walls cut", steps: [{ stroke: line(P([crates[0]![0] - 40, crates[0]![1]]), P([crates[3]![0] + 40, crates[3]![1]]), 60) }] },
      { note: "over the walls through the three lower crates", steps: [{ stroke: path(stairs.slice(0, 10).map(P), 60) }] },
      { note: "a tap", steps: [{ tap: P([0, 500]) }] },
    ];
    return {
      parts: { map, man: figure(X(460), gy + FIGURE_H / 2, { rules: false }), prop: [coverGroup(crates.map((c) => cover(X(c[0]), c[1]))), pot] },
      solution: { steps: [{ stroke: path(stairs.map(P), 60) }], wrong, expect: ["RigidBody", "Operate", "Box:0", "qolvProp:213", "clear", "NextOperate", "win:qolvProp"] },
    };
  },
};
