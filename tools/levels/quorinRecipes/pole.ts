// A striped pole stands upright in a spiked pit that no stroke may cross before the level starts.
// When the first stroke is down it swings over, past level and down into the pit, and the car
// drives off. A stroke that the pole touches stops it where it is: one lying at the pit's far edge
// catches its end as it comes level, and the car drives over it to the flag.
//
// In the other layouts the pole stands upright in the pit and waits for its relay: the car waits
// too, and both go when something hits the pole, which falls flat across the pit as the car's
// bridge. A ball dropped from its perch on the far side must be rolled into it down a ramp; a
// stone rolling down behind the car must be stopped first.
//
// Or the figure stands on a shelf over the waiting car, a stone rolling at his back and a ball
// falling on him: the lean-to that saves him must slope towards the spring at the shelf's lip,
// which throws the ball at the pole.
//
// Or two poles step down over two pits to the flag, and one stopper on the pillar between them
// stops both: the near one's end comes down on it, the far one's comes up under it.
//
// Or the pole already lies across the pit as the bridge and tips open at the start: only a prop on
// the rock step under its sinking end holds it. Or the ball drops on a rock ramp that carries it
// away from the pit, and a wedge where it lands must turn it back on to the pole. Or the ball drops
// into a rock cup behind the car, and a chute over the cup's lips must carry it over the car. Or
// the ball drops beside a tilted spring, and a chute from a peg must feed it on to the spring; or
// it lies on a ledge beside a chimney over the spring, and a chute must roll it into the chimney.
//
// Or the flag stands low in a hollow by the car's bank, and the car leaps clean over it: a prop
// leant on the pole beyond keeps it standing as the backboard that drops the car on the flag.
//
// Or the car waits below a cliff, and the pole leans up it as a ladder when the ball rings it: the
// ball rolls down into a shaft in the cliff's top unless a bridge carries it over.
//
// Or the figure stands beside a pole whose top turns down on him: a tent stops it, or, where the
// ground is spiked against strokes, only a hook hung on a rock peg in its way.
import type { NodeJson } from "../../../engine";
import { node } from "../prefabJson";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, car, figure, FIGURE_H, FIGURE_W, flag, line, mirror, noLine, path, PIT_Y, pitSpikes, ramp, solid, strokeTrap } from "../quorinPieces";
import { roller } from "../quorinHazards";
import { pole } from "../quorinRelayPieces";
import { playBall, spring } from "../quorinShotPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/** The car by the pit, its wheels still until something shoves it (`s` mirrors which way it faces). */
function waitingCar(x: number, gy: number, s: number): NodeJson {
  return { ...car(x, gy, s === 1 ? "right" : "left"), overrides: { "": { components: { qocarWheel: { type: 1 } } } } };
}

/** The tall pole lying over the pit at `cx`, `len` long, set off when something touches it. */
function lyingPole(cx: number, gy: number, len: number, s: number): NodeJson {
  return pole(cx, gy - 15, len, { type: 1, angle: 90, ang: s === 1 ? 0 : 180 });
}

/**
 * Two poles over two spiked pits, a pillar between them, stepping down to the flag; both swing at
 * the first stroke, and he drops on to the near one. The near pole's end comes down on the
 * pillar, and the far one, turning about a point low in its pit, brings its end up through the
 * pillar: one stroke lying on the pillar stops both, and he slides down the two as a stair. A
 * stopper on the far bank stops only the far pole.
 */
function oneStop(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-260, -240);
  const p1l = d.range(-410, -390);
  const p1r = p1l + d.range(250, 270);
  const mid = gy - d.range(125, 135);
  const p2l = p1r + 100;
  // The far pole's end meets the stroke on the pillar at a slope down to its far bank.
  const r = 195;
  const slope = (28 * Math.PI) / 180;
  const c2 = Math.round(p2l - 50 + r * Math.cos(slope));
  const y2 = Math.round(mid - 15 - r * Math.sin(slope));
  const p2r = c2 + Math.round(r * Math.cos(slope)) - 25;
  const far = Math.round(y2 - r * Math.sin(slope) + 10);
  const c1 = Math.round((p1l + p1r) / 2);
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(p1l), gy),
    pitSpikes(X(p1l), X(p1r)),
    bank("pillar", X(p1r), X(p2l), mid),
    pitSpikes(X(p2l), X(p2r)),
    bank("groundR", X(p2r), X(540), far),
    flag(X(Math.min(440, p2r + 170)), far + 130, 180, 260),
    noLine(X(c1), gy + 60, p1r - p1l - 10, 120),
    noLine(X(Math.round((p2l + p2r) / 2)), mid + 60, p2r - p2l - 10, 120),
  ];
  // Unstopped, the near pole swings on nearly upright, clear of the pillar, and drops him.
  const near = pole(X(c1), gy - 15, p1r - p1l + 110, { angle: 90, ang: mirrorAngle(X, -80), isManOver: false });
  const farPole = pole(X(c2), y2, r * 2, { angle: 90, ang: mirrorAngle(X, -65), isManOver: false });
  const man = figure(X(c1 + d.range(50, 80)), gy + d.range(380, 420), { rules: false });
  const stop = line(P([p1r + 10, mid + 14]), P([p2l - 10, mid + 14]), 40);
  const wrong: Wrong[] = [
    { note: "nothing in the way: the near pole swings on down and he slides into the pit", steps: [{ tap: P([-420, gy + 500]) }] },
    { note: "a stopper at the far bank's edge, which stops only the far pole", steps: [{ stroke: line(P([p2r + 10, far + 14]), P([p2r + 110, far + 14]), 50) }] },
  ];
  return { parts: { map, man, prop: [near, farPole] }, solution: { steps: [{ stroke: stop }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

/** A swing's end angle on the mirrored side: the same turn the other way round. */
const mirrorAngle = (X: (x: number) => number, ang: number): number => (X(1) === 1 ? ang : 180 - ang);

/**
 * The pole lies across the pit as the car's bridge from the start, turning about a point near the
 * far edge, already tilted a little the way it will go: on the first stroke it tips open, its near
 * end sinking, and the car drives off at once. The air over the bridge and its ends, and the pit's
 * air under it, are closed until the start, so it cannot be held from above: only a prop laid on
 * the rock step in the pit's near wall, under the sinking end, stops it nearly level.
 */
function propped(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -400);
  const pl = d.range(-160, -130);
  const pr = pl + d.range(330, 350);
  // It turns about a point near the far edge, so that opened it leaves the car room to fall.
  const px = pr - d.range(55, 65);
  const half = px - pl + 55;
  const stepTop = gy - 70;
  const stepW = 90;
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(pl), gy),
    pitSpikes(X(pl), X(pr)),
    bank("groundR", X(pr), X(540), gy),
    flag(X(440), gy + 130, 160, 260),
    solid("stepNear", X(pl + stepW / 2), stepTop - 20, stepW, 40, "wall"),
    // The air over the bridge, and the pit's air under it beyond the step.
    noLine(X(Math.round((pl - 60 + px + half + 10) / 2)), gy + 60, px + half + 10 - (pl - 60), 180),
    noLine(X(Math.round((pl + stepW + 10 + pr) / 2)), Math.round((gy - 40 + PIT_Y + 40) / 2), pr - pl - stepW - 10, gy - 40 - PIT_Y - 40),
  ];
  // Already tilted a little the way it will tip: the near end down (mirrored: the other way round).
  const bar = pole(X(px), gy - 15, half * 2, { angle: 4 * s, ang: 90 * s });
  const prop = line(P([pl + 8, stepTop + 14]), P([pl + stepW - 7, stepTop + 14]), 80);
  const wrong: Wrong[] = [
    { note: "nothing in its way: the bridge tips open and the car drives into the pit", steps: [{ tap: P([-420, gy + 400]) }] },
    { note: "a tap first, then the prop: the bridge has tipped open before it lies there", steps: [{ tap: P([-420, gy + 400]) }, { wait: 15 }, { stroke: prop }] },
    { note: "a stroke on the near bank before the bridge: the car drives over it", steps: [{ stroke: line(P([pl - 180, gy + 14]), P([pl - 70, gy + 14]), 50) }] },
    { note: "a stopper on the bridge's far end, in the air closed until the start", steps: [{ stroke: line(P([pr + 60, gy + 40]), P([pr + 160, gy + 40]), 50) }] },
    { note: "a prop under the middle of the bridge, in the pit's closed air", steps: [{ stroke: line(P([px - 150, gy - 60]), P([px - 70, gy - 60]), 80) }] },
  ];
  return { parts: { map, prop: [bar, car(X(-420), gy, s === 1 ? "right" : "left")] }, solution: { steps: [{ stroke: prop }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

/**
 * The car waits by the pit, its pole upright in it, and the ball drops on a rock ramp high over
 * the far bank whose slope carries it away from the pit, off its low end and down a shaft by the
 * screen's edge. Only a wedge laid on the ramp where the ball lands, sloping back, turns it round:
 * it rolls off the ramp's high end, which hangs over the pole's top, and drops on it.
 */
function turnBack(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-600, -570);
  const pl = d.range(-200, -180);
  const pr = pl + d.range(290, 310);
  const cx = Math.round((pl + pr) / 2);
  const ry = 420;
  const low: [Point, Point] = [[cx + 60, gy + ry], [470, gy + ry - 90]];
  const bx = cx + 200;
  const on = (x: number): number => Math.round(low[0][1] + ((low[1][1] - low[0][1]) * (x - low[0][0])) / (low[1][0] - low[0][0]));
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(pl), gy),
    pitSpikes(X(pl), X(pr)),
    bank("groundR", X(pr), X(540), gy),
    flag(X(pr + 90), gy + 130, 160, 260),
    ramp("rampLow", P(low[0]), P(low[1])),
    // The pillar under the ramp: beyond it the shaft the ball leaves by, which no stroke can leave.
    solid("shaft", X(390), Math.round((gy + on(390) - 20) / 2), 40, on(390) - 20 - gy, "wall"),
  ];
  // Upright in the pit, it falls away from the car on its relay.
  const bar = lyingPole(X(cx), gy, pr - pl + 300, s);
  const waits = waitingCar(X(-420), gy, s);
  const prop: NodeJson[] = [bar, waits, playBall("ball", X(bx), gy + ry + 260, { r: 40 })];
  const wedge = path([P([low[0][0] + 10, on(low[0][0] + 10) + 14]), P([bx + 70, on(bx + 70) + 80]), P([bx + 110, on(bx + 110) + 14])], 300);
  const wrong: Wrong[] = [
    { note: "a tap: the ball rolls down the ramp and away down the shaft", steps: [{ tap: P([-300, 0]) }] },
    { note: "a bridge over the pit: the car waits for the pole", steps: [{ stroke: line(P([pl - 60, gy + 14]), P([pr + 60, gy + 14]), 70) }] },
    { note: "a stopper on the ramp: the ball stays there", steps: [{ stroke: line(P([bx + 80, on(bx + 80) + 14]), P([bx + 80, on(bx + 80) + 120]), 50) }] },
    { note: "a ramp from the rock ramp's low end back down to the pit's edge, which the pillar cuts", steps: [{ stroke: path([P([460, on(460) - 20]), P([pr + 30, gy + 14])], 70) }] },
    { note: "a catch under the ramp's low end, sloping back over the pillar to the pit", steps: [{ stroke: path([P([500, on(470) - 20]), P([380, on(380) - 45]), P([pr + 30, gy + 14])], 70) }] },
    { note: "the wedge drawn lower down the ramp: the ball lands above it and rolls into its back", steps: [{ stroke: path([P([bx + 20, on(bx + 20) + 14]), P([bx + 190, on(bx + 190) + 80]), P([bx + 230, on(bx + 230) + 14])], 300) }] },
    { note: "a wedge sloping on down the ramp: the ball rolls away all the same", steps: [{ stroke: path([P([bx - 110, on(bx - 110) + 14]), P([bx - 100, on(bx - 100) + 90]), P([bx + 80, on(bx + 80) + 14])], 70) }] },
  ];
  if (ctx.has("qooverTime")) prop.push(timer(8));
  return { parts: { map, prop }, solution: { steps: [{ stroke: wedge }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The car waits by the pit with a stone rolling down at its back, and the ball drops into a rock
 * cup high over the stone's slope, where it would lie for ever. A chute laid over the cup's lips
 * and on a rock peg hanging over the pit's near edge carries the ball over the car's head and
 * throws it into the pole. The stone knocks an upright wall flat and shoves it on: only an L whose
 * foot it rolls on to holds it, and the low lintel over its way keeps a wall too short to fall on
 * the car.
 */
function overCar(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-600, -570);
  const pl = d.range(-70, -40);
  const pr = pl + d.range(300, 320);
  const cx = Math.round((pl + pr) / 2);
  // A rock cup high over the stone's slope, where the ball drops and lies unless a chute spans it.
  const cup = gy + d.range(400, 420);
  const lo: Point = [pl - d.range(40, 50), gy + d.range(250, 270)];
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(pl), gy),
    pitSpikes(X(pl), X(pr)),
    bank("groundR", X(pr), X(540), gy),
    flag(X(pr + 90), gy + 130, 160, 260),
    solid("cup", X(-480), cup - 20, 120, 40, "wall"),
    solid("cupL", X(-530), cup + 40, 20, 80, "wall"),
    solid("cupR", X(-430), cup + 20, 20, 40, "wall"),
    solid("pegLo", X(lo[0]), lo[1] - 20, 40, 40, "wall"),
    ramp("slope", P([-540, gy + d.range(260, 300)]), P([-450, gy + 10])),
    // A low lintel over the stone's way: no wall under it stands tall enough to fall on the car.
    solid("lintel", X(-355), gy + 195, 90, 40, "wall"),
  ];
  const bar = lyingPole(X(cx), gy, pr - pl + 110, s);
  const waits = waitingCar(X(-195), gy, s);
  const prop: NodeJson[] = [bar, waits, ...roller("stone", X(-488), gy + 340, { radius: 40 }), playBall("ball", X(-480), cup + d.range(150, 170), { r: 40 })];
  const wall = path([P([-460, gy + 14]), P([-390, gy + 14]), P([-390, gy + 150])], 70);
  const chute = path([P([-530, cup + 96]), P([-430, cup + 56]), P([Math.round((-430 + lo[0]) / 2), Math.round((cup + 56 + lo[1]) / 2) + 10]), P([lo[0] + 20, lo[1] + 16])], 70);
  const steps: Step[] = [{ stroke: chute }, { wait: 4 }, { stroke: wall }];
  const wrong: Wrong[] = [
    { note: "a tap: the stone rolls into the car, and the ball drops into its cup", steps: [{ tap: P([300, 300]) }] },
    { note: "a bridge over the pit: the car waits for the pole", steps: [{ stroke: line(P([pl - 60, gy + 14]), P([pr + 60, gy + 14]), 70) }] },
    { note: "the wall alone: the ball drops into its cup and lies there", steps: [{ stroke: wall }] },
    { note: "the chute alone: the stone rolls into the car", steps: [{ stroke: chute }] },
    { note: "an upright wall alone: the stone knocks it flat and shoves it and the car into the pit", steps: [{ stroke: line(P([-400, gy + 14]), P([-400, gy + 194]), 60) }] },
    { note: "the chute and a flat stroke behind the car: the stone rolls over it", steps: [{ stroke: chute }, { wait: 4 }, { stroke: line(P([-470, gy + 14]), P([-330, gy + 14]), 70) }] },
  ];
  if (ctx.has("qooverTime")) prop.push(timer(8));
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The car waits by the pit with a stone rolling down at its back; beyond the pit a ball drops
 * beside a tilted spring and lies there. A chute laid from a rock peg at the screen's edge, under
 * the ball's fall, down on to a peg by the spring catches it and drops it on the spring, which
 * throws it at the tall pole wherever on the chute it landed. The stone is held by a curtain
 * hooked over a rock peg above its way: hooked, it cannot fall forward on the car.
 */
function springFeed(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-600, -570);
  const pl = d.range(-110, -90);
  const pr = pl + 320;
  const cx = Math.round((pl + pr) / 2);
  const len = pr - pl + 300;
  const sx = 290;
  const bx = 425;
  const peg: Point = [515, gy + 250];
  const hook: Point = [-415, gy + 280];
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(pl), gy),
    pitSpikes(X(pl), X(pr)),
    bank("groundR", X(pr), X(540), gy),
    // Close to the pit, so that the car is home before it meets the spring.
    flag(X(pr + 50), gy + 130, 160, 260),
    { ...spring(X(sx), gy + 50), angle: 35 * s },
    solid("chutePeg", X(peg[0]), peg[1] - 20, 40, 40, "wall"),
    solid("springPeg", X(sx + 50), gy + 130, 40, 40, "wall"),
    solid("hookPeg", X(hook[0]), hook[1] - 20, 40, 40, "wall"),
    // The air over the car is closed until the start: nothing laid on it for the stone to shove.
    noLine(X(Math.round((-360 + pl) / 2)), gy + 260, pl + 360, 180),
    ramp("slope", P([-540, gy + d.range(260, 300)]), P([-450, gy + 10])),
  ];
  const bar = lyingPole(X(cx), gy, len, s);
  const waits = waitingCar(X(-240), gy, s);
  const prop: NodeJson[] = [bar, waits, ...roller("stone", X(-488), gy + 340, { radius: 40 }), playBall("ball", X(bx), gy + 760, { r: 40 })];
  // Down the peg's back, over it and down its front: hooked both sides, it cannot ride off.
  const curtain = path([P([hook[0] - 36, hook[1] - 60]), P([hook[0] - 36, hook[1] + 16]), P([hook[0] + 28, hook[1] + 16]), P([hook[0] + 28, gy + 16])], 70);
  const chute = path([P([peg[0] + 17, peg[1] + 20]), P([peg[0] - 45, peg[1] + 8]), P([sx + 32, gy + 168])], 70);
  const steps: Step[] = [{ stroke: curtain }, { wait: 6 }, { stroke: chute }];
  const wrong: Wrong[] = [
    { note: "a tap: the stone shoves the car into the pit, and the ball lies by the spring", steps: [{ tap: P([0, 500]) }] },
    { note: "a bridge over the pit: the car waits for the pole", steps: [{ stroke: line(P([pl - 60, gy + 14]), P([pr + 60, gy + 14]), 70) }] },
    { note: "the curtain alone: the ball drops beside the spring and lies there", steps: [{ stroke: curtain }] },
    { note: "the chute alone: the stone shoves the car into the pit", steps: [{ stroke: chute }] },
    { note: "an upright wall against the stone alone: the ball lies by the spring", steps: [{ stroke: line(P([-395, gy + 14]), P([-400, gy + 260]), 60) }] },
    { note: "the curtain, then a ramp from under the ball down to the pit, which the spring stands in the way of", steps: [{ stroke: curtain }, { wait: 6 }, { stroke: line(P([480, gy + 200]), P([pr + 30, gy + 14]), 70) }] },
    { note: "the curtain, then a lid flat on the spring's pegs", steps: [{ stroke: curtain }, { wait: 6 }, { stroke: line(P([sx - 60, gy + 170]), P([peg[0] - 40, gy + 170]), 70) }] },
    { note: "the curtain, then the chute too late: the ball has dropped beside the spring", steps: [{ stroke: curtain }, { wait: 60 }, { stroke: chute }] },
  ];
  if (ctx.has("qooverTime")) prop.push(timer(8));
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The ball drops on a rock ledge at the far edge, rolls into its corner and lies there. Beside the
 * ledge a rock chimney hangs over a spring leaning towards the pit: a chute laid from the corner
 * over the ledge's lip rolls the ball into the chimney, which drops it straight on the spring's
 * face, and the spring throws it low across the flag at the pole. Wherever the ball met the chute,
 * the chimney sets it down on one spot, so the throw is always the same. The stone rolling at the
 * car stops against a ramp hooked over a rock peg; the car waits too far from it for anything the
 * stone tips to reach the car.
 */
function chimney(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-600, -580);
  const pl = d.range(-110, -90);
  const pr = pl + 300;
  const cx = Math.round((pl + pr) / 2);
  const len = pr - pl + 300;
  const sx = pr + 140;
  const ledge = gy + 500;
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(pl), gy),
    pitSpikes(X(pl), X(pr)),
    bank("groundR", X(pr), X(540), gy),
    flag(X(pr + 40), gy + 130, 120, 260),
    { ...spring(X(sx), gy + 50), angle: 35 * s },
    solid("chimneyL", X(sx - 85), gy + 440, 20, 320, "wall"),
    solid("chimneyR", X(sx + 35), gy + 380, 20, 200, "wall"),
    ramp("ledge", P([sx + 45, ledge + 30]), P([520, ledge - 10])),
    solid("edge", X(530), ledge + 100, 20, 240, "wall"),
    solid("peg", X(-350), gy + 175, 40, 40, "wall"),
    ramp("slope", P([-540, gy + d.range(260, 300)]), P([-450, gy + 10])),
  ];
  const bar = lyingPole(X(cx), gy, len, s);
  const waits = waitingCar(X(-215), gy, s);
  const prop: NodeJson[] = [bar, waits, ...roller("stone", X(-488), gy + 340, { radius: 40 }), playBall("ball", X(440), ledge + 580, { r: 40 })];
  const hook = path([P([-440, gy + 14]), P([-395, gy + 236]), P([-322, gy + 236]), P([-310, gy + 160])], 60);
  const chute = path([P([505, ledge]), P([505, ledge + 180]), P([420, ledge + 110]), P([sx + 60, ledge + 45])], 60);
  const steps: Step[] = [{ stroke: hook }, { wait: 10 }, { stroke: chute }];
  const wrong: Wrong[] = [
    { note: "a tap: the stone rolls into the car, and the ball lies in its corner", steps: [{ tap: P([0, 500]) }] },
    { note: "a bridge over the pit: the car waits for the pole", steps: [{ stroke: line(P([pl - 60, gy + 14]), P([pr + 60, gy + 14]), 70) }] },
    { note: "the hook alone: the ball lies in its corner", steps: [{ stroke: hook }] },
    { note: "the chute alone: the stone rolls into the car", steps: [{ stroke: chute }] },
    { note: "an upright wall alone: the ball lies in its corner", steps: [{ stroke: line(P([-380, gy + 14]), P([-400, gy + 260]), 50) }] },
    { note: "a long straight chute from the corner over the chimney towards the pole: it settles on the chimney's top and the ball lies on it in the corner", steps: [{ stroke: hook }, { wait: 10 }, { stroke: line(P([505, ledge + 220]), P([sx - 110, ledge + 140]), 60) }] },
    { note: "a chute from the corner straight down to the pit's edge: it would cross the chimney's rock", steps: [{ stroke: hook }, { wait: 10 }, { stroke: line(P([505, ledge + 220]), P([pr, ledge + 100]), 60) }] },
    { note: "the chute drawn once the ball lies in its corner: it meets the ball and falls apart", steps: [{ stroke: hook }, { wait: 80 }, { stroke: chute }] },
    { note: "a flat stroke behind the car, then the chute: the stone rolls over it into the car", steps: [{ stroke: line(P([-440, gy + 14]), P([-330, gy + 14]), 60) }, { wait: 10 }, { stroke: chute }] },
  ];
  if (ctx.has("qooverTime")) prop.push(timer(8));
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The pole stands on the ground beside him, its top turning down on him at the start, and the
 * ground between them and beyond him is spiked against strokes, so no tent or post can stand in its
 * way; the air round the pole is closed until the start. Only a hook hung on a rock peg over the
 * ground, its long leg down the pole's side of the peg, meets the turning top before it reaches him.
 */
function pegHook(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-540, -510);
  const fx = d.range(120, 160);
  const px = fx - 270;
  const half = 250;
  const gap = FIGURE_W / 2 + 40;
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    strokeTrap(X(Math.round((px - 260 + fx - gap) / 2)), gy + 10, fx - gap - (px - 260)),
    strokeTrap(X(Math.round((fx + gap + fx + 300) / 2)), gy + 10, 300 - gap),
    strokeTrap(X(fx), gy + FIGURE_H + 30, FIGURE_W + 140),
    solid("peg", X(px + 162), gy + 330, 70, 40, "wall"),
    noLine(X(px), gy + 165, 130, 290),
  ];
  const bar = pole(X(px), gy, half * 2, { angle: 90, ang: s === 1 ? 15 : 165 });
  const hookAt = (leg: number, side: number): Step => ({
    stroke: side < 0 ? path([P([px + 110, gy + leg]), P([px + 110, gy + 372]), P([px + 215, gy + 372]), P([px + 215, gy + 280])], 70) : path([P([px + 110, gy + 300]), P([px + 110, gy + 372]), P([px + 215, gy + 372]), P([px + 215, gy + leg])], 70),
  });
  const tent = (x: number) => path([P([x - 60, gy + 16]), P([x, gy + 200]), P([x + 60, gy + 16])], 50);
  const wrong: Wrong[] = [
    { note: "nothing in its way: the pole's top comes down on him", steps: [{ tap: P([-420, gy + 600]) }] },
    { note: "a tent between the pole and him, on the spiked ground", steps: [{ stroke: tent(fx - gap - 70) }] },
    { note: "a cap over the pole's top, in the closed air", steps: [{ stroke: path([P([px - 40, gy + 200]), P([px - 40, gy + 300]), P([px + 40, gy + 300]), P([px + 40, gy + 200])], 70) }] },
    { note: "a lid over him, which the spikes end", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 50]), P([fx + 120, gy + FIGURE_H + 50]), 50) }] },
    { note: "the hook with its long leg down the peg's far side, over him: the spikes over his head end it", steps: [hookAt(180, 1)] },
    { note: "the hook with a short leg: the pole passes under it", steps: [hookAt(290, -1)] },
    { note: "a bar laid on the peg: the pole passes under it", steps: [{ stroke: line(P([px + 100, gy + 364]), P([px + 220, gy + 364]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [bar] }, solution: { steps: [hookAt(175, -1)], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

/**
 * The car waits on the low road before a spiked trench at a rock cliff's foot, the flag on the
 * cliff's top; the pole stands upright in the trench and, rung, leans over on to the cliff as the
 * car's ladder. The ball drops on a high rock beyond a spiked shaft in the cliff and rolls down
 * into it: a bridge over the shaft carries it on over the cliff's top and off its edge into the
 * pole. Anything laid on the cliff's edge lies where the ladder's top comes down, and holds it too
 * steep to climb.
 */
function ladder(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-590, -570);
  const pl = d.range(-300, -285);
  const pr = pl + 280;
  const ct = gy + 180;
  const aR = pr + 250;
  const bL = aR + 150;
  const map: NodeJson[] = [
    bank("road", X(-540), X(pl), gy),
    pitSpikes(X(pl), X(pr)),
    bank("cliff", X(pr), X(aR), ct),
    pitSpikes(X(aR), X(bL)),
    bank("high", X(bL), X(540), ct + 40),
    ramp("slope", P([bL, ct + 40]), P([540, ct + 90])),
    flag(X(aR - 60), ct + 130, 100, 260),
  ];
  // Leaning, it runs from the road beyond the trench's near edge up on to the cliff's top.
  const th = Math.atan2(ct - gy, pr - pl);
  const px = pr - 25;
  const py = Math.round(ct - 16 - 25 * Math.tan(th));
  const len = Math.round((pr + 130 - (pl - 40)) / Math.cos(th));
  const bar = pole(X(px), py, len, { type: 1, angle: 90, ang: s === 1 ? Math.round((th * 180) / Math.PI) : 180 - Math.round((th * 180) / Math.PI) });
  const waits = waitingCar(X(-420), gy, s);
  const prop: NodeJson[] = [bar, waits, playBall("ball", X(495), ct + 520, { r: 40 })];
  // The slope's top face at x.
  const on = (x: number): number => Math.round(ct + 40 + (50 * (x - bL)) / (540 - bL));
  const bridge = line(P([aR - 60, ct + 22]), P([bL + 50, on(bL + 50) + 22]), 60);
  const wrong: Wrong[] = [
    { note: "a tap: the ball rolls down the slope into the shaft, and the car waits", steps: [{ tap: P([-300, 300]) }] },
    { note: "a ramp up the cliff for the car: the upright pole cuts it short, and the car waits for the pole", steps: [{ stroke: line(P([pl + 10, gy + 20]), P([pr + 60, ct + 14]), 60) }] },
    { note: "a chute from under the ball down to the cliff's edge, as over the other pits: the ladder's top comes down on its end and stands too steep to climb", steps: [{ stroke: line(P([500, ct + 300]), P([pr + 40, ct + 14]), 60) }] },
    { note: "a chute from under the ball on to the upright pole's top: the pole meets it as it turns and stops steep", steps: [{ stroke: line(P([500, ct + 330]), P([pr + 5, ct + 226]), 60) }] },
    { note: "a bridge over the shaft long enough to reach the cliff's edge: the ladder's top comes down on its end", steps: [{ stroke: line(P([pr + 15, ct + 22]), P([bL + 50, on(bL + 50) + 22]), 60) }] },
    { note: "a wall across the slope to keep the ball out of the shaft: it stops there, far from the pole", steps: [{ stroke: line(P([bL + 110, on(bL + 110) + 16]), P([bL + 110, on(bL + 110) + 140]), 50) }] },
    { note: "a plug drawn in the shaft's mouth: it drops to the spikes", steps: [{ stroke: line(P([aR + 15, ct - 20]), P([bL - 15, ct - 20]), 40) }] },
    { note: "a tap, then the bridge: the ball has already dropped into the shaft", steps: [{ tap: P([-300, 300]) }, { wait: 120 }, { stroke: bridge }] },
  ];
  return { parts: { map, prop }, solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * A backboard: the flag stands low in a rock hollow just past the car's bank, and beyond it the
 * pole stands upright in a spiked pit; at the first stroke it falls flat away from the car, a
 * bridge over the pit that carries the car past the hollow. The car leaps off the bank's lip clean
 * over the hollow: only the pole kept standing, by a prop leant on its far side, stops it and drops
 * it on the flag. The hollow's air is closed, so no ramp leads down into it.
 */
function backboard(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-310, -290);
  const pl = -260;
  const vr = -60;
  const vy = gy - 340;
  const cx = 40;
  const half = 230;
  const pr = cx + 170;
  const py = gy - 15;
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(pl), gy),
    bank("hollow", X(pl), X(vr), vy),
    pitSpikes(X(vr), X(pr)),
    bank("groundR", X(pr), X(540), gy),
    flag(X(Math.round((pl + vr) / 2)), vy + 130, 160, 260),
    // The hollow's air: no ramp down into it, no wall in it.
    noLine(X(Math.round((pl + vr) / 2)), Math.round((vy + gy + 200) / 2), vr - pl - 10, gy + 200 - vy),
  ];
  const bar = pole(X(cx), py, half * 2, { angle: 90, ang: s === 1 ? 0 : 180 });
  const prop = line(P([cx + 20, py + 190]), P([pr + 60, gy + 14]), 60);
  const wrong: Wrong[] = [
    { note: "a tap: the pole falls flat as a bridge, and the car drives over the flag's hollow and away", steps: [{ tap: P([-420, gy + 400]) }] },
    { note: "a stopper at the far bank's edge, as over the other pits: the pole stops as a bridge, and the car drives over the hollow and away", steps: [{ stroke: line(P([pr + 10, gy + 14]), P([pr + 110, gy + 14]), 50) }] },
    { note: "a post on the far bank, as for a kicker: it catches the pole sloping, and the car runs up it over the hollow and away", steps: [{ stroke: line(P([pr + 45, gy + 14]), P([pr + 45, gy + 158]), 70) }] },
    { note: "a wall on the far bank as the backboard: the car crosses the fallen pole, knocks it flat and drives on away", steps: [{ stroke: line(P([pr + 150, gy + 14]), P([pr + 150, gy + 250]), 70) }] },
    { note: "a wall at the lip: the car stops against it on its own bank", steps: [{ stroke: line(P([pl - 30, gy + 14]), P([pl - 30, gy + 200]), 70) }] },
    { note: "a hump before the lip to slow the car: the pole falls flat all the same, and the car drives over the hollow", steps: [{ stroke: path([P([pl - 200, gy + 14]), P([pl - 130, gy + 60]), P([pl - 60, gy + 14])], 50) }] },
    { note: "a ramp from the lip down into the hollow, whose air is closed until the start", steps: [{ stroke: line(P([pl - 60, gy + 14]), P([vr - 20, vy + 20]), 60) }] },
    { note: "a slanted roof over the hollow to knock the car down into it: it drops on the fallen pole, and the car drives over both and away", steps: [{ stroke: line(P([pl - 20, gy + 330]), P([vr + 40, gy + 230]), 60) }] },
    { note: "a stroke over the hollow from the lip to the pole, in the closed air", steps: [{ stroke: line(P([pl - 80, gy + 14]), P([cx - 20, gy + 14]), 60) }] },
    { note: "a tap, then the prop: the pole has already fallen flat", steps: [{ tap: P([-420, gy + 400]) }, { wait: 20 }, { stroke: prop }] },
    { note: "a lid dropped on the pole's top: it is already falling when the lid lands", steps: [{ stroke: line(P([cx - 80, py + 250]), P([cx + 80, py + 250]), 60) }] },
  ];
  return { parts: { map, prop: [bar, car(X(-420), gy, s === 1 ? "right" : "left")] }, solution: { steps: [{ stroke: prop }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

const LAYOUTS: Readonly<Record<string, Layout>> = {
  "1:32": (ctx) => relayed(ctx, false),
  "1:103": leanTo,
  "1:174": (ctx) => relayed(ctx, true, 170),
  "1:181": ladder,
  "2:41": (ctx) => slideOff(ctx, 200),
  "2:170": swept,
  "2:61": oneStop,
  "2:109": propped,
  "1:115": turnBack,
  "1:96": overCar,
  "1:38": springFeed,
  "1:30": chimney,
  "2:130": backboard,
  "2:223": pegHook,
};

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, stopIt) };

function stopIt(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -380);
  const gl = d.range(-140, -80);
  const gr = gl + d.range(320, 360);
  const len = gr - gl + 110;
  const cx = Math.round((gl + gr) / 2);
  // Clockwise (mirrored: the other way) from upright to well below level.
  const over = d.range(35, 50);
  // Deeper into the hard set the far bank stands higher: the pole must stop as a ramp up to it.
  const step = ctx.progress > 0.5 ? d.range(50, 80) : 0;
  const far = gy + step;
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(gl), gy),
    pitSpikes(X(gl), X(gr)),
    bank("groundR", X(gr), X(540), far),
    flag(X(450), far + 130, 160, 260),
    noLine(X(cx), gy + 60, gr - gl - 10, 120),
  ];
  const bar = pole(X(cx), gy - 15 + step / 2, len, { angle: 90, ang: s === 1 ? -over : 180 + over });
  const stopper = line(P([gr + 10, far + 14]), P([gr + 110, far + 14]), 50);
  const wrong: Wrong[] = [
    { note: "nothing in its way: it swings down into the pit", steps: [{ tap: P([-420, gy + 400]) }] },
    { note: "a stroke high over the far bank, out of its reach", steps: [{ stroke: line(P([gr + 60, far + 330]), P([gr + 180, far + 330]), 50) }] },
  ];
  return {
    parts: { map, prop: [bar, car(X(-420), gy, s === 1 ? "right" : "left")] },
    solution: { steps: [{ stroke: stopper }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
  };
}

const timer = (seconds: number): NodeJson => node("timer", { components: [{ type: "qooverTime", props: { timeFailed: seconds } }] });

function relayed(ctx: RecipeContext, stone: boolean, lintel = 0): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-600, -560);
  const pl = d.range(-120, -60);
  const pr = pl + d.range(300, 340);
  const cx = Math.round((pl + pr) / 2);
  const len = pr - pl + 110;
  const map: NodeJson[] = [bank("groundL", X(-540), X(pl), gy), pitSpikes(X(pl), X(pr)), bank("groundR", X(pr), X(540), gy), flag(X(pr + 90), gy + 130, 160, 260)];
  // Upright in the pit, it falls away from the car on its relay.
  const bar = lyingPole(X(cx), gy, len, s);
  const carX = stone ? -260 : -420;
  const waits = waitingCar(X(carX), gy, s);
  const prop: NodeJson[] = [bar, waits];
  const steps: Step[] = [];
  const wrong: Wrong[] = [{ note: "a bridge over the pit: the car waits for the pole", steps: [{ stroke: line(P([pl - 60, gy + 14]), P([pr + 60, gy + 14]), 70) }] }];
  const bx = d.range(400, 440);
  // The ball drops into a pocket on the far side: a ramp from the pocket's far wall down to the
  // pit's edge catches it on the way.
  const by = d.range(440, 500);
  const wallH = d.range(150, 190);
  map.push(solid("pocketL", X(bx - 60), gy + 30, 20, 60, "wall"), solid("pocketR", X(bx + 60), gy + wallH / 2, 20, wallH, "wall"));
  prop.push(playBall("ball", X(bx), by, { r: 40 }));
  steps.push({ stroke: path([P([bx + 100, gy + wallH + 20]), P([bx + 40, gy + wallH + 16]), P([pr + 30, gy + 14])], 70) });
  wrong.push({ note: "a tap: the ball drops into its pocket and stays", steps: [{ tap: P([0, 500]) }] });
  if (stone) {
    // A stone rolls down behind the car at the start: a wall must stop it first.
    map.push(ramp("slope", P([-540, gy + d.range(260, 300)]), P([-450, gy + 10])));
    prop.push(...roller("stone", X(-488), gy + 340, { radius: 40 }));
    const wallX = -400;
    const wall = lintel ? line(P([wallX + 22, gy + 14]), P([wallX, gy + lintel - 8]), 50) : line(P([wallX + 20, gy + 14]), P([wallX, gy + 260]), 50);
    // A low lintel over the wall's place keeps any wall there short: tipped on to the car, it shoves
    // it only into the pit, not far enough to set the pole off; one tipping from beside it leans on
    // the rock instead.
    if (lintel) map.push(solid("lintel", X(-372), gy + lintel + 20, 64, 40, "wall"));
    steps.unshift({ stroke: wall }, { wait: 10 });
    wrong.push({ note: "no wall: the stone rolls into the car", steps: steps.slice(2) });
    if (lintel) {
      wrong.push({ note: "the wall alone: the stone tips it on to the car, which it shoves into the pit beside the pole", steps: [{ stroke: wall }] });
      wrong.push({ note: "an upright wall alone: tipped on to the car, it shoves it into the pit", steps: [{ stroke: line(P([wallX + 10, gy + 14]), P([wallX + 10, gy + lintel - 8]), 50) }] });
      wrong.push({ note: "a wall leaning forward alone: tipped on to the car, it shoves it into the pit", steps: [{ stroke: line(P([wallX - 10, gy + 14]), P([wallX + 15, gy + lintel - 8]), 50) }] });
      wrong.push({ note: "a tall wall beside the lintel alone: it leans on the rock and holds the stone, and the ball drops into its pocket", steps: [{ stroke: line(P([wallX - 18, gy + 14]), P([wallX - 18, gy + 300]), 50) }] });
    }
  }
  if (ctx.has("qooverTime")) prop.push(timer(ctx.hard ? 6 : 8));
  return { parts: { map, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}

/**
 * The figure drops on to the pole as it swings down past level over a spiked pit: stopped on a
 * stroke laid at the lower far bank's edge, it leans down to the bank, and he slides off it on to
 * the flag. Unstopped, it swings on down and he slides into the bank's face.
 */
function slideOff(ctx: RecipeContext, inward: number): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-420, -360);
  const pl = d.range(-160, -100) - inward;
  const pr = pl + d.range(320, 360);
  const cx = Math.round((pl + pr) / 2);
  const len = pr - pl + 110;
  const far = gy - d.range(90, 120);
  const map: NodeJson[] = [
    bank("groundL", -540, pl, gy),
    pitSpikes(pl, pr),
    bank("groundR", pr, 540, far),
    flag(Math.min(440, pr + 150), far + 130, 180, 260),
    noLine(cx, gy + 60, pr - pl - 10, 120),
  ];
  const bar = pole(cx, gy - 15, len, { angle: 90, ang: -65, isManOver: false });
  const man = figure(cx + d.range(50, 80), gy + d.range(380, 420), { rules: false });
  const stopper = line([pr + 10, far + 14], [pr + 110, far + 14], 50);
  const wrong: Wrong[] = [
    { note: "nothing in its way: it swings on down and he slides into the bank", steps: [{ tap: [-420, gy + 500] }] },
    { note: "a stopper further out on the far bank, beyond the pole's reach", steps: [{ stroke: line([pr + 90, far + 14], [pr + 190, far + 14], 50) }] },
  ];
  return { parts: { map, man, prop: [bar] }, solution: { steps: [{ stroke: stopper }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
}

/**
 * The figure stands on his pedestal by a spiked gap, and the pole beside him turns at the start:
 * its top comes down on him, so that a tent must stand in its way. The spikes over his head end
 * any stroke laid on him, and a box round him too.
 */
function swept(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(-40, 40);
  const ped = FIGURE_W / 2 + 12;
  const tent = (x: number) => path([P([x - 60, gy + 16]), P([x, gy + 200]), P([x + 60, gy + 16])], 50);
  // A pole on the ground beside him, its top turning down towards him; spikes behind him.
  const gap = d.range(60, 70);
  const map: NodeJson[] = [
    strokeTrap(X(fx), gy + FIGURE_H + 30, FIGURE_W + 140),
    bank("groundL", X(-540), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(fx + ped + gap)),
    bank("groundR", X(fx + ped + gap), X(540), gy),
  ];
  const dl = d.range(210, 230);
  const half = d.range(240, 260);
  const bar = pole(X(fx - dl), gy, half * 2, { angle: 90, ang: s === 1 ? 15 : 165 });
  const tl = fx - ped - d.range(50, 70);
  const wrong: Wrong[] = [
    { note: "a tent behind the pole, out of its way", steps: [{ stroke: tent(fx - dl - 130) }] },
    { note: "a lid over him, which the spikes end", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 50]), P([fx + 120, gy + FIGURE_H + 50]), 50) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [bar] }, solution: { steps: [{ stroke: tent(tl) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
}

/**
 * He stands on a shelf over the waiting car with a stone rolling down at his back and a ball
 * falling on his head. A lean-to saves him from both, and its slope decides the rest: shed
 * forwards, the ball drops on the spring at the shelf's lip, which throws it at the pole.
 */
function leanTo(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-620, -590);
  const shelf = gy + 260;
  const fx = -410;
  const sx = -280;
  const pl = d.range(-110, -90);
  const pr = pl + 320;
  const cx = Math.round((pl + pr) / 2);
  // Tall, so that a throw a little long or short still meets it.
  const len = pr - pl + 300;
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(pl), gy),
    pitSpikes(X(pl), X(pr)),
    bank("groundR", X(pr), X(540), gy),
    flag(X(pr + 90), gy + 130, 160, 260),
    solid("shelf", X(-380), shelf - 20, 320, 40, "wall"),
    ramp("slope", P([-540, shelf + 110]), P([-492, shelf + 10])),
    { ...spring(X(sx), shelf + 50), angle: -35 * s },
  ];
  const bar = lyingPole(X(cx), gy, len, s);
  const waits = waitingCar(X(-400), gy, s);
  const prop: NodeJson[] = [bar, waits, ...roller("stone", X(-504), shelf + 150, { radius: 34 }), playBall("ball", X(fx + 10), shelf + d.range(620, 660), { r: 40 })];
  const man = figure(X(fx), shelf + FIGURE_H / 2);
  const roof = path([P([fx - 50, shelf + 14]), P([fx - 50, shelf + FIGURE_H + 70]), P([fx + 100, shelf + FIGURE_H + 10])], 60);
  const steps: Step[] = [{ stroke: roof }];
  const wrong: Wrong[] = [
    { note: "a tap: the stone rolls into him and the ball falls on him", steps: [{ tap: P([300, 400]) }] },
    { note: "a lean-to whose roof rises towards the spring: the ball rolls back off behind him", steps: [{ stroke: path([P([fx - 50, shelf + 14]), P([fx - 50, shelf + FIGURE_H + 10]), P([fx + 100, shelf + FIGURE_H + 70])], 60) }] },
    { note: "a wall at his back: the ball falls on his head", steps: [{ stroke: line(P([fx - 50, shelf + 14]), P([fx - 50, shelf + FIGURE_H + 70]), 60) }] },
    { note: "a roof sloping to the spring without a wall: the stone rolls into him", steps: [{ stroke: line(P([fx - 60, shelf + FIGURE_H + 50]), P([fx + 100, shelf + FIGURE_H + 10]), 60) }] },
  ];
  if (ctx.has("qooverTime")) prop.push(timer(8));
  return { parts: { map, man, prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
}
