// quorin's first levels: five kinds of level built from the figure, ground, released bodies,
// deadly zones, goal zones and the car, each with the strokes that win it. The numbers of each
// level come from a seeded random source; the build keeps a level only once its solution has
// won it headless (and, for the levels that are lost without a stroke, a tap has lost it).
import { seededRandom, type ComponentJson, type JsonValue, type NodeJson } from "../../engine";
import { ColliderTag } from "../../quorin/level/ColliderTag";
import { guideOf } from "../../quorin/level/guides";
import { node, sprite } from "./prefabJson";

import type { Point, Stroke } from "./quorinLevelFile";

export type LevelKind = "shelter" | "bridge" | "catch" | "ramp" | "bananas";

/** What a level's replay needs: its strokes, and whether a bare tap must lose it. */
export interface Solution {
  kind: LevelKind;
  strokes: Stroke[];
  /** A tap here (a stroke of one point) starts the level without helping it: it must lose. */
  tap: Point;
}

export interface BuiltLevel {
  json: NodeJson;
  solution: Solution;
}

export const STROKE_PREFAB: Record<number, string> = {
  1: "resources/quorin/resources/prefab/lineItem",
  2: "resources/quorin/resources/prefab/lineItemHard",
};
export const CAR_PREFAB = "resources/quorin/resources/prefab/carWheelRight";
/** Where the no-stroke replays tap: below the game page's counters, above every level's bodies. */
export const TAP: Point = [0, 540];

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

// ---- pieces ------------------------------------------------------------------------------

const box = (w: number, h: number, tag: number, more: Record<string, JsonValue> = {}): ComponentJson => ({
  type: "PhysicsBoxCollider",
  props: { size: { $size: [w, h] }, tag, ...more },
});
const staticBody = (contacts = false): ComponentJson => ({ type: "RigidBody", props: { type: 0, ...(contacts ? { enabledContactListener: true } : {}) } });

/** Ground, a platform or a pillar: static, tagged `floor`. */
export function solid(name: string, x: number, y: number, w: number, h: number, pic = "ground"): NodeJson {
  return node(name, { x, y, w, h, group: "map", components: [sprite(pic), staticBody(), box(w, h, ColliderTag.floor, { friction: 0.6 })] });
}

/** A static body that blocks strokes (segments may not cross it). */
export function wall(x: number, y: number, w: number, h: number): NodeJson {
  return solid("wall", x, y, w, h, "wall");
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

/** A no-draw zone until the level starts. */
export function noLine(x: number, y: number, w: number, h: number): NodeJson {
  return node("noLine", { x, y, w, h, group: "map", components: [sprite("noline"), staticBody(true), box(w, h, ColliderTag.floor), { type: "qonoLine" }] });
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

export const FIGURE_W = 80;
export const FIGURE_H = 200;

/** The stick figure, static until the start signal; `manDie` where a stroke touching him is fatal. */
export function figure(x: number, y: number, opts: { manDie?: boolean; friction?: number } = {}): NodeJson {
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
      { type: "qomanRigidBody" },
    ],
    children: [
      node("head", { y: 70, w: 60, h: 60, components: [sprite("man_head")] }),
      node("body", { y: -30, w: 84, h: 140, components: [sprite("man_body")] }),
    ],
  });
}

/** The vehicle prefab: a body on two motor-driven wheels that drives to the right. */
export function carPrefab(): NodeJson {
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
  return node("carWheelRight", {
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

// ---- the level root ----------------------------------------------------------------------

export interface RootOptions {
  set: number;
  n: number;
  lid: number;
  winStates: number;
  timeWin?: number;
}

function root(o: RootOptions, parts: { map: NodeJson[]; man?: NodeJson; prop: NodeJson[]; extra?: NodeJson[] }): NodeJson {
  const props: Record<string, JsonValue> = { LID: o.lid, TID: o.n, winStates: o.winStates, graphics: { $prefab: STROKE_PREFAB[o.set]! } };
  if (o.timeWin !== undefined && o.timeWin !== 3) props.timeWin = o.timeWin;
  const children: NodeJson[] = [
    node("time", { y: 560, active: false, color: "#3b2412", components: [{ type: "Label", props: { string: "", fontSize: 140 } }] }),
    node("img_dui", { y: 250, w: 136, h: 112, active: false, components: [sprite("mark_dui")] }),
    node("img_cuo", { y: 250, w: 120, h: 120, active: false, components: [sprite("mark_cuo")] }),
    node("map", { children: parts.map }),
    ...(parts.man ? [parts.man] : []),
    node("prop", { children: parts.prop }),
    ...(parts.extra ?? []),
  ];
  const g = guideOf(o.set, o.n);
  if (g) {
    children.push(node(g.path, { components: [{ type: "Graphics", props: { lineWidth: 8 } }] }));
    children.push(node(g.finger, { x: g.points[0]!.x, y: g.points[0]!.y, w: 60, h: 130, components: [sprite("hand")] }));
  }
  return { name: `level${o.n}`, components: [{ type: "qolevelControl", props }], children };
}

// ---- the five kinds ------------------------------------------------------------------------

export interface KindOptions extends RootOptions {
  dice: Dice;
  hard: boolean;
}

export interface Pillar {
  x: number;
  top: number;
  w: number;
}

export interface ShelterLayout {
  figureX: number;
  groundTop: number;
  pillars: Pillar[];
  lid: Stroke;
  /** Where the balls may fall, in x. */
  ballsFrom: number;
  ballsTo: number;
  /** Height of the lowest ball. */
  ballsY?: number;
}

/** The figure between pillars, balls falling on him: a lid across the pillars shelters him. */
export function shelter(o: KindOptions, fixed?: ShelterLayout): BuiltLevel {
  const d = o.dice;
  let layout = fixed;
  if (!layout) {
    const gy = d.range(-560, -380);
    const fx = d.range(-260, 260);
    const pw = d.range(40, 60);
    const inner = FIGURE_W / 2 + d.range(18, 40);
    const top = gy + FIGURE_H + d.range(45, 80);
    const span = inner + pw + d.range(30, 60);
    layout = {
      figureX: fx,
      groundTop: gy,
      pillars: [
        { x: fx - inner - pw / 2, top, w: pw },
        { x: fx + inner + pw / 2, top, w: pw },
      ],
      lid: line([fx - span, top + 14], [fx + span, top + 14]),
      ballsFrom: fx - inner + 10,
      ballsTo: fx + inner - 10,
    };
  }
  const { figureX: fx, groundTop: gy } = layout;
  const manDie = o.hard && d.chance(0.5);
  const balls = o.hard ? d.range(2, 3) : d.range(1, 2);
  const lidTop = Math.max(...layout.lid.map((p) => p[1]));
  const prop: NodeJson[] = [];
  for (let i = 0; i < balls; i++) {
    const by = (layout.ballsY ?? Math.max(380, lidTop + 120)) + d.range(0, 60) + i * 110;
    prop.push(released(`ball${i + 1}`, d.range(layout.ballsFrom, layout.ballsTo), by, d.range(36, 46), ColliderTag.ball, "ball", d.range(3, 5)));
  }
  const map: NodeJson[] = [solid("ground", 0, gy - 200, 1080, 400)];
  layout.pillars.forEach((p, i) => map.push(solid(`pillar${i + 1}`, p.x, gy + (p.top - gy) / 2, p.w, p.top - gy, "wall")));
  const lowTop = Math.min(...layout.pillars.map((p) => p.top));
  const room = lowTop - gy - FIGURE_H;
  if (o.hard && room > 60 && d.chance(0.6)) map.push(noLine(fx, gy + FIGURE_H + room / 2 - 5, FIGURE_W + 20, room - 40));
  return {
    json: root(o, { map, man: figure(fx, gy + FIGURE_H / 2, { manDie }), prop }),
    solution: { kind: "shelter", strokes: [layout.lid], tap: TAP },
  };
}

/** The car on the left, a gap, the flag on the right: a stroke across the gap carries it over. */
export function bridge(o: KindOptions, fixed?: { groundTop: number; gapL: number; gapR: number; strokes: Stroke[] }): BuiltLevel {
  const d = o.dice;
  const gy = fixed?.groundTop ?? d.range(-300, -100);
  const gl = fixed?.gapL ?? d.range(-180, -60);
  const gr = fixed?.gapR ?? gl + (o.hard ? d.range(340, 420) : d.range(290, 360));
  const leftW = gl + 540;
  const rightW = 540 - gr;
  const map: NodeJson[] = [
    solid("groundL", -540 + leftW / 2, gy - 400, leftW, 800),
    solid("groundR", gr + rightW / 2, gy - 400, rightW, 800),
    spikes((gl + gr) / 2, -900, gr - gl + 40),
    flag(gr + rightW / 2 + 60, gy + 130, Math.max(160, rightW - 200), 260),
  ];
  const car: NodeJson = { prefab: CAR_PREFAB, name: "carWheelRight", x: -420, y: gy + 87 };
  const overhang = 90;
  const strokes = fixed?.strokes ?? [line([gl - overhang, gy + 12], [gr + overhang, gy + 12])];
  return { json: root(o, { map, prop: [car] }), solution: { kind: "bridge", strokes, tap: TAP } };
}

export interface CatchLayout {
  figureX: number;
  figureY: number;
  map: NodeJson[];
  stroke: Stroke;
}

/** The figure falls into a pit with spikes below: a stroke across the pit catches him. */
export function catchHim(o: KindOptions, fixed?: CatchLayout): BuiltLevel {
  const d = o.dice;
  let layout = fixed;
  if (!layout) {
    const fx = d.range(-250, 250);
    const ly = d.range(-250, -50);
    const half = FIGURE_W / 2 + (o.hard ? d.range(70, 130) : d.range(40, 90));
    const leftW = fx - half + 540;
    const rightW = 540 - (fx + half);
    const over = d.range(70, 110);
    layout = {
      figureX: fx,
      figureY: ly + d.range(280, 420),
      map: [solid("ledgeL", -540 + leftW / 2, ly - 200, leftW, 400), solid("ledgeR", fx + half + rightW / 2, ly - 200, rightW, 400), spikes(fx, -880, half * 2 + 40)],
      stroke: line([fx - half - over, ly + 14], [fx + half + over, ly + 14]),
    };
  }
  return {
    json: root(o, { map: layout.map, man: figure(layout.figureX, layout.figureY), prop: [] }),
    solution: { kind: "catch", strokes: [layout.stroke], tap: TAP },
  };
}

/** A static outline (a slope or a stepped ledge), tagged `floor`. */
export function solidShape(name: string, points: readonly Point[]): NodeJson {
  return node(name, {
    group: "map",
    components: [staticBody(), { type: "PhysicsPolygonCollider", props: { points: points.map((p) => ({ $v2: [p[0], p[1]] })), tag: ColliderTag.floor, friction: 0.6 } }],
  });
}

/** The figure drops beside a ledge above a pit; a ramp from the ledge to the far platform takes him to the flag. */
export function ramp(o: KindOptions, fixed?: { mirror: boolean; stroke: Stroke; hy: number; ly: number; ledgeEnd: number; platStart: number; figureX: number }): BuiltLevel {
  const d = o.dice;
  const mirror = fixed?.mirror ?? d.chance(0.5);
  const s = mirror ? -1 : 1;
  const hy = fixed?.hy ?? d.range(-50, 150);
  const ly = fixed?.ly ?? hy - d.range(200, 300);
  const ledgeEnd = fixed?.ledgeEnd ?? d.range(-300, -220);
  const platStart = fixed?.platStart ?? d.range(120, 220);
  const fxu = fixed?.figureX ?? ledgeEnd + d.range(60, 90);
  const X = (x: number) => x * s;
  const ledgeW = ledgeEnd + 540;
  const platW = 540 - platStart;
  const map: NodeJson[] = [
    solid("ledge", X(-540 + ledgeW / 2), hy - 300, ledgeW, 600),
    solid("platform", X(platStart + platW / 2), ly - 400, platW, 800),
    spikes(X((ledgeEnd + platStart) / 2), -900, platStart - ledgeEnd + 40),
    flag(X(platStart + platW / 2 + 40), ly + 150, Math.max(160, platW - 120), 300),
  ];
  // The ramp starts at the ledge's corner: drawn from further in it would cut into the ledge.
  const start: Point = [X(ledgeEnd - 20), hy + 16];
  const end: Point = [X(platStart + d.range(60, 100)), ly + 14];
  const stroke = fixed?.stroke ?? line(start, end);
  const timer = node("timer", { components: [{ type: "qooverTime", props: { timeFailed: o.hard ? 6 : 8 } }] });
  return {
    json: root(o, { map, man: figure(X(fxu), hy + d.range(250, 350), { friction: 0.05 }), prop: [timer] }),
    solution: { kind: "ramp", strokes: [stroke], tap: TAP },
  };
}

/** Bananas fall beside a basket: a slope resting on two pegs sends them in. */
export function bananas(o: KindOptions): BuiltLevel {
  const d = o.dice;
  const mirror = d.chance(0.5);
  const s = mirror ? -1 : 1;
  const X = (x: number) => x * s;
  const gy = d.range(-650, -550);
  const count = o.hard ? d.range(3, 4) : d.range(2, 3);
  const hiX = d.range(-380, -320);
  const hiY = d.range(60, 160);
  const loX = d.range(60, 130);
  const loY = hiY - d.range(220, 300);
  const prop: NodeJson[] = [];
  for (let i = 0; i < count; i++) prop.push(released(`banana${i + 1}`, X(hiX + 40 + i * 70), hiY + 260 + i * 90, 30, ColliderTag.banana, "banana", 3));
  prop.push(node("timer", { components: [{ type: "qooverTime", props: { timeFailed: o.hard ? 7 : 9 } }] }));
  const map: NodeJson[] = [
    solid("ground", 0, gy - 200, 1080, 400),
    solid("pegHi", X(hiX), hiY - 30, 40, 40, "wall"),
    solid("pegLo", X(loX), loY - 30, 40, 40, "wall"),
    basket(X(loX + 240), gy + 90, 240, 180, count),
  ];
  // Over both pegs, a little above their tops, and on past the lower one.
  const slope = (hiY - loY) / (loX - hiX);
  const stroke = line([X(hiX - 50), hiY + 6 + slope * 50], [X(loX + 50), loY + 6 - slope * 50]);
  return { json: root(o, { map, prop }), solution: { kind: "bananas", strokes: [stroke], tap: TAP } };
}

/** The level number's kind, by a fixed rotation that mixes the five through each page. */
export function kindOf(set: number, n: number): LevelKind {
  const order: LevelKind[] = set === 1 ? ["shelter", "bridge", "catch", "ramp", "bananas"] : ["shelter", "catch", "bridge", "bananas", "ramp"];
  return order[(n - 1) % order.length]!;
}

/** Title numbers per kind: the normal and hard tables share their first entries' meaning. */
const TITLE_IDS: Record<LevelKind, readonly number[]> = {
  shelter: [1, 15, 25, 35],
  bridge: [2, 10, 28],
  catch: [3, 13, 22],
  ramp: [4, 17, 36],
  bananas: [5, 19, 39],
};

export function titleId(set: number, n: number, kind: LevelKind): number {
  if (set === 1 && n === 12) return 12;
  const ids = TITLE_IDS[kind];
  return ids[Math.floor((n - 1) / 5) % ids.length]!;
}

/** Builds one candidate of a level; `attempt` varies the seed until a candidate plays as it should. */
export function buildLevel(set: number, n: number, attempt: number): BuiltLevel {
  const built = buildKind(set, n, attempt);
  const ctl = built.json.components![0]!.props!;
  ctl.LID = titleId(set, n, built.solution.kind);
  return built;
}

function buildKind(set: number, n: number, attempt: number): BuiltLevel {
  const dice = new Dice(seededRandom(set * 100_000 + n * 100 + attempt));
  const o: KindOptions = { set, n, lid: 0, winStates: 0, dice, hard: set === 2 };
  const sp = special(set, n);
  if (sp) return sp(o);
  switch (kindOf(set, n)) {
    case "shelter":
      return shelter({ ...o, timeWin: set === 2 ? 4 : 3 });
    case "bridge":
      return bridge({ ...o, winStates: 1 });
    case "catch":
      return catchHim(o);
    case "ramp":
      return ramp({ ...o, winStates: 1 });
    case "bananas":
      return bananas({ ...o, winStates: 1 });
  }
}

const pt = (p: { x: number; y: number }): Point => [p.x, p.y];

/** Levels laid out around their drawing guide, whose path is their solution. */
function special(set: number, n: number): ((o: KindOptions) => BuiltLevel) | null {
  const g = guideOf(set, n);
  if (!g) return null;
  const guide = path(g.points.map(pt));
  const shelterAt = (layout: ShelterLayout) => (o: KindOptions) => shelter({ ...o, timeWin: set === 2 ? 4 : 3 }, layout);
  if (set === 1 && n === 12) return shelterAt({ figureX: 265, groundTop: -270, pillars: [{ x: 185, top: -30, w: 40 }, { x: 345, top: -30, w: 40 }], lid: guide, ballsFrom: 235, ballsTo: 295 });
  if (set === 2 && n === 7) return shelterAt({ figureX: -170, groundTop: 0, pillars: [{ x: -390, top: 262, w: 40 }, { x: 50, top: 249, w: 40 }], lid: guide, ballsFrom: -360, ballsTo: 20, ballsY: 580 });
  if (set === 2 && n === 20) return shelterAt({ figureX: -95, groundTop: -348, pillars: [{ x: -450, top: 200, w: 40 }], lid: guide, ballsFrom: -400, ballsTo: 240, ballsY: 380 });
  if (set === 2 && n === 15)
    return (o) => ramp({ ...o, winStates: 1 }, { mirror: true, stroke: guide, hy: -212, ly: -376, ledgeEnd: -170, platStart: 100, figureX: -60 });
  if (set === 2 && n === 22)
    return (o) =>
      catchHim(o, {
        figureX: 50,
        figureY: 330,
        map: [
          solidShape("ledgeL", [[-540, -960], [-150, -960], [-150, -20], [-180, -20], [-360, -197], [-540, -197]]),
          solid("ledgeR", 395, -420, 290, 800),
          spikes(50, -880, 440),
        ],
        stroke: guide,
      });
  if (set === 2 && n === 1) return (o) => chute({ ...o, winStates: 1 }, guide);
  return null;
}

/**
 * Bananas drop into a narrow pit between a ledge and a wall; the guide's stroke leans on the wall
 * and rests on the ledge, a chute that rolls them into the basket on the ledge.
 */
function chute(o: KindOptions, stroke: Stroke): BuiltLevel {
  const d = o.dice;
  const ledgeEdge = -402 - d.range(0, 3);
  const ledgeTop = -300;
  const wallFace = -328;
  const count = 2;
  const prop: NodeJson[] = [];
  for (let i = 0; i < count; i++) prop.push(released(`banana${i + 1}`, -376 + d.range(-2, 2), 260 + i * 110, 20, ColliderTag.banana, "banana", 3));
  prop.push(node("timer", { components: [{ type: "qooverTime", props: { timeFailed: 7 } }] }));
  const map: NodeJson[] = [
    solid("ledge", (-540 + ledgeEdge) / 2, ledgeTop - 330, ledgeEdge + 540, 660),
    solid("wall", wallFace + 15, -480, 30, 960, "wall"),
    solid("ground", (wallFace + 30 + 540) / 2, -700, 540 - wallFace - 30, 520),
    spikes((ledgeEdge + wallFace) / 2, -900, wallFace - ledgeEdge),
    basket((-540 + ledgeEdge) / 2 - 10, ledgeTop + 80, ledgeEdge + 540 - 40, 160, count),
  ];
  return { json: root(o, { map, prop }), solution: { kind: "bananas", strokes: [stroke], tap: TAP } };
}
