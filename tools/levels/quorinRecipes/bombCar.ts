// The car drives off at the first stroke towards the flag; a bomb that it touches blows up and
// loses the level. A plain bomb does not go off on a stroke; a red-fused one does, harmlessly.
// A red bomb waits for a stroke dropped on it that sets it off; a plain one may lie in a dip of the
// road (a bridge carries the car over it) or sit fast in the flat road (a hump braced against it
// lifts the car across). Past the first, levels lay two bombs on the road, each asking for its own
// stroke.
import type { NodeJson } from "../../../engine";
import type { Step, Wrong } from "../quorinLevelFile";
import { bank, car, Dice, flag, line, mirror, path, type Mirror } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { bomb } from "../quorinShotPieces";

/** A bomb's node stands this far above the ground it rests on. */
const BOMB_Y = 58;

type Layout = "hump" | "poke" | "pokeDip" | "pokeHump" | "humpPoke" | "pokePoke" | "humpDip";

/** Each level's layout: the normal ones teach one bomb each before combining, the hard ones combine two. */
const LAYOUTS: Readonly<Record<number, Record<number, Layout>>> = {
  1: { 80: "poke", 139: "pokeDip", 170: "pokePoke", 217: "pokeDip" },
  2: { 83: "hump", 124: "pokeHump", 126: "humpPoke", 163: "humpDip", 199: "pokeHump" },
};

interface Part {
  map: NodeJson[];
  prop: NodeJson[];
  steps: Step[];
  wrong: Wrong[];
}

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const m = mirror(d);
    const { s, X, P } = m;
    const gy = d.range(-360, -200);
    const layout = LAYOUTS[ctx.set]?.[ctx.n] ?? d.pick<Layout>(ctx.hard ? ["pokeHump", "humpPoke", "humpDip"] : ["poke", "pokeDip", "pokePoke"]);
    const part: Part = { map: [], prop: [car(X(-410), gy, s === 1 ? "right" : "left")], steps: [], wrong: [] };
    if (layout === "hump") hump(d, m, gy, part);
    // A lone red bomb lies close ahead, before the car is fast enough to jump it.
    else if (layout === "poke") poke(d, m, gy, part, d.range(-110, -80), "bomb");
    else {
      // Two bombs, the nearer first: each needs its own stroke, and either alone loses.
      const [first, second] = [layout.startsWith("poke") ? "poke" : layout.startsWith("dip") ? "dip" : "hump", layout.endsWith("Poke") ? "poke" : layout.endsWith("Dip") ? "dip" : "hump"];
      const near = (first === "hump" ? -110 : -170) + d.range(-20, 20);
      const far = 170 + d.range(-20, 20);
      const lay = (kind: string, at: number, name: string) => (kind === "poke" ? poke(d, m, gy, part, at, name) : kind === "dip" ? dip(d, m, gy, part, at - 90, name) : hump(d, m, gy, part, at, name));
      lay(first, near, "bomb");
      lay(second, far, "bomb2");
      const [a, b] = part.steps as [Step, Step];
      part.wrong.push({ note: "only the stroke for the nearer bomb", steps: [a] }, { note: "only the stroke for the farther bomb", steps: [b] });
    }
    if (!part.map.some((n) => n.name === "road" || n.name === "roadL")) part.map.unshift(bank("road", X(-540), X(540), gy));
    part.map.push(flag(X(540 - 105), gy + 130, 170, 260));
    part.wrong.push({ note: "a tap", steps: [{ tap: P([0, 520]) }] });
    return { parts: { map: part.map, prop: part.prop }, solution: { steps: part.steps, wrong: part.wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
  },
};

/** A bomb fast in the flat road at `at`: a hump over it, braced against it, lifts the car across. */
function hump(d: Dice, { X, P }: Mirror, gy: number, part: Part, at?: number, name = "bomb"): void {
  const bx = at ?? d.range(-60, 60);
  part.prop.push(bomb(X(bx), gy + BOMB_Y, { fixed: true, name }));
  // Beside another bomb the hump is shorter, so as not to reach it.
  const reach = at === undefined ? d.range(190, 230) : d.range(170, 190);
  const rise = at === undefined ? d.range(150, 180) : d.range(125, 140);
  part.steps.push({ stroke: path([P([bx - reach, gy + 14]), P([bx - 20, gy + rise]), P([bx + 30, gy + rise]), P([bx + reach, gy + 14])], 60) });
  part.wrong.push(
    { note: "a low ramp that ends before the bomb, off which the car lands on it", steps: [{ stroke: line(P([bx - reach, gy + 14]), P([bx - 70, gy + 60]), 60) }] },
    { note: "a flat plank over the bomb, which the car cannot climb", steps: [{ stroke: line(P([bx - 120, gy + 130]), P([bx + 120, gy + 130]), 60) }] },
  );
}

/** The road dips under a bomb lying in the dip: a bridge over the dip carries the car across. */
function dip(d: Dice, { X, P }: Mirror, gy: number, part: Part, at?: number, name = "bomb2"): void {
  const dl = at ?? d.range(-160, -60);
  // Wider than the car and deep enough to catch its wheels.
  const dr = dl + d.range(300, 340);
  const depth = d.range(110, 140);
  part.map.push(bank("roadL", X(-540), X(dl), gy), bank("dip", X(dl), X(dr), gy - depth), bank("roadR", X(dr), X(540), gy));
  part.prop.push(bomb(X((dl + dr) / 2 + d.range(-20, 20)), gy - depth + BOMB_Y, { name }));
  part.steps.push({ stroke: line(P([dl - d.range(50, 80), gy + 12]), P([dr + d.range(50, 80), gy + 12]), 70) });
  part.wrong.push({ note: "a stroke that pokes the bomb, which does not go off", steps: [{ stroke: line(P([(dl + dr) / 2 - 20, gy + 140]), P([(dl + dr) / 2 + 20, gy + 40]), 50) }] });
}

/** A red-fused bomb in the road at `at`: a stroke dropped on it sets it off before the car comes. */
function poke(d: Dice, { X, P }: Mirror, gy: number, part: Part, at: number, name: string): void {
  const bx = at + d.range(-30, 30);
  part.prop.push(bomb(X(bx), gy + BOMB_Y, { type: 1, fixed: true, name }));
  // A short stroke just over it falls onto it.
  const y = gy + d.range(150, 200);
  part.steps.push({ stroke: line(P([bx - 50, y]), P([bx + 50, y]), 50) });
  part.wrong.push({ note: "a wall before the bomb, which stops the car short of the flag", steps: [{ stroke: line(P([bx - 120, gy + 14]), P([bx - 120, gy + 200]), 60) }] });
}
