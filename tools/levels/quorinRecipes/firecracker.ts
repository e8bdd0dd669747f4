// The figure drops at the first stroke onto a firecracker; it goes off under him and takes him. A
// slide under him must carry him past it, and stop him short of the spikes at the far end.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, line, mirror, path, spikes } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { firecracker } from "../quorinShotPieces";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-460, -400);
    const fx = d.range(-160, -40);
    const fy = d.range(250, 360);
    const map: NodeJson[] = [bank("ground", X(-540), X(540), gy), spikes(X(480), gy + 30, 120)];
    // Each firecracker with its own fireworks; a second one further on waits for a slide that lets him off too soon.
    const second = fx + d.range(220, 260);
    const prop: NodeJson[] = [{ name: "cracker1", children: firecracker(X(fx), gy + 65) }, { name: "cracker2", children: firecracker(X(second), gy + 65) }];
    const slide = path([P([fx - 60, fy - 140]), P([fx + 120, gy + 220]), P([second + 140, gy + 140]), P([second + 200, gy + 200])], 60);
    const wrong: Wrong[] = [
      { note: "a short slide that drops him on the second firecracker", steps: [{ stroke: line(P([fx - 60, fy - 140]), P([fx + 180, gy + 200]), 60) }] },
      { note: "a catch under him, which holds him over it until it falls", steps: [{ stroke: line(P([fx - 100, fy - 140]), P([fx + 100, fy - 140]), 60) }] },
      { note: "a tap", steps: [{ tap: P([fx + 200, 560]) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), fy, { friction: 0.1 }), prop },
      solution: { steps: [{ stroke: slide }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
