// Portals throw what enters them out elsewhere.
//
// The car's portal (kind 4) stops the car, carries it to the exit and drives it on leftwards
// whichever way it came. The car's low road ends at the portal beside a chasm, and the exit lies
// on the high road over it, which crosses the chasm to the flag on its higher far side: driving
// right, the car comes back the way it came; driving left, it wraps round from the right; a button
// may start the car. Other car levels take their own stages: a mouth in a cave up a step, an
// exit in the open sky over a spiked pit that drops the car out, a mouth floating over a spiked
// pit before a wall that the car must be thrown up into, a mouth at the bottom of the car's own
// pit under the flag's cliff.
//
// The figure's portal (kind 3) waits at the bottom of the shaft he drops down at the start, and
// throws him out of its exit elsewhere, falling as fast as he went in: over a spiked pit that a
// landing must be laid across, or over a bomb that must be set off before he lands on it; in
// later levels over a second portal's mouth, so that the landing must lead him on into it.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, car, figure, FIGURE_H, flag, line, mirror, path, PIT_Y, pitSpikes, pitTrap, ramp, solid, spikes, strokeTrap, type Mirror } from "../quorinPieces";
import { onSlope, roller } from "../quorinHazards";
import { bomb, fan } from "../quorinShotPieces";
import { pole, portals, pushButton, switchGroup } from "../quorinRelayPieces";
import { playBall } from "../quorinShotPieces";
import { node } from "../prefabJson";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    return layoutFor(ctx, LAYOUTS, (c) => (c.has("qoball") ? ballLevel(c) : c.has("qocarWheel") ? carLevel(c) : figureLevel(c)));
  },
};

/** Height of a car's node over the road it stands on. */
const CAR_OVER_ROAD = 87;

const timer = (seconds: number): NodeJson => node("timer", { components: [{ type: "qooverTime", props: { timeFailed: seconds } }] });

/** A short stroke dropped flat on to something at (x, top) from a little above it. */
const dropOn = (x: number, top: number, w = 100): Point[] => line([x - w / 2, top + 60], [x + w / 2, top + 60], 50);

function carLevel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // 1: the car drives right and the portal turns it back; -1: it drives left and wraps round.
  const s: 1 | -1 = d.chance(0.5) ? 1 : -1;
  const low = d.range(-620, -580);
  const high = low + d.range(340, 380);
  // The chasm cuts the high road; the low road ends at its near edge, where the portal stands.
  const width = d.range(320, 340);
  const L = s === 1 ? d.range(-90, -70) : d.range(-270, -250);
  const R = L + width;
  // The flag's side of the chasm stands higher: a car cannot leap up to it.
  const rise = d.range(50, 70);
  const flagTop = high + rise;
  const map: NodeJson[] = [
    pitSpikes(L, R),
    s === 1 ? bank("lowRoad", -540, L, low) : bank("lowRoad", R, 540, low),
    solid("highL", (-540 + L) / 2, flagTop - 20, L + 540, 40, "wall"),
    solid("highR", (R + 540) / 2, high - 20, 540 - R, 40, "wall"),
    flag(-450, flagTop + 130, 140, 260),
  ];
  const portalAt: Point = s === 1 ? [L - 70, low + 70] : [R + 70, low + 70];
  // The exit lies at the right end of the high road; driving right, the car meets a buffer there
  // that takes its way out of the portal before it turns back.
  const exitX = s === 1 ? R + 130 : 420;
  if (s === 1) map.push(solid("buffer", 525, high + 70, 30, 140, "wall"));
  const prop: NodeJson[] = [portals(portalAt, [exitX, high + CAR_OVER_ROAD + 10], { kind: 4, r: 60 })];
  const wrong: Wrong[] = [];
  const expect = ["RigidBody", "Operate"];
  // Flat on the high side's edge first, so that it clears the corner, then down to the exit side.
  const bridge = path([[L - 90, flagTop + 12], [L + 10, flagTop + 14], [R + 70, high + 12]], 70);
  const button = ctx.has("qobtn");
  const steps: Step[] = [{ stroke: bridge }];
  if (button) {
    // The car waits for the button on a shelf high over the chasm.
    const sx = Math.round((L + R) / 2) + d.range(-40, 40);
    const shelf = high + d.range(380, 440);
    map.push(solid("shelf", sx, shelf - 20, 240, 40, "wall"), solid("wellL", sx - 110, shelf + 60, 24, 120, "wall"), solid("wellR", sx + 110, shelf + 60, 24, 120, "wall"));
    prop.push(pushButton("button", sx, shelf + 24));
    steps.push({ wait: 10 }, { stroke: dropOn(sx, shelf + 40, 110) });
    wrong.push({ note: "only the bridge: the car waits for the button", steps: [{ stroke: bridge }] });
    expect.push("NextOperate");
  }
  wrong.push({ note: "a tap: the car comes back to the chasm and falls in", steps: [{ tap: [300, 500] }] });
  const waits = button ? { ...car(s === 1 ? L - 250 : 420, low, s === 1 ? "right" : "left"), overrides: { "": { components: { qocarWheel: { type: 1 } } } } } : car(s === 1 ? L - 250 : 420, low, s === 1 ? "right" : "left");
  prop.push(waits);
  if (ctx.has("qooverTime")) prop.push(timer(ctx.hard ? 7 : 8));
  if (ctx.has("qoelectricFan")) prop.push(fan(-230, Math.min(480, flagTop + 330), 0));
  expect.push("win:qowin");
  return { parts: { map, prop }, solution: { steps, wrong, expect } };
}

/**
 * The ball's portal (kind 3): the car waits by a spiked pit for a relay that stands in a sealed
 * room (a switch only a ball may press, or a pole that a ball knocks); only the portal, whose
 * exit hangs inside the room, can take the ball there. A slide must turn the falling ball into
 * the portal's mouth, and a bridge must wait for the car.
 */
function ballLevel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const gl = d.range(-190, -150);
  const gr = gl + d.range(340, 380);
  const map: NodeJson[] = [bank("groundL", X(-540), X(gl), gy), pitSpikes(X(gl), X(gr)), bank("groundR", X(gr), X(540), gy), flag(X(450), gy + 130, 160, 260)];
  // The ball hangs high on the near side; a peg beside its fall and a shelf under the portal's
  // mouth hold the slide between them.
  const bx = d.range(-420, -380);
  const by = d.range(480, 520);
  const pegX = bx - 70;
  const pegTop = by - d.range(200, 230);
  const mouth: Point = [d.range(-170, -130), pegTop - d.range(180, 210)];
  const shelfTop = mouth[1] - 70;
  map.push(solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"), solid("shelf", X(mouth[0] + 20), shelfTop - 15, 200, 30, "wall"));
  // The sealed room high on the far side, with the relay on its floor and the exit over it.
  const rx = d.range(300, 340);
  const floor = d.range(-120, -60);
  const roomW = 240;
  const roomH = 260;
  map.push(
    solid("roomFloor", X(rx), floor - 15, roomW + 60, 30, "wall"),
    solid("roomRoof", X(rx), floor + roomH + 15, roomW + 60, 30, "wall"),
    solid("roomL", X(rx - roomW / 2 - 15), floor + roomH / 2, 30, roomH, "wall"),
    solid("roomR", X(rx + roomW / 2 + 15), floor + roomH / 2, 30, roomH, "wall"),
  );
  const exit: Point = [rx - 20, floor + roomH - 60];
  const prop: NodeJson[] = [portals(P(mouth), P(exit), { kind: 3, r: 55 }), playBall("ball", X(bx), by, { r: 40 })];
  if (ctx.has("qoswitch")) prop.push(switchGroup(X(rx), floor + 25, { kind: 8 }));
  else prop.push(pole(X(rx + 40), floor + 100, 200, { type: 1, ang: s === 1 ? 0 : 180, angle: 90 }));
  const slide = path([P([pegX - 50, pegTop + 16]), P([pegX + 30, pegTop + 16]), P([mouth[0] - 50, shelfTop + 16])], 70);
  const bridge = line(P([gl - 70, gy + 12]), P([gr + 70, gy + 12]), 70);
  const steps: Step[] = [{ stroke: bridge }, { wait: 10 }, { stroke: slide }];
  const wrong: Wrong[] = [
    { note: "only the bridge: the car waits for the ball", steps: [{ stroke: bridge }] },
    { note: "only the ball: the car drives into the pit", steps: [{ stroke: slide }] },
  ];
  if (ctx.has("qobomb")) {
    // A bomb waits on the far bank, on the car's way to the flag.
    const bomX = gr + d.range(100, 130);
    prop.push(bomb(X(bomX), gy + 48, { type: 1 }));
    steps.push({ wait: 10 }, { stroke: dropOn(X(bomX), gy + 100) });
    wrong.push({ note: "the bridge and the ball: the car meets the bomb", steps: steps.slice(0, 3) });
  }
  prop.push({ ...car(X(-420), gy, s === 1 ? "right" : "left"), overrides: { "": { components: { qocarWheel: { type: 1 } } } } });
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The exit hangs over the portal's own mouth: he falls round and round through it, safe, until a
 * slide across his way round catches him and takes him over the spiked pit to the flag's ledge.
 * A bomb rolls off a ramp high in the far corner at the start and drops across the pit: a slide
 * drawn at once takes it, and it meets him on the slide or at its foot. So start him falling, let
 * the bomb drop into the pit, then draw the slide.
 */
function figureLoop(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  // The well: the mouth lies on its floor, the exit high over it.
  const fx = d.range(-330, -300);
  const wellTop = gy + d.range(170, 200);
  const mouth: Point = [fx, gy + 80];
  const exit: Point = [fx, d.range(150, 180)];
  // The far side: a spiked pit, then the flag's ledge with the bomb's ramp at its end.
  const pitL = fx + 90;
  const ledgeX = d.range(90, 120);
  const ly = gy + d.range(140, 170);
  const pegX = fx - d.range(120, 140);
  const pegTop = d.range(-120, -90);
  const rampX = d.range(370, 390);
  const rampTop = d.range(380, 410);
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(fx - 90), wellTop),
    solid("wellFloor", X(fx), gy - 20, 180, 40, "wall"),
    solid("wellR", X(fx + 75), (gy + wellTop) / 2, 30, wellTop - gy, "wall"),
    pitSpikes(X(pitL), X(ledgeX)),
    bank("ledge", X(ledgeX), X(540), ly),
    // The bomb's ramp hangs high in the far corner: the bomb rolls off its lip and drops over the pit.
    ramp("bombRamp", P([rampX, rampTop]), P([540, rampTop + 70])),
    solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"),
    flag(X(ledgeX + d.range(170, 190)), ly + 110, 140, 220),
  ];
  const prop: NodeJson[] = [portals(P(mouth), P(exit), { kind: 3, r: 50 }), bomb(X(480), rampTop + 110)];
  const man = figure(X(fx), gy + d.range(300, 340), { rules: false });
  const slide = path([P([pegX - 50, pegTop + 14]), P([pegX + 20, pegTop + 14]), P([ledgeX, ly + 16]), P([ledgeX + 90, ly + 16])], 70);
  const start: Step = { tap: P([300, 450]) };
  const wait = d.range(100, 110);
  const steps: Step[] = [start, { wait }, { stroke: slide }];
  const wrong: Wrong[] = [
    { note: "a tap: he falls round and round through the portal", steps: [start] },
    { note: "the slide at once: the bomb drops on it and meets him", steps: [{ stroke: slide }] },
    { note: "the slide at once, held: the bomb drops on him all the same", steps: [{ stroke: slide, hold: 120 }] },
    { note: "a lid over the mouth: he stops in the well", steps: [start, { wait }, { stroke: line(P([fx - 110, wellTop + 60]), P([fx + 110, wellTop + 60]), 70) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

/**
 * The portal keeps his speed: he falls down a shaft on to spikes, and the mouth lies just inside a
 * low tunnel beside its foot. A slide across the shaft turns his fall into a run into the mouth,
 * and he comes out of the exit high on the far side still running, so that he leaps the spiked
 * pit to the flag's ledge. Dropping straight out of the exit, he would land on the bomb that
 * sits on a pillar under it.
 */
function figureFling(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -610);
  const shaftL = d.range(-500, -480);
  const shaftR = shaftL + d.range(190, 210);
  const roof = gy + d.range(240, 260);
  const tunnelEnd = d.range(-110, -90);
  const ly = gy + d.range(230, 260);
  const ledgeX = d.range(290, 310);
  const exit: Point = [ledgeX - d.range(70, 90), ly + d.range(220, 260)];
  const pillarTop = ly - d.range(50, 70);
  const map: NodeJson[] = [
    solid("shaftL", X((-540 + shaftL) / 2), (gy - 1000 + 900) / 2, shaftL + 540, 1900, "wall"),
    pitSpikes(X(shaftL), X(shaftR)),
    bank("tunnelFloor", X(shaftR), X(tunnelEnd + 30), gy),
    solid("tunnelRoof", X((shaftR + tunnelEnd + 30) / 2), roof + 40, tunnelEnd + 30 - shaftR, 80, "wall"),
    solid("shaftR", X(shaftR + 20), (roof + 80 + 560) / 2, 40, 560 - roof - 80, "wall"),
    solid("tunnelEnd", X(tunnelEnd + 15), (gy + roof) / 2, 30, roof - gy, "wall"),
    pitSpikes(X(tunnelEnd + 30), X(ledgeX)),
    solid("pillar", X(exit[0] - 30), (pillarTop - 1000) / 2, 60, pillarTop + 1000, "wall"),
    bank("ledge", X(ledgeX), X(540), ly),
    flag(X(ledgeX + d.range(110, 130)), ly + 110, 160, 220),
  ];
  const fx = Math.round((shaftL + shaftR) / 2);
  const man = figure(X(fx + 20), d.range(260, 300), { rules: false });
  const prop: NodeJson[] = [portals(P([shaftR + 60, gy + 60]), P(exit), { kind: 3, r: 50 }), bomb(X(exit[0] - 30), pillarTop + 48, { fixed: true })];
  const slide = path([P([shaftL + 10, gy + 260]), P([shaftR + 10, gy + 14]), P([shaftR + 80, gy + 14])], 70);
  const steps: Step[] = [{ stroke: slide }];
  const wrong: Wrong[] = [
    { note: "a tap: he falls on the spikes", steps: [{ tap: P([200, 450]) }] },
    { note: "a floor across the shaft's foot: he stops there", steps: [{ stroke: line(P([shaftL + 10, gy + 14]), P([shaftR + 100, gy + 14]), 70) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

/**
 * He falls down a shaft into the mouth at its foot and out of the exit high over a pit whose
 * spiked floor takes no stroke: falling through once kills him. A slide from a peg under the exit
 * down to the shaft's top leads him back into it, so that he goes round and round, safe, until
 * the countdown ends; the slide is gentle, so each landing on it takes most of his speed. A flat
 * catch on the peg alone tips off it.
 */
function figureMakeLoop(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -610);
  const fx = d.range(-410, -390);
  const top = gy + d.range(540, 570);
  const right = fx + 85;
  const exit: Point = [d.range(-20, 20), d.range(290, 320)];
  const peg: Point = [exit[0] + d.range(80, 100), exit[1] - d.range(110, 130)];
  const map: NodeJson[] = [
    bank("shaftFloor", X(-540), X(right), gy),
    solid("shaftL", X(fx - 70), (gy + top) / 2, 30, top - gy, "wall"),
    solid("shaftR", X(fx + 70), (gy + top) / 2, 30, top - gy, "wall"),
    pitSpikes(X(right), X(540)),
    pitTrap(X, right, 540),
    solid("peg", X(peg[0]), peg[1] - 20, 40, 40, "wall"),
  ];
  const man = figure(X(fx), top - FIGURE_H / 2 - 20, { rules: false });
  const prop: NodeJson[] = [portals(P([fx, gy + 90]), P(exit), { kind: 3, r: 50 })];
  const slide = path([P([peg[0] + 10, peg[1] + 14]), P([peg[0] - 60, peg[1] + 14]), P([fx + 60, top + 14])], 70);
  const steps: Step[] = [{ stroke: slide }];
  const wrong: Wrong[] = [
    { note: "a tap: he falls out of the exit into the pit", steps: [{ tap: P([200, 500]) }] },
    { note: "a floor across the shaft under him", steps: [{ stroke: line(P([fx - 52, gy + 250]), P([fx + 52, gy + 250]), 52) }] },
    { note: "a flat catch on the peg under the exit: it tips off", steps: [{ stroke: line(P([exit[0] - 110, peg[1] + 14]), P([peg[0] + 20, peg[1] + 14]), 70) }] },
    { note: "a catch balanced on the peg: he lands on one end and it tips", steps: [{ stroke: line(P([peg[0] - 120, peg[1] + 14]), P([peg[0] + 120, peg[1] + 14]), 80) }] },
    { note: "a slide from the peg down the other way: into the pit", steps: [{ stroke: path([P([peg[0] - 40, peg[1] + 14]), P([peg[0] + 10, peg[1] + 14]), P([peg[0] + 300, peg[1] - 200])], 70) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

/**
 * Two shafts, each with a mouth at its foot that throws him out just under the other's rim: once
 * he falls into one he goes round and round between them, safe. A light bomb falls after him,
 * slowly, into the shaft he drops into at the start, and meets him there on his way round. A lid
 * across that shaft's rim keeps the bomb out, but only once he is inside: drawn at once, it
 * catches him on top, under the bomb. The mouths hang well over the shafts' floors, so that at
 * full speed he meets a mouth before the floor.
 */
function figureEight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -610);
  const top = gy + d.range(560, 590);
  const lx = d.range(-390, -370);
  const rx = d.range(190, 230);
  const shaft = (name: string, x: number): NodeJson[] => [
    bank(`${name}Floor`, X(x - 80), X(x + 80), gy),
    solid(`${name}L`, X(x - 65), (gy + top) / 2, 30, top - gy, "wall"),
    solid(`${name}R`, X(x + 65), (gy + top) / 2, 30, top - gy, "wall"),
  ];
  const map: NodeJson[] = [
    ...shaft("left", lx),
    ...shaft("right", rx),
    pitSpikes(X(-540), X(lx - 80)),
    pitSpikes(X(lx + 80), X(rx - 80)),
    pitSpikes(X(rx + 80), X(540)),
  ];
  const man = figure(X(rx), top + FIGURE_H / 2 + 10, { rules: false });
  const prop: NodeJson[] = [
    portals(P([lx, gy + 150]), P([rx, top - 80]), { kind: 3, r: 45 }),
    portals(P([rx, gy + 150]), P([lx, top - 80]), { kind: 3, r: 45, name: "portals2" }),
    // Just over his head, so that nothing is drawn between them.
    bomb(X(rx), top + FIGURE_H + 10 + d.range(58, 64), { gravity: 1.5 }),
  ];
  const lid = line(P([rx - 100, top + 14]), P([rx + 100, top + 14]), 70);
  const start: Step = { tap: P([-100, 400]) };
  const wait = d.range(40, 46);
  const steps: Step[] = [start, { wait }, { stroke: lid }];
  const wrong: Wrong[] = [
    { note: "a tap: the bomb falls in after him and meets him on his way round", steps: [start] },
    { note: "the lid at once: it catches him on top, under the bomb", steps: [{ stroke: lid }] },
    { note: "the lid too late: the bomb is in", steps: [start, { wait: wait + 50 }, { stroke: lid }] },
    { note: "a lid over the other shaft", steps: [start, { wait }, { stroke: line(P([lx - 100, top + 14]), P([lx + 100, top + 14]), 70) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

/**
 * He hangs in the open sky over a floor of spikes that takes no stroke, with the mouth just under
 * him; its exit drops him past a rock bracket on a pillar. Nothing he falls past holds a stroke
 * still but the bracket: a plank laid on it and reaching out under the exit tips when he lands on
 * its end. Only an arm whose inner end hooks round the bracket's far end and back under it holds
 * out: his weight presses the hook up against the rock (an arm braced down against the pillar
 * holds too).
 */
function figureBracket(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const fx = d.range(-360, -320);
  const fy = d.range(400, 430);
  const ex = d.range(50, 90);
  const ey = d.range(40, 80);
  // The bracket: a slab on a pillar under its middle, its near end clear of his fall.
  const bl = ex + d.range(80, 95);
  const br = bl + d.range(190, 210);
  const top = ey - d.range(300, 320);
  const pillar = Math.round((bl + br) / 2);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(540)),
    pitTrap(X, -540, 540),
    solid("bracket", X(pillar), top - 20, br - bl, 40, "wall"),
    solid("pillar", X(pillar), (top - 40 - 1000) / 2, 40, top - 40 + 1000, "wall"),
  ];
  const man = figure(X(fx), fy, { rules: false });
  const prop: NodeJson[] = [portals(P([fx, fy - FIGURE_H / 2 - 110]), P([ex, ey]), { kind: 3, r: 50 })];
  const tip = ex - d.range(120, 140);
  // A lip at the arm's tip keeps him from sliding off it as it gives a little under his landing.
  const arm = path([P([tip, top + 90]), P([tip + 40, top + 16]), P([br + 22, top + 16]), P([br + 22, top - 58]), P([pillar + 28, top - 58])], 70);
  const steps: Step[] = [{ stroke: arm }];
  const wrong: Wrong[] = [
    { note: "a tap: he drops out of the exit on to the spikes", steps: [{ tap: P([300, 450]) }] },
    { note: "a plank on the bracket reaching out under the exit: it tips", steps: [{ stroke: line(P([tip, top + 14]), P([br + 20, top + 14]), 70) }] },
    { note: "a long plank weighted past the bracket's far end", steps: [{ stroke: line(P([tip, top + 14]), P([br + 160, top + 14]), 70) }] },
    { note: "a catch in the air under the exit", steps: [{ stroke: line(P([ex - 130, top + 60]), P([ex + 60, top + 60]), 70) }] },
    { note: "an arm whose end is bent down over the bracket's far end", steps: [{ stroke: path([P([tip, top + 90]), P([tip + 40, top + 16]), P([br + 22, top + 16]), P([br + 22, top - 90])], 70) }] },
    { note: "a hook over the bracket's near end, hanging under the exit", steps: [{ stroke: path([P([bl + 60, top + 14]), P([bl - 20, top + 14]), P([ex - 60, top - 120])], 70) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

/**
 * He stands in a chimney over a slot in a rock floor, a bomb on his head; the mouth lies under
 * the chimney and its exit under the slot, over the pillar he lands on. The bomb falls after him,
 * through the mouth (it carries only him) and the slot, on to him. A bar across the slot holds
 * it, and he never meets the bar: the portal takes him past it. Anything drawn in the chimney is
 * too short for the slot and falls through it on to the spikes hung under it, which take strokes;
 * a shelter on the pillar is only landed on.
 */
function figureSlot(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const cx = d.range(-80, -40);
  const c0 = d.range(220, 240);
  const half = d.range(90, 100);
  const floor = c0 - d.range(170, 190);
  const exit: Point = [cx, floor - d.range(210, 230)];
  const pillarTop = exit[1] - d.range(180, 190);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(540)),
    pitTrap(X, -540, 540),
    solid("chimneyL", X(cx - 75), (c0 + 1000) / 2, 30, 1000 - c0, "wall"),
    solid("chimneyR", X(cx + 75), (c0 + 1000) / 2, 30, 1000 - c0, "wall"),
    solid("floorL", X((-540 + cx - half) / 2), floor - 20, cx - half + 540, 40, "wall"),
    solid("floorR", X((cx + half + 540) / 2), floor - 20, 540 - cx - half, 40, "wall"),
    solid("pillar", X(cx), (pillarTop - 1000) / 2, 140, pillarTop + 1000, "wall"),
    // Spikes hung under the slot take any stroke that falls through it, over his head.
    strokeTrap(X(cx), floor - 50, 2 * half, 20),
  ];
  const feet = c0 + 20;
  const man = figure(X(cx), feet + FIGURE_H / 2, { rules: false });
  const prop: NodeJson[] = [
    portals(P([cx, c0 - 60]), P(exit), { kind: 3, r: 50 }),
    // Just over his head, so that nothing is drawn between them.
    bomb(X(cx), feet + FIGURE_H + d.range(58, 64)),
  ];
  const bar = line(P([cx - half - 70, floor + 14]), P([cx + half + 70, floor + 14]), 70);
  const steps: Step[] = [{ stroke: bar }];
  const wrong: Wrong[] = [
    { note: "a tap: the bomb falls after him through the slot", steps: [{ tap: P([300, 450]) }] },
    { note: "a floor under him in the chimney: it falls through the slot on to the spikes", steps: [{ stroke: line(P([cx - 52, feet - 10]), P([cx + 52, feet - 10]), 52) }] },
    { note: "a roof over the pillar: he lands on it, under the bomb", steps: [{ stroke: path([P([cx - 120, pillarTop + 14]), P([cx - 90, pillarTop + 120]), P([cx + 90, pillarTop + 120]), P([cx + 120, pillarTop + 14])], 60) }] },
    { note: "a lean-to on the pillar beside his landing", steps: [{ stroke: path([P([cx + 60, pillarTop + 14]), P([cx - 20, pillarTop + 140]), P([cx - 160, pillarTop + 140])], 70) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

/**
 * The pole is the car's bridge: it stands upright in the middle of the pit, and when the ball
 * knocks it, it starts the car and falls flat across the pit. The ball is sealed in a rock
 * chamber with the mouth on its floor, and the exit drops it on a shelf high over the car, whose
 * edge stops short of the pole's top. A lean-to laid on the shelf under the exit before the ball
 * comes out rolls it along into the pole (after, the ball lies between two kerbs). A bridge drawn
 * across the pit is not needed, and it stops the pole before it lies flat. The bomb on the car's
 * way still needs a stroke.
 */
function ballDrawbridge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-490, -470);
  const gl = d.range(-170, -150);
  const gr = gl + d.range(330, 350);
  const pc = Math.round((gl + gr) / 2);
  // The shelf stands high enough over the car for it to drive out under it, and its edge stops
  // short of the pole, whose top stands over it: a ball rolling along the shelf meets the pole's
  // side. The pole turns flat away from the shelf and the car.
  const shelfTop = gy + d.range(195, 205);
  const poleTop = shelfTop + 70;
  const poleW = 2 * (poleTop - (gy - 15));
  const edge = pc - 60;
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(gr)),
    bank("groundR", X(gr), X(540), gy),
    flag(X(470), gy + 130, 120, 260),
    solid("shelf", X((edge - 540) / 2), shelfTop - 15, edge + 540, 30, "wall"),
  ];
  // The chamber high on the far side: the ball over the mouth, walled in.
  const cx = d.range(370, 400);
  const cf = d.range(250, 280);
  map.push(
    solid("chamberFloor", X(cx), cf - 15, 240, 30, "wall"),
    solid("chamberL", X(cx - 105), (cf + 1000) / 2, 30, 1000 - cf, "wall"),
    solid("chamberR", X(cx + 105), (cf + 1000) / 2, 30, 1000 - cf, "wall"),
  );
  const ex = d.range(-320, -290);
  const exit: Point = [ex, shelfTop + d.range(300, 330)];
  // Two kerbs hold the ball where it lands, so that a lean-to drawn after it is too late.
  map.push(solid("kerbL", X(ex - 60), shelfTop + 10, 20, 20, "wall"), solid("kerbR", X(ex + 60), shelfTop + 10, 20, 20, "wall"));
  const prop: NodeJson[] = [
    portals(P([cx, cf + 70]), P(exit), { kind: 3, r: 55 }),
    playBall("ball", X(cx), d.range(480, 510), { r: 40 }),
    pole(X(pc), gy - 15, poleW, { type: 1, ang: s === 1 ? 0 : 180, angle: 90 }),
  ];
  // The bomb waits on the road under the shelf, just before the car: the ball, which drops on the
  // bridge and is pushed ahead of the car, cannot shield it.
  const bomX = gl - d.range(90, 110);
  prop.push(bomb(X(bomX), gy + 48, { type: 1 }));
  const onBomb = dropOn(X(bomX), gy + 80);
  // A lean-to on the shelf: a leg well behind the exit, so that the ball lands on the slope down
  // towards the edge even when the lean-to leans a little.
  const leanTo = path([P([ex - 130, shelfTop + 14]), P([ex - 100, shelfTop + 130]), P([edge - 40, shelfTop + 14])], 70);
  const bridge = line(P([gl - 70, gy + 12]), P([gr + 70, gy + 12]), 70);
  const steps: Step[] = [{ stroke: leanTo }, { wait: 10 }, { stroke: onBomb }];
  const wrong: Wrong[] = [
    { note: "a tap: the ball lies on the shelf and the pole stands", steps: [{ tap: P([0, 450]) }] },
    { note: "only the lean-to: the car meets the bomb", steps: [{ stroke: leanTo }] },
    { note: "the bridge and the bomb: the car waits for the pole", steps: [{ stroke: bridge }, { wait: 10 }, { stroke: onBomb }] },
    { note: "a lean-to sloping the other way: the ball rolls off the shelf's far end", steps: [{ stroke: path([P([edge - 40, shelfTop + 14]), P([edge - 70, shelfTop + 130]), P([ex - 120, shelfTop + 14])], 70) }, { wait: 10 }, { stroke: onBomb }] },
    { note: "a bridge as well: it stops the pole before it lies flat", steps: [{ stroke: bridge }, { wait: 10 }, ...steps] },
    { note: "a stroke dropped on the pole's top: only the ball knocks it", steps: [{ stroke: dropOn(X(pc), poleTop + 20, 120) }, { wait: 10 }, { stroke: onBomb }] },
    { note: "the bomb first and the lean-to late: the ball lies on the shelf", steps: [{ stroke: onBomb }, { wait: 40 }, { stroke: leanTo }] },
  ];
  prop.push({ ...car(X(-420), gy, s === 1 ? "right" : "left"), overrides: { "": { components: { qocarWheel: { type: 1 } } } } });
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The flag stands at the foot of a rock chimney high on the far side, and the portal's exit hangs
 * in its top: the mouth on the ground is the only way in. He hangs beside a wall over spikes; a
 * slide from the wall's top takes him down into the mouth, but a bomb hangs across the chimney
 * under the exit, too wide for him to fall past: drop a stroke on it inside the chimney first.
 */
function figureChimney(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  const wallEdge = d.range(-470, -440);
  const wallTop = gy + d.range(180, 240);
  const fx = wallEdge + d.range(90, 110);
  const pitEnd = fx + 90;
  const mouthX = pitEnd + d.range(120, 140);
  const right = mouthX + 80;
  // The chimney: two walls rising from a floor to the top of the screen, open only at the top.
  const cx = d.range(320, 350);
  const inner = 240;
  const floor = gy + d.range(200, 230);
  const wallH = 660 - floor;
  const by = floor + 380;
  const map: NodeJson[] = [
    bank("wall", X(-540), X(wallEdge), wallTop, "wall"),
    pitSpikes(X(wallEdge), X(pitEnd)),
    bank("curb", X(pitEnd), X(pitEnd + 40), gy + 50),
    bank("ground", X(pitEnd + 40), X(right), gy),
    pitSpikes(X(right), X(540)),
    solid("chimneyFloor", X(cx), floor - 15, inner + 60, 30, "wall"),
    solid("chimneyL", X(cx - inner / 2 - 15), floor + wallH / 2, 30, wallH, "wall"),
    solid("chimneyR", X(cx + inner / 2 + 15), floor + wallH / 2, 30, wallH, "wall"),
    flag(X(cx), floor + 140, inner - 10, 280),
  ];
  const man = figure(X(fx), Math.min(560 - FIGURE_H / 2, wallTop + d.range(260, 320)), { rules: false });
  const prop: NodeJson[] = [portals(P([mouthX, gy + 70]), P([cx, by + 300]), { kind: 3, r: 50 }), bomb(X(cx), by, { type: 1, fixed: true })];
  const slide = path([P([wallEdge - 60, wallTop + 14]), P([wallEdge + 10, wallTop + 14]), P([pitEnd + 20, gy + 64]), P([mouthX - 20, gy + 20])], 70);
  const blast = dropOn(X(cx), by + 40);
  const steps: Step[] = [{ stroke: blast }, { wait: 10 }, { stroke: slide }];
  const wrong: Wrong[] = [
    { note: "a tap: he falls on the spikes", steps: [{ tap: P([0, 540]) }] },
    { note: "only the slide: he falls from the exit on to the bomb", steps: [{ stroke: slide }] },
    { note: "only the blast: he falls on the spikes", steps: [{ stroke: blast }] },
    { note: "a catch under him, over the spikes", steps: [{ stroke: blast }, { wait: 10 }, { stroke: line(P([fx - 120, wallTop + 14]), P([fx + 120, wallTop + 14]), 70) }] },
  ];
  return { parts: { map, man, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

/**
 * A cliff stands on the left with the flag on top, and the mouth waits in a cave at its foot, on a
 * step too high for the car to drive up: a ramp from the road, hooked flat over the step's top,
 * takes the car up into the mouth, and it comes out on the cliff's top. A bomb lies between the
 * exit and the flag: a stroke dropped on it sets it off before the car comes out.
 */
function carCave(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-610, -590);
  const stepR = d.range(55, 65);
  const stepTop = gy + d.range(82, 90);
  const roof = stepTop + d.range(200, 215);
  const cliffTop = gy + d.range(470, 500);
  const cliffR = stepR - 20;
  const map: NodeJson[] = [
    bank("road", stepR, 540, gy),
    bank("step", -540, stepR, stepTop),
    // The cave's back wall carries the cliff's overhang, which roofs the mouth.
    solid("cliff", (cliffR - 540) / 2, (roof + cliffTop) / 2, cliffR + 540, cliffTop - roof),
    solid("caveBack", -440, (stepTop + roof) / 2, 200, roof - stepTop + 2),
    flag(-470, cliffTop + 130, 120, 260),
  ];
  const bx = d.range(-310, -290);
  const prop: NodeJson[] = [
    portals([stepR - 140, stepTop + 65], [cliffR - 120, cliffTop + CAR_OVER_ROAD + 10], { kind: 4, r: 50 }),
    bomb(bx, cliffTop + 58, { type: 1 }),
    car(420, gy, "left"),
    fan(-230, Math.min(480, cliffTop + 330), 0),
    timer(8),
  ];
  // Its foot on the road, up to the step's corner in one straight slope (a shaky hand would dent
  // a slope of many points) and on flat over its top, so that it cannot slide off.
  const climb: Point[] = [[stepR + 190, gy + 14], [stepR + 10, stepTop + 14], [stepR - 70, stepTop + 14]];
  const onBomb = dropOn(bx, cliffTop + 100);
  const steps: Step[] = [{ stroke: climb }, { wait: 10 }, { stroke: onBomb }];
  const wrong: Wrong[] = [
    { note: "a tap: the car stops against the step", steps: [{ tap: [-300, 420] }] },
    { note: "only the ramp: the car comes out on to the bomb", steps: [{ stroke: climb }] },
    { note: "only the blast: the car stops against the step", steps: [{ stroke: onBomb }] },
    { note: "the blast too late, once the car is out", steps: [{ stroke: climb }, { wait: 150 }, { stroke: onBomb }] },
    { note: "a ramp straight up to the cliff's top, too steep to climb", steps: [{ stroke: onBomb }, { wait: 10 }, { stroke: [[stepR + 230, gy + 14], [cliffR + 10, cliffTop + 14], [cliffR - 60, cliffTop + 14]] }] },
  ];
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

/**
 * The exit hangs straight over the mouth, which lies at the bottom of the car's spiked pit: the
 * ball falls round and round through the pit, faster each time it comes out. The pole stands on a
 * rock tower higher than the exit, up a ramp that a ball fallen only from where it hung cannot
 * climb: let it go round once, then lay a slide from a peg across its fall on to the ramp's foot.
 * The bridge can only go in once the ball no longer falls through the pit.
 */
function ballLoop(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  // The car rears up as it sets off: the pit lies far enough ahead of it that it meets it nose down.
  const gy = d.range(-620, -580);
  const gl = d.range(-190, -160);
  const gr = gl + d.range(350, 380);
  const cx = Math.round((gl + gr) / 2);
  const exitY = d.range(220, 240);
  const towerL = d.range(400, 420);
  const towerTop = exitY + d.range(60, 70);
  // The ramp's foot: a rock step right of the ball's fall, where the slide ends.
  const footL = cx + 60;
  const footR = footL + 60;
  const footTop = exitY - d.range(145, 155);
  const pegX = cx - 100;
  const pegTop = footTop + d.range(145, 155);
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(gr)),
    bank("groundR", X(gr), X(towerL), gy),
    bank("tower", X(towerL), X(540), towerTop, "wall"),
    flag(X(towerL - 90), gy + 130, 140, 260),
    solid("foot", X((footL + footR) / 2), footTop - 20, footR - footL, 40, "wall"),
    ramp("ramp", P([footR, footTop]), P([towerL, towerTop])),
    solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"),
    // The pole stands in a niche in the cliff: a ball thrown over it drops back on to it.
    solid("cliff", X(525), (towerTop + 1000) / 2, 30, 1000 - towerTop, "wall"),
    solid("overhang", X((towerL + 30 + 510) / 2), towerTop + 205, 510 - towerL - 30, 40, "wall"),
  ];
  const prop: NodeJson[] = [
    portals(P([cx, PIT_Y + 80]), P([cx, exitY]), { kind: 3, r: 55 }),
    playBall("ball", X(cx), exitY + d.range(60, 80), { r: 40 }),
    // Knocked, it leans back towards the cliff.
    pole(X(towerL + 35), towerTop + 80, 160, { type: 1, ang: s === 1 ? 65 : 115, angle: 90 }),
  ];
  // Flat over the peg, steeply down across the ball's fall, round over the foot and up the ramp:
  // the ball keeps most of its speed through the bend.
  const k = (towerTop - footTop) / (towerL - footR);
  const slide = path(
    [
      P([pegX - 50, pegTop + 16]),
      P([pegX + 30, pegTop + 16]),
      P([cx - 20, footTop + 70]),
      P([cx + 30, footTop + 12]),
      P([footL + 40, footTop + 14]),
      P([footR + 60, Math.round(footTop + 60 * k + 16)]),
    ],
    60,
  );
  const bridge = line(P([gl - 70, gy + 12]), P([gr + 70, gy + 12]), 70);
  // The tap's dot drops on to the pit's spikes, out of the car's way.
  const start: Step = { tap: P([gl + 30, gy - 40]) };
  // The bridge once the ball is out of the pit, on the slide.
  const steps: Step[] = [start, { wait: 36 }, { stroke: slide }, { wait: 25 }, { stroke: bridge }];
  const wrong: Wrong[] = [
    { note: "a tap: the ball falls round and round, the car waits", steps: [start] },
    { note: "the slide at once: the ball only fell from where it hung, and cannot climb to the tower", steps: [{ stroke: slide }, { wait: 10 }, { stroke: bridge }] },
    { note: "the bridge at once: the ball lands on it", steps: [{ stroke: bridge }] },
    { note: "the slide, late, without the bridge: the car drives into the pit", steps: steps.slice(0, 3) },
    { note: "the bridge first and the slide late: the ball lands on the bridge", steps: [{ stroke: bridge }, { wait: 90 }, { stroke: slide }] },
    { note: "a ramp from the peg straight up to the tower, late", steps: [start, { wait: 36 }, { stroke: line(P([pegX - 50, pegTop + 16]), P([towerL + 20, towerTop + 16]), 70) }, { wait: 10 }, { stroke: bridge }] },
  ];
  prop.push({ ...car(X(-420), gy, s === 1 ? "right" : "left"), overrides: { "": { components: { qocarWheel: { type: 1 } } } } });
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The car's portal lies at the bottom of its spiked pit, and the exit on top of the cliff that
 * rises a step beyond the pit's far side, where the flag stands: the pit is the way. A bridge
 * over it only takes the car to the foot of the cliff, and a rock roof over the road leaves a
 * ramp up the cliff too short and steep to climb. The car waits for a switch on a shelf behind
 * it, against a kerb, which only the ball presses; the ball hangs over the pit, and a slide from a
 * peg beside its fall must turn it back over the car's road on to the shelf.
 */
function carDive(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  // The car rears up as it sets off: the pit lies far enough ahead of it that it meets it nose down.
  const gy = d.range(-610, -590);
  const gl = d.range(-190, -170);
  const gr = gl + d.range(330, 350);
  const pc = Math.round((gl + gr) / 2);
  const cliffTop = gy + d.range(460, 480);
  // The shelf hangs high behind the car's start, a kerb at its back end.
  const shelfR = gl - d.range(50, 70);
  const shelfL = -540;
  const shelfTop = gy + d.range(440, 460);
  // A rock roof over the car's road, its end a little out over the pit: a ramp up to the cliff's
  // top can only start at the pit's edge, too steep there for the car to climb.
  const roof = gy + d.range(225, 235);
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(gr)),
    // A step at the cliff's foot, level with the road: a bridge rests on it.
    bank("foot", X(gr), X(gr + 90), gy),
    bank("cliff", X(gr + 90), X(540), cliffTop, "wall"),
    flag(X(470), cliffTop + 130, 120, 260),
    solid("shelf", X((shelfL + shelfR) / 2), shelfTop - 20, shelfR - shelfL, 40, "wall"),
    solid("kerb", X(shelfL + 15), shelfTop + 70, 30, 140, "wall"),
    solid("roof", X((-540 + gl + 40) / 2), roof + 20, gl + 40 + 540, 40, "wall"),
  ];
  // The ball hangs over the pit's near half; the peg stands beyond its fall.
  const bx = pc - d.range(20, 40);
  const pegX = bx + 90;
  const pegTop = shelfTop + d.range(150, 170);
  map.push(solid("peg", X(pegX), pegTop - 20, 40, 40, "wall"));
  // The mouth's top lies under the road: a car crossing on a bridge passes over it.
  const r = 60;
  const prop: NodeJson[] = [
    portals(P([pc, gy - r - 30]), P([gr + 180, cliffTop + CAR_OVER_ROAD + 10]), { kind: 4, r }),
    playBall("ball", X(bx), pegTop + d.range(230, 250), { r: 40 }),
    switchGroup(X(shelfL + 110), shelfTop + 25, { kind: 8 }),
  ];
  // Flat over the peg, then down across the ball's fall and back over the road to the shelf.
  const slide = path([P([pegX + 50, pegTop + 16]), P([pegX - 30, pegTop + 16]), P([shelfR - 20, shelfTop + 16])], 70);
  const bridge = line(P([gl - 70, gy + 12]), P([gr + 60, gy + 12]), 70);
  const steps: Step[] = [{ stroke: slide }];
  const wrong: Wrong[] = [
    { note: "a tap: the ball falls into the pit, the car waits", steps: [{ tap: P([0, 400]) }] },
    { note: "a bridge over the pit as well: the car drives over the mouth to the foot of the cliff", steps: [{ stroke: bridge }, { wait: 10 }, { stroke: slide }] },
    { note: "only the bridge: the car waits for the ball", steps: [{ stroke: bridge }] },
    { note: "a stroke dropped on the switch: only the ball presses it, and a stroke spends it", steps: [{ stroke: dropOn(X(shelfL + 110), shelfTop + 60, 110) }] },
    { note: "a ramp from the pit's edge up to the cliff's top: too steep to climb", steps: [{ stroke: slide }, { wait: 10 }, { stroke: path([P([gl - 60, gy + 12]), P([gl + 10, gy + 12]), P([gr + 80, cliffTop + 14]), P([gr + 150, cliffTop + 14])], 70) }] },
    { note: "a long ramp from under the car up to the cliff's top: the roof cuts it", steps: [{ stroke: slide }, { wait: 10 }, { stroke: path([P([-300, gy + 12]), P([gr + 90, cliffTop + 14]), P([gr + 160, cliffTop + 14])], 70) }] },
  ];
  prop.push({ ...car(X(-420), gy, s === 1 ? "right" : "left"), overrides: { "": { components: { qocarWheel: { type: 1 } } } } });
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The exit hangs in the open sky over a spiked pit, so the car drops out of it: the car drives
 * into the mouth at the brink of the high mesa it starts on and falls from the exit, low over the
 * pit, on to whatever lies under it (a bridge from the mesa passes over the exit, too high). A
 * rock spire stands up in the pit under the exit, and the flag's bank stands higher, too far off
 * to hop up to: a landing laid flat over the spire's top and bent up on to the bank takes the car
 * there; a pad on the spire alone drops it short of the bank. A stone
 * tips off a perch high over the pit at the start and drops past the spire: a landing drawn at
 * once takes the stone, and the car falls on to it; let it drop into the pit first.
 */
function carSkyDrop(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-610, -590);
  // The mouth lies well along the road from the car, so that the stone is down before the car comes out.
  const roadL = d.range(70, 90);
  const bankR = d.range(-440, -420);
  const spireX = d.range(-30, -10);
  const spireTop = gy + d.range(290, 310);
  const bankTop = spireTop + d.range(90, 110);
  const exit: Point = [spireX - 40, spireTop + CAR_OVER_ROAD + d.range(30, 40)];
  const roadTop = gy + d.range(470, 490);
  const map: NodeJson[] = [
    bank("road", roadL, 540, roadTop),
    pitSpikes(bankR, roadL),
    bank("flagBank", -540, bankR, bankTop),
    solid("spire", spireX, (spireTop - 1000) / 2, 50, spireTop + 1000, "wall"),
    flag(-490, bankTop + 130, 80, 260),
  ];
  // The stone rolls right off its perch's lip at once and drops past the spire's near side, clear
  // of the car's fall, across where the landing climbs; the perch stands high enough for the car
  // to climb under it.
  const sx = spireX - d.range(240, 260);
  const sy = spireTop + d.range(420, 430);
  map.push(solid("perch", sx - 40 - 55, sy - 62, 110, 30, "wall"));
  const prop: NodeJson[] = [
    portals([roadL + 60, roadTop + 65], exit, { kind: 4, r: 50 }),
    ...roller("stone", sx, sy, { radius: 45 }),
    car(420, roadTop, "left"),
    timer(8),
  ];
  const landing = path([[spireX + 50, spireTop + 14], [spireX - 20, spireTop + 14], [bankR + 10, bankTop + 14], [bankR - 60, bankTop + 14]], 70);
  const start: Step = { tap: [330, 200] };
  const steps: Step[] = [start, { wait: 46 }, { stroke: landing }];
  const wrong: Wrong[] = [
    { note: "a tap: the car drops out of the sky into the pit", steps: [start] },
    { note: "the landing at once: the stone drops on it and the car falls on the stone", steps: [{ stroke: landing }] },
    { note: "the landing at once, held: the stone drops on it all the same", steps: [{ stroke: landing, hold: 90 }] },
    { note: "a pad on the spire's top: the car drives off it and falls short of the bank", steps: [start, { wait: 46 }, { stroke: line([spireX + 60, spireTop + 14], [spireX - 90, spireTop + 14], 70) }] },
    { note: "a bridge from the mesa's brink to the flag's bank: the car drives into the mouth before it", steps: [start, { wait: 46 }, { stroke: line([roadL + 10, roadTop + 14], [bankR - 30, bankTop + 14], 70) }] },
  ];
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

/**
 * The flag stands in a yard behind a rock wall that rises to the top of the screen: only the
 * portal goes through it. The mouth floats high over the middle of the wide spiked pit before the
 * wall, out of the road's reach: a kicker at the road's edge throws the car up across into it, and
 * it comes out beyond the wall, over the flag. A bomb that no stroke sets off hangs under the
 * mouth, where a bridge takes the car; a ramp out to the mouth has nothing under its end and
 * folds. A stone tips off a perch over the mouth at the start and drops across the pit's near
 * side: whatever is built out there catches it, and it rolls down that at the car; the kicker
 * stands back on the road, clear of its fall.
 */
function carWallJump(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-610, -590);
  const edge = d.range(-10, 10);
  const wallR = edge - d.range(340, 360);
  const wallL = wallR - 40;
  // The yard beyond the wall: the exit hangs over the flag.
  const yard = Math.round((-540 + wallL) / 2);
  const mouth: Point = [Math.round((edge + wallR) / 2) - d.range(20, 40), gy + d.range(320, 340)];
  const by = gy + d.range(150, 160);
  // A steep perch high over the mouth's near side: the stone rolls off it at once and drops past
  // the road's edge, across any ramp out to the mouth, before the car comes.
  const perchHigh: Point = [mouth[0] + 40, gy + 440];
  const perchLow: Point = [mouth[0] + 80, gy + 390];
  const map: NodeJson[] = [
    bank("road", edge, 540, gy),
    pitSpikes(wallR, edge),
    solid("wall", (wallL + wallR) / 2, (gy + 700) / 2, wallR - wallL, 700 - gy, "wall"),
    bank("yard", -540, wallL, gy),
    flag(yard, gy + 130, wallL + 540 - 20, 260),
    ramp("perch", perchLow, perchHigh),
  ];
  const prop: NodeJson[] = [
    portals(mouth, [yard, gy + 330], { kind: 4, r: 60 }),
    ...roller("stone", ...onSlope((x) => x, perchHigh, perchLow, 62, 45), { radius: 45 }),
    bomb(mouth[0], by, { fixed: true }),
    car(420, gy, "left"),
  ];
  const g = gy + 14;
  // A kicker ~130 px high over a ~190 px run, standing on a leg at the road's edge.
  const kx = edge + 20;
  const kick = (h: number): Point[] => [[kx + 190, g], [kx, g + h]];
  const kicker = path([...kick(130), [kx, g]], 70);
  const bridge = line([edge + 80, g], [wallR - 20, g], 70);
  const wrong: Wrong[] = [
    { note: "a tap: the car drives off the road into the bomb", steps: [{ tap: [300, 400] }] },
    { note: "a bridge over the pit: the stone drops on it and knocks it in, and the car falls on the bomb", steps: [{ stroke: bridge }] },
    { note: "a stroke dropped on the bomb, as on the cave level: this one only stops, and the stone knocks the bridge after it in", steps: [{ stroke: dropOn(mouth[0], by + 40) }, { wait: 10 }, { stroke: bridge }] },
    { note: "a ramp leaning on the bomb up into the mouth: it slides off, and the stone rolls down it into the car", steps: [{ stroke: line([280, g], [mouth[0] + 50, by + 50], 70) }] },
    { note: "a long ramp up into the mouth (the cave level's answer): its end hangs over the pit and it folds down flat, and the stone rolls down it into the car", steps: [{ stroke: line([280, g], [mouth[0] + 40, mouth[1] - 50], 70) }] },
    { note: "a longer ramp from far back: it folds all the same", steps: [{ stroke: line([300, g], [mouth[0] + 20, mouth[1] - 60], 70) }] },
    { note: "an arch over the pit up to the mouth: the stone drops on it and rolls down into the car", steps: [{ stroke: path([[edge + 60, g], [mouth[0], mouth[1] - 60], [wallR - 20, g]], 70) }] },
    { note: "a low kicker: the car falls short into the bomb", steps: [{ stroke: path([...kick(50), [kx, g]], 70) }] },
    { note: "a kicker too steep: the car flips straight up and falls back on the road", steps: [{ stroke: path([...kick(260), [kx, g]], 70) }] },
    { note: "a kicker with nothing under its end: it folds", steps: [{ stroke: path(kick(130), 70) }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: kicker }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

const LAYOUTS: Readonly<Record<string, Layout>> = {
  "2:34": figureLoop,
  "1:223": figureFling,
  "1:177": carWallJump,
  "2:220": figureMakeLoop,
  "2:99": figureEight,
  "2:212": figureBracket,
  "2:97": figureSlot,
  "1:183": ballDrawbridge,
  "2:26": figureChimney,
  "1:114": carCave,
  "1:192": ballLoop,
  "1:210": carDive,
  "1:137": carSkyDrop,
};

type Scene = "pit" | "bomb" | "flag" | "chain";

/** The hard figure levels each take their own way in and their own scene, so that no two are alike. */
const FIGURE_LAYOUTS: Readonly<Record<number, { slide: boolean; scene: Scene; loop?: boolean; stop?: boolean }>> = {
  165: { slide: true, scene: "pit" },
  225: { slide: true, scene: "chain", loop: true, stop: true },
};

function figureLevel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  const map: NodeJson[] = [];
  const prop: NodeJson[] = [];
  const steps: Step[] = [];
  const wrong: Wrong[] = [];
  // How he reaches the portal: down a shaft with the portal at its foot, or (hard) by a slide
  // from the wall he hangs beside, over the spikes he would fall on.
  const set = FIGURE_LAYOUTS[ctx.n];
  const slide = ctx.hard && (set ? set.slide : d.chance(0.5));
  let man: NodeJson;
  let entry: Point;
  let right: number;
  if (!slide) {
    const fx = d.range(-420, -380);
    const top = gy + d.range(480, 540);
    right = fx + 85;
    map.push(bank("shaftFloor", X(-540), X(right), gy), solid("shaftL", X(fx - 70), (gy + top) / 2, 30, top - gy, "wall"), solid("shaftR", X(fx + 70), (gy + top) / 2, 30, top - gy, "wall"));
    entry = [fx, gy + 90];
    man = figure(X(fx), top - FIGURE_H / 2 - 20, { rules: false });
  } else {
    const wallEdge = d.range(-470, -440);
    const wallTop = gy + d.range(180, 240);
    const fx = wallEdge + d.range(90, 110);
    const pitEnd = fx + 90;
    entry = [pitEnd + d.range(90, 120), gy + 70];
    right = entry[0] + 80;
    map.push(bank("wall", X(-540), X(wallEdge), wallTop, "wall"), pitSpikes(X(wallEdge), X(pitEnd)), bank("curb", X(pitEnd), X(pitEnd + 40), gy + 50), bank("ground", X(pitEnd + 40), X(right), gy));
    man = figure(X(fx), Math.min(560 - FIGURE_H / 2, wallTop + d.range(260, 320)), { rules: false });
    // The slide rests on the wall's top and leans down into the portal.
    steps.push({ stroke: path([P([wallEdge - 60, wallTop + 14]), P([wallEdge + 10, wallTop + 14]), P([pitEnd + 20, gy + 64]), P([entry[0] - 20, gy + 20])], 70) }, { wait: 10 });
    wrong.push({ note: "a catch under him, over the spikes", steps: [{ stroke: line(P([fx - 120, wallTop + 14]), P([fx + 120, wallTop + 14]), 70) }] });
  }
  const scenes: Scene[] = ctx.has("qowin") ? (ctx.hard ? ["chain"] : ["flag"]) : ctx.has("qobomb") ? ["bomb", "chain"] : ["pit", "chain"];
  const scene = ctx.hard && set ? set.scene : d.pick(scenes);
  const bombed = ctx.has("qobomb");
  // The exit stands high on the far side, over whatever the scene lays under it.
  const ex = d.range(160, 240);
  const ly = gy + d.range(140, 220);
  const ey = ly + d.range(300, 360);
  prop.push(portals(P(entry), P([ex, ey]), { kind: 3, r: 50, name: "portals" }));
  const tapWrong: Wrong = { note: "a tap: he drops through the portal and out over the far side", steps: [{ tap: P([0, 540]) }] };
  let finalSteps: Step[] = [];
  if (scene === "pit") {
    const half = d.range(120, 160);
    map.push(pitSpikes(X(right), X(ex - half)), bank("ledgeL", X(ex - half - 60), X(ex - half), ly), pitSpikes(X(ex - half), X(ex + half)), bank("ledgeR", X(ex + half), X(540), ly));
    const flat = line(P([ex - half - 50, ly + 14]), P([ex + half + 50, ly + 14]), 70);
    if (ctx.hard) {
      // A spiked post stands up in the pit beside the exit's fall: the landing must arch over it,
      // and he slides off the arch on to the wide ledge.
      const px = ex - d.range(60, 90);
      const top = ly + d.range(30, 50);
      map.push(solid("post", X(px), (top - 1000) / 2, 40, top + 1000, "wall"), spikes(X(px), top + 20, 56, 40));
      finalSteps = [{ stroke: path([P([ex - half - 50, ly + 14]), P([px, top + 70]), P([ex + half + 50, ly + 14])], 70) }];
      wrong.push({ note: "a flat bridge, which the post cuts", steps: [{ stroke: flat }] });
    } else finalSteps = [{ stroke: flat }];
  } else if (scene === "bomb") {
    // He would land on a bomb on the ledge under the exit. A stroke sets off the normal set's
    // bomb; the hard set's is one that a stroke only stops, so an arch must keep him off it.
    map.push(pitSpikes(X(right), X(ex - 160)), bank("ledge", X(ex - 160), X(540), ly));
    prop.push(bomb(X(ex), ly + 48, ctx.hard ? {} : { type: 1 }));
    if (ctx.hard) {
      finalSteps = [{ stroke: path([P([ex - 150, ly + 14]), P([ex - 40, ly + 150]), P([ex + 60, ly + 150]), P([ex + 180, ly + 14])], 60) }];
    } else finalSteps = [{ stroke: dropOn(X(ex), ly + 100) }];
  } else if (scene === "flag") {
    // The flag stands on the ledge under the exit, and a bomb hangs between them: set it off
    // before he comes out, and he drops through the smoke on to the flag.
    map.push(pitSpikes(X(right), X(ex - 150)), bank("flagLedge", X(ex - 150), X(540), ly), flag(X(ex), ly + 110, 180, 220));
    const by = ly + d.range(250, 280);
    prop.push(bomb(X(ex), by, { type: 1, fixed: true }));
    finalSteps = [{ stroke: dropOn(X(ex), by + 40) }];
    wrong.push({ note: "a stroke across the shaft's mouth, which he is already under", steps: [{ stroke: line(P([entry[0] - 100, ly + 600]), P([entry[0] + 100, ly + 600]), 70) }] });
  } else {
    // A second portal on the ground beyond the pit under the exit; a slide from the near ledge
    // leads him on into it, and its exit drops him back on the near side: on the flag, or over
    // spikes where a catch must wait for him.
    const half = d.range(140, 170);
    const farX = Math.min(440, ex + half + d.range(120, 150));
    const toFlag = ctx.has("qowin");
    const nearTop = gy + d.range(60, 100);
    // The far ground rises behind the second portal: the slide's foot rests against it.
    // A curb at the far ground's edge keeps the slide's foot from being knocked back into the pit.
    map.push(bank("ledgeL", X(ex - half - 120), X(ex - half), ly), pitSpikes(X(ex - half), X(farX - 110)), bank("curb", X(farX - 110), X(farX - 70), gy + 50), bank("far", X(farX - 70), X(540), gy));
    if (toFlag) map.push(bank("flagLedge", X(right), X(ex - half - 120), nearTop), flag(X(Math.round((right + ex - half - 120) / 2)), nearTop + 110, Math.min(180, ex - half - 120 - right - 20), 220));
    else map.push(pitSpikes(X(right), X(ex - half - 120)));
    const exit2: Point = [Math.round((right + ex - half - 120) / 2), ly + d.range(380, 440)];
    prop.push(portals(P([farX, gy + 70]), P(exit2), { kind: 3, r: 50, name: "portals2" }));
    const chute = path([P([ex - half - 110, ly + 14]), P([ex - half + 10, ly + 14]), P([farX - 90, gy + 64]), P([farX - 10, gy + 20])], 70);
    finalSteps = [{ stroke: chute }];
    if (set?.loop) {
      // The second exit drops him back on the chute's head: the two portals and the chute make a
      // loop he rides until the countdown ends (a catch under that exit would ask nothing).
      wrong.push({ note: "only the first slide: he drops from the first exit into the pit", steps: [...steps.slice(0, -1)] });
      if (set.stop) {
        // A fast slide would fling him from the first exit over the pit to the far ground: a slab
        // of rock beside the exit stops the fling, so he drops on the chute or into the spikes.
        map.push(solid("stop", X(ex + 90), ey - 20, 40, 260, "wall"));
      }
    } else if (!toFlag) {
      // The second exit drops him over the spikes before the near ledge: a catch there.
      finalSteps.push({ wait: 10 }, { stroke: line(P([exit2[0] - 150, ly - 60]), P([exit2[0] + 150, ly - 60]), 70) });
    }
    if (bombed) {
      // A bomb waits before the second portal's mouth, where the slide ends.
      prop.push(bomb(X(farX - 70), gy + 48, { type: 1 }));
      finalSteps.unshift({ stroke: dropOn(X(farX - 70), gy + 100) }, { wait: 10 });
      wrong.push({ note: "no blast: he slides into the bomb", steps: [...steps, ...finalSteps.slice(2)] });
    }
    wrong.push({ note: "a bridge under the first exit, from ledge to ledge", steps: [...steps, { stroke: line(P([ex - half - 50, ly + 14]), P([farX, gy + 14]), 70) }] });
  }
  steps.push(...finalSteps);
  wrong.push(tapWrong);
  const expect = ["RigidBody", "Operate", ctx.row.winStates ? "win:qowin" : "win:qolevelControl"];
  return { parts: { map, man, prop }, solution: { steps, wrong, expect } };
}
