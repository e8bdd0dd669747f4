// The ball rolls down the slope on to a button, and the button looses a thorn straight at the
// figure, who stands on a pedestal between spiked gaps. A stroke that the thorn meets first
// catches it; standing up like a tent between them, a stroke takes it. A lid over him lets the
// thorn pass under it, and the spikes over his head end any stroke laid on them, a box round him too.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, ramp, strokeTrap } from "../quorinPieces";
import { buttonThorn as trap, rolling } from "../quorinRelayPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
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
      bank("groundL", X(-540), X(fx - ped - gap), gy),
      pitSpikes(X(fx - ped - gap), X(fx - ped)),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      pitSpikes(X(fx + ped), X(fx + ped + gap)),
      bank("groundR", X(fx + ped + gap), X(540), gy),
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
  },
};
