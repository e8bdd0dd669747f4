// The car drives off at the first stroke towards a spiked pit that no stroke may cross before the
// level starts. Above the pit hangs a plank; the button in its well over the car drops the plank
// into place. So the first stroke must fall into the well on to the button: anything else sets
// the car off with no bridge before it.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, car, flag, line, mirror, noLine, pitSpikes, solid } from "../quorinPieces";
import { buttonStick } from "../quorinRelayPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-480, -400);
    const gl = d.range(-160, -100);
    const gr = gl + d.range(360, 400);
    const stickW = gr - gl + 120;
    const hang = gy + d.range(330, 400);
    // The button's well hangs on a shelf high over the car.
    const bx = d.range(-340, -280);
    const by = gy + d.range(330, 380);
    const map: NodeJson[] = [
      bank("groundL", X(-540), X(gl), gy),
      pitSpikes(X(gl), X(gr)),
      bank("groundR", X(gr), X(540), gy),
      flag(X(450), gy + 130, 160, 260),
      solid("shelf", X(bx), by - 50, 240, 40, "wall"),
      solid("wellL", X(bx - 105), by + 20, 30, 100, "wall"),
      solid("wellR", X(bx + 105), by + 20, 30, 100, "wall"),
      noLine(X((gl + gr) / 2), gy + 150, gr - gl + 40, 280),
    ];
    const stick = buttonStick("trap", X(bx), by, P([(gl + gr) / 2, hang]), P([(gl + gr) / 2, gy - 14]), stickW);
    const press = line(P([bx - 50, by + 70]), P([bx + 50, by + 70]), 50);
    const wrong: Wrong[] = [
      { note: "a bridge of one's own, which the red zone refuses", steps: [{ stroke: line(P([gl - 70, gy + 12]), P([gr + 70, gy + 12]), 80) }] },
      { note: "a long stroke over the well, which rests on its walls", steps: [{ stroke: line(P([bx - 190, by + 150]), P([bx + 150, by + 150]), 70) }] },
    ];
    return {
      parts: { map, prop: [stick, car(X(-410), gy, s === 1 ? "right" : "left")] },
      solution: { steps: [{ stroke: press }], wrong, expect: ["RigidBody", "Operate", "BtnThorn:0", "NextOperate", "win:qowin"] },
    };
  },
};
