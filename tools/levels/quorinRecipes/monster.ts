// A monster lurks in a cave that no stroke may be drawn in: a stroke must reach it from outside.
// In the normal set it sits under a roof with a hole, and a stroke dropped through the hole
// strikes it, which wins. In the hard set it guards the car's road from a ledge under a roof: it
// runs off when struck and sets the car off, and the road has a spiked pit of its own to bridge,
// so the bridge must be down before the stroke that slides down the chute to the monster.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, car, figure, FIGURE_H, flag, line, mirror, noLine, path, pitSpikes, ramp, solid } from "../quorinPieces";
import { monsterPiece } from "../quorinRelayPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    return ctx.hard ? guard(ctx) : cave(ctx);
  },
};

function cave(ctx: Parameters<Recipe["build"]>[0]): ReturnType<Recipe["build"]> {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -540);
  const mx = d.range(180, 260);
  const roofY = gy + d.range(360, 420);
  const hole = d.range(150, 180);
  const holeX = mx + d.range(-40, 40);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("caveL", X(mx - 230), (roofY + gy) / 2, 30, roofY - gy, "wall"),
    solid("roofL", X((mx - 245 + holeX - hole / 2) / 2), roofY + 15, holeX - hole / 2 - (mx - 245), 30, "wall"),
    solid("roofR", X((holeX + hole / 2 + 540) / 2), roofY + 15, 540 - holeX - hole / 2, 30, "wall"),
    noLine(X(mx), (gy + roofY) / 2, 400, roofY - gy - 20),
  ];
  const drop = line(P([holeX - 55, roofY + 120]), P([holeX + 55, roofY + 120]), 50);
  const wrong: Wrong[] = [
    { note: "a wide stroke over the hole, which rests on the roof", steps: [{ stroke: line(P([holeX - hole, roofY + 110]), P([holeX + hole, roofY + 110]), 70) }] },
    { note: "a stroke against the cave's wall", steps: [{ stroke: line(P([mx - 300, gy + 200]), P([mx - 260, gy + 40]), 50) }] },
  ];
  return {
    parts: { map, man: figure(X(-380), gy + FIGURE_H / 2, { rules: false }), prop: [monsterPiece(X(mx), gy + 90)] },
    solution: { steps: [{ stroke: drop }], wrong, expect: ["RigidBody", "Operate", "win:qomonster"] },
  };
}

function guard(ctx: Parameters<Recipe["build"]>[0]): ReturnType<Recipe["build"]> {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-600, -560);
  const gl = d.range(-220, -160);
  const gr = gl + d.range(380, 420);
  // The monster's ledge high on the far side, under a roof; a chute leads down to it from the left.
  const ledgeY = gy + d.range(380, 440);
  const mx = d.range(330, 380);
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(gr)),
    bank("groundR", X(gr), X(540), gy),
    flag(X(460), gy + 130, 140, 260),
    solid("ledge", X(mx), ledgeY - 20, 320, 40, "wall"),
    solid("roof", X(mx + 20), ledgeY + 250, 300, 30, "wall"),
    ramp("chute", P([mx - 380, ledgeY + 360]), P([mx - 130, ledgeY + 150])),
    noLine(X(mx), ledgeY + 115, 300, 190),
  ];
  const bridge = line(P([gl - 70, gy + 12]), P([gr + 70, gy + 12]), 80);
  // A short stroke laid on the chute's top slides down it and into the monster.
  const top: Point = [mx - 340, ledgeY + 330];
  const slide = path([P([top[0], top[1] + 30]), P([top[0] + 70, top[1] - 28])], 40);
  const wrong: Wrong[] = [
    { note: "only the monster: the car drives into the pit", steps: [{ stroke: slide }] },
    { note: "only the bridge: the monster holds the car", steps: [{ stroke: bridge }] },
  ];
  return {
    parts: { map, prop: [monsterPiece(X(mx), ledgeY + 90, 1), { ...car(X(-410), gy, s === 1 ? "right" : "left"), overrides: { "": { components: { qocarWheel: { type: 1 } } } } }] },
    solution: { steps: [{ stroke: bridge }, { wait: 20 }, { stroke: slide }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] },
  };
}
