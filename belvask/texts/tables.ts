/*
 * Holds the game's Chinese and English texts as plain data and enters them in the engine's i18n
 * registry. registerTables() walks TABLES and registers each table under its own constant's name,
 * so texts can be looked up there once it has run.
 */
import { i18n } from "../../engine";

// belvask's two text tables, group → key → text. Every message the game shows the player is one
// of the caption keys; the rest are the labels and notices of its pages.

export type TextTable = Record<string, Record<string, string>>;

/**
 * A text is found by group and key together, as key names repeat: shibai is a failed level load
 * under game but a failed share under share. The two tables don't have identical keys;
 * label.cjsjwd, for one, stands only here. The type accepts any group and key, so the compiler
 * won't report a key that one table lacks.
 */
export const belvask_zh: TextTable = {
  label: { loading: "加载中...", cjsjwd: "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。" },
  game: { level: "关卡", unlock: "解锁", shibai: "关卡加载失败!", tiaoguan: "跳过关卡成功!", jingli: "获取双倍奖励成功!" },
  skin: { skin: "皮肤" },
  share: { share: "分享", chenggong: "分享成功", shibai: "分享失败", luping: "分享失败,录屏时间太短!" },
  wangluo: { err: "网络错误", err2: "网络连接失败，请检查网络", err3: "请求超时，请稍后再试" },
  loading: { loading: "正在加载..." },
  coin: { coin400: "获得400金币", coin100: "获得100金币", coin200: "获得200金币" },
  sign: { yjqdl: "已经签到了", gxhd: "恭喜获得", jryhqjl: "今日已领取奖励", chenggong: "签到成功" },
  ad: { video_load_fail: "视频加载失败", video_not_played_complete: "视频未播放完成", tubiaoChenggong: "创建桌面图标成功！", tubiaoshibai: "创建桌面图标失败！" },
  guanggao: { unlock: "看视频解锁" },
  gold: { gold: "金币不足", zhuanshi: "钻石不足" },
  fangqi: { fangqi: "放弃" },
  tegong: { specialagent: "特工" },
  attribute: { hurt: "伤害" },
  trialskin: { success: "试用皮肤成功" },
  err: { input: "输入有误" },
  hide: { hide: "隐藏" },
  video: { chakan: "查看视频", wanzheng: "观看完视频才能获得奖励", jiangli: "获取视频奖励成功" },
  win: { win: "胜利" },
  tip: { one: "按住屏幕抓住钩子，松开飞出去" },
  linqu: { lingqu: "领取" },
  level: { level: "敬请期待更多关卡!", levelLock: "请先完成前置关卡!" },
};

/**
 * The groups resurrection, yindao and jijiangkaifang and the key skin.zhanbushiyong exist only in
 * this table. When a text is added or renamed, both tables have to be edited by hand.
 */
export const belvask_en: TextTable = {
  label: { loading: "Loading..." },
  game: { level: "Level", unlock: "Unlock", shibai: "Level loading failed!", tiaoguan: "Successfully skipped the level!", jingli: "Get double reward success!" },
  skin: { skin: "Skins", zhanbushiyong: "Not available yet" },
  share: { share: "Share", chenggong: "Shared", shibai: "Share fail", luping: "Sharing failed. The screen recording time is too short!" },
  wangluo: { err: "Network error", err2: "No connection, please check the network", err3: "The request timed out, please try again" },
  loading: { loading: "Loading..." },
  coin: { coin400: "400 coins", coin100: "100 coins", coin200: "200 coins" },
  sign: { yjqdl: "Already checked in today", gxhd: "You got", jryhqjl: "Today's reward is claimed", chenggong: "Check in succeeded" },
  ad: { video_load_fail: "The video failed to load", video_not_played_complete: "The video did not play to the end", tubiaoChenggong: "Desktop icon created successfully!", tubiaoshibai: "Failed to create desktop icon!" },
  guanggao: { unlock: "Unlock by video" },
  gold: { gold: "Insufficient gold coins", zhuanshi: "Not enough diamonds" },
  fangqi: { fangqi: "Give up" },
  tegong: { specialagent: "Special agent" },
  attribute: { hurt: "Damage" },
  trialskin: { success: "Skin trial started" },
  err: { input: "Invalid input" },
  hide: { hide: "Hide" },
  video: { chakan: "Watch a video", wanzheng: "You can only get a reward after watching the video", jiangli: "Video reward obtained successfully" },
  resurrection: { resurrection: "Revive" },
  yindao: { one: "Hold the screen to grab the nearest hook.", two: "Let go to fly on.", three: "Cross the finish line before you fall!" },
  jijiangkaifang: { jijiangkaifang: "Coming soon" },
  win: { win: "You win" },
  tip: { one: "Hold to hook, let go to fly" },
  linqu: { lingqu: "Claim" },
  level: { level: "Please look forward to more levels!", levelLock: "Please complete the previous level first!" },
};

/**
 * The shorthand properties make the constants' names the registry names, so renaming belvask_en or
 * belvask_zh also changes the name its table is registered under.
 */
export const TABLES: Readonly<Record<string, TextTable>> = { belvask_en, belvask_zh };

/** Adds both tables to the text-table registry, unless they are there already. */
export function registerTables(): void {
  // Compares by identity, not by content: a name that already holds this very object is skipped,
  // while an absent name or a different object under it leads to a register call.
  for (const [name, table] of Object.entries(TABLES)) if (i18n.languages[name] !== table) i18n.register(name, table);
}
