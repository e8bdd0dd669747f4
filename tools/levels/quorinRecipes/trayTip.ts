// A tray of rocks hangs from its hinge above the figure: at the start it turns, in a second, until
// the rocks slide off its end onto him. He stands on a pedestal between wide spiked gaps, fatal to
// touch; the guide draws the answer: a tall arch on the shelves beyond the gaps, its roof well
// above him, which the rocks roll off.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, FIGURE_W, line, path, pitSpikes, released } from "../quorinPieces";
import { lvProp, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

const TRAY_W = 300;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const guide = ctx.row.guide as Point[];
    const xs = guide.map((p) => p[0]);
    const [left, right] = [Math.min(...xs), Math.max(...xs)];
    const gy = Math.min(...guide.map((p) => p[1])) - 14;
    const roofY = Math.max(...guide.map((p) => p[1]));
    const fx = Math.round((left + right) / 2);
    const ped = FIGURE_W / 2 + 12;
    // The shelves reach a little past the arch's feet.
    const [shelfL, shelfR] = [left + 24, right - 24];
    const map: NodeJson[] = [
      bank("shelfL", -540, shelfL, gy),
      pitSpikes(shelfL, fx - ped),
      bank("pedestal", fx - ped, fx + ped, gy),
      pitSpikes(fx + ped, shelfR),
      bank("shelfR", shelfR, 540, gy),
    ];
    // The hinge: the tray reaches left from it; turned by 65° its end hangs over him.
    const hinge: Point = [fx + Math.round(TRAY_W * Math.cos((65 * Math.PI) / 180)) + d.range(-10, 10), roofY + d.range(300, 340)];
    const tray = node("tray", {
      x: hinge[0],
      y: hinge[1],
      components: [lvProp(46)],
      children: [
        node("board", {
          x: -TRAY_W / 2,
          w: TRAY_W,
          h: 60,
          group: "map",
          components: [
            sprite("lp_tray"),
            { type: "RigidBody", props: { type: STATIC } },
            { type: "PhysicsBoxCollider", props: { size: { $size: [TRAY_W - 10, 24] }, tag: ColliderTag.floor, friction: 0.2 } },
          ],
        }),
        node("stop", { x: -8, y: 30, w: 16, h: 44, group: "map", components: [{ type: "RigidBody", props: { type: STATIC } }, { type: "PhysicsBoxCollider", props: { size: { $size: [16, 44] }, tag: ColliderTag.floor } }] }),
      ],
    });
    const rocks: NodeJson[] = [];
    for (let i = 0; i < 3; i++) {
      const r = d.range(32, 38);
      rocks.push(released(`rock${i + 1}`, hinge[0] - 60 - i * 80, hinge[1] + 12 + r + 2, r, ColliderTag.ball, "stone", 5));
    }
    const wrong: Wrong[] = [
      { note: "a lid on his head", steps: [{ stroke: line([fx - FIGURE_W / 2 - 10, gy + FIGURE_H + 24], [fx + FIGURE_W / 2 + 10, gy + FIGURE_H + 24], 60) }] },
      { note: "only the arch's roof, on nothing", steps: [{ stroke: line(guide[1]!, guide[2]!, 80) }] },
      { note: "a tap", steps: [{ tap: [fx - 300, 500] }] },
    ];
    return {
      parts: { map, man: figure(fx, gy + FIGURE_H / 2, { manDie: true }), prop: [tray, ...rocks] },
      solution: { steps: [{ stroke: path(guide, 80) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:46", "win:qolevelControl"] },
    };
  },
};
