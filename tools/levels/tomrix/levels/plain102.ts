// The plain protect levels 102 to 148: the first lift releases the hazards, the win timer runs
// from every lift, and the rope must keep the hazards off the figure until it runs out.
import type { NodeJson } from "../../../../engine";
import type { LevelDesign } from "../design";
import { block, companion, frame, figure, figurePicture, labelNode, levelRoot, markerNode, part, particleNode } from "../kit";
import { blade, boxed, GROUND_TOP, ground, outline, outlineFrame, post, round } from "../pieces";

const G = GROUND_TOP;
const TAP: [number, number] = [-420, 460];

/**
 * Level 102: the man shelters under the end of a high shelf, but the knife falls just past its
 * edge; a plank laid along the shelf and sticking out over him takes it.
 */
function level102(): LevelDesign {
  const edge = -170;
  const shelf = G + 420;
  const x = -110;
  return {
    level: 102,
    prefab: levelRoot(102, [
      labelNode("小心飞刀！"),
      ground(-540, 540),
      block("wall", -500, G + 260, 80, 520, "stone_block"),
      block("shelf", (-460 + edge) / 2, shelf - 20, edge + 460, 40, "plank"),
      figure("ren", x, G, { comps: [companion(102, "_ren")] }),
      blade("knife", x + 20, G + 900),
      markerNode(x, G + 330),
      particleNode(),
    ]),
    path: [
      [-440, shelf + 20],
      [40, shelf + 20],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 103: three swords fly down at the man from both sides out in the open; a tall tent over him turns them all. */
function level103(): LevelDesign {
  const x = 200;
  return {
    level: 103,
    prefab: levelRoot(103, [
      labelNode("小心飞剑！"),
      ground(-540, 540),
      figure("ren", x, G, { comps: [companion(103, "_ren")] }),
      blade("sword1", x - 420, G + 720, "sword", 34, 190, { angle: 45 }),
      blade("sword2", x + 120, G + 900, "sword", 34, 190, { angle: -15 }),
      blade("sword3", x + 330, G + 640, "sword", 34, 190, { angle: -55 }),
      markerNode(x, G + 470),
      particleNode(),
    ]),
    path: [
      [x - 210, G + 20],
      [x, G + 420],
      [x + 210, G + 20],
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
 * Level 104: the man waits in the hollow between two hills and the wolves leap at him from both
 * hilltops; a bridge from top to top carries them over.
 */
function level104(): LevelDesign {
  const x = -60;
  const left: [number, number][] = [
    [-540, G],
    [-540, G + 300],
    [-300, G + 300],
    [-200, G],
  ];
  const right: [number, number][] = [
    [110, G],
    [220, G + 300],
    [540, G + 300],
    [540, G],
  ];
  return {
    level: 104,
    prefab: levelRoot(104, [
      labelNode("小心野狼！"),
      ground(-540, 540),
      outline("hillL", left, "l104_hillL"),
      outline("hillR", right, "l104_hillR"),
      figure("ren", x, G, { comps: [companion(104, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      wolf("wolf1", -470, G + 360, false),
      wolf("wolf2", 470, G + 520, true),
      particleNode(),
    ]),
    frames: { l104_hillL: outlineFrame(left), l104_hillR: outlineFrame(right) },
    path: [
      [-330, G + 320],
      [250, G + 320],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

function wolf(name: string, x: number, y: number, flip: boolean): NodeJson {
  const n = part(name, {
    x,
    y,
    w: 160,
    h: 110,
    group: "prop",
    art: "wolf",
    shape: { box: [150, 90] },
    type: "static",
    density: 1,
    friction: 0.4,
    gravityScale: 3,
    fixedRotation: true,
    components: [{ type: "Animation", props: { clips: [{ name: "run", duration: 0.3, wrapMode: 2, frames: [frame("wolf_run"), frame("wolf")] }] } }],
  });
  if (flip) n.scaleX = -1;
  return n;
}

/**
 * Level 105: the man stands under the spout of a stone funnel and the knife drops into it; a
 * short plug wedged in the funnel's throat stops it.
 */
function level105(): LevelDesign {
  const x = 170;
  const spout = G + 420;
  const funnelL: [number, number][] = [
    [x - 70, spout],
    [x - 330, spout + 300],
    [x - 370, spout + 300],
    [x - 110, spout - 20],
  ];
  const funnelR: [number, number][] = [
    [x + 70, spout],
    [x + 110, spout - 20],
    [x + 370, spout + 300],
    [x + 330, spout + 300],
  ];
  return {
    level: 105,
    prefab: levelRoot(105, [
      labelNode("堵住漏斗！"),
      ground(-540, 540),
      outline("funnelL", funnelL, "l105_funnelL", { friction: 0.1 }),
      outline("funnelR", funnelR, "l105_funnelR", { friction: 0.1 }),
      figure("ren", x, G, { comps: [companion(105, "_ren")] }),
      blade("knife", x - 20, G + 950),
      markerNode(x, G + 310),
      particleNode(),
    ]),
    frames: { l105_funnelL: outlineFrame(funnelL, "#9aa3ad"), l105_funnelR: outlineFrame(funnelR, "#9aa3ad") },
    path: [
      [x - 150, spout + 110],
      [x + 150, spout + 110],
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
 * Level 106: spears and arrows arc in from both sides at the man under the lean-to; the roof
 * covers him from the left, and a door hooked over the roof's open end closes the right.
 */
function level106(): LevelDesign {
  const x = -60;
  const roof = G + 380;
  // The warning signs: the left side's show while the level waits, the right side's once it starts.
  const warn = (name: string, px: number, py: number, active: boolean) => part(name, { x: px, y: py, w: 80, h: 70, art: "warn_mark", ...(active ? {} : { active: false }) });
  return {
    level: 106,
    prefab: levelRoot(106, [
      labelNode("四面埋伏！"),
      ground(-540, 540),
      post("back", -240, G, roof - G, 40, "plank_dark"),
      block("roof", -70, roof + 20, 380, 40, "plank"),
      figure("ren", x, G, { comps: [companion(106, "_ren")] }),
      part("node", {
        children: [
          warn("mao1x", 430, G + 300, false),
          warn("mao1y", 430, G + 380, false),
          warn("mao2x", -430, G + 300, true),
          warn("mao2y", -430, G + 380, true),
          warn("jian1x", -430, G + 160, true),
          warn("jian1y", -430, G + 240, true),
          warn("jian2x", 430, G + 160, false),
          warn("jian2y", 430, G + 240, false),
        ],
      }),
      blade("mao1", 460, G + 120, "spear", 30, 220, { angle: -122, active: false }),
      blade("mao2", -470, G + 120, "spear", 30, 220, { angle: 122, active: false }),
      blade("jian1", -480, G + 60, "arrow", 24, 120, { angle: 135, active: false }),
      blade("jian2", 480, G + 60, "arrow", 24, 120, { angle: -135, active: false }),
      markerNode(x, G + 520),
      particleNode(),
    ]),
    path: [
      [20, roof + 60],
      [130, roof + 60],
      [150, G + 20],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** A cannon's picture (its muzzle points right; `left` turns it round). */
function cannon(name: string, x: number, y: number, left = false, angle = 0): NodeJson {
  const n = part(name, { x, y, w: 150, h: 90, art: "cannon", ...(angle ? { angle } : {}) });
  if (left) n.scaleX = -1;
  return n;
}

/** A shell that the level shows and pushes: a light dynamic body, hidden until then. */
function shell(name: string, x: number, y: number, o: { right?: boolean; gravityScale?: number; art?: string } = {}): NodeJson {
  return boxed(name, x, y, 120, 46, o.art ?? "shell", { type: "dynamic", active: false, gravityScale: o.gravityScale ?? 1, density: 0.5, flip: o.right ?? false, bullet: true });
}

/**
 * Level 107: the cannon on the left fires two shells low along the ground at the man under the
 * shelf; a ramp from the ground up onto the shelf's end throws them up over it.
 */
function level107(): LevelDesign {
  const x = 300;
  const shelf = { x0: 120, top: G + 340 };
  return {
    level: 107,
    prefab: levelRoot(107, [
      labelNode("挡住炮弹！"),
      ground(-540, 540),
      block("wall", 510, G + 300, 60, 600, "stone_block"),
      block("shelf", (shelf.x0 + 480) / 2, shelf.top - 20, 480 - shelf.x0, 40, "plank"),
      cannon("gun1", -460, G + 60),
      cannon("gun2", -460, G + 170),
      figure("ren", x, G, { comps: [companion(107, "_ren")] }),
      shell("shell1", -380, G + 60, { right: true, gravityScale: 0.3 }),
      shell("shell2", -380, G + 170, { right: true, gravityScale: 0.3 }),
      markerNode(x, G + 260),
      particleNode(),
    ]),
    path: [
      [-300, G + 15],
      [100, G + 360],
      [200, G + 360],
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
 * Level 108: a cannon on each tower lobs a shell down at the man between them; a net slung
 * from tower top to tower top catches both.
 */
function level108(): LevelDesign {
  const x = 100;
  const tl = { x: -260, top: G + 360 };
  const tr = { x: 380, top: G + 420 };
  return {
    level: 108,
    prefab: levelRoot(108, [
      labelNode("挡住炮弹！"),
      ground(-540, 540),
      post("towerL", tl.x, G, tl.top - G, 120, "stone_block"),
      post("towerR", tr.x, G, tr.top - G, 120, "stone_block"),
      cannon("gunL", tl.x - 10, tl.top + 45, false, -20),
      cannon("gunR", tr.x + 10, tr.top + 45, true, 20),
      figure("ren", x, G, { comps: [companion(108, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      shell("shell1", tr.x - 80, tr.top + 40, { gravityScale: 3 }),
      shell("shell2", tl.x + 80, tl.top + 40, { right: true, gravityScale: 3 }),
      particleNode(),
    ]),
    path: [
      [tl.x - 30, tl.top + 20],
      [tl.x + 60, tl.top + 20],
      [x, G + 340],
      [tr.x - 60, tr.top + 20],
      [tr.x + 30, tr.top + 20],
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
 * Level 109: three balls drop out of the hopper and roll down the chute at the man; a basket
 * slung between the two posts catches them.
 */
function level109(): LevelDesign {
  const x = 280;
  const chute: [number, number][] = [
    [-540, G + 700],
    [-540, G + 660],
    [0, G + 360],
    [0, G + 400],
  ];
  return {
    level: 109,
    prefab: levelRoot(109, [
      labelNode("小心滚球！"),
      ground(-540, 540),
      outline("chute", chute, "l109_chute", { friction: 0.3 }),
      post("postL", 60, G, 360, 60, "stone_block"),
      post("postR", 500, G, 360, 60, "stone_block"),
      figure("ren", x, G, { comps: [companion(109, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      round("qiu1", -480, G + 740, 40, "ball_blue", { density: 2, friction: 0.2 }),
      round("qiu2", -400, G + 690, 40, "ball_green", { density: 2, friction: 0.2 }),
      round("qiu3", -320, G + 640, 40, "ball_iron", { density: 2, friction: 0.2 }),
      particleNode(),
    ]),
    frames: { l109_chute: outlineFrame(chute, "#9aa3ad") },
    path: [
      [40, G + 385],
      [100, G + 385],
      [160, G + 290],
      [400, G + 290],
      [460, G + 385],
      [520, G + 385],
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
 * Level 110: the great stone sits on the tilted ledge over the man, ready to roll off its lip;
 * a chock laid on the ledge in front of it holds it there.
 */
function level110(): LevelDesign {
  const x = 430;
  const ledge: [number, number][] = [
    [-540, G + 580],
    [-540, G + 640],
    [120, G + 420],
    [120, G + 380],
  ];
  // The ledge's top at x: the stone rests on it, the chock lies along it.
  const top = (px: number) => G + 640 - ((px + 540) / 660) * 220;
  return {
    level: 110,
    prefab: levelRoot(110, [
      labelNode("挡住巨石！"),
      ground(-540, 540),
      outline("ledge", ledge, "l110_ledge", { friction: 0.6 }),
      figure("ren", x, G, { comps: [companion(110, "_ren")] }),
      round("stone", -300, top(-300) + 72, 70, "boulder", { density: 3, friction: 0.6 }),
      markerNode(x, G + 300),
      particleNode(),
    ]),
    frames: { l110_ledge: outlineFrame(ledge, "#9aa3ad") },
    path: [
      [-250, top(-250) + 14],
      [-100, top(-100) + 14],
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
 * Level 116: the cannon on the right fires straight and fast at the man; a post planted in the
 * slot in the ground between them stands in the way.
 */
function level116(): LevelDesign {
  const x = -300;
  const slot = { x0: -40, x1: 0, depth: 200 };
  return {
    level: 116,
    prefab: levelRoot(116, [
      labelNode("挡住炮弹！"),
      ground(-540, slot.x0),
      ground(slot.x0, slot.x1, G - slot.depth, "slot"),
      ground(slot.x1, 540),
      cannon("gun", 440, G + 60, true, -14),
      figure("ren", x, G, { comps: [companion(116, "_ren")] }),
      shell("shell", 360, G + 80, { gravityScale: 0 }),
      markerNode(x, G + 330),
      particleNode(),
    ]),
    path: [
      [(slot.x0 + slot.x1) / 2, G - slot.depth + 20],
      [(slot.x0 + slot.x1) / 2, G + 420],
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
 * Level 120: the cannon fires up the slope at the man across the pit; a board laid over the
 * pit's near rim, its end in the pit, catches the shell in the jaw under it.
 */
function level120(): LevelDesign {
  const x = -360;
  const pit = { x0: -160, x1: 80, floor: G - 260 };
  return {
    level: 120,
    prefab: levelRoot(120, [
      labelNode("挡住炮弹！"),
      ground(-540, pit.x0),
      ground(pit.x0, pit.x1, pit.floor, "pit"),
      ground(pit.x1, 540),
      cannon("gun", 440, G + 50, true, -14),
      figure("ren", x, G, { comps: [companion(120, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      shell("shell", 360, G + 70, { gravityScale: 0 }),
      particleNode(),
    ]),
    path: [
      [-120, pit.floor + 30],
      [180, G + 200],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** A running enemy: a light upright body whose picture faces the way it runs. */
function runner(name: string, x: number, feetY: number, faceRight: boolean, children: NodeJson[] = [], art = "enemy_angry", topples = false, friction = 0.1): NodeJson {
  const n = part(name, {
    x,
    y: feetY + 110,
    w: 80,
    h: 220,
    group: "prop",
    // Chamfered feet: he runs over a stick on the ground and up a ramp, not into them.
    shape: { poly: [[-35, -68], [-10, -108], [10, -108], [35, -68], [35, 108], [-35, 108]] },
    type: "dynamic",
    density: 2,
    friction,
    gravityScale: 1,
    fixedRotation: !topples,
    children: children.length ? children : [part("pic", { y: 4, w: 104, h: 233, art })],
  });
  if (!faceRight) n.scaleX = -1;
  return n;
}

/**
 * Level 123: the bully charges at the man sheltering under the shelf; a board leant from the
 * ground onto the shelf's end, braced by it, stops him.
 */
function level123(): LevelDesign {
  const x = -220;
  const shelf = { x1: -80, bottom: G + 290 };
  return {
    level: 123,
    prefab: levelRoot(123, [
      labelNode("别让他撞到！"),
      labelNode("小心恶霸！", 460, "Label2"),
      ground(-540, 540),
      block("wall", -510, G + 360, 60, 720, "stone_block"),
      block("shelf", (-480 + shelf.x1) / 2, shelf.bottom + 20, shelf.x1 + 480, 40, "plank"),
      figure("ren", x, G, { comps: [companion(123, "_ren")] }),
      runner("enemy", 400, G, false, [part("enemy", { y: 4, w: 104, h: 233, art: "enemy" }), part("enemy2", { y: 4, w: 104, h: 233, art: "enemy_angry", active: false })]),
      markerNode(x, G + 200),
      particleNode(),
    ]),
    path: [
      [220, G + 15],
      [-60, G + 345],
      [-140, G + 345],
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
 * Level 130, the chapter's tutorial: a bomb falls on the man by the wall as the cannon fires
 * along the ground; a roof from the ground over him onto the wall's top, its front a shield.
 */
function level130(): LevelDesign {
  const x = 140;
  const wall = { x: 360, top: G + 330 };
  return {
    level: 130,
    prefab: levelRoot(130, [
      labelNode("炸弹和炮弹！"),
      ground(-540, 540),
      block("wall", wall.x, (G + wall.top) / 2, 80, wall.top - G, "stone_block"),
      cannon("gun", -460, G + 70),
      figure("ren", x, G, { comps: [companion(130, "_ren")] }),
      round("boom", x + 10, G + 860, 40, "bomb", { density: 2 }),
      shell("shell", -380, G + 80, { right: true, gravityScale: 0.2 }),
      markerNode(x, G + 470),
      part("NewHand", { components: [{ type: "Graphics", props: { lineWidth: 10 } }] }),
      part("dian", { w: 80, h: 120, art: "finger", active: false }),
      particleNode(),
    ]),
    path: [
      [x - 150, G + 15],
      [x - 150, G + 200],
      [x - 120, G + 300],
      [x - 50, G + 345],
      [x + 60, G + 355],
      [x + 160, G + 355],
      [wall.x + 10, wall.top + 25],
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
 * Level 131: the cannon fires at the tall board standing by the man, which would topple onto
 * him; a zigzag barricade in front of the board takes the shot.
 */
function level131(): LevelDesign {
  const x = 260;
  return {
    level: 131,
    prefab: levelRoot(131, [
      labelNode("别让木板砸到他！"),
      ground(-540, 540),
      cannon("gun", -460, G + 70),
      part("ban", { x: x - 120, y: G + 200, w: 40, h: 400, group: "prop", art: "bang", shape: { box: [40, 400] }, type: "dynamic", density: 0.5, friction: 0.6 }),
      figure("ren", x, G, { comps: [companion(131, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      shell("shell", -380, G + 80, { right: true, gravityScale: 0.3 }),
      particleNode(),
    ]),
    path: [
      [-240, G + 15],
      [-200, G + 260],
      [-160, G + 15],
      [-120, G + 260],
      [-80, G + 15],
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
 * Level 134: the man crouches in the dip as a bomb falls and cannons fire from both sides; an
 * arch from rim to rim covers him.
 */
function level134(): LevelDesign {
  const dip = { x0: -260, x1: -20, floor: G - 120 };
  const x = (dip.x0 + dip.x1) / 2;
  return {
    level: 134,
    prefab: levelRoot(134, [
      labelNode("四面受敌！"),
      ground(-540, dip.x0),
      ground(dip.x0, dip.x1, dip.floor, "dip"),
      ground(dip.x1, 540),
      cannon("gunL", -470, G + 60),
      cannon("gunR", 460, G + 60, true),
      figure("ren", x, dip.floor, { comps: [companion(134, "_ren")] }),
      round("boom", x - 20, G + 860, 40, "bomb", { density: 2 }),
      shell("shell", 400, G + 80, { gravityScale: 0.3 }),
      shell("shell2", -420, G + 80, { right: true, gravityScale: 0.3 }),
      markerNode(x, G + 330),
      particleNode(),
    ]),
    path: [
      [dip.x0 - 60, G + 15],
      [dip.x0 - 60, G + 160],
      [dip.x0, G + 240],
      [dip.x1, G + 240],
      [dip.x1 + 60, G + 160],
      [dip.x1 + 60, G + 15],
    ],
    lid: [
      [x - 40, dip.floor + 250],
      [x + 40, dip.floor + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/**
 * Level 135: five swords fly at the man at the bottom of the gully from both sides, high and
 * low; a lid laid across the gully's slopes closes it.
 */
function level135(): LevelDesign {
  const x = 120;
  const left: [number, number][] = [
    [-540, G],
    [-540, G + 360],
    [-200, G + 360],
    [x - 60, G],
  ];
  const right: [number, number][] = [
    [x + 60, G],
    [x + 300, G + 360],
    [540, G + 360],
    [540, G],
  ];
  return {
    level: 135,
    prefab: levelRoot(135, [
      labelNode("小心飞剑！"),
      ground(-540, 540),
      outline("slopeL", left, "l135_slopeL"),
      outline("slopeR", right, "l135_slopeR"),
      figure("ren", x, G, { comps: [companion(135, "_ren")] }),
      blade("sword1", -420, G + 620, "sword", 34, 190, { angle: 63 }),
      blade("sword2", 460, G + 620, "sword", 34, 190, { angle: -63 }),
      blade("sword3", 470, G + 760, "sword", 34, 190, { angle: -63 }),
      blade("sword4", -460, G + 400, "sword", 34, 190, { angle: 117 }),
      blade("sword5", 460, G + 420, "sword", 34, 190, { angle: -117 }),
      markerNode(x, G + 420),
      particleNode(),
    ]),
    frames: { l135_slopeL: outlineFrame(left), l135_slopeR: outlineFrame(right) },
    path: [
      [-160, G + 380],
      [x + 320, G + 380],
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
 * Level 144: the man is stuck to the live wire and cannot dodge the runner charging at him; a
 * barrier on a wide foot, set down in the runner's way, stops him.
 */
function level144(): LevelDesign {
  const x = 380;
  const shock = { ...part("shock", { y: 10, w: 130, h: 250, art: "shock" }), scaleX: -1 };
  return {
    level: 144,
    prefab: levelRoot(144, [
      labelNode("他被电住了！"),
      ground(-540, 540),
      part("wire", { x: x + 60, y: G + 300, w: 12, h: 600, art: "chain" }),
      figure("ren", x, G, { comps: [companion(144, "_ren")], children: [shock] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      runner("enemy", -430, G, true, [], "enemy_angry", false, 0.8),
      particleNode(),
    ]),
    path: [
      [-340, G + 12],
      [-140, G + 12],
      [-240, G + 12],
      [-240, G + 330],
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
 * Level 145: a stone drops on the man as a missile streaks in from the right at his head; a
 * board leant from the ground over him onto the rock beside him takes both.
 */
function level145(): LevelDesign {
  const x = -160;
  const rock = { x: -330, top: G + 430 };
  return {
    level: 145,
    prefab: levelRoot(145, [
      labelNode("落石和导弹！"),
      ground(-540, 540),
      block("rock", rock.x, (G + rock.top) / 2, 120, rock.top - G, "stone_block"),
      figure("ren", x, G, { comps: [companion(145, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      round("stone", x + 20, G + 860, 60, "boulder", { density: 2 }),
      boxed("shell", 460, G + 170, 150, 50, "missile", { gravityScale: 0, density: 0.5, bullet: true }),
      particleNode(),
    ]),
    path: [
      [rock.x, rock.top + 20],
      [rock.x + 70, rock.top + 20],
      [x + 320, G + 15],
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
 * Level 146: a stone drops on the man as two missiles come in low and high from the right; a
 * lamp post on a long foot stands in their way and holds its arm over him.
 */
function level146(): LevelDesign {
  const x = -200;
  return {
    level: 146,
    prefab: levelRoot(146, [
      labelNode("落石和导弹！"),
      ground(-540, 540),
      figure("ren", x, G, { comps: [companion(146, "_ren")] }),
      round("stone", x - 10, G + 860, 55, "boulder", { density: 1 }),
      boxed("shell1", 460, G + 60, 150, 50, "missile", { gravityScale: 0, density: 0.5, bullet: true }),
      boxed("shell2", 480, G + 190, 150, 50, "missile", { gravityScale: 0, density: 0.5, bullet: true }),
      markerNode(x, G + 300),
      particleNode(),
    ]),
    path: [
      [350, G + 12],
      [-60, G + 12],
      [-60, G + 360],
      [x - 80, G + 360],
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
 * Level 147: two stones roll down the chutes from both sides toward the man between their ends;
 * a trough slung from chute end to chute end catches them both.
 */
function level147(): LevelDesign {
  const x = 160;
  const left: [number, number][] = [
    [-540, G + 640],
    [-540, G + 600],
    [x - 150, G + 330],
    [x - 150, G + 370],
  ];
  const right: [number, number][] = [
    [x + 150, G + 370],
    [x + 150, G + 330],
    [540, G + 540],
    [540, G + 580],
  ];
  return {
    level: 147,
    prefab: levelRoot(147, [
      labelNode("两块落石！"),
      ground(-540, 540),
      outline("chuteL", left, "l147_chuteL", { friction: 0.3 }),
      outline("chuteR", right, "l147_chuteR", { friction: 0.3 }),
      post("legL", x - 170, G, 330, 40, "plank_dark"),
      post("legR", x + 170, G, 330, 40, "plank_dark"),
      figure("ren", x, G, { comps: [companion(147, "_ren")] }),
      round("stone1", -460, G + 660, 50, "boulder", { density: 2, friction: 0.3 }),
      round("stone2", 480, G + 620, 50, "rock_red", { density: 2, friction: 0.3 }),
      markerNode(x, G + 300),
      particleNode(),
    ]),
    frames: { l147_chuteL: outlineFrame(left, "#9aa3ad"), l147_chuteR: outlineFrame(right, "#9aa3ad") },
    path: [
      [x - 170, G + 410],
      [x - 125, G + 400],
      [x - 80, G + 290],
      [x + 80, G + 290],
      [x + 125, G + 400],
      [x + 170, G + 410],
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
 * Level 148: the man hides in the wide pit and two thugs charge from both sides; without a
 * bridge they crash into the pit on top of him, with one they crash into each other over it.
 */
function level148(): LevelDesign {
  const pit = { x0: -380, x1: 20, floor: G - 260 };
  const x = (pit.x0 + pit.x1) / 2;
  return {
    level: 148,
    prefab: levelRoot(148, [
      labelNode("两个打手！"),
      ground(-540, pit.x0),
      ground(pit.x0, pit.x1, pit.floor, "pit"),
      ground(pit.x1, 540),
      figure("ren", x, pit.floor, { comps: [companion(148, "_ren")] }),
      figurePicture("ren2", x, pit.floor, "cheer", { active: false }),
      runner("enemy1", -480, G, true),
      runner("enemy2", 420, G, false),
      particleNode(),
    ]),
    path: [
      [pit.x0 - 60, G + 15],
      [pit.x1 + 60, G + 15],
    ],
    lid: [
      [x - 40, pit.floor + 250],
      [x + 40, pit.floor + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

export const PLAIN_102_DESIGNS: readonly LevelDesign[] = [level102(), level103(), level104(), level105(), level106(), level107(), level108(), level109(), level110(), level116(), level120(), level123(), level130(), level131(), level134(), level135(), level144(), level145(), level146(), level147(), level148()];
