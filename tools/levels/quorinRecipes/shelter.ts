// Rocks (or a cloud's rain) fall on the figure: a roof resting on what stands beside him keeps
// them off. Past the first levels he is fatal to touch and stands on a pedestal between spiked
// gaps, so the roof must rest on the perches beyond the gaps (a cage round him has nothing to
// stand on); later levels stand a cliff on one side (the roof leans on it), close the obvious
// place for the roof until the level starts, and the guide levels draw their own roofs: a short
// one, a box, and a roof with a wall against a rock that rolls in from the side. One layout gives
// him a single pillar: the roof holds only where a falling ball pins its tail; another only a peg
// in the sky, on which a tent hangs; another stands him at the bottom of a gully, across which a
// roof wedges; another hangs a block of rock beside him, round which the roof must clamp;
// another splits a cliff beside him with a crack, into which the roof must be driven deep; and one
// hangs two slick stones in the sky, which only a frame drawn round both holds on to; another hangs
// two rock hooks from the top of the sky, and the roof must set a leg down into each hook's cup.
import type { NodeJson } from "../../../engine";
import { sprite } from "../prefabJson";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { cloud, onSlope, roller, skyScroll } from "../quorinHazards";
import { bank, boulder, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, PIT_Y, pitSpikes, pitTrap, ramp, released, slopeTrap, solid, strokeTrap, withCollider } from "../quorinPieces";
import { lidOnHead, releasedByProp } from "../quorinPropPieces";
import { playBall } from "../quorinShotPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

export const recipe: Recipe = {
  build(ctx) {
    return layoutFor(ctx, LAYOUTS, ctx.row.guide ? (c) => guided(c, c.row.guide as Point[]) : perched);
  },
};

/**
 * The roof on two perches, or on a perch and a cliff. `eaves` sets how far the eaves stand out
 * from the pillars and how far they hang.
 */
function perched(ctx: RecipeContext, eaves = { out: 14, drop: 40 }): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -380);
  const fx = d.range(-200, 200);
  const manDie = ctx.n > 5;
  const storm = ctx.has("qocloud");
  // Late in a set a storm rains between two pillars again, on a roof with eaves.
  const cliff = ctx.n > 15 && !ctx.has("qonoLine") && !(storm && ctx.progress > 0.5);
  const head = gy + FIGURE_H;
  // Perches: a pillar on the left, and on the right a pillar or the face of a cliff; past the
  // first levels beyond a spiked gap on each side of his pedestal.
  const ped = FIGURE_W / 2 + d.range(10, 16);
  const gap = manDie ? d.range(55, 70) : d.range(15, 50);
  const inner = ped + gap + (manDie ? d.range(5, 15) : 0);
  const pw = d.range(36, 56);
  const leftTop = head + d.range(40, 110);
  const rightTop = cliff ? leftTop + d.range(80, 160) : head + d.range(40, 110);
  const lx = fx - inner - pw / 2;
  const face = fx + ped + gap;
  const rx = fx + inner + pw / 2;
  const map: NodeJson[] = manDie ? pedestal(X, fx, ped, gap, gy) : [bank("ground", -540, 540, gy)];
  map.push(solid("pillar1", X(lx), gy + (leftTop - gy) / 2, pw, leftTop - gy, "wall"));
  if (cliff) {
    // The cliff rises straight from the far side of the right gap.
    map.splice(map.findIndex((m) => m.name === "groundR" || m.name === "ground"), 1, bank("cliff", X(face), X(540), rightTop));
    if (!map.some((m) => m.name === "groundL")) map.unshift(bank("groundL", X(-540), X(face), gy));
  }
  else map.push(solid("pillar2", X(rx), gy + (rightTop - gy) / 2, pw, rightTop - gy, "wall"));
  const reach = d.range(20, 45);
  // With a zone over the perches the roof is drawn above it.
  const lift = ctx.has("qonoLine") ? Math.max(leftTop, rightTop) - Math.min(leftTop, rightTop) + 90 : 0;
  // Up to the cliff the roof rises and bends onto its top: it rests there.
  const roof = cliff
    ? path([P([lx - pw / 2 - reach, leftTop + 14]), P([face - 12, rightTop + 14]), P([face + 70, rightTop + 14])], 80)
    : manDie
      ? // Past the first levels a roof with eaves over the pillars' outer sides, so it cannot slide off.
        path([P([lx - pw / 2 - eaves.out, leftTop - eaves.drop + lift]), P([lx - pw / 2 - eaves.out, leftTop + 14 + lift]), P([rx + pw / 2 + eaves.out, rightTop + 14 + lift]), P([rx + pw / 2 + eaves.out, rightTop - eaves.drop + lift])], 80)
      : line(P([lx - pw / 2 - reach, leftTop + 14]), P([rx + pw / 2 + reach, rightTop + 14]), 80);
  // Where the row names a cloud, it rains instead of the rocks as it drifts across: spike balls,
  // or, later, lightning.
  const rocks = storm ? 0 : ctx.hard ? d.range(2, 4) : 1 + (ctx.n > 5 ? 1 : 0) + (ctx.row.timeWin > 3 ? 1 : 0);
  const low = Math.max(leftTop, rightTop) + 160;
  const prop: NodeJson[] = storm ? [cloud(X(-d.range(380, 440)), Math.min(480, low + d.range(180, 220)), ctx.progress > 0.5 ? 2 : 0, X(d.range(380, 440)))] : [];
  for (let i = 0; i < rocks; i++) {
    const r = d.range(34, 46);
    prop.push(released(`rock${i + 1}`, X(fx + d.range(-inner + r, inner - r)), Math.min(560 - r, low + i * 120 + d.range(0, 60)), r, ColliderTag.ball, "stone", d.range(3, 5)));
  }
  if (ctx.has("qonoLine")) {
    // The obvious place for the roof, just over the perches, is closed until the level starts.
    // The roof is drawn above it and drops onto the pillars when the zone goes.
    const top = Math.max(leftTop, rightTop);
    map.push(noLine(X(fx), top + 45, inner * 2 + pw * 2 - 4, 70));
  }
  const wrong: Wrong[] = [
    { note: "a wall beside him", steps: [{ stroke: line(P([fx + FIGURE_W / 2 + 14, gy + 20]), P([fx + FIGURE_W / 2 + 14, head + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 520]) }] },
  ];
  if (manDie) wrong.unshift({ note: "a short lid on his head", steps: [{ stroke: line(P([fx - FIGURE_W / 2 - 10, head + 24]), P([fx + FIGURE_W / 2 + 10, head + 24]), 60) }] });
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/** Ground with a pedestal for him between two spiked gaps. */
function pedestal(X: (x: number) => number, fx: number, ped: number, gap: number, gy: number): NodeJson[] {
  return [
    bank("groundL", X(-540), X(fx - ped - gap), gy),
    pitSpikes(X(fx - ped - gap), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(fx + ped + gap)),
    bank("groundR", X(fx + ped + gap), X(540), gy),
  ];
}

/** Rocks over a figure on a pedestal, between two perches under the guide's roof. */
function guided(ctx: RecipeContext, guide: Point[]): RecipeLevel {
  const d = ctx.dice;
  const closed = guide.length > 2 && guide[0]![0] === guide[guide.length - 1]![0] && guide[0]![1] === guide[guide.length - 1]![1];
  const withWall = !closed && guide.length === 4;
  const xs = guide.map((p) => p[0]);
  const [left, right] = [Math.min(...xs), Math.max(...xs)];
  // The roof's underside: the guide's first leg, or the box's bottom.
  const under = closed ? [guide[2]!, guide[3]!] : [guide[0]!, guide[1]!];
  const roofY = Math.min(under[0]![1], under[1]![1]);
  const gy = withWall ? guide[3]![1] - 14 : roofY - FIGURE_H - d.range(60, 90) - 14;
  const fx = withWall ? -95 : Math.round((left + right) / 2) + d.range(-30, 30);
  const manDie = ctx.n > 5;
  const map: NodeJson[] = manDie ? pedestal((x) => x, fx, FIGURE_W / 2 + 12, 56, gy) : [bank("ground", -540, 540, gy)];
  const pillar = (name: string, x: number, top: number) => map.push(solid(name, x, (gy + top) / 2, 40, top - gy, "wall"));
  const yAt = (x: number) => under[0]![1] + ((under[1]![1] - under[0]![1]) * (x - under[0]![0])) / (under[1]![0] - under[0]![0]);
  const px = [left + 40, right - 40];
  if (withWall) pillar("pillar1", left + 30, roofY - 14);
  else px.forEach((x, i) => pillar(`pillar${i + 1}`, x, Math.round(yAt(x)) - 14));
  const prop: NodeJson[] = [];
  const rocks = ctx.hard ? 3 : 2;
  for (let i = 0; i < rocks; i++) {
    const r = d.range(34, 44);
    const top = closed ? Math.max(...guide.map((p) => p[1])) : roofY;
    prop.push(released(`rock${i + 1}`, fx + d.range(-60, 60), Math.min(560 - r, top + 120 + i * 110), r, ColliderTag.ball, "stone", 4));
  }
  if (withWall) {
    // A rock waits on a plank at the right and rolls in along the ground: the wall takes it.
    const wallX = guide[1]![0];
    map.push(ramp("slope", [wallX + 90, gy], [450, gy + 260]), bank("block", 450, 540, gy + 260));
    prop.push(released("rock9", 400, gy + 260 + 60, 48, ColliderTag.ball, "stone", 5));
  }
  const head = gy + FIGURE_H;
  const wrong: Wrong[] = [
    { note: "a short lid on his head", steps: [{ stroke: line([fx - 50, head + 24], [fx + 50, head + 24], 60) }] },
    { note: "a tap", steps: [{ tap: [fx, 520] }] },
  ];
  if (withWall) wrong.unshift({ note: "only the roof, which the rolling rock passes under", steps: [{ stroke: line(guide[0]!, guide[1]!, 80) }] });
  return { parts: { map, man: figure(fx, gy + FIGURE_H / 2, { manDie }), prop }, solution: { steps: [{ stroke: path(guide, 80) }], wrong, expect: EXPECT } };
}

/**
 * One pillar beside him and a wall of rock beyond it: a roof on the pillar alone tips onto him.
 * A boulder drops into the slot between the wall and the pillar at the start: a roof that runs
 * down into the slot, under the boulder, is pinned by it and holds over his head against the rock
 * and the storm's rain.
 */
function counterweight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -460);
  const fx = d.range(120, 200);
  const head = gy + FIGURE_H;
  const ped = FIGURE_W / 2 + 12;
  const gap = d.range(55, 65);
  const pr = fx - ped - gap;
  const pw = d.range(36, 44);
  const top = head + d.range(60, 80);
  const slot = d.range(130, 150);
  const face = pr - pw - slot;
  const floor = top - d.range(100, 120);
  const map: NodeJson[] = [
    bank("rock", X(-540), X(face), 700, "wall"),
    bank("slot", X(face), X(pr - pw), floor),
    solid("pillar", X(pr - pw / 2), (gy + top) / 2, pw, top - gy, "wall"),
    pitSpikes(X(pr), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    strokeTrap(X((fx + ped + 540) / 2), PIT_Y, 540 - fx - ped),
  ];
  const r = d.range(50, 58);
  const prop: NodeJson[] = [
    // A boulder of rock, not a play ball: the stone that pins the roof.
    // Dense enough to outweigh the falling rock (which falls at four times gravity) as it lands on the roof's far end.
    dense(asRock(playBall("weight", X(face + slot / 2 - 10), floor + r + d.range(90, 110), { r })), 5),
    releasedByProp(released("rock1", X(fx + d.range(-20, 20)), Math.min(520, top + d.range(280, 320)), d.range(36, 42), ColliderTag.ball, "stone", 4)),
    cloud(X(-d.range(380, 420)), Math.min(520, top + d.range(330, 360)), 0, X(d.range(400, 440))),
  ];
  // Points ~70 px apart, well over the input's 50 px spacing, so a shaky hand keeps the bend.
  const roof = path([P([face + 24, floor + 14]), P([pr - pw - 6, top + 16]), P([fx + FIGURE_W / 2 + d.range(70, 90), top + 14])], 80);
  const wrong: Wrong[] = [
    { note: "a roof on the pillar alone, which tips onto him", steps: [{ stroke: line(P([pr - pw - 20, top + 24]), P([fx + 130, top + 24]), 60) }] },
    lidOnHead(P, fx, gy),
    { note: "a tap", steps: [{ tap: P([fx + 250, 520]) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/**
 * His column (half as wide as `ped` either side of `fx`, its top at `gy`) standing in a moat from
 * `from` to the screen's far edge, its floor at `moat` lined with spikes that end any stroke
 * falling in.
 */
function columnOverMoat(X: (x: number) => number, fx: number, ped: number, gy: number, moat: number, from: number): NodeJson[] {
  return [
    bank("moatL", X(from), X(fx - ped), moat),
    bank("column", X(fx - ped), X(fx + ped), gy),
    bank("moatR", X(fx + ped), X(540), moat),
    pitTrap(X, from, fx - ped, moat + 10),
    pitTrap(X, fx + ped, 540, moat + 10),
  ];
}

/**
 * He stands on a column over a moat that takes strokes: nothing stands beside him, but a peg of
 * rock juts from the sky over his head. A tent hung on the peg, its two sides sloping away past
 * him, sheds the stone, the ball, the rock and the storm's rain; a flat roof laid on the peg
 * rocks, and spikes in the air either side of the peg, just over its top, take it.
 */
function pegTent(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-500, -440);
  const fx = d.range(-60, 60);
  const head = gy + FIGURE_H;
  const ped = FIGURE_W / 2 + 12;
  const pr = d.range(26, 30);
  // High enough over him that no leg of the tent reaches him as it swings.
  const peg = head + d.range(170, 190);
  // A moat below his column, floored with spikes that end any stroke falling into it.
  const moat = gy - d.range(90, 110);
  const map: NodeJson[] = [
    ...columnOverMoat(X, fx, ped, gy, moat, -540),
    boulder("peg", X(fx), peg, pr),
  ];
  // A plank balanced on the peg rocks back as a tent hangs: spikes in the air either side, a
  // little over the peg's top, end it as it rocks, and the tent's legs pass well below them.
  for (const side of [-1, 1]) map.push(strokeTrap(X(fx + side * 170), peg + pr + 60, 60, 40));
  if (ctx.has("moveSp")) map.push(skyScroll("map/sky"));
  const prop: NodeJson[] = [
    // The heavy stone lands well out from the peg: a roof balanced on the peg tips under it.
    ...roller("stone", X(fx + d.range(90, 110)), 540, { radius: d.range(38, 42) }),
    playBall("ball", X(fx - d.range(60, 80)), d.range(470, 500), { r: d.range(36, 40) }),
    releasedByProp(released("rock1", X(fx + d.range(70, 90)), d.range(380, 420), d.range(32, 36), ColliderTag.ball, "stone", 4)),
    cloud(X(-d.range(380, 420)), Math.min(520, peg + d.range(200, 230)), 0, X(d.range(400, 440))),
  ];
  const apex = peg + pr + 24;
  const reach = d.range(150, 170);
  const low = head + d.range(20, 30);
  const tent = path([P([fx - reach, low]), P([fx, apex]), P([fx + reach, low])], 60);
  const wrong: Wrong[] = [
    { note: "a flat roof laid on the peg, which tips", steps: [{ stroke: line(P([fx - 180, apex]), P([fx + 180, apex]), 60) }] },
    { note: "a long flat roof balanced on the peg, which rocks into the spikes", steps: [{ stroke: line(P([fx - 220, apex]), P([fx + 220, apex]), 60) }] },
    lidOnHead(P, fx, gy),
    { note: "a tap", steps: [{ tap: P([fx + 300, 520]) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: tent }], wrong, expect: EXPECT } };
}

/**
 * He stands at the bottom of a gully between two steep slopes, and a stone rolls down one of them
 * at the start. Nothing stands beside him, but a roof drawn across the gully wedges between the
 * slopes where the gully is as wide as the roof: drawn from slope to slope over his head it holds
 * there, and the stone rolls over it; a short lid drops down the gully onto him.
 */
function gully(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(-30, 30);
  const head = gy + FIGURE_H;
  const ped = FIGURE_W / 2 + 12;
  const gap = d.range(55, 65);
  const rise = d.range(430, 470);
  const run = d.range(380, 400);
  const [l, r] = [fx - ped - gap, fx + ped + gap];
  const map: NodeJson[] = [
    ramp("slopeL", P([l - run, gy + rise]), P([l, gy])),
    ramp("slopeR", P([r, gy]), P([r + run, gy + rise])),
    pitSpikes(X(l), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(r)),
  ];
  if (ctx.has("moveSp")) map.push(skyScroll("map/sky"));
  const sr = d.range(40, 44);
  const prop: NodeJson[] = [
    ...roller("stone", ...onSlope(X, [l - run, gy + rise], [l, gy], d.range(40, 60), sr), { radius: sr }),
    playBall("ball", X(fx + d.range(-30, 30)), d.range(480, 510), { r: d.range(36, 40) }),
    releasedByProp(released("rock1", X(fx + d.range(40, 70)), d.range(400, 430), d.range(32, 36), ColliderTag.ball, "stone", 4)),
    cloud(X(-d.range(380, 420)), d.range(330, 360), 0, X(d.range(400, 440))),
  ];
  // Across the gully at a height where it is wider than the roof would have to be to clear him.
  const y = head + d.range(60, 80);
  const at = (y0: number) => Math.round(((y0 - gy) * run) / rise);
  const roof = line(P([l - at(y) + 16, y]), P([r + at(y) - 16, y]), 60);
  const wrong: Wrong[] = [
    { note: "a short lid over his head, which slides down the gully onto him", steps: [{ stroke: line(P([fx - 110, head + 40]), P([fx + 110, head + 40]), 60) }] },
    { note: "a wall on the slope against the stone, which slides down", steps: [{ stroke: line(P([l - at(gy + 120) + 20, gy + 134]), P([l - at(gy + 120) + 20, gy + 260]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 300, 540]) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/** A round body drawn as a stone. */
const asRock = (n: NodeJson): NodeJson => ({ ...n, components: (n.components ?? []).map((c) => (c.type === "Sprite" ? sprite("stone") : c)) });

/** A body whose collider has the given density. */
const dense = (n: NodeJson, density: number): NodeJson => withCollider(n, { density });

/**
 * Perches under a closed zone: the roof is drawn over the zone, so its eaves stand well out from
 * the zone's ends (a stroke that grazes the zone is cut there) and hang well over the input's
 * 50 px point spacing, so a shaky hand keeps both.
 */
const clearEaves = (ctx: RecipeContext): RecipeLevel => perched(ctx, { out: 30, drop: 58 });

/**
 * He stands on a column over a moat that takes strokes, and the only rock near him is a block
 * hanging in the sky off to one side; the air just over his head is closed until the level starts.
 * A roof laid on the block, or hooked over its near side, tips off under the falling rocks; only a
 * bracket clamped round the block (under it, up its far side, over its top) stands out over him.
 */
function bracket(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const fx = d.range(60, 110);
  const head = gy + FIGURE_H;
  const ped = FIGURE_W / 2 + 12;
  const moat = gy - d.range(90, 110);
  const [bw, bh] = [90, 70];
  const bkX = fx - d.range(210, 230);
  const bkY = head + d.range(150, 170);
  const map: NodeJson[] = [
    ...columnOverMoat(X, fx, ped, gy, moat, -540),
    solid("block", X(bkX), bkY, bw, bh, "wall"),
    // Closed over his head: no lid, and no roof low enough to rest on him.
    noLine(X(fx), head + 60, 240, 90),
  ];
  const prop: NodeJson[] = [];
  for (let i = 0; i < 3; i++) {
    const r = d.range(34, 42);
    prop.push(released(`rock${i + 1}`, X(fx + d.range(-30, 30) + (i - 1) * 40), Math.min(560 - r, bkY + 160 + i * 110), r, ColliderTag.ball, "stone", 4));
  }
  // Clear of the block all round (a stroke touching it is cut there); points ~70 px apart.
  const c = 16;
  const [l, r, t, b] = [bkX - bw / 2 - c, bkX + bw / 2 + c, bkY + bh / 2 + c, bkY - bh / 2 - c];
  const end: Point = [fx + d.range(110, 130), t - d.range(10, 20)];
  const top = [P([l, t]), P([bkX + 10, t]), P([r + 20, t])];
  const arm = [...top, P([(r + end[0]) / 2, (t + end[1]) / 2]), P(end)];
  const roof = path([P([bkX + 20, b]), P([l, b]), ...arm], 70);
  const wrong: Wrong[] = [
    { note: "a roof laid on the block", steps: [{ stroke: path(arm, 70) }] },
    { note: "a roof hooked over the block's near side", steps: [{ stroke: path([P([r, bkY - 20]), P([r, t]), P([(r + end[0]) / 2, (t + end[1]) / 2]), P(end)], 70) }] },
    { note: "a roof hooked over the block's far side", steps: [{ stroke: path([P([l, bkY - 20]), ...arm], 70) }] },
    { note: "a tap", steps: [{ tap: P([fx + 300, 520]) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/**
 * He stands on a column over a moat that takes strokes, beside a cliff split by a narrow crack a
 * little over his head, and the storm drifts over. A roof laid against the cliff's face, or poked
 * only into the crack's mouth, tips out and drops; one driven deep into the crack jams between its
 * lips and stands out over him.
 */
function crack(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const fx = d.range(-40, 20);
  const head = gy + FIGURE_H;
  const ped = FIGURE_W / 2 + 12;
  const moat = gy - d.range(90, 110);
  const face = fx - ped - d.range(70, 80);
  const [floor, sh, depth] = [head + d.range(70, 90), 56, d.range(170, 190)];
  const roofTop = floor + sh;
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(face), floor, "wall"),
    solid("back", X((-540 + face - depth) / 2), floor + sh / 2, face - depth + 540, sh, "wall"),
    solid("brow", X((-540 + face) / 2), roofTop + 80, face + 540, 160, "wall"),
    ...columnOverMoat(X, fx, ped, gy, moat, face),
  ];
  const prop: NodeJson[] = [cloud(X(-d.range(380, 420)), Math.min(520, roofTop + d.range(300, 330)), 0, X(d.range(400, 440)))];
  for (let i = 0; i < 2; i++) {
    const r = d.range(34, 40);
    prop.push(released(`rock${i + 1}`, X(fx + d.range(-20, 40)), Math.min(560 - r, roofTop + 150 + i * 110), r, ColliderTag.ball, "stone", 4));
  }
  const y = floor + sh / 2;
  // Straight through the crack, then an eave bent down past his far side; points ~70 px apart.
  const out = [P([face + 60, y]), P([fx + 10, y]), P([fx + 80, y - 10]), P([fx + 130, y - 60])];
  const roof = path([P([face - depth + 24, y]), ...out], 70);
  const wrong: Wrong[] = [
    { note: "a roof laid against the cliff's face", steps: [{ stroke: path([P([face + 14, y]), ...out.slice(1)], 70) }] },
    { note: "a roof poked into the crack's mouth", steps: [{ stroke: path([P([face - 50, y]), ...out], 70) }] },
    lidOnHead(P, fx, gy),
    { note: "a tap", steps: [{ tap: P([fx + 300, 520]) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/** A round body whose collider has no friction: whatever is laid on it slides off. */
const slick = (n: NodeJson): NodeJson => withCollider(n, { friction: 0 });

/**
 * He stands on a column over a moat that takes strokes, under two slick stones hung in the sky at
 * different heights: a roof laid on them slides off, and the guide's box, drawn round both, hangs
 * on them (its far wall stops on the higher stone) and sheds the rocks.
 */
function nails(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const guide = ctx.row.guide as Point[];
  const gy = -60 - d.range(0, 20);
  const fx = -230 + d.range(-15, 15);
  const ped = FIGURE_W / 2 + 12;
  const moat = gy - d.range(90, 110);
  const r = 26;
  // The box's top edge, from its first point to its second.
  const [a, b] = [guide[0]!, guide[1]!];
  const topAt = (x: number) => a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]);
  const hi: Point = [-20, Math.round(topAt(-20)) - 14 - r];
  const lo: Point = [-320, hi[1] - d.range(50, 60)];
  const map: NodeJson[] = [
    ...columnOverMoat((x) => x, fx, ped, gy, moat, -540),
    slick(boulder("stoneLow", lo[0], lo[1], r)),
    slick(boulder("stoneHigh", hi[0], hi[1], r)),
  ];
  const prop: NodeJson[] = [];
  for (let i = 0; i < 3; i++) {
    const rr = d.range(34, 40);
    // Iron balls, not stones: the two nails are stones, and what falls must not look like them.
    prop.push(released(`rock${i + 1}`, fx + d.range(-40, 40) + (i - 1) * 60, Math.min(560 - rr, 520 + i * 20), rr, ColliderTag.ball, "ball", 4));
  }
  const over = (p: Point, q: Point) => line(p, q, 70);
  const wrong: Wrong[] = [
    { note: "a roof laid on the two stones, which slides off them", steps: [{ stroke: over([lo[0] - 120, lo[1] + r - 10], [hi[0] + 100, hi[1] + r + 34]) }] },
    {
      note: "a roof on the two stones hooked down behind the lower one, which tips off the higher",
      steps: [{ stroke: path([[lo[0] - 55, lo[1] - 48], [lo[0] - 55, lo[1] + 32], ...over([lo[0] + 10, lo[1] + 44], [hi[0] + 100, hi[1] + 60])], 70) }],
    },
    { note: "a roof on the higher stone alone", steps: [{ stroke: over([hi[0] - 260, hi[1] + r + 10], [hi[0] + 100, hi[1] + r + 10]) }] },
    { note: "a tent on the higher stone", steps: [{ stroke: path([[hi[0] - 180, hi[1] - 116], [hi[0], hi[1] + r + 18], [hi[0] + 180, hi[1] - 116]], 70) }] },
    {
      note: "a box round the higher stone alone, which swings under it",
      steps: [{ stroke: path([[lo[0] + 40, hi[1] + 54], [hi[0] + 100, hi[1] + 54], [hi[0] + 100, hi[1] - 71], [lo[0] + 40, hi[1] - 71], [lo[0] + 40, hi[1] + 54]], 70) }],
    },
    lidOnHead((p) => p, fx, gy),
    { note: "a tap", steps: [{ tap: [fx + 300, 520] }] },
  ];
  return { parts: { map, man: figure(fx, gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: path(guide, 80) }], wrong, expect: EXPECT } };
}

/**
 * He stands on a column over a moat that takes strokes, between two rock hooks hanging from the
 * top of the sky, their cups facing him and their lips spiked against strokes. A roof laid on the
 * lips ends on the spikes and a table whose legs miss the cups drops on him: only a roof arched
 * over both lips with a leg down into each cup hangs there under the storm and the rocks.
 */
function hangers(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-520, -480);
  const fx = d.range(-20, 20);
  const head = gy + FIGURE_H;
  const ped = FIGURE_W / 2 + 12;
  const moat = gy - d.range(90, 110);
  const cupY = head + d.range(140, 160);
  const [t, lipH, cupW] = [40, 80, 80];
  const span = d.range(250, 270);
  const map: NodeJson[] = [...columnOverMoat(X, fx, ped, gy, moat, -540)];
  for (const side of [-1, 1]) {
    // From his side out: the lip, the cup, the stem that hangs from the top of the sky.
    const lip = fx + side * (span - cupW / 2 - t / 2);
    const stem = fx + side * (span + cupW / 2 + t / 2);
    const top = 590;
    map.push(
      solid(`stem${side < 0 ? "L" : "R"}`, X(stem), (cupY + top) / 2, t, top - cupY, "wall"),
      solid(`cup${side < 0 ? "L" : "R"}`, X((lip + stem) / 2), cupY - t / 2, cupW + 2 * t, t, "wall"),
      solid(`lip${side < 0 ? "L" : "R"}`, X(lip), cupY + lipH / 2, t, lipH, "wall"),
      strokeTrap(X(lip), cupY + lipH + 10, t + 16),
    );
  }
  const prop: NodeJson[] = [cloud(X(-d.range(380, 420)), Math.min(500, cupY + lipH + d.range(250, 280)), 2, X(d.range(400, 440)))];
  for (let i = 0; i < 2; i++) {
    const r = d.range(34, 40);
    prop.push(released(`rock${i + 1}`, X(fx + d.range(-80, 80)), Math.min(560 - r, cupY + 260 + i * 100), r, ColliderTag.ball, "stone", 4));
  }
  // Over the lips' spikes by ~40 px, each leg down the middle of its cup; points ~70 px apart.
  const over = cupY + lipH + 60;
  const leg = (side: number) => fx + side * span;
  const roof = path([P([leg(-1), cupY + 14]), P([leg(-1), over]), P([leg(1), over]), P([leg(1), cupY + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a roof laid on the hooks' lips", steps: [{ stroke: line(P([leg(-1) + 10, over - 14]), P([leg(1) - 10, over - 14]), 70) }] },
    { note: "a table whose legs stand inside the lips, over the moat", steps: [{ stroke: path([P([leg(-1) + 120, head + 30]), P([leg(-1) + 120, over]), P([leg(1) - 120, over]), P([leg(1) - 120, head + 30])], 70) }] },
    { note: "a tent from lip to lip", steps: [{ stroke: path([P([leg(-1) + 60, over - 14]), P([fx, over + 170]), P([leg(1) - 60, over - 14])], 70) }] },
    { note: "a roof with a leg in one cup only", steps: [{ stroke: path([P([leg(-1), cupY + 14]), P([leg(-1), over]), P([fx + 200, over])], 70) }] },
    lidOnHead(P, fx, gy),
    { note: "a tap", steps: [{ tap: P([fx + 120, 520]) }] },
  ];
  return { parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop }, solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT } };
}

/** A heavy round body that does not bounce: it settles where it lands. */
const dead = (n: NodeJson): NodeJson => withCollider(n, { density: 5, restitution: 0, friction: 0.6 });

/**
 * He stands on a column over a moat that takes strokes, with one rock pillar beyond it on his far
 * side; on his near side a slope, spiked against strokes, runs down into a spiked slot beside a
 * spiked tooth, and a boulder waits on the slope. Nothing but the pillar takes a roof until the
 * boulder has rolled down and wedged in the slot: a roof drawn at once drops into the spikes, so
 * the player starts the level, waits for the boulder to settle, and lays the roof from the pillar
 * over him on to the boulder, hooked down the pillar's far side so it cannot slide off the round
 * top, before the slow rocks land.
 */
function perchArrives(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-470, -440);
  const fx = d.range(130, 160);
  const head = gy + FIGURE_H;
  const ped = FIGURE_W / 2 + 12;
  const moat = gy - d.range(90, 110);
  // The cradle: a slot between the slope's foot (at `T`, under his head's height) and the face of
  // a tooth on his side, narrower than the boulder, which wedges there.
  const T = head - d.range(30, 40);
  const tr = fx - ped - d.range(45, 55);
  const tl = tr - 40;
  const fl = tl - 70;
  const toothTop = T + 60;
  // The slope runs from the screen's edge, ~35 degrees, down to the cradle's floor.
  const drop = d.range(290, 310);
  const sx = -540;
  const slopeAt = (x: number) => Math.round(T + ((fl - x) * drop) / (fl - sx));
  const pr = fx + ped + d.range(85, 95);
  // Higher than the boulder's top, so a roof laid between them clears the tooth.
  const pTop = head + d.range(115, 125);
  const map: NodeJson[] = [
    bank("moatL", X(-540), X(fx - ped), moat),
    bank("column", X(fx - ped), X(fx + ped), gy),
    bank("moatR", X(fx + ped), X(540), moat),
    pitTrap(X, -540, fx - ped, moat + 10),
    pitTrap(X, fx + ped, 540, moat + 10),
    solid("pier", X(sx + 30), (slopeAt(sx + 30) - 20 + moat) / 2, 36, slopeAt(sx + 30) - 20 - moat, "wall"),
    // One block of rock: the slope's foot, the slot's floor well under the wedged boulder, the tooth.
    solid("cradle", X((fl - 36 + tr) / 2), (T - 60 + moat) / 2, tr - fl + 36, T - 60 - moat, "wall"),
    solid("foot", X(fl - 18), (T - 20 + T - 60) / 2, 36, 40, "wall"),
    solid("tooth", X((tl + tr) / 2), (toothTop + T - 60) / 2, tr - tl, toothTop - T + 60, "wall"),
    ramp("slope", P([sx, slopeAt(sx)]), P([fl, T])),
    // Short of the screen's edge, so the tilted spikes stay on the screen.
    slopeTrap(P([sx + 40, slopeAt(sx + 40)]), P([fl, T])),
    strokeTrap(X((fl + tl) / 2), T - 20, tl - fl),
    strokeTrap(X((tl + tr) / 2), toothTop + 10, tr - tl + 8),
    solid("pillar", X(pr), (pTop + moat) / 2, 50, pTop - moat, "wall"),
  ];
  const br = 50;
  const boulderAt = onSlope(X, [sx, slopeAt(sx)], [fl, T], d.range(190, 210), br);
  const prop: NodeJson[] = [dead(released("boulder", boulderAt[0], boulderAt[1], br, ColliderTag.ball, "stone", 4))];
  for (let i = 0; i < 3; i++) {
    const r = d.range(34, 40);
    // Light rocks, falling slowly from the top of the sky: time enough for the boulder to settle.
    prop.push(released(`rock${i + 1}`, X(fx + d.range(-30, 30) + (i - 1) * 35), 560 - r - i * 5, r, ColliderTag.ball, "stone", 0.6));
  }
  const bx = tl - br;
  const bTop = Math.round(T + Math.sqrt(br * br - (tl - fl - br) ** 2)) + br;
  // Hooked down the pillar's far side, so it cannot slide off the round boulder, then over him
  // on to the boulder's top; points ~70 px apart.
  const roof = path([P([pr + 39, pTop - 56]), P([pr + 39, pTop + 14]), P([fx + 20, pTop + 24]), P([bx + 10, bTop + 16])], 70);
  // The boulder has settled after ~1 s and the rocks land at ~2.5 s: wait in the middle.
  const wait = 100;
  const wrong: Wrong[] = [
    { note: "the roof drawn at once, before the boulder has come", steps: [{ stroke: roof }] },
    { note: "a tap, then the roof at once", steps: [{ tap: P([fx + 300, 520]) }, { stroke: roof }] },
    { note: "a roof on the pillar alone, out over him", steps: [{ tap: P([fx + 300, 520]) }, { wait }, { stroke: path([P([pr + 39, pTop - 56]), P([pr + 39, pTop + 14]), P([fx - 50, pTop + 14])], 70) }] },
    { note: "a roof from the pillar up to the boulder at the slope's top", steps: [{ stroke: line(P([pr + 39, pTop + 14]), [boulderAt[0], boulderAt[1] + br + 14], 70) }] },
    { note: "a roof from the pillar to the tooth", steps: [{ tap: P([fx + 300, 520]) }, { wait }, { stroke: path([P([pr + 39, pTop - 56]), P([pr + 39, pTop + 14]), P([(tl + tr) / 2, toothTop + 34])], 70) }] },
    { note: "a roof from the pillar down on to the slope", steps: [{ tap: P([fx + 300, 520]) }, { wait }, { stroke: path([P([pr + 39, pTop - 56]), P([pr + 39, pTop + 14]), P([fx + 20, pTop + 24]), P([fl - 120, slopeAt(fl - 120) + 40])], 70) }] },
    { note: "the roof drawn once the rocks are falling on him", steps: [{ tap: P([fx + 300, 520]) }, { wait: 170 }, { stroke: roof }] },
    lidOnHead(P, fx, gy),
    { note: "a tap", steps: [{ tap: P([fx + 300, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ tap: P([fx + 300, 520]) }, { wait }, { stroke: roof }], wrong, expect: EXPECT },
  };
}

const LAYOUTS: Record<string, Layout> = { "1:39": gully, "1:81": pegTent, "1:190": counterweight, "1:11": clearEaves, "2:12": bracket, "2:113": crack, "2:7": nails, "2:127": hangers, "1:21": perchArrives };
