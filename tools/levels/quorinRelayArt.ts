// The pictures of quorin's relays, switches, holes, covers, goals and outcome reactors, drawn with
// the engine's picture kit in the game's palette: static frames for the atlas (switches and
// buttons with a darker bottom edge that look pressable, doors, thorns, poles, portals, crates,
// the hoop, the crow's bottle, torches and the props they light, the tank, the drum, the phone),
// and the clips their players play (the fire dying out, the fish, the flower, the hand and the
// scallop, the ice, the mummy, the balloon, the snake, the spider-man) as vector animations of
// the lengths their rules rely on.
import { art, type ClipKey, type JsonValue, type VectorLayer, type VectorShape } from "../../engine";
import { Q } from "./quorinArt";
import type { ClipData } from "./quorinShotArt";

const { group, layer, darken, lighten, alpha } = art;
type Pt = [number, number];
type Expression = (typeof art.EXPRESSIONS)[number];

const INK = "#2d3047";
const IRON = "#8fa3b8";
const WOOD = "#c98a4b";
const LEAF = "#5cbf4a";
const WATER = "#3fa9f5";

/** Shapes in the look (outline, light edge), moved as one. */
function look(shape: VectorShape, color: string, x = 0, y = 0, o: Parameters<typeof art.styled>[2] = {}): VectorLayer[] {
  return art.styled(shape, color, o).map((l) => layer(l, { x: (l.x ?? 0) + x, y: (l.y ?? 0) + y }));
}

/** Layers moved, turned and scaled as one (turning about the group's origin). */
function moved(layers: readonly VectorLayer[], x: number, y: number, angle = 0, k = 1): VectorLayer[] {
  const a = (angle * Math.PI) / 180;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  return layers.map((l) => {
    const lx = (l.x ?? 0) * k;
    const ly = (l.y ?? 0) * k;
    return layer(l, { x: x + lx * c - ly * s, y: y + lx * s + ly * c, angle: (l.angle ?? 0) + angle, scaleX: (l.scaleX ?? 1) * k, scaleY: (l.scaleY ?? 1) * k });
  });
}

/** A face of radius `r` at (x, y). */
function faceAt(r: number, e: Expression, x: number, y: number, ink = INK): VectorLayer[] {
  return moved(art.face(r, e, ink), x, y);
}

// ---- switches, buttons and their partners ----------------------------------------------------------

/** A floor switch's cap: a red plate on a darker edge, the light band on top; it is pressed down into its base. */
export function switchCap(color = Q.hazard): VectorShape {
  return group(150, 50, [
    layer(art.roundRect(140, 34, 14, darken(color, 0.38), { stroke: darken(color, 0.55), lineWidth: 6 }), { y: -6 }),
    layer(art.roundRect(140, 34, 14, art.vertical(34, lighten(color, 0.22), color), { stroke: darken(color, 0.45), lineWidth: 6 }), { y: 4 }),
    layer(art.roundRect(96, 8, 4, alpha(lighten(color, 0.8), 0.55)), { y: 13 }),
    layer(art.polygon([[-12, 6], [12, 6], [0, -4]], alpha("#ffffff", 0.85)), { y: 4 }),
  ]);
}

/** The metal base a switch sits in, with its bolts. */
export function switchBase(): VectorShape {
  return group(200, 40, [
    art.groundShadow(190, -16),
    ...look(art.roundRect(190, 28, 10), "#6b7a8c", 0, -4, { outline: 6 }),
    ...[-78, 78].map((x) => layer(art.circle(5, lighten(IRON, 0.4), { stroke: darken(IRON, 0.5), lineWidth: 2 }), { x, y: -4 })),
  ]);
}

/** A sliding door: a steel slab with rivets and a hazard-striped edge, growing with its node. */
export function gateDoor(): VectorShape {
  const stripes: VectorLayer[] = [];
  for (let i = 0; i < 4; i++) stripes.push(layer(art.polygon([[-30 + i * 16, 0], [-22 + i * 16, 0], [-30 + i * 16 + 12, 14], [-30 + i * 16 + 4, 14]], INK), { y: -50, pin: "spread", pinY: "bottom" }));
  return {
    ...group(60, 100, [
      layer(art.rect(60, 100, art.vertical(100, lighten(IRON, 0.15), darken(IRON, 0.15)), { stroke: darken(IRON, 0.5), lineWidth: 6 }), { stretch: true, stretchY: true }),
      layer(art.rect(8, 88, alpha("#ffffff", 0.4)), { x: -18, stretchY: true, pin: "left" }),
      layer(art.rect(54, 16, Q.gold, { stroke: darken(Q.gold, 0.45), lineWidth: 4 }), { y: -42, stretch: true, pinY: "bottom" }),
      ...stripes,
      ...[30, -10].map((y) => layer(art.circle(4, lighten(IRON, 0.45), { stroke: darken(IRON, 0.5), lineWidth: 2 }), { x: 16, y, pin: "right", pinY: "spread" })),
    ]),
    fit: "none",
  };
}

/** A drawbridge plank that turns down: wood held by two iron bands, growing with its node. */
export function drawbridge(): VectorShape {
  return {
    ...group(100, 30, [
      layer(art.roundRect(100, 30, 8, art.vertical(30, lighten(WOOD, 0.15), darken(WOOD, 0.1)), { stroke: darken(WOOD, 0.45), lineWidth: 6 }), { stretch: true, stretchY: true }),
      layer(art.line([[-40, 2], [40, 2]], darken(WOOD, 0.25), 3), { stretch: true }),
      ...[-30, 30].map((x) => layer(art.rect(10, 30, "#6b7a8c", { stroke: darken(IRON, 0.55), lineWidth: 3 }), { x, pin: "spread", stretchY: true })),
    ]),
    fit: "none",
  };
}

/** The lever a switch throws: a rod with a red knob, pivoting at its foot (the frame's centre). */
export function leverArm(): VectorShape {
  return group(60, 240, [
    layer(art.roundRect(16, 200, 8, "#c9ced6", { stroke: darken(IRON, 0.5), lineWidth: 5 }), { y: 100 }),
    ...look(art.circle(22), Q.hazard, 0, 200, { outline: 5 }),
    ...look(art.circle(16), "#6b7a8c", 0, 0, { outline: 5 }),
  ]);
}

/** The bouncing arrow that points at a switch to press. */
export function hintArrow(): VectorShape {
  return group(80, 100, look(art.polygon([[-16, 40], [16, 40], [16, 6], [34, 6], [0, -40], [-34, 6], [-16, 6]]), Q.gold, 0, 0, { outline: 5 }));
}

/** A push button on its housing: a round red cap with a darker rim under it. */
export function pushButton(): VectorShape {
  const c = Q.hazard;
  return group(110, 70, [
    layer(art.ellipse(48, 16, darken(c, 0.4), { stroke: darken(c, 0.55), lineWidth: 5 }), { y: -12 }),
    layer(art.roundRect(96, 34, 16, darken(c, 0.4)), { y: -2 }),
    layer(art.ellipse(48, 18, art.vertical(36, lighten(c, 0.25), c), { stroke: darken(c, 0.45), lineWidth: 5 }), { y: 14 }),
    layer(art.ellipse(24, 6, alpha("#ffffff", 0.55)), { x: -8, y: 20 }),
  ]);
}

/** The housing a button is set in. */
export function buttonHousing(): VectorShape {
  return group(150, 60, [art.groundShadow(140, -24), ...look(art.roundRect(140, 40, 12), "#6b7a8c", 0, -8, { outline: 6 })]);
}

/** A thorn: a steel dart pointing left, its light edge on top, its tail in the hazard colour. */
export function thornDart(): VectorShape {
  return group(130, 44, [
    ...look(art.polygon([[-62, 0], [-10, -14], [48, -12], [48, 12], [-10, 14]]), "#c9ced6", 0, 0, { outline: 5 }),
    layer(art.line([[-50, 3], [0, 8]], alpha("#ffffff", 0.8), 3), {}),
    ...look(art.polygon([[40, -18], [62, -18], [54, 0], [62, 18], [40, 18]]), Q.hazard, 0, 0, { outline: 4, highlight: false }),
  ]);
}

/** A stick that slides in as a bridge: a plank of wood. */
export function stickPlank(): VectorShape {
  return art.wood(100, 30, WOOD, 5);
}

/** A turning pole: a red and white striped bar with a bolt at its pivot, growing with its node. */
export function poleBar(): VectorShape {
  const bands: VectorLayer[] = [];
  for (let i = -2; i <= 2; i++) bands.push(layer(art.rect(14, 24, "#ffffff"), { x: i * 20, pin: "spread", stretchY: true }));
  return {
    ...group(100, 30, [
      layer(art.roundRect(100, 30, 14, art.vertical(30, lighten(Q.hazard, 0.2), Q.hazard), { stroke: darken(Q.hazard, 0.45), lineWidth: 6 }), { stretch: true, stretchY: true }),
      ...bands,
      layer(art.circle(10, "#c9ced6", { stroke: darken(IRON, 0.55), lineWidth: 4 }), {}),
    ]),
    fit: "none",
  };
}

/** A portal: a swirl in its ring, violet where things go in, amber where they come out. */
export function portal(kind: "in" | "out"): VectorShape {
  const c = kind === "in" ? "#7e57c2" : "#ff9f1c";
  const swirl: VectorLayer[] = [0, 120, 240].map((a) => layer(art.line(art.arcPoints(0, 0, 40, a, a + 150, 10).map(([x, y], i) => [x * (0.4 + i * 0.06), y * (0.4 + i * 0.06)] as Pt), lighten(c, 0.55), 6), {}));
  return group(140, 140, [
    art.circle(64, art.radial(0, 0, 64, [[0, darken(c, 0.6)], [0.7, darken(c, 0.2)], [1, c]]), { stroke: darken(c, 0.45), lineWidth: 7 }),
    ...swirl,
    layer(art.circle(60, undefined, { stroke: alpha(lighten(c, 0.7), 0.6), lineWidth: 4 }), {}),
  ]);
}

/** A cover crate: a wooden crate with a gold star tag; a stroke that touches it takes it away. */
export function coverCrate(color = WOOD): VectorShape {
  return group(130, 130, [
    art.groundShadow(110, -58),
    layer(art.wood(120, 120, color, 7), {}),
    layer(art.rect(100, 10, alpha(darken(color, 0.35), 0.6)), { angle: 45 }),
    layer(art.rect(100, 10, alpha(darken(color, 0.35), 0.6)), { angle: -45 }),
    ...look(art.circle(22), Q.gold, 0, 0, { outline: 5 }),
    layer(art.polygon(art.starPoints(14, 6, 5), "#fff6c8"), {}),
  ]);
}

/** The red cover crate whose stroke starts the judgement. */
export function triggerCrate(): VectorShape {
  return coverCrate("#e5735a");
}

// ---- goals ------------------------------------------------------------------------------------

/** A basketball: orange with its seams. */
export function basketball(): VectorShape {
  const c = "#ff8a3d";
  const seam = darken(c, 0.5);
  return group(100, 100, [
    ...look(art.circle(46), c, 0, 0, { outline: 6 }),
    art.line([[-44, 0], [44, 0]], seam, 4),
    art.line([[0, -44], [0, 44]], seam, 4),
    art.line(art.arcPoints(-62, 0, 44, -45, 45, 8), seam, 4),
    art.line(art.arcPoints(62, 0, 44, 135, 225, 8), seam, 4),
  ]);
}

/** The hoop on its board: the rim and an empty net ("img1"), the net with the ball ("img2"), the cola ("kele"). */
export function hoop(show: "empty" | "ball" | "cola"): VectorShape {
  const net: VectorLayer[] = [];
  for (let i = 0; i <= 4; i++) net.push(art.line([[-60 + i * 30, 0], [-36 + i * 18, -70]], "#ffffff", 4));
  net.push(art.line([[-48, -30], [48, -30]], "#ffffff", 3), art.line([[-40, -55], [40, -55]], "#ffffff", 3));
  const inside: VectorLayer[] =
    show === "ball" ? moved([...look(art.circle(30), "#ff8a3d", 0, 0, { outline: 4 })], 0, -36) : show === "cola" ? [...look(art.roundRect(34, 60, 8), "#e53935", 0, -40, { outline: 4 }), layer(art.rect(34, 12, "#ffffff"), { y: -40 })] : [];
  return group(200, 220, [
    ...look(art.roundRect(180, 110, 12), "#ffffff", 0, 60, { outline: 6, outlineColor: "#6b7280" }),
    layer(art.roundRect(70, 48, 6, undefined, { stroke: Q.hazard, lineWidth: 5 }), { y: 48 }),
    ...inside,
    ...moved(net, 0, 0),
    layer(art.roundRect(136, 12, 6, Q.hazard, { stroke: darken(Q.hazard, 0.45), lineWidth: 4 }), { y: 0 }),
  ]);
}

/** A crow on a perch, looking at its bottle. */
export function crow(): VectorShape {
  const c = "#3b3f58";
  return group(170, 150, [
    art.groundShadow(110, -70),
    ...look(art.ellipse(56, 44), c, -6, -10, { outline: 6 }),
    ...look(art.polygon([[-40, -30], [-84, -46], [-64, -14]]), c, 0, 0, { outline: 5, highlight: false }),
    ...look(art.circle(34), c, 34, 30, { outline: 6 }),
    layer(art.polygon([[60, 38], [92, 28], [60, 20]], Q.gold, { stroke: darken(Q.gold, 0.45), lineWidth: 4 }), {}),
    layer(art.circle(10, "#ffffff", { stroke: INK, lineWidth: 3 }), { x: 44, y: 40 }),
    layer(art.circle(5, INK), { x: 46, y: 40 }),
    layer(art.ellipse(30, 14, lighten(c, 0.2), { stroke: darken(c, 0.45), lineWidth: 4 }), { x: -14, y: -4, angle: -20 }),
    layer(art.line([[-10, -52], [-14, -70]], Q.gold, 5), {}),
    layer(art.line([[14, -52], [14, -70]], Q.gold, 5), {}),
  ]);
}

/** The bottle by the crow: standing full ("bottle1"), or tipped over with its water out ("bottle2"). */
export function bottle(tipped: boolean): VectorShape {
  const glass = alpha("#bfe6ff", 0.85);
  const body = [...look(art.roundRect(60, 110, 18), "#bfe6ff", 0, 0, { outline: 5, outlineColor: "#4a6fa5" }), layer(art.roundRect(26, 30, 6, glass, { stroke: "#4a6fa5", lineWidth: 5 }), { y: 66 })];
  const water = tipped ? [] : [layer(art.roundRect(48, 56, 12, art.vertical(56, lighten(WATER, 0.3), WATER)), { y: -22 })];
  if (!tipped) return group(80, 170, [art.groundShadow(70, -58), ...body, ...water]);
  return group(220, 120, [...moved(body, 10, 10, 90), layer(art.ellipse(70, 12, alpha(WATER, 0.7), { stroke: alpha(darken(WATER, 0.3), 0.8), lineWidth: 3 }), { x: -60, y: -40 })]);
}

/** A torch: a wooden handle with a cloth head and its flame. */
export function torch(): VectorShape {
  return group(90, 200, [
    ...look(art.roundRect(22, 120, 8), WOOD, 0, -36, { outline: 5 }),
    ...look(art.roundRect(40, 34, 10), "#8d6e63", 0, 28, { outline: 5 }),
    ...flameLayers(1, 0, 78),
  ]);
}

function flameLayers(k: number, x: number, y: number): VectorLayer[] {
  return [
    layer(art.polygon([[-30, -20], [-20, 30], [-6, 14], [0, 52], [10, 18], [22, 34], [30, -20], [0, -36]].map(([a, b]) => [a! * k, b! * k] as Pt), "#ff7b2e", { stroke: darken("#ff5a3c", 0.3), lineWidth: 5 }), { x, y }),
    layer(art.polygon([[-16, -18], [-6, 12], [0, 4], [6, 22], [16, -18], [0, -28]].map(([a, b]) => [a! * k, b! * k] as Pt), "#ffd23f"), { x, y }),
  ];
}

/** A firework on its stick: dark, or lit with a burst of sparks. */
export function firework(lit: boolean): VectorShape {
  const c = "#7e57c2";
  const burst = lit ? [layer(art.polygon(art.starPoints(56, 22, 8), alpha("#ffd23f", 0.9), { stroke: "#ff7b2e", lineWidth: 4 }), { y: 70 }), ...flameLayers(0.5, 0, 36)] : [];
  return group(140, 200, [
    art.line([[0, -96], [0, -20]], darken(WOOD, 0.2), 6),
    ...look(art.roundRect(40, 90, 10), c, 0, 10, { outline: 5 }),
    layer(art.rect(40, 12, Q.gold), { y: 10 }),
    layer(art.line([[0, 56], [6, 66], [0, 74]], "#c9a26b", 4), {}),
    ...burst,
  ]);
}

/** A candle on its dish: dark, or lit. */
export function candle(lit: boolean): VectorShape {
  return group(110, 170, [
    ...look(art.ellipse(46, 14), Q.gold, 0, -70, { outline: 5 }),
    ...look(art.roundRect(44, 110, 10), "#fff4dc", 0, -12, { outline: 5, outlineColor: "#c9a26b" }),
    art.line([[0, 44], [0, 58]], INK, 4),
    ...(lit ? flameLayers(0.6, 0, 76) : []),
  ]);
}

/** The fish tank: a glass box with water in it, open at the top. */
export function fishTank(): VectorShape {
  return group(240, 190, [
    art.groundShadow(220, -90),
    layer(art.roundRect(230, 120, 14, art.vertical(120, alpha(lighten(WATER, 0.25), 0.85), alpha(WATER, 0.9))), { y: -28 }),
    layer(art.rect(214, 8, alpha(lighten(WATER, 0.7), 0.9)), { y: 30 }),
    art.line([[-115, 90], [-115, -84], [115, -84], [115, 90]], "#4a6fa5", 7),
    layer(art.rect(10, 140, alpha("#ffffff", 0.5)), { x: -96, y: 0 }),
    ...[-60, 40].map((x) => layer(art.line([[0, -60], [6, -30], [-4, 0]], LEAF, 6), { x, y: -20 })),
  ]);
}

/** A rose to pick up. */
export function rose(): VectorShape {
  const c = "#ef4f6f";
  return group(90, 140, [
    art.line([[0, -66], [0, 20]], darken(LEAF, 0.2), 7),
    layer(art.ellipse(18, 8, LEAF, { stroke: darken(LEAF, 0.45), lineWidth: 3 }), { x: 16, y: -26, angle: 30 }),
    ...look(art.circle(30), c, 0, 36, { outline: 5 }),
    art.line(art.arcPoints(0, 36, 16, 0, 300, 10), darken(c, 0.35), 4),
  ]);
}

/** A monster in the way: a purple blob with horns, teeth and an angry face. */
export function monster(): VectorShape {
  const c = "#8e5cd9";
  return group(180, 180, [
    art.groundShadow(150, -84),
    ...look(art.polygon(art.roundedPoints([[-80, -80], [80, -80], [76, 30], [40, 74], [-40, 74], [-76, 30]], 30, 4)), c, 0, 0, { outline: 7 }),
    ...[-1, 1].map((s) => layer(art.polygon([[s * 34, 62], [s * 58, 96], [s * 54, 56]], "#fff4dc", { stroke: "#c9a26b", lineWidth: 4 }), {})),
    layer(art.circle(14, "#ffffff", { stroke: INK, lineWidth: 3 }), { x: -26, y: 18 }),
    layer(art.circle(14, "#ffffff", { stroke: INK, lineWidth: 3 }), { x: 26, y: 18 }),
    layer(art.circle(6, INK), { x: -22, y: 16 }),
    layer(art.circle(6, INK), { x: 22, y: 16 }),
    art.line([[-42, 40], [-12, 30]], INK, 6),
    art.line([[42, 40], [12, 30]], INK, 6),
    layer(art.polygon([[-34, -20], [34, -20], [24, -40], [-24, -40]], INK), {}),
    ...[-20, 0, 20].map((x) => layer(art.polygon([[x - 7, -20], [x + 7, -20], [x, -30]], "#ffffff"), {})),
  ]);
}

/** An oil drum with its hazard band. */
export function oilDrum(): VectorShape {
  const c = "#e53935";
  return group(130, 170, [
    art.groundShadow(120, -80),
    ...look(art.roundRect(116, 156, 16), c, 0, 0, { outline: 7 }),
    ...[-46, 46].map((y) => layer(art.rect(116, 8, darken(c, 0.3)), { y })),
    layer(art.rect(116, 40, Q.gold), {}),
    layer(art.polygon([[0, 16], [16, -14], [-16, -14]], INK), {}),
    layer(art.text("!", 24, Q.gold), { y: -4 }),
  ]);
}

/** An enemy guard: a stick figure in the enemy's colour, scowling. */
export function enemy(): VectorShape {
  return art.stickFigure("stand", 100, 210, { ink: "#7a2e2e" }, "scared");
}

/** A phone: its body and its dark screen. */
export function phone(): VectorShape {
  return group(120, 200, [
    art.groundShadow(100, -96),
    ...look(art.roundRect(110, 190, 20), "#3b3f58", 0, 0, { outline: 6 }),
    layer(art.roundRect(90, 150, 8, "#1b1e2b"), { y: 4 }),
    layer(art.circle(6, "#6b7280"), { y: -84 }),
  ]);
}

/** The phone's empty battery ("img1"), shown until it charges. */
export function phoneEmpty(): VectorShape {
  return group(70, 110, [layer(art.roundRect(56, 96, 10, undefined, { stroke: "#ff5a3c", lineWidth: 6 }), {}), layer(art.roundRect(22, 10, 3, "#ff5a3c"), { y: 54 }), layer(art.rect(30, 12, "#ff5a3c"), { y: -34 })]);
}

/** The battery's charge ("img2", a filled sprite that grows from the bottom). */
export function phoneBar(): VectorShape {
  return group(70, 110, [layer(art.roundRect(46, 86, 8, art.vertical(86, lighten(Q.goal, 0.3), Q.goal), { stroke: darken(Q.goal, 0.4), lineWidth: 4 }), {})]);
}

/** The ice that freezes the figure when the judgement fails. */
export function iceBlock(): VectorShape {
  return group(160, 240, [
    layer(art.roundRect(150, 230, 20, alpha("#cfefff", 0.7), { stroke: "#7fb8e0", lineWidth: 6 }), {}),
    layer(art.line([[-50, 80], [-20, 40], [-36, 10]], alpha("#ffffff", 0.9), 5), {}),
    layer(art.roundRect(16, 160, 8, alpha("#ffffff", 0.5)), { x: -52, y: 10 }),
  ]);
}

/** The static frames of this family, for the atlas. */
export function relayFrames(): Record<string, VectorShape> {
  return {
    switch_cap: switchCap(),
    switch_base: switchBase(),
    gate_door: gateDoor(),
    drawbridge: drawbridge(),
    lever_arm: leverArm(),
    hint_arrow: hintArrow(),
    push_button: pushButton(),
    button_housing: buttonHousing(),
    thorn_dart: thornDart(),
    stick_plank: stickPlank(),
    pole_bar: poleBar(),
    portal_in: portal("in"),
    portal_out: portal("out"),
    cover_crate: coverCrate(),
    trigger_crate: triggerCrate(),
    basketball: basketball(),
    hoop_empty: hoop("empty"),
    hoop_ball: hoop("ball"),
    hoop_cola: hoop("cola"),
    crow: crow(),
    bottle_up: bottle(false),
    bottle_down: bottle(true),
    torch: torch(),
    firework_dark: firework(false),
    firework_lit: firework(true),
    candle_dark: candle(false),
    candle_lit: candle(true),
    fish_tank: fishTank(),
    rose: rose(),
    monster: monster(),
    oil_drum: oilDrum(),
    enemy: enemy(),
    phone: phone(),
    phone_empty: phoneEmpty(),
    phone_bar: phoneBar(),
    ice_block: iceBlock(),
  };
}

// ---- clips -----------------------------------------------------------------------------------------

const key = (t: number, frame?: VectorShape, at: Omit<ClipKey, "t" | "frame"> = {}): ClipKey => ({ t, ...(frame ? { frame } : {}), ...at });

/** A campfire on its logs; `k` 0..1 is how much of the fire is left. */
function campfire(k: number): VectorShape {
  const logs = [...moved(look(art.roundRect(150, 26, 12), WOOD, 0, 0, { outline: 5 }), 0, -60, 14), ...moved(look(art.roundRect(150, 26, 12), darken(WOOD, 0.1), 0, 0, { outline: 5 }), 0, -60, -14)];
  const smoke = k < 0.5 ? [layer(art.circle(26 * (1 - k), alpha("#9aa3ad", 0.6)), { x: 10, y: 40 + 40 * (1 - k) }), layer(art.circle(18 * (1 - k), alpha("#9aa3ad", 0.5)), { x: -14, y: 80 + 30 * (1 - k) })] : [];
  return group(200, 220, [art.groundShadow(170, -74), ...logs, ...(k > 0.02 ? flameLayers(1.4 * k, 0, -20 + 46 * k) : []), ...smoke]);
}

/** A fish with a face; `flip` bends its tail, `e` its mood. */
function fishPose(e: Expression, flip: number, wet = false): VectorShape {
  const c = "#ff9f1c";
  return group(180, 120, [
    ...(wet ? [] : [art.groundShadow(140, -50)]),
    ...look(art.ellipse(64, 40), c, 0, 0, { outline: 6 }),
    layer(art.polygon([[56, 0], [92, 30], [92, -30]], darken(c, 0.1), { stroke: darken(c, 0.45), lineWidth: 5 }), { angle: flip }),
    layer(art.polygon([[-6, 30], [20, 54], [26, 28]], lighten(c, 0.2), { stroke: darken(c, 0.45), lineWidth: 4 }), {}),
    ...faceAt(26, e, -30, 4),
    ...(wet ? [layer(art.circle(8, alpha("#ffffff", 0.8), { stroke: alpha(WATER, 0.8), lineWidth: 3 }), { x: -70, y: 40 }), layer(art.circle(5, alpha("#ffffff", 0.8), { stroke: alpha(WATER, 0.8), lineWidth: 2 }), { x: -84, y: 62 })] : []),
  ]);
}

/** A flower on its stem: `open` 0 is a drooping bud, 1 in full bloom; `wilt` browns and bends it. */
function flowerPose(open: number, wilt = 0): VectorShape {
  const petal = wilt > 0 ? art.mix("#ef4f9f", "#8d6e63", wilt) : "#ef4f9f";
  const bend = 30 * (1 - open) + 50 * wilt;
  const head: VectorLayer[] = [];
  const n = 6;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 360;
    head.push(layer(art.ellipse(16 + 14 * open, 10 + 6 * open, petal, { stroke: darken(petal, 0.4), lineWidth: 4 }), { x: Math.cos((a * Math.PI) / 180) * (10 + 20 * open), y: Math.sin((a * Math.PI) / 180) * (10 + 20 * open), angle: a }));
  }
  head.push(...look(art.circle(16), Q.gold, 0, 0, { outline: 4 }));
  return group(160, 240, [
    art.groundShadow(90, -110),
    ...look(art.roundRect(80, 40, 10), "#c97b4b", 0, -96, { outline: 5 }),
    art.line([[0, -76], [-bend * 0.3, 10], [-bend, 70]], darken(LEAF, wilt * 0.3 + 0.1), 8),
    layer(art.ellipse(22, 9, LEAF, { stroke: darken(LEAF, 0.45), lineWidth: 3 }), { x: 18, y: -30, angle: 30 - wilt * 40 }),
    ...moved(head, -bend, 80, -bend * 0.6),
  ]);
}

/** A hand reaching in from the right; `grip` 0 open, 1 closed on its prize. */
function handPose(grip: number, holding = false): VectorShape {
  const skin = "#ffd9c2";
  const fingers: VectorLayer[] = [0, 1, 2, 3].map((i) => layer(art.roundRect(44 - grip * 16, 14, 7, skin, { stroke: darken(skin, 0.4), lineWidth: 4 }), { x: -54 + grip * 8, y: 24 - i * 16, angle: -grip * 30 }));
  return group(240, 120, [
    ...look(art.roundRect(130, 50, 20), "#4a6fa5", 56, 0, { outline: 5 }),
    ...look(art.roundRect(70, 70, 24), skin, -20, 0, { outline: 5 }),
    ...fingers,
    ...(holding ? [layer(art.circle(16, "#fffbea", { stroke: "#c9a26b", lineWidth: 4 }), { x: -60, y: 0 })] : []),
  ]);
}

/** Layers turned by `angle` degrees about the point (px, py). */
function pivoted(layers: readonly VectorLayer[], px: number, py: number, angle: number): VectorLayer[] {
  return moved(moved(layers, -px, -py), px, py, angle);
}

/** A scallop with a pearl: `open` 0 shut, 1 wide, its shell hinged at the left; its face shows how it feels. */
function scallopPose(open: number, e: Expression = "calm"): VectorShape {
  const c = "#ff9aa2";
  const ridges = (up: boolean, y: number): VectorLayer[] => [-40, -20, 0, 20, 40].map((x) => art.line([[x * 0.3, y + (up ? 6 : -6)], [x, y + (up ? 44 : -36)]], darken(c, 0.3), 3));
  const top: VectorLayer[] = [...look(art.polygon(art.arcPoints(0, -20, 64, 0, 180, 14)), c, 0, 0, { outline: 6 }), ...ridges(true, -20)];
  return group(180, 190, [
    art.groundShadow(140, -64),
    ...look(art.polygon(art.arcPoints(0, -20, 64, 180, 360, 14)), darken(c, 0.1), 0, 0, { outline: 6, highlight: false }),
    ...ridges(false, -20),
    ...(open > 0.2 ? [layer(art.circle(18, "#fffbea", { stroke: "#c9a26b", lineWidth: 4 }), { y: -8 })] : []),
    ...pivoted(top, -64, -20, open * 50),
    ...faceAt(18, e, 0, -50),
  ]);
}

/** The ice spreading: `k` 0..1 of frost over a small cloud of cold. */
function frost(k: number): VectorShape {
  return group(200, 200, [
    layer(art.polygon(art.starPoints(40 + 50 * k, 16 + 20 * k, 6), alpha("#cfefff", 0.4 + 0.5 * k), { stroke: "#7fb8e0", lineWidth: 5 }), {}),
    layer(art.circle(14 + 10 * k, alpha("#ffffff", 0.8)), {}),
  ]);
}

/** A mummy in its bandages; `fall` 0 standing to 1 lying. */
function mummyPose(fall: number, e: Expression): VectorShape {
  const c = "#e8dcc0";
  const body: VectorLayer[] = [
    ...look(art.roundRect(74, 150, 30), c, 0, -30, { outline: 6, outlineColor: "#8d7b5a" }),
    ...[-70, -40, -10, 20].map((y, i) => layer(art.line([[-36, y], [36, y + (i % 2 ? 8 : -8)]], "#b8a57e", 4), {})),
    ...look(art.circle(40), c, 0, 70, { outline: 6, outlineColor: "#8d7b5a" }),
    layer(art.line([[-38, 84], [38, 70]], "#b8a57e", 5), {}),
    ...faceAt(36, e, 0, 64, "#5a3d2b"),
    layer(art.line([[-36, 0], [-80, 10]], c, 16), {}),
    layer(art.line([[36, 0], [80, 10]], c, 16), {}),
  ];
  return group(240, 260, [art.groundShadow(140, -110), ...moved(body, fall * 40, -fall * 50, -fall * 80)]);
}

/** A balloon on its string; `k` scales its lift, `burst` tears it. */
function balloonPose(burst: number): VectorShape {
  const c = "#ff5a8a";
  if (burst > 0) {
    return group(200, 300, [
      ...[0, 72, 144, 216, 288].map((a) => layer(art.polygon([[0, 0], [18, 8], [4, 24]], c, { stroke: darken(c, 0.45), lineWidth: 3 }), { x: Math.cos((a * Math.PI) / 180) * 60 * burst, y: 60 + Math.sin((a * Math.PI) / 180) * 60 * burst, angle: a })),
      layer(art.polygon(art.starPoints(30 + 30 * burst, 12, 8), alpha("#ffffff", 1 - burst * 0.8)), { y: 60 }),
      art.line([[0, -140], [6, -60], [0, 10]], "#6b7280", 3),
    ]);
  }
  return group(200, 300, [
    ...look(art.ellipse(60, 72), c, 0, 62, { outline: 6 }),
    layer(art.polygon([[-8, -10], [8, -10], [0, 2]], darken(c, 0.2)), {}),
    art.line([[0, -10], [8, -60], [0, -140]], "#6b7280", 3),
  ]);
}

/** A green snake raised to strike; `lunge` 0..1 throws its head forward, `coil` curls it up. */
function snakePose(lunge: number, e: Expression, coil = 0): VectorShape {
  const c = "#43a047";
  const body: Pt[] = [[-90, -60], [-40, -70], [10, -60], [30, -30 + coil * 10], [10 + lunge * 40, 10], [30 + lunge * 70, 50 - lunge * 20]];
  const head: Pt = body[body.length - 1]!;
  return group(260, 200, [
    art.groundShadow(180, -80),
    art.line(body, darken(c, 0.45), 34),
    art.line(body, c, 24),
    art.line(body.map(([x, y]) => [x, y + 6] as Pt), alpha(lighten(c, 0.6), 0.6), 6),
    ...look(art.ellipse(36, 26), c, head[0], head[1], { outline: 6 }),
    ...faceAt(20, e, head[0] + 6, head[1] + 4),
    ...(lunge > 0.5 ? [layer(art.line([[head[0] + 34, head[1] - 4], [head[0] + 56, head[1] - 4], [head[0] + 64, head[1] + 4]], Q.hazard, 4), {})] : []),
  ]);
}

/** The masked hero on his web line; `swing` turns him on it, `wave` raises his arm. */
function heroPose(swing: number, waveArm: boolean): VectorShape {
  const suit = "#e53935";
  const man: VectorLayer[] = [
    layer(art.stickBody(waveArm ? "cheer" : "stand", 84, 140, { ink: suit }), { y: -40 }),
    ...look(art.circle(34), suit, 0, 62, { outline: 6 }),
    layer(art.ellipse(12, 8, "#ffffff", { stroke: INK, lineWidth: 3 }), { x: -13, y: 66, angle: 20 }),
    layer(art.ellipse(12, 8, "#ffffff", { stroke: INK, lineWidth: 3 }), { x: 13, y: 66, angle: -20 }),
    ...[0, 120, 240].map((a) => layer(art.line(art.arcPoints(0, 62, 26, a, a + 60, 4), darken(suit, 0.45), 2), {})),
  ];
  return group(220, 360, [art.line([[0, 180], [0, 120]], "#ffffff", 5), ...moved(man, 0, -30, swing, 1.4)]);
}

/** Every clip data file of this family, by file name (below the game's anim folder). */
export function relayClips(): Record<string, ClipData> {
  const fires = [1, 0.75, 0.45, 0.15, 0];
  return {
    // The fire put out: it sinks into smoke over 1.2 s.
    campfire: {
      rest: campfire(1),
      animations: { lv_huo3: { duration: 1.2, loop: 1, keys: fires.map((k, i) => key(i / (fires.length - 1), campfire(k))) } },
    },
    fish: {
      rest: fishPose("scared", 0),
      animations: {
        // Water reaches it: it splashes back to life.
        death_2: { duration: 0.8, loop: 1, keys: [key(0, fishPose("scared", 20, true)), key(0.3, fishPose("happy", -20, true), { y: 20 }), key(0.6, fishPose("happy", 20, true), { y: 0 }), key(1, fishPose("happy", 0, true))] },
        // In its tank: a happy swim.
        huoyu: { duration: 1, loop: 1, keys: [key(0, fishPose("happy", 20, true)), key(0.5, fishPose("happy", -20, true), { x: 10 }), key(1, fishPose("happy", 0, true), { x: 0 })] },
      },
    },
    flower: {
      rest: flowerPose(0),
      animations: {
        water: { duration: 0.8, loop: 1, keys: [0, 0.25, 0.5, 0.75, 1].map((t) => key(t, flowerPose(t))) },
        steady: { duration: 0.8, loop: 1, keys: [0, 0.5, 1].map((t) => key(t, flowerPose(0, t))) },
        success: { duration: 1, loop: 0, keys: [key(0, flowerPose(1), { angle: 0 }), key(0.5, undefined, { angle: 6 }), key(1, undefined, { angle: 0 })] },
      },
    },
    hand: {
      rest: handPose(0),
      animations: { action: { duration: 0.6, loop: 1, keys: [key(0, handPose(0)), key(0.5, handPose(1, true)), key(1, handPose(1, true))] } },
    },
    scallop: {
      rest: scallopPose(1),
      animations: {
        action: { duration: 0.4, loop: 1, keys: [key(0, scallopPose(1, "scared")), key(0.5, scallopPose(0.4, "scared")), key(1, scallopPose(0.1, "hurt"))] },
        end: { duration: 0.4, loop: 1, keys: [key(0, scallopPose(0, "hurt")), key(1, scallopPose(0, "hurt"), { scaleX: 1.05, scaleY: 0.95 })] },
      },
    },
    frost: {
      rest: frost(0),
      animations: { dh: { duration: 0.6, loop: 1, keys: [0, 0.5, 1].map((t) => key(t, frost(t), { opacity: 255 * (1 - t * 0.2) })) } },
    },
    mummy: {
      rest: mummyPose(0, "calm"),
      animations: { die: { duration: 0.8, loop: 1, keys: [key(0, mummyPose(0, "scared")), key(0.4, mummyPose(0.5, "hurt")), key(1, mummyPose(1, "hurt"))] } },
    },
    balloon: {
      rest: balloonPose(0),
      animations: {
        qq_2: { duration: 0.4, loop: 1, keys: [key(0, balloonPose(0.1)), key(1, balloonPose(1))] },
        lv76_3: { duration: 1, loop: 1, keys: [key(0, balloonPose(0), { y: 0 }), key(1, undefined, { y: 240 })] },
      },
    },
    snake: {
      rest: snakePose(0, "calm"),
      animations: {
        level134_a2: { duration: 0.8, loop: 1, keys: [key(0, snakePose(0, "scared")), key(0.4, snakePose(1, "hurt")), key(1, snakePose(0.3, "hurt"))] },
        level134_b: { duration: 1, loop: 0, keys: [key(0, snakePose(0, "happy", 1)), key(0.5, snakePose(0, "happy", 0)), key(1, snakePose(0, "happy", 1))] },
      },
    },
    spiderman: {
      rest: heroPose(0, false),
      animations: {
        lv75_3: { duration: 1, loop: 0, keys: [key(0, heroPose(-20, false)), key(0.5, heroPose(20, false)), key(1, heroPose(-20, false))] },
        lv75_4: { duration: 1, loop: 0, keys: [key(0, heroPose(0, true)), key(0.5, heroPose(0, false)), key(1, heroPose(0, true))] },
      },
    },
  };
}
