// The ball rolls down the slope on to a button, and the button looses a thorn straight at the
// figure, who stands on a pedestal between spiked gaps. A stroke that the thorn meets first
// catches it; standing up like a tent between them, a stroke takes it. A lid over him lets the
// thorn pass under it, and the spikes over his head end any stroke laid on them, a box round him too.
//
// In other layouts the thorn drops on him from high over his head, so that only a roof laid on
// the two posts beside him, clear of the spikes, takes it; or a ball rolls on to a button on each
// side and two thorns fly at him from both, one at his chest and one at his knees, each needing a
// tent of its own.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, ramp, solid, strokeTrap } from "../quorinPieces";
import { buttonThorn as trap, rolling } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { pedestalGround } from "../quorinShotStage";

const LAYOUTS: Readonly<Record<string, Layout>> = { "1:86": above, "1:173": both };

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

function both(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const fx = d.range(-30, 30);
  const ped = FIGURE_W / 2 + 12;
  const gap = d.range(60, 75);
  const bl = d.range(-420, -380);
  const br = d.range(380, 420);
  const chest = gy + d.range(110, 140);
  const knee = gy + d.range(50, 60);
  const map: NodeJson[] = [
    ...pedestalGround(X, fx, gy, gap, { left: "groundL", right: "groundR" }),
    ramp("slopeL", P([-540, gy + d.range(300, 340)]), P([bl - 70, gy + 40])),
    ramp("slopeR", P([540, gy + d.range(420, 460)]), P([br + 70, gy + 40])),
    strokeTrap(X(fx), gy + FIGURE_H + 30, FIGURE_W + 140),
  ];
  const left = trap("trapL", X(bl), gy + 35, { at: P([bl + d.range(120, 150), chest]), velocity: P([1000, 0]) as [number, number], index: 0 });
  const right = trap("trapR", X(br), gy + 35, { at: P([br - d.range(120, 150), knee]), velocity: P([-1000, 0]) as [number, number], index: 1 });
  const balls = [rolling("ballL", X(-500), gy + 400, 34, ColliderTag.ball, "ball"), rolling("ballR", X(500), gy + 520, 34, ColliderTag.ball, "ball")];
  const tl = Math.round((bl + 150 + fx - ped - gap) / 2);
  const tr = Math.round((br - 150 + fx + ped + gap) / 2);
  const tent = (x: number) => path([P([x - 70, gy + 16]), P([x, gy + 240]), P([x + 70, gy + 16])], 60);
  const wrong: Wrong[] = [
    { note: "a tent on the left only", steps: [{ stroke: tent(tl) }] },
    { note: "a tent on the right only", steps: [{ stroke: tent(tr) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [left, right, ...balls] },
    solution: { steps: [{ stroke: tent(tl) }, { wait: 10 }, { stroke: tent(tr) }], wrong, expect: ["RigidBody", "Operate", "BtnThorn:0", "win:qolevelControl"] },
  };
}
