import { Orv_ToolBase } from "./Orv_ToolBase";
import type { ToolContext } from "./ToolContext";

/** The 4399 tool: the contract's configuration request, login report and level and event reports. */
export class Orv_Tool_4399 extends Orv_ToolBase {
  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["4399"], blockKey: "4399", hostWord: "4399", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  protected afterConfigRequest(): void {
    this._login();
  }
}
