// Builds fendrow's content from its level sources: the shared arm pictures and prefabs (the
// segment and the hit effect), each level's prefab and picture atlas, and the ending rows the
// player component plays. Run: npx tsx tools/levels/fendrowBuild.ts
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { art, type ComponentJson, type JsonValue, type NodeJson, type VectorShape } from "../../engine";
import { ColliderTag } from "../../fendrow/level/ColliderTag";
import type { HazardName, Row } from "../../fendrow/gameMsg/rows";
import { animationsOf } from "../../fendrow/gameMsg/rows";
import { REPO_ROOT } from "../bundle/codeBuild";
import { background, figureData, hitBurst, libraryFrame, LOOKS, NPC_LOOK, PALETTE, propData, sharedFrames, solidFrame, type Material } from "./fendrowArt";
import type { DecorSpec, HazardSpec, LevelSource, MoveSpec, ObstacleSpec, OrganSpec, P, ShapeSpec } from "./fendrowFormat";
import { formatJson } from "./formatJson";
import { uiFrames, uiPrefabs } from "./fendrowUi";

export const LEVELS_DIR = "fendrow/levels";
export const ASSETS = "fendrow/assets/resources/AVX/resources";
export const ROWS_FILE = "fendrow/gameMsg/endingRows.ts";
export const LEVEL_COUNT = 100;

const SHARED_ATLAS = "resources/AVX/resources/texture/arm";
export const ROPE_PREFAB = "resources/AVX/resources/prefab/rope";
export const HUA_PREFAB = "resources/AVX/resources/prefab/hua";

/** The hand's circle, and the head's overlap circle inside it. */
export const HAND_RADIUS = 30;
const HEAD_RADIUS = 28;
const SEGMENT_HEIGHT = 40;

const TAGS: Record<HazardName, number> = { die: ColliderTag.die, die2: ColliderTag.die2, die3: ColliderTag.die3, die4: ColliderTag.die4, die5: ColliderTag.die5 };

export function levelAtlas(n: number): string {
  return `resources/AVX/resources/map/art${n}`;
}
export function levelFile(n: number): string {
  return `${ASSETS}/map/level${n}.prefab.json`;
}

const frameRef = (atlas: string, name: string): JsonValue => ({ $asset: `${atlas}#${name}`, type: "SpriteFrame" });
const sprite = (atlas: string, name: string): ComponentJson => ({ type: "Sprite", props: { sizeMode: 0, spriteFrame: frameRef(atlas, name) } });
const r2 = (v: number) => Math.round(v * 100) / 100;
const xy = ([x, y]: P) => ({ x: r2(x), y: r2(y) });

/** A node with only the fields that differ from the defaults. */
function node(name: string, o: Partial<NodeJson> = {}): NodeJson {
  const n: NodeJson = { name };
  for (const [k, v] of Object.entries(o) as [keyof NodeJson, unknown][]) {
    if (v === undefined || (Array.isArray(v) && v.length === 0)) continue;
    if ((k === "x" || k === "y" || k === "angle") && v === 0) continue;
    (n as Record<string, unknown>)[k] = typeof v === "number" ? r2(v) : v;
  }
  return n;
}

/** The outline of a shape spec, about its node's origin. */
export function outlineOf(s: ShapeSpec): P[] {
  if (s.poly) return s.poly;
  if (s.box) {
    const [w, h] = s.box;
    return [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ];
  }
  if (s.r !== undefined) {
    const out: P[] = [];
    for (let i = 0; i < 16; i++) out.push([Math.cos((i / 16) * Math.PI * 2) * s.r, Math.sin((i / 16) * Math.PI * 2) * s.r]);
    return out;
  }
  throw new Error("a shape needs box, poly or r");
}

function extentOf(points: readonly P[]): { w: number; h: number; cx: number; cy: number } {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { w: Math.max(...xs) - Math.min(...xs), h: Math.max(...ys) - Math.min(...ys), cx: (Math.max(...xs) + Math.min(...xs)) / 2, cy: (Math.max(...ys) + Math.min(...ys)) / 2 };
}

function moveComponent(m: MoveSpec | undefined): ComponentJson[] {
  if (!m) return [];
  const props: Record<string, JsonValue> = { ID: m.id };
  if (m.endPos) props.endPos = { $v2: m.endPos };
  if (m.endAng !== undefined) props.endAng = m.endAng;
  if (m.time !== undefined) props.time = m.time;
  return [{ type: "VXpropMove", props }];
}

/** Collects a level's pictures into its own atlas as its nodes are built. */
class Pictures {
  readonly frames: Record<string, VectorShape> = {};
  private count = 0;
  constructor(readonly atlas: string) {}
  add(prefix: string, frame: VectorShape): string {
    const name = `${prefix}${this.count++}`;
    this.frames[name] = frame;
    return name;
  }
  named(name: string, frame: VectorShape): string {
    this.frames[name] = frame;
    return name;
  }
}

/** A library picture as a child node drawn over `size`. */
function picture(pics: Pictures, name: string, art: string, size: [number, number], o: Partial<NodeJson> = {}): NodeJson {
  const f = pics.add(art + "_", libraryFrame(art, size[0], size[1]));
  return node(name, { width: size[0], height: size[1], components: [sprite(pics.atlas, f)], ...o });
}

/** Clip data for a decor's clip player: a side character's poses, or its picture brought to life. */
function clipsOf(d: DecorSpec, clips: Readonly<Record<string, string>>): JsonValue {
  const [w, h] = d.size ?? [160, 300];
  if (d.art) {
    const frame = libraryFrame(d.art, w, h);
    return propData(Object.fromEntries(Object.keys(clips).map((c) => [c, frame])), frame) as JsonValue;
  }
  return figureData(clips, w, h, d.look ? LOOKS[d.look] : NPC_LOOK) as JsonValue;
}

function decorNode(d: DecorSpec, pics: Pictures): NodeJson {
  const comps: ComponentJson[] = [];
  const size = d.size ?? [0, 0];
  if (d.armature) comps.push({ type: "ArmatureDisplay", props: { dragonAsset: clipsOf(d, d.armature.clips), ...(d.armature.play ? { animationName: d.armature.play, playTimes: 0 } : {}) } });
  else if (d.skeleton) comps.push({ type: "Skeleton", props: { skeletonData: clipsOf(d, d.skeleton.clips), loop: true, ...(d.skeleton.play ? { defaultAnimation: d.skeleton.play } : {}) } });
  else if (d.art) comps.push(sprite(pics.atlas, pics.add(d.art + "_", libraryFrame(d.art, size[0], size[1]))));
  if (d.text) comps.push({ type: "Label", props: { string: d.text.en, fontSize: d.text.size, enableBold: true } }, { type: "VXlangLabel", props: { zh: d.text.zh, en: d.text.en } });
  comps.push(...moveComponent(d.move));
  for (const type of d.with ?? []) comps.push({ type });
  // The side characters' holder carries its handles for the ending rows.
  if (d.name === "npc") comps.push({ type: "VXnpc" });
  return node(d.name, {
    x: d.at?.[0],
    y: d.at?.[1],
    width: d.size?.[0],
    height: d.size?.[1],
    angle: d.angle,
    scaleX: d.scaleX,
    active: d.active === false ? false : undefined,
    opacity: d.opacity,
    zIndex: d.zIndex,
    color: d.text?.color,
    components: comps,
    children: (d.children ?? []).map((c) => decorNode(c, pics)),
  });
}


function obstacleNode(o: ObstacleSpec, i: number, pics: Pictures, seed: number): NodeJson {
  const pts = outlineOf(o);
  const material: Material = o.plain ? "glass" : ((o.art as Material | undefined) ?? "wood");
  const solid = solidFrame(pts, material, seed + i);
  const f = pics.add("solid", solid.frame);
  const collider: ComponentJson = o.box
    ? { type: "PhysicsBoxCollider", props: { size: { $size: o.box }, tag: o.plain ? ColliderTag.floor : ColliderTag.prop } }
    : { type: "PhysicsPolygonCollider", props: { points: pts.map(xy), tag: o.plain ? ColliderTag.floor : ColliderTag.prop } };
  return node(o.name ?? `block${i + 1}`, {
    x: o.at[0],
    y: o.at[1],
    angle: o.angle,
    group: "map",
    components: [{ type: "RigidBody", props: { type: 0 } }, collider, ...moveComponent(o.move)],
    children: [node("img", { x: solid.at[0], y: solid.at[1], width: solid.size[0], height: solid.size[1], components: [sprite(pics.atlas, f)] }), ...(o.children ?? []).map((c) => decorNode(c, pics))],
  });
}

function overlapCollider(s: ShapeSpec, tag: number): ComponentJson {
  if (s.r !== undefined) return { type: "CircleCollider", props: { radius: s.r, tag } };
  if (s.box) return { type: "BoxCollider", props: { size: { $size: s.box }, tag } };
  return { type: "PolygonCollider", props: { points: outlineOf(s).map(xy), tag } };
}

function hazardNode(hz: HazardSpec, i: number, pics: Pictures): NodeJson {
  const pts = outlineOf(hz);
  const e = extentOf(pts);
  const size: [number, number] = [e.w, e.h];
  const artNode = hz.art ? [picture(pics, "img", hz.art, size, { x: e.cx, y: e.cy })] : [];
  const live = node(hz.under ?? "area", { group: "default", components: [overlapCollider(hz, TAGS[hz.tag])], children: artNode });
  // A hazard under a motion's child is live only while that child is shown.
  const body = hz.under ? [{ ...live, active: false }] : [];
  // The water column plays its rise and fall on its own skeleton.
  const column = hz.move?.id === 6 ? [{ type: "Skeleton", props: { skeletonData: propData({ lv35_1: libraryFrame("water", e.w, e.h), lv35_2: libraryFrame("water", e.w, e.h * 0.3) }, libraryFrame("water", e.w, e.h * 0.3)) as JsonValue, loop: false } }] : [];
  return node(hz.name ?? `hazard${i + 1}`, {
    x: hz.at[0],
    y: hz.at[1],
    angle: hz.angle,
    // The arm's segments meet the default group only, not one another.
    group: "default",
    width: column.length ? e.w : undefined,
    height: column.length ? e.h : undefined,
    components: hz.under ? [...column, ...moveComponent(hz.move)] : [overlapCollider(hz, TAGS[hz.tag]), ...moveComponent(hz.move)],
    children: hz.under ? body : [...artNode, ...(hz.children ?? []).map((c) => decorNode(c, pics))],
  });
}

/** The organ's two animations: out (the flap raised) and back (lowered). */
function organData(o: OrganSpec, e: { w: number; h: number }): JsonValue {
  const down = libraryFrame(o.art ?? "plate", e.w, e.h * 0.6);
  const up = art.group(e.w, e.h, [art.layer(down, { y: e.h * 0.2, scaleY: 0.8 })]);
  return propData({ [o.anim1 ?? "lv26_1"]: up, [o.anim2 ?? "lv26_2"]: down }, down) as JsonValue;
}

function organNode(o: OrganSpec, i: number, pics: Pictures): NodeJson {
  const pts = outlineOf(o);
  const e = extentOf(pts);
  return node(o.name ?? `organ${i + 1}`, {
    x: o.at[0],
    y: o.at[1],
    width: e.w,
    height: e.h,
    group: "default",
    components: [
      overlapCollider(o, ColliderTag.organ),
      { type: "Skeleton", props: { skeletonData: organData(o, e), loop: true } },
      { type: "VXorgan", props: { ...(o.anim1 ? { anim1: o.anim1 } : {}), ...(o.anim2 ? { anim2: o.anim2 } : {}) } },
    ],
    children: [
      node("name", {
        active: false,
        group: "default",
        components: o.trap ? [overlapCollider(o, TAGS[o.trap])] : [],
        children: o.trapArt ? [picture(pics, "img", o.trapArt, [e.w, e.h * 1.4], { x: e.cx, y: e.cy + e.h * 0.2 })] : [],
      }),
    ],
  });
}

/** The arm: its shoulder, the sleeve, the segment parent, the arm node with its joint, the hand. */
function armNode(src: LevelSource, pics: Pictures): NodeJson {
  const mo = src.handMo
    ? [node("mo", { children: [picture(pics, "img1", src.handMo[0], [90, 90], { x: 40 }), picture(pics, "img2", src.handMo[1], [90, 90], { x: 40, active: false })] })]
    : [];
  const [sx, sy] = src.shoulder;
  const hx = src.hand[0] - sx;
  const hy = src.hand[1] - sy;
  const shared = SHARED_ATLAS;
  const handPath = "arm/shoulder/hands/hand";
  return node("arm", {
    children: [
      node("shoulder", {
        x: sx,
        y: sy,
        children: [
          node("sleeve", { width: 90, height: 70, components: [sprite(shared, "sleeve")] }),
          node("ropes"),
          node("rope", {
            components: [
              { type: "RigidBody", props: { type: 0 } },
              { type: "RopeJoint", props: { connectedBody: { $comp: handPath, type: "RigidBody" }, maxLength: Math.max(1, Math.hypot(hx, hy)) } },
              {
                type: "VXRope",
                props: {
                  loopNode: { $comp: handPath, type: "VXLoopNode" },
                  ropePrefab: { $prefab: ROPE_PREFAB },
                  ropeNodeParent: { $node: "arm/shoulder/ropes" },
                  pepleOnRopeNode: { $node: "arm/shoulder/peple" },
                  startPointNode: { $node: "arm/shoulder/start" },
                },
              },
            ],
          }),
          node("hands", {
            children: [
              node("hand", {
                x: hx,
                y: hy,
                group: "hand",
                components: [
                  { type: "RigidBody", props: { type: 2, gravityScale: 0, fixedRotation: true, linearDamping: 8 } },
                  { type: "PhysicsCircleCollider", props: { radius: HAND_RADIUS, tag: ColliderTag.floor, sensor: true } },
                  { type: "CircleCollider", props: { radius: HEAD_RADIUS, tag: ColliderTag.floor } },
                  { type: "VXLoopNode" },
                  { type: "VXheadMag" },
                ],
                children: [
                  node("singleColor", {
                    children: [
                      node("head", { width: 130, height: 110, angle: 90, components: [sprite(shared, "hand_open")] }),
                      node("grab", { width: 110, height: 100, angle: -90, active: false, components: [sprite(shared, "hand_grab")] }),
                      ...mo,
                    ],
                  }),
                ],
              }),
            ],
          }),
          node("start"),
          node("peple"),
        ],
      }),
    ],
  });
}

/** Every player animation the rows play, as clips of the player's skeleton. */
function playerNode(src: LevelSource): NodeJson {
  const clips: Record<string, string | undefined> = {};
  for (const c of [...animationsOf(src.win), ...animationsOf(src.die)]) clips[c] = src.player.poses?.[c];
  return node("player", {
    x: src.player.at[0],
    y: src.player.at[1],
    width: 200,
    height: 380,
    scaleX: src.player.face === -1 ? -1 : undefined,
    components: [
      { type: "Skeleton", props: { skeletonData: figureData(clips, 200, 380) as JsonValue, loop: true } },
      { type: "VXplayerManager", props: { type: src.type, ...(src.isItem === false ? { isItem: false } : {}), ...(src.audioID ? { audioID: src.audioID } : {}) } },
    ],
  });
}

/** The goal the hand grabs: its overlap area tagged `win` and its picture. */
function goalNode(src: LevelSource, pics: Pictures): NodeJson {
  const g = src.goal;
  const size = g.size ?? (g.r !== undefined ? [g.r * 2, g.r * 2] : (g.box ?? [120, 120]));
  const [w, h] = size as [number, number];
  const armature = g.armature
    ? [{ type: "ArmatureDisplay", props: { dragonAsset: propData(Object.fromEntries(Object.keys(g.armature).map((c) => [c, libraryFrame(g.art, w, h)])), libraryFrame(g.art, w, h)) as JsonValue } }]
    : [];
  return node("win", {
    x: g.at[0],
    y: g.at[1],
    width: armature.length ? w : undefined,
    height: armature.length ? h : undefined,
    group: "default",
    components: [overlapCollider(g, ColliderTag.win), ...armature],
    children: [...(armature.length ? [] : [picture(pics, "img", g.art, [w, h])]), ...(g.children ?? []).map((c) => decorNode(c, pics))],
  });
}

/** Levels whose first touch the tutorial shows: a dashed guide from the hand and a moving hand. */
export const TUTORIAL_LEVELS: readonly number[] = [1, 2];

function tutorialNodes(src: LevelSource): NodeJson[] {
  if (!TUTORIAL_LEVELS.includes(src.n)) return [];
  const [x, y] = src.hand;
  return [
    node("xinshou", { x, y, components: [{ type: "Graphics", props: { lineWidth: 10, lineCap: "round" } }, { type: "VXxinshou" }] }),
    node("Hand", { x: x + 30, y: y - 40, width: 110, height: 95, angle: -60, components: [sprite(SHARED_ATLAS, "tutorial_hand")] }),
  ];
}

function bubbleNode(src: LevelSource): NodeJson {
  // By default beside the player on the screen's side of it: above it, or below one standing high up.
  const [px, py] = src.player.at;
  const at = src.bubble?.at ?? [px + (px > 0 ? -220 : 220), py > 200 ? py - 280 : py + 300];
  const mirrored = src.bubble?.mirrored === true;
  // Authored flat, it grows to its size; a bubble authored below scale 1 ends mirrored, its words turned back.
  return node("qipao", {
    x: at[0],
    y: at[1],
    width: 436,
    height: 200,
    scaleX: mirrored ? -0.2 : 1,
    scaleY: 0,
    components: [sprite(SHARED_ATLAS, "bubble"), { type: "VXqipao" }],
    children: [
      node("label", {
        y: 18,
        scaleX: mirrored ? -1 : undefined,
        color: PALETTE.ink,
        components: [{ type: "Label", props: { string: src.title.en, fontSize: 40, enableBold: true } }, { type: "VXlangLabel", props: { zh: src.title.zh, en: src.title.en } }],
      }),
    ],
  });
}

const STANDARD = ["role", "hide", "show"] as const;

/** The level prefab and its pictures. */
export function buildLevel(src: LevelSource): { json: NodeJson; frames: Record<string, VectorShape> } {
  const pics = new Pictures(levelAtlas(src.n));
  const bg = pics.named("bg", background(src.theme));
  const names = new Set(src.decor.map((d) => d.name));
  const standard = STANDARD.filter((s) => !names.has(s)).map((s) => node(s, { active: s === "show" ? false : undefined }));
  const over = (src.over ?? [null, null]).map((name) => (name ? frameRef(pics.atlas, pics.named(name, libraryFrame(name, 500, 500))) : null));
  const children: NodeJson[] = [
    node("bg", { width: 1080, height: 1920, components: [sprite(pics.atlas, bg)] }),
    ...src.decor.map((d) => decorNode(d, pics)),
    ...standard,
    ...src.obstacles.map((o, i) => obstacleNode(o, i, pics, src.n * 31)),
    ...(src.organs ?? []).map((o, i) => organNode(o, i, pics)),
    ...src.hazards.map((h, i) => hazardNode(h, i, pics)),
    goalNode(src, pics),
    playerNode(src),
    armNode(src, pics),
    ...tutorialNodes(src),
    bubbleNode(src),
  ];
  const json = node(`level${src.n}`, { components: [{ type: "VXlevelControl", props: { overSpArr: over } }], children });
  return { json, frames: pics.frames };
}

/** The segment prefab and the hit effect. */
export function sharedPrefabs(): Record<string, NodeJson> {
  const burst: Record<string, JsonValue> = {
    animation: { duration: 0.4, loop: 1, art: { keys: [0, 0.5, 1].map((t) => ({ t, frame: hitBurst(t) as unknown as JsonValue })) } },
  };
  return {
    [`${ASSETS}/prefab/rope.prefab.json`]: node("rope", {
      width: 30,
      height: SEGMENT_HEIGHT,
      anchorX: 0,
      group: "box",
      components: [
        sprite(SHARED_ATLAS, "arm_rest"),
        { type: "BoxCollider", props: { size: { $size: [30, 24] }, offset: { $v2: [15, 0] }, tag: ColliderTag.floor } },
        { type: "VXRopeNode", props: { initSprite: frameRef(SHARED_ATLAS, "arm_rest"), run: frameRef(SHARED_ATLAS, "arm_run"), over: frameRef(SHARED_ATLAS, "arm_goal") } },
      ],
    }),
    [`${ASSETS}/prefab/hua.prefab.json`]: node("hua", { width: 180, height: 180, components: [{ type: "Skeleton", props: { skeletonData: burst, loop: false, defaultAnimation: "animation" } }] }),
  };
}

/** The ending rows of every level, as the player component's table. */
export function rowsModule(sources: readonly LevelSource[]): string {
  const byType = [...sources].sort((a, b) => a.type - b.type);
  const table = (pick: (s: LevelSource) => Row) => byType.map((s) => `  ${s.type}: ${JSON.stringify(pick(s))},`).join("\n");
  return [
    "// Written by tools/levels/fendrowBuild.ts from the level sources; do not edit by hand.",
    'import type { Row } from "./rows";',
    "",
    "export const WIN_ROWS: Readonly<Record<number, Row>> = {",
    table((s) => s.win),
    "};",
    "",
    "export const DIE_ROWS: Readonly<Record<number, Row>> = {",
    table((s) => s.die),
    "};",
    "",
  ].join("\n");
}

/** The level sources in the repository, by level number. */
export function readSources(): LevelSource[] {
  const dir = join(REPO_ROOT, LEVELS_DIR);
  return readdirSync(dir)
    .filter((f) => /^level\d+\.json$/.test(f))
    .map((f) => JSON.parse(readFileSync(join(dir, f), "utf8")) as LevelSource)
    .sort((a, b) => a.n - b.n);
}

/** Every generated file: its path below the repository root, and its text. */
export function generate(sources: readonly LevelSource[] = readSources()): Map<string, string> {
  const files = new Map<string, string>();
  files.set(`${ASSETS}/texture/arm.atlas.json`, formatJson({ frames: sharedFrames() }));
  files.set(`${ASSETS}/texture/ui.atlas.json`, formatJson({ frames: uiFrames() }));
  for (const [rel, json] of Object.entries(uiPrefabs())) files.set(`${ASSETS}/${rel}`, formatJson(json));
  for (const [path, json] of Object.entries(sharedPrefabs())) files.set(path, formatJson(json));
  for (const src of sources) {
    const built = buildLevel(src);
    files.set(levelFile(src.n), formatJson(built.json));
    files.set(`${ASSETS}/map/art${src.n}.atlas.json`, formatJson({ frames: built.frames }));
  }
  files.set(ROWS_FILE, rowsModule(sources));
  return files;
}

function main(): void {
  for (const [rel, text] of generate()) {
    const file = join(REPO_ROOT, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
