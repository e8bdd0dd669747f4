// A crow sits in its nook with its bottle, and the first stroke that touches it tips the bottle
// over for it. The nook is walled in and roofed, open only at its side, and the ground before it
// is spiked against strokes: a stroke laid on the chute above slides down it, in under the roof,
// into the crow. A stroke dropped on the roof, or drawn on the spikes, gets nowhere.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, line, mirror, ramp, solid, strokeTrap } from "../quorinPieces";
import { crowBottle } from "../quorinRelayPieces";
import type { Recipe } from "../quorinRecipe";


export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-620, -580);
    // The nook on the right: its back wall, roof and the crow on its floor facing the opening.
    const nookL = d.range(100, 140);
    const nookR = nookL + d.range(300, 330);
    const roofY = gy + d.range(260, 290);
    const crowX = nookR - 110;
    const map: NodeJson[] = [
      bank("ground", X(-540), X(540), gy),
      solid("roof", X((nookL + nookR) / 2 + 20), roofY + 20, nookR - nookL + 40, 40, "wall"),
      solid("back", X(nookR + 20), (roofY + gy) / 2 + 20, 40, roofY - gy + 40, "wall"),
      { ...strokeTrap(X(nookL - 150), gy + 20, 300, 40), name: "spikes" },
    ];
    // A chute from high on the left down in under the nook's roof, ending short of the crow.
    const chuteTop = gy + d.range(600, 640);
    const chuteEnd = nookL + d.range(80, 100);
    const chuteFoot = roofY - d.range(90, 110);
    map.push(ramp("chute", P([-500, chuteTop]), P([chuteEnd, chuteFoot])));
    const prop: NodeJson[] = [crowBottle(X(crowX), gy + 75, s === 1 ? -1 : 1)];
    // Laid along the chute's top, the stroke slides off its end into the nook.
    const slider = line(P([-420, chuteTop - 12 + 16]), P([-260, Math.round(chuteTop - ((chuteTop - chuteFoot) * 240) / (chuteEnd + 500)) + 16]), 50);
    const wrong: Wrong[] = [
      { note: "a stroke dropped on the roof", steps: [{ stroke: line(P([nookL + 40, roofY + 80]), P([nookR - 40, roofY + 80]), 50) }] },
      { note: "a stroke drawn on the ground before the nook, on the spikes", steps: [{ stroke: line(P([nookL - 200, gy + 60]), P([nookL - 20, gy + 60]), 50) }] },
    ];
    return { parts: { map, prop }, solution: { steps: [{ stroke: slider }], wrong, expect: ["RigidBody", "Operate", "win:qocrow"] } };
  },
};
