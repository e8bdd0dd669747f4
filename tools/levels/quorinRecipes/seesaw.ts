// The figure stands on one end of a seesaw under a flag high above him; a ball let go at the
// start rolls off its shelf and falls past the seesaw into a spiked pit. A ramp that leads the
// ball onto the seesaw's far end tips it, and the figure is thrown up to the flag; a ball that
// lands on him (where his rules fear balls) or a stroke that touches him spoils his flight.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, flag, line, mirror, path, pitSpikes, ramp, solid } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { onSlope } from "../quorinHazards";
import { playBall, seesaw as seesawPiece } from "../quorinShotPieces";
import { JUMP_BY, JUMP_TO } from "../../../quorin/level/qobalanceJump";

const BALL_R = 46;
/** The seesaw's plank: its half length and its top over the node's centre. */
const HALF = 200;
const PLANK_TOP = 15;
/** The node's centre over the ground its stand rests on. */
const STAND = 95;
const EXPECT = ["RigidBody", "Operate", "win:qowin"];

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, relay) };

interface Stage {
  map: NodeJson[];
  man: NodeJson;
  prop: NodeJson[];
  /** The plank's top and the x of its far end, in the unmirrored layout. */
  plankTop: number;
  farEnd: number;
  fx: number;
}

/** The seesaw on the ground at `gy`, its centre at `sx`, the figure on its near end, the flag his throw reaches. */
function stage(ctx: RecipeContext, X: (x: number) => number, gy: number, sx: number): Stage {
  const d = ctx.dice;
  const y = gy + STAND;
  const plankTop = y + PLANK_TOP;
  const fx = sx - HALF + 60;
  const manY = plankTop + FIGURE_H / 2 + 2;
  // The throw carries him this far up; the flag waits near its top.
  const peak = manY + JUMP_BY.y;
  const prop = [seesawPiece(X(sx), y, { ballAng: X(1) > 0 ? -25 : 25, ID: 0 })];
  const map = [flag(X(fx), peak - d.range(40, 80), 200, 160)];
  const man = ctx.has("qomanRigidBody") ? figure(X(fx), manY, { manDie: true }) : figure(X(fx), manY, { rules: false });
  return { map, man, prop, plankTop, farEnd: sx + HALF, fx };
}

/**
 * The ball rolls off a shelf beyond the pit and drops into it: a ramp from the shelf's edge down
 * onto the seesaw's far end takes it there.
 */
function relay(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -560);
  const sx = d.range(-300, -240);
  const st = stage(ctx, X, gy, sx);
  const pitL = st.farEnd + d.range(30, 50);
  const shelfL = d.range(250, 300);
  const shelfY = d.range(60, 140);
  const lipTop: Point = [shelfL + d.range(200, 230), shelfY + d.range(50, 70)];
  const map: NodeJson[] = [
    ...st.map,
    bank("ground", X(-540), X(pitL), gy),
    pitSpikes(X(pitL), X(shelfL)),
    bank("shelf", X(shelfL), X(540), shelfY, "wall"),
    ramp("lip", P(lipTop), P([shelfL, shelfY]), 26),
  ];
  const ball = playBall("ball", ...onSlope(X, lipTop, [shelfL, shelfY], 50, BALL_R));
  const end: Point = [st.farEnd - d.range(60, 90), st.plankTop + 12];
  const leadIn: Point = [shelfL + 40, shelfY + 14];
  const rampStroke = path([P(leadIn), P([shelfL - 20, shelfY + 6]), P(end)], 70);
  const wrong: Wrong[] = [
    { note: "a ramp onto his end of the seesaw", steps: [{ stroke: path([P(leadIn), P([shelfL - 20, shelfY + 6]), P([st.fx + 20, st.plankTop + FIGURE_H + 30])], 70) }] },
    lidOn(P, st),
  ];
  return { parts: { map, man: st.man, prop: [...st.prop, ball] }, solution: { steps: [{ stroke: rampStroke }], wrong, expect: EXPECT } };
}

/** A lid on his head: the ball tips the seesaw, but the stroke stops his throw. */
function lidOn(P: (p: Point) => Point, st: Stage): Wrong {
  const y = st.plankTop + FIGURE_H + 26;
  return { note: "a lid on his head, which stops his throw", steps: [{ stroke: line(P([st.fx - 70, y]), P([st.fx + 70, y]), 60) }] };
}

/**
 * The seesaw carries him up and across to a perch on a tall rock over the far pit, not straight
 * up; a ball rolls off a rock ceiling and drops on his head. A roof whose high end lies just over
 * him and whose foot rests on a peg turns the ball on to the plank, and must keep clear of the way
 * he is carried: a roof reaching out over his other side, or a lid, stops him.
 */
function skyDrop(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const gy = -600;
  const sx = d.range(100, 120);
  const y = gy + STAND;
  const plankTop = y + PLANK_TOP;
  const fx = sx - HALF + 60;
  const manY = plankTop + FIGURE_H / 2 + 2;
  const farEnd = sx + HALF;
  const ceilL = fx + d.range(170, 180);
  const ceilY = d.range(440, 460);
  const peg: Point = [fx + d.range(70, 80), d.range(-200, -180)];
  const map: NodeJson[] = [
    flag(JUMP_TO.x, JUMP_TO.y, 220, 200),
    bank("ground", -150, farEnd + 70, gy),
    pitSpikes(-540, -150),
    pitSpikes(farEnd + 70, 540),
    bank("tower", -540, -290, JUMP_TO.y - FIGURE_H / 2 - 20, "wall"),
    solid("ceiling", (ceilL + 540) / 2, ceilY - 30, 540 - ceilL, 60, "wall"),
    solid("peg", peg[0], peg[1], 50, 50, "wall"),
  ];
  const prop = [seesawPiece(sx, y, { ballAng: -25, ID: 1 })];
  const man = figure(fx, manY, { manDie: true });
  // The ball sits just past the ceiling's edge, so it tips off it and drops nearly straight.
  const ball = playBall("ball", ceilL - 10, ceilY + Math.round(Math.sqrt(BALL_R * BALL_R - 100)) + 1);
  const tipY = plankTop + d.range(380, 400);
  const roof = path([[fx, tipY], [peg[0] + 20, peg[1] + 50], [farEnd - 100, plankTop + 22]], 70);
  const over = plankTop + 260;
  const wrong: Wrong[] = [
    { note: "a roof reaching out over his far side, which stops his flight", steps: [{ stroke: path([[fx - 160, tipY + 30], [peg[0] + 20, peg[1] + 50], [farEnd - 100, plankTop + 22]], 70) }] },
    { note: "a lid over his head", steps: [{ stroke: path([[fx - 90, over], [fx + 90, over]], 60) }] },
    { note: "a roof sloping away from the seesaw", steps: [{ stroke: path([[fx + 80, tipY], [fx - 120, tipY - 120]], 70) }] },
    { note: "a short roof over the peg, with no leg down to the seesaw", steps: [{ stroke: path([[fx + 20, tipY], [fx + 180, tipY - 80]], 70) }] },
  ];
  return { parts: { map, man, prop: [...prop, ball] }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/**
 * The ball comes from below: it runs down a tunnel through a rock hill and out along a lane lower
 * than his pillar, leaps the pit under the seesaw's far end a hand's breadth below the plank and
 * strikes the pillar's face. The tunnel's roof keeps every ramp from the hill off the ball, and the
 * lane lies too low for a ramp to carry it up on to the plank; a bridge from the lane up to the
 * pillar's top lifts it into the plank's underside instead.
 */
function belly(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const pillarTop = d.range(-440, -420);
  const sx = d.range(-170, -150);
  const st = stage(ctx, X, pillarTop, sx);
  const pillarR = sx + d.range(80, 90);
  const laneTop = pillarTop - d.range(55, 65);
  const laneL = st.farEnd + d.range(20, 30);
  const hillL = laneL + d.range(100, 120);
  const hillTop = laneTop + d.range(330, 360);
  const hillR = hillL + d.range(230, 250);
  // The tunnel: a flat roof over the lane, low enough that the plank's top stands above it, then
  // a roof over the slope a ball's height and more clear of it.
  const roofY = laneTop + 160;
  const roofT = 60;
  const k = (hillTop - laneTop) / (hillR - hillL);
  const rise = 140 * Math.hypot(1, k);
  const joint = Math.round(hillL - (rise - (roofY - laneTop)) / k);
  const roofAt = (x: number) => Math.round(laneTop + rise + k * (x - hillL));
  const up = Math.hypot(1, k);
  const lift = (p: Point): Point => [Math.round(p[0] - (k * roofT) / up), Math.round(p[1] + roofT / up)];
  const hillRoof = roofAt(hillR) + Math.round(roofT * up);
  const map: NodeJson[] = [
    ...st.map,
    bank("pillar", X(-540), X(pillarR), pillarTop, "wall"),
    pitSpikes(X(pillarR), X(laneL)),
    bank("lane", X(laneL), X(540), laneTop),
    bank("hill", X(hillR), X(540), hillRoof, "wall"),
    ramp("slope", P([hillR, hillTop]), P([hillL, laneTop]), 30),
    solid("roof", X((laneL + 10 + joint) / 2), roofY + roofT / 2, joint - laneL - 10, roofT, "wall"),
    ramp("vault", P(lift([joint, roofY])), P(lift([hillR, roofAt(hillR)])), roofT),
  ];
  const ball = playBall("ball", ...onSlope(X, [hillR, hillTop], [hillL, laneTop], 40, BALL_R));
  const bridge = path([P([laneL + 90, laneTop + 8]), P([pillarR + 14, pillarTop + 22]), P([pillarR - 50, pillarTop + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a ramp from the tunnel's roof down on to the plank's far end, which the ball never meets", steps: [{ stroke: path([P([hillL + 20, roofAt(hillL + 20) + Math.round(roofT * up) + 30]), P([st.farEnd - 40, st.plankTop + 14])], 70) }] },
    { note: "a bridge at the lane's level, short of the pillar", steps: [{ stroke: path([P([laneL + 90, laneTop + 8]), P([pillarR + 20, laneTop + 8])], 70) }] },
    lidOn(P, st),
  ];
  return { parts: { map, man: st.man, prop: [...st.prop, ball] }, solution: { steps: [{ stroke: bridge }], wrong, expect: EXPECT } };
}

const LAYOUTS: Record<string, Layout> = { "1:182": skyDrop, "2:117": belly };
