// The goal levels: the rope brings something about (food to an eater, two people together, a
// strike, a push) instead of holding hazards off until a timer runs out.
import type { NodeJson } from "../../../../engine";
import type { LevelDesign } from "../design";
import { block, companion, figure, figurePicture, labelNode, levelRoot, markerNode, part, particleNode, tutorialNodes } from "../kit";
import { boxed, GROUND_TOP, ground, outline, outlineFrame, post, round } from "../pieces";

const G = GROUND_TOP;
const TAP: [number, number] = [-420, 460];

/** The hungry monster that eats what reaches it: a static body with its companion. */
function eater(level: number, x: number, feetY: number, suffix = "_ren", name = "ren"): NodeJson {
  return part(name, {
    x,
    y: feetY + 100,
    w: 120,
    h: 220,
    group: "player",
    art: "eater",
    shape: { box: [110, 200] },
    type: "static",
    contacts: true,
    extra: [companion(level, suffix)],
  });
}

/** Food the level drops (or that sits and waits): a light box, hidden nowhere. */
function food(name: string, x: number, y: number, art: string, o: { dynamic?: boolean; friction?: number; round?: boolean } = {}): NodeJson {
  const w = art === "apple" ? 60 : 90;
  const h = art === "apple" ? 66 : 70;
  return part(name, {
    x,
    y,
    w,
    h,
    group: "prop",
    art,
    shape: art === "apple" || o.round ? { circle: 30 } : { box: [w - 6, h - 12] },
    type: o.dynamic ? "dynamic" : "static",
    density: 0.6,
    friction: o.friction ?? 0.4,
    gravityScale: 3,
  });
}

/**
 * Level 113: the cake sits on the icy shelf above the hungry monster; a stick stood leaning on
 * the shelf topples onto the cake and sends it gliding off, into his mouth or off the wall behind him.
 */
function level113(): LevelDesign {
  const edge = -150;
  const shelf = G + 400;
  return {
    level: 113,
    prefab: levelRoot(113, [
      labelNode("把蛋糕喂给怪兽！"),
      ground(-540, 540),
      block("shelf", (-540 + edge) / 2, shelf - 20, edge + 540, 40, "ice", { friction: 0 }),
      eater(113, 200, G),
      block("wall", 330, G + 260, 60, 520, "stone_block"),
      food("cake", -220, shelf + 30, "cake", { dynamic: true, friction: 0, round: true }),
      markerNode(200, G + 330),
      ...tutorialNodes(),
      particleNode(),
    ]),
    path: [
      [-380, shelf + 20],
      [-250, shelf + 260],
    ],
    lid: [
      [160, G + 250],
      [240, G + 250],
    ],
    tap: TAP,
    winAfter: 1417,
  };
}

/**
 * Level 115: a burger and a ball drop toward the monster, the burger down the chute into his
 * side, the ball onto his head; a roof over him, from the peg to the post, turns the ball away.
 */
function level115(): LevelDesign {
  const x = 60;
  const chute: [number, number][] = [
    [-540, G + 520],
    [-540, G + 480],
    [x - 70, G + 90],
    [x - 70, G + 130],
  ];
  return {
    level: 115,
    prefab: levelRoot(115, [
      labelNode("喂汉堡，躲铁球！"),
      ground(-540, 540),
      outline("chute", chute, "l115_chute", { friction: 0.1 }),
      post("post", x + 200, G, 330, 40, "plank_dark"),
      part("chain", { x: x - 110, y: G + 600, w: 12, h: 600, art: "chain" }),
      block("peg", x - 110, G + 300, 50, 30, "stone_block"),
      eater(115, x, G),
      food("hamburger", -440, G + 700, "hamburger", { friction: 0.1 }),
      round("qiu1", x + 10, G + 900, 44, "ball_iron", { density: 3 }),
      markerNode(x, G + 320),
      particleNode(),
    ]),
    frames: { l115_chute: outlineFrame(chute, "#9aa3ad") },
    path: [
      [x - 160, G + 335],
      [x + 230, G + 355],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3500,
  };
}

/**
 * Level 117, a tutorial: the burger drops straight into the monster's mouth, but the ball rolls
 * down the slope at him first; a bowl laid at the slope's foot catches the ball.
 */
function level117(): LevelDesign {
  const x = -475;
  const slope: [number, number][] = [
    [540, G],
    [540, G + 440],
    [-100, G],
  ];
  const bowl: [number, number][] = [];
  for (let i = 0; i <= 10; i++) {
    const a = Math.PI * (i / 10);
    bowl.push([Math.round(-220 - Math.cos(a) * 110), Math.round(G + 130 - Math.sin(a) * 115)]);
  }
  return {
    level: 117,
    prefab: levelRoot(117, [
      labelNode("接住铁球！"),
      ground(-540, 540),
      outline("slope", slope, "l117_slope", { friction: 0.5 }),
      eater(117, x, G),
      round("qiu", 480, G + 440, 44, "ball_iron", { density: 1, friction: 0.5 }),
      food("hamburger", x, G + 1000, "hamburger"),
      markerNode(x + 60, G + 320),
      ...tutorialNodes(),
      particleNode(),
    ]),
    frames: { l117_slope: outlineFrame(slope) },
    path: bowl,
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3250,
  };
}

/** Level 122: the apple drops from the tree beside the hedgehog's den; a slide from under the tree into the den feeds him. */
function level122(): LevelDesign {
  const den = { x0: 140, x1: 400, floor: G - 240 };
  const x = (den.x0 + den.x1) / 2;
  return {
    level: 122,
    prefab: levelRoot(122, [
      labelNode("把苹果喂给刺猬！"),
      ground(-540, den.x0),
      ground(den.x0, den.x1, den.floor, "den"),
      ground(den.x1, 540),
      post("trunk", -300, G, 600, 60, "plank_dark"),
      part("crown", { x: -300, y: G + 640, w: 320, h: 200, art: "bush" }),
      eater(122, x, den.floor, "_Brandle"),
      food("apple", -220, G + 560, "apple"),
      markerNode(x, G + 160),
      particleNode(),
    ]),
    path: [
      [-255, G + 430],
      [den.x0 - 20, G + 30],
    ],
    lid: [
      [x - 40, den.floor + 260],
      [x + 40, den.floor + 260],
    ],
    tap: TAP,
    tapOpen: true,
    winAfter: 1700,
  };
}

/**
 * Level 128, a tutorial: two burgers slide down the chute into the monster's side and two bombs
 * drop onto his head; a roof hung on the peg over him, sloping into the pit, carries the bombs off.
 */
function level128(): LevelDesign {
  const x = 20;
  const peg = { x: -120, y: G + 400 };
  const chute: [number, number][] = [
    [-540, G + 420],
    [-540, G + 380],
    [x - 70, G + 70],
    [x - 70, G + 110],
  ];
  return {
    level: 128,
    prefab: levelRoot(128, [
      labelNode("喂汉堡，躲炸弹！"),
      ground(-540, 200),
      ground(200, 540, G - 300, "pit"),
      post("post", 300, G - 300, 530, 40, "plank_dark"),
      outline("chute", chute, "l128_chute", { friction: 0.1 }),
      part("chain", { x: peg.x, y: peg.y + 300, w: 12, h: 600, art: "chain" }),
      block("peg", peg.x, peg.y, 50, 30, "stone_block"),
      eater(128, x, G),
      food("hamburger", -460, G + 560, "hamburger", { friction: 0.1 }),
      food("hamburger2", -360, G + 640, "hamburger", { friction: 0.1 }),
      round("boom", x - 10, G + 800, 40, "bomb", { density: 2 }),
      round("boom2", x + 30, G + 980, 40, "bomb", { density: 2 }),
      markerNode(x, G + 320),
      ...tutorialNodes(),
      particleNode(),
    ]),
    frames: { l128_chute: outlineFrame(chute, "#9aa3ad") },
    path: [
      [peg.x - 40, peg.y + 10],
      [peg.x - 40, peg.y + 40],
      [peg.x + 40, peg.y + 40],
      [x + 40, G + 320],
      [x + 120, G + 290],
      [240, G + 260],
      [330, G + 255],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 1617,
  };
}

/**
 * Level 133: a bomb drops on the monster's left shoulder just before his burger lands on his
 * right; a board leant on the post, rising over his left shoulder, rolls the bomb away and leaves the
 * burger's way open (the dud bomb is harmless).
 */
function level133(): LevelDesign {
  const x = 160;
  return {
    level: 133,
    prefab: levelRoot(133, [
      labelNode("小心炸弹！"),
      ground(-540, 540),
      post("post", x - 190, G, 320, 40, "plank_dark"),
      eater(133, x, G),
      round("boom", x - 70, G + 700, 36, "bomb", { density: 2 }),
      round("boom2", x + 250, G + 760, 36, "bomb_dud", { density: 2 }),
      food("hamburger", x + 60, G + 1100, "hamburger"),
      markerNode(x + 180, G + 320),
      particleNode(),
    ]),
    path: [
      [x - 490, G + 30],
      [x - 10, G + 600],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 1333,
  };
}

export const GOAL_DESIGNS: readonly LevelDesign[] = [level113(), level115(), level117(), level122(), level128(), level133()];
