// A cannon fires at the first stroke, and its ball blows up on the first stroke it meets. In the
// normal set a cannon on each side fires at the figure on his pedestal: one arch over him from
// shelf to shelf takes both balls. In the hard set the cannon lobs its ball over a wall, so that
// it drops on him: the roof leans from the wall's top to a post beyond his far gap.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { aFrame, arch, pedestal } from "../quorinShotStage";
import { cannon } from "../quorinShotPieces";

/** Height of a cannon's node above the ground it stands on. */
const CANNON_Y = 66;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-460, -360);
    const fx = ctx.hard ? d.range(80, 180) : d.range(-60, 60);
    const gap = d.range(60, 84);
    const stage = pedestal(X, fx, gy, gap);
    const map: NodeJson[] = [...stage.map];
    const prop: NodeJson[] = [];
    const head = gy + FIGURE_H;
    const wrong: Wrong[] = [{ note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 150, head + 30]), 60) }] }];
    let stroke;
    if (!ctx.hard) {
      // Both cannons aim at his middle, one of them from a step.
      const step = d.range(0, 1) ? d.range(60, 140) : 0;
      map.push(bank("step", X(330), X(540), gy + step));
      prop.push(cannon(X(-430), gy + CANNON_Y, { facing: s as 1 | -1, reach: [900, d.range(0, 40)] }));
      prop.push(cannon(X(430), gy + step + CANNON_Y, { facing: (-s) as 1 | -1, reach: [900, -step - d.range(0, 30)], name: "cannon2" }));
      stroke = arch(P, stage.leftShelf - d.range(25, 45), stage.rightShelf + d.range(25, 45), gy, head + d.range(90, 140));
      wrong.unshift({ note: "a wall on one side only", steps: [{ stroke: aFrame(P, stage.leftShelf - 60, gy, 260, 45) }] });
    } else {
      // A wall between the cannon and him; the ball flies up past its top and comes down on him.
      const wallX = stage.leftShelf - d.range(60, 90);
      const wallTop = head + d.range(120, 180);
      map.push(solid("wall", X(wallX), (gy + wallTop) / 2, 40, wallTop - gy, "wall"));
      const postX = stage.rightShelf + d.range(40, 70);
      const postTop = wallTop - d.range(0, 60);
      map.push(solid("post", X(postX), (gy + postTop) / 2, 36, postTop - gy, "wall"));
      // The cannon stands close behind the wall: nothing fits between them.
      const cx = Math.max(-450, wallX - d.range(140, 170));
      prop.push(cannon(X(cx), gy + CANNON_Y, { facing: s as 1 | -1, reach: [fx - cx + d.range(-20, 20), wallTop - gy - CANNON_Y + d.range(160, 220)] }));
      stroke = line(P([wallX - 10, wallTop + 14]), P([postX + 30, postTop + 14]), 60);
      wrong.unshift(
        { note: "a wall on the shelf beyond the wall, which the ball drops past", steps: [{ stroke: aFrame(P, wallX + 60, gy, 200, 40) }] },
        { note: "a roof that rests on the wall only", steps: [{ stroke: line(P([wallX - 10, wallTop + 14]), P([fx, wallTop + 14]), 60) }] },
      );
    }
    wrong.push({ note: "a tap", steps: [{ tap: P([fx, 520]) }] });
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
