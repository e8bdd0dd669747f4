// The hall prefab, the in-game strip and widget prefabs, and their atlas (all in the "main" bundle).
import { card, cardFrames, sharedCardFrames, type CardSize } from "./cards";
import { art } from "../../engine";
import { C } from "./palette";
import { button, comp, cross, disc, discFrames, label, localized, node, plain, ref, sprite, text, type J, type Shape } from "./dsl";

/**
 * Draws the hall's pictures as named shapes and builds three prefabs that show them: the hall
 * itself, a sideways strip of games and a more-games button. hallFrames returns the table of
 * shapes, and the builders return plain node descriptions whose sprites point into that table by
 * atlas path and frame name. A frame's name and size are written once in the table and again at
 * the node that shows it, so the two have to change together. Component props find their nodes by
 * path, which ties them to the node names used further down in the same prefab.
 */
export const HALL_ATLAS = "images/hall";
/**
 * Turns a frame name into its atlas reference, so f("coin") gives "images/hall#coin". The name has
 * to be a key of the table hallFrames returns.
 */
const f = (n: string) => `${HALL_ATLAS}#${n}`;

export const BIG: CardSize = { w: 840, h: 260 };
/**
 * Two of these fill one line of the grid: 410 + 20 + 410 is BIG's 840, the 20 being the gap left
 * in the middle by hallPrefab's offsets.
 */
export const SMALL: CardSize = { w: 410, h: 230 };
export const STRIP: CardSize = { w: 280, h: 190 };
const GRID_TOP = 360;
/** Captions are read at 36 px; their pills hold the longer language ("Lucky Spin"). */
const CAPTION_PX = 36;
/**
 * The word inside is 10 px narrower, 204. With BUTTON_GAP at 226, neighbouring pills stay 12 px
 * apart, so a width above 226 would make them overlap.
 */
const CAPTION_W = 214;
/** The top row's buttons stand this far apart, so their captions do not touch. */
const BUTTON_GAP = 226;
/**
 * The grid runs from 360 down to here. Its top stays clear of the button row, whose captions end
 * at 510 - 104 - 28 = 378, 18 px higher.
 */
const GRID_BOTTOM = -745;

/**
 * Each key becomes a pair of frames: "sign" gives cap_sign_zh and cap_sign_en. caption() needs a
 * key listed here; "strip" is shown by stripPrefab directly, at its own width.
 */
const CAPTIONS: Record<string, [string, string]> = {
  sign: ["签到", "Sign in"],
  wheel: ["转盘", "Lucky Spin"],
  rate: ["好评", "Rate us"],
  more: ["更多游戏", "More"],
  strip: ["更多好玩的游戏", "More games to play"],
};

export function hallFrames(): Record<string, Shape> {
  // Nodes repeat the sizes given here: a face from discFrames has the same radius as the disc call
  // that shows it, 64 for btn_red and 62 for more_btn. The plus is cross() turned by 45 degrees
  // and rounded to tenths, so a point at (10, 0) moves to (7.1, 7.1).
  const out: Record<string, Shape> = {
    ...sharedCardFrames(),
    ...cardFrames(BIG, "big"),
    ...cardFrames(SMALL, "small"),
    ...cardFrames(STRIP, "strip"),
    bg: { kind: "rect", w: 1080, h: 1920, fill: C.sky },
    band: { kind: "rect", w: 1080, h: 400, fill: C.skyDeep },
    hill: { kind: "circle", radius: 500, fill: C.hill },
    hill_deep: { kind: "circle", radius: 500, fill: C.hillDeep },
    cloud: { kind: "circle", radius: 60, fill: "#ffffff" },
    ribbon: art.ribbon(720, 150, C.orange),
    ribbon_shadow: { kind: "roundRect", w: 720, h: 150, radius: 40, fill: "#00000030" },
    ...discFrames("round_white", 52, "#ffffff", { outline: 6, outlineColor: art.darken(C.orange, 0.25) }),
    gear: art.icon("settings", { size: 84, color: C.orange, outline: art.darken(C.orange, 0.4) }),
    coin_box: { kind: "roundRect", w: 360, h: 84, radius: 42, fill: "#00000050" },
    coin: art.icon("coin", { size: 68 }),
    ...discFrames("plus_btn", 30, C.green, { outline: 5 }),
    plus: { kind: "polygon", points: cross(34, 10).map(([x, y]) => [Math.round((x - y) * 0.7071 * 10) / 10, Math.round((x + y) * 0.7071 * 10) / 10] as [number, number]), fill: C.white },
    btn_ring: { kind: "circle", radius: 76, fill: "#ffffff" },
    ...discFrames("btn_red", 64, C.red),
    ...discFrames("btn_gold", 64, C.gold),
    ...discFrames("btn_green", 64, C.green),
    cal: art.icon("calendar", { size: 88, outline: art.darken(C.red, 0.45) }),
    rate_star: art.icon("star", { size: 92, color: "#ffffff", outline: art.darken(C.green, 0.45) }),
    red_point: { kind: "circle", radius: 15, fill: "#ff3b30", stroke: "#ffffff", lineWidth: 4 },
    caption_bg: { kind: "roundRect", w: CAPTION_W, h: 56, radius: 28, fill: "#00000055" },
    ...discFrames("more_btn", 62, C.orange),
    more_cell: { kind: "roundRect", w: 30, h: 30, radius: 8, fill: "#ffffff" },
    strip_bg: { kind: "roundRect", w: 1000, h: 270, radius: 30, fill: "#fff8ece6", stroke: C.orange, lineWidth: 6 },
  };
  for (const [key, [zh, en]] of Object.entries(CAPTIONS)) {
    // The strip's caption is wider than a button's.
    const w = key === "strip" ? 420 : CAPTION_W - 10;
    // The strip's words stand on its pale plate and need dark ink; the other captions are white on
    // a dark translucent pill.
    const fill = key === "strip" ? C.ink : C.white;
    out[`cap_${key}_zh`] = text(zh, CAPTION_PX, fill, w, 50);
    // Both languages share one frame size, so the node's box suits either picture when the
    // language changes.
    out[`cap_${key}_en`] = text(en, CAPTION_PX, fill, w, 50);
  }
  return out;
}

/**
 * The pill and its word, used under the top row's buttons and in the widget. The sprite starts on
 * the Chinese frame and localized receives both, and y is relative to the button that holds the
 * caption.
 */
function caption(key: string, y: number): J {
  return node("caption", { y, w: CAPTION_W, h: 56 }, [sprite(f("caption_bg"))], [
    node("text", { w: CAPTION_W - 10, h: 50 }, [sprite(f(`cap_${key}_zh`)), localized(f(`cap_${key}_zh`), f(`cap_${key}_en`))]),
  ]);
}

/** A round button of the top row: a white ring, the face with its icon that sits down while pressed, a caption under it. */
function hallButton(name: string, x: number, colour: string, icon: J[], key: string, extra: J[] = []): J {
  // The colour argument is a frame name such as "btn_red", and key picks the caption. The click
  // sits on the 160 px outer node, so the ring counts as part of the button. Extras come last,
  // which puts the red point over the ring and face.
  return node(name, { x, w: 160, h: 160 }, [button("GameBoxHall", "onBtnClickHander")], [
    node("ring", { w: 152, h: 152 }, [sprite(f("btn_ring"))]),
    disc("face", f(colour), 64, 7, icon),
    caption(key, -104),
    ...extra,
  ]);
}

function wheelIcon(name: string, radius: number): J {
  // WheelFace draws this icon, so it has no frame in the atlas. The node's size is the diameter: a
  // radius of 50 gives 100 by 100.
  return node(name, { w: radius * 2, h: radius * 2 }, [
    { type: "WheelFace", props: { radius, segments: 8, colors: [C.red, "#ffffff"], rimColor: "#ffffff", rimWidth: 6 } },
  ]);
}

export function hallPrefab(): J {
  // 360 - (-745) gives a height of 1105, centred at -192.5. The content hangs from the view's top
  // edge, gridH / 2 = 552.5, with anchorY 1, so its rows grow downward from there.
  const gridH = GRID_TOP - GRID_BOTTOM;
  const gridY = (GRID_TOP + GRID_BOTTOM) / 2;
  // Three copies of one disc overlap into a cloud. The scale is on the group, so sizes and offsets
  // shrink together: at 0.5 the 150 px puff shows as 75 px.
  const cloud = (name: string, x: number, y: number, s: number) =>
    node(name, { x, y, scale: s, opacity: 200 }, [], [
      node("a", { x: -60, w: 120, h: 120 }, [sprite(f("cloud"))]),
      node("b", { x: 10, y: 30, w: 150, h: 150 }, [sprite(f("cloud"))]),
      node("c", { x: 80, y: -5, w: 110, h: 110 }, [sprite(f("cloud"))]),
    ]);
  // Paths in comp and ref start just below this root, even for a component deeper in the tree:
  // GameBoxMatrixView sits on GameListMatrixView and still names that node in its own paths.
  // Renaming or moving logo, coinLable, redPoint or the wheel's icon breaks the matching path.
  // Children are listed back to front. The big card and the line of small cards stand beside the
  // view, outside its mask, and reach the component by reference; the small cards are set at x
  // -215 and 215.
  return node("GameBoxHall", { w: 1080, h: 1920 }, [
    {
      type: "GameBoxHall",
      props: {
        logoSprite: comp("logo", "Sprite"),
        maskSprite: comp("logo/mask", "Sprite"),
        bg: comp("bg", "Sprite"),
        coinLable: comp("topBar/coinBox/coinLable", "Label"),
        zpNode: ref("btnRow/btn_zhuanpan/face/icon"),
        btnHaoping: ref("btnRow/btn_haoping"),
        redPoint: ref("btnRow/btn_zhuanpan/redPoint"),
      },
    },
  ], [
    node("bg", { w: 1080, h: 1920 }, [sprite(f("bg"))]),
    node("band", { y: 760, w: 1080, h: 400, opacity: 120 }, [sprite(f("band"))]),
    cloud("cloud1", -380, 790, 0.8),
    cloud("cloud2", 400, 620, 0.6),
    cloud("cloud3", -430, 230, 0.5),
    node("hill2", { x: 420, y: -1230, w: 1300, h: 1000 }, [sprite(f("hill_deep"))]),
    node("hill1", { x: -380, y: -1260, w: 1400, h: 1000 }, [sprite(f("hill"))]),
    node("topBar", { y: 870 }, [], [
      node("btn_shezhi", { x: -455, w: 120, h: 120 }, [button("GameBoxHall", "onBtnClickHander")], [
        disc("face", f("round_white"), 52, 6, [node("gear", { w: 84, h: 84 }, [sprite(f("gear"))])]),
      ]),
      node("coinBox", { x: 300, w: 360, h: 84 }, [sprite(f("coin_box"))], [
        node("coin", { x: -140, w: 68, h: 68 }, [sprite(f("coin"))]),
        node("coinLable", { x: 0, w: 200, h: 60 }, [label("0", 44, { enableBold: true })]),
        node("btn_zengjia", { x: 138, w: 80, h: 80 }, [button("GameBoxHall", "onBtnClickHander")], [
          disc("face", f("plus_btn"), 30, 5, [node("plus", { w: 34, h: 34 }, [sprite(f("plus"))])]),
        ]),
      ]),
    ]),
    node("logoPlate", { y: 672 }, [], [
      node("shadow", { y: -10, w: 720, h: 150 }, [sprite(f("ribbon_shadow"))]),
      node("ribbon", { w: 720, h: 150 }, [sprite(f("ribbon"))]),
    ]),
    node("logo", { y: 680, w: 600, h: 300, active: false }, [sprite(null)], [
      node("mask", { w: 600, h: 300, opacity: 0 }, [sprite(null), plain("LightSweep")]),
    ]),
    node("btnRow", { y: 510 }, [], [
      hallButton("btn_qiandao", -BUTTON_GAP, "btn_red", [node("icon", { y: 2, w: 88, h: 88 }, [sprite(f("cal"))])], "sign"),
      hallButton("btn_zhuanpan", 0, "btn_gold", [wheelIcon("icon", 50)], "wheel", [
        node("redPoint", { x: 52, y: 52, w: 30, h: 30 }, [sprite(f("red_point"))]),
      ]),
      hallButton("btn_haoping", BUTTON_GAP, "btn_green", [node("icon", { w: 92, h: 92 }, [sprite(f("rate_star"))])], "rate"),
    ]),
    node("GameListMatrixView", { y: gridY, w: BIG.w, h: gridH }, [
      {
        type: "GameBoxMatrixView",
        props: { scollviewContent: ref("GameListMatrixView/view/content"), bigCardItem: ref("GameListMatrixView/bigCard"), smallCardILinetem: ref("GameListMatrixView/smallCardLine") },
      },
      { type: "ScrollView", props: { content: ref("GameListMatrixView/view/content"), horizontal: false, vertical: true } },
    ], [
      node("view", { w: BIG.w + 20, h: gridH }, [plain("Mask")], [
        node("content", { y: gridH / 2, w: BIG.w, h: 0, anchorY: 1 }, [
          { type: "Layout", props: { type: 2, resizeMode: 1, spacingY: 24, paddingTop: 12, paddingBottom: 30 } },
        ]),
      ]),
      card("bigCard", BIG, "big", HALL_ATLAS, "SubGameItem", { playTag: true, titleH: 96 }),
      node("smallCardLine", { w: BIG.w, h: SMALL.h, active: false }, [], [
        { ...card("card0", SMALL, "small", HALL_ATLAS, "SubGameItem", { playTag: true, titleH: 76 }), x: -(BIG.w - SMALL.w) / 2 },
        { ...card("card1", SMALL, "small", HALL_ATLAS, "SubGameItem", { playTag: true, titleH: 76 }), x: (BIG.w - SMALL.w) / 2 },
      ]),
    ]),
    node("loadLabel", { y: 0, w: 900, h: 80 }, [label("游戏列表加载中······", 40)]),
  ]);
}

/** The strip a main game's page shows. */
export function stripPrefab(): J {
  // The content starts at x -480, the left edge of the 960 px view, with anchorX 0 and no width,
  // so it grows to the right as cards are added. The item stands beside the view and is handed
  // over as itemTemplate; its 190 px height leaves 24 px of the view's 214.
  return node("GameBoxScrollView", { w: 1000, h: 270 }, [
    sprite(f("strip_bg")),
    { type: "GameBoxScrollView", props: { content: ref("view/content"), itemTemplate: ref("item") } },
    { type: "ScrollView", props: { content: ref("view/content"), horizontal: true, vertical: false } },
  ], [
    node("caption", { x: -280, y: 108, w: 420, h: 50 }, [sprite(f("cap_strip_zh")), localized(f("cap_strip_zh"), f("cap_strip_en"))]),
    node("view", { y: -16, w: 960, h: 214 }, [plain("Mask")], [
      node("content", { x: -480, w: 0, h: 214, anchorX: 0 }, [
        { type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 16, paddingLeft: 6, paddingRight: 6 } },
      ]),
    ]),
    card("item", STRIP, "strip", HALL_ATLAS, "ScrollViewGameItem", { playTag: false, titleH: 50 }),
  ]);
}

/** The more-games button a main game's page shows; its panel is in the resources. */
export function widgetPrefab(): J {
  // The click goes to the GameBoxMoreGamesWidget component on this same node. The four 30 px cells
  // have centres 20 px off the middle, which leaves a 10 px gap between them. The caption's pill
  // is 214 px wide and so reaches 32 px past the node on either side.
  return node("GameBoxMoreGameWidget", { w: 150, h: 190 }, [plain("GameBoxMoreGamesWidget"), button("GameBoxMoreGamesWidget", "onClick")], [
    disc("icon", f("more_btn"), 62, 7, [
      node("c1", { x: -20, y: 20, w: 30, h: 30 }, [sprite(f("more_cell"))]),
      node("c2", { x: 20, y: 20, w: 30, h: 30 }, [sprite(f("more_cell"))]),
      node("c3", { x: -20, y: -20, w: 30, h: 30 }, [sprite(f("more_cell"))]),
      node("c4", { x: 20, y: -20, w: 30, h: 30 }, [sprite(f("more_cell"))]),
    ], { y: 20 }),
    caption("more", -76),
  ]);
}
