// A bridge over a gap whose edges are no-draw zones until the level starts: it cannot rest on the
// banks and falls as soon as it is drawn, unless the finger goes down again at once and stays
// down, for while a stroke is being drawn every other stroke stands still. Hold it until the car
// is at the flag. Only the first stroke meets the closed edges, so everything a later stroke could
// rest on but the near road bites it. The far bank stands higher (the held road is a ramp), or two
// gaps climb in steps and both bridges hang in the air, or the held road is a landing strip under
// the car's fall.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, car, flag, line, mirror, noLine, path, PIT_Y, solid, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/** Where the finger rests: anywhere in the sky will do. */
const HOLD_AT: Point = [-320, 480];

/**
 * One gap, the far bank higher: the held bridge is a ramp up between the closed edges, on to the
 * flag at the far lip.
 */
function up(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-300, -160);
  const gl = d.range(-280, -220);
  const gr = d.range(160, 220);
  const zone = d.range(70, 90);
  const farY = gy + d.range(80, 110);
  // The start opens the closed panes, so a stroke drawn after any short first one could rest on
  // the banks: everything but the near road bites a stroke. The faces, the pit and the far bank's
  // top are stroke traps, and the flag stands at the far lip, where the car runs into it straight
  // off the held bridge's end.
  const face = (edge: number, top: number, side: 1 | -1) => ({ ...strokeTrap(X(edge - side * 9), top - 200, 376, 22), angle: 90 * s });
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(gl), gy),
    bank("groundR", X(gr), X(540), farY),
    strokeTrap(X((gl + gr) / 2), PIT_Y, Math.abs(gr - gl), 60),
    face(gl, gy, 1),
    face(gr, farY, -1),
    strokeTrap(X((gr + 535) / 2), farY - 6, 535 - gr, 20),
    noLine(X(gl + zone / 2 - 20), gy + 80, zone + 40, 220),
    noLine(X(gr - zone / 2 + 20), farY + 80, zone + 40, 220),
    flag(X(gr + 5 + 75), farY + 130, 150, 260),
  ];
  const from: Point = [gl + zone + 10, gy + 6];
  const to: Point = [gr - zone - 10, farY + 6];
  const bridge = line(P(from), P(to), 70);
  const hold = d.range(130, 160);
  // Once any short first stroke has opened the panes, a bridge may lie on both banks.
  const dash = line(P([-60, 420]), P([0, 420]), 70);
  const resting = path([P([gl - 20, gy + 10]), P([gl + 40, gy + 10]), P([gr + 40, farY + 10]), P([gr + 100, farY + 10])], 90);
  const kicker = path([P([gl - 40, gy + 8]), P([gl + 20, gy + 40]), P([gl + 60, gy + 60])], 60);
  const wrong: Wrong[] = [
    { note: "the bridge alone, which falls", steps: [{ stroke: bridge }] },
    { note: "the bridge and a quick tap", steps: [{ stroke: bridge }, { tap: P([0, 420]) }] },
    { note: "the bridge, let go while the car is on it", steps: [{ stroke: bridge }, { stroke: [P(HOLD_AT)], hold: 40 }] },
    { note: "a dash in the sky, then a bridge resting on both banks", steps: [{ stroke: dash }, { stroke: resting }] },
    { note: "two dashes, then the bridge between the panes", steps: [{ stroke: dash }, { stroke: dash }, { stroke: bridge }] },
    { note: "a dash, then a kicker at the near lip", steps: [{ stroke: dash }, { stroke: kicker }] },
  ];
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: bridge }, { stroke: [P(HOLD_AT)], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qowin"] },
  };
}

/**
 * Two gaps climbing in steps, an island between them, every edge closed until the start. Only the
 * first stroke meets the closed edges, and the start opens them all, so nothing but the near road
 * may hold a stroke: the faces, the pits and the tops of the island and the far bank bite one. Both
 * bridges hang in the air, a staircase held until the car runs off the top one into the flag.
 */
function steps(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-300, -270);
  const gl = d.range(-305, -295);
  const il = gl + d.range(245, 255);
  const ir = il + d.range(205, 215);
  const iy = gy + d.range(75, 85);
  const fr = ir + d.range(245, 255);
  const fy = iy + d.range(125, 135);
  const zone = d.range(30, 36);
  // Just inside a face, and just over a top: a stroke leaning or lying there touches it, a car
  // thrown against a face fails on it.
  // Short enough to stay on screen beside the narrow far bank; deeper down nothing leans to any use.
  const face = (edge: number, top: number, side: 1 | -1) => ({ ...strokeTrap(X(edge - side * 9), top - 122, 220, 22), angle: 90 * s });
  const top = (from: number, to: number, y: number) => strokeTrap(X((from + to) / 2), y - 8, to - from, 20);
  const closed = (edge: number, top: number, side: 1 | -1) => noLine(X(edge + (side * (zone - 40)) / 2), top + 80, zone + 40, 220);
  const flagW = 525 - fr;
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(gl), gy),
    bank("island", X(il), X(ir), iy),
    bank("groundR", X(fr), X(540), fy),
    strokeTrap(X((gl + il) / 2), PIT_Y, il - gl, 60),
    strokeTrap(X((ir + fr) / 2), PIT_Y, fr - ir, 60),
    face(gl, gy, 1),
    face(il, iy, -1),
    face(ir, iy, 1),
    face(fr, fy, -1),
    top(il, ir, iy),
    top(fr, 535, fy),
    closed(gl, gy, 1),
    closed(il, iy, -1),
    closed(ir, iy, 1),
    closed(fr, fy, -1),
    flag(X(fr + 5 + flagW / 2), fy + 130, flagW, 260),
  ];
  const first = line(P([gl + zone + 10, gy + 6]), P([il - zone - 10, iy + 6]), 70);
  // Clear of the first one (two strokes drawn into each other kick apart), over the island's thorns
  // and up to the far lip, touching nothing.
  const second = path([P([il - 5, iy + 20]), P([il + 40, iy + 28]), P([ir - 20, iy + 28]), P([fr - 15, fy + 24])], 75);
  const long = path([P([gl + zone + 10, gy + 6]), P([(il + ir) / 2, iy + 30]), P([fr - zone - 10, fy + 6])], 70);
  const hold = d.range(230, 250);
  const at = P([0, 460]);
  // What a player tries once a dash has opened the panes: both bridges laid on the tops.
  const dash = line(P([-60, 460]), P([0, 460]), 70);
  const laidFirst = path([P([gl - 20, gy + 8]), P([gl + 40, gy + 8]), P([il - 10, iy + 14]), P([il + 60, iy + 8])], 90);
  const laidSecond = path([P([ir - 110, iy + 8]), P([ir - 20, iy + 8]), P([fr - 10, fy + 30]), P([fr + 50, fy + 10]), P([fr + 110, fy + 10])], 75);
  const wrong: Wrong[] = [
    { note: "the first bridge held, the second gap left open", steps: [{ stroke: first }, { stroke: [at], hold }] },
    { note: "both bridges, nothing held", steps: [{ stroke: first }, { stroke: second }] },
    { note: "both bridges and a quick tap", steps: [{ stroke: first }, { stroke: second }, { tap: at }] },
    { note: "both bridges, let go while the car climbs the first", steps: [{ stroke: first }, { stroke: second }, { stroke: [at], hold: 25 }] },
    { note: "both bridges, let go once the car is over the island", steps: [{ stroke: first }, { stroke: second }, { stroke: [at], hold: 70 }] },
    { note: "one road over both gaps, held", steps: [{ stroke: long }, { stroke: [at], hold }] },
    { note: "the second bridge first, held", steps: [{ stroke: second }, { stroke: [at], hold }] },
    { note: "the first bridge held, the second laid on the island and the far bank", steps: [{ stroke: first }, { stroke: laidSecond }, { stroke: [at], hold }] },
    { note: "a dash in the sky, then both bridges laid on the tops", steps: [{ stroke: dash }, { stroke: laidFirst }, { stroke: laidSecond }] },
  ];
  return {
    parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: first }, { stroke: second }, { stroke: [at], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qowin"] },
  };
}

/**
 * The car drives off a high shelf and falls into a chasm, against the far cliff under the mouth of
 * the cave where the flag stands. The held road is a landing strip hung in the air under its fall,
 * level with the cave's floor: the car drops on to it and bounds on into the cave. A road held out
 * from the shelf's lip only moves where the car leaps from: it meets the cliff over the cave or
 * the face under it.
 */
function catchFall(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const sy = d.range(100, 120);
  const sl = d.range(-300, -290);
  const ly = sy - d.range(350, 370);
  const lr = d.range(330, 340);
  const zone = d.range(60, 70);
  // The cliff over the cave, set back from its floor's lip, and the cave's back wall.
  const rl = lr + 20;
  const rb = ly + 250;
  const face = (edge: number, bottom: number, top: number) => ({ ...strokeTrap(X(edge + 9), (top + bottom) / 2, top - bottom, 22), angle: 90 * s });
  const map: NodeJson[] = [
    bank("shelf", X(-540), X(sl), sy),
    bank("ledge", X(lr), X(540), ly),
    solid("cliff", X((rl + 540) / 2), (rb + 1000) / 2, 540 - rl, 1000 - rb),
    solid("caveBack", X(525), (ly + rb) / 2, 30, rb - ly),
    strokeTrap(X((sl + lr) / 2), PIT_Y, lr - sl, 60),
    face(sl - 18, sy - 388, sy - 12),
    face(lr, ly - 388, ly - 12),
    face(rl, rb + 12, rb + 312),
    strokeTrap(X((lr + 535) / 2), ly - 6, 535 - lr, 20),
    // Thorns at the cave's mouth: a car that tumbles in low from a leap meets them.
    strokeTrap(X(lr + 40), ly + 26, 80, 60),
    noLine(X(lr - zone / 2 + 20), ly + 80, zone + 40, 220),
    // Deep in the cave: a car thrown against the face below it, nose up, does not reach it.
    flag(X(lr + 95 + 40), ly + 130, 80, 260),
  ];
  const strip = line(P([CATCH_FROM, ly + 6]), P([lr - zone - 10, ly + 6]), 70);
  const hold = d.range(150, 170);
  const at = P([0, 460]);
  const dash = line(P([-60, 460]), P([0, 460]), 70);
  const outFromLip = line(P([sl - 10, sy + 6]), P([sl + 320, sy + 6]), 70);
  const shortOut = line(P([sl - 10, sy + 6]), P([sl + 140, sy + 6]), 70);
  const down = path([P([sl - 10, sy + 6]), P([sl + 120, sy - 60]), P([lr - zone - 10, ly + 20])], 75);
  const resting = path([P([sl - 60, sy + 10]), P([sl, sy + 10]), P([lr + 40, ly + 10]), P([lr + 100, ly + 10])], 90);
  const kicker = path([P([sl - 40, sy + 8]), P([sl + 20, sy + 40]), P([sl + 60, sy + 60])], 60);
  const wrong: Wrong[] = [
    { note: "the strip alone, which falls", steps: [{ stroke: strip }] },
    { note: "the strip and a quick tap", steps: [{ stroke: strip }, { tap: at }] },
    { note: "the strip, let go before the car lands on it", steps: [{ stroke: strip }, { stroke: [at], hold: 80 }] },
    { note: "a road held out from the shelf's lip", steps: [{ stroke: outFromLip }, { stroke: [at], hold }] },
    { note: "a short road held out from the shelf's lip", steps: [{ stroke: shortOut }, { stroke: [at], hold }] },
    { note: "a road held from the lip down into the cave", steps: [{ stroke: down }, { stroke: [at], hold }] },
    { note: "a dash in the sky, then a road resting on the shelf and the cave's floor", steps: [{ stroke: dash }, { stroke: resting }] },
    { note: "two dashes, then the strip", steps: [{ stroke: dash }, { stroke: dash }, { stroke: strip }] },
    { note: "a dash, then a kicker at the shelf's lip", steps: [{ stroke: dash }, { stroke: kicker }] },
  ];
  return {
    parts: { map, prop: [car(X(-420), sy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: strip }, { stroke: [at], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qowin"] },
  };
}
/** Where the strip starts: under the car's fall, found by watching its leap off the shelf. */
const CATCH_FROM = 40;

const LAYOUTS: Readonly<Record<string, Layout>> = { "2:230": steps, "2:11": catchFall };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, up) };
