/*
 * Adapts the shared tool body to Douyin's mini-game API. The public login is a chain: host login,
 * then user information, then the real-name dialog for an uncertified user. Its outcome travels as
 * an event on the app bus, not as a return value. It is separate from the inherited `_login`,
 * which starts right after the configuration request and leads to the server's login report.
 * Recording calls go to one recorder, which receives the host API during set-up.
 */
import { currentEngine } from "../../engine";
import type { MiniGameApi } from "../../hosts";
import { Orv_Constant } from "../utils/Orv_Constant";
import { Orv_ToolBase } from "./Orv_ToolBase";
import { ScreenRecorder } from "./screenRecorder";
import type { ToolContext } from "./ToolContext";

/** The Douyin tool: the contract, a login that asks for the real-name status, the real-name dialog, recording. */
export class Orv_Tool_Douyin extends Orv_ToolBase {
  readonly recorder: ScreenRecorder;

  /**
   * The `log` getter returns an arrow function tied to this tool, so the recorder can call it on
   * its own. It can be read only after `super` has run.
   */
  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["douyin"], blockKey: "toutiao", hostWord: "抖音", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
    this.recorder = new ScreenRecorder(this.log);
  }

  private get tt(): MiniGameApi | null {
    return this.ctx.host.miniGame;
  }

  private emit(event: string): void {
    currentEngine().appBus.emit(event);
  }

  protected hostSetUp(): void {
    this.initRecord();
  }

  /**
   * `hostLogin` is not overridden here, so this sends the login report without a code and opens no
   * Douyin login.
   */
  protected afterConfigRequest(): void {
    this._login();
  }

  initRecord(): void {
    this.recorder.init(this.tt);
  }
  checkCanShowRecored(): boolean {
    return this.recorder.usable;
  }
  recordStart(): void {
    this.recorder.start();
  }
  recordEnd(): void {
    this.recorder.stop();
  }

  isShowMoreGamesModal(): boolean {
    return !!this.tt?.showMoreGamesModal;
  }

  showToast(text: string): void {
    if (!this.onHost()) return;
    this.tt?.showToast({ title: text, icon: "none", duration: 2000 });
  }

  /** Ends with `ST_LOGIN_SUCCESS` or `ST_LOGIN_FAIL`, also when the user information cannot be read. */
  login(): void {
    this.log("douying login");
    const tt = this.tt;
    if (!tt) return this.emit(Orv_Constant.ST_LOGIN_FAIL);
    tt.login({
      withRealNameAuthenticationInfo: true,
      fail: () => {
        this.emit(Orv_Constant.ST_LOGIN_FAIL);
        this.showToast("登录失败！");
      },
      success: () => {
        this.log("登录成功");
        // Without `getUserInfo` the real-name status stays unknown, which counts as a failed
        // login.
        if (!tt.getUserInfo) return this.emit(Orv_Constant.ST_LOGIN_FAIL);
        tt.getUserInfo({
          withRealNameAuthenticationInfo: true,
          success: (res) => {
            // Only the status is logged, which keeps the user's other details out of the log.
            this.log("getUserInfo 调用成功", JSON.stringify(res.userInfo ? { status: res.userInfo.realNameAuthenticationStatus } : null));
            const info = res.userInfo;
            if (!info) return;
            // No event is sent in this branch, because `realNameAuth` sends the final one. A
            // status that is neither "uncertified" nor "certified" ends as a failure.
            if (info.realNameAuthenticationStatus === "uncertified") {
              this.log("getUserInfo 用户未进行实名制！");
              this.realNameAuth();
            } else if (info.realNameAuthenticationStatus === "certified") {
              this.log("getUserInfo 用户已实名制！");
              this.emit(Orv_Constant.ST_LOGIN_SUCCESS);
            } else this.emit(Orv_Constant.ST_LOGIN_FAIL);
          },
          // The caller is told, so its login flow does not wait for ever.
          fail: (err) => {
            this.log("getUserInfo 调用失败", err.errMsg);
            this.emit(Orv_Constant.ST_LOGIN_FAIL);
          },
        });
      },
    });
  }

  realNameAuth(): void {
    this.log("douying realNameAuth");
    const tt = this.tt;
    if (!tt?.authenticateRealName) return this.emit(Orv_Constant.ST_LOGIN_FAIL);
    tt.authenticateRealName({
      success: () => {
        this.log("用户实名认证成功");
        this.emit(Orv_Constant.ST_LOGIN_SUCCESS);
      },
      fail: (err) => {
        this.showToast("实名制认证失败，请稍后重试！");
        this.emit(Orv_Constant.ST_LOGIN_FAIL);
        this.log("用户实名认证失败", err.errMsg);
      },
    });
  }
}
