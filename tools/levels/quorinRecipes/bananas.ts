// Bananas fall beside a basket: a chute resting on two pegs rolls them in before the time runs out.
import { node } from "../prefabJson";
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { bank, basket, line, mirror, path, released, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    // The bananas drop over a deep pit; the basket stands on a ledge beyond it.
    const gy = d.range(-380, -280);
    const pitY = gy - d.range(260, 340);
    const count = d.range(2, 3);
    const hiX = d.range(-380, -320);
    const hiY = gy + d.range(320, 420);
    const loX = d.range(-20, 60);
    const loY = gy + d.range(90, 140);
    const prop: NodeJson[] = [];
    for (let i = 0; i < count; i++) prop.push(released(`banana${i + 1}`, X(hiX + 40 + i * 70), hiY + 200 + i * 70, 30, ColliderTag.banana, "banana", 3));
    prop.push(node("timer", { components: [{ type: "qooverTime", props: { timeFailed: 9 } }] }));
    const map: NodeJson[] = [
      bank("pit", X(-540), X(loX + 40), pitY),
      bank("ledge", X(loX + 40), X(540), gy),
      solid("pegHi", X(hiX), hiY - 30, 40, 40, "wall"),
      solid("pegLo", X(loX), loY - 30, 40, 40, "wall"),
      basket(X(loX + 230), gy + 90, 240, 180, count),
    ];
    // Over both pegs, a little above their tops, and on past the lower one.
    const slope = (hiY - loY) / (loX - hiX);
    // Past the lower peg the chute turns down into a spout over the basket.
    const chute = path([P([hiX - 50, Math.round(hiY + 6 + slope * 50)]), P([loX + 40, Math.round(loY + 6 - slope * 40)]), P([loX + 100, loY - 130])], 80);
    const wrong: Wrong[] = [
      { note: "a chute that falls short of the lower peg", steps: [{ stroke: line(P([hiX - 50, Math.round(hiY + 6 + slope * 50)]), P([Math.round((hiX + loX) / 2), Math.round((hiY + loY) / 2) + 6]), 80) }] },
      { note: "a tap", steps: [{ tap: P([300, 520]) }] },
    ];
    return {
      parts: { map, prop },
      solution: { steps: [{ stroke: chute }], wrong, expect: ["RigidBody", "Operate", "win:qowinNum"] },
    };
  },
};
