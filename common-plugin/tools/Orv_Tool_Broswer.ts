import { currentEngine } from "../../engine";
import type { JsonObject } from "../config/block";
import { Orv_ToolBase } from "./Orv_ToolBase";
import type { ToolContext } from "./ToolContext";

/**
 * The tool of a plain browser and of the test host: the contract's configuration request and
 * login report, with the page's own device description as `device_data`.
 */
export class Orv_Tool_Broswer extends Orv_ToolBase {
  private _nativeInsertAdClickTimes = 0;
  private _shortcutCreated = false;

  constructor(ctx: ToolContext) {
    super(ctx, {
      hosts: ["browser", "test"],
      blockKey: "browser",
      hostWord: "浏览器",
      secureConfig: false,
      levelServer: "config",
      secureReports: false,
      loginWithCode: false,
    });
  }

  get NativeInsertAdClickTimes(): number {
    return this._nativeInsertAdClickTimes;
  }

  get ShortcutCreated(): boolean {
    return this._shortcutCreated;
  }

  countNativeInserClick(): void {
    this._nativeInsertAdClickTimes++;
  }

  protected hostSetUp(): void {
    const frame = currentEngine().director.getFrameSize();
    const info: JsonObject = {
      brand: "browser",
      platform: "web",
      language: this.ctx.host.language,
      screenWidth: frame.width,
      screenHeight: frame.height,
    };
    this._sysInfo = info;
  }

  protected afterConfigRequest(): void {
    this._login();
  }
}
