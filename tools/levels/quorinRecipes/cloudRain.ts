// A storm cloud rains on the figure, who stands on a pedestal between two pits with a post beyond
// each and may not be touched by a stroke: green poison from a cloud that stays over him, or
// spike balls from one that drifts across the sky. A gabled roof on the two posts, its eaves
// reaching out past them, sheds the rain beyond the pits; a roof that stops short of a post
// tips in onto him, and so does a lid on him.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { cloud, skyScroll, waterShow } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-600, -520);
    const head = gy + FIGURE_H;
    const fx = d.range(-120, 120);
    const ped = FIGURE_W / 2 + 10;
    const gap = d.range(70, 90);
    const postW = 36;
    const postTop = head + d.range(70, 100);
    const innerL = fx - ped - gap;
    const innerR = fx + ped + gap;
    const pit = (from: number, to: number): NodeJson[] => (ctx.has("qoover") ? [pitSpikes(X(from), X(to))] : []);
    const map: NodeJson[] = [
      bank("groundL", X(-540), X(innerL), gy),
      ...pit(innerL, fx - ped),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      ...pit(fx + ped, innerR),
      bank("groundR", X(innerR), X(540), gy),
      solid("postL", X(innerL - postW / 2), (gy + postTop) / 2, postW, postTop - gy, "wall"),
      solid("postR", X(innerR + postW / 2), (gy + postTop) / 2, postW, postTop - gy, "wall"),
    ];
    if (ctx.has("moveSp")) map.push(skyScroll("map/sky"));
    // Poison where the level shows liquids; spike balls from a drifting cloud otherwise.
    const poison = ctx.has("waterShow2");
    const prop: NodeJson[] = poison ? [cloud(X(fx + d.range(-30, 30)), head + d.range(330, 380), 1)] : [cloud(X(d.range(300, 400)), head + d.range(420, 480), 0, X(-d.range(380, 450)))];
    if (poison) prop.push(waterShow());
    // The gable: from past the left post up to a ridge over him and down past the right one.
    const eave = d.range(50, 80);
    const ridge = postTop + d.range(60, 90);
    const roof = path([P([innerL - postW - eave, postTop + 14]), P([fx, ridge]), P([innerR + postW + eave, postTop + 14])], 50);
    const wrong: Wrong[] = [
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
      { note: "a roof from one post that stops short of the other", steps: [{ stroke: line(P([innerL - postW - 30, postTop + 14]), P([fx + ped + 10, postTop + 14]), 60) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
