// A basketball must reach the hoop before the time runs out. In the normal set it falls from its
// perch on the left and a ramp must send it round the wall into the net; in the hard set it hangs
// where it is until a stroke touches it, so the ramp must start right under it.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, mirror, path, solid } from "../quorinPieces";
import { basketballHoop } from "../quorinRelayPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const held = ctx.hard;
    const gy = d.range(-620, -580);
    const bx = d.range(-420, -360);
    const by = d.range(320, 420);
    // The hoop stands low on the right, behind a wall the ball must pass over.
    const hx = d.range(330, 380);
    const hy = gy + d.range(160, 200);
    const wx = d.range(60, 140);
    const wallTop = gy + d.range(260, 340);
    // A post under the ball's fall holds the ramp's upper end; the wall's top holds its middle.
    const postTop = by - d.range(240, 300);
    const map: NodeJson[] = [
      bank("ground", X(-540), X(540), gy),
      solid("wall", X(wx), (wallTop + gy) / 2, 36, wallTop - gy, "wall"),
      solid("post", X(held ? bx + 20 : bx - 60), (postTop + gy) / 2, 30, postTop - gy, "wall"),
    ];
    const court = basketballHoop(P([bx, by]), P([hx, hy]), { isFailed: true, timeFailed: held ? 6 : 7, held, type: d.pick([0, 2]) });
    // Flat over the post (touching the ball where it hangs), down over the wall, out over the rim.
    const top = held ? by - 50 : postTop + 22;
    // Held, the ball rests where the stroke touches it until it falls; dropped, it lands past the flat part, on the slope.
    const flat = held ? [P([bx - 60, top]), P([bx + 40, top])] : [P([bx - 120, top]), P([bx - 30, top])];
    const ramp = path([...flat, P([wx, wallTop + 24]), P([hx - 70, hy + 60])], 70);
    const wrong: Wrong[] = [
      { note: "a ramp that stops at the wall", steps: [{ stroke: path([...flat, P([wx - 40, wallTop + 30])], 70) }] },
      held
        ? { note: "the ramp on the post, which never touches the ball", steps: [{ stroke: path([P([bx - 60, postTop + 22]), P([bx + 40, postTop + 22]), P([wx, wallTop + 24]), P([hx - 60, hy + 70])], 70) }] }
        : { note: "a ramp that misses the post, which tips over the wall", steps: [{ stroke: path([P([bx + 60, postTop + 60]), P([wx, wallTop + 24]), P([hx - 60, hy + 70])], 70) }] },
    ];
    return {
      parts: { map, prop: [court] },
      solution: { steps: [{ stroke: ramp }], wrong, expect: ["RigidBody", "Operate", "win:qobasketball"] },
    };
  },
};
