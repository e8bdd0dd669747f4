// A stone waits at the top of a slope; let go at the start, it rolls down into the mouth of a
// chute that narrows over the figure, who stands on a pedestal between spiked pits and may not be
// touched by a stroke. A cup wedged across the chute, resting on both its walls, catches the
// stone; a bar laid lower than the walls drops through onto him. In later levels the chute is
// narrower (the cup must sit high, where it is wider) and clouds drift over the sky. In one hard
// level a beam wedged from the slope's face on to a shelf at a hanging pillar's foot holds it up.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { onSlope, roller, skyScroll } from "../quorinHazards";
import { bank, boulder, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, PIT_Y, pitSpikes, ramp, solid, strokeTrap } from "../quorinPieces";
import { lidOnHead, lvProp } from "../quorinPropPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

const RADIUS = 48;
const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, (ctx) => chute(ctx)) };

/**
 * A cup wedged across the chute over him. With a stone on each side (`twin`), a second slope
 * comes down to the chute's right lip, and the one cup must hold both; he has no contact rules of
 * his own then, and nothing may be drawn round him until the start.
 */
function chute(ctx: RecipeContext, twin = false): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  // Between two slopes the stage stands higher up the screen.
  const gy = twin ? d.range(-470, -430) : d.range(-600, -540);
  const fx = d.range(-40, 60);
  const ped = FIGURE_W / 2 + d.range(8, 16);
  const head = gy + FIGURE_H;
  // The chute: two walls leaning in over him, their lower ends a throat the stone falls through.
  const throatY = head + d.range(150, 200);
  const throat = ctx.hard || ctx.n > 60 ? d.range(125, 140) : d.range(140, 160);
  const mouthY = throatY + d.range(230, 280);
  const flare = d.range(110, 140);
  const inL: Point = [fx - throat / 2, throatY];
  const inR: Point = [fx + throat / 2, throatY];
  const outL: Point = [fx - throat / 2 - flare, mouthY];
  const outR: Point = [fx + throat / 2 + flare, mouthY];
  // The slope comes down from the top left to the chute's left lip.
  const topY = mouthY + d.range(180, 260);
  const top: Point = [-480, topY];
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(540)),
    ramp("chuteL", P(inL), P(outL), 26),
    ramp("chuteR", P(outR), P(inR), 26),
    ramp("slope", P(top), P(outL), 26),
    bank("perch", X(-540), X(top[0]), topY, "wall"),
  ];
  if (ctx.has("moveSp")) map.push(skyScroll(`map/sky`));
  // The stone rests on the slope a little below its top.
  const prop = roller("stone", ...onSlope(X, top, outL, 60, RADIUS), { radius: RADIUS });
  if (twin) {
    const topR: Point = [480, topY + d.range(40, 80)];
    map.push(ramp("slopeR", P(outR), P(topR), 26), bank("perchR", X(topR[0]), X(540), topR[1], "wall"), noLine(X(fx), gy + (head + 60 - gy) / 2, 2 * ped + 120, head + 60 - gy));
    prop.push(...roller("stone", ...onSlope(X, topR, outR, 60, RADIUS), { radius: RADIUS }).map((n) => ({ ...n, name: `${n.name}2` })));
  }
  // Across the chute, just inside its walls: it drops a little and wedges where they close in.
  const halfAt = (y: number) => throat / 2 + (flare * (y - throatY)) / (mouthY - throatY);
  const yBar = throatY + ((mouthY - throatY) * d.range(45, 70)) / 100;
  const halfW = halfAt(yBar) - 12;
  // A shallow cup, so the stone stays in it: its rims along the walls, its floor across.
  const lip = d.range(40, 60);
  const rimHalf = halfAt(yBar + lip) - 12;
  const bar = path([P([fx - rimHalf, yBar + lip]), P([fx - halfW + 20, yBar]), P([fx + halfW - 20, yBar]), P([fx + rimHalf, yBar + lip])], 50);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a bar in the throat, narrower than the chute's walls", steps: [{ stroke: line(P([fx - throat / 2 + 14, throatY + 10]), P([fx + throat / 2 - 14, throatY + 10]), 40) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, twin ? { rules: false } : { manDie: true }), prop },
    solution: { steps: [{ stroke: bar }], wrong, expect: EXPECT },
  };
}

/**
 * The stone rolls down from its perch along a track with a hole in it, and on to a drop into a
 * spiked pit beyond. Under the hole a cellar's floor runs down under the track to him in its far
 * corner: a stone through the hole rolls down onto him. A bridge over the hole, resting on the
 * track on both sides, carries the stone over; one that falls in only lies on the cellar's
 * floor. Nothing may be drawn in the cellar, nor in the sky over the hole, until the start.
 */
function cellar(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  // The cellar sits low, its bridge well below the chute levels' cups.
  const trackY = d.range(-260, -200);
  const g0 = d.range(-120, -60);
  const g1 = g0 + d.range(180, 200);
  const cRight = g1 + d.range(280, 320);
  const tEnd = cRight + 60;
  const floorHigh = trackY - d.range(150, 170);
  const floorLow = floorHigh - d.range(160, 180);
  const topY = trackY + d.range(220, 280);
  const top: Point = [-470, topY];
  const foot: Point = [g0 - d.range(130, 160), trackY];
  const fx = cRight - FIGURE_W / 2 - 10;
  const map: NodeJson[] = [
    bank("perch", X(-540), X(top[0]), topY, "wall"),
    ramp("slope", P(top), P(foot), 30),
    bank("trackL", X(-540), X(g0), trackY),
    solid("trackR", X((g1 + tEnd) / 2), trackY - 30, tEnd - g1, 60),
    bank("cellarWall", X(cRight), X(tEnd), trackY - 60, "wall"),
    bank("cellarFloor", X(g0), X(cRight), floorLow - 30, "wall"),
    ramp("cellarSlope", P([g0, floorHigh]), P([cRight - 2 * FIGURE_W, floorLow]), 30),
    pitSpikes(X(tEnd), X(540)),
    // Nothing may be drawn in the cellar, nor in the sky over the hole, until the start.
    noLine(X((g0 + cRight) / 2), (floorLow + trackY - 60) / 2, cRight - g0 - 4, trackY - 60 - floorLow - 4),
    noLine(X((g0 + g1) / 2), (trackY + 40 + 600) / 2, g1 - g0 + 60, 600 - trackY - 40),
    // Nor in the sky over the stone's slope.
    noLine(X((-538 + g0 - 90) / 2), (topY + 110 + 600) / 2, g0 - 90 + 538, 600 - topY - 110),
  ];
  const prop = roller("stone", ...onSlope(X, top, foot, 50, RADIUS), { radius: RADIUS });
  const bridge = line(P([g0 - 60, trackY + 14]), P([g1 + 60, trackY + 14]), 70);
  const wrong: Wrong[] = [{ note: "a bridge out from the near edge only, which tips in", steps: [{ stroke: line(P([g0 - 90, trackY + 14]), P([g0 + 70, trackY + 14]), 70) }] }];
  return { parts: { map, man: figure(X(fx), floorLow + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: bridge }], wrong, expect: EXPECT } };
}

/**
 * The stone rolls along a high track and drops through a hole in it onto him, on a narrow pedestal
 * between wide spiked pits; nothing may be drawn round him until the start. Beyond the left pit
 * stands a tall post: a board from its top down over his head to the bank beyond the right pit is
 * a slide that takes the stone past him. Whatever lies on him when the stone comes down knocks him
 * into a pit, and a stroke touching him is fatal, so a roof let fall on his head loses.
 */
function slide(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -520);
  const fx = d.range(-80, -40);
  const ped = FIGURE_W / 2 + d.range(6, 10);
  const head = gy + FIGURE_H;
  const postR = fx - ped - d.range(150, 170);
  const postL = postR - d.range(60, 70);
  const rb = fx + ped + d.range(190, 210);
  const low: Point = [rb + d.range(60, 80), gy + 14];
  const zoneHalf = ped + 40;
  const zoneTop = head + d.range(70, 80);
  // The post is tall enough that the slide clears the closed zone round him by 30 px.
  const k = (fx + zoneHalf - postR) / (low[0] - postR);
  const postTop = Math.round((zoneTop + 30 - k * low[1]) / (1 - k)) - 12;
  const trackY = Math.max(postTop, head + 300) + d.range(120, 150);
  const holeL = fx - d.range(70, 80);
  const holeR = fx + d.range(70, 80);
  const topY = Math.min(trackY + d.range(150, 200), 560);
  const top: Point = [-480, topY];
  const foot: Point = [holeL - d.range(150, 180), trackY];
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(postL), gy),
    post(ctx, "post", X(postL), X(postR), postTop),
    pitSpikes(X(postR), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(rb)),
    bank("groundR", X(rb), X(540), gy),
    bank("perch", X(-540), X(top[0]), topY, "wall"),
    ramp("slope", P(top), P(foot), 30),
    solid("track", X((top[0] + holeL) / 2), trackY - 30, holeL - top[0], 60, "wall"),
    solid("stop", X(holeR + 40), trackY + 60, 80, 240, "wall"),
    noLine(X(fx), (gy + zoneTop) / 2, 2 * zoneHalf, zoneTop - gy),
  ];
  const prop = roller("stone", ...onSlope(X, top, foot, 50, RADIUS), { radius: RADIUS });
  const board = path([P([postL + 12, postTop + 14]), P([postR + 4, postTop + 12]), P(low)], 70);
  const wrong: Wrong[] = [
    { note: "a flat roof out from the post over him", steps: [{ stroke: line(P([postL + 12, postTop + 14]), P([fx + zoneHalf + 40, postTop + 14]), 70) }] },
    { note: "a roof over the closed zone, which falls on him at the start", steps: [{ stroke: line(P([fx - zoneHalf - 60, zoneTop + 30]), P([fx + zoneHalf + 60, zoneTop + 30]), 60) }] },
  ];
  // A roof over the zone would fall on his head as a hat: a stroke touching him is fatal.
  const man = figure(X(fx), gy + FIGURE_H / 2, { manDie: true });
  return { parts: { map, man, prop }, solution: { steps: [{ stroke: board }], wrong, expect: EXPECT } };
}

/**
 * A rock post from the bottom of a pit up to `top`, between `from` and `to`; where the row asks
 * for a scripted prop, one without a script, which the start leaves where it stands.
 */
function post(ctx: RecipeContext, name: string, from: number, to: number, top: number): NodeJson {
  const n = solid(name, (from + to) / 2, (top + PIT_Y) / 2, Math.abs(to - from), top - PIT_Y, "wall");
  return ctx.has("qolvProp") ? { ...n, components: [...n.components!, lvProp(0, { isNodeState: true })] } : n;
}

/**
 * Two stones roll in along two high tracks, from the left and from the right, and drop through
 * holes on either side of a stop over his head, onto his shoulders. He stands on a narrow pedestal
 * in a spiked pit that spans the level, a post on either side lower than his head, and no stroke
 * may touch him: a tent from post to post, its ridge over his head, sheds both stones into the pit.
 */
function tent(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-660, -620);
  const fx = d.range(-20, 20);
  const ped = FIGURE_W / 2 + d.range(6, 10);
  const head = gy + FIGURE_H;
  const gap = d.range(150, 165);
  const postW = d.range(60, 70);
  const [inL, inR] = [fx - ped - gap, fx + ped + gap];
  const ridge = head + d.range(100, 110);
  // The posts stand lower than his head, so that a flat roof on them would lie on him.
  const postTopL = head - d.range(20, 40);
  const postTopR = head - d.range(20, 40);
  const trackY = ridge + d.range(230, 260);
  const stopHalf = d.range(10, 14);
  const holeW = d.range(140, 150);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(inL - postW)),
    post(ctx, "postL", X(inL - postW), X(inL), postTopL),
    pitSpikes(X(inL), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(inR)),
    post(ctx, "postR", X(inR), X(inR + postW), postTopR),
    pitSpikes(X(inR + postW), X(540)),
    solid("stop", X(fx), trackY + 90, 2 * stopHalf, 300, "wall"),
  ];
  const prop: NodeJson[] = [];
  // A track on each side, down from its perch to its hole beside the stop.
  for (const side of [-1, 1] as const) {
    const holeEdge = fx + side * (stopHalf + holeW);
    const topY = Math.min(trackY + d.range(140, 180), 560);
    const top: Point = [side * 480, topY];
    const foot: Point = [side * d.range(300, 330), trackY];
    const name = side < 0 ? "L" : "R";
    map.push(
      bank(`perch${name}`, X(side * 540), X(top[0]), topY, "wall"),
      ramp(`slope${name}`, P(top), P(foot), 30),
      solid(`track${name}`, X((foot[0] + holeEdge) / 2), trackY - 30, Math.abs(holeEdge - foot[0]), 60, "wall"),
    );
    const stone = roller("stone", ...onSlope(X, top, foot, 50, RADIUS), { radius: RADIUS });
    prop.push(...(side < 0 ? stone : stone.map((n) => ({ ...n, name: `${n.name}2` }))));
  }
  const tentStroke = path([P([inL - postW + 12, postTopL + 14]), P([inL + 4, postTopL + 12]), P([fx, ridge]), P([inR - 4, postTopR + 12]), P([inR + postW - 12, postTopR + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a flat roof over his head, which falls on him", steps: [{ stroke: line(P([inL - postW + 12, head + 40]), P([inR + postW - 12, head + 40]), 70) }] },
    { note: "a slide from one post down into the pit beyond the other", steps: [{ stroke: path([P([inL - postW + 12, postTopL + 14]), P([inL + 4, postTopL + 12]), P([fx, ridge]), P([inR + postW + 80, postTopR - 120])], 70) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: tentStroke }], wrong, expect: EXPECT } };
}

/**
 * He stands on the floor of a valley whose steep sides are rock slopes, and the stone waits at the
 * top of one of them. Nothing may be drawn in the valley below a strip well over his head until
 * the start. A bridge across the valley in that strip, wedged between the two slopes, carries the
 * stone over him and it rocks to and fro above him; a chock on the slope slides down with it, and
 * a bridge too short to reach both slopes drops in. In time (`inTime`), the stone rolls in along a
 * feed, and nothing may be drawn anywhere over the feed or the valley until the start: a tap over
 * the far bank sets the stone going, and the bridge goes in while it rolls.
 */
function valley(ctx: RecipeContext, inTime = false): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-640, -600);
  const head = gy + FIGURE_H;
  // The slopes rise steeply from the floor's edges to the banks; in time the valley is narrower,
  // to leave room for the feed.
  const floorHalf = d.range(110, 130);
  const edge = inTime ? d.range(330, 350) : d.range(460, 480);
  const run = edge - floorHalf;
  const rise = Math.round((run * d.range(165, 175)) / 100);
  const rim = gy + rise;
  const halfAt = (y: number) => floorHalf + ((y - gy) * run) / rise;
  const zoneTop = head + d.range(130, 150);
  // In time the whole valley opens at the start, and the bridge goes in low, where the stone
  // drops onto it.
  const yBridge = inTime ? head + d.range(90, 110) : zoneTop + 40;
  const map: NodeJson[] = [
    bank("floor", X(-540), X(540), gy),
    ramp("slopeL", P([-edge, rim]), P([-floorHalf, gy]), 30),
    ramp("slopeR", P([floorHalf, gy]), P([edge, rim]), 30),
  ];
  let top: Point = [-edge, rim];
  if (inTime) {
    // A long, gentle feed from the level's side to the rim: the time the bridge has.
    top = [-520, rim + d.range(120, 140)];
    map.push(bank("perchR", X(edge), X(540), rim, "wall"), post(ctx, "perchL", X(-540), X(top[0]), top[1]), ramp("feed", P(top), P([-edge, rim]), 30), bank("rimL", X(top[0]), X(-edge), rim, "wall"));
  } else {
    map.push(post(ctx, "perchL", X(-540), X(-edge), rim), bank("perchR", X(edge), X(540), rim, "wall"), noLine(0, (gy + zoneTop) / 2, 2 * halfAt(zoneTop) + 60, zoneTop - gy));
  }
  const at = onSlope(X, top, inTime ? [-edge, rim] : [-floorHalf, gy], inTime ? 70 : 40, RADIUS);
  const prop = roller("stone", ...at, { radius: RADIUS });
  if (inTime) {
    // Closed from just below the stone over the feed and the valley: a stone the start sets going
    // inside a zone is pushed out of it.
    const from = -Math.abs(at[0]) + RADIUS + 8;
    map.push(noLine(X((from + edge + 40) / 2), (gy + 600) / 2, edge + 40 - from, 600 - gy));
  }
  const half = halfAt(yBridge) - 10;
  const bridge = line(P([-half, yBridge]), P([half, yBridge]), 70);
  const chockY = yBridge + 60;
  const chock = line(P([-halfAt(chockY) + 6, chockY]), P([-halfAt(chockY) + 90, chockY]), 40);
  const man = figure(X(0), gy + FIGURE_H / 2, { manDie: true });
  if (!inTime) {
    const wrong: Wrong[] = [
      { note: "a chock on the slope under the stone", steps: [{ stroke: chock }] },
      { note: "a bridge out from the stone's slope that does not reach the other", steps: [{ stroke: line(P([-half, yBridge]), P([half - 260, yBridge]), 70) }] },
    ];
    return { parts: { map, man, prop }, solution: { steps: [{ stroke: bridge }], wrong, expect: EXPECT } };
  }
  // Over the far bank, the one open air there is.
  const tap = P([d.range(430, 470), d.range(200, 300)]);
  const steps: Step[] = [{ tap }, { wait: d.range(6, 10) }, { stroke: bridge }];
  const wrong: Wrong[] = [
    { note: "a tap and nothing more", steps: [{ tap }] },
    { note: "a tap and, too late, the bridge", steps: [{ tap }, { wait: 90 }, { stroke: bridge }] },
    { note: "a tap and a chock on the slope", steps: [{ tap }, { wait: 8 }, { stroke: chock }] },
  ];
  return { parts: { map, man, prop }, solution: { steps, wrong, expect: EXPECT } };
}

/**
 * The stone rolls down from its perch and along a track to him, and the track is spiked against
 * strokes: a stroke that touches it fails the level. Two rock pegs stand in the air over the
 * track. A net hung from both pegs, its bottom low in the stone's way but clear of the spikes,
 * stops the stone; a bar across the pegs lets it pass under, and a net on one peg swings away.
 * The air the stone rolls through is closed to strokes, so the net is drawn high over the pegs
 * and drops on to them: held up by a finger, no stroke reaches down into the stone's way.
 */
function net(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-320, -260);
  const top: Point = [-480, gy + d.range(200, 230)];
  const foot: Point = [d.range(-300, -280), gy];
  const fx = d.range(260, 300);
  const pegL = d.range(-120, -80);
  const pegR = pegL + d.range(190, 220);
  const pegY = gy + d.range(190, 210);
  d.range(55, 70);
  const clear = STONE_CLEAR;
  const { ground, air, prop } = closedTrack(X, P, gy, top, foot, fx);
  const map: NodeJson[] = [...ground, peg(ctx, "pegL", X(pegL), pegY), peg(ctx, "pegR", X(pegR), pegY), ...air];
  // Drawn high over the pegs, its pocket clear of the closed air; it drops on to them and the
  // pocket comes down into the stone's way.
  const over = pegY + PEG_R + 90;
  const low = gy + clear + 12;
  const netStroke = path([P([pegL - 90, over + 110]), P([pegL - 40, over]), P([pegL + 50, over]), P([pegL + 50, low]), P([pegR - 50, low]), P([pegR - 50, over]), P([pegR + 40, over]), P([pegR + 90, over + 110])], 60);
  const held = (steps: Step[]) => heldAfter(P, steps);
  const oneNet = path([P([pegL - 60, over]), P([pegL + 50, over]), P([pegL + 50, low]), P([pegL + 130, low])], 60);
  const post = line(P([pegL - 80, gy + clear + 10]), P([pegL - 80, gy + 230]), 50);
  const wrong: Wrong[] = [
    { note: "a chock on the track", steps: [{ stroke: line(P([pegL, gy + 30]), P([pegL, gy + 160]), 50) }] },
    { note: "a bar across the pegs", steps: [{ stroke: line(P([pegL - 60, over]), P([pegR + 60, over]), 60) }] },
    { note: "a net hung from one peg", steps: [{ stroke: oneNet }] },
    { note: "a chock on the track, held", steps: held([{ stroke: line(P([pegL, gy + 30]), P([pegL, gy + 160]), 50) }]) },
    { note: "a post hung over the track, held", steps: held([{ stroke: post }]) },
    { note: "a net hung from one peg, held", steps: held([{ stroke: oneNet }]) },
    { note: "the net itself, held before it drops on to the pegs", steps: held([{ stroke: netStroke }]) },
    { note: "a post before his feet, held", steps: held([{ stroke: line(P([fx - FIGURE_W / 2 - 14, gy + 30]), P([fx - FIGURE_W / 2 - 14, gy + 160]), 50) }]) },
  ];
  return { parts: { map, man: figure(X(fx), gy + 20 + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: netStroke }], wrong, expect: EXPECT } };
}

/** Height of the air a stone rolls through, with room for a stroke's width over it. */
const STONE_CLEAR = 2 * RADIUS + 14;

/**
 * The band of air over a slope's face that a stone let go `at` px down it rolls through, from
 * just before the stone past the slope's foot, closed to strokes.
 */
function slopeAirOf(X: (x: number) => number, top: Point, foot: Point, at: number): NodeJson {
  const len = Math.hypot(foot[0] - top[0], foot[1] - top[1]);
  const [ux, uy] = [(foot[0] - top[0]) / len, (foot[1] - top[1]) / len];
  const [t0, t1] = [at + RADIUS + 12, len + RADIUS];
  const mid = (t0 + t1) / 2;
  return {
    ...noLine(X(top[0] + ux * mid - (uy * STONE_CLEAR) / 2), top[1] + uy * mid + (ux * STONE_CLEAR) / 2, t1 - t0, STONE_CLEAR),
    angle: Math.round((Math.sign(X(1)) * Math.atan2(uy, ux) * 180) / Math.PI),
  };
}

/**
 * The stone's perch and slope down to the track he stands at the end of, on a step, the track
 * spiked against strokes (`ground`); and the air the stone rolls through, from its start to his
 * step, closed to strokes (`air`): a chock held there by a finger would stand in its way.
 */
function closedTrack(X: (x: number) => number, P: (p: Point) => Point, gy: number, top: Point, foot: Point, fx: number) {
  const ground: NodeJson[] = [
    bank("perch", X(-540), X(top[0]), top[1], "wall"),
    ramp("slope", P(top), P(foot), 30),
    bank("track", X(-540), X(540), gy),
    strokeTrap(X((foot[0] - 40 + fx - 60) / 2), gy + 10, fx - 60 - foot[0] + 40),
    solid("step", X(fx), gy + 10, 110, 20, "wall"),
  ];
  const from = foot[0] - 20;
  const to = fx - FIGURE_W / 2 - 8;
  const air = [slopeAirOf(X, top, foot, 50), noLine(X((from + to) / 2), gy + STONE_CLEAR / 2, to - from, STONE_CLEAR)];
  const prop = roller("stone", ...onSlope(X, top, foot, 50, RADIUS), { radius: RADIUS });
  return { ground, air, prop };
}

/** A wrong move played, then a finger kept down far off until the level is decided. */
function heldAfter(P: (p: Point) => Point, steps: Step[]): Step[] {
  return [...steps, { stroke: [P([-450, 560])], hold: 300 }];
}

/** A rock peg a net hangs from; like the posts, where the row asks for a scripted prop, one without a script. */
function peg(ctx: RecipeContext, name: string, x: number, y: number): NodeJson {
  const n = boulder(name, x, y, PEG_R);
  return ctx.has("qolvProp") ? { ...n, components: [...n.components!, lvProp(0, { isNodeState: true })] } : n;
}

const PEG_R = 20;

/**
 * Two stones roll down from perches on either side along tracks spiked against strokes, to him
 * on a step between them. Four rock pegs stand in the air: one pair over each track, the inner
 * pegs higher, over his shoulders. One stroke hung from all four, a pocket low in each stone's
 * way and an arm over his head between, stops both; a net for one stone lets the other through.
 */
function twoNets(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-320, -260);
  const head = gy + 20 + FIGURE_H;
  const inner = d.range(100, 110);
  const outer = inner + d.range(150, 160);
  const innerY = head + d.range(80, 100);
  const outerY = gy + d.range(190, 210);
  // Dropped on to the pegs, a pocket's bottom hangs ~15 px over the spiked track: a shaky hand
  // must not lay it on the spikes, and it stays low in the stone's way.
  const low = gy + d.range(65, 80);
  const map: NodeJson[] = [solid("step", 0, gy + 10, 110, 20, "wall"), bank("track", -540, 540, gy)];
  const prop: NodeJson[] = [];
  for (const side of [-1, 1] as const) {
    const name = side < 0 ? "L" : "R";
    const top: Point = [side * 480, gy + d.range(200, 230)];
    const foot: Point = [side * d.range(280, 300), gy];
    map.push(
      bank(`perch${name}`, side * 540, top[0], top[1], "wall"),
      ramp(`slope${name}`, top, foot, 30),
      strokeTrap(side * (70 + (Math.abs(foot[0]) + 40 - 70) / 2), gy + 10, Math.abs(foot[0]) + 40 - 70),
      peg(ctx, `pegOut${name}`, side * outer, outerY),
      peg(ctx, `pegIn${name}`, side * inner, innerY),
    );
    const stone = roller("stone", ...onSlope((x) => x, top, foot, 50, RADIUS), { radius: RADIUS });
    prop.push(...(side < 0 ? stone : stone.map((n) => ({ ...n, name: `${n.name}2` }))));
  }
  // Drawn clear of the pegs (a stroke touching one is cut there); it drops onto them.
  const overOut = outerY + PEG_R + 30;
  const overIn = innerY + PEG_R + 30;
  const pocket = (side: 1 | -1): Point[] => {
    const pts: Point[] = [[side * (outer + 50), overOut], [side * (outer - 50), overOut], [side * (outer - 50), low], [side * (inner + 50), low], [side * (inner + 50), overIn]];
    return side < 0 ? pts : pts.reverse();
  };
  // Points ~70 px apart: a shaky hand brings none under the input's 50.
  const both = path([...pocket(-1), ...pocket(1)], 70);
  const wrong: Wrong[] = [
    { note: "a net for the left stone only", steps: [{ stroke: path([...pocket(-1), [0, overIn]], 70) }] },
    { note: "a bar across all the pegs", steps: [{ stroke: path([[-(outer + 50), overOut], [-inner, overIn], [inner, overIn], [outer + 50, overOut]], 60) }] },
    { note: "a roof over his head on the inner pegs", steps: [{ stroke: line([-(inner + 60), overIn], [inner + 60, overIn], 60) }] },
  ];
  return { parts: { map, man: figure(0, gy + 20 + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: both }], wrong, expect: EXPECT } };
}

/**
 * The stone rolls down from its perch into a rock tunnel and on to him beyond its far mouth; the
 * tunnel's floor is spiked against strokes and its roof has one slot. A hook laid on the roof, its
 * leg hanging down through the slot into the stone's way, holds: pushed, the leg leans on the
 * slot's far wall and the hook's arm presses on the roof. A pole dropped into the slot falls
 * through onto the spikes. The air the stone rolls through is closed to strokes, so the hook is
 * drawn with its tip in the slot and drops until its arm lies on the roof (a handle stands up
 * from the arm's end): held up by a finger, no stroke reaches down into the stone's way.
 */
function tunnel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-320, -280);
  const top: Point = [-480, gy + d.range(200, 230)];
  const foot: Point = [d.range(-300, -280), gy];
  const fx = d.range(330, 360);
  const t0 = foot[0] + d.range(60, 80);
  const t1 = fx - d.range(120, 140);
  const slot = d.range(60, 100);
  const slotW = d.range(76, 84);
  const ceil = gy + 2 * RADIUS + d.range(26, 34);
  const roofTop = ceil + 60;
  const { ground, air, prop } = closedTrack(X, P, gy, top, foot, fx);
  const map: NodeJson[] = [
    ...ground,
    roof(ctx, "roofL", X((t0 + slot - slotW / 2) / 2), ceil + 30, slot - slotW / 2 - t0),
    roof(ctx, "roofR", X((slot + slotW / 2 + t1) / 2), ceil + 30, t1 - slot - slotW / 2),
    // Nothing may be drawn round the tunnel's mouth: the slot is the one way in.
    noLine(X((foot[0] + t0 + 40) / 2), (gy + 40 + roofTop + 110) / 2, t0 + 40 - foot[0], roofTop + 70 - gy),
    // Nor anywhere the stone rolls; a hook dropped through the slot reaches down into it.
    ...air,
  ];
  // Drawn with its tip over the closed air, it drops on to the roof and its leg down the slot.
  const lift = gy + STONE_CLEAR + 12 - (gy + d.range(60, 70));
  const arm = roofTop + 24 + lift;
  const tip = gy + STONE_CLEAR + 12;
  const hook = path([P([slot, tip]), P([slot, arm]), P([slot - 160, arm]), P([slot - 160, arm + 200])], 60);
  const held = (stroke: Point[]) => heldAfter(P, [{ stroke }]);
  const wrong: Wrong[] = [
    { note: "a pole dropped into the slot", steps: [{ stroke: line(P([slot, arm + 60]), P([slot, tip]), 60) }] },
    { note: "a bar across the slot", steps: [{ stroke: line(P([slot - 120, arm]), P([slot + 120, arm]), 60) }] },
    { note: "a chock at the tunnel's mouth", steps: [{ stroke: line(P([t0 - 40, gy + 30]), P([t0 - 40, gy + 160]), 50) }] },
    { note: "a hook turned the other way, its arm on the roof beyond the slot", steps: [{ stroke: path([P([slot, tip]), P([slot, arm]), P([slot + 120, arm])], 60) }] },
    { note: "a hook over the tunnel's mouth", steps: [{ stroke: path([P([t0 - 30, tip]), P([t0 - 30, arm]), P([t0 + 140, arm])], 60) }] },
    { note: "a pole in the slot, held", steps: held(line(P([slot, arm + 60]), P([slot, tip]), 60)) },
    { note: "the hook itself, held before it drops through the slot", steps: held(hook) },
    { note: "a hook turned the other way, held", steps: held(path([P([slot, tip]), P([slot, arm]), P([slot + 120, arm])], 60)) },
    { note: "a chock inside the tunnel, held", steps: held(line(P([slot + 60, gy + 30]), P([slot + 60, gy + 100]), 35)) },
    { note: "a chock on the slope, held", steps: held(line(P([foot[0] - 60, gy + 80]), P([foot[0] - 60, gy + 200]), 60)) },
    { note: "a post before his step, held", steps: held(line(P([fx - FIGURE_W / 2 - 14, gy + 30]), P([fx - FIGURE_W / 2 - 14, gy + 160]), 50)) },
  ];
  return { parts: { map, man: figure(X(fx), gy + 20 + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: hook }], wrong, expect: EXPECT } };
}

/** A rock slab (a tunnel's roof, a bracket); like the posts, where the row asks for a scripted prop, one without a script. */
function roof(ctx: RecipeContext, name: string, x: number, y: number, w: number): NodeJson {
  const n = solid(name, x, y, w, 60, "wall");
  return ctx.has("qolvProp") ? { ...n, components: [...n.components!, lvProp(0, { isNodeState: true })] } : n;
}

/**
 * He stands at the bottom of a shaft at the foot of a cliff, and a stroke touching him is fatal.
 * The stone rolls down a short slope and drops off the cliff's edge; slow, it rolls on across the
 * floor and into the shaft onto him. The floor, the shaft's walls and the lower bank beyond are
 * spiked against strokes, and a rock peg stands in the air over the shaft's rim. A run-up from the
 * cliff's edge, hooked over the peg, gives the stone the speed to leap the shaft and land on the
 * bank beyond him: not hooked, the run-up slides down onto the spikes.
 */
function runUp(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const edgeY = d.range(130, 170);
  const edge = d.range(-330, -310);
  const floorY = edgeY - d.range(250, 270);
  const rim = d.range(-10, 10);
  const shaftW = d.range(170, 180);
  const farY = floorY - d.range(90, 110);
  const bottom = floorY - 300;
  const top: Point = [-480, edgeY + d.range(50, 70)];
  const lip: Point = [edge, edgeY];
  const fx = rim + shaftW / 2;
  const pegX = rim - 40;
  const pegY = floorY + 140;
  const wallTrap = (x: number) => strokeTrap(X(x), (bottom + floorY) / 2, 10, floorY - bottom - 20);
  const map: NodeJson[] = [
    bank("perch", X(-540), X(top[0]), top[1], "wall"),
    ramp("slope", P(top), P(lip), 30),
    bank("cliff", X(-540), X(edge), edgeY - 20, "wall"),
    bank("floor", X(edge), X(rim), floorY),
    strokeTrap(X((edge + rim) / 2), floorY + 10, rim - edge),
    bank("shaft", X(rim), X(rim + shaftW), bottom, "wall"),
    wallTrap(rim + 5),
    wallTrap(rim + shaftW - 5),
    bank("far", X(rim + shaftW), X(480), farY),
    strokeTrap(X((rim + shaftW + 480) / 2), farY + 10, 480 - rim - shaftW),
    bank("farWall", X(480), X(540), farY + 160, "wall"),
    peg(ctx, "peg", X(pegX), pegY),
  ];
  // Nothing may be drawn in the shaft over his head, across its mouth or low over the floor until
  // the start: a lid, bridge or chock held there by a finger would stand in the air.
  const zoneLow = bottom + FIGURE_H + 12;
  const zoneHigh = floorY + 110;
  if (ctx.has("qonoLine")) {
    map.push(
      noLine(X(rim + (20 + shaftW - 10) / 2), (zoneLow + zoneHigh) / 2, shaftW - 30, zoneHigh - zoneLow),
      noLine(X((edge + rim - 20) / 2), floorY + 54, rim - edge - 40, 92),
    );
  }
  const prop = roller("stone", ...onSlope(X, top, lip, 30, RADIUS), { radius: RADIUS });
  // From the cliff's edge, sagging a little, then over the peg (drawn clear of it) and down behind.
  const over = pegY + PEG_R + 30;
  const [ax, ay, bx, by] = [edge - 18, edgeY + 12, pegX - 45, over];
  const sag = d.range(24, 34);
  // Every point 70 px or more from the last, so that a shaky hand's points are all kept.
  const run = [0, 0.25, 0.5, 0.75, 1].map((t): Point => [Math.round(ax + (bx - ax) * t), Math.round(ay + (by - ay) * t - sag * 4 * t * (1 - t))]);
  const hook: Point[] = [...run, [pegX + 35, over], [pegX + 35, pegY - 40]];
  const tap = P([d.range(200, 300), d.range(350, 450)]);
  const wrong: Wrong[] = [
    { note: "a chock on the floor before the shaft", steps: [{ stroke: line(P([rim - 120, floorY + 110]), P([rim - 120, floorY + 230]), 60) }] },
    { note: "a post at the cliff's edge", steps: [{ stroke: line(P([edge - 25, edgeY + 25]), P([edge - 25, edgeY + 145]), 60) }] },
    { note: "a run-up that ends on the floor", steps: [{ stroke: path([P([ax, ay]), P([edge + 50, edgeY - 30]), P([rim - 60, floorY + 14])], 70) }] },
    { note: "a run-up resting on the peg, not hooked over it", steps: [{ stroke: run.map(P) }] },
    { note: "a long board from the cliff's edge over the peg and the shaft to the bank beyond", steps: [{ stroke: path([P([ax, ay]), P([rim + shaftW, floorY + 130]), P([rim + shaftW + 80, farY + 20])], 70) }] },
    { note: "a roof hung from the peg over the shaft", steps: [{ stroke: path([P([pegX - 60, over]), P([pegX + 20, over]), P([rim + shaftW - 30, over - 40])], 60) }] },
    { note: "a curtain hung from the peg", steps: [{ stroke: path([P([pegX - 60, over]), P([pegX + 40, over]), P([pegX + 40, floorY + 40])], 60) }] },
    { note: "a lid in the shaft over his head, held", steps: [{ stroke: line(P([rim + 30, bottom + FIGURE_H + 40]), P([rim + shaftW - 30, bottom + FIGURE_H + 40]), 60) }, { stroke: [P([-450, d.range(420, 480)])], hold: 220 }] },
    { note: "a tap, then a bridge over the shaft", steps: [{ tap }, { wait: 20 }, { stroke: line(P([rim - 60, floorY + 30]), P([rim + shaftW + 60, farY + 30]), 60) }] },
    { note: "a tap, then a lid in the shaft over his head", steps: [{ tap }, { wait: 20 }, { stroke: line(P([rim + 20, bottom + FIGURE_H + 30]), P([rim + shaftW - 20, bottom + FIGURE_H + 30]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), bottom + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: hook.map(P) }], wrong, expect: EXPECT } };
}

/**
 * The stone rolls down from its perch along a high bank spiked against strokes and flies off its
 * end. Below, in a gap whose floor is spiked against strokes too, he stands on a step by the wall
 * of a lower far bank, in which a tunnel opens under a cliff. A rock bracket juts from the high
 * bank's wall under its end: a slide laid from the bracket down into the tunnel's mouth catches
 * the stone in flight and carries it over him into the tunnel. Nothing may be drawn over the gap
 * until the start: a tap over the perch lets the stone go, and the slide goes in while it rolls.
 * A stroke touching him is fatal, so a board that sags or tips on to him does not save him.
 */
function overBridge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d, true);
  const yH = d.range(80, 120);
  const top: Point = [-480, yH + d.range(200, 230)];
  const foot: Point = [d.range(-330, -300), yH];
  const e0 = d.range(-170, -140);
  const yS = yH - 100;
  const roofLow = yS - 50;
  const yF = roofLow - 160;
  const yL = yF - 60 - FIGURE_H - 20;
  const e1 = e0 + d.range(400, 420);
  const fx = e1 - FIGURE_W / 2 - 20;
  const head = yL + 20 + FIGURE_H;
  const bw = 70;
  // Drawn well clear of the bracket and the banks (a stroke touching one is cut there); it drops onto them.
  const lift = 28;
  const zoneTop = yH + 120;
  const map: NodeJson[] = [
    bank("perch", X(-540), X(top[0]), top[1], "wall"),
    ramp("slope", P(top), P(foot), 30),
    bank("high", X(-540), X(e0), yH),
    strokeTrap(X((foot[0] - 40 + e0) / 2), yH + 10, e0 - foot[0] + 40),
    roof(ctx, "bracket", X(e0 + bw / 2), yS - 30, bw),
    bank("gap", X(e0), X(e1), yL, "wall"),
    strokeTrap(X((e0 + fx - 55) / 2), yL + 10, fx - 55 - e0),
    solid("step", X(fx), yL + 10, 110, 20, "wall"),
    bank("far", X(e1), X(540), yF),
    solid("cliff", X((e1 + 540) / 2), (roofLow + 600) / 2, 540 - e1, 600 - roofLow, "wall"),
    // Closed over the gap and the tunnel's mouth until the start, from just over his head.
    noLine(X((e0 + e1) / 2), (head + 16 + zoneTop) / 2, e1 - e0 - 4, zoneTop - head - 16),
    noLine(X(e1 + 80), (yF + roofLow) / 2, 156, roofLow - yF - 4),
  ];
  const prop = roller("stone", ...onSlope(X, top, foot, 50, RADIUS), { radius: RADIUS });
  const board = path([P([e0 + 20, yS + lift]), P([e0 + bw, yS + lift]), P([e1 + 10, yF + lift]), P([e1 + 90, yF + lift])], 60);
  // Over the perch, the one open air there is.
  const tap = P([d.range(-520, -500), top[1] + d.range(140, 180)]);
  const go = (...then: Step[]): Step[] => [{ tap }, { wait: 6 }, ...then];
  const wrong: Wrong[] = [
    { note: "the slide at once, over the closed gap", steps: [{ stroke: board }] },
    { note: "a slide drawn over the closed air, which falls on him", steps: [{ stroke: line(P([e0 + 20, zoneTop + 200]), P([e1 - 10, zoneTop + 20]), 60) }] },
    { note: "a tap and nothing more", steps: [{ tap }] },
    { note: "a tap and a lid on his head", steps: go({ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }) },
    { note: "a tap and a flat bridge out from the bracket", steps: go({ stroke: line(P([e0 + 20, yS + lift]), P([e1 - 6, yS + lift]), 60) }) },
    { note: "a tap and a flat bridge in the tunnel's mouth, out to the high bank's wall", steps: go({ stroke: line(P([e0 + 8, yF + lift]), P([e1 + 140, yF + lift]), 60) }) },
    { note: "a tap and a wall in front of the stone", steps: go({ stroke: line(P([foot[0] + 120, yH + 30]), P([foot[0] + 120, yH + 160]), 50) }) },
    { note: "a tap and, too late, the slide", steps: [{ tap }, { wait: 95 }, { stroke: board }] },
  ];
  const steps: Step[] = [{ tap }, { wait: d.range(6, 10) }, { stroke: board }];
  return { parts: { map, man: figure(X(fx), yL + 20 + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps, wrong, expect: EXPECT } };
}

/**
 * The stone rolls off the end of a shelf and flies over a pit on to the lower bank where he
 * stands. Both the shelf's end and his bank are spiked against strokes, and the air over his bank
 * is closed until the start: no chock will do. A board stood in the pit and leant on his bank's
 * lip, reaching up into the stone's flight, takes it and drops it into the pit (stood upright, the
 * stone knocks it into that lean); a bridge over the pit only rolls it on to him, and a board too
 * short lets it fly over.
 */
function backboard(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const shelfY = d.range(-80, -40);
  const e = d.range(-60, -20);
  const pw = d.range(160, 180);
  const bankY = shelfY - d.range(90, 110);
  const floorY = bankY - d.range(230, 260);
  const topY = shelfY + d.range(360, 400);
  const top: Point = [-480, topY];
  const foot: Point = [e - d.range(130, 150), shelfY];
  const b = e + pw;
  const fx = b + d.range(170, 200);
  const map: NodeJson[] = [
    bank("perch", X(-540), X(top[0]), topY, "wall"),
    ramp("slope", P(top), P(foot), 30),
    bank("shelf", X(-540), X(e), shelfY),
    bank("pitFloor", X(e), X(b), floorY, "wall"),
    bank("bank", X(b), X(540), bankY),
    strokeTrap(X((foot[0] + e) / 2 + 20), shelfY + 10, e - foot[0] - 40),
    // Up to his feet: the strip is spikes to him too.
    strokeTrap(X((b + 30 + fx - 50) / 2), bankY + 10, fx - 50 - b - 30),
    noLine(X((b + 30 + 538) / 2), (bankY + 24 + 600) / 2, 538 - b - 30, 600 - bankY - 24),
  ];
  const prop = roller("stone", ...onSlope(X, top, foot, 50, RADIUS), { radius: RADIUS });
  const reach = d.range(150, 180);
  // Drawn from its top down into the pit, clear of the lip it then leans on.
  const board = line(P([b + 6, bankY + reach]), P([b - 70, floorY + 20]), 60);
  const wrong: Wrong[] = [
    { note: "a bridge over the pit, its end on the shelf's spiked lip", steps: [{ stroke: line(P([e - 20, shelfY + 30]), P([b + 40, bankY + 14]), 60) }] },
    { note: "a bridge over the pit from his bank's lip, which tips on to its spikes", steps: [{ stroke: line(P([b + 25, bankY + 60]), P([e + 10, shelfY + 60]), 60) }] },
    { note: "a board too short, which the stone flies over", steps: [{ stroke: line(P([b - 10, bankY + 20]), P([b - 70, floorY + 20]), 60) }] },
    { note: "a chock at the shelf's end", steps: [{ stroke: line(P([e - 40, shelfY + 20]), P([e - 40, shelfY + 150]), 50) }] },
    { note: "a tap", steps: [{ tap: P([b + 100, bankY + 300]) }] },
    { note: "a tap and a wall on his bank", steps: [{ tap: P([b + 100, bankY + 300]) }, { wait: 6 }, { stroke: line(P([b + 70, bankY + 20]), P([b + 70, bankY + 170]), 50) }] },
  ];
  return { parts: { map, man: figure(X(fx), bankY + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: board }], wrong, expect: EXPECT } };
}

/** Spikes against strokes along a slope's face, from `a` down to `b` (unmirrored layouts only). */
function cellarTrap(a: Point, b: Point): NodeJson {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const len = Math.hypot(dx, dy);
  const [nx, ny] = [-dy / len, dx / len];
  return { ...strokeTrap(Math.round((a[0] + b[0]) / 2 + nx * 10), Math.round((a[1] + b[1]) / 2 + ny * 10), Math.round(len) - 20), angle: Math.round((Math.atan2(dy, dx) * 180) / Math.PI) };
}

/**
 * The stone rolls down a steep slope straight into the first of two holes in a track. Through it
 * the stone falls on to a cellar's slope, which runs down under the second hole and out on to the
 * floor where he stands, beyond the track's end; the second hole opens into a rock bin hung under
 * the track, which keeps a stone that drops in. Past both holes the stone rolls off the track's
 * end on to him. No flat rock lies before the first hole, only a rock peg in the slope's face at
 * its foot: a bridge laid on the face and hung over the peg, across the first hole alone, saves
 * him: the stone crosses it and drops into the bin. Bridged over both, it rolls on to him. The
 * cellar's slope is spiked against strokes, so nothing dropped through a hole chocks the stone
 * there. Nothing may be drawn over the track, in the holes, in the cellar, round him, or out from
 * the face over the peg (where a chock would stand) until the start.
 */
function binHole(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // Never mirrored: rolling the way it spins, the stone keeps the speed to cross both holes in time.
  const { X, P } = mirror(d, true);
  const trackY = d.range(160, 200);
  const top: Point = [-480, trackY + d.range(320, 340)];
  const a0 = d.range(-320, -300);
  const a1 = a0 + d.range(120, 125);
  // Past the first hole a short ledge, then a step down: a stone drops from the ledge on to the
  // stretch before the second hole (or on to a bridge laid over it), never against a bridge's end.
  const ledge = a1 + 40;
  const low = trackY - 50;
  const b0 = ledge + d.range(50, 55);
  const b1 = b0 + d.range(120, 125);
  const tEnd = b1 + d.range(38, 42);
  // The bin is a stone deep, so a seated stone lies below the track's face.
  const binTop = low - 60;
  const binFloor = low - 2 * RADIUS - 20;
  const floorY = trackY - d.range(400, 410);
  // He stands in a slot between the track's end and a rock wall, which a stone flying off the end hits.
  const fx = tEnd + d.range(55, 60);
  // The gap beyond him is narrower than the stone: a stone flying past his head drops on to him.
  const wall = fx + FIGURE_W / 2 + d.range(55, 65);
  const slab = (name: string, from: number, to: number, top = trackY) => solid(name, X((from + to) / 2), top - 30, to - from, 60);
  const rock = (name: string, from: number, to: number, y0: number, y1: number) => solid(name, X((from + to) / 2), (y0 + y1) / 2, to - from, y1 - y0, "wall");
  // No flat rock before the first hole: the slope runs straight into it, so a chock has nothing to
  // stand on and a bridge must hook over the ledge beyond the hole to stay up.
  const foot: Point = [a0, trackY];
  const map: NodeJson[] = [
    bank("perch", X(-540), X(top[0]), top[1], "wall"),
    ramp("slope", P(top), P(foot), 30),
    bank("trackL", X(-540), X(a0), trackY, "wall"),
    slab("ledge", a1, ledge),
    slab("trackM", ledge, b0, low),
    slab("trackR", b1, tEnd, low),
    rock("binL", b0 - 24, b0, binFloor - 30, binTop),
    rock("binR", b1, b1 + 24, binFloor - 30, binTop),
    rock("binFloor", b0 - 24, b1 + 24, binFloor - 30, binFloor),
    ramp("cellarSlope", P([a0, trackY - 220]), P([b1 + 30, floorY]), 30),
    // Spiked against strokes: a stroke that falls through a hole must not lie there as a chock.
    cellarTrap([a0, trackY - 220], [b1 + 30, floorY]),
    bank("cellarFloor", X(a0), X(wall), floorY, "wall"),
    bank("wall", X(wall), X(540), trackY + 100, "wall"),
    // Nothing may be drawn in the first hole (a plug stops the stone as surely as the bin), in the
    // cellar, or over the track's end round him, until the start.
    noLine(X((a0 + a1) / 2), trackY - 30, a1 - a0 - 4, 56),
    noLine(X((a0 + wall) / 2), (floorY + low - 60) / 2, wall - a0, low - 60 - floorY - 4),
    noLine(X((tEnd + wall) / 2), (low - 60 + trackY + 40) / 2, wall - tEnd, trackY + 40 - low + 60),
  ];
  // Let go low on the slope, so that a stone over the first hole is slow enough to drop into the bin.
  const at = onSlope(X, top, foot, 210, RADIUS);
  const prop = roller("stone", ...at, { radius: RADIUS });
  const len = Math.hypot(foot[0] - top[0], foot[1] - top[1]);
  const [ux, uy] = [(foot[0] - top[0]) / len, (foot[1] - top[1]) / len];
  // Along the slope's face (`t` px up from its foot), `h` px out from it.
  const face = (t: number, h: number): Point => [Math.round(foot[0] - t * ux - h * uy), Math.round(foot[1] - t * uy + h * ux)];
  // A rock peg set in the face just above its foot, standing a little proud of it.
  const pegAt = face(35, PEG_R - 12);
  map.push(peg(ctx, "peg", X(pegAt[0]), pegAt[1]));
  // Nor out from the face above the peg: a chock propped on the peg would stand there. A bridge
  // lies flat on the face, below this band.
  const [b0t, b1t, bh0, bh1] = [37, 100, 52, 52 + STONE_CLEAR];
  const mid = face((b0t + b1t) / 2, (bh0 + bh1) / 2);
  map.push({ ...noLine(X(mid[0]), mid[1], b1t - b0t, bh1 - bh0), angle: Math.round((Math.sign(X(1)) * Math.atan2(uy, ux) * 180) / Math.PI) });
  // Nor over the track, from the hole's middle on: the face above the peg is where a bridge is hung.
  const from = a0 + 70;
  map.push(noLine(X((from + 538) / 2), (trackY + 40 + 600) / 2, 538 - from, 600 - trackY - 40));
  const y = trackY + 14;
  // Laid on the face above the peg, clear over the peg (a segment may not cross it) and straight down across the hole to the ledge
  // (a dip in it would hold the stone), its points far enough apart for a shaky hand's all to be kept, then down over the ledge's far corner.
  const over = face(35, PEG_R + 20);
  const span = path([P(face(95, 12)), P(over), P([ledge, y])], 200);
  const bridge = span;
  const second = line(P([ledge + 4, low + 14]), P([b1 + 30, low + 14]), 70);
  const wrong: Wrong[] = [
    { note: "a bridge over both holes", steps: [{ stroke: path([P(face(95, 12)), P(over), P([ledge, y]), P([ledge + 10, low + 14]), P([b1 + 30, low + 14])], 70) }] },
    { note: "a bridge over the second hole only", steps: [{ stroke: second }] },
    { note: "a bridge over each hole", steps: [{ stroke: bridge }, { wait: 10 }, { stroke: second }] },
    { note: "a chock propped on the peg", steps: [{ stroke: line(P(face(90, 14)), P(face(35, PEG_R + 40)), 200) }] },
    { note: "a short chock standing on the peg", steps: [{ stroke: line(P(face(58, 12)), P(face(36, PEG_R + 45)), 200) }] },
  ];
  return { parts: { map, man: figure(X(fx), floorY + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: bridge }], wrong, expect: EXPECT } };
}

/**
 * The stone rolls down from its perch along a track that ends at a shaft, a rock wall rising
 * beyond it: the stone hits the wall and drops down the shaft into a cellar, whose slope rolls it
 * on to him. Halfway down, the shaft's near wall has a door over a sill into a side chamber. A
 * board leant from a corbel on the far wall down on to the sill, hooked over it, turns the falling
 * stone out through the door, and over the sill it stays; leant the other way, or laid flat
 * across, the board has nothing to rest on and falls down the shaft ahead of the stone. Nothing may be drawn over the
 * track, in the shaft below the sill, in the chamber, or in the cellar, until the start.
 */
function sideDoor(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // Never mirrored: the stone leaves through the door against its spin, on the way it came.
  const { X, P } = mirror(d, true);
  const trackY = d.range(150, 170);
  const h0 = d.range(60, 80);
  const h1 = h0 + d.range(145, 155);
  const foot: Point = [h0 - d.range(150, 170), trackY];
  const top: Point = [foot[0] - d.range(180, 200), trackY + d.range(220, 240)];
  const sill = trackY - d.range(195, 205);
  const chamber = sill - 60;
  const shaftFoot = sill - d.range(190, 210);
  const floorY = shaftFoot - d.range(270, 290);
  const fx = d.range(400, 420);
  const corbel = sill + d.range(75, 85);
  const rock = (name: string, from: number, to: number, y0: number, y1: number) => solid(name, X((from + to) / 2), (y0 + y1) / 2, to - from, y1 - y0, "wall");
  const map: NodeJson[] = [
    bank("perch", X(-540), X(top[0]), top[1], "wall"),
    ramp("slope", P(top), P(foot), 30),
    rock("track", top[0], h0, trackY - 60, trackY),
    // The wall beyond the shaft, high over the track: the stone stops against it and drops.
    rock("wallR", h1, 540, shaftFoot, trackY + d.range(150, 170)),
    rock("chamberFloor", top[0], h0, shaftFoot, chamber),
    rock("sill", h0 - 40, h0, chamber, sill),
    // A corbel on the far wall, over the sill, for a board's high end to rest on.
    rock("corbel", h1 - 24, h1, corbel - 30, corbel),
    ramp("cellarSlope", P([h0 - 20, shaftFoot - 30]), P([fx - 140, floorY]), 30),
    cellarTrap([h0 - 20, shaftFoot - 30], [fx - 140, floorY]),
    bank("cellarFloor", X(-540), X(540), floorY, "wall"),
    noLine(X(0), (trackY - 30 + 600) / 2, 1076, 600 - trackY + 30),
    noLine(X((h0 + h1) / 2), (shaftFoot + sill - 20) / 2, h1 - h0 - 4, sill - 20 - shaftFoot),
    noLine(X((top[0] + h0 - 120) / 2), (chamber + trackY - 60) / 2, h0 - 120 - top[0] - 4, trackY - 60 - chamber - 4),
    noLine(X(0), (floorY + shaftFoot - 4) / 2, 1076, shaftFoot - 4 - floorY),
  ];
  const prop = roller("stone", ...onSlope(X, top, foot, 50, RADIUS), { radius: RADIUS });
  // Hooked over the sill and down its chamber side, so the stone's fall does not knock it off.
  const board = path([P([h1 - 14, corbel + 16]), P([h0 - 2, sill + 18]), P([h0 - 60, sill + 12]), P([h0 - 60, sill - 40])], 70);
  const wrong: Wrong[] = [
    { note: "a board leant the other way, on to nothing", steps: [{ stroke: line(P([h0 + 16, trackY - 70]), P([h1 - 12, sill + 16]), 70) }] },
    { note: "a board laid flat across the shaft from the sill", steps: [{ stroke: line(P([h0 - 12, sill + 16]), P([h1 - 16, sill + 16]), 70) }] },
  ];
  return { parts: { map, man: figure(X(fx), floorY + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: board }], wrong, expect: EXPECT } };
}

/** The point `t` px along the line from `a` towards `b`. */
function along(a: Point, b: Point, t: number): Point {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  return [Math.round(a[0] + ((b[0] - a[0]) * t) / len), Math.round(a[1] + ((b[1] - a[1]) * t) / len)];
}

/**
 * The stone rolls down from its perch along a track to him at its far end, under a rock beam that
 * hangs over the track higher than the stone. The track and the slope are spiked against strokes,
 * so no chock will lie in the stone's way. A gate clamped over the beam (down its back, over its
 * top and down its front to just above the track) stops the stone: pushed at its foot, its back
 * leg bears on the beam. Hung over the front only, the stone swings it up and rolls under it.
 */
function gate(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // Never mirrored: the stone must keep its speed to the gate.
  const { X, P } = mirror(d, true);
  const trackY = d.range(-360, -330);
  const foot: Point = [d.range(-300, -280), trackY];
  const top: Point = [-480, trackY + d.range(330, 350)];
  const b0 = d.range(-70, -50);
  const b1 = b0 + d.range(110, 120);
  // High over the stone: a gate it swings up cannot jam between the two.
  const beamLow = trackY + d.range(190, 200);
  const beamTop = beamLow + 60;
  const fx = b1 + d.range(110, 130);
  const map: NodeJson[] = [
    bank("perch", X(-540), X(top[0]), top[1], "wall"),
    ramp("slope", P(top), P(foot), 30),
    bank("track", X(-540), X(fx + 90), trackY),
    bank("wall", X(fx + 90), X(540), trackY + 420, "wall"),
    solid("beam", X((b0 + b1) / 2), (beamLow + beamTop) / 2, b1 - b0, beamTop - beamLow, "wall"),
    // From under the stone down: a chock anywhere in its way ends the level.
    cellarTrap(along(top, foot, 60), foot),
    // Up to his feet: the strip is spikes to him too.
    strokeTrap(X((foot[0] + fx - 50) / 2), trackY + 10, fx - 50 - foot[0]),
  ];
  if (ctx.has("moveSp")) map.push(skyScroll(`map/sky`));
  const prop = roller("stone", ...onSlope(X, top, foot, 60, RADIUS), { radius: RADIUS });
  const leg = trackY + 42;
  const over = beamTop + 16;
  const clamp = path([P([b1 + 32, beamLow - 40]), P([b1 + 32, over]), P([b0 - 32, over]), P([b0 - 32, leg])], 55);
  const wrong: Wrong[] = [
    { note: "a gate hung over the beam's front only", steps: [{ stroke: path([P([b1 + 32, over]), P([b0 - 32, over]), P([b0 - 32, leg])], 55) }] },
    { note: "a gate too short, which the stone rolls under", steps: [{ stroke: path([P([b1 + 32, beamLow - 40]), P([b1 + 32, over]), P([b0 - 32, over]), P([b0 - 32, trackY + 112])], 55) }] },
    { note: "a chock on the track", steps: [{ stroke: line(P([b0 - 60, trackY + 90]), P([b0 - 60, trackY + 14]), 50) }] },
    { note: "a prop leant from the beam to the track", steps: [{ stroke: line(P([b0 - 14, beamLow - 10]), P([b0 - 120, trackY + 20]), 55) }] },
    lidOnHead(P, fx, trackY, { half: 80 }),
  ];
  return { parts: { map, man: figure(X(fx), trackY + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: clamp }], wrong, expect: EXPECT } };
}

/**
 * The stone rests on the shoulder of a rock spire that stands in a spiked pit, at the top of a
 * long ramp down over the pit to his bank, where he stands at the far end; the ramp below the
 * stone and his bank are spiked against strokes, so no chock will lie in its way. A harness drawn
 * round the stone where it rests, its tail hooked down the spire's back, holds it: the stone pulls
 * it taut against the spire's corner. Laid over the spire's top without the tail, the stone drags
 * it off; a cap on the stone rolls away with it.
 */
function tether(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // Never mirrored: the stone must keep its speed down the ramp to him.
  const { X, P } = mirror(d, true);
  const trackY = d.range(-560, -520);
  const t1 = d.range(-300, -280);
  const t0 = t1 - d.range(100, 110);
  const topY = trackY + d.range(540, 570);
  const top: Point = [t1, topY];
  const foot: Point = [t1 + d.range(500, 520), trackY];
  const fx = foot[0] + d.range(180, 200);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(foot[0])),
    bank("bank", X(foot[0]), X(540), trackY),
    solid("spire", X((t0 + t1) / 2), (PIT_Y + topY) / 2, t1 - t0, topY - PIT_Y, "wall"),
    ramp("slope", P(top), P(foot), 30),
    // From under the stone down: a chock anywhere in its way ends the level.
    cellarTrap(along(top, foot, 60), foot),
    // Up to his feet: the strip is spikes to him too.
    strokeTrap(X((foot[0] + fx - 50) / 2), trackY + 10, fx - 50 - foot[0]),
  ];
  if (ctx.has("moveSp")) map.push(skyScroll(`map/sky`));
  const at = 60;
  const prop = roller("stone", ...onSlope(X, top, foot, at, RADIUS), { radius: RADIUS });
  const len = Math.hypot(foot[0] - top[0], foot[1] - top[1]);
  const [ux, uy] = [(foot[0] - top[0]) / len, (foot[1] - top[1]) / len];
  const [nx, ny] = [-uy, ux];
  const [sx, sy] = [top[0] + ux * at + nx * (RADIUS + 2), top[1] + uy * at + ny * (RADIUS + 2)];
  // A point round the stone, `deg` from straight down the slope towards its upper side, `r` out.
  const round = (deg: number, r = RADIUS + 28): Point => {
    const a = (deg * Math.PI) / 180;
    return [Math.round(sx + r * (Math.cos(a) * ux + Math.sin(a) * nx)), Math.round(sy + r * (Math.cos(a) * uy + Math.sin(a) * ny))];
  };
  const tail: Point = [t0 - 20, topY - 120];
  const corner: Point = [t0 - 20, topY + 16];
  const over = [round(155), round(100), round(45), round(0)];
  const harness = path([P(tail), P(corner), ...over.map(P)], 70);
  const wrong: Wrong[] = [
    { note: "a harness laid over the spire's top, no tail down its back", steps: [{ stroke: path([P([t0 + 10, topY + 16]), ...over.map(P)], 70) }] },
    { note: "a cap over the stone", steps: [{ stroke: path(over.map(P), 70) }] },
    { note: "a hook down the spire's back and over the stone, no leg before it", steps: [{ stroke: path([P(tail), P(corner), ...over.slice(0, 2).map(P)], 70) }] },
    { note: "a chock on the slope below the stone", steps: [{ stroke: line(P(along(top, foot, 200)), P([along(top, foot, 200)[0], along(top, foot, 200)[1] + 120]), 60) }] },
    { note: "a wall on the track before him", steps: [{ stroke: line(P([fx - 120, trackY + 14]), P([fx - 120, trackY + 160]), 60) }] },
    lidOnHead(P, fx, trackY, { half: 80 }),
  ];
  return { parts: { map, man: figure(X(fx), trackY + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: harness }], wrong, expect: EXPECT } };
}

/**
 * The stone rolls down a steep slope and along a track to him at its far end, his back to a
 * cliff. A rock pillar hangs from the top of the level over the track, its foot a shelf out
 * towards the slope, high enough for the stone to pass under it. The track is spiked against
 * strokes from the slope's foot to him, nothing may be drawn round him or in the stone's way along
 * the track until the start, and a stroke touching him is fatal. A beam from the slope's face just
 * below the stone across on to the shelf, its end against the pillar, is wedged between the two:
 * the stone rolls out on to it and stays up there. A chock on the slope, or a beam that stops short
 * of the shelf, is pushed down on to the spikes.
 */
function strut(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const T = d.range(-560, -530);
  const top: Point = [-480, T + d.range(370, 390)];
  const foot: Point = [-140, T];
  const b0 = d.range(40, 60);
  const bw = 140;
  const floorLow = T + d.range(265, 275);
  const fx = b0 + bw + d.range(90, 100);
  const cliff = fx + FIGURE_W / 2 + 4;
  const rock = (name: string, from: number, to: number, y0: number, y1: number) => solid(name, X((from + to) / 2), (y0 + y1) / 2, to - from, y1 - y0, "wall");
  const map: NodeJson[] = [
    bank("perch", X(-540), X(top[0]), top[1], "wall"),
    ramp("slope", P(top), P(foot), 30),
    bank("track", X(-540), X(cliff), T),
    bank("cliff", X(cliff), X(540), 560, "wall"),
    // A rock pillar hanging from the top of the level, its foot a shelf out towards the slope.
    rock("pillar", b0 + bw - 60, b0 + bw, floorLow, 600),
    rock("shelf", b0, b0 + bw - 60, floorLow, floorLow + 30),
    strokeTrap(X((foot[0] + fx - 50) / 2), T + 10, fx - 50 - foot[0]),
    // Nothing in the stone's way along the track, nor round him, until the start: a chock held
    // there by a finger would stand.
    noLine(X((foot[0] + 4 + b0 + bw) / 2), T + 2 + STONE_CLEAR / 2, b0 + bw - foot[0] - 4, STONE_CLEAR),
    noLine(X((b0 + bw + cliff) / 2), (T + 2 + 560) / 2, cliff - b0 - bw - 4, 558 - T),
  ];
  const prop = roller("stone", ...onSlope(X, top, foot, 40, RADIUS), { radius: RADIUS });
  // From just below the stone straight across on to the shelf, up against the pillar.
  const on: Point = along(top, foot, d.range(105, 115));
  const strutStroke = line(P([on[0] + 8, on[1] + 14]), P([b0 + bw - 74, floorLow + 46]), 70);
  const wrong: Wrong[] = [
    { note: "a chock on the slope under the stone", steps: [{ stroke: line(P([on[0] + 8, on[1] + 14]), P([on[0] + 100, on[1] + 14]), 60) }] },
    { note: "a beam out from the slope that stops short of the shelf", steps: [{ stroke: line(P([on[0] + 8, on[1] + 14]), P([b0 - 40, floorLow + 46]), 70) }] },
    { note: "a beam under the shelf, out to the pillar's foot", steps: [{ stroke: line(P(along(foot, top, 230)), P([b0 + bw - 70, floorLow - 30]), 70) }] },
  ];
  return { parts: { map, man: figure(X(fx), T + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: strutStroke }], wrong, expect: EXPECT } };
}

const LAYOUTS: Record<string, Layout> = { "2:67": cellar, "2:155": backboard, "2:182": (ctx) => chute(ctx, true), "2:221": binHole, "1:133": slide, "1:230": tent, "2:195": strut, "1:167": valley, "2:158": (ctx) => valley(ctx, true), "1:186": net, "2:213": twoNets, "1:198": tunnel, "1:202": runUp, "1:232": overBridge, "2:31": sideDoor, "1:52": gate, "1:47": tether };

