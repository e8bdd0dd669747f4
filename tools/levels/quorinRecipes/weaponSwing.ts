// A hammer hangs raised from its pivot and swings down at the figure at the first stroke; the first
// stroke it meets stops it where it is. The stroke must stand in its arc, away from the figure,
// who is fatal to touch: a hammer stopped on a stroke that rests on him pushes it into him. Across
// a ditch, its head hanging over the far bank's edge, a board slipped under it there takes it.
import type { NodeJson } from "../../../engine";
import type { Point, Stroke, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, PIT_Y, pitSpikes, plank, solid, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";
import { bowShot, hammer } from "../quorinShotPieces";

/** From the pivot to the middle of the hammer's head. */
const REACH = 268;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, inTheArc) };

/** A stroke standing in the head's arc, on a shelf beside his pedestal. */
function inTheArc(ctx: RecipeContext, o: { spread?: [number, number] } = {}): RecipeLevel {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-460, -380);
    const fx = d.range(80, 200);
    const stage = pedestal(X, fx, gy, d.range(60, 80));
    const map: NodeJson[] = [...stage.map];
    const head = gy + FIGURE_H;
    // The pivot stands up and to the side, so that the head sweeps through his middle.
    const px = fx - d.range(150, 200);
    const py = gy + FIGURE_H * 0.5 + Math.round(Math.sqrt(REACH * REACH - (fx - px) ** 2)) + d.range(-20, 10);
    map.push(solid("beam1", X(px), py + 40, 60, 40, "wall"));
    // It swings on past the angle at which its head meets him.
    const meet = Math.round((Math.asin((fx - px) / REACH) * 180) / Math.PI);
    const prop: NodeJson[] = [hammer(X(px), py, s * (meet + d.range(15, 25)), -s * d.range(95, 120))];
    // Where the raised head swings down past the shelf: a wall there catches it early.
    const stroke = aFrame(P, px - d.range(120, 160), gy, d.range(230, 280), d.range(...(o.spread ?? [45, 60])), o.spread ? 70 : 60);
    const wrong: Wrong[] = [
      { note: "a wall right in front of him, which the stopped hammer pushes into him", steps: [{ stroke: line(P([stage.leftShelf - 6, gy + 14]), P([stage.leftShelf - 6, head + 20]), 60) }] },
      { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 150, head + 30]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
}

/**
 * The whole sweep of the head is closed to drawing, and so is the ground before him: only a small
 * window by the hinge, under the raised handle, is open. A stroke dropped there is struck by the
 * handle as it starts down, and the hammer stops with its head far from him.
 */
function hinge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -400);
  const fx = d.range(80, 160);
  const px = fx - d.range(165, 180);
  const py = gy + FIGURE_H * 0.5 + Math.round(Math.sqrt(REACH * REACH - (fx - px) ** 2)) + d.range(-10, 10);
  const meet = Math.round((Math.asin((fx - px) / REACH) * 180) / Math.PI);
  const head = gy + FIGURE_H;
  const roof = py + 300;
  // The open window: from the hinge back along the raised handle, above a closed block.
  const winL = px - 160;
  const winR = px - 10;
  const sill = py - 40;
  const lintel = py + 110;
  const near = fx - FIGURE_W / 2 - 10;
  const zone = (l: number, r: number, b: number, t: number) => noLine(X((l + r) / 2), (b + t) / 2, r - l, t - b);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    zone(px - 340, winL, gy, roof),
    zone(winL, winR, gy, sill),
    zone(winL, winR, lintel, roof),
    zone(winR, near, gy, roof),
    solid("beam", X(px), py + 40, 60, 40, "wall"),
  ];
  const prop: NodeJson[] = [hammer(X(px), py, s * (meet + d.range(15, 25)), -s * d.range(130, 140))];
  const bar = line(P([winL + 20, py + d.range(0, 20)]), P([px - d.range(60, 80), py + d.range(0, 20)]), 40);
  const wrong: Wrong[] = [
    { note: "a wall against him, where the closed ground ends", steps: [{ stroke: line(P([near + 4, gy + 14]), P([near + 4, head + 30]), 60) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 20, head + 30]), P([fx + 200, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bar }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * Two hammers, one from either side, and only the window by each hinge open to drawing: the first
 * stroke sets both swinging, so the second must be in its window at once.
 */
function twoHinges(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -400);
  const fx = d.range(-20, 20);
  const head = gy + FIGURE_H;
  const zone = (a: number, b: number, lo: number, hi: number) => noLine(X((a + b) / 2), (lo + hi) / 2, Math.abs(b - a), hi - lo);
  const map: NodeJson[] = [bank("ground", X(-540), X(540), gy)];
  const prop: NodeJson[] = [];
  const bars: Stroke[] = [];
  for (const side of [1, -1] as const) {
    const dist = d.range(165, 180);
    const px = fx - side * dist;
    const py = gy + FIGURE_H * 0.5 + Math.round(Math.sqrt(REACH * REACH - dist * dist)) + d.range(-10, 10);
    const meet = Math.round((Math.asin(dist / REACH) * 180) / Math.PI);
    const roof = py + 300;
    const winOut = px - side * 160;
    const winIn = px - side * 10;
    map.push(
      zone(px - side * 340, winOut, gy, roof),
      zone(winOut, winIn, gy, py - 40),
      zone(winOut, winIn, py + 110, roof),
      zone(winIn, fx - side * (FIGURE_W / 2 + 10), gy, roof),
      solid(`beam${side === 1 ? 1 : 2}`, X(px), py + 40, 60, 40, "wall"),
    );
    const node = hammer(X(px), py, s * side * (meet + d.range(15, 25)), -s * side * d.range(130, 140));
    prop.push(side === 1 ? node : { ...node, name: "hammer2" });
    // Low in the window, so that the handle, already on its way down, comes down on to it.
    const low = py - d.range(18, 24);
    bars.push(line(P([winOut + side * 20, low]), P([px - side * d.range(60, 80), low]), 40));
  }
  const [near, far] = bars as [Stroke, Stroke];
  const wrong: Wrong[] = [
    { note: "one window only", steps: [{ stroke: near }] },
    { note: "the other window only", steps: [{ stroke: far }] },
    { note: "one window, then the other too late", steps: [{ stroke: near }, { wait: 20 }, { stroke: far }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 40, head + 30]), P([fx + 40, head + 30]), 40) }] },
    { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: near }, { stroke: far }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A bow across a chasm shoots level at his chest as the hammer swings down at him; the chasm's
 * floor takes strokes and the air round him and over the bow's cliff is closed, so nothing can
 * stand in the arrow's line. Only a knob beside the hinge holds a stroke: laid there, it catches
 * the handle early, and the head, stopped hanging low on the bow's side, takes the arrow.
 */
function headShield(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-420, -380);
  const fx = d.range(200, 240);
  const ped = FIGURE_W / 2 + 10;
  const chest = gy + Math.round(FIGURE_H * 0.5);
  const dist = d.range(165, 180);
  const px = fx - dist;
  const py = chest + Math.round(Math.sqrt(REACH * REACH - dist * dist));
  const meet = Math.round((Math.asin(dist / REACH) * 180) / Math.PI);
  const cliff = -d.range(390, 400);
  const bx = cliff - 50;
  const kx = px - d.range(40, 50);
  const ky = py - d.range(85, 95);
  const zone = (l: number, r: number, b: number, t: number) => noLine(X((l + r) / 2), (b + t) / 2, r - l, t - b);
  const near = fx - ped - 60;
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(cliff), chest - 40),
    strokeTrap(X((cliff + kx - 160) / 2), PIT_Y, kx - 160 - cliff),
    // Where a stroke knocked off the knob lands: the air over it is closed, so no wall stands here.
    bank("patch", X(kx - 160), X(fx - ped), PIT_Y + 10),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(540)),
    solid("beam", X(px), py + 40, 60, 40, "wall"),
    solid("knob", X(kx), ky - 12, 40, 24, "wall"),
    // Beside him and over his head, clear of him.
    zone(near, fx - FIGURE_W / 2 - 10, gy - 150, 595),
    zone(fx - FIGURE_W / 2 - 10, 535, gy + FIGURE_H + 10, 595),
    zone(-535, near, py + 90, 595),
    zone(kx - 180, fx - ped - 10, PIT_Y + 20, ky - 30),
  ];
  const prop: NodeJson[] = [hammer(X(px), py, s * (meet + d.range(15, 25)), -s * d.range(130, 140)), ...bowShot(X(bx), chest, [s * d.range(650, 750), 0], { gravity: 0.2 })];
  const bar = line(P([kx - 30, ky + 14]), P([kx + 30, ky + 14]), 40);
  const wrong: Wrong[] = [
    { note: "a post hung in the arrow's line, which falls into the chasm", steps: [{ stroke: line(P([kx - 220, chest + 100]), P([kx - 220, chest - 100]), 50) }] },
    { note: "a long board on the knob, which the handle meets too early", steps: [{ stroke: line(P([kx - 120, ky + 14]), P([kx + 30, ky + 14]), 50) }] },
    { note: "a board hung in the hammer's sweep, which stops it and falls into the chasm", steps: [{ stroke: line(P([px - dist - 60, chest + 60]), P([px - dist + 60, chest + 60]), 60) }] },
    { note: "a stroke on the beam, which stops the hammer as it starts, its head high", steps: [{ stroke: path([P([px + 20, py + 74]), P([px - 40, py + 74]), P([px - 60, py + 20])], 40) }] },
    // Out of every closed zone, so that it starts the level.
    { note: "a tap", steps: [{ tap: P([Math.round((cliff + kx - 180) / 2), chest - 100]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: bar }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A spiked beam drops on him a moment after the start, and the only thing to lay a roof on is a
 * post between him and the hinge: a board from the post out over his head tips on to him. Laid
 * on back past the hinge, its short end is met by the handle coming down, which stops on it and
 * pins it, so the board holds as a lever. Any stroke met on his side of the hinge stops the
 * hammer with its head in him, and the ground before the post is a stroke trap.
 */
function pinnedRoof(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -400);
  const fx = d.range(120, 160);
  const dist = d.range(170, 180);
  const px = fx - dist;
  const py = gy + FIGURE_H * 0.5 + Math.round(Math.sqrt(REACH * REACH - dist * dist)) + d.range(-10, 10);
  const meet = Math.round((Math.asin(dist / REACH) * 180) / Math.PI);
  const head = gy + FIGURE_H;
  const roofY = py - d.range(36, 44);
  const postR = fx - FIGURE_W / 2 - d.range(30, 40);
  const map: NodeJson[] = [
    strokeTrap(X((-540 + postR - 40) / 2), PIT_Y, postR - 40 + 540),
    bank("post", X(postR - 40), X(postR), roofY),
    bank("pillar", X(postR), X(540), gy),
    solid("beam", X(px), py + 40, 60, 40, "wall"),
  ];
  const prop: NodeJson[] = [
    hammer(X(px), py, s * (meet + d.range(15, 25)), -s * d.range(110, 120)),
    plank("beam2", X(fx), d.range(440, 480), 150, 40),
  ];
  const over = fx + d.range(80, 100);
  // Eaves bent down past him: the more weight on his side, the harder the short end presses up into the handle.
  const roof = path([P([over, roofY - d.range(50, 60)]), P([over, roofY + 18]), P([px - d.range(30, 40), roofY + 18])], 60);
  const wrong: Wrong[] = [
    { note: "a roof from the post over him that stops short of the hinge: the handle misses it and the head swings into him", steps: [{ stroke: line(P([over, roofY + 18]), P([px + 40, roofY + 18]), 60) }] },
    { note: "a board from the post back over the trap, which tips into it", steps: [{ stroke: line(P([postR - 10, roofY + 18]), P([px - 160, roofY + 18]), 60) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 100, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** The stroke in the arc stands on wide legs (a narrow one tips over when the handle strikes it), its points spaced for a shaky hand. */
const wideFrame = (ctx: RecipeContext): RecipeLevel => inTheArc(ctx, { spread: [90, 110] });

/**
 * The hammer stands raised straight up on a bracket over the pit beside his ledge, and a spiked
 * beam drops on him at the start; the cliff behind him rises past the beam and its face is spiked,
 * so nothing can be hung from it. Stopped lying level, the hammer's own handle is his roof: a
 * small stroke a little above where the middle of the handle will lie level does it. Met
 * higher, the stroke is batted on to him or into the cliff; lower, it falls before the handle
 * comes and the head ends on him.
 */
function raisedRoof(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-380, -340);
  const fx = d.range(140, 170);
  const dist = d.range(236, 244);
  const px = fx - dist;
  const py = gy + FIGURE_H + d.range(140, 150);
  const head = gy + FIGURE_H;
  const lip = fx - FIGURE_W / 2 - 10;
  const face = px + 300 + d.range(8, 14);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(lip)),
    bank("ledge", X(lip), X(face), gy),
    bank("cliff", X(face), X(540), d.range(520, 540)),
    // Its face is spiked against strokes up past the handle: no roof leans on it, and nothing
    // drawn inside the rock is pushed out into the arc.
    strokeTrap(X(face - 8), (gy + py + 140) / 2, 16, py + 140 - gy),
    solid("beam", X(px - 50), py, 60, 40, "wall"),
  ];
  const prop: NodeJson[] = [
    hammer(X(px), py, s * d.range(40, 50), s * d.range(160, 168)),
    plank("beam2", X(fx - 10), d.range(440, 470), 120, 40),
  ];
  // A little above the level handle: it has dropped to the handle's line by the time the handle
  // comes down to it.
  const r = d.range(160, 170);
  const ky = py + d.range(36, 40);
  const stop = line(P([px + r - 30, ky]), P([px + r + 30, ky]), 40);
  const wrong: Wrong[] = [
    { note: "a stroke beside the raised handle, which stops the hammer at once and is batted into the spiked cliff", steps: [{ stroke: line(P([px + 40, py + 130]), P([px + 100, py + 130]), 30) }] },
    { note: "a stroke high in the arc, which the hammer stops on raised and bats down on to him", steps: [{ stroke: line(P([px + 150, py + 180]), P([px + 210, py + 180]), 40) }] },
    { note: "a stroke just under where the handle lies level: it falls as the hammer comes, which stops low with its head on him", steps: [{ stroke: line(P([px + r - 30, py - 22]), P([px + r + 30, py - 22]), 40) }] },
    { note: "a wall in front of him, which falls into the pit: the head comes down on him", steps: [{ stroke: line(P([lip - 30, gy + 60]), P([lip - 30, head + 40]), 60) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 90, head + 30]), P([fx + 60, head + 30]), 60) }] },
    { note: "a roof on his ledge, whose leg has no room beside him", steps: [{ stroke: path([P([lip + 4, gy + 14]), P([lip - 6, head + 40]), P([face - 24, head + 40])], 60) }] },
    { note: "a roof leant on the cliff over him, against its spiked face", steps: [{ stroke: line(P([face - 12, head + 70]), P([fx - 70, head + 50]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: stop }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands across a ditch from the hammer, whose head hangs just over the far bank's edge: it
 * swings down through the ditch and comes up out of it at him. The ditch's floor and its rim on
 * his side are spiked against strokes, so no bridge reaches him, nothing stands before him and
 * whatever the head knocks into the ditch is lost. A board slipped under the head, on the far
 * bank's edge, is met as it starts: the hammer stops there, far from him, and pins it to the corner.
 */
function farEdge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-340, -300);
  // By the screen's edge: no roof comes down behind him.
  const fx = d.range(490, 496);
  const chest = gy + FIGURE_H / 2;
  const dist = d.range(236, 244);
  const px = fx - dist;
  const py = chest + Math.round(Math.sqrt(REACH * REACH - dist * dist));
  const meet = Math.round((Math.asin(dist / REACH) * 180) / Math.PI);
  const head = gy + FIGURE_H;
  const lip = fx - FIGURE_W / 2 - d.range(22, 26);
  const far = px - d.range(225, 235);
  const bed = gy - d.range(190, 200);
  const map: NodeJson[] = [
    bank("farBank", X(-540), X(far), gy),
    // Just deep enough for the head to pass under the ground: what falls in lands on its spikes.
    bank("ditch", X(far), X(lip), bed),
    strokeTrap(X((far + lip) / 2), bed + 10, lip - far),
    // And its rim on his side is spiked up past the ground: a bridge to him touches it, and nothing leans on the face under him.
    strokeTrap(X(lip), (bed + gy + 40) / 2, 20, gy + 40 - bed),
    bank("ledge", X(lip), X(540), gy),
    solid("beam", X(px), py + 40, 60, 40, "wall"),
  ];
  // Its head hangs just over the far bank's edge: the one place a stroke can meet it and stay.
  const prop: NodeJson[] = [hammer(X(px), py, s * (meet + d.range(15, 25)), -s * d.range(68, 72))];
  const board = line(P([far - 160, gy + 14]), P([far + d.range(55, 65), gy + 14]), 50);
  const wrong: Wrong[] = [
    { note: "a bridge over the ditch to his ledge, across its spiked rim", steps: [{ stroke: line(P([far - 60, gy + 14]), P([lip + 14, gy + 14]), 60) }] },
    { note: "a wall before him, hung over the ditch by its rim, which drops on to the spikes", steps: [{ stroke: line(P([lip - 30, gy - 40]), P([lip - 30, head + 20]), 60) }] },
    { note: "a board on the far bank short of its edge, which the head passes by", steps: [{ stroke: line(P([far - 200, gy + 14]), P([far - 30, gy + 14]), 50) }] },
    { note: "a board hung in the head's sweep over the ditch, which stops it and falls on the spikes", steps: [{ stroke: line(P([px - 120, gy + 40]), P([px + 20, gy + 40]), 50) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 160, head + 30]), P([fx + 30, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx - 200, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: board }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:135": hinge, "1:172": pinnedRoof, "2:129": twoHinges, "2:145": headShield, "1:109": wideFrame, "2:105": raisedRoof, "2:60": farEdge };
