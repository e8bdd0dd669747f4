// A thrower stands on a ledge across a spiked pit from the figure, and at the start he throws a
// ball in a high arc at him. The figure is fatal to touch and has nothing near him to stand a wall
// on; a peg sticks out of the sky just over the arc. A stroke hung over the peg like a tent reaches
// down into the ball's way, catches it on its near arm and drops it into the pit; a bar laid flat
// on the peg stays above the ball, and a lid on his head is a stroke touching him.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { node } from "../prefabJson";
import { bank, boulder, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, solid } from "../quorinPieces";
import { clips, throwAt } from "../quorinPropPieces";
import { playBall } from "../quorinShotPieces";
import type { Recipe } from "../quorinRecipe";

/** The ball's gravity scale: a play ball's own. */
const GRAVITY_SCALE = 5;

/** The thrower, named as the ball's script looks for him beside the figure, with his throw clip. */
function thrower(x: number, y: number, facing: 1 | -1): NodeJson {
  const n = node("man1", { x, y, w: FIGURE_W, h: FIGURE_H, components: [{ type: "Skeleton", props: { skeletonData: clips("lp_thrower"), loop: false } }] });
  return facing === -1 ? { ...n, scaleX: -1 } : n;
}

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-560, -500);
    const fx = d.range(300, 340);
    const head = gy + FIGURE_H;
    const ped = FIGURE_W / 2 + 12;
    const ledgeTop = gy + d.range(240, 280);
    const ledgeEnd = -d.range(300, 320);
    const tx = ledgeEnd - d.range(90, 110);
    const from: Point = [ledgeEnd - 30, ledgeTop + 120];
    const t = d.range(95, 110) / 100;
    const v = throwAt(from, [fx, head - 20], t, GRAVITY_SCALE);
    // The peg sticks out just over the arc where the ball has begun to come down: the ball passes
    // under it, and the tent's arms hang down into its way.
    const arcAt = (x: number) => {
      const tx = (t * (x - from[0])) / (fx - from[0]);
      return from[1] + v[1] * tx - (320 * GRAVITY_SCALE * tx * tx) / 2;
    };
    const pegX = Math.round(from[0] + (fx - from[0]) * (d.range(50, 56) / 100));
    const pegTop = Math.round(Math.max(arcAt(pegX - 20), arcAt(pegX + 20)) + 36 + 40 + d.range(20, 35));
    const map: NodeJson[] = [
      bank("ledge", X(-540), X(ledgeEnd), ledgeTop),
      pitSpikes(X(ledgeEnd), X(fx - ped)),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      pitSpikes(X(fx + ped), X(540)),
      solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"),
      // Stones fast high in the sky, where the long screen diagonals meet them first.
      boulder("cragL", -320, 348, 44),
      boulder("cragR", 320, 348, 44),
    ];
    const prop: NodeJson[] = [playBall("ball", X(from[0]), from[1], { r: 36, ID: 227, pos: [X(v[0]), v[1]] })];
    const arm = d.range(130, 150);
    const tent = path([P([pegX - arm, pegTop - arm + 10]), P([pegX - 30, pegTop + 20]), P([pegX + 30, pegTop + 20]), P([pegX + arm, pegTop - arm + 10])], 60);
    const wrong: Wrong[] = [
      { note: "a bar laid flat on the peg, which the ball flies under", steps: [{ stroke: line(P([pegX - 150, pegTop + 20]), P([pegX + 150, pegTop + 20]), 60) }] },
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 30]), P([fx + 70, head + 30]), 60) }] },
      { note: "a tap", steps: [{ tap: P([0, 540]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop, root: [thrower(X(tx), ledgeTop + FIGURE_H / 2, s)] },
      solution: { steps: [{ stroke: tent }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
