// fendrow's pictures, built with the engine's picture kit: the arm (hand, segments, sleeve),
// the speech bubble and hit effect, the level backgrounds, and a library of props, goals and
// hazards that the level sources name. Everything is a vector frame in fendrow's palette.
import { art, type VectorShape } from "../../engine";

type Shape = VectorShape;
type Pt = [number, number];
const { alpha, darken, lighten, group, layer, styled, circle, ellipse, polygon, rect, roundRect, line, vertical, blob, box, disc } = art;

/** fendrow's palette: the sleeve's blue, skin, wood, the goal's gold, the hazards' red-orange, ink. */
export const PALETTE = {
  sleeve: "#4f7cff",
  skin: "#ffd3a8",
  wood: "#c98a4b",
  gold: "#ffc93c",
  hazard: "#ff5a3c",
  ink: "#2d3047",
  leaf: "#5cc26b",
} as const;

// ---- the arm ----------------------------------------------------------------------------------

/** An open hand pointing along +x, the palm at the origin. */
export function handOpen(): Shape {
  // The roundRect is centred on its own origin, so x = 26 + len / 2 - 6 puts a finger's inner end
  // at x = 20 whatever its length: a 40-long finger is centred at 40 and spans 20 to 60, a 48-long
  // one is centred at 44 and spans 20 to 68, before the tilt.
  const s = PALETTE.skin;
  const finger = (y: number, len: number, angle: number): art.Layer[] => styled(roundRect(len, 20, 10), s, { outline: 5, highlight: false }).map((l) => layer(l, { x: 26 + len / 2 - 6, y, angle }));
  // The palm comes last in the list so that it covers the roots of the fingers and thumb. The 130
  // × 110 frame is repeated as the size of the head node in armNode, so the two must change
  // together.
  return group(130, 110, [
    ...finger(24, 40, 14),
    ...finger(8, 48, 4),
    ...finger(-8, 46, -4),
    ...finger(-24, 36, -14),
    ...styled(roundRect(26, 20, 10), s, { outline: 5, highlight: false }).map((l) => layer(l, { x: 4, y: 38, angle: 55 })),
    ...styled(circle(30), s, { outline: 6 }),
  ]);
}

/** The hand closed around what it took. */
export function handGrab(): Shape {
  const s = PALETTE.skin;
  // The three darker lines mark the folds between the curled fingers, and the smaller circle goes
  // on top of them. armNode gives its grab node the same 110 × 100 size and switches between this
  // picture's node and the open hand's.
  return group(110, 100, [
    ...styled(roundRect(64, 58, 24), s, { outline: 6 }).map((l) => layer(l, { x: 8 })),
    line([[14, 20], [34, 20]], darken(s, 0.35), 4),
    line([[14, 2], [36, 2]], darken(s, 0.35), 4),
    line([[14, -16], [34, -16]], darken(s, 0.35), 4),
    ...styled(circle(26), s, { outline: 6, highlight: false }).map((l) => layer(l, { x: -14 })),
  ]);
}

/** A piece of the stretchy arm: a sleeve band with a stripe, in the arm's state colour. */
function armPiece(color: string): Shape {
  // The frame's 30 × 40 is also the size of the rope segment prefab. The dark edge bands sit at y
  // = ±17 and are 5 high, so they reach 19.5 and stay inside the half-height of 20. The shade at x
  // = 12 covers 9 to 15, the right end of the piece, which marks the joint when segments lie in a
  // row.
  return group(30, 40, [
    rect(30, 34, vertical(34, lighten(color, 0.2), darken(color, 0.1))),
    layer(rect(30, 5, darken(color, 0.45)), { y: -17 }),
    layer(rect(30, 5, darken(color, 0.45)), { y: 17 }),
    layer(rect(30, 6, alpha(lighten(color, 0.7), 0.6)), { y: 8 }),
    layer(rect(6, 30, alpha(darken(color, 0.3), 0.35)), { x: 12 }),
  ]);
}

/** The cuff at the shoulder where the arm comes out. */
export function sleeve(): Shape {
  const c = PALETTE.sleeve;
  return group(90, 70, [...styled(roundRect(80, 60, 24), c, { outline: 6 }), layer(roundRect(14, 60, 7, darken(c, 0.25)), { x: 30 })]);
}

// ---- small things ------------------------------------------------------------------------------

/** The speech bubble: white, a tail at the lower left. */
export function bubble(w: number, h: number): Shape {
  // For the shared 420 × 150 bubble the frame is 436 × 200, the size bubbleNode gives its node.
  // The body is centred at y = 18, where that node also puts its label. The last polygon has no
  // stroke: it is painted over the body's lower outline, which runs at y = -57, so that the tail
  // opens into the body.
  return group(w + 16, h + 50, [
    layer(polygon([[-w * 0.3, 0], [-w * 0.1, 0], [-w * 0.36, -h / 2 - 36]], "#ffffff", { stroke: darken("#ffffff", 0.5), lineWidth: 6 }), { y: -h / 2 + 10 }),
    layer(roundRect(w, h, h / 2.4, "#ffffff", { stroke: darken("#ffffff", 0.5), lineWidth: 6 }), { y: 18 }),
    layer(polygon([[-w * 0.28, 2], [-w * 0.12, 2], [-w * 0.33, -26]], "#ffffff"), { y: -h / 2 + 20 }),
  ]);
}

/** The hit effect's burst, at a stage 0..1 of its short life. */
export function hitBurst(t: number): Shape {
  // The radius grows while the colours fade: t = 0 gives 30, t = 0.5 gives 50 and t = 1 gives 70,
  // which still fits the 180-wide frame with its stroke. At t = 1 the star keeps 0.4 of its alpha
  // and the white core is gone. sharedPrefabs samples exactly these three stages as animation
  // keys, and a t above 1 would give the core a negative alpha.
  const r = 30 + 40 * t;
  return group(180, 180, [
    polygon(art.starPoints(r, r * 0.45, 8), alpha("#ffd23f", 1 - t * 0.6), { stroke: alpha(PALETTE.hazard, 1 - t * 0.5), lineWidth: 6 }),
    circle(r * 0.35, alpha("#ffffff", 1 - t)),
  ]);
}

// ---- backgrounds --------------------------------------------------------------------------------

export const THEMES = ["room", "kitchen", "park", "night", "office", "bath", "shop", "lab", "street", "school"] as const;
export type Theme = (typeof THEMES)[number];

/**
 * Pictures are laid out about their centre with y pointing up, so a background spans x from -540
 * to 540 and y from -960 to 960. buildLevel gives the bg node the same 1080 × 1920.
 */
const W = 1080;
const H = 1920;

/** A level's background: a soft gradient with a few shapes of depth, lighter than the play things. */
export function background(theme: string): Shape {
  // The gradient is the first layer and the extras follow in the order given, so whatever must
  // cover something else has to come later in the list.
  const wall = (top: string, bottom: string, extra: art.Layer[]): Shape => group(W, H, [rect(W, H, vertical(H, top, bottom)), ...extra]);
  // The floor is 420 high and centred at -960 + 210 = -750, so it fills y from -960 to -540. The
  // tiles and the street below rely on that -540 edge.
  const floor = (color: string): art.Layer => layer(rect(W, 420, vertical(420, lighten(color, 0.1), darken(color, 0.08))), { y: -H / 2 + 210 });
  const windowAt = (x: number, y: number, sky: string): art.Layer[] => [
    layer(roundRect(300, 360, 18, sky, { stroke: "#ffffffcc", lineWidth: 16 }), { x, y }),
    layer(rect(10, 340, "#ffffffaa"), { x, y }),
    layer(rect(280, 10, "#ffffffaa"), { x, y }),
  ];
  // ellipse takes half-widths and half-heights, so the paler far hill peaks at -800 + 260 = -540
  // and the nearer one at -860 + 300 = -560. The far hill is listed first so that the nearer one
  // overlaps it.
  const hills = (c: string): art.Layer[] => [
    layer(ellipse(700, 260, lighten(c, 0.25)), { x: -300, y: -H / 2 + 160 }),
    layer(ellipse(800, 300, c), { x: 380, y: -H / 2 + 100 }),
  ];
  const cloud = (x: number, y: number, s: number): art.Layer[] => [
    layer(ellipse(90 * s, 50 * s, "#ffffffcc"), { x, y }),
    layer(ellipse(70 * s, 44 * s, "#ffffffcc"), { x: x + 70 * s, y: y - 10 * s }),
    layer(ellipse(60 * s, 40 * s, "#ffffffcc"), { x: x - 70 * s, y: y - 12 * s }),
  ];
  // The grid covers the wall above the floor. Horizontal lines run from y = -500 in steps of 160
  // up to 940. Vertical lines stand at x = -380 to 420, each 1500 high and centred at y = 210,
  // which makes them span -540 to 960. A change to the floor's height has to be carried into 460,
  // 420 and 210 here.
  const tiles = (c: string): art.Layer[] => {
    const out: art.Layer[] = [];
    for (let y = -H / 2 + 460; y < H / 2; y += 160) out.push(layer(rect(W, 4, alpha(darken(c, 0.2), 0.35)), { y }));
    for (let x = -W / 2 + 160; x < W / 2; x += 160) out.push(layer(rect(4, H - 420, alpha(darken(c, 0.2), 0.35)), { x, y: 210 }));
    return out;
  };
  switch (theme) {
    case "kitchen":
      return wall("#fff3d9", "#ffe2b0", [...tiles("#ffe2b0"), floor("#d9a066")]);
    case "park":
      return wall("#bfe8ff", "#eaf8ff", [...cloud(-260, 640, 1.2), ...cloud(280, 460, 0.9), ...hills("#9edc8b")]);
    case "night":
      return wall("#2b3a67", "#51619a", [
        layer(circle(70, "#fff6c9"), { x: 300, y: 700 }),
        ...[[-380, 760], [-120, 600], [120, 820], [-300, 380], [420, 300], [40, 420]].map(([x, y]) => layer(polygon(art.starPoints(10, 4), "#fff6c9cc"), { x, y })),
        ...hills("#3d4b7a"),
      ]);
    case "office":
      return wall("#e6edf5", "#cfdbe8", [...windowAt(-260, 520, "#bfe3ff"), ...windowAt(260, 520, "#bfe3ff"), floor("#8fa3b8")]);
    case "bath":
      return wall("#e3f6f8", "#c7ecef", [...tiles("#c7ecef"), floor("#9fd2d8")]);
    case "shop":
      return wall("#fdebf1", "#f7d3df", [layer(rect(W, 90, "#ff9fb8"), { y: 840 }), ...[-400, -200, 0, 200, 400].map((x, i) => layer(rect(200, 60, i % 2 ? "#ffffff" : "#ffb3c6"), { x, y: 780 })), floor("#c9a27e")]);
    case "lab":
      return wall("#e8f0ff", "#d2def7", [layer(rect(W, 30, "#b8c8ea"), { y: 200 }), layer(rect(W, 30, "#b8c8ea"), { y: -200 }), floor("#a7b4cc")]);
    case "street":
      // Buildings alternate between 700 and 900 high, and the centre rises by half the difference,
      // so their feet share one line: -200 - 350 = -550 and -100 - 450 = -550. The road's top is
      // at -540, and it is listed after them to hide that base. The lane dashes must follow the
      // road.
      return wall("#cdeaff", "#f3fbff", [
        ...cloud(200, 700, 1),
        ...[-380, -120, 140, 400].map((x, i) => layer(rect(220, 700 + (i % 2) * 200, lighten(["#c9b8e8", "#b8d8e8", "#e8c8b8", "#c8e8b8"][i]!, 0.2)), { x, y: -200 + (i % 2) * 100 })),
        layer(rect(W, 420, "#9aa3ad"), { y: -H / 2 + 210 }),
        ...[-360, -120, 120, 360].map((x) => layer(rect(120, 12, "#ffffffaa"), { x, y: -H / 2 + 200 })),
      ]);
    case "school":
      return wall("#f3f7e8", "#e3ecd0", [layer(roundRect(700, 380, 16, "#3f6b4a", { stroke: "#8a5a33", lineWidth: 18 }), { y: 560 }), floor("#c9a27e")]);
    // "room" has no case of its own and is drawn here, as is a theme name that matches no case:
    // the parameter is a plain string, so a misspelt theme gives this room instead of an error.
    default:
      return wall("#fdf1e3", "#f6dcc0", [...windowAt(0, 560, "#cdeaff"), floor("#b98555")]);
  }
}

// ---- props, goals and hazards ---------------------------------------------------------------------

/** A face on a round thing (a pet, a monster). */
function faced(r: number, color: string, expression: "calm" | "happy" | "scared" | "hurt" = "calm"): art.Layer[] {
  // This returns loose layers, not a group, so that a caller can put ears before them and a nose
  // after them, as the dog does. The face is drawn at 0.9 of the radius to stay inside the
  // outline.
  return [...styled(circle(r), color, { outline: 6, shadow: 6 }), ...art.face(r * 0.9, expression)];
}

/**
 * Positions and most sizes are fractions of w and h measured from the centre, but outlines and a
 * few details, such as the key's 14-unit shaft, are fixed units. A small frame therefore looks
 * heavier than a large one of the same picture.
 */
type Maker = (w: number, h: number) => Shape;

/** The library, by name: each drawing fills a w × h frame. */
export const LIBRARY: Readonly<Record<string, Maker>> = {
  // goals: gold and warm, what the hand wants
  cake: (w, h) => group(w, h, [...styled(roundRect(w * 0.9, h * 0.5, 12), "#ffb3c6", { outline: 6, shadow: 6 }).map((l) => layer(l, { y: -h * 0.18 })), layer(roundRect(w * 0.9, h * 0.16, 8, "#ffffff"), { y: h * 0.08 }), layer(circle(h * 0.12, "#e53950"), { y: h * 0.3 })]),
  phone: (w, h) => group(w, h, [...styled(roundRect(w * 0.7, h * 0.95, 14), "#3b3f58", { outline: 6 }), layer(roundRect(w * 0.55, h * 0.7, 6, "#7fd3ff"), { y: h * 0.04 })]),
  teddy: (w, h) => group(w, h, [layer(circle(w * 0.16, "#c98a4b", { stroke: darken("#c98a4b", 0.4), lineWidth: 5 }), { x: -w * 0.26, y: h * 0.3 }), layer(circle(w * 0.16, "#c98a4b", { stroke: darken("#c98a4b", 0.4), lineWidth: 5 }), { x: w * 0.26, y: h * 0.3 }), ...faced(w * 0.36, "#c98a4b", "happy")]),
  key: (w, h) => group(w, h, [layer(circle(h * 0.3, undefined, { stroke: PALETTE.gold, lineWidth: 14 }), { x: -w * 0.25 }), layer(rect(w * 0.5, 14, PALETTE.gold), { x: w * 0.15 }), layer(rect(12, 26, PALETTE.gold), { x: w * 0.32, y: -12 })]),
  apple: (w, h) => group(w, h, [...styled(circle(Math.min(w, h) * 0.42), "#ff4d4d", { outline: 6, shadow: 6 }), layer(ellipse(w * 0.12, h * 0.06, PALETTE.leaf), { x: w * 0.1, y: h * 0.44, angle: 30 })]),
  icecream: (w, h) => group(w, h, [layer(polygon([[-w * 0.3, 0], [w * 0.3, 0], [0, -h * 0.5]], "#e8b071", { stroke: darken("#e8b071", 0.4), lineWidth: 5 }), { y: -h * 0.02 }), ...styled(circle(w * 0.32), "#ffd1e8", { outline: 5 }).map((l) => layer(l, { y: h * 0.18 }))]),
  gem: (w, h) => blob([[0, h * 0.45], [w * 0.45, h * 0.1], [0, -h * 0.45], [-w * 0.45, h * 0.1]], "#4aa8ff"),
  cookie: (w, h) => group(w, h, [...styled(circle(Math.min(w, h) * 0.45), "#d9a066", { outline: 6, shadow: 6 }), ...[[-0.15, 0.1], [0.18, 0.16], [0.05, -0.18], [-0.2, -0.15]].map(([x, y]) => layer(circle(w * 0.06, "#5b3a1e"), { x: x! * w, y: y! * h }))]),
  ball: (w, h) => group(w, h, [...styled(circle(Math.min(w, h) * 0.45), "#ff9f1c", { outline: 6, shadow: 6 }), line([[-w * 0.4, 0], [w * 0.4, 0]], darken("#ff9f1c", 0.4), 5)]),
  remote: (w, h) => group(w, h, [...styled(roundRect(w * 0.4, h * 0.95, 14), "#3b3f58", { outline: 6 }), layer(circle(w * 0.08, "#ff5a3c"), { y: h * 0.3 }), layer(circle(w * 0.06, "#ffffff"), { y: 0 }), layer(circle(w * 0.06, "#ffffff"), { y: -h * 0.2 })]),
  // The kit's icon takes a single size, so the shorter side decides: a 200 × 100 request draws an
  // icon of size 100.
  coin: (w, h) => art.icon("coin", { size: Math.min(w, h) }),
  star: (w, h) => art.icon("star", { size: Math.min(w, h) }),
  gift: (w, h) => art.icon("gift", { size: Math.min(w, h) }),
  // hazards: red-orange, a glance says "don't touch"
  dog: (w, h) => group(w, h, [layer(ellipse(w * 0.14, h * 0.22, "#7a5233"), { x: -w * 0.3, y: h * 0.18, angle: -20 }), layer(ellipse(w * 0.14, h * 0.22, "#7a5233"), { x: w * 0.3, y: h * 0.18, angle: 20 }), ...faced(Math.min(w, h) * 0.38, "#c98a4b", "calm"), layer(ellipse(w * 0.1, h * 0.06, "#2d3047"), { y: -h * 0.05 })]),
  cat: (w, h) => {
    // The head is limited by both sides of the frame: at 200 × 120 it is min(60, 50.4) = 50.4. The
    // ears are written in multiples of r about the head's centre, so they follow it when the
    // frame's proportions change.
    const r = Math.min(w * 0.3, h * 0.42);
    // Ears and head share one shift of (-0.12w, 0.02h) and must keep sharing it. For the head it
    // is added to the offset a layer may already carry, since the parts of the face have places of
    // their own.
    return group(w, h, [
      layer(ellipse(w * 0.46, h * 0.3, "#ff9f5a", { stroke: darken("#ff9f5a", 0.42), lineWidth: 6 }), { y: -h * 0.18 }),
      layer(line([[w * 0.38, -h * 0.2], [w * 0.5, h * 0.05]], darken("#ff9f5a", 0.2), 10), {}),
      layer(polygon([[-r * 0.95, r * 0.3], [-r * 0.6, r * 1.25], [-r * 0.15, r * 0.7]], "#ff9f5a", { stroke: darken("#ff9f5a", 0.42), lineWidth: 5 }), { x: -w * 0.12, y: h * 0.02 }),
      layer(polygon([[r * 0.95, r * 0.3], [r * 0.6, r * 1.25], [r * 0.15, r * 0.7]], "#ff9f5a", { stroke: darken("#ff9f5a", 0.42), lineWidth: 5 }), { x: -w * 0.12, y: h * 0.02 }),
      ...faced(r, "#ff9f5a", "calm").map((l) => layer(l, { x: (l.x ?? 0) - w * 0.12, y: (l.y ?? 0) + h * 0.02 })),
    ]);
  },
  // Each prickle is a short line pointing away from the stem's middle: a positive x fraction runs
  // 10 units to the right, a negative one 10 to the left, both rising by 6.
  cactus: (w, h) => group(w, h, [...styled(roundRect(w * 0.36, h * 0.9, w * 0.18), PALETTE.leaf, { outline: 6, shadow: 6 }), ...styled(roundRect(w * 0.22, h * 0.34, w * 0.11), PALETTE.leaf, { outline: 5 }).map((l) => layer(l, { x: -w * 0.3, y: h * 0.08 })), ...[[-0.1, 0.3], [0.1, 0.1], [-0.08, -0.1], [0.1, -0.28]].map(([x, y]) => line([[x! * w, y! * h], [x! * w + (x! > 0 ? 10 : -10), y! * h + 6]], "#ffffff", 3))]),
  fire: (w, h) => group(w, h, [polygon([[-w * 0.4, -h * 0.45], [w * 0.4, -h * 0.45], [w * 0.3, h * 0.05], [w * 0.12, -h * 0.05], [0, h * 0.45], [-w * 0.14, 0], [-w * 0.3, h * 0.15]], PALETTE.hazard, { stroke: darken(PALETTE.hazard, 0.4), lineWidth: 6 }), layer(polygon([[-w * 0.2, -h * 0.4], [w * 0.2, -h * 0.4], [0, h * 0.1]], "#ffd23f"), {})]),
  // The bright core is 0.35 of the height but at least 4, so a thin beam keeps a visible centre: a
  // height of 10 would give 3.5 and gets 4, while 40 gives 14.
  laser: (w, h) => group(w, h, [rect(w, h, alpha(PALETTE.hazard, 0.5)), rect(w, Math.max(4, h * 0.35), "#fff2ea")]),
  saw: (w, h) => group(w, h, [polygon(art.starPoints(Math.min(w, h) * 0.48, Math.min(w, h) * 0.36, 12), "#c6d0da", { stroke: darken("#c6d0da", 0.45), lineWidth: 5 }), circle(Math.min(w, h) * 0.12, PALETTE.hazard)]),
  blade: (w, h) => group(w, h, [...styled(roundRect(w, h, h / 2), "#c6d0da", { outline: 5 }), circle(h * 0.36, PALETTE.hazard)]),
  spikes: (w, h) => art.spikes(w, h),
  bee: (w, h) => group(w, h, [layer(ellipse(w * 0.2, h * 0.16, "#ffffffaa"), { x: -w * 0.1, y: h * 0.3 }), layer(ellipse(w * 0.2, h * 0.16, "#ffffffaa"), { x: w * 0.12, y: h * 0.3 }), ...styled(ellipse(w * 0.4, h * 0.3), "#ffc93c", { outline: 5 }), layer(rect(w * 0.1, h * 0.55, PALETTE.ink), { x: -w * 0.08 }), layer(rect(w * 0.1, h * 0.55, PALETTE.ink), { x: w * 0.12 })]),
  // hazardNode also draws this at 0.3 of the height for the column's rest and lowered pictures, so
  // it has to look right in a low, wide frame too.
  water: (w, h) => art.liquid(w, h, "#3fa9f5"),
  smoke: (w, h) => group(w, h, [layer(ellipse(w * 0.3, h * 0.22, "#cfd6dfcc"), { x: -w * 0.15 }), layer(ellipse(w * 0.34, h * 0.26, "#dde3eacc"), { x: w * 0.12, y: h * 0.12 }), layer(ellipse(w * 0.28, h * 0.2, "#cfd6dfcc"), { y: -h * 0.18 })]),
  camera: (w, h) => group(w, h, [...styled(roundRect(w * 0.7, h * 0.5, 10), "#8fa3b8", { outline: 6 }), layer(circle(h * 0.16, "#2d3047"), { x: w * 0.2 }), layer(circle(h * 0.06, "#ff5a3c"), { x: -w * 0.22, y: h * 0.12 })]),
  // The point of the cone is at the middle of the left edge and it opens to the full height at the
  // right edge, so it shines along +x. Another direction has to come from the node's angle.
  beam: (w, h) => group(w, h, [polygon([[-w / 2, 0], [w / 2, h / 2], [w / 2, -h / 2]], alpha("#ff5a3c", 0.35))]),
  // furniture and decor: wood and cloth, calmer than what must be read
  plant: (w, h) => group(w, h, [...styled(roundRect(w * 0.5, h * 0.34, 10), "#d97a4a", { outline: 6 }).map((l) => layer(l, { y: -h * 0.32 })), layer(ellipse(w * 0.3, h * 0.3, PALETTE.leaf, { stroke: darken(PALETTE.leaf, 0.4), lineWidth: 5 }), { x: -w * 0.12, y: h * 0.12 }), layer(ellipse(w * 0.28, h * 0.34, lighten(PALETTE.leaf, 0.1), { stroke: darken(PALETTE.leaf, 0.4), lineWidth: 5 }), { x: w * 0.14, y: h * 0.2 })]),
  lamp: (w, h) => group(w, h, [layer(rect(8, h * 0.6, "#8fa3b8"), { y: -h * 0.15 }), layer(polygon([[-w * 0.4, 0], [w * 0.4, 0], [w * 0.2, h * 0.3], [-w * 0.2, h * 0.3]], "#ffe08a", { stroke: darken("#ffe08a", 0.4), lineWidth: 5 }), { y: h * 0.18 }), layer(ellipse(w * 0.3, 8, "#8fa3b8"), { y: -h * 0.45 })]),
  picture: (w, h) => group(w, h, [roundRect(w, h, 8, "#bfe3ff", { stroke: "#8a5a33", lineWidth: 10 }), layer(ellipse(w * 0.4, h * 0.2, "#9edc8b"), { y: -h * 0.2 })]),
  rug: (w, h) => group(w, h, [ellipse(w / 2, h / 2, "#e8b0c8", { stroke: darken("#e8b0c8", 0.3), lineWidth: 5 }), ellipse(w * 0.36, h * 0.34, undefined, { stroke: "#ffffff88", lineWidth: 5 })]),
  clock: (w, h) => group(w, h, [...styled(circle(Math.min(w, h) * 0.45), "#ffffff", { outline: 7 }), line([[0, 0], [0, h * 0.28]], PALETTE.ink, 6), line([[0, 0], [w * 0.2, 0]], PALETTE.ink, 6)]),
  tree: (w, h) => group(w, h, [layer(rect(w * 0.16, h * 0.4, "#8a5a33"), { y: -h * 0.3 }), layer(circle(w * 0.42, PALETTE.leaf, { stroke: darken(PALETTE.leaf, 0.4), lineWidth: 6 }), { y: h * 0.12 })]),
  // characters other than the player, as stand-ins for their armatures' rest pose
  mom: (w, h) => art.stickFigure("stand", w, h, { ink: "#8e3b5f", skin: "#ffe0c2" }),
  kid: (w, h) => art.stickFigure("stand", w, h, { ink: "#3a6ea5", skin: "#ffe0c2" }),
  // These three figures carry their own colours and do not read LOOKS, which serves decor with a
  // look and no art. A change to a character there does not reach its library picture, and the
  // guard's colours already differ between the two.
  guard: (w, h) => art.stickFigure("stand", w, h, { ink: "#2f4858", skin: "#f1c8a0" }, "scared"),
  // organData falls back to this picture when an organ names no art.
  plate: (w, h) => group(w, h, [...styled(roundRect(w, h * 0.5, 10), "#8fa3b8", { outline: 6 }), layer(circle(Math.min(w, h) * 0.12, PALETTE.hazard), { y: h * 0.1 })]),
};

/** A library picture, or an error naming what is missing. */
export function libraryFrame(name: string, w: number, h: number): Shape {
  const make = LIBRARY[name];
  // generate builds its whole map of files before main writes the first one, so an unknown name in
  // a level source stops the run with nothing written.
  if (!make) throw new Error(`no picture "${name}" in fendrow's library`);
  return make(w, h);
}

// ---- solids by material ---------------------------------------------------------------------------

export type Material = "wood" | "stone" | "metal" | "glass" | "cloth";

/** An obstacle's picture over its outline: the frame and where its centre sits in the node. */
export function solidFrame(points: readonly Pt[], material: Material, seed: number): { frame: Shape; at: Pt; size: [number, number] } {
  // The points are in the node's own space and need not be centred on it. For corners (0, 0),
  // (100, 0), (100, 40), (0, 40) the size is 100 × 40 and the centre is (50, 20), which
  // obstacleNode uses as the position of the img child. An empty list would give infinite sizes,
  // so there must be points.
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const w = Math.max(...xs) - Math.min(...xs);
  const h = Math.max(...ys) - Math.min(...ys);
  const cx = (Math.max(...xs) + Math.min(...xs)) / 2;
  const cy = (Math.max(...ys) + Math.min(...ys)) / 2;
  // Four points count as an upright rectangle when they have two distinct x values and two
  // distinct y values after rounding, which forgives small fractions. A diamond such as (0, 50),
  // (50, 0), (0, -50), (-50, 0) has three of each and goes to the outline drawing below.
  const rectangular = points.length === 4 && new Set(xs.map((x) => Math.round(x))).size === 2 && new Set(ys.map((y) => Math.round(y))).size === 2;
  if (rectangular && material !== "glass") {
    // The seed matters to stone and wood alone. A value outside the known materials ends up as
    // wood, which can happen because obstacleNode casts the level's art string without checking
    // it. Cloth corners are a third of the height up to 30: a height of 60 gives 20, and 150 gives
    // 30.
    const frame = material === "stone" ? art.stone(w, h, "#9aa3ad", seed) : material === "metal" ? art.metal(w, h) : material === "cloth" ? box(w, h, Math.min(30, h / 3), "#8e7cc3", { shadow: 0 }) : art.wood(w, h, PALETTE.wood, seed);
    return { frame, at: [cx, cy], size: [w, h] };
  }
  const color = material === "stone" ? "#9aa3ad" : material === "metal" ? "#8fa3b8" : material === "glass" ? "#bfe9ff" : material === "cloth" ? "#8e7cc3" : PALETTE.wood;
  // The outline is moved so that its box is centred on the frame's origin, and the returned centre
  // moves it back in the node: with a centre of (50, 20) the corner (0, 0) becomes (-50, -20).
  // Without this the picture would be offset twice from its collider. Glass takes this path even
  // when rectangular, for its see-through fill.
  const frame = material === "glass" ? group(w, h, [polygon(points.map(([x, y]) => [x - cx, y - cy] as Pt), alpha(color, 0.45), { stroke: "#ffffffcc", lineWidth: 6 })]) : blob(points.map(([x, y]) => [x - cx, y - cy] as Pt), color, { shadow: 0 });
  // A group brings its own frame size, which need not equal the outline's box, and the node must
  // take that size so the picture is not scaled against the collider.
  const size: [number, number] = frame.kind === "group" ? [frame.w, frame.h] : [w, h];
  return { frame, at: [cx, cy], size };
}

/** A round stand-in for a library picture the level draws as a disc. */
export function discFrame(r: number, color: string): Shape {
  return disc(r, color);
}

// ---- the atlas -------------------------------------------------------------------------------------

/** Frames every level shares. */
export function sharedFrames(): Record<string, Shape> {
  // The keys are the names that the level builder puts after the shared atlas path, so renaming
  // one means changing its references there too. The three arm pieces have the same shape and
  // differ in colour, so a segment can swap its sprite without moving.
  return {
    hand_open: handOpen(),
    hand_grab: handGrab(),
    arm_rest: armPiece(PALETTE.sleeve),
    arm_run: armPiece(lighten(PALETTE.sleeve, 0.2)),
    arm_goal: armPiece("#3fc46b"),
    sleeve: sleeve(),
    bubble: bubble(420, 150),
    dash: rect(20, 8, "#00a8ff"),
    tutorial_hand: handOpen(),
  };
}

// ---- characters ------------------------------------------------------------------------------------

export type FigurePose = art.Pose | "run";

/** What a clip name says of the pose it plays: wins cheer, losses hurt or fall, runs run. */
export function poseOf(clip: string): FigurePose {
  // The first match wins, so the order matters: "run_win" is a run and "fall_win" a fall. Letter
  // case is ignored, and a name that matches nothing stands.
  const c = clip.toLowerCase();
  if (c.includes("run")) return "run";
  if (c.includes("fall")) return "fall";
  if (c.includes("win") || c.includes("yes") || c.includes("happy")) return "cheer";
  // "no" has to stand between underscores or at an end of the name, so "say_no" is hurt but "nod"
  // is not. The other words match anywhere, even inside a longer word.
  if (/lose|die|cry|(^|_)no(_|$)/.test(c)) return "hurt";
  return "stand";
}

export interface FigureLook {
  ink: string;
  skin: string;
}

export const PLAYER_LOOK: FigureLook = { ink: PALETTE.ink, skin: PALETTE.skin };
/**
 * This is also what clipsOf uses for a decor figure that names no look, so a change here recolours
 * those figures as well as mom.
 */
export const NPC_LOOK: FigureLook = { ink: "#8e3b5f", skin: "#ffe0c2" };
/** The side characters' looks, by the names the level sources give them. */
export const LOOKS: Readonly<Record<string, FigureLook>> = {
  mom: NPC_LOOK,
  dad: { ink: "#2f4858", skin: "#f1c8a0" },
  kid: { ink: "#3a6ea5", skin: "#ffe0c2" },
  granny: { ink: "#7a6a8e", skin: "#ffe8d6" },
  guard: { ink: "#1f3a5f", skin: "#e8b88a" },
  friend: { ink: "#2e7d32", skin: "#ffd3a8" },
};

/** A running stick figure: leaning forward, a leg and an arm thrown out. */
function runFigure(w: number, h: number, look: FigureLook, stride: 1 | -1): Shape {
  // Head and limbs are limited by both sides of the frame. At the player's 200 × 380 the radius is
  // min(68, 57) = 57 and the line width is min(32, 34.2) = 32, with a floor of 6 so that small
  // figures keep visible limbs.
  const r = Math.min(w * 0.34, h * 0.15);
  const ink = look.ink;
  const lw = Math.max(6, Math.min(w * 0.16, h * 0.09));
  const top = h / 2 - r * 2;
  // The hip stays on the centre line while the neck is moved 0.1w to the right, which gives the
  // lean. At 200 × 380 they are at (0, -30.4) and (20, 70).
  const hip: Pt = [0, -h * 0.08];
  const neck: Pt = [w * 0.1, top - 6];
  // The stride mirrors the arms and legs but not the neck or head, so both frames lean towards +x
  // while the limbs change sides. Facing the other way is left to the node's scaleX.
  const s = stride;
  return group(w, h, [
    art.groundShadow(w * 0.7, -h / 2 + 4),
    line([hip, [s * w * 0.22, -h * 0.26], [s * w * 0.3, -h / 2 + 10]], ink, lw),
    line([hip, [-s * w * 0.12, -h * 0.28], [-s * w * 0.32, -h * 0.36]], ink, lw),
    line([neck, hip], ink, lw * 1.1),
    line([[neck[0], neck[1] - 14], [s * w * 0.34, top - h * 0.12]], ink, lw),
    line([[neck[0], neck[1] - 14], [-s * w * 0.28, top - h * 0.2]], ink, lw),
    layer(art.head(r, look.skin, "happy", ink), { x: w * 0.14, y: h / 2 - r - 2, angle: -8 }),
  ]);
}

/** One clip of a figure: a few keys of its pose with a little life (a hop, a sway, a stride). */
function figureClip(pose: FigurePose, w: number, h: number, look: FigureLook): { keys: Record<string, unknown>[] } {
  const fig = (p: art.Pose, e?: art.Expression) => art.stickFigure(p, w, h, look, e);
  switch (pose) {
    case "cheer":
      // The later keys carry no frame and just move the picture set by the first. The last key
      // returns to the starting values, so a repeat joins without a jump; the hurt, fall and stand
      // clips follow the same rule.
      return { keys: [{ t: 0, frame: fig("cheer"), y: 0 }, { t: 0.5, y: h * 0.08, scaleY: 1.04 }, { t: 1, y: 0, scaleY: 1 }] };
    case "hurt":
      return { keys: [{ t: 0, frame: fig("hurt"), angle: 0 }, { t: 0.25, angle: -5, x: -6 }, { t: 0.5, angle: 0, x: 0 }, { t: 0.75, angle: 5, x: 6 }, { t: 1, angle: 0, x: 0 }] };
    case "fall":
      return { keys: [{ t: 0, frame: fig("fall"), angle: 0 }, { t: 0.5, angle: 12, y: -h * 0.04 }, { t: 1, angle: 0, y: 0 }] };
    case "run":
      // The stride comes from swapping two frames halfway, and the empty key at t = 1 closes the
      // second half of the cycle.
      return { keys: [{ t: 0, frame: runFigure(w, h, look, 1) }, { t: 0.5, frame: runFigure(w, h, look, -1) }, { t: 1 }] };
    default:
      return { keys: [{ t: 0, frame: fig("stand"), scaleY: 1 }, { t: 0.5, scaleY: 1.02 }, { t: 1, scaleY: 1 }] };
  }
}

export const FIGURE_POSES: readonly FigurePose[] = [...art.POSES, "run"];

/** A pose by name: one of the figure poses, else what the clip's name says. */
export function poseNamed(clip: string, pose: string | undefined): FigurePose {
  // A pose that is missing, empty or unknown is ignored without an error and the clip's name
  // decides: "win_1" with no pose cheers, while "win_1" with "hurt" is hurt. playerNode relies on
  // this for clips whose source gives no pose.
  return pose && (FIGURE_POSES as readonly string[]).includes(pose) ? (pose as FigurePose) : poseOf(clip);
}

/** Clip data of a figure for a skeleton or an armature: its rest pose and one clip per name, in its pose. */
export function figureData(clips: Readonly<Record<string, string | undefined>>, w: number, h: number, look: FigureLook = PLAYER_LOOK): Record<string, unknown> {
  const animations: Record<string, unknown> = {};
  // Each clip gets its own entry even when several share a pose, because the clip name is the key
  // that playback looks up.
  for (const [c, pose] of Object.entries(clips)) animations[c] = { duration: 1, loop: 0, art: figureClip(poseNamed(c, pose), w, h, look) };
  return { rest: art.stickFigure("stand", w, h, look), animations };
}

/** Clip data of a prop that only changes its picture between two frames (the organ, the water column). */
export function propData(clips: Record<string, Shape>, rest: Shape): Record<string, unknown> {
  const animations: Record<string, unknown> = {};
  // t is a fraction of the duration, so the stretch to 1.05 comes 0.3 into the 0.6. When a caller
  // gives the same frame to several clips, as clipsOf does, this squash and stretch is the visible
  // movement.
  for (const [name, frame] of Object.entries(clips)) animations[name] = { duration: 0.6, loop: 0, art: { keys: [{ t: 0, frame, scaleY: 0.9 }, { t: 0.5, scaleY: 1.05 }, { t: 1, scaleY: 1 }] } };
  return { rest, animations };
}
