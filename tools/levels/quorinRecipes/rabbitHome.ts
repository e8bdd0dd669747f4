// A rabbit sits far from its hutch by the figure. One stroke must touch every crate (the middle
// one higher than the others): then, a second later, the rabbit is home at its hutch and the
// level is won a second after that; a crate left untouched and the rabbit fades away.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, path } from "../quorinPieces";
import { lvProp } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { cover, coverGroup } from "../quorinRelayPieces";

/** Where the rabbit's script puts it: at its hutch. */
const HOME: Point = [-410, -60];

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const gy = -600;
    const ledgeTop = HOME[1] - 85;
    const map: NodeJson[] = [bank("ground", -540, 540, gy), bank("ledge", -540, -160, ledgeTop), node("hutch", { x: HOME[0], y: ledgeTop + 96, w: 200, h: 200, components: [sprite("lp_hutch")] })];
    const low = d.range(60, 120);
    const crates: Point[] = [
      [d.range(-60, -20), low],
      [d.range(100, 140), low + d.range(170, 210)],
      [d.range(260, 300), low + d.range(-20, 20)],
    ];
    // It sits on a cliff across the level, clear of the crates' stroke.
    const perch = d.range(260, 300);
    map.push(bank("cliff", 390, 540, perch));
    const rabbit = node("rabbit", { x: d.range(440, 460), y: perch + 85, w: 130, h: 170, components: [sprite("lp_rabbit"), lvProp(99)] });
    const arch: Point[] = [[crates[0]![0] - 70, crates[0]![1]], [crates[0]![0] + 30, crates[0]![1]], [crates[1]![0] - 30, crates[1]![1]], [crates[1]![0] + 30, crates[1]![1]], [crates[2]![0] - 30, crates[2]![1]], [crates[2]![0] + 70, crates[2]![1]]];
    const wrong: Wrong[] = [
      { note: "a straight stroke through the two low crates", steps: [{ stroke: line([crates[0]![0] - 70, low], [crates[2]![0] + 70, low], 60) }] },
      { note: "the first two crates", steps: [{ stroke: path(arch.slice(0, 4), 60) }] },
      { note: "a tap", steps: [{ tap: [0, 500] }] },
    ];
    return {
      parts: { map, man: figure(-240, ledgeTop + FIGURE_H / 2, { rules: false }), prop: [coverGroup(crates.map((c) => cover(c[0], c[1]))), rabbit] },
      solution: { steps: [{ stroke: path(arch, 60) }], wrong, expect: ["RigidBody", "Operate", "Box:0", "qolvProp:99", "NextOperate", "win:qolvProp"] },
    };
  },
};
