// A boar charges along the ground at the figure, who stands on a pedestal across a narrow spiked
// gap (the boar clears it at full tilt) and may not be touched by a stroke. A wall standing on the
// boar's ground, far enough back from the gap, takes the charge: the boar shoves it a little and
// stops. A wall at the gap's edge is shoved in and the boar follows it over; a cage round him has
// nothing to stand on. Later the boar waits behind a door that slides up at the start, or sets
// off half a second late.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Stroke, Wrong } from "../quorinLevelFile";
import { boar } from "../quorinHazards";
import { bank, boulder, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, pitSpikes, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/** The boar's box stands this high above the ground when it rests there. */
const BOAR_Y = 62;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, oneBoar) };

/** One boar, the figure across a gap from its ground. */
function oneBoar(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -500);
  const head = gy + FIGURE_H;
  const fx = d.range(300, 380);
  const ped = FIGURE_W / 2 + 12;
  const gap = d.range(70, 90);
  const edge = fx - ped - gap;
  const map: NodeJson[] = [bank("ground", X(-540), X(edge), gy), pitSpikes(X(edge), X(fx - ped)), bank("pedestal", X(fx - ped), X(fx + ped), gy), pitSpikes(X(fx + ped), X(540))];
  const id = ctx.hard ? 2 : ctx.n > 60 ? 1 : 0;
  const speed = ctx.hard ? d.range(420, 480) : d.range(380, 440);
  const prop = boar(X(-380), gy + BOAR_Y, { x: X(speed), y: 0 }, id);
  // A wall that stands by itself well back from the gap: a post with a foot towards the boar,
  // or in the hard set, where strokes are light, an A-frame.
  const wx = edge - d.range(200, 280) - (ctx.hard ? 80 : 0);
  const tall = d.range(200, 250);
  const spread = d.range(85, 105);
  const wall = ctx.hard
    ? path([P([wx - spread, gy + 14]), P([wx, gy + tall]), P([wx + spread, gy + 14])], 70)
    : path([P([wx, gy + tall]), P([wx, gy + 14]), P([wx - d.range(70, 100), gy + 14])], 50);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a wall at the gap's edge, shoved in ahead of the boar", steps: [{ stroke: line(P([edge - 24, gy + 14]), P([edge - 24, gy + tall]), 50) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: wall }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands on a pedestal between two spiked gaps, a boar on the ground beyond each. The level
 * starts as the first stroke ends, so one stroke must stop both: a gate over his head, a leg on
 * each ground, that the two charges press from both sides. A wall on one side only lets the other
 * boar through; nothing may be drawn round him until the start.
 */
function twoBoars(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  // The hard level stands higher up the screen.
  const gy = ctx.hard ? d.range(-320, -260) : d.range(-600, -500);
  const head = gy + FIGURE_H;
  const fx = d.range(-20, 20);
  const ped = FIGURE_W / 2 + 12;
  const map: NodeJson[] = [bank("pedestal", X(fx - ped), X(fx + ped), gy)];
  const prop: NodeJson[] = [];
  const legs: [number, number][] = [];
  const top = head + d.range(70, 100);
  for (const side of [-1, 1] as const) {
    const edge = fx + side * (ped + d.range(60, 70));
    const [inner, outer] = [fx + side * ped, side * 540];
    map.push(pitSpikes(X(Math.min(inner, edge)), X(Math.max(inner, edge))), bank(`ground${side < 0 ? "L" : "R"}`, X(Math.min(edge, outer)), X(Math.max(edge, outer)), gy));
    // In the normal set one boar waits in a pen (its door is the level's only "mask").
    prop.push(...boar(X(side * 425), gy + BOAR_Y, { x: X(-side * d.range(380, 440)), y: 0 }, !ctx.hard && side < 0 ? 1 : 0));
    const leg = edge + side * d.range(90, 110);
    legs.push([leg, leg + side * d.range(30, 50)]);
  }
  const [[l, lFoot], [r, rFoot]] = legs as [[number, number], [number, number]];
  const gate = path([P([lFoot, gy + 14]), P([l, top]), P([r, top]), P([rFoot, gy + 14])], 50);
  const wall = (x: number, foot: number) => path([P([foot, gy + 14]), P([x, top]), P([x + (x - foot), gy + 14])], 50);
  const wrong: Wrong[] = [
    { note: "a wall on one side only", steps: [{ stroke: wall(l, lFoot) }] },
    { note: "a wall on the other side only", steps: [{ stroke: wall(r, rFoot) }] },
    { note: "a lid over his head, which falls on him", steps: [{ stroke: line(P([fx - 150, head + 80]), P([fx + 150, head + 80]), 60) }] },
  ];
  // Nothing may be drawn round him until the start: a box on the pedestal would take both charges.
  map.push(noLine(X(fx), gy + (head + 60 - gy) / 2, 2 * ped + 140, head + 60 - gy));
  // He has no contact rules of his own: the boars' harm decides.
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: gate }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

/**
 * Boars on both sides again, but the sky over him is closed to strokes up to the top: no gate can
 * span him. The far boar sets off half a second late, so there is time for a second wall after
 * the first, if it follows at once; a pause lets the late boar through.
 */
function oneThenOther(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -480);
  const fx = d.range(-20, 20);
  const ped = FIGURE_W / 2 + 12;
  const map: NodeJson[] = [bank("pedestal", X(fx - ped), X(fx + ped), gy)];
  const prop: NodeJson[] = [];
  const walls: Stroke[] = [];
  const tall = d.range(200, 240);
  for (const side of [-1, 1] as const) {
    const edge = fx + side * (ped + d.range(60, 70));
    const [inner, outer] = [fx + side * ped, side * 540];
    map.push(pitSpikes(X(Math.min(inner, edge)), X(Math.max(inner, edge))), bank(`ground${side < 0 ? "L" : "R"}`, X(Math.min(edge, outer)), X(Math.max(edge, outer)), gy));
    prop.push(...boar(X(side * 425), gy + BOAR_Y, { x: X(-side * d.range(380, 440)), y: 0 }, side < 0 ? 0 : 2));
    const wx = edge + side * d.range(100, 120);
    const spread = d.range(45, 55);
    walls.push(path([P([wx - spread, gy + 14]), P([wx, gy + tall]), P([wx + spread, gy + 14])], 50));
  }
  const [near, far] = walls as [Stroke, Stroke];
  // From the pedestal up to the top of the screen, wide enough that no stroke can pass over him.
  const zoneW = 2 * ped + 120;
  map.push(noLine(X(fx), (gy + 600) / 2, zoneW, 600 - gy));
  const wrong: Wrong[] = [
    { note: "the first wall only", steps: [{ stroke: near }] },
    { note: "the late boar's wall only", steps: [{ stroke: far }] },
    { note: "both walls, the second after a pause", steps: [{ stroke: near }, { wait: 50 }, { stroke: far }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: near }, { stroke: far }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

/**
 * He stands down in a trench, at its far end, and the boar's pen stands at its near edge: the
 * boar charges straight out over the trench and into him. The floor of the trench is spiked
 * against strokes and a stroke touching him is fatal, so nothing may stand down there, and the
 * boar's nose is at the edge: no ground is left in its way for a wall. He stands against the far
 * wall, so no post fits beside him to catch the boar's fall. A bridge laid from a rock knob under
 * its nose to the far bank carries the charge over him; whatever is stood on the knob alone is
 * shoved off it.
 */
function trench(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-420, -360);
  const depth = FIGURE_H + d.range(140, 160);
  const floor = gy - depth;
  const r = d.range(440, 460);
  const e = r - d.range(400, 430);
  // He stands with his back to the far wall: no room behind him for a post the boar could rest on.
  const fx = r - FIGURE_W / 2 - 2;
  const tx = (e + r) / 2;
  // The knob's top and the far bank lie a little below the boar's ground, so that a bridge laid
  // on them passes under its nose.
  const knob = { x: e + d.range(10, 14), y: gy - 46, r: 22 };
  const knobTop = knob.y + knob.r;
  const farTop = knobTop;
  // The spikes stop short of his feet by less than a stroke is thick, so no post stands before him.
  const trapR = fx - FIGURE_W / 2 - 4;
  const map: NodeJson[] = [
    bank("ground", X(-540), X(e), gy),
    boulder("knob", X(knob.x), knob.y, knob.r),
    bank("trench", X(e), X(r), floor),
    bank("far", X(r), X(540), farTop),
    strokeTrap(X((e + trapR) / 2), floor + 10, trapR - e),
    // Down in the trench: no cage round him.
    noLine(X(tx + 20), (floor + gy - 70) / 2, r - e - 50, gy - 70 - floor),
    // The high sky: nothing long is laid across the level from up there.
    noLine(0, 500, 1080, 200),
  ];
  // Its nose at the ground's edge, over the knob.
  const prop = boar(X(e - 112), gy + BOAR_Y, { x: X(d.range(380, 440)), y: 0 }, 1);
  const over = d.range(50, 70);
  const bridge = line(P([knob.x, knobTop + 10]), P([r + over, farTop + 10]), 50);
  const start: Step = { tap: P([-480, 300]) };
  const onKnob = line(P([knob.x, knobTop + 10]), P([knob.x, knobTop + 220]), 50);
  const wrong: Wrong[] = [
    { note: "a plank out from the knob over half the trench, which tips in", steps: [{ stroke: line(P([knob.x, knobTop + 10]), P([tx + 40, knobTop + 10]), 50) }] },
    { note: "a wall on the knob, which the boar shoves in", steps: [{ stroke: onKnob }] },
    { note: "a tap, then a wall on the knob at once", steps: [start, { stroke: onKnob }] },
    { note: "a tap, then a heavy scribble on the knob", steps: [start, { stroke: path([0, 1, 2, 3, 4, 5].map((i) => P([knob.x + (i % 2 ? 20 : -12), knobTop + 10 + (i % 2 ? 160 : 0)])), 50) }] },
    { note: "a tap, then a wall down in the trench before him", steps: [start, { stroke: line(P([fx - 120, floor + 14]), P([fx - 120, floor + 220]), 50) }] },
    { note: "a tap, then a lid on his head", steps: [start, { stroke: line(P([fx - 90, floor + FIGURE_H + 20]), P([fx + 90, floor + FIGURE_H + 20]), 60) }] },
    { note: "a tap, then a post at his toes for the boar to land on", steps: [start, { stroke: line(P([fx - FIGURE_W / 2 - 6, floor + 14]), P([fx - FIGURE_W / 2 - 6, floor + 260]), 60) }] },
    { note: "a tap", steps: [start] },
  ];
  return {
    parts: { map, man: figure(X(fx), floor + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands across a narrow spiked gap from the boar's ground, and that ground is closed to
 * strokes but for a narrow lip at the gap's edge; the air round him is closed too, and a stroke
 * that touches him is fatal. The gap is too narrow to swallow a wall: one on the lip alone is
 * shoved over across it on to him. While a finger is down every other stroke stands still: the
 * wall, leant a little towards the boar, then a finger held down until the boar has run into it.
 */
function holdTheGate(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-420, -360);
  const fx = d.range(300, 360);
  const ped = FIGURE_W / 2 + 12;
  // Narrow enough that a shoved wall cannot drop into it but topples across on to him.
  const gap = d.range(40, 52);
  const edge = fx - ped - gap;
  const lip = d.range(40, 46);
  const zone = (l: number, r: number, b: number, t: number) => noLine(X((l + r) / 2), (b + t) / 2, r - l, t - b);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(edge), gy),
    pitSpikes(X(edge), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(540)),
    // The boar's ground but for the lip, and everything round him.
    zone(-538, edge - lip, gy + 10, 595),
    zone(edge + 10, 535, gy - 150, 595),
  ];
  const prop = boar(X(-400), gy + BOAR_Y, { x: X(d.range(580, 620)), y: 0 }, 0);
  const wx = edge - d.range(14, 18);
  const tall = d.range(220, 260);
  // Leant a little towards the boar, so that once let go it rests on the boar, not on him.
  const wall = line(P([wx, gy + 14]), P([wx - 30, gy + tall]), 50);
  const finger: Point = P([d.range(-200, -100), 420]);
  const hold = d.range(110, 120);
  const wrong: Wrong[] = [
    { note: "the wall alone, which the boar shoves over on to him", steps: [{ stroke: wall }] },
    { note: "a wall with a foot along the lip, unheld", steps: [{ stroke: path([P([wx, gy + tall]), P([wx, gy + 14]), P([edge - lip + 12, gy + 14])], 50) }] },
    { note: "the wall, held only until the boar is nearly there", steps: [{ stroke: wall }, { stroke: [finger], hold: 30 }] },
    { note: "a finger held down with no wall", steps: [{ tap: P([edge - 40, gy + 300]) }, { stroke: [finger], hold }] },
    { note: "a tap", steps: [{ tap: P([edge - 40, gy + 300]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: wall }, { stroke: [finger], hold }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The boar charges along a high ledge that ends in a cliff, and he stands down below, where its
 * leap comes down: the ledge and the air round him are closed to strokes, so no wall can stand in
 * its way up there and nothing can cover him. A spire stood on the low ground under its flight,
 * as tall as the boar is low there, clips its belly and lifts it clear over his head; a wall at
 * the cliff's foot is flown over and a low hump passes under it.
 */
function leap(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const low = d.range(-600, -560);
  const high = low + d.range(300, 320);
  const cliff = d.range(-200, -170);
  const fx = cliff + d.range(470, 490);
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(cliff), high),
    bank("ground", X(cliff), X(540), low),
    // The ledge, and the air round him up to the top.
    noLine(X((-538 + cliff) / 2), (high + 10 + 595) / 2, cliff + 538, 595 - high - 10),
    noLine(X(fx + 70), (low + 595) / 2, 240, 595 - low),
  ];
  const prop = boar(X(-420), high + BOAR_Y, { x: X(d.range(420, 460)), y: 0 }, 0);
  const wx = cliff + d.range(320, 335);
  const tall = d.range(330, 360);
  const wall = path([P([wx - 80, low + 14]), P([wx, low + tall]), P([wx + 80, low + 14])], 50);
  const wrong: Wrong[] = [
    { note: "a wall at the cliff's foot, flown over", steps: [{ stroke: path([P([cliff + 10, low + 14]), P([cliff + 40, low + tall]), P([cliff + 100, low + 14])], 50) }] },
    { note: "a low hump on the ground, flown over", steps: [{ stroke: path([P([wx - 80, low + 14]), P([wx, low + 90]), P([wx + 80, low + 14])], 50) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), low + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: wall }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The boar waits in its pen on a high ledge and, once the door is up, flies off the ledge over a
 * wide spiked chasm at him on a pedestal beyond. The ledge takes no stroke and, until the start,
 * the air over the chasm is closed: whatever is drawn first falls into the chasm long before the
 * boar comes, and his pedestal leaves no room for a wall or a tent. Only a stroke dropped across
 * the boar's flight while it is in the air takes its speed, and it falls short into the spikes: a
 * tap opens the pen, then wait for the leap.
 */
function swat(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const high = d.range(-160, -140);
  const cliff = d.range(-260, -240);
  const low = high - d.range(260, 280);
  const far = cliff + d.range(560, 580);
  // He stands on a pedestal with spikes beyond: no room on either side of him for a tent's legs.
  const ped = FIGURE_W / 2 + 12;
  const fx = far + ped;
  const head = low + FIGURE_H;
  const zone = (l: number, r: number, b: number, t: number) => noLine(X((l + r) / 2), (b + t) / 2, r - l, t - b);
  const sky = high + d.range(240, 250);
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(cliff), high),
    strokeTrap(X((-530 + cliff) / 2), high + 10, cliff + 520),
    pitSpikes(X(cliff), X(far)),
    bank("pedestal", X(far), X(far + 2 * ped), low),
    pitSpikes(X(far + 2 * ped), X(540)),
    // Until the start: the air at the ledge's lip, and the sky over the chasm.
    zone(cliff + 8, cliff + 160, low - 150, 595),
    zone(cliff + 160, 535, sky, 595),
  ];
  const prop = boar(X(-420), high + BOAR_Y, { x: X(d.range(380, 420)), y: 0 }, 1);
  const start: Step = { tap: P([-420, 420]) };
  // A crook: its bar across the flight, its short leg down in front of the boar.
  const bx = cliff + d.range(230, 250);
  const crook = (x: number): Stroke => path([P([x - 70, sky - 30]), P([x + 20, sky - 40]), P([x + 90, sky - 40]), P([x + 90, sky - 130])], 70);
  const wait = d.range(50, 56);
  const wrong: Wrong[] = [
    { note: "a tap", steps: [start] },
    { note: "the crook drawn first, before the boar is out", steps: [{ stroke: crook(bx) }] },
    { note: "a tap, then the crook at once", steps: [start, { stroke: crook(bx) }] },
    { note: "a tap, then a lid on his head", steps: [start, { stroke: line(P([fx - 90, head + 20]), P([fx + 90, head + 20]), 60) }] },
    { note: "a tap, then a tall wall at his pedestal's edge", steps: [start, { stroke: line(P([far + 4, low + 14]), P([far + 4, low + 420]), 70) }] },
    { note: "a tap, then a tent over him", steps: [start, { stroke: path([P([far + 4, low + 14]), P([far + 4, head + 90]), P([far + 2 * ped - 4, head + 90]), P([far + 2 * ped - 4, low + 14])], 70) }] },
    { note: "the crook dropped too late, after the boar has passed", steps: [start, { wait: wait + 60 }, { stroke: crook(bx) }] },
    { note: "a tap, then a wall on the ledge before the pen", steps: [start, { stroke: path([P([cliff - 30, high + 230]), P([cliff - 30, high + 14]), P([cliff - 100, high + 14])], 60) }] },
    { note: "a tap, then a bar across the chasm at once", steps: [start, { stroke: line(P([cliff + 20, high - 10]), P([far - 20, high - 10]), 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), low + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [start, { wait }, { stroke: crook(bx) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:70": trench, "1:100": twoBoars, "2:148": oneThenOther, "2:178": holdTheGate, "2:152": leap, "1:68": swat };
