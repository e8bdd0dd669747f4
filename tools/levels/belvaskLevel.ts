// belvask's level format. A level is the prefab "level_item/level_<i>": a root holding the hook
// points (`nd_point`), the obstacles (`nd_item`), the role (`nd_role`) and the finish line
// (`nd_finish_line`). The hook points, the role and the finish line are placed prefabs; the
// obstacles are written out, each a static box named after its restitution. `courseOf` reads a
// prefab back into a course and names every rule it breaks.
import type { ComponentJson, JsonValue, NodeJson } from "../../engine";
import { BOUNCER_TAG } from "../../belvask/play/belvask_Js_Role";
import { ATLAS } from "./belvaskArt";

export const POINT_PREFAB = "resources/Prefab/point";
export const ROLE_PREFAB = "resources/Prefab/role";
export const FINISH_PREFAB = "resources/Prefab/finish_line";
/** The camera never moves up or down: every part of a course lies within this of the centre line. */
export const COURSE_HALF_HEIGHT = 960;
export const ROLE_RADIUS = 45;

export type ItemKind = "wall" | "bouncer" | "dead";

/** An obstacle: a box centred at (x, y), turned by `angle` degrees counter-clockwise. */
export interface Item {
  kind: ItemKind;
  x: number;
  y: number;
  w: number;
  h: number;
  angle: number;
  restitution: number;
}

export interface Course {
  index: number;
  role: [number, number];
  finish: number;
  hooks: [number, number][];
  items: Item[];
}

/** Restitution as the obstacle's name carries it ("restitution_1.2", "restitution_0_0" for none). */
export function itemName(restitution: number): string {
  return restitution === 0 ? "restitution_0_0" : `restitution_${restitution}`;
}

const frame = (name: string): JsonValue => ({ $asset: `${ATLAS}#${name}`, type: "SpriteFrame" });
const r2 = (v: number) => Math.round(v * 100) / 100;

function itemNode(it: Item): NodeJson {
  const components: ComponentJson[] = [
    { type: "RigidBody", props: { type: 0 } },
    { type: "PhysicsBoxCollider", props: { size: { $size: [it.w, it.h] }, restitution: it.restitution, friction: it.kind === "dead" ? 1 : 0.2, ...(it.kind === "bouncer" ? { tag: BOUNCER_TAG } : {}) } },
    { type: "Sprite", props: { sizeMode: 0, spriteFrame: frame(it.kind) } },
  ];
  if (it.kind === "bouncer") {
    components.push({ type: "Animation", props: { clips: [{ name: "bounce", duration: 0.3, frames: [frame("bouncer_squash"), frame("bouncer")] }] } });
  }
  const n: NodeJson = { name: itemName(it.restitution), x: r2(it.x), y: r2(it.y), width: r2(it.w), height: r2(it.h), group: "item", components };
  if (it.angle) n.angle = r2(it.angle);
  return n;
}

/** The level prefab of a course. */
export function levelPrefab(c: Course): NodeJson {
  return {
    name: `level_${c.index}`,
    children: [
      { name: "nd_point", children: c.hooks.map(([x, y]) => ({ prefab: POINT_PREFAB, name: "point", x: r2(x), y: r2(y) })) },
      { name: "nd_item", children: c.items.map(itemNode) },
      { prefab: ROLE_PREFAB, name: "nd_role", x: r2(c.role[0]), y: r2(c.role[1]) },
      { prefab: FINISH_PREFAB, name: "nd_finish_line", x: r2(c.finish) },
    ],
  };
}

function num(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

function kindOf(n: NodeJson): ItemKind | null {
  const sprite = n.components?.find((c) => c.type === "Sprite")?.props?.spriteFrame as { $asset?: string } | undefined;
  const name = sprite?.$asset?.split("#")[1];
  return name === "wall" || name === "bouncer" || name === "dead" ? name : null;
}

/** The corners of an item, for the height rule. */
export function itemCorners(it: Item): [number, number][] {
  const a = (it.angle * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([sx, sy]) => {
    const lx = (sx! * it.w) / 2;
    const ly = (sy! * it.h) / 2;
    return [it.x + lx * c - ly * s, it.y + lx * s + ly * c];
  });
}

export interface ParsedLevel {
  course: Course | null;
  errors: string[];
}

/** Reads a level prefab back into its course, with every rule it breaks. */
export function courseOf(json: NodeJson, index: number): ParsedLevel {
  const errors: string[] = [];
  const err = (m: string) => errors.push(`level_${index}: ${m}`);
  if (json.name !== `level_${index}`) err(`the root is named "${json.name ?? ""}", not "level_${index}"`);
  const child = (name: string) => (json.children ?? []).filter((c) => c.name === name);
  const once = (name: string): NodeJson | null => {
    const found = child(name);
    if (found.length !== 1) err(`needs exactly one "${name}", has ${found.length}`);
    return found[0] ?? null;
  };
  const points = once("nd_point");
  const items = once("nd_item");
  const role = once("nd_role");
  const finish = once("nd_finish_line");
  for (const n of [points, items]) if (n && (n.x || n.y || n.angle || (n.scale !== undefined && n.scale !== 1))) err(`"${n.name}" must sit at the origin, unscaled and unturned`);
  const hooks: [number, number][] = [];
  for (const p of points?.children ?? []) {
    if (p.prefab !== POINT_PREFAB) err(`a hook point is not the prefab ${POINT_PREFAB}`);
    const x = num(p.x ?? 0);
    const y = num(p.y ?? 0);
    if (x === null || y === null) err("a hook point has no position");
    else hooks.push([x, y]);
  }
  if (!hooks.length) err("has no hook point");
  const list: Item[] = [];
  for (const n of items?.children ?? []) {
    const kind = kindOf(n);
    const box = n.components?.find((c) => c.type === "PhysicsBoxCollider")?.props;
    const body = n.components?.find((c) => c.type === "RigidBody")?.props;
    const restitution = num(box?.restitution ?? 0);
    const w = num(n.width);
    const h = num(n.height);
    if (!kind) err(`obstacle "${n.name}" has no known picture`);
    if (!box || body?.type !== 0) err(`obstacle "${n.name}" is not a static box`);
    if (n.group !== "item") err(`obstacle "${n.name}" is not in the group "item"`);
    if (restitution === null || n.name !== itemName(restitution)) err(`obstacle "${n.name}" is not named after its restitution ${String(box?.restitution)}`);
    if ((box?.tag === BOUNCER_TAG) !== (kind === "bouncer")) err(`obstacle "${n.name}": only bouncers carry the tag ${BOUNCER_TAG}`);
    if (w === null || h === null || w <= 0 || h <= 0) err(`obstacle "${n.name}" has no size`);
    if (kind && restitution !== null && w && h) list.push({ kind, x: n.x ?? 0, y: n.y ?? 0, w, h, angle: n.angle ?? 0, restitution });
  }
  if (role && role.prefab !== ROLE_PREFAB) err(`the role is not the prefab ${ROLE_PREFAB}`);
  if (finish && finish.prefab !== FINISH_PREFAB) err(`the finish line is not the prefab ${FINISH_PREFAB}`);
  const course: Course = { index, role: [role?.x ?? 0, role?.y ?? 0], finish: finish?.x ?? 0, hooks, items: list };
  errors.push(...courseErrors(course));
  return { course: errors.length ? null : course, errors };
}

/** The geometric rules of a course. */
export function courseErrors(c: Course): string[] {
  const out: string[] = [];
  const err = (m: string) => out.push(`level_${c.index}: ${m}`);
  const H = COURSE_HALF_HEIGHT;
  const inside = (y: number, margin = 0) => y - margin >= -H && y + margin <= H;
  for (const [i, [x, y]] of c.hooks.entries()) {
    if (!inside(y)) err(`hook ${i} at y ${y} lies outside y ±${H}`);
    if (x >= c.finish) err(`hook ${i} lies beyond the finish line`);
  }
  if (!inside(c.role[1], ROLE_RADIUS)) err(`the role at y ${c.role[1]} does not fit within y ±${H}`);
  if (c.role[0] >= c.finish - 80) err("the role starts at the finish");
  for (const it of c.items) {
    for (const [, y] of itemCorners(it)) {
      if (!inside(y)) {
        err(`obstacle at (${it.x}, ${it.y}) reaches y ${Math.round(y)}, outside y ±${H}`);
        break;
      }
    }
  }
  return out;
}
