/*
 * Fits the shared counting tool to the Xiaomi quick-game host. Set-up hooks the host's update
 * manager, brings the stored ad counters to the current day and reads system information; the
 * login report follows the configuration request. The server's answer then overwrites ids and
 * banner placements in the shared `XiaoMiConfig`. The counter keys handed to the base class are
 * the same ones the day change resets, so both sides work on one set of stored values.
 */
import type { QuickGameApi } from "../../hosts";
import type { JsonObject } from "../config/block";
import type { XiaoMiConfig } from "../config/XiaoMiConfig";
import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";
import { Orv_CountingTool, type AdCounterKeys } from "./Orv_CountingTool";
import { copyIds, eachPlacement, type IdTable } from "./serverIds";
import { systemInfoObject } from "./systemInfo";
import type { ToolContext } from "./ToolContext";

const XIAOMI_IDS: IdTable = [
  ["banner_pos_id", "bannerId"],
  ["intersititia_pos_id", "insertId"],
  ["video_pos_id", "videoId"],
  ["native_intersititial_pos_id", "nativeInsertIds"],
  ["native_banner_pos_id", "nativeBannerIds"],
  ["native_trygame_pos_id", "nativeTryGameIds"],
];

/** Stored counters; the ad adapter compares them with daily limits, so they count the current day. */
const COUNTERS: AdCounterKeys = {
  clicks: "xiaomi_NativeInsertAdClickTimes",
  inserts: "xiaomi_InsertAdShowCounts",
  closes: "xiaomi_BannerAdCloseCounts",
  shows: "xiaomi_OrvBannerShowCounts",
};
/**
 * Holds the day the counters belong to. It stays out of `COUNTERS` because every key in there is
 * set to 0 on a new day.
 */
const COUNTERS_DATE = "xiaomi_CountersDate";

/** The Xiaomi quick-game tool: host updates, system information, server ids, the ad counters, exit. */
export class Orv_Tool_Xiaomi extends Orv_CountingTool {
  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["xiaomi"], blockKey: "xiaomi", hostWord: "小米", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  private get qg(): QuickGameApi | null {
    return this.ctx.host.quickGame;
  }

  private get xiaomiConfig(): XiaoMiConfig | null {
    return this.ctx.utils.config?.xiaomiConfig ?? null;
  }

  protected counterKeys(): AdCounterKeys {
    return COUNTERS;
  }

  protected hostSetUp(): void {
    // Both the host and its update manager may be absent; set-up then goes on without update
    // handling.
    const updates = this.qg?.getUpdateManager?.();
    if (updates) {
      updates.onCheckForUpdate((res) => this.log("onCheckForUpdate", res.hasUpdate));
      // Restarts into the new version as soon as it is ready, without asking the player.
      updates.onUpdateReady(() => updates.applyUpdate());
      updates.onUpdateFailed(() => this.ctx.utils.showMsg("自动更新失败，请手动重启游戏！"));
    }
    this.startCounterDay();
    this.getSystemInfo();
  }

  protected afterConfigRequest(): void {
    this._login();
  }

  /** The counters of today; a new day starts them at 0. */
  private startCounterDay(): void {
    const d = new Date(this.now());
    // Local calendar day without zero padding; months count from 0, so month index 2 and day 5 end
    // in "-3-5". The text is only tested for equality, so the format needs to be stable, not
    // sortable.
    const today = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    // Any difference resets, including a first run with no stored day and a clock set back. The
    // day is written after the zeros, so a reset cut short is repeated at the next start.
    if (Orv_LocalStorage.getItem(COUNTERS_DATE, "") !== today) {
      for (const key of Object.values(COUNTERS)) Orv_LocalStorage.setItem(key, 0);
      Orv_LocalStorage.setItem(COUNTERS_DATE, today);
    }
    // Must follow the reset, or yesterday's values would be loaded into memory.
    this.restoreCounters();
  }

  getSystemInfo(): void {
    if (!this.onHost()) return;
    try {
      const info = this.qg?.getSystemInfoSync();
      this._sysInfo = info ? systemInfoObject(info) : null;
      this.log("获取系统信息成功：" + JSON.stringify(this._sysInfo));
    } catch {
      this.log("warn:小米系统信息获取失败");
    }
  }

  protected applyServerAnswer(config: JsonObject): void {
    if (config.is_show_log_view === "true") this.ctx.utils.showLogView = true;
    const c = this.xiaomiConfig;
    if (config.is_local_pos_id === "false") {
      this.log("使用服务器下发的广告id");
      // Ids change only if the server sends the text "false"; a missing flag keeps the local ones,
      // while the placements below are applied either way.
      if (c) copyIds(config, c, XIAOMI_IDS);
    } else this.log("使用本地配置的广告ID");
    if (c) eachPlacement(config, "native_banner_configs", "获取到原生广告配置:", this.log, (l, r) => c.setNativeBannerInfo(l, r));
  }

  GameExit(): void {
    if (!this.onHost()) return;
    // Tested first because the host may lack it, then called with `this.qg` as receiver since it
    // was detached from its object.
    const exit = this.qg?.exitApplication;
    if (!exit) return;
    exit.call(this.qg, { success: () => this.log("exit Game success"), fail: () => this.log("exit Game fail") });
  }
}
