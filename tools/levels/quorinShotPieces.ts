// The level pieces of quorin's launchers, shots, explosives and movers, in the level prefab
// format, with their partner nodes named as the components look them up; and the two shared
// prefabs they spawn (the explosion "boom", the bird group "birdNode").
import type { ComponentJson, JsonValue, NodeJson } from "../../engine";
import { ColliderTag } from "../../quorin/level/ColliderTag";
import { node, sprite } from "./prefabJson";
import { clipJson, shotClips } from "./quorinShotArt";
import type { Point } from "./quorinLevelFile";

/** Clip data files of this family, below the game's bundle. */
export const ANIM_DIR = "resources/quorin/resources/anim/";
export const BOOM_PREFAB = "resources/quorin/resources/prefab/boom";
export const BIRD_PREFAB = "resources/quorin/resources/prefab/birdNode";

const STATIC = 0;
const DYNAMIC = 2;
/**
 * Kinematic, moved by its node: what swinging props use. Tweened shots stay static instead, so
 * that the stroke they strike is not thrown aside in the step in which they blow up on it.
 */
const ANIMATED = 3;

const clips = (name: string): JsonValue => ({ $asset: ANIM_DIR + name, type: "JsonAsset" });
const v2 = (p: Point): JsonValue => ({ $v2: [p[0], p[1]] });

function rigid(type: number, more: Record<string, JsonValue> = {}): ComponentJson {
  return { type: "RigidBody", props: { type, enabledContactListener: true, ...more } };
}
function boxCollider(w: number, h: number, tag: number, more: Record<string, JsonValue> = {}): ComponentJson {
  return { type: "PhysicsBoxCollider", props: { size: { $size: [w, h] }, tag, ...more } };
}
function circleCollider(r: number, tag: number, more: Record<string, JsonValue> = {}): ComponentJson {
  return { type: "PhysicsCircleCollider", props: { radius: r, tag, ...more } };
}
const comp = (type: string, props?: Record<string, JsonValue>): ComponentJson => (props && Object.keys(props).length ? { type, props } : { type });
/** A node turned to face left when `facing` is -1 (its own picture and, through it, its children). */
const mirrored = (n: NodeJson, facing: 1 | -1): NodeJson => (facing === -1 ? { ...n, scaleX: -1 } : n);
/** A picture or a childless body turned to face left: its coordinates stay plain. */
const turned = mirrored;

// ---- launchers ---------------------------------------------------------------------------------

export interface LauncherOptions {
  /** 1: fires to the right; -1: to the left (the piece is mirrored). */
  facing: 1 | -1;
  /** Where the shot ends its flight, from the launcher, in the launcher's facing. */
  reach: Point;
  /** false: fires on `NextOperate` instead of `Operate`. */
  isOpen?: boolean;
  name?: string;
}

/**
 * A cannon on its wheel, its ball at the muzzle; the ball flies to `reach` and then falls free.
 * Facing left, its partners' places are mirrored and only its picture is turned, so that its
 * bodies keep plain coordinates.
 */
export function cannon(x: number, y: number, o: LauncherOptions): NodeJson {
  const f = o.facing;
  const ball = node("cannonball", {
    x: 100 * f,
    y: 30,
    w: 56,
    h: 56,
    group: "prop",
    components: [sprite("cannon_ball"), rigid(STATIC, { bullet: true }), circleCollider(28, ColliderTag.cannonBall, { density: 4 }), comp("qocannonball")],
  });
  return node(o.name ?? "cannon", {
    x,
    y,
    w: 220,
    h: 150,
    components: [comp("qocannon", o.isOpen === false ? { isOpen: false } : {})],
    children: [turned(node("img", { w: 220, h: 150, components: [sprite("cannon")] }), f), ball, node("target", { x: o.reach[0] * f, y: o.reach[1] })],
  });
}

/** A pea-shooter plant; its pea leaves the mouth 0.8 s after the start event and flies to `reach`. */
export function peaPlant(x: number, y: number, o: LauncherOptions): NodeJson {
  const f = o.facing;
  const pea = node("peaball", {
    x: 100 * f,
    y: 44,
    w: 48,
    h: 48,
    group: "prop",
    components: [sprite("pea"), rigid(STATIC, { bullet: true }), circleCollider(22, ColliderTag.peaBall, { density: 2 }), comp("qopeaBall")],
  });
  return node(o.name ?? "peaPlant", {
    x,
    y,
    w: 160,
    h: 200,
    group: "map",
    components: [rigid(STATIC), boxCollider(90, 190, ColliderTag.floor), comp("qopea", o.isOpen === false ? { isOpen: false } : {})],
    children: [
      turned(node("pea", { w: 160, h: 200, components: [{ type: "ArmatureDisplay", props: { dragonAsset: clips("pea") } }] }), f),
      pea,
      node("target", { x: o.reach[0] * f, y: o.reach[1] }),
    ],
  });
}

/**
 * A shooter whose bullet (a deadly `ball` to the figure) crosses to `reach` in half a second. The
 * bullet is turned to face its target, so that its picture and its long box lie along its flight.
 */
export function shooter(x: number, y: number, o: LauncherOptions): NodeJson {
  const f = o.facing;
  const muzzle: Point = [96, 46];
  // In the facing's own space; mirrored, the node's turn runs the other way.
  const aim = (Math.atan2(o.reach[1] - muzzle[1], o.reach[0] - muzzle[0]) * 180) / Math.PI;
  const bullet = turned(
    node("bullet", {
      x: muzzle[0] * f,
      y: muzzle[1],
      angle: aim * f,
      w: 90,
      h: 34,
      group: "prop",
      components: [sprite("bullet"), rigid(STATIC, { bullet: true }), boxCollider(60, 20, ColliderTag.ball), comp("qorenBullet")],
    }),
    f,
  );
  return node(o.name ?? "shooter", {
    x,
    y,
    components: [comp("qoren", o.isOpen === false ? { isOpen: false } : {})],
    children: [turned(node("ren", { w: 140, h: 220, components: [sprite("shooter")] }), f), bullet, node("target", { x: o.reach[0] * f, y: o.reach[1] })],
  });
}

// ---- moving shots -------------------------------------------------------------------------------

/** A gun on its stand and the bullet in its muzzle, fired at `velocity` on the start event. */
export function gunShot(x: number, y: number, velocity: Point, o: { gravity?: number; type?: number } = {}): NodeJson[] {
  const facing = velocity[0] < 0 ? -1 : 1;
  const gun = mirrored(node("gun", { x, y, w: 170, h: 110, components: [sprite("gun")] }), facing);
  const shot = mirrored(
    node("bullet", {
      x: x + facing * 110,
      y: y + 10,
      w: 90,
      h: 34,
      group: "prop",
      components: [
        sprite("bullet"),
        rigid(STATIC, { bullet: true }),
        boxCollider(60, 20, ColliderTag.wq, { density: 3 }),
        comp("qobullet", { pos: v2(velocity), GravityScale: o.gravity ?? 0.2, ...(o.type ? { type: o.type } : {}) }),
      ],
    }),
    facing,
  );
  return [gun, shot];
}

/**
 * A bow with its arrow nocked, loosed at `velocity` on the start event; the arrow kills the figure.
 * An arrow of `type` 1 swaps no bow pictures (an archer draws it, or a second bow stands by).
 */
export function bowShot(x: number, y: number, velocity: Point, o: { gravity?: number; type?: number } = {}): NodeJson[] {
  const angle = (Math.atan2(velocity[1], velocity[0]) * 180) / Math.PI;
  const bow = (name: string, pic: string, active: boolean) => node(name, { x, y, w: 150, h: 200, angle, active, components: [sprite(pic)] });
  const rad = (angle * Math.PI) / 180;
  const shaft = node("arrow", {
    x: x + Math.cos(rad) * 10,
    y: y + Math.sin(rad) * 10,
    w: 160,
    h: 40,
    angle,
    group: "prop",
    components: [
      sprite("arrow"),
      rigid(STATIC, { bullet: true }),
      boxCollider(150, 14, ColliderTag.wq, { density: 2 }),
      comp("qoarrow", { velocity: v2(velocity), GravityScale: o.gravity ?? 0.3, ...(o.type === undefined ? {} : { type: o.type }) }),
      comp("qoover"),
    ],
  });
  return [bow("img_g", "bow_drawn", true), bow("img_g1", "bow_loose", false), shaft];
}

/** A rocket that flies at `velocity` on the start event (`ID` 0) or on `Box` (`ID` 1). */
export function rocket(x: number, y: number, velocity: Point, o: { ID?: number; gravity?: number } = {}): NodeJson {
  const angle = (Math.atan2(velocity[1], velocity[0]) * 180) / Math.PI;
  return node("rocket", {
    x,
    y,
    w: 170,
    h: 80,
    angle,
    group: "prop",
    components: [
      sprite("rocket"),
      rigid(STATIC, { bullet: true }),
      boxCollider(150, 52, ColliderTag.rocket, { density: 2 }),
      comp("qorocket", { pos: v2(velocity), GravityScale: o.gravity ?? 0, ...(o.ID ? { ID: o.ID } : {}) }),
      comp("qoover"),
    ],
    children: [node("flame", { x: -120, w: 90, h: 50, active: false, components: [sprite("rocket_flame")] })],
  });
}

// ---- explosives ------------------------------------------------------------------------------

/**
 * A bomb with its burning fuse, released by the start signal (`fixed`: made static by it); it takes
 * the figure it touches. One that a stroke sets off (`type` 1) is red.
 */
export function bomb(x: number, y: number, o: { type?: number; gravity?: number; name?: string; restitution?: number; fixed?: boolean } = {}): NodeJson {
  return node(o.name ?? "bomb", {
    x,
    y,
    w: 100,
    h: 110,
    group: "prop",
    components: [
      { type: "ArmatureDisplay", props: { dragonAsset: clips(o.type === 1 ? "bombRed" : "bomb"), animationName: "burn", playTimes: 0 } },
      rigid(STATIC),
      circleCollider(38, ColliderTag.bomb, { offset: v2([0, -10]), density: 3, friction: 0.4, restitution: o.restitution ?? 0.1 }),
      comp("qobomb", { ...(o.type ? { type: o.type } : {}), ...(o.gravity !== undefined ? { GravityScale: o.gravity } : {}), ...(o.fixed ? { isNodeState: true } : {}) }),
      comp("qoover"),
    ],
  });
}

/** A firecracker standing where the figure may land, with the fireworks "yanhua" it sets off. */
export function firecracker(x: number, y: number): NodeJson[] {
  return [
    node("firecracker", {
      x,
      y,
      w: 60,
      h: 130,
      group: "prop",
      components: [sprite("firecracker"), rigid(STATIC), boxCollider(40, 110, ColliderTag.bomb, { density: 2 }), comp("qofirecracker"), comp("qoover")],
    }),
    node("yanhua", { x, y: y + 120, active: false, components: [{ type: "WinBurst", props: { kind: "stars", count: 36, spread: 360, speed: 900 } }] }),
  ];
}

// ---- animated props ---------------------------------------------------------------------------

/** An archer; with `type` 3 his arrow "box" flies to (350, 60) of his own space as he shoots. */
export function archer(x: number, y: number, type: number, facing: 1 | -1 = 1): NodeJson {
  const children = type === 3 ? [node("box", { x: 110, y: 40, w: 160, h: 40, group: "prop", components: [sprite("arrow"), rigid(ANIMATED), boxCollider(150, 14, ColliderTag.wq), comp("qoover")] })] : [];
  return mirrored(
    node("archer", {
      x,
      y,
      w: 200,
      h: 230,
      components: [{ type: "Skeleton", props: { skeletonData: clips("archer"), loop: false } }, comp("qorenArrow", { type })],
      children,
    }),
    facing,
  );
}

/** A hammer hanging from its pivot at (x, y); it swings to `ang` on the start event. */
export function hammer(x: number, y: number, ang: number, angle = 0): NodeJson {
  return node("hammer", {
    x,
    y,
    angle,
    group: "prop",
    components: [
      rigid(ANIMATED),
      boxCollider(130, 70, ColliderTag.wq, { offset: v2([0, -268]) }),
      boxCollider(24, 240, ColliderTag.wq, { offset: v2([0, -126]) }),
      comp("qowq", { ang }),
      comp("qoover"),
    ],
    children: [node("img", { y: -146, w: 140, h: 320, components: [sprite("hammer")] })],
  });
}

// ---- movers and props ------------------------------------------------------------------------

/** An apple hanging from a branch; it drops 0.1 s after a stroke knocks it. */
export function apple(x: number, y: number, branchSide: 1 | -1): NodeJson[] {
  return [
    mirrored(node("branch", { x: x + branchSide * 110, y: y + 60, w: 300, h: 120, components: [sprite("branch")] }), branchSide === 1 ? -1 : 1),
    node("apple", {
      x,
      y,
      w: 80,
      h: 90,
      group: "prop",
      components: [sprite("apple"), rigid(STATIC), circleCollider(32, ColliderTag.ball, { offset: v2([0, -6]), density: 3, restitution: 0.2 }), comp("qoapple"), comp("qoover")],
    }),
  ];
}

/** A play ball (tag `ball`), released by the start signal, or thrown at `pos` with `ID` 5. */
export function playBall(name: string, x: number, y: number, o: { r?: number; ID?: number; pos?: Point; gravity?: number } = {}): NodeJson {
  const r = o.r ?? 46;
  return node(name, {
    x,
    y,
    w: r * 2 + 8,
    h: r * 2 + 8,
    group: "prop",
    components: [
      sprite("play_ball"),
      rigid(STATIC),
      circleCollider(r, ColliderTag.ball, { density: 2, friction: 0.3, restitution: 0.3 }),
      comp("qoball", { ...(o.ID ? { ID: o.ID } : {}), ...(o.pos ? { pos: v2(o.pos) } : {}), ...(o.gravity !== undefined ? { GravityScale: o.gravity } : {}) }),
    ],
  });
}

/** A seesaw on its stand: the first ball on the plank tips it, and the figure is thrown. */
export function seesaw(x: number, y: number, o: { ballAng: number; ID: number; angle?: number }): NodeJson {
  return node("seesaw", {
    x,
    y,
    children: [
      node("stand", { y: -50, w: 80, h: 90, group: "map", components: [sprite("wall"), rigid(STATIC, { enabledContactListener: false }), boxCollider(60, 80, ColliderTag.floor)] }),
      node("plank", {
        angle: o.angle ?? 0,
        w: 400,
        h: 30,
        group: "map",
        components: [sprite("plank"), rigid(ANIMATED), boxCollider(400, 30, ColliderTag.floor, { friction: 0.8 }), comp("qobalanceJump", { ballAng: o.ballAng, ID: o.ID })],
      }),
    ],
  });
}

/** How far to the side of the bird (in its group's space) the egg is held and laid. */
export const EGG_LAID_X = 70;

/** The egg of a bird group: unseen until laid, a hazard to the figure once it falls. */
export function egg(x: number, y: number): NodeJson {
  return node("egg", {
    x,
    y,
    w: 56,
    h: 70,
    group: "prop",
    components: [sprite("egg"), rigid(STATIC), circleCollider(26, ColliderTag.egg, { density: 2, restitution: 0.1 }), comp("qoegg"), comp("qoover")],
  });
}

/** The bird group prefab: the bird, where it flies to, and its egg. */
export function birdNodePrefab(): NodeJson {
  return node("birdNode", {
    children: [node("bird", { w: 150, h: 110, components: [sprite("bird"), comp("qobird")] }), node("target", { x: -540 }), egg(EGG_LAID_X, 0)],
  });
}

/** A bird group placed in a level from the start: it flies to `target` at the first stroke. */
export function birdGroup(x: number, y: number, target: Point, facing: 1 | -1 = 1): NodeJson {
  const g = birdNodePrefab();
  g.x = x;
  g.y = y;
  g.children![1]!.x = target[0];
  g.children![1]!.y = target[1];
  return mirrored(g, facing);
}

/** A bird that comes in at the start signal and flies to `tar` (in its mirrored group's space). */
export function birdMaker(x: number, y: number, tar: Point): NodeJson {
  return node("bird2", { x, y, w: 150, h: 110, components: [sprite("bird"), comp("qobird2", { tar: v2(tar) })] });
}

/** A board `w` wide that rises two units a frame from the moment the level is placed. */
export function risingBoard(x: number, y: number, id = 0, w = 300): NodeJson {
  return node("board", { x, y, w, h: 40, group: "map", components: [sprite("board"), rigid(ANIMATED), boxCollider(w, 40, ColliderTag.floor, { friction: 0.9 }), comp("qoboard", id ? { id } : {})] });
}

/** A fan that turns for good once started (`type` 0: at the start signal). It only animates. */
export function fan(x: number, y: number, type = 0, facing: 1 | -1 = 1): NodeJson {
  return mirrored(node("fan", { x, y, w: 600, h: 240, components: [{ type: "ArmatureDisplay", props: { dragonAsset: clips("fan") } }, comp("qoelectricFan", type ? { type } : {})] }), facing);
}

/** A giant foot that falls through strokes and the figure, and kills him. */
export function foot(x: number, y: number, gravity = 5): NodeJson {
  return node("foot", {
    x,
    y,
    w: 260,
    h: 300,
    group: "prop",
    components: [sprite("foot"), rigid(STATIC), boxCollider(240, 280, ColliderTag.over, { density: 8 }), comp("qofoot", { GravityScale: gravity }), comp("qoover")],
  });
}

/** A crate that moves to `pos` on `NextOperate` (`ID` 1), and wins the level when there (`ID` 2). */
export function movingCrate(x: number, y: number, ID: number, pos: Point): NodeJson {
  return node("crate", { x, y, w: 140, h: 140, group: "map", components: [sprite("crate"), rigid(ANIMATED), boxCollider(140, 140, ColliderTag.floor), comp("qomoveProp", { ID, pos: v2(pos) })] });
}

/** A conveyor under the figure: carries him right to `posEnd`, then lets him go. */
export function conveyor(x: number, y: number, w: number, o: { posEnd: number; lineOpen?: number; id?: number }): NodeJson {
  return node("scrollBar", {
    x,
    y,
    w,
    h: 50,
    group: "map",
    components: [
      { type: "ArmatureDisplay", props: { dragonAsset: clips("conveyor") } },
      rigid(STATIC, { enabledContactListener: false }),
      boxCollider(w, 46, ColliderTag.floor, { friction: 0.9 }),
      comp("qoscrollBar", { posEnd: o.posEnd, ...(o.lineOpen ? { lineOpen: o.lineOpen } : {}), ...(o.id ? { id: o.id } : {}) }),
    ],
  });
}

/** An organ whose masks meet as it lowers the figure and raises the shooter. */
export function organ(x: number, y: number, travel: number): NodeJson {
  const mask = (name: string, y0: number) => node(name, { children: [node("img_1", { y: y0, w: 200, h: 40, components: [sprite("organ_mask")] })] });
  return node("organ", { x, y, w: 220, h: 300, components: [sprite("organ"), comp("qoorgan")], children: [mask("mask1", travel), mask("mask2", -travel)] });
}

/** A spring pad that dips each time the figure lands on it and throws him back up. */
export function spring(x: number, y: number, bounce = 1.1): NodeJson {
  return node("spring", { x, y, w: 120, h: 100, group: "map", components: [sprite("spring"), rigid(STATIC), boxCollider(110, 96, ColliderTag.floor, { restitution: bounce }), comp("qotanhuang")] });
}

// ---- the shared prefabs -----------------------------------------------------------------------

/** The explosion: a swelling fireball over half a second, sparks and smoke flying out. */
export function boomPrefab(): NodeJson {
  const sparks: ComponentJson = {
    type: "ParticleSystem",
    props: {
      duration: 0.08,
      emissionRate: 500,
      totalParticles: 40,
      life: 0.45,
      lifeVar: 0.15,
      startSize: 26,
      startSizeVar: 10,
      endSize: 4,
      speed: 620,
      speedVar: 220,
      angle: 90,
      angleVar: 180,
      gravity: v2([0, -900]),
      startColor: { $color: "#ffd23f" },
      endColor: { $color: "#ff5a3c00" },
    },
  };
  const smoke: ComponentJson = {
    type: "ParticleSystem",
    props: {
      duration: 0.1,
      emissionRate: 120,
      totalParticles: 12,
      life: 0.5,
      startSize: 50,
      endSize: 110,
      speed: 160,
      speedVar: 60,
      angle: 90,
      angleVar: 180,
      startColor: { $color: "#6b7280b0" },
      endColor: { $color: "#6b728000" },
    },
  };
  return {
    name: "boom",
    width: 300,
    height: 300,
    zIndex: 50,
    components: [{ type: "ArmatureDisplay", props: { dragonAsset: clips("boom"), animationName: "boom", playTimes: 1 } }],
    children: [node("smoke", { components: [smoke] }), node("sparks", { components: [sparks] })],
  };
}

/** The family's generated files below the game's assets: its clip data and the two shared prefabs. */
export function shotContent(): Map<string, JsonValue> {
  const files = new Map<string, JsonValue>();
  for (const [name, data] of Object.entries(shotClips())) files.set(`${ANIM_DIR}${name}.json`, clipJson(data));
  files.set(`${BOOM_PREFAB}.prefab.json`, boomPrefab() as unknown as JsonValue);
  files.set(`${BIRD_PREFAB}.prefab.json`, birdNodePrefab() as unknown as JsonValue);
  return files;
}
