import type { ComponentJson, JsonValue, NodeJson } from "../../engine";
import { ColliderTag } from "../level/ColliderTag";

/** Small level trees for the tests, in the level prefab format. */

export const STROKE_PREFAB = { $prefab: "resources/quorin/resources/prefab/lineItem" };

export interface BodyOptions {
  tag?: number;
  type?: "static" | "dynamic";
  sensor?: boolean;
  group?: string;
  circle?: boolean;
  /** Components on the same node (contact reporting is switched on when there are any). */
  components?: ComponentJson[];
  props?: Record<string, JsonValue>;
}

/** A node with a rigid body and one box (or circle) collider. */
export function body(name: string, x: number, y: number, w: number, h: number, o: BodyOptions = {}): NodeJson {
  const collider: ComponentJson = o.circle
    ? { type: "PhysicsCircleCollider", props: { radius: w / 2, tag: o.tag ?? ColliderTag.floor, sensor: o.sensor ?? false, ...(o.props ?? {}) } }
    : { type: "PhysicsBoxCollider", props: { size: { $size: [w, h] }, tag: o.tag ?? ColliderTag.floor, sensor: o.sensor ?? false, ...(o.props ?? {}) } };
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    group: o.group ?? "map",
    components: [
      { type: "RigidBody", props: { type: o.type === "dynamic" ? 2 : 0, enabledContactListener: (o.components?.length ?? 0) > 0 } },
      collider,
      ...(o.components ?? []),
    ],
  };
}

/** A level root with its controller and the children every level has. */
export function level(children: NodeJson[], control: Record<string, JsonValue> = {}): NodeJson {
  return {
    name: "level",
    components: [{ type: "qolevelControl", props: { graphics: STROKE_PREFAB, ...control } }],
    children: [
      { name: "time", y: 600, active: false, components: [{ type: "Label", props: { string: "" } }] },
      { name: "img_dui", active: false },
      { name: "img_cuo", active: false },
      ...children,
    ],
  };
}

/** The figure: static until released, a polygon collider tagged `man` (or `manDie`). */
export function man(x: number, y: number, tag: number = ColliderTag.man, extra: ComponentJson[] = []): NodeJson {
  return {
    name: "man",
    x,
    y,
    width: 80,
    height: 200,
    group: "player",
    components: [
      { type: "RigidBody", props: { type: 0, enabledContactListener: true } },
      { type: "PhysicsPolygonCollider", props: { points: [{ $v2: [-40, -100] }, { $v2: [40, -100] }, { $v2: [40, 100] }, { $v2: [-40, 100] }], tag } },
      { type: "qoman" },
      { type: "qomanRigidBody" },
      ...extra,
    ],
  };
}
