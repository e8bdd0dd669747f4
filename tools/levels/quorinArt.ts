// quorin's pictures, drawn with the engine's picture kit in the game's palette: backgrounds per
// level set, the props of its levels as what they are, the figure's faces and poses, the marks,
// the panels, buttons, tiles and counters of its pages.
import { art, type VectorLayer, type VectorShape } from "../../engine";

const { layer, group, darken, lighten, alpha } = art;

/** quorin's palette: sky, grass and earth, the ink the player draws with, hazards, goals. */
export const Q = {
  sky: "#8fd3ff",
  skyLow: "#dff4ff",
  duskTop: "#6c5ce7",
  duskLow: "#ffb38a",
  grass: "#7ccf52",
  earth: "#b07a4a",
  ink: "#5b3cc4",
  hazard: "#ff5a3c",
  goal: "#4cd964",
  gold: "#ffc93c",
  panel: "#fff7e0",
  panelEdge: "#e0a458",
  wood: "#3b2412",
};

const FULL_W = 1080;
const FULL_H = 1920;

function hills(y: number, color: string, humps: [number, number, number][]): VectorLayer[] {
  return humps.map(([x, rx, ry]) => layer(art.ellipse(rx, ry, color), { x, y }));
}

function clouds(spots: [number, number, number][], color = "#ffffffd0"): VectorLayer[] {
  return spots.flatMap(([x, y, k]) => [
    layer(art.circle(60 * k, color), { x: x - 60 * k, y }),
    layer(art.circle(80 * k, color), { x, y: y + 26 * k }),
    layer(art.circle(56 * k, color), { x: x + 70 * k, y: y - 4 * k }),
    layer(art.roundRect(240 * k, 70 * k, 35 * k, color), { x: x + 4 * k, y: y - 24 * k }),
  ]);
}

/** The day sky of the normal levels: a soft gradient, far hills and clouds, all paler than the props. */
/**
 * A page's backdrop: drawn at the design size ("none") on any box, its sky gradient grown over a
 * taller screen's bands (the gradient's end colours carry on), the rest where the design put it.
 */
function backdrop(layers: VectorLayer[]): ReturnType<typeof group> {
  return { ...group(FULL_W, FULL_H, layers), fit: "none" };
}

function skyFill(top: string, bottom: string): VectorLayer {
  return layer(art.rect(FULL_W, FULL_H, art.vertical(FULL_H, top, bottom)), { stretch: true, stretchY: true });
}

/** Fills the band below the design area's bottom edge on a taller screen, nothing at design size. */
function belowBottom(color: string): VectorLayer {
  return layer(art.rect(FULL_W, 0, color), { y: -FULL_H / 2, stretch: true, stretchY: true, pinY: "bottom" });
}

/** Every level's ground reaches the design area's bottom: below it, on a taller screen, the earth goes on. */
const EARTH_BELOW = belowBottom(darken(Q.earth, 0.25));

export function daySky(): ReturnType<typeof group> {
  return backdrop([
    skyFill(Q.sky, Q.skyLow),
    layer(art.circle(110, alpha("#fff6b0", 0.9)), { x: 340, y: 700 }),
    ...clouds([[-320, 620, 1], [300, 420, 0.8], [-120, 200, 0.6]]),
    ...hills(-760, "#c4ebc8", [[-360, 520, 260], [300, 560, 300]]),
    ...hills(-860, "#a9dfa9", [[-60, 700, 260]]),
    EARTH_BELOW,
  ]);
}

/** The dusk sky of the hard levels: the same family, warmer and darker, with a pale moon. */
export function duskSky(): VectorShape {
  return backdrop([
    skyFill(Q.duskTop, Q.duskLow),
    layer(art.circle(90, alpha("#fff3d6", 0.9)), { x: -330, y: 660 }),
    ...[[220, 760], [420, 560], [-100, 820], [60, 520], [-420, 420]].map(([x, y]) => layer(art.circle(6, alpha("#ffffff", 0.8)), { x: x!, y: y! })),
    ...clouds([[300, 300, 0.7], [-260, 120, 0.5]], "#ffffff60"),
    ...hills(-760, "#b28ab8", [[-360, 520, 260], [300, 560, 300]]),
    ...hills(-860, "#9a7aa8", [[-60, 700, 260]]),
    EARTH_BELOW,
  ]);
}

/** The home page: the day sky with a grassy field in front, the field carried on below a taller screen's design area. */
export function homeBackground(): VectorShape {
  const field = darken(Q.grass, 0.15);
  const sky = daySky().layers.filter((l) => l !== EARTH_BELOW);
  return backdrop([...sky, belowBottom(field), layer(art.ellipse(900, 300, art.vertical(600, Q.grass, field)), { y: -1000 })]);
}

export function loadBackground(): VectorShape {
  return backdrop([skyFill("#fff0cf", "#f6d99b"), ...clouds([[-300, 600, 0.9], [280, 380, 0.7]], "#ffffff90")]);
}

// ---- props: each grows with its node (fit "none"), outlines and bands keep their size ----------

const grow = { stretch: true, stretchY: true } as const;
const fitted = (w: number, h: number, layers: VectorLayer[]): VectorShape => ({ ...group(w, h, layers), fit: "none" });

/** Ground and platforms: earth with speckles under a grass band, a dark outline, a shadow line. */
export function ground(): VectorShape {
  const speck = (x: number, y: number, r: number, c: string) => layer(art.circle(r, c), { x, y, pin: "spread", pinY: "spread" });
  return fitted(100, 100, [
    layer(art.rect(100, 100, art.vertical(100, Q.earth, darken(Q.earth, 0.25)), { stroke: darken(Q.earth, 0.5), lineWidth: 6 }), grow),
    speck(-24, -10, 4, darken(Q.earth, 0.2)),
    speck(18, -28, 3, lighten(Q.earth, 0.25)),
    speck(28, 6, 4, darken(Q.earth, 0.2)),
    speck(-8, -36, 3, lighten(Q.earth, 0.25)),
    layer(art.rect(100, 26, art.vertical(26, lighten(Q.grass, 0.1), Q.grass), { stroke: darken(Q.grass, 0.45), lineWidth: 6 }), { y: 37, stretch: true, pinY: "top" }),
    layer(art.rect(94, 5, alpha(lighten(Q.grass, 0.6), 0.8)), { y: 44, stretch: true, pinY: "top" }),
  ]);
}

/** A wall or pillar: grey stone blocks with a light edge and a chip. */
export function wall(): VectorShape {
  const c = "#9aa7b4";
  return fitted(100, 100, [
    layer(art.rect(100, 100, art.vertical(100, lighten(c, 0.12), darken(c, 0.12)), { stroke: darken(c, 0.48), lineWidth: 6 }), grow),
    layer(art.rect(88, 6, alpha("#ffffff", 0.45)), { y: 42, stretch: true, pinY: "top" }),
    layer(art.rect(6, 88, alpha("#ffffff", 0.25)), { x: -42, stretchY: true, pin: "left" }),
    layer(art.circle(5, darken(c, 0.25)), { x: 18, y: 12, pin: "spread", pinY: "spread" }),
    layer(art.circle(4, lighten(c, 0.3)), { x: -14, y: -22, pin: "spread", pinY: "spread" }),
    layer(art.circle(3, darken(c, 0.25)), { x: 8, y: -34, pin: "spread", pinY: "spread" }),
  ]);
}

/** The heavy iron ball that kills: dark metal with a bright highlight. */
export function ironBall(): VectorShape {
  const c = "#4a5568";
  return group(100, 100, [
    ...art.styled(art.circle(46), c, { outline: 6, highlight: false }),
    layer(art.ellipse(18, 10, alpha("#ffffff", 0.7)), { x: -14, y: 20, angle: 30 }),
    layer(art.circle(5, alpha("#ffffff", 0.8)), { x: 10, y: 28 }),
  ]);
}

export function banana(): VectorShape {
  const c = "#ffd93d";
  const outer = art.arcPoints(0, 40, 56, 200, 340, 10);
  const inner = art.arcPoints(0, 52, 44, 330, 210, 10);
  return group(96, 54, [
    art.polygon([...outer, ...inner].map(([x, y]) => [x, y - 22] as [number, number]), art.vertical(50, lighten(c, 0.2), darken(c, 0.1)), { stroke: darken(c, 0.5), lineWidth: 4 }),
    layer(art.line(art.arcPoints(0, 40, 50, 230, 310, 6).map(([x, y]) => [x, y - 22] as [number, number]), alpha("#ffffff", 0.6), 3), {}),
    layer(art.roundRect(8, 10, 3, "#6b4f1d"), { x: 52, y: 10, angle: 30 }),
    layer(art.roundRect(8, 8, 3, "#6b4f1d"), { x: -52, y: 8, angle: -30 }),
  ]);
}

/** The basket that counts bananas: woven wood, open on top. */
export function basket(): VectorShape {
  const c = "#c98a4b";
  const body: [number, number][] = [[-100, 50], [-80, -50], [80, -50], [100, 50], [84, 50], [68, -30], [-68, -30], [-84, 50]];
  return group(200, 100, [
    ...art.styled(art.polygon(body), c, { outline: 6, highlight: false }),
    art.polygon([[-80, 40], [-68, -30], [68, -30], [80, 40]], alpha(darken(c, 0.35), 0.6)),
    ...[-44, -8, 28].map((y) => art.line([[-80 + (y + 50) * 0.2, y], [80 - (y + 50) * 0.2, y]], darken(c, 0.3), 4)),
    art.line([[-96, 46], [96, 46]], lighten(c, 0.3), 5),
  ]);
}

/** The goal flag on its pole. */
export function flag(): VectorShape {
  return group(70, 200, [
    layer(art.roundRect(10, 196, 5, "#d9dde3", { stroke: "#6b7280", lineWidth: 4 }), { x: -28 }),
    layer(art.circle(9, Q.gold, { stroke: darken(Q.gold, 0.45), lineWidth: 4 }), { x: -28, y: 94 }),
    art.polygon([[-22, 88], [32, 68], [-22, 44]], art.vertical(44, lighten(Q.goal, 0.2), Q.goal, 66), { stroke: darken(Q.goal, 0.45), lineWidth: 5 }),
  ]);
}

/** A goal zone: a soft green glow with a bright border. */
export function goalZone(): VectorShape {
  return fitted(100, 100, [
    layer(art.roundRect(100, 100, 18, alpha(Q.goal, 0.22), { stroke: alpha(darken(Q.goal, 0.2), 0.9), lineWidth: 6 }), grow),
    layer(art.roundRect(84, 10, 5, alpha("#ffffff", 0.5)), { y: 38, stretch: true, pinY: "top" }),
  ]);
}

/** A zone where no stroke may be drawn until the level starts: red hatching. */
export function noLine(): VectorShape {
  const hatch: VectorLayer[] = [];
  for (let x = -60; x <= 60; x += 24) hatch.push(layer(art.line([[-20, -50], [20, 50]], alpha(Q.hazard, 0.5), 6), { x, pin: "spread", stretchY: true }));
  return fitted(100, 100, [layer(art.rect(100, 100, alpha(Q.hazard, 0.15), { stroke: alpha(Q.hazard, 0.9), lineWidth: 5 }), grow), ...hatch]);
}

/** The car's body: a rounded blue car with windows and a light. */
export function carBody(): VectorShape {
  const c = "#3d8bfd";
  return group(240, 80, [
    ...art.styled(art.polygon(art.roundedPoints([[-116, -30], [116, -30], [116, 6], [60, 14], [30, 38], [-60, 38], [-90, 10], [-116, 6]], 10, 3)), c, { outline: 6 }),
    art.polygon([[-50, 30], [-76, 8], [-10, 8], [-10, 30]], "#cfeaff", { stroke: darken(c, 0.45), lineWidth: 4 }),
    art.polygon([[0, 30], [0, 8], [54, 8], [26, 30]], "#cfeaff", { stroke: darken(c, 0.45), lineWidth: 4 }),
    layer(art.roundRect(14, 10, 4, "#fff3a0", { stroke: darken(c, 0.45), lineWidth: 3 }), { x: 108, y: -8 }),
  ]);
}

/** A tyre with its hub; spokes show it turning. */
export function wheel(): VectorShape {
  return group(60, 60, [
    art.circle(28, "#2d3047", { stroke: "#15161f", lineWidth: 4 }),
    art.circle(14, "#c9ced6", { stroke: "#6b7280", lineWidth: 3 }),
    art.line([[-10, 0], [10, 0]], "#6b7280", 4),
    art.line([[0, -10], [0, 10]], "#6b7280", 4),
  ]);
}

export function pointerHand(): VectorShape {
  const skin = "#ffd9c2";
  return group(60, 130, [
    ...art.styled(art.roundRect(20, 70, 10), skin, { outline: 4, highlight: false }).map((l) => layer(l, { y: (l.y ?? 0) + 26 })),
    ...art.styled(art.roundRect(56, 60, 18), skin, { outline: 4 }).map((l) => layer(l, { y: (l.y ?? 0) - 30 })),
  ]);
}

// ---- pages --------------------------------------------------------------------------------------

/** A panel's plate: framed, shadowed, growing with its node. */
export function panel(): VectorShape {
  return fitted(860, 1000, [
    layer(art.roundRect(848, 984, 44, art.SHADOW), { y: -10, ...grow }),
    layer(art.roundRect(848, 984, 44, art.vertical(984, lighten(Q.panel, 0.4), Q.panel), { stroke: Q.panelEdge, lineWidth: 12 }), { y: 4, ...grow }),
    layer(art.roundRect(812, 948, 30, undefined, { stroke: alpha(darken(Q.panel, 0.1), 0.9), lineWidth: 4 }), { y: 4, ...grow }),
  ]);
}

/** A counter's pill: dark glass with a light rim, growing with its node. */
export function pill(): VectorShape {
  return fitted(260, 90, [layer(art.roundRect(256, 86, 43, alpha("#1f2a44", 0.45), { stroke: alpha("#ffffff", 0.6), lineWidth: 4 }), grow)]);
}

/** A level tile: locked, open (the current one) or passed (with its stars). */
export function levelTile(kind: "lock" | "cur" | "pass"): VectorShape {
  const color = kind === "lock" ? "#9aa7b4" : kind === "cur" ? "#ffb020" : "#5cc96b";
  const layers: VectorLayer[] = art.styled(art.roundRect(180, 180, 30), color, { outline: 7, shadow: 8 }).map((l) => layer(l, { y: (l.y ?? 0) + 4 }));
  if (kind === "pass") for (const x of [-44, 0, 44]) layers.push(layer(art.icon("star", { size: 40 }), { x, y: -58 + (x === 0 ? -6 : 0) }));
  return group(190, 190, layers);
}

export function toast(): VectorShape {
  return fitted(760, 120, [layer(art.roundRect(756, 116, 58, alpha("#1f2a44", 0.85), { stroke: alpha("#ffffff", 0.5), lineWidth: 4 }), grow)]);
}

/** A sign-in day plate, normal, glowing (claimable today) or greyed (claimed). */
export function dayPlate(kind: "day" | "glow" | "grey"): VectorShape {
  if (kind === "grey") return fitted(230, 260, [layer(art.roundRect(226, 256, 24, alpha("#2d3047", 0.35)), grow)]);
  if (kind === "glow") return fitted(230, 260, [layer(art.roundRect(222, 252, 24, alpha("#fff3a0", 0.35), { stroke: "#ff9f1c", lineWidth: 10 }), grow)]);
  return fitted(230, 260, [
    layer(art.roundRect(222, 250, 24, art.SHADOW), { y: -6, ...grow }),
    layer(art.roundRect(222, 250, 24, art.vertical(250, "#fff4dc", "#ffe0b2"), { stroke: darken("#ffe0b2", 0.35), lineWidth: 6 }), { y: 2, ...grow }),
  ]);
}

export function barBack(): VectorShape {
  return fitted(700, 40, [layer(art.roundRect(696, 36, 18, "#5d4037", { stroke: darken("#5d4037", 0.4), lineWidth: 4 }), grow)]);
}

export function barFill(): VectorShape {
  return fitted(700, 40, [layer(art.roundRect(690, 28, 14, art.vertical(28, "#ffe27a", "#ffb020")), grow), layer(art.roundRect(670, 6, 3, alpha("#ffffff", 0.6)), { y: 6, stretch: true })]);
}

/** An icon drawn at the size of its node's box, centred (icons keep their proportions). */
export function iconIn(name: art.IconName, w: number, h: number, o: art.IconOptions = {}): VectorShape {
  return group(w, h, [art.icon(name, { ...o, size: Math.min(w, h) })]);
}

/**
 * The stick figure's body frame and where his head sits on it: the body fills the figure's box from
 * his feet up, and the head (radius 26) rests on the neck, its outline over the torso's cap.
 */
export const FIGURE_BODY = { w: 84, h: 152 };
export const FIGURE_HEAD_R = 26;
export function figureHeadY(bodyY: number, pose: art.Pose = "stand"): number {
  return Math.round(bodyY + art.neckTop(pose, FIGURE_BODY.w, FIGURE_BODY.h) + FIGURE_HEAD_R);
}

