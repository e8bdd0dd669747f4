// A soldier waits on a tower: at the start he raises his rifle and fires down at the figure, the
// bullet flying straight. He stands on a pedestal between spiked gaps, fatal to touch: a tall
// wall on the shelf between them, in the line of fire, takes the shot.
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror, path } from "../quorinPieces";
import { clips, DYNAMIC, lidOnHead, lvProp } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { pedestal } from "../quorinShotStage";

const SPEED = 1100;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-480, -400);
    const fx = d.range(140, 230);
    const stage = pedestal(X, fx, gy, d.range(60, 80));
    const towerR = d.range(-360, -320);
    const towerTop = gy + d.range(360, 440);
    const map = [...stage.map, bank("tower", X(-540), X(towerR), towerTop, "wall")];
    const sx = towerR - 80;
    const muzzle: Point = [sx + 80, towerTop + 150];
    const aim: Point = [fx, gy + FIGURE_H - 30];
    const [dx, dy] = [aim[0] - muzzle[0], aim[1] - muzzle[1]];
    const k = SPEED / Math.hypot(dx, dy);
    const v: Point = [Math.round(dx * k), Math.round(dy * k)];
    const soldier = node("soldier", {
      x: X(sx),
      y: towerTop + 115,
      w: 160,
      h: 230,
      components: [{ type: "Skeleton", props: { skeletonData: clips("lp_soldier"), loop: false } }, lvProp(59)],
    });
    if (s === -1) soldier.scaleX = -1;
    const angle = (Math.atan2(v[1], X(v[0])) * 180) / Math.PI;
    const bullet = node("bullet", {
      x: X(muzzle[0]),
      y: muzzle[1],
      w: 90,
      h: 34,
      angle,
      active: false,
      group: "prop",
      components: [
        sprite("bullet"),
        { type: "RigidBody", props: { type: DYNAMIC, gravityScale: 0, bullet: true, enabledContactListener: true } },
        { type: "PhysicsBoxCollider", props: { size: { $size: [60, 20] }, tag: ColliderTag.wq, density: 3 } },
        { type: "qobullet", props: { type: 1, pos: { $v2: [X(v[0]), v[1]] } } },
      ],
    });
    // The line of fire crosses the shelf's middle this high up.
    const wx = Math.round((towerR + stage.leftShelf) / 2) + d.range(-20, 20);
    const fireY = muzzle[1] + ((wx - muzzle[0]) * dy) / dx;
    // Feet wide apart and points well spaced: a narrow, finely drawn frame this tall topples under a
    // shaky hand once the bullet strikes it.
    const frame = (h: number, spread: number) => path([P([wx - spread, gy + 14]), P([wx, gy + h]), P([wx + spread, gy + 14])], 70);
    const h = fireY - gy + d.range(80, 120);
    const spread = d.range(95, 115);
    const wall = frame(h, spread);
    const wrong: Wrong[] = [
      { note: "a wall under the line of fire", steps: [{ stroke: frame(fireY - gy - 90, spread) }] },
      lidOnHead(P, fx, gy),
      { note: "a tap", steps: [{ tap: P([fx, 480]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [soldier, bullet] },
      solution: { steps: [{ stroke: wall }], wrong, expect: ["RigidBody", "Operate", "qolvProp:59", "win:qolevelControl"] },
    };
  },
};
