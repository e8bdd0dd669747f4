// The gun levels, the plane that lets its bombs go as it passes, and the bullet that every lift
// moves on: hazards made or moved over time, which the one rope must keep off the figure.
import type { NodeJson } from "../../../../engine";
import type { LevelDesign } from "../design";
import { block, companion, figure, figurePicture, labelNode, levelRoot, markerNode, part, particleNode } from "../kit";
import { GROUND_TOP, ground, hazard, post, round } from "../pieces";

const G = GROUND_TOP;
const TAP: [number, number] = [-420, 460];

/** A gun's bullet template, hidden: the level shows copies of it and sets their speed. */
function bulletTemplate(name: string, x: number, y: number, gravityScale = 1): NodeJson {
  return hazard(name, x, y, 30, 20, "bullet", { circle: 9 }, { type: "dynamic", active: false, gravityScale, density: 0.3, bullet: true });
}

/** A picture that the level moves in at load: a plane, a tank. */
function vehicle(name: string, x: number, y: number, art: string, flip = false): NodeJson {
  const n = part(name, { x, y, w: 220, h: 110, art });
  if (flip) n.scaleX = -1;
  return n;
}

/** Level 139: the gunship flies in and strafes the man on the cliff; a board leant against the rock behind him shields him. */
function level139(): LevelDesign {
  const cliff = { x0: 220, top: G + 300 };
  const x = 400;
  return {
    level: 139,
    prefab: levelRoot(139, [
      labelNode("挡住子弹！"),
      ground(-540, cliff.x0, G),
      ground(cliff.x0, 540, cliff.top, "cliff"),
      block("rock", 500, cliff.top + 260, 80, 520, "stone_block"),
      figure("ren", x, cliff.top, { comps: [companion(139, "_ren")] }),
      figurePicture("ren2", x, cliff.top, "cheer", { active: false }),
      vehicle("plane", -700, 300, "gunship"),
      bulletTemplate("bullet", -140, 130),
      particleNode(),
    ]),
    path: [
      [cliff.x0 + 10, cliff.top + 15],
      [450, cliff.top + 540],
    ],
    lid: [
      [x - 40, cliff.top + 250],
      [x + 40, cliff.top + 250],
    ],
    tap: TAP,
    winAfter: 4000,
  };
}

/** Level 140: the gunship comes in low at the man behind the low wall; a board leant on the wall, its foot against the stone, takes the shots. */
function level140(): LevelDesign {
  const x = 480;
  const wall = { x: 260, top: G + 120 };
  return {
    level: 140,
    prefab: levelRoot(140, [
      labelNode("挡住子弹！"),
      ground(-540, 540),
      post("wall", wall.x, G, wall.top - G, 60, "stone_block"),
      block("stone", 20, G + 25, 50, 50, "stone_block"),
      figure("ren", x, G, { comps: [companion(140, "_ren")] }),
      vehicle("plane", -700, 200, "gunship"),
      bulletTemplate("bullet", -150, -20, 3),
      markerNode(x, G + 330),
      particleNode(),
    ]),
    path: [
      [60, G + 15],
      [wall.x + 60, G + 330],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 4000,
  };
}

/** Level 141: two gunships catch the man on the pillar in crossfire; an arch set on the pillar's top covers him both ways. */
function level141(): LevelDesign {
  const pillar = { x: 60, w: 320, top: -220 };
  const x = pillar.x;
  return {
    level: 141,
    prefab: levelRoot(141, [
      labelNode("交叉火力！"),
      ground(-540, 540),
      block("pillar", pillar.x, (G + pillar.top) / 2, pillar.w, pillar.top - G, "stone_block"),
      figure("ren", x, pillar.top, { comps: [companion(141, "_ren")] }),
      vehicle("plane1", -760, 200, "gunship"),
      vehicle("plane2", 760, -100, "gunship", true),
      bulletTemplate("bullet", -140, 30),
      markerNode(x, pillar.top + 420),
      particleNode(),
    ]),
    path: [
      [x - 140, pillar.top + 15],
      [x - 140, pillar.top + 260],
      [x - 60, pillar.top + 320],
      [x + 60, pillar.top + 320],
      [x + 140, pillar.top + 260],
      [x + 140, pillar.top + 15],
    ],
    lid: [
      [x - 40, pillar.top + 250],
      [x + 40, pillar.top + 250],
    ],
    tap: TAP,
    winAfter: 5000,
  };
}

/** Level 142: the tank and the low gunship fire at the man; a curtain hung over the peg in front of him takes both. */
function level142(): LevelDesign {
  const x = 430;
  const postTop = G + 420;
  return {
    level: 142,
    prefab: levelRoot(142, [
      labelNode("坦克和飞机！"),
      ground(-540, 540),
      part("chain", { x: 300, y: postTop + 300, w: 12, h: 600, art: "chain" }),
      block("knob", 300, postTop, 60, 24, "stone_block"),
      figure("ren", x, G, { comps: [companion(142, "_ren")] }),
      vehicle("plane", -700, G + 300, "gunship"),
      vehicle("tank", -700, G + 55, "tank"),
      bulletTemplate("bullet", -40, G + 280),
      bulletTemplate("bullet2", -240, G + 80),
      markerNode(x, G + 330),
      particleNode(),
    ]),
    path: [
      [345, postTop + 20],
      [345, postTop + 40],
      [255, postTop + 40],
      [220, G + 15],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 5000,
  };
}

/** Level 69: the bomber passes over the man by the house and lets five bombs go; a roof leant from the house's eaves shelters him. */
function level69(): LevelDesign {
  const x = 200;
  const house = { x0: 300, top: G + 380 };
  // The first bomb falls at the lift; the others are hidden until the plane passes their marks.
  const bomb = (name: string, bx: number, first = false) => round(name, bx, G + 790, 34, "bomb", first ? { density: 2 } : { type: "dynamic", density: 2, active: false });
  return {
    level: 69,
    prefab: levelRoot(69, [
      labelNode("轰炸机来了！"),
      ground(-540, 540),
      block("house", (house.x0 + 540) / 2, (G + house.top) / 2, 540 - house.x0, house.top - G, "crate"),
      figure("ren", x, G, { comps: [companion(69, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      part("plane", { x: -500, y: G + 850, w: 240, h: 110, art: "bomber" }),
      bomb("bullet1", -480, true),
      bomb("bullet2", -120),
      bomb("bullet3", 70),
      bomb("bullet4", 250),
      bomb("bullet5", 430),
      particleNode(),
    ]),
    path: [
      [house.x0 + 60, house.top + 20],
      [house.x0 - 10, house.top + 20],
      [x - 320, G + 15],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 4200,
  };
}

/** Level 88: each lift fires the bullet on along the table at the man; a board leant on the crate in front of him stops it. */
function level88(): LevelDesign {
  const rem = 480;
  return {
    level: 88,
    prefab: levelRoot(88, [
      labelNode("挡住子弹！"),
      ground(-540, 540),
      block("crate", 380, G + 60, 120, 120, "crate"),
      figure("rem", rem, G, { comps: [companion(88, "_rem")] }),
      part("gun", { x: -90, y: G + 160, w: 150, h: 90, art: "cannon" }),
      hazard("bullet", 0, G + 170, 44, 22, "bullet", { circle: 11 }, { type: "dynamic", gravityScale: 0, density: 1, allowSleep: false, contacts: true, extra: [companion(88, "_bullet")] }),
      markerNode(rem, G + 330),
      particleNode(),
    ]),
    path: [
      [220, G + 15],
      [380, G + 215],
    ],
    lid: [
      [rem - 40, G + 250],
      [rem + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 89: the slower bullet of level 88 again, across a gap; a post planted in the slot in front of the man stops it. */
function level89(): LevelDesign {
  const rem = 400;
  const slot = { x0: 230, x1: 270, depth: 200 };
  return {
    level: 89,
    prefab: levelRoot(89, [
      labelNode("挡住子弹！"),
      ground(-540, slot.x0),
      ground(slot.x0, slot.x1, G - slot.depth, "slot"),
      ground(slot.x1, 540),
      figure("rem", rem, G, { comps: [companion(88, "_rem")] }),
      part("gun", { x: -70, y: G + 160, w: 150, h: 90, art: "cannon" }),
      hazard("bullet", 20, G + 170, 44, 22, "bullet", { circle: 11 }, { type: "dynamic", gravityScale: 0, density: 1, allowSleep: false, contacts: true, extra: [companion(88, "_bullet")] }),
      markerNode(rem, G + 330),
      particleNode(),
    ]),
    path: [
      [250, G - slot.depth + 20],
      [250, G + 380],
    ],
    lid: [
      [rem - 40, G + 250],
      [rem + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

export const GUN_DESIGNS: readonly LevelDesign[] = [level139(), level140(), level141(), level142(), level69(), level88(), level89()];
