// The fill levels: from load a spawner pours small bodies, twenty a second; the player's line is
// static and serves as a chute or a wall. Nothing fails them: a miss pours on until the player
// replays, so their proofs are the count rule: the solution reaches it, the wrong strokes do not.
import type { NodeJson } from "../../../../engine";
import type { LevelDesign } from "../design";
import { block, companion, labelNode, levelRoot, part, particleNode, tutorialNodes } from "../kit";
import { GROUND_TOP } from "../pieces";

const G = GROUND_TOP;
const TAP: [number, number] = [420, 460];

/** The spawn points: children of `start`, where the pool's bodies appear. */
function start(points: readonly (readonly [number, number])[]): NodeJson {
  return part("start", { children: points.map(([x, y], i) => part("point" + i, { x, y })) });
}

/** A tilted board that counts what strikes it and lets it drop away. */
function target(level: number, x: number, y: number, angle: number, w = 200): NodeJson {
  return part("target", { x, y, w, h: 40, angle, group: "map", art: "plate", shape: { box: [w, 30] }, type: "static", contacts: true, friction: 0.2, extra: [companion(level, "_win")] });
}

/**
 * Level 78: donuts pour from the top left and fall away into the dark; a chute from under the
 * pour down to the plate sends them, one after another, off the plate.
 */
function level78(): LevelDesign {
  return {
    level: 78,
    // It writes no width: the game's first one, or the wide line of a level like 86.
    inherits: [{ width: 20 }, { width: 35 }],
    prefab: levelRoot(78, [
      labelNode("把甜甜圈送到盘子上！"),
      block("ledgeR", 380, G - 300, 320, 60, "ground"),
      start([
        [-420, 820],
        [-360, 820],
        [-300, 820],
      ]),
      target(78, 250, G + 300, 55, 240),
      ...tutorialNodes(),
      particleNode(),
    ]),
    path: [
      [-470, G + 760],
      [-300, G + 650],
      [-40, G + 460],
      [120, G + 360],
    ],
    lid: [
      [220, G + 220],
      [300, G + 220],
    ],
    tap: TAP,
    unfailable: true,
    winAfter: 7350,
  };
}

/** Level 86: the suns pour at the top left; a chute down from under them drops them onto the tray. */
function level86(): LevelDesign {
  return {
    level: 86,
    prefab: levelRoot(86, [
      labelNode("接住太阳！", 640),
      start([
        [-480, 800],
        [-430, 800],
      ]),
      target(86, -80, 255, -25),
      part("NewHand", { components: [{ type: "Graphics", props: { lineWidth: 10 } }] }),
      part("dian", { w: 80, h: 120, art: "finger", active: false }),
      particleNode(),
      particleNode(-200, "Particle2"),
    ]),
    path: [
      [-510, 560],
      [-160, 330],
    ],
    lid: [
      [-120, 350],
      [-40, 350],
    ],
    tap: TAP,
    unfailable: true,
    winAfter: 7967,
  };
}

/**
 * Level 87: rolls of toilet paper tumble out at the top left and down into the drain; a line
 * from the wall's foot up and away makes a bin against the wall that holds two hundred.
 */
function level87(): LevelDesign {
  return {
    level: 87,
    prefab: levelRoot(87, [
      labelNode("接住两百卷纸！"),
      { ...labelNode("装满了！", 560, "Label2"), active: false },
      block("wall", -510, 0, 60, 1920, "stone_block"),
      part("drain", { y: -900, w: 1080, h: 60, group: "map", art: "drain", shape: { box: [1080, 60] }, type: "static", contacts: true, extra: [companion(87, "_destroy")] }),
      start([
        [-420, 780],
        [-330, 780],
      ]),
      ...tutorialNodes(),
    ]),
    path: [
      [-470, -560],
      [60, 200],
    ],
    lid: [
      [-420, 300],
      [-340, 300],
    ],
    tap: TAP,
    unfailable: true,
    winAfter: 9933,
  };
}

export const FILL_DESIGNS: readonly LevelDesign[] = [level78(), level86(), level87()];
