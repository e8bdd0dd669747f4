// quorin's pictures (one atlas of vector frames) and its page and panel prefabs, as files
// below quorin/assets/.
import type { NodeJson } from "../../engine";
import { BLOCK, button, label, node, sprite, words } from "./prefabJson";

type Frame = Record<string, string | number | boolean | number[][]>;

const rect = (w: number, h: number, fill: string, extra: Frame = {}): Frame => ({ kind: "rect", w, h, fill, ...extra });
const rrect = (w: number, h: number, radius: number, fill: string, extra: Frame = {}): Frame => ({ kind: "roundRect", w, h, radius, fill, ...extra });
const circle = (radius: number, fill: string, extra: Frame = {}): Frame => ({ kind: "circle", radius, fill, ...extra });
/** A polygon drawn about its node's centre: the points are moved so that their box is centred. */
const poly = (points: number[][], fill: string, extra: Frame = {}): Frame => {
  const xs = points.map((p) => p[0]!);
  const ys = points.map((p) => p[1]!);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2;
  const cy = (Math.min(...ys) + Math.max(...ys)) / 2;
  return { kind: "polygon", points: points.map(([x, y]) => [x! - cx, y! - cy]), fill, ...extra };
};

/** The worded pictures: key, Chinese, English, font size, colour. */
const WORDS: [string, string, string, number, string][] = [
  ["title", "画线救救火柴人", "Draw to Save Him", 88, "#3b2412"],
  ["start_normal", "普通模式", "Normal", 56, "#ffffff"],
  ["start_hard", "地狱模式", "Hard", 56, "#ffffff"],
  ["levels", "选择关卡", "Levels", 56, "#ffffff"],
  ["back", "返回", "Back", 40, "#ffffff"],
  ["sign", "签到", "Sign in", 40, "#ffffff"],
  ["home", "主页", "Home", 40, "#ffffff"],
  ["again", "重玩", "Again", 40, "#ffffff"],
  ["skip", "跳过", "Skip", 40, "#ffffff"],
  ["tips", "提示", "Hint", 40, "#ffffff"],
  ["level", "关卡", "Level", 44, "#3b2412"],
  ["hard_list", "地狱版", "Hard list", 44, "#ffffff"],
  ["loading", "加载中...", "Loading...", 60, "#3b2412"],
  ["win", "过关啦!", "Level clear!", 80, "#2e7d32"],
  ["fail", "失败了", "Failed", 80, "#c62828"],
  ["next", "下一关", "Next", 56, "#ffffff"],
  ["double", "双倍体力", "Double energy", 52, "#ffffff"],
  ["share", "分享", "Share", 40, "#ffffff"],
  ["skip_video", "看视频跳过", "Skip by video", 52, "#ffffff"],
  ["energy_title", "体力", "Energy", 72, "#3b2412"],
  ["get_energy", "看视频 +100", "Video +100", 52, "#ffffff"],
  ["free_level", "玩普通关卡", "Play a normal level", 48, "#ffffff"],
  ["tips_title", "获取提示", "Get hints", 72, "#3b2412"],
  ["get_tips", "看视频 +10", "Video +10", 52, "#ffffff"],
  ["tips_answer", "参考答案", "The answer", 64, "#3b2412"],
  ["close", "关闭", "Close", 36, "#ffffff"],
  ["sign_title", "七日签到", "Seven-day sign-in", 72, "#3b2412"],
  ["sign_btn", "签到", "Claim", 52, "#ffffff"],
  ["sign_double", "双倍签到", "Claim double", 52, "#ffffff"],
  ["continue", "继续", "Continue", 52, "#ffffff"],
  ["pause", "暂停", "Pause", 72, "#3b2412"],
  ...[1, 2, 3, 4, 5, 6, 7].map((d): [string, string, string, number, string] => [`day${d}`, `第${d}天`, `Day ${d}`, 36, "#3b2412"]),
];

/** Every frame of the atlas. */
export function uiFrames(): Record<string, Frame> {
  const f: Record<string, Frame> = {
    bg_home: rect(1080, 1920, "#9fd8f5"),
    bg_load: rect(1080, 1920, "#f6e7c1"),
    sky: rect(1080, 1920, "#dff3ff"),
    dim: rect(1080, 1920, "#00000088"),
    panel: rrect(860, 1000, 40, "#fff7e0", { stroke: "#6b4423", lineWidth: 8 }),
    btn_green: rrect(420, 140, 36, "#43a047", { stroke: "#1b5e20", lineWidth: 6 }),
    btn_red: rrect(420, 140, 36, "#e53935", { stroke: "#8e0000", lineWidth: 6 }),
    btn_blue: rrect(420, 140, 36, "#1e88e5", { stroke: "#0d47a1", lineWidth: 6 }),
    btn_orange: rrect(420, 140, 36, "#fb8c00", { stroke: "#a65a00", lineWidth: 6 }),
    btn_grey: rrect(420, 140, 36, "#78909c", { stroke: "#37474f", lineWidth: 6 }),
    pill: rrect(260, 90, 45, "#00000055"),
    icon_energy: poly([[10, 0], [30, 0], [20, 24], [34, 24], [8, 60], [16, 32], [2, 32]], "#ffca28"),
    icon_tips: circle(26, "#fff176", { stroke: "#f9a825", lineWidth: 4 }),
    icon_sound: poly([[0, 18], [16, 18], [36, 0], [36, 60], [16, 42], [0, 42]], "#ffffff"),
    icon_cross: poly([[0, 8], [8, 0], [30, 22], [52, 0], [60, 8], [38, 30], [60, 52], [52, 60], [30, 38], [8, 60], [0, 52], [22, 30]], "#e53935"),
    bar_bg: rrect(700, 40, 20, "#5d4037"),
    bar_fill: rrect(700, 40, 20, "#ffca28"),
    glass: circle(24, "#ffffffcc"),
    lv_lock: rrect(190, 190, 28, "#9e9e9e", { stroke: "#616161", lineWidth: 6 }),
    lv_cur: rrect(190, 190, 28, "#ffb300", { stroke: "#e65100", lineWidth: 6 }),
    lv_pass: rrect(190, 190, 28, "#66bb6a", { stroke: "#2e7d32", lineWidth: 6 }),
    lock: poly([[10, 30], [50, 30], [50, 70], [10, 70]], "#424242"),
    tick: poly([[0, 26], [12, 38], [26, 24], [56, 56], [68, 44], [26, 0]], "#2e7d32"),
    day: rrect(230, 260, 24, "#ffe0b2", { stroke: "#6b4423", lineWidth: 5 }),
    day_glow: rrect(230, 260, 24, "#ffeb3b88", { stroke: "#ff6f00", lineWidth: 8 }),
    day_grey: rrect(230, 260, 24, "#00000033"),
    tips_none: rrect(700, 700, 20, "#eeeeee", { stroke: "#9e9e9e", lineWidth: 4 }),
    toast: rrect(760, 120, 40, "#000000b0"),
    // Level pictures.
    ground: rect(100, 100, "#8d6e63", { stroke: "#4e342e", lineWidth: 4 }),
    wall: rect(100, 100, "#607d8b", { stroke: "#263238", lineWidth: 4 }),
    ball: circle(50, "#455a64", { stroke: "#1c313a", lineWidth: 4 }),
    stone: circle(50, "#8d8d8d", { stroke: "#4f4f4f", lineWidth: 4 }),
    banana: poly([[0, 10], [20, 0], [60, 10], [90, 40], [80, 50], [50, 28], [10, 24]], "#fdd835", { stroke: "#9e7c00", lineWidth: 3 }),
    basket: poly([[0, 100], [20, 0], [180, 0], [200, 100], [180, 100], [165, 20], [35, 20], [20, 100]], "#a1887f"),
    flag: poly([[0, 0], [8, 0], [8, 120], [70, 100], [8, 80], [8, 200], [0, 200]], "#e53935"),
    goal: rect(100, 100, "#66bb6a55", { stroke: "#2e7d32", lineWidth: 4 }),
    spikes: poly([[0, 0], [100, 0], [100, 10], [90, 60], [80, 10], [70, 60], [60, 10], [50, 60], [40, 10], [30, 60], [20, 10], [10, 60], [0, 10]], "#b71c1c"),
    noline: rect(100, 100, "#ff525244", { stroke: "#d50000", lineWidth: 4 }),
    man_head: circle(30, "#ffffff", { stroke: "#000000", lineWidth: 6 }),
    man_body: poly([[36, 0], [46, 0], [46, 60], [70, 0], [80, 6], [50, 80], [50, 120], [80, 100], [84, 110], [46, 140], [36, 140], [-2, 110], [2, 100], [32, 120], [32, 80], [2, 6], [12, 0], [36, 60]], "#000000"),
    car_body: rrect(240, 80, 20, "#1e88e5", { stroke: "#0d47a1", lineWidth: 5 }),
    wheel: circle(30, "#212121", { stroke: "#9e9e9e", lineWidth: 6 }),
    mark_dui: poly([[0, 52], [24, 76], [52, 48], [112, 112], [136, 88], [52, 0]], "#43a047"),
    mark_cuo: poly([[0, 16], [16, 0], [60, 44], [104, 0], [120, 16], [76, 60], [120, 104], [104, 120], [60, 76], [16, 120], [0, 104], [44, 60]], "#e53935"),
    hand: poly([[20, 0], [50, 0], [60, 50], [60, 90], [50, 90], [48, 60], [38, 60], [36, 130], [24, 130], [22, 60], [10, 60], [0, 30]], "#ffccbc", { stroke: "#5d4037", lineWidth: 4 }),
  };
  for (const [key, zh, en, size, color] of WORDS) {
    f[`t_${key}_zh`] = { kind: "text", text: zh, fontSize: size, fill: color, bold: true };
    f[`t_${key}_en`] = { kind: "text", text: en, fontSize: size, fill: color, bold: true };
  }
  return f;
}

const FULL = { w: 1080, h: 1920 };

function counter(name: string, x: number, y: number, icon: string, component: string): NodeJson {
  return node(name, {
    x,
    y,
    w: 260,
    h: 90,
    components: [sprite("pill"), { type: component }],
    children: [node("icon", { x: -90, w: 44, h: 60, components: [sprite(icon)] }), node("num", { x: 30, components: [label("0", 48)] })],
  });
}

function progressBar(y: number): NodeJson {
  return node("ProgressBar", {
    y,
    w: 700,
    h: 40,
    components: [sprite("bar_bg"), { type: "ProgressBar", props: { barSprite: { $comp: "ProgressBar/bar", type: "Sprite" }, totalLength: 700, progress: 0 } }],
    children: [node("bar", { w: 700, h: 40, components: [sprite("bar_fill")] }), node("glass", { x: -350, w: 48, h: 48, components: [sprite("glass")] })],
  });
}

function pageView(set: number, active: boolean): NodeJson {
  const pages = Array.from({ length: 10 }, (_, i) => node(`page${i + 1}`, { w: 920, h: 1300 }));
  return node(`PageView${set}`, {
    y: -60,
    w: 920,
    h: 1300,
    active,
    components: [{ type: "PageView", props: { content: { $node: `ScaleNode/PageView${set}/view/content` } } }],
    children: [node("view", { w: 920, h: 1300, components: [{ type: "Mask" }], children: [node("content", { w: 920, h: 1300, children: pages })] })],
  });
}

function closeBtn(x: number, y: number): NodeJson {
  return button("BtnClose", x, y, 150, 90, "btn_grey", "close");
}

/** A dimmed panel that blocks the touches below it; its ScaleNode holds the plate, the title and `items`. */
function dimPanel(name: string, o: { type?: string; w: number; h: number; title: string; titleY: number; adY?: number }, items: NodeJson[]): NodeJson {
  return node(name, {
    ...FULL,
    components: o.type ? [BLOCK, { type: o.type }] : [BLOCK],
    children: [
      node("dim", { ...FULL, components: [sprite("dim")] }),
      node("ScaleNode", {
        children: [node("panel", { w: o.w, h: o.h, components: [sprite("panel")] }), node("title", { y: o.titleY, components: words(o.title) }), ...items],
      }),
      ...(o.adY !== undefined ? [node("AD", { y: o.adY })] : []),
    ],
  });
}

/** Each prefab by its file path below quorin/assets/. */
export function uiPrefabs(): Record<string, NodeJson> {
  const ui = (n: string) => `resources/quorin/resources/ui/${n}.prefab.json`;
  const out: Record<string, NodeJson> = {};
  out[ui("UiLoad")] = node("UiLoad", {
    ...FULL,
    components: [sprite("bg_load")],
    children: [node("title", { y: 300, components: words("title") }), node("loading", { y: -250, components: words("loading") }), progressBar(-400)],
  });
  out[ui("UiHome")] = node("UiHome", {
    ...FULL,
    components: [sprite("bg_home")],
    children: [
      node("title", { y: 520, components: words("title") }),
      node("man", { y: 180, w: 84, h: 200, children: [node("head", { y: 80, w: 60, h: 60, components: [sprite("man_head")] }), node("body", { y: -30, w: 84, h: 140, components: [sprite("man_body")] })] }),
      button("BtnHome", -400, 820, 180, 100, "btn_grey", "back"),
      button("BtnSign", 400, 820, 180, 100, "btn_orange", "sign"),
      node("BtnAudio", {
        x: 420,
        y: 660,
        w: 110,
        h: 110,
        components: [sprite("pill")],
        children: [node("on", { w: 36, h: 60, components: [sprite("icon_sound")] }), node("off", { w: 60, h: 60, active: false, components: [sprite("icon_cross")] })],
      }),
      counter("energy", -360, 660, "icon_energy", "qoAddEnergy"),
      button("Btnxs", 0, -200, 520, 150, "btn_green", "start_normal"),
      button("Btndy", 0, -400, 520, 150, "btn_red", "start_hard"),
      button("BtnLevel", 0, -600, 520, 150, "btn_blue", "levels"),
    ],
  });
  out[ui("UiLevel")] = node("UiLevel", {
    ...FULL,
    components: [sprite("bg_home"), BLOCK],
    children: [
      node("ScaleNode", {
        children: [
          node("panel", { y: -40, w: 980, h: 1560, components: [sprite("panel")] }),
          button("Back", -370, 690, 180, 100, "btn_grey", "back"),
          button("state", 330, 690, 260, 100, "btn_red", "hard_list", [node("img_xg2", { x: 110, w: 50, h: 44, active: false, components: [sprite("tick")] })]),
          counter("energy", -20, 690, "icon_energy", "qoAddEnergy"),
          pageView(1, true),
          pageView(2, false),
        ],
      }),
    ],
  });
  out[ui("LevelItem")] = node("LevelItem", {
    w: 190,
    h: 190,
    components: [{ type: "qoLevelItem" }],
    children: [
      node("OnLock", { w: 190, h: 190, active: false, components: [sprite("lv_pass")], children: [node("LevelNum", { components: [label("1", 64)] })] }),
      node("curLevel", { w: 190, h: 190, active: false, components: [sprite("lv_cur")], children: [node("LevelNum", { components: [label("1", 64)] })] }),
      node("Lock", { w: 190, h: 190, components: [sprite("lv_lock")], children: [node("lock", { w: 60, h: 70, components: [sprite("lock")] })] }),
    ],
  });
  out[ui("UiGameLoad")] = node("UiGameLoad", {
    ...FULL,
    components: [sprite("bg_load")],
    children: [node("loading", { y: -250, components: words("loading") }), progressBar(-400)],
  });
  out[ui("UiGame")] = node("UiGame", {
    ...FULL,
    children: [
      button("BtnHome", -440, 870, 170, 100, "btn_grey", "home"),
      button("BtnAgain", -255, 870, 170, 100, "btn_blue", "again"),
      node("label", { y: 870, children: [node("lv", { x: -60, components: words("level") }), node("LevelLabel", { x: 50, color: "#3b2412", components: [label("1", 60)] })] }),
      button("BtnSkip", 255, 870, 170, 100, "btn_orange", "skip"),
      button("BtnTips", 440, 870, 170, 100, "btn_green", "tips"),
      node("title", { y: 760, color: "#3b2412", components: [label("", 52), { type: "qogameTitle" }] }),
      counter("energy", -390, 660, "icon_energy", "qoAddEnergy"),
      counter("tipsNum", 390, 660, "icon_tips", "qoAddTips"),
    ],
  });
  out[ui("SucceedPanel")] = dimPanel("SucceedPanel", { w: 860, h: 1000, title: "win", titleY: 360, adY: -700 }, [
    node("energy", { y: 150, w: 44, h: 60, x: -60, components: [sprite("icon_energy")] }),
    node("energyLabel", { y: 150, x: 40, color: "#3b2412", components: [label("10", 64)] }),
    button("BtnNext", 0, -80, 440, 140, "btn_green", "next"),
    button("BtnDouble", 0, -260, 440, 140, "btn_orange", "double"),
    button("BtnShare", 300, 420, 160, 90, "btn_blue", "share"),
    button("BtnHome", -300, 420, 160, 90, "btn_grey", "home"),
  ].map((n) => (n.name === "BtnShare" || n.name === "BtnHome" ? { ...n, active: false } : n)));
  out[ui("FailedPanel")] = dimPanel("UiFailed", { w: 860, h: 1000, title: "fail", titleY: 360, adY: -700 }, [
    button("BtnAgain", 0, 100, 440, 140, "btn_green", "again"),
    button("BtnSkip", 0, -80, 440, 140, "btn_orange", "skip_video"),
    button("BtnHome", 0, -260, 440, 140, "btn_blue", "home"),
    { ...button("BtnShare", 300, 420, 160, 90, "btn_blue", "share"), active: false },
  ]);
  out[ui("PausePanel")] = dimPanel("PausePanel", { w: 860, h: 1000, title: "pause", titleY: 360 }, [
    button("BtnContinue", 0, 100, 440, 140, "btn_green", "continue"),
    button("BtnAgain", 0, -80, 440, 140, "btn_blue", "again"),
    button("BtnHome", 0, -260, 440, 140, "btn_grey", "home"),
  ]);
  out[ui("TiliPanel")] = dimPanel("TiliPanel", { type: "qoTiliPanel", w: 860, h: 900, title: "energy_title", titleY: 300 }, [
    node("icon", { y: 140, w: 88, h: 120, components: [sprite("icon_energy")] }),
    closeBtn(330, 380),
    button("BtnGet", 0, -80, 480, 140, "btn_green", "get_energy"),
    button("BtnZTL", 0, -260, 480, 140, "btn_blue", "free_level"),
  ]);
  out[ui("TipsPanel")] = dimPanel("TipsPanel", { type: "qoTipsPanel", w: 860, h: 800, title: "tips_title", titleY: 250 }, [
    node("icon", { y: 90, w: 80, h: 80, components: [sprite("icon_tips")] }),
    closeBtn(330, 330),
    button("BtnGet", 0, -150, 480, 140, "btn_green", "get_tips"),
  ]);
  out[ui("TipsAnswerPanel")] = dimPanel("TipsAnswerPanel", { type: "qoTipsAnswerPanel", w: 900, h: 1100, title: "tips_answer", titleY: 460 }, [
    node("img", { y: -30, w: 720, h: 720, components: [sprite("tips_none")] }),
    closeBtn(350, 480),
  ]);
  out[ui("LogPanel")] = node("Toast", {
    w: 760,
    h: 120,
    components: [sprite("toast")],
    children: [node("Label", { components: [label("", 40)] })],
  });
  out[ui("UiGameBg")] = node("UiGameBg", {
    ...FULL,
    components: [{ type: "qouiGameBg" }],
    children: [node("bg1", { ...FULL, components: [sprite("sky")] }), node("bg2", { ...FULL })],
  });
  out["resources/ui/UiSign.prefab.json"] = signPanel();
  return out;
}

function signDay(d: number): NodeJson {
  const wide = d === 7;
  const x = wide ? 0 : ((d - 1) % 3 - 1) * 250;
  const y = wide ? -300 : 260 - Math.floor((d - 1) / 3) * 290;
  const w = wide ? 730 : 230;
  const money = [node("MoneyLabel", { x: wide ? -120 : 20, color: "#3b2412", components: [label("0", 48)] })];
  if (wide) money.push(node("MoneyLabel2", { x: 180, color: "#3b2412", components: [label("0", 48)] }));
  const icons = wide
    ? [node("e", { x: -200, w: 36, h: 50, components: [sprite("icon_energy")] }), node("t", { x: 100, w: 50, h: 50, components: [sprite("icon_tips")] })]
    : [node("i", { x: -50, w: 36, h: 50, components: [sprite(d <= 3 ? "icon_energy" : "icon_tips")] })];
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

function signPanel(): NodeJson {
  return dimPanel("UiSign", { type: "qoUISign", w: 900, h: 1400, title: "sign_title", titleY: 600, adY: -820 }, [
    ...[1, 2, 3, 4, 5, 6, 7].map(signDay),
    button("BtnSign", -200, -560, 340, 130, "btn_green", "sign_btn"),
    button("BtnDouble", 200, -560, 340, 130, "btn_orange", "sign_double"),
    button("BackBtn", 360, 620, 150, 90, "btn_grey", "close"),
  ]);
}
