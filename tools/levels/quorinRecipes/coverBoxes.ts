// Crates stand over the deck above the car's road; the cover group lets the car go only when the
// strokes have touched every crate. Where the group judges the first stroke, one stroke must reach
// every crate (a weave over walls, a ring round a rock); where it judges when the red crate is
// touched, the strokes must take the red crate last (storeys parted by floors, crates in cages).
// The car waits for the judgement; the time runs out otherwise.
import type { NodeJson } from "../../../engine";
import type { Point, Step, Wrong } from "../quorinLevelFile";
import { bank, car, flag, line, mirror, path, solid } from "../quorinPieces";
import { cover, coverGroup } from "../quorinRelayPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { node } from "../prefabJson";

const timer = (seconds: number): NodeJson => node("timer", { components: [{ type: "qooverTime", props: { timeFailed: seconds } }] });

/** The car on the road under the deck, waiting for the group's judgement. */
const waitingCar = (X: (x: number) => number, s: 1 | -1, gy: number): NodeJson => ({
  ...car(X(-420), gy, s === 1 ? "right" : "left"),
  overrides: { "": { components: { qocarWheel: { type: 1 } } } },
});

/** A row of crates between low walls: the one stroke hops over every wall through every crate. */
function weave(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = -620;
  const deck = gy + d.range(280, 320);
  const map: NodeJson[] = [bank("ground", X(-540), X(540), gy), flag(X(450), gy + 130, 160, 260), solid("deck", 0, deck - 20, 1040, 40, "wall")];
  const covers: NodeJson[] = [];
  // Crates at their x, each with its height over the deck; walls between them, with their tops.
  // More crates deeper into each set.
  const n = 3 + (ctx.progress > 0.66 ? 1 : 0);
  const xs = Array.from({ length: n }, (_, i) => Math.round(-390 + (780 * i) / (n - 1)) + d.range(-20, 20));
  const ys = xs.map(() => deck + d.range(90, 170));
  const wallTops: number[] = [];
  for (let i = 0; i + 1 < n; i++) {
    const wx = Math.round((xs[i]! + xs[i + 1]!) / 2);
    const top = deck + d.range(300, 380);
    wallTops.push(top);
    map.push(solid(`wall${i + 1}`, X(wx), (deck + top) / 2, 36, top - deck, "wall"));
  }
  xs.forEach((x, i) => covers.push(cover(X(x), ys[i]!)));
  // Flat over each wall, between the crates, so the way down clears the wall's corner.
  const over = (i: number): Point[] => [-1, 1].map((k) => P([Math.round((xs[i]! + xs[i + 1]!) / 2) + k * 40, wallTops[i]! + 55]));
  const through = (from: number, to: number): Point[] => {
    const pts: Point[] = [];
    for (let i = from; i <= to; i++) {
      pts.push(P([xs[i]! - 30, ys[i]!]), P([xs[i]! + 30, ys[i]!]));
      if (i < to) pts.push(...over(i));
    }
    return pts;
  };
  const steps: Step[] = [{ stroke: path(through(0, n - 1), 70) }];
  const wrong: Wrong[] = [
    { note: "one stroke that misses the last crate", steps: [{ stroke: path(through(0, n - 2), 70) }] },
    { note: "a stroke a crate, which the group judges at the first", steps: xs.map((x, i) => ({ stroke: line(P([x - 40, ys[i]!]), P([x + 40, ys[i]!]), 40) })) },
    { note: "a straight stroke along the crates, which the walls cut", steps: [{ stroke: line(P([xs[0]! - 60, ys[0]!]), P([xs[n - 1]! + 60, ys[n - 1]!]), 70) }] },
  ];
  return {
    parts: { map, prop: [coverGroup(covers), waitingCar(X, s, gy), timer(8)] },
    solution: { steps, wrong, expect: ["RigidBody", "Operate", "Box:0", "NextOperate", "win:qowin"] },
  };
}

/**
 * Four crates round a rock floating over the deck, one on each side of it: the one stroke must
 * ring the rock without touching it, under it too, where a crate sits between rock and deck.
 */
function ring(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = -620;
  const deck = gy + d.range(280, 300);
  const cy = deck + d.range(320, 340);
  const cx = d.range(-30, 30);
  const hw = d.range(120, 140);
  const hh = d.range(90, 100);
  const reach = hw + d.range(150, 170);
  const top = cy + hh + d.range(110, 130);
  const low = deck + 100;
  const map: NodeJson[] = [bank("ground", X(-540), X(540), gy), flag(X(450), gy + 130, 160, 260), solid("deck", 0, deck - 20, 1040, 40, "wall"), solid("rock", X(cx), cy, hw * 2, hh * 2, "wall")];
  const at: Point[] = [[cx - reach, cy], [cx, top], [cx + reach, cy], [cx, low]];
  const covers = at.map((p) => cover(X(p[0]), p[1]));
  // Round the rock from the left crate, over the top, down the right and back under it.
  const round: Point[] = [
    [cx - reach, cy - 40],
    [cx - reach, cy + 40],
    [cx - hw - 60, top - 20],
    [cx - 50, top],
    [cx + 50, top],
    [cx + hw + 60, top - 20],
    [cx + reach, cy + 40],
    [cx + reach, cy - 40],
    [cx + hw + 50, low],
    [cx - 60, low],
  ];
  const arch = round.slice(0, 8);
  const wrong: Wrong[] = [
    { note: "an arch over the rock, which misses the crate under it", steps: [{ stroke: path(arch.map(P), 70) }] },
    { note: "a straight stroke through the rock, which cuts it", steps: [{ stroke: line(P([cx - reach - 40, cy]), P([cx + reach + 40, cy]), 70) }] },
    { note: "a stroke a crate, which the group judges at the first", steps: at.map((p) => ({ stroke: line(P([p[0] - 40, p[1]]), P([p[0] + 40, p[1]]), 40) })) },
  ];
  return {
    parts: { map, prop: [coverGroup(covers), waitingCar(X, s, gy), timer(8)] },
    solution: { steps: [{ stroke: path(round.map(P), 70) }], wrong, expect: ["RigidBody", "Operate", "Box:0", "NextOperate", "win:qowin"] },
  };
}

/**
 * Three storeys of crates, one above the other, parted by floors from wall to wall; the red crate
 * sits in the middle storey, so the stroke a storey that goes top down, or bottom up, judges it too
 * early: the outer storeys first, the middle one last. A low wall in each storey asks a hop.
 */
function storeys(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = -620;
  const deck = gy + d.range(280, 300);
  const tall = d.range(280, 290);
  const map: NodeJson[] = [bank("ground", X(-540), X(540), gy), flag(X(450), gy + 130, 160, 260), solid("deck", 0, deck - 20, 1100, 40, "wall")];
  // Each storey's floor (the deck for the lowest), its crates' x and its low wall's x and height.
  const floors = [0, 1, 2].map((k) => deck + k * tall);
  for (let k = 1; k < 3; k++) map.push(solid(`floor${k}`, 0, floors[k]! - 20, 1100, 40, "wall"));
  const rows = floors.map((f, k) => {
    const a = d.range(-330, -230) + (k === 1 ? 60 : 0);
    const b = d.range(200, 320) - (k === 1 ? 60 : 0);
    const w = Math.round((a + b) / 2) + d.range(-20, 20);
    const h = d.range(120, 150);
    return { f, xs: [a, b], w, h, y: f + 75 };
  });
  rows.forEach((r, k) => map.push(solid(`stub${k + 1}`, X(r.w), r.f + r.h / 2, 36, r.h, "wall")));
  const covers = rows.flatMap((r, k) => r.xs.map((x, i) => cover(X(x), r.y, k === 1 && i === (s === 1 ? 1 : 0) ? { type: 1 } : {})));
  // Through both crates of a storey, over its low wall.
  const hop = (k: number): Step => {
    const r = rows[k]!;
    const over = r.f + r.h + 50;
    const pts: Point[] = [[r.xs[0]! - 40, r.y], [r.xs[0]! + 40, r.y], [r.w - 60, over], [r.w + 60, over], [r.xs[1]! - 40, r.y], [r.xs[1]! + 40, r.y]];
    return { stroke: path(pts.map(P), 70) };
  };
  const steps: Step[] = [hop(2), { wait: 10 }, hop(0), { wait: 10 }, hop(1)];
  const wrong: Wrong[] = [
    { note: "a stroke a storey from the top down", steps: [hop(2), { wait: 10 }, hop(1), { wait: 10 }, hop(0)] },
    { note: "a stroke a storey from the bottom up", steps: [hop(0), { wait: 10 }, hop(1), { wait: 10 }, hop(2)] },
    { note: "the red crate's storey first", steps: [hop(1), { wait: 10 }, hop(2), { wait: 10 }, hop(0)] },
  ];
  return {
    parts: { map, prop: [coverGroup(covers, 1), waitingCar(X, s, gy), timer(9)] },
    solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate2", "Box:0", "NextOperate", "win:qowin"] },
  };
}

/**
 * Crates locked in rock cages over the deck, and the red crate free on the deck among them: a
 * stroke can reach a caged crate only from inside its cage, so a small stroke a cage, and the red
 * crate, which is the easiest to reach, last.
 */
function cages(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = -620;
  const deck = gy + d.range(280, 300);
  const map: NodeJson[] = [bank("ground", X(-540), X(540), gy), flag(X(450), gy + 130, 160, 260), solid("deck", 0, deck - 20, 1040, 40, "wall")];
  const inner = 210;
  const t = 30;
  // Cage centres: one low on the left, one high in the middle, one mid-height on the right.
  const at: Point[] = [
    [d.range(-360, -320), deck + d.range(300, 340)],
    [d.range(-40, 40), deck + d.range(620, 660)],
    [d.range(320, 360), deck + d.range(420, 460)],
  ];
  at.forEach(([x, y], k) => {
    const o = inner / 2 + t / 2;
    map.push(
      solid(`cage${k + 1}floor`, X(x), y - o, inner + 2 * t, t, "wall"),
      solid(`cage${k + 1}roof`, X(x), y + o, inner + 2 * t, t, "wall"),
      solid(`cage${k + 1}left`, X(x - o), y, t, inner, "wall"),
      solid(`cage${k + 1}right`, X(x + o), y, t, inner, "wall"),
    );
  });
  const red: Point = [d.range(-60, 60), deck + 75];
  const covers = [...at.map(([x, y]) => cover(X(x), y)), cover(X(red[0]), red[1], { type: 1 })];
  // A small V inside a cage, clear of its walls.
  const inside = ([x, y]: Point): Step => ({ stroke: path(([[x - 70, y + 20], [x, y - 40], [x + 70, y + 20]] as Point[]).map(P), 70) });
  const onRed: Step = { stroke: path(([[red[0] - 90, red[1] + 40], [red[0], red[1] - 20], [red[0] + 90, red[1] + 40]] as Point[]).map(P), 70) };
  const caged = at.flatMap((p) => [inside(p), { wait: 10 }]);
  const steps: Step[] = [...caged, onRed];
  const wrong: Wrong[] = [
    { note: "the red crate first, the one in reach", steps: [onRed, { wait: 10 }, ...caged] },
    { note: "a stroke over the cages' roofs down through the red crate", steps: [{ stroke: path(([[at[0]![0], at[0]![1] + 170], [at[1]![0], at[1]![1] + 170], [at[2]![0], at[2]![1] + 170], [red[0] + 60, red[1]], [red[0] - 60, red[1]]] as Point[]).map(P), 70) }] },
    { note: "two cages, then the red crate", steps: [...caged.slice(0, 4), onRed] },
  ];
  return {
    parts: { map, prop: [coverGroup(covers, 1), waitingCar(X, s, gy), timer(9)] },
    solution: { steps, wrong, expect: ["RigidBody", "Operate", "NextOperate2", "Box:0", "NextOperate", "win:qowin"] },
  };
}

const LAYOUTS: Readonly<Record<string, Layout>> = {
  "1:156": ring,
  "2:142": storeys,
  "2:30": cages,
};

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, weave) };
