// A basketball must reach the hoop before the time runs out. Each layout asks for something
// else of the stroke: a roof over the hoop that turns the ramp back under it from the far side; a ball on a shelf that rolls off the wrong way and
// must be turned round; and a hanging ball over spikes that no stroke may touch, which a ramp
// between two posts waits for until a second stroke touches the ball; a ball rolling along rock
// shelves that a bridge must carry over a pit; a hoop behind a rock massif that the ball
// reaches only through a tunnel at its foot, down a ramp standing on its own leg; a rock
// table spiked against strokes, which the ball crosses on its own between two ramps; a ball
// flying off a spiked shelf over the hoop, which a board hung from a peg stops in the air; a
// spiked beam hanging between a held ball and a step, which a rounded bowl dives under; and a
// held ball over a shelf in a chimney whose window lies under the shelf, which two ramps zig-zag
// down to.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, line, path, ramp as slope, slopeTrap, solid, strokeTrap, type Mirror } from "../quorinPieces";
import { basketballHoop } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/**
 * No post and no ramp to lean on: the ball rolls down a rock chute on to a high shelf, and a deep
 * pit lies between that shelf and the next; the hoop hangs below the far shelf's end. Left alone
 * the ball drops into the pit. One bridge from the chute across the pit carries it over; the pit
 * is spiked against strokes, so a bridge that misses a lip, or a stroke that fills the pit, loses.
 */
function overThePit(ctx: RecipeContext, { X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-620, -580);
  const nearY = d.range(190, 220);
  const farY = nearY - d.range(70, 90);
  const pitL = d.range(-160, -130);
  const pitR = pitL + d.range(210, 240);
  const farEnd = pitR + d.range(150, 170);
  // The ball leaves the far shelf's end at speed: a rock pillar behind the board stops it over the net.
  const hx = farEnd + d.range(90, 110);
  const hy = farY - d.range(260, 320);
  const stopTop = farY + 120;
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("near", X((-330 + pitL) / 2), (nearY + gy) / 2, pitL + 330, nearY - gy),
    slope("chute", P([-540, nearY + 200]), P([-330, nearY])),
    solid("far", X((pitR + farEnd) / 2), (farY + gy) / 2, farEnd - pitR, farY - gy),
    strokeSpikes("pit", X((pitL + pitR) / 2), gy + 20, pitR - pitL, 40),
    solid("stop", X(hx + 100), (stopTop + gy) / 2, 40, stopTop - gy, "wall"),
  ];
  const court = basketballHoop(P([-470, nearY + 330]), P([hx, hy]), { isFailed: true, timeFailed: 8, type: d.pick([0, 2]), board: X(1) as 1 | -1 });
  // Drawn from the chute's slope, so that the ball runs on to it without a step, and downhill all
  // the way (long segments: a shaky hand cannot dent a flat deck into a dip the ball stalls in).
  const bridge = path([P([-430, nearY + 125]), P([-330, nearY + 45]), P([pitL - 10, nearY + 16]), P([pitR + 60, farY + 16])], 200);
  const wrong: Wrong[] = [
    { note: "a bridge too short, resting on the near lip alone", steps: [{ stroke: path([P([pitL - 110, nearY + 16]), P([pitL - 10, nearY + 16]), P([pitR - 60, farY + 30])], 70) }] },
    { note: "a stroke dropped into the pit to fill it", steps: [{ stroke: path([P([pitL + 30, farY - 40]), P([pitL + 30, gy + 120]), P([pitR - 30, gy + 120]), P([pitR - 30, farY - 40])], 70) }] },
    {
      note: "a bridge sagging into the pit: the ball stays in its dip",
      steps: [{ stroke: path([P([pitL - 70, nearY + 16]), P([pitL + 10, nearY + 16]), P([(pitL + pitR) / 2, farY - 180]), P([pitR - 10, farY + 16]), P([pitR + 60, farY + 16])], 70) }],
    },
  ];
  return { parts: { map, prop: [court] }, solution: { steps: [{ stroke: bridge }], wrong, expect: EXPECT } };
}
/**
 * A rock massif reaches from the sky to a doorstep, with a tunnel low through it; the hoop stands
 * below the doorstep's far lip. The ball falls in front of the massif, far below the tunnel, and
 * no stroke crosses the rock: a ramp standing on its own leg under the fall must lean down on the
 * doorstep so that the ball rolls in through the tunnel and off its lip into the net.
 */
function throughTheRock(ctx: RecipeContext, { X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-620, -580);
  const bx = d.range(-400, -380);
  const by = d.range(380, 440);
  const floorY = gy + d.range(300, 330);
  const roofY = floorY + d.range(125, 140);
  const massL = d.range(-90, -60);
  const massR = massL + d.range(240, 260);
  const stepL = massL - d.range(50, 70);
  const lip = massR + d.range(30, 45);
  const hx = lip + d.range(100, 115);
  const hy = floorY - d.range(110, 130);
  // Past the screen's top: no stroke passes over the rock.
  const top = 1000;
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("massif", X((massL + massR) / 2), (roofY + top) / 2, massR - massL, top - roofY, "wall"),
    solid("doorstep", X((stepL + lip) / 2), (floorY + gy) / 2, lip - stepL, floorY - gy),
  ];
  const court = basketballHoop(P([bx, by]), P([hx, hy]), { isFailed: true, timeFailed: 8, type: d.pick([0, 2]), board: X(1) as 1 | -1 });
  // The leg stands on the ground behind the fall; the ball lands past the bend and runs down on to the doorstep.
  const apex = floorY + d.range(150, 170);
  const leg = [P([bx - 100, gy + 20]), P([bx - 100, apex - 80])];
  const ramp = path([...leg, P([bx - 50, apex]), P([stepL + 30, floorY + 18]), P([massL + 10, floorY + 16])], 70);
  const wrong: Wrong[] = [
    { note: "the ramp without its leg: it tips down and the ball rolls back off it", steps: [{ stroke: path([P([bx - 100, apex - 40]), P([bx - 50, apex]), P([stepL + 30, floorY + 18]), P([massL + 10, floorY + 16])], 70) }] },
    { note: "a ramp ending on the ground before the doorstep", steps: [{ stroke: path([...leg, P([bx - 50, apex]), P([stepL - 50, gy + 20])], 70) }] },
    { note: "a ramp aimed at the rock above the tunnel", steps: [{ stroke: path([...leg, P([bx - 50, apex]), P([massL - 30, roofY + 120])], 70) }] },
  ];
  return { parts: { map, prop: [court] }, solution: { steps: [{ stroke: ramp }], wrong, expect: EXPECT } };
}
/**
 * A rock table stands between the ball's fall and the hoop, its top spiked against strokes; the
 * ball crosses it on its own. Left alone the ball drops to the ground at the table's foot; one ramp
 * from a post beside the fall catches it and sets it down on the table's near rim; it rolls over the top and off the far lip, where a second ramp over a lower
 * post must catch it and send it down into the net. One stroke over the table lies on its spikes.
 */
function acrossTheTable(ctx: RecipeContext, { X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-620, -580);
  const bx = d.range(-415, -395);
  const by = d.range(380, 440);
  // The post stands clear of the fall: a ball glancing off its top would bounce on to the table.
  const postX = bx - 85;
  const postTop = by - d.range(260, 300);
  const tableL = d.range(-330, -300);
  const tableR = tableL + d.range(210, 230);
  // A shallow first ramp: the ball leaves the far lip slowly, and left alone it drops to the
  // ground well short of the hoop.
  const tableTop = postTop - d.range(60, 80);
  // The near rim is bare rock, where the first ramp's end rests.
  const rim = 60;
  const perchX = tableR + 60;
  const perchTop = tableTop - d.range(140, 160);
  const hx = d.range(330, 370);
  // High enough that a ball rolling or bouncing below it cannot reach the net's mouth.
  const hy = gy + d.range(260, 290);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("post", X(postX), (postTop + gy) / 2, 30, postTop - gy, "wall"),
    solid("table", X((tableL + tableR) / 2), (tableTop + gy) / 2, tableR - tableL, tableTop - gy),
    strokeSpikes("tabletop", X((tableL + rim + tableR) / 2), tableTop + 15, tableR - tableL - rim, 30),
    solid("perch", X(perchX), (perchTop + gy) / 2, 30, perchTop - gy, "wall"),
    solid("stand", X(hx), (gy + hy - 80) / 2, 24, hy - 80 - gy, "wall"),
  ];
  const court = basketballHoop(P([bx, by]), P([hx, hy]), { isFailed: true, timeFailed: 8, type: d.pick([0, 2]), board: X(1) as 1 | -1 });
  const flat = [P([bx - 100, postTop + 22]), P([bx - 10, postTop + 22])];
  const down = path([...flat, P([tableL + 25, tableTop + 22])], 70);
  // The ball's drop off the lip carries it past the perch, on to the slope.
  // It ends just past the near rim, which it rests on: the ball drops off its end into the net.
  const caught = path([P([tableR + 30, perchTop + 22]), P([perchX + 30, perchTop + 22]), P([hx - 35, hy + 22])], 70);
  const wrong: Wrong[] = [
    { note: "only the ramp to the table: the ball drops off its far lip to the ground", steps: [{ stroke: down }] },
    { note: "only the ramp into the hoop: the ball never reaches the table", steps: [{ stroke: caught }] },
    { note: "one stroke over the table to the hoop: it lies on the spikes", steps: [{ stroke: path([...flat, P([tableL + 25, tableTop + 22]), P([tableR + 35, tableTop + 22]), P([hx - 35, hy + 22])], 70) }] },
    { note: "the second ramp laid from the table's top: it touches the spikes", steps: [{ stroke: down }, { stroke: path([P([tableR - 60, tableTop + 22]), P([tableR + 30, tableTop + 10]), P([hx - 35, hy + 22])], 70) }] },
  ];
  return { parts: { map, prop: [court] }, solution: { steps: [{ stroke: down }, { stroke: caught }], wrong, expect: EXPECT } };
}
/**
 * The ball runs down a rock chute and off a shelf's lip, flying high over the hoop and on past
 * it. The chute, the shelf and the ground under the flight are spiked against strokes, so no ramp
 * can catch the ball there: a backboard hung from a rock peg over the hoop's far side must stop
 * the ball in the air, so that it drops into the net.
 */
function backboard(ctx: RecipeContext, { X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-620, -580);
  const bx = d.range(-450, -430);
  const by = d.range(400, 440);
  // A steep chute on to a flat shelf: the ball leaves the shelf's lip flying level.
  const shelfY = by - d.range(330, 350);
  const foot = -260;
  const lip = d.range(-90, -70);
  const hx = d.range(140, 160);
  const hy = gy + d.range(260, 290);
  // Hung down the peg's near face, the board stands over the hoop's own.
  const pegX = hx + 100;
  const pegY = hy + d.range(360, 380);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    slope("chute", P([-540, by - 40]), P([foot, shelfY])),
    // Along the chute's lower part: the whole length would stick out past the screen's edge.
    { ...slopeTrap(P([-440, by - 40 - Math.round((100 * (by - 40 - shelfY)) / (foot + 540))]), P([foot, shelfY])), name: "chuteTrap" },
    solid("shelf", X((foot + lip) / 2), (shelfY + gy) / 2, lip - foot, shelfY - gy),
    strokeSpikes("shelfTrap", X((foot + lip) / 2), shelfY + 15, lip - foot, 30),
    strokeSpikes("floor", X((lip + 540) / 2), gy + 20, 540 - lip, 40),
    solid("peg", X(pegX), pegY, 40, 40, "wall"),
    solid("stand", X(hx), (gy + hy - 80) / 2, 24, hy - 80 - gy, "wall"),
  ];
  const court = basketballHoop(P([bx, by]), P([hx, hy]), { isFailed: true, timeFailed: 8, type: d.pick([0, 2]), board: X(1) as 1 | -1 });
  const board = path([P([pegX + 70, pegY + 40]), P([pegX - 30, pegY + 40]), P([pegX - 30, pegY - 40]), P([pegX - 30, hy + 170])], 70);
  const wrong: Wrong[] = [
    // The ball waits for the first stroke: a short one on the ground under the chute sets it off.
    { note: "no board: the ball flies over the hoop", steps: [{ stroke: line(P([-480, gy + 60]), P([-400, gy + 60]), 40) }] },
    { note: "a ramp from the shelf's lip down into the hoop: it lies on the spikes", steps: [{ stroke: path([P([lip - 60, shelfY + 22]), P([lip + 10, shelfY + 22]), P([hx - 40, hy + 40])], 70) }] },
    { note: "a board too short: the ball flies under it", steps: [{ stroke: path([P([pegX + 70, pegY + 40]), P([pegX - 30, pegY + 40]), P([pegX - 30, pegY - 50])], 70) }] },
    { note: "a board standing on the ground beyond the hoop: its foot touches the spikes", steps: [{ stroke: path([P([pegX + 60, gy + 45]), P([pegX - 30, gy + 45]), P([pegX - 30, pegY])], 70) }] },
  ];
  return { parts: { map, prop: [court] }, solution: { steps: [{ stroke: board }], wrong, expect: EXPECT } };
}
/**
 * The ball hangs over a post until a stroke touches it; a rock beam hangs from the sky between it
 * and a narrow step beyond, its foot spiked against strokes and lower than the step's top. The
 * ramp must dive under the beam and climb up the far side to the step; the ball loses its speed
 * at a sharp corner, so a deep V leaves it in the bottom, and a rounded bowl carries it up, over
 * the step and into the net behind it.
 */
function underTheBeam(ctx: RecipeContext, { X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-620, -580);
  const bx = d.range(-440, -420);
  const by = d.range(380, 420);
  const step = 70;
  // Steeply down, level, and up again in turns of 15 degrees to 30: a bowl with no corner to stall
  // in, whose far rim lies well below the ball's start (it climbs back only part of the way).
  const turns = [-20, -40, -50, -40, -20, 0, 15, 30, 15];
  // Hooked down the post's near face and across under the ball, so that it cannot slide off the
  // post; it touches the ball, which the touch releases, and leans towards the bowl, so that a
  // shaky hand never tips the ball back over the hook.
  const bowl: Point[] = [[bx - 30, by - 105], [bx - 30, by - 41], [bx + 40, by - 48]];
  for (const deg of turns) {
    const [x, y] = bowl[bowl.length - 1]!;
    bowl.push([Math.round(x + step * Math.cos((deg * Math.PI) / 180)), Math.round(y + step * Math.sin((deg * Math.PI) / 180))]);
  }
  const low = bowl[7]!;
  const rim = bowl[bowl.length - 1]!;
  const stepX = rim[0] + 20;
  const stepTop = rim[1] - 22;
  // A cap over the step's top and down its far face holds the bowl's far end.
  // (Its points 60 px apart or more: the input drops a point nearer than 50 px to the last.)
  const cap: Point[] = [[stepX + 40, rim[1]], [stepX + 30, rim[1] - 70]];
  const beamX = low[0] + d.range(-20, 20);
  // Low enough that a straight ramp from the ball to the step meets its spikes.
  const beamFoot = low[1] + d.range(140, 150);
  const hx = stepX + d.range(105, 115);
  const hy = stepTop - d.range(140, 160);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("post", X(bx), (by - 67 + gy) / 2, 30, by - 67 - gy, "wall"),
    solid("beam", X(beamX), (beamFoot + 1000) / 2, 60, 1000 - beamFoot, "wall"),
    strokeSpikes("beamFoot", X(beamX), beamFoot - 15, 60, 30),
    solid("step", X(stepX), (stepTop + gy) / 2, 30, stepTop - gy, "wall"),
    solid("stand", X(hx), (gy + hy - 80) / 2, 24, hy - 80 - gy, "wall"),
  ];
  const court = basketballHoop(P([bx, by]), P([hx, hy]), { isFailed: true, timeFailed: 8, held: true, type: d.pick([0, 2]), board: X(1) as 1 | -1 });
  const ramp = path([...bowl, ...cap].map((p) => P(p)), 70);
  const wrong: Wrong[] = [
    { note: "a straight ramp from the ball to the step: the beam cuts it short", steps: [{ stroke: path([...bowl.slice(0, 3), [stepX, stepTop + 22] as Point, ...cap].map((p) => P(p)), 70) }] },
    { note: "a deep V under the beam: the ball loses its speed at the corner and cannot climb out", steps: [{ stroke: path([...bowl.slice(0, 3), [low[0], low[1] - 150] as Point, rim, ...cap].map((p) => P(p)), 70) }] },
  ];
  return { parts: { map, prop: [court] }, solution: { steps: [{ stroke: ramp }], wrong, expect: EXPECT } };
}
/**
 * A rock wall rises from the ground to the sky with a window low in it; the hoop stands beyond.
 * The ball hangs over a rock shelf inside, and a ramp from the ball, standing on the shelf on its
 * own leg, only sends it off the shelf's far end, away from the window: a second ramp below,
 * laid from a ledge back down through the window, must catch it. The window lies under the
 * shelf, so no one stroke leads the ball both ways.
 */
function switchback(ctx: RecipeContext, { X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-620, -580);
  const wallL = 0;
  const sillY = d.range(-270, -250);
  const winTop = sillY + 150;
  const shelfY = d.range(50, 70);
  const shelfL = d.range(-210, -190);
  const ledgeY = d.range(-80, -60);
  const bx = -100;
  const hx = d.range(190, 210);
  const hy = gy + d.range(270, 290);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("wallLow", X(wallL + 30), (sillY + gy) / 2, 60, sillY - gy, "wall"),
    solid("wallHigh", X(wallL + 30), (winTop + 1000) / 2, 60, 1000 - winTop, "wall"),
    solid("shelf", X((shelfL + wallL) / 2), shelfY - 20, wallL - shelfL, 40, "wall"),
    // The chimney's far wall: a ball leaving the shelf fast strikes it and drops on the ramp below.
    solid("wallFar", X(-490), (gy + 1000) / 2, 100, 1000 - gy, "wall"),
    solid("ledge", X(-410), ledgeY - 20, 60, 40, "wall"),
    // The chimney's floor takes no stroke: a ramp cannot stand on it up to the window.
    strokeSpikes("floor", X(-220), gy + 20, 400, 40),
  ];
  const by = shelfY + 130;
  const court = basketballHoop(P([bx, by]), P([hx, hy]), { isFailed: true, timeFailed: 7, held: true, type: d.pick([0, 2]), board: X(1) as 1 | -1 });
  // The leg stands on the shelf by the wall and the slope rests on the shelf's far corner; the
  // slope passes the ball's underside 50 px from its centre (the stroke's half width further
  // than its radius), so that it touches the ball, which the touch releases, without crossing it.
  const upper = path([P([wallL - 30, shelfY + 20]), P([wallL - 30, shelfY + 114]), P([shelfL, shelfY + 14]), P([shelfL - 60, shelfY - 40])], 60);
  // Downhill from the far wall itself: the ball that drops by the wall finds no flat to stall on.
  const lower = line(P([-418, ledgeY + 22]), P([wallL + 40, sillY + 20]), 70);
  const steps: Step[] = [{ stroke: lower }, { wait: 20 }, { stroke: upper }];
  const wrong: Wrong[] = [
    { note: "only the ramp on the shelf: the ball drops off its end to the ground", steps: [{ stroke: upper }] },
    { note: "only the ramp through the window: the ball falls on the shelf", steps: [{ stroke: lower }, { wait: 20 }, { stroke: line(P([bx - 40, by + 80]), P([bx + 40, by + 80]), 40) }] },
    { note: "both ramps, the upper one without its leg: it lies flat on the shelf and the ball creeps too slowly", steps: [{ stroke: lower }, { wait: 20 }, { stroke: path([P([wallL - 30, shelfY + 114]), P([shelfL, shelfY + 14]), P([shelfL - 60, shelfY - 40])], 60) }] },
    {
      note: "one stroke from the ball down to the far wall and back to the window: the ball stalls in its corner",
      steps: [{ stroke: path([P([wallL - 30, shelfY + 20]), P([wallL - 30, shelfY + 114]), P([shelfL, shelfY + 14]), P([-418, ledgeY + 40]), P([-360, ledgeY - 10]), P([wallL + 40, sillY + 20])], 60) }],
    },
    { note: "one ramp from the ball down off the shelf's end and back under it", steps: [{ stroke: path([P([bx + 60, by - 48]), P([shelfL - 50, shelfY + 10]), P([shelfL - 60, ledgeY]), P([wallL + 40, sillY + 20])], 70) }] },
  ];
  return { parts: { map, prop: [court] }, solution: { steps, wrong, expect: EXPECT } };
}
/** The layout of each slot that does not take the first one, and the side its hoop stands on. */
const LAYOUTS: Readonly<Record<string, Layout>> = {
  "1:160": (ctx) => turnedRound(ctx, sided(1)),
  "2:48": (ctx) => dropOnTheRamp(ctx, sided(-1)),
  "2:186": (ctx) => underTheRoof(ctx, sided(-1)),
  "1:225": (ctx) => overThePit(ctx, sided(1)),
  "1:121": (ctx) => throughTheRock(ctx, sided(-1)),
  "2:45": (ctx) => acrossTheTable(ctx, sided(1)),
  "1:40": (ctx) => backboard(ctx, sided(1)),
  "2:94": (ctx) => underTheBeam(ctx, sided(-1)),
  "2:162": (ctx) => switchback(ctx, sided(1)),
};

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, (c) => backboard(c, sided(1))) };

/** The layout as drawn (1) or mirrored (-1). */
function sided(s: 1 | -1): Mirror {
  const X = (x: number) => Math.round(x * s);
  return { s, X, P: (p) => [X(p[0]), p[1]] };
}

/** Spikes that a stroke touching fails the level on; the ball passes them unharmed. */
const strokeSpikes = (name: string, x: number, y: number, w: number, h: number): NodeJson => ({ ...strokeTrap(x, y, w, h), name });

const EXPECT = ["RigidBody", "Operate", "win:qobasketball"];

/**
 * The hoop hangs under a roof that reaches out over the near side, and the ball falls beyond the
 * roof's far end: a ramp down from the ball's fall back under the roof. A stroke cannot cross
 * the roof, so no ramp over it can be drawn. In the hard set the roof
 * reaches further and its end is hung with spikes that no stroke may touch.
 */
function underTheRoof(ctx: RecipeContext, { X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-620, -580);
  const hx = d.range(-380, -330);
  const hy = gy + d.range(240, 300);
  const roofY = hy + d.range(230, 260);
  const roofEnd = d.range(ctx.hard ? 120 : 40, ctx.hard ? 170 : 90);
  const bx = roofEnd + d.range(150, 190);
  const by = d.range(400, 460);
  // A post under the ball's fall holds the ramp's upper end.
  const postX = bx + d.range(70, 90);
  const postTop = roofY - d.range(60, 90);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("roof", X((-540 + roofEnd) / 2), roofY + 20, roofEnd + 540, 40, "wall"),
    solid("post", X(postX), (postTop + gy) / 2, 30, postTop - gy, "wall"),
    solid("stand", X(hx), (gy + hy - 80) / 2, 24, hy - 80 - gy, "wall"),
  ];
  if (ctx.hard) map.push(strokeSpikes("fringe", X(roofEnd - 60), roofY - 20, 120, 40));
  const court = basketballHoop(P([bx, by]), P([hx, hy]), { isFailed: true, timeFailed: ctx.hard ? 6 : 7, type: d.pick([0, 2]), board: X(-1) as 1 | -1 });
  const ramp = path([P([postX + 50, postTop + 22]), P([postX - 20, postTop + 22]), P([hx + 40, hy + 16])], 70);
  const wrong: Wrong[] = [
    { note: "a ramp that stops short under the roof", steps: [{ stroke: path([P([postX + 60, postTop + 22]), P([postX - 40, postTop + 22]), P([Math.round((postX + hx) / 2) + 60, Math.round((postTop + hy) / 2) + 60])], 70) }] },
    { note: "a ramp laid on the roof, the way the ball would go round", steps: [{ stroke: line(P([roofEnd + 40, roofY + 60]), P([hx, roofY + 60]), 70) }] },
  ];
  return { parts: { map, prop: [court] }, solution: { steps: [{ stroke: ramp }], wrong, expect: EXPECT } };
}

/**
 * The ball lies on a shelf over the hoop and rolls off the shelf's far end, away from it: a stroke
 * must catch it there and turn it back down under the shelf.
 */
function turnedRound(ctx: RecipeContext, { X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-620, -580);
  const shelfY = gy + d.range(520, 580);
  const shelfL = d.range(-440, -400);
  const shelfR = d.range(60, 120);
  const hx = d.range(-340, -280);
  const hy = gy + d.range(160, 220);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("shelf", X((shelfL + shelfR) / 2), shelfY - 20, shelfR - shelfL, 40, "wall"),
    slope("tilt", P([shelfL, shelfY + 80]), P([shelfL + 200, shelfY + 10])),
  ];
  const court = basketballHoop(P([shelfL + 60, shelfY + 140]), P([hx, hy]), { isFailed: true, timeFailed: 7, type: d.pick([0, 2]), board: X(-1) as 1 | -1 });
  const catchX = shelfR + d.range(110, 140);
  // A ledge beyond the shelf's end, lower down, that the turn stands on.
  const ledgeY = shelfY - d.range(200, 240);
  map.push(solid("ledge", X(catchX + 20), ledgeY - 15, 120, 30, "wall"));
  // A wall beyond the shelf's end that the ball runs into, and a slope from its foot back under the shelf.
  const turn: Point[] = [P([catchX, shelfY + 60]), P([catchX, ledgeY + 16]), P([catchX - 30, ledgeY + 16]), P([hx + 40, hy + 16])];
  const steps: Step[] = [{ stroke: path(turn, 60) }];
  const wrong: Wrong[] = [
    { note: "a ramp from the shelf's end straight down to the hoop", steps: [{ stroke: line(P([shelfR - 20, shelfY - 50]), P([hx + 90, hy + 60]), 70) }] },
    { note: "a wall at the shelf's end with nothing under it", steps: [{ stroke: line(P([catchX, shelfY + 60]), P([catchX, ledgeY + 16]), 60) }] },
  ];
  return { parts: { map, prop: [court] }, solution: { steps, wrong, expect: EXPECT } };
}

/**
 * The ball hangs over a bed of spikes that no stroke may touch, until a stroke touches it: a ramp
 * from the posts to the hoop first, then a short stroke dropped on the ball so that it falls on to
 * the ramp. A ramp laid from the ball itself hangs over the spikes and tips on to them.
 */
function dropOnTheRamp(ctx: RecipeContext, { X, P }: Mirror): RecipeLevel {
  const d = ctx.dice;
  const gy = d.range(-620, -580);
  const bx = d.range(-120, -60);
  const by = d.range(380, 440);
  const hx = d.range(330, 380);
  const hy = gy + d.range(160, 220);
  const postL = bx - d.range(120, 160);
  const postTop = by - d.range(300, 360);
  const postR = d.range(160, 200);
  const postRTop = hy + d.range(200, 240);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    strokeSpikes("bed", X(bx), gy + 20, 360, 40),
    solid("postL", X(postL), (postTop + gy) / 2, 30, postTop - gy, "wall"),
    solid("postR", X(postR), (postRTop + gy) / 2, 30, postRTop - gy, "wall"),
  ];
  const court = basketballHoop(P([bx, by]), P([hx, hy]), { isFailed: true, timeFailed: 8, held: true, type: d.pick([0, 2]), board: X(1) as 1 | -1 });
  const ramp = path([P([postL - 30, postTop + 24]), P([postL + 40, postTop + 24]), P([postR, postRTop + 26]), P([hx - 70, hy + 60])], 70);
  const poke = line(P([bx - 40, by + 80]), P([bx + 40, by + 80]), 40);
  const steps: Step[] = [{ stroke: ramp }, { wait: 20 }, { stroke: poke }];
  const wrong: Wrong[] = [
    { note: "only the ramp: the ball hangs where it is", steps: [{ stroke: ramp }] },
    { note: "only the poke: the ball falls on the spikes' bed", steps: [{ stroke: poke }] },
    { note: "one ramp from under the ball to the hoop: it tips over its post on to the spikes", steps: [{ stroke: path([P([bx - 30, by - 50]), P([bx + 30, by - 52]), P([postR, postRTop + 26]), P([hx - 70, hy + 60])], 70) }] },
  ];
  return { parts: { map, prop: [court] }, solution: { steps, wrong, expect: EXPECT } };
}
