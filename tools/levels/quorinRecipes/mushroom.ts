// A mushroom monster slides at the figure from the start and bursts on him. It slides without
// friction and barely sinks when it runs off an edge, gliding on nearly level; a stroke in its way
// stops it for good, for it never sets off again. Nothing may be drawn round him until the start,
// so the stroke must stand where the monster comes from, and where it will still be in its way;
// or, where it walks slowly off a shelf into the well he stands in, lie across the well's mouth
// and carry it over him.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { mushroom } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, pitSpikes, solid } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/** The monster's box stands this high above the ground it slides on. */
const MUSHROOM_Y = 76;
const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, gap) };

/** Half the width of the zone round him where nothing may be drawn until the start. */
const GUARD = FIGURE_W / 2 + 100;

/** The zone round him, as high as a tap over his head may still start the level. */
function guard(X: (x: number) => number, fx: number, gy: number): NodeJson {
  const h = FIGURE_H + 110;
  return noLine(X(fx), gy + h / 2, 2 * GUARD, h);
}

/** The high sky, closed to strokes until the start: nothing long is laid across the level from up there. */
const highSky = (): NodeJson => noLine(0, 500, 1080, 200);

/** A wall standing on the ground at `top`, with a foot towards the monster (away from it where `foot` is negative). */
function wallAt(P: (p: [number, number]) => [number, number], x: number, top: number, tall: number, foot = 80) {
  return path([P([x - foot, top + 12]), P([x, top + 12]), P([x, top + tall])], 50);
}

/**
 * He stands across a wide spiked pit from the monster, a little lower, on ground that is closed
 * to strokes: the monster glides over the pit at him. A bridge over the pit only carries it
 * across; the wall must stand on the monster's own side, before the edge.
 */
function gap(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -460);
  const fx = d.range(240, 300);
  const farTop = gy - d.range(50, 70);
  const farEdge = fx - GUARD;
  const nearEdge = farEdge - d.range(230, 260);
  const map: NodeJson[] = [bank("near", X(-540), X(nearEdge), gy), pitSpikes(X(nearEdge), X(farEdge)), bank("far", X(farEdge), X(540), farTop), guard(X, fx, farTop), highSky()];
  const prop = [mushroom(X(-440), gy + MUSHROOM_Y, { x: X(d.range(380, 440)), y: 0 })];
  const wall = wallAt(P, nearEdge - d.range(60, 90), gy, d.range(190, 220));
  const wrong: Wrong[] = [
    { note: "a bridge over the pit", steps: [{ stroke: line(P([nearEdge - 60, gy + 14]), P([farEdge + 60, farTop + 14]), 60) }] },
    { note: "a wall at the pit's far edge, which the closed zone cuts", steps: [{ stroke: wallAt(P, farEdge + 30, farTop, 200, 40) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), farTop + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: wall }], wrong, expect: EXPECT },
  };
}

/**
 * The monster glides off a high ledge, closed to strokes, and on over the open ground below, high
 * up, sinking slowly until it meets him. A wall as tall as he is stands under its flight: the
 * wall must be a tall post, its top in the monster's way.
 */
function flight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(260, 320);
  const top = gy + d.range(250, 280);
  const end = d.range(-300, -260);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    solid("ledge", X((end - 540) / 2), (top + gy) / 2, end + 540, top - gy, "wall"),
    noLine(X((end - 538) / 2), top + 130, end + 538, 260),
    guard(X, fx, gy),
    highSky(),
  ];
  const prop = [mushroom(X(-450), top + MUSHROOM_Y, { x: X(d.range(380, 440)), y: 0 })];
  const wx = Math.round((end + fx - GUARD) / 2) + d.range(-20, 20);
  // Its foot reaches on towards him, to brace it against the blow at its top.
  const post = wallAt(P, wx, gy, top + d.range(170, 200) - gy, -100);
  const wrong: Wrong[] = [
    { note: "a wall as tall as he is", steps: [{ stroke: wallAt(P, wx, gy, FIGURE_H, 100) }] },
    { note: "a wall on the ledge, which is closed to strokes", steps: [{ stroke: wallAt(P, end - 80, top, 200) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: post }], wrong, expect: EXPECT },
  };
}

/**
 * A rock roof runs low over the whole track, him included, with one hole in it; under the hole a
 * slot too narrow for the monster to sink in cuts the ground just before him, and the air under
 * the roof is closed to strokes. Whatever drops through the hole falls into the slot long before
 * the monster comes: only a stroke too big for the slot stays in its way, a post longer than the
 * slot is deep (or a bar just wider than the slot, which the hole barely lets through).
 */
function shaft(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -520);
  const fx = d.range(310, 330);
  const ceil = gy + d.range(255, 265);
  const roofTop = ceil + d.range(100, 120);
  const sx = fx - d.range(165, 175);
  const hole = d.range(125, 140) / 2;
  const slot = d.range(45, 50);
  const slotBottom = gy - d.range(190, 210);
  const map: NodeJson[] = [
    bank("near", X(-540), X(sx - slot), gy),
    bank("slot", X(sx - slot), X(sx + slot), slotBottom),
    bank("far", X(sx + slot), X(540), gy),
    solid("roof", X((sx - hole - 540) / 2), (ceil + roofTop) / 2, sx - hole + 540, roofTop - ceil, "wall"),
    solid("roof", X((sx + hole + 540) / 2), (ceil + roofTop) / 2, 540 - sx - hole, roofTop - ceil, "wall"),
    // Two zones, his own centred on him: a zone whose edge crosses him knocks him over at the start.
    noLine(X((fx - GUARD - 528) / 2), (gy + ceil) / 2, fx - GUARD + 548, ceil - gy - 8),
    noLine(X(fx), (gy + ceil) / 2, 2 * GUARD, ceil - gy - 8),
    highSky(),
  ];
  const prop = [mushroom(X(-440), gy + MUSHROOM_Y, { x: X(d.range(380, 420)), y: 0 })];
  const drop = roofTop + d.range(50, 70);
  const post = (len: number) => path([P([sx, drop + len]), P([sx, drop])], 60);
  const wrong: Wrong[] = [
    { note: "a plug dropped down the hole", steps: [{ stroke: path([P([sx - 30, drop + 20]), P([sx + 30, drop + 20])], 50) }] },
    { note: "a post as long as the slot is deep", steps: [{ stroke: post(gy - slotBottom - 40) }] },
    { note: "a wall on the roof over the monster", steps: [{ stroke: wallAt(P, -200, roofTop, 200) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: post(d.range(330, 370)) }], wrong, expect: EXPECT },
  };
}

/**
 * He stands at the bottom of a wide well, against its far wall under a brow of rock; the monster
 * walks slowly off a rock shelf, closed to strokes, over the well's near lip, drops in beside him
 * and slides into him. A wall beside the well or under the shelf is not in its way, a post dropped
 * in lands under its drop, and the brow takes a lid: a board laid across the well's mouth, from
 * under the shelf to the brow, catches it and carries it over his head.
 */
function well(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const floor = d.range(-640, -620);
  const gy = floor + d.range(300, 320);
  const lip = d.range(-200, -180);
  const far = lip + d.range(400, 420);
  const fx = far - d.range(55, 65);
  const shelf = gy + d.range(190, 210);
  // The far bank's brow juts over his head: nothing dropped on him stays there.
  const edge = fx - d.range(30, 40);
  const map: NodeJson[] = [
    bank("near", X(-540), X(lip), gy),
    bank("well", X(lip), X(far), floor),
    bank("far", X(far), X(540), gy),
    solid("brow", X((edge + far) / 2), gy - 30, far - edge, 60),
    solid("shelf", X((lip + 10 - 540) / 2), shelf - 30, lip + 10 + 540, 60, "wall"),
    noLine(X((lip + 8 - 538) / 2), shelf + 130, lip + 8 + 538, 260),
    noLine(X((lip + fx - GUARD) / 2), (floor + gy) / 2, fx - GUARD - lip - 4, gy - floor - 8),
    guard(X, fx, floor),
    highSky(),
  ];
  const prop = [mushroom(X(lip - d.range(40, 50)), shelf + MUSHROOM_Y, { x: X(d.range(105, 115)), y: 0 })];
  const top = gy + 40;
  const board = line(P([lip - 80, top]), P([edge + 80, top]), 90);
  const half = line(P([lip - 80, top]), P([Math.round((lip + far) / 2), top]), 90);
  const wrong: Wrong[] = [
    { note: "a wall at the shelf's end, which is closed to strokes", steps: [{ stroke: wallAt(P, lip - 40, shelf, 200) }] },
    { note: "a wall beside the well, in the way of a monster that never comes out", steps: [{ stroke: wallAt(P, far + 60, gy, 200) }] },
    { note: "a post dropped into the well, under the monster's drop", steps: [{ stroke: path([P([lip + 90, gy + 150]), P([lip + 90, gy])], 50) }] },
    { note: "a lid over his head, which the brow takes", steps: [{ stroke: line(P([fx - 70, gy + 20]), P([fx + 70, gy + 20]), 50) }] },
    { note: "a wall under the shelf, below the monster's way", steps: [{ stroke: wallAt(P, lip - 60, gy, 150) }] },
    { note: "a board from the near lip that falls short of the brow", steps: [{ stroke: half }] },
  ];
  return {
    parts: { map, man: figure(X(fx), floor + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: board }], wrong, expect: EXPECT },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:162": flight, "2:95": well, "1:224": shaft };
