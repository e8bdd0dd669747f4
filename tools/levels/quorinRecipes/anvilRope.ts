// The figure tugs the rope at the start: the anvil on the high shelf beside him topples off and
// falls on him. He stands on a lone pedestal in a spiked pit, fatal to touch, so nothing can stand
// beside him: two round, slippery rocks hang in the air over him, one higher than the other. A bar
// laid over them slides off downhill before the anvil comes; only a cradle hooked over both rocks,
// its cup hanging between them, holds the anvil up there.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, boulder, figure, FIGURE_H, line, mirror, path, pitSpikes, solid, withCollider } from "../quorinPieces";
import { animatedFigure, lidOnHead, lvProp, STATIC, throwAt } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

const GRAVITY_SCALE = 3;

/** How much higher the far rock hangs than the near one: enough slope for a laid bar to slide off. */
const STEP = 100;

/** The rocks' radius. */
const R = 30;

/** A round rock without friction: a stroke merely laid on it does not stay. */
function iceRock(name: string, x: number, y: number): NodeJson {
  return withCollider(boulder(name, x, y, R), { friction: 0 });
}

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-520, -480);
    const fx = d.range(-110, -70);
    const ped = 52;
    const head = gy + FIGURE_H;
    const pegY = head + d.range(230, 250);
    const half = d.range(150, 160);
    const [lp, rp] = [fx - half, fx + half];
    const shelfY = pegY + d.range(260, 290);
    const shelfL = d.range(300, 330);
    const map: NodeJson[] = [
      pitSpikes(X(-540), X(fx - ped)),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      pitSpikes(X(fx + ped), X(540)),
      iceRock("rockL", X(lp), pegY + STEP),
      iceRock("rockR", X(rp), pegY),
      solid("shelf", X((shelfL + 540) / 2), shelfY - 40, 540 - shelfL, 80),
    ];
    const from: Point = [shelfL + 90, shelfY + 50];
    const v = throwAt(from, [fx, head + 40], d.range(95, 110) / 100, GRAVITY_SCALE);
    const anvil = node("anvil", {
      x: X(from[0]),
      y: from[1],
      w: 170,
      h: 110,
      group: "prop",
      components: [
        sprite("lp_anvil"),
        { type: "RigidBody", props: { type: STATIC } },
        { type: "PhysicsBoxCollider", props: { size: { $size: [150, 86] }, tag: ColliderTag.ball, density: 4, friction: 0.3 } },
        lvProp(103, { pos: [X(v[0]), v[1]], gravity: GRAVITY_SCALE }),
      ],
    });
    // The rope from the anvil down to his hand.
    const hand: Point = [fx + 40, gy + 120];
    const top: Point = [from[0] - 60, from[1]];
    const len = Math.hypot(top[0] - hand[0], top[1] - hand[1]);
    const ang = (Math.atan2(top[1] - hand[1], top[0] - hand[0]) * 180) / Math.PI - 90;
    map.push(node("rope", { x: X((hand[0] + top[0]) / 2), y: (hand[1] + top[1]) / 2, w: 20, h: len, angle: X(1) * ang, components: [sprite("lp_rope")] }));
    // Up the outside of the far rock, over it, down into the cup, up and over the near rock, down its
    // outside: the legs down the rocks' sides are what hold it, as the rocks give no grip.
    const [upL, upR] = [pegY + STEP + R + 22, pegY + R + 22];
    const cup = pegY - 110;
    const cradle: Point[] = [
      [lp - R - 24, pegY + STEP - 50],
      [lp - R - 24, upL - 10],
      [lp + 20, upL],
      [lp + R + 24, pegY + STEP - 20],
      [lp + R + 40, cup],
      [rp - R - 40, cup],
      [rp - R - 24, pegY - 20],
      [rp - 20, upR],
      [rp + R + 24, upR - 10],
      [rp + R + 24, pegY - 50],
    ];
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a bar laid over both rocks", steps: [{ stroke: line(P([lp - 40, upL]), P([rp + 40, upR]), 70) }] },
      { note: "a cup hung from the high rock only", steps: [{ stroke: path(cradle.slice(0, 6).map(P), 70) }] },
      { note: "a tap", steps: [{ tap: P([fx, 300]) }] },
    ];
    return {
      parts: { map, man: animatedFigure(figure(X(fx), gy + FIGURE_H / 2, { manDie: true })), root: [anvil], prop: [] },
      solution: { steps: [{ stroke: path(cradle.map(P), 70) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:103", "win:qolevelControl"] },
    };
  },
};
