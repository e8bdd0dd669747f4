// The pictures of quorin's launchers, shots, explosives and movers, drawn with the engine's
// picture kit in the game's palette: static frames for the atlas, and the clips their players
// play (the explosion, the plant's spit, the archer's shots, the fan, the conveyor, the bomb's
// burning fuse) as vector animations of the lengths the components rely on.
import { art, type ClipKey, type JsonValue, type VectorShape } from "../../engine";
import { Q } from "./quorinArt";

const { group, layer, darken, lighten, alpha } = art;
type Pt = [number, number];

const IRON = "#4a5568";
const WOOD = "#c98a4b";
const LEAF = "#5cbf4a";
const ENEMY_INK = "#7a2e2e";

// ---- launchers and shots -----------------------------------------------------------------------

/** A cannon on its wheel, the barrel pointing right (+x), about 200 × 140. */
export function cannon(): VectorShape {
  const barrel: Pt[] = [[-70, -14], [70, -4], [82, -10], [96, -10], [96, 40], [82, 40], [70, 34], [-70, 44]];
  return group(220, 150, [
    art.groundShadow(150, -66),
    ...art.styled(art.polygon(barrel), IRON, { outline: 7 }).map((l) => layer(l, { x: (l.x ?? 0) - 6, y: (l.y ?? 0) + 10, angle: 5 })),
    layer(art.roundRect(26, 60, 8, darken(IRON, 0.2), { stroke: darken(IRON, 0.5), lineWidth: 5 }), { x: 84, y: 26, angle: 5 }),
    ...art.styled(art.circle(40), WOOD, { outline: 7 }).map((l) => layer(l, { x: (l.x ?? 0) - 20, y: (l.y ?? 0) - 26 })),
    layer(art.circle(12, darken(WOOD, 0.3)), { x: -20, y: -26 }),
    ...[0, 60, 120].map((a) => layer(art.line([[-34, 0], [34, 0]], darken(WOOD, 0.35), 5), { x: -20, y: -26, angle: a })),
  ]);
}

/** The iron ball a cannon fires. */
export function cannonBall(): VectorShape {
  return group(64, 64, [
    ...art.styled(art.circle(28), "#2f3542", { outline: 5, highlight: false }),
    layer(art.ellipse(10, 6, alpha("#ffffff", 0.7)), { x: -9, y: 11, angle: 30 }),
  ]);
}

/** The plant's head with its snout, facing right; `lean` bends it back (positive) or forward, `puff` swells the snout. */
function plantHead(lean: number, puff: number): VectorShape {
  const head: VectorShape[] = [
    ...art.styled(art.roundRect(56, 40 * puff, 14), LEAF, { outline: 6 }).map((l) => layer(l, { x: (l.x ?? 0) + 46, y: (l.y ?? 0) + 2 })),
    ...art.styled(art.circle(44), LEAF, { outline: 7 }),
    layer(art.ellipse(10 * puff, 17 * puff, darken(LEAF, 0.6), { stroke: darken(LEAF, 0.5), lineWidth: 5 }), { x: 74, y: 2 }),
    layer(art.circle(10, "#ffffff", { stroke: "#2d3047", lineWidth: 3 }), { x: 2, y: 16 }),
    layer(art.circle(5, "#2d3047"), { x: 6, y: 16 }),
    layer(art.line([[-12, 30], [12, 27]], "#2d3047", 4), {}),
    ...art.styled(art.ellipse(22, 9), darken(LEAF, 0.1), { outline: 4 }).map((l) => layer(l, { x: -20, y: 44, angle: 35 })),
  ];
  return group(160, 200, [
    art.groundShadow(90, -94),
    layer(art.line([[0, -90], [-8, -40], [0, 10]], darken(LEAF, 0.2), 12), {}),
    ...art.styled(art.ellipse(34, 12), LEAF, { outline: 5 }).map((l) => layer(l, { x: -30, y: -60, angle: 30 })),
    ...art.styled(art.ellipse(34, 12), LEAF, { outline: 5 }).map((l) => layer(l, { x: 28, y: -70, angle: -30 })),
    layer(group(170, 130, head), { x: -6, y: 40, angle: lean }),
  ]);
}

export function peaPlant(): VectorShape {
  return plantHead(0, 1);
}

/** The pea the plant spits. */
export function pea(): VectorShape {
  return group(48, 48, [...art.styled(art.circle(20), "#7ddc5a", { outline: 5 })]);
}

/** The shooter: a stick figure in the enemy's colour, aiming his gun to the right. */
export function shooter(): VectorShape {
  return group(140, 220, [
    art.stickFigure("stand", 100, 210, { ink: ENEMY_INK }, "calm"),
    layer(art.line([[0, 50], [40, 40], [66, 44]], ENEMY_INK, 12), {}),
    ...art.styled(art.roundRect(56, 18, 5), "#3b3f58", { outline: 4, highlight: false }).map((l) => layer(l, { x: 70, y: 46 })),
    layer(art.roundRect(14, 22, 3, "#3b3f58", { stroke: darken("#3b3f58", 0.4), lineWidth: 3 }), { x: 52, y: 32 }),
    layer(art.roundRect(30, 10, 5, "#2d3047"), { x: 0, y: 104 }),
  ]);
}

/** A gun on its stand, the muzzle to the right. */
export function gun(): VectorShape {
  const c = "#3b3f58";
  return group(170, 110, [
    art.groundShadow(110, -50),
    layer(art.line([[-20, -48], [0, -4], [20, -48]], darken(c, 0.2), 10), {}),
    ...art.styled(art.roundRect(140, 34, 10), c, { outline: 6 }).map((l) => layer(l, { y: (l.y ?? 0) + 10 })),
    ...art.styled(art.roundRect(34, 44, 8), c, { outline: 6, highlight: false }).map((l) => layer(l, { x: -52, y: (l.y ?? 0) - 10, angle: 15 })),
    layer(art.roundRect(20, 26, 4, darken(c, 0.5)), { x: 74, y: 10 }),
  ]);
}

/** A bullet flying right, with a short streak behind it. */
export function bullet(): VectorShape {
  return group(90, 34, [
    layer(art.roundRect(50, 8, 4, alpha("#ffd23f", 0.55)), { x: -20, y: 0 }),
    ...art.styled(art.polygon([[-16, -10], [14, -10], [30, 0], [14, 10], [-16, 10]]), "#e0b04a", { outline: 4 }).map((l) => layer(l, { x: (l.x ?? 0) + 14 })),
  ]);
}

/** An arrow pointing right. */
export function arrow(): VectorShape {
  return group(160, 40, [
    art.line([[-70, 0], [56, 0]], darken(WOOD, 0.2), 8),
    layer(art.polygon([[50, -16], [80, 0], [50, 16]], "#c9ced6", { stroke: "#6b7280", lineWidth: 4 }), {}),
    ...[-70, -56].map((x) => layer(art.polygon([[x, 0], [x - 14, 14], [x + 6, 14], [x + 18, 0], [x + 6, -14], [x - 14, -14]], Q.hazard, { stroke: darken(Q.hazard, 0.45), lineWidth: 3 }), {})),
  ]);
}

/** A bow standing upright, facing right: drawn with its arrow nocked, or loosed. */
export function bow(drawn: boolean): VectorShape {
  const limb = art.arcPoints(-40, 0, 90, -60, 60, 12);
  const nock: Pt = drawn ? [-70, 0] : [5, 0];
  return group(150, 200, [
    art.line(limb, darken(WOOD, 0.25), 14),
    layer(art.line(limb, lighten(WOOD, 0.3), 4), { x: 3, y: 2 }),
    art.line([limb[0]!, nock, limb[limb.length - 1]!], "#f2efe6", 3),
    ...(drawn ? [layer(art.line([[-70, 0], [60, 0]], darken(WOOD, 0.2), 7), {}), layer(art.polygon([[56, -12], [76, 0], [56, 12]], "#c9ced6", { stroke: "#6b7280", lineWidth: 3 }), {})] : []),
  ]);
}

/** A rocket pointing right, red with fins and a window. */
export function rocket(): VectorShape {
  const c = "#ef4f4f";
  return group(170, 80, [
    ...art.styled(art.polygon([[-50, -26], [40, -26], [76, 0], [40, 26], [-50, 26]]), "#e9edf2", { outline: 6 }),
    layer(art.polygon([[40, -26], [76, 0], [40, 26]], c, { stroke: darken(c, 0.45), lineWidth: 5 }), {}),
    layer(art.polygon([[-50, 26], [-30, 26], [-66, 46], [-74, 40]], c, { stroke: darken(c, 0.45), lineWidth: 4 }), {}),
    layer(art.polygon([[-50, -26], [-30, -26], [-66, -46], [-74, -40]], c, { stroke: darken(c, 0.45), lineWidth: 4 }), {}),
    layer(art.circle(11, "#9fd8ff", { stroke: "#4a6fa5", lineWidth: 4 }), { x: 8 }),
  ]);
}

/** The flame behind a flying rocket. */
export function flame(): VectorShape {
  return group(90, 50, [
    art.polygon([[40, -18], [-40, 0], [40, 18]], alpha("#ff9f1c", 0.9), { stroke: alpha("#ff5a3c", 0.9), lineWidth: 4 }),
    art.polygon([[40, -9], [0, 0], [40, 9]], "#fff3a0"),
  ]);
}

// ---- explosives ------------------------------------------------------------------------------

export function bomb(): VectorShape {
  return art.bomb(40);
}

/** The colour of a bomb that a stroke sets off. */
const RED_BOMB = "#d8433b";

/** A red firecracker standing on end with its fuse. */
export function firecracker(): VectorShape {
  const c = "#e53935";
  return group(60, 130, [
    art.groundShadow(44, -60),
    ...art.styled(art.roundRect(40, 100, 8), c, { outline: 6 }).map((l) => layer(l, { y: (l.y ?? 0) - 8 })),
    layer(art.rect(40, 12, Q.gold), { y: 20 }),
    layer(art.rect(40, 12, Q.gold), { y: -30 }),
    art.line([[0, 42], [6, 54], [0, 62]], "#c9a26b", 4),
  ]);
}

// ---- animated props ------------------------------------------------------------------------------

/** The archer with his bow, facing right; `pull` 0..1 draws the string back. */
function archerPose(pull: number): VectorShape {
  const limb = art.arcPoints(40, 40, 70, -60, 60, 10);
  const nock: Pt = [40 - 10 - pull * 50, 40];
  return group(200, 230, [
    art.stickFigure("stand", 100, 210, { ink: ENEMY_INK }, pull > 0.5 ? "scared" : "calm"),
    layer(art.line([[0, 60], [40, 42]], ENEMY_INK, 12), {}),
    art.line(limb, darken(WOOD, 0.25), 10),
    art.line([limb[0]!, nock, limb[limb.length - 1]!], "#f2efe6", 3),
    ...(pull > 0 ? [art.line([nock, [nock[0] + 90, 40]], darken(WOOD, 0.2), 6)] : []),
  ]);
}

export function archer(): VectorShape {
  return archerPose(0);
}

/** A hammer hanging from its pivot (the frame's top centre), its head at the bottom. */
export function hammer(): VectorShape {
  return group(140, 320, [
    layer(art.circle(14, "#c9ced6", { stroke: "#6b7280", lineWidth: 4 }), { y: 146 }),
    ...art.styled(art.roundRect(24, 250, 10), WOOD, { outline: 6 }).map((l) => layer(l, { y: (l.y ?? 0) + 20 })),
    ...art.styled(art.roundRect(130, 70, 14), IRON, { outline: 7 }).map((l) => layer(l, { y: (l.y ?? 0) - 122 })),
  ]);
}

// ---- movers and props ------------------------------------------------------------------------

/** A red apple with its leaf. */
export function apple(): VectorShape {
  const c = "#e53935";
  return group(80, 90, [
    ...art.styled(art.circle(34), c, { outline: 6 }).map((l) => layer(l, { y: (l.y ?? 0) - 6 })),
    art.line([[0, 26], [4, 40]], "#6b4f1d", 5),
    layer(art.ellipse(14, 7, LEAF, { stroke: darken(LEAF, 0.45), lineWidth: 3 }), { x: 16, y: 38, angle: 25 }),
  ]);
}

/** A leafy branch reaching in from the side, to hang an apple from. */
export function branch(): VectorShape {
  return group(300, 120, [
    art.line([[-150, 20], [-40, 10], [80, 30], [140, 20]], darken(WOOD, 0.35), 22),
    ...[[-60, 36], [20, 44], [100, 44], [-100, 36]].map(([x, y]) => layer(art.ellipse(36, 18, LEAF, { stroke: darken(LEAF, 0.45), lineWidth: 4 }), { x: x!, y: y!, angle: 15 })),
  ]);
}

/** The seesaw's plank (its node turns; the stand is drawn apart). */
export function plank(): VectorShape {
  return art.wood(400, 30, WOOD);
}

/** A bright play ball with a stripe. */
export function playBall(): VectorShape {
  const c = "#3d8bfd";
  return group(100, 100, [
    ...art.styled(art.circle(46), c, { outline: 6, highlight: false }),
    art.polygon(art.arcPoints(0, 0, 40, 200, 340, 10), "#ffd23f"),
    layer(art.ellipse(14, 8, alpha("#ffffff", 0.7)), { x: -14, y: 22, angle: 30 }),
  ]);
}

/** A round bird flying left (its group is mirrored to fly right), with a face. */
export function bird(wingUp: boolean): VectorShape {
  const c = "#4aa8ff";
  return group(150, 110, [
    ...art.styled(art.ellipse(50, 38), c, { outline: 6 }),
    layer(art.polygon([[-56, 8], [-80, 0], [-56, -8]], Q.gold, { stroke: darken(Q.gold, 0.45), lineWidth: 4 }), {}),
    layer(art.circle(10, "#ffffff", { stroke: "#2d3047", lineWidth: 3 }), { x: -26, y: 12 }),
    layer(art.circle(4, "#2d3047"), { x: -28, y: 12 }),
    layer(art.polygon([[30, 0], [70, 10], [62, -6]], darken(c, 0.1), { stroke: darken(c, 0.45), lineWidth: 4 }), {}),
    layer(art.ellipse(30, 14, lighten(c, 0.2), { stroke: darken(c, 0.45), lineWidth: 4 }), { x: 8, y: wingUp ? 34 : -16, angle: wingUp ? 30 : -20 }),
  ]);
}

export function egg(): VectorShape {
  return group(56, 70, [...art.styled(art.ellipse(24, 30), "#fff4dc", { outline: 5 }), layer(art.circle(4, "#e8c98a"), { x: 8, y: -6 })]);
}

/** A pane of glass lying flat: pale blue, framed, with two streaks of shine. */
export function glass(): VectorShape {
  return group(300, 24, [
    art.rect(300, 24, alpha("#bfe6ff", 0.6), { stroke: "#6fa8d6", lineWidth: 4 }),
    art.line([[-110, 6], [-80, -6]], alpha("#ffffff", 0.9), 4),
    art.line([[40, 6], [60, -6]], alpha("#ffffff", 0.8), 3),
  ]);
}

/** The shards of a broken pane, left hanging at its ends. */
export function glassBroken(): VectorShape {
  const shard = (x: number, s: 1 | -1): VectorShape => art.polygon([[x, 12], [x + s * 40, 12], [x + s * 14, -10]], alpha("#bfe6ff", 0.6), { stroke: "#6fa8d6", lineWidth: 3 });
  return group(300, 24, [shard(-150, 1), shard(150, -1)]);
}

/** A wooden board that rises on its own. */
export function board(): VectorShape {
  return art.wood(300, 40, "#b07a4a");
}

/** A desk fan facing right; `turn` turns its blades. */
function fanPose(turn: number): VectorShape {
  const c = "#8fa3b8";
  const blades = [0, 120, 240].map((a) => layer(art.ellipse(16, 44, lighten(c, 0.3), { stroke: darken(c, 0.45), lineWidth: 4 }), { x: 40, y: 40, scaleX: 0.6, angle: a + turn }));
  return group(200, 220, [
    art.groundShadow(120, -104),
    ...art.styled(art.roundRect(110, 24, 10), c, { outline: 5 }).map((l) => layer(l, { y: -92 })),
    layer(art.line([[0, -86], [0, 20], [30, 40]], darken(c, 0.3), 12), {}),
    layer(art.circle(56, alpha("#ffffff", 0.35), { stroke: darken(c, 0.4), lineWidth: 5 }), { x: 40, y: 40 }),
    ...blades,
    layer(art.circle(10, darken(c, 0.3)), { x: 40, y: 40 }),
  ]);
}

export function fan(): VectorShape {
  return fanPose(0);
}

/** The wind a working fan blows, a few streaks; `shift` moves them on. */
function windPose(shift: number): VectorShape {
  const streak = (x: number, y: number, len: number) => layer(art.line([[x, y], [x + len, y + 4]], alpha("#ffffff", 0.75), 6), {});
  return group(420, 200, [streak(-180 + shift, 40, 90), streak(-120 + shift, -10, 120), streak(-160 + shift, -60, 70), streak(-60 + shift, 70, 80)]);
}

/** A giant foot stamping down, the sole at the bottom. */
export function foot(): VectorShape {
  const skin = "#ffd9c2";
  return group(260, 300, [
    ...art.styled(art.roundRect(110, 220, 40), skin, { outline: 7 }).map((l) => layer(l, { x: -40, y: (l.y ?? 0) + 30 })),
    ...art.styled(art.roundRect(240, 100, 44), skin, { outline: 7 }).map((l) => layer(l, { y: (l.y ?? 0) - 96 })),
    ...[70, 96, 116].map((x, i) => layer(art.circle(14 - i * 2, lighten(skin, 0.3), { stroke: darken(skin, 0.4), lineWidth: 3 }), { x, y: -66 })),
  ]);
}

/** A crate that a mover carries. */
export function crate(): VectorShape {
  return art.wood(140, 140, WOOD);
}

/** A conveyor belt: rollers under a dark belt, grown to its node. */
export function conveyor(offset = 0): VectorShape {
  const c = "#4a5568";
  const rollers = [-120, -60, 0, 60, 120].map((x) => layer(art.circle(14, "#c9ced6", { stroke: "#6b7280", lineWidth: 3 }), { x, y: 0 }));
  const studs = [-140, -100, -60, -20, 20, 60, 100, 140].map((x) => layer(art.rect(10, 6, lighten(c, 0.35)), { x: x + offset, y: 18 }));
  return group(320, 50, [layer(art.roundRect(316, 46, 23, c, { stroke: darken(c, 0.5), lineWidth: 6 }), {}), ...rollers, ...studs]);
}

/** A coil spring on a base plate, with a pad on top. */
export function spring(): VectorShape {
  const coil: Pt[] = [];
  for (let i = 0; i <= 8; i++) coil.push([i % 2 ? 34 : -34, -30 + i * 8]);
  return group(120, 100, [
    ...art.styled(art.roundRect(110, 18, 6), IRON, { outline: 5 }).map((l) => layer(l, { y: -38 })),
    art.line(coil, "#c9ced6", 8),
    ...art.styled(art.roundRect(110, 20, 8), Q.hazard, { outline: 5 }).map((l) => layer(l, { y: 38 })),
  ]);
}

/** An organ pipe stack, its face the mask images slide over. */
export function organ(): VectorShape {
  const c = "#b07a4a";
  return group(220, 300, [
    ...art.styled(art.roundRect(210, 290, 20), c, { outline: 7 }),
    ...[-60, -20, 20, 60].map((x, i) => layer(art.roundRect(26, 200 - i * 30, 12, "#ffd23f", { stroke: darken("#ffd23f", 0.45), lineWidth: 4 }), { x, y: 20 })),
  ]);
}

/** A sliding mask plate of the organ. */
export function organMask(): VectorShape {
  return art.metal(200, 40, "#8fa3b8");
}

/** A sparkle left by a firecracker or a pea (kept small: the effects carry the motion). */
export function spark(): VectorShape {
  return art.polygon(art.starPoints(20, 8, 6), "#ffd23f", { stroke: "#ff7b2e", lineWidth: 3 });
}

/** The static frames of this family, for the atlas. */
export function shotFrames(): Record<string, VectorShape> {
  return {
    cannon: cannon(),
    cannon_ball: cannonBall(),
    pea: pea(),
    shooter: shooter(),
    gun: gun(),
    bullet: bullet(),
    arrow: arrow(),
    bow_drawn: bow(true),
    bow_loose: bow(false),
    rocket: rocket(),
    rocket_flame: flame(),
    firecracker: firecracker(),
    hammer: hammer(),
    apple: apple(),
    branch: branch(),
    plank: plank(),
    play_ball: playBall(),
    bird: bird(true),
    egg: egg(),
    pane_glass: glass(),
    pane_broken: glassBroken(),
    board: board(),
    foot: foot(),
    crate: crate(),
    conveyor: conveyor(),
    spring: spring(),
    organ: organ(),
    organ_mask: organMask(),
  };
}

// ---- clips -----------------------------------------------------------------------------------------

interface Clip {
  duration: number;
  /** Play count stored with the clip (0 forever). */
  loop?: number;
  keys: ClipKey[];
}

/** Clip data as the clip players read it: the picture shown at rest, and the named clips. */
export interface ClipData {
  rest: VectorShape;
  animations: Record<string, Clip>;
}

const key = (t: number, frame?: VectorShape, at: Omit<ClipKey, "t" | "frame"> = {}): ClipKey => ({ t, ...(frame ? { frame } : {}), ...at });

/** The fireball: a star of flame that swells and fades, over half a second. */
function fireball(): VectorShape {
  return group(300, 300, [
    art.circle(120, art.radial(0, 0, 120, [[0, "#fff3a0"], [0.45, "#ffb020"], [1, alpha("#ff5a3c", 0)]])),
    art.polygon(art.starPoints(110, 56, 9), alpha("#ff7b2e", 0.85), { stroke: alpha("#c0392b", 0.8), lineWidth: 6 }),
    art.polygon(art.starPoints(64, 34, 7, 70), "#ffd23f"),
    art.circle(26, "#fffbe6"),
  ]);
}

/** Seconds the explosion plays; it is removed at the end of its first loop. */
export const BOOM_SECONDS = 0.5;

/** Every clip data file of this family, by file name (below the game's anim folder). */
export function shotClips(): Record<string, ClipData> {
  const ball = fireball();
  const plant = (lean: number, puff: number) => plantHead(lean, puff);
  const burning = (k: number, color?: string) => group(100, 110, [art.bomb(40, color), layer(art.circle(14 * k, alpha("#fff3a0", 0.8)), { x: 29, y: 45 })]);
  return {
    boom: {
      rest: ball,
      animations: {
        boom: { duration: BOOM_SECONDS, loop: 1, keys: [key(0, ball, { scaleX: 0.25, scaleY: 0.25 }), key(0.35, undefined, { scaleX: 1.1, scaleY: 1.1 }), key(1, undefined, { scaleX: 1.35, scaleY: 1.35, opacity: 0 })] },
      },
    },
    bomb: {
      rest: burning(1),
      animations: { burn: { duration: 0.4, loop: 0, keys: [key(0, burning(1)), key(0.5, burning(1.5)), key(1, burning(1))] } },
    },
    // The bomb that a stroke sets off is red, so that a player tells it from the one that no stroke does.
    bombRed: {
      rest: burning(1, RED_BOMB),
      animations: { burn: { duration: 0.4, loop: 0, keys: [key(0, burning(1, RED_BOMB)), key(0.5, burning(1.5, RED_BOMB)), key(1, burning(1, RED_BOMB))] } },
    },
    pea: {
      rest: plant(0, 1),
      // The head draws back, swells and snaps forward: the pea leaves at the end (0.8 s).
      animations: { newAnimation: { duration: 0.8, loop: 1, keys: [key(0, plant(0, 1)), key(0.45, plant(18, 1.25)), key(0.85, plant(-12, 0.85)), key(1, plant(0, 1))] } },
    },
    archer: {
      rest: archerPose(0),
      animations: {
        l51_2_b: { duration: 0.8, loop: 1, keys: [key(0, archerPose(0)), key(0.3, archerPose(0.5)), key(0.7, archerPose(1)), key(0.9, archerPose(0))] },
        l51_3_b: { duration: 0.8, loop: 1, keys: [key(0, archerPose(0)), key(0.4, archerPose(1)), key(0.6, archerPose(0)), key(0.8, archerPose(1)), key(0.95, archerPose(0))] },
        l54_2_b: { duration: 0.6, loop: 1, keys: [key(0, archerPose(0.4)), key(0.3, archerPose(1)), key(0.45, archerPose(0))] },
      },
    },
    fan: {
      rest: group(600, 240, [layer(fanPose(0), { x: -200 })]),
      animations: {
        work: {
          duration: 0.3,
          loop: 0,
          keys: [0, 1, 2, 3].map((i) => key(i / 4, group(600, 240, [layer(fanPose(i * 30), { x: -200 }), layer(windPose(i * 30), { x: 60 })]))),
        },
      },
    },
    conveyor: {
      rest: conveyor(0),
      animations: { wait: { duration: 0.5, loop: 1, keys: [key(0, conveyor(0)), key(0.5, conveyor(6)), key(1, conveyor(0))] } },
    },
  };
}

/** The clip data as JSON (what the anim files hold). */
export function clipJson(d: ClipData): JsonValue {
  return JSON.parse(JSON.stringify(d)) as JsonValue;
}
