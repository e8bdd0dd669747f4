// The figure shouts at the start and the great snowball on the cliff top beside him breaks loose
// and drops on him. He stands on a ledge at the cliff's foot over a spiked pit, and a stroke
// touching him is fatal. Nothing stands beside him to carry a roof: the small knob on the cliff
// face is one rest and the ledge's floor beyond him the other, so a lean-to (or a roof on a leg
// of its own) from the knob holds, and the snowball rolls off it into the pit.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, mirror, path, pitSpikes, solid, strokeTrap } from "../quorinPieces";
import { animatedFigure, lidOnHead, lvProp, STATIC, throwAt } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

const KNOB = 30;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-480, -430);
    const cx = d.range(60, 110);
    // Close enough to the face that a box drawn round him meets the rock.
    const fx = cx - d.range(72, 80);
    const ledgeL = cx - d.range(410, 440);
    const knobTop = gy + d.range(370, 400);
    const cliffTop = knobTop + d.range(230, 270);
    const map: NodeJson[] = [
      pitSpikes(X(-540), X(ledgeL)),
      bank("ledge", X(ledgeL), X(cx), gy),
      bank("cliff", X(cx), X(540), cliffTop),
      solid("knob", X(cx - KNOB / 2 + 6), knobTop - 20, KNOB + 12, 40),
      // A chock drawn on the cliff top in the snowball's way is no answer.
      strokeTrap(X((cx + 540) / 2), cliffTop + 10, 540 - cx),
      // Nor is a shelter leant on the face under the knob.
      strokeTrap(X(cx - 8), (gy + knobTop - 40) / 2, 16, knobTop - 40 - gy),
    ];
    const r = 66;
    const from: [number, number] = [cx + r + 16, cliffTop + r + 4];
    const v = throwAt(from, [fx - 20, gy + FIGURE_H + r], d.range(80, 95) / 100, 5);
    const snow = node("snowball", {
      x: X(from[0]),
      y: from[1],
      w: 150,
      h: 150,
      group: "prop",
      components: [
        sprite("lp_snowball"),
        { type: "RigidBody", props: { type: STATIC } },
        { type: "PhysicsCircleCollider", props: { radius: r, tag: ColliderTag.ball, density: 1.5, friction: 0.4 } },
        lvProp(92, { pos: [X(v[0]), v[1]] }),
      ],
    });
    const knobX = cx - KNOB + 4;
    const lean: [number, number][] = [
      [cx - 14, knobTop + 70],
      [knobX, knobTop + 20],
      [ledgeL + 40, gy + 14],
    ];
    const wrong: Wrong[] = [
      lidOnHead(P, fx, gy),
      { note: "a flat roof hooked on the knob", steps: [{ stroke: path([[cx - 14, knobTop + 70], [knobX, knobTop + 20], [fx - 120, knobTop + 12]].map((p) => P(p as [number, number])), 70) }] },
      { note: "a lean-to from the knob too short to reach the floor", steps: [{ stroke: path([[cx - 14, knobTop + 70], [knobX, knobTop + 20], [fx - 130, gy + 190]].map((p) => P(p as [number, number])), 70) }] },
      { note: "a shelter leant on the face under the knob", steps: [{ stroke: path([[cx - 10, gy + FIGURE_H + 60], [fx - 110, gy + FIGURE_H + 60], [fx - 110, gy + 14]].map((p) => P(p as [number, number])), 70) }] },
      { note: "a chock on the cliff top", steps: [{ stroke: line(P([cx + 20, cliffTop + 20]), P([cx + 20, cliffTop + 200]), 70) }] },
      { note: "a tap", steps: [{ tap: P([fx - 160, gy + FIGURE_H + 160]) }] },
    ];
    return {
      parts: { map, man: animatedFigure(figure(X(fx), gy + FIGURE_H / 2, { manDie: true })), root: [snow], prop: [] },
      solution: { steps: [{ stroke: path(lean.map(P), 70) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:92", "win:qolevelControl"] },
    };
  },
};
