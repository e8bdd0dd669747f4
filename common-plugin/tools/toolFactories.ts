import type { HostName } from "../../hosts";
import { Orv_Tool_Broswer } from "./Orv_Tool_Broswer";
import { Orv_Tool_HuaWei } from "./Orv_Tool_HuaWei";
import { Orv_Tool_Native } from "./Orv_Tool_Native";
import { Orv_Tool_Oppo } from "./Orv_Tool_Oppo";
import { Orv_Tool_Vivo } from "./Orv_Tool_Vivo";
import { Orv_Tool_Xiaomi } from "./Orv_Tool_Xiaomi";
import type { PlatformTool } from "./PlatformTool";
import type { ToolContext } from "./ToolContext";
import { WechatTool } from "./WechatTool";

export type ToolFactory = (ctx: ToolContext) => PlatformTool;

/** The platform tool made for each host; a host without an entry runs without a tool. */
export const TOOL_FACTORIES: Partial<Record<HostName, ToolFactory>> = {
  browser: (ctx) => new Orv_Tool_Broswer(ctx),
  test: (ctx) => new Orv_Tool_Broswer(ctx),
  android: (ctx) => new Orv_Tool_Native(ctx),
  wechat: (ctx) => new WechatTool(ctx),
  oppo: (ctx) => new Orv_Tool_Oppo(ctx),
  huawei: (ctx) => new Orv_Tool_HuaWei(ctx),
  vivo: (ctx) => new Orv_Tool_Vivo(ctx),
  xiaomi: (ctx) => new Orv_Tool_Xiaomi(ctx),
};
