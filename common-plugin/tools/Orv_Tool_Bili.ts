import { Orv_ToolBase } from "./Orv_ToolBase";
import type { ToolContext } from "./ToolContext";

/** The Bili tool: the contract's configuration request, login report and level and event reports. */
export class Orv_Tool_Bili extends Orv_ToolBase {
  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["bili"], blockKey: "bili", hostWord: "Bili", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  protected afterConfigRequest(): void {
    this._login();
  }
}
