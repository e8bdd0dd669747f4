// A rock falls on a figure that no stroke may touch: a stroke leaning from the ground beside him
// against the cliff's face above his head turns the rock aside. Later levels add a second rock
// that bounces off the lean-to towards the cliff's foot, so that the lean-to must reach the ground
// on the far side of him, and narrow the room under it. Where nothing stands beside him, the
// stroke is a true umbrella: its handle planted in a socket in the ground at his side.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { cloud } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, PIT_Y, pitTrap, ramp, released, solid, strokeTrap } from "../quorinPieces";
import { lidOnHead, releasedByProp } from "../quorinPropPieces";
import { playBall } from "../quorinShotPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, leanTo) };

/** Rocks fall on him at the cliff's foot: the lean-to sheds them down its slope, away from him. */
function leanTo(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-540, -400);
  // The cliff rises on the right of him; he stands close to its foot.
  const face = d.range(40, 200);
  const cliffTop = gy + FIGURE_H + d.range(120, 190);
  const fx = face - FIGURE_W / 2 - d.range(20, 40);
  const map: NodeJson[] = [bank("ground", X(-540), X(face), gy), bank("cliff", X(face), X(540), cliffTop)];
  // The lean-to: from the ground on his open side up to the cliff's face above his head, passing
  // clear of his head.
  const head = gy + FIGURE_H;
  // It rests on the cliff's top, hooked over its edge.
  const rest: Point = [face - 12, cliffTop + 14];
  const edge = fx - FIGURE_W / 2;
  const clear = d.range(45, 65);
  const [a, b] = [rest[1] - (gy + 14), head + clear - (gy + 14)];
  const foot: Point = [Math.round(edge - (b * (rest[0] - edge)) / (a - b)), gy + 14];
  const leanTo = path([P(foot), P(rest), P([face + d.range(50, 80), cliffTop + 14])], 60);
  const rocks = ctx.hard ? 2 : 1;
  const prop: NodeJson[] = [];
  for (let i = 0; i < rocks; i++) {
    const r = d.range(36, 46);
    prop.push(released(`rock${i + 1}`, X(fx + d.range(-20, 20)), Math.min(560 - r, rest[1] + 200 + i * 110), r, ColliderTag.ball, "stone", 4));
  }
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 60, head + 20]), P([fx + 60, head + 20]), 60) }] },
    { note: "a roof out from the cliff's face, which tips onto him", steps: [{ stroke: line(P([face - 10, head + 80]), P([fx - 120, head + 80]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: leanTo }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands below a step with a single post on his other side, and nothing to rest a roof on
 * but the post. At the start a ball rolls down onto the step and stops against its curb beside
 * him: it is the roof's other support. Tap, wait for the ball, then lay the roof from the ball's
 * top to the post's before the storm drifts over; a roof drawn before the ball is there falls
 * on him. The high sky takes no stroke.
 */
function ballPost(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(-40, 40);
  const r = d.range(66, 72);
  // Low enough that a roof resting on it and the post passes through him.
  const stepTop = gy + d.range(95, 105);
  const edge = fx - FIGURE_W / 2 - d.range(30, 40);
  const curbW = 20;
  const roofY = stepTop + 2 * r;
  const postX = fx + FIGURE_W / 2 + d.range(45, 60);
  const slopeFoot = edge - curbW - d.range(140, 170);
  const slopeTop: Point = [slopeFoot - d.range(160, 190), stepTop + d.range(110, 130)];
  const map: NodeJson[] = [
    bank("step", X(-540), X(edge), stepTop),
    solid("curb", X(edge - curbW / 2), stepTop + 20, curbW, 40, "wall"),
    ramp("slope", P(slopeTop), P([slopeFoot, stepTop]), 30),
    solid("slopeTop", X(slopeTop[0] - 150), (slopeTop[1] + stepTop) / 2 - 15, 300, slopeTop[1] - stepTop - 30),
    bank("ground", X(edge), X(540), gy),
    solid("post", X(postX), (gy + roofY) / 2, 36, roofY - gy, "wall"),
    // The sky well above him takes no stroke: a long one drawn up there topples onto the ball and
    // the post without the wait.
    noLine(0, (roofY + 120 + 600) / 2, 1080, 600 - roofY - 120),
  ];
  const head = gy + FIGURE_H;
  const ball = playBall("ball", X(slopeTop[0] + r), slopeTop[1] + r + 6, { r, gravity: 5 });
  const prop: NodeJson[] = [ball, cloud(X(-d.range(480, 520)), head + d.range(300, 340), 0, X(d.range(420, 460)))];
  const ballX = edge - curbW - r;
  const roof = line(P([ballX - 10, roofY + 16]), P([postX + 40, roofY + 16]), 40);
  const tap = P([fx + d.range(200, 300), gy + d.range(80, 160)]);
  const wrong: Wrong[] = [
    { note: "the roof at once, before the ball is there", steps: [{ stroke: roof }] },
    { note: "the tap alone", steps: [{ tap }] },
    { note: "a lid on his head", steps: [{ tap }, { wait: 70 }, { stroke: line(P([fx - 60, head + 20]), P([fx + 60, head + 20]), 40) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ tap }, { wait: 70 }, { stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}



/**
 * He stands on a column in a wide pit that takes strokes, and nothing stands beside him to lean a
 * stroke on: only a narrow socket in his column's top. An umbrella whose handle is planted in the
 * socket and whose canopy bends over his head, rising away from the handle, sheds the ball and
 * the rock that fall on him back over the handle, and keeps off the rain of the storm that drifts
 * over; a canopy on a handle stood beside the socket tips.
 */
function planted(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-480, -420);
  const fx = d.range(-120, -40);
  const head = gy + FIGURE_H;
  const sw = d.range(38, 42);
  const sx = fx + FIGURE_W / 2 + d.range(40, 50);
  const depth = d.range(210, 230);
  const right = sx + sw / 2 + d.range(50, 70);
  const left = fx - FIGURE_W / 2 - 12;
  const map: NodeJson[] = [
    bank("column", X(left), X(sx - sw / 2), gy),
    bank("socketFloor", X(sx - sw / 2), X(sx + sw / 2), gy - depth),
    bank("columnR", X(sx + sw / 2), X(right), gy),
    pitTrap(X, -540, left),
    pitTrap(X, right, 540),
  ];
  const prop: NodeJson[] = [
    playBall("ball", X(fx + d.range(-10, 10)), Math.min(520, head + d.range(260, 300)), { r: d.range(40, 46) }),
    releasedByProp(released("rock1", X(fx + d.range(-20, 20)), 540, d.range(34, 40), ColliderTag.ball, "stone", 4)),
    cloud(X(-d.range(380, 420)), Math.min(520, head + d.range(330, 360)), 0, X(d.range(400, 440))),
  ];
  const top = head + d.range(70, 85);
  const umbrella = path([P([sx, gy - depth + 14]), P([sx, top]), P([fx - FIGURE_W / 2 - d.range(60, 80), top + d.range(35, 45)])], 60);
  const wrong: Wrong[] = [
    { note: "a canopy on a handle stood beside the socket, which tips", steps: [{ stroke: path([P([right - 20, gy + 14]), P([right - 20, top]), P([fx - 110, top + 10])], 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 60, head + 20]), P([fx + 60, head + 20]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 300, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: umbrella }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands on a column in a cave whose rock roof slopes up to a cliff, and a rock falls through
 * a skylight in the roof straight over him. The pits either side take strokes, so nothing stands
 * beside him: a cover laid over the skylight, running up the roof and hooked over the cliff's
 * top, holds on the slope and sheds the rock down the roof; a cover that is not hooked slides
 * off the roof's low end into the spiked pit.
 */
function skylight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const head = gy + FIGURE_H;
  const fx = d.range(-120, -70);
  const ped = FIGURE_W / 2 + d.range(10, 16);
  const k = Math.tan((d.range(47, 50) * Math.PI) / 180);
  const th = 40;
  // The roof's top face, rising towards the cliff.
  const top0 = head + d.range(130, 150) + Math.round(th * Math.sqrt(1 + k * k));
  const yt = (x: number) => Math.round(top0 + (x - fx) * k);
  const hw = d.range(74, 80);
  const left = fx - hw - d.range(150, 170);
  const cx = fx + d.range(290, 320);
  const map: NodeJson[] = [
    // The roof's low end rests on a rock post and ends in the air: a stroke sliding down it drops off.
    bank("post", X(left + 20), X(left + 50), Math.round(yt(left + 35) - th * Math.sqrt(1 + k * k)) + 10, "wall"),
    pitTrap(X, -540, fx - ped),
    bank("column", X(fx - ped), X(fx + ped), gy),
    strokeTrap(X(Math.round((fx + ped + cx) / 2)), PIT_Y, cx - fx - ped),
    ramp("roofLow", P([left, yt(left)]), P([fx - hw, yt(fx - hw)]), th),
    ramp("roofHigh", P([fx + hw, yt(fx + hw)]), P([cx, yt(cx)]), th),
    bank("cliff", X(cx), X(540), yt(cx), "wall"),
  ];
  // The skylight's walls are square to the roof, so the way through lies a little up the slope.
  const r = d.range(36, 40);
  const prop: NodeJson[] = [released("rock1", X(fx + 12 + d.range(-4, 4)), Math.min(560 - r, yt(fx) + d.range(240, 280)), r, ColliderTag.ball, "stone", 4)];
  const low: Point = [fx - hw - 60, yt(fx - hw - 60) + 14];
  const cover = path([P(low), P([cx, yt(cx) + 14]), P([cx + 80, yt(cx) + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 60, head + 20]), P([fx + 60, head + 20]), 60) }] },
    { note: "a cover over the skylight alone, which slides off the roof into the pit", steps: [{ stroke: line(P(low), P([fx + hw + 70, yt(fx + hw + 70) + 14]), 70) }] },
    { note: "a cover up the roof to the cliff, not hooked over its top, which slides off too", steps: [{ stroke: line(P(low), P([cx - 40, yt(cx - 40) + 14]), 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: cover }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands on a pillar between spiked pits that take strokes, and rocks fall on him; beside him
 * a rock slab stands on a thin post over the pit, higher than his head. A roof laid on the slab
 * and reaching out over him tips off its near corner, and one hooked down the slab's near side
 * swings off with it: only a roof that runs from under the slab's far end, up round it and over
 * the top, out over him, is clamped to the slab and sheds the rocks past his far side.
 */
function clamped(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-500, -440);
  const head = gy + FIGURE_H;
  const fx = d.range(-140, -100);
  const ped = FIGURE_W / 2 + d.range(12, 18);
  const [bw, bh] = [d.range(130, 150), 50];
  const bkX = fx + d.range(250, 270);
  const bkY = head + d.range(150, 170);
  const postW = 30;
  const map: NodeJson[] = [
    pitTrap(X, -540, fx - ped),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    pitTrap(X, fx + ped, 540),
    bank("post", X(bkX - postW / 2), X(bkX + postW / 2), bkY - bh / 2 + 2, "wall"),
    solid("slab", X(bkX), bkY, bw, bh, "wall"),
  ];
  const prop: NodeJson[] = [];
  for (let i = 0; i < 2; i++) {
    const r = d.range(36, 42);
    prop.push(released(`rock${i + 1}`, X(fx + d.range(-15, 15)), Math.min(560 - r, bkY + 200 + i * 110), r, ColliderTag.ball, "stone", 4));
  }
  // Clear of the slab by `c` all round.
  const c = 16;
  const [l, r, t, b] = [bkX - bw / 2 - c, bkX + bw / 2 + c, bkY + bh / 2 + c, bkY - bh / 2 - c];
  const end: Point = [fx - FIGURE_W / 2 - d.range(90, 110), t - d.range(120, 140)];
  const top = [P([r, t]), P([bkX, t]), P([l, t])];
  const roof = path([P([bkX + postW / 2 + 14, b]), P([r, b]), ...top, P(end)], 70);
  const wrong: Wrong[] = [
    { note: "a roof laid on the slab, which tips off its corner", steps: [{ stroke: path([...top, P(end)], 70) }] },
    { note: "a roof hooked down the slab's near side, which swings off", steps: [{ stroke: path([P([l, bkY - 10]), P([l, t]), P(end)], 70) }] },
    { note: "a roof hooked down the slab's far side but not under it", steps: [{ stroke: path([P([r, bkY - 10]), ...top, P(end)], 70) }] },
    { note: "a roof balanced on the slab by a tail hanging past its far end", steps: [{ stroke: path([P(end), P([l, t]), P([r, t]), P([r + 120, t - 200])], 70) }] },
    lidOnHead(P, fx, gy, { half: 60, over: 20 }),
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands at the bottom of a narrow cleft whose walls flare out above his head, and rocks fall
 * in; the rims take strokes. A bar dropped in the flare wedges between its walls and catches the
 * rocks; one drawn where the walls run straight, or too short for the flare, falls on him.
 */
function cleft(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const head = gy + FIGURE_H;
  const fx = d.range(-60, 60);
  const half = FIGURE_W / 2 + d.range(28, 34);
  const flare = head + d.range(50, 70);
  const rim = flare + d.range(260, 290);
  const k = Math.tan((d.range(19, 22) * Math.PI) / 180);
  const spread = Math.round((rim - flare) * k);
  const at = (y: number) => half + Math.round((y - flare) * k);
  const th = 110;
  const map: NodeJson[] = [
    bank("leftLow", X(-540), X(fx - half), flare),
    ramp("leftFace", P([fx - half - spread, rim]), P([fx - half, flare]), th),
    bank("leftHigh", X(-540), X(fx - half - spread), rim),
    bank("floor", X(fx - half), X(fx + half), gy),
    bank("rightLow", X(fx + half), X(540), flare),
    ramp("rightFace", P([fx + half, flare]), P([fx + half + spread, rim]), th),
    bank("rightHigh", X(fx + half + spread), X(540), rim),
    { ...strokeTrap(X((-540 + fx - half - spread) / 2), rim + 10, 540 + fx - half - spread), name: "leftRim" },
    { ...strokeTrap(X((540 + fx + half + spread) / 2), rim + 10, 540 - fx - half - spread), name: "rightRim" },
  ];
  const prop: NodeJson[] = [];
  for (let i = 0; i < 2; i++) {
    const r = d.range(36, 42);
    prop.push(released(`rock${i + 1}`, X(fx + d.range(-20, 20)), Math.min(560 - r, rim + 120 + i * 110), r, ColliderTag.ball, "stone", 4));
  }
  const by = flare + d.range(160, 180);
  const w = at(by) - 18;
  const bar = path([P([fx - w, by]), P([fx - 20, by]), P([fx + w, by])], 70);
  const low = flare - 20;
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 60, over: 20 }),
    { note: "a bar across the straight part of the cleft, over his head", steps: [{ stroke: line(P([fx - half + 12, low]), P([fx + half - 12, low]), 60) }] },
    { note: "a bar in the flare but too short for it", steps: [{ stroke: line(P([fx - half + 12, by]), P([fx + half - 12, by]), 60) }] },
    { note: "a bar across the rims", steps: [{ stroke: line(P([fx - half - spread - 60, rim + 14]), P([fx + half + spread + 60, rim + 14]), 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bar }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands on a pillar between spiked pits that take strokes, and rocks fall on him; high over
 * him, one on either side, two rock pegs stand in the air. A stroke drawn across them is cut at
 * the first, one laid on a single peg tips off and one shorter than their spread drops between
 * them: only eaves drawn over both pegs and dropped on to them hold, and shed the rocks either
 * way into the pits.
 */
function pegs(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -470);
  const head = gy + FIGURE_H;
  const fx = d.range(-40, 40);
  const ped = FIGURE_W / 2 + d.range(12, 18);
  const py = head + d.range(150, 170);
  const spread = d.range(120, 135);
  const pw = 40;
  const map: NodeJson[] = [
    pitTrap(X, -540, fx - ped),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    pitTrap(X, fx + ped, 540),
    solid("pegL", X(fx - spread), py, pw, pw, "wall"),
    solid("pegR", X(fx + spread), py, pw, pw, "wall"),
  ];
  const prop: NodeJson[] = [];
  for (let i = 0; i < 2; i++) {
    const r = d.range(36, 42);
    prop.push(released(`rock${i + 1}`, X(fx + d.range(-20, 20)), Math.min(560 - r, py + 260 + i * 110), r, ColliderTag.ball, "stone", 4));
  }
  const reach = spread + d.range(75, 95);
  const eave = py + d.range(55, 65);
  const eaves = path([P([fx - reach, eave]), P([fx - 70, eave + 60]), P([fx + 70, eave + 60]), P([fx + reach, eave])], 70);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 60, over: 20 }),
    { note: "a roof drawn across the pegs, cut at the first", steps: [{ stroke: line(P([fx - reach, py]), P([fx + reach, py]), 70) }] },
    { note: "a roof laid on one peg, reaching out over him, which tips off", steps: [{ stroke: line(P([fx - spread - 60, eave]), P([fx + 60, eave]), 70) }] },
    { note: "a roof shorter than the pegs' spread, which drops between them", steps: [{ stroke: line(P([fx - spread + 40, eave]), P([fx + spread - 40, eave]), 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: eaves }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands on a pillar between spiked pits that take strokes; across the narrow pit on one side
 * lies a bank lower than his head with nothing standing on it, and a storm drifts in over the bank
 * and on over him. Only an umbrella that stands by itself keeps the rain off: a crane whose post
 * rises from the bank's edge and whose canopy slopes out over him, held up by a foot laid along
 * the bank longer than the canopy's reach. A short foot, or none, tips the canopy on to him.
 */
function crane(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-430, -390);
  const head = gy + FIGURE_H;
  const fx = d.range(-160, -120);
  const ped = FIGURE_W / 2 + d.range(12, 16);
  // Wide enough that the generic box's leg hangs in the pit.
  const edge = fx + ped + d.range(70, 80);
  const bankTop = gy + d.range(50, 70);
  const map: NodeJson[] = [
    pitTrap(X, -540, fx - ped),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    pitTrap(X, fx + ped, edge),
    bank("bank", X(edge), X(540), bankTop),
  ];
  const prop: NodeJson[] = [cloud(X(d.range(420, 460)), head + d.range(280, 320), 0, X(-d.range(380, 420)))];
  const postX = edge + 20;
  const canopyY = head + d.range(110, 125);
  const tip: Point = [fx - FIGURE_W / 2 - d.range(70, 90), canopyY - d.range(70, 80)];
  const foot = (len: number) => path([P([postX + len, bankTop + 14]), P([postX, bankTop + 14]), P([postX, canopyY]), P(tip)], 70);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 60, over: 20 }),
    { note: "a canopy on a post stood on the bank's edge, which tips", steps: [{ stroke: path([P([postX, bankTop + 14]), P([postX, canopyY]), P(tip)], 70) }] },
    { note: "a crane with a foot shorter than its reach, which tips", steps: [{ stroke: foot(d.range(140, 160)) }] },
    { note: "a board laid from the bank's top up over him, with nothing under its high end", steps: [{ stroke: line(P([postX + 200, bankTop + 14]), P([tip[0], canopyY]), 70) }] },
    { note: "a table over him, one leg on the bank and one down into the pit", steps: [{ stroke: path([P([postX, bankTop + 14]), P([postX, canopyY]), P([tip[0], canopyY]), P([tip[0], PIT_Y + 40])], 70) }] },
    { note: "a tap", steps: [{ tap: P([edge + 250, head + 250]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: foot(d.range(430, 450)) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:189": ballPost, "1:102": planted, "1:23": skylight, "2:6": clamped, "2:19": cleft, "2:166": pegs, "2:64": crane };
