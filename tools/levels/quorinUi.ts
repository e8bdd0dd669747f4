// quorin's pictures (one atlas of vector frames) and its page and panel prefabs, as files
// below quorin/assets/.
import { art as A, type NodeJson, type VectorShape } from "../../engine";
import * as Q from "./quorinArt";
import { hazardFrames } from "./quorinHazardArt";
import { propFrames } from "./quorinPropArt";
import { shotFrames } from "./quorinShotArt";
import { relayFrames } from "./quorinRelayArt";
import { BLOCK, frame, label, node, sprite, words } from "./prefabJson";

/** The figure's ink and skin. */
const INK = "#2d3047";
/**
 * Shared by `man_head` and the `man_head_` expressions below, so a change of face never changes
 * the colour of the skin. A new head frame should take it too.
 */
const SKIN = "#fff4e6";

/** The worded pictures: key, Chinese, English, font size, colour. */
const WORDS: [string, string, string, number, string][] = [
  ["title", "画线救救火柴人", "Draw to Save Him", 80, "#ffffff"],
  ["start_normal", "普通模式", "Normal", 56, "#ffffff"],
  ["start_hard", "地狱模式", "Hard", 56, "#ffffff"],
  ["levels", "选择关卡", "Levels", 56, "#ffffff"],
  ["back", "返回", "Back", 40, "#ffffff"],
  ["sign", "签到", "Sign in", 40, "#ffffff"],
  ["home", "主页", "Home", 40, "#ffffff"],
  ["again", "重玩", "Again", 40, "#ffffff"],
  ["skip", "跳过", "Skip", 40, "#ffffff"],
  ["tips", "提示", "Hint", 40, "#ffffff"],
  ["level", "关卡", "Level", 44, "#ffffff"],
  ["hard_list", "地狱版", "Hard list", 44, "#ffffff"],
  ["loading", "加载中...", "Loading...", 60, "#3b2412"],
  ["win", "过关啦!", "Level clear!", 70, "#ffffff"],
  ["fail", "失败了", "Failed", 70, "#ffffff"],
  ["next", "下一关", "Next", 56, "#ffffff"],
  ["double", "双倍体力", "Double energy", 52, "#ffffff"],
  ["share", "分享", "Share", 40, "#ffffff"],
  ["skip_video", "看视频跳过", "Skip by video", 52, "#ffffff"],
  ["energy_title", "体力", "Energy", 72, "#ffffff"],
  ["get_energy", "看视频 +100", "Video +100", 52, "#ffffff"],
  ["free_level", "玩普通关卡", "Play a normal level", 48, "#ffffff"],
  ["tips_title", "获取提示", "Get hints", 72, "#ffffff"],
  ["get_tips", "看视频 +10", "Video +10", 52, "#ffffff"],
  ["tips_answer", "参考答案", "The answer", 64, "#ffffff"],
  ["close", "关闭", "Close", 36, "#ffffff"],
  ["sign_title", "七日签到", "Seven-day sign-in", 72, "#ffffff"],
  ["sign_btn", "签到", "Claim", 52, "#ffffff"],
  ["sign_double", "双倍签到", "Claim double", 52, "#ffffff"],
  ["continue", "继续", "Continue", 52, "#ffffff"],
  ["pause", "暂停", "Pause", 72, "#ffffff"],
  ...[1, 2, 3, 4, 5, 6, 7].map((d): [string, string, string, number, string] => [`day${d}`, `第${d}天`, `Day ${d}`, 36, "#3b2412"]),
];

/** The button plates by colour; each has its pressed face under the name with "_down". */
const PLATES: Record<string, string> = { btn_green: "#43b649", btn_red: "#ef4f4f", btn_blue: "#3d8bfd", btn_orange: "#ff9f1c", btn_grey: "#8a94a6" };

/** Every frame of the atlas. */
export function uiFrames(): Record<string, VectorShape> {
  // Keys are the frame names that the prefabs below pass to `sprite`. Everything later in this
  // function writes into the same object, so a repeated key silently replaces the earlier picture:
  // the hazard and shot frames win over the entries listed above them, and the relay and prop
  // frames, merged last, win over all.
  const f: Record<string, VectorShape> = {
    bg_home: Q.homeBackground(),
    bg_load: Q.loadBackground(),
    sky: Q.daySky(),
    sky_hard: Q.duskSky(),
    dim: { kind: "rect", w: 1080, h: 1920, fill: "#00000088" },
    panel: Q.panel(),
    ribbon_win: A.ribbon(620, 130, "#ffb020"),
    ribbon_fail: A.ribbon(620, 130, "#8a94a6"),
    ribbon_panel: A.ribbon(620, 130, "#ff8a3d"),
    ribbon_title: A.ribbon(840, 170, "#ff6b6b"),
    pill: Q.pill(),
    icon_energy: Q.iconIn("energy", 44, 60),
    icon_tips: Q.iconIn("hint", 80, 80),
    icon_sound: Q.iconIn("sound", 70, 70),
    icon_cross: Q.iconIn("close", 40, 40, { color: "#ff5a5a" }),
    icon_coin: Q.iconIn("coin", 60, 60),
    star: A.icon("star", { size: 120 }),
    star_empty: A.icon("star_empty", { size: 120 }),
    bar_bg: Q.barBack(),
    bar_fill: Q.barFill(),
    glass: A.group(48, 48, [A.circle(20, "#fff6c8", { stroke: "#ffb020", lineWidth: 5 }), A.layer(A.circle(6, "#ffffff"), { x: -6, y: 6 })]),
    lv_lock: Q.levelTile("lock"),
    lv_cur: Q.levelTile("cur"),
    lv_pass: Q.levelTile("pass"),
    lock: Q.iconIn("lock", 60, 70),
    tick: Q.iconIn("check", 68, 56),
    day: Q.dayPlate("day"),
    day_glow: Q.dayPlate("glow"),
    day_grey: Q.dayPlate("grey"),
    tips_none: A.box(690, 690, 24, "#eef2f6", { shadow: 0 }),
    toast: Q.toast(),
    // Level pictures.
    ground: Q.ground(),
    wall: Q.wall(),
    ball: Q.ironBall(),
    stone: A.boulder(50, "#9aa3ad", 7),
    banana: Q.banana(),
    basket: Q.basket(),
    flag: Q.flag(),
    goal: Q.goalZone(),
    spikes: A.spikes(100, 60, Q.Q.hazard),
    noline: Q.noLine(),
    man_head: A.head(Q.FIGURE_HEAD_R, SKIN, "calm", INK),
    man_body: A.stickBody("stand", Q.FIGURE_BODY.w, Q.FIGURE_BODY.h, { ink: INK }),
    car_body: Q.carBody(),
    wheel: Q.wheel(),
    mark_dui: Q.iconIn("check", 136, 112, { color: Q.Q.goal }),
    mark_cuo: Q.iconIn("close", 120, 120, { color: "#ff4d4d", outline: "#8e1b1b" }),
    hand: Q.pointerHand(),
    ...hazardFrames(),
    ...shotFrames(),
  };
  // "blink" is added by hand to the listed expressions. All heads share one radius, so one can
  // take another's place without moving the neck. `pageMan` asks for `man_head_happy` and the
  // failed panel for `man_head_hurt`, so renaming an expression breaks those names.
  for (const e of [...A.EXPRESSIONS, "blink" as const]) f[`man_head_${e}`] = A.head(Q.FIGURE_HEAD_R, SKIN, e, INK);
  // Poses are drawn into the same `FIGURE_BODY` box, so a body can change pose without its node
  // being resized. `pageMan` relies on the name `man_body_cheer`.
  for (const p of A.POSES) f[`man_body_${p}`] = A.stickBody(p, Q.FIGURE_BODY.w, Q.FIGURE_BODY.h, { ink: INK });
  // Both faces of a plate have the same size, so pressing doesn't change the button's outline box.
  // `qbutton` forms the pressed name by adding "_down" to the plate's name, so the suffix here and
  // there must stay the same.
  for (const [name, color] of Object.entries(PLATES)) {
    f[name] = A.buttonFace(420, 140, color);
    f[`${name}_down`] = A.buttonFace(420, 140, color, { pressed: true });
  }
  // `qbutton` puts "ic_" before the icon name it is given, so a button can use just the names in
  // this list; a new button icon has to be added here first. They are drawn at 64, the size wide
  // buttons show them at, and scaled down to 46 on stacked ones.
  for (const i of ["home", "retry", "skip", "back", "video", "play", "hint", "calendar", "energy", "lock", "check"] as const) f[`ic_${i}`] = A.icon(i, { size: 64, outline: "#00000080" });
  // One picture per language comes from each row. The edge grows with the letters but never gets
  // thinner than 3: size 80 gives round(6.67) = 7, size 36 gives exactly 3.
  for (const [key, zh, en, size, color] of WORDS) {
    // White words on plates get a dark edge; dark words sit on light panels as they are.
    const edge = color === "#ffffff" ? { outline: "#00000066", outlineWidth: Math.max(3, Math.round(size / 12)) } : {};
    // The two languages share size, colour and edge, so only the length of the text differs
    // between them. `wordWidth` depends on that when it multiplies the longer one by a single font
    // size.
    f[`t_${key}_zh`] = { kind: "text", text: zh, fontSize: size, fill: color, bold: true, ...edge };
    f[`t_${key}_en`] = { kind: "text", text: en, fontSize: size, fill: color, bold: true, ...edge };
  }
  // The relays', covers' and goals' pictures.
  Object.assign(f, relayFrames());
  // The scripted props' pictures.
  Object.assign(f, propFrames());
  return f;
}

/**
 * The design area in pixels, spread into page roots, backdrops and dimming layers. The `dim` frame
 * is drawn at the same 1080 by 1920, so a new design size has to be changed there as well.
 */
const FULL = { w: 1080, h: 1920 };

/** A page's root grows its backdrop and dimming layer over the bands of a taller screen. */
const EDGES = { type: "ScreenEdges" };

/** A page's backdrop: a child the size of the design area, so that it can reach the screen's edges. */
function backdrop(frameName: string): NodeJson {
  return node("bg", { ...FULL, components: [sprite(frameName)] });
}

/** Width of a worded picture in its longer language: wide glyphs a full em, others about 0.56. */
function wordWidth(key: string): number {
  // Looks the word up by its bare key, without the "t_" and the language suffix that the frame
  // names carry.
  const w = WORDS.find((x) => x[0] === key);
  // An unknown key counts as 1 px wide, which makes the fit in `qbutton` come out at its upper
  // limit: a misspelt key passes here without an error and its word is not shrunk to fit.
  if (!w) return 1;
  // Spreading the string counts whole characters rather than UTF-16 units. The ranges take in
  // Chinese characters and full-width forms; Latin letters, digits, spaces and ASCII punctuation
  // get 0.56. For `close`, the Chinese makes 2 ems and "Close" 5 × 0.56 = 2.8, so the result is
  // 2.8 × 36 = 100.8 px.
  const ems = (t: string) => [...t].reduce((n, ch) => n + (/[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.56), 0);
  return Math.max(ems(w[1]), ems(w[2])) * w[3];
}

/**
 * A pressable button: its plate (a face that sits down on its edge while pressed), its icon and
 * its word. Narrow buttons stack the icon over the word, wide ones put it before the word.
 */
function qbutton(name: string, x: number, y: number, w: number, h: number, plate: string, wordKey: string | null, icon: string | null, extra: NodeJson[] = []): NodeJson {
  // Stacking needs an icon as well as a width below 300: a narrow button without an icon keeps its
  // word in the middle of the face.
  const stacked = icon !== null && w < 300;
  // Icon and word are placed from the centre of the plate's face, not of the whole node, since the
  // node's height also covers the edge under the face.
  const faceY = A.faceCentre(h);
  const kids: NodeJson[] = [];
  // On a wide button the icon's centre lies 62 px in from the left end, which leaves 30 px beside
  // a 64 px icon. Stacked offsets follow the height: at 130 high the icon's lower edge is about 1
  // px below the face's centre and a 36 px word starts 8 px below it, so they don't touch.
  if (icon) kids.push(node("icon", { x: stacked ? 0 : -w / 2 + 62, y: stacked ? faceY + h * 0.17 : faceY, w: stacked ? 46 : 64, h: stacked ? 46 : 64, components: [sprite(`ic_${icon}`)] }));
  if (wordKey) {
    // Beside an icon the word's centre moves 30 px to the right. On a 460 px button the room is
    // 310, so the word spans at most about -125 to 185 while the icon ends at -136. The shift, the
    // icon's 62 and the 150 taken off the room below belong together; change them as a set.
    const txt = node("txt", { x: icon && !stacked ? 30 : 0, y: stacked ? faceY - h * 0.2 : faceY, components: words(wordKey) });
    // The longer language must fit beside the icon (or under it): shrink the word, never the button.
    const room = stacked ? w - 24 : w - (icon ? 150 : 50);
    // Stacked words stay at 36 px or more (0.9 of their 40).
    const scale = Math.min(stacked ? 0.9 : 1, room / wordWidth(wordKey));
    // Words that fit are left without a scale. "Double energy" on a 460 px button measures 13 ×
    // 0.56 × 52 = 378.56 against a room of 310, so it gets 0.82. Stacked words come through here
    // every time, as their limit is already 0.9.
    if (scale < 1) txt.scale = Math.round(scale * 100) / 100;
    kids.push(txt);
  }
  // `plate` must be one of the keys of `PLATES`, because the pressed frame is looked up under the
  // same name with "_down". Nodes in `extra` come after the icon and the word.
  return node(name, { x, y, w, h, components: [sprite(plate), { type: "PressDip", props: { pressedFrame: frame(`${plate}_down`) } }], children: [...kids, ...extra] });
}

/**
 * A pill with an icon and a number that starts at "0"; `component` is the type name of the
 * component attached to the pill itself. The two icon sizes keep the proportions of their frames:
 * `icon_tips` is drawn square, `icon_energy` 44 by 60.
 */
function counter(name: string, x: number, y: number, icon: string, component: string): NodeJson {
  return node(name, {
    x,
    y,
    w: 260,
    h: 90,
    components: [sprite("pill"), { type: component }],
    children: [node("icon", { x: -92, w: icon === "icon_tips" ? 64 : 44, h: icon === "icon_tips" ? 64 : 60, components: [sprite(icon)] }), node("num", { x: 30, components: [label("0", 48)] })],
  });
}

/**
 * The path "ProgressBar/bar" ties the component to the child below, so neither node can be renamed
 * alone. `totalLength` equals the bar's width of 700, and the glass starts at -350, the left end,
 * to match a progress of 0.
 */
function progressBar(y: number): NodeJson {
  return node("ProgressBar", {
    y,
    w: 700,
    h: 40,
    components: [sprite("bar_bg"), { type: "ProgressBar", props: { barSprite: { $comp: "ProgressBar/bar", type: "Sprite" }, totalLength: 700, progress: 0 } }],
    children: [node("bar", { w: 700, h: 40, components: [sprite("bar_fill")] }), node("glass", { x: -350, w: 48, h: 48, components: [sprite("glass")] })],
  });
}

/**
 * The content is referenced by its path from the prefab's root, so this piece works only as a
 * direct child of a node named ScaleNode, as in `UiLevel`. `set` goes into both the node's name
 * and that path. The view masks its content to the size of one page.
 */
function pageView(set: number, active: boolean): NodeJson {
  // Ten empty pages, named from `page1` to `page10`; no level tiles are placed in them here.
  const pages = Array.from({ length: 10 }, (_, i) => node(`page${i + 1}`, { w: 920, h: 1300 }));
  // Centred on the plate, so its last row stays clear of the banner at the bottom of the screen.
  return node(`PageView${set}`, {
    w: 920,
    h: 1300,
    active,
    components: [{ type: "PageView", props: { content: { $node: `ScaleNode/PageView${set}/view/content` } } }],
    children: [node("view", { w: 920, h: 1300, components: [{ type: "Mask" }], children: [node("content", { w: 920, h: 1300, children: pages })] })],
  });
}

/**
 * Without an icon the word has 150 - 50 = 100 px of room. "Close" is reckoned at 100.8 px, so it
 * is scaled to 0.99.
 */
function closeBtn(x: number, y: number): NodeJson {
  return qbutton("BtnClose", x, y, 150, 100, "btn_grey", "close", null);
}

/** The man of the pages: the figure's head and body, as in the levels, at a page's size; the head rests on his neck, its outline over the torso's cap. */
function pageMan(y: number, scale: number): NodeJson {
  // Puts the lower end of the body at -100, the bottom of the 200 px high node, whatever the
  // body's height. With the scale, the feet stand 100 × `scale` below `y`: on the home page 40 -
  // 125 = -85, above the first start button, whose top is at -175.
  const bodyY = -100 + Q.FIGURE_BODY.h / 2;
  // The pose given to `figureHeadY` has to be the one drawn by the body's frame below; changing
  // just one of them would set the head at the height of another pose.
  const head = node("head", { y: Q.figureHeadY(bodyY, "cheer"), w: 60, h: 60, components: [sprite("man_head_happy")] });
  // The bobbing component sits on the outer node, so head and body move as one and the neck
  // doesn't open.
  const man = node("man", { y, w: 84, h: 200, components: [{ type: "IdleBob", props: { height: 14 } }], children: [head, node("body", { y: bodyY, ...Q.FIGURE_BODY, components: [sprite("man_body_cheer")] })] });
  man.scale = scale;
  return man;
}

/**
 * A dimmed panel that blocks the touches below it; its ScaleNode holds the plate, the title on its
 * ribbon and `items`.
 */
function dimPanel(name: string, o: { type?: string; w: number; h: number; title: string; titleY: number; adY?: number; ribbon?: string }, items: NodeJson[]): NodeJson {
  // A panel without `type` gets no component of its own beyond the touch block and the edges. The
  // AD node is a sibling of ScaleNode, so scaling the plate leaves it in place; it is tested
  // against undefined so that an `adY` of 0 would still count.
  return node(name, {
    ...FULL,
    components: o.type ? [BLOCK, EDGES, { type: o.type }] : [BLOCK, EDGES],
    children: [
      node("dim", { ...FULL, components: [sprite("dim")] }),
      node("ScaleNode", {
        children: [
          node("panel", { w: o.w, h: o.h, components: [sprite("panel")] }),
          node("ribbon", { y: o.titleY, w: 636, h: 142, components: [sprite(o.ribbon ?? "ribbon_panel")] }),
          node("title", { y: o.titleY + 6, components: words(o.title) }),
          ...items,
        ],
      }),
      ...(o.adY !== undefined ? [node("AD", { y: o.adY })] : []),
    ],
  });
}

/** Each prefab by its file path below quorin/assets/. */
export function uiPrefabs(): Record<string, NodeJson> {
  // The name given here fixes the file's path, not the root node's name: `FailedPanel` has the
  // root `UiFailed` and `LogPanel` the root `Toast`. Code that looks for a node must use the
  // latter.
  const ui = (n: string) => `resources/quorin/resources/ui/${n}.prefab.json`;
  const out: Record<string, NodeJson> = {};
  out[ui("UiLoad")] = node("UiLoad", {
    ...FULL,
    components: [EDGES],
    children: [backdrop("bg_load"), node("title", { y: 300, components: words("title") }), pageMan(0, 1.3), node("loading", { y: -250, components: words("loading") }), progressBar(-400)],
  });
  // Top rows: the way back and the sign-in, then the energy and the sound; the hub's back-to-hall
  // pill takes the left of the row below them (350 from the top), clear of the title under it.
  out[ui("UiHome")] = node("UiHome", {
    ...FULL,
    components: [EDGES],
    children: [
      backdrop("bg_home"),
      node("ribbon", { y: 330, w: 860, h: 190, components: [sprite("ribbon_title")] }),
      node("title", { y: 336, components: words("title") }),
      pageMan(40, 1.25),
      qbutton("BtnHome", -400, 820, 200, 120, "btn_grey", "back", "back"),
      qbutton("BtnSign", 400, 820, 200, 120, "btn_orange", "sign", "calendar"),
      node("BtnAudio", {
        x: 420,
        y: 660,
        w: 110,
        h: 110,
        components: [sprite("pill")],
        children: [node("on", { w: 70, h: 70, components: [sprite("icon_sound")] }), node("off", { x: 26, y: -24, w: 44, h: 44, active: false, components: [sprite("icon_cross")] })],
      }),
      counter("energy", -360, 660, "icon_energy", "qoAddEnergy"),
      qbutton("Btnxs", 0, -250, 560, 150, "btn_green", "start_normal", "play"),
      qbutton("Btndy", 0, -430, 560, 150, "btn_red", "start_hard", "energy"),
      qbutton("BtnLevel", 0, -610, 560, 150, "btn_blue", "levels", "lock"),
    ],
  });
  // Both page views lie in the same place and just the first starts active, so changing between
  // the lists means switching one off and the other on.
  out[ui("UiLevel")] = node("UiLevel", {
    ...FULL,
    components: [BLOCK, EDGES],
    children: [
      backdrop("bg_home"),
      node("ScaleNode", {
        children: [
          node("panel", { w: 980, h: 1500, components: [sprite("panel")] }),
          qbutton("Back", -370, 690, 200, 110, "btn_grey", "back", "back"),
          qbutton("state", 330, 690, 260, 110, "btn_red", "hard_list", null, [node("img_xg2", { x: 110, w: 50, h: 44, active: false, components: [sprite("tick")] })]),
          counter("energy", -20, 690, "icon_energy", "qoAddEnergy"),
          pageView(1, true),
          pageView(2, false),
        ],
      }),
    ],
  });
  // Three faces of equal size lie on one another, and `Lock` alone starts active, so a fresh tile
  // looks locked. Go by the frames rather than the names: `OnLock` shows the passed tile. The
  // number occurs in two of the faces, under the same node name, and both start at "1".
  out[ui("LevelItem")] = node("LevelItem", {
    w: 190,
    h: 190,
    components: [{ type: "qoLevelItem" }],
    children: [
      node("OnLock", { w: 190, h: 190, active: false, components: [sprite("lv_pass")], children: [node("LevelNum", { y: 16, components: [label("1", 64)] })] }),
      node("curLevel", { w: 190, h: 190, active: false, components: [sprite("lv_cur")], children: [node("LevelNum", { y: 4, components: [label("1", 64)] })] }),
      node("Lock", { w: 190, h: 190, components: [sprite("lv_lock")], children: [node("lock", { y: 4, w: 76, h: 88, components: [sprite("lock")] })] }),
    ],
  });
  // The pair of loading pages share the bar's height, the loading word and the node names of
  // `progressBar`; this one has no title, and the man stands 100 higher.
  out[ui("UiGameLoad")] = node("UiGameLoad", {
    ...FULL,
    components: [EDGES],
    children: [backdrop("bg_load"), pageMan(100, 1.3), node("loading", { y: -250, components: words("loading") }), progressBar(-400)],
  });
  // The root has neither a backdrop nor `ScreenEdges`: the sky is a prefab of its own, `UiGameBg`.
  // In the top row the level plate reaches 140 to either side and the nearest buttons begin at
  // 170, so there are 30 px between them.
  out[ui("UiGame")] = node("UiGame", {
    ...FULL,
    children: [
      qbutton("BtnHome", -440, 860, 170, 130, "btn_grey", "home", "home"),
      qbutton("BtnAgain", -255, 860, 170, 130, "btn_blue", "again", "retry"),
      node("label", { y: 866, children: [node("plate", { w: 280, h: 100, components: [sprite("pill")] }), node("lv", { x: -50, components: words("level") }), node("LevelLabel", { x: 60, components: [label("1", 60)] })] }),
      qbutton("BtnSkip", 255, 860, 170, 130, "btn_orange", "skip", "skip"),
      qbutton("BtnTips", 440, 860, 170, 130, "btn_green", "tips", "hint"),
      node("title", { y: 750, color: "#3b2412", components: [label("", 52), { type: "qogameTitle" }] }),
      counter("energy", -390, 650, "icon_energy", "qoAddEnergy"),
      counter("tipsNum", 390, 650, "icon_tips", "qoAddTips"),
    ],
  });
  // The reward toast shows about the screen's centre: the buttons sit below it, the stars above.
  out[ui("SucceedPanel")] = dimPanel("SucceedPanel", { w: 860, h: 1040, title: "win", titleY: 470, adY: -720, ribbon: "ribbon_win" }, [
    node("stars", {
      y: 290,
      children: [
        node("star1", { x: -170, y: -20, w: 130, h: 130, components: [sprite("star")] }),
        node("star2", { y: 20, w: 160, h: 160, components: [sprite("star")] }),
        node("star3", { x: 170, y: -20, w: 130, h: 130, components: [sprite("star")] }),
      ],
    }),
    node("energy", { y: 140, w: 44, h: 60, x: -60, components: [sprite("icon_energy")] }),
    node("energyLabel", { y: 140, x: 40, color: "#3b2412", components: [label("10", 64)] }),
    qbutton("BtnNext", 0, -180, 460, 140, "btn_green", "next", "play"),
    qbutton("BtnDouble", 0, -350, 460, 140, "btn_orange", "double", "video"),
    qbutton("BtnShare", 300, 420, 160, 90, "btn_blue", "share", null),
    qbutton("BtnHome", -300, 420, 160, 90, "btn_grey", "home", null),
  ].map((n) => (n.name === "BtnShare" || n.name === "BtnHome" ? { ...n, active: false } : n)));
  // The share button is built but starts inactive, like the small buttons of `SucceedPanel`. The
  // three large ones are 180 apart and 140 high, which leaves 40 px between them.
  out[ui("FailedPanel")] = dimPanel("UiFailed", { w: 860, h: 1040, title: "fail", titleY: 470, adY: -720, ribbon: "ribbon_fail" }, [
    node("face", { y: 270, w: 150, h: 150, components: [sprite("man_head_hurt")] }),
    qbutton("BtnAgain", 0, 60, 460, 140, "btn_green", "again", "retry"),
    qbutton("BtnSkip", 0, -120, 460, 140, "btn_orange", "skip_video", "video"),
    qbutton("BtnHome", 0, -300, 460, 140, "btn_blue", "home", "home"),
    { ...qbutton("BtnShare", 300, 420, 160, 90, "btn_blue", "share", null), active: false },
  ]);
  // Given neither `type` nor `adY`, so this panel has no component of its own and no AD node.
  out[ui("PausePanel")] = dimPanel("PausePanel", { w: 860, h: 1000, title: "pause", titleY: 450 }, [
    qbutton("BtnContinue", 0, 100, 460, 140, "btn_green", "continue", "play"),
    qbutton("BtnAgain", 0, -80, 460, 140, "btn_blue", "again", "retry"),
    qbutton("BtnHome", 0, -260, 460, 140, "btn_grey", "home", "home"),
  ]);
  // The large icon is 110 by 150, the proportions of the 44 by 60 frame; keep the ratio when
  // resizing it.
  out[ui("TiliPanel")] = dimPanel("TiliPanel", { type: "qoTiliPanel", w: 860, h: 900, title: "energy_title", titleY: 400 }, [
    node("icon", { y: 170, w: 110, h: 150, components: [sprite("icon_energy")] }),
    closeBtn(340, 330),
    qbutton("BtnGet", 0, -60, 500, 140, "btn_green", "get_energy", "video"),
    qbutton("BtnZTL", 0, -240, 500, 140, "btn_blue", "free_level", "play"),
  ]);
  // `BtnGet` is also the name of a button in `TiliPanel`, so a search by that name has to start
  // from the right panel.
  out[ui("TipsPanel")] = dimPanel("TipsPanel", { type: "qoTipsPanel", w: 860, h: 800, title: "tips_title", titleY: 350 }, [
    node("icon", { y: 110, w: 140, h: 140, components: [sprite("icon_tips")] }),
    closeBtn(340, 230),
    qbutton("BtnGet", 0, -170, 500, 140, "btn_green", "get_tips", "video"),
  ]);
  // `img` starts with the blank plate `tips_none`. Its top lies at -70 + 430 = 360 and the close
  // button's bottom at 425 - 50 = 375, so the picture stays 15 px clear of the button.
  out[ui("TipsAnswerPanel")] = dimPanel("TipsAnswerPanel", { type: "qoTipsAnswerPanel", w: 900, h: 1160, title: "tips_answer", titleY: 540 }, [
    node("img", { y: -70, w: 760, h: 860, components: [sprite("tips_none")] }),
    closeBtn(360, 425),
  ]);
  // The root is just the size of the message, without the full-screen size, dimming or touch block
  // of the panels. The text starts empty.
  out[ui("LogPanel")] = node("Toast", {
    w: 760,
    h: 120,
    components: [sprite("toast")],
    children: [node("Label", { components: [label("", 40)] })],
  });
  // bg1 is the day sky of the normal levels, bg2 the dusk sky of the hard ones.
  out[ui("UiGameBg")] = node("UiGameBg", {
    ...FULL,
    components: [EDGES, { type: "qouiGameBg" }, { type: "qoBackdrop" }],
    children: [node("bg1", { ...FULL, components: [sprite("sky")] }), node("bg2", { ...FULL, active: false, components: [sprite("sky_hard")] })],
  });
  // Written out in full because it lies outside the folder that `ui` builds paths for.
  out["resources/ui/UiSign.prefab.json"] = signPanel();
  return out;
}

/**
 * Days 1 to 6 fill two rows of three, and day 7 takes a wide plate below them.
 */
function signDay(d: number): NodeJson {
  const wide = d === 7;
  // Columns are 250 apart and rows 290, counted from day 1: day 5 gives (4 % 3 - 1) × 250 = 0 and
  // 260 - 290 = -30. The wide plate's 730 equals three plates of 230 with two gaps of 20, so its
  // ends line up with the rows above.
  const x = wide ? 0 : ((d - 1) % 3 - 1) * 250;
  const y = wide ? -300 : 260 - Math.floor((d - 1) / 3) * 290;
  const w = wide ? 730 : 230;
  const money = [node("MoneyLabel", { x: wide ? -120 : 20, color: "#3b2412", components: [label("0", 48)] })];
  // Day 7 shows two rewards, so it alone has a second amount; code that fills in `MoneyLabel2`
  // must not expect it on the other days.
  if (wide) money.push(node("MoneyLabel2", { x: 180, color: "#3b2412", components: [label("0", 48)] }));
  // The kind of reward is fixed in the picture: energy on days 1 to 3, hints on days 4 to 6, both
  // on day 7. The amounts are plain labels starting at "0", so a change of reward kind needs a
  // change here too.
  const icons = wide
    ? [node("e", { x: -200, w: 36, h: 50, components: [sprite("icon_energy")] }), node("t", { x: 100, w: 50, h: 50, components: [sprite("icon_tips")] })]
    : [node("i", { x: -50, w: 36, h: 50, components: [sprite(d <= 3 ? "icon_energy" : "icon_tips")] })];
  // The three state nodes cover the whole plate and start inactive, so a day first appears as the
  // plain plate with its contents. `NotSign` has no picture and looks the same when switched on.
  return node(`SignBtn${d}`, {
    x,
    y,
    w,
    h: 260,
    components: [sprite("day")],
    children: [
      node("title", { y: 90, components: words(`day${d}`) }),
      node("neirong", { y: -20, children: [...icons, ...money] }),
      node("EndSign", { w, h: 260, active: false, components: [sprite("day_grey")], children: [node("tick", { w: 68, h: 56, components: [sprite("tick")] })] }),
      node("CanSign", { w, h: 260, active: false, components: [sprite("day_glow")] }),
      node("NotSign", { w, h: 260, active: false }),
    ],
  });
}

/**
 * The days are built first, then the buttons, whose tops at -495 stay 65 px below the day 7 plate.
 * The AD node at -820 lies 100 px under the panel's lower edge. The way out is named `BackBtn`
 * here, not `BtnClose`, so it can't come from `closeBtn`.
 */
function signPanel(): NodeJson {
  return dimPanel("UiSign", { type: "qoUISign", w: 900, h: 1440, title: "sign_title", titleY: 690, adY: -820 }, [
    ...[1, 2, 3, 4, 5, 6, 7].map(signDay),
    qbutton("BtnSign", -200, -560, 360, 130, "btn_green", "sign_btn", "check"),
    qbutton("BtnDouble", 200, -560, 360, 130, "btn_orange", "sign_double", "video"),
    qbutton("BackBtn", 370, 560, 150, 100, "btn_grey", "close", null),
  ]);
}
