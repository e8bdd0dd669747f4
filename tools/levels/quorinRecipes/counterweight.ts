// A plank lies on the edge of a high ledge over the figure with a bomb on its overhang; when the
// level starts it tips and drops the bomb on him. No stroke may be drawn round him or under the
// plank, and the ledge is a cave's mouth: a long stroke laid on the plank's inner end, under the
// cave's roof, weighs it down and the bomb stays up.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror, noLine, solid } from "../quorinPieces";
import { lvProp } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { bomb } from "../quorinShotPieces";

const PLANK_H = 30;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-560, -500);
    const edge = d.range(-200, 60);
    const fx = edge - d.range(95, 105);
    const ly = gy + d.range(440, 500);
    // He stands in a well between the ledge and a cliff: a bomb dropped into it finds him.
    const well = edge - d.range(190, 200);
    const map: NodeJson[] = [bank("cliff", X(-540), X(well), gy + d.range(240, 270)), bank("ground", X(well), X(edge), gy), bank("ledge", X(edge), X(540), ly, "wall")];
    const len = d.range(420, 460);
    const overhang = d.range(150, 170);
    const left = edge - overhang;
    const plank = node("plank", {
      x: X(left + len / 2),
      y: ly + PLANK_H / 2,
      w: len,
      h: PLANK_H,
      group: "prop",
      components: [sprite("plank"), { type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [len, PLANK_H] }, tag: ColliderTag.floor, density: 1, friction: 0.8 } }, lvProp(0)],
    });
    const bombNode = bomb(X(left + 40), ly + PLANK_H + 58);
    // The ledge is a cave's mouth: a stroke drawn across the sky stops at its roof and cannot
    // drop onto the plank's inner end.
    const roof = ly + d.range(230, 260);
    map.push(solid("roof", X(Math.round((edge - 40 + 540) / 2)), roof + 40, 580 - edge, 80, "wall"));
    // Nothing drawn round him, nor under the overhang to prop it.
    map.push(noLine(X(Math.round((well + edge) / 2)), Math.round((gy + ly) / 2), edge - well, ly - gy - 20));
    const inner = left + len;
    const top = ly + PLANK_H + 14;
    const wrong: Wrong[] = [
      { note: "a short weight near the edge", steps: [{ stroke: line(P([edge + 20, top]), P([edge + 80, top]), 30) }] },
      { note: "a wall on the plank before the bomb", steps: [{ stroke: line(P([left + 110, top]), P([left + 110, top + 140]), 40) }] },
      { note: "a tap", steps: [{ tap: P([fx, ly + 200]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [plank, bombNode] },
      solution: { steps: [{ stroke: line(P([edge + 60, top]), P([inner - 20, top]), 50) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
