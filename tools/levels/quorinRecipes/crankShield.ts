// A boulder rolls down the ramp at the figure as the level starts. The guide's stroke through
// the crate is the answer: the crate gone, the crank turns and the steel slab comes down in
// front of him in time; a stroke that misses the crate loses the level a second later, whatever
// else it might have held back.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, path, ramp, released } from "../quorinPieces";
import { clips, lvProp, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { cover, coverGroup } from "../quorinRelayPieces";
import { aFrame } from "../quorinShotStage";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const guide = ctx.row.guide as Point[];
    const crate: Point = [Math.round((guide[0]![0] + guide[1]![0]) / 2), guide[0]![1]];
    const gy = d.range(-460, -420);
    const fx = d.range(-300, -260);
    const rampTop = gy + d.range(260, 300);
    const map: NodeJson[] = [bank("ground", -540, 540, gy), ramp("ramp", [crate[0] + 20, gy], [540, rampTop])];
    const r = 44;
    const boulder = released("boulder", 480, rampTop + r + 10, r, ColliderTag.ball, "stone", 5);
    const slabX = fx + d.range(150, 190);
    const slab = node("slab", {
      x: slabX,
      y: gy + 560,
      w: 60,
      h: 300,
      group: "map",
      components: [sprite("lp_slab"), { type: "RigidBody", props: { type: STATIC } }, { type: "PhysicsBoxCollider", props: { size: { $size: [56, 296] }, tag: ColliderTag.floor } }, lvProp(12, { pos: [slabX, gy + 152], isNodeState: true })],
    });
    const crank = node("skeleton", { x: slabX - 90, y: gy + 100, w: 120, h: 200, components: [{ type: "Skeleton", props: { skeletonData: clips("lp_crank"), loop: false } }] });
    const wrong: Wrong[] = [
      { note: "a wall before him, which leaves the crate", steps: [{ stroke: aFrame((p) => p, fx + 130, gy, 260, 60) }] },
      { note: "a stroke under the crate", steps: [{ stroke: line([guide[0]![0], crate[1] - 120], [guide[1]![0], crate[1] - 120], 60) }] },
      { note: "a tap", steps: [{ tap: [fx, 450] }] },
    ];
    return {
      parts: { map, man: figure(fx, gy + FIGURE_H / 2), root: [crank], prop: [coverGroup([cover(crate[0], crate[1])]), slab, boulder] },
      solution: { steps: [{ stroke: path(guide, 60) }], wrong, expect: ["RigidBody", "Operate", "Box:0", "qolvProp:12", "NextOperate", "win:qolevelControl"] },
    };
  },
};
