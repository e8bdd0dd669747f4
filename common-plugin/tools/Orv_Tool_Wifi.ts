import { Orv_ToolBase } from "./Orv_ToolBase";
import type { ToolContext } from "./ToolContext";

/** The WiFi tool: the contract's configuration request, login report and level and event reports. */
export class Orv_Tool_Wifi extends Orv_ToolBase {
  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["wifi"], blockKey: "wifi", hostWord: "WiFi", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  protected afterConfigRequest(): void {
    this._login();
  }
}
