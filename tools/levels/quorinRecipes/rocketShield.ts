// A rocket flies in at the first stroke and blows up on the first stroke it meets. In the normal
// set it dives from the sky at the figure, fatal to touch on his pedestal: a roof over the two
// posts beside him takes it. In the hard set a second rocket flies level at him from the other
// side: one stroke that stands on the far shelf, rises and bends over him onto the near post.
import type { NodeJson } from "../../../engine";
import type { Point, Stroke, Wrong } from "../quorinLevelFile";
import { figure, FIGURE_H, line, mirror, path, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";
import { rocket } from "../quorinShotPieces";

/** A velocity of `speed` from `from` towards `to`. */
function toward(from: Point, to: Point, speed: number): Point {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const l = Math.hypot(dx, dy);
  return [Math.round((dx / l) * speed), Math.round((dy / l) * speed)];
}

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-460, -380);
    const fx = d.range(-40, 80);
    const stage = pedestal(X, fx, gy, d.range(60, 80));
    const head = gy + FIGURE_H;
    const postTop = head + d.range(70, 120);
    const leftPost = stage.leftShelf - d.range(30, 50);
    const rightPost = stage.rightShelf + d.range(30, 50);
    const map: NodeJson[] = [...stage.map, solid("post1", X(leftPost), (gy + postTop) / 2, 34, postTop - gy, "wall")];
    const from: Point = [-420, d.range(440, 540)];
    const speed = d.range(700, 900);
    const v = toward(from, [fx + d.range(-10, 10), gy + FIGURE_H * 0.7], speed);
    const prop: NodeJson[] = [rocket(X(from[0]), from[1], [s * v[0], v[1]])];
    let stroke: Stroke;
    const wrong: Wrong[] = [{ note: "a lid on his head", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 150, head + 30]), 60) }] }];
    if (!ctx.hard) {
      map.push(solid("post2", X(rightPost), (gy + postTop) / 2, 34, postTop - gy, "wall"));
      // A gable roof from post to post, its ridge over his head.
      stroke = path([P([leftPost - 40, postTop + 14]), P([fx, postTop + d.range(60, 90)]), P([rightPost + 40, postTop + 14])], 60);
      wrong.unshift({ note: "a wall before him, which the rocket dives over", steps: [{ stroke: aFrame(P, stage.leftShelf - 70, gy, 240, 45) }] });
    } else {
      // The second rocket waits on the far shelf, level with his chest.
      const low: Point = [430, gy + FIGURE_H * 0.55];
      const r2 = rocket(X(low[0]), low[1], [-s * d.range(600, 800), 0]);
      prop.push({ ...r2, name: "rocket2" });
      const foot = stage.rightShelf + d.range(40, 70);
      stroke = path([P([foot, gy + 14]), P([foot, postTop + 30]), P([leftPost - 40, postTop + 14])], 60);
      wrong.unshift(
        { note: "a roof on the post, which the level rocket passes under", steps: [{ stroke: line(P([leftPost - 40, postTop + 14]), P([foot + 40, postTop + 14]), 60) }] },
        { note: "a wall on the far shelf, which the diving rocket passes over", steps: [{ stroke: aFrame(P, foot, gy, 260, 45) }] },
      );
    }
    wrong.push({ note: "a tap", steps: [{ tap: P([fx, 520]) }] });
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
