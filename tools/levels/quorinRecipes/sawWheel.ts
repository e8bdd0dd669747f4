// A saw wheel stands at the top of the slope: at the start it spins up and races down at the
// figure at the bottom. A stroke touching him is fatal: a ramp before him, rising towards him,
// throws the saw over his head into the pit behind him.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { node } from "../prefabJson";
import { bank, figure, FIGURE_H, mirror, path, pitSpikes, ramp } from "../quorinPieces";
import { clips, lidOnHead, lvProp, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-460, -380);
    const fx = d.range(120, 200);
    const foot = d.range(-360, -320);
    const top = gy + d.range(200, 240);
    const pitL = fx + 60;
    const map: NodeJson[] = [
      ramp("slope", P([-540, top]), P([foot, gy])),
      bank("under", X(-540), X(foot), gy),
      bank("ground", X(foot), X(pitL), gy),
      pitSpikes(X(pitL), X(540)),
    ];
    const r = 50;
    const saw = node("saw", {
      x: X(-470),
      y: top + r + 8,
      w: 130,
      h: 130,
      group: "prop",
      components: [
        { type: "Skeleton", props: { skeletonData: clips("lp_saw"), loop: true } },
        { type: "RigidBody", props: { type: STATIC } },
        { type: "PhysicsCircleCollider", props: { radius: r, tag: ColliderTag.ball, density: 3, friction: 0.5 } },
        lvProp(88, { pos: [X(d.range(700, 850)), 0] }),
      ],
    });
    // The kicker: from the ground before him up to a lip below his head.
    const from = fx - d.range(330, 380);
    const lip = fx - d.range(120, 150);
    const kicker = path([P([from, gy + 14]), P([from + 90, gy + 40]), P([lip, gy + d.range(170, 200)]), P([lip + 12, gy + 14])], 50);
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a low bump, which the saw hops", steps: [{ stroke: path([P([lip - 80, gy + 14]), P([lip - 40, gy + 50]), P([lip, gy + 14])], 30) }] },
      { note: "a tap", steps: [{ tap: P([fx, 450]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [saw] },
      solution: { steps: [{ stroke: kicker }], wrong, expect: ["RigidBody", "Operate", "qolvProp:88", "win:qolevelControl"] },
    };
  },
};
