import { Orv_ToolBase } from "./Orv_ToolBase";
import type { ToolContext } from "./ToolContext";

/** The Baidu tool: the contract, with its level reports on Baidu's own report server over HTTPS. */
export class Orv_Tool_Baidu extends Orv_ToolBase {
  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["baidu"], blockKey: "baidu", hostWord: "百度", secureConfig: false, levelServer: "baiduReport", secureReports: true, loginWithCode: false });
  }

  protected afterConfigRequest(): void {
    this._login();
  }
}
