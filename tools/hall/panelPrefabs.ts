// The hall's panels, the more-games panel and their atlases (all in the "resources" bundle).
import { card, cardFrames, sharedCardFrames, type CardSize } from "./cards";
import { art } from "../../engine";
import { C } from "./palette";
import { asset, button, check, comp, disc, discFrames, label, localized, node, plain, press, ref, sprite, text, type J, type Shape } from "./dsl";

/**
 * Draws the shapes for the settings, coins, network, sign-in, wheel and more-games panels and
 * builds each panel as a tree of plain node descriptions. Words are pictures: panelFrames and
 * signAtlas make one frame per language, and the nodes start on the Chinese one. A panel then
 * either gives its component both languages' pictures as props or puts a localized component on
 * the word itself. Small builders for text, buttons, ribbons and coins are shared by the panels,
 * and their fixed sizes repeat those in the frame table. References are paths from the panel's
 * root, so most begin with "Panel/".
 */
export const PANEL_ATLAS = "images/panels";
/**
 * Same shape as the hall's helper but bound to this atlas: f("coin") here is "images/panels#coin",
 * a different picture from the hall's coin. The sign-in words live in two atlases of their own and
 * are not reached through it.
 */
const f = (n: string) => `${PANEL_ATLAS}#${n}`;
const SIGN_ZH = "images/sign_zh";
const SIGN_EN = "images/sign_en";
/**
 * Sized for two in a row of moreGamesPanel's 840 px content: 5 of padding + 400 + 30 of spacing +
 * 400 = 835. A card more than 2 px wider would no longer fit twice.
 */
export const MORE_CARD: CardSize = { w: 400, h: 250 };

/** Texts drawn as pictures, by language: [zh, en, font size, colour]. */
const TEXTS: Record<string, [string, string, number, string]> = {
  set_title: ["设置", "Settings", 54, C.white],
  set_sound: ["音效", "Sound", 44, C.ink],
  set_vibrate: ["震动", "Vibration", 44, C.ink],
  gold_title: ["免费金币", "Free Coins", 54, C.white],
  gold_tips: ["观看视频即可获得100金币", "Watch a video to get 100 coins", 38, C.ink],
  gold_btn: ["领取金币", "Get Coins", 46, C.white],
  net_title: ["网络异常", "No Connection", 54, C.white],
  net_tips: ["当前网络无法连接", "The network is unavailable", 42, C.ink],
  net_info1: ["请检查网络设置后重试", "Please check your network settings", 36, C.inkSoft],
  net_info2: ["网络恢复后将自动返回", "We'll go on once you are back online", 36, C.inkSoft],
  net_btn: ["去设置", "Settings", 46, C.white],
  wheel_title: ["幸运转盘", "Lucky Wheel", 62, C.white],
  wheel_free: ["免费抽奖", "Free Spin", 46, C.white],
  wheel_video: ["看视频抽奖", "Watch & Spin", 44, C.white],
  wheel_skip: ["放弃抽奖", "No, thanks", 36, "#ffffffcc"],
  wheel_tips: ["转满4次开启宝箱", "Spin 4 times to open the chest", 36, C.white],
  wheel_check: ["看视频抽奖", "Spin with a video", 36, C.white],
  wheel_result: ["恭喜获得", "You won", 50, C.ink],
  more_title: ["更多游戏", "More Games", 54, C.white],
};

/** Words whose frames are as wide as their own language's text, so what stands beside them keeps close in both. */
const FITTED = new Set(["wheel_check"]);

/**
 * These frame names are the ones signPanel and dayNode write into their sprites, so renaming a key
 * here means changing it there too. "anniu1.1" is the plain claim and "anniu1.2" the double one.
 */
const SIGN_TEXTS_ZH: Record<string, Shape> = {
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((d) => [`tian_${d}`, text(`第${d}天`, 38, C.ink, 200, 50)])),
  diqitian: text("第7天 · 大奖", 44, C.ink, 400, 56),
  "anniu1.1": text("普通领取", 44, C.white, 260, 64),
  "anniu1.2": text("双倍领取", 44, C.white, 260, 64),
  biaoti: text("每日签到", 56, C.white, 520, 90),
};
/**
 * The same ten words as the Chinese table and the same frame sizes, but under different names:
 * tian_1 pairs with day1, diqitian with day7, anniu1.1 with btn_re, anniu1.2 with btn_du and
 * biaoti with biaoqian. Swapping atlases therefore needs a name for each language, not one shared
 * key.
 */
const SIGN_TEXTS_EN: Record<string, Shape> = {
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((d) => [`day${d}`, text(`Day ${d}`, 38, C.ink, 200, 50)])),
  day7: text("Day 7 · Big Prize", 44, C.ink, 400, 56),
  btn_re: text("Claim", 44, C.white, 260, 64),
  btn_du: text("Double", 44, C.white, 260, 64),
  biaoqian: text("Daily Sign-in", 56, C.white, 520, 90),
};

export function signAtlas(lang: "zh" | "en"): Record<string, Shape> {
  // Returns the module's own table, not a copy, so a caller that edits the result changes it for
  // later calls as well.
  return lang === "zh" ? SIGN_TEXTS_ZH : SIGN_TEXTS_EN;
}

/** A panel's framed body: an outlined plate with a soft shadow and an inner border. */
function board(key: string, w: number, h: number, fill: string = C.cream, stroke: string = C.orange): [string, Shape] {
  // The result is a name and shape pair, ready for Object.fromEntries in panelFrames. For
  // board("set", 820, 660) the plate is 808 by 644 and the inner border 772 by 608, which keeps
  // the border 18 px inside the plate on all sides. The shadow comes first so that it lies under
  // the plate.
  return [
    `board_${key}`,
    art.group(w, h, [
      art.layer(art.roundRect(w - 12, h - 16, 44, art.SHADOW), { y: -10 }),
      art.layer(art.roundRect(w - 12, h - 16, 44, art.vertical(h, art.lighten(fill, 0.3), fill), { stroke, lineWidth: 12 }), { y: 2 }),
      art.layer(art.roundRect(w - 48, h - 52, 30, undefined, { stroke: art.alpha(art.darken(fill, 0.12), 0.8), lineWidth: 4 }), { y: 2 }),
    ]),
  ];
}

export function panelFrames(): Record<string, Shape> {
  // Board sizes equal the "bg" or "board" nodes of their panels, and the radii given to discFrames
  // equal those in the disc calls, 36 for close_btn and 84 for spin_btn. Each plate needs its
  // "_down" twin because plateButton builds that name by adding the suffix. The mask is solid
  // black; how much it dims is set by the node's opacity.
  const out: Record<string, Shape> = {
    ...sharedCardFrames(),
    ...cardFrames(MORE_CARD, "more"),
    mask: { kind: "rect", w: 1080, h: 1920, fill: "#000000" },
    ...Object.fromEntries([board("set", 820, 660), board("gold", 820, 780), board("net", 820, 820), board("sign", 900, 1200), board("more", 900, 1240), board("wheel", 940, 1400, "#5a3fcf", C.gold)]),
    ribbon: art.ribbon(560, 110, C.orange),
    ribbon_shadow: { kind: "roundRect", w: 560, h: 110, radius: 55, fill: "#00000030" },
    ...discFrames("close_btn", 36, C.red, { outline: 6 }),
    close_x: art.icon("close", { size: 36, outline: art.darken(C.red, 0.45) }),
    btn_green: art.buttonFace(440, 120, C.green),
    btn_green_down: art.buttonFace(440, 120, C.green, { pressed: true }),
    btn_orange: art.buttonFace(440, 120, C.orange),
    btn_orange_down: art.buttonFace(440, 120, C.orange, { pressed: true }),
    row_bg: { kind: "roundRect", w: 700, h: 150, radius: 30, fill: C.creamDeep },
    switch_on: { kind: "roundRect", w: 180, h: 84, radius: 42, fill: C.green },
    switch_off: { kind: "roundRect", w: 180, h: 84, radius: 42, fill: C.grey },
    knob: { kind: "circle", radius: 34, fill: C.white },
    speaker: art.icon("sound", { size: 76, color: C.orange, outline: art.darken(C.orange, 0.4) }),
    phone: { kind: "roundRect", w: 44, h: 72, radius: 10, fill: C.orange },
    phone_screen: { kind: "roundRect", w: 32, h: 50, radius: 4, fill: C.cream },
    video_icon: art.disc(26, C.white, { outline: 4, outlineColor: art.darken(C.orange, 0.2) }),
    video_play: art.icon("play", { size: 30, color: C.orange, outline: art.darken(C.orange, 0.35) }),
    coin: art.icon("coin", { size: 80 }),
    warn: art.disc(86, C.red, { outline: 8 }),
    warn_mark: { kind: "text", text: "!", fontSize: 130, bold: true, fill: C.white, w: 120, h: 160 },
    day_plate: { kind: "roundRect", w: 250, h: 250, radius: 28, fill: C.white },
    day7_plate: { kind: "roundRect", w: 810, h: 240, radius: 28, fill: "#ffeeb8" },
    day_normal: { kind: "roundRect", w: 250, h: 250, radius: 28, stroke: C.creamDeep, lineWidth: 5 },
    day_current: { kind: "roundRect", w: 250, h: 250, radius: 28, stroke: C.orange, lineWidth: 12 },
    day_got: { kind: "roundRect", w: 250, h: 250, radius: 28, fill: "#00000070" },
    got_badge: art.disc(40, C.green, { outline: 6 }),
    got_check: art.icon("check", { size: 56, color: C.white }),
    chest: { kind: "roundRect", w: 110, h: 84, radius: 14, fill: "#c86b2a", stroke: C.gold, lineWidth: 6 },
    chest_lid: { kind: "roundRect", w: 120, h: 40, radius: 14, fill: "#e0843a", stroke: C.gold, lineWidth: 6 },
    chest_lock: { kind: "circle", radius: 12, fill: C.gold },
    wheel_base: { kind: "circle", radius: 350, fill: "#ffb703", stroke: "#fff1c1", lineWidth: 10 },
    bulb: { kind: "circle", radius: 12, fill: "#fffbe6" },
    pointer: { kind: "polygon", points: [[-34, 40], [34, 40], [0, -50]], fill: C.red, stroke: C.white, lineWidth: 6 },
    ...discFrames("spin_btn", 84, C.red, { outline: 9 }),
    check_box: { kind: "roundRect", w: 48, h: 48, radius: 10, fill: C.white },
    check_mark: { kind: "polygon", points: check(40), fill: C.green },
    bar_bg: { kind: "roundRect", w: 520, h: 32, radius: 16, fill: "#00000066" },
    bar_fill: { kind: "roundRect", w: 520, h: 32, radius: 16, fill: C.gold },
    badge: { kind: "circle", radius: 22, fill: C.red, stroke: C.white, lineWidth: 4 },
    tips_bg: { kind: "roundRect", w: 860, h: 170, radius: 30, fill: "#00000040" },
    result_box: { kind: "roundRect", w: 560, h: 400, radius: 40, fill: C.cream, stroke: C.gold, lineWidth: 10 },
    pile_1: art.icon("coin", { size: 100 }),
    pile_2: coinPile([[-22, -16], [22, -16], [0, 18]]),
    pile_3: coinPile([[-40, -26], [0, -30], [40, -26], [-20, 8], [20, 8], [0, 40]]),
  };
  for (const [key, [zh, en, size, fill]] of Object.entries(TEXTS)) {
    // The wider language sets the width for both, plus 24 px of slack. For set_title the Chinese
    // measures 2 and "Settings" 8 x 0.56 = 4.48, so the width is 4.48 x 54 = 241.92, rounded up to
    // 242, + 24 = 266. textNode repeats this sum, and the two must stay equal.
    const w = Math.ceil(Math.max(measureWidth(zh), measureWidth(en)) * size) + 24;
    // A key in FITTED takes its own language's width instead. wheel_check gets 5 x 36 + 24 = 204
    // in Chinese and 17 x 0.56 x 36 = 342.72, so 343 + 24 = 367, in English.
    const own = (t: string) => (FITTED.has(key) ? Math.ceil(measureWidth(t) * size) + 24 : w);
    out[`${key}_zh`] = text(zh, size, fill, own(zh), Math.ceil(size * 1.5));
    out[`${key}_en`] = text(en, size, fill, own(en), Math.ceil(size * 1.5));
  }
  return out;
}

/** Coins heaped at the given spots (back to front), for the wheel's bigger prizes. */
function coinPile(spots: [number, number][]): Shape {
  // The shadow is the first layer and the coins follow in the order given, so later spots lie in
  // front. The 140 px frame matches the wheel panel's "pile" node.
  return art.group(140, 140, [art.groundShadow(120, -56), ...spots.map(([x, y]) => art.layer(art.icon("coin", { size: 64 }), { x, y }))]);
}

/**
 * Estimates a text's width in units of its font size, without asking a font. Callers multiply by
 * the size and add slack to cover the error; an empty text gives 0, which leaves a frame of just
 * the slack.
 */
function measureWidth(t: string): number {
  let w = 0;
  // Chinese characters and full-width forms count as a full em, everything else, spaces and digits
  // included, as 0.56. The loop goes by code point, so a character stored as a surrogate pair is
  // counted once.
  for (const ch of t) w += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.56;
  return w;
}

/** A node sized to its text frame, so the frame's font size is the one drawn. */
function textNode(name: string, key: string, o: { x?: number; y?: number } = {}, withLocalized = false): J {
  // An unknown key fails right here, since undefined cannot be destructured. The exclamation mark
  // only quiets the type checker.
  const [zh, en, size] = TEXTS[key]!;
  const w = Math.ceil(Math.max(measureWidth(zh), measureWidth(en)) * size) + 24;
  const comps = [sprite(f(`${key}_zh`))];
  // Only the words that no component prop covers ask for this: the more-games title and the
  // wheel's tick box. The other words get both languages through zhEn in their panel's props.
  if (withLocalized) comps.push(localized(f(`${key}_zh`), f(`${key}_en`)));
  // The computed w and h come after the spread, so o can place the node but not resize it. The
  // height is one and a half times the font size, rounded up as in panelFrames.
  return node(name, { ...o, w, h: Math.ceil(size * 1.5) }, comps);
}

/**
 * Joins a text key to the prop name its component uses: zhEn("set_title", "title") gives title_zh
 * and title_en, pointing at set_title_zh and set_title_en. Spreading two calls with the same field
 * would keep only the last.
 */
const zhEn = (key: string, field: string): J => ({ [`${field}_zh`]: asset(f(`${key}_zh`)), [`${field}_en`]: asset(f(`${key}_en`)) });

function closeButton(x: number, y: number, component: string, handler = "onBtnClickedHandler", name = "BtnClose"): J {
  // The node is 96 px while the disc is 72 px across, so the button takes touches 12 px beyond its
  // visible edge. The default name matters to signPanel, which looks for "BtnClose".
  return node(name, { x, y, w: 96, h: 96 }, [button(component, handler)], [disc("face", f("close_btn"), 36, 6, [node("x", { w: 36, h: 36 }, [sprite(f("close_x"))])])]);
}

/** A plate button (`btn_green`, `btn_orange`): the plate sits down on its edge while pressed, its word and icon at the face's centre. */
function plateButton(name: string, plate: string, o: { x?: number; y?: number; w: number }, handler: J | null, children: J[]): J {
  // The plate's face is not centred on the whole picture because of its lower edge, so this offset
  // lifts the contents to the face's middle. The 120 is both the drawn height of the plates and
  // the node's height.
  const up = art.faceCentre(120);
  // A null handler leaves the node with just its picture and pressed look, for a panel that
  // attaches the click itself.
  const comps = [sprite(f(plate)), press(f(`${plate}_down`)), ...(handler ? [handler] : [])];
  // The offset is added to a child's own y, and a missing y counts as 0. Each child is copied, so
  // the node passed in stays unchanged.
  return node(name, { ...o, h: 120 }, comps, children.map((c) => ({ ...c, y: ((c.y as number | undefined) ?? 0) + up })));
}

function titleRibbon(y: number, titleNode: J): J[] {
  // Pass half the board's height as y and the ribbon sits across its top edge: 330 for the 660 px
  // settings board, 390 for the 780 px coins board. The order puts the shadow under the ribbon and
  // the word on top, and y replaces whatever position the title had.
  return [
    node("ribbonShadow", { y: y - 8, w: 560, h: 110 }, [sprite(f("ribbon_shadow"))]),
    node("ribbon", { y, w: 560, h: 110 }, [sprite(f("ribbon"))]),
    { ...titleNode, y },
  ];
}

/** Root, dimming mask and input blocker shared by every panel. */
function panelRoot(name: string, component: J, panel: J): J {
  // BlockInputEvents keeps touches from reaching what lies under the panel. The panel comes after
  // the mask, so the mask dims the page behind and not the panel itself. The component sits on the
  // root, which is why its paths start with "Panel/".
  return node(name, { w: 1080, h: 1920 }, [plain("BlockInputEvents"), component], [
    node("Mask", { w: 1080, h: 1920, opacity: 120 }, [sprite(f("mask"))]),
    panel,
  ]);
}

function coinIcon(name: string, o: { x?: number; y?: number; scale?: number }): J {
  // The size stays at 80 whatever o holds; use scale for a bigger coin, as 1.6 gives 128 px.
  return node(name, { ...o, w: 80, h: 80 }, [sprite(f("coin"))]);
}

export function settingPanel(): J {
  const C_ = "GameBoxUISettingPanel";
  // One switch row. The touch node carries the button, and the on and off pictures are two
  // children of it, so a tap lands on the same target in either state. The prefab starts with "on"
  // showing and "off" inactive. The knob is 68 px wide and stands 48 px off centre, which leaves 8
  // px to the end of the 180 px track, equal to the space above and below it.
  const row = (name: string, y: number, icon: J, captionKey: string, touch: string, on: string, off: string) =>
    node(name, { y, w: 700, h: 150 }, [sprite(f("row_bg"))], [
      { ...icon, x: -290 },
      textNode("sy", captionKey, { x: -110 }),
      node(touch, { x: 220, w: 200, h: 100 }, [button(C_, "onBtnClickedHandler")], [
        node(on, { w: 180, h: 84 }, [sprite(f("switch_on"))], [node("knob", { x: 48, w: 68, h: 68 }, [sprite(f("knob"))])]),
        node(off, { w: 180, h: 84, active: false }, [sprite(f("switch_off"))], [node("knob", { x: -48, w: 68, h: 68 }, [sprite(f("knob"))])]),
      ]),
    ]);
  // The four refs spell out the names passed to row below, in the order item, touch node, state.
  // Changing one of those arguments without its path leaves the component with no switch to show
  // or hide.
  return panelRoot("UISettingPanel", {
    type: C_,
    props: {
      ...zhEn("set_title", "title"), ...zhEn("set_sound", "sy"), ...zhEn("set_vibrate", "zd"),
      BtnSoundOpen: ref("Panel/ButtonLayout/soundItem/sound/BtnSoundOpen"),
      BtnSoundClose: ref("Panel/ButtonLayout/soundItem/sound/BtnSoundClose"),
      BtnVibrateOpen: ref("Panel/ButtonLayout/vibrateItem/vibrate/BtnVibrateOpen"),
      BtnVibrateClose: ref("Panel/ButtonLayout/vibrateItem/vibrate/BtnVibrateClose"),
    },
  }, node("Panel", {}, [], [
    node("bg", { w: 820, h: 660 }, [sprite(f("board_set"))], titleRibbon(330, textNode("sz", "set_title"))),
    node("ButtonLayout", { y: -10 }, [], [
      row("soundItem", 95, node("icon", { w: 70, h: 70 }, [sprite(f("speaker"))]), "set_sound", "sound", "BtnSoundOpen", "BtnSoundClose"),
      row("vibrateItem", -95, node("icon", { w: 44, h: 72 }, [sprite(f("phone"))], [node("screen", { w: 32, h: 50 }, [sprite(f("phone_screen"))])]), "set_vibrate", "vibrate", "BtnVibrateOpen", "BtnVibrateClose"),
    ]),
    closeButton(370, 290, C_),
  ]));
}

function bigButton(name: string, plate: string, y: number, textKey: string, textName: string, component: string, handler: string, video: boolean, x = 0): J {
  // With a video mark the word moves 30 px right to make room. For gold_btn, 256 px wide, the word
  // starts at 30 - 128 = -98, and the mark at -160 ends at -132, so 34 px lie between them.
  return plateButton(name, plate, { x, y, w: 440 }, button(component, handler), [
    node("Background", { x: video ? 30 : 0, w: 360, h: 100 }, [], [textNode(textName, textKey)]),
    ...(video ? [videoMark(-160)] : []),
  ]);
}

function videoMark(x: number): J {
  return node("video", { x, w: 56, h: 56 }, [sprite(f("video_icon"))], [node("play", { w: 30, h: 30 }, [sprite(f("video_play"))])]);
}

/** A button whose "Background" is the text picture itself, as the wheel's art pairs expect. */
function textButton(name: string, plate: string, y: number, textKey: string, component: string, handler: string, video: boolean): J {
  // The room beside the mark is tight here: wheel_video's frame is 320 px wide and starts at 30 -
  // 160 = -130, against the mark's end at -132. A longer text or larger font would run into the
  // mark.
  return plateButton(name, plate, { y, w: 440 }, button(component, handler), [textNode("Background", textKey, { x: video ? 30 : 0 }), ...(video ? [videoMark(-160)] : [])]);
}

export function getGoldPanel(): J {
  const C_ = "GameBoxUIGetGoldPanel";
  // The middle coin is listed last, so it lies over the two beside it: they reach in to x -42 and
  // 42, while its 128 px span goes out to -64 and 64.
  return panelRoot("UIGetGoldPanel", {
    type: C_,
    props: { ...zhEn("gold_title", "title"), ...zhEn("gold_tips", "tips"), ...zhEn("gold_btn", "BtnGet") },
  }, node("Panel", {}, [], [
    node("bg", { w: 820, h: 780 }, [sprite(f("board_gold"))], [
      ...titleRibbon(390, textNode("sz", "gold_title")),
      node("coins", { y: 130 }, [], [
        coinIcon("c1", { x: -90, y: -10, scale: 1.2 }),
        coinIcon("c2", { x: 90, y: -10, scale: 1.2 }),
        coinIcon("c3", { y: 40, scale: 1.6 }),
      ]),
      textNode("gkspjkhd", "gold_tips", { y: -60 }),
    ]),
    bigButton("BtnGetGold", "btn_green", -230, "gold_btn", "btn_qdsb", C_, "onBtnClickedHandler", true),
    closeButton(370, 350, C_),
  ]));
}

export function netWorkPanel(): J {
  const C_ = "GameBoxUISetNetWorkPanel";
  // The two info lines go into a vertical layout in reading order, and the node names run the
  // other way: wenzi2 holds net_info1 and comes first. Each line is 54 px high, so with 12 px
  // between them they take 120 of the layout's 130.
  return panelRoot("UISetNetWorkPanel", {
    type: C_,
    props: { ...zhEn("net_title", "title"), ...zhEn("net_tips", "tips"), ...zhEn("net_info1", "info_1"), ...zhEn("net_info2", "info_2"), ...zhEn("net_btn", "BtnSet") },
  }, node("Panel", {}, [], [
    node("bg", { w: 820, h: 820 }, [sprite(f("board_net"))], [
      ...titleRibbon(410, textNode("sz", "net_title")),
      node("warn", { y: 190, w: 180, h: 180 }, [sprite(f("warn"))], [node("mark", { y: -4, w: 120, h: 160 }, [sprite(f("warn_mark"))])]),
      textNode("dqwlwfyx", "net_tips", { y: 30 }),
    ]),
    node("Layout", { y: -90, w: 760, h: 130 }, [{ type: "Layout", props: { type: 2, spacingY: 12 } }], [textNode("wenzi2", "net_info1"), textNode("wenzi1", "net_info2")]),
    bigButton("BtnSet", "btn_orange", -270, "net_btn", "btn_qsz", C_, "onBtnClickedHandler", false),
    closeButton(370, 370, C_),
  ]));
}

function dayNode(day: number, x: number, y: number): J {
  // Each state is a child that can be switched on by itself; the prefab starts with Normal showing
  // and Current and Got inactive. Got comes last so that its dark cover and tick lie over the day
  // and the coins. From day 4 on the coin grows to 1.25, that is 100 px. "x0" is only the starting
  // text.
  return node(`Day_${day}`, { x, y, w: 250, h: 250 }, [sprite(f("day_plate"))], [
    node("Normal", { w: 250, h: 250 }, [sprite(f("day_normal"))]),
    node("Current", { w: 250, h: 250, active: false }, [sprite(f("day_current"))]),
    node("tubiao1", { y: 88 }, [], [node("LabelDay", { w: 200, h: 50 }, [sprite(`${SIGN_ZH}#tian_${day}`)])]),
    node("Content", { y: -10 }, [], [
      coinIcon("coin", { y: 14, scale: day >= 4 ? 1.25 : 1 }),
      node("LabelCoin", { y: -72, w: 220, h: 56, color: C.ink }, [label("x0", 40, { enableBold: true })]),
    ]),
    node("Got", { w: 250, h: 250, active: false }, [sprite(f("day_got"))], [
      node("badge", { w: 88, h: 88 }, [sprite(f("got_badge"))], [node("check", { w: 56, h: 56 }, [sprite(f("got_check"))])]),
    ]),
  ]);
}

export function signPanel(): J {
  const C_ = "GameBoxUISignPanel";
  const days: J[] = [];
  // The remainder picks the column and the first three days take the upper row. Day 5 has i = 4,
  // so 4 % 3 = 1 puts it at x 0, y 60. Steps of 280 across and 270 down leave 30 px and 20 px
  // between the 250 px plates.
  [1, 2, 3, 4, 5, 6].forEach((d, i) => days.push(dayNode(d, -280 + (i % 3) * 280, i < 3 ? 330 : 60)));
  const d7y = -205;
  const d7labelY = d7y + 80;
  // The Day_7 node is the caption itself and stands 80 px above its plate's centre. This offset of
  // -80 brings its children back onto the plate, so the borders and the cover line up with
  // Day7Plate, which is a separate node placed before it.
  const off = d7y - d7labelY;
  const btnText = (name: string, frame: string) => node(name, { w: 260, h: 64 }, [sprite(`${SIGN_ZH}#${frame}`)]);
  // Both atlases go to the component whole, and the sprites below start on the Chinese one.
  // BtnDouble and BtnGet are built without a click handler, and the map at the end empties the
  // components of the child named "BtnClose", so none of the three carries a button when the
  // prefab is made. That match goes by name among Panel's direct children, so a renamed close
  // button would keep its component.
  return panelRoot("UISignPanel", {
    type: C_,
    props: { sign_zh: asset(SIGN_ZH, "SpriteAtlas"), sign_en: asset(SIGN_EN, "SpriteAtlas") },
  }, node("Panel", {}, [], [
    node("bg", { w: 900, h: 1200 }, [sprite(f("board_sign"))]),
    node("ribbonShadow", { y: 592, w: 560, h: 110 }, [sprite(f("ribbon_shadow"))]),
    node("ribbon", { y: 600, w: 560, h: 110 }, [sprite(f("ribbon"))]),
    node("text_mrqd", { y: 600, w: 520, h: 90 }, [sprite(`${SIGN_ZH}#biaoti`)]),
    ...days,
    node("Day7Plate", { y: d7y, w: 810, h: 240 }, [sprite(f("day7_plate"))]),
    node("Day_7", { y: d7labelY, w: 400, h: 56 }, [sprite(`${SIGN_ZH}#diqitian`)], [
      node("Normal", { y: off, w: 810, h: 240 }, [sprite(f("day_normal"))]),
      node("Current", { y: off, w: 810, h: 240, active: false }, [sprite(f("day_current"))]),
      node("Content", { y: off - 20 }, [], [
        node("chest", { x: -250, y: 10, scale: 1.3 }, [], chestParts()),
        coinIcon("coin", { x: 130, scale: 1.1 }),
        node("LabelCoin", { x: 250, w: 200, h: 60, color: C.ink }, [label("x0", 46, { enableBold: true })]),
      ]),
      node("Got", { y: off, w: 810, h: 240, active: false }, [sprite(f("day_got"))], [
        node("badge", { w: 88, h: 88 }, [sprite(f("got_badge"))], [node("check", { w: 56, h: 56 }, [sprite(f("got_check"))])]),
      ]),
    ]),
    // The panel binds these two itself.
    plateButton("BtnDouble", "btn_orange", { x: -205, y: -460, w: 380 }, null, [node("Background", { x: 26, w: 300, h: 100 }, [], [btnText("btn_qdsb", "anniu1.2")]), videoMark(-140)]),
    plateButton("BtnGet", "btn_green", { x: 205, y: -460, w: 380 }, null, [node("Background", { w: 300, h: 100 }, [], [btnText("anniu1.1", "anniu1.1")])]),
    closeButton(410, 560, C_, "onBtnClickedHandler"),
  ].map((n) => (n.name === "BtnClose" ? { ...n, components: [] } : n))));
}

function chestParts(): J[] {
  // Offsets are relative to the parent, so the same chest serves day 7, scaled to 1.3, and the
  // wheel's luckBox at full size. The lock is last and lies over the seam of body and lid.
  return [
    node("body", { y: -10, w: 110, h: 84 }, [sprite(f("chest"))]),
    node("lid", { y: 40, w: 120, h: 40 }, [sprite(f("chest_lid"))]),
    node("lock", { y: 18, w: 24, h: 24 }, [sprite(f("chest_lock"))]),
  ];
}

/**
 * The "spin with a video" tick box: the box with its word just right of it, the pair centred in
 * either language (the word takes its frame's size, the row lays the two out), the row one button.
 */
function checkRow(click: J): J {
  const word = textNode("tripLabel", "wheel_check", {}, true);
  // Copies the component with sizeMode 1 if it is the sprite and passes the others through.
  // Without it the node would keep textNode's width of 367 in both languages, and the Chinese pair
  // would look off centre.
  const sized = (c: J): J => (c.type === "Sprite" ? { ...c, props: { ...(c.props as J), sizeMode: 1 } } : c);
  // The row has no width of its own because the layout sets it from its contents: 20 + 48 + 14 +
  // 204 + 20 = 306 in Chinese and 469 in English. It starts inactive.
  return node("tirpNode", { y: -285, h: 70, active: false }, [click, { type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 14, paddingLeft: 20, paddingRight: 20 } }], [
    node("box", { w: 48, h: 48 }, [sprite(f("check_box"))], [node("checked", { w: 40, h: 40 }, [sprite(f("check_mark"))])]),
    { ...word, components: (word.components as J[]).map(sized) },
  ]);
}

export function turntablePanel(): J {
  const C_ = "GameBoxTurntable";
  // The common centre of the base, the wheel, the spin button and the result box; the pointer is
  // set from it too, so the whole group moves with this one number.
  const wheelY = 300;
  // The order is the order round the wheel, clockwise from the top, so 200 stands at the top and
  // 4000 just left of it. There must be eight, to match the 45 degree steps and the eight segments
  // of the WheelFace.
  const prizes = [200, 100, 300, 400, 800, 500, 1000, 4000];
  const prizeNodes = prizes.map((p, i) => {
    // Sine for x and cosine for y make angle 0 point up and rising angles go clockwise. For i = 1
    // the spot is (145, 145), and the node's angle of -45 turns the number to face outward along
    // its own segment.
    const a = (i * 45 * Math.PI) / 180;
    return node(`p${i}`, { x: Math.round(Math.sin(a) * 205), y: Math.round(Math.cos(a) * 205), angle: -i * 45, w: 170, h: 120 }, [], [
      node("num", { y: 22, w: 160, h: 60, color: i % 2 ? C.ink : C.white }, [label(String(p), p >= 1000 ? 42 : 48, { enableBold: true })]),
      coinIcon("coin", { y: -34, scale: 0.55 }),
    ]);
  });
  // Sixteen steps of 22.5 degrees close the circle. At 330 px from the centre a 12 px bulb covers
  // 318 to 342, between the wheel's edge at 310 and the base's at 350.
  const bulbs = Array.from({ length: 16 }, (_, i) => {
    const a = (i * 22.5 * Math.PI) / 180;
    return node(`b${i}`, { x: Math.round(Math.sin(a) * 330), y: Math.round(Math.cos(a) * 330), w: 24, h: 24 }, [sprite(f("bulb"))]);
  });
  const click = (handler: string) => button(C_, handler);
  // btnCancel and btnVideo share one spot, and both, like the round spinBtn, call startTurnTable;
  // leaving goes through btnClose and btnTopClose, which call onClose. spinBtn starts as a disc,
  // but its components are then replaced as a whole, so the picture and pressed look are listed
  // again next to the click. The bar starts at x -260 with anchorX 0 and no width, so it fills
  // from the left up to its totalLength of 520. The pointer's tip reaches 60 px inside the wheel's
  // edge.
  return panelRoot("UITurntablePanel", {
    type: C_,
    props: {
      wheelSp: ref("Panel/wheel"),
      effectAudio: asset("sounds/tick", "AudioClip"),
      panel: ref("Panel"),
      normalBtn: ref("Panel/btnCancel"),
      videoBtn: ref("Panel/btnVideo"),
      normalCloseBtn: ref("Panel/btnClose"),
      closeBtn: ref("Panel/btnTopClose"),
      topCloseBtn: ref("Panel/btnTopClose"),
      spinBtn: ref("Panel/spinBtn"),
      checked: ref("Panel/tirpNode/box/checked"),
      countBar: comp("Panel/teshujiangli/countBar", "ProgressBar"),
      luckBox: ref("Panel/teshujiangli/luckBox"),
      turnCountLbl: comp("Panel/turnCountLbl", "Label"),
      resultMsg: ref("Panel/ShowResult"),
      videoIcon: ref("Panel/spinBtn/videoIcon"),
      tirpNode: ref("Panel/tirpNode"),
      greaSprite: comp("Panel/ShowResult/kuang/pile", "Sprite"),
      firstSpriteFrame: asset(f("pile_1")),
      secondSpriteFrame: asset(f("pile_2")),
      lastSpriteFrame: asset(f("pile_3")),
      ...zhEn("wheel_title", "bg"), ...zhEn("wheel_free", "btn_get"), ...zhEn("wheel_video", "btn_video_get"),
      ...zhEn("wheel_result", "result"), ...zhEn("wheel_skip", "not_get"), ...zhEn("wheel_tips", "tips"),
    },
  }, node("Panel", {}, [], [
    node("board", { y: 40, w: 940, h: 1400 }, [sprite(f("board_wheel"))]),
    node("titleShadow", { y: 732, w: 560, h: 110 }, [sprite(f("ribbon_shadow"))]),
    node("titleRibbon", { y: 740, w: 560, h: 110 }, [sprite(f("ribbon"))]),
    { ...textNode("Bg", "wheel_title"), y: 740 },
    node("wheelBase", { y: wheelY, w: 700, h: 700 }, [sprite(f("wheel_base"))], bulbs),
    node("wheel", { y: wheelY, w: 620, h: 620 }, [{ type: "WheelFace", props: { radius: 310, segments: 8, colors: [C.red, "#fff1d6"], rimColor: "#ffffff", rimWidth: 10 } }], prizeNodes),
    node("pointer", { y: wheelY + 300, w: 68, h: 90 }, [sprite(f("pointer"))]),
    {
      ...disc("spinBtn", f("spin_btn"), 84, 9, [
        node("go", { w: 150, h: 80 }, [label("GO", 64, { enableBold: true })]),
        node("videoIcon", { x: 56, y: 56, w: 56, h: 56, active: false }, [sprite(f("video_icon"))], [node("play", { w: 30, h: 30 }, [sprite(f("video_play"))])]),
      ], { y: wheelY }),
      components: [sprite(f("spin_btn")), press(f("spin_btn_down")), click("startTurnTable")],
    },
    node("turnCountLbl", { y: -88, w: 600, h: 50 }, [label("", 36)]),
    textButton("btnCancel", "btn_green", -185, "wheel_free", C_, "startTurnTable", false),
    textButton("btnVideo", "btn_orange", -185, "wheel_video", C_, "startTurnTable", true),
    checkRow(click("onCheck")),
    node("btnClose", { y: -360, w: 320, h: 70 }, [click("onClose")], [textNode("Background", "wheel_skip")]),
    node("teshujiangli", { y: -530 }, [], [
      node("plate", { w: 860, h: 170 }, [sprite(f("tips_bg"))]),
      { ...textNode("trip", "wheel_tips", { x: -90, y: 40 }) },
      node("countBar", { x: -90, y: -30, w: 520, h: 32 }, [sprite(f("bar_bg")), { type: "ProgressBar", props: { barSprite: comp("Panel/teshujiangli/countBar/bar", "Sprite"), totalLength: 520, mode: 0, progress: 0 } }], [
        node("bar", { x: -260, w: 0, h: 32, anchorX: 0 }, [sprite(f("bar_fill"))]),
      ]),
      node("luckBox", { x: 320, y: 10 }, [], [
        ...chestParts(),
        node("countBadge", { x: 60, y: 60, w: 60, h: 60 }, [sprite(f("badge"))], [node("countLbl", { w: 56, h: 56 }, [label("4", 36, { enableBold: true })])]),
        node("goldLbl", { y: -80, w: 160, h: 48, color: C.yellow }, [label("4000", 36, { enableBold: true })]),
      ]),
    ]),
    node("ShowResult", { y: wheelY, active: false }, [], [
      node("kuang", { w: 560, h: 400 }, [sprite(f("result_box"))], [
        textNode("trip", "wheel_result", { y: 120 }),
        node("pile", { y: 5, w: 140, h: 140 }, [sprite(f("pile_1"))]),
      ]),
      node("num", { y: -125, w: 400, h: 80, color: C.orangeDeep }, [label("+0", 64, { enableBold: true })]),
    ]),
    closeButton(410, 690, C_, "onClose", "btnTopClose"),
  ]));
}

export function moreGamesPanel(): J {
  const C_ = "GameBoxMoreGamesPanel";
  // Height of the list and its view. The content hangs from the top edge, at 500, with anchorY 1,
  // so rows are added downward while the view's mask cuts off the rest.
  const listH = 1000;
  // This root is built by hand instead of through panelRoot, with a darker mask of 150 against
  // 120. The props hold no pictures, which is why the title switches language by itself. The item
  // stands beside the view, outside its mask, and is passed on as itemTemplate.
  return node("UIMoreGamesPanel", { w: 1080, h: 1920 }, [
    plain("BlockInputEvents"),
    { type: C_, props: { panel: ref("Panel"), content: ref("Panel/list/view/content"), itemTemplate: ref("Panel/list/item") } },
  ], [
    node("Mask", { w: 1080, h: 1920, opacity: 150 }, [sprite(f("mask"))]),
    node("Panel", {}, [], [
      node("bg", { w: 900, h: 1240 }, [sprite(f("board_more"))]),
      ...titleRibbon(620, textNode("title", "more_title", {}, true)),
      node("list", { y: -40, w: 860, h: listH }, [{ type: "ScrollView", props: { content: ref("Panel/list/view/content"), horizontal: false, vertical: true } }], [
        node("view", { w: 860, h: listH }, [plain("Mask")], [
          node("content", { y: listH / 2, w: 840, h: 0, anchorY: 1 }, [
            { type: "Layout", props: { type: 3, resizeMode: 1, spacingX: 30, spacingY: 30, paddingTop: 16, paddingBottom: 24, paddingLeft: 5 } },
          ]),
        ]),
        card("item", MORE_CARD, "more", PANEL_ATLAS, "ScrollViewGameItem", { playTag: true, titleH: 76 }),
      ]),
      closeButton(410, 580, C_, "onClose"),
    ]),
  ]);
}
