// fendrow's pages and panels: their pictures (one atlas) and prefabs, built with the picture
// kit in fendrow's palette. Words are labels in both languages (the page's language picks one).
import { art, type ComponentJson, type JsonValue, type NodeJson, type VectorShape } from "../../engine";
import { PALETTE, handOpen } from "./fendrowArt";

type Shape = VectorShape;
/**
 * The atlas's path inside the bundle. `ref` puts it before the "#", and the frame names after the
 * "#" are the keys that `uiFrames` returns.
 */
const UI_ATLAS = "resources/AVX/resources/texture/ui";
/**
 * The same folder as in `UI_ATLAS`, but seen from the repository root: the bundle's paths start
 * below "fendrow/assets/", so the two constants have to move together.
 */
export const UI_DIR = "fendrow/assets/resources/AVX/resources";

/**
 * Builds the reference without checking the name, so a frame renamed in `uiFrames` has to be
 * renamed in the prefabs here as well.
 */
const ref = (name: string): JsonValue => ({ $asset: `${UI_ATLAS}#${name}`, type: "SpriteFrame" });
/**
 * The size comes from the node that holds the sprite, which is why the nodes below give their own
 * width and height. `more` is spread last, so it can add fill settings or replace the defaults.
 */
const sprite = (name: string, more: Record<string, JsonValue> = {}): ComponentJson => ({ type: "Sprite", props: { sizeMode: 0, spriteFrame: ref(name), ...more } });
/**
 * One object shared by all buttons and both panel masks. Treat it as read-only: changing it in one
 * prefab would change it in the others.
 */
const BLOCK: ComponentJson = { type: "BlockInputEvents" };

type Opts = Partial<NodeJson>;
/**
 * Makes a node from its name and the fields that carry something, which keeps the prefab JSON
 * short. A `name` inside `o` would replace the first argument, because the fields are copied after
 * it is set.
 */
function node(name: string, o: Opts = {}): NodeJson {
  const n: NodeJson = { name };
  for (const [k, v] of Object.entries(o) as [keyof NodeJson, unknown][]) {
    // Only undefined and empty arrays are dropped. Zero and false must stay, since `active: false`
    // is what keeps a node hidden at the start.
    if (v === undefined || (Array.isArray(v) && v.length === 0)) continue;
    (n as Record<string, unknown>)[k] = v;
  }
  return n;
}

/** A word in both languages: white with a dark outline on a button, ink on a light panel. */
function words(zh: string, en: string, size: number, o: { color?: string; outline?: string } & Opts = {}): NodeJson {
  // `color` and `outline` are taken out because they need other handling: the colour has a
  // default, and the outline belongs to the Label's props and not to the node.
  const { color, outline, ...rest } = o;
  const props: Record<string, JsonValue> = { string: en, fontSize: size, enableBold: true };
  // The outline is a tenth of the font size, but at least 3: size 110 gives 11, size 48 gives 5
  // and size 24 would give 3.
  if (outline) Object.assign(props, { enableOutline: true, outlineColor: { $color: outline }, outlineWidth: Math.max(3, Math.round(size / 10)) });
  // `rest` is spread first, so the colour and the two components made here win over any passed in.
  // The Label holds the English word from the start, while VXlangLabel carries both.
  return node(rest.name ?? "txt", { ...rest, color: color ?? "#ffffff", components: [{ type: "Label", props }, { type: "VXlangLabel", props: { zh, en } }] });
}

/**
 * The keys become part of the button frames' names. The Record type makes `keyof typeof BUTTONS` a
 * plain string, so the compiler does not catch a misspelt colour; a new one has to be added here
 * before `FACES` or a button uses it.
 */
const BUTTONS: Record<string, string> = { green: "#43c46b", blue: PALETTE.sleeve, orange: "#ff9f1c", grey: "#8fa3b8", red: "#ff5a3c" };

/** A pressable button: its face, the pressed face, an icon and a word on the face's centre. */
function button(name: string, x: number, y: number, w: number, h: number, color: keyof typeof BUTTONS, iconName: string | null, word: [string, string] | null, extra: Opts = {}): NodeJson {
  // The icon and the word share this height, so they sit on the middle of the face and not of the
  // whole node.
  const c = faceCentre(h);
  const kids: NodeJson[] = [];
  // The icon takes 55% of the height, up to 72: a height of 120 gives 66, and 150 would give 82.5
  // and is held at 72. Without an icon the width is 0.
  const iconW = iconName ? Math.min(h * 0.55, 72) : 0;
  // Next to a word, the icon starts 26 px from the left edge: on a 420 × 150 button its centre is
  // at -210 + 26 + 36 = -148. Alone, it is centred.
  if (iconName) kids.push(node("icon", { x: word ? -w / 2 + 26 + iconW / 2 : 0, y: c, width: iconW, height: iconW, components: [sprite(iconName)] }));
  // The word moves right by half the icon plus 6 to balance it, which is 42 px on a 420 × 150
  // button. Its size is 36% of the height, at most 48, so a height of 120 gives 43.2.
  if (word) kids.push(words(word[0], word[1], Math.min(48, h * 0.36), { x: iconName ? iconW / 2 + 6 : 0, y: c, outline: darkOf(color) }));
  // Both frame names are put together from the colour and size, so that exact combination must be
  // listed in `FACES`, or the button refers to pictures that do not exist. `extra` comes last and
  // replaces whole fields: passing `children` would drop the icon and the word.
  return node(name, {
    x,
    y,
    width: w,
    height: h,
    components: [sprite(`btn_${color}_${w}x${h}`), { type: "PressDip", props: { pressedFrame: ref(`btn_${color}_${w}x${h}_down`) } }, BLOCK],
    children: kids,
    ...extra,
  });
}

/**
 * Used by `button` above its own definition, which works because `button` first runs after the
 * module has loaded.
 */
const darkOf = (color: keyof typeof BUTTONS) => art.darken(BUTTONS[color]!, 0.45);
const faceCentre = (h: number) => art.faceCentre(h);

/** Every size of button face the pages use. */
const FACES: [keyof typeof BUTTONS, number, number][] = [
  ["blue", 200, 120],
  ["orange", 200, 120],
  ["green", 420, 150],
  ["orange", 420, 150],
  ["blue", 420, 150],
  ["grey", 420, 150],
  ["blue", 160, 110],
  ["grey", 160, 110],
  ["green", 120, 100],
  ["orange", 140, 90],
];

/** The panels' card with a window where the level shows through, shrunk behind it. */
function windowedCard(): Shape {
  // The finished frame is 860 + 8 wide and 1100 + 8 + 14 high, the 868 × 1122 of the "panel" nodes
  // in both result panels. Change these numbers and those nodes together, or the card is
  // stretched.
  const [w, h, drop] = [860, 1100, 14];
  const color = "#fff7e8";
  // Corners in one fixed turning direction, from the lower left. The window's points are reversed
  // later, and the hole depends on the two outlines running in opposite directions.
  const rect = (rw: number, rh: number, cy: number): art.Pt[] => [[-rw / 2, cy - rh / 2], [rw / 2, cy - rh / 2], [rw / 2, cy + rh / 2], [-rw / 2, cy + rh / 2]];
  const outer = art.roundedPoints(rect(w, h, 0), 48);
  // The window of the panels' "mask" node (580 × 620 at y 60), less the half drop the frame adds.
  const inner = art.roundedPoints(rect(566, 606, 60 - drop / 2), 28).reverse();
  // Round the card, then round the window the other way: the window stays empty. Unstroked, so
  // the seam between the two does not show; the outlines are drawn on their own.
  const ring = art.polygon([...outer, outer[0]!, ...inner, inner[0]!]);
  // Drawn with a stroke and no fill, so it outlines the card without covering the window.
  const edge = art.roundRect(w, h, 48, undefined, { stroke: art.darken(color, 0.42), lineWidth: 7 });
  // The styled ring brings the shadow and the colour but no outline or highlight of its own. The
  // edge comes last, so it lies on top of them.
  const layers: art.Layer[] = [...art.styled(ring, color, { shadow: drop, outline: 0, highlight: false }), edge];
  // The picture is 14 px taller to hold the shadow, so the layers move up by half of that, 7. This
  // takes the window's centre from 53 back to 60, where the "mask" node sits. The window is 14 px
  // smaller than that node each way, so the node's frame overlaps the card by 7 px on every side.
  return art.group(w + 8, h + 8 + drop, layers.map((l) => art.layer(l, { y: (l.y ?? 0) + drop / 2 })));
}

/** A panel's title ribbon with its word. */
function ribbon(zh: string, en: string, color: string, y: number): NodeJson {
  // Here `color` is a choice and not a colour: "win" gives the green ribbon, and anything else
  // gives the red one. The node's 700 × 150 matches the size of `ribbonFrame`, and the word is
  // raised because the band is drawn above the picture's centre.
  return node("title", { y, width: 700, height: 150, components: [sprite(color === "win" ? "ribbon_win" : "ribbon_fail")], children: [words(zh, en, 64, { y: 12, outline: art.darken(color === "win" ? "#43c46b" : "#ff5a3c", 0.5) })] });
}

/**
 * The two notched tails are drawn first and the band over them. The band is 540 wide and reaches
 * 270 px from the centre, so it hides the inner 20 px of each tail, which starts at 250. The tails
 * sit lower and darker, so they look folded behind.
 */
function ribbonFrame(color: string): Shape {
  const dark = art.darken(color, 0.35);
  return art.group(700, 150, [
    art.layer(art.polygon([[-350, 40], [-250, 40], [-250, -40], [-350, -40], [-310, 0]], dark), { y: -14 }),
    art.layer(art.polygon([[350, 40], [250, 40], [250, -40], [350, -40], [310, 0]], dark), { y: -14 }),
    ...art.styled(art.roundRect(540, 110, 22), color, { outline: 7, shadow: 8 }).map((l) => art.layer(l, { y: (l.y ?? 0) + 10 })),
  ]);
}

/** The pictures of the pages and panels. */
export function uiFrames(): Record<string, Shape> {
  // The keys are the names that `ref` uses. Sizes here match the nodes that show them, for example
  // `bar_fill` at 740 × 44, so a picture changed here usually needs its nodes changed too. `work`
  // and `sign_zh` are also copied as shapes into the panels' skeletons.
  const f: Record<string, Shape> = {
    bg_pages: art.group(1080, 1920, [
      art.rect(1080, 1920, art.vertical(1920, "#bfe3ff", "#fff4e0")),
      art.layer(art.ellipse(620, 240, "#d8f0c8"), { x: -260, y: -880 }),
      art.layer(art.ellipse(700, 260, "#c8e8b8"), { x: 360, y: -920 }),
      ...[[-300, 700], [260, 540], [-80, 420]].map(([x, y]) => art.layer(art.ellipse(120, 56, "#ffffffcc"), { x, y })),
    ]),
    dim: art.rect(1080, 1920, "#00000080"),
    panel: windowedCard(),
    frame_pic: art.group(580, 620, [art.roundRect(570, 610, 28, undefined, { stroke: art.darken("#e8f4ff", 0.4), lineWidth: 8 })]),
    ribbon_win: ribbonFrame("#43c46b"),
    ribbon_fail: ribbonFrame("#ff5a3c"),
    pill: art.roundRect(300, 90, 45, "#00000055"),
    bar_back: art.roundRect(760, 60, 30, "#ffffff", { stroke: art.darken(PALETTE.sleeve, 0.4), lineWidth: 6 }),
    bar_fill: art.roundRect(740, 44, 22, art.vertical(44, art.lighten(PALETTE.gold, 0.3), PALETTE.gold)),
    toast: art.roundRect(760, 130, 40, "#2d3047e6", { stroke: "#ffffff66", lineWidth: 4 }),
    cell_lock: art.box(190, 190, 36, "#b7c2cc", { shadow: 8 }),
    cell_open: art.box(190, 190, 36, PALETTE.gold, { shadow: 8 }),
    cell_done: art.box(190, 190, 36, "#43c46b", { shadow: 8 }),
    hero: art.group(560, 560, [
      art.layer(art.stickFigure("cheer", 180, 340, { ink: PALETTE.ink, skin: PALETTE.skin }), { x: -170, y: -90 }),
      art.layer(art.line([[-150, 20], [-40, 120], [80, 60], [170, 150]], PALETTE.sleeve, 30), {}),
      art.layer(handOpen(), { x: 190, y: 160, angle: 40, scaleX: 0.9, scaleY: 0.9 }),
      art.layer(art.disc(54, "#ffb3c6"), { x: 200, y: 250 }),
    ]),
    work: art.group(400, 120, [...[-140, 0, 140].map((x, i) => art.layer(art.icon("star", { size: i === 1 ? 120 : 96 }), { x, y: i === 1 ? 10 : -6 }))]),
    sign_zh: art.group(360, 120, [art.roundRect(340, 100, 20, "#fff1c9", { stroke: "#c98a4b", lineWidth: 6 }), art.text("再试一次!", 52, PALETTE.ink)]),
  };
  // Energy, coin, lock and star keep the icon's default look, while the others get a dark outline.
  // The "icon_" names are what `button` and the sprites are given.
  for (const name of ["energy", "coin", "lock", "star", "home", "retry", "skip", "video", "back", "play"] as const) f[`icon_${name}`] = art.icon(name, name === "lock" || name === "star" || name === "coin" || name === "energy" ? {} : { outline: "#2d3047" });
  // Each entry gives two frames under the names `button` builds: blue at 200 × 120 becomes
  // btn_blue_200x120 and btn_blue_200x120_down.
  for (const [color, w, h] of FACES) {
    f[`btn_${color}_${w}x${h}`] = art.buttonFace(w, h, BUTTONS[color]!);
    f[`btn_${color}_${w}x${h}_down`] = art.buttonFace(w, h, BUTTONS[color]!, { pressed: true });
  }
  return f;
}

/**
 * The design size, shared by page roots, backdrops and dimming layers. It is spread into each
 * node, so fields written after it can override it.
 */
const FULL: Opts = { width: 1080, height: 1920 };
/** On a page's root: its backdrop and dimming layer reach a taller screen's edges, no black band. */
const EDGES = { type: "ScreenEdges" };

/** A skeleton that plays a picture: the panels' star row and the Chinese sign. */
function pictureClips(clips: Record<string, Shape>): JsonValue {
  // Each key of `clips` becomes an animation's name, and all clips get the same pop: from a fifth
  // of the size and invisible, past full size to 1.1, then back to 1. Only the first key names the
  // picture.
  const animations: Record<string, JsonValue> = {};
  for (const [name, frame] of Object.entries(clips)) {
    animations[name] = { duration: 0.8, loop: 1, art: { keys: [{ t: 0, frame: frame as unknown as JsonValue, scaleX: 0.2, scaleY: 0.2, opacity: 0 }, { t: 0.6, scaleX: 1.1, scaleY: 1.1, opacity: 1 }, { t: 1, scaleX: 1, scaleY: 1 }] } };
  }
  return { animations };
}

/** Every page and panel prefab, by its file below fendrow's resources folder. */
export function uiPrefabs(): Record<string, NodeJson> {
  // Children are drawn in order, so the backdrop comes first and the bar after its back. This bar
  // is a filled sprite that starts at a fill range of 0, so the page opens with it empty; progress
  // is shown by raising that range, not by changing the node's width.
  const loading = node("UILoadingPage", {
    ...FULL,
    components: [EDGES],
    children: [
      node("bg", { ...FULL, components: [sprite("bg_pages")] }),
      words("伸缩手臂", "Stretch Arm", 110, { y: 560, outline: art.darken(PALETTE.sleeve, 0.45) }),
      node("hero", { y: 40, width: 560, height: 560, components: [sprite("hero")] }),
      node("barBack", { y: -520, width: 760, height: 60, components: [sprite("bar_back")] }),
      node("bar", { y: -520, width: 740, height: 44, components: [sprite("bar_fill", { type: 3, fillType: 0, fillRange: 0 })] }),
      words("加载中...", "Loading...", 48, { y: -620, color: PALETTE.ink }),
    ],
  });
  // The padding leaves 960 - 80 = 880 px for a row, and four cells of 190 with three gaps of 40
  // fill exactly that. The content hangs from its top edge (anchorY 1) at y 750, the top of the
  // 1500 px view, so added rows extend downwards. The ScrollView finds it by path, so renaming a
  // node on the way means changing that path. The rig's `boot` waits for a page with this root's
  // name.
  const grid = node("UIChooseLvPage", {
    ...FULL,
    components: [EDGES],
    children: [
      node("bg", { ...FULL, components: [sprite("bg_pages")] }),
      words("选择关卡", "Levels", 84, { y: 740, outline: art.darken(PALETTE.sleeve, 0.45) }),
      // Top right: the hub puts its back-to-hall pill at the top left.
      button("BtnHome", 390, 840, 200, 120, "blue", "icon_home", ["返回", "Back"]),
      node("ScrollView", {
        y: -120,
        width: 960,
        height: 1500,
        components: [{ type: "ScrollView", props: { content: { $node: "ScrollView/view/content" }, vertical: true, horizontal: false } }],
        children: [
          node("view", {
            width: 960,
            height: 1500,
            components: [{ type: "Mask" }],
            children: [
              node("content", {
                width: 960,
                height: 1500,
                anchorY: 1,
                y: 750,
                components: [{ type: "Layout", props: { type: 3, resizeMode: 1, startAxis: 0, paddingTop: 30, paddingBottom: 30, paddingLeft: 40, paddingRight: 40, spacingX: 40, spacingY: 40, cellSize: { $size: [190, 190] } } }],
              }),
            ],
          }),
        ],
      }),
    ],
  });
  // One cell of the level grid, as large as the grid's `cellSize`. It is stored looking locked:
  // `lock` is active, while `current` and `unlock` are not. The number comes last so that it is
  // drawn over whichever face shows.
  const cell = node("item", {
    width: 190,
    height: 190,
    components: [{ type: "VXlvItem" }],
    children: [
      node("normal"),
      node("lock", { width: 190, height: 190, components: [sprite("cell_lock")], children: [node("icon", { y: 4, width: 90, height: 90, components: [sprite("icon_lock")] })] }),
      node("current", { width: 190, height: 190, active: false, components: [sprite("cell_open")] }),
      node("unlock", { width: 190, height: 190, active: false, components: [sprite("cell_done")], children: [node("star", { y: -50, width: 60, height: 60, components: [sprite("icon_star")] })] }),
      node("label", { y: 10, color: "#ffffff", components: [{ type: "Label", props: { string: "1", fontSize: 72, enableBold: true, enableOutline: true, outlineColor: { $color: "#5a4a1e" }, outlineWidth: 6 } }] }),
    ],
  });
  // Unlike the first loading page, this one uses a ProgressBar that changes the bar's width. The
  // bar is anchored at its left end, at x -370, so it grows to the right: a progress of 0.5 gives
  // 370 of the 740 px. `totalLength` has to equal the width of the bar's picture.
  const gameLoad = node("UiGameLoad", {
    ...FULL,
    components: [EDGES],
    children: [
      node("bg", { ...FULL, components: [sprite("bg_pages")] }),
      node("hero", { y: 120, width: 480, height: 480, components: [sprite("hero")] }),
      node("barBack", { y: -420, width: 760, height: 60, components: [sprite("bar_back")] }),
      node("ProgressBar", {
        y: -420,
        width: 740,
        height: 44,
        components: [{ type: "ProgressBar", props: { barSprite: { $comp: "ProgressBar/bar", type: "Sprite" }, mode: 0, totalLength: 740, progress: 0 } }],
        children: [node("bar", { x: -370, anchorX: 0, width: 740, height: 44, components: [sprite("bar_fill")] })],
      }),
      words("加载中...", "Loading...", 48, { y: -520, color: PALETTE.ink }),
    ],
  });
  // The controls over the level; the backdrop is a separate prefab, `UiGameBg`. The top row at y
  // 850 is tightly packed: energy covers x -510 to -210, the level pill -150 to 150 and the jump
  // box 150 to 510, so widening one of them can make it overlap its neighbour.
  const game = node("UiGame", {
    ...FULL,
    components: [EDGES],
    children: [
      node("label", {
        y: 850,
        width: 300,
        height: 90,
        components: [sprite("pill")],
        children: [words("关卡", "Level", 40, { name: "word", x: -50, outline: "#2d3047" }), node("LevelLabel", { x: 70, color: "#ffffff", components: [{ type: "Label", props: { string: "1", fontSize: 60, enableBold: true, enableOutline: true, outlineColor: { $color: "#2d3047" }, outlineWidth: 5 } }] })],
      }),
      button("BtnAgain", -440, 700, 160, 110, "blue", "icon_retry", null),
      button("BtnSkip", 420, 700, 200, 120, "orange", "icon_video", ["跳过", "Skip"]),
      node("energy", {
        x: -360,
        y: 850,
        width: 300,
        height: 90,
        components: [sprite("pill"), { type: "VXaddcoins" }],
        children: [
          node("icon", { x: -110, width: 70, height: 70, components: [sprite("icon_energy")] }),
          node("num", { x: -10, color: "#ffffff", components: [{ type: "Label", props: { string: "0", fontSize: 48, enableBold: true, enableOutline: true, outlineColor: { $color: "#2d3047" }, outlineWidth: 4 } }] }),
          button("video", 100, 0, 120, 100, "green", "icon_video", null),
        ],
      }),
      node("jump", {
        x: 330,
        y: 850,
        width: 360,
        height: 90,
        // Active, so that its component loads and decides whether it shows.
        components: [{ type: "FENDROW_editBoxLevel", props: { label: { $comp: "jump/box", type: "EditBox" } } }],
        children: [node("box", { x: -70, width: 200, height: 80, components: [sprite("pill"), { type: "EditBox", props: { placeholder: "1-100", fontSize: 40, maxLength: 4 } }] }), button("btn", 110, 0, 140, 90, "orange", "icon_play", null)],
      }),
    ],
  });
  const gameBg = node("UiGameBg", { ...FULL, components: [EDGES, { type: "VXuiGameBg" }], children: [node("bg1", { ...FULL, components: [sprite("bg_pages")] })] });
  // The stars go into the prefab as shapes inside the skeleton data, not as a reference to the
  // atlas. A change to `work` therefore has to reach both the atlas and this prefab.
  const star = pictureClips({ work: uiFrames().work! });
  // The dimming mask lies outside `ScaleNode`, so scaling the card leaves the dimming at full
  // size. The inner "mask" at y 60 must stay over the card's window. The ribbon at 560 and the
  // lower buttons at -600 straddle the card's edges, which are at 561 and -561. `CoinLabel` is a
  // sibling of `coins`, so moving the pill means moving the label too.
  const succeed = node("SucceedPanel", {
    ...FULL,
    components: [EDGES],
    children: [
      node("mask", { ...FULL, components: [sprite("dim"), BLOCK] }),
      node("ScaleNode", {
        children: [
          node("panel", { width: 868, height: 1122, components: [sprite("panel")] }),
          ribbon("过关啦!", "Level clear!", "win", 560),
          node("anim", { y: 420, width: 400, height: 120, components: [{ type: "Skeleton", props: { skeletonData: star, loop: false } }] }),
          node("mask", { y: 60, width: 580, height: 620, components: [sprite("frame_pic")], children: [node("sp", { width: 550, height: 600 })] }),
          node("coins", { y: -310, width: 320, height: 90, components: [sprite("pill")], children: [node("icon", { x: -90, width: 70, height: 70, components: [sprite("icon_coin")] })] }),
          node("CoinLabel", { x: 30, y: -310, color: "#ffffff", components: [{ type: "Label", props: { string: "10", fontSize: 56, enableBold: true, enableOutline: true, outlineColor: { $color: "#2d3047" }, outlineWidth: 5 } }] }),
          button("BtnDouble", 0, -440, 420, 150, "orange", "icon_video", ["双倍领取", "Double"]),
          button("BtnNext", 0, -600, 420, 150, "green", "icon_play", ["下一关", "Next"]),
          button("BtnHome", -330, -600, 160, 110, "blue", "icon_home", null),
        ],
      }),
      node("AD", { y: -960, active: false, components: [{ type: "Orv_NativeBanner" }] }),
    ],
  });
  // Laid out like the success panel, so the card, the window and the button rows should change in
  // both. The figure's clip is called "work", like the stars' clip, while `anim2` holds the sign
  // with its clips "1" and "2".
  const failed = node("UiFailed", {
    ...FULL,
    components: [EDGES],
    children: [
      node("mask", { ...FULL, components: [sprite("dim"), BLOCK] }),
      node("ScaleNode", {
        children: [
          node("panel", { width: 868, height: 1122, components: [sprite("panel")] }),
          ribbon("失败了", "Failed", "fail", 560),
          node("anim", { y: 420, width: 400, height: 120, components: [{ type: "Skeleton", props: { skeletonData: pictureClips({ work: figureFrame() }), loop: false } }] }),
          node("mask", { y: 60, width: 580, height: 620, components: [sprite("frame_pic")], children: [node("sp", { width: 550, height: 600 })] }),
          node("anim2", { y: -300, width: 360, height: 120, components: [{ type: "Skeleton", props: { skeletonData: signClips(), loop: false } }] }),
          button("BtnSkip", 0, -440, 420, 150, "orange", "icon_video", ["跳过本关", "Skip level"]),
          button("BtnAgain", 0, -600, 420, 150, "blue", "icon_retry", ["再来一次", "Try again"]),
          button("BtnHome", -330, -600, 160, 110, "grey", "icon_home", null),
        ],
      }),
      node("AD", { y: -960, active: false, components: [{ type: "Orv_NativeBanner" }] }),
    ],
  });
  // Its label has no VXlangLabel, unlike those made by `words`, so the text put into it must
  // already be in the right language.
  const tips = node("Toast", { width: 760, height: 130, components: [sprite("toast")], children: [node("Label", { color: "#ffffff", components: [{ type: "Label", props: { string: "", fontSize: 44, enableBold: true } }] })] });
  // File names and root node names are separate: FailedPanel holds a root called `UiFailed`, and
  // TipsPanel one called `Toast`. Renaming one does not rename the other. The grid's cell lies
  // outside the "ui" folder.
  return {
    "ui/UILoadingPage.prefab.json": loading,
    "ui/UIChooseLvPage.prefab.json": grid,
    "item.prefab.json": cell,
    "ui/UiGameLoad.prefab.json": gameLoad,
    "ui/UiGame.prefab.json": game,
    "ui/UiGameBg.prefab.json": gameBg,
    "ui/SucceedPanel.prefab.json": succeed,
    "ui/FailedPanel.prefab.json": failed,
    "ui/TipsPanel.prefab.json": tips,
  };
}

/** The failure panel's figure: the player hurt, knocked flat, drawn in the 400 × 120 box of its node so it keeps its shape. */
function figureFrame(): Shape {
  // The man is built upright and laid down as a whole afterwards. The head's height comes from
  // `neckTop` with the same pose and size as the body, plus the body's own shift of -30; if one of
  // these changes alone, the head leaves the neck.
  const man = art.group(120, 200, [
    art.layer(art.stickBody("hurt", 120, 140, { ink: PALETTE.ink }), { y: -30 }),
    // The head on the neck, its outline over the torso's cap.
    art.layer(art.head(30, PALETTE.skin, "hurt", PALETTE.ink), { y: -30 + art.neckTop("hurt", 120, 140) + 26 }),
  ]);
  // Turned by 90 degrees and scaled by 0.85, the 120 × 200 figure becomes 170 wide and 102 high,
  // which fits the 120 px height. The shadow comes first so that it lies under him.
  return art.group(400, 120, [art.groundShadow(240, -50), art.layer(man, { angle: -90, scaleX: 0.85, scaleY: 0.85, y: 4 })]);
}

/** The Chinese sign's two animations: "1" pops it in once, "2" sways it for ever. */
function signClips(): JsonValue {
  // Both clips use the same picture. The sway starts and ends at angle 0, so it repeats without a
  // jump, and it takes over smoothly from the pop, which ends at full size and unturned.
  const frame = uiFrames().sign_zh! as unknown as JsonValue;
  return {
    animations: {
      "1": { duration: 0.5, loop: 1, art: { keys: [{ t: 0, frame, scaleX: 0, scaleY: 0 }, { t: 0.7, scaleX: 1.1, scaleY: 1.1 }, { t: 1, scaleX: 1, scaleY: 1 }] } },
      "2": { duration: 1.2, loop: 0, art: { keys: [{ t: 0, frame, angle: 0 }, { t: 0.25, angle: 4 }, { t: 0.75, angle: -4 }, { t: 1, angle: 0 }] } },
    },
  };
}
