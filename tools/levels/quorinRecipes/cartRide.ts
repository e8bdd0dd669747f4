// A cart hangs from the crane before a gap with the flag beyond; a pillar stands up in the gap.
// One stroke must touch every crate, all along a road from under the cart over the pillar: the
// cart drops onto it, the strokes freeze where they are, the fan starts and the cart is pushed
// off along the road to the flag. A crate left untouched and the level is lost three seconds later.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, flag, line, path, pitSpikes, withCollider } from "../quorinPieces";
import { lvProp, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { cover, coverGroup } from "../quorinRelayPieces";
import { fan } from "../quorinShotPieces";

/** A cover the road runs through without being thrown off its line: its collider only senses. */
function ghostCrate(c: Point): NodeJson {
  return withCollider(cover(c[0], c[1]), { sensor: true });
}

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    // The cart drives to the right: the layout is not mirrored.
    const gy = d.range(-320, -260);
    const gl = d.range(-260, -220);
    const gr = d.range(240, 280);
    const mid = Math.round((gl + gr) / 2) + d.range(-20, 20);
    const pillarTop = gy + d.range(90, 130);
    const map: NodeJson[] = [bank("bankL", -540, gl, gy), pitSpikes(gl, mid - 30), bank("pillar", mid - 30, mid + 30, pillarTop), pitSpikes(mid + 30, gr), bank("bankR", gr, 540, gy), flag(460, gy + 130, 140, 260)];
    // The cart hangs from the crane over the road's start and drops onto it at the start.
    const cartX = gl - d.range(180, 200);
    const road: Point[] = [[Math.max(-510, cartX - 120), gy + 14], [mid, pillarTop + 16], [gr + 80, gy + 14]];
    // The crates stand over the road that rests on the banks and the pillar: the road must rise
    // to touch them and is held up where it is drawn.
    const lift = d.range(80, 100);
    const on = (a: Point, b: Point, t: number): Point => [Math.round(a[0] + (b[0] - a[0]) * t), Math.round(a[1] + (b[1] - a[1]) * t) + lift];
    const crates: Point[] = [on([gl, gy + 14], road[1]!, 0.3), [mid, pillarTop + 16 + lift], on(road[1]!, road[2]!, 0.5)];
    const cart = node("cart", {
      x: cartX,
      y: gy + 84,
      w: 180,
      h: 120,
      group: "prop",
      components: [sprite("lp_cart"), { type: "RigidBody", props: { type: STATIC, fixedRotation: true } }, { type: "PhysicsBoxCollider", props: { size: { $size: [160, 96] }, tag: ColliderTag.car, density: 1, friction: 0.05 } }, lvProp(69, { pos: [d.range(850, 950), 0], gravity: 2 })],
    });
    const wrong: Wrong[] = [
      { note: "a straight road from bank to bank, under the middle crate and into the pillar", steps: [{ stroke: line(road[0]!, road[2]!, 70) }] },
      { note: "a road resting on the banks and the pillar, under the crates", steps: [{ stroke: path(road, 70) }] },
      { note: "a tap", steps: [{ tap: [0, 520] }] },
    ];
    return {
      parts: { map, prop: [coverGroup(crates.map(ghostCrate)), cart, fan(-200, 430, 2)] },
      solution: { steps: [{ stroke: path([road[0]!, [cartX + 60, gy + 14], crates[0]!, crates[1]!, crates[2]!, road[2]!], 60) }], wrong, expect: ["RigidBody", "Operate", "Box:0", "qolvProp:69", "StartTouch", "NextOperate2", "NextOperate", "win:qowin"] },
    };
  },
};
