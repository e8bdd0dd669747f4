// Builders for tomrix's level prefabs: the level root with its script, the label, the win
// marker and particles, static ground and props, bodies that the script releases, and the
// figures with their companions. Positions are in the level root's space (the screen centre),
// y up; physics groups follow the game entry's list ("map" for ground, "prop" for hazards,
// "player" for figures; the rope draws on "Line").
import type { ComponentJson, JsonValue, NodeJson } from "../../../engine";
import { node, round, type NodeOpts } from "../prefabJson";

export const ATLAS = "resources/Textures/Game/tomrix";
export const ROPE_PREFAB = "resources/Prefabs/Line/pym_rope";

export function frame(name: string): JsonValue {
  return { $asset: `${ATLAS}#${name}`, type: "SpriteFrame" };
}

/** A picture stretched over its node. */
export function pic(name: string): ComponentJson {
  return { type: "Sprite", props: { sizeMode: 0, spriteFrame: frame(name) } };
}

export type BodyType = "static" | "dynamic" | "kinematic";
const BODY_TYPE: Record<BodyType, number> = { static: 0, kinematic: 1, dynamic: 2 };

export type Shape =
  | { box: readonly [number, number]; offset?: readonly [number, number] }
  | { circle: number; offset?: readonly [number, number] }
  | { poly: readonly (readonly [number, number])[] };

export interface BodyOpts {
  type?: BodyType;
  /** Contact reporting, for bodies that carry a companion. */
  contacts?: boolean;
  density?: number;
  friction?: number;
  restitution?: number;
  sensor?: boolean;
  gravityScale?: number;
  angularDamping?: number;
  linearDamping?: number;
  fixedRotation?: boolean;
  bullet?: boolean;
  /** False for a body that a tween moves while it rests: a sleeping body notices no contact. */
  allowSleep?: boolean;
}

export function rigidBody(o: BodyOpts = {}): ComponentJson {
  const props: Record<string, JsonValue> = { type: BODY_TYPE[o.type ?? "static"] };
  if (o.contacts) props.enabledContactListener = true;
  if (o.gravityScale !== undefined) props.gravityScale = o.gravityScale;
  if (o.angularDamping !== undefined) props.angularDamping = o.angularDamping;
  if (o.linearDamping !== undefined) props.linearDamping = o.linearDamping;
  if (o.fixedRotation) props.fixedRotation = true;
  if (o.bullet) props.bullet = true;
  if (o.allowSleep === false) props.allowSleep = false;
  return { type: "RigidBody", props };
}

export function collider(s: Shape, o: BodyOpts = {}): ComponentJson {
  const props: Record<string, JsonValue> = {};
  if (o.density !== undefined) props.density = o.density;
  if (o.friction !== undefined) props.friction = o.friction;
  if (o.restitution !== undefined) props.restitution = o.restitution;
  if (o.sensor) props.sensor = true;
  if ("box" in s) {
    props.size = { $size: [round(s.box[0]), round(s.box[1])] };
    if (s.offset) props.offset = { $v2: [round(s.offset[0]), round(s.offset[1])] };
    return { type: "PhysicsBoxCollider", props };
  }
  if ("circle" in s) {
    props.radius = round(s.circle);
    if (s.offset) props.offset = { $v2: [round(s.offset[0]), round(s.offset[1])] };
    return { type: "PhysicsCircleCollider", props };
  }
  props.points = s.poly.map((p) => ({ $v2: [round(p[0]), round(p[1])] }));
  return { type: "PhysicsPolygonCollider", props };
}

export interface PartOpts extends NodeOpts, BodyOpts {
  shape?: Shape;
  /** Picture frame of the node itself. */
  art?: string;
  /** More components after the picture and the body (companions, animations). */
  extra?: ComponentJson[];
}

/** A named node of the level; with a shape it is a body of the given type. */
export function part(name: string, o: PartOpts = {}): NodeJson {
  const components: ComponentJson[] = [];
  if (o.art) components.push(pic(o.art));
  if (o.shape) components.push(rigidBody(o), collider(o.shape, o));
  if (o.extra) components.push(...o.extra);
  if (o.components) components.push(...o.components);
  return node(name, { ...o, components });
}

/** A static block of ground, wall or ledge. */
export function block(name: string, x: number, y: number, w: number, h: number, art = "ground", extra: Partial<PartOpts> = {}): NodeJson {
  return part(name, { x, y, w, h, group: "map", art, shape: { box: [w, h] }, friction: 0.8, ...extra });
}

/** The instruction label at the top of the level; its text comes from the title tables. */
export function labelNode(text: string, y = 560, name = "Label"): NodeJson {
  return node(name, {
    y,
    w: 900,
    h: 120,
    color: "#3b2412",
    components: [{ type: "Label", props: { string: text, fontSize: 64, enableBold: true, overflow: 2 } }],
  });
}

/** The win particles: invisible until the win makes the node opaque. */
export function particleNode(y = 200, name = "Particle"): NodeJson {
  const n = part(name, { y, w: 600, h: 400, art: "confetti" });
  n.opacity = 0;
  return n;
}

/** A win marker (a tick over the figure), inactive until the win. */
export function markerNode(x: number, y: number, name = "xt"): NodeJson {
  return part(name, { x, y, w: 120, h: 110, art: "tick", active: false });
}

/** The level root: the level's script with the rope prefab, and its children. */
export function levelRoot(level: number, children: NodeJson[], script: Record<string, JsonValue> = {}): NodeJson {
  return node("level" + level, {
    components: [{ type: "PELGRIN_level" + level, props: { lineNode: { $prefab: ROPE_PREFAB }, ...script } }],
    children,
  });
}

/** The companion of a level on its body. */
export function companion(level: number, suffix: string, props: Record<string, JsonValue> = {}): ComponentJson {
  return { type: `PELGRIN_level${level}${suffix}`, ...(Object.keys(props).length ? { props } : {}) };
}

export const FIGURE_W = 80;
export const FIGURE_H = 220;

/**
 * A stick figure standing with its feet at `feetY`: a static body that reports its contacts,
 * pictured by the kit's figure in a pose. `name` is what the companions and the rows call it.
 */
export interface FigureOpts {
  comps?: ComponentJson[];
  active?: boolean;
  type?: BodyType;
  pose?: string;
  w?: number;
  h?: number;
  children?: NodeJson[];
  /** Turned (degrees counter-clockwise) about its middle, which then stands at `feetY` + h/2 unless `middle` says. */
  angle?: number;
  /** A rounded head, off which whatever is laid on it slides. */
  roundHead?: boolean;
  gravityScale?: number;
  middle?: readonly [number, number];
  friction?: number;
  density?: number;
}

export function figure(name: string, x: number, feetY: number, o: FigureOpts = {}): NodeJson {
  const w = o.w ?? FIGURE_W;
  const h = o.h ?? FIGURE_H;
  return part(name, {
    x: o.middle ? o.middle[0] : x,
    y: o.middle ? o.middle[1] : feetY + h / 2,
    w,
    h,
    ...(o.angle ? { angle: o.angle } : {}),
    group: "player",
    shape: o.roundHead ? { poly: [[-w / 2, -h / 2], [w / 2, -h / 2], [w / 2, h / 2 - 50], [w / 4, h / 2 - 12], [0, h / 2], [-w / 4, h / 2 - 12], [-w / 2, h / 2 - 50]] } : { box: [w, h] },
    type: o.type ?? "static",
    contacts: true,
    density: o.density ?? 1,
    friction: o.friction ?? 0.6,
    ...(o.gravityScale !== undefined ? { gravityScale: o.gravityScale } : {}),
    ...(o.active === false ? { active: false } : {}),
    extra: o.comps ?? [],
    children: [part("pic", { y: 4, w: w * 1.3, h: h * 1.06, art: "fig_" + (o.pose ?? "stand") }), ...(o.children ?? [])],
  });
}

/** Where a figure of height `h` stands on a slope: its middle above the foot point, and its angle. */
export function onSlope(foot: readonly [number, number], slopeDegrees: number, h = FIGURE_H): { middle: [number, number]; angle: number } {
  const a = (slopeDegrees * Math.PI) / 180;
  return { middle: [foot[0] - Math.sin(a) * (h / 2), foot[1] + Math.cos(a) * (h / 2)], angle: slopeDegrees };
}

/** A picture of a figure (no body): the cheering figure a win shows in its place, say. */
export function figurePicture(name: string, x: number, feetY: number, pose: string, o: { active?: boolean } = {}): NodeJson {
  return part(name, { x, y: feetY + FIGURE_H / 2 + 4, w: FIGURE_W * 1.3, h: FIGURE_H * 1.06, art: "fig_" + pose, ...(o.active === false ? { active: false } : {}) });
}

/** A screen-wide floor under everything, so nothing falls out of sight unnoticed. */
export function floor(y = -860, name = "floor"): NodeJson {
  return block(name, 0, y - 60, 1080, 120, "ground");
}

/** The tutorial's dashed-path pad and its finger, hidden until the path is drawn. */
export function tutorialNodes(): NodeJson[] {
  return [part("NewHand", { components: [{ type: "Graphics", props: { lineWidth: 10 } }] }), part("dian", { w: 80, h: 120, art: "finger", active: false })];
}
