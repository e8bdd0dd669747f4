// The level pieces of quorin's relays, switches, holes, covers, goals and outcome reactors, in the
// level prefab format, with their partner nodes named and placed as the components look them up;
// and the clip data files their players read.
import type { ComponentJson, JsonValue, NodeJson } from "../../engine";
import { ColliderTag } from "../../quorin/level/ColliderTag";
import { node, sprite } from "./prefabJson";
import { pool } from "./quorinHazards";
import { solid } from "./quorinPieces";
import { relayClips } from "./quorinRelayArt";
import { clipJson } from "./quorinShotArt";
import type { Point } from "./quorinLevelFile";

/** Clip data files of this family, below the game's bundle. */
export const ANIM_DIR = "resources/quorin/resources/anim/";

const STATIC = 0;

const clips = (file: string): JsonValue => ({ $asset: ANIM_DIR + file, type: "JsonAsset" });
const v2 = (p: Point): JsonValue => ({ $v2: [p[0], p[1]] });
const comp = (type: string, props: Record<string, JsonValue> = {}): ComponentJson => (Object.keys(props).length ? { type, props } : { type });
const rigid = (type = STATIC, more: Record<string, JsonValue> = {}): ComponentJson => ({ type: "RigidBody", props: { type, enabledContactListener: true, ...more } });
const boxCollider = (w: number, h: number, tag: number, more: Record<string, JsonValue> = {}): ComponentJson => ({ type: "PhysicsBoxCollider", props: { size: { $size: [w, h] }, tag, ...more } });
const circleCollider = (r: number, tag: number, more: Record<string, JsonValue> = {}): ComponentJson => ({ type: "PhysicsCircleCollider", props: { radius: r, tag, ...more } });
const armature = (file: string): ComponentJson => ({ type: "ArmatureDisplay", props: { dragonAsset: clips(file) } });
const skeleton = (file: string): ComponentJson => ({ type: "Skeleton", props: { skeletonData: clips(file), loop: false } });
/** A node turned to face left (-1) by mirroring it. */
const facingWay = (n: NodeJson, facing: 1 | -1): NodeJson => (facing === -1 ? { ...n, scaleX: -1 } : n);
/** Props left at their class defaults are not written. */
const given = (p: Record<string, JsonValue | undefined>): Record<string, JsonValue> => Object.fromEntries(Object.entries(p).filter((e): e is [string, JsonValue] => e[1] !== undefined));

// ---- switches and what they move ----------------------------------------------------------------

export interface SwitchOptions {
  /** The switch kind, 1 to 12. */
  kind: number;
  name?: string;
  /** Children of the switch's group besides the switch and its base: its door, target, box, lever. */
  partners?: NodeJson[];
}

/**
 * A floor switch in its base, in a group of its own with its partners (they are its siblings).
 * The cap is a body a segment cannot cross, so a stroke must fall or roll onto it.
 */
export function switchGroup(x: number, y: number, o: SwitchOptions): NodeJson {
  const kids: NodeJson[] = o.kind === 11 ? [node("anim", { y: 110, w: 80, h: 100, components: [sprite("hint_arrow"), comp("IdleBob")] })] : [];
  return node(o.name ?? "switches", {
    children: [
      node("base", { x, y: y - 26, w: 200, h: 40, group: "map", components: [sprite("switch_base"), rigid(), boxCollider(190, 24, ColliderTag.floor)] }),
      node("switch", { x, y, w: 150, h: 50, group: "map", components: [sprite("switch_cap"), rigid(), boxCollider(136, 30, ColliderTag.floor, { friction: 0.6 }), comp("qoswitch", { type: o.kind })], children: kids }),
      ...(o.partners ?? []),
    ],
  });
}

/** A steel door (a switch's "door"): a static slab that blocks the way until its switch moves it. */
export function door(x: number, y: number, w: number, h: number): NodeJson {
  return node("door", { x, y, w, h, group: "map", components: [sprite("gate_door"), rigid(), boxCollider(w, h, ColliderTag.floor, { friction: 0.4 })] });
}

/**
 * A trapdoor (a kind 9 switch's "door"): a pivot at (x, y) holding a plank that reaches `len`
 * back from it (to the left at angle 0, to the right at 180); the switch turns the pivot to 70°,
 * which swings the plank down.
 */
export function trapdoor(x: number, y: number, len: number, from = 0): NodeJson {
  return node("door", {
    x,
    y,
    angle: from,
    children: [node("plank", { x: -len / 2, w: len, h: 30, group: "map", components: [sprite("drawbridge"), rigid(), boxCollider(len, 30, ColliderTag.floor, { friction: 0.6 })] })],
  });
}

/** A switch's target: where its door goes. */
export function target(x: number, y: number): NodeJson {
  return node("target", { x, y });
}

/** A crate a switch takes away (its "box"), resting where it blocks. */
export function crateBlock(x: number, y: number, w: number, h: number): NodeJson {
  return node("box", { x, y, w, h, group: "map", components: [sprite("cover_crate"), rigid(), boxCollider(w, h, ColliderTag.floor, { friction: 0.6 })] });
}

// ---- buttons, thorns and sticks ---------------------------------------------------------------------

/** A push button on its housing, named "btn" as its thorn and stick look it up. */
export function button(x: number, y: number, index: number): NodeJson[] {
  return [
    node("housing", { x, y: y - 24, w: 150, h: 60, group: "map", components: [sprite("button_housing"), rigid(), boxCollider(140, 30, ColliderTag.floor)] }),
    node("btn", { x, y, w: 110, h: 70, group: "map", components: [sprite("push_button"), rigid(), boxCollider(96, 30, ColliderTag.btn), comp("qobtn", given({ index: index || undefined }))] }),
  ];
}

/** A button on its own, in a group of its own: a stroke dropped on it relays `NextOperate`. */
export function pushButton(name: string, x: number, y: number, index = 0): NodeJson {
  return node(name, { children: button(x, y, index) });
}

export interface ThornOptions {
  /** Where the thorn waits, and its launch velocity. */
  at: Point;
  velocity: Point;
  index?: number;
  /** The button moves down (true) or up when its thorn is released. */
  down?: boolean;
}

/** A button and the thorn it releases, in a group of their own. */
export function buttonThorn(name: string, x: number, y: number, t: ThornOptions): NodeJson {
  const angle = (Math.atan2(t.velocity[1], t.velocity[0]) * 180) / Math.PI + 180;
  return node(name, {
    children: [
      ...button(x, y, t.index ?? 0),
      node("thorn", {
        x: t.at[0],
        y: t.at[1],
        w: 130,
        h: 44,
        angle,
        group: "prop",
        components: [
          sprite("thorn_dart"),
          rigid(STATIC, { bullet: true }),
          boxCollider(110, 24, ColliderTag.btnThorn, { density: 2 }),
          comp("qobtnThorn", given({ index: t.index || undefined, linearV: v2(t.velocity), isBtnPosY: t.down === false ? false : undefined })),
        ],
      }),
    ],
  });
}

/** A button and the stick it slides from `from` to `to` (a bridge of `w` × 30), in a group of their own. */
export function buttonStick(name: string, x: number, y: number, from: Point, to: Point, w: number): NodeJson {
  return node(name, {
    children: [
      ...button(x, y, 0),
      node("stick", { x: from[0], y: from[1], w, h: 30, group: "map", components: [sprite("stick_plank"), rigid(), boxCollider(w, 30, ColliderTag.floor, { friction: 0.8 }), comp("qobtnStick")] }),
      target(to[0], to[1]),
    ],
  });
}

// ---- the pole, the holes ---------------------------------------------------------------------------

export interface PoleOptions {
  type?: number;
  ang?: number;
  isManOver?: boolean;
  /** Its angle at the start. */
  angle?: number;
}

/** A striped pole turning about its centre. */
export function pole(x: number, y: number, w: number, o: PoleOptions = {}): NodeJson {
  return node("gan", {
    x,
    y,
    w,
    h: 30,
    angle: o.angle,
    group: "map",
    components: [sprite("pole_bar"), rigid(), boxCollider(w, 30, ColliderTag.floor, { friction: 0.5 }), comp("qogan", given({ type: o.type || undefined, ang: o.ang, isManOver: o.isManOver }))],
  });
}

export interface PortalOptions {
  /** The hole kind, 1 to 5. */
  kind: number;
  velocity?: Point;
  pos?: Point;
  r?: number;
  name?: string;
}

/** A teleport hole (a sensor) and its exit "holeEnd", in a group of their own at the level's origin. */
export function portals(entry: Point, exit: Point, o: PortalOptions): NodeJson {
  const r = o.r ?? 60;
  return node(o.name ?? "portals", {
    children: [
      node("hole", {
        x: entry[0],
        y: entry[1],
        w: r * 2 + 20,
        h: r * 2 + 20,
        group: "map",
        components: [
          sprite("portal_in"),
          rigid(),
          o.kind === 4 ? boxCollider(r * 2, r * 2, ColliderTag.floor, { sensor: true }) : circleCollider(r, ColliderTag.floor, { sensor: true }),
          comp("qoholeStart", given({ type: o.kind, velocity: o.velocity ? v2(o.velocity) : undefined, pos: o.pos ? v2(o.pos) : undefined })),
        ],
      }),
      node("holeEnd", { x: exit[0], y: exit[1], w: r * 2 + 20, h: r * 2 + 20, components: [sprite("portal_out")] }),
    ],
  });
}

/** A pit whose two parts take part only once the level has started. */
export function pit(x: number, y: number, over1: NodeJson, over2: NodeJson): NodeJson {
  return node("pit", { x, y, components: [comp("qohole")], children: [{ ...over1, name: "over1" }, { ...over2, name: "over2" }] });
}

// ---- covers ------------------------------------------------------------------------------------------

export interface CoverOptions {
  /** 1: its first stroke relays `NextOperate2` (drawn red); 3: the figure's touch does. */
  type?: number;
  isHide?: boolean;
}

/** A cover: a crate named "box" (strokes may be drawn through it) that a stroke takes away. */
export function cover(x: number, y: number, o: CoverOptions = {}): NodeJson {
  return node("box", {
    x,
    y,
    w: 130,
    h: 130,
    group: "prop",
    components: [sprite(o.type === 1 ? "trigger_crate" : "cover_crate"), rigid(), boxCollider(120, 120, ColliderTag.box), comp("qobox", given({ type: o.type || undefined, isHide: o.isHide || undefined }))],
  });
}

/** A cover group judging its covers: on the first stroke (`type` 0) or at every `NextOperate2` (`type` 1). */
export function coverGroup(covers: NodeJson[], type = 0): NodeJson {
  return node("zhezhao", { components: [comp("qozheZhao", given({ type: type || undefined }))], children: covers });
}

// ---- the outcome reactors ------------------------------------------------------------------------------

/** Where the hand's scallop lies: the hand's fingers reach its pearl from where the hand stops on a win. */
export const HAND_PRIZE: Point = [86, 20];

/** A reactor of the cover group's judgement, with its clip player and what it needs beside it. */
export function reactor(kind: "fire" | "hand" | "ice" | "phone" | "snake" | "spiderman", x: number, y: number): NodeJson[] {
  switch (kind) {
    case "fire":
      return [node("fire", { x, y, w: 200, h: 220, components: [skeleton("campfire"), comp("qofire")] })];
    case "hand":
      // The hand reaches to fixed places in its parent: the pearl it takes lies there.
      return [
        node("hand", { x, y, w: 240, h: 120, components: [armature("hand"), comp("qohand")] }),
        node("shell", { x: HAND_PRIZE[0], y: HAND_PRIZE[1], children: [node("shanbei", { w: 180, h: 190, components: [armature("scallop")] })] }),
      ];
    case "ice":
      return [node("ice", { x, y, w: 180, h: 180, components: [armature("frost"), comp("qoice")], children: [node("img", { w: 160, h: 240, active: false, components: [sprite("ice_block")] })] })];
    case "phone":
      return [
        node("phone", {
          x,
          y,
          w: 120,
          h: 200,
          components: [sprite("phone"), comp("qophone")],
          children: [
            node("img1", { y: 6, w: 70, h: 110, components: [sprite("phone_empty")] }),
            node("img2", { y: 6, w: 70, h: 110, components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: { $asset: "resources/quorin/resources/texture/ui#phone_bar", type: "SpriteFrame" }, type: 3, fillType: 1, fillRange: 0 } }] }),
          ],
        }),
      ];
    case "snake":
      return [node("snake", { x, y, w: 260, h: 200, components: [skeleton("snake"), comp("qosnake")] })];
    case "spiderman":
      return [node("spiderman", { x, y, w: 220, h: 360, components: [skeleton("spiderman"), comp("qospiderman")] })];
  }
}

// ---- goals ---------------------------------------------------------------------------------------------

export interface BallOptions {
  type?: number;
  isFailed?: boolean;
  timeFailed?: number;
  /** Held where it is until a stroke touches it. */
  held?: boolean;
  r?: number;
  /** The side of the rim the board stands on: 1 right, -1 left. */
  board?: 1 | -1;
}

/** A basketball and its hoop (a `win` sensor under the rim) in one group, as the ball looks the hoop's pictures up. */
export function basketballHoop(ball: Point, hoop: Point, o: BallOptions = {}): NodeJson {
  const r = o.r ?? 45;
  const pic = (name: string, frame: string, active = true) => node(name, { x: hoop[0], y: hoop[1], w: 200, h: 220, active, components: [sprite(frame)] });
  return node("court", {
    children: [
      pic("img1", "hoop_empty"),
      pic("img2", "hoop_ball", false),
      pic("kele", "hoop_cola", false),
      node("rimL", { x: hoop[0] - 62, y: hoop[1], w: 14, h: 14, group: "map", components: [rigid(), circleCollider(7, ColliderTag.floor)] }),
      node("rimR", { x: hoop[0] + 62, y: hoop[1], w: 14, h: 14, group: "map", components: [rigid(), circleCollider(7, ColliderTag.floor)] }),
      // The board stands behind the rim: a ball that flies too far drops back into the net.
      node("board", { x: hoop[0] + 84 * (o.board ?? 1), y: hoop[1] + 70, w: 16, h: 150, group: "map", components: [rigid(), boxCollider(16, 150, ColliderTag.floor)] }),
      node("hoop", { x: hoop[0], y: hoop[1] - 40, w: 90, h: 50, group: "map", components: [rigid(), boxCollider(90, 40, ColliderTag.win, { sensor: true })] }),
      node("ball", {
        x: ball[0],
        y: ball[1],
        w: r * 2 + 10,
        h: r * 2 + 10,
        group: "prop",
        components: [
          sprite("basketball"),
          rigid(),
          circleCollider(r, ColliderTag.ball, { density: 1, friction: 0.4, restitution: 0.3 }),
          comp("qobasketball", given({ type: o.type || undefined, isFailed: o.isFailed || undefined, timeFailed: o.timeFailed, isNodeState: o.held || undefined })),
        ],
      }),
    ],
  });
}

/** A crow on its perch by its bottle; the first stroke that touches the crow tips the bottle over. */
export function crowBottle(x: number, y: number, facing: 1 | -1): NodeJson {
  return node("crowNest", {
    children: [
      facingWay(node("crow", { x, y, w: 170, h: 150, group: "prop", components: [sprite("crow"), rigid(), boxCollider(130, 110, ColliderTag.floor), comp("qocrow")] }), facing),
      node("bottle1", { x: x + facing * 130, y: y + 10, w: 80, h: 170, components: [sprite("bottle_up")] }),
      facingWay(node("bottle2", { x: x + facing * 150, y: y - 25, w: 220, h: 120, active: false, components: [sprite("bottle_down")] }), facing),
    ],
  });
}

/** A torch: the one of `index` 0 sets how many burn. Released by the start unless `fixed`. */
export function torchPiece(x: number, y: number, o: { index?: number; fire2Num?: number; fixed?: boolean; name?: string } = {}): NodeJson {
  return node(o.name ?? "torch", {
    x,
    y,
    w: 90,
    h: 200,
    group: "prop",
    components: [
      sprite("torch"),
      rigid(),
      boxCollider(40, 180, ColliderTag.floor, { density: 1, friction: 0.5 }),
      comp("qofire2", given({ index: o.index || undefined, fire2Num: o.fire2Num })),
      ...(o.fixed ? [] : [comp("qoman")]),
    ],
  });
}

/** A prop a torch lights: the firework (`ym`) or the candle (`j`), dark until lit, released by the start. */
export function lightable(kind: "ym" | "j", x: number, y: number, fixed = false): NodeJson {
  const [pic, w, h] = kind === "ym" ? ["firework", 140, 200] : ["candle", 110, 170];
  return node(kind, {
    x,
    y,
    w,
    h,
    group: "prop",
    components: [rigid(), boxCollider(w * 0.5, h * 0.9, ColliderTag[kind], { density: 1, friction: 0.5 }), ...(fixed ? [] : [comp("qoman")])],
    children: [node(`img_${kind}1`, { w, h, components: [sprite(`${pic}_dark`)] }), node(`img_${kind}2`, { w, h, active: false, components: [sprite(`${pic}_lit`)] })],
  });
}

/** A fish on dry land, released by the start, with its failure timer. */
export function fish(x: number, y: number, timeFailed?: number): NodeJson {
  return node("fish", {
    x,
    y,
    w: 180,
    h: 120,
    group: "prop",
    components: [armature("fish"), rigid(), circleCollider(42, ColliderTag.floor, { density: 1, friction: 0.3, restitution: 0.2 }), comp("qofish", given({ timeFailed }))],
  });
}

/** The fish's tank: glass walls and a floor, and the water inside tagged `fishTank`. */
export function fishTank(x: number, floorY: number): NodeJson {
  const wall = (name: string, dx: number) => node(name, { x: dx, y: 80, w: 14, h: 170, group: "map", components: [rigid(), boxCollider(14, 170, ColliderTag.floor)] });
  return node("tank", {
    x,
    y: floorY,
    children: [
      node("glass", { y: 95, w: 240, h: 190, components: [sprite("fish_tank")] }),
      node("water", { y: 60, w: 200, h: 100, group: "map", components: [rigid(), boxCollider(200, 100, ColliderTag.fishTank, { sensor: true })] }),
      wall("wallL", -115),
      wall("wallR", 115),
      node("floor", { y: 6, w: 240, h: 14, group: "map", components: [rigid(), boxCollider(240, 14, ColliderTag.floor)] }),
    ],
  });
}

/** A flower in the ground that drinks the drops reaching it: a blue one makes it bloom, a green one wilt. */
export function flowerPiece(x: number, groundTop: number): NodeJson {
  return node("flower", { x, y: groundTop + 110, w: 160, h: 220, group: "map", components: [armature("flower"), rigid(), boxCollider(90, 200, ColliderTag.floor), comp("qoflower")] });
}

/** A prize (a rose) that the figure picks up; released by the start. */
export function prize(x: number, y: number): NodeJson {
  return node("hua", { x, y, w: 90, h: 140, group: "prop", components: [sprite("rose"), rigid(), circleCollider(34, ColliderTag.floor, { density: 1, friction: 0.3, restitution: 0.2 }), comp("qohua")] });
}

/** A monster: a stroke that touches it wins (`type` 0) or sends it off with `NextOperate` (`type` 1). */
export function monsterPiece(x: number, y: number, type = 0): NodeJson {
  return node("monster", { x, y, w: 180, h: 180, group: "map", components: [sprite("monster"), rigid(), boxCollider(160, 150, ColliderTag.floor), comp("qomonster", given({ type: type || undefined }))] });
}

/** A mummy standing in the way; like every mummy it carries a scripted prop, which releases it at the start. */
export function mummy(x: number, y: number): NodeJson {
  return node("mummy", { x, y, w: 240, h: 260, group: "map", components: [skeleton("mummy"), rigid(), boxCollider(80, 220, ColliderTag.floor), comp("qomummy"), comp("qolvProp")] });
}

/** An oil drum between two enemy guards, in a group of their own. */
export function oilDrum(x: number, groundTop: number, id = 1): NodeJson {
  const guard = (name: string, dx: number) => node(name, { x: x + dx, y: groundTop + 105, w: 100, h: 210, components: [sprite("enemy")] });
  return node("depot", {
    children: [
      guard("enemy1", -140),
      guard("enemy2", 140),
      node("oil", { x, y: groundTop + 80, w: 130, h: 170, group: "prop", components: [sprite("oil_drum"), rigid(), boxCollider(110, 156, ColliderTag.floor, { density: 2 }), comp("qooil", given({ ID: id }))] }),
    ],
  });
}

/** A balloon with its string, on the clip player that pops or lifts it. */
export function balloon(x: number, y: number, type = 0): NodeJson {
  return node("qq", {
    x,
    y,
    w: 200,
    h: 300,
    group: "prop",
    components: [skeleton("balloon"), rigid(), circleCollider(60, ColliderTag.floor, { offset: v2([0, 62]) }), comp("qoqq", given({ type: type || undefined }))],
    children: [node("qq1"), node("qq2")],
  });
}

// ---- water tanks -----------------------------------------------------------------------------------

/** Width of one column of drops in a heap, and of a tank's outlet. */
const DROP_STEP = 29;
export const OUTLET_W = 90;

export interface Tank {
  parts: NodeJson[];
  prop: NodeJson[];
}

/**
 * A tank whose floor ends at the outlet on its right (mirrored by `X`: left), closed by a plug that
 * drops at the start, holding heaps of drops: `layers` from the bottom up.
 */
export function waterTank(X: (x: number) => number, name: string, outlet: number, floor: number, cols: number, layers: readonly ["blue" | "green", number][]): Tank {
  const left = outlet - cols * DROP_STEP - 30;
  const parts = [
    solid(`${name}Floor`, X((left + outlet) / 2), floor - 20, outlet - left, 40, "wall"),
    solid(`${name}WallL`, X(left - 20), floor + 110, 40, 300, "wall"),
    solid(`${name}WallR`, X(outlet + OUTLET_W + 20), floor + 150, 40, 380, "wall"),
  ];
  // The plug holds water but passes through strokes: falling out, it neither blocks nor knocks.
  const plug = node(`${name}Plug`, {
    x: X(outlet + OUTLET_W / 2),
    y: floor - 20,
    w: OUTLET_W - 12,
    h: 40,
    group: "default",
    components: [sprite("wall"), { type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [OUTLET_W - 12, 40] }, tag: ColliderTag.floor, density: 3 } }, { type: "qoman" }],
  });
  const width = cols * DROP_STEP + 15;
  const heapX = Math.min(X(left + 20), X(left + 20 + width));
  const prop: NodeJson[] = [plug];
  let y = floor + 16;
  for (const [kind, rows] of layers) {
    prop.push({ ...pool(kind, heapX, y, cols, rows), name: `${name}_${kind}` });
    y += rows * DROP_STEP;
  }
  return { parts, prop };
}

/** The clip data files of this family: file below the bundle, and its JSON. */
export function relayContent(): [string, JsonValue][] {
  return Object.entries(relayClips()).map(([name, d]) => [`${ANIM_DIR}${name}.json`, clipJson(d)]);
}

/** A body released by the start, dynamic: a ball (tagged `ball`) or a stone. */
export function rolling(name: string, x: number, y: number, r: number, tag: number, pic: string): NodeJson {
  return node(name, {
    x,
    y,
    w: r * 2,
    h: r * 2,
    group: "prop",
    components: [sprite(pic), rigid(), circleCollider(r, tag, { density: 2, friction: 0.3, restitution: 0.1 }), comp("qoman", { GravityScale: 5 })],
  });
}
