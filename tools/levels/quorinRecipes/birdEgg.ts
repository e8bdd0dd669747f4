// A bird waits at the edge of the sky; at the first stroke it flies over the figure and, 0.9 s
// later, lays its egg, which kills him if it lands on him. A roof must be up by then, resting on
// the high post and the low one beside him (he is fatal to touch); the bird starts over its nest,
// where the egg it carries drops out of sight as it takes off.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, type Dice, figure, FIGURE_H, FIGURE_W, line, mirror, path, PIT_Y, ramp, slopeTrap, solid, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";
import { birdGroup, EGG_LAID_X } from "../quorinShotPieces";
import { lidOnHead } from "../quorinPropPieces";

/** The stroke wakes the bird, it lays its egg, and the level is won by the countdown. */
const EXPECT = ["RigidBody", "Operate", "Bird", "RigidBody", "win:qolevelControl"];

/** Where the nest stands, on the far side of the sky. */
const NEST_X = -400;

/** The nest: a cup on the far side that the egg drops into unseen as the bird leaves. */
function nest(X: (x: number) => number, y: number): NodeJson[] {
  const x = NEST_X;
  return [solid("nest", X(x), y - 20, 180, 40, "wall"), solid("nestL", X(x - 80), y + 40, 20, 80, "wall"), solid("nestR", X(x + 80), y + 40, 20, 80, "wall")];
}

/**
 * The bird over its nest, its group turned to face the figure (its picture looks the other way);
 * the egg it holds sits over the nest, and it flies to a point at `flyToY` from which the egg
 * drops at `eggX`.
 */
function layingBird(X: (x: number) => number, s: number, nestY: number, eggX: number, flyToY: number): NodeJson {
  const by = nestY + 110;
  return birdGroup(X(NEST_X + EGG_LAID_X), by, [NEST_X - eggX, flyToY - by], (-s) as 1 | -1);
}

/**
 * His pedestal with the two posts a roof rests on: the high one beyond him, the low one just past
 * him, and the nest. The dice are drawn in one order for every layout that uses it.
 */
function postsStage(d: Dice, X: (x: number) => number, r: { gy: [number, number]; fx: [number, number]; rise: [number, number]; nestY: [number, number] }) {
  const gy = d.range(...r.gy);
  const fx = d.range(...r.fx);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const head = gy + FIGURE_H;
  const lowTop = head + d.range(60, 90);
  const highTop = lowTop + d.range(...r.rise);
  const leftPost = stage.leftShelf - d.range(30, 50);
  const rightPost = stage.rightShelf + d.range(30, 50);
  const nestY = d.range(...r.nestY);
  const map: NodeJson[] = [
    ...stage.map,
    solid("post1", X(leftPost), (gy + highTop) / 2, 34, highTop - gy, "wall"),
    solid("post2", X(rightPost), (gy + lowTop) / 2, 34, lowTop - gy, "wall"),
    ...nest(X, nestY),
  ];
  return { gy, fx, stage, lowTop, highTop, leftPost, rightPost, nestY, map };
}

/**
 * No posts: the nest sits on a tall cliff, and he stands in the corner at its foot, on a narrow
 * ledge over spikes that take strokes. A lean-to keeps the egg off: a leg stood on the ledge's lip
 * against its kerb, bent over him up to the cliff's face; a beam laid out from the cliff or a lid
 * has nothing to rest on and falls on him.
 */
function leanTo(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-420, -380);
  const fx = -d.range(140, 170);
  const head = gy + FIGURE_H;
  const face = fx - FIGURE_W / 2 - d.range(35, 45);
  const lip = fx + d.range(110, 125);
  const nestY = d.range(300, 340);
  const cliffTop = nestY - 40;
  const kerb = 24;
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(face), cliffTop, "wall"),
    bank("ledge", X(face), X(lip), gy),
    solid("kerb", X(lip - 10), gy + kerb / 2, 20, kerb, "wall"),
    strokeTrap(X((lip + 536) / 2), PIT_Y, 536 - lip),
    ...nest(X, nestY),
  ];
  const eggX = fx + d.range(-10, 10);
  const group = layingBird(X, s, nestY, eggX, d.range(460, 520));
  const foot = lip - 34;
  const knee = head + d.range(40, 60);
  const lean = path([P([foot, gy + 14]), P([foot, knee]), P([face + 22, knee + d.range(110, 130)])], 60);
  const wrong: Wrong[] = [
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 30, head + 40]), P([lip + 60, head + 40]), 60) }] },
    { note: "a beam laid out from the cliff over him, which falls on him", steps: [{ stroke: line(P([face + 22, head + 120]), P([lip + 40, head + 120]), 60) }] },
    { note: "a straight ladder from the lip to the cliff, which cannot clear his shoulder", steps: [{ stroke: line(P([foot, gy + 14]), P([face + 22, knee + 110]), 60) }] },
    { note: "a wall at the lip, which the egg drops past", steps: [{ stroke: line(P([foot, gy + 14]), P([foot, head + 80]), 60) }] },
    { note: "a tap", steps: [{ tap: P([300, 0]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [group] },
    solution: { steps: [{ stroke: lean }], wrong, expect: EXPECT },
  };
}

/**
 * He stands on a grass patch in a field of thorns that take strokes, and the only rock is a block
 * in the air beside him: a shelf clamped round the block (under it, up its far face, over its top
 * and out over him) stands out like a crane and takes the egg; a bar laid on the block tips, and
 * anything that reaches the thorns loses.
 */
function clamp(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -400);
  const fx = d.range(120, 190);
  const head = gy + FIGURE_H;
  const hw = d.range(60, 70);
  const hh = 35;
  const bx = fx - d.range(250, 280);
  const by = head + d.range(190, 220);
  const top = by + hh;
  const patch = FIGURE_W / 2 + 20;
  const nestY = d.range(320, 360);
  const map: NodeJson[] = [
    bank("floor", X(-540), X(540), gy),
    strokeTrap(X((-536 + fx - patch) / 2), gy + 10, fx - patch + 536),
    strokeTrap(X((fx + patch + 536) / 2), gy + 10, 536 - fx - patch),
    solid("block", X(bx), by, hw * 2, hh * 2, "wall"),
    ...nest(X, nestY),
  ];
  const eggX = fx + d.range(-15, 15);
  const group = layingBird(X, s, nestY, eggX, d.range(480, 540));
  const c = 30;
  const crane = path([P([bx + 10, by - hh - c]), P([bx - hw - c, by - hh - c]), P([bx - hw - c, top + c]), P([bx + hw, top + c]), P([fx + 80, top + c + 30])], 75);
  const wrong: Wrong[] = [
    { note: "a bar laid on the block out over him, which tips", steps: [{ stroke: line(P([bx - hw + 10, top + 16]), P([fx + 80, top + 16]), 70) }] },
    { note: "a long bar balanced on the block, which the egg tips into the thorns", steps: [{ stroke: line(P([bx - 300, top + 16]), P([fx + 80, top + 16]), 70) }] },
    { note: "a hook over the block's top only, which tips", steps: [{ stroke: path([P([bx - hw - c, by - hh]), P([bx - hw - c, top + c]), P([fx + 80, top + c])], 70) }] },
    { note: "a roof sloping from the block over him down to the thorns", steps: [{ stroke: path([P([bx - 20, top + 16]), P([bx + hw + 20, top + 16]), P([fx + 220, gy + 30])], 70) }] },
    { note: "a tent over him from the ground, its feet in the thorns", steps: [{ stroke: aFrame(P, fx, gy, 330, 160, 70) }] },
    lidOnHead(P, fx, gy, { half: 70, over: 30, t: 70 }),
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [group] },
    solution: { steps: [{ stroke: crane }], wrong, expect: EXPECT },
  };
}

/**
 * He stands deep in a rock tunnel, safe from above; the egg is laid outside, on the road that runs
 * down into the tunnel and on to him. The ground outside and the tunnel's floor take no stroke, so the only
 * door is a curtain hooked over the end of the tunnel's roof, held by a long grip along its top; a
 * curtain on a short grip slides off.
 */
function tunnel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -400);
  const fx = -d.range(300, 330);
  const head = gy + FIGURE_H;
  const foot = fx + d.range(190, 210);
  const run = 300;
  const rise = d.range(200, 220);
  const floorAt = (x: number) => (x <= foot ? gy : gy + (Math.min(x - foot, run) * rise) / run);
  const mouth = foot - 60;
  const ceil = head + d.range(60, 80);
  const roofTop = ceil + 80;
  const nestY = d.range(320, 360);
  const map: NodeJson[] = [
    // The road's slab first, so that the banks hide its lower corners.
    ramp("road", P([foot, gy]), P([foot + run, gy + rise]), 200),
    bank("floor", X(-540), X(foot), gy),
    bank("roadBed", X(foot), X(foot + run), gy),
    bank("hill", X(foot + run), X(540), gy + rise),
    strokeTrap(X((fx + 50 + foot) / 2), gy + 5, foot - fx - 50, 10),
    slopeTrap(P([foot, gy]), P([foot + run, gy + rise])),
    strokeTrap(X((foot + run + 536) / 2), gy + rise + 10, 536 - foot - run),
    solid("roof", X((-540 + mouth) / 2), ceil + 40, mouth + 540, 80, "wall"),
    ...nest(X, nestY),
  ];
  const eggX = foot + d.range(170, 230);
  const group = layingBird(X, s, nestY, eggX, d.range(480, 540));
  const hang = mouth + 18;
  const curtain = path([P([mouth - 220, roofTop + 16]), P([hang, roofTop + 16]), P([hang, gy + 40])], 70);
  const doorX = fx + 100;
  const stopAt = eggX - 110;
  const wrong: Wrong[] = [
    { note: "a door stood in the tunnel, on floor that takes no stroke", steps: [{ stroke: path([P([foot - 20, gy + 14]), P([doorX, gy + 14]), P([doorX, ceil - 16])], 70) }] },
    { note: "a stopper on the road below the egg", steps: [{ stroke: path([P([stopAt - 70, floorAt(stopAt - 70) + 14]), P([stopAt, floorAt(stopAt) + 14]), P([stopAt, floorAt(stopAt) + 150])], 70) }] },
    { note: "a curtain hooked over the roof's end by a short grip, which slides off", steps: [{ stroke: path([P([mouth - 60, roofTop + 16]), P([hang, roofTop + 16]), P([hang, gy + 40])], 70) }] },
    { note: "a curtain down to the floor, which takes no stroke", steps: [{ stroke: path([P([mouth - 220, roofTop + 16]), P([hang, roofTop + 16]), P([hang, gy + 10])], 70) }] },
    { note: "a lid over the road where the egg lands", steps: [{ stroke: line(P([eggX - 100, floorAt(eggX) + 120]), P([eggX + 100, floorAt(eggX) + 120]), 70) }] },
    { note: "a bridge from the roof to the hill over the road", steps: [{ stroke: line(P([mouth - 40, roofTop + 16]), P([foot + run + 60, gy + rise + 16]), 70) }] },
    { note: "a tap", steps: [{ tap: P([300, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [group] },
    solution: { steps: [{ stroke: curtain }], wrong, expect: EXPECT },
  };
}

/**
 * He shelters in a rock hut in a field of thorns, its floor spiked but for his patch; its peaked
 * roof has a gap at the ridge, right over his head, that the egg drops through. A tall cap stood on
 * its two slopes, clear of the spiked lips, closes it and rolls the egg off; a bar laid across the
 * gap, a cap fitted to the slopes, a bar pushed down into the gap, a lid on him, anything stood on
 * the floor or reaching the thorns outside loses.
 */
function skylight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -400);
  const fx = d.range(40, 140);
  const head = gy + FIGURE_H;
  const ceil = head + d.range(55, 70);
  const inner = d.range(150, 170);
  const wall = 60;
  const patch = FIGURE_W / 2 + 20;
  const gap = d.range(70, 78);
  const lipW = 25;
  const eave = inner + wall + 50;
  const rise = d.range(110, 130);
  const ridge = ceil + 40 + rise;
  const roofAt = (x: number) => ceil + 40 + ((eave - Math.abs(x - fx)) * rise) / (eave - gap);
  const nestY = d.range(320, 360);
  const map: NodeJson[] = [
    bank("floor", X(-540), X(540), gy),
    // He stands on the one patch the spikes leave.
    strokeTrap(X(fx - (inner + patch) / 2), gy + 5, inner - patch, 10),
    strokeTrap(X(fx + (inner + patch) / 2), gy + 5, inner - patch, 10),
    strokeTrap(X((-536 + fx - inner - wall) / 2), gy + 10, fx - inner - wall + 536),
    strokeTrap(X((fx + inner + wall + 536) / 2), gy + 10, 536 - fx - inner - wall),
    solid("wallL", X(fx - inner - wall / 2), (gy + ceil) / 2, wall, ceil - gy, "wall"),
    solid("wallR", X(fx + inner + wall / 2), (gy + ceil) / 2, wall, ceil - gy, "wall"),
    solid("ceilL", X((fx - eave + fx - gap - 30) / 2), ceil + 20, eave - gap - 30, 40, "wall"),
    solid("ceilR", X((fx + eave + fx + gap + 30) / 2), ceil + 20, eave - gap - 30, 40, "wall"),
    // Posts under the rafters' upper ends, set back so that the gap only widens down to his head:
    // nothing dropped into it wedges there.
    solid("kingL", X(fx - gap - 45), (ceil + 40 + roofAt(fx - gap - 45) - 30) / 2, 30, roofAt(fx - gap - 45) - 30 - ceil - 40, "wall"),
    solid("kingR", X(fx + gap + 45), (ceil + 40 + roofAt(fx + gap + 45) - 30) / 2, 30, roofAt(fx + gap + 45) - 30 - ceil - 40, "wall"),
    ramp("slopeL", P([fx - eave, ceil + 40]), P([fx - gap, ridge]), 40),
    ramp("slopeR", P([fx + gap, ridge]), P([fx + eave, ceil + 40]), 40),
    // Spikes on the gap's lips: a bar laid across the gap touches them.
    slopeTrap(P([fx - gap - lipW, roofAt(fx + gap + lipW)]), P([fx - gap, ridge])),
    slopeTrap(P([fx + gap, ridge]), P([fx + gap + lipW, roofAt(fx + gap + lipW)])),
    ...nest(X, nestY),
  ];
  const eggX = fx + d.range(-8, 8);
  const group = layingBird(X, s, nestY, eggX, d.range(480, 540));
  const reach = d.range(180, 200);
  const peak = ridge + d.range(150, 170);
  const cap = path([P([fx - reach, roofAt(fx - reach) + 16]), P([fx, peak]), P([fx + reach, roofAt(fx + reach) + 16])], 70);
  const wrong: Wrong[] = [
    { note: "a short bar pushed down into the gap, which falls on him", steps: [{ stroke: line(P([fx - gap + 35, ridge - 40]), P([fx + gap - 35, ridge - 40]), 60) }] },
    { note: "a bar laid across the gap, on its spiked lips", steps: [{ stroke: line(P([fx - gap - 60, ridge + 14]), P([fx + gap + 60, ridge + 14]), 70) }] },
    { note: "a cap fitted to the slopes, on the spiked lips", steps: [{ stroke: path([P([fx - reach, roofAt(fx - reach) + 16]), P([fx, ridge + 16 + (gap * rise) / (eave - gap)]), P([fx + reach, roofAt(fx + reach) + 16])], 70) }] },
    { note: "a small peak over the gap, its feet on the spiked lips", steps: [{ stroke: path([P([fx - gap - 12, roofAt(fx - gap - 12) + 16]), P([fx, peak]), P([fx + gap + 12, roofAt(fx + gap + 12) + 16])], 70) }] },
    { note: "a tent over the whole hut, its feet in the thorns", steps: [{ stroke: path([P([fx - eave - 60, gy + 14]), P([fx, peak + 40]), P([fx + eave + 60, gy + 14])], 75) }] },
    { note: "a lid on his head under the gap", steps: [{ stroke: line(P([fx - 80, head + 30]), P([fx + 80, head + 30]), 70) }] },
    { note: "a wall stood on the floor beside him", steps: [{ stroke: line(P([fx + 90, gy + 14]), P([fx + 90, ceil - 20]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [group] },
    solution: { steps: [{ stroke: cap }], wrong, expect: EXPECT },
  };
}

/** Slots laid out apart from the two posts. */
const LAYOUTS: Readonly<Record<string, Layout>> = { "1:111": leanTo, "2:219": clamp, "1:107": tunnel, "1:73": skylight };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, twoPosts) };

/** The first layout: a roof from the high post to the low one beside him, drawn `lift` over their tops, its points `step` apart. */
function twoPosts(ctx: RecipeContext, step = 60, lift = 14): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const { gy, fx, stage, lowTop, highTop, leftPost, rightPost, nestY, map } = postsStage(d, X, { gy: [-460, -380], fx: [80, 200], rise: [60, 140], nestY: [300, 360] });
  // The egg drops on his head.
  const eggX = fx + d.range(-15, 15);
  const group = layingBird(X, s, nestY, eggX, d.range(460, 540));
  const roof = line(P([leftPost - 30, highTop + lift]), P([rightPost + 30, lowTop + lift]), step);
  const wrong: Wrong[] = [
    { note: "a roof on the low post only, which tips onto him", steps: [{ stroke: line(P([fx - 40, lowTop + 14]), P([rightPost + 30, lowTop + 14]), 60) }] },
    { note: "a wall beside him", steps: [{ stroke: aFrame(P, stage.leftShelf - 60, gy, 260, 45) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [group] },
    solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT },
  };
}
