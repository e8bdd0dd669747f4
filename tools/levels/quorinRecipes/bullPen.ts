// A bull paws the ground across from the figure. One stroke must touch every crate high over the
// field, over the block hanging between two of them: then the bull gallops off the field, and he
// lives out the countdown; a crate left untouched and the bull charges him, through any wall
// drawn in its way (a stroke pushed against him is fatal).
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node } from "../prefabJson";
import { bank, figure, FIGURE_H, path, solid } from "../quorinPieces";
import { clips, lvProp, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { cover, coverGroup } from "../quorinRelayPieces";

/** Where the bull gallops off to (its script's fixed point): its height is the bull's on the field. */
const OFF: Point = [900, 20];
const BULL_H = 170;
/** The bull's body: it stands on the field at the height it runs off at. */
const BODY_H = 110;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    // The bull runs off to the right: the field is not mirrored.
    const gy = OFF[1] - BODY_H / 2;
    const map: NodeJson[] = [bank("field", -540, 540, gy)];
    const y0 = d.range(330, 380);
    const crates: Point[] = [
      [d.range(-250, -220), y0],
      [d.range(0, 40), y0 + d.range(100, 140)],
      [d.range(240, 280), y0 - d.range(10, 40)],
    ];
    // A block hangs between the first two crates, high over the bull's way, so that no straight
    // stroke touches them all.
    const postX = Math.round((crates[0]![0] + crates[1]![0]) / 2);
    map.push(solid("post", postX, y0 - 20, 30, 160, "wall"));
    const bull = node("bull", {
      x: 260,
      y: OFF[1],
      w: 240,
      h: BULL_H,
      group: "prop",
      components: [
        { type: "Skeleton", props: { skeletonData: clips("lp_bull"), loop: true } },
        { type: "RigidBody", props: { type: STATIC, fixedRotation: true } },
        { type: "PhysicsBoxCollider", props: { size: { $size: [200, BODY_H] }, tag: ColliderTag.ball, density: 12, friction: 0.1 } },
        lvProp(228, { pos: [-d.range(700, 800), 0] }),
      ],
    });
    const stroke: Point[] = [[crates[0]![0] - 60, crates[0]![1]], [crates[0]![0] + 30, crates[0]![1]], [postX, y0 + 110], [crates[1]![0] - 30, crates[1]![1]], [crates[1]![0] + 30, crates[1]![1]], [crates[2]![0] - 30, crates[2]![1]], [crates[2]![0] + 60, crates[2]![1]]];
    const wrong: Wrong[] = [
      { note: "the two crates past the post", steps: [{ stroke: path(stroke.slice(3), 60) }] },
      { note: "a wall between him and the bull", steps: [{ stroke: path([[-280, gy + 14], [-250, gy + 300], [-220, gy + 14]], 60) }] },
      { note: "a tap", steps: [{ tap: [0, 560] }] },
    ];
    return {
      parts: { map, man: figure(-450, gy + FIGURE_H / 2, { manDie: true }), prop: [coverGroup(crates.map((c) => cover(c[0], c[1]))), bull] },
      solution: { steps: [{ stroke: path(stroke, 95) }], wrong, expect: ["RigidBody", "Operate", "Box:0", "qolvProp:228", "NextOperate", "win:qolevelControl"] },
    };
  },
};
