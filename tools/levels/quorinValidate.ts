// Checks quorin's level prefabs and their solutions, naming what is wrong: unknown components,
// tags and groups, references to missing prefabs, assets or nodes, and the partner nodes the
// components look up. Run: npx tsx tools/levels/quorinValidate.ts
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { getComponentClass, type ComponentJson, type JsonValue, type NodeJson } from "../../engine";
import { quorinConfig } from "../../quorin/config/config";
import { isColliderTag } from "../../quorin/level/ColliderTag";
import { LEVEL_COMPONENTS } from "../../quorin/level/components";
import { NO_DRAW_NAME } from "../../quorin/level/drawRules";
import { guideOf } from "../../quorin/level/guides";
import { MAX_POINTS } from "../../quorin/level/lineItem2";
import { UI_COMPONENTS } from "../../quorin/Ui/components";
import { readAssets } from "../bundle/sourceFolder";
import { readRecord, type Solution } from "./quorinLevelFile";
import { quorinPhysicsGroups } from "./quorinRig";

const COLLIDERS = new Set(["PhysicsBoxCollider", "PhysicsCircleCollider", "PhysicsPolygonCollider", "PhysicsChainCollider", "PhysicsPolylineCollider", "myPhysicsCollider"]);
/** Components that judge contacts: they need a reporting body and a collider on their node. */
const CONTACT_JUDGES = new Set(["qowin", "qowinNum", "qoover", "qonoLine", "qomanRigidBody", "qocarWheel"]);

/** What a level may refer to: the bundle's assets and its atlases' frames. */
export interface LevelContext {
  /** Asset paths of the bundle ("resources/..."), with their JSON where they are prefabs or atlases. */
  assets: ReadonlyMap<string, NodeJson | { frames: Record<string, unknown> } | null>;
  groups: readonly string[];
}

export function knownComponent(type: string): boolean {
  const own = { ...LEVEL_COMPONENTS, ...UI_COMPONENTS };
  return type in own || Object.values(quorinConfig.componentNames).includes(type) || getComponentClass(type) !== undefined;
}

function isObj(v: unknown): v is Record<string, JsonValue> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

interface Walked {
  node: NodeJson;
  path: string;
}

/** Every node of a tree with its path below the root ("" for the root); placed prefabs are opened. */
function walk(root: NodeJson, ctx: LevelContext): Walked[] {
  const out: Walked[] = [];
  const visit = (n: NodeJson, path: string, depth: number) => {
    const placed = n.prefab ? ctx.assets.get(n.prefab) : null;
    const merged: NodeJson = placed && isObj(placed) && "name" in placed ? { ...(placed as NodeJson), ...n, children: [...((placed as NodeJson).children ?? []), ...(n.children ?? [])] } : n;
    out.push({ node: merged, path });
    if (depth > 32) return;
    for (const c of merged.children ?? []) visit(c, path === "" ? (c.name ?? "") : `${path}/${c.name ?? ""}`, depth + 1);
  };
  visit(root, "", 0);
  return out;
}

function refsOf(v: JsonValue | undefined, out: Record<string, JsonValue>[]): void {
  if (Array.isArray(v)) for (const x of v) refsOf(x, out);
  else if (isObj(v)) {
    if (Object.keys(v).some((k) => k.startsWith("$"))) out.push(v);
    else for (const x of Object.values(v)) refsOf(x, out);
  }
}

/** The problems of one level prefab of set `set`, level `n`. */
export function validateLevel(set: number, n: number, json: unknown, ctx: LevelContext): string[] {
  const errs: string[] = [];
  if (!isObj(json) || typeof json.name !== "string") return ["not a node tree"];
  const root = json as unknown as NodeJson;
  const nodes = walk(root, ctx);
  const byPath = new Map(nodes.map((w) => [w.path, w.node]));
  const at = (path: string) => (path === "" ? "the root" : `"${path}"`);
  const has = (path: string, type: string) => (byPath.get(path)?.components ?? []).some((c) => c.type === type);

  const control = (root.components ?? []).find((c) => c.type === "qolevelControl");
  if (!control) errs.push("the root has no qolevelControl");
  else {
    const g = control.props?.graphics;
    const stroke = isObj(g) && typeof g.$prefab === "string" ? ctx.assets.get(g.$prefab) : undefined;
    if (!isObj(g) || typeof g.$prefab !== "string") errs.push("qolevelControl.graphics names no stroke prefab");
    else if (stroke === undefined) errs.push(`qolevelControl.graphics: no prefab "${g.$prefab}"`);
    else if (!isObj(stroke) || (stroke as NodeJson).name !== "lineItem" || !((stroke as NodeJson).components ?? []).some((c) => c.type === "lineItem2"))
      errs.push(`qolevelControl.graphics: "${g.$prefab}" is not a stroke item (a "lineItem" node with lineItem2)`);
  }
  for (const name of ["time", "img_dui", "img_cuo"]) if (!byPath.has(name)) errs.push(`no "${name}" child on the root`);
  if (!has("time", "Label")) errs.push(`"time" has no Label`);
  const g = guideOf(set, n);
  if (g) for (const name of [g.path, g.finger]) if (!byPath.has(name)) errs.push(`the guide of this level needs the child "${name}"`);
  if (g && !has(g.path, "Graphics")) errs.push(`the guide's path node "${g.path}" has no Graphics`);

  for (const { node, path } of nodes) {
    if (node.group !== undefined && !ctx.groups.includes(node.group)) errs.push(`${at(path)}: unknown group "${node.group}"`);
    if (node.prefab && !ctx.assets.has(node.prefab)) errs.push(`${at(path)}: no prefab "${node.prefab}"`);
    const comps: ComponentJson[] = node.components ?? [];
    const types = new Set(comps.map((c) => c.type));
    for (const c of comps) {
      if (!knownComponent(c.type)) errs.push(`${at(path)}: unknown component "${c.type}"`);
      if (COLLIDERS.has(c.type)) {
        const tag = c.props?.tag;
        if (tag === undefined) errs.push(`${at(path)}: ${c.type} carries no tag`);
        else if (typeof tag !== "number" || !isColliderTag(tag)) errs.push(`${at(path)}: ${c.type} has the unknown tag ${JSON.stringify(tag)}`);
      }
      const refs: Record<string, JsonValue>[] = [];
      refsOf(c.props as JsonValue | undefined, refs);
      for (const r of refs) errs.push(...checkRef(r, path, byPath, ctx));
    }
    for (const judge of [...types].filter((t) => CONTACT_JUDGES.has(t))) {
      const rb = comps.find((c) => c.type === "RigidBody");
      if (!rb || rb.props?.enabledContactListener !== true) errs.push(`${at(path)}: ${judge} needs a RigidBody that reports contacts`);
      if (![...types].some((t) => COLLIDERS.has(t))) errs.push(`${at(path)}: ${judge} needs a collider`);
    }
    if (types.has("qonoLine") && node.name !== NO_DRAW_NAME) errs.push(`${at(path)}: a no-draw zone must be named "${NO_DRAW_NAME}"`);
    if (types.has("qomanRigidBody") && path !== "man") errs.push(`${at(path)}: the figure must be the root's child "man"`);
    if (types.has("qowinNum") && !(byPath.get(`${path}/num`)?.components ?? []).some((c) => c.type === "Label")) errs.push(`${at(path)}: qowinNum needs a child "num" with a Label`);
    if (types.has("qocarWheel")) {
      for (const w of ["WheelLeft", "WheelRight"]) {
        if (!(byPath.get(`${path}/${w}`)?.components ?? []).some((c) => c.type === "WheelJoint")) errs.push(`${at(path)}: qocarWheel needs a child "${w}" with a WheelJoint`);
      }
    }
  }
  return errs;
}

function checkRef(r: Record<string, JsonValue>, path: string, byPath: Map<string, NodeJson>, ctx: LevelContext): string[] {
  const where = path === "" ? "the root" : `"${path}"`;
  if (typeof r.$prefab === "string") return ctx.assets.has(r.$prefab) ? [] : [`${where}: no prefab "${r.$prefab}"`];
  if (typeof r.$asset === "string") {
    const [base, frame] = r.$asset.split("#") as [string, string | undefined];
    const a = ctx.assets.get(base);
    if (a === undefined) return [`${where}: no asset "${base}"`];
    if (frame !== undefined && !(isObj(a) && isObj((a as { frames?: unknown }).frames) && frame in (a as { frames: Record<string, unknown> }).frames))
      return [`${where}: the atlas "${base}" has no frame "${frame}"`];
    return [];
  }
  // Node references of a placed prefab resolve against that prefab, which is checked on its own.
  if (typeof r.$node === "string" && r.$node !== "" && !byPath.has(r.$node)) return [`${where}: no node "${r.$node}" for a reference`];
  if (typeof r.$comp === "string" && r.$comp !== "" && !byPath.has(r.$comp)) return [`${where}: no node "${r.$comp}" for a reference`];
  return [];
}

function stepErrors(steps: unknown, where: string): string[] {
  if (!Array.isArray(steps)) return [`${where}has no steps`];
  const errs: string[] = [];
  const onScreen = (p: unknown) => Array.isArray(p) && p.length === 2 && Math.abs(Number(p[0])) <= 540 && Math.abs(Number(p[1])) <= 960;
  const frames = (v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 0;
  for (const [i, st] of (steps as Record<string, unknown>[]).entries()) {
    const at = `${where}step ${i + 1}: `;
    if (!isObj(st)) errs.push(`${at}not a step`);
    else if (Array.isArray(st.stroke)) {
      if (st.stroke.length < 1) errs.push(`${at}the stroke has no points`);
      else if (st.stroke.length > MAX_POINTS) errs.push(`${at}the stroke has more than ${MAX_POINTS} points`);
      else if (!st.stroke.every(onScreen)) errs.push(`${at}the stroke leaves the screen`);
      if (st.hold !== undefined && !frames(st.hold)) errs.push(`${at}a hold of ${JSON.stringify(st.hold)} frames`);
    } else if ("wait" in st) {
      if (!frames(st.wait)) errs.push(`${at}a wait of ${JSON.stringify(st.wait)} frames`);
    } else if ("tap" in st) {
      if (!onScreen(st.tap)) errs.push(`${at}the tap is not a point on the screen`);
    } else errs.push(`${at}neither a stroke, a wait nor a tap`);
  }
  return errs;
}

/** The problems of a recorded solution. */
export function validateSolution(s: unknown): string[] {
  if (!isObj(s)) return ["no solution"];
  const sol = s as unknown as Solution;
  const errs = stepErrors(sol.steps, "");
  if (Array.isArray(sol.steps) && sol.steps.length === 0) errs.push("the solution has no steps");
  if (!Array.isArray(sol.wrong)) errs.push("the solution lists no wrong moves");
  else for (const [i, w] of sol.wrong.entries()) errs.push(...stepErrors(isObj(w) ? w.steps : null, `wrong move ${i + 1}: `));
  if (!Array.isArray(sol.expect) || !sol.expect.every((e) => typeof e === "string")) errs.push("the solution's expect is not a list of event names");
  return errs;
}

/** The quorin folder's assets as the validator sees them. */
export async function folderContext(root = join(import.meta.dirname, "..", "..", "quorin", "assets")): Promise<LevelContext> {
  const assets = new Map<string, NodeJson | { frames: Record<string, unknown> } | null>();
  for (const a of await readAssets(root)) {
    const json = a.type === "prefab" || a.type === "atlas" ? (JSON.parse(readFileSync(join(root, a.file), "utf8")) as NodeJson) : null;
    assets.set(a.path, json);
  }
  return { assets, groups: quorinPhysicsGroups().group_list };
}

async function main(): Promise<void> {
  const ctx = await folderContext();
  let bad = 0;
  for (const path of [...ctx.assets.keys()].sort()) {
    const m = /^resources\/quorin\/resources\/map(\d)\/level(\d+)$/.exec(path);
    if (!m) continue;
    const key = `map${m[1]}/level${m[2]}`;
    const errs = [...validateLevel(Number(m[1]), Number(m[2]), ctx.assets.get(path), ctx), ...validateSolution(readRecord(Number(m[1]), Number(m[2]))?.solution)];
    for (const e of errs) console.log(`${key}: ${e}`);
    bad += errs.length;
  }
  if (bad) process.exit(1);
  console.log("quorin levels: no problems");
}

if (import.meta.url === `file://${process.argv[1]}`) void main();
