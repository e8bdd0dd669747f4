// The pictures of quorin's scripted props, drawn with the engine's picture kit in the game's
// palette: the static frames for the atlas, and the clips their scripts play (the figure's kick,
// shout and tug, the soldier's aim, the saw's spin, the drone's rotors, the frog's leap) as vector
// animations of the lengths the levels rely on, and the spring base's frames.
import { art, type ClipKey, type VectorShape } from "../../engine";
import { Q } from "./quorinArt";
import type { ClipData } from "./quorinShotArt";

const { group, layer, darken, lighten, alpha } = art;
type Pt = [number, number];

const IRON = "#4a5568";
const WOOD = "#c98a4b";
const ENEMY_INK = "#7a2e2e";
const SNOW = "#eef6ff";

const key = (t: number, frame?: VectorShape, at: Omit<ClipKey, "t" | "frame"> = {}): ClipKey => ({ t, ...(frame ? { frame } : {}), ...at });
/** Nothing: what a player whose clips are overlays draws at rest. */
const NOTHING: VectorShape = art.circle(1, "#00000000");

// ---- falling and flying things ------------------------------------------------------------------

/** A rock in flames: a glowing boulder in a ring of fire. */
export function meteor(): VectorShape {
  return group(110, 110, [
    art.circle(54, art.radial(0, 0, 54, [[0, "#fff3a0"], [0.55, alpha("#ff9f1c", 0.85)], [1, alpha("#ff5a3c", 0)]])),
    art.polygon(art.starPoints(52, 34, 11), alpha("#ff7b2e", 0.8)),
    layer(art.boulder(36, "#7b6f6a", 5), {}),
    layer(art.circle(8, alpha("#ffd23f", 0.9)), { x: -10, y: 8 }),
    layer(art.circle(5, alpha("#ffd23f", 0.9)), { x: 14, y: -10 }),
  ]);
}

/** A fuse cord lying along its node, left to right. */
export function fuse(): VectorShape {
  const pts: Pt[] = [];
  for (let i = 0; i <= 24; i++) pts.push([-500 + (1000 * i) / 24, Math.sin(i * 1.3) * 5]);
  return group(1000, 30, [art.line(pts, darken("#c9a26b", 0.35), 10), art.line(pts, "#c9a26b", 5)]);
}

/** The burning end of a fuse. */
export function spark(): VectorShape {
  return group(70, 70, [
    art.circle(30, art.radial(0, 0, 30, [[0, "#fffbe6"], [0.4, alpha("#ffd23f", 0.9)], [1, alpha("#ff7b2e", 0)]])),
    art.polygon(art.starPoints(30, 10, 8), "#ffd23f", { stroke: "#ff7b2e", lineWidth: 3 }),
    art.circle(7, "#fffbe6"),
  ]);
}

/** Three sticks of dynamite tied together, the fuse coming out of the top. */
export function dynamite(): VectorShape {
  const c = "#d93636";
  const stick = (x: number) => art.styled(art.roundRect(30, 110, 8), c, { outline: 5 }).map((l) => layer(l, { x }));
  return group(120, 150, [
    art.groundShadow(100, -66),
    ...stick(-30),
    ...stick(30),
    ...stick(0),
    layer(art.rect(100, 14, "#3b2412"), { y: 18 }),
    layer(art.rect(100, 14, "#3b2412"), { y: -26 }),
    art.line([[0, 55], [8, 66], [2, 74]], "#c9a26b", 5),
  ]);
}

/** A tray on its hinge at the left end, holding what lies on it. */
export function tray(): VectorShape {
  return group(300, 60, [
    ...art.styled(art.roundRect(290, 24, 8), WOOD, { outline: 6 }),
    layer(art.line([[-130, -4], [130, -4]], darken(WOOD, 0.3), 3), {}),
    ...art.styled(art.roundRect(16, 44, 5), darken(WOOD, 0.1), { outline: 5 }).map((l) => layer(l, { x: 137, y: (l.y ?? 0) + 14 })),
    layer(art.circle(14, "#c9ced6", { stroke: "#6b7280", lineWidth: 4 }), { x: -138 }),
  ]);
}

/** A small bomber plane flying right. */
export function plane(): VectorShape {
  const c = "#6d8fb3";
  return group(260, 120, [
    ...art.styled(art.polygon([[-110, -14], [70, -20], [118, 0], [70, 22], [-100, 18], [-126, 40], [-112, -14]]), c, { outline: 6 }),
    ...art.styled(art.polygon([[-20, 4], [30, 4], [-10, -50], [-40, -50]]), darken(c, 0.15), { outline: 5, highlight: false }),
    layer(art.roundRect(46, 18, 8, "#bfe6ff", { stroke: darken(c, 0.45), lineWidth: 4 }), { x: 56, y: 10 }),
    layer(art.ellipse(6, 30, alpha("#2d3047", 0.7)), { x: 122, y: 0 }),
    layer(art.circle(7, Q.hazard), { x: -80, y: 2 }),
  ]);
}

/** A hornet with its sting, facing left, wings up. */
export function hornet(): VectorShape {
  const y = "#ffc93c";
  return group(100, 80, [
    layer(art.ellipse(22, 30, alpha("#ffffff", 0.7), { stroke: alpha("#6b7280", 0.8), lineWidth: 3 }), { x: 6, y: 24, angle: -20 }),
    ...art.styled(art.ellipse(34, 22), y, { outline: 5 }),
    ...[-8, 10].map((x) => layer(art.rect(8, 40, "#2d3047"), { x, y: 0 })),
    layer(art.polygon([[30, -4], [48, 0], [30, 6]], "#2d3047"), {}),
    ...art.styled(art.circle(15), "#2d3047", { outline: 4, highlight: false }).map((l) => layer(l, { x: -36, y: 4 })),
    layer(art.circle(5, "#ffffff"), { x: -42, y: 8 }),
    layer(art.line([[-46, 16], [-54, 28]], "#2d3047", 3), {}),
  ]);
}

/** A spiked saw wheel, turned by `turn` degrees. */
function sawAt(turn: number): VectorShape {
  return group(130, 130, [
    layer(art.polygon(art.starPoints(62, 48, 14, turn), "#c9ced6", { stroke: "#6b7280", lineWidth: 5 }), {}),
    ...art.styled(art.circle(44), Q.hazard, { outline: 6 }),
    layer(art.circle(14, "#3b3f58", { stroke: "#1f2233", lineWidth: 4 }), {}),
    ...[0, 120, 240].map((a) => layer(art.line([[18, 0], [40, 0]], darken(Q.hazard, 0.35), 6), { angle: a + turn })),
  ]);
}

export function saw(): VectorShape {
  return sawAt(0);
}

/** A big snowball. */
export function snowball(): VectorShape {
  return group(150, 150, [
    ...art.styled(art.circle(70), SNOW, { outline: 6, outlineColor: "#8fb3d9" }),
    layer(art.ellipse(18, 10, "#d4e6f7"), { x: 20, y: -24, angle: 20 }),
    layer(art.ellipse(10, 6, "#d4e6f7"), { x: -30, y: -6 }),
    layer(art.ellipse(26, 10, "#ffffff"), { x: -16, y: 38, angle: 15 }),
  ]);
}

/** A flying drone with its two rotors, turned by `turn` degrees. */
function droneAt(turn: number): VectorShape {
  const c = "#3b3f58";
  const rotor = (x: number) => [
    layer(art.roundRect(6, 24, 3, darken(c, 0.2)), { x, y: 26 }),
    layer(art.ellipse(56 * Math.abs(Math.cos((turn * Math.PI) / 180)) + 6, 6, alpha("#c9ced6", 0.85), { stroke: "#6b7280", lineWidth: 2 }), { x, y: 40 }),
  ];
  return group(200, 110, [
    ...rotor(-60),
    ...rotor(60),
    ...art.styled(art.roundRect(150, 40, 18), c, { outline: 6 }),
    layer(art.circle(12, Q.hazard, { stroke: darken(Q.hazard, 0.45), lineWidth: 4 }), { x: 0, y: -2 }),
    ...art.styled(art.polygon([[-20, -20], [20, -20], [30, -44], [-30, -44]]), "#c9ced6", { outline: 4, highlight: false }),
  ]);
}

/** An anvil. */
export function anvil(): VectorShape {
  return group(170, 110, [
    ...art.styled(art.polygon([[-80, 44], [60, 44], [84, 30], [40, 20], [30, -10], [46, -46], [-46, -46], [-30, -10], [-40, 20], [-80, 26]]), "#5c6672", { outline: 7 }),
    layer(art.line([[-70, 38], [50, 38]], lighten("#5c6672", 0.45), 4), {}),
  ]);
}

/** A rope hanging down its node. */
export function rope(): VectorShape {
  const pts: Pt[] = [];
  for (let i = 0; i <= 12; i++) pts.push([Math.sin(i * 1.1) * 3, 200 - (400 * i) / 12]);
  return group(20, 400, [art.line(pts, darken("#c9a26b", 0.35), 9), art.line(pts, "#d9b98a", 4)]);
}

/** A green frog; `leap` 0 crouching to 1 stretched out in its jump. */
function frogAt(leap: number): VectorShape {
  const c = "#5cbf4a";
  const stretch = 1 + leap * 0.35;
  return group(150, 120, [
    ...(leap > 0 ? [] : [art.groundShadow(110, -50)]),
    ...art.styled(art.ellipse(52 * stretch, 34 / stretch), c, { outline: 6 }).map((l) => layer(l, { y: (l.y ?? 0) - 6 + leap * 6 })),
    layer(art.line([[-30, -20], [-60 - leap * 30, -40 - leap * 10], [-30 - leap * 30, -50 - leap * 10]], darken(c, 0.3), 12), {}),
    layer(art.line([[30, -20], [56 + leap * 10, -44], [70 + leap * 20, -40]], darken(c, 0.3), 10), {}),
    ...[-22, 22].map((x) => layer(art.circle(14, "#ffffff", { stroke: darken(c, 0.45), lineWidth: 4 }), { x: x + 20, y: 26 })),
    ...[-22, 22].map((x) => layer(art.circle(6, "#2d3047"), { x: x + 22, y: 26 })),
    layer(art.line([[10, 4], [30, 0], [50, 4]], darken(c, 0.5), 4), {}),
  ]);
}

/** The slingshot, its band drawn back (`loaded`) or just loosed. */
export function slingshot(loaded: boolean): VectorShape {
  const fork: Pt[] = [[0, -80], [0, -10], [-30, 50], [-30, 70]];
  const fork2: Pt[] = [[0, -10], [30, 50], [30, 70]];
  const pull: Pt = loaded ? [-60, 10] : [0, 60];
  return group(160, 180, [
    art.groundShadow(70, -86),
    art.line(fork, darken(WOOD, 0.35), 18),
    art.line(fork2, darken(WOOD, 0.35), 18),
    art.line(fork, WOOD, 10),
    art.line(fork2, WOOD, 10),
    art.line([[-30, 64], pull, [30, 64]], "#8e2f2f", 6),
    // The pouch; the pebble in it is a body of its own.
    ...(loaded ? [layer(art.roundRect(30, 24, 8, "#6b4f1d"), { x: pull[0], y: pull[1] })] : []),
  ]);
}

/** A pebble for the slingshot. */
export function pebble(): VectorShape {
  return art.boulder(18, "#9aa3ad", 9);
}

/** A spring base; `squeeze` 0 resting to 1 pressed flat, negative stretched up. */
function springBaseAt(squeeze: number): VectorShape {
  const h = 60 * (1 - squeeze * 0.5);
  const coil: Pt[] = [];
  for (let i = 0; i <= 6; i++) coil.push([i % 2 ? 44 : -44, -30 + (h * i) / 6]);
  return group(180, 130, [
    ...art.styled(art.roundRect(170, 26, 8), IRON, { outline: 6 }).map((l) => layer(l, { y: -44 })),
    art.line(coil, "#c9ced6", 10),
    ...art.styled(art.roundRect(150, 22, 8), Q.gold, { outline: 6 }).map((l) => layer(l, { y: -30 + h })),
  ]);
}

// ---- characters --------------------------------------------------------------------------------------

/** A puppy sitting, facing left; `lift` raises him off the ground (a jump), `wag` swings his tail, `sad` droops his ears. */
function puppyAt(e: art.Expression, o: { lift?: number; wag?: number; sad?: boolean; tilt?: number } = {}): VectorShape {
  const c = "#e0a458";
  const lift = o.lift ?? 0;
  const ear = o.sad ? -30 : 20;
  const body = group(180, 170, [
    ...(lift > 0 ? [] : [art.groundShadow(120, -78)]),
    layer(art.line([[50, -20], [80, 10 + (o.wag ?? 0) * 30], [90, 30 + (o.wag ?? 0) * 20]], darken(c, 0.25), 12), {}),
    ...art.styled(art.ellipse(56, 40), c, { outline: 6 }).map((l) => layer(l, { x: 10, y: -30 })),
    ...[-30, 30].map((x) => layer(art.roundRect(18, 40, 8, darken(c, 0.15), { stroke: darken(c, 0.45), lineWidth: 4 }), { x: x + 10, y: -62 })),
    layer(art.head(40, c, e), { x: -40, y: 30 }),
    layer(art.ellipse(14, 26, darken(c, 0.35), { stroke: darken(c, 0.55), lineWidth: 4 }), { x: -72, y: 52, angle: ear }),
    layer(art.ellipse(14, 26, darken(c, 0.35), { stroke: darken(c, 0.55), lineWidth: 4 }), { x: -8, y: 52, angle: -ear }),
    layer(art.circle(8, "#2d3047"), { x: -44, y: 22 }),
  ]);
  return group(180, 200, [layer(body, { y: lift - 15, angle: o.tilt ?? 0 })]);
}

/** A crank on its post: its handle turned by `turn` degrees. */
function crankAt(turn: number): VectorShape {
  return group(120, 200, [
    art.groundShadow(90, -96),
    ...art.styled(art.roundRect(30, 160, 10), IRON, { outline: 6 }).map((l) => layer(l, { y: -20 })),
    layer(art.circle(34, "#c9ced6", { stroke: "#6b7280", lineWidth: 6 }), { y: 60 }),
    layer(group(80, 80, [art.line([[0, 0], [0, 34]], "#6b7280", 10), layer(art.circle(9, Q.hazard), { y: 36 })]), { y: 60, angle: turn }),
  ]);
}

/** A steel shield slab on rails. */
export function slab(): VectorShape {
  return art.metal(60, 300, "#8fa3b8");
}

/** A hanging lamp, dark or lit. */
function lamp(lit: boolean): VectorShape {
  const glass = lit ? "#ffe66d" : "#6b7280";
  return group(160, 220, [
    ...(lit ? [art.circle(90, art.radial(0, 0, 90, [[0, alpha("#fff3a0", 0.8)], [1, alpha("#fff3a0", 0)]]))] : []),
    art.line([[0, 110], [0, 50]], "#3b3f58", 6),
    ...art.styled(art.polygon([[-60, 0], [60, 0], [30, 50], [-30, 50]]), "#3b3f58", { outline: 5 }),
    layer(art.circle(30, glass, { stroke: darken(glass, 0.4), lineWidth: 5 }), { y: -20 }),
    ...(lit ? [layer(art.circle(12, "#fffbe6"), { y: -20 })] : []),
  ]);
}

/** The enemy soldier facing right; `aim` 0 gun lowered to 1 raised and fired. */
function soldierAt(aim: number): VectorShape {
  const a = -40 + aim * 40;
  return group(160, 230, [
    art.stickFigure("stand", 100, 210, { ink: ENEMY_INK }, aim > 0.5 ? "scared" : "calm"),
    layer(group(120, 40, [art.line([[-30, 0], [20, 0]], ENEMY_INK, 12), ...art.styled(art.roundRect(60, 16, 5), "#3b3f58", { outline: 4, highlight: false }).map((l) => layer(l, { x: 40 }))]), { x: 10, y: 50, angle: a }),
    ...(aim >= 1 ? [layer(art.polygon(art.starPoints(20, 8, 7), "#ffd23f", { stroke: "#ff7b2e", lineWidth: 3 }), { x: 80, y: 50 })] : []),
    layer(art.roundRect(40, 14, 6, "#3b3f58"), { y: 106 }),
  ]);
}

export function soldier(): VectorShape {
  return soldierAt(0);
}

/** A figure in the enemy's ink, standing or with his arms thrown up. */
function thrower(pose: "stand" | "cheer"): VectorShape {
  return art.stickFigure(pose, 80, 200, { ink: ENEMY_INK }, "calm");
}

/** A red exclamation mark over the figure. */
const mark = (size: number): VectorShape => ({ kind: "text", text: "!", fontSize: size, fill: Q.hazard, bold: true, outline: "#ffffff", outlineWidth: 4 });

/** A swoosh for the figure's kick: an arc of motion lines by his foot. */
function kickLines(k: number): VectorShape {
  return group(80, 200, [
    layer(art.line(art.arcPoints(0, -60, 60, -100, -100 + 140 * k, 8), alpha("#ffffff", 0.9), 8), {}),
    layer(art.line(art.arcPoints(0, -60, 74, -100, -100 + 120 * k, 8), alpha("#5b3cc4", 0.5), 5), {}),
  ]);
}

/** Sound waves from the figure's mouth: his shout. */
function shoutWaves(k: number): VectorShape {
  return group(80, 200, [
    ...[0, 1, 2].map((i) => layer(art.line(art.arcPoints(30, 70, 18 + i * 16 + k * 14, -40, 40, 6), alpha("#2d3047", 0.8 - i * 0.2), 5), {})),
    layer(mark(44), { x: 10, y: 150 }),
  ]);
}

/** Strain lines by his hands as he tugs. */
function tugLines(k: number): VectorShape {
  return group(80, 200, [
    ...[0, 1, 2].map((i) => layer(art.line([[44, 30 + i * 18], [64 + k * 10, 34 + i * 18]], alpha("#2d3047", 0.7), 4), {})),
    layer(mark(40), { x: -20, y: 150 }),
  ]);
}

/** A white rabbit sitting, facing left. */
function rabbit(): VectorShape {
  const c = "#f7f7f2";
  return group(130, 170, [
    art.groundShadow(100, -80),
    ...art.styled(art.ellipse(46, 40), c, { outline: 6, outlineColor: "#9aa3ad" }).map((l) => layer(l, { x: 10, y: -36 })),
    ...[-14, 12].map((x) => layer(art.ellipse(12, 40, c, { stroke: "#9aa3ad", lineWidth: 5 }), { x: x - 20, y: 60, angle: x > 0 ? -12 : 8 })),
    ...[-14, 12].map((x) => layer(art.ellipse(5, 26, "#ffb3c1"), { x: x - 20, y: 62, angle: x > 0 ? -12 : 8 })),
    layer(art.head(34, c, "happy"), { x: -22, y: 12 }),
    layer(art.circle(6, "#ff8fa3"), { x: -50, y: 6 }),
    layer(art.circle(14, "#ffffff", { stroke: "#9aa3ad", lineWidth: 4 }), { x: 56, y: -44 }),
  ]);
}

/** The rabbit's hutch: a little wooden house with an open door. */
function hutch(): VectorShape {
  return group(200, 200, [
    art.groundShadow(180, -96),
    ...art.styled(art.roundRect(170, 120, 12), WOOD, { outline: 7 }).map((l) => layer(l, { y: -30 })),
    ...art.styled(art.polygon([[-100, 30], [0, 96], [100, 30]]), "#d93636", { outline: 7 }),
    layer(art.roundRect(70, 80, 30, darken(WOOD, 0.5)), { y: -44 }),
  ]);
}

/** A flower bud on its stem, or the flower open. */
function flower(open: boolean): VectorShape {
  const petal = "#ff6fa5";
  const head = open
    ? [...[0, 72, 144, 216, 288].map((a) => layer(art.ellipse(22, 36, petal, { stroke: darken(petal, 0.4), lineWidth: 5 }), { y: 60, angle: a })), layer(art.circle(22, Q.gold, { stroke: darken(Q.gold, 0.4), lineWidth: 5 }), { y: 60 })]
    : [...art.styled(art.ellipse(24, 36), "#7ccf52", { outline: 6 }).map((l) => layer(l, { y: 56 })), layer(art.ellipse(10, 20, petal), { y: 78 })];
  return group(160, 240, [
    art.line([[0, -110], [0, 40]], darken("#5cbf4a", 0.25), 12),
    ...art.styled(art.ellipse(30, 12), "#5cbf4a", { outline: 5 }).map((l) => layer(l, { x: 26, y: -40, angle: 30 })),
    ...art.styled(art.roundRect(110, 50, 10), "#c96b3c", { outline: 6 }).map((l) => layer(l, { y: -96 })),
    ...head,
  ]);
}

/** A charging bull, facing left; `step` 0..1 through its gallop. */
function bullAt(step: number): VectorShape {
  const c = "#7a4a2e";
  const leg = (x: number, k: number) => layer(art.line([[x, -20], [x + k * 20, -70]], darken(c, 0.3), 16), {});
  const k = Math.sin(step * Math.PI * 2);
  return group(240, 170, [
    art.groundShadow(200, -80),
    leg(-60, k),
    leg(-30, -k),
    leg(50, -k),
    leg(80, k),
    ...art.styled(art.ellipse(100, 52), c, { outline: 7 }).map((l) => layer(l, { x: 10, y: 10 })),
    ...art.styled(art.roundRect(70, 60, 22), c, { outline: 7 }).map((l) => layer(l, { x: -92, y: 30 })),
    layer(art.polygon([[-110, 56], [-130, 84], [-104, 66]], "#f2efe6", { stroke: "#9aa3ad", lineWidth: 3 }), {}),
    layer(art.polygon([[-74, 56], [-60, 86], [-84, 66]], "#f2efe6", { stroke: "#9aa3ad", lineWidth: 3 }), {}),
    layer(art.circle(7, "#ff5a3c"), { x: -104, y: 38 }),
    layer(art.ellipse(14, 8, "#c98a8a"), { x: -118, y: 14 }),
    art.line([[110, 30], [130, 0], [126, -20]], darken(c, 0.3), 6),
  ]);
}

/** A bonfire's logs, and the big blaze they send up once lit (`k` 0..1 of its flare). */
function logs(): VectorShape {
  return group(200, 100, [
    art.groundShadow(180, -40),
    ...[-20, 20].map((a) => layer(art.wood(170, 30, WOOD, 4), { y: -20, angle: a })),
  ]);
}

function blaze(k: number): VectorShape {
  return group(220, 300, [
    art.circle(100 * k + 20, art.radial(0, 0, 100 * k + 20, [[0, alpha("#fff3a0", 0.9)], [1, alpha("#ff9f1c", 0)]])),
    layer(art.polygon(art.starPoints(90 * k + 20, 40 * k + 10, 7), alpha("#ff7b2e", 0.9), { stroke: alpha("#c0392b", 0.8), lineWidth: 5 }), { y: 20 * k }),
    layer(art.polygon(art.starPoints(50 * k + 10, 22 * k + 6, 6, 60), "#ffd23f"), { y: 10 * k }),
  ]);
}

/** A small flame: the bonfire's first spark. */
function flame(): VectorShape {
  return group(80, 110, [
    art.polygon([[0, 50], [28, 0], [14, -40], [-14, -40], [-28, 0]], alpha("#ff7b2e", 0.95), { stroke: "#c0392b", lineWidth: 5 }),
    art.polygon([[0, 24], [12, -6], [0, -30], [-12, -6]], "#ffd23f"),
  ]);
}

/** A present tied with a ribbon. */
function gift(): VectorShape {
  const c = "#4aa8ff";
  return group(130, 130, [
    ...art.styled(art.roundRect(110, 96, 12), c, { outline: 6 }).map((l) => layer(l, { y: -12 })),
    layer(art.rect(22, 96, Q.gold), { y: -12 }),
    ...art.styled(art.roundRect(124, 26, 8), darken(c, 0.1), { outline: 5 }).map((l) => layer(l, { y: 40 })),
    layer(art.ellipse(26, 16, Q.gold, { stroke: darken(Q.gold, 0.4), lineWidth: 4 }), { x: -20, y: 56, angle: 20 }),
    layer(art.ellipse(26, 16, Q.gold, { stroke: darken(Q.gold, 0.4), lineWidth: 4 }), { x: 20, y: 56, angle: -20 }),
  ]);
}

/** A mine cart on its two wheels. */
function cart(): VectorShape {
  return group(180, 120, [
    ...art.styled(art.polygon([[-80, 50], [80, 50], [64, -20], [-64, -20]]), "#8a6d4b", { outline: 7 }),
    layer(art.line([[-74, 30], [74, 30]], darken("#8a6d4b", 0.35), 4), {}),
    ...[-44, 44].map((x) => layer(art.circle(20, "#3b3f58", { stroke: "#1f2233", lineWidth: 5 }), { x, y: -36 })),
  ]);
}

/** The static frames of this family, for the atlas. */
export function propFrames(): Record<string, VectorShape> {
  return {
    lp_meteor: meteor(),
    lp_fuse: fuse(),
    lp_spark: spark(),
    lp_dynamite: dynamite(),
    lp_tray: tray(),
    lp_plane: plane(),
    lp_hornet: hornet(),
    lp_saw: saw(),
    lp_snowball: snowball(),
    lp_drone: droneAt(0),
    lp_anvil: anvil(),
    lp_rope: rope(),
    lp_frog: frogAt(0),
    lp_sling_loaded: slingshot(true),
    lp_sling_empty: slingshot(false),
    lp_pebble: pebble(),
    lp_spring_rest: springBaseAt(0),
    lp_spring_half: springBaseAt(0.5),
    lp_spring_pressed: springBaseAt(0.9),
    lp_spring_up: springBaseAt(-0.4),
    lp_soldier: soldier(),
    lp_bomb: art.bomb(36),
    lp_slab: slab(),
    lp_lamp_off: lamp(false),
    lp_lamp_on: lamp(true),
    lp_rabbit: rabbit(),
    lp_hutch: hutch(),
    lp_bud: flower(false),
    lp_flower: flower(true),
    lp_logs: logs(),
    lp_flame: flame(),
    lp_gift: gift(),
    lp_cart: cart(),
  };
}

/** Every clip data file of this family, by file name (below the game's anim folder). */
export function propClips(): Record<string, ClipData> {
  return {
    // Overlays on the figure: his own pictures stay, the clip draws what he does.
    lp_man: {
      rest: NOTHING,
      animations: {
        lv209_2: { duration: 0.5, loop: 1, keys: [key(0, kickLines(0.2)), key(0.4, kickLines(1)), key(1, kickLines(1), { opacity: 0 })] },
        l92_2: { duration: 0.6, loop: 1, keys: [key(0, shoutWaves(0)), key(0.5, shoutWaves(1)), key(1, shoutWaves(1), { opacity: 0 })] },
        l103_b: { duration: 0.6, loop: 1, keys: [key(0, tugLines(0)), key(0.5, tugLines(1)), key(1, tugLines(1), { opacity: 0 })] },
      },
    },
    // The thrower on the far ledge: he swings his arms up as he lets the ball go.
    lp_thrower: {
      rest: thrower("stand"),
      animations: { lv227_2: { duration: 0.5, loop: 1, keys: [key(0, thrower("stand")), key(0.4, thrower("cheer")), key(1, thrower("stand"))] } },
    },
    lp_puppy: {
      rest: puppyAt("calm"),
      animations: {
        action: { duration: 0.8, loop: 1, keys: [key(0, puppyAt("calm")), key(0.3, puppyAt("calm", { tilt: 10 })), key(0.6, puppyAt("calm", { tilt: -10 })), key(1, puppyAt("calm"))] },
        win1: { duration: 0.6, loop: 1, keys: [key(0, puppyAt("happy")), key(0.5, puppyAt("happy", { lift: 50 })), key(1, puppyAt("happy"))] },
        win2: { duration: 1, loop: 1, keys: [key(0, puppyAt("happy", { wag: 1 })), key(0.25, puppyAt("happy", { wag: -1, lift: 20 })), key(0.5, puppyAt("happy", { wag: 1 })), key(0.75, puppyAt("happy", { wag: -1, lift: 20 })), key(1, puppyAt("happy"))] },
        lose: { duration: 1.2, loop: 1, keys: [key(0, puppyAt("scared")), key(0.4, puppyAt("hurt", { sad: true })), key(1, puppyAt("hurt", { sad: true, tilt: 8 }))] },
      },
    },
    lp_bull: {
      rest: bullAt(0),
      animations: { lv228_2: { duration: 0.5, loop: 0, keys: [0, 1, 2, 3].map((i) => key(i / 4, bullAt(i / 4))) } },
    },
    lp_bonfire: {
      rest: NOTHING,
      animations: { lv_huo3: { duration: 1, loop: 1, keys: [key(0, blaze(0.1)), key(0.5, blaze(1.1)), key(1, blaze(1))] } },
    },
    lp_crank: {
      rest: crankAt(0),
      animations: { y2: { duration: 0.8, loop: 1, keys: [0, 1, 2, 3, 4].map((i) => key(i / 4, crankAt(i * 90))) } },
    },
    lp_soldier: {
      rest: soldierAt(0),
      animations: { attack: { duration: 0.5, loop: 1, keys: [key(0, soldierAt(0)), key(0.3, soldierAt(0.7)), key(0.6, soldierAt(1)), key(1, soldierAt(0.9))] } },
    },
    lp_saw: {
      rest: sawAt(0),
      animations: { lv88_2: { duration: 0.4, loop: 0, keys: [0, 1, 2, 3].map((i) => key(i / 4, sawAt((-i * 360) / 14 / 4))) } },
    },
    lp_drone: {
      rest: droneAt(0),
      animations: { work: { duration: 0.3, loop: 0, keys: [0, 1, 2, 3].map((i) => key(i / 4, droneAt(i * 45))) } },
    },
    lp_frog: {
      rest: frogAt(0),
      animations: { l104_2_b: { duration: 0.6, loop: 1, keys: [key(0, frogAt(0), { scaleY: 0.85 }), key(0.25, frogAt(0.6), { scaleY: 1.1 }), key(0.5, frogAt(1)), key(1, frogAt(1))] } },
    },
  };
}
