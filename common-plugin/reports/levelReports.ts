import { instantiate, type Node } from "../../engine";
import { Orv_Constant, LevelStatus } from "../utils/Orv_Constant";
import { AldUtils } from "../utils/AldUtils";
import { PlatUtils } from "../utils/PlatUtils";
import type { Utils } from "../Utils";
import { currentEngine } from "../../engine";

/** The game-box storage key of the level-start count (the game box reads the same key). */
export const PLAY_LEVEL_COUNT_KEY = "playGameBoxLevelCount";

/** The result-page recommendation handed back by `GameWin` and `GameFail`. */
export interface StatementView {
  node: Node;
  type: number;
}

const NATIVE_CLICK_INTERVAL_MS = 3000;

/** The facade's level and event reports: counts, Umeng through the tool, recordings. */
export const levelReports = {
  StartGame(u: Utils, level: string | number, name?: string | number): void {
    u.playLevelCount++;
    u.env.storage.setItem(PLAY_LEVEL_COUNT_KEY, String(u.playLevelCount));
    AldUtils.StartGame(level, name);
    u.cur_tool?.umaOnStart?.(level);
    if (PlatUtils.IsDouyin || PlatUtils.IsKwai) u.AutoStartRecord();
  },

  AutoStartRecord(u: Utils): void {
    const interval = Number(u.getConfigByKey("auto_record_interval"));
    if (interval > 0) u.recordStart();
    else u.showLog("warn:服务器配置不存在auto_record_interva");
  },

  GameWin(u: Utils, level: string | number, name: string | number, third: unknown, show: boolean): StatementView | undefined {
    AldUtils.GameWin(level, name, third);
    u.cur_tool?.umaReportedLevel?.(level, LevelStatus.GameWin);
    const kwai = u.kwaiTool;
    if (PlatUtils.IsKwai && kwai) kwai.isClickEnd = false;
    u.recordEnd();
    return u.AutoShowStatement(level, true, show);
  },

  GameFail(u: Utils, level: string | number, name: string | number | undefined, show: boolean): StatementView | undefined {
    AldUtils.GameFail(level, name);
    u.cur_tool?.umaReportedLevel?.(level, LevelStatus.GameFail);
    u.recordEnd();
    return u.AutoShowStatement(level, false, show);
  },

  umaEvent(u: Utils, name: string, data: unknown): void {
    u.showLog("事件上报:" + name + "：", data);
    const tool = u.cur_tool;
    if (PlatUtils.IsNativeAndroid) tool?.umaTrackEvent?.("custom", name, data);
    else tool?.umaTrackEvent?.(name, data);
  },

  /** Wall-clock throttle: one report per 3 s; the first click of a run always passes. */
  reportNativeAdClick(u: Utils): void {
    const now = u.env.clock.date();
    if (now - u._lastReportAdTime > NATIVE_CLICK_INTERVAL_MS) {
      u._lastReportAdTime = now;
      currentEngine().appBus.emit(Orv_Constant.Orv_NativeAdClick);
      u.showLog("上报原生广告点击！");
    } else {
      u.showLog("上报原生广告点击间隔时间小于3秒！");
    }
  },

  /**
   * The result-page recommendation view from the `statementRecomment` slot; this build leaves the
   * slot empty, so the games get nothing. `show` false asks for no view.
   */
  AutoShowStatement(u: Utils, _level: string | number, _isWin: boolean, show: boolean): StatementView | undefined {
    const prefab = u.config?.otherconfig.prefab("statementRecomment") ?? null;
    if (!show || !prefab) return undefined;
    return { node: instantiate(prefab), type: 1 };
  },
};
