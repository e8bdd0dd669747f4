// A bomber flies in at the start and, a second later, stops high over the level and lets its bomb
// go; the bomb keeps the plane's speed and comes down on the figure. He stands on a pedestal
// between spiked gaps, fatal to touch: a roof on the pillars beyond the gaps takes the bomb.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { figure, FIGURE_H, line, mirror, path } from "../quorinPieces";
import { DYNAMIC, lidOnHead, lvProp, perches } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

/** The falling bomb's weight. */
const GRAVITY_SCALE = 3;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-520, -440);
    const fx = d.range(-60, 80);
    const stage = perches(X, fx, gy, { gap: d.range(60, 75), pillar: d.range(36, 50), lift: [d.range(60, 140), d.range(60, 140)] });
    // Where the plane stops and drops its bomb, and how fast the bomb goes on.
    const stopY = d.range(420, 480);
    const speed = d.range(140, 200);
    const fall = Math.sqrt((2 * (stopY - 60 - (gy + FIGURE_H))) / (320 * GRAVITY_SCALE));
    const stopX = Math.round(fx - speed * fall);
    const plane = node("plane", { x: X(-400), y: stopY, w: 260, h: 120, components: [sprite("lp_plane"), lvProp(49, { pos: [X(stopX), stopY] })] });
    if (s === -1) plane.scaleX = -1;
    const bomb = node("bullet", {
      x: X(stopX),
      y: stopY - 60,
      w: 80,
      h: 80,
      active: false,
      group: "prop",
      components: [
        sprite("lp_bomb"),
        { type: "RigidBody", props: { type: DYNAMIC, gravityScale: GRAVITY_SCALE, linearVelocity: { $v2: [X(speed), 0] }, bullet: true, enabledContactListener: true } },
        { type: "PhysicsCircleCollider", props: { radius: 30, tag: ColliderTag.bomb, density: 3 } },
        { type: "qobullet", props: { type: 1 } },
      ],
    });
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a roof on one pillar only", steps: [{ stroke: line(P([stage.leftOuter - 14, stage.leftTop + 14]), P([fx + 20, stage.leftTop + 14]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx, 300]) }] },
    ];
    // The roof's legs hang ~70 px down the pillars' outsides: at the pillars' own 54 px a shaky
    // hand's first step falls under the input's point spacing and the left leg is lost.
    const roof = stage.roof.map(([x, y], i, r): Point => [x, i === 0 || i === r.length - 1 ? y - 18 : y]);
    const prop: NodeJson[] = [plane, bomb];
    return {
      parts: { map: stage.map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke: path(roof.map(P), 80) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:49", "win:qolevelControl"] },
    };
  },
};
