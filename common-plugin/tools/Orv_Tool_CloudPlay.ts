import { Orv_ToolBase } from "./Orv_ToolBase";
import type { ToolContext } from "./ToolContext";

/** The cloud-play tool: the contract; the host has no share. */
export class Orv_Tool_CloudPlay extends Orv_ToolBase {
  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["cloudplay"], blockKey: "cloudplay", hostWord: "云玩", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  protected afterConfigRequest(): void {
    this._login();
  }

  /** The host cannot share; the caller hears so at once instead of waiting for a reward that never comes. */
  share(callback?: (ok: boolean, msg: string) => void): void {
    callback?.(false, "当前平台不支持分享");
  }
}
