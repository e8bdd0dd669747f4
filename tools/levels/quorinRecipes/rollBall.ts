// A rock rolls down at the figure: a wall that stands up by itself (an A-frame) stops it. Later
// levels make him fatal to touch, so that a cage round him is pushed into him, and send rocks from
// both sides (two walls); the hard set's first level draws a braced wall as its guide. A hard
// level may drop a third rock from the sky as well: a roof laid on the two walls' tops takes it;
// another stands him in a trench at the slope's foot, bridged under a hanging crag. One normal level
// perches the rock at the top of a slope spiked down to his feet: a chock on the perch holds it.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, ramp, released, slopeTrap, solid, strokeTrap, trappedPedestal } from "../quorinPieces";
import { releasedByProp } from "../quorinPropPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

/** The hard levels with a rock falling from the sky onto him. */
const SKY_ROCK = new Set([14]);

export const recipe: Recipe = {
  build(ctx) {
    if (ctx.row.guide) return guided(ctx, ctx.row.guide as Point[]);
    return layoutFor(ctx, LAYOUTS, pedestalLevel);
  },
};

/** He stands on his pedestal between spiked gaps; the rocks come along the shelves beyond them. */
function pedestalLevel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const both = ctx.n > 12 || ctx.hard;
  // Past the first levels he is fatal to touch: a cage round him slides into him.
  const manDie = ctx.n > 5;
  const gy = d.range(-520, -400);
  const fx = both ? d.range(-40, 40) : d.range(-300, -200);
  // He stands on a pedestal; a narrow gap on each side, then a shelf, then the rock's plank.
  const ped = FIGURE_W / 2 + d.range(8, 18);
  const gap = d.range(60, 80);
  const map: NodeJson[] = [bank("pedestal", X(fx - ped), X(fx + ped), gy)];
  const prop: NodeJson[] = [];
  const steps: Step[] = [];
  const wrong: Wrong[] = [];
  const tops: Point[] = [];
  const side = (dir: 1 | -1, k: number) => {
    const inner = fx + dir * (ped + gap);
    const shelf = d.range(190, 240);
    const foot = inner + dir * shelf;
    const far = dir * 540;
    const upper = far - dir * 80;
    const top = gy + d.range(280, 400);
    map.push(pitSpikes(X(fx + dir * ped), X(inner)), bank(`shelf${k}`, X(inner), X(far), gy), ramp(`slope${k}`, P([foot, gy]), P([upper, top])), bank(`block${k}`, X(upper), X(far), top));
    const r = d.range(50, 60);
    const rx = upper - dir * d.range(50, 80);
    const ry = gy + ((top - gy) * (rx - foot)) / (upper - foot) + r + 8;
    const rock = released(`rock${k}`, X(rx), Math.round(ry), r, ColliderTag.ball, "stone", 5);
    prop.push(ctx.has("qolvProp") ? releasedByProp(rock) : rock);
    // A steep A-frame on the shelf stands up by itself in the rock's way.
    const wx = inner + dir * d.range(70, 110);
    const height = d.range(190, 240);
    const spread = d.range(45, 60);
    steps.push({ stroke: path([P([wx - dir * spread, gy + 14]), P([wx, gy + height]), P([wx + dir * spread, gy + 14])], 60) });
    tops.push([wx, gy + height]);
    wrong.push({ note: "a low wall, which the rock jumps", steps: [{ stroke: line(P([wx - dir * 40, gy + 50]), P([wx + dir * 40, gy + 14]), 60) }] });
  };
  side(1, 1);
  if (both) side(-1, 2);
  else map.push(pitSpikes(X(fx - ped - gap), X(fx - ped)), bank("shelf2", X(-540), X(fx - ped - gap), gy));
  if (both) wrong.push({ note: "a wall on one side only", steps: [steps[0]!] });
  if (ctx.hard && SKY_ROCK.has(ctx.n)) {
    // It falls slowly from high over his head; the roof rests on both walls' tops.
    const r = d.range(40, 48);
    prop.push(released("rock3", X(fx + d.range(-30, 30)), 560 - r, r, ColliderTag.ball, "stone", 1));
    const [a, b] = tops as [Point, Point];
    const roofY = Math.max(a[1], b[1]) + 16;
    const roof = line(P([a[0] + 40, roofY]), P([b[0] - 40, roofY]), 70);
    wrong.push({ note: "the two walls only, and the rock from the sky falls on him", steps: [steps[0]!, steps[1]!] });
    steps.push({ stroke: roof });
  }
  wrong.push({ note: "a lid over his head", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 40]), P([fx + 120, gy + FIGURE_H + 40]), 60) }] });
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie }), prop },
    solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The rock sits high on a gently tilted perch at the top of a long slope, and every foot of ground
 * below it, the slope and the floor before him, is spiked and takes no stroke: no wall or A-frame
 * can stand in its way. The first stroke releases it, so a chock laid on the perch just before it
 * holds it where it sits; drawn anywhere else first, the stroke lets it go.
 */
function perch(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-580, -550);
  const fx = d.range(-400, -370);
  const foot = d.range(-170, -140);
  // The perch: a shelf whose face tilts a little down towards the slope's brink.
  const brink: Point = [d.range(190, 210), d.range(120, 150)];
  const back: Point = [430, brink[1] + d.range(45, 55)];
  const lipAt = (x: number) => brink[1] + ((x - brink[0]) * (back[1] - brink[1])) / (back[0] - brink[0]);
  const r = d.range(48, 54);
  const rx = back[0] - r - d.range(20, 30);
  const map: NodeJson[] = [
    bank("floor", X(-540), X(foot), gy),
    // The floor takes no stroke on either side of him.
    strokeTrap(X((-540 + fx - 60) / 2), gy + 10, fx - 60 + 540),
    strokeTrap(X((fx + 60 + foot) / 2), gy + 10, foot - fx - 60),
    ramp("slope", P([foot, gy]), P(brink)),
    slopeTrap(P([foot, gy]), P(brink)),
    bank("perch", X(brink[0]), X(back[0]), brink[1]),
    ramp("lip", P(brink), P(back)),
    bank("block", X(back[0]), X(540), back[1]),
  ];
  const rock = released("rock1", X(rx), Math.round(lipAt(rx)) + r + 4, r, ColliderTag.ball, "stone", 5);
  // A short bar laid on the perch against the rock's downhill side.
  const cx = rx - r - 16;
  const chock = line(P([cx, Math.round(lipAt(cx)) + 24]), P([cx - 60, Math.round(lipAt(cx - 60)) + 24]), 20);
  const wrong: Wrong[] = [
    { note: "an A-frame on the floor before him", steps: [{ stroke: path([P([fx + 120, gy + 14]), P([fx + 170, gy + 230]), P([fx + 220, gy + 14])], 60) }] },
    { note: "a wall on the slope", steps: [{ stroke: line(P([foot + 120, gy + 200]), P([foot + 60, gy + 340]), 60) }] },
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 40]), P([fx + 120, gy + FIGURE_H + 40]), 60) }] },
    { note: "a chock at the perch's brink, over the slope", steps: [{ stroke: line(P([brink[0] + 30, brink[1] + 14]), P([brink[0] - 40, brink[1] - 10]), 60) }] },
    { note: "an A-frame on the perch before the rock", steps: [{ stroke: path([P([cx, Math.round(lipAt(cx)) + 14]), P([cx - 45, Math.round(lipAt(cx)) + 210]), P([cx - 95, Math.round(lipAt(cx - 95)) + 14])], 60) }] },
    { note: "a wall stood up on the perch before the rock", steps: [{ stroke: line(P([cx - 20, Math.round(lipAt(cx)) + 220]), P([cx - 20, Math.round(lipAt(cx - 20)) + 24]), 40) }] },
    { note: "a weight laid on the rock", steps: [{ stroke: line(P([rx - 70, Math.round(lipAt(rx)) + 2 * r + 40]), P([rx + 70, Math.round(lipAt(rx)) + 2 * r + 40]), 40) }] },
    { note: "the chock behind the rock", steps: [{ stroke: line(P([rx + r + 14, Math.round(lipAt(rx + r + 14)) + 24]), P([rx + r + 60, Math.round(lipAt(rx + r + 60)) + 24]), 20) }] },
    { note: "a tap", steps: [{ tap: P([fx, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [rock] },
    solution: { steps: [{ stroke: chock }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The rock rolls down a high chute whose end hangs over him and drops onto his head; the chute
 * takes no stroke, so no wall can stand in its way. A tent over him, its feet on the banks beyond
 * his gaps, stands by itself and throws the falling rock off to one side; a lid laid over him has
 * nothing to rest on and falls onto him.
 */
function chute(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -520);
  const fx = d.range(-200, -160);
  const ped = FIGURE_W / 2 + d.range(8, 14);
  const gap = d.range(60, 70);
  // A short chute, so that the rock leaves its lip slowly and drops onto him.
  const lo: Point = [fx + d.range(125, 140), gy + d.range(470, 500)];
  const hi: Point = [fx + 300, lo[1] + d.range(50, 65)];
  const slopeAt = (x: number) => lo[1] + ((x - lo[0]) * (hi[1] - lo[1])) / (hi[0] - lo[0]);
  const map: NodeJson[] = [
    ...trappedPedestal(X, fx, ped, gap, gy, ["shelf2", "shelf1"]),
    bank("column", X(hi[0]), X(540), hi[1]),
    ramp("chute", P(lo), P(hi)),
    slopeTrap(P(lo), P(hi)),
  ];
  const r = d.range(46, 52);
  const rx = hi[0] - d.range(55, 65);
  const rock = releasedByProp(released("rock1", X(rx), Math.round(slopeAt(rx)) + r + 8, r, ColliderTag.ball, "stone", 5));
  const foot = ped + gap + d.range(50, 70);
  const peak = gy + FIGURE_H + d.range(140, 160);
  const tent = path([P([fx - foot, gy + 14]), P([fx, peak]), P([fx + foot, gy + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a lid over his head, which falls onto him", steps: [{ stroke: line(P([fx - 150, gy + FIGURE_H + 50]), P([fx + 150, gy + FIGURE_H + 50]), 60) }] },
    { note: "an A-frame on the bank beside him", steps: [{ stroke: path([P([fx + ped + gap + 20, gy + 14]), P([fx + ped + gap + 70, gy + 240]), P([fx + ped + gap + 120, gy + 14])], 60) }] },
    { note: "a lean-to over him from the chute's side only", steps: [{ stroke: path([P([fx - 40, peak]), P([fx + 40, gy + 134]), P([fx + ped + gap + 40, gy + 14])], 60) }] },
    { note: "a tent whose feet stand in his gaps", steps: [{ stroke: path([P([fx - ped - gap / 2, gy + 14]), P([fx, peak]), P([fx + ped + gap / 2, gy + 14])], 60) }] },
    { note: "a wall on the chute", steps: [{ stroke: path([P([lo[0] + 30, Math.round(slopeAt(lo[0] + 30)) + 14]), P([lo[0] + 70, Math.round(slopeAt(lo[0] + 70)) + 120]), P([lo[0] + 110, Math.round(slopeAt(lo[0] + 110)) + 14])], 60) }] },
    { note: "a tap", steps: [{ tap: P([-300, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [rock] },
    solution: { steps: [{ stroke: tent }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * He stands on the floor of a wide trench cut at the foot of the rock's slope, which takes no
 * stroke: no wall can stand in the rock's way, and it drops off the trench's edge onto him. A
 * bridge laid from rim to rim lets it roll on over his head; the trench is too wide for a short
 * bar, and the rock arriving fast shoves a plain bar along its rims and off one of them, so the
 * bridge's ends are hooked down inside both rims.
 */
function trench(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-420, -380);
  // The rims: wider apart than a generic bar, he in the middle far below them.
  const near = d.range(-10, 10);
  const far = near - d.range(380, 400);
  const floor = gy - FIGURE_H - d.range(80, 100);
  // He stands by the near wall, where the rock drops off the rim.
  const fx = near - FIGURE_W / 2 - d.range(25, 35);
  // A short flat rim before the slope's foot: room for a bridge's end, none for an A-frame.
  const foot = near + 100;
  const top: Point = [450, gy + d.range(300, 340)];
  const kx = Math.round((near + far) / 2) + d.range(-20, 20);
  const kw = d.range(70, 90);
  const kb = gy - d.range(0, 10);
  const dip = kb - d.range(45, 55);
  const map: NodeJson[] = [
    bank("farBank", X(-540), X(far), gy),
    bank("trench", X(far), X(near), floor),
    // The trench's floor takes no stroke but the patch he stands on: nothing stands beside him.
    strokeTrap(X((far + fx - 55) / 2), floor + 10, fx - 55 - far),
    bank("nearBank", X(near), X(top[0]), gy),
    ramp("slope", P([foot, gy]), P(top)),
    slopeTrap(P([foot, gy]), P(top)),
    bank("block", X(top[0]), X(540), top[1]),
    // A crag hangs over his head below the rims' line: a bridge must dip under it.
    solid("crag", X(kx), (kb + 700) / 2, kw, 700 - kb, "wall"),
  ];
  const r = d.range(48, 54);
  const rx = top[0] - d.range(50, 70);
  const ry = gy + ((top[1] - gy) * (rx - foot)) / (top[0] - foot) + r + 8;
  const rock = released("rock1", X(rx), Math.round(ry), r, ColliderTag.ball, "stone", 5);
  const bridge = path([P([far - 50, gy + 14]), P([far + 20, gy + 14]), P([kx, dip]), P([near - 20, gy + 14]), P([near + 60, gy + 14])], 70);
  const wrong: Wrong[] = [
    { note: "an A-frame on the slope, which the slope does not take", steps: [{ stroke: path([P([foot + 60, gy + 60]), P([foot + 110, gy + 260]), P([foot + 160, gy + 120])], 60) }] },
    { note: "an A-frame on the trench floor before him", steps: [{ stroke: path([P([fx - 170, floor + 14]), P([fx - 120, floor + 230]), P([fx - 70, floor + 14])], 60) }] },
    { note: "a plain bar from rim to rim", steps: [{ stroke: line(P([far - 30, gy + 14]), P([near + 30, gy + 14]), 70) }] },
    { note: "a plain bar drawn from the near rim, which the crag cuts short", steps: [{ stroke: line(P([near + 40, gy + 14]), P([far - 30, gy + 14]), 70) }] },
    { note: "a lid over his head in the trench", steps: [{ stroke: line(P([fx - 150, floor + FIGURE_H + 40]), P([fx + 150, floor + FIGURE_H + 40]), 70) }] },
    { note: "a tap", steps: [{ tap: P([fx, 480]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), floor + FIGURE_H / 2, { manDie: true }), prop: [rock] },
    solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** Slots laid out apart from the pedestal. */
const LAYOUTS: Readonly<Record<string, Layout>> = { "1:18": perch, "1:155": chute, "2:138": trench };

/** The guide draws a braced wall: the rock comes down a slope from the right and along a step at him. */
function guided(ctx: RecipeContext, guide: Point[]) {
  const d = ctx.dice;
  const [top, bottom, toe] = guide as [Point, Point, Point];
  const low = toe[1] - 12;
  const step = bottom[1] - 12;
  const map: NodeJson[] = [
    // The step's corner sits just inside the wall's foot, so that the brace runs down past it.
    bank("ground", -540, bottom[0] - 2, low),
    bank("step", bottom[0] - 2, bottom[0] + 250, step),
    ramp("slope", [bottom[0] + 250, step], [330, step + 330]),
    bank("block", 330, 540, step + 330),
  ];
  // The rock rolls down onto the step and along it into the wall's foot.
  const r = 36;
  const rx = ctx.dice.range(200, 260);
  const slopeY = step + ((rx - bottom[0] - 250) / (330 - bottom[0] - 250)) * 330;
  const prop = [released("rock1", rx, Math.round(slopeY + r + 20), r, ColliderTag.ball, "stone", 3)];
  const fx = toe[0] - FIGURE_W / 2 - 24;
  const wrong: Wrong[] = [
    { note: "a low wall, which the rock jumps", steps: [{ stroke: line([bottom[0] - 40, bottom[1] + 40], [bottom[0] + 40, bottom[1]], 60) }] },
    { note: "a tap", steps: [{ tap: [0, 480] }] },
  ];
  return {
    parts: { map, man: figure(fx, low + FIGURE_H / 2), prop },
    solution: { steps: [{ stroke: path(guide, 60) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}
