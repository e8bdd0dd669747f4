// Bombs are let go at the first stroke, and a bomb that touches the figure takes him; a stroke that
// touches him is his end too. In most stages they drop from a chute in a cave's roof, whose roof
// keeps the long strokes from the sky out of the cave, and the stroke that sends them away rests on
// the cave's knobs and shelves, clear of him on his pedestal. No stroke sets the black bombs off; a
// red one goes off at a stroke's touch. A rock among the bombs is let go by the start, through a
// scripted prop without a script where the row names one.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import { LEVEL_SAFE_AREA } from "../../../quorin/level/safeArea";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, boulder, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, PIT_Y, pitSpikes, ramp, released, slopeTrap, solid, strokeTrap, trappedPedestal, type Dice, withCollider } from "../quorinPieces";
import { releasedByProp } from "../quorinPropPieces";
import { skyScroll } from "../quorinHazards";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { bomb, fan } from "../quorinShotPieces";
import { aFrame, pedestalGround } from "../quorinShotStage";

/** Half the width of the pedestal he stands on, as `pedestalGround` lays it. */
const PED = FIGURE_W / 2 + 12;


/** Rock of the cave from `x0` to `x1` and `y0` to `y1` (mirrored by `X`), blocking strokes. */
const rocks =
  (X: (x: number) => number) =>
  (name: string, x0: number, x1: number, y0: number, y1: number): NodeJson =>
    solid(name, X((x0 + x1) / 2), (y0 + y1) / 2, Math.abs(x1 - x0), y1 - y0, "wall");

/** The cave's roof at `roof` with one chute through it at `x`. */
function roofWithChute(rock: ReturnType<typeof rocks>, x: number, roof: number): NodeJson[] {
  return [rock("roofL", -540, x - 70, roof, roof + 80), rock("roofR", x + 70, 540, roof, roof + 80), rock("chuteL", x - 90, x - 70, roof + 80, 560), rock("chuteR", x + 70, x + 90, roof + 80, 560)];
}

/**
 * What a chute at `x` holds: a bomb, the rock and a bomb, one over the other; the rock is let go
 * by a scripted prop where the row names one, else by its own release.
 */
function cargo(X: (x: number) => number, d: Dice, x: number, roof: number, byProp = true): NodeJson[] {
  const first = bomb(X(x + d.range(-10, 10)), roof + 60, { name: "bomb", restitution: 0.05 });
  const rock = released("rock", X(x + d.range(-10, 10)), roof + 170, 40, ColliderTag.ball, "stone", 5);
  return [
    first,
    byProp ? releasedByProp(rock) : rock,
    bomb(X(x + d.range(-10, 10)), roof + 270, { name: "bomb2", restitution: 0.05 }),
  ];
}

/**
 * The chute stands over a slope that rolls the bombs at him, and nothing under it to rest a ramp
 * on: the ramp, leaning the other way out over the pit, hangs from a finger held down somewhere
 * else, which keeps every stroke still, until the bombs have rolled off it.
 */
function heldRamp(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-500, -440);
  const fx = d.range(200, 260);
  const gap = d.range(60, 72);
  const pitR = d.range(-300, -260);
  const slopeHigh: Point = [pitR + 20, gy + d.range(200, 240)];
  const slopeLow: Point = [fx - 190, gy + 14];
  const chuteX = Math.round((slopeHigh[0] + slopeLow[0]) / 2) - d.range(0, 30);
  const roof = d.range(240, 265);
  const rampTop = slopeHigh[1] + d.range(230, 260);
  const rock = rocks(X);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(pitR)),
    ...pedestalGround(X, fx, gy, gap, { from: pitR, left: "ground" }),
    ramp("slope", P(slopeHigh), P(slopeLow)),
    ...roofWithChute(rock, chuteX, roof),
  ];
  const prop: NodeJson[] = [
    ...cargo(X, d, chuteX, roof),
  ];
  const deflector = line(P([chuteX + 75, rampTop]), P([pitR - 40, slopeHigh[1] + 40]), 60);
  // Over the pit, where the dot the finger leaves falls clear of him.
  const finger = P([d.range(-440, -400), d.range(-100, 100)]);
  const hold = d.range(95, 110);
  const wrong: Wrong[] = [
    { note: "the ramp alone, which falls", steps: [{ stroke: deflector }] },
    { note: "the ramp held for a moment", steps: [{ stroke: deflector }, { stroke: [finger], hold: 15 }] },
    { note: "a tap", steps: [{ tap: P([fx, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: deflector }, { stroke: [finger], hold }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * Open sky, no chute: the bombs and the rock lie in a row on a steep rack high in a corner, and
 * drop off its foot onto a run of planks that falls to the pit at the far end; the run has two
 * holes, one under the rack's foot over the slope that rolls down to him, one right over him. They
 * go at the first stroke, so that stroke must bridge the near hole, where they land; the plank over
 * him can follow while they are on their way.
 */
function twoHoles(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -530);
  const fx = d.range(180, 210);
  const head = gy + FIGURE_H;
  // Close to the pit's edge, so that a box round him stands with one leg over it.
  const pitL = fx + d.range(60, 75);
  const overHim = head + d.range(220, 240);
  const fall = d.range(34, 38) / 100;
  const y = (x: number) => Math.round(overHim - (x - fx) * fall);
  const near = d.range(-175, -160);
  // Wide, so that the bombs flying off the rack's foot come down inside it.
  const hole = 110;
  // Wide enough over him that bombs coming fast down the run do not leap it.
  const wide = d.range(100, 110);
  // The rack's foot hangs high over the near hole's lip: the bombs land on its plank fast, and a
  // wall leant on them from below has nothing to stand on.
  const foot: Point = [near - hole + d.range(0, 10), y(near) + d.range(230, 250)];
  // The run past him lies a step lower, so that no straight plank spans both holes.
  const step = d.range(60, 70);
  const steep = d.range(65, 75) / 100;
  const rackY = (x: number) => Math.round(foot[1] - (x - foot[0]) * steep);
  const fanY = d.range(335, 350);
  const plank = (name: string, a: number, b: number) => ramp(name, P([a, y(a)]), P([b, y(b)]));
  const map: NodeJson[] = [
    // Steep, so that bombs falling through the near hole reach him well before the countdown ends.
    ramp("valley", P([-540, gy + d.range(330, 360)]), P([fx - 80, gy])),
    bank("ground", X(-540), X(pitL), gy - 300),
    bank("floor", X(fx - 80), X(pitL), gy),
    pitSpikes(X(pitL), X(540)),
    plank("run1", -520, near - hole),
    plank("run2", near + hole, fx - wide),
    ramp("run3", P([fx + wide, y(fx + wide) - step]), P([470, y(470) - step])),
    ramp("rack", P([-540, rackY(-540)]), P(foot)),
  ];
  // Two bombs and the rock behind them, one after the other up the rack.
  const lie = (x: number, r: number, lift: number): Point => [x, Math.round(rackY(x) + r * Math.hypot(1, steep) + lift)];
  const first = foot[0] - d.range(30, 36);
  const rock = released("rock", ...P(lie(first - 140, 40, 0)), 40, ColliderTag.ball, "stone", 5);
  const prop: NodeJson[] = [
    bomb(...P(lie(first, 38, 10)), { name: "bomb", restitution: 0.05 }),
    bomb(...P(lie(first - 70, 38, 10)), { name: "bomb2", restitution: 0.05 }),
    releasedByProp(rock),
  ];
  decorate(ctx, X, map, prop, [440, fanY]);
  const bridge = (x: number) => line(P([x - hole - 70, y(x - hole - 70) + 14]), P([x + hole + 70, y(x + hole + 70) + 14]), 50);
  // Along the run to its end, then down across the hole to the run past him.
  const overHimPlank = path([P([fx - wide - 90, y(fx - wide - 90) + 14]), P([fx - wide, y(fx - wide) + 14]), P([fx + wide + 70, y(fx + wide + 70) + 14 - step])], 60);
  const wrong: Wrong[] = [
    { note: "a plank across the hole over him only", steps: [{ stroke: overHimPlank }] },
    { note: "a plank across the near hole only", steps: [{ stroke: bridge(near) }] },
    { note: "the hole over him first, and the near one a second later", steps: [{ stroke: overHimPlank }, { wait: 60 }, { stroke: bridge(near) }] },
    { note: "one long plank from before the near hole over him, which the run between cuts short", steps: [{ stroke: line(P([near - hole - 70, y(near - hole - 70) + 14]), P([fx + wide + 70, y(fx + wide + 70) + 14 - step]), 60) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 60]), P([fx + 150, head + 60]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, fanY - 100]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bridge(near) }, { wait: 20 }, { stroke: overHimPlank }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * No chute: he stands on a ledge at the foot of a cliff, a spiked pit behind him, and the bombs and
 * the rock lie high on the cliff's steep brow under open sky; at the first stroke they race down it
 * and off its edge onto his head. A kerb at the edge, its foot under them, stops them up there; a
 * slide from the edge over him has nothing to stand on in the pit.
 */
function kerb(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const edge = d.range(-100, -70);
  const fx = edge + d.range(60, 75);
  const head = gy + FIGURE_H;
  const top = head + d.range(40, 60);
  // The brow is level for a stretch before the edge, and climbs steeply from there to the corner.
  const flat = edge - d.range(180, 200);
  const steep = d.range(80, 90) / 100;
  const browY = (x: number) => Math.round(top + (flat - x) * steep);
  const pitL = fx + d.range(90, 110);
  const fanY = d.range(335, 350);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(edge), top),
    ramp("brow", P([-540, browY(-540)]), P([flat, top])),
    bank("ledge", X(edge), X(pitL), gy),
    pitSpikes(X(pitL), X(540)),
  ];
  // Bomb, rock, bomb, one after the other down the brow from near its top.
  const lie = (x: number, r: number, lift: number): Point => [x, Math.round(browY(x) + r * Math.hypot(1, steep) + lift)];
  const first = -540 + d.range(215, 225);
  const rock = released("rock", ...P(lie(first - 80, 40, 0)), 40, ColliderTag.ball, "stone", 5);
  const prop: NodeJson[] = [
    bomb(...P(lie(first, 38, 10)), { name: "bomb", restitution: 0.05 }),
    releasedByProp(rock),
    bomb(...P(lie(first - 160, 38, 10)), { name: "bomb2", restitution: 0.05 }),
  ];
  decorate(ctx, X, map, prop, [440, fanY]);
  const footX = flat + d.range(10, 30);
  const post = edge - d.range(20, 30);
  const kerbStroke = path([P([footX, top + 14]), P([post, top + 14]), P([post, top + d.range(120, 140)])], 50);
  const wrong: Wrong[] = [
    { note: "a post at the edge, which the bombs knock over", steps: [{ stroke: line(P([post, top + 14]), P([post, top + 140]), 50) }] },
    { note: "a slide from the edge over his head, which hangs over the pit", steps: [{ stroke: line(P([edge - 60, top + 14]), P([pitL + 60, head + 20]), 60) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 30, head + 30]), P([fx + 150, head + 30]), 60) }] },
    { note: "a bar laid on the brow, which they roll over", steps: [{ stroke: line(P([flat - 160, browY(flat - 160) + 14]), P([flat - 40, browY(flat - 40) + 14]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, fanY - 100]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: kerbStroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands at the bottom of a valley, the bombs land high on its steep side, and the air over him
 * is closed to strokes until the level starts: a first touch far off starts it, and the bridge
 * from the steep side over his head to the far rim must follow before the bombs come down.
 */
/** Width of the rim's top at the valley's far side. */
const RIM = 50;

function closedValley(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -570);
  const fx = d.range(-20, 20);
  const head = gy + FIGURE_H;
  const highL = gy + d.range(500, 530);
  const rim = fx + d.range(250, 270);
  // High enough that the bridge passes well over his head: a bomb rolling over a bridge drawn a
  // little low, a few pixels over him, still touches him.
  const rimY = gy + d.range(165, 185);
  const slopeL = (x: number) => Math.round(gy + ((highL - gy) * (fx - 70 - x)) / (fx - 70 + 540));
  const chuteX = d.range(-440, -420);
  const roof = d.range(250, 265);
  const rock = rocks(X);
  const zl = fx - d.range(220, 240);
  const zr = rim - 20;
  const zb = head + 20;
  const zt = gy + d.range(470, 490);
  const map: NodeJson[] = [
    bank("floor", X(-540), X(rim), gy),
    ramp("slopeL", P([-540, highL]), P([fx - 70, gy])),
    ramp("slopeR", P([fx + 70, gy]), P([rim, rimY])),
    bank("rim", X(rim), X(rim + RIM), rimY),
    pitSpikes(X(rim + RIM), X(540)),
    ...roofWithChute(rock, chuteX, roof),
    noLine(X((zl + zr) / 2), (zb + zt) / 2, zr - zl, zt - zb),
  ];
  const prop: NodeJson[] = [...cargo(X, d, chuteX, roof)];
  decorate(ctx, X, map, prop, [440, roof + 80]);
  const end: Point = [rim + RIM + 14, rimY + 14];
  // From high enough up the steep side that the bridge clears his head.
  let xb = fx - 160;
  const over = (x: number) => slopeL(x) + 14 + ((end[1] - slopeL(x) - 14) * (fx - x)) / (end[0] - x);
  while (xb > -420 && over(xb) < head + 60) xb -= 10;
  // Hooked down over the rim's far face, so that it does not slide off into the pit.
  const bridge = path([P([xb, slopeL(xb) + 14]), P(end), P([end[0], rimY - 50])], 60);
  const tap = P([d.range(400, 440), d.range(-300, -200)]);
  const kx = zl - d.range(20, 30);
  const wrong: Wrong[] = [
    { note: "the bridge at once, which the closed air cuts", steps: [{ stroke: bridge }] },
    { note: "a tap and nothing more", steps: [{ tap }] },
    { note: "a tap, then the bridge a second late", steps: [{ tap }, { wait: 60 }, { stroke: bridge }] },
    { note: "a kerb on the steep side beside the closed air, which the bombs knock down onto him", steps: [{ stroke: path([P([kx - 80, slopeL(kx - 80) + 14]), P([kx, slopeL(kx) + 14]), P([kx, slopeL(kx) + 130])], 50) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ tap }, { wait: d.range(4, 8) }, { stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The chute right over him at the foot of a cliff, a spiked pit beyond him: a roof laid on the
 * cliff's top tips over onto him, but one pushed deep into the crack under the cliff's overhang
 * is held there, and juts out over his head like a diving board; the bombs roll off its tip.
 */
function wedge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -520);
  const cx = d.range(-220, -190);
  const fx = cx + d.range(130, 150);
  const head = gy + FIGURE_H;
  const top = head + d.range(130, 150);
  const crack = d.range(80, 90);
  const pitL = fx + d.range(70, 80);
  const roof = d.range(250, 265);
  const rock = rocks(X);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(cx), top),
    rock("overhang", -540, cx - d.range(30, 40), top + crack, top + crack + 70),
    rock("brace", -540, -480, top, top + crack),
    bank("foot", X(cx), X(pitL), gy),
    pitSpikes(X(pitL), X(540)),
    ...roofWithChute(rock, fx, roof),
  ];
  const prop: NodeJson[] = [...cargo(X, d, fx, roof, ctx.has("qolvProp"))];
  const inner: Point = [cx - d.range(200, 220), top + crack - 16];
  const lip: Point = [cx, top + 14];
  const tipX = fx + d.range(130, 150);
  const tipY = Math.round(lip[1] + ((lip[1] - inner[1]) * (tipX - lip[0])) / (lip[0] - inner[0]));
  const board = line(P(inner), P([tipX, tipY]), 60);
  const wrong: Wrong[] = [
    { note: "a roof laid on the cliff's top, which tips over onto him", steps: [{ stroke: line(P([cx - 120, top + 14]), P([tipX, top + 14]), 60) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 100, head + 50]), P([fx + 120, head + 50]), 60) }] },
    { note: "a board only into the crack's mouth, which slips out", steps: [{ stroke: line(P([cx - 60, top + 40]), P([tipX, tipY + 10]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: board }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** How far the ring drawn round a peg stands off it. */
const RING = 22;

/** A ring drawn round the peg at `peg` (of radius `r`), from under it all the way round. */
function ringRound(peg: Point, r: number): Point[] {
  const ring: Point[] = [];
  for (let k = 0; k <= 12; k++) {
    const a = -Math.PI / 2 + (2 * Math.PI * k) / 12;
    ring.push([Math.round(peg[0] + Math.cos(a) * (r + RING)), Math.round(peg[1] + Math.sin(a) * (r + RING))]);
  }
  return ring;
}

/**
 * A basket hung on the peg at `peg` (of radius `r`) by a ring round it: down its left wall to
 * its floor at `floor`, up the stem and round the peg, back down, on along the floor and up the
 * right wall; `half` of the floor on either side of the stem.
 */
function hungBasket(P: (p: Point) => Point, peg: Point, r: number, floor: number, half: number, wall: number): Point[] {
  const [pegX, pegY] = peg;
  const ring = ringRound(peg, r);
  const corners: Point[] = [[pegX - half, floor + wall], [pegX - half, floor], [pegX, floor], [pegX, pegY - r - RING], ...ring.slice(1), [pegX, floor], [pegX + half, floor], [pegX + half, floor + wall]];
  return path(corners.map(P), 40);
}

/**
 * The chute right over him in the open, nothing to rest a roof on but a peg beside the chute's
 * line: a basket hung on the peg by a ring drawn round it catches the bombs over his head; a
 * hook only over the peg slips off it as the basket swings.
 */
function basket(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const pegX = d.range(-120, -80);
  // Clear of the ring round the peg, so that the bombs fall past it into the basket.
  const fx = pegX + d.range(100, 110);
  // On a plinth, so that a box round him drops onto his head.
  const feet = gy + d.range(55, 70);
  const head = feet + FIGURE_H;
  const roof = d.range(250, 265);
  const r = 26;
  const pegY = head + d.range(340, 360);
  const rock = rocks(X);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(fx - 270)),
    bank("ground", X(fx - 270), X(fx + 270), gy),
    solid("plinth", X(fx), (gy + feet) / 2, PED * 2, feet - gy),
    pitSpikes(X(fx + 270), X(540)),
    ...roofWithChute(rock, fx, roof),
    boulder("peg", X(pegX), pegY, r),
  ];
  const prop: NodeJson[] = [...cargo(X, d, fx, roof, ctx.has("qolvProp"))];
  const floor = head + d.range(80, 100);
  const half = d.range(175, 190);
  const wall = d.range(170, 190);
  const ringR = r + RING;
  const hung = hungBasket(P, [pegX, pegY], r, floor, half, wall);
  const hooked = path([[pegX - ringR, pegY], [pegX - ringR + 4, pegY + ringR - 10], [pegX + ringR - 4, pegY + ringR - 10], [pegX + ringR, pegY - 20], [pegX + ringR, floor], [pegX + half, floor], [pegX + half, floor + wall]].map((p) => P(p as Point)), 40);
  const wrong: Wrong[] = [
    { note: "a basket hooked over the peg's top, which slips off it", steps: [{ stroke: hooked }] },
    { note: "a lid on the peg, which tips off it onto him", steps: [{ stroke: line(P([pegX - 40, pegY + r + 20]), P([fx + 120, pegY + r + 20]), 50) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), feet + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: hung }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands at the bottom of a valley walled on both sides, the chute right over him, and each
 * wall has a window onto a pit. The valley's sides are spiked against strokes and a ramp through
 * one window has nothing to rest its top on: a gable whose eaves pass through both windows rests
 * on the two sills and sheds the bombs out of both.
 */
function gable(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-560, -530);
  const fx = d.range(-20, 20);
  const head = gy + FIGURE_H;
  const roof = d.range(250, 265);
  const leftX = fx - d.range(270, 290);
  const rightX = fx + d.range(270, 290);
  const sillL = head + d.range(60, 80);
  const sillR = head + d.range(60, 80);
  const peak = head + d.range(230, 260);
  const rock = rocks(X);
  const wallPieces = (name: string, x: number, sill: number, side: 1 | -1): NodeJson[] => [
    rock(`${name}Low`, x - 20, x + 20, gy - 400, sill),
    rock(`${name}High`, x - 20, x + 20, sill + d.range(130, 140), roof),
    // Spiked under the window on the valley's side, against strokes leant on it.
    { ...strokeTrap(X(x - 30 * side), Math.round((gy + 130 + sill - 16) / 2), sill - 16 - gy - 130, 20), angle: 90 * s * side },
  ];
  const highL: Point = [leftX + 20, gy + d.range(120, 140)];
  const highR: Point = [rightX - 20, gy + d.range(120, 140)];
  // The valley's sides are spiked against strokes: nothing stands on them.
  const spiked = (a: Point, b: Point): NodeJson => {
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    const at = P([Math.round((a[0] + b[0]) / 2), Math.round((a[1] + b[1]) / 2) + 10]);
    return { ...strokeTrap(at[0], at[1], Math.round(Math.hypot(dx, dy)) - 20, 20), angle: (s * Math.atan2(dy, dx) * 180) / Math.PI };
  };
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(leftX - 20)),
    bank("floor", X(leftX + 20), X(rightX - 20), gy),
    ramp("slopeL", P(highL), P([fx - 70, gy])),
    ramp("slopeR", P([fx + 70, gy]), P(highR)),
    spiked(highL, [fx - 70, gy]),
    spiked([fx + 70, gy], highR),
    ...wallPieces("wallL", leftX, sillL, -1),
    ...wallPieces("wallR", rightX, sillR, 1),
    pitSpikes(X(rightX + 20), X(540)),
    ...roofWithChute(rock, fx, roof),
  ];
  const prop: NodeJson[] = [...cargo(X, d, fx, roof, ctx.has("qolvProp"))];
  const eave = d.range(70, 90);
  // Down to each sill along a straight leg, then on through the window a little lower.
  const legL: Point = [leftX - eave, sillL + 14 - d.range(10, 16)];
  const legR: Point = [rightX + eave, sillR + 14 - d.range(10, 16)];
  const roofStroke = path([P(legL), P([leftX + 30, sillL + 16]), P([fx, peak]), P([rightX - 30, sillR + 16]), P(legR)], 60);
  const wrong: Wrong[] = [
    { note: "a tent on the valley's spiked sides", steps: [{ stroke: path([P([fx - 200, gy + 110]), P([fx, peak - 40]), P([fx + 200, gy + 110])], 60) }] },
    { note: "a ramp out through one window, with nothing to rest its top on", steps: [{ stroke: line(P([fx - 60, peak]), P(legR), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 200, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roofStroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The chute stands over a spiked well in the middle of the cave, and a red bomb hangs under its
 * mouth, a little to the side: every bomb that comes down strikes it and is thrown onto the slope
 * that runs down to him. Any ramp on his side slides down onto him; the answer is the red bomb
 * itself, which bursts at a stroke's touch and lets the bombs fall straight into the well.
 */
function redPeg(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const fx = d.range(300, 330);
  const gap = d.range(60, 70);
  const chuteX = d.range(-110, -90);
  const wellL = chuteX - d.range(110, 130);
  const wellR = chuteX + d.range(60, 70);
  const rimY = gy + d.range(230, 260);
  const roof = d.range(250, 265);
  const peg: Point = [chuteX - d.range(36, 44), d.range(60, 90)];
  const rock = rocks(X);
  const map: NodeJson[] = [
    bank("shelfL", X(-540), X(wellL), gy + d.range(300, 340)),
    pitSpikes(X(wellL), X(wellR)),
    bank("rim", X(wellR), X(wellR + 40), rimY),
    ramp("slope", P([wellR + 40, rimY]), P([fx - 150, gy])),
    ...pedestalGround(X, fx, gy, gap, { from: fx - 150, left: "ground", to: 540 }),
    ...roofWithChute(rock, chuteX, roof),
  ];
  const prop: NodeJson[] = [...cargo(X, d, chuteX, roof, ctx.has("qolvProp")), bomb(X(peg[0]), peg[1] + 10, { type: 1, fixed: true, name: "redBomb" })];
  // A cap over its top, dropped onto it from clear of the bombs' way down.
  const cap = path([P([peg[0] - 60, peg[1] + 60]), P([peg[0] - 20, peg[1] + 100]), P([peg[0] + 20, peg[1] + 60])], 50);
  const wrong: Wrong[] = [
    { note: "a wall on the slope before him, which the bombs knock into him", steps: [{ stroke: line(P([fx - 190, gy + 40]), P([fx - 190, gy + 260]), 60) }] },
    { note: "a ramp from the rim up under the red bomb, back into the well", steps: [{ stroke: line(P([wellR + 60, rimY + 14]), P([chuteX - 20, peg[1] - 90]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx - 300, gy + 160]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: cap }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The clouds drifting by and a fan standing at `at`, blowing towards the middle, in the slots
 * whose rows name them: the fan's picture stands 200 px from its node's centre, on the far side
 * from its wind.
 */
function decorate(ctx: RecipeContext, X: (x: number) => number, map: NodeJson[], prop: NodeJson[], at: Point): void {
  if (ctx.has("moveSp")) map.push(skyScroll("map/sky"));
  const facing = Math.sign(X(-at[0])) as 1 | -1;
  if (ctx.has("qoelectricFan")) prop.push(fan(X(at[0]) + 200 * facing, at[1] + 60, 0, facing));
}

/**
 * Two rock hoppers side by side, parted by a high ridge, each with its bombs over a slide that
 * runs them down onto his head on the lone pillar between; the slides are spiked against strokes.
 * The first stroke lets both hoppers go, so one cork is too few and a second comes too late: the
 * one stroke corks both, down into one hopper under its bombs, over the ridge and into the other.
 */
function twinHopper(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-520, -490);
  const fx = d.range(-30, 30);
  const head = gy + FIGURE_H;
  const throat = head + d.range(320, 340);
  const apart = d.range(210, 230);
  const half = 50;
  const spread = d.range(140, 160);
  const rise = d.range(290, 310);
  const ridge = d.range(240, 260);
  const rock = released("rock", X(fx - apart + d.range(-5, 5)), throat + 225, 40, ColliderTag.ball, "stone", 5);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(fx - PED)),
    bank("pillar", X(fx - PED), X(fx + PED), gy),
    pitSpikes(X(fx + PED), X(540)),
  ];
  const prop: NodeJson[] = [];
  const w: Point[] = [];
  for (const side of [-1, 1] as const) {
    const tx = fx + side * apart;
    const name = side < 0 ? "L" : "R";
    map.push(
      ramp(`outer${name}`, P([tx + side * (half + spread), throat + rise]), P([tx + side * half, throat]), 40),
      ramp(`inner${name}`, P([tx - side * half, throat]), P([fx, throat + ridge]), 40),
    );
    // The slide from under the throat down to just over his head, spiked against strokes.
    const top: Point = [tx + side * d.range(40, 60), head + d.range(190, 210)];
    // Its low end beside his head, one higher than the other, so that the bombs from the two
    // sides fall through the gap between them one by one rather than jam there.
    const low: Point = [fx + side * d.range(70, 80), head + (side < 0 ? d.range(35, 45) : d.range(85, 95))];
    map.push(ramp(`slide${name}`, P(top), P(low)));
    const [dx, dy] = [low[0] - top[0], low[1] - top[1]];
    const mid = P([Math.round((top[0] + low[0]) / 2), Math.round((top[1] + low[1]) / 2) + 10]);
    map.push({ ...strokeTrap(mid[0], mid[1], Math.round(Math.hypot(dx, dy)) - 30, 20), angle: (s * Math.atan2(dy, dx) * 180) / Math.PI });
    prop.push(bomb(X(tx + d.range(-5, 5)), throat + 130, { name: `bomb${name}`, restitution: 0.05 }));
  }
  // A round rock caps the ridge where its two walls meet.
  map.push(boulder("ridgeTop", X(fx), throat + ridge - 12, 30));
  prop.push(ctx.has("qolvProp") ? releasedByProp(rock) : rock, bomb(X(fx + apart + d.range(-5, 5)), throat + 235, { name: "bombR2", restitution: 0.05 }));
  // Along the inner wall at height `h`, `off` into the hopper on side `side`.
  const innerAt = (side: 1 | -1, h: number, off: number): Point => [Math.round(fx + side * (apart - half - ((apart - half) * h) / ridge) + side * off), throat + h];
  const outerAt = (side: 1 | -1, h: number, off: number): Point => [Math.round(fx + side * (apart + half + (spread * h) / rise) - side * off), throat + h];
  for (const side of [-1, 1] as const) {
    const tx = fx + side * apart;
    const leg: Point[] = [outerAt(side, 75, 24), [tx, throat + 45], innerAt(side, 150, 30), [fx + side * 40, throat + ridge + 40]];
    w.push(...(side < 0 ? leg : leg.reverse()));
  }
  const corkBoth = path(w.map(P), 400);
  const corkOne = (side: 1 | -1) => path([P(outerAt(side, 75, 24)), P([fx + side * apart, throat + 45]), P(innerAt(side, 75, 24))], 400);
  const wrong: Wrong[] = [
    { note: "a cork in one hopper", steps: [{ stroke: corkOne(-1) }] },
    { note: "a cork in each hopper, one after the other: the second comes too late", steps: [{ stroke: corkOne(-1) }, { wait: 15 }, { stroke: corkOne(1) }] },
    { note: "a bridge over his head from slide to slide, which their spikes end", steps: [{ stroke: path([P([fx - 150, head + 120]), P([fx, head + 80]), P([fx + 150, head + 120])], 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 380, gy + 200]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: corkBoth }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * No cave: the bombs wait at the top of a zigzag of two tracks, roll down the upper one, drop at
 * its end onto the lower one, which runs back over the pit and off its end down to him. A red bomb
 * plugs a hole in each track. Set off, the lower track's plug lets them fall into the pit; the upper
 * track's lets them fall first, onto the lower track past its hole and on to him, so it must stay.
 */
function switchback(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-540, -510);
  const fx = d.range(-350, -320);
  const pitL = d.range(80, 120);
  const gap = d.range(60, 68);
  // The upper track from the bombs down to its end by the backstop, the lower one back under it.
  const a0: Point = [-300, d.range(470, 490)];
  const a1: Point = [d.range(380, 400), d.range(180, 200)];
  const b0: Point = [fx + d.range(180, 200), d.range(-250, -230)];
  const b1: Point = [d.range(470, 480), d.range(40, 60)];
  const onA = (x: number) => Math.round(a0[1] + ((a1[1] - a0[1]) * (x - a0[0])) / (a1[0] - a0[0]));
  const onB = (x: number) => Math.round(b0[1] + ((b1[1] - b0[1]) * (x - b0[0])) / (b1[0] - b0[0]));
  const holeA = d.range(60, 100);
  const holeB = d.range(280, 310);
  // Half a hole's width: nearly twice a bomb's, so that a bomb rolling fast does not bridge it.
  const hole = 70;
  const map: NodeJson[] = [
    // He stands on a pedestal between spiked gaps: a stroke that lands on him knocks him off it.
    ...pedestalGround(X, fx, gy, gap, { to: pitL }),
    ramp("slope", P([fx + PED + gap + 20, gy]), P([pitL, gy + d.range(110, 130)])),
    pitSpikes(X(pitL), X(540)),
    ramp("trackA1", P(a0), P([holeA - hole, onA(holeA - hole)])),
    ramp("trackA2", P([holeA + hole, onA(holeA + hole)]), P(a1)),
    ramp("trackB1", P(b0), P([holeB - hole, onB(holeB - hole)])),
    ramp("trackB2", P([holeB + hole, onB(holeB + hole)]), P(b1)),
    // The backstop at the upper track's end, down to the lower track; spikes on its face by the
    // upper track's end end any stroke leant there, so that nothing stops the bombs at that end.
    solid("backstop", X(b1[0] + 30), Math.round((b1[1] + a1[1] + 70) / 2), 40, a1[1] + 70 - b1[1], "wall"),
    { ...strokeTrap(X(b1[0]), a1[1] + 20, 120, 20), angle: 90 * s },
  ];
  const rest = (x: number, r: number) => onA(x) + r + 4;
  const rock = released("rock", X(-165), rest(-165, 40), 40, ColliderTag.ball, "stone", 5);
  const prop: NodeJson[] = [
    bomb(X(-250), rest(-250, 38) + 10, { name: "bomb", restitution: 0.05 }),
    ctx.has("qolvProp") ? releasedByProp(rock) : rock,
    bomb(X(-80), rest(-80, 38) + 10, { name: "bomb2", restitution: 0.05 }),
    // Each plug's top stands a little over its track, so that the bombs roll over it.
    bomb(X(holeA), onA(holeA) - 26, { type: 1, fixed: true, name: "redA" }),
    bomb(X(holeB), onB(holeB) - 26, { type: 1, fixed: true, name: "redB" }),
  ];
  // A cap let fall onto a plug from over it.
  const cap = (x: number, y: number): Point[] => path([P([x - 40, y + 70]), P([x, y + 100]), P([x + 40, y + 70])], 60);
  const popA = cap(holeA, onA(holeA));
  const popB = cap(holeB, onB(holeB));
  const wrong: Wrong[] = [
    { note: "the upper plug set off, the first the bombs reach", steps: [{ stroke: popA }] },
    { note: "both plugs set off", steps: [{ stroke: popB }, { stroke: popA }] },
    { note: "a kerb across the lower track", steps: [{ stroke: path([P([b0[0] + 60, onB(b0[0] + 60) + 14]), P([b0[0] + 140, onB(b0[0] + 140) + 14]), P([b0[0] + 140, onB(b0[0] + 140) + 130])], 50) }] },
    { note: "a wall between him and the lower track's end, which the bombs fly over", steps: [{ stroke: line(P([fx + 120, gy + 40]), P([fx + 120, gy + 240]), 60) }] },
    // Over the shelf behind him, where the dot it leaves falls clear of him.
    { note: "a tap", steps: [{ tap: P([-480, gy + 300]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: popB }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The chute right over him on a lone pillar, and nowhere to rest a roof: the shelf beside him is
 * spiked against strokes and the far side is open pit. Only a socket sunk into the shelf holds a
 * stroke's foot, so the roof must be a gallows: a post planted in the socket and an arm from its
 * top over his head, sloping down to beyond him, off which the bombs roll into the pit.
 */
function socket(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const fx = d.range(60, 100);
  const head = gy + FIGURE_H;
  const roof = d.range(250, 270);
  // The shelf stands a little higher than his pillar, a spiked gap between them.
  const shelf = gy + d.range(80, 110);
  const edge = fx - d.range(125, 135);
  const sx = fx - d.range(230, 250);
  // Narrow and deep, so that a post in it leans only a little under the arm's load.
  const half = 22;
  const clear = 26;
  const depth = d.range(150, 165);
  const rock = rocks(X);
  const map: NodeJson[] = [
    bank("shelfL", X(-540), X(sx - half), shelf),
    bank("socketFloor", X(sx - half), X(sx + half), shelf - depth),
    bank("shelfM", X(sx + half), X(edge), shelf),
    // Clear of the socket's lips, where the post leans.
    strokeTrap(X((-536 + sx - half - clear) / 2), shelf + 8, sx - half - clear + 536),
    strokeTrap(X((sx + half + clear + edge) / 2), shelf + 8, edge - sx - half - clear),
    pitSpikes(X(edge), X(fx - PED)),
    bank("pillar", X(fx - PED), X(fx + PED), gy),
    pitSpikes(X(fx + PED), X(540)),
    ...roofWithChute(rock, fx, roof),
  ];
  const prop: NodeJson[] = [...cargo(X, d, fx, roof, ctx.has("qolvProp"))];
  const foot: Point = [sx, shelf - depth + 20];
  const top: Point = [sx, head + d.range(150, 170)];
  const tip: Point = [fx + d.range(170, 190), top[1] - d.range(110, 130)];
  const gallows = path([P(foot), P(top), P(tip)], 70);
  const wrong: Wrong[] = [
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 60]), P([fx + 150, head + 60]), 70) }] },
    { note: "a roof leant from the shelf over his head, which its spikes end", steps: [{ stroke: line(P([edge - 60, shelf + 14]), P([fx + 160, head + 60]), 70) }] },
    { note: "a post in the socket, and no roof", steps: [{ stroke: line(P(foot), P(top), 70) }] },
    { note: "a gallows stood on the shelf beside the socket", steps: [{ stroke: path([P([sx + 60, shelf + 14]), P([sx + 60, top[1]]), P(tip)], 70) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: gallows }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands on a lone pillar in a pit that spans the cave, the chute right over him, and nothing
 * to rest a roof on but two boulders to one side: a high one at the end of a rod hanging from the
 * roof, and a lower one, nearer him, on a column from the pit. A roof laid on the low one alone
 * tips off it; threaded under the high one and over the low one, with a hook round the high one's
 * far side, it is held as a cantilever and reaches out over his head; the bombs roll off its tip
 * into the pit.
 */
function cantilever(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -490);
  const fx = d.range(80, 110);
  const head = gy + FIGURE_H;
  const roof = d.range(250, 265);
  const r = 36;
  const low: Point = [fx - d.range(165, 175), head + d.range(115, 125)];
  const high: Point = [low[0] - d.range(155, 165), low[1] + d.range(165, 175)];
  const rock = rocks(X);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(fx - PED)),
    bank("pillar", X(fx - PED), X(fx + PED), gy),
    pitSpikes(X(fx + PED), X(540)),
    ...roofWithChute(rock, fx, roof),
    // The high boulder ends a rod hanging from the roof, the low one tops a column in the pit.
    rock("rod", high[0] - 12, high[0] + 12, high[1], roof),
    rock("column", low[0] - 12, low[0] + 12, -1000, low[1]),
    boulder("pegHigh", X(high[0]), high[1], r),
    boulder("pegLow", X(low[0]), low[1], r),
  ];
  const prop: NodeJson[] = [...cargo(X, d, fx, roof, ctx.has("qolvProp"))];
  // Clear of the boulders by this much where the stroke passes them.
  const gap = r + 30;
  const under: Point = [high[0] + 15, high[1] - gap];
  const over: Point = [low[0], low[1] + gap];
  const tipX = fx + d.range(190, 210);
  const along = (x: number): Point => [x, Math.round(under[1] + ((over[1] - under[1]) * (x - under[0])) / (over[0] - under[0]))];
  // Round the high boulder's far side and under it, clear of it all the way.
  const hook: Point[] = [[high[0] - gap - 10, high[1] + 20], [high[0] - gap + 10, high[1] - gap + 10]];
  const beam = path([...hook.map(P), P(under), P(over), P(along(tipX))], 70);
  const wrong: Wrong[] = [
    { note: "the beam threaded under the high boulder and over the low one, not hooked: it slides out", steps: [{ stroke: path([P(under), P(over), P(along(tipX))], 70) }] },
    { note: "the beam hooked and threaded, but ending short of his head: too little of it past the low boulder to hold it", steps: [{ stroke: path([...hook.map(P), P(under), P(over), P(along(low[0] + 80))], 70) }] },
    { note: "a roof laid over the low boulder alone", steps: [{ stroke: line(P([low[0] - 120, low[1] + gap + 30]), P(along(tipX)), 70) }] },
    { note: "a table stood in the pit over him", steps: [{ stroke: path([P([fx - 110, PIT_Y + 60]), P([fx - 110, head + 60]), P([fx, head + 140]), P([fx + 120, head + 60]), P([fx + 120, PIT_Y + 60])], 70) }] },
    { note: "a roof from the low boulder up to the high one", steps: [{ stroke: path([P([high[0] + 10, high[1] + gap]), P([low[0], low[1] + gap])], 70) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 60]), P([fx + 150, head + 60]), 70) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: beam }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * Nothing in the cave to rest a roof on: he stands by its sheer side wall, the chute over him, a
 * spiked gap beyond him and bare floor on to the pit; the wall's face is spiked as high as a
 * little over his head. A roof leant like a ladder, its foot on the floor past the gap and its top
 * against the bare wall high over his head, stands; the bombs run down it and on into the pit.
 */
function ladder(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-520, -490);
  const wallX = d.range(-330, -310);
  const fx = wallX + d.range(110, 120);
  const head = gy + FIGURE_H;
  const gap = d.range(60, 70);
  const roof = d.range(250, 265);
  const pitL = fx + d.range(330, 350);
  // The wall's face is spiked up to here: a roof leant lower ends at once.
  const spiked = head + d.range(140, 160);
  const rock = rocks(X);
  const map: NodeJson[] = [
    rock("side", -540, wallX, -1000, roof),
    { ...strokeTrap(X(wallX + 10), Math.round((gy + spiked) / 2), spiked - gy, 20), angle: 90 * s },
    bank("floorL", X(wallX), X(fx + PED), gy),
    pitSpikes(X(fx + PED), X(fx + PED + gap)),
    bank("floorR", X(fx + PED + gap), X(pitL), gy),
    pitSpikes(X(pitL), X(540)),
    ...roofWithChute(rock, fx, roof),
  ];
  const prop: NodeJson[] = [...cargo(X, d, fx, roof, ctx.has("qolvProp"))];
  const foot: Point = [fx + PED + gap + d.range(120, 140), gy + 14];
  const top: Point = [wallX + 16, head + d.range(290, 310)];
  // Its top end runs up the wall a little, so that it leans there along its length.
  const leant = path([P([top[0], top[1] + 70]), P(top), P(foot)], 70);
  const wrong: Wrong[] = [
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 60, head + 60]), P([fx + 150, head + 60]), 70) }] },
    { note: "a roof short of the wall, which falls on him", steps: [{ stroke: line(P([fx - 20, head + 120]), P(foot), 70) }] },
    { note: "a roof leant low on the wall, on its spikes", steps: [{ stroke: line(P([wallX + 16, head + 100]), P([fx + PED + gap + 40, gy + 14]), 70) }] },
    { note: "a tent over him, from the floor by the wall to the floor past the gap: the wall's spikes end it", steps: [{ stroke: path([P([wallX + 30, gy + 14]), P([fx - 20, head + 170]), P([fx + PED + gap + 60, gy + 14])], 70) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: leant }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A thin rock blade stands under the chute, its top a little to his side of the chute's line, so
 * the bombs fall off it and down the short slope at its foot onto him; the slope is spiked against
 * strokes, beyond him is open pit, and so is the blade's far side, whose face is spiked below its
 * top. A ramp laid over the top tips off it, one hooked down either face alone is thrown off by the
 * bombs or swings down on to the spikes: only a cap gripping the blade from both sides, its top
 * sloping away from him, holds and sheds them into the pit.
 */
function blade(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-520, -490);
  const bx = d.range(-170, -150);
  const half = 20;
  const fx = d.range(110, 130);
  const head = gy + FIGURE_H;
  const roof = d.range(250, 265);
  const top = gy + d.range(360, 380);
  const foot: Point = [bx + half, gy + d.range(200, 220)];
  const low: Point = [fx - 70, gy + 14];
  const [dx, dy] = [low[0] - foot[0], low[1] - foot[1]];
  const mid = P([Math.round((foot[0] + low[0]) / 2), Math.round((foot[1] + low[1]) / 2) + 10]);
  const grip = half + 16;
  const legs = d.range(90, 100);
  // The far face's spikes stop well short of the cap's far leg.
  const spiked = top - legs - 40;
  const rock = rocks(X);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(bx - half)),
    rock("blade", bx - half, bx + half, -1000, top),
    { ...strokeTrap(X(bx - half - 10), Math.round((gy + spiked) / 2), spiked - gy, 20), angle: -90 * s },
    bank("ground", X(bx + half), X(fx + PED), gy),
    ramp("slope", P(foot), P(low)),
    { ...strokeTrap(mid[0], mid[1], Math.round(Math.hypot(dx, dy)) - 20, 20), angle: (s * Math.atan2(dy, dx) * 180) / Math.PI },
    pitSpikes(X(fx + PED), X(540)),
    // Off the blade's line to his side, so that the bombs fall off its top his way.
    ...roofWithChute(rock, bx + d.range(8, 12), roof),
  ];
  const prop: NodeJson[] = [...cargo(X, d, bx + 10, roof, ctx.has("qolvProp"))];
  const high = top + d.range(60, 70);
  // The near leg's top juts out under the chute's near side, so that no bomb lands on its corner.
  const lip: Point = [bx + grip + d.range(50, 60), high + d.range(35, 45)];
  const nearLeg: Point[] = [[bx + grip, high - legs], [bx + grip, high], lip];
  const farLeg: Point[] = [[bx - grip, top + 14], [bx - grip, top + 14 - legs]];
  const cap = path([...nearLeg, ...farLeg].map(P), 70);
  const overPit: Point = [bx - d.range(250, 270), top - d.range(150, 170)];
  const wrong: Wrong[] = [
    { note: "a roof over him leant on the blade's face, with nothing to rest its foot on", steps: [{ stroke: line(P([bx + half + 16, head + 160]), P([fx + 160, head + 40]), 70) }] },
    { note: "a kerb on the slope, on its spikes", steps: [{ stroke: path([P([foot[0] + 40, foot[1] - 20]), P([foot[0] + 110, foot[1] - 60]), P([foot[0] + 110, foot[1] + 60])], 60) }] },
    { note: "a ramp laid over the blade's top out over the pit, which tips off it", steps: [{ stroke: line(P(lip), P(overPit), 70) }] },
    { note: "a ramp hooked down the blade's far face only", steps: [{ stroke: path([lip, ...farLeg, overPit].map(P), 70) }] },
    { note: "a cap with its near leg only", steps: [{ stroke: path([...nearLeg, farLeg[0]!].map(P), 70) }] },
    { note: "a hook down the near face, its arm out over the pit", steps: [{ stroke: path([...nearLeg, farLeg[0]!, overPit].map(P), 70) }] },
    { note: "a flat cap, off which the bombs roll his way", steps: [{ stroke: path([P([bx + grip, top + 14 - legs]), P([bx + grip, top + 14]), P([bx - grip, top + 14]), P(farLeg[1]!)], 70) }] },
    { note: "a cap sloping his way", steps: [{ stroke: path([P([bx - grip, high - legs]), P([bx - grip, high]), P([bx + grip, top + 14]), P([bx + grip, top + 14 - legs])], 70) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 60]), P([fx + 150, head + 60]), 70) }] },
    { note: "a tap", steps: [{ tap: P([fx + 150, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: cap }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The bombs come down a slope and roll along the floor, under a low doorway in a rock wall, to him
 * beyond it; the floor is spiked against strokes, so nothing can stand in their way, and so is the
 * bottom of a narrow slot across it before the doorway. A peg stands out over the slot: a door hung
 * on it by a ring drawn round it, its foot down in the slot, swings at the bombs' push against the
 * slot's far side and is held there, shutting them out; one hooked over the peg's top slips off,
 * and one too short to reach the slot swings up and lets them under.
 */
function door(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -490);
  const wallX = d.range(-20, 0);
  const lintel = gy + d.range(100, 110);
  const fx = wallX + d.range(190, 210);
  const head = gy + FIGURE_H;
  const roof = d.range(250, 265);
  const chuteX = d.range(-420, -400);
  const foot = wallX - d.range(190, 210);
  const r = 36;
  const ringR = r + RING;
  // Clear of the wall by the ring round it and a little more.
  const peg: Point = [wallX - ringR - d.range(8, 12), lintel + d.range(120, 130)];
  const rock = rocks(X);
  const trap = (x0: number, x1: number): NodeJson => strokeTrap(X((x0 + x1) / 2), gy + 8, x1 - x0);
  // A narrow slot in the floor under the door, its floor spiked against strokes.
  const slot = 26;
  const map: NodeJson[] = [
    bank("floor", X(-540), X(peg[0] - slot), gy),
    bank("slot", X(peg[0] - slot), X(peg[0] + slot), gy - 120),
    strokeTrap(X(peg[0]), gy - 112, slot * 2),
    bank("floorR", X(peg[0] + slot), X(fx + PED), gy),
    ramp("slope", P([-540, gy + d.range(300, 320)]), P([foot, gy + 14])),
    trap(foot, peg[0] - slot - 4),
    trap(peg[0] + slot + 4, wallX - 4),
    trap(wallX + 44, fx - PED - 10),
    rock("wall", wallX, wallX + 40, lintel, roof),
    boulder("peg", X(peg[0]), peg[1], r),
    pitSpikes(X(fx + PED), X(540)),
    ...roofWithChute(rock, chuteX, roof),
  ];
  const prop: NodeJson[] = [...cargo(X, d, chuteX, roof, ctx.has("qolvProp"))];
  const ring = ringRound(peg, r);
  // Straight down from the ring, to just over the floor's spikes once it has dropped onto the peg.
  const hang = (bottom: number): Point[] => [...ring.map(P), ...line(P(ring[12]!), P([peg[0], bottom]), 60).slice(1)];
  const wrong: Wrong[] = [
    { note: "a wall on the spiked floor before the doorway", steps: [{ stroke: line(P([wallX - 40, gy + 14]), P([wallX - 40, gy + 200]), 60) }] },
    { note: "a post stood in the slot", steps: [{ stroke: line(P([peg[0], gy - 100]), P([peg[0], gy + 120]), 60) }] },
    { note: "a kerb laid across the slot, on the floor's spikes", steps: [{ stroke: path([P([peg[0] - slot - 70, gy + 14]), P([peg[0] + slot + 10, gy + 14]), P([peg[0] + slot + 10, gy + 100])], 60) }] },
    { note: "a door too short, which the bombs roll under", steps: [{ stroke: hang(lintel + 20) }] },
    { note: "a ramp from the peg's top against the wall, over the doorway", steps: [{ stroke: line(P([peg[0] - 20, peg[1] + r + 16]), P([wallX - 10, peg[1] + r + 80]), 60) }] },
    { note: "a door hooked over the peg's top", steps: [{ stroke: path([P([peg[0] - ringR, peg[1] - 10]), P([peg[0] - 20, peg[1] + ringR]), P([peg[0] + 20, peg[1] + ringR]), P([peg[0] + ringR, peg[1] - 10]), P([peg[0] + ringR, gy - 30])], 50) }] },
    { note: "a ramp from the peg down to the floor under the doorway", steps: [{ stroke: line(P([peg[0] + 20, peg[1] - r - 16]), P([wallX + 30, gy + 14]), 60) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 60]), P([fx + 150, head + 60]), 70) }] },
    { note: "a tap", steps: [{ tap: P([fx + 150, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: hang(gy - d.range(30, 36)) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** The slots that do not drop the bombs beside him. */
/**
 * No cave: he stands in a cellar under the ground, right under a hole in its ceiling, and over the
 * hole two rock slabs stand in a V, a funnel that pours the bombs from the chute down the hole on
 * to him. The ground about the funnel and the funnel's upper walls are spiked against strokes, so a
 * lid over its mouth ends him: only a plug drawn down inside the funnel, wider than its throat,
 * drops in and wedges there, holding the bombs till the countdown ends.
 */
function funnel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const fx = d.range(-10, 10);
  const gy = d.range(-530, -510);
  // The cellar's ceiling hangs just over his head, too low for a box round him; the ground over
  // it, the throat through the ceiling, the funnel's rim over that.
  const top = gy + FIGURE_H + d.range(60, 70);
  const throat = d.range(50, 55);
  const rimX = d.range(250, 265);
  const rimY = top + d.range(230, 250);
  const cellar = FIGURE_W / 2 + 40;
  const roof = d.range(250, 265);
  const rock = rocks(X);
  const wallL: [Point, Point] = [[fx - throat - 10, top - 10], [fx - rimX, rimY]];
  const wallR: [Point, Point] = [[fx + throat + 10, top - 10], [fx + rimX, rimY]];
  // Along the upper half of a wall, lying on its inner face.
  const wallSpikes = (w: [Point, Point], side: 1 | -1): NodeJson => {
    const [a, b] = w;
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const [c, sn] = [Math.abs(b[0] - a[0]) / len, (b[1] - a[1]) / len];
    const mid: Point = [a[0] + ((b[0] - a[0]) * 3) / 4 - side * sn * 25, a[1] + ((b[1] - a[1]) * 3) / 4 + c * 25];
    const deg = (Math.atan2(b[1] - a[1], Math.abs(b[0] - a[0])) * 180) / Math.PI;
    return { ...strokeTrap(X(Math.round(mid[0])), Math.round(mid[1]), Math.round(len / 2), 20), angle: Math.round(side * s * deg) };
  };
  const map: NodeJson[] = [
    bank("floor", X(-540), X(540), gy),
    rock("cellarL", fx - cellar - 60, fx - cellar, gy, top - 40),
    rock("cellarR", fx + cellar, fx + cellar + 60, gy, top - 40),
    bank("groundL", X(-540), X(fx - cellar), top),
    bank("groundR", X(fx + cellar), X(540), top),
    rock("ceilingL", fx - cellar, fx - throat, top - 40, top),
    rock("ceilingR", fx + throat, fx + cellar, top - 40, top),
    ramp("funnelL", P(wallL[0]), P(wallL[1])),
    ramp("funnelR", P(wallR[0]), P(wallR[1])),
    wallSpikes(wallL, -1),
    wallSpikes(wallR, 1),
    strokeTrap(X(fx - (cellar + 520) / 2), top + 10, 520 - cellar),
    strokeTrap(X(fx + (cellar + 520) / 2), top + 10, 520 - cellar),
    // The chute comes down from under the page's top bar.
    rock("chuteL", fx - 90, fx - 70, roof + 80, LEVEL_SAFE_AREA.top),
    rock("chuteR", fx + 70, fx + 90, roof + 80, LEVEL_SAFE_AREA.top),
  ];
  const prop: NodeJson[] = [...cargo(X, d, fx, roof)];
  // Where the funnel is as wide as the plug, a little under the spikes.
  const plugY = top + d.range(70, 85);
  const halfAt = (y: number) => throat + 10 + ((rimX - throat - 10) * (y - top + 10)) / (rimY - top + 10);
  const half = Math.round(halfAt(plugY)) - 16;
  const plug = path([P([fx - half, plugY]), P([fx, plugY - 24]), P([fx + half, plugY])], 70);
  const wrong: Wrong[] = [
    { note: "a lid over the funnel's mouth, on its spikes", steps: [{ stroke: line(P([fx - rimX - 40, rimY + 30]), P([fx + rimX + 40, rimY + 30]), 70) }] },
    { note: "a plug too short, which drops through on to him", steps: [{ stroke: line(P([fx - throat + 6, plugY]), P([fx + throat - 6, plugY]), 50) }] },
    { note: "a plug high in the funnel, on its spikes", steps: [{ stroke: line(P([fx - Math.round(halfAt(rimY - 50)) + 16, rimY - 50]), P([fx + Math.round(halfAt(rimY - 50)) - 16, rimY - 50]), 70) }] },
    { note: "a ramp over the funnel from the ground beside it", steps: [{ stroke: line(P([fx - 420, top + 40]), P([fx + 120, rimY + 90]), 70) }] },
    { note: "a tap", steps: [{ tap: P([fx + 350, roof]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: plug }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands on a ledge at the foot of a slope spiked against strokes, a cliff at his back whose
 * face is spiked too; the chute drops the bombs on to the slope, and they roll down on to him. Two
 * round rock pegs are fast in the air over the slope, the far one higher: a bar laid across them
 * slopes his way and rolls the bombs off its end, down the cliff's face on to him, and a cup laid
 * on their tops slides off them. Only a hammock hooked over both pegs, sagging between, hangs
 * there and holds the bombs in its dip till the countdown ends.
 */
function hammock(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-500, -470);
  const fx = d.range(150, 180);
  const head = gy + FIGURE_H;
  const r = 30;
  const R = r + RING;
  const pegR: Point = [fx - d.range(60, 70), head + d.range(160, 175)];
  const pegL: Point = [pegR[0] - d.range(330, 350), pegR[1] + d.range(80, 95)];
  const chuteX = Math.round((pegL[0] + pegR[0]) / 2);
  const roof = d.range(250, 265);
  const rock = rocks(X);
  const slopeHigh: Point = [pegL[0] - 60, gy + d.range(200, 220)];
  const slopeLow: Point = [fx - PED, gy + 14];
  // Far enough from him that a bomb rolling off a bar's end falls between.
  const cliffX = fx + PED + d.range(60, 70);
  // Spikes along a slope, against strokes.
  const spiked = (a: Point, b: Point): NodeJson => {
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    const mid = P([Math.round((a[0] + b[0]) / 2), Math.round((a[1] + b[1]) / 2) + 10]);
    return { ...strokeTrap(mid[0], mid[1], Math.round(Math.hypot(dx, dy)) - 20, 20), angle: (s * Math.atan2(dy, dx) * 180) / Math.PI };
  };
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(slopeHigh[0])),
    ramp("slope", P(slopeHigh), P(slopeLow)),
    spiked(slopeHigh, slopeLow),
    bank("pillar", X(fx - PED), X(cliffX), gy),
    // A cliff at his back throws down on him the bombs that fly over him.
    rock("cliff", cliffX, 540, -1000, roof),
    // Its face is spiked from over his head up, so that nothing drawn leans on it.
    { ...strokeTrap(X(cliffX - 10), Math.round((head + 40 + roof) / 2), roof - head - 40, 20), angle: 90 * s },
    boulder("pegL", X(pegL[0]), pegL[1], r),
    boulder("pegR", X(pegR[0]), pegR[1], r),
    ...roofWithChute(rock, chuteX, roof),
  ];
  const prop: NodeJson[] = [...cargo(X, d, chuteX, roof)];
  decorate(ctx, X, map, prop, [440, roof + 80]);
  const dip = pegR[1] - d.range(130, 140);
  const over = ([x, y]: Point, side: 1 | -1): Point[] => [[x - side * R, y - 10], [x, y + R + 4], [x + side * R, y - 10]];
  const cupL: Point = [pegL[0] + R + 30, dip + 20];
  const cupR: Point = [pegR[0] - R - 30, dip + 20];
  const cup: Point[] = [cupL, [chuteX, dip], cupR];
  const hung = path([...over(pegL, 1), ...cup, ...over(pegR, -1).reverse()].map(P), 70);
  const laid = path(([[pegL[0], pegL[1] + R - 6], ...cup, [pegR[0], pegR[1] + R - 6]] as Point[]).map(P), 70);
  const wrong: Wrong[] = [
    { note: "a bar laid across the pegs, which rolls the bombs off its low end on to him", steps: [{ stroke: line(P([pegL[0] - 40, pegL[1] + R + 6]), P([pegR[0] + 80, pegR[1] + R - 18]), 70) }] },
    { note: "a cup laid on the pegs' tops, which slides off them", steps: [{ stroke: laid }] },
    { note: "a cup hooked over the far peg only, which swings down", steps: [{ stroke: path(([...over(pegL, 1), ...cup] as Point[]).map(P), 70) }] },
    { note: "a kerb on the slope, on its spikes", steps: [{ stroke: path([P([fx - 200, gy + 80]), P([fx - 130, gy + 50]), P([fx - 130, gy + 160])], 60) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 60]), P([fx + 150, head + 60]), 70) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: hung }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** The heavy rock of the rock-moving stages: big, dense, let go at the start or by the row's prop. */
function heavyRock(ctx: RecipeContext, x: number, y: number, r: number): NodeJson {
  const heavy = withCollider(released("rock", x, y, r, ColliderTag.ball, "stone", 5), { density: 5 });
  return ctx.has("qolvProp") ? releasedByProp(heavy) : heavy;
}

/**
 * Two chutes: the bombs' right over him on a lone pillar in a spiked pit, a short one holding the
 * heavy rock alone over a rock shelf that juts from the cave's side, and between them a round knob
 * a little over his head. A roof laid on the knob out over him tips on to him; laid from under the short chute
 * over the knob, it is held down at its far end by the rock, which drops first, and the bombs
 * roll back along it to the rock.
 */
function counterweight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-410, -380);
  const fx = d.range(140, 160);
  const head = gy + FIGURE_H;
  const r = 30;
  const knob: Point = [fx - d.range(105, 115), head + d.range(55, 65)];
  const ledgeX = knob[0] - d.range(190, 200);
  // Lower than the knob's top, so that the roof rises from the ledge over the knob and over him.
  const ledgeY = knob[1] + r - d.range(50, 60);
  const R = 55;
  // Close to the ledge's end, so that held down by it alone, a roof out over him still tips.
  const rockX = ledgeX - d.range(40, 50);
  const rockY = ledgeY + R + d.range(140, 150);
  const roof = d.range(250, 262);
  const rock = rocks(X);
  const map: NodeJson[] = [
    // A rock shelf jutting from the cave's side over the pit.
    rock("ledge", -540, ledgeX, ledgeY - 80, ledgeY),
    pitSpikes(X(-540), X(fx - PED)),
    bank("pillar", X(fx - PED), X(fx + PED), gy),
    pitSpikes(X(fx + PED), X(540)),
    boulder("knob", X(knob[0]), knob[1], r),
    rock("roofL", -540, rockX - R - 20, roof, roof + 80),
    rock("roofM", rockX + R + 20, fx - 70, roof, roof + 80),
    rock("roofR", fx + 70, 540, roof, roof + 80),
    // The rock's chute comes down nearly to the ledge, so that the rock lands and stays in its
    // mouth; its far wall stops higher, clear of a roof rising off the ledge's end.
    rock("shortL", rockX - R - 40, rockX - R - 20, ledgeY + 40, roof),
    rock("shortR", rockX + R + 20, rockX + R + 40, ledgeY + 70, roof),
    rock("chuteL", fx - 90, fx - 70, roof + 80, 560),
    rock("chuteR", fx + 70, fx + 90, roof + 80, 560),
  ];
  // Big and dense: it outweighs the bombs' blows on the roof's far end.
  const heavy = heavyRock(ctx, X(rockX), rockY, R);
  const prop: NodeJson[] = [
    bomb(X(fx + d.range(-8, 8)), roof + 60, { name: "bomb", restitution: 0.05 }),
    bomb(X(fx + d.range(-8, 8)), roof + 170, { name: "bomb2", restitution: 0.05 }),
    heavy,
  ];
  const over = knob[1] + r + 16;
  const tipX = fx + d.range(130, 150);
  const start: Point = [rockX - R - 60, ledgeY + 14];
  // Along the ledge under the rock's fall, up over the knob and on, rising a little, over him.
  const held = path([P(start), P([ledgeX - 10, ledgeY + 14]), P([knob[0], over]), P([tipX, over + d.range(20, 30)])], 60);
  const wrong: Wrong[] = [
    { note: "a roof laid on the knob out over him, which tips on to him", steps: [{ stroke: path([P([knob[0] - 120, over - 10]), P([knob[0], over]), P([tipX, over + 25])], 60) }] },
    { note: "a basket hung on the knob by a ring, as on a peg: too low to swing clear, it tips the bombs on to him", steps: [{ stroke: hungBasket(P, knob, r, head + 30, 120, 100) }] },
    { note: "a roof ringed round the knob, out over him", steps: [{ stroke: [...ringRound(knob, r).map(P), ...line(P(ringRound(knob, r)[12]!), P([tipX, over + 25]), 60).slice(1)] }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 120, head + 40]), P([fx + 120, head + 40]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: held }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The bombs lie high on the long gentle side of a hopper whose narrow neck drops them on to him;
 * its sides are spiked against strokes, and the neck is too narrow for a stroke wider than a bomb.
 * The heavy rock hangs in a short chute over a rock shelf beside the hopper's steep side: a wedge
 * stood on the shelf under it rolls the rock into the hopper ahead of the bombs, and the rock,
 * wider than the neck, corks it.
 */
function corkRock(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-540, -510);
  const fx = d.range(-20, 20);
  const head = gy + FIGURE_H;
  // Wide enough to let a bomb drop through at once, too narrow for the rock.
  const neck = 50;
  const neckB = head + d.range(60, 70);
  const neckT = neckB + 60;
  const rimL: Point = [fx - d.range(190, 200), neckT + d.range(170, 180)];
  // The long side climbs to a knee, then runs on nearly level to the cave's side, where the bombs
  // lie: they are slow to get going, and come down well after the rock.
  const rimR: Point = [fx + d.range(250, 260), neckT + d.range(105, 115)];
  const end: Point = [520, rimR[1] + d.range(45, 50)];
  const R = 55;
  const rockX = rimL[0] - d.range(95, 100);
  // High enough that the chute's mouth lets the rock roll out under it.
  const rockY = rimL[1] + d.range(270, 280);
  const rock = rocks(X);
  const map: NodeJson[] = [
    ...trappedPedestal(X, fx, PED, d.range(60, 70), gy, ["shelfL", "shelfR"]),
    rock("neckL", fx - neck - 40, fx - neck, neckB, neckT),
    rock("neckR", fx + neck, fx + neck + 40, neckB, neckT),
    ramp("sideL", P(rimL), P([fx - neck, neckT])),
    ramp("sideR", P([fx + neck, neckT]), P(rimR)),
    slopeTrap(P([rimL[0] + 20, rimL[1] - 20]), P([fx - neck - 10, neckT + 10])),
    slopeTrap(P([fx + neck + 10, neckT + 5]), P([rimR[0] - 10, rimR[1] - 5])),
    ramp("track", P(rimR), P(end)),
    slopeTrap(P([rimR[0] + 10, rimR[1]]), P([end[0] - 10, end[1]])),
    rock("backR", end[0], 540, end[1] - 60, end[1] + 80),
    rock("shelf", -540, rimL[0], rimL[1] - 60, rimL[1]),
    // The rock's chute.
    rock("chuteL", rockX - R - 40, rockX - R - 20, rockY - 20, 560),
    rock("chuteR", rockX + R + 20, rockX + R + 40, rockY - 20, 560),
  ];
  const onTrack = (x: number) => Math.round(rimR[1] + ((end[1] - rimR[1]) * (x - rimR[0])) / (end[0] - rimR[0]));
  const heavy = heavyRock(ctx, X(rockX), rockY, R);
  const b1 = end[0] - d.range(40, 50);
  const prop: NodeJson[] = [
    bomb(...P([b1, onTrack(b1) + 50]), { name: "bomb", restitution: 0.05 }),
    bomb(...P([b1 - 90, onTrack(b1 - 90) + 50]), { name: "bomb2", restitution: 0.05 }),
    heavy,
  ];
  const back = rockX - d.range(60, 70);
  const wedge = path([P([back, rimL[1] + 14]), P([back, rimL[1] + d.range(100, 110)]), P([rimL[0] - 20, rimL[1] + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a lid over the hopper, on its spiked sides", steps: [{ stroke: line(P([rimL[0] + 30, rimL[1] + 30]), P([rimR[0] - 30, rimL[1] + 30]), 60) }] },
    { note: "a wedge stood on the shelf clear of the rock's fall", steps: [{ stroke: path([P([back - 140, rimL[1] + 14]), P([back - 140, rimL[1] + 105]), P([back - 40, rimL[1] + 14])], 60) }] },
    { note: "a board laid flat on the shelf under the rock, which stops it there", steps: [{ stroke: line(P([back, rimL[1] + 14]), P([rimL[0] - 20, rimL[1] + 14]), 60) }] },
    { note: "a wedge the other way round, which rolls the rock away from the hopper", steps: [{ stroke: path([P([rimL[0] - 20, rimL[1] + 14]), P([rimL[0] - 20, rimL[1] + 105]), P([back, rimL[1] + 14])], 60) }] },
    { note: "a slide from the shelf down the hopper's steep side, on its spikes", steps: [{ stroke: path([P([back, rimL[1] + 60]), P([rimL[0] - 10, rimL[1] + 16]), P([fx - neck - 20, neckT + 40])], 60) }] },
    { note: "a kerb on the level run before the bombs, on its spikes", steps: [{ stroke: path([P([rimR[0] + 40, rimR[1] + 14]), P([rimR[0] + 110, onTrack(rimR[0] + 110) + 14]), P([rimR[0] + 110, onTrack(rimR[0] + 110) + 120])], 60) }] },
    { note: "a plug in the neck, narrower than it, which drops through on to him", steps: [{ stroke: line(P([fx - neck + 8, neckT - 20]), P([fx + neck - 8, neckT - 20]), 40) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 120, head + 30]), P([fx + 120, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, gy + 200]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: wedge }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands in a niche under the lip of a rock slab; the bombs roll off the lip and down a spiked
 * slide into the niche, and whatever falls into the pit beyond comes the same way. A round knob
 * stands in the pit on the straight line from the lip to the lower far bank, so no straight bridge
 * crosses: the one stroke is a bridge bent over the knob, on which the bombs roll across to the far
 * bank.
 */
function overKnob(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-470, -450);
  const fx = d.range(-170, -150);
  const head = gy + FIGURE_H;
  // A tall niche: room for a shelter over him, and nothing in it to hold one.
  const ceil = head + d.range(190, 210);
  const lipY = ceil + 80;
  const lipX = fx + d.range(95, 105);
  const farX = lipX + d.range(380, 400);
  const farY = lipY - d.range(290, 310);
  const r = 30;
  const kx = lipX + d.range(140, 155);
  // On the straight line from the lip to the far bank's edge.
  const ky = Math.round(lipY + 14 - ((lipY - farY) * (kx - lipX)) / (farX - lipX));
  const slideTop = gy + d.range(140, 160);
  // Over the lip's end: the bombs come down on to the bridge's start, or past the lip into the pit.
  const chuteX = lipX - d.range(20, 30);
  const roof = d.range(250, 262);
  const rock = rocks(X);
  const map: NodeJson[] = [
    rock("nicheFloor", -540, fx + PED, gy - 200, gy),
    rock("back", -540, fx - PED - 20, gy, ceil),
    rock("slab", -540, lipX, ceil, lipY),
    ramp("slope", P([-540, lipY + d.range(70, 80)]), P([lipX, lipY])),
    bank("pitFloor", X(fx + PED), X(farX), gy - 200),
    ramp("slide", P([fx + PED, gy]), P([farX, slideTop])),
    slopeTrap(P([fx + PED + 10, gy]), P([farX - 10, slideTop])),
    bank("farBank", X(farX), X(540), farY),
    boulder("knob", X(kx), ky, r),
    // Spiked underneath, so that nothing hangs from it: it bears a stroke only on its crown.
    { ...strokeTrap(X(kx), ky - r - 8, 2 * r, 20), angle: 180 },
    ...roofWithChute(rock, chuteX, roof),
  ];
  const prop: NodeJson[] = [...cargo(X, d, chuteX, roof, ctx.has("qolvProp"))];
  const over = ky + r + 16;
  // Started well clear of the slab, so that a shaky hand's first segment is not refused by its corner.
  const bridge = path([P([lipX - 40, lipY + 34]), P([kx, over]), P([farX + 60, farY + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a straight bridge from the lip to the far bank, stopped short at the knob", steps: [{ stroke: line(P([lipX - 40, lipY + 34]), P([farX + 60, farY + 14]), 70) }] },
    { note: "a bridge from the lip on to the knob only: the bombs drop off it into the pit", steps: [{ stroke: line(P([lipX - 40, lipY + 34]), P([kx, over]), 70) }] },
    { note: "a basket hung on the knob by a ring, as on a peg: the spikes under it take the ring", steps: [{ stroke: hungBasket(P, [kx, ky], r, ky - 150, 130, 100) }] },
    { note: "a shelter over him in the niche, with nothing there to hold it", steps: [{ stroke: line(P([fx - 30, head + 90]), P([lipX + 60, head + 90]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, roof - 40]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const LAYOUTS: Readonly<Record<string, Layout>> = { "1:50": twoHoles, "1:116": kerb, "1:120": closedValley, "2:214": gable, "1:165": basket, "2:93": wedge, "2:42": heldRamp, "1:222": redPeg, "1:215": twinHopper, "2:172": switchback, "1:154": socket, "2:37": cantilever, "2:33": ladder, "1:136": blade, "2:35": door, "2:25": funnel, "1:41": hammock, "2:131": counterweight, "2:77": corkRock, "1:138": overKnob };

export const recipe: Recipe = {
  build: (ctx) => layoutFor(ctx, LAYOUTS, blade),
};
