// The figure stands on one end of a seesaw under a flag high above him; a ball let go at the
// start rolls off its shelf and falls past the seesaw into a spiked pit. A ramp that leads the
// ball onto the seesaw's far end tips it, and the figure is thrown up to the flag; a ball that
// lands on him (where his rules fear balls) or a stroke that touches him spoils his flight.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, flag, line, mirror, path, pitSpikes, ramp, solid, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { onSlope } from "../quorinHazards";
import { playBall, seesaw as seesawPiece } from "../quorinShotPieces";
import { JUMP_BY } from "../../../quorin/level/qobalanceJump";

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

/**
 * A rock slab hangs over the seesaw's far end, and the ball on it rolls away from the seesaw, off
 * the slab's outer edge into the pit. A ramp from a post in the pit back under the slab turns it
 * round onto the far end.
 */
function switchback(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const sx = d.range(-200, -160);
  const st = stage(ctx, X, gy, sx);
  const pitL = st.farEnd + d.range(30, 50);
  const slabL = sx + d.range(40, 70);
  const slabR = st.farEnd + d.range(90, 120);
  const slabBottom = st.plankTop + d.range(320, 360);
  const lipFoot: Point = [slabR, slabBottom + 60];
  const lipTop: Point = [slabL + 20, slabBottom + 60 + d.range(25, 35)];
  const postX = slabR + d.range(220, 260);
  const postTop = st.plankTop + d.range(140, 170);
  const map: NodeJson[] = [
    ...st.map,
    bank("ground", X(-540), X(pitL), gy),
    pitSpikes(X(pitL), X(540)),
    solid("slab", X((slabL + slabR) / 2), slabBottom + 30, slabR - slabL, 60, "wall"),
    ramp("lip", P(lipTop), P(lipFoot), 24),
    bank("post", X(postX - 30), X(postX + 30), postTop, "wall"),
  ];
  const ball = playBall("ball", ...onSlope(X, lipTop, lipFoot, 90, BALL_R));
  const end: Point = [st.farEnd - d.range(60, 90), st.plankTop + 12];
  const back = path([P([postX + 20, postTop + 14]), P([postX - 40, postTop + 10]), P(end)], 70);
  const wrong: Wrong[] = [
    { note: "a wall at the slab's edge, which keeps the ball on the slab", steps: [{ stroke: line(P([slabR - 30, slabBottom + 240]), P([slabR - 30, slabBottom + 80]), 50) }] },
    { note: "a ramp from the post that ends on the ground short of the seesaw", steps: [{ stroke: path([P([postX + 20, postTop + 14]), P([postX - 40, postTop + 10]), P([pitL - 10, gy + 14])], 70) }] },
  ];
  return { parts: { map, man: st.man, prop: [...st.prop, ball] }, solution: { steps: [{ stroke: back }], wrong, expect: EXPECT } };
}

/**
 * The shelf's edge and face are spiked against strokes, and the pit is wide: a ramp from under the
 * edge to the seesaw's far end has nothing to rest on at its top, and stands only while a finger
 * stays down until the ball has rolled across it.
 */
function heldRamp(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -580);
  const sx = d.range(-320, -280);
  const st = stage(ctx, X, gy, sx);
  const pitL = st.farEnd + d.range(30, 50);
  const shelfL = d.range(300, 330);
  const shelfY = st.plankTop + d.range(170, 200);
  const lipTop: Point = [shelfL + d.range(180, 200), shelfY + d.range(30, 40)];
  const map: NodeJson[] = [
    ...st.map,
    bank("ground", X(-540), X(pitL), gy),
    pitSpikes(X(pitL), X(shelfL)),
    bank("shelf", X(shelfL), X(540), shelfY, "wall"),
    ramp("lip", P(lipTop), P([shelfL, shelfY]), 26),
    // Strokes may not touch the shelf's edge nor its face.
    strokeTrap(X(shelfL + 40), shelfY + 10, 90),
    strokeTrap(X(shelfL + 10), (shelfY + gy) / 2, 20, shelfY - gy - 40),
  ];
  const ball = playBall("ball", ...onSlope(X, lipTop, [shelfL, shelfY], 60, BALL_R));
  const rampStroke = line(P([shelfL - 40, shelfY - d.range(60, 70)]), P([st.farEnd - d.range(40, 60), st.plankTop + d.range(30, 40)]), 70);
  const finger = P([d.range(440, 480), d.range(400, 480)]);
  const hold = d.range(190, 220);
  const wrong: Wrong[] = [
    { note: "the ramp alone, which falls into the pit", steps: [{ stroke: rampStroke }] },
    { note: "the ramp held for a moment", steps: [{ stroke: rampStroke }, { stroke: [finger], hold: 40 }] },
    { note: "a ramp resting on the shelf's edge", steps: [{ stroke: path([P([shelfL + 40, shelfY + 14]), P([shelfL - 20, shelfY + 6]), P([st.farEnd - 70, st.plankTop + 12])], 70) }] },
  ];
  return {
    parts: { map, man: st.man, prop: [...st.prop, ball] },
    solution: { steps: [{ stroke: rampStroke }, { stroke: [finger], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qowin"] },
  };
}

/** A lid on his head: the ball tips the seesaw, but the stroke stops his throw. */
function lidOn(P: (p: Point) => Point, st: Stage): Wrong {
  const y = st.plankTop + FIGURE_H + 26;
  return { note: "a lid on his head, which stops his throw", steps: [{ stroke: line(P([st.fx - 70, y]), P([st.fx + 70, y]), 60) }] };
}

const LAYOUTS: Record<string, Layout> = { "1:182": switchback, "2:117": heldRamp };
