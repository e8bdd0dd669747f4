// quorin's threats, drawn with the engine's picture kit: the creatures with their faces and the
// clips they play (each clip a vector animation of its own length), the rollers, the clouds and
// their rain, the volcano, the ray hazards, and the soft drops the water camera turns into liquid.
import { art, type ClipKey, type JsonValue, type VectorLayer, type VectorShape } from "../../engine";

const { layer, group, darken, lighten, alpha } = art;
type Pt = [number, number];
type Mood = "calm" | "happy" | "scared" | "hurt" | "angry";

const INK = "#2d3047";
const WHITE = "#ffffff";
const HAZARD = "#ff5a3c";

/** Liquid colours; the water camera's look gives each its rim and its lighter band. */
export const LIQUID = { blue: "#3fa9f5", green: "#7bd23c", red: "#ff4d1f", redCore: "#ffc23c" };

/** Eyes and mouth on a round face of radius r: the kit's four moods, and an angry one with teeth. */
function features(r: number, mood: Mood, ink = INK): VectorLayer[] {
  if (mood !== "angry") return art.face(r, mood, ink);
  const ex = r * 0.36;
  const ey = r * 0.12;
  const w = Math.max(3, r * 0.09);
  const eye = (s: number): VectorLayer[] => [
    layer(art.ellipse(r * 0.12, r * 0.13, WHITE, { stroke: ink, lineWidth: w * 0.7 }), { x: s * ex, y: ey }),
    layer(art.circle(r * 0.06, ink), { x: s * ex * 0.92, y: ey - r * 0.02 }),
    art.line([[s * (ex + r * 0.2), ey + r * 0.3], [s * (ex - r * 0.16), ey + r * 0.16]], ink, w),
  ];
  const mouth: Pt[] = [[-r * 0.34, -r * 0.22], [r * 0.34, -r * 0.22], [r * 0.22, -r * 0.58], [-r * 0.22, -r * 0.58]];
  const teeth: VectorLayer[] = [];
  for (let i = 0; i < 4; i++) {
    const x0 = -r * 0.3 + i * r * 0.15;
    teeth.push(art.polygon([[x0, -r * 0.23], [x0 + r * 0.15, -r * 0.23], [x0 + r * 0.075, -r * 0.36]], WHITE));
  }
  return [...eye(-1), ...eye(1), art.polygon(mouth, "#7a1f2b", { stroke: ink, lineWidth: w * 0.8 }), ...teeth];
}

/** Layers of `features` that are the eyes (and brows), for faces whose mouth is drawn apart. */
const EYE_LAYERS: Record<Mood, number> = { calm: 4, happy: 2, scared: 6, hurt: 4, angry: 6 };
const eyes = (r: number, mood: Mood, ink = INK): VectorLayer[] => features(r, mood, ink).slice(0, EYE_LAYERS[mood]);

/** A round head in the look with the given features, at (x, y). */
function roundHead(r: number, color: string, mood: Mood, at: { x: number; y: number }): VectorLayer[] {
  return [...art.styled(art.circle(r), color, { outline: Math.max(5, r * 0.12) }), ...features(r, mood)].map((l) => layer(l, { x: (l.x ?? 0) + at.x, y: (l.y ?? 0) + at.y }));
}

const moved = (ls: VectorLayer[], x: number, y: number): VectorLayer[] => ls.map((l) => layer(l, { x: (l.x ?? 0) + x, y: (l.y ?? 0) + y }));

// ---- creatures ---------------------------------------------------------------------------

/** The wolf, facing right: grey, pointed ears, a long snout; angry with open jaws when it attacks. */
export function wolf(mood: Mood): VectorShape {
  const c = "#8d99ae";
  const belly = lighten(c, 0.45);
  const leg = (x: number) => layer(art.roundRect(18, 46, 9, darken(c, 0.2), { stroke: darken(c, 0.5), lineWidth: 5 }), { x, y: -52 });
  const jawOpen = mood === "angry";
  return group(220, 170, [
    art.groundShadow(160, -76),
    art.polygon([[-70, -6], [-108, 30], [-96, 44], [-60, 12]], darken(c, 0.1), { stroke: darken(c, 0.5), lineWidth: 5 }),
    leg(-50), leg(-22), leg(26), leg(50),
    ...moved(art.styled(art.ellipse(74, 42), c, { outline: 6 }), -6, -14),
    layer(art.ellipse(46, 16, belly), { x: 0, y: -36 }),
    art.polygon([[36, 58], [46, 92], [62, 62]], c, { stroke: darken(c, 0.5), lineWidth: 5 }),
    art.polygon([[66, 62], [84, 94], [90, 58]], c, { stroke: darken(c, 0.5), lineWidth: 5 }),
    ...roundHead(38, c, mood, { x: 64, y: 30 }),
    ...moved(art.styled(art.ellipse(26, jawOpen ? 12 : 16), lighten(c, 0.3), { outline: 5, highlight: false }), 98, jawOpen ? 30 : 16),
    layer(art.ellipse(8, 6, INK), { x: 122, y: jawOpen ? 36 : 22 }),
    ...(jawOpen
      ? [
          art.polygon([[78, 6], [124, 16], [118, -8], [80, -14]], "#7a1f2b", { stroke: darken(c, 0.5), lineWidth: 5 }),
          art.polygon([[90, 14], [96, 2], [102, 15]], WHITE),
          art.polygon([[106, 15], [112, 3], [118, 16]], WHITE),
        ]
      : []),
  ]);
}

/** The lamb, the wolf's prey: woolly white with a dark face. */
export function lamb(mood: Mood): VectorShape {
  const wool = "#f6f1e7";
  const skin = "#5b4a48";
  const puffs: [number, number, number][] = [[-40, 0, 30], [-10, 14, 32], [22, 4, 30], [-24, -20, 28], [14, -20, 28], [-52, -16, 22]];
  return group(170, 140, [
    art.groundShadow(120, -66),
    ...[-40, -14, 16, 38].map((x) => layer(art.roundRect(14, 40, 7, skin), { x, y: -46 })),
    ...puffs.flatMap(([x, y, r]) => moved(art.styled(art.circle(r), wool, { outline: 5, highlight: false }), x, y)),
    ...puffs.map(([x, y, r]) => layer(art.circle(r - 6, wool), { x, y })),
    ...roundHead(30, skin, mood === "calm" ? "calm" : mood, { x: 50, y: 26 }),
    layer(art.ellipse(14, 8, skin, { stroke: darken(skin, 0.4), lineWidth: 4 }), { x: 24, y: 44, angle: 20 }),
    layer(art.ellipse(14, 8, skin, { stroke: darken(skin, 0.4), lineWidth: 4 }), { x: 78, y: 46, angle: -20 }),
    layer(art.circle(14, wool), { x: 50, y: 56 }),
  ]);
}

/** The bat: purple, big ears, scalloped wings up or down; fangs when it attacks. */
export function bat(wings: "up" | "down", mood: Mood): VectorShape {
  const c = "#6c4ab6";
  const membrane = darken(c, 0.25);
  const wing = (s: number): VectorLayer => {
    const tip = wings === "up" ? 48 : -40;
    const pts: Pt[] = [[s * 20, 8], [s * 60, tip + 8], [s * 98, tip], [s * 86, tip - 22], [s * 70, tip - 14], [s * 56, tip - 30], [s * 40, -14], [s * 20, -14]];
    return art.polygon(pts, membrane, { stroke: darken(c, 0.55), lineWidth: 5 });
  };
  return group(210, 140, [
    wing(-1), wing(1),
    art.polygon([[-22, 26], [-30, 58], [-6, 32]], c, { stroke: darken(c, 0.5), lineWidth: 5 }),
    art.polygon([[22, 26], [30, 58], [6, 32]], c, { stroke: darken(c, 0.5), lineWidth: 5 }),
    ...roundHead(32, c, mood, { x: 0, y: 0 }),
    ...(mood === "angry" ? [] : [art.polygon([[-10, -14], [-6, -24], [-2, -14]], WHITE), art.polygon([[2, -14], [6, -24], [10, -14]], WHITE)]),
  ]);
}

/** The mushroom monster: red cap with white spots over a cream face on little feet. */
export function mushroom(mood: Mood): VectorShape {
  const cap = "#e8453c";
  const stem = "#fbe7c6";
  const capPts: Pt[] = [...art.arcPoints(0, 0, 72, 0, 180, 16), [-72, -6], [72, -6]].map(([x, y]) => [x, y * 0.8 + 10] as Pt);
  return group(160, 170, [
    art.groundShadow(110, -80),
    layer(art.ellipse(20, 10, "#8a5a3c", { stroke: darken("#8a5a3c", 0.4), lineWidth: 4 }), { x: -26, y: -74 }),
    layer(art.ellipse(20, 10, "#8a5a3c", { stroke: darken("#8a5a3c", 0.4), lineWidth: 4 }), { x: 26, y: -74 }),
    ...moved(art.styled(art.roundRect(90, 84, 34), stem, { outline: 6 }), 0, -28),
    ...features(34, mood).map((l) => layer(l, { x: l.x ?? 0, y: (l.y ?? 0) - 30 })),
    ...art.styled(art.polygon(capPts), cap, { outline: 6 }),
    ...[[-36, 40, 11], [0, 60, 13], [36, 40, 11], [-14, 28, 7], [20, 22, 7]].map(([x, y, r]) => layer(art.circle(r!, WHITE), { x: x!, y: y! })),
  ]);
}

/** The burst of a mushroom monster that reaches the figure. */
export function burst(): VectorShape {
  return group(220, 220, [
    art.polygon(art.starPoints(104, 54, 10), alpha("#ffb020", 0.9), { stroke: darken("#ffb020", 0.4), lineWidth: 6 }),
    art.polygon(art.starPoints(64, 34, 8, 70), "#fff3a0"),
  ]);
}

/** The boar: brown with bristles, a pink snout, white tusks and an angry brow. */
export function boar(mood: Mood, head: "up" | "down"): VectorShape {
  const c = "#8a5a3c";
  const dy = head === "down" ? -10 : 0;
  return group(230, 160, [
    art.groundShadow(170, -72),
    ...[-60, -30, 30, 56].map((x) => layer(art.roundRect(20, 40, 8, darken(c, 0.25), { stroke: darken(c, 0.55), lineWidth: 5 }), { x, y: -52 })),
    ...moved(art.styled(art.ellipse(84, 48), c, { outline: 6 }), -10, -10),
    ...[-60, -40, -20, 0].map((x) => art.line([[x, 36], [x + 8, 50]], darken(c, 0.45), 5)),
    art.polygon([[-94, 0], [-112, 18], [-90, 14]], darken(c, 0.2), { stroke: darken(c, 0.55), lineWidth: 4 }),
    ...roundHead(40, c, mood, { x: 62, y: 18 + dy }),
    art.polygon([[44, 56 + dy], [50, 80 + dy], [64, 58 + dy]], darken(c, 0.2), { stroke: darken(c, 0.55), lineWidth: 5 }),
    ...moved(art.styled(art.ellipse(22, 18), "#f2a0a8", { outline: 5, highlight: false }), 100, 6 + dy),
    layer(art.ellipse(4, 6, darken("#f2a0a8", 0.5)), { x: 94, y: 6 + dy }),
    layer(art.ellipse(4, 6, darken("#f2a0a8", 0.5)), { x: 106, y: 6 + dy }),
    art.polygon([[82, -10 + dy], [76, -30 + dy], [90, -14 + dy]], WHITE, { stroke: "#b9b2a6", lineWidth: 3 }),
    art.polygon([[112, -10 + dy], [120, -30 + dy], [106, -14 + dy]], WHITE, { stroke: "#b9b2a6", lineWidth: 3 }),
  ]);
}

/** The man-eating flower: a red head on a stem, its mouth shut with teeth or wide open. */
export function flowerTrap(mouth: "shut" | "open", mood: Mood = "calm"): VectorShape {
  const head = "#e2304a";
  const stem = "#3fa34d";
  const layers: VectorLayer[] = [
    art.line([[0, -130], [6, -70], [-4, -20]], darken(stem, 0.35), 22),
    art.line([[0, -130], [6, -70], [-4, -20]], stem, 14),
    ...moved(art.styled(art.ellipse(44, 16), stem, { outline: 5 }), -40, -90).map((l) => layer(l, { angle: 20 })),
    ...moved(art.styled(art.ellipse(44, 16), stem, { outline: 5 }), 42, -70).map((l) => layer(l, { angle: -20 })),
    ...art.styled(art.polygon(art.starPoints(84, 64, 9)), "#ff8a3d", { outline: 5, highlight: false }).map((l) => layer(l, { y: (l.y ?? 0) + 40 })),
    ...moved(art.styled(art.circle(66), head, { outline: 7 }), 0, 40),
    ...[-36, 36].map((x) => layer(art.circle(8, lighten(head, 0.5)), { x, y: 84 })),
  ];
  if (mouth === "open") {
    layers.push(art.polygon([[-56, 30], [56, 30], [40, -8], [-40, -8]], "#5a0f1e", { stroke: darken(head, 0.5), lineWidth: 6 }));
    for (let i = 0; i < 5; i++) {
      const x = -48 + i * 24;
      layers.push(art.polygon([[x, 30], [x + 16, 30], [x + 8, 14]], WHITE));
      layers.push(art.polygon([[x + 4, -8], [x + 20, -8], [x + 12, 6]], WHITE));
    }
    layers.push(...eyes(66, mood === "calm" ? "angry" : mood).map((l) => layer(l, { x: l.x ?? 0, y: (l.y ?? 0) + 56 })));
  } else {
    const zig: Pt[] = [];
    for (let i = 0; i <= 10; i++) zig.push([-50 + i * 10, 20 + (i % 2 ? -8 : 8)]);
    layers.push(art.line(zig, WHITE, 7), art.line([[-54, 20], [54, 20]], darken(head, 0.5), 4));
    layers.push(...eyes(66, mood).map((l) => layer(l, { x: l.x ?? 0, y: (l.y ?? 0) + 56 })));
  }
  return group(200, 270, layers);
}

/** The crocodile's body with its lower jaw (the upper jaw and the eye are parts of their own). */
export function crocodile(): VectorShape {
  const c = "#4f9a3a";
  const bumps = [-120, -80, -40, 0].map((x) => layer(art.polygon([[x - 14, 20], [x, 40], [x + 14, 20]], darken(c, 0.15), { stroke: darken(c, 0.5), lineWidth: 4 }), {}));
  return group(380, 150, [
    art.groundShadow(300, -64),
    art.polygon([[-190, -10], [-150, 14], [-140, -30]], c, { stroke: darken(c, 0.5), lineWidth: 6 }),
    ...bumps,
    ...moved(art.styled(art.roundRect(260, 70, 34), c, { outline: 6 }), -40, -10),
    ...[-110, -60, 0, 30].map((x) => layer(art.roundRect(22, 30, 9, darken(c, 0.2), { stroke: darken(c, 0.5), lineWidth: 4 }), { x, y: -52 })),
    ...moved(art.styled(art.roundRect(150, 34, 16), lighten(c, 0.2), { outline: 6, highlight: false }), 110, -26),
    ...[70, 98, 126, 154].map((x) => art.polygon([[x, -10], [x + 12, -10], [x + 6, 4]], WHITE)),
  ]);
}

/** The crocodile's upper jaw, hinged at its left end. */
export function crocodileJaw(): VectorShape {
  const c = "#4f9a3a";
  return group(170, 50, [
    ...art.styled(art.roundRect(166, 40, 18), c, { outline: 6 }),
    ...[-50, -22, 6, 34, 62].map((x) => art.polygon([[x, -20], [x + 12, -20], [x + 6, -34]], WHITE)),
    layer(art.ellipse(6, 4, darken(c, 0.5)), { x: 70, y: 8 }),
  ]);
}

/** The crocodile's eye on its bump: it narrows as the jaws shut. */
export function crocodileEye(): VectorShape {
  const c = "#4f9a3a";
  return group(60, 50, [
    ...art.styled(art.ellipse(28, 22), c, { outline: 5 }),
    layer(art.ellipse(16, 14, "#fff3a0", { stroke: darken(c, 0.5), lineWidth: 3 }), { y: 2 }),
    layer(art.ellipse(4, 11, INK), { y: 2 }),
    art.line([[-24, 14], [22, 18]], darken(c, 0.5), 5),
  ]);
}

// ---- ray hazards ---------------------------------------------------------------------------

/** The black hole: a dark swirl with a glowing rim. */
export function blackHole(): VectorShape {
  const arms: VectorLayer[] = [];
  for (let k = 0; k < 4; k++) {
    const pts: Pt[] = [];
    for (let i = 0; i <= 14; i++) {
      const a = k * 90 + i * 22;
      const r = 100 - i * 6;
      pts.push([Math.cos((a * Math.PI) / 180) * r, Math.sin((a * Math.PI) / 180) * r]);
    }
    arms.push(art.line(pts, alpha("#c9a7ff", 0.8), 8));
  }
  return group(240, 240, [
    art.circle(112, art.radial(0, 0, 112, [[0, "#000000"], [0.55, "#2a1250"], [0.85, "#6c3fd1"], [1, "#b894ff00"]])),
    ...arms,
    art.circle(26, "#000000", { stroke: "#9b6cff", lineWidth: 6 }),
  ]);
}

/** The UFO: a metal saucer with a little alien in its dome. */
export function ufo(): VectorShape {
  const metal = "#9aa8b8";
  return group(260, 170, [
    layer(art.ellipse(58, 52, alpha("#bdf4ff", 0.55), { stroke: "#5fb3c8", lineWidth: 5 }), { y: 26 }),
    ...roundHead(26, "#8be36b", "calm", { x: 0, y: 22 }),
    art.line([[-8, 46], [-18, 66]], "#5aa843", 4),
    art.line([[8, 46], [18, 66]], "#5aa843", 4),
    ...moved(art.styled(art.ellipse(124, 34), metal, { outline: 7 }), 0, -14),
    ...[-84, -42, 0, 42, 84].map((x) => layer(art.circle(9, "#ffe27a", { stroke: darken("#ffe27a", 0.4), lineWidth: 3 }), { x, y: -20 })),
  ]);
}

/** The UFO's tractor beam under the saucer. */
export function ufoBeam(): VectorShape {
  return group(260, 300, [art.polygon([[-40, 150], [40, 150], [120, -150], [-120, -150]], art.vertical(300, alpha("#fff3a0", 0.7), alpha("#fff3a0", 0)))]);
}

// ---- rollers and thorns --------------------------------------------------------------------

/** A saw gear: a steel blade with red-orange teeth edges and a bolted hub. */
export function sawGear(): VectorShape {
  const steel = "#c3ccd6";
  const teeth = art.starPoints(98, 80, 16).map(([x, y]) => [x, y] as Pt);
  return group(210, 210, [
    art.polygon(teeth, art.radial(-20, 30, 120, [[0, lighten(steel, 0.4)], [1, darken(steel, 0.1)]]), { stroke: darken(HAZARD, 0.2), lineWidth: 7 }),
    art.circle(62, undefined, { stroke: alpha(darken(steel, 0.3), 0.8), lineWidth: 4 }),
    layer(art.ellipse(30, 12, alpha(WHITE, 0.7)), { x: -30, y: 44, angle: 30 }),
    ...art.styled(art.circle(26), HAZARD, { outline: 6 }),
    ...[0, 120, 240].map((a) => layer(art.circle(5, darken(steel, 0.5)), { x: Math.cos((a * Math.PI) / 180) * 14, y: Math.sin((a * Math.PI) / 180) * 14 })),
  ]);
}

/** A hedgehog rolled up: brown spikes round a light belly with its face peeking out. */
export function hedgehog(): VectorShape {
  const c = "#8a5a3c";
  return group(150, 150, [
    art.polygon(art.starPoints(72, 52, 18), darken(c, 0.2), { stroke: darken(c, 0.55), lineWidth: 5 }),
    ...art.styled(art.circle(50), c, { outline: 5 }),
    ...moved(art.styled(art.circle(30), "#f3d9b5", { outline: 4, highlight: false }), 16, -8),
    ...features(30, "scared").map((l) => layer(l, { x: (l.x ?? 0) + 16, y: (l.y ?? 0) - 4 })),
    layer(art.circle(6, "#3b2412"), { x: 40, y: -12 }),
  ]);
}

/** A thorn bar on its pivot (the left end): iron with a row of red-orange spikes. */
export function thornBar(): VectorShape {
  const iron = "#6b7280";
  const spikes: VectorLayer[] = [];
  for (let x = -80; x <= 130; x += 30) {
    spikes.push(art.polygon([[x - 12, 12], [x, 40], [x + 12, 12]], HAZARD, { stroke: darken(HAZARD, 0.45), lineWidth: 4 }));
    spikes.push(art.polygon([[x - 12, -12], [x, -40], [x + 12, -12]], HAZARD, { stroke: darken(HAZARD, 0.45), lineWidth: 4 }));
    spikes.push(art.line([[x - 5, 16], [x, 30]], alpha(WHITE, 0.7), 3));
  }
  return group(320, 90, [
    ...spikes,
    ...art.styled(art.roundRect(300, 26, 13), iron, { outline: 6 }),
    ...art.styled(art.circle(20), darken(iron, 0.2), { outline: 5 }).map((l) => layer(l, { x: (l.x ?? 0) - 138 })),
  ]);
}

/** The dust a roller kicks up behind it. */
export function dust(): VectorShape {
  return group(120, 70, [
    layer(art.circle(22, alpha("#d9c3a0", 0.7)), { x: 30, y: -8 }),
    layer(art.circle(16, alpha("#d9c3a0", 0.55)), { x: -4, y: -16 }),
    layer(art.circle(11, alpha("#d9c3a0", 0.4)), { x: -34, y: -22 }),
  ]);
}

/** Ropes that hold the figure until the gear is stopped by a box. */
export function ropes(): VectorShape {
  const rope = "#c49a5a";
  return group(120, 220, [
    art.line([[-56, 100], [56, -100]], darken(rope, 0.4), 14),
    art.line([[56, 100], [-56, -100]], darken(rope, 0.4), 14),
    art.line([[-56, 100], [56, -100]], rope, 8),
    art.line([[56, 100], [-56, -100]], rope, 8),
  ]);
}

/** The boar's pen and its sliding door. */
export function pen(): VectorShape {
  return group(240, 220, [
    ...[-100, 100].map((x) => layer(art.wood(30, 220, "#a0703f", 5), { x })),
    layer(art.wood(240, 26, "#a0703f", 6), { y: 96 }),
  ]);
}
export function penDoor(): VectorShape {
  return art.wood(170, 200, "#c98a4b", 7);
}

// ---- spawners and their rain ---------------------------------------------------------------

/** A rain cloud with a cross face: grey for spikes and lightning, sickly green for poison. */
export function stormCloud(kind: "storm" | "poison"): VectorShape {
  const c = kind === "storm" ? "#7d8798" : "#8fae6e";
  const puffs: [number, number, number][] = [[-70, -6, 46], [-20, 22, 58], [40, 14, 52], [84, -10, 40], [10, -20, 44]];
  return group(280, 170, [
    ...puffs.map(([x, y, r]) => layer(art.circle(r + 7, darken(c, 0.42)), { x, y })),
    ...puffs.map(([x, y, r]) => layer(art.circle(r, c), { x, y })),
    ...puffs.slice(0, 3).map(([x, y, r]) => layer(art.ellipse(r * 0.5, r * 0.22, alpha(lighten(c, 0.6), 0.8)), { x: x - r * 0.2, y: y + r * 0.55 })),
    ...eyes(40, "angry", darken(c, 0.7)).map((l) => layer(l, { x: (l.x ?? 0) + 8, y: (l.y ?? 0) + 6 })),
    art.line(art.arcPoints(8, -22, 16, 30, 150, 6), darken(c, 0.7), 5),
  ]);
}

/** A spike ball: dark iron with light-edged spikes. */
export function spikeBall(): VectorShape {
  const iron = "#4a5568";
  return group(80, 80, [
    art.polygon(art.starPoints(38, 24, 10), lighten(iron, 0.25), { stroke: darken(iron, 0.5), lineWidth: 4 }),
    ...art.styled(art.circle(24), iron, { outline: 5 }),
    layer(art.ellipse(8, 5, alpha(WHITE, 0.7)), { x: -8, y: 10, angle: 30 }),
  ]);
}

/** A lightning bolt. */
export function bolt(): VectorShape {
  const y = "#ffd93d";
  const pts: Pt[] = [[6, 60], [-22, 4], [-2, 4], [-14, -60], [24, 6], [4, 6], [20, 60]];
  return group(60, 130, [art.polygon(pts, art.vertical(120, lighten(y, 0.5), y), { stroke: darken(y, 0.5), lineWidth: 5 }), art.line([[8, 50], [-10, 12]], alpha(WHITE, 0.8), 4)]);
}

/** The volcano: a rocky cone with lava glowing in its crater and running down its side. */
export function volcano(): VectorShape {
  const rock = "#6d5a55";
  const cone: Pt[] = [[-170, -110], [-54, 86], [54, 86], [170, -110]];
  return group(360, 240, [
    art.groundShadow(320, -112),
    ...art.styled(art.polygon(cone), rock, { outline: 7 }),
    ...[[-80, -40, 8], [50, -70, 10], [-20, 10, 6], [90, -10, 7]].map(([x, yy, r]) => layer(art.circle(r!, darken(rock, 0.25)), { x: x!, y: yy! })),
    art.polygon([[-50, 86], [50, 86], [34, 64], [-34, 64]], LIQUID.red, { stroke: darken(LIQUID.red, 0.45), lineWidth: 5 }),
    art.line([[-40, 80], [40, 80]], LIQUID.redCore, 6),
    art.polygon([[8, 66], [30, 66], [50, -10], [38, -60], [22, -10]], LIQUID.red, { stroke: darken(LIQUID.red, 0.45), lineWidth: 4 }),
    art.line([[18, 60], [34, -8]], LIQUID.redCore, 5),
    layer(art.circle(26, alpha("#8d8d8d", 0.55)), { x: -10, y: 112 }),
    layer(art.circle(18, alpha("#8d8d8d", 0.4)), { x: 22, y: 116 }),
  ]);
}

/**
 * A drop as the water camera sees it: a soft blob, solid at its middle and fading out to twice
 * the body's radius, so neighbouring drops' blobs merge. Without the camera it shows as it is.
 */
export function softDrop(color: string, core: string = color): VectorShape {
  return group(100, 100, [art.circle(50, art.radial(0, 0, 50, [[0, core], [0.35, color], [0.55, alpha(color, 0.55)], [1, alpha(color, 0)]]))]);
}

/** A band of soft clouds as wide as the screen, for the sky to scroll. */
export function skyClouds(): VectorShape {
  const puff = (x: number, y: number, k: number): VectorLayer[] => [
    layer(art.circle(48 * k, alpha(WHITE, 0.85)), { x: x - 50 * k, y }),
    layer(art.circle(64 * k, alpha(WHITE, 0.85)), { x, y: y + 20 * k }),
    layer(art.circle(44 * k, alpha(WHITE, 0.85)), { x: x + 56 * k, y: y - 4 * k }),
    layer(art.roundRect(200 * k, 56 * k, 28 * k, alpha(WHITE, 0.85)), { x: x + 4 * k, y: y - 20 * k }),
  ];
  return group(1080, 220, [...puff(-380, 10, 0.8), ...puff(-40, -30, 0.6), ...puff(300, 30, 0.9)]);
}

// ---- clips ----------------------------------------------------------------------------------

export interface ClipJson {
  duration: number;
  /** Plays stored with the clip: 0 forever; absent once. */
  loop?: number;
  art: { keys: ClipKey[] };
}

/** A creature's clip file: its clips and the picture shown while none plays. */
export function clipFile(rest: VectorShape, clips: Record<string, ClipJson>): JsonValue {
  return { rest, animations: clips } as unknown as JsonValue;
}

const bounce = (frame: VectorShape, seconds: number, height: number, loop = 0): ClipJson => ({
  duration: seconds,
  loop,
  art: { keys: [{ t: 0, frame }, { t: 0.5, y: height, scaleY: 1.03 }, { t: 1, y: 0 }] },
});

/** Every creature's clips, by the clip file's name. */
export function creatureClips(): Record<string, JsonValue> {
  return {
    wolf: clipFile(wolf("calm"), {
      steady: bounce(wolf("calm"), 1.2, 4),
      attack: { duration: 0.5, art: { keys: [{ t: 0, frame: wolf("angry") }, { t: 0.4, x: 24, angle: -8, scaleX: 1.1 }, { t: 1, x: 0, angle: 0, scaleX: 1 }] } },
      lose: { duration: 0.8, art: { keys: [{ t: 0, frame: wolf("hurt") }, { t: 0.3, x: -20, angle: 6 }, { t: 1, x: -30, angle: 10, y: -6 }] } },
      sucess: { duration: 0.8, art: { keys: [{ t: 0, frame: wolf("happy") }, { t: 0.3, y: 22 }, { t: 0.6, y: 0 }, { t: 0.8, y: 10 }, { t: 1, y: 0 }] } },
    }),
    lamb: clipFile(lamb("calm"), {
      steady_2: { duration: 0.5, art: { keys: [{ t: 0, frame: lamb("scared") }, { t: 0.25, x: -6 }, { t: 0.5, x: 6 }, { t: 0.75, x: -6 }, { t: 1, x: 0 }] } },
    }),
    bat: clipFile(bat("up", "calm"), {
      fly: { duration: 0.4, loop: 0, art: { keys: [{ t: 0, frame: bat("up", "calm") }, { t: 0.5, frame: bat("down", "calm"), y: -6 }, { t: 1, y: 0 }] } },
      attack: { duration: 0.5, art: { keys: [{ t: 0, frame: bat("down", "angry") }, { t: 0.5, scaleX: 1.25, scaleY: 1.25, y: -10 }, { t: 1, scaleX: 1, scaleY: 1, y: 0 }] } },
    }),
    mushroom: clipFile(mushroom("calm"), {
      walk: { duration: 0.5, loop: 0, art: { keys: [{ t: 0, frame: mushroom("calm") }, { t: 0.25, scaleY: 0.92, scaleX: 1.05 }, { t: 0.5, scaleY: 1.04, scaleX: 0.97, y: 6 }, { t: 1, scaleY: 1, scaleX: 1, y: 0 }] } },
      boom: { duration: 0.6, art: { keys: [{ t: 0, frame: mushroom("angry") }, { t: 0.45, scaleX: 1.3, scaleY: 1.3 }, { t: 0.5, frame: burst(), scaleX: 0.8, scaleY: 0.8 }, { t: 1, scaleX: 1.5, scaleY: 1.5, opacity: 0.2 }] } },
    }),
    boar: clipFile(boar("calm", "up"), {
      lv_pig2: { duration: 0.5, art: { keys: [{ t: 0, frame: boar("angry", "down") }, { t: 0.25, y: 8, angle: -4 }, { t: 0.5, y: 0, angle: 0 }, { t: 0.75, y: 8, angle: -4 }, { t: 1, y: 0, angle: 0 }] } },
    }),
    shirenhua: clipFile(flowerTrap("shut"), {
      work: { duration: 0.8, art: { keys: [{ t: 0, frame: flowerTrap("open", "angry"), scaleX: 1.1, scaleY: 1.1 }, { t: 0.45, scaleX: 1.15, scaleY: 1.2 }, { t: 0.55, frame: flowerTrap("shut", "happy"), scaleX: 1.1, scaleY: 0.9 }, { t: 1, scaleX: 1, scaleY: 1 }] } },
    }),
    blackHole: clipFile(blackHole(), {
      lv3_black_hole1: { duration: 1.5, art: { keys: [{ t: 0, frame: blackHole(), angle: 0 }, { t: 0.5, angle: 120, scaleX: 1.08, scaleY: 1.08 }, { t: 1, angle: 360, scaleX: 1, scaleY: 1 }] } },
    }),
    ufo: clipFile(ufo(), {
      ufo_2: { duration: 1, loop: 0, art: { keys: [{ t: 0, frame: ufo(), y: 0 }, { t: 0.5, y: 10, angle: 3 }, { t: 1, y: 0, angle: 0 }] } },
    }),
  };
}

// ---- the atlas ------------------------------------------------------------------------------

/** The frames of this file for quorin's atlas. */
export function hazardFrames(): Record<string, VectorShape> {
  return {
    croc_body: crocodile(),
    croc_jaw: crocodileJaw(),
    croc_eye: crocodileEye(),
    ufo_beam: ufoBeam(),
    saw_gear: sawGear(),
    hedgehog: hedgehog(),
    thorn_bar: thornBar(),
    dust: dust(),
    ropes: ropes(),
    pen: pen(),
    pen_door: penDoor(),
    cloud_storm: stormCloud("storm"),
    cloud_poison: stormCloud("poison"),
    spike_ball: spikeBall(),
    bolt: bolt(),
    volcano: volcano(),
    drop_blue: softDrop(LIQUID.blue),
    drop_green: softDrop(LIQUID.green),
    drop_red: softDrop(LIQUID.red, LIQUID.redCore),
    sky_clouds: skyClouds(),
  };
}
