// Checks a fendrow level as built (its prefab JSON) and as authored (its routes), naming what is
// wrong: the parts the arm and the endings need, every wrappable obstacle its own body with its
// origin inside its shape, known tags, groups and components, pictures and prefabs that exist,
// every node a row names, and routes a player could make.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { getComponentClass, type ComponentJson, type JsonValue, type NodeJson } from "../../engine";
import { ColliderTag } from "../../fendrow/level/ColliderTag";
import { branchFor, NPC, NPC1, NPC2, PLAYER, refsOf, type HazardName, type Row, type Step } from "../../fendrow/gameMsg/rows";
import { LEVEL_COMPONENTS } from "../../fendrow/level/components";
import { REPO_ROOT } from "../bundle/codeBuild";
import { readAssets } from "../bundle/sourceFolder";
import { MAX_SPEED, type LevelSource, type PlayItem, type ShapeSpec } from "./fendrowFormat";
import { fendrowPhysicsGroups } from "./fendrowRig";

/**
 * Numeric collider tags for the hazard names a level source uses. deathTags passes the number to
 * branchFor, so "die3" is looked up as 103.
 */
const HAZARD_TAGS: Record<HazardName, number> = { die: 101, die2: 102, die3: 103, die4: 104, die5: 105 };
/**
 * Lookups convert a collider's tag with Number first, so a match needs a numeric value in
 * ColliderTag.
 */
const KNOWN_TAGS = new Set<number>(Object.values(ColliderTag));
const PHYSICS_COLLIDERS = new Set(["PhysicsBoxCollider", "PhysicsPolygonCollider", "PhysicsCircleCollider"]);
const OVERLAP_COLLIDERS = new Set(["BoxCollider", "PolygonCollider", "CircleCollider"]);
/**
 * Used as half extents: routeProblems compares them with the absolute value of a coordinate, so x
 * may run from -540 to 540 and y from -960 to 960, limits included.
 */
const SCREEN = { w: 540, h: 960 };

/** What a level is checked against: the bundle's prefabs and pictures. */
export interface LevelContext {
  /**
   * Asset paths of the prefabs, compared as whole strings with the $prefab references in a level.
   */
  prefabs: Set<string>;
  /**
   * Atlas path to the names of its frames; a reference such as "path#name" is checked against both
   * halves.
   */
  frames: Map<string, Set<string>>;
  /**
   * Group names a node may carry; a node without a group is not checked against them.
   */
  groups: Set<string>;
}

/** The game folder's prefabs and atlases. */
export async function folderContext(extraFrames: Record<string, Record<string, unknown>> = {}): Promise<LevelContext> {
  const root = join(REPO_ROOT, "fendrow", "assets");
  const prefabs = new Set<string>();
  const frames = new Map<string, Set<string>>();
  for (const a of await readAssets(root)) {
    if (a.type === "prefab") prefabs.add(a.path);
    if (a.type === "atlas") frames.set(a.path, new Set(Object.keys((JSON.parse(readFileSync(join(root, a.file), "utf8")) as { frames: Record<string, unknown> }).frames)));
  }
  // Runs after the folder has been read, so an extra atlas with the same path replaces the
  // folder's frame names instead of adding to them.
  for (const [path, f] of Object.entries(extraFrames)) frames.set(path, new Set(Object.keys(f)));
  return { prefabs, frames, groups: new Set(fendrowPhysicsGroups().group_list) };
}

interface Walked {
  node: NodeJson;
  path: string;
  depth: number;
}

/**
 * Lists the tree parent first, with the root at depth 0 and an empty path. The root's name is left
 * out of the paths, so a grandchild reads "a/b" at depth 2 and that path can be handed straight to
 * at() with the same root.
 */
function walk(root: NodeJson): Walked[] {
  const out: Walked[] = [];
  const go = (n: NodeJson, path: string, depth: number) => {
    out.push({ node: n, path, depth });
    for (const c of n.children ?? []) go(c, path ? `${path}/${c.name}` : (c.name ?? ""), depth + 1);
  };
  go(root, "", 0);
  return out;
}

function comp(n: NodeJson, type: string): ComponentJson | undefined {
  return n.components?.find((c) => c.type === type);
}

/**
 * Follows a slash-separated path of child names down from root, giving null at the first name that
 * is missing. Where siblings share a name only the first is followed, with no return to try the
 * others.
 */
function at(root: NodeJson, path: string): NodeJson | null {
  let n: NodeJson | undefined = root;
  for (const part of path.split("/")) {
    n = n?.children?.find((c) => c.name === part);
    if (!n) return null;
  }
  return n;
}

/** Whether the node's own origin lies inside a physics collider's shape (its centre of mass for the side rule). */
function originInside(c: ComponentJson): boolean {
  const p = c.props ?? {};
  if (c.type === "PhysicsPolygonCollider") {
    // A polygon without points leaves the loop untouched and counts as not containing the origin.
    const pts = (p.points as { x: number; y: number }[] | undefined) ?? [];
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const a = pts[i]!;
      const b = pts[j]!;
      // Even-odd test with a ray from the origin along positive x: each edge that crosses y = 0 at
      // a positive x flips the answer. A square from -10 to 10 is crossed at x = 10 and x = -10;
      // only the first counts, so one flip means inside. The sign comparison comes first, which
      // also keeps the division from meeting a level edge with b.y equal to a.y.
      if (a.y > 0 !== b.y > 0 && 0 < ((b.x - a.x) * (0 - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }
  const off = p.offset as { $v2?: [number, number] } | undefined;
  // With no offset the circle or box is centred on the node, so the origin is inside whatever the
  // size.
  if (!off?.$v2) return true;
  const [ox, oy] = off.$v2;
  // The edge itself does not count. With the default radius of 50, an offset of 30, 40 lies
  // exactly 50 away and fails.
  if (c.type === "PhysicsCircleCollider") return Math.hypot(ox, oy) < Number(p.radius ?? 50);
  // A box without a size is taken as 100 by 100, so an offset of 49 along one axis passes and 50
  // fails.
  const size = (p.size as { $size?: [number, number] } | undefined)?.$size ?? [100, 100];
  return Math.abs(ox) < size[0] / 2 && Math.abs(oy) < size[1] / 2;
}

/** Every asset and prefab reference in a component's props. */
function refs(v: JsonValue, out: { assets: string[]; prefabs: string[] }): void {
  // Collects into the caller's lists, descending through arrays and plain objects; numbers,
  // strings, booleans and null contribute nothing.
  if (Array.isArray(v)) v.forEach((x) => refs(x, out));
  else if (v && typeof v === "object") {
    // An object holding $asset or $prefab is a leaf: its other keys are not searched.
    if (typeof v.$asset === "string") out.assets.push(v.$asset);
    else if (typeof v.$prefab === "string") out.prefabs.push(v.$prefab);
    else for (const x of Object.values(v)) refs(x, out);
  }
}

/**
 * A type is accepted from either source, the level's own component table or the engine's registry.
 */
function knownComponent(type: string): boolean {
  return type in LEVEL_COMPONENTS || getComponentClass(type) !== undefined;
}

/** The problems of a built level, in words; none for a sound one. */
export function validateLevel(src: LevelSource, json: NodeJson, ctx: LevelContext): string[] {
  // Problems are gathered rather than stopping at the first, so one run can report several.
  const errs: string[] = [];
  const nodes = walk(json);
  if (json.name !== `level${src.n}`) errs.push(`the root must be named "level${src.n}"`);
  if (!comp(json, "VXlevelControl")) errs.push("the root needs VXlevelControl");
  const player = json.children?.find((c) => c.name === "player");
  const pm = player && comp(player, "VXplayerManager");
  if (!pm) errs.push(`no "player" child with VXplayerManager on the root`);
  else if (pm.props?.type !== src.type) errs.push(`the player's type is ${String(pm.props?.type)}, the source says ${src.type}`);
  const win = json.children?.find((c) => c.name === "win");
  // The collider kind and the tag must be found on the same component; a physics collider tagged
  // win does not satisfy this.
  if (!win?.components?.some((c) => OVERLAP_COLLIDERS.has(c.type) && c.props?.tag === ColliderTag.win)) errs.push(`no "win" child with an overlap collider tagged win`);
  for (const name of ["role", "hide"]) if (!json.children?.some((c) => c.name === name)) errs.push(`no "${name}" child on the root`);
  // The arm is recognised by its VXRope component, not by its name, and the checks below run for
  // each one found even when the count is wrong.
  const arms = nodes.filter((w) => comp(w.node, "VXRope"));
  if (arms.length !== 1) errs.push(`${arms.length} arms; a level has one`);
  for (const a of arms) {
    if (a.depth !== 3) errs.push(`"${a.path}": the arm must lie three levels below the root`);
    if (!comp(a.node, "RopeJoint") || !comp(a.node, "RigidBody")) errs.push(`"${a.path}": the arm needs a RigidBody and a RopeJoint`);
    // Dropping the last name gives the arm's parent: "a/b/rope" becomes "a/b", and the sleeve is
    // then sought at "a/b/sleeve".
    const parent = a.path.split("/").slice(0, -1).join("/");
    if (!at(json, parent + "/sleeve")) errs.push(`"${a.path}": no "sleeve" beside the arm`);
    // The loopNode reference holds a path that is resolved from the level root, not from the arm.
    // A missing reference and a path that leads nowhere both end as a null hand and share one
    // message.
    const loop = (comp(a.node, "VXRope")!.props?.loopNode as { $comp?: string } | undefined)?.$comp;
    const hand = loop ? at(json, loop) : null;
    if (!hand || !comp(hand, "VXLoopNode") || !comp(hand, "PhysicsCircleCollider") || !comp(hand, "RigidBody")) errs.push(`"${a.path}": its loopNode must be a hand with VXLoopNode, a RigidBody and a PhysicsCircleCollider`);
    else if (!at(hand, "singleColor") || (at(hand, "singleColor")!.children ?? []).length < 2) errs.push(`the hand needs "singleColor" with its head and grab pictures`);
  }
  for (const w of nodes) {
    // The root's path is empty, so its name stands in for it in messages.
    const label = `"${w.path || json.name}"`;
    if (w.node.group !== undefined && !ctx.groups.has(w.node.group)) errs.push(`${label}: unknown group "${w.node.group}"`);
    for (const c of w.node.components ?? []) {
      if (!knownComponent(c.type)) errs.push(`${label}: unknown component "${c.type}"`);
      // A collider without a tag is judged as tag 0.
      if ((PHYSICS_COLLIDERS.has(c.type) || OVERLAP_COLLIDERS.has(c.type)) && !KNOWN_TAGS.has(Number(c.props?.tag ?? 0))) errs.push(`${label}: ${c.type} has the unknown tag ${String(c.props?.tag)}`);
      if (PHYSICS_COLLIDERS.has(c.type)) {
        if (!comp(w.node, "RigidBody")) errs.push(`${label}: a physics collider must sit on its own body's node`);
        // The origin rule applies only to colliders tagged prop, the ones treated as wrappable
        // below; other physics colliders need only the RigidBody on their node.
        if (c.props?.tag === ColliderTag.prop && !originInside(c)) errs.push(`${label}: the body's origin must lie inside its shape`);
      }
      const r = { assets: [] as string[], prefabs: [] as string[] };
      refs((c.props ?? {}) as JsonValue, r);
      for (const a of r.assets) {
        // A reference is split at "#" into atlas and frame. One without "#" names no frame and is
        // skipped here; an atlas missing from the context is reported the same way as a missing
        // frame.
        const [atlas, frame] = a.split("#");
        if (frame === undefined) continue;
        if (!ctx.frames.get(atlas!)?.has(frame)) errs.push(`${label}: the atlas "${atlas}" has no frame "${frame}"`);
      }
      for (const p of r.prefabs) if (!ctx.prefabs.has(p)) errs.push(`${label}: no prefab "${p}"`);
    }
    const wrappable = (w.node.components ?? []).some((c) => PHYSICS_COLLIDERS.has(c.type) && c.props?.tag === ColliderTag.prop);
    // Descendants with a physics collider of whatever tag break the rule, while overlap colliders
    // below are allowed. The slash in the prefix matters: without it "rock2" would pass for a
    // descendant of "rock".
    if (wrappable && nodes.some((o) => o !== w && o.path.startsWith(w.path + "/") && (o.node.components ?? []).some((c) => PHYSICS_COLLIDERS.has(c.type)))) errs.push(`${label}: each wrappable obstacle is its own body`);
    const move = comp(w.node, "VXpropMove");
    // Child names required by VXpropMove's ID. A missing ID counts as 1, which is not listed and
    // so needs no child; ID 6 without a child "img" is reported.
    const need: Record<number, string> = { 4: "img1", 6: "img", 7: "img", 8: "smoke" };
    const child = move ? need[Number(move.props?.ID ?? 1)] : undefined;
    if (child && !w.node.children?.some((c) => c.name === child)) errs.push(`${label}: VXpropMove of kind ${String(move!.props?.ID)} needs a child "${child}"`);
  }
  errs.push(...rowProblems(src, json));
  errs.push(...contentProblems(src, json));
  return errs;
}

function rowProblems(src: LevelSource, json: NodeJson): string[] {
  const errs: string[] = [];
  for (const [which, row] of [["win", src.win], ["death", src.die]] as [string, Row][]) {
    for (const ref of refsOf(row)) {
      // The player is not looked up by path here; validateLevel checks that node itself.
      if (ref === PLAYER) continue;
      // The side characters are symbols in a row and are turned into their fixed paths; other
      // references already are paths from the root.
      const path = ref === NPC ? "npc" : ref === NPC1 ? "npc/npc1" : ref === NPC2 ? "npc/npc2" : ref;
      const n = at(json, path);
      if (!n) errs.push(`the ${which} row names "${ref}", which the level lacks`);
      else if ((ref === NPC1 || ref === NPC2) && !comp(n, "ArmatureDisplay")) errs.push(`the ${which} row plays "${ref}", which has no armature`);
      else if (ref === NPC && !comp(n, "VXnpc")) errs.push(`the ${which} row names the side characters, whose holder lacks VXnpc`);
    }
    // Gathers the targets of armature steps, going into the steps nested in "after" and into the
    // branches of "byHazard", so an ending is checked whichever hazard would lead to it.
    const armatures = (steps: readonly Step[]): string[] => steps.flatMap((s) => (s[0] === "armature" ? [s[1]] : s[0] === "after" ? armatures(s[2]) : s[0] === "byHazard" ? s[1].flatMap((b) => armatures(b.steps)) : []));
    for (const ref of armatures(row)) {
      // Both were tested for an ArmatureDisplay in the loop above, and their symbols are not
      // handled as paths here.
      if (ref === NPC1 || ref === NPC2) continue;
      const n = at(json, ref);
      if (n && !comp(n, "ArmatureDisplay")) errs.push(`the ${which} row plays an armature on "${ref}", which has none`);
    }
  }
  return errs;
}

/** The nodes particular levels and types need. */
function contentProblems(src: LevelSource, json: NodeJson): string[] {
  const errs: string[] = [];
  // Does nothing unless the condition holds; then each absent path gets its own message.
  const need = (cond: boolean, paths: string[], why: string) => {
    if (!cond) return;
    for (const p of paths) if (!at(json, p)) errs.push(`${why} needs "${p}"`);
  };
  need([12, 22, 90].includes(src.n), ["deng_ske", "deng_ske2"], "the language art of this level");
  need(src.n === 30, ["NewHand", "dian"], "the guide of this level");
  need(src.type === 47, ["smoke/smoke"], "type 47's smoke");
  need(src.type === 68, ["xs"], "type 68's hint");
  // The reaction checks compare isItem with false exactly, so a source that leaves it undefined is
  // not held to them.
  need(src.isItem === false && src.type === 59, ["win/img2"], "type 59's reaction");
  need(src.isItem === false && (src.type === 70 || src.type === 72), ["img_d/img1", "img_d/img2"], `type ${src.type}'s reaction`);
  need(src.isItem === false && src.type === 98, ["show"], "type 98's reaction");
  if (src.isItem === false && (src.type === 30 || src.type === 43)) {
    // The hand is found by its component, wherever it hangs, and the picture paths are then
    // resolved from it. Without a hand both paths are reported.
    const hand = walk(json).find((w) => comp(w.node, "VXLoopNode"))?.node;
    for (const p of ["singleColor/mo/img1", "singleColor/mo/img2"]) if (!hand || !at(hand, p)) errs.push(`type ${src.type}'s reaction needs the hand's "${p}"`);
  }
  if (src.isItem === false && src.type === 64 && !comp(json.children!.find((c) => c.name === "win")!, "ArmatureDisplay")) errs.push(`type 64's reaction needs an armature on "win"`);
  return errs;
}

/** Whether a level point lies in the goal's shape. */
export function inGoal(src: LevelSource, p: [number, number]): boolean {
  // A radius takes precedence over a box, borders count as inside, and a goal with neither
  // contains no point. For a box of 80 by 40 at 100, 200, the point 140, 220 is 40 and 20 away and
  // just passes.
  const g: ShapeSpec & { at: [number, number] } = src.goal;
  const dx = p[0] - g.at[0];
  const dy = p[1] - g.at[1];
  if (g.r !== undefined) return Math.hypot(dx, dy) <= g.r;
  if (g.box) return Math.abs(dx) <= g.box[0] / 2 && Math.abs(dy) <= g.box[1] / 2;
  return false;
}

/** The hazard tags a death row plays an ending for, of those the level has. */
export function deathTags(src: LevelSource): HazardName[] {
  const present = [...new Set(src.hazards.map((h) => h.tag))];
  const branched = src.die.some((s) => s[0] === "byHazard");
  // Without a top-level byHazard step the row does not tell hazards apart, so each tag present in
  // the level counts.
  if (!branched) return present;
  // A tag whose branch comes back empty has no ending to play and is left out, so validateRoutes
  // asks for no route for it.
  return present.filter((t) => src.die.some((s) => s[0] === "byHazard" && branchFor(s[1], HAZARD_TAGS[t]).length > 0));
}

function routeProblems(what: string, items: readonly PlayItem[]): string[] {
  const errs: string[] = [];
  for (const it of items) {
    if ("wait" in it) {
      // Written as a negated comparison so that NaN is refused along with negative numbers.
      if (!(it.wait >= 0)) errs.push(`${what}: a wait must be 0 frames or more`);
      continue;
    }
    // An item without a speed counts as 0 here and passes.
    if ((it.speed ?? 0) > MAX_SPEED) errs.push(`${what}: the hand moves at most ${MAX_SPEED} px a frame`);
    for (const p of it.touch) {
      // A touch mixes points with numbers, the numbers being holds in frames.
      if (typeof p === "number") {
        if (!(p >= 0)) errs.push(`${what}: a hold must be 0 frames or more`);
      } else if (Math.abs(p[0]) > SCREEN.w || Math.abs(p[1]) > SCREEN.h) errs.push(`${what}: the point ${p[0]}, ${p[1]} is off the screen`);
    }
  }
  return errs;
}

/** The problems of a level's routes. */
export function validateRoutes(src: LevelSource): string[] {
  const errs: string[] = [];
  errs.push(...routeProblems("the solution", src.solution));
  const touches = src.solution.filter((i): i is { touch: (number | [number, number])[] } => "touch" in i);
  // Takes the last point of the last touch, passing over holds: a touch of [0, 0], [50, 80], 12
  // ends at [50, 80]. The filter makes a new array, so pop leaves the source's route intact. A
  // last touch made only of holds gives no end point and is reported as no touch.
  const end = touches[touches.length - 1]?.touch.filter((p): p is [number, number] => typeof p !== "number").pop();
  if (!end) errs.push("the solution has no touch");
  else if (!inGoal(src, end)) errs.push("the solution must end with the finger lifted on the goal");
  if (!Number.isInteger(src.minWraps) || src.minWraps < 0) errs.push("minWraps must be a whole number");
  (src.wrong ?? []).forEach((w, i) => errs.push(...routeProblems(`wrong route ${i + 1}`, w)));
  // Hazards and death routes are compared both ways: a route needs its hazard in the level, and
  // further down each tag from deathTags needs a route.
  const present = new Set(src.hazards.map((h) => h.tag));
  for (const [tag, items] of Object.entries(src.deaths) as [HazardName, PlayItem[]][]) {
    if (!present.has(tag)) errs.push(`a death by ${tag}, which the level has no hazard of`);
    errs.push(...routeProblems(`the death by ${tag}`, items));
  }
  for (const tag of deathTags(src)) if (!src.deaths[tag]) errs.push(`no route that dies by ${tag}, which the death row plays`);
  return errs;
}
