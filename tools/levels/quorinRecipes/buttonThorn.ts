// The ball rolls down the slope on to a button, and the button looses a thorn straight at the
// figure, who stands on a pedestal between spiked gaps. A stroke that the thorn meets first
// catches it; standing up like a tent between them, a stroke takes it. A lid over him lets the
// thorn pass under it, and the spikes over his head end any stroke laid on them, a box round him too.
//
// In other layouts the thorn drops on him from high over his head, so that only a roof laid on
// the two posts beside him, clear of the spikes, takes it; or the thorn waits on a spiked shelf
// with the ball resting against its point, the button at the bottom of the pit between the shelf
// and him: no stroke may stand in its way, but one dropped on the button at once fires the thorn
// into the ball, which still shields him; left alone, the ball rolls off into the pit and presses
// the button itself, and the thorn then flies over the pit at his chest.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, ramp, slopeTrap, solid, strokeTrap, withCollider } from "../quorinPieces";
import { throwAt } from "../quorinPropPieces";
import { buttonThorn as trap, rolling } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { pedestalGround } from "../quorinShotStage";

const LAYOUTS: Readonly<Record<string, Layout>> = { "1:86": above, "1:173": shield };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, front) };

function front(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(200, 280);
  const ped = FIGURE_W / 2 + 12;
  const gap = d.range(60, 75);
  // The button lies at the slope's foot on the far left; the thorn waits beside it at his chest.
  const bx = d.range(-400, -360);
  const chest = gy + d.range(110, 140);
  const thornX = bx + d.range(150, 190);
  const map: NodeJson[] = [
    ...pedestalGround(X, fx, gy, gap, { left: "groundL", right: "groundR" }),
    ramp("slope", P([-540, gy + d.range(300, 360)]), P([bx - 70, gy + 40])),
    // Spikes over his head end any stroke that touches them: no lid, no box round him.
    strokeTrap(X(fx), gy + FIGURE_H + 30, FIGURE_W + 140),
  ];
  const thorn = trap("trap", X(bx), gy + 35, { at: P([thornX, chest]), velocity: P([1000, 0]) as [number, number], index: 0 });
  const ball = rolling("ball", X(-500), gy + 420, 34, ColliderTag.ball, "ball");
  // A tent on the ground between the thorn and him.
  const tx = Math.round((thornX + fx - ped - gap) / 2) + d.range(-20, 20);
  const tent = path([P([tx - 70, gy + 16]), P([tx, gy + 240]), P([tx + 70, gy + 16])], 60);
  const wrong: Wrong[] = [
    { note: "a lid over him, which the thorn passes under", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 40]), P([fx + 120, gy + FIGURE_H + 40]), 60) }] },
    { note: "a stroke flat on the ground before him", steps: [{ stroke: line(P([tx - 100, gy + 16]), P([tx + 100, gy + 16]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [thorn, ball] },
    solution: { steps: [{ stroke: tent }], wrong, expect: ["RigidBody", "Operate", "BtnThorn:0", "win:qolevelControl"] },
  };
}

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
