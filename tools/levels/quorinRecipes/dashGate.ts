// A steel gate holds the figure back from the spike pit before the flag. The switch on the high
// shelf lifts it, and a second later he dashes off at full speed: the first stroke must bridge
// the pit, the second, dropped onto the switch, opens the gate. The other way round he dashes
// into the pit; without the switch he waits behind the gate.
import type { NodeJson } from "../../../engine";
import { ColliderTag } from "../../../quorin/level/ColliderTag";
import type { Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, flag, line, pitSpikes, solid } from "../quorinPieces";
import { lvProp, STATIC } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { switchGroup } from "../quorinRelayPieces";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    // He dashes to the right: the layout is not mirrored.
    const gy = d.range(-460, -400);
    const fx = d.range(-440, -400);
    const gateX = fx + d.range(110, 130);
    const pitL = gateX + d.range(70, 90);
    const pitR = pitL + d.range(380, 420);
    const map: NodeJson[] = [bank("ground", -540, pitL, gy), pitSpikes(pitL, pitR), bank("far", pitR, 540, gy), flag(pitR + 150, gy + 130, 180, 260)];
    const shelfY = d.range(250, 300);
    const sx = d.range(-260, -200);
    map.push(solid("shelf", sx, shelfY - 20, 220, 40, "wall"));
    const gate = node("gate", {
      x: gateX,
      y: gy + 160,
      w: 60,
      h: 300,
      group: "map",
      components: [sprite("lp_slab"), { type: "RigidBody", props: { type: STATIC } }, { type: "PhysicsBoxCollider", props: { size: { $size: [56, 296] }, tag: ColliderTag.floor } }, lvProp(218, { pos: [gateX, gy + 500], isNodeState: true })],
    });
    const bridge = line([pitL - 70, gy + 14], [pitR + 70, gy + 14], 70);
    const press = line([sx - 50, shelfY + 90], [sx + 50, shelfY + 90], 40);
    const wrong: Wrong[] = [
      { note: "the switch first, and the bridge too late", steps: [{ stroke: press }, { wait: 100 }, { stroke: bridge }] },
      { note: "only the bridge", steps: [{ stroke: bridge }] },
      { note: "only the switch", steps: [{ stroke: press }] },
    ];
    // He dashes on slippery soles: however he stumbles on the bridge's edge, he slides on.
    const man = figure(fx, gy + FIGURE_H / 2, { rules: false, friction: 0.02 });
    return {
      parts: { map, man, prop: [node("gates", { children: [gate] }), switchGroup(sx, shelfY + 46, { kind: 10 })] },
      solution: { steps: [{ stroke: bridge }, { wait: 20 }, { stroke: press }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "qolvProp:218", "win:qowin"] },
    };
  },
};
