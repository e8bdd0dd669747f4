// A deadly plank comes down on a figure that no stroke may touch: it drops, tips, topples, slides
// or is shoved onto him. The ground beside him takes no stroke (spiked gaps, spiked strips), so a
// cage round him has nothing to stand on: each stage has its own way to stop the plank, found in
// what the stage gives.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { roller } from "../quorinHazards";
import { bank, boulder, figure, FIGURE_H, FIGURE_W, line, mirror, path, PIT_Y, pitSpikes, pitTrap, plank, ramp, solid, strokeTrap } from "../quorinPieces";
import { lidOnHead, lvProp } from "../quorinPropPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, bracket) };

/**
 * Beyond him the ground dips into a trench that runs on under a rock slab, and a stone waits at
 * the trench's head: let go at the start, it rolls down the trench and away under the slab. The
 * plank's free end hangs over the trench: an A-frame standing in it is knocked over by the stone,
 * one that straddles it, a foot on the near rim and a foot on the slab, lets the stone pass.
 */
function trench(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-480, -440);
  const head = gy + FIGURE_H;
  const fx = d.range(-220, -180);
  const ped = FIGURE_W / 2 + d.range(8, 14);
  const gap = d.range(55, 70);
  const shelfX = fx - ped - gap;
  const shelfTop = head + d.range(50, 80);
  const lowY = gy - d.range(0, 30);
  // Between his spiked gap and the trench a strip of ground too narrow for an A-frame's two feet.
  const tL = fx + ped + gap + d.range(20, 24);
  const tR = tL + d.range(190, 210);
  const floorTop = lowY - d.range(150, 170);
  const slabH = 50;
  // The trench's floor runs down from its head to the level's edge, under the slab.
  const floor = (x: number) => Math.round(floorTop - ((x - tL) * 0.3));
  const slab = solid("slab", X((tR + 538) / 2), lowY - slabH / 2, 538 - tR, slabH, "wall");
  const map: NodeJson[] = [
    bank("shelf", X(-540), X(shelfX), shelfTop, "wall"),
    pitSpikes(X(shelfX), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(fx + ped + gap)),
    bank("ground", X(fx + ped + gap), X(tL), lowY),
    ramp("trenchFloor", P([tL, floor(tL)]), P([560, floor(560)]), 40),
    // A scripted prop without a script: the start leaves the slab where it is.
    { ...slab, components: [...slab.components!, lvProp(0, { isNodeState: true })] },
  ];
  const reach = tR - d.range(0, 20);
  const pl = shelfX - d.range(60, 100);
  const pw = reach - pl;
  const py = shelfTop + d.range(120, 160);
  const stone = roller("stone", X(tL + 50), floor(tL + 50) + 48 + 4, { radius: 48 });
  const prop: NodeJson[] = [plank("plank", X(pl + pw / 2), py, pw, 30), ...stone];
  const apex = shelfTop + d.range(0, 20);
  const ax = reach - d.range(50, 70);
  const straddle = path([P([tL - 10, lowY + 14]), P([ax, apex]), P([tR + 50, lowY + 14])], 60);
  const inTrench = path([P([ax - 40, floor(ax - 40) + 14]), P([ax, apex]), P([ax + 40, floor(ax + 40) + 14])], 60);
  const wrong: Wrong[] = [
    { note: "an A-frame standing in the trench, in the stone's way", steps: [{ stroke: inTrench }] },
    { note: "an A-frame on the strip before the trench", steps: [{ stroke: path([P([tL - 54, lowY + 14]), P([tL - 14, apex]), P([tL + 26, lowY + 14])], 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 20]), P([fx + 70, head + 20]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: straddle }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A tall spiked slab stands on end on the low ground beyond his column, its foot against a rock
 * step, leaning towards him: at the start it topples onto him. The ground under it and the pit on
 * his other side are spiked against strokes, so no tent over him and no post under the slab has
 * anything to stand on: a beam with its heel on a shoulder of his column, below his feet, and its
 * head against the slab's face holds it.
 */
function topple(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-400, -360);
  const head = gy + FIGURE_H;
  const fx = d.range(-300, -260);
  const ped = FIGURE_W / 2 + d.range(8, 14);
  const gap = d.range(55, 70);
  const lowY = gy - d.range(130, 150);
  const shoulder = fx + ped + d.range(130, 140);
  const shoulderTop = gy - d.range(70, 80);
  const bx = fx + ped + d.range(260, 280);
  const len = d.range(510, 530);
  const tilt = d.range(10, 12);
  const t = (tilt * Math.PI) / 180;
  const [sin, cos] = [Math.sin(t), Math.cos(t)];
  // The slab's lower corner rests on the ground, its other corner just clear of the step's face.
  const baseY = lowY + 15 * sin + 1;
  const stepX = bx + 15 * cos + 3;
  const map: NodeJson[] = [
    pitTrap(X, -540, fx - ped),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    bank("shoulder", X(fx + ped), X(shoulder), shoulderTop),
    bank("ground", X(shoulder), X(stepX), lowY),
    strokeTrap(X(Math.round((shoulder + stepX) / 2)), lowY + 10, Math.round(stepX - shoulder)),
    bank("step", X(stepX), X(540), lowY + d.range(60, 80), "wall"),
  ];
  const slab = plank("slab", X(Math.round(bx - (len / 2) * sin)), Math.round(baseY + (len / 2) * cos), len, 30);
  // Stood on end, spikes towards him, leaning his way.
  slab.angle = X(1) > 0 ? 90 + tilt : 270 - tilt;
  const prop: NodeJson[] = [slab];
  // Where a stroke meets the slab's face at a height above the ground.
  const face = (h: number): Point => [Math.round(bx - 15 * cos - (h - 15 * sin) * Math.tan(t) - 10), lowY + h];
  const high = d.range(190, 210);
  const beam = path([P([fx + ped + 16, shoulderTop + 94]), P([fx + ped + 16, shoulderTop + 24]), P([shoulder - 50, shoulderTop + 24]), P(face(high))], 70);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 20]), P([fx + 70, head + 20]), 60) }] },
    { note: "a beam standing on the ground", steps: [{ stroke: line(P([shoulder + 40, lowY + 14]), P(face(high - 30)), 70) }] },
    { note: "an upright post under the slab's lean", steps: [{ stroke: line(P([bx - 110, lowY + 14]), P([bx - 110, lowY + 280]), 70) }] },
    { note: "a tent over him, as on the other stages, one foot over the pit", steps: [{ stroke: path([P([fx - ped - gap - 40, gy + 14]), P([fx, head + 260]), P([shoulder - 30, shoulderTop + 14])], 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: beam }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The spiked plank lies on a steep rock ramp that runs down towards him and ends in a lip over
 * his head: at the start it slides down, off the lip and onto him. The pits either side of his
 * column take strokes. Part way down, the ramp steps down across a narrow slot: a chock lying on
 * the ramp slides down with the plank, but one with its foot in the slot stands against the
 * slot's lower wall and stops it.
 */
function slide(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-480, -440);
  const head = gy + FIGURE_H;
  const fx = d.range(-260, -220);
  const ped = FIGURE_W / 2 + d.range(10, 16);
  const t = (d.range(37, 40) * Math.PI) / 180;
  const u: Point = [Math.cos(t), Math.sin(t)];
  const n: Point = [-Math.sin(t), Math.cos(t)];
  const lip: Point = [fx + d.range(120, 140), head + d.range(70, 90)];
  // A point `a` along the ramp from the lip and `b` off its top face.
  const at = (a: number, b: number): Point => [Math.round(lip[0] + a * u[0] + b * n[0]), Math.round(lip[1] + a * u[1] + b * n[1])];
  const len = d.range(440, 470);
  const th = 40;
  const high = at(len, 0);
  const slot = d.range(140, 160);
  const sw = 34;
  const map: NodeJson[] = [
    pitTrap(X, -540, fx - ped),
    bank("column", X(fx - ped), X(fx + ped), gy),
    strokeTrap(X(Math.round((fx + ped + lip[0] + 20) / 2)), PIT_Y, lip[0] + 20 - fx - ped),
    ramp("rampLow", P(at(0, -10)), P(at(slot, -10)), th),
    ramp("rampHigh", P(at(slot + sw, 0)), P(high), th),
  ];
  // Rock steps under the ramp down to the ground, and a cliff at its top.
  const under = (x: number) => Math.round(lip[1] + (x - lip[0]) * Math.tan(t) - (th + 10) / Math.cos(t)) + 6;
  for (let x = lip[0] + 20; x < high[0]; x += 90) map.push(bank(`rock${x}`, X(x), X(Math.min(high[0], x + 90)), under(x), "wall"));
  map.push(bank("cliff", X(high[0]), X(540), high[1], "wall"));
  const mid = at(d.range(330, 350), 16);
  const slab = plank("plank", X(mid[0]), mid[1], 200, 30);
  slab.angle = 180 + X((t * 180) / Math.PI);
  const prop: NodeJson[] = [slab];
  const chock = path([P(at(slot + sw / 2, -24)), P(at(slot + sw / 2, 44)), P(at(slot + sw / 2 + 70, 64))], 70);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 20]), P([fx + 70, head + 20]), 60) }] },
    { note: "a post stood on the ramp between the slot and the plank", steps: [{ stroke: line(P(at(slot + sw + 24, 84)), P(at(slot + sw + 24, 14)), 70) }] },
    { note: "a chock lying on the ramp below the slot", steps: [{ stroke: path([P(at(slot - 20, 74)), P(at(slot - 20, 4)), P(at(slot - 90, 4))], 70) }] },
    { note: "a shelf out from the lip over him", steps: [{ stroke: line(P(at(60, 4)), P([fx - 90, lip[1] - 60 * u[1]]), 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: chock }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The plank sticks out of a low cave in the cliff beside him: its short end lies on the cave's
 * floor, its long end out over the spiked pit and over his head, so at the start it tips about the
 * cave's lip and the long end comes down on him. The pits either side of his pillar take strokes,
 * so nothing stands under the long end: a post wedged between the short end and the cave's roof
 * stops the short end rising, and so the long end falling.
 */
function cave(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-480, -440);
  const head = gy + FIGURE_H;
  const fx = d.range(60, 100);
  const ped = FIGURE_W / 2 + d.range(8, 12);
  const gap = d.range(110, 130);
  const lipX = fx - ped - gap;
  const floorTop = head + d.range(90, 110);
  const tail = d.range(130, 150);
  const pl = lipX - tail;
  const pr = fx + ped + d.range(60, 80);
  const plankTop = floorTop + 30;
  const roofY = plankTop + d.range(100, 115);
  const roofEnd = lipX - d.range(20, 40);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(lipX), floorTop, "wall"),
    solid("roof", X((-540 + roofEnd) / 2), (roofY + 640) / 2, roofEnd + 540, 640 - roofY, "wall"),
    pitTrap(X, lipX, fx - ped),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    pitTrap(X, fx + ped, 540),
    // The cave's back wall, just behind the plank's end.
    solid("back", X((-540 + pl - 4) / 2), (floorTop + roofY) / 2, pl - 4 + 540, roofY - floorTop + 2, "wall"),
  ];
  const prop: NodeJson[] = [plank("plank", X((pl + pr) / 2), floorTop + 16, pr - pl, 30)];
  // A foot along the plank and a post up the back wall to just under the roof (a segment into the
  // rock would be refused).
  const px = pl + d.range(16, 22);
  const post = path([P([px + 80, plankTop + 14]), P([px, plankTop + 14]), P([px, roofY - 16])], 200);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 20]), P([fx + 70, head + 20]), 60) }] },
    { note: "a weight on the short end, short of the roof", steps: [{ stroke: path([P([pl + 20, plankTop + 14]), P([lipX - 40, plankTop + 14]), P([pl + 20, plankTop + 44])], 60) }] },
    { note: "a post on the middle of the short end, away from the back wall", steps: [{ stroke: line(P([pl + 70, plankTop + 14]), P([pl + 70, roofY - 16]), 200) }] },
    { note: "a post at the cave's mouth", steps: [{ stroke: line(P([roofEnd - 20, plankTop + 14]), P([roofEnd - 20, roofY - 16]), 200) }] },
    { note: "a strut from the cliff's face up under the long end", steps: [{ stroke: line(P([lipX + 6, floorTop - 200]), P([fx - ped - 30, floorTop - 4]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: post }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A tall rock wall rises beside him on his pillar between pits that take strokes, a short ledge
 * jutting from its face over his head; the plank drops flat from the sky onto him. A shelf laid on
 * the ledge tips under it, and a post under it has only the pit to stand in: a bracket, its arm on
 * the ledge and its leg pressed to the face below, holds it.
 */
function bracket(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-460, -420);
  const head = gy + FIGURE_H;
  const wallX = d.range(260, 290);
  const fx = wallX - d.range(230, 250);
  const ped = FIGURE_W / 2 + d.range(8, 12);
  const knobTop = head + d.range(110, 130);
  const map: NodeJson[] = [
    pitTrap(X, -540, fx - ped),
    bank("pillar", X(fx - ped), X(fx + ped), gy),
    pitTrap(X, fx + ped, wallX),
    bank("wall", X(wallX), X(540), 600, "wall"),
    // A stone set in the ledge's outer end makes it a cup, so that a bracket hooked into it
    // cannot slide out.
    solid("ledge", X(wallX - 30), knobTop - 15, 60, 30, "wall"),
    boulder("lip", X(wallX - 52), knobTop + 10, 12),
  ];
  const pw = d.range(230, 250);
  const prop: NodeJson[] = [plank("plank", X(wallX - 30 - pw / 2), knobTop + d.range(200, 230), pw, 30)];
  const arm = wallX - pw - d.range(20, 40);
  const legY = knobTop - d.range(190, 210);
  const cup = [P([wallX - 20, knobTop + 14]), P([wallX - 60, knobTop + 70])];
  const brace = path([...cup, P([arm, knobTop + 70]), P([wallX - 14, legY])], 70);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 70, head + 20]), P([fx + 70, head + 20]), 60) }] },
    { note: "a shelf laid on the ledge, with no leg", steps: [{ stroke: path([...cup, P([arm, knobTop + 70]), P([arm - 30, knobTop + 120])], 70) }] },
    { note: "a shelf on the ledge held up by a post in the pit", steps: [{ stroke: path([...cup, P([arm, knobTop + 70])], 70) }, { stroke: line(P([wallX - 80, PIT_Y + 20]), P([wallX - 80, knobTop + 50]), 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: brace }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The plank lies on a high shelf's edge, its outer half over his head, and two seconds after the
 * start it is nudged off the edge onto him. The ground round him takes no stroke, so nothing stands
 * over him, and nothing beyond him bears a roof: under the shelf's edge a slot is cut into the
 * cliff, and a board pushed deep into it holds out over him, the rock above the slot keeping its
 * tail down; one laid only in the slot's mouth tips out.
 */
function mortise(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-480, -440);
  const head = gy + FIGURE_H;
  const fx = d.range(-100, -60);
  const ped = FIGURE_W / 2 + d.range(8, 14);
  const edge = fx - ped - d.range(50, 65);
  const slotFloor = head + d.range(50, 60);
  // Just high enough for a stroke, so that its tail cannot rise in it.
  const slotH = d.range(30, 32);
  const depth = d.range(120, 140);
  const shelfTop = slotFloor + slotH + d.range(40, 50);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(edge), slotFloor, "wall"),
    bank("shelf", X(-540), X(edge - depth), shelfTop, "wall"),
    solid("lip", X(edge - depth / 2), (slotFloor + slotH + shelfTop) / 2, depth, shelfTop - slotFloor - slotH, "wall"),
    bank("ground", X(edge), X(540), gy),
    strokeTrap(X(Math.round((edge + fx - ped) / 2)), gy + 10, Math.round(fx - ped - edge)),
    pitTrap(X, fx + ped, 540, gy + 10),
  ];
  const pw = d.range(230, 250);
  const board = plank("plank", X(edge - d.range(15, 25)), shelfTop + 16, pw, 30);
  // Nudged, not let fall: the scripted prop releases it with the plank's own gravity and kicks it.
  board.components = board.components!.map((c) => (c.type === "qoman" ? lvProp(123, { pos: [X(d.range(250, 300)), 0], gravity: 5 }) : c));
  const y = slotFloor + 15;
  const tip = fx + ped + d.range(90, 110);
  const diving = (from: number, to: number) => path([P([from, y]), P([to, y]), P([to + 10, y + 60])], 70);
  const wrong: Wrong[] = [
    lidOnHead(P, fx, gy, { half: 70, over: 20 }),
    { note: "a board out from the slot's mouth, not pushed in", steps: [{ stroke: diving(edge - 20, tip) }] },
    { note: "a post up under the plank's outer half", steps: [{ stroke: line(P([fx - ped - 16, gy + 14]), P([fx - ped - 16, shelfTop - 16]), 60) }] },
    { note: "a bracket, its leg pressed to the cliff's face below the slot", steps: [{ stroke: path([P([edge + 14, y - 150]), P([edge + 14, y - 10]), P([tip, y - 10])], 70) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [board] },
    solution: { steps: [{ stroke: diving(edge - depth + 16, tip) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:123", "win:qolevelControl"] },
  };
}

/**
 * The plank lies across a peg beyond him, its long arm out over his head, a stone on the end of
 * its short arm holding it up; when the stone rolls off, the long arm comes down on him. The ground
 * round him takes no stroke, so nothing stands under the long arm: a rock knob hangs in the air
 * over its end, and a hook hung on the knob, its foot turned in under the end, holds it. The big
 * stone fills the short arm, so no stroke laid there weighs it down in the stone's place.
 */
function sling(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-480, -440);
  const head = gy + FIGURE_H;
  const fx = d.range(-200, -170);
  const ped = FIGURE_W / 2 + d.range(8, 14);
  const gap = d.range(55, 70);
  const lowY = gy - d.range(0, 30);
  const px = fx + ped + gap + d.range(70, 90);
  const pegTop = head + d.range(40, 60);
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(fx + ped + gap), gy),
    pitTrap(X, -540, fx - ped, gy + 10),
    strokeTrap(X(Math.round(fx + ped + gap / 2)), gy + 10, gap),
    bank("ground", X(fx + ped + gap), X(540), lowY),
  ];
  // The peg: a scripted prop without a script, which the start leaves where it stands.
  const peg = solid("peg", X(px), (pegTop + lowY) / 2, 16, pegTop - lowY, "wall");
  map.push({ ...peg, components: [...peg.components!, lvProp(0, { isNodeState: true })] });
  const pl = fx - ped - gap - d.range(120, 140);
  // A short arm that the big stone fills: no stroke laid on it outweighs the long arm.
  const pr = px + d.range(230, 250);
  // The plank is laid tilted, its short arm down, so that the stone on it rolls to its end.
  const tilt = d.range(10, 13);
  const slope = Math.tan((tilt * Math.PI) / 180);
  const cx = (pl + pr) / 2;
  const cy = pegTop + 15 / Math.cos((tilt * Math.PI) / 180) + (px - cx) * slope;
  const board = plank("plank", X(cx), Math.round(cy), pr - pl, 30);
  board.angle = 180 - X(tilt);
  const sx = pr - 75;
  const prop: NodeJson[] = [board, ...roller("stone", X(sx), Math.round(cy + 15 - (sx - cx) * slope + 68), { radius: 64 })];
  const endTop = Math.round(cy + (cx - pl) * slope + 15);
  const kr = 24;
  const kx = pl + d.range(5, 15);
  const ky = endTop + d.range(100, 120);
  map.push(boulder("knob", X(kx), ky, kr));
  const under = Math.round(endTop - 30 - 70 * slope - 25);
  // Its curl over the knob's top, the points far enough apart that the input keeps them.
  const hang = (foot: number) => path([P([kx + 50, ky + kr + 30]), P([kx - 10, ky + kr + 22]), P([kx - kr - 18, ky - 20]), P([kx - kr - 18, under]), P([foot, under])], 70);
  const spread = d.range(35, 45);
  const frame = (x: number, base: number) => path([P([x - spread, base + 14]), P([x, pegTop - 10]), P([x + spread, base + 14])], 60);
  const wrong: Wrong[] = [
    { note: "an A-frame under the long arm's end", steps: [{ stroke: frame(pl + d.range(50, 70), gy) }] },
    { note: "an A-frame under the stone's end", steps: [{ stroke: frame(pr - d.range(60, 80), lowY) }] },
    lidOnHead(P, fx, gy, { half: 70, over: 20 }),
    { note: "a hook hung on the knob, its foot turned away from the plank", steps: [{ stroke: hang(Math.max(-530, kx - kr - 90)) }] },
    { note: "a weight laid on the short arm, in place of the stone", steps: [{ stroke: line(P([px + 10, Math.round(cy + 15 - (px + 10 - cx) * slope + 30)]), P([sx - 70, Math.round(cy + 15 - (sx - 70 - cx) * slope + 30)]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: hang(pl + 70) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:33": trench, "1:20": topple, "2:24": slide, "2:10": cave, "2:27": mortise, "1:91": sling };
