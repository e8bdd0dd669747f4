// The stick-figure levels: every lift lets the level's bodies go, and a figure must come to no
// harm for three seconds after the first.
import type { LevelDesign } from "../design";
import { block, companion, figure, labelNode, levelRoot, markerNode, onSlope, particleNode, part } from "../kit";
import { GROUND_TOP, ground, outline, outlineFrame, post } from "../pieces";

const G = GROUND_TOP;
const TAP: [number, number] = [-300, 400];

/** Level 58: a man tumbles from above onto the boy; two posts stand by for a roof. */
function level58(): LevelDesign {
  const boyX = 150;
  const top = G + 280;
  return {
    level: 58,
    prefab: levelRoot(58, [
      labelNode("救救小男孩！"),
      ground(-540, 540),
      post("postL", boyX - 130, G, 280),
      post("postR", boyX + 130, G, 280),
      figure("stickman_boy", boyX, G, { comps: [companion(58, "_boy")] }),
      figure("stickmen6", boyX + 20, top + 300, { pose: "fall" }),
      markerNode(boyX, top + 120),
      particleNode(),
    ]),
    path: [
      [boyX - 170, top + 30],
      [boyX + 170, top + 30],
    ],
    lid: [
      [boyX - 40, G + 250],
      [boyX + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/**
 * Level 59: one stick man slides down the hill into the other, who waits on the flat; a slot at
 * the hill's foot takes a rope upright, as a gate.
 */
function level59(): LevelDesign {
  const slot = { x0: -80, x1: -40, floor: G - 90 };
  const hill: [number, number][] = [
    [-540, G],
    [-540, G + 380],
    [-470, G + 380],
    [-100, G],
  ];
  return {
    level: 59,
    // It writes no stroke settings: the ones the game starts with, or a fill level's wide static line.
    inherits: [
      { color: [255, 255, 255], body: "Dynamic", width: 20 },
      { body: "Static", width: 35 },
    ],
    prefab: levelRoot(59, [
      labelNode("别让他们相撞！"),
      ground(-540, slot.x0),
      ground(slot.x1, 540),
      block("slotFloor", (slot.x0 + slot.x1) / 2, slot.floor - 50, slot.x1 - slot.x0, 100),
      outline("hill", hill, "l59_hill", { friction: 0 }),
      figure("stick_tutor1", 0, 0, { ...onSlope([-420, G + 329], -45.8), friction: 0, comps: [companion(59, "_stick")], children: [markerNode(0, 180)] }),
      figure("stick_tutor2", 140, G, { comps: [companion(59, "_stick")] }),
      particleNode(),
    ]),
    frames: { l59_hill: outlineFrame(hill) },
    path: [
      [-60, slot.floor + 20],
      [-60, G + 230],
    ],
    lid: [
      [100, G + 260],
      [180, G + 260],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/**
 * Level 79: a man on top of the wall topples off it onto the man at its foot; a ledge on the
 * wall's face can hold the top of a lean-to.
 */
function level79(): LevelDesign {
  const wallX = 380;
  return {
    level: 79,
    prefab: levelRoot(79, [
      labelNode("保护小人！"),
      ground(-540, 540),
      block("wall", wallX, G + 300, 120, 600, "stone_block"),
      block("shelf", wallX - 90, G + 380, 60, 40, "plank"),
      figure("stickmen5", 220, G, { comps: [companion(79, "_stickmen5")] }),
      figure("stickmen6", 200, G + 760, { pose: "fall" }),
      markerNode(220, G + 330),
      part("NewHand", { components: [{ type: "Graphics", props: { lineWidth: 10 } }] }),
      part("dian", { w: 80, h: 120, art: "finger", active: false }),
      particleNode(),
    ]),
    path: [
      [-60, G + 20],
      [100, G + 220],
      [wallX - 90, G + 490],
    ],
    lid: [
      [180, G + 250],
      [260, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 81: the man drops towards the spikes; a long slide from the cliff can carry him over them. */
function level81(): LevelDesign {
  const cliffTop = G + 480;
  return {
    level: 81,
    prefab: levelRoot(81, [
      labelNode("别让他摔伤！"),
      ground(-540, -300, cliffTop, "cliff"),
      ground(-300, 330, G - 60, "pit"),
      part("fail", { x: 15, y: G - 30, w: 630, h: 60, group: "map", art: "spikes", shape: { box: [630, 60] }, type: "static" }),
      ground(330, 540),
      post("stool", 400, G, 60, 120, "crate"),
      figure("stickmen8", -120, G + 560, { pose: "fall", friction: 0.05, comps: [companion(81, "_stickmen8")], children: [markerNode(0, 180)] }),
      particleNode(),
    ]),
    path: [
      [-380, cliffTop + 50],
      [440, G + 100],
    ],
    lid: [
      [-160, G + 800],
      [-80, G + 800],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 82: three men rain down on the one below, two of them drifting in from the sides; a tent keeps them off. */
function level82(): LevelDesign {
  const x = 200;
  return {
    level: 82,
    prefab: levelRoot(82, [
      labelNode(""),
      ground(-540, 540),
      figure("stick_tutor", x, G, { comps: [companion(82, "_stick_tutor")], children: [markerNode(0, 180)] }),
      figure("stickman_save1", x - 260, G + 620, { pose: "fall" }),
      figure("stickman_save2", x + 10, G + 760, { pose: "fall" }),
      figure("stickman_save3", x + 250, G + 620, { pose: "fall" }),
      particleNode(),
    ]),
    path: [
      [x - 260, G + 20],
      [x, G + 400],
      [x + 260, G + 20],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 83: the airship drops its passenger straight onto the man below; a basket slung between the two ledges catches him. */
function level83(): LevelDesign {
  const x = 120;
  const shelfY = G + 330;
  return {
    level: 83,
    prefab: levelRoot(83, [
      labelNode(""),
      ground(-540, 540),
      post("poleL", x - 190, G, shelfY - G + 20, 40),
      post("poleR", x + 190, G, shelfY - G + 20, 40),
      figure("stick_tutor28", x, G, { comps: [companion(83, "_stick_tutor28")] }),
      figure("stick_tutor27", x - 10, G + 900, { pose: "fall" }),
      part("airship", { x: x - 10, y: G + 1080, w: 300, h: 130, art: "airship" }),
      markerNode(x, shelfY + 160),
      part("NewHand", { components: [{ type: "Graphics", props: { lineWidth: 10 } }] }),
      part("dian", { w: 80, h: 120, art: "finger", active: false }),
      particleNode(),
    ]),
    path: [
      [x - 190, shelfY + 90],
      [x - 130, shelfY - 50],
      [x + 130, shelfY - 50],
      [x + 190, shelfY + 90],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/**
 * Level 85: the clerk falls onto the steep copier lid and shoots off it straight at the boss;
 * a chute hung from the peg above sends him down into the bin instead.
 */
function level85(): LevelDesign {
  const boss = 170;
  const ramp: [number, number][] = [
    [-260, G],
    [-260, G + 300],
    [-40, G],
  ];
  return {
    level: 85,
    prefab: levelRoot(85, [
      labelNode("别砸到老板！"),
      ground(-540, 540),
      outline("copier", ramp, "l85_copier", { friction: 0 }),
      figure("oficeman22", boss, G, { comps: [] }),
      block("peg", 40, G + 560, 90, 50, "stone_block"),
      block("bin", -440, G + 100, 200, 200, "crate"),
      figure("oficeman23", -200, G + 760, { pose: "fall", friction: 0, comps: [companion(85, "_oficeman")], children: [markerNode(0, 180)] }),
      particleNode(),
    ]),
    frames: { l85_copier: outlineFrame(ramp, "#8fa3b8") },
    path: [
      [30, G + 650],
      [-430, G + 270],
    ],
    lid: [
      [boss - 40, G + 250],
      [boss + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

export const STICK_DESIGNS: readonly LevelDesign[] = [level58(), level59(), level79(), level81(), level82(), level83(), level85()];
