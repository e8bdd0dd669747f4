// The cloud droppers: the first lift sends the storm cloud across the screen in 8 s, letting a
// thorn fall every half second; the rope must keep the thorn rain off the figure until it has
// passed.
import type { NodeJson } from "../../../../engine";
import type { LevelDesign } from "../design";
import { block, companion, figure, figurePicture, labelNode, levelRoot, markerNode, part, particleNode, tutorialNodes } from "../kit";
import { GROUND_TOP, ground, outline, outlineFrame, post, round } from "../pieces";

const G = GROUND_TOP;
const TAP: [number, number] = [-420, 460];
/** The cloud's height: high over everything, under the label. */
const SKY = G + 880;
/** Where the cloud's journey ends and how long it takes, plus a frame of the tween's rounding. */
const CLOUD_MS = 8000;

function cloud(x: number, y = SKY): NodeJson {
  return part("cloud", { x, y, w: 260, h: 150, art: "storm_cloud" });
}

/** The thorn the cloud lets go: a template, never shown itself; its copies fall hard and barely roll. */
function thorn(): NodeJson {
  const r = 24;
  const poly: [number, number][] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    poly.push([Math.round(Math.cos(a) * r), Math.round(Math.sin(a) * r)]);
  }
  return part("thorn", { w: 56, h: 56, group: "prop", art: "thorn", shape: { poly }, type: "dynamic", density: 1, friction: 0.9, gravityScale: 3, angularDamping: 3, active: false });
}

/** Level 118: the cloud drifts right over the man between the crates; a roof laid over both crates keeps the rain off. */
function level118(): LevelDesign {
  const x = 120;
  return {
    level: 118,
    prefab: levelRoot(118, [
      labelNode("小心刺球雨！"),
      ground(-540, 540),
      block("crateL", x - 190, G + 130, 140, 260, "crate"),
      block("crateR", x + 190, G + 130, 140, 260, "crate"),
      figure("ren", x, G, { comps: [companion(118, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      thorn(),
      cloud(-570),
      particleNode(),
    ]),
    path: [
      [x - 240, G + 280],
      [x + 240, G + 280],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: CLOUD_MS,
  };
}

/** Level 119: the man waits at the foot of the cliff as the cloud comes; a board leant from the cliff's edge shelters him. */
function level119(): LevelDesign {
  const x = 250;
  const cliff = { x0: 330, top: G + 420 };
  return {
    level: 119,
    prefab: levelRoot(119, [
      labelNode("小心刺球雨！"),
      ground(-540, 540),
      block("cliff", (cliff.x0 + 540) / 2, (G + cliff.top) / 2, 540 - cliff.x0, cliff.top - G, "stone_block"),
      figure("ren", x, G, { comps: [companion(119, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      thorn(),
      cloud(570),
      particleNode(),
    ]),
    path: [
      [cliff.x0 + 70, cliff.top + 20],
      [cliff.x0 - 10, cliff.top + 20],
      [x - 260, G + 15],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: CLOUD_MS,
  };
}

/** Level 124: the man hides in the ditch; a lid across it keeps the thorns out. */
function level124(): LevelDesign {
  const ditch = { x0: -290, x1: -90, floor: G - 230 };
  const x = (ditch.x0 + ditch.x1) / 2;
  return {
    level: 124,
    prefab: levelRoot(124, [
      labelNode("小心刺球雨！"),
      ground(-540, ditch.x0),
      ground(ditch.x0, ditch.x1, ditch.floor, "ditch"),
      ground(ditch.x1, 540),
      figure("ren", x, ditch.floor, { comps: [companion(124, "_ren")] }),
      thorn(),
      cloud(570),
      markerNode(x, G + 120),
      particleNode(),
    ]),
    path: [
      [ditch.x0 - 70, G + 15],
      [ditch.x1 + 70, G + 15],
    ],
    lid: [
      [x - 40, ditch.floor + 250],
      [x + 40, ditch.floor + 250],
    ],
    tap: TAP,
    winAfter: CLOUD_MS,
  };
}

/** Level 125, the cloud's tutorial: a tent pitched over the man out in the open. */
function level125(): LevelDesign {
  const x = -80;
  return {
    level: 125,
    prefab: levelRoot(125, [
      labelNode("画个帐篷挡住刺球！"),
      ground(-540, 540),
      figure("ren", x, G, { comps: [companion(125, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      thorn(),
      cloud(570),
      ...tutorialNodes(),
      particleNode(),
    ]),
    path: [
      [x - 230, G + 15],
      [x - 160, G + 180],
      [x - 80, G + 330],
      [x + 80, G + 330],
      [x + 160, G + 180],
      [x + 230, G + 15],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: CLOUD_MS,
  };
}

/** Level 126: two flagpoles stand either side of the man; a hammock slung from top to top catches the thorns. */
function level126(): LevelDesign {
  const x = 160;
  const poleL = { x: x - 230, top: G + 440 };
  const poleR = { x: x + 230, top: G + 440 };
  return {
    level: 126,
    prefab: levelRoot(126, [
      labelNode("小心刺球雨！"),
      ground(-540, 540),
      post("poleL", poleL.x, G, poleL.top - G, 24, "plank_dark"),
      post("poleR", poleR.x, G, poleR.top - G, 24, "plank_dark"),
      block("capL", poleL.x, poleL.top, 60, 20, "stone_block"),
      block("capR", poleR.x, poleR.top, 60, 20, "stone_block"),
      figure("ren", x, G, { comps: [companion(126, "_ren")] }),
      thorn(),
      cloud(570),
      markerNode(x, G + 520),
      particleNode(),
    ]),
    path: [
      [poleL.x - 30, poleL.top + 30],
      [poleL.x + 40, poleL.top + 30],
      [x - 80, G + 300],
      [x + 80, G + 300],
      [poleR.x - 40, poleR.top + 30],
      [poleR.x + 30, poleR.top + 30],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: CLOUD_MS,
  };
}

/** Level 129: the man stands on a narrow shelf under the cliff's top; a plank laid on the top and sticking out shelters him. */
function level129(): LevelDesign {
  const cliff = { x1: -120, top: G + 620 };
  const shelf = { x1: 60, top: G + 260 };
  const x = -30;
  return {
    level: 129,
    prefab: levelRoot(129, [
      labelNode("小心刺球雨！"),
      ground(-540, 540, G - 200, "pit"),
      block("cliff", (-540 + cliff.x1) / 2, (G - 200 + cliff.top) / 2, cliff.x1 + 540, cliff.top - G + 200, "stone_block"),
      block("shelf", (cliff.x1 + shelf.x1) / 2 - 10, shelf.top - 20, shelf.x1 - cliff.x1 + 20, 40, "stone_block"),
      figure("ren", x, shelf.top, { comps: [companion(129, "_ren")] }),
      thorn(),
      cloud(570),
      markerNode(x - 240, cliff.top + 100),
      particleNode(),
    ]),
    path: [
      [-460, cliff.top + 20],
      [150, cliff.top + 20],
    ],
    lid: [
      [x - 40, shelf.top + 250],
      [x + 40, shelf.top + 250],
    ],
    tap: TAP,
    winAfter: CLOUD_MS,
  };
}

/** Level 132: a bomb falls first, then the thorns; a steep roof from the high stump to the low one turns them all aside. */
function level132(): LevelDesign {
  const x = 60;
  const hi = { x: -160, top: G + 420 };
  const lo = { x: 280, top: G + 160 };
  return {
    level: 132,
    prefab: levelRoot(132, [
      labelNode("炸弹和刺球！"),
      ground(-540, 540),
      post("stumpHi", hi.x, G, hi.top - G, 90, "crate"),
      post("stumpLo", lo.x, G, lo.top - G, 90, "crate"),
      figure("ren", x, G, { comps: [companion(132, "_ren")] }),
      round("boom", x + 10, G + 760, 40, "bomb", { density: 2 }),
      thorn(),
      cloud(570),
      markerNode(x, G + 520),
      particleNode(),
    ]),
    path: [
      [hi.x - 30, hi.top + 20],
      [hi.x + 60, hi.top + 20],
      [lo.x + 30, lo.top + 20],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: CLOUD_MS,
  };
}

export const CLOUD_DESIGNS: readonly LevelDesign[] = [level118(), level119(), level124(), level125(), level126(), level129(), level132()];
