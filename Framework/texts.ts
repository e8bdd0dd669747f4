/** The text tables of the framework games: group, then key, then text. The three games carry the same two. */
export type TextTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Typed only as `TextTable`, so the compiler accepts whatever group and key names appear here and
 * does not compare them with the Chinese table. A text added to one table has to be added to the
 * other by hand, or lookups in the table without it give back the key.
 */
export const enZ: TextTable = {
  ad: {
    video_load_fail: "Failed to load video",
    video_not_played_complete: "Watch video first to get rewards!",
    video_played: "The video advertisement is playing!",
  },
  gameover: {
    zwsp: "No video advertising",
    sblqcg: "Double collection succeeded!",
    fxsb: "Share the failure",
    sptgcg: "Watch the video and jump successfully",
    fxcg: "Share success",
  },
  sign: {
    gxhd: "You get",
    jb: "gold",
    jryqd: "You have received the reward today!",
    lqcg: "Received successfully",
  },
  lottery: { jbbz: "Insufficient gold coins" },
  level: {
    lock: "The level is not unlocked",
    unlock: "The pre-level needs to be unlocked!!!",
    moreLv: "Stay tuned for more!!!",
  },
  game: {
    load: "loading...",
    loadErr: "Network error, please try again later!",
    d: "Level:",
    g: "",
    tl: "physical",
    cgtg: "Skip the success!!",
    tips: "hint",
    zwtl: "No physical strength",
  },
  jiesuan: { hdtl: "Get physical", dyms: "Hell mode" },
  tiliPanel: {
    mytl: "No physical strength\nwatch video to get physical strength",
    dynl: "Infernal energy",
    dytl: "Hell physical",
  },
};

/**
 * Carries a `shop` group that the English table does not have: `shop.gmcg` gives a text from this
 * table, while the same lookup in `enZ` returns `shop.gmcg` itself.
 */
export const zhZ: TextTable = {
  ad: {
    video_load_fail: "视频加载失败！",
    video_not_played_complete: "Watch video first to get rewards!",
    video_played: "视频广告播放中！",
  },
  gameover: {
    zwsp: "暂无视频广告",
    sblqcg: "双倍领取成功！",
    fxsb: "分享失败",
    sptgcg: "看视频跳关成功",
    fxcg: "分享成功",
  },
  sign: {
    gxhd: "恭喜你获得",
    jb: "金币",
    jryqd: "今日已领取奖励!",
    lqcg: "领取成功",
  },
  lottery: { jbbz: "金币不足" },
  level: {
    lock: "该关卡未解锁",
    unlock: "需解锁前置关卡!!!",
    moreLv: "敬请期待更多关卡!!!",
  },
  game: {
    load: "加载中...",
    loadErr: "网络错误，请稍后再试!",
    d: "第",
    g: "关",
    tl: "体力",
    cgtg: "成功跳过!!",
    tips: "提示",
    zwtl: "暂无体力,请领取体力",
  },
  jiesuan: { hdtl: "获得体力", dyms: "地狱模式" },
  tiliPanel: {
    mytl: "没有体力，看视频获得体力",
    dynl: "地狱版能量",
    dytl: "地狱版体力",
  },
  shop: { sycg: "使用成功", gmcg: "购买成功" },
};

/** Adds the game's two tables to the text-table registry under the game's ids. */
export function registerTextTables(ids: { en: string; zh: string }, register: (id: string, table: TextTable) => void): void {
  // Both tables are handed over whichever language is in use. They are the shared module objects,
  // not copies, so a change made through one registration would show in the others.
  register(ids.en, enZ);
  register(ids.zh, zhZ);
}

/** The text of a dotted key ("gameover.zwsp") in a table; the key itself when the table lacks it. */
export function lookupText(table: TextTable | undefined, key: string): string {
  // Only the first dot splits the key: in `gameover.zwsp` it sits at index 8, giving group
  // `gameover` and key `zwsp`. Further dots stay in the second part, so `a.b.c` looks for `b.c` in
  // group `a`.
  const dot = key.indexOf(".");
  // A key without a dot skips the table altogether; an undefined table or an unknown group ends
  // the chain as undefined instead of throwing.
  const text = dot < 0 ? undefined : table?.[key.slice(0, dot)]?.[key.slice(dot + 1)];
  return text ?? key;
}
