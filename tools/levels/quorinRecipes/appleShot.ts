// The figure stands with an apple on his head, a bow aimed at it. One stroke must touch every
// crate: then the strokes go, the arrow appears on the bow and flies through the apple, over his
// head, and he lives out the countdown; a crate left untouched and the level is lost a second
// later. The crates hang round a rock: the stroke loops round it.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, path, released, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { cover, coverGroup } from "../quorinRelayPieces";
import { bowShot } from "../quorinShotPieces";
import { lvProp } from "../quorinPropPieces";

const ARROW_SPEED = 1300;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-560, -500);
    const fx = d.range(220, 280);
    const appleY = gy + FIGURE_H + 28;
    const map: NodeJson[] = [bank("ground", X(-540), X(540), gy)];
    const cx = d.range(-80, 0);
    const cy = d.range(120, 200);
    const [rw, rh] = [d.range(160, 200), d.range(120, 160)];
    map.push(solid("rock", X(cx), cy, rw, rh, "wall"));
    const [dx, dy] = [rw / 2 + 90, rh / 2 + 90];
    const crates: Point[] = [[cx - dx, cy], [cx, cy + dy], [cx + dx, cy], [cx, cy - dy]];
    const loop: Point[] = [[cx - dx, cy - 40], [cx - dx, cy + dy], [cx, cy + dy], [cx + dx, cy + dy], [cx + dx, cy], [cx + dx, cy - dy], [cx - 40, cy - dy]];
    // The bow stands far across from him, its arrow aimed flat through the apple.
    const bx = -440;
    const [img_g, img_g1, arrow] = bowShot(X(bx), appleY, [X(ARROW_SPEED), 0], { gravity: 0 });
    // The arrow appears only when the script fires it: hidden, on a body that flies when pushed.
    const shaft: NodeJson = { ...arrow!, active: false, components: arrow!.components!.map((c) => (c.type === "RigidBody" ? { type: "RigidBody", props: { type: 2, enabledContactListener: true, gravityScale: 0, bullet: true } } : c)) };
    // The drawn bow carries the script.
    const bow: NodeJson = { ...img_g!, components: [...img_g!.components!, lvProp(86)] };
    const apple = released("apple", X(fx), appleY, 24, ColliderTag.floor, "apple", 3);
    const wrong: Wrong[] = [
      { note: "round three sides of the rock", steps: [{ stroke: path(loop.slice(0, 5).map(P), 70) }] },
      { note: "a stroke over the rock's top", steps: [{ stroke: line(P([cx - dx - 40, cy + dy]), P([cx + dx + 40, cy + dy]), 70) }] },
      { note: "a tap", steps: [{ tap: P([fx - 200, 520]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [coverGroup(crates.map((c) => cover(X(c[0]), c[1]))), { name: "bow", children: [bow, img_g1!, shaft] }, apple] },
      solution: { steps: [{ stroke: path(loop.map(P), 70) }], wrong, expect: ["RigidBody", "Operate", "Box:0", "qolvProp:86", "clear", "NextOperate", "win:qolevelControl"] },
    };
  },
};
