// tomrix's pictures, drawn with the box's picture kit into one atlas of vector frames
// (tomrix/assets/resources/Textures/Game/tomrix.atlas.json): its backgrounds, pages and buttons,
// and the figures, props and hazards of its levels.
import { art, type VectorShape } from "../../../engine";
import { propFrames } from "./propArt";

/**
 * The build step writes these shapes into the atlas as JSON, and a level's prefab refers to a
 * frame by its name alone.
 */
export type Frame = VectorShape;

/** tomrix's palette: its key blue, a pale sky, warm earth, red-orange hazards, green and gold goals. */
export const PALETTE = {
  key: "#3d7dff",
  keyLight: "#74a3ff",
  skyTop: "#cfe6ff",
  skyBottom: "#fff6e6",
  earth: "#b58358",
  grass: "#7cc95a",
  stone: "#9aa3ad",
  wood: "#c98a4b",
  metal: "#8fa3b8",
  hazard: "#ff5a3c",
  goal: "#4cd964",
  gold: "#ffd23f",
  water: "#3fa9f5",
  ink: "#2d3047",
  cream: "#fff8ec",
} as const;

const P = PALETTE;

/** A sky with a few soft hills and clouds: lighter and less saturated than what is played. */
function sky(w: number, h: number, top: string, bottom: string, hill: string): Frame {
  // Builds one cloud from four overlapping circles around (x, y). Each row holds an offset and a
  // radius, and k scales both, so a cloud shrinks without changing shape: at k = 0.7 the circle at
  // (60, 14) with radius 56 moves to (42, 9.8) with radius 39.2. The white is partly transparent,
  // so overlaps come out denser than the rims.
  const cloud = (x: number, y: number, k: number): art.Layer[] =>
    [
      [0, 0, 70],
      [60, 14, 56],
      [-58, 10, 50],
      [20, 40, 48],
    ].map(([dx, dy, r]) => art.layer(art.circle(r! * k, "#ffffffcc"), { x: x + dx! * k, y: y + dy! * k }));
  // The layers run from back to front, so the opaque gradient has to come first or it would hide
  // the rest. Coordinates are measured from the picture's centre with y up: at 1080 by 1920 the
  // first hill is centred at (-324, -806.4), near the bottom edge. Positions follow w and h, but
  // the cloud circles keep their fixed sizes, so a much smaller sky would be crowded by them.
  return art.group(w, h, [
    art.rect(w, h, art.vertical(h, top, bottom)),
    art.layer(art.ellipse(w * 0.55, h * 0.12, art.alpha(hill, 0.55)), { x: -w * 0.3, y: -h * 0.42 }),
    art.layer(art.ellipse(w * 0.6, h * 0.1, art.alpha(hill, 0.75)), { x: w * 0.32, y: -h * 0.46 }),
    ...cloud(-w * 0.28, h * 0.3, 1),
    ...cloud(w * 0.3, h * 0.38, 0.7),
  ]);
}

/** A word picture: bold text with a dark outline, in each language. */
function word(text: string, size: number, fill = "#ffffff", outline: string = P.ink): Frame {
  // `outline` is annotated as string because its default has a literal type; inferred from that,
  // the parameter would accept no colour but the ink.
  return art.text(text, size, fill, { outline });
}

/** The worded pictures of the pages: key, Chinese, English, size. */
export const WORDS: readonly (readonly [string, string, string, number])[] = [
  ["next", "下一关", "Next", 52],
  ["double", "双倍领取", "Double", 46],
  ["replay", "重玩", "Replay", 46],
  ["skip", "跳过", "Skip", 46],
  ["hint", "提示", "Hint", 40],
  ["home", "主页", "Home", 40],
  ["win", "过关啦！", "Level clear!", 80],
  ["fail", "失败了", "Failed", 80],
  ["chapter2", "第二章 · 绳索", "Chapter 2 · Ropes", 64],
  ["loading", "加载中…", "Loading…", 44],
  ["free_coins", "免费金币", "Free coins", 34],
  ["go", "开始", "Go", 40],
];

function uiFrames(): Record<string, Frame> {
  // The explicit record type lets the loop below add names computed at run time. Each `_down` face
  // repeats the size, colour and radius of its button, so swapping the two keeps the button's
  // extent; change them in pairs. The bar's fill is 592 by 36 and its back 600 by 44, which leaves
  // a rim of 4 all round when centred, and both radii are half the height, so the ends are round.
  const f: Record<string, Frame> = {
    bg_home: sky(1080, 1920, P.skyTop, P.skyBottom, P.keyLight),
    bg_game: sky(1080, 1920, "#e3f0ff", P.skyBottom, "#b9d6ff"),
    bg_load: sky(1080, 1920, P.key, P.keyLight, "#ffffff"),
    dim: art.rect(1080, 1920, "#00000099"),
    panel: art.box(860, 900, 44, P.cream, { shadow: 14 }),
    panel_small: art.box(760, 300, 40, P.cream, { shadow: 12 }),
    ribbon_key: art.blob(
      [
        [-330, 50],
        [330, 50],
        [300, 0],
        [330, -50],
        [-330, -50],
        [-300, 0],
      ],
      P.key,
    ),
    ribbon_win: art.blob(
      [
        [-330, 60],
        [330, 60],
        [300, 0],
        [330, -60],
        [-330, -60],
        [-300, 0],
      ],
      P.goal,
    ),
    ribbon_fail: art.blob(
      [
        [-330, 60],
        [330, 60],
        [300, 0],
        [330, -60],
        [-330, -60],
        [-300, 0],
      ],
      P.hazard,
    ),
    bar_back: art.box(600, 44, 22, "#5d4630", { shadow: 0, highlight: false }),
    bar_fill: art.roundRect(592, 36, 18, art.vertical(36, "#ffd36b", "#ff9f1c")),
    btn_green: art.buttonFace(360, 140, P.goal),
    btn_green_down: art.buttonFace(360, 140, P.goal, { pressed: true }),
    btn_key: art.buttonFace(360, 140, P.key),
    btn_key_down: art.buttonFace(360, 140, P.key, { pressed: true }),
    btn_orange: art.buttonFace(360, 140, "#ff9f1c"),
    btn_orange_down: art.buttonFace(360, 140, "#ff9f1c", { pressed: true }),
    btn_round: art.buttonFace(130, 130, P.key, { radius: 56 }),
    btn_round_down: art.buttonFace(130, 130, P.key, { radius: 56, pressed: true }),
    btn_round_gold: art.buttonFace(150, 150, "#ffb347", { radius: 66 }),
    btn_round_gold_down: art.buttonFace(150, 150, "#ffb347", { radius: 66, pressed: true }),
    lv_lock: art.buttonFace(190, 190, "#a8b0bd", { radius: 40 }),
    lv_current: art.buttonFace(190, 190, "#ffb347", { radius: 40 }),
    lv_pass: art.buttonFace(190, 190, P.key, { radius: 40 }),
    pill: art.box(260, 84, 42, "#2d304799", { shadow: 0, highlight: false, outline: 0 }),
    toast: art.roundRect(820, 130, 44, "#2d3047e0"),
    edit_box: art.box(300, 90, 20, "#ffffff", { shadow: 0 }),
    icon_home: art.icon("home", { outline: art.darken(P.key, 0.5) }),
    icon_retry: art.icon("retry", { outline: art.darken(P.key, 0.5) }),
    icon_skip: art.icon("skip", { outline: art.darken(P.key, 0.5) }),
    icon_back: art.icon("back", { outline: art.darken(P.key, 0.5) }),
    icon_hint: art.icon("hint"),
    icon_video: art.icon("video"),
    icon_coin: art.icon("coin"),
    icon_lock: art.icon("lock"),
    icon_star: art.icon("star"),
    icon_check: art.icon("check"),
    icon_play: art.icon("play"),
  };
  // Each row yields two frames at one size, so `next` becomes `t_next_zh` and `t_next_en`, both at
  // 52. A repeated key would silently replace the earlier pair.
  for (const [key, zh, en, size] of WORDS) {
    f[`t_${key}_zh`] = word(zh, size);
    f[`t_${key}_en`] = word(en, size);
  }
  // The title stands outside the table because its two languages differ in size, 120 and 110, and
  // a table row holds only one.
  f.t_title_zh = word("脑洞画线", 120, "#ffffff");
  f.t_title_en = word("Brain Lines", 110, "#ffffff");
  return f;
}

function levelFrames(): Record<string, Frame> {
  // Some names are fixed by other code: the level kit looks up `fig_` plus a pose, and the build
  // step also writes `dou2` to a file of its own. The confetti is scattered by arithmetic, not by
  // chance, so repeated runs give the same pieces and the committed atlas keeps matching. For i =
  // 4 the piece lies at x = -250 + 220 = -30 and y = 388 % 300 - 150 = -62, with angle 188 % 180 =
  // 8, in the fifth colour.
  return {
    ground: art.group(100, 100, [art.rect(100, 100, art.vertical(100, P.earth, art.darken(P.earth, 0.2)), { stroke: art.darken(P.earth, 0.45), lineWidth: 6 })]),
    grass_top: art.roundRect(100, 22, 10, P.grass, { stroke: art.darken(P.grass, 0.4), lineWidth: 5 }),
    stone_block: art.stone(100, 100, P.stone),
    plank: art.wood(200, 40, P.wood),
    fig_stand: art.stickFigure("stand", 90, 200),
    fig_cheer: art.stickFigure("cheer", 90, 200),
    fig_hurt: art.stickFigure("hurt", 90, 200),
    fig_fall: art.stickFigure("fall", 90, 200),
    tick: art.icon("check", { color: P.goal }),
    confetti: art.group(600, 400, [
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) =>
        art.layer(art.roundRect(18, 30, 5, ["#ff5d73", "#ffd23f", "#4cd964", "#4aa8ff", "#b07cff"][i % 5]!), { x: -250 + i * 55, y: ((i * 97) % 300) - 150, angle: (i * 47) % 180 }),
      ),
    ]),
    wave: art.group(150, 110, [
      ...art.styled(
        art.polygon([
          [-75, -55],
          [75, -55],
          [75, 10],
          [40, 50],
          [0, 55],
          [-20, 30],
          [-50, 40],
          [-75, 10],
        ]),
        P.water,
        { shadow: 0 },
      ),
      art.line(
        [
          [-60, 10],
          [-30, 26],
          [0, 30],
          [30, 30],
        ],
        "#ffffffb0",
        8,
      ),
    ]),
    hand: art.group(70, 70, [art.layer(art.icon("star", { size: 70 }), {})]),
    stamp_dead: art.group(260, 260, [
      ...art.styled(art.circle(110), "#ffffff", { outline: 10, outlineColor: P.hazard, shadow: 0, highlight: false }),
      art.line(
        [
          [-55, 55],
          [55, -55],
        ],
        P.hazard,
        26,
      ),
      art.line(
        [
          [-55, -55],
          [55, 55],
        ],
        P.hazard,
        26,
      ),
    ]),
    heart: art.blob(
      [
        [0, -40],
        [44, 2],
        [44, 24],
        [24, 42],
        [0, 28],
        [-24, 42],
        [-44, 24],
        [-44, 2],
      ],
      "#ff5c8a",
    ),
    finger: art.group(80, 120, [
      ...art.styled(
        art.polygon([
          [-10, 60],
          [10, 60],
          [14, 0],
          [34, 6],
          [34, -30],
          [20, -60],
          [-24, -60],
          [-34, -10],
          [-14, 6],
        ]),
        "#ffe0c7",
        { outline: 6, shadow: 0 },
      ),
    ]),
    dou2: art.circle(30, "#ffd23f"),
    fail_face: art.head(90, "#fff4e6", "hurt"),
  };
}

/** Every frame of the atlas. */
export function atlasFrames(): Record<string, Frame> {
  // Later spreads win, so a name used twice silently keeps its last picture: a prop replaces a
  // level frame, which replaces a page frame. The build step then spreads the designs' own frames
  // over these by the same rule.
  return { ...uiFrames(), ...levelFrames(), ...propFrames() };
}
