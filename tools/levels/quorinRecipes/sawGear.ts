// A saw gear hums in a tunnel high over the figure, who stands on a pedestal between spiked pits
// and may not be touched by a stroke. At the start it slides out along the tunnel's floor, flies
// off its end and comes down on him. Any stroke that touches it jams it for good: a post with a
// foot stood up in the tunnel ahead of it is enough; strokes drawn outside the tunnel never meet it in time. In
// the hard set the tunnel is lower, so the post must be short enough to stand in it.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Stroke, Wrong } from "../quorinLevelFile";
import { gear } from "../quorinHazards";
import { bank, boulder, Dice, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, pitSpikes, ramp, solid, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { lidOnHead } from "../quorinPropPieces";

const RADIUS = 60;
/** A sliding gear's speed (px/s) and gravity scale, as its piece gives them. */
const GEAR_SPEED = 300;
const GEAR_GRAVITY = 3;
const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, tunnel) };

/** The figure on a pedestal between pits that run the level's width. */
function pedestal(X: (x: number) => number, fx: number, gy: number): NodeJson[] {
  const ped = FIGURE_W / 2 + 14;
  return [pitSpikes(X(-540), X(fx - ped)), bank("pedestal", X(fx - ped), X(fx + ped), gy), pitSpikes(X(fx + ped), X(540))];
}

/** The gear in a tunnel high over him, thrown off its end onto him: a footed post in the tunnel. */
function tunnel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -540);
  const head = gy + FIGURE_H;
  // The tunnel: a floor ending short of him and a roof over it, a gear's height and a little apart.
  const floorY = head + d.range(260, 340);
  const end = d.range(-140, -40);
  // Where the gear, thrown off the tunnel's end at its speed, comes down at his head's height.
  const fall = Math.sqrt((2 * (floorY + RADIUS - head)) / (GEAR_GRAVITY * 320));
  const fx = Math.round(end + GEAR_SPEED * fall - d.range(10, 50));
  const room = RADIUS * 2 + (ctx.hard ? d.range(40, 60) : d.range(70, 100));
  const map: NodeJson[] = [
    ...pedestal(X, fx, gy),
    solid("tunnelFloor", X((-540 + end) / 2), floorY - 40, end + 540, 80, "wall"),
    solid("tunnelRoof", X((-540 + end) / 2), floorY + room + 40, end + 540, 80, "wall"),
  ];
  const gx = -440;
  const prop: NodeJson[] = [gear(X(gx), floorY + RADIUS + 1, { moveId: X(1) > 0 ? 1 : 2, radius: RADIUS }), { name: "img_x2" }];
  // A post in the tunnel, between the gear and the tunnel's end.
  const px = d.range(gx + RADIUS + 80, end - 60);
  // A post with a foot reaching back towards the gear, so that it stands.
  const post = path([P([px, floorY + room - 20]), P([px, floorY + 14]), P([px - d.range(60, 90), floorY + 14])], 40);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a shelf under the tunnel's end, which the falling gear bends onto him", steps: [{ stroke: line(P([end - 140, floorY - 110]), P([end + 120, floorY - 110]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: post }], wrong, expect: EXPECT } };
}

interface Chimney {
  /** Its middle, in the unmirrored layout. */
  x: number;
  gap: number;
  height: number;
}

/** A tunnel's roof from `from` to `to` with chimneys cut in it, and the chimneys' walls. */
function roofWith(X: (x: number) => number, from: number, to: number, roofB: number, chimneys: Chimney[]): NodeJson[] {
  const out: NodeJson[] = [];
  let at = from;
  const piece = (a: number, b: number) => out.push(solid(`roof${out.length + 1}`, X((a + b) / 2), roofB + 40, b - a, 80, "wall"));
  for (const c of chimneys) {
    piece(at, c.x - c.gap / 2);
    for (const side of [-1, 1]) out.push(solid("chimney", X(c.x + side * (c.gap / 2 + 15)), roofB + 80 + c.height / 2, 30, c.height, "wall"));
    at = c.x + c.gap / 2;
  }
  piece(at, to);
  return out;
}

/** A stick down a chimney, from its top to the roof's underside. */
function stickDown(d: Dice, P: (p: Point) => Point, c: Chimney, roofB: number): Stroke {
  return line(P([c.x + d.range(-10, 10), roofB + 80 + c.height - 10]), P([c.x + d.range(-10, 10), roofB + 8]), 50);
}

/**
 * He stands at the dead end of a low tunnel, the gear at its mouth; nothing may be drawn in the
 * tunnel until the start, and a stroke drawn in it after the start comes too late. A chimney
 * opens in the tunnel's roof: a stick dropped down it stands in the gear's way. In the hard set
 * the dead end is open to the sky, and a second gear rolls along the roof to drop in on him: a
 * post on the roof must stop that one.
 */
function shaft(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -520);
  const room = d.range(290, 320);
  const roofB = gy + room;
  const roofT = roofB + 80;
  const fx = ctx.hard ? d.range(280, 330) : d.range(200, 300);
  const end = fx + FIGURE_W / 2 + 24;
  const c: Chimney = { x: ctx.hard ? d.range(-220, -170) : d.range(-60, 40), gap: d.range(100, 120), height: d.range(120, 160) };
  // In the hard set the roof stops short of his end of the tunnel.
  const roofTo = ctx.hard ? fx - FIGURE_W / 2 - 24 : end;
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    bank("deadEnd", X(end), X(540), roofT, "wall"),
    ...roofWith(X, -540, roofTo, roofB, [c]),
    noLine(X((-540 + end) / 2), (gy + roofB) / 2, end + 540, room - 4),
  ];
  const dir = X(1) > 0 ? 1 : 2;
  const prop: NodeJson[] = [gear(X(ctx.hard ? -470 : -430), gy + RADIUS + 1, { moveId: dir, radius: RADIUS })];
  const steps: Step[] = [{ stroke: stickDown(d, P, c, roofB) }];
  if (ctx.hard) {
    const rx = c.x + c.gap / 2 + 30 + RADIUS + 10;
    prop.push(gear(X(rx), roofT + RADIUS + 1, { moveId: dir, radius: RADIUS }));
    // Over his open end nothing may be drawn until the start.
    map.push(noLine(X((roofTo + end) / 2), (gy + 600) / 2, end - roofTo, 600 - gy));
    const px = roofTo - d.range(40, 60);
    steps.push({ stroke: path([P([px, roofT + 150]), P([px, roofT + 14]), P([px - d.range(60, 80), roofT + 14])], 50) });
  }
  prop.push({ name: "img_x2" });
  const top = roofT + c.height;
  const wrong: Wrong[] = [
    { note: "a lid over the chimney, which rests on its walls", steps: [{ stroke: line(P([c.x - c.gap / 2 - 50, top + 20]), P([c.x + c.gap / 2 + 50, top + 20]), 50) }] },
    ctx.hard
      ? { note: "only the stick down the chimney", steps: [steps[0]!] }
      : { note: "a bar along the roof over him", steps: [{ stroke: line(P([fx - 160, roofB + 100]), P([fx + 40, roofB + 100]), 50) }] },
  ];
  if (ctx.hard) wrong.push({ note: "only the post on the roof", steps: [steps[1]!] });
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop }, solution: { steps, wrong, expect: EXPECT } };
}

/**
 * He hangs over a saw spinning on a pole and drops onto it at the start; a shelf stands beside it
 * and spikes on the other side. A slide resting on the saw's top carries him off it onto the
 * shelf; a lid or a cage drops with him, and a catch laid flat on the saw tips him off it. In
 * later levels a second saw guards the shelf's near edge: the slide must reach over it too.
 */
function drop(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const r = d.range(70, 85);
  const sx = d.range(-60, 160);
  const sawY = d.range(-260, -160);
  const shelfY = sawY - d.range(80, 130);
  const shelfEdge = sx - r - d.range(110, 150);
  const twice = ctx.n > 130;
  const map: NodeJson[] = [
    bank("shelf", X(-540), X(shelfEdge), shelfY),
    solid("pole", X(sx), (sawY - 1000) / 2, 40, sawY + 1000, "wall"),
    pitSpikes(X(shelfEdge), X(540)),
  ];
  const prop: NodeJson[] = [gear(X(sx), sawY, { radius: r }), { name: "img_x2" }];
  const fy = d.range(240, 320);
  // He hangs over the saw's far side, so that a catch laid flat on it tips him off that way.
  const fx = sx + d.range(20, 40);
  const top = sawY + r + 12;
  let slide: Stroke;
  if (twice) {
    // A second saw sits on the shelf's edge: the slide bends over it.
    const r2 = d.range(50, 60);
    prop.push(gear(X(shelfEdge - r2 - 10), shelfY + r2 - 20, { radius: r2 }));
    slide = path([P([sx + r + 30, top + 60]), P([sx, top]), P([shelfEdge - 2 * r2 - 10, shelfY + 2 * r2]), P([shelfEdge - 2 * r2 - 150, shelfY + 14])], 60);
  } else {
    // Straight from the shelf up over the saw, clear of its teeth.
    const foot: Point = [shelfEdge - d.range(80, 120), shelfY + 14];
    slide = line(P(foot), P(over(foot, [sx, sawY], r + 16, r + 50)), 60);
  }
  const wrong: Wrong[] = [
    { note: "a catch laid flat on the saw", steps: [{ stroke: line(P([sx - 150, top]), P([sx + 150, top]), 60) }] },
    { note: "a slide the other way, down over the spikes", steps: [{ stroke: path([P([sx - r - 30, top + 60]), P([sx, top]), P([sx + 300, shelfY])], 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), fy, { rules: false }), prop }, solution: { steps: [{ stroke: slide }], wrong, expect: EXPECT } };
}

/** The far end of a straight stroke from `foot` that passes `clear` over the circle round `c`, reaching `past` beyond it. */
function over(foot: Point, c: Point, clear: number, past: number): Point {
  const [vx, vy] = [c[0] - foot[0], c[1] - foot[1]];
  const len = Math.hypot(vx, vy);
  const a = Math.atan2(vy, vx) + Math.asin(clear / len);
  const reach = Math.sqrt(len * len - clear * clear) + past;
  return [Math.round(foot[0] + Math.cos(a) * reach), Math.round(foot[1] + Math.sin(a) * reach)];
}

/**
 * The gear sits on a perch high on one side, over a bottomless pit; at the start it shoots off and
 * flies down across the pit onto him on the far side, where nothing may be drawn until the start.
 * A bar in the air across its flight falls into the pit long before the gear comes by, unless the
 * finger goes down again at once and stays down: while a stroke is being drawn, every other one
 * stands still. Hold it until the gear has flown into it.
 */
function flight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -560);
  const perchY = d.range(300, 380);
  const perchEdge = -400;
  // Where the flying gear comes down to his head's height: he stands there.
  const g = 3 * 320;
  const fall = (dy: number) => Math.sqrt((2 * dy) / g);
  const headY = gy + FIGURE_H;
  const fx = Math.round(perchEdge + GEAR_SPEED * fall(perchY + RADIUS - headY) + d.range(0, 30));
  const landAt = fx - d.range(90, 120);
  const map: NodeJson[] = [
    bank("perch", X(-540), X(perchEdge), perchY, "wall"),
    pitSpikes(X(perchEdge), X(landAt)),
    bank("landing", X(landAt), X(540), gy),
    // Nothing may be drawn over his side, nor near the gear, until the start.
    noLine(X((landAt + 540) / 2), (gy + 600) / 2, 540 - landAt, 600 - gy),
    noLine(X((-540 + perchEdge + 60) / 2), (perchY + 600) / 2, perchEdge + 600, 600 - perchY),
  ];
  const prop: NodeJson[] = [gear(X(perchEdge - RADIUS - 4), perchY + RADIUS + 1, { moveId: X(1) > 0 ? 1 : 2, radius: RADIUS }), { name: "img_x2" }];
  // Halfway along the flight, a bar standing across it.
  const t = fall(perchY + RADIUS - headY) * (d.range(55, 70) / 100);
  const bx = Math.round(perchEdge + GEAR_SPEED * t);
  const by = Math.round(perchY + RADIUS - 0.5 * g * t * t);
  const bar = line(P([bx, by + 110]), P([bx, by - 110]), 55);
  const hold = Math.round(t * 60) + d.range(25, 40);
  const finger = P([d.range(-200, -100), d.range(-500, -400)]);
  const steps: Step[] = [{ stroke: bar }, { stroke: [finger], hold }];
  const wrong: Wrong[] = [
    { note: "the bar alone, which falls before the gear comes", steps: [{ stroke: bar }] },
    { note: "the bar and a quick tap", steps: [{ stroke: bar }, { tap: finger }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop }, solution: { steps, wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qolevelControl"] } };
}

/**
 * A saw runs laps round a spiked rock bar that floats over a pit: along the top, down
 * past the bar's far end and back underneath, where he stands on a pedestal with his head in its
 * way. Nothing stands by him and strokes burn on the bar, above and below; a low ledge lies
 * beyond the saw's turn, too low and too far for anything lying on it: a gallows stood on its lip,
 * its arm reaching out into the turn, jams the saw as it comes down.
 */
function laps(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  // The lap is a fixed path in the level's own space: it cannot be mirrored.
  const { X, P } = mirror(d, true);
  const r = 45;
  // The lap's corners (the gear's centre) and the bar inside it, a little clear of the saw.
  const [right, top, bottom] = [265, -70, -220];
  const barTop = top - r - 8;
  const barBottom = bottom + r + 10;
  const barEnd = right - r - d.range(10, 20);
  // His head in the saw's way under the bar, near its end: the saw comes back round to him half
  // a second before the countdown ends. The bar is spiked underneath too, too close over his head
  // for a lid.
  const gy = barBottom - 18 - d.range(8, 12) - FIGURE_H;
  const fx = d.range(145, 165);
  // His pedestal is no wider than his feet: nothing stands beside him.
  const ped = FIGURE_W / 2 + 4;
  const lip = right + r + d.range(20, 30);
  const ledgeY = d.range(-330, -300);
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(lip)),
    bank("ledge", X(lip), X(540), ledgeY),
    solid("bar", 0, (barTop - 18 + barBottom) / 2, 2 * barEnd, barTop - 18 - barBottom, "wall"),
    strokeTrap(0, barTop - 9, 2 * barEnd, 18),
    strokeTrap(0, barBottom - 9, 2 * barEnd, 18),
  ];
  const prop: NodeJson[] = [gear(X(-right), top, { moveId: 3, radius: r }), { name: "img_x2" }];
  const on = ledgeY + 14;
  const post = lip + d.range(10, 16);
  const armY = d.range(-170, -140);
  const gallows = path([P([lip + d.range(170, 200), on]), P([post, on]), P([post, armY]), P([lip - d.range(60, 70), armY])], 60);
  const wrong: Wrong[] = [
    { note: "a guard post on the bar, ahead of the saw", steps: [{ stroke: path([P([-100, barTop + 120]), P([-100, barTop + 10]), P([-160, barTop + 10])], 50) }] },
    { note: "a wall beside him, on the saw's side", steps: [{ stroke: line(P([fx + ped + 20, barBottom - 30]), P([fx + ped + 20, gy - 100]), 50) }] },
    { note: "a shelf out over the ledge's lip", steps: [{ stroke: line(P([lip + 160, on]), P([lip - 50, on]), 60) }] },
    { note: "a post on the lip without an arm", steps: [{ stroke: path([P([lip + 90, on]), P([post, on]), P([post, top])], 50) }] },
    { note: "a stick leant out from the ledge into the turn", steps: [{ stroke: line(P([lip + 70, on]), P([lip - 50, armY]), 50) }] },
    { note: "a prop from the ledge up under the bar's end", steps: [{ stroke: line(P([lip + 60, on]), P([barEnd - 30, barBottom - 12]), 50) }] },
    { note: "a lid on his head, reaching out towards the saw", steps: [{ stroke: line(P([fx - 60, gy + FIGURE_H + 10]), P([fx + 120, gy + FIGURE_H + 10]), 60) }] },
    { note: "a post on his pedestal, leant on him", steps: [{ stroke: line(P([fx + FIGURE_W / 2 + 8, gy + 14]), P([fx + FIGURE_W / 2 + 8, gy + 170]), 50) }] },
    { note: "a prop from the ledge leant on his shoulder", steps: [{ stroke: line(P([lip + 120, on]), P([fx + FIGURE_W / 2 + 6, gy + 160]), 50) }] },
    { note: "a hook over the bar's end", steps: [{ stroke: path([P([barEnd - 60, barTop + 30]), P([barEnd + 30, barTop + 30]), P([barEnd + 30, barBottom - 60])], 50) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: gallows }], wrong, expect: EXPECT } };
}

/**
 * He falls from the sky into a pit spiked from side to side, between two saws at different
 * heights. Nothing stands there, and the saws' steel is slippery: a plank laid across them tips
 * him down into the lower one. A hammock slung between them, its ends hooked over both, holds him
 * in its dip, clear of the teeth.
 */
function hammock(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const r = d.range(60, 70);
  const lx = -d.range(210, 240);
  const rx = d.range(210, 240);
  const ly = d.range(-200, -160);
  const ry = ly - d.range(110, 140);
  const fx = d.range(-20, 20);
  const fy = d.range(300, 360);
  const dip = ry - d.range(40, 70);
  const map: NodeJson[] = [pitSpikes(X(-540), X(540))];
  const prop: NodeJson[] = [gear(X(lx), ly, { radius: r }), gear(X(rx), ry, { radius: r }), { name: "img_x2" }];
  const over = r + 18;
  const net = path(
    [
      P([lx - r - 18, ly + 10]),
      P([lx - 30, ly + over]),
      P([lx + 40, ly + over - 6]),
      P([fx, dip]),
      P([rx - 40, ry + over - 6]),
      P([rx + 30, ry + over]),
      P([rx + r + 18, ry + 10]),
    ],
    70,
  );
  const wrong: Wrong[] = [
    { note: "a plank laid across both saws", steps: [{ stroke: line(P([lx - 60, ly + over]), P([rx + 60, ry + over]), 70) }] },
    { note: "a cup under his fall that reaches neither saw", steps: [{ stroke: path([P([lx + 120, ly + 40]), P([fx, dip]), P([rx - 120, ry + 40])], 70) }] },
    { note: "a hammock hooked over the high saw alone", steps: [{ stroke: path([P([lx - r - 18, ly + 10]), P([lx - 30, ly + over]), P([lx + 40, ly + over - 6]), P([fx, dip]), P([rx - 80, ry + 40])], 70) }] },
  ];
  return { parts: { map, man: figure(X(fx), fy, { rules: false }), prop }, solution: { steps: [{ stroke: net }], wrong, expect: EXPECT } };
}

/**
 * The saw rolls along a floor spiked against strokes, from the far end to him on a low step at
 * the other; a lone rock peg stands in the air over its way, too high for the saw to touch. A
 * post anywhere on the floor fails the level, and one stood up in the air falls on to the spikes
 * before the saw comes by; a hook hung over the peg, its long leg down in the saw's way, jams it.
 */
function curtain(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(280, 330);
  // His step is no wider than his feet: a post beside him on it would touch him.
  const step = FIGURE_W / 2 + 8;
  const pegR = 22;
  const px = d.range(-120, 0);
  const pegY = gy + d.range(260, 290);
  const map: NodeJson[] = [
    bank("floor", X(-540), X(540), gy),
    strokeTrap(X((-540 + fx - step) / 2), gy + 10, fx - step + 540),
    solid("step", X(fx), gy + 10, 2 * step, 20, "wall"),
    boulder("peg", X(px), pegY, pegR),
  ];
  const prop: NodeJson[] = [gear(X(-440), gy + RADIUS + 1, { moveId: X(1) > 0 ? 1 : 2, radius: RADIUS }), { name: "img_x2" }];
  // Dropped on to the peg from just over it: a short hook on his side, the long leg the saw's.
  const low = gy + d.range(70, 85);
  const hook = path([P([px + 45, pegY - 35]), P([px + 8, pegY + pegR + 30]), P([px - 45, pegY + 4]), P([px - 45, low])], 70);
  const head = gy + 20 + FIGURE_H;
  const wrong: Wrong[] = [
    { note: "a post on the floor before him", steps: [{ stroke: path([P([fx - 120, gy + 200]), P([fx - 120, gy + 24]), P([fx - 190, gy + 24])], 60) }] },
    { note: "an upright stood in the air by the peg", steps: [{ stroke: line(P([px - 45, pegY - 10]), P([px - 45, low]), 60) }] },
    { note: "a bar laid across the peg", steps: [{ stroke: line(P([px - 110, pegY + pegR + 20]), P([px + 110, pegY + pegR + 20]), 70) }] },
    { note: "a hook over the peg whose leg stops over the saw", steps: [{ stroke: path([P([px + 45, pegY - 35]), P([px + 8, pegY + pegR + 30]), P([px - 45, pegY + 4]), P([px - 45, pegY - 80])], 70) }] },
    lidOnHead(P, fx, gy + 20, { half: 80 }),
    { note: "a slide from the peg down to the floor", steps: [{ stroke: line(P([px + 20, pegY + pegR + 10]), P([px + 220, gy + 24]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + 20 + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: hook }], wrong, expect: EXPECT } };
}

/**
 * He stands at the bottom of a deep rock shaft; the saw rolls along the shelf at its mouth and
 * drops in on him. The shelf, the shaft's rims and its floor beside him are spiked against
 * strokes, and a bar dropped in the shaft falls on him first: only a bar laid across the two
 * small brackets high in its walls catches the saw.
 */
function well(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -520);
  // Even, so that the spiked strips' middles fall on whole units.
  const fx = 2 * d.range(60, 90);
  const half = 2 * d.range(52, 58);
  const [inL, inR] = [fx - half, fx + half];
  const rim = gy + d.range(560, 600);
  const step = FIGURE_W / 2 + 8;
  const br = gy + 20 + FIGURE_H + d.range(100, 130);
  const map: NodeJson[] = [
    bank("shelf", X(-540), X(inL), rim, "wall"),
    bank("wall", X(inR), X(540), rim, "wall"),
    bank("floor", X(inL), X(inR), gy),
    strokeTrap(X((-540 + inL) / 2), rim + 10, inL + 540),
    strokeTrap(X((inR + 540) / 2), rim + 10, 540 - inR),
    strokeTrap(X((inL + fx - step) / 2), gy + 10, fx - step - inL),
    strokeTrap(X((fx + step + inR) / 2), gy + 10, inR - fx - step),
    solid("step", X(fx), gy + 10, 2 * step, 20, "wall"),
    solid("bracket", X(inL + 14), br - 15, 28, 30, "wall"),
    solid("bracket", X(inR - 14), br - 15, 28, 30, "wall"),
  ];
  const prop: NodeJson[] = [gear(X(-440), rim + RADIUS + 1, { moveId: X(1) > 0 ? 1 : 2, radius: RADIUS }), { name: "img_x2" }];
  // Laid on both brackets, sagging a little between them.
  const on = br + 14;
  const bar = path([P([inL + 8, on]), P([fx, on - 16]), P([inR - 8, on])], 70);
  const head = gy + 20 + FIGURE_H;
  const wrong: Wrong[] = [
    { note: "a bar across the shaft's mouth", steps: [{ stroke: line(P([inL - 60, rim + 14]), P([inR + 60, rim + 14]), 70) }] },
    { note: "a bar dropped in the shaft over the brackets", steps: [{ stroke: line(P([inL + 40, on + 120]), P([inR - 40, on + 120]), 70) }] },
    { note: "a bar on one bracket", steps: [{ stroke: line(P([inL + 8, on]), P([fx + 30, on]), 70) }] },
    { note: "a bar across the shaft under the brackets, over his head", steps: [{ stroke: line(P([inL + 8, br - 70]), P([inR - 8, br - 70]), 70) }] },
    { note: "a post beside him", steps: [{ stroke: line(P([inR - 20, gy + 24]), P([inR - 20, br - 40]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
    { note: "a post on the shelf before the saw", steps: [{ stroke: path([P([inL - 120, rim + 200]), P([inL - 120, rim + 24]), P([inL - 190, rim + 24])], 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + 20 + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: bar }], wrong, expect: EXPECT } };
}

/**
 * The saw rolls along a floor spiked against strokes, out of a low tunnel towards him on a step
 * at the far end; over the tunnel's roof, short of its end, a rock column hangs down, leaving a
 * gap. A bar laid out over the roof's end tips off it and falls on the spikes, and a hook over the
 * end burns on its face; only a bar tucked under the column, over the roof's corner, is held as a
 * boom: the column keeps its short end down, and its long arm slants down across the saw's way.
 */
function boom(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -520);
  const fx = d.range(290, 320);
  const step = FIGURE_W / 2 + 8;
  // The tunnel's roof: just over the saw, ending well short of him.
  const roofB = gy + RADIUS * 2 + 30;
  const roofT = roofB + 24;
  const end = d.range(-60, -20);
  // The column's underside over the roof, a bar's slant above it.
  const arm = d.range(100, 115);
  const colR = end - arm + 20;
  const colL = colR - 90;
  const colB = roofT + d.range(78, 84);
  const map: NodeJson[] = [
    bank("floor", X(-540), X(540), gy),
    strokeTrap(X((-540 + fx - step) / 2), gy + 10, fx - step + 540),
    solid("step", X(fx), gy + 10, 2 * step, 20, "wall"),
    solid("tunnelRoof", X((-540 + end) / 2), (roofB + roofT) / 2, end + 540, roofT - roofB, "wall"),
    // The roof's end face burns a stroke hung down it.
    strokeTrap(X(end + 2), (roofB + roofT - 12) / 2, 12, roofT - roofB - 12),
    solid("column", X((colL + colR) / 2), (colB + 700) / 2, colR - colL, 700 - colB, "wall"),
  ];
  const prop: NodeJson[] = [gear(X(-440), gy + RADIUS + 1, { moveId: X(1) > 0 ? 1 : 2, radius: RADIUS }), { name: "img_x2" }];
  // Drawn from under the column, over the roof's corner and on down, with room for a shaky hand
  // on both: it drops on to the corner and tips until the column holds its short end.
  const a: Point = [colR - 45, colB - 20];
  const b: Point = [end, roofT + 16];
  const k = d.range(165, 175) / (b[0] - a[0]);
  const c: Point = [Math.round(b[0] + (b[0] - a[0]) * k), Math.round(b[1] + (b[1] - a[1]) * k)];
  const bar = line(P(a), P(c), 70);
  const head = gy + 20 + FIGURE_H;
  const wrong: Wrong[] = [
    { note: "a bar laid out over the roof's end", steps: [{ stroke: line(P([end - 90, roofT + 12]), P([end + 190, roofT + 12]), 70) }] },
    { note: "a bar slanting down off the roof's end, clear of the column", steps: [{ stroke: line(P([end - 80, roofT + 50]), P([c[0], c[1]]), 70) }] },
    { note: "a hook over the roof's end", steps: [{ stroke: path([P([end - 100, roofT + 14]), P([end + 14, roofT + 14]), P([end + 14, gy + 90])], 60) }] },
    { note: "a bar leant on the column's side, over the roof's corner", steps: [{ stroke: line(P([colR + 8, colB + 90]), P(c), 70) }] },
    { note: "a ramp from the roof's end down to his step", steps: [{ stroke: line(P([end - 40, roofT + 30]), P([fx - step - 10, gy + 30]), 70) }] },
    { note: "a post on the floor before him", steps: [{ stroke: path([P([fx - 120, gy + 200]), P([fx - 120, gy + 24]), P([fx - 190, gy + 24])], 60) }] },
    { note: "a bar hung across the saw's way", steps: [{ stroke: line(P([end + 60, gy + 140]), P([end + 60, gy + 20]), 60) }] },
    lidOnHead(P, fx, gy + 20, { half: 80 }),
  ];
  return { parts: { map, man: figure(X(fx), gy + 20 + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: bar }], wrong, expect: EXPECT } };
}

/**
 * The saw at the far end in a shallow hollow, with a gentle rise out of it that takes its speed
 * down, so that a stroke that needs a while to get into its way can beat it there; and the sky
 * over it closed to strokes a little above its teeth. The lane's own closed air may begin at
 * `clear`, the lane's floor at `floorFrom`.
 */
function hollowStart(X: (x: number) => number, P: (p: Point) => Point, gy: number, rise: number) {
  const gx = -440;
  const low = gy - rise;
  const clear = gx + RADIUS + 10;
  const floorFrom = clear + 160;
  return {
    low,
    clear,
    floorFrom,
    ground: [bank("hollow", X(-540), X(floorFrom), low), ramp("rise", P([clear, low]), P([floorFrom, gy]), 40)],
    sky: noLine(X((-540 + clear) / 2), (low + 2 * RADIUS + 12 + 600) / 2, clear + 540, 600 - low - 2 * RADIUS - 12),
    saw: [gear(X(gx), low + RADIUS + 1, { moveId: X(1) > 0 ? 1 : 2, radius: RADIUS }), { name: "img_x2" }] as NodeJson[],
  };
}

/**
 * The saw rolls out of a hollow along a floor towards him, who waits in a niche at the foot of a
 * tall cliff, its roof just over his head. Until the start nothing may be drawn in the air in front
 * of the cliff, and the floor at its foot and the niche's roof burn strokes: only the cliff's top
 * takes one. A crook stood up at its edge, its head bent out over the drop, topples like a felled
 * tree and lands as a ramp from the cliff's edge down across the saw's way; anything shorter, or
 * leaning back, or laid down, stays up there or drops at the cliff's foot.
 */
function timber(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -530);
  const face = d.range(190, 220);
  const top = gy + d.range(290, 310);
  // His niche: just taller than he is, so nothing fits between his head and its roof.
  const nicheTop = gy + FIGURE_H + 24;
  const depth = FIGURE_W + 60;
  const fx = face + depth - FIGURE_W / 2 - 12;
  // The floor at the cliff's foot burns: a stroke that merely drops off the edge lands there.
  const foot = face - 10;
  // The saw reaches him late enough for a felled crook to land first.
  const { low, clear, floorFrom, ground, sky, saw } = hollowStart(X, P, gy, 20);
  const map: NodeJson[] = [
    ...ground,
    bank("floor", X(floorFrom), X(face + depth), gy),
    bank("cliff", X(face + depth), X(540), top, "wall"),
    solid("overhang", X(face + depth / 2), (nicheTop + top) / 2, depth, top - nicheTop, "wall"),
    strokeTrap(X(face + depth / 2 - 6), nicheTop - 4, depth - 12, 8),
    strokeTrap(X((foot + fx - FIGURE_W / 2 - 12) / 2), gy + 10, fx - FIGURE_W / 2 - 12 - foot),
    // The air in front of the cliff, but round the saw.
    noLine(X((clear + face) / 2), (low + 600) / 2, face - clear, 600 - low),
    sky,
  ];
  const prop = saw;
  const on = top + 14;
  // Leaning out over the drop, longer than the cliff is tall, its head hooked down.
  const px = face + d.range(130, 150);
  const tall = d.range(410, 440);
  const crook = path([P([px, on]), P([face + 16, on + tall]), P([face + 16, on + tall - 80])], 70);
  const wrong: Wrong[] = [
    { note: "a post stood up at the cliff's edge", steps: [{ stroke: path([P([face + 30, on]), P([face + 30, on + tall]), P([face + 100, on + tall])], 70) }] },
    { note: "a bar laid along the cliff's top", steps: [{ stroke: line(P([face + 20, on]), P([face + 300, on]), 70) }] },
    { note: "a crook leaning back from the edge", steps: [{ stroke: path([P([face + 30, on]), P([px, on + tall]), P([px, on + tall - 80])], 70) }] },
    { note: "a short crook leaning out", steps: [{ stroke: path([P([px, on]), P([face + 16, on + 260]), P([face + 16, on + 180])], 70) }] },
    { note: "a post in the niche's mouth", steps: [{ stroke: line(P([face + 8, gy + 24]), P([face + 8, nicheTop - 30]), 60) }] },
    { note: "a lid over his head, in the niche", steps: [{ stroke: line(P([fx - 45, gy + FIGURE_H + 12]), P([fx + 45, gy + FIGURE_H + 12]), 60) }] },
    { note: "a ramp from the cliff's top down over the floor", steps: [{ stroke: line(P([face + 90, on]), P([face - 310, gy + 20]), 70) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: crook }], wrong, expect: EXPECT } };
}

/**
 * The saw climbs out of a hollow and rolls along the floor towards him, who stands under a rock
 * slab sloping up over him to the screen's edge, its underside just over his head. Until the start
 * strokes may be drawn only in a low pocket of sky over the slab's upper end: the lane, the slab's
 * lower part and the sky over the saw are closed. A bar, a block or a cup laid on the slab stays
 * where it lies, and a post stood there topples on to it; only a wheel rolls down, off the lip and
 * into the saw's way.
 */
function wheel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -530);
  const fx = d.range(300, 320);
  const slope = Math.tan((d.range(24, 26) * Math.PI) / 180);
  const thick = 40;
  const under = thick * Math.sqrt(1 + slope * slope);
  // The slab's top face rises from its lip, in front of him, over him and on to the screen's edge.
  const lipX = fx - 115;
  const topAt = (x: number) => gy + FIGURE_H + 14 + under + (x - fx) * slope;
  const lip: Point = [lipX, Math.round(topAt(lipX))];
  const high: Point = [540, Math.round(topAt(540))];
  // The saw reaches the slab's lip late enough for a wheel to roll off it first.
  const { low, clear, floorFrom, ground, sky, saw } = hollowStart(X, P, gy, 21);
  // Strokes are taken only from this far up the slab.
  const open = lipX + 180;
  const back = fx + FIGURE_W / 2 + 12;
  const front = fx - FIGURE_W / 2 - 25;
  const overHim = gy + FIGURE_H + 25;
  const map: NodeJson[] = [
    ...ground,
    bank("floor", X(floorFrom), X(back), gy),
    ramp("slab", P(lip), P(high), thick),
    // Behind him the slab rests on rock.
    bank("rock", X(back), X(540), Math.round(topAt(back) - under + 10), "wall"),
    // A post stood in front of him, in the gap the closed air leaves him, burns.
    strokeTrap(X((front - 15 + fx - FIGURE_W / 2 - 12) / 2), gy + 10, fx - FIGURE_W / 2 - 12 - front + 15),
    // The air in front of him, and over the slab's lower part, but a hand's breadth round him and the saw.
    noLine(X((clear + front) / 2), (low + 600) / 2, front - clear, 600 - low),
    noLine(X((front + open) / 2), (overHim + 600) / 2, open - front, 600 - overHim),
    sky,
  ];
  // Over the slab's upper part the sky is closed a wheel's height up, in steps: too low for a
  // post long enough to topple over the lip.
  const room = 185;
  const steps = 4;
  for (let i = 0; i < steps; i++) {
    const [a, b] = [open + ((540 - open) * i) / steps, open + ((540 - open) * (i + 1)) / steps];
    const bottom = Math.round(topAt(b) + room);
    map.push(noLine(X(Math.round((a + b) / 2)), (bottom + 600) / 2, Math.round(b - a), 600 - bottom));
  }
  const prop = saw;
  const on = (x: number) => Math.round(topAt(x) + 14);
  const tallest = Math.round(topAt(open + (540 - open) / steps) + room - 12);
  // An octagon dropped on the slab just above where strokes are taken.
  const side = 60;
  const r = side / (2 * Math.sin(Math.PI / 8));
  const cx = open + r + 8;
  const cy = topAt(cx) + r + 16;
  const rim: Point[] = [];
  for (let i = 0; i <= 8; i++) {
    const t = -Math.PI / 2 - Math.PI / 8 + (i * Math.PI) / 4;
    rim.push([Math.round(cx + r * Math.cos(t)), Math.round(cy + r * Math.sin(t))]);
  }
  const ring: Stroke = [...rim, rim[1]!].map(P);
  // Its foot along the slab, its sides upright.
  const [b0, b1] = [open + 10, open + 100];
  const block: Point[] = [[b0, on(b0)], [b1, on(b1)], [b1, on(b1) + 90], [b0, on(b0) + 90], [b0, on(b0)], [b1, on(b1)]];
  const wrong: Wrong[] = [
    { note: "a bar laid down the slab", steps: [{ stroke: line(P([open + 150, on(open + 150)]), P([open + 10, on(open + 10)]), 70) }] },
    { note: "a block set on the slab", steps: [{ stroke: block.map(P) }] },
    { note: "a cup set on the slab", steps: [{ stroke: path([P([open + 10, on(open + 10) + 100]), P([open + 40, on(open + 40)]), P([open + 120, on(open + 120)]), P([open + 150, on(open + 150) + 100])], 60) }] },
    { note: "the tallest post the pocket has room for, stood on the slab", steps: [{ stroke: line(P([open + 12, on(open + 12)]), P([open + 12, tallest]), 60) }] },
    { note: "a crook leaning down the slab", steps: [{ stroke: path([P([open + 70, on(open + 70)]), P([open + 12, tallest]), P([open + 12, tallest - 70])], 60) }] },
    { note: "a post in front of him", steps: [{ stroke: line(P([front + 8, gy + 24]), P([front + 8, gy + 130]), 60) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop }, solution: { steps: [{ stroke: ring }], wrong, expect: EXPECT } };
}

const LAYOUTS: Record<string, Layout> = { "1:105": drop, "2:192": shaft, "2:210": flight, "2:197": laps, "1:145": hammock, "1:72": curtain, "2:108": well, "2:137": boom, "1:143": timber, "1:185": wheel };
