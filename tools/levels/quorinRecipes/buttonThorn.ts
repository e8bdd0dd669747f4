// A button looses a thorn at the figure once something presses it: a stroke, or the ball rolling
// on to it. A stroke that the thorn meets first catches it.
//
// The thorn may drop on him from high over his head, so that only a roof laid on the two posts
// beside him, clear of the spikes over his head, takes it; or it waits on a spiked shelf with the
// ball resting against its point, the button at the bottom of the pit between the shelf and him:
// no stroke may stand in its way, but one dropped on the button at once fires the thorn into the
// ball, which still shields him; left alone, the ball rolls off into the pit and presses the
// button itself, and the thorn then flies over the pit at his chest. Or it sits in a niche in a
// cliff's face across a spiked chasm from him, spikes before him and over his head, so that
// nothing can stand in its way: the heavy ball at the top of the cliff's spiked slope slides down
// into the slot at its foot, on to the button, unless a plank laid across the slot carries it over
// to the wall beyond. The slot's rims are slick stone: a chock or a tent standing on them is
// shoved into the slot, on to the button.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitTrap, ramp, slopeTrap, solid, strokeTrap, withCollider } from "../quorinPieces";
import { throwAt } from "../quorinPropPieces";
import { buttonThorn as trap, rolling } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

const LAYOUTS: Readonly<Record<string, Layout>> = { "1:86": above, "1:173": shield, "2:140": niche };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, niche) };

function above(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(160, 240);
  const bx = d.range(-400, -360);
  const postGap = FIGURE_W / 2 + d.range(50, 70);
  const postTop = gy + FIGURE_H + d.range(110, 140);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    ramp("slope", P([-540, gy + d.range(300, 360)]), P([bx - 70, gy + 40])),
    solid("postL", X(fx - postGap), (postTop + gy) / 2, 24, postTop - gy, "wall"),
    solid("postR", X(fx + postGap), (postTop + gy) / 2, 24, postTop - gy, "wall"),
    strokeTrap(X(fx), gy + FIGURE_H + 30, FIGURE_W + 40),
  ];
  // The thorn waits under a ceiling high over him and flies down at a slant.
  const tx = fx + d.range(60, 100);
  const ceiling = d.range(380, 420);
  const ty = ceiling - 60;
  map.push(solid("ceiling", X(0), ceiling + 20, 760, 40, "wall"));
  const thorn = trap("trap", X(bx), gy + 35, { at: P([tx, ty]), velocity: P([-d.range(120, 180), -1000]) as [number, number], index: 0 });
  const ball = rolling("ball", X(-500), gy + 420, 34, ColliderTag.ball, "ball");
  const roof = line(P([fx - postGap - 40, postTop + 16]), P([fx + postGap + 40, postTop + 16]), 50);
  const wrong: Wrong[] = [
    { note: "a lid on his head, which the spikes end", steps: [{ stroke: line(P([fx - 70, gy + FIGURE_H + 60]), P([fx + 70, gy + FIGURE_H + 60]), 50) }] },
    { note: "a tent on the ground before him, as for a thorn from the side", steps: [{ stroke: path([P([fx - postGap - 140, gy + 16]), P([fx - postGap - 70, gy + 240]), P([fx - postGap - 10, gy + 16])], 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [thorn, ball] },
    solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "BtnThorn:0", "win:qolevelControl"] },
  };
}

function shield(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  // A spiked shelf tilting down to a cliff, the pit at its foot with the button on its floor, and
  // his rim beyond the pit, lower than the shelf.
  const hs = d.range(40, 56);
  const tilt = d.range(70, 90);
  const pl = d.range(-40, -10);
  const pr = pl + d.range(190, 210);
  const pf = gy - d.range(130, 160);
  const fx = pr + d.range(150, 190);
  const surface = (x: number) => gy + hs + (tilt * (pl - x)) / (pl + 540);
  const bx = Math.round((pl + pr) / 2);
  // The ball rests against the thorn's point, in its line of fire to his chest.
  const xT = d.range(-250, -220);
  const xb = xT + 97;
  const yb = Math.round(surface(xb) + 36);
  const chest = gy + d.range(105, 125);
  const yT = Math.round(yb + 2 + ((yb + 2 - chest) * (xb - xT)) / (fx - xb));
  const velocity = throwAt([xT, yT], [fx, chest], (fx - xT) / 1500, 1);
  const map: NodeJson[] = [
    ramp("shelfTop", P([-540, gy + hs + tilt]), P([pl, gy + hs]), tilt + 20),
    bank("shelf", X(-540), X(pl), gy + hs),
    bank("pitFloor", X(pl), X(pr), pf),
    bank("rim", X(pr), X(540), gy),
    // No stroke may lie on the shelf, before him or over his head.
    slopeTrap(P([-530, Math.round(surface(-530))]), P([pl, gy + hs])),
    strokeTrap(X(Math.round((pr + fx - 56) / 2)), gy + 10, fx - 56 - pr),
    strokeTrap(X(fx), gy + FIGURE_H + 30, FIGURE_W + 140),
  ];
  const thorn = trap("trap", X(bx), pf + 35, { at: P([xT, yT]), velocity: P(velocity) as [number, number], index: 0 });
  // A heavy ball, off which the thorn glances back on to the shelf.
  const ball = withCollider(rolling("ball", X(xb), yb, 34, ColliderTag.ball, "ball"), { density: 8 });
  // Dropped straight on the button, so that the thorn flies while the ball still stands in its way.
  const drop = line(P([bx - 40, pf + 64]), P([bx + 40, pf + 64]), 40);
  const behind = line(P([fx + 70, gy + 30]), P([fx + 130, gy + 30]), 60);
  const tent = path([P([pr + 20, gy + 16]), P([pr + 60, gy + 200]), P([pr + 100, gy + 16])], 60);
  const wrong: Wrong[] = [
    { note: "a tent on his rim before him, as in the levels this one looked like", steps: [{ stroke: tent }] },
    { note: "a wall standing on his rim, between the pit and him", steps: [{ stroke: line(P([pr + 60, gy + 12]), P([pr + 60, gy + 220]), 50) }] },
    { note: "a chock on the shelf before the ball, to keep it from the button", steps: [{ stroke: line(P([xb + 70, Math.round(surface(xb + 70)) + 60]), P([xb + 70, Math.round(surface(xb + 70)) + 8]), 30) }] },
    { note: "a bridge over the pit, so the ball rolls past the button", steps: [{ stroke: line(P([pl - 60, gy + hs + 30]), P([pr + 60, gy + 30]), 60) }] },
    { note: "a lid over his head, which the spikes end", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 40]), P([fx + 120, gy + FIGURE_H + 40]), 60) }] },
    { note: "a stroke behind him, leaving the ball to press the button", steps: [{ stroke: behind }] },
    { note: "the stroke on the button a second late, when the ball is at the cliff's edge, out of the thorn's way", steps: [{ stroke: behind }, { wait: 60 }, { stroke: drop }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [thorn, ball] },
    solution: { steps: [{ stroke: drop }], wrong, expect: ["RigidBody", "Operate", "BtnThorn:0", "win:qolevelControl"] },
  };
}

const slick = (n: NodeJson): NodeJson => withCollider(n, { friction: 0.1 });
/** The thickness of the slick slabs that line the slot's rims. */
const SLAB = 30;

function niche(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-540, -510);
  // His ledge beyond a spiked chasm; the thorn sits in a niche in the far cliff's face, at his chest.
  const edge = d.range(90, 110);
  const rim = edge + d.range(165, 180);
  const fx = rim + 70;
  const chest = gy + d.range(110, 130);
  // The cliff's top is a steep slope up to its edge over the chasm; the ball waits near its top,
  // and at its foot, beyond a short lip, the button lies in a slot.
  const high = gy + d.range(570, 590);
  const rimY = gy + d.range(260, 275);
  const foot = edge - 200;
  const slotR = foot - 70;
  const slotL = slotR - 170;
  const wallX = -500;
  const slotFloor = rimY - 90;
  const map: NodeJson[] = [
    // The niche holds the thorn clear of its rock, which would blunt it: 2 px under its roof, 10 over its floor.
    bank("below", X(-540), X(edge), chest - 22),
    solid("nicheBack", X(Math.round((-540 + edge - 130) / 2)), chest - 4, edge - 130 + 540, 36),
    solid("lip", X(Math.round((slotR + edge) / 2)), Math.round((chest + 14 + rimY - SLAB) / 2), edge - slotR, rimY - SLAB - chest - 14),
    solid("slotFloor", X(Math.round((slotL + slotR) / 2)), Math.round((chest + 14 + slotFloor) / 2), slotR - slotL, slotFloor - chest - 14),
    solid("run", X(Math.round((wallX + slotL) / 2)), Math.round((chest + 14 + rimY - SLAB) / 2), slotL - wallX, rimY - SLAB - chest - 14),
    // The slot's rims are slick stone slabs: a plank lying on them feels only the ball's weight,
    // while anything standing on them is shoved along.
    slick(ramp("lipSlab", P([slotR, rimY]), P([foot, rimY]), SLAB)),
    slick(ramp("runSlab", P([wallX, rimY]), P([slotL, rimY]), SLAB)),
    solid("end", X(Math.round((-540 + wallX) / 2)), Math.round((chest + 14 + rimY + 140) / 2), wallX + 540, rimY + 140 - chest - 14, "wall"),
    solid("tower", X(edge - 20), Math.round((rimY - SLAB + high) / 2), 40, high - rimY + SLAB),
    // The slope's foot stands a stroke's thickness over the rims, so that a plank laid across the
    // slot up to it takes the ball on level.
    ramp("slope", P([foot, rimY + 20]), P([edge - 40, high])),
    slopeTrap(P([foot + 20, rimY + 20 + Math.round((20 * (high - rimY - 20)) / (edge - 40 - foot))]), P([edge - 40, high])),
    strokeTrap(X(edge - 20), high + 10, 40),
    pitTrap(X, edge, rim),
    bank("ledge", X(rim), X(540), gy),
    // Nothing may stand on his ledge before him, nor hang on his head.
    strokeTrap(X(Math.round((rim + fx - 44) / 2)), gy + 10, fx - 44 - rim),
    strokeTrap(X(fx), gy + FIGURE_H + 30, FIGURE_W + 140),
  ];
  const bx = Math.round((slotL + slotR) / 2);
  const thorn = trap("trap", X(bx), slotFloor + 35, { at: P([edge - 62, chest]), velocity: P([1000, 0]) as [number, number], index: 0 });
  const bxBall = edge - 90;
  const ball = withCollider(rolling("ball", X(bxBall), Math.round(rimY + 20 + ((high - rimY - 20) * (bxBall - foot)) / (edge - 40 - foot) + 40), 34, ColliderTag.ball, "ball"), { density: 8 });
  const plank = line(P([slotL - 70, rimY + 14]), P([foot - 4, rimY + 14]), 60);
  const wrong: Wrong[] = [
    { note: "a tent on his ledge before him, the old answer: the spikes there end it", steps: [{ stroke: path([P([rim + 2, gy + 16]), P([rim + 10, gy + 200]), P([rim + 24, gy + 16])], 60) }] },
    { note: "a wall over the chasm before the niche: it falls on the chasm's spikes before the thorn flies", steps: [{ stroke: line(P([edge + 60, chest + 150]), P([edge + 60, chest - 150]), 50) }] },
    { note: "a bridge from the cliff's top down to his ledge, across the thorn's way: the spikes on the cliff or before him end it", steps: [{ stroke: line(P([edge + 5, high + 20]), P([rim + 15, gy + 20]), 60) }] },
    { note: "a lid over his head: the spikes there end it", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 40]), P([fx + 120, gy + FIGURE_H + 40]), 60) }] },
    { note: "a chock on the slope to hold the ball: the slope's spikes end it", steps: [{ stroke: line(P([foot + 60, rimY + 140]), P([foot + 60, rimY + 70]), 30) }] },
    { note: "a chock on the lip before the slot: the ball shoves it into the slot, on to the button", steps: [{ stroke: line(P([slotR + 35, rimY + 80]), P([slotR + 35, rimY + 12]), 30) }] },
    { note: "a tent over the slot: the ball shoves it along the slick rims and its leg drops on the button", steps: [{ stroke: path([P([slotR + 45, rimY + 14]), P([bx, rimY + 160]), P([slotL - 70, rimY + 14])], 60) }] },
    { note: "a plank over the slot too short, on one rim only: it tips on to the button", steps: [{ stroke: line(P([slotR + 45, rimY + 14]), P([slotL + 60, rimY + 14]), 60) }] },
    { note: "a stroke dropped in the slot to cover the button: it presses it, and the thorn flies at once", steps: [{ stroke: line(P([bx - 40, slotFloor + 64]), P([bx + 40, slotFloor + 64]), 40) }] },
  ];

  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [thorn, ball] },
    solution: { steps: [{ stroke: plank }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}
