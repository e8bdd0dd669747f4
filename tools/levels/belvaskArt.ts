// belvask's pictures, built with the engine's picture kit: the twelve swingers (every skin a
// character of its own, in five poses), the play objects (hooks, bouncers, walls, dead blocks, the
// finish), the thirteen stage skies, and the pages' plates, buttons, icons and panels. One atlas
// holds the pages' and play objects' frames; the large pictures the loader preloads are frame files.
import { art, type VectorShape } from "../../engine";

/**
 * A finished frame is itself a shape, so one picture can be placed inside another: the antenna
 * tips are whole discs handed to layer().
 */
export type Frame = VectorShape;
/**
 * An x, y pair measured from the frame's centre, with +y upward.
 */
type Pt = [number, number];
type Layer = art.Layer;
/**
 * Two habits of the kit shape the code below: layers paint in list order, later over earlier, and
 * styled() gives back several layers, so its result is spread or flat-mapped where line() and
 * layer() give one.
 */
const { alpha, darken, lighten, mix, group, layer, styled, circle, ellipse, polygon, rect, roundRect, line, vertical, radial, box, disc, ribbon, buttonFace, icon, stone, metal, face, arcPoints, starPoints, text } = art;

export const ATLAS = "resources/texture/belvask";

/** The game's palette: violet sky and ink, a warm gold, hook steel, bouncer pink, the finish's green. */
export const PALETTE = {
  ink: "#3b2a6b",
  violet: "#8e6cff",
  lilac: "#b29cff",
  gold: "#ffc83d",
  steel: "#8fa3b8",
  pink: "#ff5fa2",
  green: "#3ec46d",
  white: "#ffffff",
};

// ---- the swingers ---------------------------------------------------------------------------

export type Pose = "roll" | "stay" | "high_speed" | "low_speed" | "win";
/**
 * atlasFrames() walks this list, not the type, so a pose added to Pose alone compiles here but
 * gets no frames.
 */
export const POSES: readonly Pose[] = ["roll", "stay", "high_speed", "low_speed", "win"];

/** What sets a skin apart: its body, its limbs, and what it wears. */
interface Skin {
  name: string;
  body: string;
  /**
   * Left out, no belly patch is drawn and the body colour shows all the way down.
   */
  belly?: string;
  limb: string;
  /**
   * Picks the outline in bodyShape(); the extras are placed to suit it, so a changed shape can
   * leave ears or eyes floating off the edge.
   */
  shape: "round" | "square" | "bean" | "ghost";
  /**
   * Receives the body radius and returns layers centred on the body. They come after the body in
   * paint order, so even wings lie in front of it.
   */
  extra: (r: number) => Layer[];
  /** The face goes over what the skin wears (a mask with eye holes), not under it. */
  faceOnTop?: boolean;
}

/**
 * Body radius of every skin. The widest parts reach about 1.6 times this (44 × 1.6 = 70.4) and the
 * frame ends at 75 from its centre, so a larger value needs a larger frame in swinger() too.
 */
const R = 44;

/**
 * Takes the colour first and returns the function of r that Skin.extra expects. The strands start
 * at r or just under it, so their roots meet the body's edge; their spread and length are fixed
 * units and do not scale with r.
 */
const tuft = (c: string) => (r: number) => [line([[-6, r - 2], [0, r + 18], [6, r - 2]], darken(c, 0.3), 6), line([[0, r], [10, r + 14]], darken(c, 0.3), 5)];
/**
 * The factor s is -1 then 1 and mirrors every x, so one triangle makes both ears. The tip stands
 * at 1.25 r, while the inner base corner lies inside the round body, leaving no gap.
 */
const ears = (c: string) => (r: number) =>
  [-1, 1].flatMap((s) => styled(polygon([[s * r * 0.25, r * 0.75], [s * r * 0.85, r * 0.55], [s * r * 0.7, r * 1.25]]), c, { outline: 5, highlight: false }));
/**
 * The stalk ends at 1.35 r and the tip is centred a little higher, at 1.38 r, which hides the
 * stalk's end behind the disc.
 */
const antennae = (c: string, tip: string) => (r: number) =>
  [-1, 1].flatMap((s) => [line([[s * r * 0.3, r * 0.8], [s * r * 0.6, r * 1.35]], darken(c, 0.35), 5), layer(disc(9, tip, { shadow: 0 }), { x: s * r * 0.6, y: r * 1.38 })]);

/**
 * The position in this list is the skin's number: it becomes the k of swinger(), the number in
 * frame names such as skin3_win, and the index in SKIN_NAMES. Inserting or reordering entries
 * therefore renumbers the frames of those after them; a new skin belongs at the end.
 */
const SKINS: Skin[] = [
  { name: "Pip", body: "#ffd84a", belly: "#fff3b0", limb: "#ff9a3c", shape: "round", extra: tuft("#ffd84a") },
  {
    name: "Ninja",
    body: "#3a3f6b",
    limb: "#3a3f6b",
    shape: "round",
    faceOnTop: true,
    // The pale strip is centred at 0.12 r, the same lift swinger() gives the face, so the features
    // land on it. That is why dark features still read on this dark body, and why faceOnTop is
    // needed: otherwise the strip would cover them.
    extra: (r) => [
      layer(rect(r * 2.05, r * 0.42, "#f0d7b8", { stroke: darken("#f0d7b8", 0.4), lineWidth: 4 }), { y: r * 0.12 }),
      layer(rect(r * 2.1, r * 0.2, "#e53950"), { y: r * 0.5 }),
      line([[r * 0.9, r * 0.5], [r * 1.45, r * 0.2], [r * 1.55, r * 0.55]], "#e53950", 7),
    ],
  },
  {
    name: "Astro",
    body: "#f2f4f8",
    limb: "#c9d1de",
    shape: "round",
    // The visor is painted over the face, so it has to stay translucent; at 0.45 opacity the
    // features show through.
    extra: (r) => [
      layer(circle(r * 0.78, alpha("#7fd4ff", 0.45), { stroke: "#9aa7b8", lineWidth: 5 }), { y: r * 0.12 }),
      layer(ellipse(r * 0.22, r * 0.12, alpha("#ffffff", 0.8)), { x: -r * 0.35, y: r * 0.5, angle: 30 }),
      line([[r * 0.55, r * 0.8], [r * 0.75, r * 1.3]], "#9aa7b8", 5),
      layer(disc(8, "#ff5a3c", { shadow: 0 }), { x: r * 0.75, y: r * 1.33 }),
    ],
  },
  {
    name: "Kitty",
    body: "#ff9d47",
    belly: "#ffe0bf",
    limb: "#ff9d47",
    shape: "round",
    // The ears' layers are spread in with the whiskers, which are mirrored by s in the same way:
    // two a side, one nearly level and one drooping.
    extra: (r) => [
      ...ears("#ff9d47")(r),
      ...[-1, 1].flatMap((s) => [line([[s * r * 0.45, -r * 0.1], [s * r * 1.1, -r * 0.02]], darken("#ff9d47", 0.45), 3), line([[s * r * 0.45, -r * 0.2], [s * r * 1.05, -r * 0.3]], darken("#ff9d47", 0.45), 3)]),
      line([[-r * 0.15, r * 0.95], [0, r * 0.7], [r * 0.15, r * 0.95]], darken("#ff9d47", 0.3), 5),
    ],
  },
  {
    name: "Robo",
    body: "#8fa8c8",
    limb: "#6d819c",
    shape: "square",
    // The rod starts at 0.9 r, inside the square body whose top is at 0.95 r, so it appears to
    // grow out of the head.
    extra: (r) => [
      line([[0, r * 0.9], [0, r * 1.35]], "#4d5d73", 6),
      layer(disc(10, "#ff5a3c", { shadow: 0 }), { y: r * 1.4 }),
      ...[-1, 1].map((s) => layer(circle(5, "#4d5d73"), { x: s * r * 0.75, y: -r * 0.7 })),
    ],
  },
  {
    name: "Froggy",
    body: "#5cc96b",
    belly: "#c8f2c2",
    limb: "#3ea44f",
    shape: "bean",
    // Each bulge is centred at 0.88 r with radius 0.32 r, so it rises to 1.2 r, clear of the
    // bean's top at 1.08 r. The pupil must follow its bulge in the list or it would be hidden.
    extra: (r) => [-1, 1].flatMap((s) => [layer(disc(r * 0.32, "#5cc96b", { shadow: 0 }), { x: s * r * 0.45, y: r * 0.88 }), layer(circle(r * 0.13, "#2d3047"), { x: s * r * 0.45, y: r * 0.92 })]),
  },
  {
    name: "Pirate",
    body: "#f1c49b",
    limb: "#e0a878",
    shape: "round",
    // The three dots sit at -0.4 r, 0 and 0.4 r across the scarf. Patch and strap come last and
    // lie over the face, since faceOnTop is not set.
    extra: (r) => [
      layer(polygon([[-r * 1.02, r * 0.35], [r * 1.02, r * 0.35], [r * 0.7, r * 1.0], [-r * 0.7, r * 1.0]], "#d7263d", { stroke: darken("#d7263d", 0.4), lineWidth: 5 }), {}),
      ...[0, 1, 2].map((i) => layer(circle(5, "#ffffff"), { x: -r * 0.4 + i * r * 0.4, y: r * 0.68 })),
      layer(ellipse(r * 0.2, r * 0.17, "#2d3047"), { x: r * 0.36, y: r * 0.1 }),
      line([[-r * 0.9, r * 0.45], [r * 0.9, -r * 0.05]], "#2d3047", 4),
    ],
  },
  {
    name: "Knight",
    body: "#c5ccd6",
    limb: "#9aa5b4",
    shape: "round",
    // The eye slit is at the face's own lift of 0.12 r and is painted over the features. The five
    // bars below it stand 0.22 r apart, from -0.44 r to 0.44 r.
    extra: (r) => [
      layer(rect(r * 1.3, r * 0.14, "#2d3047"), { y: r * 0.12 }),
      ...[-2, -1, 0, 1, 2].map((i) => layer(rect(5, r * 0.3, "#5a6475"), { x: i * r * 0.22, y: -r * 0.3 })),
      ...styled(polygon([[0, r * 0.9], [r * 0.55, r * 1.5], [r * 0.05, r * 1.3], [-r * 0.3, r * 1.55]]), "#e53950", { outline: 5, highlight: false }),
    ],
  },
  { name: "Zorp", body: "#b57cff", belly: "#e3cfff", limb: "#8e58d6", shape: "bean", extra: antennae("#b57cff", "#7dffb0") },
  {
    name: "Waddle",
    body: "#34385a",
    belly: "#ffffff",
    limb: "#ff9a3c",
    shape: "bean",
    // The beak is a triangle pointing down, painted over both the face and the white belly.
    extra: (r) => [layer(polygon([[-r * 0.2, -r * 0.05], [r * 0.2, -r * 0.05], [0, -r * 0.38]], "#ff9a3c", { stroke: darken("#ff9a3c", 0.4), lineWidth: 4 }), {})],
  },
  {
    name: "Buzz",
    body: "#ffd23f",
    limb: "#2d3047",
    shape: "round",
    // Multiplying the angle by s as well as the x tilts the two wings in opposite directions, so
    // they mirror each other.
    extra: (r) => [
      ...[-1, 1].map((s) => layer(ellipse(r * 0.5, r * 0.3, alpha("#e8f7ff", 0.85), { stroke: "#9ec9e6", lineWidth: 4 }), { x: s * r * 0.95, y: r * 0.55, angle: s * 25 })),
      layer(rect(r * 1.9, r * 0.2, "#2d3047"), { y: -r * 0.45 }),
      layer(rect(r * 1.5, r * 0.18, "#2d3047"), { y: -r * 0.8 }),
      ...antennae("#ffd23f", "#2d3047")(r),
    ],
  },
  { name: "Boo", body: "#f4f0ff", limb: "#d6cdf5", shape: "ghost", extra: () => [] },
];

/**
 * Same order as SKINS, so SKIN_NAMES[k] names the figure that swinger(k, …) draws.
 */
export const SKIN_NAMES: readonly string[] = SKINS.map((s) => s.name);

/**
 * Gives the plain silhouette about the origin; colour and outline are added afterwards by styled()
 * in swinger().
 */
function bodyShape(s: Skin, r: number): Frame {
  switch (s.shape) {
    case "square":
      return roundRect(r * 1.9, r * 1.9, r * 0.35);
    case "bean":
      return ellipse(r * 0.95, r * 1.08);
    case "ghost": {
      // The dome runs from the right side (0°) over to the left (180°), and the hem then runs left
      // to right. Both directions matter: reversing one alone would make the polygon cross itself.
      const top = arcPoints(0, r * 0.1, r, 0, 180, 14);
      const hem: Pt[] = [];
      // Nine points make the wavy hem, even ones raised by 14. With r = 44, i = 0 gives (-44,
      // -30), i = 1 gives (-33, -44) and i = 8 ends at (44, -30).
      for (let i = 0; i <= 8; i++) hem.push([-r + (2 * r * i) / 8, -r + (i % 2 ? 0 : 14)]);
      return polygon([...top, ...hem]);
    }
    default:
      return circle(r);
  }
}

/** Arms and legs of a pose, as lines in the limb colour (the rope pulls the hands up, +y). */
function limbs(pose: Pose, r: number, c: string): Layer[] {
  // Limb thickness in units, not scaled by r, so it would need changing by hand along with R.
  const w = 13;
  // One entry per limb, each a path from the joint outward. The joints lie inside the body, which
  // swinger() paints later, so the inner ends are covered.
  const out: Pt[][] = [];
  switch (pose) {
    case "roll":
      // Tucked in a ball: knees up, arms round them.
      out.push([[-r * 0.7, -r * 0.2], [-r * 1.0, -r * 0.65], [-r * 0.45, -r * 0.95]], [[r * 0.7, -r * 0.2], [r * 1.0, -r * 0.65], [r * 0.45, -r * 0.95]]);
      out.push([[-r * 0.85, r * 0.25], [-r * 1.1, -r * 0.1]], [[r * 0.85, r * 0.25], [r * 1.1, -r * 0.1]]);
      break;
    case "stay":
      // Both hands end at 1.4 r, only 0.2 r either side of the centre, as if closed on one rope.
      out.push([[-r * 0.55, r * 0.55], [-r * 0.2, r * 1.4]], [[r * 0.55, r * 0.55], [r * 0.2, r * 1.4]]);
      out.push([[-r * 0.35, -r * 0.9], [-r * 0.35, -r * 1.45]], [[r * 0.35, -r * 0.9], [r * 0.35, -r * 1.45]]);
      break;
    case "low_speed":
      // Hands stay near the rope as in "stay", but both feet drift by 0.25 r towards -x, trailing
      // a figure that moves towards +x.
      out.push([[-r * 0.55, r * 0.55], [-r * 0.15, r * 1.4]], [[r * 0.55, r * 0.55], [r * 0.2, r * 1.4]]);
      out.push([[-r * 0.35, -r * 0.9], [-r * 0.6, -r * 1.4]], [[r * 0.35, -r * 0.9], [r * 0.1, -r * 1.45]]);
      break;
    case "high_speed":
      // The legs are bent and swept far back to -x, with feet at -1.45 r and -0.9 r. The speed
      // streaks in swinger() are on the same side, so the two must be flipped together.
      out.push([[-r * 0.5, r * 0.6], [-r * 0.1, r * 1.42]], [[r * 0.5, r * 0.6], [r * 0.15, r * 1.42]]);
      out.push([[-r * 0.4, -r * 0.85], [-r * 1.0, -r * 1.2], [-r * 1.45, -r * 0.95]], [[r * 0.3, -r * 0.9], [-r * 0.3, -r * 1.45], [-r * 0.9, -r * 1.5]]);
      break;
    case "win":
      // The hands end at 1.45 r out and 1.0 r up, close to where swinger() puts the two stars of
      // this pose.
      out.push([[-r * 0.75, r * 0.3], [-r * 1.45, r * 1.0]], [[r * 0.75, r * 0.3], [r * 1.45, r * 1.0]]);
      out.push([[-r * 0.4, -r * 0.9], [-r * 0.75, -r * 1.45]], [[r * 0.4, -r * 0.9], [r * 0.75, -r * 1.45]]);
      break;
  }
  return out.map((p) => line(p, c, w, { stroke: c }));
}

/**
 * The face used when swinger() is given none. Being a Record over Pose, it fails to compile if a
 * new pose is left without an entry.
 */
const EXPRESSION: Record<Pose, art.Expression> = { roll: "scared", stay: "calm", low_speed: "calm", high_speed: "happy", win: "happy" };

/** Skin k in a pose, as a 150 × 150 frame: the face looks along +y, where the rope goes. */
export function swinger(k: number, pose: Pose, expression: art.Expression = EXPRESSION[pose]): Frame {
  // The assertion only quiets the type checker: k must be a whole number from 0 to SKINS.length -
  // 1, otherwise s is undefined and reading s.limb throws.
  const s = SKINS[k]!;
  const r = R;
  // Limbs go first so that the body, added next, covers the shoulders and hips.
  const layers: Layer[] = [...limbs(pose, r, s.limb).map((l) => ({ ...l, stroke: darken(s.limb, 0.35) }) as Layer), ...limbs(pose, r, s.limb)];
  layers.push(...styled(bodyShape(s, r), s.body, { outline: 7 }));
  // Centred at -0.42 r with a half-height of 0.42 r, the patch reaches from the middle of the body
  // down to -0.84 r and stays below the eyes.
  if (s.belly) layers.push(layer(ellipse(r * 0.55, r * 0.42, s.belly), { y: -r * 0.42 }));
  // The lift is added to each feature's own y, so eyes and mouth keep their spacing. White
  // features are chosen by matching Waddle's exact body colour; changing that colour in SKINS
  // means changing it here as well.
  const features = face(r * 0.8, expression, s.body === "#34385a" ? "#ffffff" : "#2d3047").map((l) => layer(l, { y: (l.y ?? 0) + r * 0.12 }));
  // The order decides what hides what: a mask must be under the eyes, while a visor, patch or
  // helmet slit must be over them.
  if (s.faceOnTop) layers.push(...s.extra(r), ...features);
  else layers.push(...features, ...s.extra(r));
  // Three streaks from -1.6 r to -1.15 r, that is -70.4 to -50.6, behind the figure and still
  // inside the frame's edge at -75.
  if (pose === "high_speed") for (const y of [-18, 0, 18]) layers.push(line([[-r * 1.6, y], [-r * 1.15, y]], alpha("#ffffff", 0.8), 5));
  // The star polygons are built without a fill and receive the gold afterwards by copying the
  // layer.
  if (pose === "win") layers.push(...[-1, 1].map((sx) => layer(polygon(starPoints(14, 6)), { x: sx * r * 1.25, y: r * 1.2 })).map((l) => ({ ...l, fill: PALETTE.gold }) as Layer));
  return group(150, 150, layers);
}

// ---- play objects ----------------------------------------------------------------------------

/** A hook point: a steel ring on a bolted plate; gold and glowing while the rope hangs on it. */
function hook(on: boolean): Frame {
  // Every shade of plate, ring and bolts derives from this one colour, so the two states differ in
  // colour and glow but share their geometry.
  const c = on ? PALETTE.gold : PALETTE.steel;
  // The glow comes first, to lie behind the metal. The ring is stroked twice on radius 32, 18 wide
  // in dark and then 11 wide in the main colour, which leaves a dark rim of 3.5 on either side.
  return group(120, 120, [
    ...(on ? [circle(58, alpha(PALETTE.gold, 0.35))] : []),
    ...styled(roundRect(54, 30, 10), darken(c, 0.15), { outline: 5, shadow: 4 }).map((l) => layer(l, { y: (l.y ?? 0) + 30 })),
    circle(32, undefined, { stroke: darken(c, 0.5), lineWidth: 18 }),
    circle(32, undefined, { stroke: c, lineWidth: 11 }),
    line(arcPoints(0, 0, 32, 60, 130, 6), lighten(c, 0.65), 4),
    layer(circle(6, darken(c, 0.4)), { x: -16, y: 30 }),
    layer(circle(6, darken(c, 0.4)), { x: 16, y: 30 }),
  ]);
}

/** The guide's hand: a finger coming down on the screen, with the touch's ripple. */
export function guideHand(pressed: boolean): Frame {
  const skin = "#ffe0c4";
  // Unpressed, finger and palm are both raised by 24, so the hand moves as one piece. Pressed, the
  // finger's centre is at -20 and its tip at -20 - 60 = -80, just above the ripple's centre at
  // -90. The palm follows the finger in the list and overlaps its root.
  return group(240, 260, [
    ...(pressed ? [layer(circle(70, undefined, { stroke: alpha("#ffffff", 0.8), lineWidth: 8 }), { y: -90 }), layer(circle(40, alpha("#ffffff", 0.4)), { y: -90 })] : []),
    ...styled(roundRect(46, 120, 23), skin, { outline: 6, shadow: 6 }).map((l) => layer(l, { y: (l.y ?? 0) - 20 + (pressed ? 0 : 24) })),
    ...styled(roundRect(120, 110, 40), skin, { outline: 6 }).map((l) => layer(l, { x: 20, y: (l.y ?? 0) + 60 + (pressed ? 0 : 24) })),
  ]);
}

function arrow(): Frame {
  // The tip is at (0, -18), so the arrow points down; the inner corner at (0, 8) makes the notch
  // in its upper edge.
  return group(70, 60, styled(polygon([[-26, 20], [0, -18], [26, 20], [0, 8]]), PALETTE.gold, { outline: 6, shadow: 4 }));
}

function bouncer(squashed: boolean): Frame {
  // Only the height changes between the two states; width and frame size stay, so one picture can
  // replace the other without a jump.
  const h = squashed ? 64 : 100;
  const c = PALETTE.pink;
  // Lowering the block by half the lost height keeps its foot in place: squashed, the centre drops
  // (100 - 64) / 2 = 18 and the bottom is at -18 - 32 = -50, the same as -50 for the full block.
  // The chevrons drop by the same amount.
  return group(108, 108, [
    ...styled(roundRect(100, h, 30), c, { outline: 7, shadow: 6 }).map((l) => layer(l, { y: (l.y ?? 0) - (100 - h) / 2 })),
    ...[-28, 0, 28].map((x) => layer(polygon([[x - 10, -8], [x, 6], [x + 10, -8]], undefined, { stroke: lighten(c, 0.6), lineWidth: 5 }), { y: -(100 - h) / 2 })),
  ]);
}

function finishBanner(): Frame {
  const cells: Layer[] = [];
  // 24 cells of 80 fill the 1920 height exactly: the first is centred at 920 and the last at 920 -
  // 23 × 80 = -920. Changing the cell height means changing the count too.
  for (let i = 0; i < 24; i++) cells.push(layer(rect(28, 80, i % 2 ? "#ffffff" : "#2d3047"), { y: 960 - 40 - i * 80 }));
  // Each row holds one cell, dark ones at x = 14 and white ones at x = -14, so the colours
  // alternate sides and the green wash shows through the empty half.
  return group(70, 1920, [layer(rect(60, 1920, alpha(PALETTE.green, 0.25)), {}), ...cells.map((c, i) => layer(c, { x: i % 2 ? -14 : 14 })), line([[-30, 960], [-30, -960]], darken(PALETTE.green, 0.3), 6), line([[30, 960], [30, -960]], darken(PALETTE.green, 0.3), 6)]);
}

function flag(): Frame {
  // The gold goes to the layer at index 3, which is the star as long as styled() yields three
  // layers for the pennant. An option that alters that number would move the fill to another
  // layer.
  return group(150, 100, [...styled(polygon([[-60, 40], [60, 20], [-60, -40]]), PALETTE.green, { outline: 6, shadow: 4 }), layer(polygon(starPoints(16, 7)), { x: -26, y: 6 })].map((l, i) => (i === 3 ? ({ ...l, fill: PALETTE.gold } as Layer) : l)));
}

// ---- pages -------------------------------------------------------------------------------------

/** The worded pictures of buttons and titles: key, Chinese, English, size, colour. */
export const WORDS: [string, string, string, number, string][] = [
  ["title", "荡绳大师", "Swing Master", 110, PALETTE.white],
  ["play", "开始游戏", "Play", 64, PALETTE.white],
  ["levels", "关卡", "Levels", 44, PALETTE.white],
  ["skins", "皮肤", "Skins", 44, PALETTE.white],
  ["sign", "签到", "Sign in", 44, PALETTE.white],
  ["back", "返回", "Back", 44, PALETTE.white],
  ["home", "大厅", "Hall", 44, PALETTE.white],
  ["next", "下一关", "Next", 52, PALETTE.white],
  ["double", "双倍", "Double", 52, PALETTE.white],
  ["replay", "重玩", "Replay", 52, PALETTE.white],
  ["skip", "跳过", "Skip", 48, PALETTE.white],
  ["look", "看一看", "Look", 44, PALETTE.white],
  ["menu", "主菜单", "Menu", 44, PALETTE.white],
  ["share", "分享", "Share", 44, PALETTE.white],
  ["resume", "继续", "Resume", 52, PALETTE.white],
  ["pause", "暂停", "Paused", 80, PALETTE.white],
  ["win", "过关啦!", "Level clear!", 84, PALETTE.white],
  ["fail", "掉下去了", "You fell!", 84, PALETTE.white],
  ["revive", "复活", "Revive", 52, PALETTE.white],
  ["revive_title", "再来一次?", "One more go?", 72, PALETTE.white],
  ["no_thanks", "不用了", "No thanks", 40, PALETTE.white],
  ["try_title", "试用新皮肤", "Try a new skin", 72, PALETTE.white],
  ["try", "试用", "Try it", 48, PALETTE.white],
  ["claim", "领取", "Claim", 48, PALETTE.white],
  ["claim_double", "双倍领取", "Claim x2", 44, PALETTE.white],
  ["sign_title", "七日签到", "Seven-day sign-in", 64, PALETTE.white],
  ["skins_title", "皮肤商店", "Skin shop", 72, PALETTE.white],
  ["levels_title", "选择关卡", "Choose a level", 72, PALETTE.white],
  ["box_title", "奖励", "Bonus", 72, PALETTE.white],
  ["loading", "加载中...", "Loading...", 56, PALETTE.white],
  ["hold", "按住屏幕抓住钩子", "Hold the screen to grab a hook", 48, PALETTE.white],
  ["let_go", "松开手飞出去", "Let go to fly on", 48, PALETTE.white],
  ...[1, 2, 3, 4, 5, 6, 7].map((d): [string, string, string, number, string] => [`day${d}`, `第${d}天`, `Day ${d}`, 36, PALETTE.ink]),
];

/** Button plates and their pressed faces: name → colour. */
const PLATES: Record<string, string> = { btn_green: PALETTE.green, btn_gold: "#ffb020", btn_violet: PALETTE.violet, btn_pink: PALETTE.pink, btn_grey: "#8a84a3" };

function panel(w: number, h: number): Frame {
  // The frame exceeds the plate by 16 × 24 to hold the outline of 8 and the shadow of 12, so
  // panel(880, 1000) gives an 896 × 1024 picture. The inner line sits 24 in from each edge, with a
  // smaller corner radius to match.
  return group(w + 16, h + 24, [
    ...styled(roundRect(w, h, 48), "#fff8ec", { outline: 8, outlineColor: darken(PALETTE.violet, 0.2), shadow: 12, gradient: false }),
    layer(roundRect(w - 48, h - 48, 32, undefined, { stroke: alpha(PALETTE.lilac, 0.6), lineWidth: 5 }), {}),
  ]);
}

function card(color: string, w: number, h: number): Frame {
  // The corner radius of 30 and the sizes passed in are repeated by the covers laid over cards
  // (skin_cover, day_done, day_big_done); change them together or a cover will not match its card.
  return box(w, h, 30, color, { shadow: 8 });
}

/** Every frame of the atlas. */
export function atlasFrames(): Record<string, Frame> {
  // The keys are the frame names in the atlas. The loops further down write into the same record,
  // so a name they build would replace an equal one listed here.
  const f: Record<string, Frame> = {
    dim: rect(1080, 1920, "#1a103bb0"),
    panel: panel(880, 1000),
    ribbon: ribbon(640, 140, PALETTE.pink),
    ribbon_gold: ribbon(680, 150, "#ffb020"),
    ribbon_grey: ribbon(680, 150, "#8a84a3"),
    btn_round: disc(58, "#ffffff", { outlineColor: darken(PALETTE.violet, 0.2), shadow: 6 }),
    btn_round_down: disc(58, "#e9e4ff", { outlineColor: darken(PALETTE.violet, 0.2), shadow: 0 }),
    pill: roundRect(300, 96, 48, "#00000055"),
    coin: icon("coin", { size: 64 }),
    coin_pile: group(150, 150, [...[[-34, -30], [30, -30], [0, -6], [-22, 26], [24, 24]].map(([x, y]) => layer(icon("coin", { size: 70 }), { x, y }))]),
    icon_skip_big: icon("skip", { size: 140, color: PALETTE.violet }),
    icon_pause: group(64, 64, [...styled(roundRect(16, 46, 6), PALETTE.violet, { outline: 5, highlight: false }).map((l) => layer(l, { x: -12 })), ...styled(roundRect(16, 46, 6), PALETTE.violet, { outline: 5, highlight: false }).map((l) => layer(l, { x: 12 }))]),
    icon_sound: icon("sound", { size: 64, color: PALETTE.violet }),
    icon_mute: icon("sound_off", { size: 64, color: "#e53950" }),
    icon_video: icon("video", { size: 64 }),
    icon_lock: icon("lock", { size: 64 }),
    icon_home: icon("home", { size: 64 }),
    icon_back: icon("back", { size: 64 }),
    icon_close: icon("close", { size: 64 }),
    icon_play: icon("play", { size: 72 }),
    icon_retry: icon("retry", { size: 64 }),
    icon_skip: icon("skip", { size: 64 }),
    icon_gift: icon("gift", { size: 64 }),
    icon_calendar: icon("calendar", { size: 64 }),
    icon_star: icon("star", { size: 64 }),
    bar_bg: roundRect(640, 40, 20, "#2a1d57", { stroke: "#ffffff", lineWidth: 4 }),
    bar_fill: roundRect(640, 40, 20, vertical(40, lighten(PALETTE.gold, 0.3), darken(PALETTE.gold, 0.1))),
    ring: group(240, 240, [circle(112, undefined, { stroke: darken(PALETTE.gold, 0.3), lineWidth: 16 }), circle(112, undefined, { stroke: PALETTE.gold, lineWidth: 10 })]),
    halo: group(600, 600, [circle(300, radial(0, 0, 300, [[0, alpha("#fff1a8", 0.6)], [1, alpha("#fff1a8", 0)]])), ...Array.from({ length: 12 }, (_, i) => layer(polygon([[0, 0], [-30, 290], [30, 290]], alpha("#ffffff", 0.18)), { angle: i * 30 }))]),
    star: group(80, 80, styled(polygon(starPoints(36, 15)), PALETTE.gold, { outline: 5 })),
    caption_bg: roundRect(860, 120, 40, "#1a103bd8", { stroke: alpha("#ffffff", 0.4), lineWidth: 4 }),
    light: group(80, 220, [polygon([[-14, 110], [40, 110], [14, -110], [-40, -110]], alpha("#ffffff", 0.45))]),
    play_light: group(600, 240, [roundRect(600, 240, 90, radial(0, 0, 300, [[0, alpha("#fff1a8", 0.55)], [1, alpha("#fff1a8", 0)]]))]),
    level_badge: disc(46, PALETTE.violet, { outlineColor: "#ffffff", shadow: 4 }),
    tick: group(90, 90, styled(polygon([[-34, 2], [-20, -12], [-6, 2], [26, -30], [40, -16], [-6, 30]]), PALETTE.green, { outline: 6, outlineColor: "#ffffff" })),
    skin_slot: card("#fff8ec", 290, 350),
    skin_cover: group(300, 360, [roundRect(290, 350, 30, alpha("#1a103b", 0.62))]),
    day: card("#fff1c4", 226, 256),
    day_big: card("#ffe08a", 756, 256),
    day_done: group(240, 270, [roundRect(226, 256, 30, alpha("#3b2a6b", 0.45))]),
    day_big_done: group(770, 270, [roundRect(756, 256, 30, alpha("#3b2a6b", 0.45))]),
    card_done: card(PALETTE.gold, 166, 166),
    card_current: card(PALETTE.green, 166, 166),
    card_lock: card("#8a84a3", 166, 166),
    load_bg: rect(1080, 2400, vertical(2400, "#8e6cff", "#3b2a6b")),
    win_bg: rect(1080, 2400, vertical(2400, "#8e6cff", "#5637b8")),
    fail_bg: rect(1080, 2400, vertical(2400, "#6b6390", "#2f2b40")),
    glass: rect(1080, 2400, "#1a103b99"),
    // Play objects.
    hook: hook(false),
    hook_on: hook(true),
    arrow: arrow(),
    finish: finishBanner(),
    flag: flag(),
    wall: stone(100, 100, "#8f86b0"),
    bouncer: bouncer(false),
    bouncer_squash: bouncer(true),
    dead: metal(100, 100, "#4a4560"),
  };
  // Each plate yields two frames of the same 400 × 140 face, for example btn_gold and
  // btn_gold_down, so a press can swap them in place.
  for (const [name, color] of Object.entries(PLATES)) {
    f[name] = buttonFace(400, 140, color);
    f[`${name}_down`] = buttonFace(400, 140, color, { pressed: true });
  }
  // Twelve skins in five poses make 60 frames, from skin0_roll to skin11_win.
  for (let k = 0; k < SKINS.length; k++) for (const pose of POSES) f[`skin${k}_${pose}`] = swinger(k, pose);
  // The fail page's figure: the roll pose with a hurt face.
  f.skin0_hurt = swinger(0, "roll", "hurt");
  // Every row becomes two pictures, such as w_day3_zh and w_day3_en, with the same size and colour
  // in both languages. English wording is often longer, so check its width when raising a size.
  for (const [key, zh, en, size, color] of WORDS) {
    // White words get an ink outline to stand out on coloured plates; the day labels are already
    // ink and go without.
    const outline = color === PALETTE.white ? { outline: PALETTE.ink } : {};
    f[`w_${key}_zh`] = text(zh, size, color, outline);
    f[`w_${key}_en`] = text(en, size, color, outline);
  }
  return f;
}

// ---- the large pictures ------------------------------------------------------------------------

/** Sky colours per stage, top and bottom, with a ground colour for the hills. */
export const STAGE_SKIES: [string, string, string][] = [
  ["#9fd8ff", "#e8f6ff", "#8fd18a"],
  ["#8fe0f0", "#fff2d6", "#f2d49b"],
  ["#ffc9a0", "#fff1e0", "#d99a6c"],
  ["#b9a8ff", "#efe9ff", "#9c8fd6"],
  ["#ffb7d0", "#fff0f6", "#f5a3c7"],
  ["#8fd3e8", "#e6f7fb", "#6fb8c9"],
  ["#ffe08a", "#fff8e0", "#e6c27a"],
  ["#9fe0b8", "#effbf3", "#5faa7a"],
  ["#ff9f80", "#ffe3c9", "#c97a6b"],
  ["#8fa8ff", "#e6ecff", "#8a93b8"],
  ["#d4a5ff", "#f5ebff", "#b38ce0"],
  ["#ff8a70", "#ffd6c2", "#8a5a6b"],
  ["#a8d8f0", "#f2fbff", "#d6eef8"],
];

/** A stage's background tile, 2160 × 1920: sky, far hills, clouds, and the chasm below. */
function stageBackground(s: number): Frame {
  // s counts from 0 and must be an index of STAGE_SKIES; the file names built in preloadFrames()
  // count from 1.
  const [top, bottom, ground] = STAGE_SKIES[s]!;
  // The seed depends on the stage alone: 101 for the first, 114 for the second. Numbers are drawn
  // in sequence, so adding, removing or moving a rnd() call changes every hill and cloud drawn
  // after it.
  const rnd = art.artRandom(101 + s * 13);
  const hills: Layer[] = [];
  // The far row: hills centred at -800 and 260 to 520 high, tinted almost halfway towards the
  // sky's lower colour so that they look distant.
  for (let i = 0; i < 6; i++) {
    const x = -1080 + i * 430 + rnd() * 120;
    const h = 260 + rnd() * 260;
    hills.push(layer(ellipse(380 + rnd() * 160, h, alpha(mix(ground, bottom, 0.45), 0.9)), { x, y: -960 + 160 }));
  }
  // The near row stands lower, is 150 to 270 high and has the full ground colour. It is added
  // after the far row so that it covers it.
  for (let i = 0; i < 5; i++) {
    const x = -1000 + i * 470 + rnd() * 160;
    hills.push(layer(ellipse(300 + rnd() * 120, 150 + rnd() * 120, ground), { x, y: -960 + 20 }));
  }
  const clouds: Layer[] = [];
  for (let i = 0; i < 6; i++) {
    const x = -1000 + i * 380 + rnd() * 200;
    const y = 300 + rnd() * 560;
    // One factor from 0.7 to 1.3 for both axes, so clouds vary in size without being stretched.
    const k = 0.7 + rnd() * 0.6;
    clouds.push(layer(group(360, 140, [layer(ellipse(120, 50, alpha("#ffffff", 0.75)), { x: -60 }), layer(ellipse(100, 60, alpha("#ffffff", 0.8)), { x: 50, y: 14 }), layer(ellipse(80, 40, alpha("#ffffff", 0.7)), { x: 140 })]), { x, y, scaleX: k, scaleY: k }));
  }
  // The tile repeats: what crosses one edge is drawn again across the other, so the two meet.
  const wrapped = (ls: Layer[], reach: number) => ls.flatMap((l) => [l, ...((l.x ?? 0) > 1080 - reach ? [{ ...l, x: (l.x ?? 0) - 2160 }] : []), ...((l.x ?? 0) < -1080 + reach ? [{ ...l, x: (l.x ?? 0) + 2160 }] : [])]);
  // The wrapped list is built in full before splice() empties the array, so nothing is lost. The
  // reach of 560 must stay above the widest hill's half-width, 380 + 160 = 540, or a hill could be
  // cut at the seam.
  hills.splice(0, hills.length, ...wrapped(hills, 560));
  // With scale 1, a cloud at x = 900 extends to 1120, which is 40 past the edge at 1080. Its copy
  // at 900 - 2160 = -1260 ends at -1040 and shows those missing 40 on the left.
  clouds.splice(0, clouds.length, ...wrapped(clouds, 260));
  // The sun moves 60 to the left with each stage, from x = 600 to x = -120 at the thirteenth. With
  // a radius of 110 it stays away from both edges and needs no wrapped copy.
  const sun = layer(circle(110, alpha("#fffbe0", 0.8)), { x: 600 - s * 60, y: 700 });
  // The fall below: a dark band at the foot of the screen where the course ends.
  const chasm = layer(rect(2160, 180, vertical(180, alpha(darken(ground, 0.5), 0), alpha(darken(ground, 0.6), 0.85), 0)), { y: -960 + 90 });
  // Back to front: hills cover the clouds and sun, and the dark band comes last so that it also
  // darkens the feet of the hills.
  return group(2160, 1920, [rect(2160, 1920, vertical(1920, top, bottom)), sun, ...clouds, ...hills, chasm]);
}

/** The large pictures the loader preloads, by their path below resources/. */
export function preloadFrames(): Record<string, Frame> {
  const out: Record<string, Frame> = {};
  STAGE_SKIES.forEach(([top, bottom], s) => {
    // The keys carry no file extension, and the stage number starts at 1, so index 0 becomes
    // map_1_1.
    out[`texture/map/map_${s + 1}_1`] = stageBackground(s);
    // A stage spans 20 levels: s = 0 is labelled "1 - 20" and s = 12 "241 - 260". The label is
    // drawn into the picture, so a different number of levels per stage needs new pictures.
    out[`texture/select_level/select_level_${s + 1}_2`] = group(1000, 1000, [
      ...styled(roundRect(980, 980, 56), mix(top, bottom, 0.3), { outline: 8, outlineColor: "#ffffff", shadow: 10 }),
      layer(text(`${s * 20 + 1} - ${s * 20 + 20}`, 52, "#ffffff", { outline: PALETTE.ink }), { y: 430 }),
    ]);
  });
  // The dots are scattered by multiplying and taking remainders instead of by random numbers, so
  // the picture comes out the same each time. For i = 3, x is 1191 % 1040 - 520 = -369; x always
  // falls from -520 to 519, inside the 1080 width.
  out["texture/menu/Main_BG"] = group(1080, 2400, [
    rect(1080, 2400, vertical(2400, "#8e6cff", "#3b2a6b")),
    ...Array.from({ length: 26 }, (_, i) => layer(circle(3 + (i % 4), alpha("#ffffff", 0.5 + (i % 3) * 0.15)), { x: ((i * 397) % 1040) - 520, y: ((i * 613) % 2300) - 1150 })),
    layer(ellipse(700, 260, alpha("#2a1d57", 0.8)), { x: -300, y: -1150 }),
    layer(ellipse(700, 300, alpha("#2a1d57", 0.9)), { x: 400, y: -1180 }),
  ]);
  out["texture/menu/Menu_ball"] = group(440, 440, [
    ...styled(circle(210), "#ffb347", { outline: 10, shadow: 0 }),
    layer(ellipse(150, 40, alpha("#ffffff", 0.3)), { y: 60, angle: -15 }),
    layer(ellipse(120, 26, alpha("#c9772a", 0.5)), { y: -60, angle: -15 }),
  ]);
  // Eight dots sit 45° apart on the ring's own radius of 250; i = 2, for instance, lands at (0,
  // 250).
  out["texture/menu/Menu_ball_ground"] = group(520, 520, [circle(250, undefined, { stroke: alpha("#ffffff", 0.35), lineWidth: 14 }), ...Array.from({ length: 8 }, (_, i) => layer(circle(14, alpha("#ffffff", 0.6)), { x: 250 * Math.cos((i * Math.PI) / 4), y: 250 * Math.sin((i * Math.PI) / 4) }))]);
  // A bare plate without wording; the title itself is drawn in both languages among the atlas's
  // word frames.
  out["texture/menu/Menu_Title"] = group(900, 260, [...styled(roundRect(860, 220, 70), PALETTE.pink, { outline: 9, shadow: 10 })]);
  out["texture/select_level/1"] = group(1080, 2400, [rect(1080, 2400, vertical(2400, "#7a5cf0", "#3b2a6b"))]);
  // The map() that whitens the fill applies to the array of stars before it is spread, so the
  // background rectangle keeps its gradient.
  out["texture/select_level/Skin_BG"] = group(1080, 2400, [rect(1080, 2400, vertical(2400, "#ff8fc0", "#5637b8")), ...Array.from({ length: 14 }, (_, i) => layer(polygon(starPoints(18, 8)), { x: ((i * 331) % 1000) - 500, y: ((i * 571) % 2200) - 1100 })).map((l) => ({ ...l, fill: alpha("#ffffff", 0.25) }) as Layer)]);
  return out;
}
