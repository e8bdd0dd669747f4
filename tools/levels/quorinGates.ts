// The gates every authored quorin level passes, replayed headless the way the game plays it:
// its solution wins with the events it expects; its wrong moves do not, nor does the solution
// with one of its strokes left out; it still wins with a shaky hand; past the first levels of a
// set no cheap generic stroke wins it; and across a set, levels are not all one straight stroke
// and two levels of one recipe are not the same solution.
import { seededRandom, type NodeJson } from "../../engine";
import type { QuorinGameMgr } from "../../quorin/config/QuorinGameMgr";
import { LEVEL_SAFE_AREA } from "../../quorin/level/safeArea";
import { formatJson } from "./formatJson";
import { prefabFile, slotName, strokesOf, type Point, type Slot, type Solution, type Step, type Stroke, type Wrong } from "./quorinLevelFile";
import { line } from "./quorinPieces";
import { replaySteps, type Outcome } from "./quorinReplay";
import { quorinRig } from "./quorinRig";
import { missingFrom, traceLevel } from "./quorinTrace";

interface Played {
  outcome: Outcome;
  trace: string[];
  errors: string[];
}

/** A level to check: its slot, and its tree when it is not the committed prefab (while authoring). */
export interface Candidate {
  slot: Slot;
  solution: Solution;
  tree?: NodeJson;
}

/** Plays steps on a fresh game, entering the level as the player does, and records what happened. */
export async function play(c: Candidate, steps: readonly Step[]): Promise<Played> {
  const patch = c.tree ? { [prefabFile(c.slot.set, c.slot.n)]: formatJson(c.tree) } : undefined;
  const rig = await quorinRig(patch ? { patch } : {});
  await rig.boot();
  const level = await rig.enterLevel(c.slot.set, c.slot.n);
  const trace = traceLevel(rig.engine, rig.game.gameMgr as QuorinGameMgr);
  const outcome = await replaySteps(rig, level, steps);
  trace.stop();
  return { outcome, trace: trace.entries, errors: rig.errors };
}

/** The solution wins, with every expected event in its order, and nothing goes wrong on the way. */
export async function solutionGate(c: Candidate): Promise<string | null> {
  const p = await play(c, c.solution.steps);
  if (p.outcome !== "win") return `the solution ends ${p.outcome} (${p.trace.filter((e) => !e.endsWith("Touch")).join(", ")})`;
  const missing = missingFrom(p.trace, c.solution.expect);
  if (missing) return `the solution's replay lacks "${missing}" (it saw ${p.trace.join(", ")})`;
  if (p.errors.length) return `the solution's replay reported ${p.errors.join("; ")}`;
  return null;
}

/** The moves, each played on a fresh game, that win the level. */
async function winning(c: Candidate, moves: readonly Wrong[]): Promise<Wrong[]> {
  const out: Wrong[] = [];
  for (const m of moves) if ((await play(c, m.steps)).outcome === "win") out.push(m);
  return out;
}

/** Each wrong move, played alone, does not win. */
export async function wrongGate(c: Candidate, wrong: readonly Wrong[] = c.solution.wrong): Promise<string[]> {
  return (await winning(c, wrong)).map((w) => `"${w.note}" wins`);
}

/** The solution's steps once for each of its strokes, with that stroke left out (none for a one-stroke solution). */
export function withoutEachStroke(steps: readonly Step[]): Step[][] {
  const strokes = steps.flatMap((s, i) => ("stroke" in s ? [i] : []));
  if (strokes.length < 2) return [];
  return strokes.map((drop) => steps.filter((_, i) => i !== drop));
}

/** Every stroke of the solution is needed: with any one of them left out, the rest does not win. */
export async function everyStrokeGate(c: Candidate): Promise<string[]> {
  const variants = withoutEachStroke(c.solution.steps).map((steps, k) => ({ note: `the solution wins without its stroke ${k + 1}`, steps }));
  return (await winning(c, variants)).map((w) => w.note);
}

const JITTER_PX = 6;
const JITTER_FRAMES = 4;
const JITTER_TRIES = 10;
const JITTER_WINS = 8;

/** The steps as a shaky hand plays them: every point off by up to 6 px, every wait and hold by up to 4 frames. */
export function jittered(steps: readonly Step[], seed: number): Step[] {
  const rnd = seededRandom(seed);
  const off = (k: number) => Math.round((rnd() * 2 - 1) * k);
  const point = (p: Point): Point => [p[0] + off(JITTER_PX), p[1] + off(JITTER_PX)];
  const frames = (f: number) => Math.max(0, f + off(JITTER_FRAMES));
  return steps.map((s): Step => {
    if ("stroke" in s) return s.hold === undefined ? { stroke: s.stroke.map(point) } : { stroke: s.stroke.map(point), hold: frames(s.hold) };
    if ("wait" in s) return { wait: frames(s.wait) };
    return { tap: point(s.tap) };
  });
}

/** The seed of a level's k-th shaky replay. */
export function jitterSeed(slot: Slot, k: number): number {
  return slot.set * 1000 + slot.n * 10 + k;
}

/** The solution still wins in at least 8 of 10 shaky replays: fewer tries let through levels a player's hand wins only half the time. */
export async function jitterGate(c: Candidate): Promise<string | null> {
  let wins = 0;
  let losses = 0;
  for (let k = 0; k < JITTER_TRIES; k++) {
    const p = await play(c, jittered(c.solution.steps, jitterSeed(c.slot, k)));
    if (p.outcome === "win") wins++;
    else losses++;
    if (wins >= JITTER_WINS) return null;
    if (losses > JITTER_TRIES - JITTER_WINS) break;
  }
  return `a shaky hand wins only ${wins} of ${JITTER_TRIES} tries`;
}

/** The first levels of each set may be won by a cheap stroke: they teach. */
export const GENERIC_FREE = 5;

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What a level is about: the figure where there is one, else the vehicle, else the middle. */
function focusOf(tree: NodeJson): Box {
  const all = (n: NodeJson, ox: number, oy: number, out: (NodeJson & { wx: number; wy: number })[]) => {
    const x = ox + (n.x ?? 0);
    const y = oy + (n.y ?? 0);
    out.push({ ...n, wx: x, wy: y });
    for (const c of n.children ?? []) all(c, x, y, out);
    return out;
  };
  const nodes = all(tree, 0, 0, []);
  const man = nodes.find((n) => n.name === "man");
  if (man) return { x: man.wx, y: man.wy, w: man.width ?? 80, h: man.height ?? 200 };
  const vehicle = nodes.find((n) => /^(carWheel|moto)(Left|Right)$/.test(n.name ?? ""));
  if (vehicle) return { x: vehicle.wx, y: vehicle.wy, w: 240, h: 170 };
  return { x: 0, y: 0, w: 100, h: 100 };
}

const clamp = (p: Point): Point => {
  const a = LEVEL_SAFE_AREA;
  return [Math.max(a.left + 10, Math.min(a.right - 10, p[0])), Math.max(a.bottom + 10, Math.min(a.top - 10, p[1]))];
};

/** The cheap strokes a player tries on any level: a lid over the figure, a box round him, the two long diagonals, a tap. */
export function genericMoves(tree: NodeJson): Wrong[] {
  const f = focusOf(tree);
  const top = f.y + f.h / 2 + 40;
  const l = f.x - f.w / 2 - 50;
  const r = f.x + f.w / 2 + 50;
  const b = f.y - f.h / 2 + 10;
  const stroke = (s: Stroke): Step[] => [{ stroke: s.map(clamp) }];
  const a = LEVEL_SAFE_AREA;
  return [
    { note: "a flat line over the figure", steps: stroke(line([f.x - 200, top], [f.x + 200, top])) },
    { note: "a box round the figure", steps: stroke([...line([l, b], [l, top]), ...line([l, top], [r, top]).slice(1), ...line([r, top], [r, b]).slice(1), ...line([r, b], [l, b]).slice(1)]) },
    { note: "a long diagonal down to the right", steps: stroke(line([a.left + 80, a.top - 60], [a.right - 80, a.bottom + 60])) },
    { note: "a long diagonal down to the left", steps: stroke(line([a.right - 80, a.top - 60], [a.left + 80, a.bottom + 60])) },
    { note: "a tap", steps: [{ tap: clamp([f.x, top + 120]) }] },
  ];
}

/** Past the first levels of its set, no generic move wins the level. */
export async function genericGate(c: Candidate, tree: NodeJson): Promise<string[]> {
  if (c.slot.n <= GENERIC_FREE) return [];
  return (await wrongGate(c, genericMoves(tree))).map((p) => `the generic move ${p}`);
}

/** Every gate of one level, cheapest first; the first failing gate ends the check. */
export async function levelProblems(c: Candidate, tree: NodeJson): Promise<string[]> {
  const s = await solutionGate(c);
  if (s) return [s];
  const w = await wrongGate(c);
  if (w.length) return w;
  const e = await everyStrokeGate(c);
  if (e.length) return e;
  const g = await genericGate(c, tree);
  if (g.length) return g;
  const j = await jitterGate(c);
  return j ? [j] : [];
}

// ---- gates over a set ---------------------------------------------------------------------------

/** Furthest a point of a stroke may stray from its chord for the stroke to count as straight. */
const STRAIGHT_PX = 12;

/** Whether the solution is one straight stroke and nothing else. */
export function isOneStraightStroke(s: Solution): boolean {
  if (s.steps.length !== 1) return false;
  const step = s.steps[0]!;
  if (!("stroke" in step) || step.hold) return false;
  const pts = step.stroke;
  if (pts.length < 2) return false;
  const [a, b] = [pts[0]!, pts[pts.length - 1]!];
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  if (len === 0) return false;
  return pts.every((p) => Math.abs((b[0] - a[0]) * (a[1] - p[1]) - (a[0] - p[0]) * (b[1] - a[1])) / len <= STRAIGHT_PX);
}

/** At most this share of a set's levels may be won by one straight stroke. */
export const STRAIGHT_SHARE = 0.25;
/** Two levels of one recipe must have solutions at least this far apart. */
export const APART_PX = 80;

const SAMPLES = 16;

function resample(s: Stroke): Point[] {
  if (s.length === 1) return Array.from({ length: SAMPLES }, () => s[0]!);
  const seg: number[] = [0];
  for (let i = 1; i < s.length; i++) seg.push(seg[i - 1]! + Math.hypot(s[i]![0] - s[i - 1]![0], s[i]![1] - s[i - 1]![1]));
  const total = seg[seg.length - 1]!;
  const out: Point[] = [];
  for (let k = 0; k < SAMPLES; k++) {
    const d = (total * k) / (SAMPLES - 1);
    let i = 1;
    while (i < s.length - 1 && seg[i]! < d) i++;
    const t = seg[i]! === seg[i - 1]! ? 0 : (d - seg[i - 1]!) / (seg[i]! - seg[i - 1]!);
    out.push([s[i - 1]![0] + (s[i]![0] - s[i - 1]![0]) * t, s[i - 1]![1] + (s[i]![1] - s[i - 1]![1]) * t]);
  }
  return out;
}

function strokeDistance(a: Stroke, b: Stroke): number {
  const pa = resample(a);
  const pb = resample(b);
  const mean = (q: Point[]) => pa.reduce((sum, p, i) => sum + Math.hypot(p[0] - q[i]![0], p[1] - q[i]![1]), 0) / SAMPLES;
  return Math.min(mean(pb), mean([...pb].reverse()));
}

/** The moves a solution asks for, in order: s a stroke, h a held stroke, w a wait, t a tap. */
export function solutionShape(s: Solution): string {
  return s.steps.map((st) => ("stroke" in st ? (st.hold ? "h" : "s") : "wait" in st ? "w" : "t")).join("");
}

/**
 * How far apart two solutions are: the mean distance between their strokes' points, taken in
 * order and either way round. Solutions of different shapes (another count of strokes, a wait
 * or a tap where the other has none) are as far apart as can be.
 */
export function solutionDistance(a: Solution, b: Solution): number {
  if (solutionShape(a) !== solutionShape(b)) return Infinity;
  const sa = strokesOf(a.steps);
  const sb = strokesOf(b.steps);
  if (sa.length === 0) return Infinity;
  return sa.reduce((sum, s, i) => sum + strokeDistance(s, sb[i]!), 0) / sa.length;
}

/** The pairs of levels of one recipe whose solutions lie within `APART_PX`. */
export function tooClose(levels: readonly { slot: Slot; recipe: string; solution: Solution }[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < levels.length; i++) {
    for (let j = i + 1; j < levels.length; j++) {
      const [a, b] = [levels[i]!, levels[j]!];
      if (a.recipe !== b.recipe) continue;
      const d = solutionDistance(a.solution, b.solution);
      if (d <= APART_PX) out.push(`${slotName(a.slot)} and ${slotName(b.slot)} (${a.recipe}): solutions ${Math.round(d)} px apart`);
    }
  }
  return out;
}

// ---- layouts --------------------------------------------------------------------------------

/** The parts of a level that make its stage: the drawn scene, the figure and the props. */
const STAGE_PARTS = new Set(["map", "man", "prop"]);
/** Components that only show or label a node; a piece is told by what it does and looks like. */
const LOOKS = new Set(["Sprite", "Label", "Graphics", "LocalizedSprite"]);

/** Settings that choose what a component does (a bomb that a stroke sets off, a launcher that waits). */
const KINDS = ["type", "ID", "id", "isOpen", "isNodeState"];

/** What a piece is: its picture (or the prefab it places), what it does, and its collider tags. */
function pieceOf(n: NodeJson): string {
  const comps = n.components ?? [];
  const frameOf = (c: (typeof comps)[number]) => {
    const f = c.props?.spriteFrame as { $asset?: string } | undefined;
    return f?.$asset?.split("#")[1];
  };
  // A vehicle facing the other way is the same piece mirrored.
  const pic = n.prefab?.split("/").pop()?.replace(/(Left|Right)$/, "") ?? comps.map(frameOf).find((f) => f) ?? "";
  const kinds = (c: (typeof comps)[number]) => KINDS.filter((k) => c.props?.[k] !== undefined).map((k) => `${k}=${JSON.stringify(c.props![k])}`);
  const does = comps.filter((c) => !LOOKS.has(c.type) && !c.type.startsWith("Physics") && c.type !== "RigidBody").map((c) => [c.type, ...kinds(c)].join(" "));
  const tags = comps.filter((c) => c.type.startsWith("Physics")).map((c) => String(c.props?.tag ?? 0));
  return [pic, does.sort().join("+"), tags.sort().join("+")].join("|");
}

/** Sharper bends than this make a corner of a stroke's form. */
const CORNER_DEG = 60;

/** The corners of a stroke: a straight weight and a zigzag are different things to draw. */
function cornersOf(stroke: Stroke): number {
  let corners = 0;
  for (let i = 1; i < stroke.length - 1; i++) {
    const [a, b, c] = [stroke[i - 1]!, stroke[i]!, stroke[i + 1]!];
    const turn = Math.abs(Math.atan2(c[1] - b[1], c[0] - b[0]) - Math.atan2(b[1] - a[1], b[0] - a[0]));
    if (Math.min(turn, 2 * Math.PI - turn) > (CORNER_DEG * Math.PI) / 180) corners++;
  }
  return corners;
}

/**
 * A level's layout: the pieces its stage is made of, counted, whatever their places and sizes,
 * and the moves its solution asks for, each stroke with its count of corners. Two levels of one
 * layout differ only in numbers (and mirroring): a hard level must not be a normal level's
 * layout again.
 */
export function layoutOf(tree: NodeJson, solution: Solution): string {
  const pieces: string[] = [];
  const visit = (n: NodeJson) => {
    pieces.push(pieceOf(n));
    for (const c of n.children ?? []) visit(c);
  };
  for (const part of tree.children ?? []) if (STAGE_PARTS.has(part.name ?? "")) visit(part);
  const moves = solution.steps.map((st) => ("stroke" in st ? `${st.hold ? "h" : "s"}${cornersOf(st.stroke)}` : "wait" in st ? "w" : "t")).join(" ");
  return [moves, ...pieces.sort()].join("\n");
}
