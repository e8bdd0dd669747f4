// tomrix's page and panel prefabs (below tomrix/assets/resources/Prefabs/UI/), its level
// button, the rope chapter's header, the toast and the game's three scenes.
import { art, type ComponentJson, type JsonValue, type NodeJson, type SceneJson } from "../../../engine";
import { node } from "../prefabJson";
import { atlasFrames, PALETTE } from "./art";
import { frame, pic } from "./kit";

const FULL = { w: 1080, h: 1920 };
/** On a page's root: its backdrop and dimming layer reach a taller screen's edges, no black band. */
const EDGES = { type: "ScreenEdges" };

/** A word picture in the player's language (text frames "t_<key>_zh" and "t_<key>_en"). */
function words(key: string): ComponentJson[] {
  return [
    { type: "Sprite", props: { sizeMode: 1, spriteFrame: frame(`t_${key}_zh`) } },
    {
      type: "LocalizedSprite",
      props: {
        spriteFrameSet: [
          { language: "zh", spriteFrame: frame(`t_${key}_zh`) },
          { language: "en", spriteFrame: frame(`t_${key}_en`) },
        ],
      },
    },
  ];
}

function label(text: string, size: number, o: { color?: string; outline?: string; w?: number; h?: number } = {}): ComponentJson {
  const props: Record<string, JsonValue> = { string: text, fontSize: size, enableBold: true };
  if (o.outline) Object.assign(props, { enableOutline: true, outlineColor: { $color: o.outline }, outlineWidth: 5 });
  return { type: "Label", props };
}

/** A button that looks pressable: its face, the pressed face under PressDip, an icon and a word. */
function button(name: string, x: number, y: number, w: number, h: number, face: string, content: { icon?: string; word?: string }, extra: NodeJson[] = []): NodeJson {
  const mid = art.faceCentre(h);
  const kids: NodeJson[] = [];
  if (content.icon && content.word) {
    kids.push(node("icon", { x: -w / 2 + h * 0.5, y: mid, w: h * 0.55, h: h * 0.55, components: [pic(content.icon)] }));
    kids.push(node("txt", { x: h * 0.22, y: mid, components: words(content.word) }));
  } else if (content.icon) kids.push(node("icon", { y: mid, w: h * 0.56, h: h * 0.56, components: [pic(content.icon)] }));
  else if (content.word) kids.push(node("txt", { y: mid, components: words(content.word) }));
  return node(name, { x, y, w, h, components: [pic(face), { type: "PressDip", props: { pressedFrame: frame(face + "_down") } }], children: [...kids, ...extra] });
}

/** A horizontally filled bar: its fill range is the progress shown. */
function loadingBar(y: number): NodeJson {
  const fill: ComponentJson = { type: "Sprite", props: { sizeMode: 0, type: 3, fillType: 0, fillStart: 0, fillRange: 0, spriteFrame: frame("bar_fill") } };
  return node("LoadingBar", { y, w: 600, h: 44, components: [pic("bar_back")], children: [node("bar", { w: 592, h: 36, components: [fill] })] });
}

/** The boot loading page: the game's name over its picture, and a running bar. */
export function loadingPage(): NodeJson {
  return node("UILoadingPage", {
    ...FULL,
    components: [EDGES],
    children: [
      node("LoadingPage", { ...FULL, components: [pic("bg_load")] }),
      node("Bg", {
        y: 80,
        w: 600,
        h: 600,
        children: [
          node("figure", { x: 40, y: -90, w: 130, h: 290, components: [pic("fig_stand")] }),
          node("rope", { y: 120, w: 420, h: 60, components: [pic("plank")] }),
        ],
      }),
      node("New Label", { y: 560, w: 900, h: 160, components: [label("", 110, { outline: art.darken(PALETTE.key, 0.5) })] }),
      loadingBar(-500),
      node("loading", { y: -430, components: words("loading") }),
    ],
  });
}

/** The level-loading page: a dimmed screen, a panel and a bar that follows the level's load. */
export function gameLoadingPage(): NodeJson {
  return node("UIGameLoadingPage", {
    ...FULL,
    components: [EDGES],
    children: [
      node("Mask", { ...FULL, components: [pic("dim"), { type: "BlockInputEvents" }] }),
      node("Bg", { w: 760, h: 300, components: [pic("panel_small")] }),
      node("loading", { y: 60, components: words("loading") }),
      loadingBar(-40),
    ],
  });
}

export const GRID = { columns: 4, cell: 190, spacing: 40, top: 20 } as const;

/** The level choice: the chapter's header, the scrolling grid of levels and the way back. */
export function chooseLvPage(): NodeJson {
  const viewW = GRID.columns * GRID.cell + (GRID.columns - 1) * GRID.spacing + 40;
  const viewH = 1380;
  const layout: ComponentJson = {
    type: "Layout",
    props: { type: 3, resizeMode: 1, startAxis: 0, spacingX: GRID.spacing, spacingY: GRID.spacing, paddingTop: GRID.top, paddingBottom: GRID.top, paddingLeft: 20, paddingRight: 20 },
  };
  return node("UIChooseLvPage", {
    ...FULL,
    components: [EDGES],
    children: [
      node("bg", { ...FULL, components: [pic("bg_home")] }),
      node("title", { y: 760, w: 700, h: 120 }),
      node("ScrollView", {
        y: -120,
        w: viewW,
        h: viewH,
        components: [{ type: "ScrollView", props: { content: { $node: "ScrollView/view/content" }, vertical: true, horizontal: false } }],
        children: [
          node("view", {
            w: viewW,
            h: viewH,
            components: [{ type: "Mask" }],
            children: [{ ...node("content", { y: viewH / 2, w: viewW, h: viewH, components: [layout] }), anchorY: 1 }],
          }),
        ],
      }),
      // Top right, clear of the banner at the bottom and of the hub's back-to-hall pill at the top left.
      button("BtnBack", 420, 840, 130, 130, "btn_round", { icon: "icon_back" }),
      node("showAd"),
    ],
  });
}

/** A level button: three looks (locked, current, passed) under its number. */
export function levelItem(): NodeJson {
  const face = (name: string, look: string, badge: NodeJson | null, active: boolean) =>
    node(name, { w: GRID.cell, h: GRID.cell, active, components: [pic(look)], children: badge ? [badge] : [] });
  const mid = art.faceCentre(GRID.cell);
  return node("item", {
    w: GRID.cell,
    h: GRID.cell,
    components: [{ type: "PELGRIN_lvItem" }],
    children: [
      face("lock", "lv_lock", node("icon", { x: 58, y: 58, w: 64, h: 64, components: [pic("icon_lock")] }), true),
      face("current", "lv_current", node("icon", { x: 60, y: -52, w: 56, h: 56, components: [pic("icon_play")] }), false),
      face("unlock", "lv_pass", node("icon", { x: 60, y: -52, w: 56, h: 56, components: [pic("icon_star")] }), false),
      node("num", { y: mid, components: [label("1", 72, { outline: PALETTE.ink })] }),
    ],
  });
}

/** The rope chapter's header: its name on a ribbon. */
export function chapterHeader(): NodeJson {
  return node("home_2", { w: 700, h: 120, components: [pic("ribbon_key")], children: [node("txt", { components: words("chapter2") })] });
}

/** The game page over a running level. */
export function gamePage(): NodeJson {
  const top = 850;
  // The hint and the skip stand on the ground, over the band the game's banner takes at the bottom.
  const low = -560;
  const hintMid = art.faceCentre(150);
  const hintDown = art.faceCentre(150, true);
  return node("UIGamePage", {
    ...FULL,
    components: [EDGES],
    children: [
      node("lableLevel", { y: top, w: 420, h: 90, components: [label("", 60, { outline: PALETTE.ink })] }),
      node("DownTime", {
        x: 380,
        y: top,
        w: 200,
        h: 84,
        components: [pic("pill")],
        children: [node("TimeLabel", { components: [label("60s", 52, { color: "#ffffff" })] })],
      }),
      button("BtnHome", -450, top, 130, 130, "btn_round", { icon: "icon_home" }),
      button("BtnReplay", -300, top, 130, 130, "btn_round", { icon: "icon_retry" }),
      node("BtnHint", {
        x: -400,
        y: low,
        w: 150,
        h: 150,
        children: [
          node("normal", { w: 150, h: 150, components: [pic("btn_round_gold")], children: [node("icon", { y: hintMid, w: 84, h: 84, components: [pic("icon_hint")] })] }),
          node("pressed", { w: 150, h: 150, active: false, components: [pic("btn_round_gold_down")], children: [node("icon", { y: hintDown, w: 84, h: 84, components: [pic("icon_hint")] })] }),
          node("txt", { y: -105, components: words("hint") }),
        ],
      }),
      button("BtnSkipLevel", 340, low, 320, 130, "btn_orange", { icon: "icon_video", word: "skip" }),
      node("EditBox", {
        y: top - 130,
        w: 300,
        h: 90,
        active: false,
        components: [pic("edit_box"), { type: "EditBox", props: { placeholder: "58", maxLength: 3, fontSize: 44 } }],
        children: [button("BtnSkip", 230, 0, 150, 100, "btn_green", { word: "go" })],
      }),
      node("BlockInputEvents", { ...FULL, active: false, components: [{ type: "BlockInputEvents" }] }),
      node("showAd"),
    ],
  });
}

/** The result animation on `js`: a ribbon that pops in, then breathes; one clip set per language. */
function resultClips(kind: "win" | "fail"): JsonValue {
  const frames = atlasFrames();
  const ribbon = frames[kind === "win" ? "ribbon_win" : "ribbon_fail"]!;
  const face = (lang: "zh" | "en"): JsonValue => art.group(700, 140, [art.layer(ribbon, {}), art.layer(frames[`t_${kind}_${lang}`]!, { y: 4 })]) as unknown as JsonValue;
  const names = kind === "win" ? { zh: ["tccg_zh", "cg_zh"], en: ["tccg_en", "cg_en"] } : { zh: ["tcsb_zh", "sb_zh"], en: ["tcsb_en", "sb_en"] };
  const clips: Record<string, JsonValue> = {};
  for (const lang of ["zh", "en"] as const) {
    const [pop, loop] = names[lang];
    clips[pop!] = {
      duration: 0.5,
      loop: 1,
      art: { keys: [{ t: 0, frame: face(lang), scaleX: 0, scaleY: 0 }, { t: 0.7, scaleX: 1.12, scaleY: 1.12 }, { t: 1, scaleX: 1, scaleY: 1 }] },
    };
    clips[loop!] = {
      duration: 1.6,
      loop: 0,
      art: { keys: [{ t: 0, frame: face(lang), scaleX: 1, scaleY: 1 }, { t: 0.5, scaleX: 1.04, scaleY: 1.04 }, { t: 1, scaleX: 1, scaleY: 1 }] },
    };
  }
  return { animations: clips };
}

function coinBoard(): NodeJson {
  return node("CoinBord", {
    x: 370,
    y: 850,
    w: 260,
    h: 84,
    components: [pic("pill"), { type: "PELGRIN_CoinBord" }],
    children: [
      node("Icon", { x: -100, w: 70, h: 70, components: [pic("icon_coin")] }),
      node("Label", { x: 20, components: [label("0", 48, { color: "#ffffff" })] }),
      node("video", { x: 110, y: -30, w: 50, h: 50, components: [pic("icon_video")] }),
    ],
  });
}

/** What the win panel and the fail page share: the dimmed screen, the panel, the result ribbon. */
function resultShell(name: string, kind: "win" | "fail", children: NodeJson[]): NodeJson {
  return node(name, {
    ...FULL,
    components: [EDGES],
    children: [
      node("Mask", { ...FULL, components: [pic("dim"), { type: "BlockInputEvents" }] }),
      node("panel", { y: -60, w: 860, h: 900, components: [pic("panel")] }),
      node("js", { y: 380, w: 660, h: 120, components: [{ type: "Skeleton", props: { skeletonData: resultClips(kind), placeholderColor: { $color: "#00000000" } } }] }),
      ...children,
      coinBoard(),
      node("showAd"),
    ],
  });
}

export function winPage(): NodeJson {
  return resultShell("UIWinPage", "win", [
    node("burst", { y: 380, components: [{ type: "WinBurst", props: { kind: "stars", count: 36 } }] }),
    node("stars", {
      y: 200,
      children: [-150, 0, 150].map((x, i) => node("star" + i, { x, y: i === 1 ? 30 : 0, w: i === 1 ? 150 : 120, h: i === 1 ? 150 : 120, components: [pic("icon_star")] })),
    }),
    node("CoinCount", {
      y: 40,
      w: 300,
      h: 90,
      children: [node("icon", { x: -70, w: 80, h: 80, components: [pic("icon_coin")] }), node("Label", { x: 40, components: [label("10", 64, { outline: PALETTE.ink })] })],
    }),
    button("BtnDouble", 0, -150, 400, 140, "btn_orange", { icon: "icon_video", word: "double" }),
    button("BtnNext", 80, -330, 360, 140, "btn_green", { icon: "icon_play", word: "next" }),
    button("BtnHome", -250, -330, 130, 130, "btn_round", { icon: "icon_home" }),
  ]);
}

export function failPage(): NodeJson {
  return resultShell("UIFailPage", "fail", [
    node("face", { y: 140, w: 200, h: 200, components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: frame("fail_face") } }] }),
    button("BtnSkipLevel", 0, -120, 400, 140, "btn_orange", { icon: "icon_video", word: "skip" }),
    button("BtnReplay", 80, -300, 360, 140, "btn_green", { icon: "icon_retry", word: "replay" }),
    button("BtnHome", -250, -300, 130, 130, "btn_round", { icon: "icon_home" }),
  ]);
}

/** The toast: a dark pill over the screen's middle with its text. */
export function toast(): NodeJson {
  return node("TipsPanel", { w: 820, h: 130, components: [pic("toast")], children: [node("Label", { components: [label("", 44, { color: "#ffffff" })] })] });
}

export function uiPrefabs(): Record<string, NodeJson> {
  return {
    "UI/UILoadingPage": loadingPage(),
    "UI/UIGameLoadingPage": gameLoadingPage(),
    "UI/UIChooseLvPage": chooseLvPage(),
    "UI/UIGamePage": gamePage(),
    "UI/UIWinPage": winPage(),
    "UI/UIFailPage": failPage(),
    "UI/TipsPanel": toast(),
    item: levelItem(),
    "theme/home_2": chapterHeader(),
  };
}

/** The entry scene: a canvas and the game's root with the chapter it runs. */
export function loadingScene(): SceneJson {
  return {
    name: "PELGRIN_Loading",
    children: [node("Canvas", { components: [{ type: "Canvas" }] }), node("GameCore", { components: [{ type: "PELGRIN_GameCore", props: { gameId: 1 } }] })],
  };
}

export function homeScene(): SceneJson {
  return { name: "PELGRIN_Home", children: [node("Canvas", { components: [{ type: "Canvas" }] })] };
}
