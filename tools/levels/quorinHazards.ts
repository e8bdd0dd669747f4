// quorin's threats as level pieces: the creatures, rollers, thorns, spawners, ray hazards and
// liquids that the level recipes place, and the files they need (the creatures' clip files and the
// prefabs that spawners and liquids instantiate). Each piece comes with the body and tags its
// component expects, so a recipe only chooses where it stands and how it is set.
import type { ComponentJson, JsonValue, NodeJson } from "../../engine";
import { ColliderTag } from "../../quorin/level/ColliderTag";
import { BLACK_HOLE, UFO } from "../../quorin/level/qorayCast";
import { node, sprite } from "./prefabJson";
import { creatureClips } from "./quorinHazardArt";

const PREFABS = "resources/quorin/resources/prefab";
const ANIM = "resources/quorin/resources/anim";

export const DROP_PREFAB = { blue: `${PREFABS}/water_blue`, green: `${PREFABS}/water_green`, red: `${PREFABS}/water_red` } as const;
export const SPIKE_BALL_PREFAB = `${PREFABS}/stab_ball`;
export const BOLT_PREFAB = `${PREFABS}/bolt`;
const RAIN_GRAVITY = 3;

/** Body types as the level data writes them. */
const STATIC = 0;
const DYNAMIC = 2;
/** Kinematic, moved by its node's tweens: it pushes what is in its way. */
const ANIMATED = 3;

const body = (type: number, more: Record<string, JsonValue> = {}): ComponentJson => ({ type: "RigidBody", props: { type, enabledContactListener: true, ...more } });
const boxCollider = (w: number, h: number, tag: number, more: Record<string, JsonValue> = {}): ComponentJson => ({ type: "PhysicsBoxCollider", props: { size: { $size: [w, h] }, tag, ...more } });
const circleCollider = (radius: number, tag: number, more: Record<string, JsonValue> = {}): ComponentJson => ({ type: "PhysicsCircleCollider", props: { radius, tag, ...more } });
const clips = (file: string, more: Record<string, JsonValue> = {}): ComponentJson => ({ type: "ArmatureDisplay", props: { dragonAsset: { $asset: `${ANIM}/${file}`, type: "JsonAsset" }, ...more } });
const comp = (type: string, props: Record<string, JsonValue> = {}): ComponentJson => (Object.keys(props).length ? { type, props } : { type });
const v2 = (x: number, y: number): JsonValue => ({ $v2: [x, y] });
const FAIL_ZONE: ComponentJson = { type: "qoover" };
/** The creatures' pictures face right: one heading left is drawn mirrored. */
const facing = (n: NodeJson, dx: number): NodeJson => (dx < 0 ? { ...n, scaleX: -1 } : n);

// ---- creatures ---------------------------------------------------------------------------

/** The wolf, moved by its leap, and the empty "target" it leaps over on its way to the "lamb". */
export function wolf(x: number, y: number, over: { x: number; y: number }): NodeJson[] {
  return [
    facing(node("wolf", { x, y, w: 220, h: 170, group: "prop", components: [clips("wolf"), body(ANIMATED), boxCollider(180, 110, ColliderTag.enemy, { offset: v2(10, -20) }), comp("qowolf")] }), over.x - x),
    node("target", { x: over.x, y: over.y }),
  ];
}

/** The wolf's prey: it stands until the start and is then a body like the figure. */
export function lamb(x: number, y: number): NodeJson {
  return node("lamb", {
    x,
    y,
    w: 170,
    h: 140,
    group: "player",
    components: [clips("lamb"), body(STATIC), boxCollider(140, 110, ColliderTag.man, { friction: 0.6, density: 1 }), comp("qoman")],
  });
}

/** The bat, flying to `to` at the start (`id` 0; any other stays put). */
export function bat(x: number, y: number, to: { x: number; y: number }, id = 0): NodeJson {
  return facing(node("bianfu", {
    x,
    y,
    w: 210,
    h: 140,
    group: "prop",
    components: [clips("bat"), body(ANIMATED), circleCollider(40, ColliderTag.enemy), comp("qobianfu", { posTar: v2(to.x, to.y), ...(id ? { id } : {}) })],
  }), to.x - x);
}

/** The mushroom monster, sliding at `velocity` from the start. */
export function mushroom(x: number, y: number, velocity: { x: number; y: number }): NodeJson {
  return facing(node("moguguai", {
    x,
    y,
    w: 160,
    h: 170,
    group: "prop",
    components: [clips("mushroom"), body(DYNAMIC, { fixedRotation: true }), boxCollider(120, 150, ColliderTag.enemy, { friction: 0, density: 2 }), comp("qomoguguai", { velocity: v2(velocity.x, velocity.y) })],
  }), velocity.x);
}

/** The boar in its pen ("mask" with its "door"); `id` 1 waits for the door to slide open. */
export function boar(x: number, y: number, velocity: { x: number; y: number }, id = 0): NodeJson[] {
  const pig = facing(node("pig", {
    x,
    y,
    w: 230,
    h: 160,
    group: "prop",
    components: [clips("boar"), body(DYNAMIC, { fixedRotation: true }), boxCollider(200, 120, ColliderTag.pig, { friction: 0, density: 1 }), comp("qopig", { velocity: v2(velocity.x, velocity.y), id }), FAIL_ZONE],
  }), velocity.x);
  if (id !== 1) return [pig];
  const dir = Math.sign(velocity.x) || 1;
  const mask = node("mask", { x: x + dir * 140, y: y + 20, children: [node("door", { w: 170, h: 200, components: [sprite("pen_door")] })] });
  return [node("pen", { x, y: y + 20, w: 240, h: 220, components: [sprite("pen")] }), pig, mask];
}

/** The man-eating flower: a sensor over its head that swallows the figure. */
export function flowerTrap(x: number, y: number): NodeJson {
  return node("shirenhua", { x, y, w: 200, h: 270, group: "map", components: [clips("shirenhua"), body(STATIC), boxCollider(150, 130, ColliderTag.enemy, { sensor: true, offset: v2(0, 40) }), comp("qoshirenhua")] });
}

/** The crocodile at the bottom of a pit, its jaw and eye open until the start; its mouth is a failure zone. */
export function crocodile(x: number, y: number): NodeJson {
  return node("crocodile", {
    x,
    y,
    w: 380,
    h: 150,
    group: "map",
    components: [sprite("croc_body"), body(STATIC), boxCollider(340, 110, ColliderTag.over, { sensor: true }), comp("qocrocodile"), FAIL_ZONE],
    children: [
      { ...node("img_02", { x: 30, y: 40, w: 170, h: 50, angle: 35, components: [sprite("croc_jaw")] }), anchorX: 0 },
      node("eyeAnim", { x: 40, y: 54, w: 60, h: 50, angle: 20, components: [sprite("croc_eye")] }),
    ],
  });
}

// ---- rollers and thorns --------------------------------------------------------------------

export interface GearOptions {
  moveId?: number;
  gearAngle?: number;
  radius?: number;
}

/** A saw gear: its failure zone is itself. Sliding gears (`moveId` 1, 2) are released at the start. */
export function gear(x: number, y: number, o: GearOptions = {}): NodeJson {
  const r = o.radius ?? 95;
  const slides = o.moveId === 1 || o.moveId === 2;
  return node("gear", {
    x,
    y,
    w: r * 2.2,
    h: r * 2.2,
    group: "prop",
    components: [
      sprite("saw_gear"),
      body(STATIC),
      // No friction: its spin is the tween's, so it slides on at the speed it was given.
      circleCollider(r, ColliderTag.gear, { density: 3, friction: 0 }),
      comp("qogear", { ...(o.moveId ? { moveId: o.moveId } : {}), ...(o.gearAngle !== undefined ? { gearAngle: o.gearAngle } : {}), ...(slides ? { GravityScale: 3 } : {}) }),
      FAIL_ZONE,
    ],
  });
}

/** A rolling stone or hedgehog with its dust trail, released at the start (set it on a slope to roll). */
export function roller(kind: "stone" | "hedgehog", x: number, y: number, o: { radius?: number; ang?: number } = {}): NodeJson[] {
  const r = o.radius ?? 60;
  const own: ComponentJson =
    kind === "stone" ? comp("qostone") : comp("qohedgehog", o.ang !== undefined ? { ang: o.ang } : {});
  return [
    node("chongci", { x: x - 60, y, w: 120, h: 70, components: [sprite("dust")] }),
    node(kind, {
      x,
      y,
      w: kind === "stone" ? r * 2.1 : r * 2.5,
      h: kind === "stone" ? r * 2.1 : r * 2.5,
      group: "prop",
      components: [
        sprite(kind === "stone" ? "stone" : "hedgehog"),
        body(STATIC),
        circleCollider(r, kind === "stone" ? ColliderTag.stone : ColliderTag.enemy, { density: 4, friction: 0.8 }),
        own,
        FAIL_ZONE,
      ],
    }),
  ];
}

/**
 * Where a roller of `radius` rests on the slope from `top` down to `foot`, `at` pixels below the
 * top, as the level's x (mirrored by `X`) and y.
 */
export function onSlope(X: (x: number) => number, top: readonly [number, number], foot: readonly [number, number], at: number, radius: number): [number, number] {
  const [dx, dy] = [foot[0] - top[0], foot[1] - top[1]];
  const len = Math.hypot(dx, dy);
  // The slope's normal on its upper side.
  const up = dx >= 0 ? 1 : -1;
  const [nx, ny] = [(-dy / len) * up, (dx / len) * up];
  return [X(top[0] + (dx / len) * at + nx * (radius + 2)), top[1] + (dy / len) * at + ny * (radius + 2)];
}

/** A thorn bar on its pivot (its left end at x, y): it turns (`type` 0) or swings (1) to `du`. */
export function thornProp(x: number, y: number, type: number, du: number, o: { length?: number; isLineStop?: boolean } = {}): NodeJson {
  const len = o.length ?? 320;
  return {
    ...node("thornProp", {
      x,
      y,
      w: len,
      h: 90,
      group: "prop",
      components: [
        sprite("thorn_bar"),
        body(DYNAMIC, { gravityScale: 0, fixedRotation: false }),
        boxCollider(len - 20, 70, ColliderTag.over, { offset: v2(len / 2, 0), density: 1 }),
        comp("qothornProp", { type, du, ...(o.isLineStop ? { isLineStop: true } : {}) }),
        FAIL_ZONE,
      ],
    }),
    anchorX: 0,
  };
}

// ---- spawners -------------------------------------------------------------------------------

/** The volcano: its lava drops are thrown from where it stands, under the same parent. */
export function volcano(x: number, y: number): NodeJson {
  return node("volcanic", { x, y, w: 360, h: 240, components: [sprite("volcano"), { type: "qovolcanic", props: { strllaPre: { $prefab: DROP_PREFAB.red } } }] });
}

/** A raining cloud: spike balls (`type` 0), green poison (1) or lightning (2), drifting to `cloudEnd`. */
export function cloud(x: number, y: number, type: number, cloudEnd = -450): NodeJson {
  const rain = type === 1 ? DROP_PREFAB.green : type === 2 ? BOLT_PREFAB : SPIKE_BALL_PREFAB;
  return node("clouds", {
    components: [{ type: "qocloud", props: { stabBall: { $prefab: rain }, type, cloudEnd } }],
    children: [node("cloud", { x, y, w: 280, h: 170, components: [sprite(type === 1 ? "cloud_poison" : "cloud_storm")] })],
  });
}

/** A timed spawner dropping one `prefab` a second from where it stands. */
export function spawner(x: number, y: number, prefab: string): NodeJson {
  return node("createPrefab", { x, y, components: [{ type: "qocreatePrefab", props: { preNode: { $prefab: prefab } } }] });
}

/** A black hole or a UFO looking at its "target"; `isFailedTime` pulls the figure at 15 s regardless. */
export function rayHazard(kind: "blackHole" | "ufo", x: number, y: number, target: { x: number; y: number }, isFailedTime = false): NodeJson[] {
  const id = kind === "blackHole" ? BLACK_HOLE : UFO;
  const size = kind === "blackHole" ? { w: 240, h: 240 } : { w: 260, h: 170 };
  const children = kind === "ufo" ? [node("beam", { y: -220, w: 260, h: 300, components: [sprite("ufo_beam")] })] : [];
  return [
    node(kind, { x, y, ...size, components: [clips(kind, { animationName: kind === "ufo" ? "ufo_2" : "lv3_black_hole1", playTimes: 0 }), comp("qorayCast", { id, ...(isFailedTime ? { isFailedTime: true } : {}) })], children }),
    node("target", { x: target.x, y: target.y }),
  ];
}

// ---- liquids --------------------------------------------------------------------------------

/** Radius of a drop's body; its soft picture is a little over twice as wide. */
export const DROP_RADIUS = 14;
const DROP_PICTURE = 64;
const DROP_NAME = { blue: "water_blue", green: "water_green", red: "water_red" } as const;
const DROP_TAG = { blue: ColliderTag.water, green: ColliderTag.waterGreen, red: ColliderTag.waterRed } as const;
const DROP_COMPONENT = { blue: "qowater", green: "qowaterGreen", red: "qowaterRed" } as const;

/** One drop: a small round body in the group the water camera sees. Lava also carries its failure zone. */
export function drop(kind: "blue" | "green" | "red", x = 0, y = 0, props: Record<string, JsonValue> = {}): NodeJson {
  return node(DROP_NAME[kind], {
    x,
    y,
    w: DROP_PICTURE,
    h: DROP_PICTURE,
    group: "water",
    components: [
      sprite(`drop_${kind}`),
      body(DYNAMIC),
      circleCollider(DROP_RADIUS, DROP_TAG[kind], { density: 1, friction: 0.05, restitution: 0.05 }),
      ...(kind === "red" ? [FAIL_ZONE] : []),
      comp(DROP_COMPONENT[kind], props),
    ],
  });
}

/** A heap of drops, `cols` × `rows` from (x, y) upwards, as a level holds water before the start. */
export function pool(kind: "blue" | "green", x: number, y: number, cols: number, rows: number): NodeJson {
  const drops: NodeJson[] = [];
  const step = DROP_RADIUS * 2 + 1;
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) drops.push(drop(kind, c * step + (r % 2) * (step / 2), r * step));
  return node("water", { x, y, children: drops });
}

/** The full-screen picture of the water camera's texture; the level's liquids show through it. */
export function waterShow(): NodeJson {
  return node("waterShow", { components: [comp("waterShow2")] });
}

/**
 * A row of pictures of one width scrolling without end (the first at x = 0); `at` is where the
 * row's node will stand below the level root ("map/scroll"), which its references need.
 */
export function scroller(at: string, pictures: string[], width: number, y: number, h: number, speed = 0.5): NodeJson {
  const names = pictures.map((_p, i) => `sp${i + 1}`);
  const row = pictures.map((pic, i) => node(names[i]!, { x: i * width, y, w: width, h, components: [sprite(pic)] }));
  const name = at.slice(at.lastIndexOf("/") + 1);
  return node(name, { components: [{ type: "moveSp", props: { names: names.map((n) => ({ $node: `${at}/${n}` })), moveSpeed: speed } }], children: row });
}

/** Clouds drifting across the sky, high over the level (`at` as for `scroller`). */
export function skyScroll(at: string): NodeJson {
  return scroller(at, ["sky_clouds", "sky_clouds"], 1080, 470, 220, 0.5);
}

// ---- files ----------------------------------------------------------------------------------

/** The files these pieces need, by bundle path: clip files and spawned prefabs. */
export function hazardFiles(): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  for (const [name, json] of Object.entries(creatureClips())) out[`resources/quorin/resources/anim/${name}.json`] = json;
  // Rain falls hard: the clouds' drops, spike balls and bolts are heavier than water in a pool.
  const rain = (n: NodeJson): NodeJson => ({ ...n, components: n.components!.map((c) => (c.type === "RigidBody" ? { ...c, props: { ...c.props, gravityScale: RAIN_GRAVITY } } : c)) });
  out[`${DROP_PREFAB.blue}.prefab.json`] = drop("blue") as unknown as JsonValue;
  out[`${DROP_PREFAB.green}.prefab.json`] = rain(drop("green")) as unknown as JsonValue;
  out[`${DROP_PREFAB.red}.prefab.json`] = drop("red") as unknown as JsonValue;
  out[`${SPIKE_BALL_PREFAB}.prefab.json`] = rain(
    node("stabBall", {
      w: 80,
      h: 80,
      group: "prop",
      components: [sprite("spike_ball"), body(DYNAMIC), circleCollider(26, ColliderTag.ball, { density: 3, restitution: 0.2 }), comp("qostabBall")],
    }),
  ) as unknown as JsonValue;
  out[`${BOLT_PREFAB}.prefab.json`] = node("bolt", {
    w: 60,
    h: 130,
    group: "prop",
    components: [sprite("bolt"), body(DYNAMIC, { gravityScale: RAIN_GRAVITY }), boxCollider(30, 110, ColliderTag.ball, { density: 1 }), comp("qostabBall", { type: 1 })],
  }) as unknown as JsonValue;
  return out;
}
