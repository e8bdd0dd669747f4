import { parseObject } from "../config/block";
import { callNative, IOS_HOST_CLASS } from "../native/nativeCall";
import { Orv_ToolBase } from "./Orv_ToolBase";
import type { ToolContext } from "./ToolContext";

/** The native iOS tool: the contract, and leaving the app through the host. */
export class Orv_Tool_IOS extends Orv_ToolBase {
  readonly className = IOS_HOST_CLASS;

  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["ios"], blockKey: "ios", hostWord: "iOS", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  protected hostSetUp(): void {
    this.log("本地配置数据:", parseObject(this.fallbackBlock) ?? {});
  }

  protected afterConfigRequest(): void {
    this._login();
  }

  /** A host without the method logs to the console and the app stays. */
  GameExit(): void {
    if (!this.onHost()) return;
    const print = (t: string, ...v: unknown[]) => this.ctx.utils.printConsole(t, ...v);
    print("AdAgentNative GameExit");
    callNative(this.ctx.host.native, this.className, "gameExit", [], print);
  }
}
