import { Orv_ToolBase } from "./Orv_ToolBase";
import type { ToolContext } from "./ToolContext";

/** The UC tool: the contract's configuration request, login report and level and event reports. */
export class Orv_Tool_UC extends Orv_ToolBase {
  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["uc"], blockKey: "uc", hostWord: "UC", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  protected afterConfigRequest(): void {
    this._login();
  }
}
