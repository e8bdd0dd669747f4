import { Orv_ToolBase } from "./Orv_ToolBase";
import type { ToolContext } from "./ToolContext";

/** The tool of Google's web-game host: the contract's configuration request and login report. */
export class Orv_Tool_GoogleWeb extends Orv_ToolBase {
  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["googleweb"], blockKey: "googleWeb", hostWord: "GoogleWeb", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  protected afterConfigRequest(): void {
    this._login();
  }
}
