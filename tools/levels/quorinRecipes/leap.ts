// A springboard throws the figure at the start: up over the middle, across the top and down into
// the spikes at the far left. A stroke he meets in the air stops his leap and he drops straight
// down, so it must stand up from the one safe ledge, in the last part of his path.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { node, sprite } from "../prefabJson";
import { bank, figure, FIGURE_H, line, path, pitSpikes, solid, spikes } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";
import { aFrame } from "../quorinShotStage";
import { ColliderTag } from "../../../quorin/level/ColliderTag";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const fx = d.range(300, 360);
    const boardTop = d.range(-420, -340);
    const ledgeL = d.range(-320, -300);
    const ledgeR = d.range(-190, -160);
    const ledgeTop = d.range(-200, -160);
    const map: NodeJson[] = [
      pitSpikes(-540, ledgeL),
      bank("ledge", ledgeL, ledgeR, ledgeTop),
      pitSpikes(ledgeR, 540),
      // Where the leap ends.
      spikes(-380, -250, 150, 60),
      solid("block", -380, -300, 150, 40, "wall"),
    ];
    const man = figure(fx, boardTop + FIGURE_H / 2);
    // He leaps without weight until something stops him; then he falls as a hit figure does.
    man.components = man.components!.map((c) => (c.type === "qoman" ? { type: "qoman", props: { GravityScale: 0 } } : c));
    man.components.push({ type: "qolvProp", props: { ID: 14, GravityScale: 0 } });
    // The springboard he stands on falls away when he leaps.
    const board = node("springboard", {
      x: fx,
      y: boardTop - 20,
      w: 140,
      h: 40,
      group: "prop",
      components: [sprite("spring"), { type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [140, 40] }, tag: ColliderTag.floor } }, { type: "qoman" }],
    });
    const mid = Math.round((ledgeL + ledgeR) / 2);
    // A table on the ledge: he dives onto its top and stays there.
    const legs = Math.round((ledgeR - ledgeL) / 2) - d.range(10, 20);
    const top = ledgeTop + d.range(240, 280);
    // Points ~75 px apart: a shaky hand must not drop a corner of the top (the input drops points under 50 px).
    const stroke = path([[mid - legs, ledgeTop + 14], [mid - legs, top], [mid + legs, top], [mid + legs, ledgeTop + 14]], 75);
    const wrong: Wrong[] = [
      { note: "a lid over him, which stops him where he stands", steps: [{ stroke: line([fx - 150, boardTop + FIGURE_H + 40], [fx + 150, boardTop + FIGURE_H + 40], 60) }] },
      { note: "a bar across the top of his leap, which falls before he comes", steps: [{ stroke: line([-200, 300], [150, 300], 60) }] },
      { note: "a short post on the ledge, under his path", steps: [{ stroke: aFrame((p) => p, mid, ledgeTop, 120, 40) }] },
      { note: "a tap", steps: [{ tap: [0, 520] }] },
    ];
    return {
      parts: { map, man, prop: [board] },
      solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "qolvProp:14", "win:qolevelControl"] },
    };
  },
};
