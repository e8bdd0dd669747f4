// The goal levels: the rope brings something about (food to an eater, two people together, a
// strike, a push) instead of holding hazards off until a timer runs out.
import { art, type NodeJson, type VectorShape } from "../../../../engine";
import { STEAL_ROW } from "../../../../tomrix/levelLine/goalRows";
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

/** A person of a meeting: a body the rope or another body can move, upright, sliding freely on ice. */
function person(name: string, x: number, feetY: number, art: string, o: { dynamic?: boolean; comps?: ReturnType<typeof companion>[]; friction?: number; gravityScale?: number } = {}): NodeJson {
  return part(name, {
    x,
    y: feetY + 110,
    w: 80,
    h: 220,
    group: "player",
    // Rounded feet let one who slides pass from a slope onto the flat.
    shape: o.dynamic ? { poly: [[-38, -78], [-14, -108], [14, -108], [38, -78], [38, 108], [-38, 108]] } : { box: [76, 216] },
    type: o.dynamic ? "dynamic" : "static",
    contacts: true,
    density: 1,
    friction: o.friction ?? 0,
    fixedRotation: true,
    ...(o.gravityScale ? { gravityScale: o.gravityScale } : {}),
    extra: o.comps ?? [],
    children: [part("pic", { y: 4, w: 104, h: 233, art })],
  });
}

/**
 * Level 121: he waits on the icy ledge above her; a stick stood leaning behind him topples and
 * sends him gliding off the ledge down to her.
 */
function level121(): LevelDesign {
  const edge = -60;
  const ledge = G + 360;
  return {
    level: 121,
    prefab: levelRoot(121, [
      labelNode("让他们相遇！"),
      ground(-540, 540),
      block("ledge", (-540 + edge) / 2, ledge - 20, edge + 540, 40, "ice", { friction: 0 }),
      block("wall", 320, G + 300, 60, 600, "stone_block"),
      person("man", -150, ledge, "man", { dynamic: true }),
      person("women", 230, G, "woman", { comps: [companion(121, "_women")] }),
      markerNode(230, G + 330),
      particleNode(),
    ]),
    path: [
      [-320, ledge + 20],
      [-215, ledge + 420],
    ],
    lid: [
      [190, G + 250],
      [270, G + 250],
    ],
    tap: TAP,
    tapOpen: true,
    winAfter: 1983,
  };
}

/**
 * Level 137: he comes sliding down the long slide and shoots off its end, far past her; a
 * curtain hung from the hook beyond her stops him and drops him at her side.
 */
function level137(): LevelDesign {
  const slide: [number, number][] = [
    [-540, G + 800],
    [-540, G + 740],
    [-100, G + 420],
    [0, G + 420],
    [0, G + 460],
    [-100, G + 460],
  ];
  const hook = { x: 470, y: G + 500 };
  return {
    level: 137,
    prefab: levelRoot(137, [
      labelNode("让他们相遇！"),
      ground(-540, 540),
      outline("slide", slide, "l137_slide", { friction: 0 }),
      person("man", -470, G + 810, "man", { dynamic: true, gravityScale: 3, comps: [companion(137, "_man")] }),
      person("girl", 360, G, "girl"),
      part("chain", { x: hook.x, y: hook.y + 300, w: 12, h: 600, art: "chain" }),
      block("hook", hook.x, hook.y, 50, 30, "stone_block"),
      markerNode(360, G + 330),
      particleNode(),
    ]),
    frames: { l137_slide: outlineFrame(slide, "#9aa3ad") },
    path: [
      [hook.x + 40, hook.y + 10],
      [hook.x + 40, hook.y + 40],
      [hook.x - 40, hook.y + 40],
      [hook.x - 50, G + 60],
    ],
    lid: [
      [320, G + 250],
      [400, G + 250],
    ],
    tap: TAP,
    unfailable: true,
    winAfter: 2083,
  };
}

/**
 * Level 127: the nurse comes sliding down the icy slope toward the gap before her patient; a
 * bridge across the gap brings her to him.
 */
function level127(): LevelDesign {
  const gap = { x0: 60, x1: 260 };
  const x = 470;
  const slope: [number, number][] = [
    [-540, G + 420],
    [-540, G],
    [-150, G],
  ];
  const shock = part("shock", { y: 10, w: 130, h: 250, art: "shock" });
  return {
    level: 127,
    prefab: levelRoot(127, [
      labelNode("送护士过去！"),
      // Rebates at the gap's edges, so that a bridge laid in them is flush with the ground.
      ground(-540, gap.x0 - 100),
      ground(gap.x0 - 100, gap.x0, G - 30, "rebateL"),
      ground(gap.x0, gap.x1, G - 400, "gap"),
      ground(gap.x1, gap.x1 + 100, G - 30, "rebateR"),
      ground(gap.x1 + 100, 540),
      outline("slope", slope, "l127_slope", { friction: 0 }),
      person("nurse", -470, G + 380, "nurse", { dynamic: true }),
      part("ren", { x, y: G + 110, w: 80, h: 220, group: "player", shape: { box: [80, 220] }, type: "static", contacts: true, extra: [companion(127, "_ren")] }),
      { ...figurePicture("ren2", x, G, "hurt"), children: [shock] },
      figurePicture("ren3", x, G, "cheer", { active: false }),
      particleNode(),
    ]),
    frames: { l127_slope: outlineFrame(slope, "#bfe9ff") },
    path: [
      [gap.x0 - 55, G - 15],
      [gap.x1 + 55, G - 15],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    tapOpen: true,
    winAfter: 3900,
  };
}

/** Level 98: the two friends float down on their balloons from far apart; a funnel below brings them together. */
function level98(): LevelDesign {
  const friend = (name: string, x: number, y: number, comps: ReturnType<typeof companion>[]) =>
    part(name, {
      x,
      y,
      w: 80,
      h: 220,
      group: "player",
      shape: { box: [76, 216] },
      type: "static",
      contacts: true,
      density: 1,
      friction: 0.1,
      fixedRotation: true,
      extra: comps,
      children: [
        { ...part("cheer", { y: 150, w: 160, h: 90, art: "hearts" }), opacity: 0 },
        part("pic", { y: 4, w: 104, h: 233, art: "fig_stand" }),
        part("balloon", { y: 190, w: 70, h: 120, art: "balloon_red" }),
        markerNode(0, 260),
      ],
    });
  return {
    level: 98,
    prefab: levelRoot(98, [
      labelNode("让好朋友相见！"),
      ground(-540, 540),
      friend("cheers1", -420, G + 760, [companion(98, "_cheers1")]),
      friend("cheers2", 200, G + 700, []),
      particleNode(),
    ]),
    path: [
      [-510, G + 560],
      [-110, G + 250],
      [290, G + 560],
    ],
    lid: [
      [-460, G + 600],
      [-380, G + 600],
    ],
    tap: TAP,
    unfailable: true,
    winAfter: 3400,
  };
}

/**
 * Level 84: the thief floats under his balloons, feet just above the middle of the field, and
 * reaches for the idea beside him; the M of the guide, its valley under his feet, rolls the
 * light bulb down its slope into them. The ground lies lower here, so the M's feet stand on it.
 */
function level84(): LevelDesign {
  const top = -510;
  const thief = { x: -50, feet: -395 };
  const bulb = (name: string, bx: number, by: number) => round(name, bx, by, 28, "bulb", { density: 0.5, friction: 0.2, angularDamping: 1 });
  return {
    level: 84,
    prefab: levelRoot(84, [
      labelNode("帮小偷拿到灯泡！"),
      ground(-540, 540, top),
      part("steal", {
        x: thief.x,
        y: thief.feet + 105,
        w: 100,
        h: 210,
        group: "player",
        shape: { box: [44, 210] },
        type: "static",
        contacts: true,
        extra: [companion(84, "_steal")],
        children: [
          // The strings end in his raised hands.
          part("balloons", { y: 31 + BUNCH_H / 2, w: BUNCH_W, h: BUNCH_H, art: "l84_balloons" }),
          part("pic", { y: -2, w: 96, h: 214, art: "l84_thief" }),
        ],
      }),
      bulb("steal_idea1", 300, -60),
      bulb("steal_idea2", -330, -50),
      ...tutorialNodes(),
      particleNode(),
    ]),
    frames: { l84_thief: floatingThief(), l84_balloons: balloonBunch() },
    path: STEAL_ROW.guide.map(({ x, y }) => [x, y] as const),
    lid: [
      [thief.x - 40, thief.feet - 25],
      [thief.x + 40, thief.feet - 25],
    ],
    tap: TAP,
    unfailable: true,
    winAfter: 1483,
  };
}

const BUNCH_W = 230;
const BUNCH_H = 330;

/** Three balloons on long strings, the strings meeting at two hands 54 px apart at the bottom. */
function balloonBunch(): VectorShape {
  const bottom = -BUNCH_H / 2;
  const hands = [-27, 27];
  const balloons: { x: number; y: number; color: string; hand: number }[] = [
    { x: 0, y: 96, color: "#ffc93c", hand: 0 },
    { x: -58, y: 66, color: "#ff5c6c", hand: 0 },
    { x: 58, y: 62, color: "#5aa9ff", hand: 1 },
  ];
  const rx = 40;
  const ry = 52;
  return art.group(BUNCH_W, BUNCH_H, [
    ...balloons.map((b) => art.line([[hands[b.hand]!, bottom + 2], [(hands[b.hand]! + b.x) / 2 - 6, (bottom + b.y - ry) / 2], [b.x, b.y - ry - 6]], "#5b6776", 3)),
    ...balloons.flatMap((b) => [
      art.layer(art.polygon([[b.x - 7, b.y - ry - 8], [b.x + 7, b.y - ry - 8], [b.x, b.y - ry + 4]], art.darken(b.color)), {}),
      ...art.styled(art.ellipse(rx, ry), b.color, { shadow: 0 }).map((l) => art.layer(l, { x: b.x, y: b.y })),
      art.layer(art.ellipse(rx * 0.22, ry * 0.2, "#ffffffa0"), { x: b.x - rx * 0.38, y: b.y + ry * 0.4 }),
    ]),
  ]);
}

/** The thief hanging on to his balloons: arms up, legs dangling, no shadow under his feet. */
function floatingThief(): VectorShape {
  const w = 96;
  const h = 214;
  const colors = { skin: "#fff4e6", ink: "#263238" };
  const r = Math.min(w * 0.34, h * 0.15);
  const bodyH = h - r * 2;
  return art.group(w, h, [
    art.layer(art.stickBody("cheer", w, bodyH, colors), { y: -h / 2 + bodyH / 2 }),
    art.layer(art.head(r, colors.skin, "happy", colors.ink), { y: h / 2 - r - 2 }),
  ]);
}

/** Level 100: the monster stomps among the townsfolk; a beam dropped on his head, and on no one else's, wins. */
function level100(): LevelDesign {
  const x = 150;
  const townsfolk = (name: string, px: number, art: string) =>
    part(name, { x: px, y: G + 110, w: 80, h: 220, group: "player", shape: { box: [76, 216] }, type: "static", contacts: true, extra: [companion(100, "_node")], children: [part("pic", { y: 4, w: 104, h: 233, art })] });
  return {
    level: 100,
    prefab: levelRoot(100, [
      labelNode("砸中怪兽！"),
      ground(-540, 540),
      part("Godzilla", { x, y: G + 150, w: 240, h: 300, group: "player", art: "godzilla", shape: { box: [220, 290] }, type: "static", contacts: true, extra: [companion(100, "_node")] }),
      townsfolk("man", -150, "man"),
      townsfolk("girl", 400, "girl"),
      townsfolk("woman", -380, "woman"),
      particleNode(),
    ]),
    path: [
      [x - 60, G + 520],
      [x + 60, G + 520],
    ],
    lid: [
      [360, G + 420],
      [440, G + 420],
    ],
    tap: TAP,
    tapOpen: true,
    winAfter: 783,
  };
}

/** Level 114: the man stands on the ice; a stick stood leaning over his shoulder falls on him and slides him off to the left. */
function level114(): LevelDesign {
  const x = -60;
  return {
    level: 114,
    prefab: levelRoot(114, [
      labelNode("把他推到左边！"),
      ground(-540, 540),
      block("ice", 0, G + 10, 1080, 20, "ice", { friction: 0 }),
      part("goal", { x: -300, y: G + 100, w: 80, h: 160, art: "flag_goal" }),
      person("ren", x, G + 20, "fig_stand", { dynamic: true }),
      part("NewHand", { components: [{ type: "Graphics", props: { lineWidth: 10 } }] }),
      part("dian", { w: 80, h: 120, art: "finger", active: false }),
      particleNode(),
    ]),
    path: [
      [x - 10, G + 460],
      [x + 150, G + 35],
    ],
    lid: [
      [x - 40, G + 270],
      [x + 40, G + 270],
    ],
    tap: TAP,
    tapOpen: true,
    winAfter: 750,
  };
}

/**
 * Level 136: a stone sits on the man's head; a pole stood on the block beside him topples
 * across him onto the far post and sweeps the stone off on the way.
 */
function level136(): LevelDesign {
  const x = 100;
  const top = G + 240;
  return {
    level: 136,
    prefab: levelRoot(136, [
      labelNode("把石头弄下来！"),
      ground(-540, 540),
      post("block", -100, G, top - G, 80, "crate"),
      post("post", 300, G, top - G, 30, "plank_dark"),
      figure("ren", x, G, { comps: [companion(136, "_ren")] }),
      round("stone", x, G + 270, 50, "boulder", { type: "dynamic", density: 1, friction: 0 }),
      markerNode(x - 300, G + 520),
      particleNode(),
    ]),
    path: [
      [-110, top + 15],
      [10, top + 410],
    ],
    lid: [
      [x - 40, G + 380],
      [x + 40, G + 380],
    ],
    tap: TAP,
    tapOpen: true,
    winAfter: 4600,
  };
}

export const GOAL_DESIGNS: readonly LevelDesign[] = [level113(), level115(), level117(), level122(), level128(), level133(), level121(), level137(), level127(), level98(), level84(), level100(), level114(), level136()];
