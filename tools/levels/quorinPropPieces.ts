// The level pieces of quorin's scripted props (`qolvProp`) in the level prefab format, with the
// partner nodes their scripts look for, and the clip files their players read.
import type { ComponentJson, JsonValue, NodeJson } from "../../engine";
import { ColliderTag } from "../../quorin/level/ColliderTag";
import { frame, node, sprite } from "./prefabJson";
import { propClips } from "./quorinPropArt";
import { clipJson } from "./quorinShotArt";
import { ANIM_DIR } from "./quorinShotPieces";
import type { Point, Wrong } from "./quorinLevelFile";
import { bank, FIGURE_H, FIGURE_W, line, pitSpikes, solid } from "./quorinPieces";

const STATIC = 0;
const DYNAMIC = 2;

export const clips = (name: string): JsonValue => ({ $asset: ANIM_DIR + name, type: "JsonAsset" });
const v2 = (p: Point): JsonValue => ({ $v2: [p[0], p[1]] });

/** The scripted prop's component: its `ID`, its `pos` and its release settings. */
export function lvProp(id: number, o: { pos?: Point; gravity?: number; isNodeState?: boolean } = {}): ComponentJson {
  const props: Record<string, JsonValue> = { ID: id };
  if (o.pos) props.pos = v2(o.pos);
  if (o.gravity !== undefined) props.GravityScale = o.gravity;
  if (o.isNodeState) props.isNodeState = true;
  return { type: "qolvProp", props };
}

/**
 * A body that the start signal releases (`released`, say) made a scripted prop without a script:
 * the prop's release rule, with the same gravity, lets it go instead.
 */
export function releasedByProp(n: NodeJson): NodeJson {
  return { ...n, components: (n.components ?? []).map((c) => (c.type === "qoman" ? lvProp(0, { gravity: c.props?.GravityScale as number | undefined }) : c)) };
}

/**
 * A round body, static until the start signal, that fails the level when it meets the figure: as
 * a ball his own rules fear, or (`burns`) by a failure zone of its own, for a figure without rules.
 */
export function deadlyBall(name: string, x: number, y: number, r: number, pic: string, script: ComponentJson, more: { density?: number; restitution?: number; opacity?: number; burns?: boolean } = {}): NodeJson {
  const tag = more.burns ? ColliderTag.over : ColliderTag.ball;
  const n = node(name, {
    x,
    y,
    w: r * 2 + 20,
    h: r * 2 + 20,
    group: "prop",
    components: [
      sprite(pic),
      { type: "RigidBody", props: { type: STATIC, bullet: true, ...(more.burns ? { enabledContactListener: true } : {}) } },
      { type: "PhysicsCircleCollider", props: { radius: r, tag, density: more.density ?? 3, friction: 0.3, restitution: more.restitution ?? 0.1 } },
      ...(more.burns ? [{ type: "qoover" }] : []),
      script,
    ],
  });
  if (more.opacity !== undefined) n.opacity = more.opacity;
  return n;
}

/** The velocity that carries a body from `from` to `to` in `t` seconds under gravity scale `gravityScale`. */
export function throwAt(from: Point, to: Point, t: number, gravityScale: number): Point {
  const g = 320 * gravityScale;
  return [Math.round((to[0] - from[0]) / t), Math.round((to[1] - from[1]) / t + (g * t) / 2)];
}

/** The figure with a clip player for what the scripts make him do (kick, shout, tug). */
export function animatedFigure(man: NodeJson): NodeJson {
  return { ...man, components: [...(man.components ?? []), { type: "Skeleton", props: { skeletonData: clips("lp_man"), loop: false } }] };
}

export { DYNAMIC, STATIC };

/** Seconds of the spring base's bounce: pressed down, then up as it throws. */
export const SPRING_SECONDS = 1;

/** The spring base's frame animation "dizuo", one frame every sixth of its length. */
export function springBaseClips(): JsonValue {
  const frames = ["lp_spring_rest", "lp_spring_half", "lp_spring_pressed", "lp_spring_pressed", "lp_spring_up", "lp_spring_rest"].map(frame);
  return [{ name: "dizuo", duration: SPRING_SECONDS, wrapMode: 1, frames }];
}

/** Every clip file of the scripted props. */
export function propContent(): Map<string, JsonValue> {
  const files = new Map<string, JsonValue>();
  for (const [name, data] of Object.entries(propClips())) files.set(`${ANIM_DIR}${name}.json`, clipJson(data));
  return files;
}

/** A stage of the shelter levels: the figure on a pedestal between two spiked gaps, a pillar beyond each. */
export interface Perches {
  map: NodeJson[];
  /** A roof resting on the pillars, its eaves hooked over their outer sides. */
  roof: Point[];
  /** The pillars' tops and outer edges, in the unmirrored layout. */
  leftTop: number;
  rightTop: number;
  leftOuter: number;
  rightOuter: number;
}

/**
 * The figure at `fx` on a pedestal at `gy`, spiked gaps on both sides and a pillar beyond each,
 * `lift` above his head (a roof on them clears him; a lid on him falls with him). `X` mirrors.
 * The roof's eaves hang `hook` px down the pillars' outer sides (40 unless given).
 */
export function perches(X: (x: number) => number, fx: number, gy: number, o: { gap: number; pillar: number; lift: [number, number]; hook?: number }): Perches {
  const ped = 40 + 12;
  const head = gy + 200;
  const [leftTop, rightTop] = [head + o.lift[0], head + o.lift[1]];
  const lx = fx - ped - o.gap - o.pillar / 2;
  const rx = fx + ped + o.gap + o.pillar / 2;
  const map: NodeJson[] = [
    bank("groundL", X(-540), X(fx - ped - o.gap), gy),
    pitSpikes(X(fx - ped - o.gap), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), gy),
    pitSpikes(X(fx + ped), X(fx + ped + o.gap)),
    bank("groundR", X(fx + ped + o.gap), X(540), gy),
    solid("pillar1", X(lx), (gy + leftTop) / 2, o.pillar, leftTop - gy, "wall"),
    solid("pillar2", X(rx), (gy + rightTop) / 2, o.pillar, rightTop - gy, "wall"),
  ];
  const [leftOuter, rightOuter] = [lx - o.pillar / 2, rx + o.pillar / 2];
  // Flat over each pillar's top, so that a sloping roof does not cut a corner.
  const hook = o.hook ?? 40;
  const roof: Point[] = [
    [leftOuter - 14, leftTop - hook],
    [leftOuter - 14, leftTop + 14],
    [leftOuter + o.pillar + 10, leftTop + 14],
    [rightOuter - o.pillar - 10, rightTop + 14],
    [rightOuter + 14, rightTop + 14],
    [rightOuter + 14, rightTop - hook],
  ];
  return { map, roof, leftTop, rightTop, leftOuter, rightOuter };
}

/**
 * The wrong move nearly every level lists: a lid on the head of the figure standing at (`fx`, `gy`),
 * `half` wide each side of him, `over` above his head, drawn with points `t` apart.
 */
export function lidOnHead(P: (p: Point) => Point, fx: number, gy: number, { half = FIGURE_W / 2 + 10, over = 24, t = 60 } = {}): Wrong {
  const y = gy + FIGURE_H + over;
  return { note: "a lid on his head", steps: [{ stroke: line(P([fx - half, y]), P([fx + half, y]), t) }] };
}
