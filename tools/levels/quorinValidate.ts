// Checks quorin's level prefabs and their solutions, naming what is wrong: unknown components,
// tags and groups, references to missing prefabs, assets or nodes, the partner nodes the
// components look up, what lies outside the safe area, and whether a level matches its plan row.
// Run: npx tsx tools/levels/quorinValidate.ts
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { getComponentClass, type ComponentJson, type JsonValue, type NodeJson } from "../../engine";
import { quorinConfig } from "../../quorin/config/config";
import { isColliderTag } from "../../quorin/level/ColliderTag";
import { LEVEL_COMPONENTS } from "../../quorin/level/components";
import { NO_DRAW_NAME } from "../../quorin/level/drawRules";
import { guideOf } from "../../quorin/level/guides";
import { MAX_POINTS } from "../../quorin/level/lineItem2";
import { inSafeArea, LEVEL_SAFE_AREA } from "../../quorin/level/safeArea";
import { UI_COMPONENTS } from "../../quorin/Ui/components";
import { readAssets } from "../bundle/sourceFolder";
import { authoredSlots, prefabFile, readRecord, strokesOf, type LevelRecord, type LevelSet, type Solution } from "./quorinLevelFile";
import { readPlan, rowOf, type PlanRow } from "./quorinPlan";
import { quorinPhysicsGroups } from "./quorinRig";

/**
 * Listing a type here has three effects in this file: its tag is checked, it satisfies the
 * collider need of a contact judge, and a non-zero numeric tag makes its node subject to the safe
 * area test.
 */
const COLLIDERS = new Set(["PhysicsBoxCollider", "PhysicsCircleCollider", "PhysicsPolygonCollider", "PhysicsChainCollider", "PhysicsPolylineCollider", "myPhysicsCollider"]);
/** Components that judge contacts: they need a reporting body and a collider on their node. */
const CONTACT_JUDGES = new Set([
  ...["qowin", "qowinNum", "qoover", "qonoLine", "qomanRigidBody", "qocarWheel"],
  ...["qowolf", "qobianfu", "qomoguguai", "qoshirenhua", "qogear", "qothornProp", "qostabBall", "qowater", "qowaterGreen", "qowaterRed"],
]);

/** What a level may refer to: the bundle's assets and its atlases' frames. */
export interface LevelContext {
  /** Asset paths of the bundle ("resources/..."), with their JSON where they are prefabs or atlases. */
  assets: ReadonlyMap<string, NodeJson | { frames: Record<string, unknown> } | null>;
  /**
   * Compared by exact name with a node's group; a node that sets no group is not checked against
   * this list.
   */
  groups: readonly string[];
}

/**
 * A type passes if it is in the game's two tables, among the values of
 * quorinConfig.componentNames, or registered with the engine. One hit is enough, so the order of
 * the tests does not change the answer.
 */
export function knownComponent(type: string): boolean {
  const own = { ...LEVEL_COMPONENTS, ...UI_COMPONENTS };
  return type in own || Object.values(quorinConfig.componentNames).includes(type) || getComponentClass(type) !== undefined;
}

/**
 * Null and arrays also have typeof "object", so both are ruled out before keys are read. Callers
 * that accept arrays, such as refsOf, must test for them first.
 */
function isObj(v: unknown): v is Record<string, JsonValue> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * One visited node. For a placed prefab, node is the merged copy made by walk and not the object
 * in the level's JSON.
 */
interface Walked {
  node: NodeJson;
  /**
   * Names joined with "/". Nodes with equal names under one parent share a path, and a map built
   * from these paths keeps the last of them.
   */
  path: string;
  /** The node's position in the level root's space. */
  x: number;
  /**
   * A plain sum of the offsets on the way down from the root; rotation and scale do not enter into
   * it.
   */
  y: number;
}

/** Every node of a tree with its path below the root ("" for the root); placed prefabs are opened. */
function walk(root: NodeJson, ctx: LevelContext): Walked[] {
  // Filled parent first, with children in their listed order.
  const out: Walked[] = [];
  const visit = (n: NodeJson, path: string, depth: number, ox: number, oy: number) => {
    // An unknown prefab yields undefined here. The node is then walked as it stands, and
    // validateLevel reports the missing prefab.
    const placed = n.prefab ? ctx.assets.get(n.prefab) : null;
    // The instance's fields win over the prefab's, but the two child lists are joined, prefab
    // children first. The spread is shallow: a components array on the instance replaces the
    // prefab's whole array. The "name" test keeps an atlas from being opened as a node tree. The
    // merged node keeps the instance's prefab field, which later checks read.
    const merged: NodeJson = placed && isObj(placed) && "name" in placed ? { ...(placed as NodeJson), ...n, children: [...((placed as NodeJson).children ?? []), ...(n.children ?? [])] } : n;
    // The root counts as the origin, so its own offset is dropped. A child at x 100 with its own
    // child at x -30 gives 100 and then 70.
    const x = path === "" ? 0 : ox + (merged.x ?? 0);
    const y = path === "" ? 0 : oy + (merged.y ?? 0);
    out.push({ node: merged, path, x, y });
    // Ends the descent when a prefab places itself, directly or through another, which would
    // otherwise recurse without end. The node is already recorded at this point; its children are
    // skipped.
    if (depth > 32) return;
    // A child of the root gets its bare name with no leading slash. partnerPath builds its paths
    // the same way, so the two can be compared as strings.
    for (const c of merged.children ?? []) visit(c, path === "" ? (c.name ?? "") : `${path}/${c.name ?? ""}`, depth + 1, x, y);
  };
  visit(root, "", 0, 0, 0);
  return out;
}

/** Level components: the game's own and those the plan names before they are built. */
function isLevelComponent(type: string): boolean {
  // The pattern lets a planned but unbuilt component count as one. It also matches names such as
  // qolevelControl, which is why the FRAME_COMPONENTS test has to apply to the whole alternation.
  return (type in LEVEL_COMPONENTS || /^qo[a-zA-Z0-9]+$/.test(type) || type === "waterShow2" || type === "moveSp") && !FRAME_COMPONENTS.has(type);
}
/** The controller and the stroke's parts are in every level; the plan does not list them. */
const FRAME_COMPONENTS = new Set(["qolevelControl", "lineItem2", "myPhysicsCollider", "qogameTitle"]);

/**
 * Undefined is part of the value type because a prefab may omit a property, and readers then
 * supply a fallback.
 */
type Props = Record<string, JsonValue | undefined>;
/** Where a component looks a partner node up, from the node it sits on. */
type Relation = "child" | "sibling" | "grandparent's child" | "great-grandparent's child";
/**
 * An entry without a condition applies to each use of the component.
 */
interface Partner {
  rel: Relation;
  /**
   * May be a path of several names, such as "mask/door"; it is appended to the base path
   * unchanged.
   */
  name: string;
  /** The partner is looked up only for these property values (in this level set). */
  when?: (p: Props, set: number) => boolean;
}
/**
 * A missing or non-numeric property is judged as the fallback, so the fallback given in the table
 * decides whether a prefab that omits the property needs the partner.
 */
const prop = (p: Props, key: string, fallback: number) => (typeof p[key] === "number" ? (p[key] as number) : fallback);
/**
 * Builds a partner's condition. With kinds("type", 0, [0]) a component that omits type needs the
 * partner; with kinds("type", 1, [3]) it does not, since it is judged as type 1.
 */
const kinds = (key: string, fallback: number, values: number[]) => (p: Props) => values.includes(prop(p, key, fallback));
/** A scripted prop's partner, looked up by the scripts of these IDs per set. */
const scripts = (ids: Partial<Record<1 | 2, number[]>>) => (p: Props, set: number) => (ids[set as 1 | 2] ?? []).includes(prop(p, "ID", 0));
/**
 * Returns a list, so table entries can spread it beside other partners or map over it to add a
 * condition.
 */
const child = (...names: string[]): Partner[] => names.map((name) => ({ rel: "child", name }));
const sibling = (...names: string[]): Partner[] => names.map((name) => ({ rel: "sibling", name }));

/** The partner nodes each component finds by name when it loads or acts. */
export const PARTNERS: Readonly<Record<string, readonly Partner[]>> = {
  qowinNum: child("num"),
  qocarWheel: child("WheelLeft", "WheelRight"),
  qocannon: child("target", "cannonball"),
  qopea: child("target", "peaball", "pea"),
  qoren: child("target", "bullet", "ren"),
  qoarrow: sibling("img_g", "img_g1").map((x) => ({ ...x, when: kinds("type", 0, [0]) })),
  qofirecracker: sibling("yanhua"),
  qorenArrow: [{ rel: "child", name: "box", when: kinds("type", 1, [3]) }],
  qowolf: sibling("target", "lamb"),
  qopig: [{ rel: "sibling", name: "mask/door", when: kinds("id", 0, [1]) }],
  qocrocodile: child("eyeAnim", "img_02"),
  qogear: [...sibling("img_x2"), { rel: "grandparent's child", name: "man" }],
  qostone: sibling("chongci"),
  qohedgehog: sibling("chongci"),
  qocloud: child("cloud"),
  qorayCast: [...sibling("target"), { rel: "grandparent's child", name: "man" }],
  qoswitch: [
    ...sibling("door", "target").map((x) => ({ ...x, when: kinds("type", 0, [3, 9]) })),
    { rel: "sibling", name: "box", when: kinds("type", 0, [4, 6]) },
    { rel: "child", name: "anim", when: kinds("type", 0, [11]) },
    { rel: "sibling", name: "img_t", when: kinds("type", 0, [12]) },
  ],
  qobtnThorn: sibling("btn"),
  qobtnStick: sibling("btn", "target"),
  qoholeStart: sibling("holeEnd"),
  qohole: child("over1", "over2"),
  qobasketball: [...sibling("img1", "img2").map((x) => ({ ...x, when: kinds("type", 0, [0]) })), { rel: "sibling", name: "kele", when: kinds("type", 0, [2]) }],
  qocrow: sibling("bottle1", "bottle2"),
  qohand: sibling("shell/shanbei"),
  qoice: child("img"),
  qooil: sibling("enemy1", "enemy2"),
  qophone: child("img1", "img2"),
  qoqq: child("qq1", "qq2"),
  qosnake: [{ rel: "grandparent's child", name: "man" }],
  qospiderman: [{ rel: "grandparent's child", name: "man" }],
  qobalanceJump: [{ rel: "great-grandparent's child", name: "man", when: kinds("ID", 0, [0, 1]) }],
  qoball: [
    { rel: "grandparent's child", name: "man", when: kinds("ID", 0, [5]) },
    { rel: "grandparent's child", name: "man1", when: kinds("ID", 0, [227]) },
  ],
  qobird: sibling("target", "egg"),
  qoboard: sibling("cannon1", "cannon2", "cannon3").map((x) => ({ ...x, when: kinds("id", 0, [0]) })),
  qoorgan: [...child("mask1/img_1", "mask2/img_1"), { rel: "grandparent's child", name: "man" }],
  qoscrollBar: [{ rel: "grandparent's child", name: "man" }],
  qolvProp: [
    ...child("img1", "img2").map((x) => ({ ...x, when: scripts({ 1: [213], 2: [16] }) })),
    ...sibling("bullet").map((x) => ({ ...x, when: scripts({ 2: [49, 59] }) })),
    ...sibling("huo").map((x) => ({ ...x, when: scripts({ 2: [43] }) })),
    ...sibling("arrow").map((x) => ({ ...x, when: scripts({ 2: [86] }) })),
    ...sibling("img_dg1", "img_dg2").map((x) => ({ ...x, when: scripts({ 2: [114] }) })),
    ...sibling("man").map((x) => ({ ...x, when: scripts({ 2: [92, 103] }) })),
    { rel: "grandparent's child", name: "skeleton", when: scripts({ 1: [12] }) },
    { rel: "grandparent's child", name: "man", when: scripts({ 2: [9, 115] }) },
    { rel: "great-grandparent's child", name: "man", when: scripts({ 1: [218] }) },
  ],
};

/**
 * Works on path text alone and does not check that the result exists. From "a/b/c", the name "n"
 * becomes "a/b/c/n" as a child, "a/b/n" as a sibling, "a/n" as a grandparent's child and "n" as a
 * great-grandparent's child. Null means the relation climbs above the root.
 */
function partnerPath(path: string, rel: Relation, name: string): string | null {
  // Cuts k names off the end. "a" goes up once to "", the root; a second step has no parent to
  // reach and gives null, which must stay distinct from "".
  const up = (p: string, k: number): string | null => {
    let q: string | null = p;
    for (let i = 0; i < k; i++) {
      if (q === null || q === "") return null;
      q = q.includes("/") ? q.slice(0, q.lastIndexOf("/")) : "";
    }
    return q;
  };
  const base = rel === "child" ? path : up(path, rel === "sibling" ? 1 : rel === "grandparent's child" ? 2 : 3);
  if (base === null) return null;
  // The root's path is empty, so joining with "/" there would give "/name", which no key made by
  // walk for a root child matches.
  return base === "" ? name : `${base}/${name}`;
}

/** What the player must see: nodes that carry a level component, or a collider other than the ground's. */
function mustSee(n: NodeJson): boolean {
  // A collider without a numeric tag does not count here, nor does one with tag 0, so ground may
  // run past the safe area unless its node also carries a level component.
  return (n.components ?? []).some((c) => isLevelComponent(c.type) || (COLLIDERS.has(c.type) && typeof c.props?.tag === "number" && c.props.tag !== 0));
}

/**
 * Searches nested property values and appends to the caller's list; plain values and undefined add
 * nothing.
 */
function refsOf(v: JsonValue | undefined, out: Record<string, JsonValue>[]): void {
  if (Array.isArray(v)) for (const x of v) refsOf(x, out);
  else if (isObj(v)) {
    // An object with a key starting with "$" is taken whole as one reference and not searched
    // further. Other objects are containers, and their values are searched in turn.
    if (Object.keys(v).some((k) => k.startsWith("$"))) out.push(v);
    else for (const x of Object.values(v)) refsOf(x, out);
  }
}

/** The problems of one level prefab of set `set`, level `n`. */
export function validateLevel(set: number, n: number, json: unknown, ctx: LevelContext): string[] {
  const errs: string[] = [];
  // The checks below need a tree to walk, so this problem is returned alone. Later problems are
  // gathered together instead of stopping at the first.
  if (!isObj(json) || typeof json.name !== "string") return ["not a node tree"];
  const root = json as unknown as NodeJson;
  const nodes = walk(root, ctx);
  // Lookups by path see the merged nodes, so partners and references may lie inside a placed
  // prefab. With duplicate paths the last node is the one found, while the main loop still visits
  // each of them.
  const byPath = new Map(nodes.map((w) => [w.path, w.node]));
  const at = (path: string) => (path === "" ? "the root" : `"${path}"`);
  // False for a missing node as well as for a missing component, so a level without "time" gets
  // both the missing child message and the missing Label message.
  const has = (path: string, type: string) => (byPath.get(path)?.components ?? []).some((c) => c.type === type);

  const control = (root.components ?? []).find((c) => c.type === "qolevelControl");
  if (!control) errs.push("the root has no qolevelControl");
  else {
    const g = control.props?.graphics;
    // Undefined stands for an asset that is not listed, while null stands for a listed asset
    // without loaded JSON. The first is reported as a missing prefab, the second as not being a
    // stroke item.
    const stroke = isObj(g) && typeof g.$prefab === "string" ? ctx.assets.get(g.$prefab) : undefined;
    if (!isObj(g) || typeof g.$prefab !== "string") errs.push("qolevelControl.graphics names no stroke prefab");
    else if (stroke === undefined) errs.push(`qolevelControl.graphics: no prefab "${g.$prefab}"`);
    else if (!isObj(stroke) || (stroke as NodeJson).name !== "lineItem" || !((stroke as NodeJson).components ?? []).some((c) => c.type === "lineItem2"))
      errs.push(`qolevelControl.graphics: "${g.$prefab}" is not a stroke item (a "lineItem" node with lineItem2)`);
  }
  for (const name of ["time", "img_dui", "img_cuo"]) if (!byPath.has(name)) errs.push(`no "${name}" child on the root`);
  if (!has("time", "Label")) errs.push(`"time" has no Label`);
  // A level for which guideOf returns nothing skips both guide checks.
  const g = guideOf(set, n);
  if (g) for (const name of [g.path, g.finger]) if (!byPath.has(name)) errs.push(`the guide of this level needs the child "${name}"`);
  if (g && !has(g.path, "Graphics")) errs.push(`the guide's path node "${g.path}" has no Graphics`);

  for (const { node, path, x, y } of nodes) {
    // The root is left out; its descendants are measured one by one.
    if (path !== "" && mustSee(node)) {
      // The box is centred on the node's position, and a missing size counts as zero. At x 300
      // with width 100 it spans 250 to 350. Touching the edge of the area is allowed, because the
      // comparisons are strict.
      const [hw, hh] = [(node.width ?? 0) / 2, (node.height ?? 0) / 2];
      const a = LEVEL_SAFE_AREA;
      if (x - hw < a.left || x + hw > a.right || y - hh < a.bottom || y + hh > a.top)
        errs.push(`${at(path)}: reaches outside the safe area (x ${Math.round(x - hw)} to ${Math.round(x + hw)}, y ${Math.round(y - hh)} to ${Math.round(y + hh)})`);
    }
    for (const c of node.components ?? []) {
      for (const partner of PARTNERS[c.type] ?? []) {
        // The set is passed along because the same script ID can need different partners in set 1
        // and set 2.
        if (partner.when && !partner.when((c.props ?? {}) as Props, set)) continue;
        // A null path, from a component too near the root for its relation, is reported just like
        // a partner that does not exist.
        const want = partnerPath(path, partner.rel, partner.name);
        if (want === null || !byPath.has(want)) errs.push(`${at(path)}: ${c.type} needs its ${partner.rel} "${partner.name}"`);
      }
      const tag = c.props?.tag;
      // The holes are checked crosswise: tag 103 looks for "holeB" and tag 104 for "holeA", each
      // beside its own node. A complete pair therefore passes in both directions.
      if (COLLIDERS.has(c.type) && (tag === 103 || tag === 104)) {
        const twin = tag === 103 ? "holeB" : "holeA";
        if (partnerPath(path, "sibling", twin) === null || !byPath.has(partnerPath(path, "sibling", twin)!)) errs.push(`${at(path)}: a linked hole needs its sibling "${twin}"`);
        // Only the figure's own rules take him through a hole: without them he lies beside it.
        const man = byPath.get("man");
        if (!(man?.components ?? []).some((m) => m.type === "qomanRigidBody")) errs.push(`${at(path)}: a linked hole needs the figure's qomanRigidBody`);
      }
    }
    if (node.group !== undefined && !ctx.groups.includes(node.group)) errs.push(`${at(path)}: unknown group "${node.group}"`);
    // The merge in walk keeps the instance's prefab path, so a path that could not be opened is
    // still there to report.
    if (node.prefab && !ctx.assets.has(node.prefab)) errs.push(`${at(path)}: no prefab "${node.prefab}"`);
    const comps: ComponentJson[] = node.components ?? [];
    // Duplicates collapse here, so a judge that appears twice on a node is reported once; the loop
    // over comps still checks each component.
    const types = new Set(comps.map((c) => c.type));
    for (const c of comps) {
      if (!knownComponent(c.type)) errs.push(`${at(path)}: unknown component "${c.type}"`);
      if (COLLIDERS.has(c.type)) {
        const tag = c.props?.tag;
        if (tag === undefined) errs.push(`${at(path)}: ${c.type} carries no tag`);
        else if (typeof tag !== "number" || !isColliderTag(tag)) errs.push(`${at(path)}: ${c.type} has the unknown tag ${JSON.stringify(tag)}`);
      }
      // A fresh list per component, since refsOf appends and an earlier component's references
      // would otherwise be reported again.
      const refs: Record<string, JsonValue>[] = [];
      refsOf(c.props as JsonValue | undefined, refs);
      for (const r of refs) errs.push(...checkRef(r, path, byPath, ctx));
    }
    for (const judge of [...types].filter((t) => CONTACT_JUDGES.has(t))) {
      const rb = comps.find((c) => c.type === "RigidBody");
      // The flag must be exactly true; a body that omits it fails the same way as a node with no
      // body. If there are several bodies, the first is the one examined.
      if (!rb || rb.props?.enabledContactListener !== true) errs.push(`${at(path)}: ${judge} needs a RigidBody that reports contacts`);
      if (![...types].some((t) => COLLIDERS.has(t))) errs.push(`${at(path)}: ${judge} needs a collider`);
    }
    if (types.has("qonoLine") && node.name !== NO_DRAW_NAME) errs.push(`${at(path)}: a no-draw zone must be named "${NO_DRAW_NAME}"`);
    // The linked hole check above looks the figure up at exactly this path, so the figure under
    // another name or parent would fail there too.
    if (types.has("qomanRigidBody") && path !== "man") errs.push(`${at(path)}: the figure must be the root's child "man"`);
    // The partner table covers whether "num" exists; this adds what it must carry. A missing "num"
    // therefore produces two messages.
    if (types.has("qowinNum") && !(byPath.get(`${path}/num`)?.components ?? []).some((c) => c.type === "Label")) errs.push(`${at(path)}: qowinNum needs a child "num" with a Label`);
    if (types.has("qocarWheel")) {
      // As with "num", the table asks for the wheel nodes and this asks for the joint on each, so
      // one wheel without a joint is named on its own.
      for (const w of ["WheelLeft", "WheelRight"]) {
        if (!(byPath.get(`${path}/${w}`)?.components ?? []).some((c) => c.type === "WheelJoint")) errs.push(`${at(path)}: qocarWheel needs a child "${w}" with a WheelJoint`);
      }
    }
  }
  return errs;
}

/**
 * Returns at most one problem. A reference is judged by the first string found in the order
 * $prefab, $asset, $node, $comp; an object with other "$" keys passes.
 */
function checkRef(r: Record<string, JsonValue>, path: string, byPath: Map<string, NodeJson>, ctx: LevelContext): string[] {
  const where = path === "" ? "the root" : `"${path}"`;
  if (typeof r.$prefab === "string") return ctx.assets.has(r.$prefab) ? [] : [`${where}: no prefab "${r.$prefab}"`];
  if (typeof r.$asset === "string") {
    // The part after "#" names a frame within an atlas. "a/b#c" is split into asset "a/b" and
    // frame "c"; without "#" the frame is undefined and the asset's existence is enough.
    const [base, frame] = r.$asset.split("#") as [string, string | undefined];
    const a = ctx.assets.get(base);
    if (a === undefined) return [`${where}: no asset "${base}"`];
    // A listed asset that is not an atlas has no frames object, so asking it for a frame gives the
    // same message as a frame the atlas lacks.
    if (frame !== undefined && !(isObj(a) && isObj((a as { frames?: unknown }).frames) && frame in (a as { frames: Record<string, unknown> }).frames))
      return [`${where}: the atlas "${base}" has no frame "${frame}"`];
    return [];
  }
  // Node references of a placed prefab resolve against that prefab, which is checked on its own.
  if (typeof r.$node === "string" && r.$node !== "" && !byPath.has(r.$node)) return [`${where}: no node "${r.$node}" for a reference`];
  // The value is a node path, looked up like $node; the test is for the node and not for a
  // component on it.
  if (typeof r.$comp === "string" && r.$comp !== "" && !byPath.has(r.$comp)) return [`${where}: no node "${r.$comp}" for a reference`];
  return [];
}

/**
 * Shared by the solution and its wrong moves; the prefix tells the messages apart. An empty list
 * yields no problems here, so a caller that forbids one must test for it.
 */
function stepErrors(steps: unknown, where: string): string[] {
  if (!Array.isArray(steps)) return [`${where}has no steps`];
  const errs: string[] = [];
  // A touch outside the safe area would land on the banner or the game page's buttons.
  const onScreen = (p: unknown) => Array.isArray(p) && p.length === 2 && inSafeArea(Number(p[0]), Number(p[1]));
  // Counts are whole frames, zero included; fractions, negatives and numeric strings are refused.
  const frames = (v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 0;
  // Steps are counted from 1 in messages, so index 0 is reported as "step 1".
  for (const [i, st] of (steps as Record<string, unknown>[]).entries()) {
    const at = `${where}step ${i + 1}: `;
    if (!isObj(st)) errs.push(`${at}not a step`);
    else if (Array.isArray(st.stroke)) {
      // One point is enough for a stroke. These tests form a chain, so a stroke gets at most one
      // message about its points, while its hold is tested separately below.
      if (st.stroke.length < 1) errs.push(`${at}the stroke has no points`);
      else if (st.stroke.length > MAX_POINTS) errs.push(`${at}the stroke has more than ${MAX_POINTS} points`);
      else if (!st.stroke.every(onScreen)) errs.push(`${at}the stroke leaves the safe area`);
      if (st.hold !== undefined && !frames(st.hold)) errs.push(`${at}a hold of ${JSON.stringify(st.hold)} frames`);
    } else if ("wait" in st) {
      if (!frames(st.wait)) errs.push(`${at}a wait of ${JSON.stringify(st.wait)} frames`);
    } else if ("tap" in st) {
      if (!onScreen(st.tap)) errs.push(`${at}the tap is not a point in the safe area`);
    } else errs.push(`${at}neither a stroke, a wait nor a tap`);
  }
  return errs;
}

/** The problems of a recorded solution. */
export function validateSolution(s: unknown): string[] {
  if (!isObj(s)) return ["no solution"];
  const sol = s as unknown as Solution;
  const errs = stepErrors(sol.steps, "");
  // A missing or non-array list has already been reported by stepErrors; this covers the empty
  // list it lets through.
  if (Array.isArray(sol.steps) && sol.steps.length === 0) errs.push("the solution has no steps");
  // The list must be there but may be empty. An entry that is not an object is passed on as null,
  // which stepErrors reports as having no steps.
  if (!Array.isArray(sol.wrong)) errs.push("the solution lists no wrong moves");
  else for (const [i, w] of sol.wrong.entries()) errs.push(...stepErrors(isObj(w) ? w.steps : null, `wrong move ${i + 1}: `));
  // An empty list passes, because every holds for an array without elements.
  if (!Array.isArray(sol.expect) || !sol.expect.every((e) => typeof e === "string")) errs.push("the solution's expect is not a list of event names");
  return errs;
}

/**
 * How an authored level differs from its plan row: its recipe, the components its tree carries
 * (a component the game does not have yet is awaited, not required), its controller's title and
 * timer settings, and its scripted prop.
 */
export function validateAgainstPlan(json: NodeJson, record: LevelRecord, row: PlanRow, ctx: LevelContext): string[] {
  const errs: string[] = [];
  if (record.recipe !== row.recipe) errs.push(`built by the recipe "${record.recipe}", its plan row names "${row.recipe}"`);
  const nodes = walk(json, ctx);
  // Components inside placed prefabs count as used, since walk opens them. Engine components and
  // those found in each level are filtered out before the comparison with the row.
  const used = new Set(nodes.flatMap((w) => (w.node.components ?? []).map((c) => c.type)).filter(isLevelComponent));
  for (const c of used) if (!row.components.includes(c)) errs.push(`uses ${c}, which its plan row does not name`);
  for (const c of row.components) if (c in LEVEL_COMPONENTS && !used.has(c)) errs.push(`lacks ${c}, which its plan row names`);
  // Without a controller the settings fall back to their defaults here; its absence is reported by
  // validateLevel.
  const control = (json.components ?? []).find((c) => c.type === "qolevelControl")?.props ?? {};
  // Uses ?? so that a stored 0 or false is kept and the fallback replaces just a missing or null
  // value.
  const setting = (key: string, fallback: JsonValue) => control[key] ?? fallback;
  // Each entry holds the property, the planned value and the value assumed when the prefab omits
  // it. A prefab without timeWin is read as 3, so it matches a row that says 3 and differs from
  // one that says 5. The comparison is strict, so the string "3" differs from the number.
  for (const [key, want, fallback] of [["LID", row.lid, 0], ["winStates", row.winStates, 0], ["timeWin", row.timeWin, 3], ["isLine", row.isLine, false]] as const) {
    if (setting(key, fallback) !== want) errs.push(`its controller's ${key} is ${JSON.stringify(setting(key, fallback))}, its plan row says ${JSON.stringify(want)}`);
  }
  if (row.lvProp !== undefined && "qolvProp" in LEVEL_COMPONENTS) {
    // An omitted ID counts as 0, the same fallback the partner conditions use. One matching prop
    // is enough; others with different IDs raise no problem.
    const ids = nodes.flatMap((w) => (w.node.components ?? []).filter((c) => c.type === "qolvProp").map((c) => c.props?.ID ?? 0));
    if (!ids.includes(row.lvProp)) errs.push(`has no qolvProp with the ID ${row.lvProp} that its plan row names`);
  }
  return errs;
}

/** Every problem of one authored slot: its prefab, its record and its fit with the plan. */
export function validateSlot(set: LevelSet, n: number, ctx: LevelContext): string[] {
  // Assets are keyed without the file ending, so it is cut off before the lookup.
  const json = ctx.assets.get(prefabFile(set, n).replace(/\.prefab\.json$/, ""));
  const record = readRecord(set, n);
  const row = rowOf(readPlan(), set, n);
  // The prefab, the record and the row are all needed below, so the first one missing is reported
  // alone.
  if (!json) return ["has a level record but no prefab"];
  if (!record) return ["has no level record"];
  if (!row) return ["has no plan row"];
  // The three checks run independently: a level whose tree fails early still has its solution and
  // its plan row compared.
  const errs = [...validateLevel(set, n, json, ctx), ...validateSolution(record.solution), ...validateAgainstPlan(json as NodeJson, record, row, ctx)];
  // A solution of waits and taps has valid steps, so the lack of a stroke needs a test of its own.
  if (strokesOf(record.solution.steps).length === 0) errs.push("the solution draws nothing");
  return errs;
}

/** The quorin folder's assets as the validator sees them. */
export async function folderContext(root = join(import.meta.dirname, "..", "..", "quorin", "assets")): Promise<LevelContext> {
  const assets = new Map<string, NodeJson | { frames: Record<string, unknown> } | null>();
  for (const a of await readAssets(root)) {
    // Prefabs and atlases are parsed because their contents are checked. Other assets are stored
    // as null, which still marks them as present. A file with malformed JSON throws and ends the
    // run.
    const json = a.type === "prefab" || a.type === "atlas" ? (JSON.parse(readFileSync(join(root, a.file), "utf8")) as NodeJson) : null;
    assets.set(a.path, json);
  }
  return { assets, groups: quorinPhysicsGroups().group_list };
}

async function main(): Promise<void> {
  const ctx = await folderContext();
  // Problems are summed over the slots, so the full list is printed before the process exits with
  // status 1.
  let bad = 0;
  for (const { set, n } of authoredSlots()) {
    const errs = validateSlot(set, n, ctx);
    for (const e of errs) console.log(`map${set}/level${n}: ${e}`);
    bad += errs.length;
  }
  if (bad) process.exit(1);
  console.log("quorin levels: no problems");
}

// Runs when the file is started as a script; importing it for its exported checks does not
// validate anything or exit the process.
if (import.meta.url === `file://${process.argv[1]}`) void main();
