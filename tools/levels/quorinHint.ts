// A level's hint picture: the level itself at small scale (every picture its prefab shows, where
// the prefab puts it) with the answer's strokes drawn on top in the game's ink, numbered.
import { art, vectorSize, type JsonValue, type NodeJson, type VectorLayer, type VectorShape } from "../../engine";
import type { Stroke } from "./quorinLevelFile";
import { Q } from "./quorinArt";
import { UI_ATLAS } from "./prefabJson";

/** The part of the level the picture shows: the whole width, from the bottom to below the game page's counters. */
const W = 1080;
const BOTTOM = -960;
const TOP = 600;
const H = TOP - BOTTOM;
const CY = (TOP + BOTTOM) / 2;

/** Nodes that are guides or outcome marks, not part of the puzzle. */
const LEFT_OUT = new Set(["img_dui", "img_cuo", "time", "guide", "NewHand", "Hand", "dian"]);

const num = (v: JsonValue | undefined, d: number): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

/** Where a clip player's data says what it shows at rest, by the player's property. */
const CLIP_DATA: Readonly<Record<string, string>> = { ArmatureDisplay: "dragonAsset", Skeleton: "skeletonData" };

/**
 * The frame a node shows: its sprite's atlas frame, if it is one of ours, or the rest picture of
 * its clip player's data, named by the data's path ("resources/.../anim/fish").
 */
function frameName(n: NodeJson): string | null {
  for (const c of n.components ?? []) {
    const props = c.props as Record<string, JsonValue> | undefined;
    const key = c.type === "Sprite" ? "spriteFrame" : CLIP_DATA[c.type];
    if (!key) continue;
    const ref = props?.[key] as Record<string, JsonValue> | undefined;
    const path = typeof ref?.$asset === "string" ? ref.$asset : "";
    if (c.type !== "Sprite") return path || null;
    if (path.startsWith(`${UI_ATLAS}#`)) return path.slice(UI_ATLAS.length + 1);
  }
  return null;
}


/** Every picture of a level's tree, placed in the level root's space (y up), in drawing order. */
function props(root: NodeJson, frames: Record<string, VectorShape>, prefabs: Record<string, NodeJson>): VectorLayer[] {
  const out: VectorLayer[] = [];
  const walk = (given: NodeJson, x: number, y: number, angle: number) => {
    // A placed prefab (the car) shows the prefab's pictures where the level puts it.
    const placed = typeof given.prefab === "string" ? prefabs[given.prefab] : undefined;
    const n: NodeJson = placed ? { ...placed, ...given, children: placed.children ?? [] } : given;
    if (n.active === false || LEFT_OUT.has(n.name ?? "")) return;
    // A child's place turns with its parent.
    const [lx, ly] = [num(n.x as JsonValue, 0), num(n.y as JsonValue, 0)];
    const turn = (angle * Math.PI) / 180;
    const nx = x + lx * Math.cos(turn) - ly * Math.sin(turn);
    const ny = y + lx * Math.sin(turn) + ly * Math.cos(turn);
    const na = angle + num(n.angle as JsonValue, 0);
    const name = frameName(n);
    const f = name ? frames[name] : undefined;
    const w = num(n.width as JsonValue, 0);
    const h = num(n.height as JsonValue, 0);
    if (f && w > 0 && h > 0) {
      const { width: fw, height: fh } = vectorSize(f);
      const shape = art.resize(f, w, h);
      const fitted = shape !== f;
      out.push(art.layer(shape, { x: nx, y: ny - CY, angle: na, scaleX: fitted ? 1 : w / fw, scaleY: fitted ? 1 : h / fh }));
    }
    for (const c of n.children ?? []) walk(c, nx, ny, na);
  };
  walk(root, 0, 0, 0);
  return out;
}

/** The hint picture of a level: its props over the day or dusk sky, the answer on top. */
export function hintPicture(level: NodeJson, strokes: readonly Stroke[], frames: Record<string, VectorShape>, prefabs: Record<string, NodeJson>, hard: boolean): object {
  const sky = art.rect(W, H, art.vertical(H, hard ? Q.duskTop : Q.sky, hard ? Q.duskLow : Q.skyLow));
  const answer: VectorLayer[] = [];
  strokes.forEach((s, i) => {
    const pts = s.map(([x, y]) => [x, y - CY] as [number, number]);
    if (pts.length === 1) pts.push([pts[0]![0] + 1, pts[0]![1]]);
    // Thick enough to read at the picture's small scale, white-edged over any prop.
    answer.push(art.layer(art.line(pts, "#00000040", 52), { x: 6, y: -10 }), art.line(pts, "#ffffff", 60), art.line(pts, Q.ink, 40));
    const [sx, sy] = pts[0]!;
    answer.push(art.layer(art.circle(42, Q.ink, { stroke: "#ffffff", lineWidth: 8 }), { x: sx, y: sy }), art.layer(art.text(String(i + 1), 52, "#ffffff"), { x: sx, y: sy }));
  });
  const frame: VectorShape = { ...art.group(W, H, [art.layer(sky, { stretch: true }), ...props(level, frames, prefabs), ...answer]), fit: "height" };
  return { frame };
}
