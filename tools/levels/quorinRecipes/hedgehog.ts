// A hedgehog rolled into a spiked ball waits at the top of a slope; let go at the start, it rolls
// down and across the plateau and over the edge of the hollow where the figure stands on a
// pedestal between spiked pits, not to be touched by a stroke. A bridge over the hollow, resting on
// both rims above his head, with a lip at its far end, takes it over him and holds it there;
// anything shorter drops in with it, and a cage round him has nothing to stand on. In the hard set
// the far rim stands higher: the bridge climbs.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { onSlope, roller } from "../quorinHazards";
import { bank, figure, FIGURE_H, line, mirror, path, pitSpikes, ramp, solid } from "../quorinPieces";
import { pedestalGround } from "../quorinShotStage";
import { node } from "../prefabJson";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

const RADIUS = 50;
const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, bridge) };

/** The bridge with a lip over the hollow he stands in. */
function bridge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const floor = d.range(-600, -520);
  const rim = floor + FIGURE_H + d.range(60, 100);
  const farRim = ctx.hard ? rim + d.range(40, 80) : rim;
  const left = d.range(-200, -120);
  const right = left + (ctx.hard ? d.range(520, 600) : d.range(450, 520));
  // He stands where the hedgehog coming off the rim would land on him.
  const fx = left + d.range(150, 220);
  const ped = 52;
  // The slope rises from the left plateau to the hedgehog's perch.
  const perch = rim + d.range(300, 420);
  const slopeFoot = left - d.range(60, 110);
  const top: [number, number] = [-470, perch];
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(top[0]), perch, "wall"),
    ramp("slope", P(top), P([slopeFoot, rim])),
    bank("plateauL", X(-540), X(left), rim),
    pitSpikes(X(left), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), floor),
    pitSpikes(X(fx + ped), X(right)),
    bank("plateauR", X(right), X(540), farRim),
  ];
  // It rests on the slope a little below the top, its spin turning the way it will roll.
  const [dx, dy] = [slopeFoot - top[0], rim - perch];
  const len = Math.hypot(dx, dy);
  const at = 70;
  const hx = top[0] + (dx / len) * at + (-dy / len) * (RADIUS + 2);
  const hy = perch + (dy / len) * at + (dx / len) * (RADIUS + 2);
  const prop = roller("hedgehog", X(hx), hy, { radius: RADIUS, ang: -720 * Math.sign(X(1)) });
  // A bridge from rim to rim with a lip at its far end: the hedgehog rolls on and stops on it.
  const over = d.range(50, 80);
  const span = path([P([left - over, rim + 14]), P([right + over, farRim + 14]), P([right + over + 10, farRim + d.range(90, 120)])], 70);
  const head = floor + FIGURE_H;
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 90, head + 24]), P([fx + 90, head + 24]), 60) }] },
    { note: "a bridge that falls short of the far rim", steps: [{ stroke: line(P([left - over, rim + 14]), P([right - 120, farRim + 14]), 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), floor + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: span }], wrong, expect: EXPECT },
  };
}

/**
 * The hedgehog drops off a shelf high over his head. Two pegs stand over him, the one on the
 * side of a spiked pit higher than the other; beyond the low one a short slope leads down to him
 * from the foot of a wall. A roof laid from peg to peg sheds the hedgehog down onto that slope,
 * and it rolls back in under the roof into him. The roof must tilt the other way, its high end
 * on a leg standing on the low peg, so that the hedgehog rolls back off into the pit.
 */
function tilt(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(-40, 20);
  const head = gy + FIGURE_H;
  const lowTop = head + d.range(100, 120);
  const highTop = lowTop + d.range(60, 80);
  const pegL = fx - d.range(120, 140);
  const pegR = fx + d.range(120, 140);
  const pitEdge = fx - d.range(190, 210);
  const wallX = pegR + d.range(150, 170);
  const shelfY = highTop + d.range(240, 280);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(pitEdge)),
    // He stands on a pedestal between narrow shafts that the hedgehog rolls over, but a box round him falls into.
    ...pedestalGround(X, fx, gy, 60, { from: pitEdge, ped: 52, left: "groundL", right: "groundR" }),
    ramp("slope", P([fx + 112, gy]), P([wallX, gy + d.range(90, 110)])),
    bank("wall", X(wallX), X(540), lowTop + d.range(40, 80), "wall"),
    ramp("shelf", P([fx - 300, shelfY + 90]), P([fx - 40, shelfY])),
    solid("pegL", X(pegL), highTop - 15, 30, 30, "wall"),
    solid("pegR", X(pegR), lowTop - 15, 30, 30, "wall"),
  ];
  const [hx, hy] = onSlope(X, [fx - 300, shelfY + 90], [fx - 40, shelfY], 235, RADIUS);
  const prop = roller("hedgehog", hx, hy, { radius: RADIUS, ang: -720 * Math.sign(X(1)) });
  const rise = d.range(110, 140);
  // The slope of a roof laid from peg to peg, to carry it on a little past both.
  const k = (highTop - lowTop) / (pegR - pegL);
  // From out over the pit, across the high peg, up over the low one and a leg down onto it.
  const roof = path([P([pegL - 100, highTop - 10]), P([pegL, highTop + 18]), P([pegR, highTop + rise]), P([pegR, lowTop + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a roof from peg to peg", steps: [{ stroke: line(P([pegL - 40, highTop + 16 + k * 40]), P([pegR + 30, lowTop + 16 - k * 30]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 90, head + 24]), P([fx + 90, head + 24]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT },
  };
}

/**
 * As on the two pegs, but only the low peg stands, on the slope's side: the high end of the
 * tilted roof needs a support. A post standing on the ground by the pit must come first, and as
 * it starts the level the roof must follow at once, from out over the pit across the post's top
 * and up on a leg to the peg, before the hedgehog comes off its shelf.
 */
function tiltPost(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(0, 60);
  const head = gy + FIGURE_H;
  const lowTop = head + d.range(100, 120);
  const pegR = fx + d.range(120, 140);
  const pitEdge = fx - d.range(300, 320);
  const wallX = pegR + d.range(150, 170);
  const postX = fx - d.range(170, 190);
  const postTop = lowTop + d.range(50, 70);
  const shelfY = postTop + d.range(300, 340);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(pitEdge)),
    ...pedestalGround(X, fx, gy, 60, { from: pitEdge, ped: 52, left: "groundL", right: "groundR" }),
    ramp("slope", P([fx + 112, gy]), P([wallX, gy + d.range(90, 110)])),
    bank("wall", X(wallX), X(540), lowTop + d.range(40, 80), "wall"),
    ramp("shelf", P([fx - 320, shelfY + 90]), P([fx - 60, shelfY])),
    solid("peg", X(pegR), lowTop - 15, 44, 30, "wall"),
  ];
  const [hx, hy] = onSlope(X, [fx - 320, shelfY + 90], [fx - 60, shelfY], 200, RADIUS);
  const prop = roller("hedgehog", hx, hy, { radius: RADIUS, ang: -720 * Math.sign(X(1)) });
  const spread = d.range(55, 65);
  const post = path([P([postX - spread - 30, gy + 14]), P([postX, postTop]), P([postX + spread, gy + 14])], 70);
  const rise = d.range(150, 170);
  const roof = path([P([postX - 90, postTop + 4]), P([postX, postTop + 26]), P([pegR, postTop + rise]), P([pegR, postTop + rise + 70]), P([pegR, lowTop + 14])], 70);
  const wrong: Wrong[] = [
    { note: "the tilted roof without a post, its high end on the peg alone", steps: [{ stroke: roof }] },
    { note: "the post alone", steps: [{ stroke: post }] },
    { note: "the post and a roof from its top down to the peg", steps: [{ stroke: post }, { stroke: line(P([postX - 40, postTop + 40]), P([pegR + 30, lowTop + 16]), 60) }] },
    { note: "the post and the tilted roof too late, after the hedgehog", steps: [{ stroke: post }, { wait: 60 }, { stroke: roof }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: post }, { stroke: roof }], wrong, expect: EXPECT },
  };
}

/** Where the hooks hang: a peg on the crest's ledge, near the wall. */
const PEG_X = -490;

/**
 * A steep rock slope from a ledge at the top left down to his narrow step over a spiked pit, and a
 * peg on the ledge: the stage of the hooks.
 */
function slopeToStep(d: RecipeContext["dice"], X: (x: number) => number, P: (p: Point) => Point) {
  const gy = d.range(-560, -520);
  const drop = d.range(480, 520);
  const top: [number, number] = [-440, gy + drop];
  const foot: [number, number] = [top[0] + drop, gy];
  const fx = foot[0] + 80;
  const sy = (x: number) => top[1] + ((x - top[0]) * (foot[1] - top[1])) / (foot[0] - top[0]);
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(top[0]), top[1], "wall"),
    ramp("slope", P(top), P(foot)),
    bank("step", X(foot[0] - 20), X(fx + 45), gy),
    pitSpikes(X(fx + 45), X(540)),
    solid("peg", X(PEG_X), top[1] + 20, 30, 40, "wall"),
  ];
  return { gy, top, foot, fx, sy, map };
}

/**
 * The hedgehog rests just under the crest of a steep slope that runs straight down to him, and he
 * stands on a narrow step at its foot above a spiked pit. No stroke stands on a slope that steep,
 * a wall on his step is shoved into him, and a cap laid over the hedgehog slides down with it and
 * knocks him off: it must be held where it starts. A stroke hooked behind the peg on the crest,
 * out over the hedgehog and down in front of it, hangs from the peg and holds it for good.
 */
function hook(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const { gy, top, foot, fx, sy, map } = slopeToStep(d, X, P);
  const pegTop = top[1] + 40;
  const [hx, hy] = onSlope(X, top, foot, 60, RADIUS);
  const prop = roller("hedgehog", hx, hy, { radius: RADIUS, ang: -720 * Math.sign(X(1)) });
  const armY = top[1] + d.range(75, 85);
  const legX = top[0] + d.range(150, 170);
  const leg: Point[] = [P([legX, armY]), P([legX, sy(legX) + 16])];
  const arm: Point[] = [P([PEG_X - 35, armY]), ...leg];
  const hooked = path([P([PEG_X - 35, pegTop - 20]), ...arm], 60);
  const wrong: Wrong[] = [
    { note: "the arm laid over the peg, not hooked behind it", steps: [{ stroke: path(arm, 60) }] },
    { note: "a brace from the crest between the peg and the hedgehog", steps: [{ stroke: path([P([top[0] - 20, armY]), ...leg], 60) }] },
    { note: "a cap over the hedgehog alone", steps: [{ stroke: path([P([legX - 100, armY]), ...leg], 60) }] },
    { note: "a wall standing on the slope in front of it", steps: [{ stroke: line(P([legX, sy(legX) + 14]), P([legX, sy(legX) + 180]), 60) }] },
    { note: "a wall on his step at the foot of the slope", steps: [{ stroke: line(P([foot[0] + 15, gy + 14]), P([foot[0] + 15, gy + 200]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 90, gy + FIGURE_H + 24]), P([fx + 90, gy + FIGURE_H + 24]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: hooked }], wrong, expect: EXPECT },
  };
}

/**
 * Two hedgehogs come down one side: one rests under the crest of a steep slope that runs down to
 * him on his narrow step over a spiked pit, the other higher up on a rock shelf jutting out over
 * that slope; it flies off the shelf's end down at him, beyond the first. Each has a peg
 * on its crest. A stroke that slides down with its hedgehog knocks him off his step, and one that
 * lands on him is as fatal. A hook behind the low peg with its leg just ahead of the low hedgehog
 * holds that one, and the high one lands beyond it; two hooks need the second drawn at once. One
 * hook whose roof reaches out under the shelf's end and past it takes the high one as it comes off
 * the shelf, and it rolls along the roof and off its end, out over him into the pit, while the
 * hook's leg, far down the slope, holds the low one.
 */
function stack(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const { gy, top, foot, fx, sy, map } = slopeToStep(d, X, P);
  // The shelf: its crest high over the slope's, its end out over the slope's middle, short
  // enough that the hedgehog leaving it comes down at him rather than flying over him.
  const shelfTop: [number, number] = [-440, top[1] + d.range(420, 460)];
  const run = d.range(280, 320);
  const shelfEnd: [number, number] = [shelfTop[0] + run, shelfTop[1] - run];
  const shy = (x: number) => shelfTop[1] - (x - shelfTop[0]);
  map.push(
    solid("perch", X((-540 + shelfTop[0]) / 2), shelfTop[1] - 40, 100, 80, "wall"),
    ramp("shelf", P(shelfTop), P(shelfEnd)),
    solid("pegHigh", X(PEG_X), shelfTop[1] + 20, 30, 40, "wall"),
  );
  const spin = { radius: RADIUS, ang: -720 * Math.sign(X(1)) };
  const prop: NodeJson[] = [
    ...roller("hedgehog", ...onSlope(X, top, foot, 60, RADIUS), spin),
    // Each hedgehog finds its dust trail by name beside it: the second pair has a parent of its own.
    node("high", { children: roller("hedgehog", ...onSlope(X, shelfTop, shelfEnd, 60, RADIUS), spin) }),
  ];
  // Behind the peg, over it and the hedgehog, and a leg down ahead of the hedgehog.
  const hookAt = (crest: [number, number], ground: (x: number) => number, legX: number): Point[] => {
    const armY = crest[1] + 80;
    return [P([PEG_X - 35, crest[1] + 20]), P([PEG_X - 35, armY]), P([legX, armY]), P([legX, ground(legX) + 16])];
  };
  // The long roof reaches out under the shelf's end and past it, into the high one's flight.
  const long = hookAt(top, sy, Math.min(shelfEnd[0] + d.range(130, 150), foot[0] - 30));
  const reach = d.range(250, 270);
  const short = path(hookAt(top, sy, top[0] + reach), 60);
  const high = path(hookAt(shelfTop, shy, shelfTop[0] + reach), 60);
  const landX = shelfEnd[0] + 40;
  const wrong: Wrong[] = [
    { note: "the low hedgehog hooked with its leg just ahead of it", steps: [{ stroke: short }] },
    { note: "the high hedgehog hooked alone", steps: [{ stroke: high }] },
    { note: "the long arm laid over the low peg, not hooked", steps: [{ stroke: path(long.slice(1), 60) }] },
    { note: "the long roof as a brace from the crest, between the peg and the low hedgehog", steps: [{ stroke: path([P([top[0] - 20, long[1]![1]]), ...long.slice(2)], 60) }] },
    { note: "both arms laid over the pegs, not hooked", steps: [{ stroke: short.slice(1) }, { stroke: high.slice(1) }] },
    { note: "both hooked, the second once the first hedgehog has settled", steps: [{ stroke: high }, { wait: 40 }, { stroke: short }] },
    { note: "the long roof hooked, ending under the shelf's end", steps: [{ stroke: path(hookAt(top, sy, shelfEnd[0] + 20), 60) }] },
    {
      note: "the low one hooked and a cup on the slope where the high one lands",
      steps: [{ stroke: short }, { stroke: path([P([landX, sy(landX) + 120]), P([landX + 20, sy(landX + 20) + 16]), P([landX + 220, sy(landX + 220) + 16]), P([landX + 220, sy(landX + 220) + 140])], 60) }],
    },
    {
      note: "the low one hooked and a brace from the high crest in front of the high one",
      steps: [{ stroke: short }, { stroke: path([P([shelfTop[0] - 20, shelfTop[1] + 80]), P([shelfTop[0] + reach, shelfTop[1] + 80]), P([shelfTop[0] + reach, shy(shelfTop[0] + reach) + 16])], 60) }],
    },
    { note: "a slide from the slope's foot out over his head", steps: [{ stroke: line(P([foot[0] - 120, sy(foot[0] - 120) + 16]), P([fx + 220, gy + FIGURE_H + 20]), 60) }] },
    { note: "a wall on his step at the foot of the slope", steps: [{ stroke: line(P([foot[0] + 15, gy + 14]), P([foot[0] + 15, gy + 200]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 90, gy + FIGURE_H + 24]), P([fx + 90, gy + FIGURE_H + 24]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: path(long, 60) }], wrong, expect: EXPECT },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:92": tilt, "2:98": tiltPost, "1:148": hook, "2:179": stack };
