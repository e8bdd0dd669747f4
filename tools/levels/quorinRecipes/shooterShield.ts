// A shooter fires at the first stroke; his bullet is gone at the first stroke it meets, and kills
// the figure it reaches. In the normal set he stands on a tower and fires down across the level:
// a wall on the shelf must stand tall enough to cross his line. In the hard set he stands on a ledge
// right above the figure and fires straight down: the roof must rest on the post and the cliff
// beside the figure without touching him, who is fatal to touch. One hard stage turns the tower
// over: the shooter down in a valley fires up through a cliff's face at him on its top, and the
// board stands on a step of the face, where the bullet goes into the rock.
import type { NodeJson } from "../../../engine";
import type { Stroke, Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, noLine, path, PIT_Y, pitSpikes, ramp, solid, strokeTrap } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, arch, pedestal } from "../quorinShotStage";
import { shooter } from "../quorinShotPieces";
import { lidOnHead } from "../quorinPropPieces";

/** Where a shooter's node stands above the ground, and his muzzle from there. */
const SHOOTER_Y = 110;
const MUZZLE: [number, number] = [96, 46];

/**
 * The bullet's end point, in the shooter's own space (facing `dir`): on past the aim point, along
 * the line from his muzzle through it.
 */
function aimAt(at: [number, number], aim: [number, number], dir: 1 | -1): [number, number] {
  const from: [number, number] = [at[0] + dir * MUZZLE[0], at[1] + MUZZLE[1]];
  const k = 1.6;
  return [Math.round(dir * (aim[0] - from[0]) * k + MUZZLE[0]), Math.round((aim[1] - from[1]) * k + MUZZLE[1])];
}

/**
 * He stands low beside a high bank; the shooter on the bank fires down at him, and his bullet
 * passes through the bank's rock, crossing a crevasse in it on the way. The air round the bank's top
 * before the shooter and over the low ground by him is closed, and the crevasse's floor is spiked
 * against strokes: only a trough slung from rim to rim, its belly dipped below the line, stays
 * across it (a hook hung over one rim, its tail weighed by enough stroke on the rim, does too); a
 * bridge over the crevasse runs above the line, and what stands or drops in it falls.
 */
function crevasse(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-560, -530);
  const top = gy + d.range(410, 440);
  const fx = -d.range(400, 420);
  const stage = pedestal(X, fx, gy, 60);
  const sx = d.range(420, 440);
  const at: [number, number] = [sx, top + SHOOTER_Y];
  const aim: [number, number] = [fx, gy + FIGURE_H * 0.6];
  const muzzle: [number, number] = [sx - MUZZLE[0], at[1] + MUZZLE[1]];
  const yAt = (x: number) => muzzle[1] + ((aim[1] - muzzle[1]) * (x - muzzle[0])) / (aim[0] - muzzle[0]);
  const xAt = (y: number) => muzzle[0] + ((aim[0] - muzzle[0]) * (y - muzzle[1])) / (aim[1] - muzzle[1]);
  // The near rim: his line runs inside its rock, deep enough that nothing stood on it crosses the line.
  const cr = Math.round(xAt(top - 30)) - 50 - d.range(0, 12);
  const cl = cr - d.range(140, 150);
  const face = cl - d.range(95, 105);
  const cx = Math.round((cl + cr) / 2);
  const depth = Math.round(top - yAt(cx));
  const closed = (l: number, r: number, b: number, t: number) => noLine(X((l + r) / 2), (b + t) / 2, r - l, t - b);
  const map: NodeJson[] = [
    ...stage.map.filter((n) => n.name !== "shelfR"),
    bank("shelfR", X(stage.rightShelf), X(face), gy),
    bank("bankL", X(face), X(cl), top),
    strokeTrap(X(cx), PIT_Y, cr - cl),
    bank("bankR", X(cr), X(540), top),
    closed(fx + FIGURE_W / 2 + 14, face, gy - 150, 595),
    closed(cr + 60, 535, top - 60, 595),
  ];
  const prop = [shooter(X(sx), at[1], { facing: (-s) as 1 | -1, reach: aimAt(at, aim, -1) })];
  const trough = (belly: number) =>
    path([P([cl - 80, top + 14]), P([cl + 12, top + 14]), P([cx, top - belly]), P([cr - 12, top + 14]), P([cr + 40, top + 14])], 70);
  const wrong: Wrong[] = [
    { note: "a bridge over the crevasse, which runs above his line", steps: [{ stroke: line(P([cl - 80, top + 14]), P([cr + 40, top + 14]), 70) }] },
    { note: "a trough too shallow for the line", steps: [{ stroke: trough(Math.round(top - yAt(cr)) - 40) }] },
    { note: "a post down the crevasse across his line, which falls onto the spikes", steps: [{ stroke: line(P([cx, top + 120]), P([cx, top - depth - 120]), 60) }] },
    { note: "a bar across the crevasse at the line's depth", steps: [{ stroke: line(P([cl + 8, top - depth]), P([cr - 8, top - depth]), 60) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 30]), P([fx + 30, gy + FIGURE_H + 30]), 60) }] },
    { note: "a tap over the bank, clear of the closed air", steps: [{ tap: P([Math.round((face + cl) / 2), 400]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: trough(depth + d.range(70, 90)) }], wrong, expect: EXPECT },
  };
}

/**
 * He stands under a rock roof that juts from a cliff, the shooter level with him across a spiked
 * pit, so the bullet flies flat under the roof: nothing stands in the pit or beside him. A curtain
 * hung over the roof's tip, its top laid back along the roof and its tail hanging down across the
 * line, takes the bullet; a tail that stops short of the line does not.
 */
function curtain(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-300, -270);
  const fx = -d.range(320, 340);
  const ped = FIGURE_W / 2 + 12;
  const gap = 60;
  const under = gy + d.range(320, 340);
  const roofTop = under + 60;
  const tip = fx + d.range(175, 195);
  const sx = d.range(430, 450);
  const shelf = sx - 70;
  const at: [number, number] = [sx, gy + SHOOTER_Y];
  const aim: [number, number] = [fx, gy + FIGURE_H * 0.6];
  const muzzle: [number, number] = [sx - MUZZLE[0], at[1] + MUZZLE[1]];
  const yAt = (x: number) => muzzle[1] + ((aim[1] - muzzle[1]) * (x - muzzle[0])) / (aim[0] - muzzle[0]);
  const trap = (l: number, r: number) => strokeTrap(X((l + r) / 2), PIT_Y, r - l);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(fx - ped - gap), roofTop, "wall"),
    solid("roof", X((fx - ped - gap + tip) / 2), (under + roofTop) / 2, tip - fx + ped + gap, roofTop - under, "wall"),
    trap(fx - ped - gap, fx - ped),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    trap(fx + ped, shelf),
    bank("shelf", X(shelf), X(540), gy),
  ];
  const prop = [shooter(X(sx), at[1], { facing: (-s) as 1 | -1, reach: aimAt(at, aim, -1) })];
  const tx = tip + 28;
  const lineY = Math.round(yAt(tx));
  const top = roofTop + 14;
  const hang = (low: number) => path([P([tip - 250, top]), P([tx, top]), P([tx, low])], 70);
  const wrong: Wrong[] = [
    { note: "a curtain whose tail stops short of his line", steps: [{ stroke: hang(lineY + 70) }] },
    { note: "a post hung across his line over the pit, which falls onto the spikes", steps: [{ stroke: line(P([Math.round((tip + shelf) / 2), lineY + 110]), P([Math.round((tip + shelf) / 2), lineY - 110]), 60) }] },
    { note: "a wall on the shooter's shelf, behind his muzzle", steps: [{ stroke: aFrame(P, shelf + 40, gy, 240, 30) }] },
    { note: "a beam laid out from the roof's tip", steps: [{ stroke: line(P([tip - 190, top]), P([tip + 90, top]), 70) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 100, gy + FIGURE_H + 40]), P([fx + 100, gy + FIGURE_H + 40]), 60) }] },
    { note: "a tap", steps: [{ tap: P([0, roofTop + 200]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: hang(lineY - d.range(70, 90)) }], wrong, expect: EXPECT },
  };
}

/** Slots laid out apart from the tower and the ledge. */
/**
 * The ledge's stage with its roof drawn well over the cliff and the post: the bullet meets it as it
 * drops into place, which stops it every time; a roof laid just over them lets it through on a
 * hand a few pixels off.
 */
function ledgeDroppedRoof(ctx: RecipeContext): RecipeLevel {
  return towerOrLedge(ctx, 74);
}

/**
 * He stands on a spire in a spiked pit, the shooter on a ledge right above him, and all the air is
 * closed but a window over his head reaching into a crack in a rock pillar beside him: whatever
 * crosses the line there falls on him, who is fatal to touch, unless it is held. Only a beam pushed
 * deep into the crack, out over his head, holds as a bracket (its weight lifts its inner end against
 * the crack's roof); one laid in the mouth only tips out, one hung in the window drops on him.
 */
function crack(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-430, -400);
  const fx = d.range(60, 90);
  const ped = FIGURE_W / 2 + 10;
  const head = gy + FIGURE_H;
  const slotY = head + d.range(105, 115);
  const half = 21;
  const pr = fx - ped - d.range(75, 85);
  const depth = d.range(150, 160);
  const pl = pr - depth - d.range(90, 110);
  const capTop = slotY + half + d.range(70, 90);
  // The shooter's muzzle a little beside his head's line, so the bullet drops steeply on him; his
  // ledge just over the window, so the bullet flies slowly enough not to skip a stroke in a frame.
  const sx = fx + MUZZLE[0] + d.range(30, 50);
  const ledgeY = slotY + half + 40 + d.range(30, 40);
  const at: [number, number] = [sx, ledgeY + SHOOTER_Y];
  const aim: [number, number] = [fx, gy + FIGURE_H * 0.7];
  // The window opens no lower than the pillar's top: a stroke drawn lower, half in the pillar, is
  // pushed up out of its rock and wedges aslant in the crack's mouth across the line.
  const win = { l: pr - depth - 10, r: fx + ped + 110, b: slotY - half, t: slotY + half + 40 };
  const closed = (l: number, r: number, b: number, t: number) => noLine(X((l + r) / 2), (b + t) / 2, r - l, t - b);
  const rock = (name: string, l: number, r: number, b: number, t: number) => solid(name, X((l + r) / 2), (b + t) / 2, r - l, t - b, "wall");
  const map: NodeJson[] = [
    pitSpikes(X(-540), X(pl)),
    bank("pillar", X(pl), X(pr), slotY - half),
    rock("crackBack", pl, pr - depth, slotY - half, slotY + half),
    rock("cap", pl, pr, slotY + half, capTop),
    pitSpikes(X(pr), X(fx - ped)),
    bank("spire", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(540)),
    rock("ledge", sx - 90, sx + 130, ledgeY - 40, ledgeY),
    closed(-535, win.l, gy - 150, 595),
    closed(win.r, 535, gy - 150, 595),
    closed(win.l, win.r, gy - 150, win.b),
    closed(win.l, win.r, win.t, 595),
  ];
  const prop = [shooter(X(sx), at[1], { facing: (-s) as 1 | -1, reach: aimAt(at, aim, -1) })];
  const y = slotY - half + 15;
  const beam = (from: number, to: number) => line(P([from, y]), P([to, y]), 70);
  const far = fx + ped + d.range(60, 80);
  const wrong: Wrong[] = [
    { note: "a beam laid in the crack's mouth only, which tips out on to him", steps: [{ stroke: beam(pr - 40, far) }] },
    { note: "a beam hung in the window over his head, which drops on him", steps: [{ stroke: beam(pr + 20, far + 40) }] },
    { note: "a beam in the crack that stops short of his line", steps: [{ stroke: beam(pr - depth + 20, fx - ped - 10) }] },
    lidOnHead(P, fx, gy, { half: 90, over: 34 }),
    { note: "a tap in the window", steps: [{ tap: P([pr + 30, slotY]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: beam(pr - depth + 20, far) }], wrong, expect: EXPECT },
  };
}

/**
 * He stands at the bottom of a steep rock funnel, the shooter on a tower beside its rim firing down
 * into it; he is fatal to touch. A bar drawn across the funnel from wall to wall, high over his head,
 * drops a little and wedges between the walls across the line; one shorter than the funnel is wide
 * there drops on him, one laid low wedges only on his head, and the rims take no roof.
 */
function funnel(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-220, -190);
  const fx = -d.range(100, 150);
  const foot = FIGURE_W / 2 + 8;
  const rise = d.range(330, 350);
  const k = 1.9;
  const run = Math.round(rise / k);
  const rimY = gy + rise;
  // Where each wall's face lies at height y.
  const wallL = (y: number) => fx - foot - (y - gy) / k;
  const wallR = (y: number) => fx + foot + (y - gy) / k;
  // Walls thick enough to reach down past the floor under their rims.
  const t = 200;
  const map: NodeJson[] = [
    bank("floor", X(fx - foot - run), X(fx + foot + run), gy),
    ramp("wallL", P([fx - foot - run, rimY]), P([fx - foot, gy]), t),
    ramp("wallR", P([fx + foot, gy]), P([fx + foot + run, rimY]), t),
    bank("rimL", X(-540), X(fx - foot - run), rimY),
    bank("rimR", X(fx + foot + run), X(540), rimY),
    // The rims are spiked against strokes: a roof laid over the funnel's mouth ends the level.
    strokeTrap(X(fx - foot - run - 70), rimY, 140),
  ];
  const edge = fx + foot + run + d.range(40, 60);
  const aim: [number, number] = [fx, gy + FIGURE_H * 0.6];
  const tw = tower(X, s, 1, edge, rimY + d.range(110, 130), 70, aim);
  map.push(tw.map, strokeTrap(X((fx + foot + run + edge) / 2), rimY, edge - fx - foot - run));
  const bar = (y: number, inset: number, lift: number) => {
    const l = Math.round(wallL(y)) + inset;
    const r = Math.round(wallR(y)) - inset;
    return path([P([l, y]), P([Math.round((l + r) / 2), y + lift]), P([r, y])], 70);
  };
  const hb = gy + FIGURE_H + d.range(100, 120);
  const lineX = (y: number) => Math.round(tw.muzzle[0] + ((aim[0] - tw.muzzle[0]) * (y - tw.muzzle[1])) / (aim[1] - tw.muzzle[1]));
  const lx = lineX(hb);
  const wrong: Wrong[] = [
    { note: "a bar across his line shorter than the funnel is wide, which drops on him", steps: [{ stroke: path([P([lx - 110, hb]), P([lx, hb + 20]), P([lx + 110, hb])], 70) }] },
    { note: "a bar from wall to wall at his head, which wedges on him", steps: [{ stroke: bar(gy + FIGURE_H + 12, 14, 16) }] },
    { note: "a roof over the funnel's mouth, laid on its rims", steps: [{ stroke: path([P([Math.round(wallL(rimY)) - 70, rimY + 14]), P([fx, rimY + 40]), P([Math.round(wallR(rimY)) + 40, rimY + 14])], 70) }] },
    { note: "a wall on the rim before the tower", steps: [{ stroke: aFrame(P, fx + foot + run + 20, rimY, 160, 15) }] },
    { note: "a tap", steps: [{ tap: P([fx, rimY + 150]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [tw.shooter] },
    solution: { steps: [{ stroke: bar(hb, 14, d.range(20, 30)) }], wrong, expect: EXPECT },
  };
}

/**
 * He stands at the foot of a long scree slope, the shooter on a tower at its top firing down over
 * it; he is fatal to touch. A wall stood on the slope slides down on to him once it has taken the
 * bullet: only one leant against a rock knob jutting from the slope stays there.
 */
function scree(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-430, -400);
  const fx = d.range(250, 290);
  const foot = FIGURE_W / 2 + 6;
  // Steeper than a stroke's grip on rock holds.
  const k = Math.tan((d.range(37, 40) * Math.PI) / 180);
  const rise = d.range(290, 310);
  const x1 = fx - foot;
  const x0 = Math.round(x1 - rise / k);
  const top = gy + rise;
  const ySlope = (x: number) => gy + (x1 - x) * k;
  const aim: [number, number] = [fx, gy + FIGURE_H * 0.6];
  const tw = tower(X, s, -1, x0, top + d.range(150, 180), 70, aim);
  const lineY = (x: number) => Math.round(tw.muzzle[1] + ((aim[1] - tw.muzzle[1]) * (x - tw.muzzle[0])) / (aim[0] - tw.muzzle[0]));
  const kx = Math.round(x0 + (x1 - x0) * d.range(40, 46) / 100);
  const knob = 40;
  const gap = d.range(70, 80);
  const map: NodeJson[] = [
    // The slope's rock runs under the floor; the tower and the floor are drawn over its ends, so it
    // reads as a wedge set into level ground, not a slab stuck in it.
    ramp("slope", P([x0, top]), P([x1, gy]), 260),
    tw.map,
    bank("under", X(x0), X(x1), gy),
    solid("knob", X(kx), Math.round(ySlope(kx)) + 14, knob, 84, "wall"),
    // A narrow footing with a spiked pit behind him: a box round him tips in on him.
    bank("footing", X(x1), X(fx + 52), gy),
    pitSpikes(X(fx + 52), X(fx + 52 + gap)),
    bank("ground", X(fx + 52 + gap), X(540), gy),
  ];
  // A wall's legs on the slope, the downhill one at `x`.
  const wall = (x: number, h: number, spread: number) => {
    const a = x - 2 * spread;
    const peak = x - spread;
    return path([P([a, Math.round(ySlope(a)) + 14]), P([peak, Math.round(ySlope(peak)) + h]), P([x, Math.round(ySlope(x)) + 14])], 70);
  };
  const wx = kx - knob / 2 - 14;
  const spread = d.range(55, 65);
  const need = (x: number) => lineY(x - spread) - Math.round(ySlope(x - spread));
  const lx = Math.round((kx + x1) / 2) + 20;
  const wrong: Wrong[] = [
    { note: "a wall on the slope below the knob, which slides down on to him", steps: [{ stroke: wall(lx, need(lx) + 70, spread) }] },
    { note: "a wall against the knob too low for his line", steps: [{ stroke: wall(wx, need(wx) - 100, spread) }] },
    lidOnHead(P, fx, gy, { half: 100, over: 30 }),
    { note: "a tap", steps: [{ tap: P([0, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [tw.shooter] },
    solution: { steps: [{ stroke: wall(wx, need(wx) + d.range(60, 80), spread) }], wrong, expect: EXPECT },
  };
}

/**
 * He stands on a spire under a rock bridge over a pit spiked against strokes, a shooter on a high
 * ledge at each side firing down through the bridge's deck at him: rock keeps strokes off him but
 * not bullets. Whatever crosses the lines under the deck drops on him or into the pit; a mat laid on
 * the deck over both spots where the lines go into its rock takes both bullets and stays there.
 */
function underBridge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -420);
  const fx = d.range(-20, 20);
  const ped = FIGURE_W / 2 + 10;
  const head = gy + FIGURE_H;
  const deckB = head + d.range(170, 190);
  const deckT = deckB + 40;
  const half = d.range(250, 270);
  const pier = 40;
  const aim: [number, number] = [fx, gy + FIGURE_H * 0.6];
  const atL: [number, number] = [fx - d.range(350, 370), deckT + d.range(270, 290) + SHOOTER_Y];
  const atR: [number, number] = [fx + d.range(350, 370), deckT + d.range(200, 220) + SHOOTER_Y];
  const mL: [number, number] = [atL[0] + MUZZLE[0], atL[1] + MUZZLE[1]];
  const mR: [number, number] = [atR[0] - MUZZLE[0], atR[1] + MUZZLE[1]];
  const xOn = (m: [number, number], y: number) => Math.round(m[0] + ((aim[0] - m[0]) * (y - m[1])) / (aim[1] - m[1]));
  const rock = (name: string, l: number, r: number, b: number, t: number) => solid(name, X((l + r) / 2), (b + t) / 2, r - l, t - b, "wall");
  const trap = (l: number, r: number) => strokeTrap(X((l + r) / 2), PIT_Y, r - l);
  const pl = fx - half + 30;
  const pr = fx + half - 30;
  const map: NodeJson[] = [
    trap(-540, pl - pier / 2),
    rock("pierL", pl - pier / 2, pl + pier / 2, -1000, deckB),
    trap(pl + pier / 2, fx - ped),
    bank("spire", X(fx - ped), X(fx + ped), gy),
    trap(fx + ped, pr - pier / 2),
    rock("pierR", pr - pier / 2, pr + pier / 2, -1000, deckB),
    trap(pr + pier / 2, 540),
    rock("deck", fx - half, fx + half, deckB, deckT),
    rock("ledgeL", atL[0] - 90, atL[0] + 70, atL[1] - SHOOTER_Y - 40, atL[1] - SHOOTER_Y),
    rock("ledgeR", atR[0] - 70, atR[0] + 90, atR[1] - SHOOTER_Y - 40, atR[1] - SHOOTER_Y),
  ];
  const prop = [
    shooter(X(atL[0]), atL[1], { facing: s, reach: aimAt(atL, aim, 1) }),
    shooter(X(atR[0]), atR[1], { facing: (-s) as 1 | -1, reach: aimAt(atR, aim, -1) }),
  ];
  // Where each line goes into the deck's top.
  const eL = xOn(mL, deckT);
  const eR = xOn(mR, deckT);
  const y = deckT + 14;
  const mat = (l: number, r: number) => path([P([l, y]), P([Math.round((l + r) / 2), y + 24]), P([r, y])], 70);
  const under = deckB - 40;
  const wrong: Wrong[] = [
    { note: "a roof under the bridge over his head, which drops on him", steps: [{ stroke: line(P([xOn(mL, under) - 50, under]), P([xOn(mR, under) + 50, under]), 60) }] },
    { note: "a mat on the deck over one line only", steps: [{ stroke: mat(eL - d.range(50, 70), Math.round((eL + eR) / 2) + 10) }] },
    { note: "a mat on the deck right over his head, between the lines", steps: [{ stroke: mat(eL + 60, eR - 60) }] },
    { note: "an arch round him stood in the pit", steps: [{ stroke: arch(P, fx - ped - 60, fx + ped + 60, PIT_Y, deckB - 30) }] },
    { note: "a wall before the high shooter's muzzle, which takes one bullet and drops", steps: [{ stroke: line(P([mL[0] + 60, mL[1] + 70]), P([mL[0] + 60, mL[1] - 90]), 60) }] },
    lidOnHead(P, fx, gy, { half: 100, over: 34 }),
    { note: "a tap", steps: [{ tap: P([fx, under]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: mat(eL - d.range(60, 80), eR + d.range(60, 80)) }], wrong, expect: EXPECT },
  };
}

/**
 * Two shooters aim at him from either side, one high on a tower, one low on a bank firing nearly
 * flat across a gap whose floor takes no stroke; the only rest is a small rock slab hanging over the
 * gap beside his head. An arm laid on the slab tips off on to him; one hooked over it swings down;
 * only a stroke wound round it holds out as a bracket: its tail hangs from under the slab across the
 * low line, it runs under the slab, up its back and over its top, and its arm reaches out over him
 * across the high line.
 */
function clamp(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-430, -400);
  const fx = d.range(-20, 20);
  const ped = FIGURE_W / 2 + 10;
  const head = gy + FIGURE_H;
  const gap = d.range(120, 140);
  const aim: [number, number] = [fx, gy + FIGURE_H * 0.6];
  const far = d.range(370, 390);
  const high = tower(X, s, 1, far, gy + d.range(520, 560), 70, aim);
  // The low shooter's muzzle just over his bank's edge: nothing stands on the bank before it.
  const edge = fx - ped - gap;
  const lowAt: [number, number] = [edge - MUZZLE[0] - d.range(0, 8), gy + SHOOTER_Y];
  const low = shooter(X(lowAt[0]), lowAt[1], { facing: s, reach: aimAt(lowAt, aim, 1) });
  // A slab wide enough that a stroke wound round it has little room to turn.
  const bw = 70;
  const bh = 20;
  const bx = edge + d.range(85, 90) - bw;
  const by = head + d.range(110, 120);
  const c = 12;
  const trap = (l: number, r: number) => strokeTrap(X((l + r) / 2), PIT_Y, r - l);
  const map: NodeJson[] = [
    high.map,
    bank("bankL", X(-540), X(edge), gy),
    trap(edge, fx - ped),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    trap(fx + ped, far),
    solid("block", X(bx), by, 2 * bw, 2 * bh, "wall"),
  ];
  const top = by + bh + c;
  const under = by - bh - c;
  const cross = Math.round(high.muzzle[0] + ((aim[0] - high.muzzle[0]) * (top - high.muzzle[1])) / (aim[1] - high.muzzle[1]));
  const end = cross + d.range(60, 80);
  const tx = bx + bw - 12;
  const tail = gy + d.range(60, 80);
  const arm = [P([bx + bw, top]), P([Math.round((bx + bw + end) / 2), top]), P([end, top])];
  const wound = [P([bx + 10, under]), P([bx - bw - c, under]), P([bx - bw - c, top]), P([bx, top])];
  const hang = [P([tx, tail]), P([tx, Math.round((tail + under) / 2)]), P([tx, under])];
  const wrong: Wrong[] = [
    { note: "the arm laid on the slab, which tips off on to him", steps: [{ stroke: path([...hang.slice(0, 2), P([tx, top]), ...arm.slice(1)], 70) }] },
    { note: "the arm hooked over the slab's back only, which swings down", steps: [{ stroke: path([P([bx - bw - c, by - bh - 40]), P([bx - bw - c, top]), P([bx, top]), ...arm], 70) }] },
    { note: "the stroke wound round the slab without its tail, across the high line only", steps: [{ stroke: path([...wound, ...arm], 70) }] },
    { note: "the tail and the slab's clamp without the arm, across the low line only", steps: [{ stroke: path([...hang, ...wound, P([bx + bw, top])], 70) }] },
    { note: "a wall stood in the gap before the low shooter", steps: [{ stroke: line(P([tx, gy - 100]), P([tx, gy + 200]), 60) }] },
    lidOnHead(P, fx, gy, { half: 100, over: 34 }),
    { note: "a tap", steps: [{ tap: P([fx, head + 300]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [low, high.shooter] },
    solution: { steps: [{ stroke: path([...hang, ...wound, ...arm], 70) }], wrong, expect: EXPECT },
  };
}

const LAYOUTS: Readonly<Record<string, Layout>> = { "1:158": twin, "1:166": closedNear, "2:75": peg, "1:201": catchAndWall, "2:81": cliffFace, "2:205": cupBoth, "2:128": fromBelow, "1:219": crevasse, "1:187": curtain, "2:29": ledgeDroppedRoof, "2:68": crack, "1:126": funnel, "1:53": scree, "2:177": underBridge, "2:139": clamp };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, towerOrLedge) };

/** The first layout: the shooter on a tower across the level (normal set) or on a ledge right above him (hard set). */
function towerOrLedge(ctx: RecipeContext, roofLift = 14): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -380);
  const map: NodeJson[] = [];
  const prop: NodeJson[] = [];
  let stroke: Stroke;
  let wrong: Wrong[];
  let fx: number;
  if (!ctx.hard) {
    fx = d.range(120, 240);
    const stage = pedestal(X, fx, gy, d.range(60, 80));
    map.push(...stage.map);
    const towerR = -300 + d.range(-30, 30);
    const towerTop = gy + d.range(360, 460);
    map.push(solid("tower", X((-540 + towerR) / 2), (gy + towerTop) / 2, towerR + 540, towerTop - gy, "wall"));
    const sx = towerR - 80;
    prop.push(shooter(X(sx), towerTop + SHOOTER_Y, { facing: s as 1 | -1, reach: aimAt([sx, towerTop + SHOOTER_Y], [fx, gy + FIGURE_H * 0.6], 1) }));
    // A wall on the shelf between the tower and his gap, tall enough to cross his line there.
    const wx = Math.round((towerR + stage.leftShelf) / 2) + d.range(-20, 20);
    const muzzle: [number, number] = [sx + MUZZLE[0], towerTop + SHOOTER_Y + MUZZLE[1]];
    const aim: [number, number] = [fx, gy + FIGURE_H * 0.6];
    const lineY = Math.round(muzzle[1] + ((aim[1] - muzzle[1]) * (wx - muzzle[0])) / (aim[0] - muzzle[0]));
    stroke = aFrame(P, wx, gy, lineY - gy + d.range(50, 80), d.range(45, 60));
    wrong = [
      { note: "a wall on the shelf that stands under his line", steps: [{ stroke: aFrame(P, wx, gy, lineY - gy - 70, 45) }] },
      { note: "a wall in front of the figure, which falls into his gap", steps: [{ stroke: line(P([stage.leftShelf - 10, gy + 14]), P([stage.leftShelf - 10, gy + 280]), 60) }] },
    ];
  } else {
    fx = d.range(-40, 40);
    // A cliff in place of the left shelf stands above his head, beyond his left gap.
    const ped = pedestal(X, fx, gy, d.range(60, 80));
    const cliffX = ped.leftShelf;
    map.push(...ped.map.filter((n) => n.name !== "shelfL"));
    const headroom = gy + FIGURE_H + d.range(80, 140);
    map.push(bank("cliff", X(-540), X(cliffX), headroom));
    const postX = ped.rightShelf + d.range(30, 60);
    map.push(solid("post", X(postX), (gy + headroom) / 2, 36, headroom - gy, "wall"));
    // The shooter stands on a high ledge beyond the post and fires steeply down at him.
    const ledgeY = headroom + d.range(300, 380);
    const lx = postX + d.range(90, 120);
    map.push(solid("ledge", X(lx + 60), ledgeY - 20, 240, 40, "wall"));
    const sx = lx + 40;
    prop.push(shooter(X(sx), ledgeY + SHOOTER_Y, { facing: (-s) as 1 | -1, reach: aimAt([sx, ledgeY + SHOOTER_Y], [fx, gy + FIGURE_H * 0.7], -1) }));
    stroke = line(P([cliffX - 20, headroom + roofLift]), P([postX + 50, headroom + roofLift]), 60);
    wrong = [
      { note: "a roof that rests on the cliff only", steps: [{ stroke: line(P([cliffX - 20, headroom + roofLift]), P([fx + 20, headroom + roofLift]), 60) }] },
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 30]), P([fx + 120, gy + FIGURE_H + 30]), 60) }] },
    ];
  }
  wrong.push({ note: "a tap", steps: [{ tap: P([0, 520]) }] });
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

/** A tower at `edge` (its inner face) with a shooter standing `back` from its edge, aimed at the figure's chest. */
function tower(X: (x: number) => number, s: number, side: 1 | -1, edge: number, top: number, back: number, aim: [number, number]): { map: NodeJson; shooter: NodeJson; muzzle: [number, number] } {
  const far = side * 540;
  const sx = edge + side * back;
  const at: [number, number] = [sx, top + SHOOTER_Y];
  const facing = (side === 1 ? -s : s) as 1 | -1;
  return {
    map: solid(side === 1 ? "towerR" : "towerL", X((far + edge) / 2), (top - 700) / 2, Math.abs(far - edge), top + 700, "wall"),
    shooter: shooter(X(sx), at[1], { facing, reach: aimAt(at, aim, (-side) as 1 | -1) }),
    muzzle: [sx - side * MUZZLE[0], at[1] + MUZZLE[1]],
  };
}

/**
 * Shooters on towers at both sides aim at him on his pedestal: one arch over him from shelf to
 * shelf, clear of him, takes both bullets; an A-frame takes only one.
 */
function twin(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -380);
  const fx = d.range(-40, 40);
  const stage = pedestal(X, fx, gy, d.range(60, 75));
  const aim: [number, number] = [fx, gy + FIGURE_H * 0.6];
  const left = tower(X, s, -1, -d.range(330, 380), gy + d.range(300, 360), 80, aim);
  const right = tower(X, s, 1, d.range(330, 380), gy + d.range(260, 320), 80, aim);
  const map: NodeJson[] = [...stage.map, left.map, right.map];
  const top = gy + FIGURE_H + d.range(70, 100);
  const over = arch(P, stage.leftShelf - d.range(40, 60), stage.rightShelf + d.range(40, 60), gy, top);
  const wrong: Wrong[] = [
    { note: "an A-frame on one side only", steps: [{ stroke: aFrame(P, stage.leftShelf - 60, gy, FIGURE_H + 60, 45) }] },
    { note: "a lid on his head", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 30]), P([fx + 120, gy + FIGURE_H + 30]), 60) }] },
    { note: "a tap", steps: [{ tap: P([0, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [left.shooter, right.shooter] },
    solution: { steps: [{ stroke: over }], wrong, expect: EXPECT },
  };
}

/**
 * The ground between the shooter's tower and the figure is closed to strokes until the start,
 * when the shooter fires: the wall must stand on the tower's top, in front of his muzzle.
 */
function closedNear(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -380);
  const fx = d.range(160, 260);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const edge = -d.range(220, 280);
  const top = gy + d.range(300, 380);
  const t = tower(X, s, -1, edge, top, d.range(210, 240), [fx, gy + FIGURE_H * 0.6]);
  const map: NodeJson[] = [...stage.map, t.map];
  // Closed from the tower's face to past him, from the ground up to well over the tower.
  map.push(noLine(X((edge + 540) / 2), (gy + 560) / 2, 540 - edge - 10, 560 - gy));
  const wx = Math.round((t.muzzle[0] + edge) / 2) + d.range(0, 15);
  const wall = aFrame(P, wx, top, d.range(150, 180), d.range(30, 40));
  const wrong: Wrong[] = [
    { note: "a wall on the ground before him, which the closed ground cuts", steps: [{ stroke: aFrame(P, stage.leftShelf - 80, gy, 300, 50) }] },
    { note: "a low wall on the tower, under his line", steps: [{ stroke: aFrame(P, wx, top, 40, 40) }] },
    { note: "a tap over the tower, clear of the closed ground", steps: [{ tap: P([edge - 120, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [t.shooter] },
    solution: { steps: [{ stroke: wall }], wrong, expect: EXPECT },
  };
}

/**
 * Everything round him is closed to strokes but a window high over his head, round a peg: the
 * shooter's line crosses the window, and what is drawn there falls on him unless it hangs on the
 * peg. A roof drawn over the peg as a tent hangs on it, one leg across the line.
 */
function peg(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-440, -400);
  const fx = d.range(150, 190);
  const stage = pedestal(X, fx, gy, d.range(60, 75));
  const head = gy + FIGURE_H;
  const aim: [number, number] = [fx, gy + FIGURE_H * 0.6];
  const t = tower(X, s, -1, -d.range(150, 170), gy + d.range(540, 560), 80, aim);
  const py = head + d.range(220, 240);
  // Over his near shoulder, right of where his line crosses the peg's height.
  const px = fx - d.range(35, 45);
  const win = { l: px - 130, r: px + 150, b: head + 40, t: py + 70 };
  const closed = (l: number, r: number, b: number, top: number) => noLine(X((l + r) / 2), (b + top) / 2, r - l, top - b);
  const map: NodeJson[] = [
    ...stage.map,
    t.map,
    solid("peg", X(px), py, 18, 18, "wall"),
    closed(-530, win.l, gy, 590),
    closed(win.r, 530, gy, 590),
    closed(win.l, win.r, gy, win.b),
    closed(win.l, win.r, win.t, 590),
  ];
  const tent = path([P([px - 80, py - 115]), P([px - 24, py + 50]), P([px + 24, py + 50]), P([px + 80, py - 115])], 60);
  const wrong: Wrong[] = [
    { note: "a bar laid on the peg, which tips off onto him", steps: [{ stroke: line(P([px - 100, py + 28]), P([px + 140, py + 28]), 60) }] },
    { note: "a bar across the window under the peg, which drops on him", steps: [{ stroke: line(P([win.l + 10, head + 90]), P([win.r - 10, head + 90]), 60) }] },
    { note: "a tap in the window, beside him: the only place open to it", steps: [{ tap: P([win.l + 20, win.b + 30]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [t.shooter] },
    solution: { steps: [{ stroke: tent }], wrong, expect: EXPECT },
  };
}

/**
 * He drops from the sky into a spiked pit at the first stroke, when the shooter on the ledge below
 * fires up at him: a flat catch saves him from the spikes but not from the bullet. One stroke does
 * both, a wall on the shooter's ledge that turns at its foot into the catch across the pit.
 */
function catchAndWall(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const ly = d.range(-440, -380);
  const gl = d.range(60, 90);
  const gr = gl + d.range(220, 250);
  const fx = Math.round((gl + gr) / 2);
  const fy = ly + d.range(300, 340);
  const map: NodeJson[] = [bank("ledgeL", X(-540), X(gl), ly), bank("ledgeR", X(gr), X(540), ly), pitSpikes(X(gl), X(gr))];
  // The shooter stands on the far ledge, close by the pit, where a stroke down the whole screen stays clear of his line.
  const sx = gr + d.range(150, 165);
  const at: [number, number] = [sx, ly + SHOOTER_Y];
  const aim: [number, number] = [fx, fy + FIGURE_H * 0.1];
  const prop = [shooter(X(sx), at[1], { facing: (-s) as 1 | -1, reach: aimAt(at, aim, -1) })];
  // The wall stands on his ledge before the pit, tall enough to cross his line there.
  const wx = gr + d.range(22, 30);
  const muzzle: [number, number] = [sx - MUZZLE[0], at[1] + MUZZLE[1]];
  const lineY = Math.round(muzzle[1] + ((aim[1] - muzzle[1]) * (wx - muzzle[0])) / (aim[0] - muzzle[0]));
  const over = d.range(50, 70);
  const catchIt = line(P([gl - over, ly + 14]), P([gr + over, ly + 14]), 60);
  const both = path([P([wx, lineY + d.range(60, 80)]), P([wx, ly + 14]), P([gl - over, ly + 14])], 60);
  const wrong: Wrong[] = [
    { note: "only the catch, and the bullet reaches him", steps: [{ stroke: catchIt }] },
    { note: "only a wall, and he drops onto the spikes", steps: [{ stroke: aFrame(P, wx, ly, lineY - ly + 70, 30) }] },
    { note: "a wall too low for his line, turning into the catch", steps: [{ stroke: path([P([wx, Math.max(ly + 40, lineY - 90)]), P([wx, ly + 14]), P([gl - over, ly + 14])], 60) }] },
    { note: "a tap", steps: [{ tap: P([0, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), fy + FIGURE_H / 2), prop },
    solution: { steps: [{ stroke: both }], wrong, expect: EXPECT },
  };
}

/**
 * He stands well back on a high cliff top, all closed to strokes, and the shooter down in the
 * valley fires up at him: his bullet goes into the cliff's face, through its rock and out of the
 * top at him, so the rim covers nothing. The valley's floor takes no stroke and the air round the
 * shooter is closed; the only foothold is a small step on the face under the spot where the line
 * goes into the rock: a board stood on it against the face, up past that spot, crosses the line in
 * the air; a wall stood free on the step falls off, and a board too short stays under the line.
 */
function cliffFace(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-470, -450);
  const ty = d.range(60, 90);
  const ex = -d.range(50, 70);
  const fx = ex - d.range(330, 350);
  const aim: [number, number] = [fx, ty + FIGURE_H * 0.6];
  // The line goes into the face this far under the top, and rises at `k` (up per px towards him).
  const into = ty - d.range(150, 170);
  const k = (aim[1] - into) / (ex - fx);
  const muzzle: [number, number] = [Math.round(ex + (into - (gy + SHOOTER_Y + MUZZLE[1])) / k), gy + SHOOTER_Y + MUZZLE[1]];
  const sx = muzzle[0] + MUZZLE[0];
  const at: [number, number] = [sx, gy + SHOOTER_Y];
  const knoll = sx - d.range(70, 80);
  // Where the line comes out of the cliff's top.
  const out = Math.round(ex - (ty - into) / k);
  const step = { w: 48, top: into - d.range(140, 150) };
  const shelf = (name: string, o: { w: number; top: number }) => solid(name, X(ex + o.w / 2), o.top - 15, o.w, 30, "wall");
  const closed = (l: number, r: number, b: number, t: number) => noLine(X((l + r) / 2), (b + t) / 2, r - l, t - b);
  const map: NodeJson[] = [
    bank("cliff", X(-540), X(ex), ty),
    shelf("step", step),
    strokeTrap(X((ex + knoll) / 2), PIT_Y, knoll - ex),
    bank("knoll", X(knoll), X(540), gy),
    // The cliff top from a little before where the line comes out of it (the bullet is wide) back
    // past him; the rim before that is open, over the rock the line runs in, and its corner is
    // spiked so nothing hangs over it.
    closed(-535, out + 90, ty - 10, 595),
    strokeTrap(X(ex - 15), ty, 30),
    // Round the shooter, from before his muzzle to the screen's edge.
    closed(muzzle[0] - 50, 535, gy - 150, 595),
  ];
  const prop = [shooter(X(sx), at[1], { facing: (-s) as 1 | -1, reach: aimAt(at, aim, -1) })];
  // A board stood on the step with a short foot along it, its upright clear of the face.
  const foot = step.top + 14;
  const board = (top: number) => path([P([ex + 42, foot]), P([ex + 22, foot]), P([ex + 22, top])], 75);
  const lineY = (x: number) => Math.round(into + (ex - x) * k);
  const mid = Math.round((ex + muzzle[0]) / 2);
  const wrong: Wrong[] = [
    { note: "a wall stood free on the step, which falls off into the valley", steps: [{ stroke: aFrame(P, ex + 24, step.top, into - step.top + 60, 28) }] },
    { note: "a board on the step too short to reach the line", steps: [{ stroke: board(into - 70) }] },
    { note: "a board on the step leant out over the valley, which topples", steps: [{ stroke: line(P([ex + 24, foot]), P([ex + 120, into + 40]), 60) }] },
    { note: "a bar across the line over the valley, which drops on the spikes", steps: [{ stroke: line(P([mid - 90, lineY(mid)]), P([mid + 90, lineY(mid)]), 60) }] },
    { note: "a post stood in the valley across the line, on the spikes", steps: [{ stroke: line(P([mid, PIT_Y + 40]), P([mid, lineY(mid) + 80]), 60) }] },
    { note: "a wall on the rim before him, over the rock his line runs in", steps: [{ stroke: aFrame(P, ex - 55, ty, 160, 30) }] },
    { note: "a curtain hung over the rim down the face, on its spiked corner", steps: [{ stroke: path([P([ex - 90, ty + 14]), P([ex + 12, ty + 14]), P([ex + 12, into - 40])], 70) }] },
    lidOnHead(P, fx, ty, { half: 100, over: 30 }),
    { note: "a tap on the face, trusting the cliff's rock", steps: [{ tap: P([ex + 30, into]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), ty + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: board(into + d.range(45, 55)) }], wrong, expect: EXPECT },
  };
}

/**
 * He drops into a spiked pit at the first stroke, when a shooter on each ledge fires up at him:
 * one stroke must catch him and cross both lines, a cup standing up at both lips (a bar laid high
 * across both lines, wider than the pit, drops onto the lips and does as well).
 */
function cupBoth(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const ly = d.range(-440, -400);
  const gl = -d.range(110, 130);
  const gr = gl + d.range(220, 240);
  const fx = Math.round((gl + gr) / 2);
  const fy = ly + d.range(300, 340);
  const map: NodeJson[] = [bank("ledgeL", X(-540), X(gl), ly), bank("ledgeR", X(gr), X(540), ly), pitSpikes(X(gl), X(gr))];
  const aim: [number, number] = [fx, fy + FIGURE_H * 0.1];
  const atL: [number, number] = [gl - d.range(170, 190), ly + SHOOTER_Y];
  const atR: [number, number] = [gr + d.range(190, 210), ly + SHOOTER_Y];
  const prop = [
    shooter(X(atL[0]), atL[1], { facing: s, reach: aimAt(atL, aim, 1) }),
    shooter(X(atR[0]), atR[1], { facing: (-s) as 1 | -1, reach: aimAt(atR, aim, -1) }),
  ];
  const over = d.range(30, 40);
  // Each line's height over its lip, where the cup's side stands.
  const lineY = (m: [number, number], x: number) => Math.round(m[1] + ((aim[1] - m[1]) * (x - m[0])) / (aim[0] - m[0]));
  const wl = gl - over;
  const wr = gr + over;
  const yl = lineY([atL[0] + MUZZLE[0], atL[1] + MUZZLE[1]], wl);
  const yr = lineY([atR[0] - MUZZLE[0], atR[1] + MUZZLE[1]], wr);
  const cup = path([P([wl, yl + d.range(60, 80)]), P([wl, ly + 14]), P([wr, ly + 14]), P([wr, yr + d.range(60, 80)])], 60);
  const wrong: Wrong[] = [
    { note: "only the catch, and the bullets reach him", steps: [{ stroke: line(P([wl, ly + 14]), P([wr, ly + 14]), 60) }] },
    { note: "the catch with a wall at one lip only", steps: [{ stroke: path([P([wl, yl + 70]), P([wl, ly + 14]), P([wr, ly + 14])], 60) }] },
    { note: "a cup too shallow for the lines", steps: [{ stroke: path([P([wl, Math.min(yl, yr) - 70]), P([wl, ly + 14]), P([wr, ly + 14]), P([wr, Math.min(yl, yr) - 70])], 60) }] },
    { note: "a tap", steps: [{ tap: P([0, 520]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), fy + FIGURE_H / 2), prop },
    solution: { steps: [{ stroke: cup }], wrong, expect: EXPECT },
  };
}

/**
 * Two shooters on one side: one on a tower fires down at him, one in a cellar under the shelf
 * fires up at him through the ground, his line coming out of it only near him. The air round him
 * is closed and his gaps take strokes: a wall on the shelf stops both only between the spot where
 * the low line comes out of the ground and him; one further back stands over the low line.
 */
function fromBelow(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-330, -300);
  const fx = d.range(300, 330);
  const ped = 52;
  const gap = d.range(60, 70);
  const aim: [number, number] = [fx, gy + FIGURE_H * 0.6];
  const high = tower(X, s, -1, -d.range(420, 440), gy + d.range(250, 290), 50, aim);
  // The cellar: a room of rock under the shelf, its shooter on its floor.
  // Shallow enough that the low line comes out of the ground well back from him.
  const cellarFloor = gy - d.range(215, 225);
  const cx = -d.range(300, 320);
  const lowAt: [number, number] = [cx, cellarFloor + SHOOTER_Y];
  const low = shooter(X(cx), lowAt[1], { facing: s, reach: aimAt(lowAt, aim, 1) });
  const lowM: [number, number] = [cx + MUZZLE[0], lowAt[1] + MUZZLE[1]];
  const cl = cx - 100;
  const cr = cx + d.range(170, 190);
  // Where the low line comes out of the ground.
  const out = Math.round(lowM[0] + ((aim[0] - lowM[0]) * (gy - lowM[1])) / (aim[1] - lowM[1]));
  // The closed air reaches back to a wall's width from where the low line comes out, so a stroke
  // leant down into the shelf from the far side is cut off above the low line.
  const near = out + d.range(100, 110);
  const map: NodeJson[] = [
    high.map,
    bank("shelf", X(-420), X(cl), gy),
    bank("cellarFloor", X(cl), X(cr), cellarFloor),
    solid("cellarRoof", X((cl + cr) / 2), gy - 20, cr - cl, 40),
    bank("shelfNear", X(cr), X(fx - ped - gap), gy),
    strokeTrap(X(fx - ped - gap / 2), PIT_Y, gap),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    strokeTrap(X((fx + ped + 536) / 2), PIT_Y, 536 - fx - ped),
    noLine(X((near + 535) / 2), (gy - 150 + 595) / 2, 535 - near, 595 - gy + 150),
  ];
  const yHigh = (x: number) => Math.round(high.muzzle[1] + ((aim[1] - high.muzzle[1]) * (x - high.muzzle[0])) / (aim[0] - high.muzzle[0]));
  const wx = Math.round((out + near) / 2);
  const leg = d.range(30, 36);
  const frame = (x: number) => path([P([x - leg, gy + 14]), P([x - leg, yHigh(x) + 60]), P([x + leg, yHigh(x) + 60]), P([x + leg, gy + 14])], 60);
  const wrong: Wrong[] = [
    { note: "a wall on the shelf before the low line comes out of the ground", steps: [{ stroke: frame(out - 120) }] },
    { note: "a wall in the cellar before its shooter, and the high line", steps: [{ stroke: path([P([cx + 120, cellarFloor + 14]), P([cx + 120, gy - 60]), P([cx + 150, gy - 60]), P([cx + 150, cellarFloor + 14])], 50) }] },
    { note: "a tap", steps: [{ tap: P([wx - 200, gy + 300]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [high.shooter, low] },
    solution: { steps: [{ stroke: frame(wx) }], wrong, expect: EXPECT },
  };
}
