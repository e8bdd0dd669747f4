// The building blocks of quorin's levels in the level prefab format: ground, walls, deadly and
// goal zones, released bodies, the figure, the vehicles, linked holes, no-draw zones, the level
// root with the children every level has, and stroke helpers. Recipes lay levels out with these.
import type { ComponentJson, JsonValue, NodeJson } from "../../engine";
import { ColliderTag } from "../../quorin/level/ColliderTag";
import { guideOf } from "../../quorin/level/guides";
import { LEVEL_SAFE_AREA } from "../../quorin/level/safeArea";
import { node, sprite } from "./prefabJson";
import { FIGURE_BODY, figureHeadY } from "./quorinArt";
import type { Point, Stroke } from "./quorinLevelFile";
import type { PlanRow } from "./quorinPlan";

export const STROKE_PREFAB: Record<number, string> = {
  1: "resources/quorin/resources/prefab/lineItem",
  2: "resources/quorin/resources/prefab/lineItemHard",
};
/** The vehicles, by the way they drive. */
export const CAR_PREFAB = "resources/quorin/resources/prefab/carWheelRight";
export const CAR_LEFT_PREFAB = "resources/quorin/resources/prefab/carWheelLeft";

/** Seeded choices of a recipe. */
export class Dice {
  constructor(private readonly next: () => number) {}
  range(a: number, b: number): number {
    return Math.round(a + (b - a) * this.next());
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]!;
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
}

/** A layout and its mirror image: `X` and `P` flip x when the dice chose the mirror. */
export interface Mirror {
  /** 1, or -1 for the mirror image. */
  s: 1 | -1;
  X(x: number): number;
  P(p: Point): Point;
}

/** Mirrors a level's layout half the time; a guide's layout stays as the game draws it. */
export function mirror(d: Dice, never = false): Mirror {
  const s = never || d.chance(0.5) ? 1 : -1;
  const X = (x: number) => Math.round(x * s);
  return { s, X, P: (p) => [X(p[0]), p[1]] };
}

// ---- pieces --------------------------------------------------------------------------------

const box = (w: number, h: number, tag: number, more: Record<string, JsonValue> = {}): ComponentJson => ({
  type: "PhysicsBoxCollider",
  props: { size: { $size: [w, h] }, tag, ...more },
});
const staticBody = (contacts = false): ComponentJson => ({ type: "RigidBody", props: { type: 0, ...(contacts ? { enabledContactListener: true } : {}) } });

/** Ground, a platform or a pillar: static, tagged `floor`. */
export function solid(name: string, x: number, y: number, w: number, h: number, pic = "ground"): NodeJson {
  return node(name, { x, y, w, h, group: "map", components: [sprite(pic), staticBody(), box(w, h, ColliderTag.floor, { friction: 0.6 })] });
}

/** Ground from `from` to `to` in x whose top is at `top`, reaching down past the screen's bottom. */
export function bank(name: string, from: number, to: number, top: number, pic = "ground"): NodeJson {
  const bottom = -1000;
  return solid(name, (from + to) / 2, (top + bottom) / 2, Math.abs(to - from), top - bottom, pic);
}

/** Where the spikes lie at the bottom of a pit: just above the banner's area. */
export const PIT_Y = LEVEL_SAFE_AREA.bottom + 40;

/** Spikes along the bottom of a pit from `from` to `to` in x. */
export function pitSpikes(from: number, to: number): NodeJson {
  return spikes((from + to) / 2, PIT_Y, Math.abs(to - from));
}

/** A static body that blocks strokes (segments may not cross it). */
export function wall(x: number, y: number, w: number, h: number): NodeJson {
  return solid("wall", x, y, w, h, "wall");
}

/** A boulder fast in the ground: static and round, tagged `floor`. */
export function boulder(name: string, x: number, y: number, r: number): NodeJson {
  return node(name, {
    x,
    y,
    w: r * 2,
    h: r * 2,
    group: "map",
    components: [sprite("stone"), staticBody(), { type: "PhysicsCircleCollider", props: { radius: r, tag: ColliderTag.floor, friction: 0.6 } }],
  });
}

/** A deadly zone: the figure or a vehicle touching it loses the level. */
export function spikes(x: number, y: number, w: number, h = 60): NodeJson {
  return node("over", {
    x,
    y,
    w,
    h,
    group: "map",
    components: [sprite("spikes"), staticBody(true), box(w, h, ColliderTag.over, { sensor: true }), { type: "qoover" }],
  });
}

/** Spikes that also end the level when a stroke touches them (a ball or a thorn passes them unharmed). */
export function strokeTrap(x: number, y: number, w: number, h = 20): NodeJson {
  const zone = spikes(x, y, w, h);
  return { ...zone, components: zone.components!.map((c) => (c.type === "qoover" ? { type: "qoover", props: { type: 1 } } : c)) };
}

/**
 * His lone pedestal (half-width `ped` about `fx`) between two pits `gap` wide whose spikes also
 * take strokes, and the banks beyond them out to the screen's edges; `X` mirrors as the level does.
 */
export function trappedPedestal(X: (x: number) => number, fx: number, ped: number, gap: number, gy: number, [left, right]: [string, string]): NodeJson[] {
  return [
    bank(left, X(-540), X(fx - ped - gap), gy),
    strokeTrap(X(fx - ped - gap / 2), PIT_Y, gap),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    strokeTrap(X(fx + ped + gap / 2), PIT_Y, gap),
    bank(right, X(fx + ped + gap), X(540), gy),
  ];
}

/** A stroke trap lying along a slope's face between two points (already mirrored). */
export function slopeTrap(p: Point, q: Point): NodeJson {
  const [a, b] = p[0] <= q[0] ? [p, q] : [q, p];
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const len = Math.hypot(dx, dy);
  const trap = strokeTrap(Math.round((a[0] + b[0]) / 2 - (dy / len) * 10), Math.round((a[1] + b[1]) / 2 + (dx / len) * 10), Math.round(len));
  return { ...trap, angle: (Math.atan2(dy, dx) * 180) / Math.PI };
}

/**
 * A floor that takes strokes between `from` and `to`, one of them the screen's edge (-540 or 540),
 * at the bottom of a pit or at `y`: of even width, so that its mirror image (`X` rounds) stays
 * inside the screen too.
 */
export function pitTrap(X: (x: number) => number, from: number, to: number, y = PIT_Y): NodeJson {
  const w = 2 * Math.floor((to - from) / 2);
  return strokeTrap(X(from === -540 ? from + w / 2 : to - w / 2), y, w);
}

/** A goal zone with its flag: the figure or a vehicle reaching it wins. */
export function flag(x: number, y: number, w: number, h: number): NodeJson {
  return node("flag", {
    x,
    y,
    w,
    h,
    group: "map",
    components: [sprite("goal"), staticBody(true), box(w, h, ColliderTag.win, { sensor: true }), { type: "qowin" }],
    children: [node("pole", { x: -w / 2 + 40, y: -h / 2 + 100, w: 70, h: 200, components: [sprite("flag")] })],
  });
}

/** A basket counting the bananas that reach it. */
export function basket(x: number, y: number, w: number, h: number, need: number): NodeJson {
  return node("flag", {
    x,
    y,
    w,
    h,
    group: "map",
    components: [sprite("basket"), staticBody(true), box(w, h, ColliderTag.win, { sensor: true }), { type: "qowinNum", props: { zoNum: need, isHide: true } }],
    children: [node("num", { y: h / 2 + 40, color: "#3b2412", components: [{ type: "Label", props: { string: "0", fontSize: 56 } }] })],
  });
}

/** The level's clock: it fails the level when `seconds` have passed since the start. */
export function clock(seconds: number): NodeJson {
  return node("timer", { components: [{ type: "qooverTime", props: { timeFailed: seconds } }] });
}

/** A no-draw zone until the level starts. */
export function noLine(x: number, y: number, w: number, h: number): NodeJson {
  return node("noLine", { x, y, w, h, group: "map", components: [sprite("noline"), staticBody(true), box(w, h, ColliderTag.floor), { type: "qonoLine" }] });
}

/** The piece with its colliders' physics settings overridden: a denser, slicker or deader body. */
export function withCollider(n: NodeJson, props: Record<string, JsonValue>): NodeJson {
  return { ...n, components: (n.components ?? []).map((c) => (c.type.startsWith("Physics") && c.type.endsWith("Collider") ? { ...c, props: { ...c.props, ...props } } : c)) };
}

/** A round body released by the start signal, tagged as the caller says (a ball, a banana). */
export function released(name: string, x: number, y: number, r: number, tag: number, pic: string, gravityScale: number): NodeJson {
  return node(name, {
    x,
    y,
    w: r * 2,
    h: r * 2,
    group: "prop",
    components: [
      sprite(pic),
      staticBody(),
      { type: "PhysicsCircleCollider", props: { radius: r, tag, density: 2, friction: 0.3, restitution: 0.2 } },
      { type: "qoman", props: { GravityScale: gravityScale } },
    ],
  });
}

/** A static ramp: a plank whose top face runs between `a` and `b`, tagged `floor`. */
export function ramp(name: string, a: Point, b: Point, thickness = 30): NodeJson {
  const [from, to] = a[0] <= b[0] ? [a, b] : [b, a];
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const len = Math.hypot(dx, dy);
  // The plank's centre lies half its thickness below the middle of the top face, along the face's normal.
  const [nx, ny] = [-dy / len, dx / len];
  return node(name, {
    x: (from[0] + to[0]) / 2 - (nx * thickness) / 2,
    y: (from[1] + to[1]) / 2 - (ny * thickness) / 2,
    w: len,
    h: thickness,
    angle: (Math.atan2(dy, dx) * 180) / Math.PI,
    group: "map",
    components: [sprite("wall"), staticBody(), box(len, thickness, ColliderTag.floor, { friction: 0.6 })],
  });
}

/** A deadly plank, static until the start signal: it falls, and the figure must not meet it. */
export function plank(name: string, x: number, y: number, w: number, h: number, gravityScale = 5): NodeJson {
  return node(name, {
    x,
    y,
    w,
    h,
    group: "prop",
    // A beam with its spikes pointing down at him.
    angle: 180,
    components: [
      sprite("spikes"),
      { type: "RigidBody", props: { type: 0, enabledContactListener: true } },
      box(w, h, ColliderTag.over, { density: 3, friction: 0.6 }),
      { type: "qoover" },
      { type: "qoman", props: { GravityScale: gravityScale } },
    ],
  });
}

/**
 * A pair of linked holes: the figure falling into "holeA" comes out 100 px above "holeB" (and
 * the other way round), once; both are sensors under one parent, as the figure looks them up.
 */
export function holes(a: Point, b: Point, r = 70): NodeJson[] {
  const hole = (name: string, at: Point, tag: number, tint: string): NodeJson =>
    node(name, {
      x: at[0],
      y: at[1],
      w: r * 2,
      h: r * 2,
      group: "map",
      color: tint,
      components: [sprite("glass"), staticBody(), { type: "PhysicsCircleCollider", props: { radius: r, tag, sensor: true } }],
    });
  return [hole("holeA", a, ColliderTag.holeA, "#9575cd"), hole("holeB", b, ColliderTag.holeB, "#4db6ac")];
}

/** A vehicle placed on the level, driving right (or left), its wheels resting at `groundTop`. */
export function car(x: number, groundTop: number, dir: "right" | "left" = "right"): NodeJson {
  return dir === "right" ? { prefab: CAR_PREFAB, name: "carWheelRight", x, y: groundTop + 87 } : { prefab: CAR_LEFT_PREFAB, name: "carWheelLeft", x, y: groundTop + 87 };
}

export const FIGURE_W = 80;
export const FIGURE_H = 200;
/** His body stands on the bottom of his box. */
const BODY_Y = -FIGURE_H / 2 + FIGURE_BODY.h / 2;

/**
 * The stick figure, static until the start signal; `manDie` where a stroke touching him is fatal;
 * `rules` false where he only looks on and his own contact rules decide nothing.
 */
export function figure(x: number, y: number, opts: { manDie?: boolean; friction?: number; rules?: boolean } = {}): NodeJson {
  const hw = FIGURE_W / 2;
  const hh = FIGURE_H / 2;
  const pts = [[-hw, -hh], [hw, -hh], [hw, hh], [-hw, hh]].map((p) => ({ $v2: p }));
  return node("man", {
    x,
    y,
    w: FIGURE_W,
    h: FIGURE_H,
    group: "player",
    components: [
      { type: "RigidBody", props: { type: 0, enabledContactListener: true } },
      { type: "PhysicsPolygonCollider", props: { points: pts, tag: opts.manDie ? ColliderTag.manDie : ColliderTag.man, friction: opts.friction ?? 0.3, density: 1 } },
      { type: "qoman" },
      // A figure who only looks on needs no contact rules of his own.
      ...(opts.rules === false ? [] : [{ type: "qomanRigidBody" }]),
    ],
    children: [
      node("head", { y: figureHeadY(BODY_Y), w: 60, h: 60, components: [sprite("man_head")] }),
      node("body", { y: BODY_Y, ...FIGURE_BODY, components: [sprite("man_body")] }),
    ],
  });
}

/** A vehicle prefab: a body on two motor-driven wheels, named for the way it drives. */
export function carPrefab(name: "carWheelRight" | "carWheelLeft" = "carWheelRight"): NodeJson {
  const wheel = (name: string, x: number): NodeJson =>
    node(name, {
      x,
      y: -45,
      w: 80,
      h: 80,
      group: "prop",
      components: [
        sprite("wheel"),
        { type: "RigidBody", props: { type: 2, gravityScale: 2 } },
        { type: "PhysicsCircleCollider", props: { radius: 40, tag: ColliderTag.car, friction: 1, density: 1 } },
        {
          type: "WheelJoint",
          props: { connectedBody: { $comp: "", type: "RigidBody" }, connectedAnchor: { $v2: [x, -45] }, localAxisA: { $v2: [0, 1] }, frequency: 8, dampingRatio: 0.7, enableMotor: true },
        },
      ],
    });
  return node(name, {
    w: 240,
    h: 80,
    group: "prop",
    components: [
      { type: "RigidBody", props: { type: 0, enabledContactListener: true } },
      box(220, 50, ColliderTag.car, { density: 2, friction: 0.3 }),
      { type: "qocarWheel" },
    ],
    children: [node("CarBody", { w: 240, h: 80, components: [sprite("car_body")] }), wheel("WheelLeft", -75), wheel("WheelRight", 75)],
  });
}

// ---- the level root ----------------------------------------------------------------------

export interface LevelParts {
  /** The drawn scene: ground, walls, zones. */
  map: NodeJson[];
  man?: NodeJson;
  /** The level's props: released bodies, vehicles, timers. */
  prop: NodeJson[];
  /** Props that stand beside the figure as the root's own children (a script finds him as their sibling). */
  root?: NodeJson[];
}

/** Where the countdown shows: high in the safe area, clear of the level's own things. */
const TIME_Y = LEVEL_SAFE_AREA.top - 90;

/** The level root: its controller set from the plan row, the children every level has, the guide. */
export function levelRoot(set: number, row: PlanRow, parts: LevelParts): NodeJson {
  const props: Record<string, JsonValue> = { LID: row.lid, TID: row.n, winStates: row.winStates, graphics: { $prefab: STROKE_PREFAB[set]! } };
  if (row.timeWin !== 3) props.timeWin = row.timeWin;
  if (row.isLine) props.isLine = true;
  const children: NodeJson[] = [
    node("time", { y: TIME_Y, active: false, color: "#3b2412", components: [{ type: "Label", props: { string: "", fontSize: 140 } }] }),
    node("img_dui", { y: 250, w: 136, h: 112, active: false, components: [sprite("mark_dui")] }),
    node("img_cuo", { y: 250, w: 120, h: 120, active: false, components: [sprite("mark_cuo")] }),
    node("map", { children: parts.map }),
    ...(parts.man ? [parts.man] : []),
    ...(parts.root ?? []),
    node("prop", { children: parts.prop }),
  ];
  const g = guideOf(set, row.n);
  if (g) {
    children.push(node(g.path, { components: [{ type: "Graphics", props: { lineWidth: 8 } }] }));
    children.push(node(g.finger, { x: g.points[0]!.x, y: g.points[0]!.y, w: 60, h: 130, components: [sprite("hand")] }));
  }
  return { name: `level${row.n}`, components: [{ type: "qolevelControl", props }], children };
}

// ---- strokes -------------------------------------------------------------------------------

/** A stroke through `from` and `to`, with a point every `step` pixels or so. */
export function line(from: Point, to: Point, step = 90): Stroke {
  const d = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const k = Math.max(1, Math.round(d / step));
  const out: Stroke = [];
  for (let i = 0; i <= k; i++) out.push([Math.round(from[0] + ((to[0] - from[0]) * i) / k), Math.round(from[1] + ((to[1] - from[1]) * i) / k)]);
  return out;
}

/** A stroke through several corners. */
export function path(points: readonly Point[], step = 90): Stroke {
  const out: Stroke = [points[0]!];
  for (let i = 1; i < points.length; i++) out.push(...line(points[i - 1]!, points[i]!, step).slice(1));
  return out;
}

