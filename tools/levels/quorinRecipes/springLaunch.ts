// The figure stands on a spring base: a second after the start it throws him over the spike pit,
// but too short: he comes down in the middle of it. A bridge from bank to bank under his landing
// carries him on, sliding down it, to the flag on the lower far bank.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Point, Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, flag, line, mirror, pitSpikes } from "../quorinPieces";
import { lvProp, springBaseClips, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";

const BASE_W = 180;
const BASE_H = 130;
/** The figure's fall, px/s², with his own gravity scale of 5. */
const GRAVITY = 320 * 5;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-360, -280);
    const bx = d.range(-420, -380);
    const baseTop = gy + 60;
    const farL = d.range(220, 280);
    const farY = gy - d.range(80, 140);
    // Thrown so that he comes down this far along the pit, this high above the far bank.
    const landX = d.range(0, 60);
    const landY = gy + d.range(0, 40);
    const t = d.range(80, 95) / 100;
    const from = baseTop + FIGURE_H / 2;
    const vx = Math.round((landX - bx) / t);
    const vy = Math.round((landY + FIGURE_H / 2 - from + (GRAVITY * t * t) / 2) / t);
    const map: NodeJson[] = [
      bank("start", X(-540), X(bx + BASE_W / 2 + 10), gy),
      pitSpikes(X(bx + BASE_W / 2 + 10), X(farL)),
      bank("far", X(farL), X(540), farY),
      flag(X(farL + 130), farY + 40, 160, 80),
    ];
    const base = node("springBase", {
      x: X(bx),
      y: gy + BASE_H / 2 - 10,
      w: BASE_W,
      h: BASE_H,
      group: "prop",
      components: [
        sprite("lp_spring_rest"),
        { type: "Animation", props: { clips: springBaseClips() } },
        { type: "RigidBody", props: { type: STATIC } },
        { type: "PhysicsBoxCollider", props: { size: { $size: [BASE_W - 10, 60] }, offset: { $v2: [0, -10] }, tag: ColliderTag.floor } },
        lvProp(115, { pos: [X(vx), vy], isNodeState: true }),
      ],
    });
    // The spikes and the flag decide his fate; he needs no contact rules of his own.
    const man = figure(X(bx), from + 20, { rules: false });
    const bridge: Point[] = [
      [bx + BASE_W / 2 + 10 - d.range(20, 40), gy + 14],
      [farL + 50, farY + 14],
    ];
    const low = farY - d.range(120, 160);
    const wrong: Wrong[] = [
      { note: "a bridge low over the spikes, under the banks", steps: [{ stroke: line(P([landX - 260, low]), P([farL + 40, low]), 70) }] },
      { note: "a bridge over the first half of the pit, which he flies over", steps: [{ stroke: line(P([bx + 110, gy + 14]), P([landX - 160, gy - 10]), 70) }] },
      { note: "a tap", steps: [{ tap: P([0, 520]) }] },
    ];
    return {
      parts: { map, man, prop: [base] },
      solution: { steps: [{ stroke: line(P(bridge[0]!), P(bridge[1]!), 60) }], wrong, expect: ["RigidBody", "Operate", "qolvProp:115", "win:qowin"] },
    };
  },
};
