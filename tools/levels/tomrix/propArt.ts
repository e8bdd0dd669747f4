// The pictures of tomrix's level props, hazards and characters, drawn with the picture kit.
// Hazards are red-orange or metal with a bright edge, goals green or gold, characters have faces.
import { art, type VectorShape } from "../../../engine";

type Frame = VectorShape;
/**
 * A mutable x, y pair in a frame's own space: the origin is the middle of the frame and y grows
 * upwards, so a frame of height h runs from -h / 2 to h / 2.
 */
type Pt = [number, number];

/**
 * Kept as a plain hex string because shell passes it through art.darken for the tip's edge. The
 * dragon_fire flame and the clear outer stop of orb spell the same red out as literals, so
 * changing this constant leaves those two as they are.
 */
const HAZARD = "#ff5a3c";
/**
 * Shared by the cutting edges: knife, saw, spear, arrow and sickle. The pieces made with
 * art.metal, such as the hammer head and the cannon, pass their own greys and don't follow a
 * change here.
 */
const METAL = "#b8c4d0";
/**
 * Used for grips, shafts, the crate, the basket and the airship's gondola. The bang and plank_dark
 * entries give their own browns.
 */
const WOOD = "#c98a4b";
/**
 * Besides edges and faces, this is the default line colour of character, so changing it also
 * recolours the king, superman and girl, which pass no ink of their own.
 */
const INK = "#2d3047";

/**
 * Turns loosely typed rows into the x, y tuples that the polygon and line calls take. The non-null
 * marks only quiet the type checker: a row with one number would still give an undefined y, and a
 * third number is dropped silently.
 */
const pts = (list: number[][]): Pt[] => list.map(([x, y]) => [x!, y!]);

/** A blade pointing down: metal with a bright edge, a wooden grip on top. */
function knife(w: number, h: number): Frame {
  // The blade's length, with the remaining 32% left for the grip. At h = 170 the blade is 115.6
  // and the grip 54.4, so they meet at y = 85 - 54.4 = 30.6. The sword entry uses the same split
  // at h = 190.
  const blade = h * 0.68;
  // The two lower corners sit at unequal heights, which slants the point: for 44 by 170 the right
  // one is at y = -51 and the left at -34, with the tip at -83. These are the same heights as
  // -0.3h and -0.2h in the collision wedge of blade in pieces.ts, so reshape both together or the
  // picture and the body will disagree. The grip is 6 shorter than its space, leaving 3 free at
  // each end.
  return art.group(w, h, [
    ...art.styled(art.polygon(pts([[-w / 2 + 4, h / 2 - (h - blade)], [w / 2 - 4, h / 2 - (h - blade)], [w / 2 - 4, -h / 2 + h * 0.2], [0, -h / 2 + 2], [-w / 2 + 4, -h / 2 + h * 0.3]])), METAL, { outline: 5 }),
    art.line(pts([[-w * 0.15, h / 2 - (h - blade) - 8], [-w * 0.15, -h / 2 + h * 0.3]]), "#ffffffd0", 5),
    art.layer(art.wood(w * 0.7, h - blade - 6, WOOD), { y: h / 2 - (h - blade) / 2 }),
  ]);
}

/** A round saw blade with teeth. */
function saw(r: number): Frame {
  // One closed contour in angle order, so the toothed disc is a single polygon and its outline
  // runs unbroken round the teeth.
  const teeth: Pt[] = [];
  // Two points make a tooth, so 24 steps give 12 teeth. The count has to stay even: the last point
  // is then a tip and the first a valley, while an odd count would put two valleys side by side
  // where the contour closes.
  for (let i = 0; i < 24; i++) {
    // Steps of 15 degrees. The loop stops before a full turn, because i = 24 would repeat the
    // first point.
    const a = (i / 24) * Math.PI * 2;
    // Odd steps are tips and even steps valleys. With r = 60 the tips lie at 58, two short of the
    // frame's edge, and the valleys at 50.4.
    const k = i % 2 ? r - 2 : r * 0.84;
    teeth.push([Math.cos(a) * k, Math.sin(a) * k]);
  }
  // The ring has no fill, only a half-transparent stroke, so the metal shows inside it. At r = 60
  // the hub's radius is 13.2 and the ring's 30, so the two don't touch and their order makes no
  // difference.
  return art.group(r * 2, r * 2, [...art.styled(art.polygon(teeth), METAL, { outline: 5 }), art.layer(art.circle(r * 0.22, "#5b6776"), {}), art.layer(art.circle(r * 0.5, undefined, { stroke: "#ffffff90", lineWidth: 4 }), {})]);
}

/** A shell or missile flying to the left: metal body, red tip, fins. */
function shell(w: number, h: number, color = "#8f9aa6"): Frame {
  // The nose's length follows the height, not the width, so a longer shell gets a longer barrel
  // and keeps its nose shape. At 120 by 46 the slope runs from x = -58 to -27.8, and for the 150
  // by 50 missile from -73 to -40. The red tip repeats the body's first three corners exactly, so
  // a change to the nose has to be made in both polygons. The fins come last and cover the tail.
  return art.group(w, h, [
    ...art.styled(art.polygon(pts([[-w / 2 + 2, 0], [-w / 2 + h * 0.7, h / 2 - 4], [w / 2 - 10, h / 2 - 4], [w / 2 - 10, -h / 2 + 4], [-w / 2 + h * 0.7, -h / 2 + 4]])), color, { outline: 5 }),
    art.layer(art.polygon(pts([[-w / 2 + 2, 0], [-w / 2 + h * 0.7, h / 2 - 4], [-w / 2 + h * 0.7, -h / 2 + 4]]), HAZARD, { stroke: art.darken(HAZARD, 0.4), lineWidth: 4 }), {}),
    art.layer(art.polygon(pts([[w / 2 - 26, h / 2 - 4], [w / 2, h / 2 + 2], [w / 2, -h / 2 - 2], [w / 2 - 26, -h / 2 + 4]]), art.darken(color, 0.2), { stroke: art.darken(color, 0.5), lineWidth: 3 }), {}),
  ]);
}

/** A creature with a face: a body blob, ears, eyes that stare. */
function beast(w: number, h: number, color: string, mood: "angry" | "calm" = "angry"): Frame {
  // The unit for the face: eye size and spacing come from the height, while the face's centre at
  // 0.22w comes from the width. A wide, low beast therefore gets small eyes set further to the
  // right.
  const r = h * 0.32;
  // Each pass gives a white and then its pupil, so the pupil lies on top. For the wolf at 160 by
  // 110, r is 35.2, the whites sit at x = 22.88 and 47.52, and the pupils are 3 to the left and
  // 2.2 lower. The shift of 3 is fixed and doesn't grow with the beast.
  const eyes: art.Layer[] = [-1, 1].flatMap((s) => [art.layer(art.circle(r * 0.22, "#ffffff"), { x: w * 0.22 + s * r * 0.35, y: h * 0.12 }), art.layer(art.circle(r * 0.11, INK), { x: w * 0.22 + s * r * 0.35 - 3, y: h * 0.1 })]);
  // The scowl comes from the inner ends being lower, at 0.24h against 0.3h outside; multiplying by
  // s mirrors one brow into the other. A calm beast gets an empty list, which adds nothing when it
  // is spread into the group.
  const brows: art.Layer[] = mood === "angry" ? [-1, 1].map((s) => art.line(pts([[w * 0.22 + s * r * 0.6, h * 0.3], [w * 0.22 + s * r * 0.1, h * 0.24]]), INK, 5)) : [];
  // art.styled returns several layers, so the body's shift of -0.12h is applied to each of them;
  // moving only one would pull fill and outline apart. The eyes and brows follow the body in the
  // list so that it can't hide them. The mouth is the same in both moods, so the brows alone tell
  // angry from calm.
  return art.group(w, h, [
    ...art.styled(art.roundRect(w * 0.9, h * 0.6, h * 0.25), color, { shadow: 0 }).map((l) => art.layer(l, { y: -h * 0.12 })),
    ...art.styled(art.polygon(pts([[w * 0.05, h * 0.3], [w * 0.15, h * 0.5], [w * 0.22, h * 0.3]])), color, { outline: 4, shadow: 0, highlight: false }),
    ...art.styled(art.polygon(pts([[w * 0.25, h * 0.3], [w * 0.35, h * 0.5], [w * 0.42, h * 0.3]])), color, { outline: 4, shadow: 0, highlight: false }),
    ...eyes,
    ...brows,
    art.line(pts([[w * 0.12, -h * 0.05], [w * 0.22, -h * 0.1], [w * 0.32, -h * 0.05]]), INK, 4),
  ]);
}

/** A balloon on its string. */
function balloon(w: number, h: number, color: string): Frame {
  // The string goes first so that the balloon hides its upper end. At 90 by 150 it starts at y =
  // -15, while the ellipse reaches down to 19.5 - 54 = -34.5, and so there is no gap at the knot.
  // If the ellipse is made smaller or raised, keep its lower edge below the string's start.
  return art.group(w, h, [
    art.line(pts([[0, -h * 0.1], [-6, -h * 0.3], [4, -h * 0.5 + 4]]), "#5b6776", 3),
    ...art.styled(art.ellipse(w / 2 - 4, h * 0.36), color, { shadow: 0 }).map((l) => art.layer(l, { y: h * 0.13 })),
    art.layer(art.ellipse(w * 0.1, h * 0.08, "#ffffffa0"), { x: -w * 0.16, y: h * 0.3 }),
  ]);
}

/** A figure as a character: the kit's stick figure, with a hat or a cape where its role has one. */
function character(pose: art.Pose, extra: "crown" | "cape" | "helmet" | "bow" | "none", skin = "#fff4e6", ink = INK): Frame {
  // The body is drawn at 90 by 200 whatever the role, and the fixed offsets of the hats and the
  // cape below are fitted to that size. Changing it means moving them too.
  const body = art.stickFigure(pose, 90, 200, { skin, ink });
  // Layers that go over the body. It stays empty for "cape" and "none", and since extra holds one
  // value, at most one of the three tests below adds to it.
  const top: art.Layer[] = [];
  // The points are measured from the crown's base at y = 0, so the shift to 96 says where the base
  // rests on the head.
  if (extra === "crown") top.push(art.layer(art.polygon(pts([[-24, 0], [-24, 26], [-12, 14], [0, 30], [12, 14], [24, 26], [24, 0]]), "#ffd23f", { stroke: "#b8860b", lineWidth: 4 }), { y: 96 }));
  // Unlike the crown, this is centred on its own origin: 24 high and moved to 92, it covers y = 80
  // to 104.
  if (extra === "helmet") top.push(art.layer(art.roundRect(56, 24, 12, "#3d7dff", { stroke: "#1b3f8f", lineWidth: 4 }), { y: 92 }));
  // The contour passes through 0, 0 twice, which pinches one polygon into two triangles joined at
  // the knot. The shift of 20 sets it on the right side of the head.
  if (extra === "bow") top.push(art.layer(art.polygon(pts([[-22, 10], [0, 0], [22, 10], [22, -10], [0, 0], [-22, -10]]), "#ff5c8a", { stroke: "#a3244c", lineWidth: 3 }), { x: 20, y: 88 }));
  // Kept apart from the hats because the cape must be drawn before the body. After the shift it
  // widens from 20 across at y = 60 to 80 across at y = -30.
  const back: art.Layer[] = extra === "cape" ? [art.layer(art.polygon(pts([[-10, 50], [10, 50], [40, -40], [-40, -40]]), "#e63946", { stroke: "#8f1d26", lineWidth: 4 }), { y: 10 })] : [];
  // Order is depth here: cape, body, hat. The frame's size doesn't depend on the role, so the
  // enemy and enemy_angry pictures can replace each other without a change of size.
  return art.group(90, 200, [...back, art.layer(body, {}), ...top]);
}

/**
 * Builds the whole table anew on each call. Its keys are the names that levels pass as art, such
 * as "spikes" and "crate" in stick.ts or the default "knife" of blade. Both sides are plain
 * strings, so the compiler won't notice a renamed or misspelt key.
 */
export function propFrames(): Record<string, Frame> {
  // Pictures that show two states of one thing share a frame size: cannon and cannon_fired are
  // both 160 by 100, volcano and volcano_erupt 300 by 240, dragon and dragon_fire 220 by 160. Keep
  // them equal, or the prop will jump or stretch when one replaces the other. In hearts, bush and
  // storm_cloud each row of three numbers is x, y and radius, and later rows are painted over
  // earlier ones.
  return {
    knife: knife(44, 170),
    saw: saw(60),
    sword: knife(34, 190),
    spear: art.group(30, 220, [
      art.line(pts([[0, 110], [0, -60]]), WOOD, 10),
      ...art.styled(art.polygon(pts([[-14, -50], [14, -50], [0, -108]])), METAL, { outline: 4, shadow: 0 }),
    ]),
    arrow: art.group(24, 120, [
      art.line(pts([[0, 58], [0, -40]]), WOOD, 6),
      art.layer(art.polygon(pts([[-11, -36], [11, -36], [0, -60]]), METAL, { stroke: INK, lineWidth: 3 }), {}),
      art.layer(art.polygon(pts([[-10, 60], [0, 44], [10, 60], [10, 40], [0, 30], [-10, 40]]), "#e63946"), {}),
    ]),
    warn_mark: art.group(90, 80, [...art.styled(art.polygon(pts([[-42, -36], [42, -36], [0, 38]])), "#ffd23f", { outline: 5, shadow: 0 }), art.layer(art.roundRect(8, 30, 4, INK), { y: 2 }), art.layer(art.circle(5, INK), { y: -24 })]),
    hammer: art.group(130, 170, [art.layer(art.wood(26, 150, WOOD), { y: -10 }), art.layer(art.metal(130, 54, "#7d8a99"), { y: 56 })]),
    sickle: art.group(150, 150, [
      art.line(pts([[-50, -70], [-20, -10]]), WOOD, 18),
      art.line(art.arcPoints(10, 20, 60, 200, 20, 12), METAL, 20),
      art.line(art.arcPoints(10, 20, 52, 190, 30, 12), "#ffffffb0", 5),
    ]),
    bang: art.wood(50, 200, "#a86b3c"),
    boulder: art.boulder(60, "#9aa3ad"),
    rock_red: art.boulder(60, "#d0674f"),
    ball_iron: art.disc(50, "#5b6776"),
    ball_blue: art.disc(50, "#3d7dff"),
    ball_green: art.disc(50, "#4cd964"),
    bomb: art.bomb(40),
    bomb_dud: art.group(80, 80, [art.layer(art.bomb(40), { opacity: 0.75 }), art.line(pts([[-14, 30], [14, 30]]), "#5b6776", 5)]),
    hearts: art.group(160, 90, [
      [-50, 0, 22],
      [0, 20, 28],
      [52, -4, 20],
    ].map(([x, y, r]) => art.layer(art.polygon(pts([[0, -r!], [r!, r! * 0.1], [r! * 0.55, r! * 0.75], [0, r! * 0.35], [-r! * 0.55, r! * 0.75], [-r!, r! * 0.1]]), "#ff5c8a", { stroke: "#a3244c", lineWidth: 3 }), { x: x!, y: y! }))),
    bush: art.group(320, 200, [...[[-80, -10, 80], [0, 20, 95], [85, -5, 80]].map(([x, y, r]) => art.layer(art.circle(r!, "#5cb85c", { stroke: "#2e7d32", lineWidth: 5 }), { x: x!, y: y! }))]),
    shell: shell(120, 46),
    missile: shell(150, 50, "#c7ced6"),
    bullet: art.group(44, 22, [...art.styled(art.roundRect(40, 18, 9), "#e0a526", { outline: 4, shadow: 0 })]),
    cannonball: art.disc(32, "#3b3f58"),
    laser: art.group(40, 300, [art.rect(20, 300, "#ff3b5c"), art.rect(8, 300, "#ffd0d8")]),
    orb: art.group(100, 100, [art.layer(art.circle(48, art.radial(0, 0, 48, [[0, "#fff6a8"], [0.5, "#ff9f1c"], [1, "#ff5a3c00"]])), {}), art.layer(art.circle(24, "#fffbe0"), {})]),
    fireball: art.group(100, 100, [
      ...art.styled(art.polygon(pts([[-46, 0], [-20, 30], [10, 44], [46, 10], [40, -24], [10, -44], [-24, -30]])), HAZARD, { shadow: 0 }),
      art.layer(art.circle(22, "#ffd23f"), { x: 4 }),
    ]),
    fire: art.group(80, 100, [...art.styled(art.polygon(pts([[-36, -46], [36, -46], [30, 0], [14, 44], [4, 12], [-10, 36], [-30, 4]])), HAZARD, { shadow: 0 }), art.layer(art.polygon(pts([[-16, -40], [16, -40], [10, 0], [0, 20], [-10, 0]]), "#ffd23f"), {})]),
    wolf: beast(160, 110, "#8a8f9c"),
    // The leap of the wolf's run: stretched long, nose up.
    wolf_run: art.group(160, 110, [art.layer(beast(160, 110, "#8a8f9c"), { angle: 8, scaleX: 1.08, scaleY: 0.9 })]),
    enemy: character("stand", "helmet", "#ffd6c8", "#7a1f1f"),
    enemy_angry: character("fall", "helmet", "#ff9a8a", "#7a1f1f"),
    king: character("stand", "crown"),
    superman: character("stand", "cape"),
    girl: character("stand", "bow"),
    cat: beast(120, 90, "#ff9f43", "calm"),
    balloon_red: balloon(90, 150, "#ff5c6c"),
    spikes: art.spikes(200, 60),
    water: art.liquid(200, 100),
    lava: art.liquid(200, 100, "#ff6b35"),
    cannon: art.group(160, 100, [art.layer(art.metal(130, 56, "#4f5b68"), { x: 10, y: 14 }), art.layer(art.disc(34, "#3b3f58"), { x: -30, y: -18 })]),
    plank_dark: art.wood(200, 40, "#8a5a32"),
    crate: art.wood(120, 120, WOOD, 4),
    ice: art.box(120, 120, 14, "#bfe9ff"),
    airship: art.group(300, 130, [
      ...art.styled(art.ellipse(140, 50), "#ff9f43", { shadow: 0 }).map((l) => art.layer(l, { y: 20 })),
      art.line(pts([[-60, -20], [-40, -50]]), INK, 4),
      art.line(pts([[60, -20], [40, -50]]), INK, 4),
      art.layer(art.roundRect(100, 24, 8, WOOD, { stroke: art.darken(WOOD, 0.4), lineWidth: 4 }), { y: -54 }),
    ]),
    party_hat: art.blob(pts([[-30, -30], [30, -30], [0, 34]]), "#b07cff"),
    motorbike: art.group(130, 90, [
      art.layer(art.disc(22, "#3b3f58"), { x: -40, y: -26 }),
      art.layer(art.disc(22, "#3b3f58"), { x: 40, y: -26 }),
      ...art.styled(art.polygon(pts([[-56, -10], [50, -10], [56, 10], [20, 24], [-40, 14]])), "#e63946", { shadow: 0 }),
      art.layer(art.head(18, "#fff4e6", "calm"), { x: 4, y: 34 }),
      art.layer(art.roundRect(30, 12, 6, "#3d7dff"), { x: 4, y: 48 }),
    ]),
    chain: art.group(12, 600, [art.rect(6, 600, "#5b6776")]),
    shock: art.group(130, 250, [
      art.line(pts([[-50, 100], [-30, 60], [-55, 20], [-35, -30], [-55, -80]]), "#ffe14d", 8),
      art.line(pts([[50, 100], [30, 60], [55, 20], [35, -30], [55, -80]]), "#ffe14d", 8),
    ]),
    cannon_fired: art.group(160, 100, [
      art.layer(art.metal(130, 56, "#4f5b68"), { x: 10, y: 14 }),
      art.layer(art.disc(34, "#3b3f58"), { x: -30, y: -18 }),
      art.layer(art.polygon(pts([[70, 0], [100, 20], [95, 0], [100, -20]]), "#ffd23f", { stroke: "#ff7b2e", lineWidth: 3 }), { y: 14 }),
    ]),
    dragon: beast(220, 160, "#5cb85c"),
    dragon_fire: art.group(220, 160, [art.layer(beast(220, 160, "#5cb85c"), {}), art.layer(art.polygon(pts([[-100, 20], [-60, 40], [-60, 0]]), "#ff5a3c"), {})]),
    storm_cloud: art.group(260, 150, [
      ...[
        [0, 10, 62],
        [-70, -6, 48],
        [72, -4, 50],
        [-30, 40, 46],
        [36, 38, 44],
      ].map(([x, y, r]) => art.layer(art.circle(r!, "#7d8596", { stroke: "#4a5160", lineWidth: 5 }), { x: x!, y: y! })),
      art.layer(art.rect(200, 40, "#7d8596"), { y: -18 }),
      art.line(pts([[-40, 18], [-14, 8]]), INK, 6),
      art.line(pts([[40, 18], [14, 8]]), INK, 6),
      art.layer(art.circle(7, INK), { x: -24, y: 0 }),
      art.layer(art.circle(7, INK), { x: 24, y: 0 }),
    ]),
    thorn: art.group(56, 56, [...art.styled(art.polygon(art.starPoints(27, 12, 8)), "#6a3d9a", { outline: 4, shadow: 0 }), art.layer(art.circle(8, "#d9c2f0"), {})]),
    gunship: art.group(220, 110, [
      ...art.styled(art.polygon(pts([[-100, -10], [-60, 30], [70, 30], [106, 0], [70, -26], [-60, -26]])), "#5e7d4a", { outline: 5, shadow: 0 }),
      art.layer(art.roundRect(56, 26, 10, "#bfe9ff", { stroke: INK, lineWidth: 3 }), { x: 40, y: 8 }),
      art.layer(art.rect(200, 8, "#3b3f58"), { y: 46 }),
      art.layer(art.rect(12, 16, "#3b3f58"), { y: 36 }),
      art.layer(art.rect(40, 8, "#3b3f58"), { x: 100, y: -12 }),
    ]),
    bomber: art.group(240, 110, [
      ...art.styled(art.polygon(pts([[-116, 10], [-80, 26], [90, 22], [118, 0], [90, -20], [-80, -18]])), "#8f9aa6", { outline: 5, shadow: 0 }),
      art.layer(art.polygon(pts([[-20, 0], [30, 0], [-10, 52], [-36, 52]]), "#6f7a86", { stroke: INK, lineWidth: 3 }), {}),
      art.layer(art.polygon(pts([[-100, 14], [-84, 14], [-110, 50], [-122, 50]]), "#6f7a86", { stroke: INK, lineWidth: 3 }), {}),
      art.layer(art.circle(10, "#bfe9ff", { stroke: INK, lineWidth: 3 }), { x: 84, y: 4 }),
    ]),
    tank: art.group(220, 110, [
      ...art.styled(art.roundRect(200, 40, 18), "#5e7d4a", { outline: 5, shadow: 0 }).map((l) => art.layer(l, { y: -26 })),
      ...art.styled(art.roundRect(100, 40, 14), "#6f9156", { outline: 4, shadow: 0 }).map((l) => art.layer(l, { y: 14 })),
      art.layer(art.rect(90, 14, "#3b3f58"), { x: 90, y: 16 }),
      ...[-70, -24, 24, 70].map((x) => art.layer(art.circle(12, "#3b3f58"), { x, y: -30 })),
    ]),
    cake: art.group(90, 70, [
      ...art.styled(art.roundRect(84, 44, 10), "#f6c6d8", { outline: 4, shadow: 0 }).map((l) => art.layer(l, { y: -10 })),
      art.layer(art.roundRect(86, 14, 7, "#fff4e6", { stroke: "#c98a4b", lineWidth: 3 }), { y: 14 }),
      art.layer(art.circle(9, "#e63946"), { y: 26 }),
    ]),
    hamburger: art.group(90, 70, [
      ...art.styled(art.roundRect(84, 22, 11), "#e0a526", { outline: 4, shadow: 0 }).map((l) => art.layer(l, { y: 16 })),
      art.layer(art.rect(84, 10, "#4cd964"), { y: 0 }),
      art.layer(art.roundRect(80, 14, 6, "#8a4b2a"), { y: -8 }),
      ...art.styled(art.roundRect(84, 16, 8), "#e0a526", { outline: 4, shadow: 0 }).map((l) => art.layer(l, { y: -22 })),
    ]),
    apple: art.group(60, 66, [...art.styled(art.circle(28), "#e63946", { outline: 4, shadow: 0 }).map((l) => art.layer(l, { y: -4 })), art.line(pts([[0, 22], [6, 32]]), "#6b3d1f", 5), art.layer(art.ellipse(10, 5, "#4cd964"), { x: 12, y: 30 })]),
    eater: art.group(120, 220, [
      ...art.styled(art.roundRect(110, 200, 50), "#4cd964", { outline: 5, shadow: 0 }),
      art.layer(art.circle(16, "#ffffff"), { x: -20, y: 56 }),
      art.layer(art.circle(16, "#ffffff"), { x: 20, y: 56 }),
      art.layer(art.circle(7, INK), { x: -18, y: 52 }),
      art.layer(art.circle(7, INK), { x: 22, y: 52 }),
      art.layer(art.ellipse(36, 22, "#7a1f1f", { stroke: INK, lineWidth: 4 }), { y: 8 }),
    ]),
    nurse: character("stand", "bow", "#fff4e6", "#c2185b"),
    woman: character("stand", "bow", "#fff4e6", "#7b1fa2"),
    man: character("stand", "none", "#fff4e6", "#1b3f8f"),
    godzilla: beast(240, 300, "#4caf50"),
    bulb: art.group(60, 80, [...art.styled(art.circle(26), "#ffe14d", { outline: 4, shadow: 0 }).map((l) => art.layer(l, { y: 10 })), art.layer(art.roundRect(24, 18, 4, "#8f9aa6", { stroke: INK, lineWidth: 3 }), { y: -26 })]),
    thief: character("stand", "none", "#fff4e6", "#263238"),
    cart: art.group(150, 50, [...art.styled(art.roundRect(146, 40, 10), "#e0a526", { outline: 4, shadow: 0 }), art.layer(art.rect(100, 6, "#8a5a32"), { y: 10 })]),
    blast: art.group(300, 300, [art.layer(art.polygon(art.starPoints(145, 80, 12), "#ffd23f", { stroke: "#ff7b2e", lineWidth: 8 }), {}), art.layer(art.polygon(art.starPoints(80, 45, 10), "#fff6a8"), {})]),
    volcano: art.group(300, 240, [...art.styled(art.polygon(pts([[-150, -120], [150, -120], [50, 110], [-50, 110]])), "#8a5a32", { outline: 5, shadow: 0 }), art.layer(art.polygon(pts([[-50, 110], [50, 110], [36, 80], [-36, 80]]), "#5b3a20"), {})]),
    volcano_erupt: art.group(300, 240, [
      ...art.styled(art.polygon(pts([[-150, -120], [150, -120], [50, 110], [-50, 110]])), "#8a5a32", { outline: 5, shadow: 0 }),
      art.layer(art.polygon(pts([[-50, 110], [50, 110], [36, 60], [-36, 60]]), HAZARD), {}),
      art.layer(art.polygon(pts([[-30, 118], [0, 150], [30, 118]]), "#ffd23f"), {}),
    ]),
    donut: art.group(50, 50, [art.layer(art.circle(23, "#e0a526", { stroke: "#8a5a32", lineWidth: 3 }), {}), art.layer(art.circle(18, "#ff8fb1"), {}), art.layer(art.circle(7, "#fff8ee"), {})]),
    sun: art.group(50, 50, [art.layer(art.polygon(art.starPoints(24, 17, 10), "#ffb627"), {}), art.layer(art.circle(15, "#ffe14d", { stroke: "#e08e0b", lineWidth: 3 }), {})]),
    toilet_paper: art.group(46, 46, [art.layer(art.circle(21, "#ffffff", { stroke: "#aab4bf", lineWidth: 3 }), {}), art.layer(art.circle(8, "#d9b48a", { stroke: "#8a5a32", lineWidth: 2 }), {})]),
    plate: art.group(200, 40, [...art.styled(art.roundRect(196, 30, 14), "#ffffff", { outline: 4, shadow: 0 })]),
    basket: art.wood(220, 60, WOOD),
    drain: art.group(1080, 60, [art.rect(1080, 60, "#3b3f58"), art.rect(1000, 10, "#5b6776")]),
    flag_goal: art.group(80, 160, [art.rect(8, 160, "#5b6776"), art.layer(art.polygon(pts([[4, 76], [70, 56], [4, 36]]), "#4cd964", { stroke: "#2e8b44", lineWidth: 4 }), {})]),
  };
}
