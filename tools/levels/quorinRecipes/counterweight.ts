// A plank lies on the edge of a high ledge over the figure with a bomb on its overhang; when the
// level starts it tips and drops the bomb on him. No stroke may be drawn round him or under the
// plank, and the ledge is a cave's mouth: a long stroke laid on the plank's inner end, under the
// cave's roof, weighs it down and the bomb stays up.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror, noLine, path, PIT_Y, solid, strokeTrap } from "../quorinPieces";
import { lvProp } from "../quorinPropPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { bomb } from "../quorinShotPieces";

const PLANK_H = 30;

/** The plank from `left`, lying on `ly`: still until the start, when it is let go. */
function plankOn(X: (x: number) => number, left: number, len: number, ly: number): NodeJson {
  return node("plank", {
    x: X(left + len / 2),
    y: ly + PLANK_H / 2,
    w: len,
    h: PLANK_H,
    group: "prop",
    components: [sprite("plank"), { type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [len, PLANK_H] }, tag: ColliderTag.floor, density: 1, friction: 0.8 } }, lvProp(0)],
  });
}

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, caveLedge) };

/** The first layout: the plank on a high ledge at a cave's mouth, over him in his well. */
function caveLedge(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -500);
  const edge = d.range(-200, 60);
  const fx = edge - d.range(95, 105);
  const ly = gy + d.range(440, 500);
  // He stands in a well between the ledge and a cliff: a bomb dropped into it finds him.
  const well = edge - d.range(190, 200);
  const map: NodeJson[] = [bank("cliff", X(-540), X(well), gy + d.range(240, 270)), bank("ground", X(well), X(edge), gy), bank("ledge", X(edge), X(540), ly, "wall")];
  const len = d.range(420, 460);
  const overhang = d.range(150, 170);
  const left = edge - overhang;
  const plank = plankOn(X, left, len, ly);
  const bombNode = bomb(X(left + 40), ly + PLANK_H + 58);
  // The ledge is a cave's mouth: a stroke drawn across the sky stops at its roof and cannot
  // drop onto the plank's inner end.
  const roof = ly + d.range(230, 260);
  map.push(solid("roof", X(Math.round((edge - 40 + 540) / 2)), roof + 40, 580 - edge, 80, "wall"));
  // Nothing drawn round him, nor under the overhang to prop it.
  map.push(noLine(X(Math.round((well + edge) / 2)), Math.round((gy + ly) / 2), edge - well, ly - gy - 20));
  const inner = left + len;
  const top = ly + PLANK_H + 14;
  const wrong: Wrong[] = [
    { note: "a short weight near the edge", steps: [{ stroke: line(P([edge + 20, top]), P([edge + 80, top]), 30) }] },
    { note: "a wall on the plank before the bomb", steps: [{ stroke: line(P([left + 110, top]), P([left + 110, top + 140]), 40) }] },
    { note: "a tap", steps: [{ tap: P([fx, ly + 200]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop: [plank, bombNode] },
    solution: { steps: [{ stroke: line(P([edge + 60, top]), P([inner - 20, top]), 50) }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * The plank lies on a broad rock pillar over a spiked chasm, its long end out over him with the
 * bomb, its short end just past the pillar. Everything is closed to strokes but a window at the
 * short end: what lies flat there is too light to hold the bomb's end up, and what drops past the
 * end falls onto the spikes. A hook hung over the end, its tail down the chasm, hangs its weight
 * on the end's far tip and holds the plank level.
 */
function hangOnEnd(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-560, -520);
  const ly = gy + d.range(440, 480);
  const pl = d.range(-40, 20);
  const pr = pl + d.range(115, 125);
  const long = d.range(220, 240);
  const end = pl + d.range(195, 205);
  const left = pl - long;
  const fx = left + 40 + d.range(-10, 10);
  const top = ly + PLANK_H + 14;
  const win = { l: end - 90, r: end + 36 };
  const closed = (l: number, r: number, b: number, t: number) => noLine(X((l + r) / 2), (b + t) / 2, r - l, t - b);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(pl), gy),
    bank("pillar", X(pl), X(pr), ly, "wall"),
    strokeTrap(X((pr + 540) / 2), PIT_Y, 540 - pr),
    // Round him and under the long end, so nothing props it.
    closed(-535, win.l, gy - 150, ly - 20),
    // The sky, the air over the plank beside the bomb, and the chasm beyond the window.
    closed(-535, 535, ly + 170, 595),
    closed(left + 110, win.l, ly + 34, ly + 170),
    closed(win.r, 535, PIT_Y + 40, ly + 170),
  ];
  const prop = [plankOn(X, left, end - left, ly), bomb(X(left + 40), ly + PLANK_H + 58)];
  const hook = path([P([end - 75, top]), P([end + 25, top]), P([end + 25, top - 220])], 70);
  const wrong: Wrong[] = [
    { note: "a weight laid flat on the end, in the window", steps: [{ stroke: line(P([end - 80, top]), P([end - 5, top]), 50) }] },
    { note: "a weight laid out past the end, as far as the window lets it", steps: [{ stroke: line(P([end - 80, top]), P([win.r - 8, top]), 50) }] },
    { note: "a post down the chasm past the end, which falls onto the spikes", steps: [{ stroke: line(P([end + 25, top + 60]), P([end + 25, top - 220]), 70) }] },
    { note: "a tap in the window", steps: [{ tap: P([end - 40, ly + 120]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { rules: false }), prop },
    solution: { steps: [{ stroke: hook }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** Slots laid out apart from the cave's ledge. */
const LAYOUTS: Readonly<Record<string, Layout>> = { "1:150": hangOnEnd };
