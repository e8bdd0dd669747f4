/*
 * Connects the shared tool base to the vivo quick-game host through hooks the base class leaves
 * open. Set-up reads system information, restores the stored click count and starts Umeng, and the
 * login report follows the configuration request. The server's answer is then written into the
 * shared `VivoConfig`, whose ids the portal and banner methods read at call time. Those two
 * methods each keep their current widget in a field, so a later show or hide acts on the same
 * widget.
 */
import { currentEngine } from "../../engine";
import type { HostWidget, QuickGameApi, UmengApi } from "../../hosts";
import type { JsonObject } from "../config/block";
import type { VivoConfig } from "../config/VivoConfig";
import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";
import { Orv_ToolBase } from "./Orv_ToolBase";
import { initQuickGameUmeng, quickGameUmeng } from "./quickGameUmeng";
import { copyIds, eachPlacement, type IdTable } from "./serverIds";
import { systemInfoObject } from "./systemInfo";
import type { ToolContext } from "./ToolContext";

const VIVO_IDS: IdTable = [
  ["banner_pos_id", "bannerId"],
  ["intersititia_pos_id", "insertId"],
  ["video_pos_id", "videoId"],
  ["native_intersititial_pos_id", "nativeInsertIds"],
  ["native_banner_pos_id", "nativeBannerIds"],
  ["native_trygame_pos_id", "nativeTryGameIds"],
  ["rec_game_banner_id", "recGameBannerId"],
  ["rec_portal_id", "recPortalId"],
];
/**
 * Storage key shared by `hostSetUp` and `countNativeInserClick`; changing it drops the counts
 * players already have.
 */
const CLICKS_KEY = "NativeInsertAdClickTimes";

/** The vivo quick-game tool: server ids and placements into `VivoConfig`, the box portal, the click counter, Umeng. */
export class Orv_Tool_Vivo extends Orv_ToolBase {
  _nativeInsertAdClickTimes = 0;
  _shortcutCreated = false;
  _rec_game_banner: HostWidget | null = null;
  _rec_game_portal: HostWidget | null = null;

  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["vivo"], blockKey: "vivo", hostWord: "VIVO", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  private get qg(): QuickGameApi | null {
    return this.ctx.host.quickGame;
  }

  private get vivoConfig(): VivoConfig | null {
    return this.ctx.utils.config?.vivoconfig ?? null;
  }

  get NativeInsertAdClickTimes(): number {
    return this._nativeInsertAdClickTimes;
  }
  get ShortcutCreated(): boolean {
    return this._shortcutCreated;
  }

  /**
   * Stores the value after the increment, so a restored 4 becomes 5 in both memory and storage. It
   * relies on `hostSetUp` having restored the count; before that it would store 1 over the saved
   * total.
   */
  countNativeInserClick(): void {
    Orv_LocalStorage.setItem(CLICKS_KEY, ++this._nativeInsertAdClickTimes);
  }

  protected hostSetUp(): void {
    try {
      const info = this.qg?.getSystemInfoSync();
      // The portal's margin is scaled with `screenHeight` from here; a throw leaves the field as
      // it was and set-up goes on.
      this._sysInfo = info ? systemInfoObject(info) : null;
    } catch {
      this.log("warn:VIVO系统信息获取失败");
    }
    this._nativeInsertAdClickTimes = Orv_LocalStorage.getNumber(CLICKS_KEY, 0);
    this.umaInit();
  }

  protected afterConfigRequest(): void {
    this._login();
  }

  /**
   * The flags are compared as text: a JSON boolean `false` in `is_local_pos_id` keeps the local
   * ids.
   */
  protected applyServerAnswer(config: JsonObject): void {
    if (config.is_show_log_view === "true") this.ctx.utils.showLogView = true;
    const c = this.vivoConfig;
    if (config.is_local_pos_id === "false") {
      this.log("使用服务器下发的广告id");
      if (c) {
        copyIds(config, c, VIVO_IDS);
        const single = config.native_single_pos_id;
        // Undefined, null, empty text and an empty list are skipped, so a blank server value can't
        // wipe the local ids.
        if (single !== undefined && single !== null && single !== "" && !(Array.isArray(single) && !single.length)) c.setField("nativeSingleAdIds", single);
      }
    } else this.log("使用本地配置的广告ID");
    if (!c) return;
    // Placement records are applied whichever id source was chosen above.
    eachPlacement(config, "native_banner_configs", "获取到原生广告配置:", this.log, (l, r) => c.setNativeBannerInfo(l, r));
    eachPlacement(config, "native_customad_configs", "获取到原生模版广告配置:", this.log, (l, r) => c.setCustomAdInfo(l, r));
  }

  canShowRecommend(): boolean {
    return !!this.qg?.createBoxBannerAd && !!this.qg?.createBoxPortalAd;
  }

  /** The nine-grid box behind its floating icon; closing it shows the icon again. */
  showGamePortal(top = 200): boolean | void {
    // Only a host without the box ads gives `false`; a missing id and a normal show both return
    // undefined.
    if (!this.canShowRecommend()) {
      this.log("当前版本不支持显示官方互推！");
      return false;
    }
    const id = this.vivoConfig?.recPortalId ?? "";
    if (!id) {
      this.log("VIVO 互推九宫格 ID未配置！");
      return;
    }
    if (this._rec_game_portal) this.hideGamePortal();
    const H = currentEngine().director.getVisibleSize().height;
    const SH = Number(this._sysInfo?.screenHeight ?? 0);
    // Scales `top` from the engine's visible height to the host's screen height: 200 of 1280 on an
    // 800-high screen gives 125. Without system information the height counts as 0, and so does
    // the margin.
    const portal = this.qg!.createBoxPortalAd!({ posId: id, image: "", marginTop: (top / H) * SH });
    this._rec_game_portal = portal;
    portal.onError((err) => this.log("盒子九宫格广告加载失败", JSON.stringify(err)));
    portal.onClose?.(() => {
      this.log("close _rec_game_portal");
      // Showing a destroyed widget is skipped; a rejected show is swallowed here.
      if (!portal.isDestroyed) void portal.show().catch(() => {});
    });
    portal.show().then(
      () => this.log("show success _rec_game_portal"),
      () => {},
    );
  }

  hideGamePortal(): void {
    const portal = this._rec_game_portal;
    if (!portal) return;
    portal.hide().then(
      () => this.log("hideGamePortal success"),
      (err: { errCode?: number; errMsg?: string }) => this.log("hideGamePortal fail with:" + err?.errCode + "," + err?.errMsg),
    );
  }

  /** The host's recommendation banner; one at a time. */
  showRecBanner(): void {
    const id = this.vivoConfig?.recGameBannerId ?? "";
    // Taken off its object to test that it exists, so it has to be called with `this.qg` as
    // receiver below.
    const create = this.qg?.createBoxBannerAd;
    if (!id || !create) {
      this.log("VIVO 互推banner ID未配置！");
      return;
    }
    // The old banner is destroyed before its reference is replaced, since afterwards nothing here
    // could reach it.
    if (this._rec_game_banner) void this._rec_game_banner.destroy().catch(() => {});
    const banner = create.call(this.qg, { posId: id });
    this._rec_game_banner = banner;
    banner.onError((err) => this.log("VIVO 互推banner加载失败", JSON.stringify(err)));
    banner.show().then(
      () => this.log("VIVO 互推banner 展示成功！"),
      () => {},
    );
  }

  hideRecBanner(): void {
    const banner = this._rec_game_banner;
    if (!banner) return;
    // A hidden banner stays in the field for reuse or later destruction; one that fails to hide is
    // destroyed and forgotten.
    banner.hide().then(
      () => this.log("VIVO 互推banner 隐藏成功！"),
      (err: { errCode?: number; errMsg?: string }) => {
        this.log("VIVO 互推banner 隐藏失败:" + err?.errCode + "," + err?.errMsg);
        void banner.destroy().catch(() => {});
        this._rec_game_banner = null;
      },
    );
  }

  protected umeng(): UmengApi | null {
    return quickGameUmeng(this.qg, this.vivoConfig?.umengId ?? "");
  }

  umaInit(): void {
    initQuickGameUmeng(this.qg, this.vivoConfig?.umengId ?? "", false, this.log);
  }
}
