/*
 * Connects the tool contract to the QQ mini-game host and its share, shortcut, favourites and sign
 * features. After the configuration request it registers the share and foreground handlers,
 * subscribes to server init and logs in. A share is held in `_isShare` and `_shareCallback` until
 * the host's result or a return to the foreground ends it. The server-init handler then reads
 * configuration keys to decide which automatic features to start.
 */
import type { MiniGameApi, ShareOptions } from "../../hosts";
import { Orv_ToolBase } from "./Orv_ToolBase";
import { systemInfoObject } from "./systemInfo";
import type { ToolContext } from "./ToolContext";

type ShareCallback = (ok: boolean, msg: string) => void;

/**
 * The QQ tool: the contract, the share menu and shares answered by the host's own result, and
 * after server init the timed desktop shortcut, the favourites and the colour sign.
 */
export class Orv_Tool_QQ extends Orv_ToolBase {
  _shortcutCreated = false;
  _isShare = false;
  _shareCallback: ShareCallback | null = null;

  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["qq"], blockKey: "qq", hostWord: "QQ", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  private get qq(): MiniGameApi | null {
    return this.ctx.host.miniGame;
  }

  get ShortcutCreated(): boolean {
    return this._shortcutCreated;
  }

  protected hostSetUp(): void {
    try {
      const info = this.qq?.getSystemInfoSync();
      this._sysInfo = info ? systemInfoObject(info) : null;
      this.log("QQ 小游戏平台信息: ", JSON.stringify(this._sysInfo));
    } catch {
      // `_sysInfo` keeps its earlier value and setup continues.
      this.log("QQ 小游戏平台数据获取失败!");
    }
  }

  protected afterConfigRequest(): void {
    const qq = this.qq;
    qq?.showShareMenu?.({ showShareItems: ["qq", "qzone"] });
    qq?.onShareAppMessage?.(() => this._getShareInfo());
    qq?.onShow((res) => this.onForeground(res));
    // The remaining steps depend on configuration keys, so they wait for the server-init event.
    this.ctx.utils.registerServerInitEvent(() => this.afterServerConfig(), this);
    this._login();
  }

  _getShareInfo(): ShareOptions {
    const other = this.ctx.utils.config?.otherconfig;
    return { title: other?.shareTitle ?? "", imageUrl: other?.shareImgUrl ?? "" };
  }

  /** One share at a time; its caller hears the host's own result exactly once. */
  share(callback: ShareCallback): void {
    const qq = this.qq;
    // A second share is refused at once, and the running one keeps its own callback.
    if (!qq || this._isShare) {
      callback(false, "分享失败!");
      return;
    }
    this._isShare = true;
    this._shareCallback = callback;
    qq.shareAppMessage({
      ...this._getShareInfo(),
      success: () => this.endShare(true, "分享成功!"),
      fail: () => this.endShare(false, "分享失败!"),
    });
  }

  private endShare(ok: boolean, msg: string): void {
    const cb = this._shareCallback;
    // State is cleared before the callback runs, so the callback may start a new share. A late
    // second result finds no callback and reports nothing.
    this._isShare = false;
    this._shareCallback = null;
    cb?.(ok, msg);
  }

  /** Coming back to the game proves no share: a share the host has not confirmed by then failed. */
  private onForeground(res: unknown): void {
    this.log("OnShow: ", JSON.stringify(res ?? {}));
    if (this._isShare) this.endShare(false, "分享未完成!");
  }

  private afterServerConfig(): void {
    const u = this.ctx.utils;
    // Empty text becomes 0 and a non-numeric value NaN; neither is above 0, so no shortcut is
    // scheduled.
    const seconds = Number(u.getConfigByKey("start_auto_create_short_cut_time"));
    if (this.canCreateShortcut() && seconds > 0) {
      u.SendEvent("组件初始化成功，弹出自动创建桌面！");
      this.log("组件初始化成功，" + seconds + "秒后弹出自动创建桌面！");
      u.delayCall(() => this.createShortcut((ok) => this.log(ok ? "自动创建桌面成功！" : "自动创建桌面失败！")), seconds);
    }
    if (u.getConfigByKey("auto_add_favorites") === "true") {
      this.log("自动添加到搜藏");
      this.addFavorites();
    }
    const sign = u.getConfigByKey("add_recent_color_sign");
    this.log("组件初始化完成,验证是否登陆！", sign);
    if (sign === "" || sign === null) return;
    // The value 1 adds the colour sign directly. Another non-empty value, such as "2", takes the
    // recent colour sign, which first needs a valid session.
    if (String(sign) === "1") {
      this.addColorSign();
      return;
    }
    const qq = this.qq;
    qq?.checkSession?.({
      success: () => {
        this.log("session_key 未过期，并且在本生命周期一直有效");
        this.addRecentColorSign();
      },
      // An expired session is renewed by a login, and the sign is added only if that login returns
      // a code.
      fail: () =>
        qq.login({
          success: (res) => {
            if (res.code) {
              this.log("登录成功！");
              this.addRecentColorSign();
            } else this.log("登录失败！");
          },
          fail: (err) => this.log("登录失败！" + err.errMsg),
        }),
    });
  }

  canCreateShortcut(): boolean {
    return !!this.qq?.saveAppToDesktop;
  }

  /**
   * The callback hears false at once when the host cannot save to the desktop. `_shortcutCreated`
   * turns true only on the host's success and is not stored by this class.
   */
  createShortcut(callback: (ok: boolean) => void): void {
    const save = this.qq?.saveAppToDesktop;
    if (!save) return callback(false);
    save.call(this.qq, {
      success: () => {
        this._shortcutCreated = true;
        callback(true);
      },
      fail: () => callback(false),
    });
  }

  addFavorites(): void {
    this.qq?.addToFavorites?.({});
  }
  addColorSign(): void {
    this.qq?.addColorSign?.({});
  }
  addRecentColorSign(): void {
    this.qq?.addRecentColorSign?.({});
  }

  GameExit(): void {
    if (!this.onHost()) return;
    this.log("tool qq GameExit");
    // A host that throws on exit only leaves a log entry, and the game keeps running.
    try {
      this.qq?.exitMiniProgram?.({});
    } catch (err) {
      this.log("GameExit失败:", err instanceof Error ? err.message : String(err));
    }
  }
}
