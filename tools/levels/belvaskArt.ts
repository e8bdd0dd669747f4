// belvask's pictures: one atlas of vector frames for its pages and play objects, and the large
// pictures its loader preloads (stage backgrounds, menu and level-choice pictures) as frame files.
import type { VectorShape } from "../../engine";

export type Frame = VectorShape;
export const ATLAS = "resources/texture/belvask";

/** The game's palette: violet sky and ink, a warm gold, hook steel, bouncer pink, finish green. */
export const PALETTE = {
  ink: "#3b2a6b",
  violet: "#8e6cff",
  lilac: "#b29cff",
  gold: "#ffc83d",
  steel: "#8fa3b8",
  pink: "#ff5fa2",
  green: "#3ec46d",
  white: "#ffffff",
};

const rect = (w: number, h: number, fill: string, more: Partial<Frame> = {}): Frame => ({ kind: "rect", w, h, fill, ...more }) as Frame;
const rrect = (w: number, h: number, radius: number, fill: string, more: Partial<Frame> = {}): Frame => ({ kind: "roundRect", w, h, radius, fill, ...more }) as Frame;
const circle = (radius: number, fill: string, more: Partial<Frame> = {}): Frame => ({ kind: "circle", radius, fill, ...more }) as Frame;
const poly = (points: [number, number][], fill: string, more: Partial<Frame> = {}): Frame => ({ kind: "polygon", points, fill, ...more }) as Frame;
const text = (t: string, fontSize: number, fill: string): Frame => ({ kind: "text", text: t, fontSize, fill, bold: true });

/** The worded pictures of buttons and titles: key, Chinese, English, size, colour. */
export const WORDS: [string, string, string, number, string][] = [
  ["title", "荡绳大师", "Swing Master", 110, PALETTE.white],
  ["play", "开始游戏", "Play", 64, PALETTE.white],
  ["levels", "选择关卡", "Levels", 48, PALETTE.white],
  ["skins", "皮肤", "Skins", 48, PALETTE.white],
  ["sign", "签到", "Sign in", 48, PALETTE.white],
  ["back", "返回", "Back", 44, PALETTE.white],
  ["home", "回到大厅", "Hall", 44, PALETTE.white],
  ["next", "下一关", "Next", 52, PALETTE.white],
  ["double", "双倍金币", "Double", 52, PALETTE.white],
  ["replay", "重新开始", "Replay", 52, PALETTE.white],
  ["skip", "跳过", "Skip", 52, PALETTE.white],
  ["look", "看一看", "Look", 44, PALETTE.white],
  ["menu", "主菜单", "Menu", 44, PALETTE.white],
  ["share", "分享", "Share", 44, PALETTE.white],
  ["resume", "继续", "Resume", 52, PALETTE.white],
  ["pause", "暂停", "Paused", 80, PALETTE.ink],
  ["win", "过关!", "Level clear!", 96, PALETTE.gold],
  ["fail", "掉下去了", "You fell!", 96, PALETTE.white],
  ["revive", "复活", "Revive", 52, PALETTE.white],
  ["revive_title", "再来一次?", "One more go?", 80, PALETTE.white],
  ["no_thanks", "不用了", "No thanks", 40, PALETTE.white],
  ["try_title", "试用新皮肤", "Try a new skin", 72, PALETTE.white],
  ["try", "看视频试用", "Try by video", 48, PALETTE.white],
  ["claim", "领取", "Claim", 48, PALETTE.white],
  ["claim_double", "双倍领取", "Claim double", 48, PALETTE.white],
  ["sign_title", "七日签到", "Seven-day sign-in", 72, PALETTE.ink],
  ["loading", "加载中...", "Loading...", 56, PALETTE.white],
  ["hold", "按住屏幕抓钩子", "Hold to grab the hook", 56, PALETTE.white],
  ["let_go", "松开飞出去", "Let go to fly", 56, PALETTE.white],
  ...[1, 2, 3, 4, 5, 6, 7].map((d): [string, string, string, number, string] => [`day${d}`, `第${d}天`, `Day ${d}`, 36, PALETTE.ink]),
];

/** Every frame of the atlas. */
export function atlasFrames(): Record<string, Frame> {
  const f: Record<string, Frame> = {
    dim: rect(1080, 1920, "#1a103bb0"),
    panel: rrect(880, 1000, 48, "#fff8ec", { stroke: "#6a4bd6", lineWidth: 8 }),
    btn_green: rrect(400, 140, 40, PALETTE.green, { stroke: "#23864a", lineWidth: 7 }),
    btn_gold: rrect(400, 140, 40, "#ffb020", { stroke: "#b8730a", lineWidth: 7 }),
    btn_violet: rrect(400, 140, 40, PALETTE.violet, { stroke: "#5637b8", lineWidth: 7 }),
    btn_pink: rrect(400, 140, 40, PALETTE.pink, { stroke: "#b3336b", lineWidth: 7 }),
    btn_grey: rrect(400, 140, 40, "#8a84a3", { stroke: "#5a5474", lineWidth: 7 }),
    btn_round: circle(60, "#ffffff", { stroke: "#5637b8", lineWidth: 7 }),
    pill: rrect(300, 96, 48, "#00000055"),
    coin: circle(30, PALETTE.gold, { stroke: "#b8730a", lineWidth: 6 }),
    icon_pause: poly([[-22, -26], [-6, -26], [-6, 26], [-22, 26]], PALETTE.violet),
    icon_pause_2: poly([[6, -26], [22, -26], [22, 26], [6, 26]], PALETTE.violet),
    icon_sound: poly([[-30, -14], [-12, -14], [10, -34], [10, 34], [-12, 14], [-30, 14]], PALETTE.violet),
    icon_mute: poly([[-34, -30], [-26, -38], [34, 30], [26, 38]], "#e53935"),
    icon_video: poly([[-24, -20], [14, -20], [14, -6], [30, -18], [30, 18], [14, 6], [14, 20], [-24, 20]], PALETTE.white),
    icon_lock: rrect(56, 46, 8, "#4a4560"),
    bar_bg: rrect(640, 40, 20, "#2a1d57"),
    bar_fill: rrect(640, 40, 20, PALETTE.gold),
    ring: circle(120, "#ffffff00", { stroke: PALETTE.gold, lineWidth: 12 }),
    halo: circle(300, "#ffe9a833"),
    star: poly([[0, 40], [10, 12], [40, 12], [16, -6], [25, -36], [0, -18], [-25, -36], [-16, -6], [-40, 12], [-10, 12]], PALETTE.gold),
    caption_bg: rrect(860, 120, 40, "#000000b0"),
    // Play objects.
    hook: circle(26, PALETTE.steel, { stroke: "#4d6077", lineWidth: 8 }),
    hook_on: circle(34, PALETTE.gold, { stroke: "#b8730a", lineWidth: 8 }),
    arrow: poly([[-24, 22], [24, 22], [0, -18]], PALETTE.gold, { stroke: "#b8730a", lineWidth: 4 }),
    finish: rect(40, 1920, "#3ec46d88", { stroke: PALETTE.green, lineWidth: 6 }),
    flag: poly([[0, 0], [120, -40], [0, -80]], PALETTE.green, { stroke: "#23864a", lineWidth: 5 }),
    wall: rect(100, 100, "#7a6f9b", { stroke: "#4a4560", lineWidth: 6 }),
    bouncer: rrect(100, 100, 30, PALETTE.pink, { stroke: "#b3336b", lineWidth: 6 }),
    dead: rect(100, 100, "#5a5474", { stroke: "#2f2b40", lineWidth: 6 }),
    role: circle(45, "#ffe08a", { stroke: "#3b2a6b", lineWidth: 6 }),
    particle: circle(10, PALETTE.gold),
    particle_fail: circle(10, "#ff6b57"),
    glass: rect(1080, 2400, "#1a103b99"),
    bouncer_squash: rrect(100, 70, 30, PALETTE.pink, { stroke: "#b3336b", lineWidth: 6 }),
    load_bg: rect(1080, 2400, "#5637b8"),
    win_bg: rect(1080, 2400, "#5637b8"),
    fail_bg: rect(1080, 2400, "#4a4560"),
    light: rect(80, 220, "#ffffff66"),
    play_light: rrect(600, 240, 80, "#ffe9a855"),
    level_badge: circle(50, PALETTE.violet, { stroke: "#ffffff", lineWidth: 6 }),
    icon_home: poly([[-30, 0], [0, 30], [30, 0], [20, 0], [20, -28], [-20, -28], [-20, 0]], PALETTE.white),
    icon_close: poly([[-30, -22], [-22, -30], [0, -8], [22, -30], [30, -22], [8, 0], [30, 22], [22, 30], [0, 8], [-22, 30], [-30, 22], [-8, 0]], "#e53935"),
    skin_slot: rrect(300, 360, 36, "#fff8ec", { stroke: PALETTE.violet, lineWidth: 7 }),
    skin_cover: rrect(300, 360, 36, "#1a103b99"),
    tick: poly([[-34, 0], [-22, -12], [-8, 2], [26, -32], [38, -20], [-8, 26]], PALETTE.green, { stroke: "#ffffff", lineWidth: 4 }),
    day: rrect(230, 260, 28, "#fff1c4", { stroke: "#b8730a", lineWidth: 6 }),
    day_big: rrect(760, 260, 28, "#ffe08a", { stroke: "#b8730a", lineWidth: 6 }),
    day_done: rrect(230, 260, 28, "#00000055"),
    day_big_done: rrect(760, 260, 28, "#00000055"),
    card_done: rrect(170, 170, 30, PALETTE.gold, { stroke: "#b8730a", lineWidth: 6 }),
    card_current: rrect(170, 170, 30, PALETTE.green, { stroke: "#ffffff", lineWidth: 8 }),
    card_lock: rrect(170, 170, 30, "#8a84a3", { stroke: "#5a5474", lineWidth: 6 }),
  };
  for (let k = 0; k < 12; k++) for (const pose of ["roll", "stay", "high_speed", "low_speed", "win"]) f[`skin${k}_${pose}`] = circle(60, SKIN_COLORS[k]!, { stroke: PALETTE.ink, lineWidth: 7 });
  for (const [key, zh, en, size, color] of WORDS) {
    f[`w_${key}_zh`] = text(zh, size, color);
    f[`w_${key}_en`] = text(en, size, color);
  }
  return f;
}

const SKIN_COLORS = ["#ffe08a", "#ff9f6b", "#8ed1fc", "#b9f6ca", "#f48fb1", "#ce93d8", "#ffcc80", "#80deea", "#c5e1a5", "#ef9a9a", "#b0bec5", "#fff59d"];

/** Sky colours per stage: top and bottom of each stage's background. */
export const STAGE_SKIES: [string, string][] = [
  ["#9fd8ff", "#e8f6ff"],
  ["#a8e6cf", "#effaf3"],
  ["#ffd3a5", "#fff1e0"],
  ["#c3b1ff", "#efe9ff"],
  ["#ffb7c5", "#fff0f3"],
  ["#8fd3e8", "#e6f7fb"],
  ["#f9e79f", "#fdf9e6"],
  ["#b5ead7", "#effbf6"],
  ["#ffc8a2", "#fff3ea"],
  ["#a0c4ff", "#eaf2ff"],
  ["#d4a5ff", "#f5ebff"],
  ["#ffadad", "#fff0f0"],
  ["#7ea8be", "#e3eef3"],
];

/** The large pictures the loader preloads, by their path below resources/. */
export function preloadFrames(): Record<string, Frame> {
  const out: Record<string, Frame> = {};
  STAGE_SKIES.forEach(([top], s) => {
    out[`texture/map/map_${s + 1}_1`] = rect(2160, 1920, top);
    out[`texture/select_level/select_level_${s + 1}_2`] = rrect(1000, 1000, 48, top, { stroke: "#ffffff", lineWidth: 8 });
  });
  out["texture/menu/Main_BG"] = rect(1080, 1920, "#6a4bd6");
  out["texture/menu/Menu_ball"] = circle(220, PALETTE.lilac, { stroke: "#ffffff", lineWidth: 10 });
  out["texture/menu/Menu_ball_ground"] = circle(260, "#ffffff22");
  out["texture/menu/Menu_Title"] = rrect(900, 260, 60, "#00000033");
  out["texture/select_level/1"] = rect(1080, 1920, "#5637b8");
  out["texture/select_level/Skin_BG"] = rect(1080, 1920, "#4a2fb0");
  return out;
}
