// A bridge over a gap whose edges are no-draw zones until the level starts: it cannot rest on the
// banks and falls as soon as it is drawn, unless the finger goes down again at once and stays
// down, for while a stroke is being drawn every other stroke stands still. Hold it until the car
// is across.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, car, flag, line, mirror, noLine, pitSpikes } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-300, -160);
    const gl = d.range(-280, -220);
    const gr = d.range(160, 220);
    const zone = d.range(70, 90);
    const map: NodeJson[] = [
      bank("groundL", X(-540), X(gl), gy),
      bank("groundR", X(gr), X(540), gy),
      pitSpikes(X(gl), X(gr)),
      noLine(X(gl + zone / 2 - 20), gy + 80, zone + 40, 220),
      noLine(X(gr - zone / 2 + 20), gy + 80, zone + 40, 220),
      flag(X(540 - 20 - 75), gy + 130, 150, 260),
    ];
    const bridge = line(P([gl + zone + 10, gy + 6]), P([gr - zone - 10, gy + 6]), 70);
    const hold = d.range(130, 160);
    const wrong: Wrong[] = [
      { note: "the bridge alone, which falls", steps: [{ stroke: bridge }] },
      { note: "the bridge and a quick tap", steps: [{ stroke: bridge }, { tap: P([0, 420]) }] },
    ];
    return {
      parts: { map, prop: [car(X(-420), gy, s === 1 ? "right" : "left")] },
      solution: { steps: [{ stroke: bridge }, { stroke: [P([0, 420])], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qowin"] },
    };
  },
};
