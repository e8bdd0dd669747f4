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

/**
 * Level 70: two stones roll down the slope one behind the other into the man's cave; a door
 * stood in the cave's mouth, under the overhang's lip, keeps them out.
 */
function level70(): LevelDesign {
  const slope: [number, number][] = [
    [120, G],
    [540, G + 420],
    [540, G],
  ];
  return {
    level: 70,
    prefab: levelRoot(70, [
      labelNode("落石危险！"),
      ground(-540, 540),
      block("overhang", -240, G + 340, 600, 60, "stone_block"),
      block("lip", -30, G + 285, 40, 50, "stone_block"),
      outline("slope", slope, "l70_slope", { friction: 0.6 }),
      figure("ren", -300, G, { comps: [companion(70, "_ren")] }),
      figurePicture("ren2", -300, G, "cheer", { active: false }),
      round("stone1", 430, G + 380, 50, "boulder", { density: 2 }),
      round("stone2", 520, G + 470, 44, "boulder", { density: 2 }),
      particleNode(),
    ]),
    frames: { l70_slope: outlineFrame(slope) },
    path: [
      [25, G + 20],
      [25, G + 290],
    ],
    lid: [
      [-340, G + 250],
      [-260, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 71: the red boulder rolls down the long slope at the man; a stake dropped into the notch halfway stops it. */
function level71(): LevelDesign {
  const upper: [number, number][] = [
    [-540, G],
    [-540, G + 420],
    [-480, G + 420],
    [-170, G + 200],
    [-170, G],
  ];
  const lower: [number, number][] = [
    [-130, G],
    [-130, G + 172],
    [150, G],
  ];
  return {
    level: 71,
    prefab: levelRoot(71, [
      labelNode("挡住巨石！"),
      ground(-540, 540),
      outline("upper", upper, "l71_upper"),
      outline("lower", lower, "l71_lower"),
      block("notch", -150, G + 60, 40, 120, "ground"),
      figure("ren", 300, G, { comps: [companion(71, "_ren")] }),
      figurePicture("ren2", 300, G, "cheer", { active: false }),
      round("stone", -450, G + 480, 55, "rock_red", { density: 2 }),
      particleNode(),
    ]),
    frames: { l71_upper: outlineFrame(upper), l71_lower: outlineFrame(lower) },
    path: [
      [-150, G + 140],
      [-150, G + 360],
    ],
    lid: [
      [260, G + 250],
      [340, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 72: shots from the left at the man and at his balloon above him; a shield leant on the balloon stops both. */
function level72(): LevelDesign {
  const x = 80;
  return {
    level: 72,
    prefab: levelRoot(72, [
      labelNode("保护他和气球！"),
      ground(-540, 540),
      figure("ren", x, G, { comps: [companion(72, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      part("ballon", { x: x - 30, y: G + 430, w: 90, h: 150, group: "player", art: "balloon_red", shape: { circle: 45 }, type: "static", contacts: true, extra: [companion(72, "_ballon")] }),
      block("stopper", -160, G + 20, 40, 40, "stone_block"),
      part("gun", { x: -470, y: G + 270, w: 130, h: 80, art: "cannon" }),
      round("bullet1", -380, G + 120, 12, "bullet", { gravityScale: 0 }),
      round("bullet2", -380, G + 410, 12, "bullet", { gravityScale: 0 }),
      particleNode(),
    ]),
    path: [
      [-120, G + 25],
      [x - 85, G + 490],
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
 * Level 73: the cannon at the chasm's edge fires its ball at the man by the wall; a board leant
 * on the wall takes it.
 */
function level73(): LevelDesign {
  const x = 340;
  return {
    level: 73,
    prefab: levelRoot(73, [
      labelNode("炮弹来了！"),
      ground(-540, -200, G - 360, "chasm"),
      ground(-200, 540),
      block("wall", 480, G + 200, 120, 400, "stone_block"),
      figure("ren", x, G, { comps: [companion(73, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      { ...part("cannonGun", { x: -110, y: G + 50, w: 150, h: 90, art: "cannon", angle: -30 }), scaleX: -1 },
      round("dan", -60, G + 60, 30, "cannonball", { active: false, density: 3 }),
      particleNode(),
    ]),
    path: [
      [110, G + 25],
      [405, G + 430],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 74: the club drops on the man between two poles; a hammock slung from pole to pole catches it. */
function level74(): LevelDesign {
  const x = 100;
  return {
    level: 74,
    prefab: levelRoot(74, [
      labelNode("挡住木棒！"),
      ground(-540, 540),
      post("poleL", x - 170, G, 360, 40, "plank_dark"),
      post("poleR", x + 170, G, 360, 40, "plank_dark"),
      figure("ren", x, G, { comps: [companion(74, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      boxed("bang", x + 20, G + 820, 50, 200, "bang", { density: 2 }),
      particleNode(),
    ]),
    path: [
      [x - 175, G + 410],
      [x, G + 310],
      [x + 175, G + 410],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 75: the laser orb shoots in from the left at the man; a board leant on his side takes it. */
function level75(): LevelDesign {
  const x = -20;
  return {
    level: 75,
    prefab: levelRoot(75, [
      labelNode("挡住激光球！"),
      ground(-540, 540),
      figure("ren", x, G, { comps: [] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      block("stopper", x - 160, G + 20, 40, 40, "stone_block"),
      round("yuan", -420, G + 110, 46, "orb", { gravityScale: 0, density: 1, extra: [companion(75, "_yuan")], contacts: true }),
      particleNode(),
    ]),
    path: [
      [x - 125, G + 30],
      [x - 55, G + 230],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 77: two balls roll down the funnel's walls and through its neck onto the man; a plug wedged in the neck stops them. */
function level77(): LevelDesign {
  const neck = { x: 150, y: G + 420, w: 170 };
  const left: [number, number][] = [
    [-200, neck.y + 300],
    [-200, neck.y + 360],
    [neck.x - neck.w / 2, neck.y + 20],
    [neck.x - neck.w / 2, neck.y - 40],
  ];
  const right: [number, number][] = [
    [neck.x + neck.w / 2, neck.y - 40],
    [neck.x + neck.w / 2, neck.y + 20],
    [500, neck.y + 360],
    [500, neck.y + 300],
  ];
  return {
    level: 77,
    prefab: levelRoot(77, [
      labelNode("挡住滚球！"),
      ground(-540, 540),
      outline("funnelL", left, "l77_left", { friction: 0.5 }),
      outline("funnelR", right, "l77_right", { friction: 0.5 }),
      figure("ren", neck.x, G, { comps: [companion(77, "_ren")] }),
      figurePicture("ren2", neck.x, G, "cheer", { active: false }),
      round("circle1", -140, neck.y + 400, 40, "ball_blue", { density: 2 }),
      round("circle2", 450, neck.y + 410, 40, "ball_green", { density: 2 }),
      particleNode(),
    ]),
    frames: { l77_left: outlineFrame(left, "#9aa3ad"), l77_right: outlineFrame(right, "#9aa3ad") },
    path: [
      [neck.x - 130, neck.y + 110],
      [neck.x + 130, neck.y + 110],
    ],
    lid: [
      [neck.x - 40, G + 250],
      [neck.x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 91: the cat falls off its branch into the pond; a slide from the branch's stub to the bank lands it dry. */
function level91(): LevelDesign {
  const pond = { x0: -220, x1: 300 };
  return {
    level: 91,
    prefab: levelRoot(91, [
      labelNode("别让猫掉进水里！"),
      ground(-540, pond.x0),
      ground(pond.x0, pond.x1, G - 260, "pondBed"),
      ground(pond.x1, 540),
      part("water", { x: (pond.x0 + pond.x1) / 2, y: G - 140, w: pond.x1 - pond.x0, h: 240, group: "water", art: "water", shape: { box: [pond.x1 - pond.x0, 240] }, type: "static", sensor: true }),
      part("trunk", { x: -330, y: G + 260, w: 60, h: 520, art: "plank_dark" }),
      block("branch", -150, G + 420, 180, 30, "plank_dark"),
      part("cat", { x: -20, y: G + 560, w: 120, h: 90, group: "player", art: "cat", shape: { box: [110, 80] }, type: "static", contacts: true, friction: 0.1, extra: [companion(91, "_cat")], children: [markerNode(0, 110)] }),
      particleNode(),
    ]),
    path: [
      [-90, G + 470],
      [400, G + 60],
    ],
    lid: [
      [-60, G + 640],
      [20, G + 640],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 92: the raider charges across the hall at the king on his throne; a board leant on the throne's back holds him off. */
function level92(): LevelDesign {
  const king = 300;
  return {
    level: 92,
    prefab: levelRoot(92, [
      labelNode("保护国王！"),
      ground(-540, 540),
      block("throne", king + 60, G + 160, 60, 320, "plank_dark"),
      part("king", { x: king, y: G + 110, w: 80, h: 220, group: "player", shape: { box: [80, 220] }, type: "static", contacts: true, children: [part("pic", { y: 4, w: 104, h: 233, art: "king" })] }),
      block("stopper", king - 150, G + 20, 40, 40, "stone_block"),
      part("enemy", { x: -60, y: G + 110, w: 80, h: 220, group: "player", shape: { box: [80, 220] }, type: "static", contacts: true, friction: 0, extra: [companion(92, "_enemy")], children: [part("pic", { y: 4, w: 104, h: 233, art: "enemy" })] }),
      markerNode(king, G + 330),
      particleNode(),
    ]),
    path: [
      [king - 115, G + 25],
      [king - 45, G + 300],
    ],
    lid: [
      [king - 40, G + 250],
      [king + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 93: the sickle swings down on its pin into the man's side; a board leant on him takes the blow. */
function level93(): LevelDesign {
  const x = 60;
  const pin = { x: -120, y: G + 560 };
  return {
    level: 93,
    prefab: levelRoot(93, [
      labelNode("小心镰刀！"),
      ground(-540, 540),
      part("pin", { x: pin.x, y: pin.y, w: 30, h: 30, art: "cannonball", shape: { circle: 12 }, type: "static" }),
      part("ren", { x, y: G + 110, w: 80, h: 220, group: "player", shape: { box: [80, 220] }, type: "static", contacts: true, components: [{ type: "Skeleton", props: { skeletonData: { animations: { animation: { duration: 0.6 }, animation2: { duration: 0.6 } } }, placeholderColor: { $color: "#00000000" } } }], children: [part("pic", { y: 4, w: 104, h: 233, art: "fig_stand" })] }),
      part("sickle", {
        x: pin.x - 300,
        y: pin.y - 60,
        w: 150,
        h: 150,
        group: "prop",
        art: "sickle",
        shape: { poly: [[-75, -20], [75, -20], [75, 60], [-75, 60]] },
        type: "static",
        density: 3,
        gravityScale: 3,
        contacts: true,
        extra: [
          companion(93, "_sickle"),
          { type: "RevoluteJoint", props: { connectedBody: { $comp: "pin", type: "RigidBody" }, anchor: { $v2: [300, 60] }, connectedAnchor: { $v2: [0, 0] } } },
        ],
      }),
      markerNode(x, G + 330),
      particleNode(),
    ]),
    path: [
      [x - 130, G + 25],
      [x - 55, G + 250],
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
 * Level 94: the mortar lobs its bomb high; it lands beside the man and rolls into him; a board
 * leant on his side keeps it off. He is charged, and it shows.
 */
function level94(): LevelDesign {
  const x = -260;
  return {
    level: 94,
    prefab: levelRoot(94, [
      labelNode("炸弹来了！"),
      ground(-540, 540),
      figure("ren", x, G, { comps: [], children: [part("shock", { y: 20, w: 130, h: 250, art: "shock" })] }),
      part("mortar", { x: 420, y: G + 50, w: 110, h: 100, art: "cannon", angle: 80 }),
      block("stopper", x + 150, G + 20, 40, 40, "stone_block"),
      round("boom", 400, G + 120, 36, "bomb", { extra: [companion(94, "_boom")], contacts: true, density: 2, friction: 0.2 }),
      markerNode(x, G + 330),
      particleNode(),
    ]),
    path: [
      [x + 115, G + 25],
      [x + 50, G + 260],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 6000,
  };
}

/**
 * Level 95: two bombs roll down the ramp and off its end straight into the man's side; a board
 * stood against the ramp's end closes the gap.
 */
function level95(): LevelDesign {
  const x = -80;
  const ramp: [number, number][] = [
    [-540, G],
    [-540, G + 420],
    [-500, G + 420],
    [-200, G + 150],
    [-200, G],
  ];
  return {
    level: 95,
    prefab: levelRoot(95, [
      labelNode("两颗炸弹！"),
      ground(-540, 540),
      outline("ramp", ramp, "l95_ramp", { friction: 0.4 }),
      figure("ren", x, G, { comps: [companion(95, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      round("boom", -330, G + 340, 36, "bomb", { density: 2 }),
      round("boom2", -440, G + 430, 36, "bomb", { density: 2 }),
      particleNode(),
    ]),
    frames: { l95_ramp: outlineFrame(ramp) },
    path: [
      [-160, G + 20],
      [-160, G + 330],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 96: the cannon lobs its iron ball in a high arc at the man; a curtain hooked on the branch hangs in its way. */
function level96(): LevelDesign {
  const x = 330;
  const branch = { x: 150, y: G + 430 };
  return {
    level: 96,
    prefab: levelRoot(96, [
      labelNode("挡住铁球！"),
      ground(-540, 540),
      part("chain", { x: branch.x, y: branch.y + 300, w: 12, h: 600, art: "chain" }),
      block("branch", branch.x, branch.y, 80, 30, "plank_dark"),
      figure("ren", x, G, { comps: [companion(96, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      { ...part("tan1", { x: -70, y: G + 60, w: 150, h: 90, art: "cannon", angle: -45 }), scaleX: -1 },
      { ...part("tan2", { x: -70, y: G + 60, w: 150, h: 90, art: "cannon_fired", angle: -45, active: false }), scaleX: -1 },
      round("circle", -20, G + 100, 34, "ball_iron", { density: 3, gravityScale: 12 }),
      particleNode(),
    ]),
    path: [
      [branch.x - 60, branch.y - 50],
      [branch.x - 60, branch.y + 40],
      [branch.x + 60, branch.y + 40],
      [branch.x + 60, G + 30],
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
 * Level 97: the rotten bridge gives way under the man as the gunman fires across the chasm;
 * a net across the chasm below the bridge catches the man, low enough for the shot to pass over.
 */
function level97(): LevelDesign {
  const chasm = { x0: -300, x1: 140 };
  const deck = G + 260;
  return {
    level: 97,
    prefab: levelRoot(97, [
      labelNode("别让他掉下去！"),
      ground(-540, chasm.x0, deck),
      ground(chasm.x0, chasm.x1, G - 300, "floor"),
      ground(chasm.x1, 540, deck),
      block("ledgeL", chasm.x0 + 15, G + 20, 30, 40, "stone_block"),
      block("ledgeR", chasm.x1 - 15, G + 20, 30, 40, "stone_block"),
      // The rotten planks fall through everything (the "hand" group meets neither ground nor figures): they hold no one up.
      boxed("bridge", (chasm.x0 + chasm.x1) / 2, deck - 20, chasm.x1 - chasm.x0 - 90, 30, "plank", { group: "hand" }),
      block("beamL", chasm.x0 + 20, deck - 20, 40, 30, "plank_dark"),
      block("beamR", chasm.x1 - 20, deck - 20, 40, 30, "plank_dark"),
      figure("ren", -180, deck, { comps: [companion(97, "_ren")], children: [figurePicture("ren2", 0, -110, "cheer", { active: false })] }),
      figure("enemy", 60, deck, { pose: "stand" }),
      part("gunman", { x: 420, y: deck + 110, w: 104, h: 233, art: "enemy" }),
      round("bullet", 360, deck + 140, 12, "bullet", { gravityScale: 0 }),
      particleNode(),
    ]),
    path: [
      [chasm.x0 + 20, G + 70],
      [chasm.x1 - 20, G + 70],
    ],
    lid: [
      [-220, deck + 250],
      [-140, deck + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 99: the dragon on the crag breathes a fireball down at the man; a board leant on the rock beside him takes it. */
function level99(): LevelDesign {
  const x = -380;
  return {
    level: 99,
    prefab: levelRoot(99, [
      labelNode("恶龙喷火了！"),
      ground(-540, 540),
      block("rock", -250, G + 100, 80, 200, "stone_block"),
      figure("ren", x, G, { comps: [companion(99, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      block("crag", 420, G + 220, 240, 440, "stone_block"),
      part("dragon1", { x: 420, y: G + 560, w: 220, h: 160, art: "dragon" }),
      part("dragon2", { x: 420, y: G + 560, w: 220, h: 160, art: "dragon_fire", active: false }),
      round("fireball", 300, G + 520, 40, "fireball", { active: false, gravityScale: 0.5, density: 0.5 }),
      particleNode(),
    ]),
    path: [
      [-100, G + 60],
      [-300, G + 360],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

export const PLAIN_60_DESIGNS: readonly LevelDesign[] = [level94(), level95(), level96(), level97(), level99(), level91(), level92(), level93(), level60(), level61(), level62(), level63(), level64(), level65(), level67(), level68(), level70(), level71(), level72(), level73(), level74(), level75(), level77()];
