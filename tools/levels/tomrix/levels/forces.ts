// The protect levels whose hazards run on the physics of their bodies: a saw-wheeled cart on a
// wheel-joint motor, a bomb over a fire, a figure on a distance joint, a ball made heavy, fire
// thrown along its own angles, saws pushed down by a force.
import type { NodeJson } from "../../../../engine";
import type { LevelDesign } from "../design";
import { block, companion, figure, figurePicture, labelNode, levelRoot, markerNode, part, particleNode, tutorialNodes } from "../kit";
import { GROUND_TOP, ground, hazard, outline, outlineFrame, post, round } from "../pieces";

const G = GROUND_TOP;
const TAP: [number, number] = [-420, 460];

/**
 * Level 66: the spinning saw hangs on its spring arm over the man and sags onto him once it is
 * let go; a plank laid from the wall's corbel to the post takes it, its end braced against the
 * wall that the saw's spin drives it into.
 */
function level66(): LevelDesign {
  const x = 0;
  const shelf = G + 300;
  return {
    level: 66,
    prefab: levelRoot(66, [
      labelNode("小心电锯！"),
      ground(-540, 540),
      block("wall", -200, G + 300, 120, 600, "stone_block"),
      block("corbel", -120, shelf - 10, 40, 20, "stone_block"),
      post("post", 170, G, shelf - G, 60, "stone_block"),
      figure("ren", x, G, { comps: [companion(66, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      round("gear", x + 10, G + 620, 50, "saw", { density: 1, friction: 1 }),
      part("quan", {
        x: x + 10,
        y: G + 760,
        w: 60,
        h: 40,
        art: "stone_block",
        shape: { box: [60, 40] },
        type: "static",
        extra: [
          {
            type: "WheelJoint",
            props: {
              connectedBody: { $comp: "gear", type: "RigidBody" },
              anchor: { $v2: [0, -140] },
              connectedAnchor: { $v2: [0, 0] },
              localAxisA: { $v2: [0, 1] },
              frequency: 0.3,
              dampingRatio: 0.2,
              enableMotor: true,
              maxMotorTorque: 200,
            },
          },
        ],
      }),
      part("arm", { x: x + 10, y: G + 690, w: 12, h: 140, art: "chain" }),
      particleNode(),
    ]),
    path: [
      [-125, shelf + 20],
      [195, shelf + 20],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 5000,
  };
}

/**
 * Level 76: the bomb hangs over the campfire by the man; a board laid over the fire, sloping
 * away from him, rolls the falling bomb off to the other side.
 */
function level76(): LevelDesign {
  const x = -40;
  const fire = 150;
  return {
    level: 76,
    prefab: levelRoot(76, [
      labelNode("别让炸弹掉进火里！"),
      ground(-540, 540),
      figure("ren", x, G, { comps: [companion(76, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      hazard("fire", fire, G + 45, 120, 90, "fire", { box: [110, 80] }),
      round("boom", fire - 10, G + 780, 40, "bomb", { density: 2, contacts: true, extra: [companion(76, "_boom")] }),
      part("boomResult", { x: fire, y: G + 160, w: 300, h: 300, art: "blast", active: false }),
      particleNode(),
    ]),
    path: [
      [fire - 80, G + 140],
      [fire + 80, G + 120],
      [fire + 300, G + 20],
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
 * Level 80, the joint's tutorial: the hanging man drops the moment a finger lifts, onto the man
 * below; a shelf laid across the two posts catches him.
 */
function level80(): LevelDesign {
  const x = 250;
  const hook = { x, y: G + 880 };
  return {
    level: 80,
    prefab: levelRoot(80, [
      labelNode("接住他！"),
      ground(-540, 540),
      post("postL", x - 170, G, 300, 40, "plank_dark"),
      post("postR", x + 170, G, 300, 40, "plank_dark"),
      figure("stick_tutor28", x + 30, G, { roundHead: true, friction: 0 }),
      block("hook", hook.x, hook.y, 60, 30, "stone_block"),
      figure("never2", x, G + 500, {
        type: "dynamic",
        gravityScale: 3,
        comps: [
          companion(80, "_never2"),
          { type: "DistanceJoint", props: { connectedBody: { $comp: "hook", type: "RigidBody" }, anchor: { $v2: [0, 110] }, connectedAnchor: { $v2: [0, 0] }, distance: 160, frequency: 0 } },
        ],
        children: [markerNode(0, 190)],
      }),
      ...tutorialNodes(),
      particleNode(),
    ]),
    path: [
      [x - 200, G + 320],
      [x + 200, G + 320],
    ],
    lid: [
      [x - 10, G + 250],
      [x + 70, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/**
 * Level 90: the iron ball floats over the man by the wall until a lift makes it heavy; a steep
 * roof leant from the wall's top sends it rolling off.
 */
function level90(): LevelDesign {
  const x = -260;
  const wall = { x: -440, top: G + 480 };
  return {
    level: 90,
    prefab: levelRoot(90, [
      labelNode("铁球变重了！"),
      ground(-540, 540),
      block("wall", wall.x, (G + wall.top) / 2, 120, wall.top - G, "stone_block"),
      figure("ren", x, G, { comps: [companion(90, "_ren")] }),
      figurePicture("ren2", x, G, "cheer", { active: false }),
      round("qiu", x + 10, G + 700, 50, "ball_iron", { type: "dynamic", gravityScale: 0, density: 3 }),
      particleNode(),
    ]),
    path: [
      [wall.x + 40, wall.top + 20],
      [wall.x + 80, wall.top + 20],
      [x + 260, G + 15],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Fire pieces thrown along their own angles: a group, hidden until the eruption. */
function fireGroup(x: number, y: number, angles: readonly number[], gravityScale: number): NodeJson {
  return part("fire", {
    x,
    y,
    active: false,
    // Each piece a little out from the middle along its own direction, so that none overlap.
    children: angles.map((a, i) => {
      const r = (a * Math.PI) / 180;
      return hazard(`fire ${i}`, Math.round(Math.sin(r) * 40), Math.round(-Math.cos(r) * 40), 50, 60, "fire", { circle: 20 }, { type: "dynamic", angle: a, gravityScale, density: 0.5, friction: 0.8 });
    }),
  });
}

/**
 * Level 111: the volcano erupts and throws fire in an arc at the man; a roof leant from the post
 * beyond him, sloping down toward the volcano, sheds it.
 */
function level111(): LevelDesign {
  const x = 420;
  return {
    level: 111,
    prefab: levelRoot(111, [
      labelNode("火山爆发了！"),
      ground(-540, 540),
      part("volcano1", { x: -130, y: G + 120, w: 300, h: 240, art: "volcano" }),
      part("volcano2", { x: -130, y: G + 120, w: 300, h: 240, art: "volcano_erupt", active: false }),
      fireGroup(-130, G + 230, [105, 115, 125, 135, 145], 2),
      post("post", x + 90, G, 480, 40, "plank_dark"),
      figure("ren", x, G, { comps: [companion(111, "_ren")] }),
      markerNode(x, G + 420),
      particleNode(),
    ]),
    path: [
      [x + 90, G + 510],
      [x + 40, G + 510],
      [x - 330, G + 15],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** Level 112: the firework bursts over the two friends; a long tent over both of them sheds the sparks. */
function level112(): LevelDesign {
  const x = -120;
  const friend = (name: string, px: number) => figure(name, px, G, { comps: [companion(112, "_ren")] });
  return {
    level: 112,
    prefab: levelRoot(112, [
      labelNode("烟花来了！"),
      ground(-540, 540),
      friend("ren1", x - 55),
      friend("ren2", x + 55),
      figurePicture("ren3", x - 55, G, "cheer", { active: false }),
      figurePicture("ren4", x + 55, G, "cheer", { active: false }),
      fireGroup(x + 40, G + 700, [10, 35, 60, 90, 150, 210, 270, 300, 325, 350], 1),
      markerNode(x, G + 470),
      particleNode(),
    ]),
    path: [
      [x - 260, G + 15],
      [x - 160, G + 270],
      [x, G + 380],
      [x + 160, G + 270],
      [x + 260, G + 15],
    ],
    lid: [
      [x - 95, G + 250],
      [x - 15, G + 250],
    ],
    tap: TAP,
    winAfter: 3000,
  };
}

/** A saw that floats until the lift, when a force drives it down every frame. */
function drivenSaw(name: string, x: number, y: number): NodeJson {
  return round(name, x, y, 60, "saw", { type: "dynamic", gravityScale: 0, density: 1, friction: 0.6 });
}

/** Level 138: the saw hangs over the man and the lift drives it down hard; a roof between the two posts holds it. */
function level138(): LevelDesign {
  const x = 60;
  return {
    level: 138,
    prefab: levelRoot(138, [
      labelNode("电锯压下来了！"),
      ground(-540, 540),
      post("postL", x - 190, G, 330, 60, "stone_block"),
      post("postR", x + 190, G, 330, 60, "stone_block"),
      figure("ren", x, G, { comps: [companion(138, "_ren")] }),
      drivenSaw("saw", x + 20, G + 760),
      markerNode(x, G + 530),
      particleNode(),
    ]),
    path: [
      [x - 240, G + 350],
      [x + 240, G + 350],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 5000,
  };
}

/**
 * Level 143: the saw is driven down onto the slope and rolls at the man at its foot (the saw on
 * the wall only turns); a stake dropped into the groove halfway stops it.
 */
function level143(): LevelDesign {
  const x = 400;
  const slope: [number, number][] = [
    [-540, G],
    [-540, G + 440],
    [-180, G + 200],
    [-160, G + 170],
    [-120, G + 170],
    [-100, G + 185],
    [220, G],
  ];
  return {
    level: 143,
    prefab: levelRoot(143, [
      labelNode("电锯滚下来了！"),
      ground(-540, 540),
      outline("slope", slope, "l143_slope", { friction: 0.6 }),
      part("sawWall", { x: 500, y: G + 500, w: 100, h: 100, art: "saw" }),
      figure("ren", x, G, { comps: [companion(143, "_ren")] }),
      drivenSaw("saw", -440, G + 620),
      markerNode(x, G + 330),
      particleNode(),
    ]),
    frames: { l143_slope: outlineFrame(slope) },
    path: [
      [-140, G + 185],
      [-140, G + 420],
    ],
    lid: [
      [x - 40, G + 250],
      [x + 40, G + 250],
    ],
    tap: TAP,
    winAfter: 5000,
  };
}

export const FORCE_DESIGNS: readonly LevelDesign[] = [level66(), level76(), level80(), level90(), level111(), level112(), level138(), level143()];
