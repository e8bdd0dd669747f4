// The plain protect levels: the first lift releases the hazards and the rope must keep them
// off the figure until the win timer runs out.
import { block, companion, figure, labelNode, levelRoot, markerNode, part, particleNode } from "../kit";
import type { LevelDesign } from "../design";

/**
 * Level 101: the wave rushes along the ground, over the pit where the figure stands, into the
 * cliff behind it, and drops into the pit; a plank across the pit takes the fall.
 */
function level101(): LevelDesign {
  const pitL = 230;
  const pitR = 430;
  const top = -600;
  return {
    level: 101,
    prefab: levelRoot(101, [
      labelNode("挡住海浪！"),
      block("groundL", (-540 + pitL) / 2, top - 150, pitL + 540, 300),
      block("groundR", (pitR + 540) / 2, top - 150, 540 - pitR, 300),
      block("pit", (pitL + pitR) / 2, top - 300, pitR - pitL, 100),
      block("cliff", 510, top + 400, 60, 800, "stone_block"),
      figure("ren", (pitL + pitR) / 2, top - 250, { comps: [companion(101, "_ren")] }),
      part("wave", { x: -400, y: top + 55, w: 150, h: 110, group: "prop", art: "wave", shape: { box: [150, 110] }, type: "static", fixedRotation: true, density: 1, friction: 0.2 }),
      markerNode((pitL + pitR) / 2, top + 130),
      particleNode(),
    ]),
    path: [
      [pitL - 70, top + 35],
      [pitR + 30, top + 35],
    ],
    lid: [
      [(pitL + pitR) / 2 - 35, top + 40],
      [(pitL + pitR) / 2 + 35, top + 40],
    ],
    tap: [0, 0],
    winAfter: 3000,
  };
}

export const PLAIN_DESIGNS: readonly LevelDesign[] = [level101()];
