// The figure drops at the first stroke onto a firecracker; it goes off under him and takes him. A
// slide under him must carry him past it. In the first layout it must also stop him short of the
// spikes at the far end. In the boulder layout he drops close beside a round boulder: a straight
// slide rests on it only at a point and slides off, so the slide must sit on the boulder's top like
// a saddle, and he comes to rest in its crook, away from the firecracker.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, boulder, figure, line, mirror, path, spikes } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { firecracker } from "../quorinShotPieces";

export const recipe: Recipe = {
  build(ctx) {
    return layoutFor(ctx, LAYOUTS, twoCrackers);
  },
};

function twoCrackers(ctx: RecipeContext): RecipeLevel {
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
}

function overTheBoulder(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-480, -440);
  const r = d.range(110, 130);
  const bx = d.range(-40, 20);
  // He drops close beside the boulder, so the slide's part over the near ground is its short one.
  const fx = bx - r - d.range(40, 60);
  const fy = d.range(240, 300);
  const top = gy + 2 * r;
  // Spikes past the firecracker on the near side: a slide away from the boulder ends on them.
  const map: NodeJson[] = [bank("ground", X(-540), X(540), gy), spikes(X(-470), gy + 30, 140), boulder("boulder", X(bx), gy + r, r)];
  const prop: NodeJson[] = [{ name: "cracker", children: firecracker(X(fx), gy + 65) }];
  const from: [number, number] = [fx - 30, fy - 140];
  const slide = path([P(from), P([bx - 40, top + 20]), P([bx + 40, top + 20]), P([bx + 300, gy + 30])], 60);
  const wrong: Wrong[] = [
    { note: "a straight slide over the boulder, which slides off its round top", steps: [{ stroke: line(P(from), P([bx + 300, gy + 30]), 60) }] },
    { note: "a slide away from the boulder, down onto the spikes", steps: [{ stroke: line(P([fx + 50, fy - 140]), P([-420, gy + 40]), 60) }] },
    { note: "a catch under him, which drops with him onto the firecracker", steps: [{ stroke: line(P([fx - 100, fy - 140]), P([fx + 100, fy - 140]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 300, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), fy), prop },
    solution: { steps: [{ stroke: slide }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** Layouts by slot; the rest get the two firecrackers. */
const LAYOUTS: Readonly<Record<string, Layout>> = { "1:161": overTheBoulder };
