/*
 * Maps a host name to a function that builds that host's platform tool. Looking up a host
 * constructs nothing; the tool comes into being when the found function is called with a context.
 * The table is partial, so a lookup can give undefined and the caller has to check before calling.
 */
import type { HostName } from "../../hosts";
import { Orv_Tool_4399 } from "./Orv_Tool_4399";
import { Orv_Tool_Baidu } from "./Orv_Tool_Baidu";
import { Orv_Tool_Bili } from "./Orv_Tool_Bili";
import { Orv_Tool_Broswer } from "./Orv_Tool_Broswer";
import { Orv_Tool_CloudPlay } from "./Orv_Tool_CloudPlay";
import { Orv_Tool_Douyin } from "./Orv_Tool_Douyin";
import { Orv_Tool_GoogleWeb } from "./Orv_Tool_GoogleWeb";
import { Orv_Tool_FaceBook } from "./Orv_Tool_FaceBook";
import { Orv_Tool_Hago } from "./Orv_Tool_Hago";
import { Orv_Tool_HuaWei } from "./Orv_Tool_HuaWei";
import { Orv_Tool_IOS } from "./Orv_Tool_IOS";
import { Orv_Tool_Kwai } from "./Orv_Tool_Kwai";
import { Orv_Tool_Native } from "./Orv_Tool_Native";
import { Orv_Tool_Oppo } from "./Orv_Tool_Oppo";
import { Orv_Tool_QQ } from "./Orv_Tool_QQ";
import { Orv_Tool_QTT } from "./Orv_Tool_QTT";
import { Orv_Tool_UC } from "./Orv_Tool_UC";
import { Orv_Tool_Vivo } from "./Orv_Tool_Vivo";
import { Orv_Tool_Wifi } from "./Orv_Tool_Wifi";
import { Orv_Tool_Xiaomi } from "./Orv_Tool_Xiaomi";
import type { PlatformTool } from "./PlatformTool";
import type { ToolContext } from "./ToolContext";
import { WechatTool } from "./WechatTool";

/**
 * Each call constructs a new tool around the given context, so code that needs one shared tool has
 * to keep the instance it got instead of calling the factory again.
 */
export type ToolFactory = (ctx: ToolContext) => PlatformTool;

/** The platform tool made for each host; a host without an entry runs without a tool. */
export const TOOL_FACTORIES: Partial<Record<HostName, ToolFactory>> = {
  // The "browser" and "test" hosts build the same class. What separates them is the host flags:
  // "test" sets `IsTest`, while "browser" sets none of them.
  browser: (ctx) => new Orv_Tool_Broswer(ctx),
  test: (ctx) => new Orv_Tool_Broswer(ctx),
  googleweb: (ctx) => new Orv_Tool_GoogleWeb(ctx),
  android: (ctx) => new Orv_Tool_Native(ctx),
  wechat: (ctx) => new WechatTool(ctx),
  oppo: (ctx) => new Orv_Tool_Oppo(ctx),
  huawei: (ctx) => new Orv_Tool_HuaWei(ctx),
  vivo: (ctx) => new Orv_Tool_Vivo(ctx),
  xiaomi: (ctx) => new Orv_Tool_Xiaomi(ctx),
  qq: (ctx) => new Orv_Tool_QQ(ctx),
  qtt: (ctx) => new Orv_Tool_QTT(ctx),
  uc: (ctx) => new Orv_Tool_UC(ctx),
  baidu: (ctx) => new Orv_Tool_Baidu(ctx),
  cloudplay: (ctx) => new Orv_Tool_CloudPlay(ctx),
  douyin: (ctx) => new Orv_Tool_Douyin(ctx),
  facebook: (ctx) => new Orv_Tool_FaceBook(ctx),
  hago: (ctx) => new Orv_Tool_Hago(ctx),
  ios: (ctx) => new Orv_Tool_IOS(ctx),
  kwai: (ctx) => new Orv_Tool_Kwai(ctx),
  bili: (ctx) => new Orv_Tool_Bili(ctx),
  wifi: (ctx) => new Orv_Tool_Wifi(ctx),
  "4399": (ctx) => new Orv_Tool_4399(ctx),
};
