// A chain of things starts with the level: a ball drops on the button, the button fires its thorn
// across the top, the thorn smashes the crate that holds the boulder on its sloping shelf, and a
// moment later the boulder rolls off and falls on the figure. He stands on a pedestal between
// spiked gaps, fatal to touch: a roof on the pillars beyond the gaps takes the boulder.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { figure, FIGURE_H, line, mirror, path, ramp, released, solid } from "../quorinPieces";
import { deadlyBall, lidOnHead, lvProp, perches } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { buttonThorn } from "../quorinRelayPieces";

// Deep enough that the roof's hook legs are drawn in steps well over the input's 50 px thinning,
// so a shaky hand keeps their corner points and the roof still hooks over both pillars.
const ROOF_HOOK = 58;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-540, -480);
    const fx = d.range(20, 80);
    const stage = perches(X, fx, gy, { gap: d.range(60, 75), pillar: d.range(40, 50), lift: [d.range(60, 110), d.range(60, 110)], hook: ROOF_HOOK });
    const map: NodeJson[] = [...stage.map];
    // The boulder's shelf slopes down towards him; the crate at its lower end holds the boulder.
    const shelfHi: Point = [540, d.range(260, 300)];
    const shelfLo: Point = [fx + d.range(150, 180), shelfHi[1] - d.range(130, 160)];
    map.push(ramp("shelf", P(shelfLo), P(shelfHi)));
    const r = 44;
    const boulder = deadlyBall("boulder", X(shelfLo[0] + 160), shelfLo[1] + 40 + r + 8, r, "stone", lvProp(217, { isNodeState: true }), { density: 3 });
    const crate = node("box", {
      x: X(shelfLo[0] + 60),
      y: shelfLo[1] + 70,
      w: 110,
      h: 110,
      group: "prop",
      components: [sprite("cover_crate"), { type: "RigidBody", props: { type: 0, enabledContactListener: true } }, { type: "PhysicsBoxCollider", props: { size: { $size: [100, 100] }, tag: ColliderTag.box } }, { type: "qobox" }],
    });
    // The button on its perch at the far side, the ball over it, the thorn aimed at the crate.
    const perchY = shelfLo[1] + 70;
    map.push(solid("perch", X(-440), perchY - 50, 180, 40, "wall"));
    const trap = buttonThorn("trap", X(-440), perchY - 30 + 24 + 30, { at: [X(-340), shelfLo[1] + 70], velocity: [X(1100), 0], index: 1 });
    const ball = released("ball", X(-440), perchY + 300, 30, ColliderTag.ball, "play_ball", 5);
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a roof on one pillar only", steps: [{ stroke: line(P([stage.leftOuter - 14, stage.leftTop + 14]), P([fx + 30, stage.leftTop + 14]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx, 300]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [trap, ball, crate, boulder] },
      solution: { steps: [{ stroke: path(stage.roof.map(P), 80) }], wrong, expect: ["RigidBody", "Operate", "BtnThorn:1", "Box", "qolvProp:217", "win:qolevelControl"] },
    };
  },
};
