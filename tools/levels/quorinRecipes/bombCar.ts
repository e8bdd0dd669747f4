// The car drives off at the first stroke towards the flag; a bomb that it touches blows up and
// loses the level, and a stroke does not set this bomb off. In the normal set the bomb lies in a
// dip of the road: a bridge over the dip carries the car over it. In the hard set it sits fast in
// the flat road: a hump over it, braced against it, lifts the car across.
import type { NodeJson } from "../../../engine";
import type { Stroke, Wrong } from "../quorinLevelFile";
import { bank, car, flag, line, mirror, path } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { bomb } from "../quorinShotPieces";

/** A bomb's node stands this far above the ground it rests on. */
const BOMB_Y = 58;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-360, -200);
    const map: NodeJson[] = [];
    const prop: NodeJson[] = [car(X(-410), gy, s === 1 ? "right" : "left")];
    let stroke: Stroke;
    let wrong: Wrong[];
    if (!ctx.hard) {
      const dl = d.range(-160, -60);
      const dr = dl + d.range(170, 210);
      const depth = d.range(70, 100);
      map.push(bank("roadL", X(-540), X(dl), gy), bank("dip", X(dl), X(dr), gy - depth), bank("roadR", X(dr), X(540), gy));
      prop.push(bomb(X((dl + dr) / 2 + d.range(-20, 20)), gy - depth + BOMB_Y));
      stroke = line(P([dl - d.range(50, 80), gy + 12]), P([dr + d.range(50, 80), gy + 12]), 70);
      wrong = [
        { note: "a stroke that pokes the bomb, which does not go off", steps: [{ stroke: line(P([(dl + dr) / 2 - 20, gy + 140]), P([(dl + dr) / 2 + 20, gy + 40]), 50) }] },
        { note: "a plank across the bomb's top, which the car runs into", steps: [{ stroke: line(P([(dl + dr) / 2 - 90, gy - depth + 130]), P([(dl + dr) / 2 + 90, gy - depth + 130]), 60) }] },
      ];
    } else {
      // The bomb sits fast in the road; a hump over it, braced against it, lifts the car across.
      map.push(bank("road", X(-540), X(540), gy));
      const bx = d.range(-60, 60);
      prop.push(bomb(X(bx), gy + BOMB_Y, { fixed: true }));
      const reach = d.range(190, 230);
      const rise = d.range(150, 180);
      stroke = path([P([bx - reach, gy + 14]), P([bx - 20, gy + rise]), P([bx + 30, gy + rise]), P([bx + reach, gy + 14])], 60);
      wrong = [
        { note: "a low ramp that ends before the bomb, off which the car lands on it", steps: [{ stroke: line(P([bx - reach, gy + 14]), P([bx - 70, gy + 60]), 60) }] },
        { note: "a flat plank over the bomb, which the car cannot climb", steps: [{ stroke: line(P([bx - 120, gy + 130]), P([bx + 120, gy + 130]), 60) }] },
      ];
    }
    map.push(flag(X(540 - 105), gy + 130, 170, 260));
    wrong.push({ note: "a tap", steps: [{ tap: P([0, 520]) }] });
    return { parts: { map, prop }, solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] } };
  },
};
