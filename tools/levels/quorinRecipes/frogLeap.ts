// A frog sits in a rock hollow on the far shelf: at the start it leaps out of the hollow's mouth
// and comes down on the figure, who stands on a lone spire over a pit that takes no stroke, so
// nothing can be built over him. The hollow's top takes no stroke either: only a lid drawn inside
// the hollow, reaching under both lips of its mouth, keeps the frog in, for it leaps into the lid
// and the lips hold it.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { node } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror, PIT_Y, solid, strokeTrap } from "../quorinPieces";
import { clips, lidOnHead, lvProp, STATIC, throwAt } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

const GRAVITY_SCALE = 3;
const FROG_R = 46;
/** The lips' thickness. */
const LIP = 30;

/** A stroke trap along the pit's floor from `a` to `b`, of even width so that its mirror image rounds alike. */
const pitFloor = (X: (x: number) => number, a: number, b: number): NodeJson => strokeTrap(X((a + b) / 2), PIT_Y, 2 * Math.floor((b - a) / 2));

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-480, -440);
    const fx = d.range(110, 150);
    const ped = 45;
    const shelfR = d.range(-160, -140);
    // The hollow: its floor, its inside from `inL` to `inR`, its mouth from `mL` to `mR`, its lips' underside at `lipY`.
    const hy = gy + d.range(130, 170);
    const inL = d.range(-520, -510);
    const inR = shelfR - 30;
    const mL = inL + d.range(55, 62);
    const mR = inR - d.range(55, 62);
    const lipY = hy + d.range(170, 185);
    const map: NodeJson[] = [
      bank("shelf", X(-540), X(shelfR), hy),
      solid("hollowL", X((-540 + inL) / 2), (hy + lipY + LIP) / 2, inL + 540, lipY + LIP - hy),
      solid("hollowR", X((inR + shelfR) / 2), (hy + lipY + LIP) / 2, shelfR - inR, lipY + LIP - hy),
      solid("lipL", X((inL + mL) / 2), lipY + LIP / 2, mL - inL, LIP),
      solid("lipR", X((mR + inR) / 2), lipY + LIP / 2, inR - mR, LIP),
      // The hollow's top takes no stroke: a lid laid over the mouth is no answer.
      strokeTrap(X((-540 + mL) / 2), lipY + LIP + 10, mL + 540),
      strokeTrap(X((mR + shelfR) / 2), lipY + LIP + 10, shelfR - mR),
      pitFloor(X, shelfR, fx - ped),
      bank("spire", X(fx - ped), X(fx + ped), gy),
      pitFloor(X, fx + ped, 540),
    ];
    const from: [number, number] = [mL + FROG_R + 6, hy + FROG_R + 4];
    const v = throwAt(from, [fx, gy + FIGURE_H + 30], d.range(175, 190) / 100, GRAVITY_SCALE);
    const frog = node("frog", {
      x: X(from[0]),
      y: from[1],
      w: 150,
      h: 120,
      group: "prop",
      components: [
        { type: "Skeleton", props: { skeletonData: clips("lp_frog"), loop: false } },
        { type: "RigidBody", props: { type: STATIC, fixedRotation: true } },
        { type: "PhysicsCircleCollider", props: { radius: FROG_R, tag: ColliderTag.ball, density: 2, friction: 0.2 } },
        lvProp(104, { pos: [X(v[0]), v[1]], gravity: GRAVITY_SCALE }),
      ],
    });
    const under = lipY - 16;
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a lid laid on the lips", steps: [{ stroke: line(P([mL - 40, lipY + LIP + 14]), P([mR + 40, lipY + LIP + 14]), 70) }] },
      { note: "a lid in the mouth, short of the lips", steps: [{ stroke: line(P([mL + 8, under]), P([mR - 8, under]), 70) }] },
      { note: "a short bar dropped on the frog", steps: [{ stroke: line(P([mL - 30, under - 40]), P([mL + 100, under - 40]), 70) }] },
      { note: "a roof over him from the shelf's edge", steps: [{ stroke: line(P([shelfR - 60, hy + 14]), P([fx + 80, hy + 14]), 70) }] },
      { note: "a tap", steps: [{ tap: P([fx - 200, 300]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [frog] },
      solution: { steps: [{ stroke: line(P([mL - 50, under]), P([mR + 50, under]), 70) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:104", "win:qolevelControl"] },
    };
  },
};
