// The plain protect levels 60 to 99: the first lift releases the hazards, the win timer runs
// from every lift, and the rope must keep the hazards off the figure until it runs out.
import type { LevelDesign } from "../design";
import { block, companion, figure, figurePicture, labelNode, levelRoot, markerNode, particleNode, part, tutorialNodes } from "../kit";
import { blade, boxed, GROUND_TOP, ground, hazard, outline, outlineFrame, post, round } from "../pieces";

const G = GROUND_TOP;
const TAP: [number, number] = [-420, 460];

/**
 * Level 60: the rock runs down the chute and off its end straight onto the man below; a ramp
 * laid from the chute's end to the post carries it over him.
 */
function level60(): LevelDesign {
  const chute: [number, number][] = [
    [-540, G + 560],
    [-540, G + 620],
    [-140, G + 320],
    [-140, G + 260],
  ];
  return {
    level: 60,
    prefab: levelRoot(60, [
      labelNode("挡住落石！"),
      ground(-540, 540),
      outline("chute", chute, "l60_chute", { friction: 1 }),
      post("post", 260, G, 260, 60),
      figure("ren", 60, G, { comps: [companion(60, "_ren")], children: [markerNode(0, 190)] }),
      hazard("triangle copy", 380, G + 40, 90, 80, "spikes", { poly: [[-45, -40], [45, -40], [0, 40]] }),
      round("clump", -470, G + 660, 50, "boulder", { density: 2, friction: 0.3 }),
      ...tutorialNodes(),
      particleNode(),
    ]),
    frames: { l60_chute: outlineFrame(chute, "#9aa3ad") },
    path: [
      [-300, G + 475],
      [-140, G + 355],
      [255, G + 300],
    ],
    lid: [
      [20, G + 260],
      [100, G + 260],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/**
 * Level 61: the biker races down the hill and leaps the ditch straight into the man; a wall
 * standing in the ditch against its far side stops him there.
 */
function level61(): LevelDesign {
  const hill: [number, number][] = [
    [-540, G],
    [-540, G + 440],
    [-500, G + 430],
    [-420, G + 300],
    [-350, G + 140],
    [-290, G + 40],
    [-240, G + 6],
    [-210, G],
  ];
  const ditch = { x0: -200, x1: -60, floor: G - 200 };
  return {
    level: 61,
    prefab: levelRoot(61, [
      labelNode("拦住摩托车手！"),
      ground(-540, ditch.x0),
      block("ditch", (ditch.x0 + ditch.x1) / 2, ditch.floor - 40, ditch.x1 - ditch.x0, 80),
      ground(ditch.x1, 540),
      outline("hill", hill, "l61_hill", { friction: 0 }),
      figure("ren", 140, G, { comps: [companion(61, "_ren")] }),
      figurePicture("ren2", 140, G, "cheer", { active: false }),
      hazard("enemy", -470, G + 440, 110, 70, "motorbike", { circle: 36 }, { friction: 0, density: 2, fixedRotation: true }),
      ...tutorialNodes(),
      particleNode(),
    ]),
    frames: { l61_hill: outlineFrame(hill) },
    path: [
      [-90, ditch.floor + 30],
      [-90, G + 150],
      [-30, G + 150],
    ],
    lid: [
      [100, G + 260],
      [180, G + 260],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 62: the saw drops into the narrow canyon where the man stands; a plank across the canyon's rims holds it. */
function level62(): LevelDesign {
  const rimL = -20;
  const rimR = 200;
  const top = G + 150;
  return {
    level: 62,
    prefab: levelRoot(62, [
      labelNode("小心电锯！"),
      ground(-540, rimL, top, "rimL"),
      ground(rimL, rimR, top - 300, "canyon"),
      ground(rimR, 540, top, "rimR"),
      figure("ren", (rimL + rimR) / 2, top - 300, { comps: [companion(62, "_ren")] }),
      round("saw", 110, G + 760, 60, "saw", { density: 3 }),
      markerNode((rimL + rimR) / 2, top + 120),
      particleNode(),
    ]),
    path: [
      [rimL - 70, top + 40],
      [rimR + 70, top + 40],
    ],
    lid: [
      [50, top - 40],
      [130, top - 40],
    ],
    tap: TAP,
    winAfter: 2500,
  };
}

/** Level 63: the knife drops on the balloon tied above the bench; a tent on the bench's ends keeps it off. */
function level63(): LevelDesign {
  const x = -60;
  return {
    level: 63,
    prefab: levelRoot(63, [
      labelNode("保护气球！"),
      ground(-540, 540),
      post("legL", x - 170, G, 120, 40),
      post("legR", x + 170, G, 120, 40),
      block("bench", x, G + 140, 380, 40, "plank"),
      part("balloon", { x, y: G + 290, w: 90, h: 150, group: "player", art: "balloon_red", shape: { circle: 45 }, type: "static", contacts: true, extra: [companion(63, "_balloon")] }),
      blade("knife", x + 30, G + 760),
      ...tutorialNodes(),
      particleNode(),
    ]),
    path: [
      [x - 170, G + 185],
      [x, G + 440],
      [x + 170, G + 185],
    ],
    lid: [
      [x - 40, G + 360],
      [x + 40, G + 360],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/**
 * Level 64: a laser beam drops on the hero by the tower; a roof from the stump to the tower's
 * top takes it. Once the level is won the hero slides away.
 */
function level64(): LevelDesign {
  const x = 80;
  return {
    level: 64,
    prefab: levelRoot(64, [
      labelNode("帮超人挡住激光！"),
      ground(-540, 540),
      block("tower", 330, G + 230, 120, 460, "stone_block"),
      post("stump", -170, G, 280, 70, "crate"),
      part("superman", { x, y: G + 110, w: 80, h: 220, group: "player", shape: { box: [80, 220] }, type: "static", contacts: true, extra: [companion(64, "_superman")], children: [part("pic", { y: 4, w: 104, h: 233, art: "superman" })] }),
      hazard("laser", x + 20, G + 800, 40, 300, "laser", { box: [24, 300] }, { density: 2 }),
      ...tutorialNodes(),
      particleNode(),
    ]),
    path: [
      [-170, G + 310],
      [60, G + 380],
      [320, G + 490],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 4000,
  };
}

/**
 * Level 65: two guns on the ground aim up past the man from both sides; an arch standing
 * around him takes both shots.
 */
function level65(): LevelDesign {
  const x = 80;
  return {
    level: 65,
    prefab: levelRoot(65, [
      labelNode("挡住子弹！"),
      ground(-540, 540),
      figure("ren", x, G, { comps: [companion(65, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      { ...part("gunL", { x: x - 260, y: G + 40, w: 130, h: 80, art: "cannon", angle: -45 }), scaleX: -1 },
      part("gunR", { x: x + 260, y: G + 40, w: 130, h: 80, art: "cannon", angle: 45 }),
      round("bullet1", x - 215, G + 30, 12, "bullet", { gravityScale: 0.3 }),
      round("bullet2", x + 215, G + 30, 12, "bullet", { gravityScale: 0.3 }),
      ...tutorialNodes(),
      particleNode(),
    ]),
    path: [
      [x - 140, G + 20],
      [x - 140, G + 290],
      [x - 60, G + 350],
      [x + 60, G + 350],
      [x + 140, G + 290],
      [x + 140, G + 20],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 67: two missiles come in low and high from the right; a curtain hooked over the peg hangs in their way. */
function level67(): LevelDesign {
  const x = 60;
  const peg = { x: 300, y: G + 420 };
  return {
    level: 67,
    prefab: levelRoot(67, [
      labelNode("导弹来袭！"),
      ground(-540, 540),
      part("chain", { x: peg.x, y: peg.y + 300, w: 12, h: 600, art: "chain" }),
      block("peg", peg.x, peg.y, 70, 30, "stone_block"),
      figure("ren", x, G, { comps: [companion(67, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      boxed("shell1", 470, G + 60, 120, 46, "missile", { gravityScale: 0.3 }),
      boxed("shell2", 490, G + 190, 120, 46, "missile", { gravityScale: 0.3 }),
      particleNode(),
    ]),
    path: [
      [peg.x - 65, peg.y - 50],
      [peg.x - 65, peg.y + 40],
      [peg.x + 65, peg.y + 40],
      [peg.x + 65, G + 30],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 68: the hammer drops on the man between the table and the crate; a slide from one to the other turns it aside. */
function level68(): LevelDesign {
  const x = 20;
  return {
    level: 68,
    prefab: levelRoot(68, [
      labelNode("小心锤子！"),
      ground(-540, 540),
      block("table", -250, G + 110, 220, 220, "crate"),
      block("box", 260, G + 80, 160, 160, "crate"),
      figure("ren", x, G, { comps: [companion(68, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      hazard("hammer", x + 10, G + 780, 130, 170, "hammer", { poly: [[-65, 30], [65, 30], [65, 85], [-65, 85]] }, { density: 2 }),
      ...tutorialNodes(),
      particleNode(),
    ]),
    path: [
      [-260, G + 250],
      [-120, G + 320],
      [120, G + 320],
      [250, G + 190],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

export const PLAIN_60_DESIGNS: readonly LevelDesign[] = [level60(), level61(), level62(), level63(), level64(), level65(), level67(), level68()];
